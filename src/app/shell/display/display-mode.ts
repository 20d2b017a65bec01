export type DisplayMode = 'mobile' | 'desktop' | 'kiosk' | 'tableside';

/** Windows at most this wide are "mobile". */
export const MOBILE_BREAKPOINT = 991;

export type ModeDecision = 'kiosk' | 'tableside' | 'width';

/** The start URL's parameters that bear on the display mode. */
export interface StartParameters {
  mode: string | null;
  location: string | null;
  tablenumber: string | null;
  kiosknumber: string | null;
  oloMode: string | null;
}

/** The longest table name kept; tables are numbers or short names ("12", "Patio 4"). */
export const TABLE_NUMBER_LIMIT = 20;

/**
 * A table number as the session keeps it: markup dropped, then letters, digits, spaces and "#-_./" only, runs
 * of spaces made one, at most `TABLE_NUMBER_LIMIT` characters; null when nothing is left.
 * It comes from an address anyone can type and goes out in the table's help requests.
 */
export function cleanTableNumber(text: string | null): string | null {
  const cleaned = (text ?? '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/[^\p{L}\p{N} #\-_./]+/gu, ' ')
    .replace(/ {2,}/g, ' ')
    .trim()
    .slice(0, TABLE_NUMBER_LIMIT)
    .trim();
  return cleaned === '' ? null : cleaned;
}

/** Parses the text after the first "?" of an address; a fragment is not part of the query. */
export function readStartParameters(href: string): StartParameters {
  const queryStart = href.indexOf('?');
  const query = queryStart < 0 ? '' : href.slice(queryStart + 1).split('#')[0];
  const params = new URLSearchParams(query);
  return {
    mode: params.get('mode'),
    location: params.get('location'),
    tablenumber: params.get('tablenumber'),
    kiosknumber: params.get('kiosknumber'),
    oloMode: params.get('olo-mode'),
  };
}

/**
 * Kiosk and tableside modes hold for the browser session; a start URL that names
 * another mode leaves them only when it carries that mode's own parameters.
 */
export function decideMode(stored: string | null, start: StartParameters): ModeDecision {
  const requested = start.mode;
  const fromText = (text: string | null): ModeDecision =>
    text === 'tableside' || text === 'kiosk' ? text : 'width';

  if (!stored) {
    return fromText(requested);
  }
  if (requested === null || requested === stored) {
    return fromText(stored);
  }
  if (requested === 'tableside' && start.location !== null && start.tablenumber !== null) {
    return 'tableside';
  }
  if (requested === 'kiosk' && (start.location !== null || start.kiosknumber !== null)) {
    return 'kiosk';
  }
  return 'width';
}
