import { StartParameters, decideMode, readStartParameters } from './display-mode';

const start = (query: string): StartParameters =>
  readStartParameters(`https://brand.test/menu?${query}`);

describe('decideMode', () => {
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
