/*
 * Checks the card, phone and icon text rules directly as functions, with rows for the input each
 * one turns down.
 */
import { bootstrapIconClass, formatPhone, maskCardNumber } from './display-formats';

describe('display transforms', () => {
  it.each([
    ['4111111111111111', '**** **** **** 1111'],
    ['378282246310005', '**** ****** *0005'],
    ['41111111111111', ''],
    [null, ''],
  ])('creditcardtransform of %s shows %j', (number, shown) => {
    expect(maskCardNumber(number)).toBe(shown);
  });

  // "441615550123" has 12 digits, so the layout is [3, 2]: 441, then 61, then 5550123 split as
  // 555-0123. "614-555-0123" is also 12 characters long but fails the digits-only test and comes
  // back as it was.
  it.each<[string | number | null, string | number | null]>([
    ['6145550123', '(614) 555-0123'],
    ['+16145550123', '1 (614) 555-0123'],
    ['441615550123', '441 (61) 555-0123'],
    [6145550123, '(614) 555-0123'],
    ['614-555-0123', '614-555-0123'],
    ['614 555 0123', '614 555 0123'],
    ['5550', '5550'],
    [null, null],
  ])('phone of %j shows %j', (value, shown) => {
    expect(formatPhone(value)).toBe(shown);
  });

  it.each([
    ['cart3', 'bi bi-cart3'],
    ['', ''],
    [null, ''],
  ])('bootstrapIcon of %j is %j', (name, classes) => {
    expect(bootstrapIconClass(name)).toBe(classes);
  });
});
