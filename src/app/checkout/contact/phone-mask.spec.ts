/*
 * Checks the phone mask against a table: a closing bracket or dash appears with the digit after
 * it, and digits past ten are dropped.
 */
import { maskPhone } from './phone-mask';

describe('maskPhone', () => {
  it.each<[string | null, string]>([
    [null, ''],
    ['', ''],
    ['6', '(6'],
    ['614', '(614'],
    ['6145', '(614)5'],
    ['614555', '(614)555'],
    ['6145550', '(614)555-0'],
    ['6145550100', '(614)555-0100'],
    ['614555010099', '(614)555-0100'],
    ['(614) 555-0100', '(614)555-0100'],
    ['abc', ''],
  ])('%s → "%s"', (typed, masked) => {
    expect(maskPhone(typed)).toBe(masked);
  });
});
