/*
 * Exercises the menu pipes: which products, categories and option groups are listed, whether an
 * option is chosen, and how chosen names are joined. Each pipe is built once per describe block
 * with new and shared by its cases, which works because the transforms keep no state between
 * calls. The sample objects carry only the fields the rules read, and the missing-list rows fix
 * what each pipe returns in place of a list.
 */
import {
  DaypartCategoriesPipe,
  DaypartProductsPipe,
  OptionGroupFilterPipe,
  OptionsListPipe,
  SelectedOptionsPipe,
} from './menu.pipes';

const burger = { name: 'Burger', currentlyAvailable: true };
const pancakes = { name: 'Pancakes', currentlyAvailable: false };
const fries = { name: 'Fries', currentlyAvailable: true };

describe('daypartProducts', () => {
  const pipe = new DaypartProductsPipe();
  const products = [burger, pancakes, fries];

  // A missing list gives an empty one even with showAll, so a template can loop over the result
  // without a null check.
  it.each([
    ['available ones in order', products, false, [burger, fries]],
    ['every one with showAll', products, true, products],
    ['none when nothing is available', [pancakes], false, []],
    ['none for an empty list', [], false, []],
    ['none for no list', null, true, []],
  ])('lists %s', (_case, list, showAll, expected) => {
    expect(pipe.transform(list, showAll)).toEqual(expected);
  });

  // toBe compares identity: with showAll the caller gets its own array back, not a copy, so
  // changing the result would change the menu data. Without it, filter builds a new array.
  it('returns the list itself with showAll and never changes it otherwise', () => {
    expect(pipe.transform(products, true)).toBe(products);
    pipe.transform(products, false);
    expect(products).toEqual([burger, pancakes, fries]);
  });
});

// The rule trusts the hasAvailableProducts flag and never looks at products, so the samples have
// none.
describe('daypartCategories', () => {
  const pipe = new DaypartCategoriesPipe();
  const breakfast = { name: 'Breakfast', hasAvailableProducts: false };
  const lunch = { name: 'Lunch', hasAvailableProducts: true };

  it.each([
    ['categories with an available product', [breakfast, lunch], false, [lunch]],
    ['every category with showAll', [breakfast, lunch], true, [breakfast, lunch]],
    ['none for an empty list', [], false, []],
    ['none for no list', undefined, false, []],
  ])('lists %s', (_case, list, showAll, expected) => {
    expect(pipe.transform(list, showAll)).toEqual(expected);
  });
});

describe('optiongroupfilter', () => {
  const pipe = new OptionGroupFilterPipe();
  const size = { name: 'Size', optionGroupParent: null };
  const sauce = { name: 'Sauce', optionGroupParent: 'opt-7' };
  const dip = { name: 'Dip', optionGroupParent: 'opt-9' };
  const groups = [size, sauce, dip];

  // Ids are matched with includes, which converts nothing: 7 does not match "opt-7", nor "OPT-9"
  // the parent "opt-9". A group with a null parent stays in for these id lists, and a null list is
  // returned as null, not as an empty array.
  it.each([
    ['leaves out groups under the given ids', groups, ['opt-7'], [size, dip]],
    ['keeps every group for an empty id list', groups, [], groups],
    ['compares ids exactly', groups, [7, 'OPT-9'], groups],
    ['gives the groups unchanged without ids', groups, null, groups],
    ['gives no list for no groups', null, ['opt-7'], null],
  ])('%s', (_case, list, ids, expected) => {
    expect(pipe.transform(list, ids)).toEqual(expected);
  });
});

describe('selectedOptions', () => {
  const pipe = new SelectedOptionsPipe();
  const chosen = { options: [{ isSelected: false }, { isSelected: true }] };
  const untouched = { options: [{ isSelected: false }] };

  // The second group decides the first row, so the search must go on past a group with nothing
  // chosen.
  it.each([
    ['a chosen option in a later group', [untouched, chosen], true],
    ['no chosen option', [untouched, { options: [] }], false],
    ['an empty group list', [], false],
    ['no group list', null, false],
  ])('%s gives %s whatever the marker', (_case, groups, expected) => {
    // A number and an object are both tried as the marker to show that only the groups decide the
    // result.
    expect(pipe.transform(1, groups)).toBe(expected);
    expect(pipe.transform({ changed: true }, groups)).toBe(expected);
  });
});

describe('optionsList', () => {
  const pipe = new OptionsListPipe();
  const cheese = { name: 'Cheddar', optionGroups: [] };
  const sauces = { options: [{ name: 'Ranch' }, { name: 'BBQ' }] };
  // Double holds a nested group, so Ranch and BBQ must come straight after it and before Cheddar
  // from the next group.
  const groups = [
    {
      options: [
        { name: 'Single', optionGroups: [] },
        { name: 'Double', optionGroups: [sauces] },
      ],
    },
    { options: [cheese] },
  ];

  // An entry counts as a group only if it has an options array. Double passed as a bare entry
  // therefore gives just its own name, though the same option inside a group also brings in Ranch
  // and BBQ.
  it.each([
    ['group options depth first', groups, 'Single, Double, Ranch, BBQ, Cheddar'],
    [
      'modifiers by their own names',
      [{ name: 'No Onion' }, { name: 'Add Bacon' }],
      'No Onion, Add Bacon',
    ],
    ['an option without its nested groups', [{ name: 'Double', optionGroups: [sauces] }], 'Double'],
    ['an empty list', [], ''],
    ['no list', null, ''],
  ])('names %s', (_case, entries, expected) => {
    expect(pipe.transform(entries)).toBe(expected);
  });

  // Angular reuses a pure pipe's instance between calls, so names gathered in a field would leak
  // from one result into the next.
  it('starts from nothing on each call of the same pipe', () => {
    expect(pipe.transform([{ name: 'Ketchup' }])).toBe('Ketchup');
    expect(pipe.transform([{ name: 'Mustard' }])).toBe('Mustard');
  });
});
