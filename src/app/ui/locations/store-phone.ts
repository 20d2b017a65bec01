/** A store's phone number as the guest reads it, and the address that calls it. */
export interface StorePhone {
  text: string;
  href: string;
}

/** Countries of the North American numbering plan: ten digits after the country code 1. */
const NORTH_AMERICAN = new Set(['US', 'CA', 'PR', 'VI', 'GU', 'AS', 'MP']);

/** The ten digits after the country code 1, when the number has them. */
function northAmericanNumber(digits: string, isInternational: boolean): string | null {
  if (digits.length === 11 && digits.startsWith('1')) {
    return digits.slice(1);
  }
  return !isInternational && digits.length === 10 ? digits : null;
}

/**
 * A store's number written the way its country writes it ("(614) 555-0141" in the US and
 * Canada) with a `tel:` address in international form. A store without a country is taken
 * for a US one, as every vendor that leaves it out serves US stores. A number of another
 * country, or one that does not fit its country's plan, is shown as the vendor wrote it.
 */
export function storePhone(
  phoneNumber: string | null | undefined,
  country?: string | null,
): StorePhone | null {
  const written = phoneNumber?.trim() ?? '';
  const digits = written.replace(/\D/g, '');
  if (!digits) {
    return null;
  }
  const isInternational = written.startsWith('+');
  const national = northAmericanNumber(digits, isInternational);
  if (national && NORTH_AMERICAN.has((country || 'US').toUpperCase())) {
    return {
      text: `(${national.slice(0, 3)}) ${national.slice(3, 6)}-${national.slice(6)}`,
      href: `tel:+1${national}`,
    };
  }
  return { text: written, href: `tel:${isInternational ? '+' : ''}${digits}` };
}
