/*
 * Checks `possessive` for names ending in s of either case, other names, and an empty or null
 * name.
 */
import { possessive } from './possession.pipe';

describe('possessive', () => {
  it.each([
    ['Sam', "Sam's"],
    ['James', "James'"],
    ['CHRIS', "CHRIS'"],
    ['Ana', "Ana's"],
    ['', "'s"],
    [null, "'s"],
  ])('%s gives %s', (name, expected) => {
    expect(possessive(name)).toBe(expected);
  });
});
