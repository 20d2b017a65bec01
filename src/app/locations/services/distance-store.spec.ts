/*
 * Pins down how a distance in miles is turned into stored text, read back as whole miles and used
 * to sort locations. The sort gets its distances through a lookup by location ID.
 */
import { aLocation } from '../../testing/store-fakes';
import { distanceText, sortByWholeMiles, wholeMilesOf } from './distance-store';

describe('stored distance text', () => {
  // One decimal is kept below ten miles and none from ten up; 9999 or more becomes '0'.
  it.each([
    [3.74, '3.7'],
    [10.0, '10'],
    [10.4, '10'],
    [27.6, '28'],
    [9998.4, '9998'],
    [9999, '0'],
    [12000, '0'],
    [Number.NaN, null],
  ])('%s miles are stored as %s', (miles, text) => {
    expect(distanceText(miles)).toBe(text);
  });

  // Fractions are cut, not rounded, so '0.6' counts as 0; unreadable text gives null.
  it.each([
    ['3.7', 3],
    ['12', 12],
    ['0', 0],
    ['0.6', 0],
    ['', null],
    ['abc', null],
    [null, null],
  ])('%s counts as %s whole miles', (text, miles) => {
    expect(wholeMilesOf(text)).toBe(miles);
  });
});

describe('sorting by stored distance', () => {
  const at = (id: string) => aLocation({ locationID: id });
  const sortedIds = (stored: Record<string, string>, ids: string[]) =>
    sortByWholeMiles(ids.map(at), (id) => stored[id] ?? null).map((l) => l.locationID);

  it('orders by whole miles and keeps the incoming order of equal ones', () => {
    // a and b both count as 3, so a stays first although 3.2 is nearer.
    expect(sortedIds({ a: '3.7', b: '3.2', c: '1.9', d: '12' }, ['d', 'a', 'b', 'c'])).toEqual([
      'c',
      'a',
      'b',
      'd',
    ]);
  });

  it('puts a location without a stored distance after all that have one', () => {
    expect(sortedIds({ a: '30', c: '2' }, ['b', 'a', 'c'])).toEqual(['c', 'a', 'b']);
  });

  it('leaves the incoming list as it was', () => {
    const list = [at('a'), at('b')];
    // b would come first if the sort worked in place.
    sortByWholeMiles(list, (id) => (id === 'a' ? '9' : '1'));
    expect(list.map((l) => l.locationID)).toEqual(['a', 'b']);
  });
});
