/*
 * Pins how brand entries are cut from a location name: as literal, case-sensitive text, one
 * occurrence per entry, with leftover spaces kept.
 */
import { removeBrandNames } from './filter-brand-name.pipe';

describe('removeBrandNames', () => {
  // Entries apply in turn to the previous result: 'Kitchen at Larkfen' loses 'Larkfen', then
  // 'Kitchen ', leaving 'at '.
  it.each([
    { text: 'Larkfen Kitchen Short North', entries: ['Larkfen Kitchen '], shown: 'Short North' },
    { text: 'Larkfen Larkfen Easton', entries: ['Larkfen'], shown: ' Larkfen Easton' },
    { text: 'Larkfen Easton', entries: ['larkfen'], shown: 'Larkfen Easton' },
    { text: 'Larkfen (Easton)', entries: ['(', ')'], shown: 'Larkfen Easton' },
    { text: 'A.B Easton', entries: ['.'], shown: 'AB Easton' },
    { text: 'Kitchen at Larkfen', entries: ['Larkfen', 'Kitchen '], shown: 'at ' },
    { text: 'Easton', entries: ['', 'Larkfen'], shown: 'Easton' },
    { text: 'Easton', entries: [], shown: 'Easton' },
    { text: '', entries: ['Larkfen'], shown: '' },
  ])('"$text" without $entries: "$shown"', ({ text, entries, shown }) => {
    expect(removeBrandNames(text, entries)).toBe(shown);
  });
});
