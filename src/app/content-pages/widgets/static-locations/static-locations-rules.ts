import type { Location } from '../../../domain/location.models';

export interface StateGroup {
  /** The state or province code exactly as the addresses hold it. */
  code: string;
  name: string;
  cities: string[];
}

export interface CountryGroup {
  /** The country code exactly as the addresses hold it. */
  code: string;
  name: string;
  states: StateGroup[];
}

const UNITED_STATES = 'United States';

const COUNTRY_NAMES: Readonly<Record<string, string>> = {
  ca: 'Canada',
  us: UNITED_STATES,
};

// One table for every country: an address's state code is looked up here whatever its country.
const STATE_NAMES: Readonly<Record<string, string>> = {
  al: 'Alabama',
  ak: 'Alaska',
  az: 'Arizona',
  ar: 'Arkansas',
  ca: 'California',
  co: 'Colorado',
  ct: 'Connecticut',
  de: 'Delaware',
  dc: 'District of Columbia',
  fl: 'Florida',
  ga: 'Georgia',
  hi: 'Hawaii',
  id: 'Idaho',
  il: 'Illinois',
  in: 'Indiana',
  ia: 'Iowa',
  ks: 'Kansas',
  ky: 'Kentucky',
  la: 'Louisiana',
  me: 'Maine',
  md: 'Maryland',
  ma: 'Massachusetts',
  mi: 'Michigan',
  mn: 'Minnesota',
  ms: 'Mississippi',
  mo: 'Missouri',
  mt: 'Montana',
  ne: 'Nebraska',
  nv: 'Nevada',
  nh: 'New Hampshire',
  nj: 'New Jersey',
  nm: 'New Mexico',
  ny: 'New York',
  nc: 'North Carolina',
  nd: 'North Dakota',
  oh: 'Ohio',
  ok: 'Oklahoma',
  or: 'Oregon',
  pa: 'Pennsylvania',
  ri: 'Rhode Island',
  sc: 'South Carolina',
  sd: 'South Dakota',
  tn: 'Tennessee',
  tx: 'Texas',
  ut: 'Utah',
  vt: 'Vermont',
  va: 'Virginia',
  wa: 'Washington',
  wv: 'West Virginia',
  wi: 'Wisconsin',
  wy: 'Wyoming',
  ab: 'Alberta',
  bc: 'British Columbia',
  mb: 'Manitoba',
  ns: 'Nova Scotia',
  on: 'Ontario',
  qc: 'Quebec',
  sk: 'Saskatchewan',
};

/** "Canada" or "United States" for their codes in any letter case; any other code as it is. */
export function getCountryName(code: string): string {
  return COUNTRY_NAMES[code.toLowerCase()] ?? code;
}

/** The name of a US state, the District of Columbia or one of seven provinces; else the code. */
export function getStateName(code: string): string {
  return STATE_NAMES[code.toLowerCase()] ?? code;
}

/** Countries, their states and distinct cities in list order; codes compared exactly. */
export function groupLocations(locations: readonly Location[]): CountryGroup[] {
  const countries: CountryGroup[] = [];
  for (const { address } of locations) {
    const countryCode = address.country ?? '';
    const stateCode = address.state ?? '';
    let country = countries.find((group) => group.code === countryCode);
    if (!country) {
      country = { code: countryCode, name: getCountryName(countryCode), states: [] };
      countries.push(country);
    }
    let state = country.states.find((group) => group.code === stateCode);
    if (!state) {
      state = { code: stateCode, name: getStateName(stateCode), cities: [] };
      country.states.push(state);
    }
    if (!state.cities.includes(address.city)) {
      state.cities.push(address.city);
    }
  }
  return countries;
}

/**
 * Display order: names by plain character codes (upper case before lower case),
 * then the United States first; equal names keep their order.
 */
export function sortCountries(countries: readonly CountryGroup[]): CountryGroup[] {
  const sorted = [...countries]
    .sort((a, b) => byCodeUnits(a.name, b.name))
    .map((country) => ({
      ...country,
      states: [...country.states]
        .sort((a, b) => byCodeUnits(a.name, b.name))
        .map((state) => ({ ...state, cities: [...state.cities].sort(byCodeUnits) })),
    }));
  return [
    ...sorted.filter((country) => country.name === UNITED_STATES),
    ...sorted.filter((country) => country.name !== UNITED_STATES),
  ];
}

function byCodeUnits(a: string, b: string): number {
  if (a === b) {
    return 0;
  }
  return a < b ? -1 : 1;
}
