/*
 * Checks the ten-digit phone rule and which store countries get it.
 */
import { FormControl } from '@angular/forms';
import { phoneRuleFor, usPhone } from './phone-number-rules';

describe('usPhone', () => {
  // "61755501001" has eleven digits without a leading 1, so none is dropped; the row in tags has
  // ten digits but fails on its other characters.
  it.each([
    ['6175550100', true],
    ['(617) 555-0100', true],
    ['(617)555-0100', true],
    ['+1 617 555 0100', true],
    ['', true],
    ['207555', false],
    ['617555010', false],
    ['61755501001', false],
    ['<b>6175550100</b>', false],
    ['617-555-0100 ext 2', false],
  ])('%j is a phone number: %s', (value, valid) => {
    expect(usPhone(new FormControl(value))).toEqual(valid ? null : { phone: true });
  });
});

describe('phoneRuleFor', () => {
  // Compared by identity: the rule itself is returned, unwrapped.
  it.each([
    ['US', usPhone],
    ['ca', usPhone],
    [undefined, usPhone],
    ['', usPhone],
    ['GB', null],
  ])('a store in %j checks its phone numbers with %o', (country, rule) => {
    expect(phoneRuleFor(country)).toBe(rule);
  });
});
