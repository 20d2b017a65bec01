import { Injectable } from '@angular/core';

/** An inclusive range of ZIP code values and the region that holds it. */
interface ZipRange {
  readonly from: number;
  readonly to: number;
  readonly code: string;
}

/**
 * ZIP code values by their leading digits. 005xx is New York (Holtsville's IRS codes
 * 00501 and 00544); 008xx is the U.S. Virgin Islands, not Puerto Rico.
 */
const US_RANGES: readonly ZipRange[] = [
  { from: 300, to: 499, code: 'PR' },
  { from: 500, to: 599, code: 'NY' },
  { from: 600, to: 799, code: 'PR' },
  { from: 800, to: 899, code: 'VI' },
  { from: 900, to: 999, code: 'PR' },
  { from: 1000, to: 2799, code: 'MA' },
  { from: 2800, to: 2999, code: 'RI' },
  { from: 3000, to: 3899, code: 'NH' },
  { from: 3900, to: 4999, code: 'ME' },
  { from: 5000, to: 5999, code: 'VT' },
  { from: 6000, to: 6999, code: 'CT' },
  { from: 7000, to: 8999, code: 'NJ' },
  { from: 10000, to: 14999, code: 'NY' },
  { from: 15000, to: 19699, code: 'PA' },
  { from: 19700, to: 19999, code: 'DE' },
  { from: 20000, to: 20599, code: 'DC' },
  { from: 20600, to: 21999, code: 'MD' },
  { from: 22000, to: 24699, code: 'VA' },
  { from: 24700, to: 26999, code: 'WV' },
  { from: 27000, to: 28999, code: 'NC' },
  { from: 29000, to: 29999, code: 'SC' },
  { from: 30000, to: 31999, code: 'GA' },
  { from: 32000, to: 34999, code: 'FL' },
  { from: 35000, to: 36999, code: 'AL' },
  { from: 37000, to: 38599, code: 'TN' },
  { from: 38600, to: 39999, code: 'MS' },
  { from: 40000, to: 42999, code: 'KY' },
  { from: 43000, to: 45999, code: 'OH' },
  { from: 46000, to: 47999, code: 'IN' },
  { from: 48000, to: 49999, code: 'MI' },
  { from: 50000, to: 52999, code: 'IA' },
  { from: 53000, to: 54999, code: 'WI' },
  { from: 55000, to: 56999, code: 'MN' },
  { from: 57000, to: 57999, code: 'SD' },
  { from: 58000, to: 58999, code: 'ND' },
  { from: 59000, to: 59999, code: 'MT' },
  { from: 60000, to: 62999, code: 'IL' },
  { from: 63000, to: 65999, code: 'MO' },
  { from: 66000, to: 67999, code: 'KS' },
  { from: 68000, to: 69999, code: 'NE' },
  { from: 70000, to: 71599, code: 'LA' },
  { from: 71600, to: 72999, code: 'AR' },
  { from: 73000, to: 74999, code: 'OK' },
  { from: 75000, to: 79999, code: 'TX' },
  { from: 80000, to: 81999, code: 'CO' },
  { from: 82000, to: 83199, code: 'WY' },
  { from: 83200, to: 83999, code: 'ID' },
  { from: 84000, to: 84999, code: 'UT' },
  { from: 85000, to: 86999, code: 'AZ' },
  { from: 87000, to: 88499, code: 'NM' },
  { from: 88500, to: 88599, code: 'TX' },
  { from: 88900, to: 89999, code: 'NV' },
  { from: 90000, to: 96699, code: 'CA' },
  { from: 96700, to: 96999, code: 'HI' },
  { from: 97000, to: 97999, code: 'OR' },
  { from: 98000, to: 99499, code: 'WA' },
  { from: 99500, to: 99999, code: 'AK' },
];

/** Province of a Canadian postal code by its first letter (upper case only). */
const CANADIAN_FIRST_LETTERS: Readonly<Record<string, string>> = {
  A: 'NL',
  B: 'NS',
  C: 'PE',
  E: 'NB',
  G: 'QC',
  H: 'QC',
  J: 'QC',
  K: 'ON',
  L: 'ON',
  M: 'ON',
  N: 'ON',
  P: 'ON',
  R: 'MB',
  S: 'SK',
  T: 'AB',
  V: 'BC',
  X: 'NT',
  Y: 'YT',
};

/**
 * The leading whole number of a text, read the way a decimal number is read from
 * its start ("33139-1234" gives 33139); null when the text does not start with one.
 */
function leadingNumber(text: string): number | null {
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? Number(match[1]) : null;
}

/** The two-letter code of a US ZIP code's or a Canadian postal code's region. */
export function stateCodeFromPostalCode(postalCode: string | null | undefined): string {
  if (!postalCode) {
    return '';
  }
  const value = leadingNumber(postalCode);
  if (value !== null) {
    const range = US_RANGES.find(({ from, to }) => value >= from && value <= to);
    if (range) {
      return range.code;
    }
  }
  return CANADIAN_FIRST_LETTERS[postalCode.charAt(0)] ?? '';
}

/**
 * Fills in a state or province for screens that have a postal code but no state
 * (delivery and billing addresses, the delivery tracker, push tags).
 */
@Injectable({ providedIn: 'root' })
export class PostalRegionService {
  /** The region's two-letter code, or the empty text when the code matches none. */
  getStateCodeFromZip(postalCode: string | null | undefined): string {
    return stateCodeFromPostalCode(postalCode);
  }

  /** The same code as `getStateCodeFromZip`: callers put it into an address's `state`. */
  getStateFromZip(postalCode: string | null | undefined): string {
    return stateCodeFromPostalCode(postalCode);
  }
}
