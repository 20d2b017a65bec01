/*
 * Checks how option names are split into a base and a variant label, and how those splits are
 * gathered into sub-groups for a level. The level tests build groups from bare names, run them
 * through generateSubgroups and compare a reduced form without the option records, so only names,
 * types, labels and order count.
 */
import { aGroup, anOption } from '../../../menu/testing/option-fixtures';
import type { OptionGroup } from '../../../domain/menu.models';
import { generateSubgroups, splitAffix } from './sub-groups';

function buttonGroup(id: string, names: readonly string[], displayType = 'button-group') {
  return aGroup(id, [], {
    displayType,
    options: names.map((name, index) => anOption({ optionID: `${id}-${index}`, name })),
  });
}

/** Each sub-group as [name, type, labels]. */
function shape(groups: readonly OptionGroup[]) {
  return generateSubgroups(groups).map((list) =>
    list.map((subGroup) => [
      subGroup.name,
      subGroup.type,
      subGroup.subOptions.map((subOption) => subOption.name),
    ]),
  );
}

describe('sub-groups from option names', () => {
  // Suffixes are tried before prefixes, so the last row splits at its side and keeps Extra in the
  // base. Labels come from the affix table, which is why lower-case input still yields Regular.
  it.each([
    ['Pepperoni - Whole Pie', 'Pepperoni ', 'Whole Pie'],
    ['Pepperoni - Left Half', 'Pepperoni ', 'Left Half'],
    ['Pepperoni - Right Half', 'Pepperoni ', 'Right Half'],
    ['Onion - Extra', 'Onion ', 'Extra'],
    ['Onion - Remove', 'Onion ', 'Remove'],
    ['Onion - Remove Right Half', 'Onion ', 'Remove Right Half'],
    ['Light Cheese', 'Cheese', 'Light'],
    ['regular cheese', 'cheese', 'Regular'],
    ['EXTRA Sauce', 'Sauce', 'Extra'],
    ['Extra Pepperoni - Left Half', 'Extra Pepperoni ', 'Left Half'],
  ])('%s is %j with the label %s', (name, base, label) => {
    expect(splitAffix(name)).toEqual({ base, label });
  });

  // A prefix needs its trailing space and a suffix its leading dash, so none of these match.
  it.each(['Pepperoni', 'Lightly Salted', 'Extra-Crispy', 'Left Half'])(
    '%s carries no affix',
    (name) => {
      expect(splitAffix(name)).toBeNull();
    },
  );

  it('gathers sides and amounts per base name, each typed by the option that opens it', () => {
    const toppings = buttonGroup('t', [
      'Pepperoni - Whole Pie',
      'Light Pepperoni',
      'Pepperoni - Left Half',
      'Extra Pepperoni',
      'Basil',
      'Olives - Extra',
    ]);
    // The suffix base keeps its trailing space, so Pepperoni ends up as two entries. Whole Pie
    // opens the first and makes it half-and-half; Basil has no affix and drops out.
    expect(shape([toppings])).toEqual([
      [
        ['Pepperoni ', 'half-and-half', ['Whole Pie', 'Left Half']],
        ['Pepperoni', 'button-group', ['Light', 'Extra']],
        ['Olives ', 'button-group', ['Extra']],
      ],
    ]);
  });

  it('keeps one list per group in level order once any group has a sub-group', () => {
    const crust = buttonGroup('c', ['Thin', 'Thick']);
    // The name would split, but only button-group groups are searched, so its list stays empty.
    const plain = buttonGroup('p', ['Light Sauce'], 'simple');
    const cheese = buttonGroup('x', ['Light Cheese', 'Regular Cheese']);
    expect(shape([crust, plain, cheese])).toEqual([
      [],
      [],
      [['Cheese', 'button-group', ['Light', 'Regular']]],
    ]);
  });

  it('is not in use for a level without sub-groups, button groups included', () => {
    expect(generateSubgroups([buttonGroup('c', ['Thin', 'Thick']), aGroup('g', ['a'])])).toEqual(
      [],
    );
  });
});
