/*
 * Runs each typed value through maskPhone with the default, compact and spaced masks, from empty
 * input to surplus digits.
 */
import { COMPACT_PHONE_MASK, SPACED_PHONE_MASK, maskPhone } from './phone-mask.directive';

describe('maskPhone', () => {
  // A sign waits for the digit after it: "614" gives "(614", and the bracket closes only with the
  // fourth digit.
  it.each<[string | null, string, string]>([
    [null, '', ''],
    ['', '', ''],
    ['6', '(6', '(6'],
    ['614', '(614', '(614'],
    ['6145', '(614)5', '(614) 5'],
    ['614555', '(614)555', '(614) 555'],
    ['6145550', '(614)555-0', '(614) 555-0'],
    ['6145550100', '(614)555-0100', '(614) 555-0100'],
    ['614555010099', '(614)555-0100', '(614) 555-0100'],
    ['(614) 555-0100', '(614)555-0100', '(614) 555-0100'],
    ['abc', '', ''],
  ])('%s → "%s" / "%s"', (typed, compact, spaced) => {
    expect(maskPhone(typed)).toBe(compact);
    expect(maskPhone(typed, COMPACT_PHONE_MASK)).toBe(compact);
    expect(maskPhone(typed, SPACED_PHONE_MASK)).toBe(spaced);
  });
});
