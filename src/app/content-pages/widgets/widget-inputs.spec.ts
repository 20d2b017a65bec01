/*
 * Runs each raw value through all three input readers, since the same attribute text can mean
 * something different to each.
 */
import { flagInput, listInput, recordInput } from './widget-inputs';

describe('widget inputs set as attributes', () => {
  // The text "[]" is not parsed, so it gives an empty list, yet counts as a true flag.
  it.each<[unknown, unknown[], object | null, boolean]>([
    [[1], [1], null, true],
    [{ a: 1 }, [], { a: 1 }, true],
    ['[]', [], null, true],
    ['false', [], null, false],
    ['', [], null, true],
    [false, [], null, false],
    [null, [], null, false],
    [undefined, [], null, false],
  ])('reads %j as list %j, record %j and flag %j', (value, list, record, flag) => {
    expect(listInput(value)).toEqual(list);
    expect(recordInput(value)).toEqual(record);
    expect(flagInput(value)).toBe(flag);
  });
});
