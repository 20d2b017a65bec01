/*
 * Checks how restaurant addresses become the sorted list of countries, states and cities that the
 * widget shows. Each grouping case builds locations from three address parts, runs them through
 * groupLocations and then sortCountries, and compares names and cities only. The second table
 * checks the code lookups on their own.
 */
import type { Location } from '../../../domain/location.models';
import { aLocation } from '../../../testing/store-fakes';
import {
  getCountryName,
  getStateName,
  groupLocations,
  sortCountries,
} from './static-locations-rules';

/**
 * Only these three parts of the address vary; the rest comes from the shared fake and plays no
 * role in the grouping.
 */
function at(country: string, state: string, city: string): Location {
  return aLocation({ address: { ...aLocation().address, country, state, city } });
}

/** What the widget lists: country name, then each state with its cities. */
function listed(locations: Location[]): [string, [string, string[]][]][] {
  // Codes are left out of the result, so two groups whose codes differ only in letter case appear
  // as two entries with the same name.
  return sortCountries(groupLocations(locations)).map((country) => [
    country.name,
    country.states.map((state) => [state.name, state.cities]),
  ]);
}

describe('static locations grouping', () => {
  // Grouping compares codes exactly while the name lookup lowers their case. In the letter-case
  // rows, "US" and "us" therefore make two countries both named United States, and "tx" and "TX"
  // two states both named Texas. Equal names keep their first-seen order, which is why Houston's
  // group stands before Austin's. In the city row, "el Paso" follows "Dallas" because lower-case
  // letters have higher character codes than upper-case ones.
  it.each<[string, Location[], ReturnType<typeof listed>]>([
    [
      'five locations in two countries',
      [
        at('US', 'TX', 'Dallas'),
        at('US', 'TX', 'Austin'),
        at('US', 'TX', 'Austin'),
        at('CA', 'ON', 'Toronto'),
        at('US', 'NY', 'Albany'),
      ],
      [
        [
          'United States',
          [
            ['New York', ['Albany']],
            ['Texas', ['Austin', 'Dallas']],
          ],
        ],
        ['Canada', [['Ontario', ['Toronto']]]],
      ],
    ],
    [
      'an unknown country after Canada, the United States still first',
      [at('MX', 'JAL', 'Guadalajara'), at('CA', 'BC', 'Vancouver'), at('US', 'OH', 'Columbus')],
      [
        ['United States', [['Ohio', ['Columbus']]]],
        ['Canada', [['British Columbia', ['Vancouver']]]],
        ['MX', [['JAL', ['Guadalajara']]]],
      ],
    ],
    [
      'codes in two letter cases as separate groups of one name',
      [at('US', 'tx', 'Houston'), at('us', 'TX', 'Dallas'), at('US', 'TX', 'Austin')],
      [
        [
          'United States',
          [
            ['Texas', ['Houston']],
            ['Texas', ['Austin']],
          ],
        ],
        ['United States', [['Texas', ['Dallas']]]],
      ],
    ],
    [
      'a province the table lacks, and qc in either case',
      [at('CA', 'PE', 'Charlottetown'), at('CA', 'qc', 'Laval'), at('CA', 'QC', 'Montreal')],
      [
        [
          'Canada',
          [
            ['PE', ['Charlottetown']],
            ['Quebec', ['Laval']],
            ['Quebec', ['Montreal']],
          ],
        ],
      ],
    ],
    [
      'cities by plain character codes',
      [at('US', 'TX', 'el Paso'), at('US', 'TX', 'Dallas'), at('US', 'TX', 'Austin')],
      [['United States', [['Texas', ['Austin', 'Dallas', 'el Paso']]]]],
    ],
    ['no live locations', [], []],
  ])('%s', (_case, locations, expected) => {
    expect(listed(locations)).toEqual(expected);
  });

  // The same code can mean different things in the two tables: "ca" is Canada as a country and
  // California as a state. A code that a table lacks comes back unchanged, in its original letter
  // case.
  it.each([
    ['ca', 'Canada', 'California'],
    ['US', 'United States', 'US'],
    ['dc', 'dc', 'District of Columbia'],
    ['Ontario', 'Ontario', 'Ontario'],
  ])('reads %s as the country %s and the state %s', (code, country, state) => {
    expect(getCountryName(code)).toBe(country);
    expect(getStateName(code)).toBe(state);
  });
});
