/*
 * Checks that the basket and restaurant request tables, and the helpers under them, refuse or
 * encode bad arguments while the request is still being built. The tables are called directly and
 * the returned path and body compared, so no HTTP client is involved. It also pins down query
 * strings, the removal of made-up choice ids from basket lines, and the conversion of tips to
 * dollars.
 */
import { ForkwellError } from '../../../domain/forkwell-error';
import { BASKET_REQUESTS as BASKETS, tipInDollars } from './basket-requests';
import {
  OloPathArgumentError,
  getNumbersOnlyString,
  getQueryParamsString,
  oloPath,
  stripFakeOptions,
} from './olo-request';
import { RESTAURANT_REQUESTS as RESTAURANTS } from './restaurant-requests';

const B = 'b-1';

describe('Olo request building', () => {
  describe('path arguments', () => {
    it.each([
      ['a slash', 'b/../../users/tok', '/baskets/b%2F..%2F..%2Fusers%2Ftok'],
      ['a query', 'b?x=1', '/baskets/b%3Fx%3D1'],
      ['a fragment', 'b#x', '/baskets/b%23x'],
      ['spaces', 'a b', '/baskets/a%20b'],
    ])('encode %s so an id cannot change the path', (_case, basket, path) => {
      expect(BASKETS.getBasket(basket).path).toBe(path);
    });

    // Let through, an empty value would give "/baskets//products". NaN needs its own case because
    // it is a number and passes a plain type check.
    it.each([[''], ['.'], ['..'], [null], [undefined], [Number.NaN]])(
      'refuse %j, which would call another path',
      (value) => {
        expect(() => oloPath`/baskets/${value}/products`).toThrow(OloPathArgumentError);
      },
    );

    it('refuses a telephone number without digits', () => {
      expect(() => RESTAURANTS.getRestaurantsWithPhoneNumber('call us')).toThrow(
        OloPathArgumentError,
      );
      expect(getNumbersOnlyString('+1 (614) 555-0140')).toBe('16145550140');
    });
  });

  it('builds query strings in order, dropping missing values and keeping false and 0', () => {
    expect(getQueryParamsString({ a: 0, b: null, c: false, d: undefined, 'e f': 'g&h' })).toBe(
      '?a=0&c=false&e%20f=g%26h',
    );
    expect(getQueryParamsString({ a: null })).toBe('');
  });

  describe('made-up half-and-half ids', () => {
    // In the first row the split also yields an empty last piece; it is dropped and each kept id
    // gets its comma back. A list without made-up ids comes back untouched, so "11,22" gains no
    // trailing comma.
    it.each([
      ['11,2101-fake,22,', '11,22,'],
      ['2101-fake,', ''],
      ['11,22,', '11,22,'],
      ['11,22', '11,22'],
      ['', ''],
    ])('leave the choice list %j as %j', (options, sent) => {
      const line = { productid: 501, quantity: 1, options };
      expect(BASKETS.addProductToBasket(B, line).body).toEqual({ ...line, options: sent });
      expect(BASKETS.updateProductInBasket(B, 1, line).body).toEqual({ ...line, options: sent });
    });

    it('leave the lines of a batch as well', () => {
      const body = { products: [{ productid: 1, options: '7-fake,8,' }], replacecontents: false };
      expect(stripFakeOptions(body)).toEqual({
        products: [{ productid: 1, options: '8,' }],
        replacecontents: false,
      });
    });
  });

  // In floating point 1.005 * 100 is 100.49999999999999, so simply rounding the cents would give 1
  // rather than 1.01.
  it.each([
    [2.5, 2.5],
    ['3.00', 3],
    [1.005, 1.01],
  ])('sends a tip of %j as %s dollars', (tip, dollars) => {
    expect(tipInDollars(tip)).toBe(dollars);
  });

  // Number('') is 0, so conversion alone would turn an empty tip into a valid zero.
  it.each([['lots'], [-1], [''], [Number.NaN]])('refuses a tip of %j', (tip) => {
    expect(() => tipInDollars(tip)).toThrow(ForkwellError);
  });
});
