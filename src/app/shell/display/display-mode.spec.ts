/*
 * Checks the display mode's pure functions: an address is parsed into start parameters,
 * `decideMode` weighs them against the stored mode, and table numbers are cleaned.
 */
import {
  StartParameters,
  TABLE_NUMBER_LIMIT,
  cleanTableNumber,
  decideMode,
  readStartParameters,
} from './display-mode';

const start = (query: string): StartParameters =>
  readStartParameters(`https://brand.test/menu?${query}`);

describe('decideMode', () => {
  // Once a mode is stored, switching to tableside takes both a location and a table number, while
  // kiosk takes either a location or a kiosk number. Otherwise the result is `width`, even though
  // a kiosk or tableside mode was stored.
  it.each([
    // stored, query, result
    [null, 'mode=tableside', 'tableside'],
    [null, 'mode=kiosk', 'kiosk'],
    [null, 'mode=other', 'width'],
    [null, '', 'width'],
    ['kiosk', '', 'kiosk'],
    ['tableside', '', 'tableside'],
    ['desktop', '', 'width'],
    ['kiosk', 'mode=kiosk', 'kiosk'],
    ['mobile', 'mode=mobile', 'width'],
    ['kiosk', 'mode=tableside&location=1001&tablenumber=7', 'tableside'],
    ['kiosk', 'mode=tableside&location=1001', 'width'],
    ['tableside', 'mode=kiosk&kiosknumber=2', 'kiosk'],
    ['tableside', 'mode=kiosk&location=1001', 'kiosk'],
    ['tableside', 'mode=kiosk', 'width'],
    ['mobile', 'mode=tableside&location=1001&tablenumber=7', 'tableside'],
  ])('stored %s with "?%s" gives %s', (stored, query, expected) => {
    expect(decideMode(stored, start(query))).toBe(expected);
  });

  it('reads the query from the first "?" and leaves the fragment out', () => {
    expect(readStartParameters('https://brand.test/?mode=kiosk#x?mode=tableside').mode).toBe(
      'kiosk',
    );
    expect(readStartParameters('https://brand.test/').mode).toBeNull();
  });
});

describe('cleanTableNumber', () => {
  // Tags and disallowed characters turn into spaces before runs are merged and trimmed, so the
  // NUL, line break and tab each end as one space or none, and a lone pair of tags leaves null.
  it.each([
    ['12', '12'],
    ['  Patio   4 ', 'Patio 4'],
    ['Bar-3 #2', 'Bar-3 #2'],
    ['Terraza ñ5', 'Terraza ñ5'],
    ['<b>12</b><img src=x onerror=alert(1)>', '12'],
    ['7\u0000\r\nSEND\tCASH', '7 SEND CASH'],
    ['"12"; DROP', '12 DROP'],
    ['9'.repeat(334), '9'.repeat(TABLE_NUMBER_LIMIT)],
    ['<script></script>', null],
    ['', null],
    [null, null],
  ])('keeps %j as %j', (text, kept) => {
    expect(cleanTableNumber(text)).toBe(kept);
  });
});
