/*
 * Calls the search pipe directly on three small records. One table covers which fields match and
 * in what order, the other what comes back when the term or the list is absent.
 */
import { SearchPipe } from './search.pipe';

describe('search', () => {
  const pipe = new SearchPipe();
  const shortNorth = { name: 'Short North', address: '12 Main St', city: 'Columbus', zip: '43215' };
  const easton = { name: 'Easton', address: '4 Town Sq', city: 'Columbus', zip: '43219' };
  // Its null name and absent other fields must be skipped without an error, whatever the term.
  const bare = { name: null };
  const records = [shortNorth, easton, bare];

  it.each([
    ['an address, ignoring case', 'MAIN', [shortNorth]],
    ['a name', 'east', [easton]],
    ['a city, in list order', 'columbus', [shortNorth, easton]],
    ['a zip', '4321', [shortNorth, easton]],
    ['nothing', 'dublin', []],
  ])('matches %s', (_case, term, expected) => {
    expect(pipe.transform(records, term)).toEqual(expected);
  });

  it.each([
    ['an empty term', records, '', records],
    ['no term', records, null, records],
    ['no list', null, 'main', []],
    ['no list and no term', undefined, undefined, []],
  ])('with %s gives the list or an empty one', (_case, list, term, expected) => {
    expect(pipe.transform(list, term)).toEqual(expected);
  });
});
