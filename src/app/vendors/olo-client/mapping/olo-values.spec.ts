/*
 * Checks how Olo's raw field values become the app's own: dollars and cents, numbers sent as text,
 * local dates and slugs. The cases are tables of input and expected result, with edge values
 * beside ordinary ones. Two attitudes are pinned down: the tolerant readers answer 0 or null for
 * what they cannot read, while requireCents throws.
 */
import { ForkwellError } from '../../../domain/forkwell-error';
import { centsToDollars, dollarsToCents } from '../olo-money';
import {
  getDateFromOLODateString,
  getDateFromOLOMonthString,
  readCents,
  readNumber,
  requireCents,
  vendorSlug,
} from './olo-values';

describe('Olo values', () => {
  describe('money', () => {
    // In floating point 1.15 * 100 is just under 115 and 1.005 * 100 just under 100.5, so cutting
    // off would fail the first row and plain rounding the fifth.
    it.each([
      [1.15, 115],
      [0.75, 75],
      [19.99, 1999],
      [0.29, 29],
      [1.005, 101],
      [-2, -200],
      [0, 0],
    ])('%s dollars are %s cents', (dollars, cents) => {
      expect(dollarsToCents(dollars)).toBe(cents);
    });

    it.each([
      [1234, 12.34],
      [250, 2.5],
      [115, 1.15],
      [1, 0.01],
    ])('%s cents are %s dollars', (cents, dollars) => {
      expect(centsToDollars(cents)).toBe(dollars);
    });

    it.each([
      ['a missing amount', undefined, 0],
      ['an amount as text', '4.35', 435],
      ['a word', 'free', 0],
    ])('reads %s', (_case, value, cents) => {
      expect(readCents(value)).toBe(cents);
    });

    // The empty text matters here: readNumberOrNull reads it as 0, so requireCents has to turn it
    // away before asking.
    it.each([undefined, null, '', 'NaN', Number.POSITIVE_INFINITY])(
      'refuses %s where an amount is required',
      (value) => {
        expect(() => requireCents(value, 'the total')).toThrow(ForkwellError);
      },
    );
  });

  it.each([
    ['', 0],
    ['3', 3],
    [' 2 ', 2],
    [null, 0],
    ['many', 0],
  ])('reads the Olo number text %j as %s', (text, number) => {
    expect(readNumber(text)).toBe(number);
  });

  describe('dates', () => {
    it('reads an Olo time as that wall-clock time on the device, with 0 seconds', () => {
      const date = getDateFromOLODateString('20240131 09:05');
      expect(date).toEqual(new Date(2024, 0, 31, 9, 5, 0, 0));
      expect([date?.getHours(), date?.getMinutes(), date?.getSeconds()]).toEqual([9, 5, 0]);
    });

    // The two impossible times do match the pattern. Date rolls 31 February 2024 over to 2 March,
    // and 25:00 to 01:00 the next day; localDate then refuses them because the parts changed.
    it.each([
      ['a missing text', undefined],
      ['an ISO date', '2024-01-31T09:05:00Z'],
      ['a day that does not exist', '20240231 09:05'],
      ['an hour that does not exist', '20240131 25:00'],
      ['a number', 20240131],
    ])('gives no date for %s', (_case, text) => {
      expect(getDateFromOLODateString(text)).toBeNull();
    });

    it('reads an expiry month as its first day at local midnight', () => {
      expect(getDateFromOLOMonthString('2027-03')).toEqual(new Date(2027, 2, 1));
      expect(getDateFromOLOMonthString('03/27')).toBeNull();
    });
  });

  it.each([
    ['Extra Cheese & Bacon', 'extra-cheese--bacon'],
    ['No Onions', 'no-onions'],
    ['Jalapeño', 'jalapeño'],
    ['"Hot" Sauce!', 'hot-sauce'],
  ])('the vendor slug of %s is %s', (name, slug) => {
    expect(vendorSlug(name)).toBe(slug);
  });
});
