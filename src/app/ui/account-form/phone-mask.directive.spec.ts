/*
 * Checks the phone mask's two pure functions, the formatter and the digit-count rule, without
 * creating the directive. Both are run with the compact and the spaced mask.
 */
import {
  COMPACT_PHONE_MASK,
  SPACED_PHONE_MASK,
  maskPhone,
  phoneDigitsRule,
} from './phone-mask.directive';

describe('maskPhone', () => {
  it.each<[string | null, string, string]>([
    [null, '', ''],
    ['', '', ''],
    ['6', '(6', '(6'],
    ['614', '(614', '(614'],
    ['6145', '(614)5', '(614) 5'],
    ['614555', '(614)555', '(614) 555'],
    ['6145550', '(614)555-0', '(614) 555-0'],
    ['6145550100', '(614)555-0100', '(614) 555-0100'],
    // Too many digits stay visible after the mask, so the number is refused, not cut.
    ['614555010099', '(614)555-010099', '(614) 555-010099'],
    ['+1 (614) 555-0100', '(161)455-50100', '(161) 455-50100'],
    ['(614) 555-0100', '(614)555-0100', '(614) 555-0100'],
    ['abc', '', ''],
  ])('%s → "%s" / "%s"', (typed, compact, spaced) => {
    // Leaving the mask out must give the compact shape. For "+1 (614) 555-0100" the country digit
    // counts as the first of eleven: ten fill the mask as (161)455-5010 and the last 0 follows.
    expect(maskPhone(typed)).toBe(compact);
    expect(maskPhone(typed, COMPACT_PHONE_MASK)).toBe(compact);
    expect(maskPhone(typed, SPACED_PHONE_MASK)).toBe(spaced);
  });
});

describe('phoneDigitsRule', () => {
  it.each<[string, ReturnType<typeof phoneDigitsRule>]>([
    ['', null],
    ['(614)555', null],
    ['(614)555-0100', null],
    ['(614)555-01009', { phoneTooLong: { max: 10, actual: 11 } }],
    ['+1 (614) 555-0100', { phoneTooLong: { max: 10, actual: 11 } }],
  ])('%j → %j', (value, errors) => {
    // Both masks hold ten digits, so the errors must be equal.
    expect(phoneDigitsRule(value)).toEqual(errors);
    expect(phoneDigitsRule(value, SPACED_PHONE_MASK)).toEqual(errors);
  });
});
