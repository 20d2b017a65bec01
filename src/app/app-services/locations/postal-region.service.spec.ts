/*
 * Pins the postal code lookup at the borders of its number ranges and in the gaps between them,
 * then for Canadian first letters and for input that holds no code. The service is checked last
 * and briefly, as both its methods pass straight to the same function.
 */
import { PostalRegionService, stateCodeFromPostalCode } from './postal-region.service';

describe('stateCodeFromPostalCode', () => {
  // Codes are compared as numbers: '00501' becomes 501 and falls in 500 to 599. Values between
  // ranges, such as 299, 9999 or 88650, give the empty text.
  it.each([
    // Ordinary codes, and leading zeros read as a number.
    ['90210', 'CA'],
    ['02134', 'MA'],
    ['19801', 'DE'],
    ['43215', 'OH'],
    // Holtsville's IRS codes, the Virgin Islands and Puerto Rico around them.
    ['00299', ''],
    ['00300', 'PR'],
    ['00499', 'PR'],
    ['00500', 'NY'],
    ['00501', 'NY'],
    ['00544', 'NY'],
    ['00599', 'NY'],
    ['00600', 'PR'],
    ['00799', 'PR'],
    ['00800', 'VI'],
    ['00801', 'VI'],
    ['00899', 'VI'],
    ['00900', 'PR'],
    ['00999', 'PR'],
    // Both ends of neighbouring ranges.
    ['01000', 'MA'],
    ['02799', 'MA'],
    ['02800', 'RI'],
    ['08999', 'NJ'],
    ['09999', ''],
    ['19699', 'PA'],
    ['19700', 'DE'],
    ['20599', 'DC'],
    ['20600', 'MD'],
    ['83199', 'WY'],
    ['83200', 'ID'],
    ['88499', 'NM'],
    ['88500', 'TX'],
    ['88510', 'TX'],
    ['88599', 'TX'],
    ['88650', ''],
    ['88899', ''],
    ['88900', 'NV'],
    ['96699', 'CA'],
    ['96700', 'HI'],
    ['99499', 'WA'],
    ['99500', 'AK'],
    ['99999', 'AK'],
    ['100000', ''],
  ])('ZIP %s gives "%s"', (zip, code) => {
    expect(stateCodeFromPostalCode(zip)).toBe(code);
  });

  // Digits are read up to the first other character, so '331391234' is one number above 99999 and
  // '-90210' is negative. Neither fits a range, and '3' or '-' starts no province.
  it.each([
    ['33139-1234', 'FL'],
    ['  33139', 'FL'],
    ['331391234', ''],
    ['-90210', ''],
  ])('reads the leading number of %s: "%s"', (zip, code) => {
    expect(stateCodeFromPostalCode(zip)).toBe(code);
  });

  // Without a leading number the very first character decides, untrimmed and case-sensitive.
  it.each([
    ['A1A 1A1', 'NL'],
    ['B3H 4R2', 'NS'],
    ['C1A 4P3', 'PE'],
    ['E1C 4M2', 'NB'],
    ['G1R 4P5', 'QC'],
    ['H2X 1Y4', 'QC'],
    ['J4K 5G4', 'QC'],
    ['K1A 0B1', 'ON'],
    ['M5V 3L9', 'ON'],
    ['P3E 5P9', 'ON'],
    ['R3C 4T3', 'MB'],
    ['S4P 3Y2', 'SK'],
    ['T5J 2R7', 'AB'],
    ['V6B 4Y8', 'BC'],
    ['X1A 2L9', 'NT'],
    ['Y1A 6E6', 'YT'],
    // Letters that start no province, lower case, and a blank before the letter.
    ['D1A 1A1', ''],
    ['k1a 0b1', ''],
    [' K1A 0B1', ''],
  ])('postal code "%s" gives "%s"', (postalCode, code) => {
    expect(stateCodeFromPostalCode(postalCode)).toBe(code);
  });

  // Empty, null and undefined return early; blanks and 'ZIP' go through both lookups and match
  // nothing.
  it.each([[''], ['   '], ['ZIP'], [null], [undefined]])('%j gives the empty text', (input) => {
    expect(stateCodeFromPostalCode(input)).toBe('');
  });
});

describe('PostalRegionService', () => {
  it('answers the code, not a name, from both lookups', () => {
    const service = new PostalRegionService();
    expect(service.getStateCodeFromZip('43215')).toBe('OH');
    expect(service.getStateFromZip('43215')).toBe('OH');
    expect(service.getStateFromZip('K1A 0B1')).toBe('ON');
  });
});
