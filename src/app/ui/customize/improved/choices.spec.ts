/*
 * Runs the pure selection functions on plain arrays of options, with no component or store
 * involved. Each block builds its own groups from the fixtures, passes in a chosen list with a
 * tap, a default or a set of groups, and compares the resulting ids, labels or flags. The
 * functions match options by id, so ids have to differ across the groups used together in one
 * test.
 */
import type { Option, OptionGroup } from '../../../domain/menu.models';
import { aGroup, anOption } from '../../../menu/testing/option-fixtures';
import {
  applyChoice,
  applyDefault,
  countLine,
  groupBadge,
  hasButtonGroupChildren,
  optionsToSend,
  unmetGroups,
} from './choices';
import type { OptionSubGroup } from './improved.models';

/**
 * Keeps the list order, so comparing ids also checks the order in which choices are stored and
 * sent.
 */
const ids = (options: readonly Option[]) => options.map((option) => option.optionID);

function group(id: string, optionIDs: string[], fields: Partial<OptionGroup> = {}) {
  // The extra fields are spread last, so a case can override even the derived slug.
  return aGroup(id, optionIDs, { nameSlug: `group-${id}`, ...fields });
}

describe('applying a tap', () => {
  const single = group('s', ['a', 'b'], { maxAllowed: 1, minRequired: 1 });
  // A maxAllowed of 0 stands for no maximum, as the count checks only compare against values above
  // 0.
  const multi = group('m', ['c', 'd'], { maxAllowed: 0 });
  const [a, b] = single.options;
  const [c, d] = multi.options;

  // Columns are case name, chosen options, tapped option and expected ids. In the first row a and
  // b both belong to the single-choice group, so both are removed from [a, c] and b is appended,
  // giving c, b: a replacement moves to the end instead of taking the old place.
  it.each<[string, Option[], Option, string[]]>([
    ['a single choice replaces the group', [a, c], b, ['c', 'b']],
    ['a second tap keeps a single choice', [a], a, ['a']],
    ['a multi choice is added', [c], d, ['c', 'd']],
    ['a multi choice is taken away', [c, d], c, ['d']],
  ])('%s', (_case, chosen, tapped, expected) => {
    // Finds the group by object identity, so the rows must use the same option objects that the
    // groups hold.
    const optionGroup = single.options.includes(tapped) ? single : multi;
    expect(ids(applyChoice(chosen, { option: tapped, optionGroup }))).toEqual(expected);
  });

  it('replaces the other sides of the same topping in a multi-choice group', () => {
    const toppings = group('t', ['whole', 'left', 'basil'], { maxAllowed: 0 });
    const [whole, left, basil] = toppings.options;
    const pepperoni: OptionSubGroup = {
      name: 'Pepperoni ',
      type: 'half-and-half',
      subOptions: [
        { name: 'Whole Pie', option: whole },
        { name: 'Left Half', option: left },
      ],
    };
    // Passing the sub-group is what makes this a replacement among variants; without it the same
    // tap would be a plain toggle.
    const event = { option: left, optionGroup: toppings, subOptionGroup: pepperoni };
    // Whole and left are both taken out as variants, basil is untouched and left is appended.
    expect(ids(applyChoice([whole, basil], event))).toEqual(['basil', 'left']);
    // Tapping a side that is already chosen keeps it: it is removed with its variants and appended
    // again, never toggled off.
    expect(ids(applyChoice([basil, left], event))).toEqual(['basil', 'left']);
  });
});

describe('defaults reported by rebuilt cards', () => {
  const single = group('s', ['a', 'b'], { maxAllowed: 1 });
  const multi = group('m', ['c', 'd'], { maxAllowed: 0 });

  // The second row is where a default differs from a tap: c is already in the list and stays,
  // whereas a toggle would remove it.
  it.each<[string, OptionGroup, string[], string, string[]]>([
    ['a first default is chosen', multi, [], 'c', ['c']],
    ['a default already chosen stays chosen', multi, ['c', 'd'], 'c', ['c', 'd']],
    ["a single-choice default never replaces the guest's choice", single, ['b'], 'a', ['b']],
    ['a single-choice default fills an empty group', single, [], 'a', ['a']],
  ])('%s', (_case, optionGroup, chosenIDs, defaultID, expected) => {
    const chosen = optionGroup.options.filter((option) => chosenIDs.includes(option.optionID));
    const option = optionGroup.options.find((candidate) => candidate.optionID === defaultID);
    // Fails the case when the id is not in the group; the guard below would otherwise skip the
    // real check silently.
    expect(option).toBeDefined();
    if (option) {
      expect(ids(applyDefault(chosen, { option, optionGroup }))).toEqual(expected);
    }
  });
});

describe('the minimum rules', () => {
  // This group sits below the meal option, so its minimum of 1 counts only once meal is chosen.
  const child = group('child', ['c1', 'c2'], { maxAllowed: 1, minRequired: 1 });
  const parent = anOption({ optionID: 'meal', optionGroups: [child] });
  const meal = group('meal', [], { maxAllowed: 1, options: [parent] });
  const toppings = group('top', ['t1', 't2', 't3'], { minRequired: 2, maxAllowed: 0 });
  const capped = group('cap', ['k1', 'k2', 'k3'], { maxAllowed: 2 });
  const optional = group('opt', ['o1', 'o2'], { maxAllowed: 1 });
  // Requires a choice that no case makes, yet is never expected as unmet, because shownGroups
  // drops it before counting.
  const hidden = group('hid', ['h1'], { minRequired: 1, hideOnEdit: true });
  const all = [meal, toppings, capped, optional, hidden];
  const pick = (...wanted: string[]): Option[] => {
    // Child options are added by hand, since the top-level groups do not list them. An unknown id
    // is dropped without an error, so a typo here would quietly shrink the selection.
    const every = [...all.flatMap((entry) => entry.options), ...child.options];
    return every.filter((option) => wanted.includes(option.optionID));
  };

  // Rows after the second choose t1 and t2, so the toppings minimum is out of the way and the
  // expected id comes from the rule being tested. In the last one, 3 chosen against a maximum of 2
  // reports cap.
  it.each<[string, string[], string[]]>([
    ['a multi-choice minimum of 2 holds back an empty selection', [], ['top']],
    ['one of two required toppings is not enough', ['t1'], ['top']],
    ['two toppings meet it', ['t1', 't2'], []],
    ['a chosen parent makes its required child group count', ['t1', 't2', 'meal'], ['child']],
    ['the child choice completes it', ['t1', 't2', 'meal', 'c1'], []],
    ['going over a maximum is refused', ['t1', 't2', 'k1', 'k2', 'k3'], ['cap']],
  ])('%s', (_case, chosenIDs, unmet) => {
    expect(unmetGroups(all, pick(...chosenIDs)).map((entry) => entry.optionGroupID)).toEqual(unmet);
  });

  // Label and style are worked out separately. Only a multi-choice group can read Optional, so an
  // empty optional single choice reads Completed, with the neutral style showing that nothing is
  // chosen.
  it.each<[string, OptionGroup, string[], string, string]>([
    ['an empty multi-choice minimum', toppings, [], 'Choices Needed', 'warning'],
    ['a met multi-choice minimum', toppings, ['t1', 't2'], 'Completed', 'success'],
    ['a multi-choice group without a minimum', capped, [], 'Optional', 'success'],
    ['an empty required single choice', child, [], 'Choices Needed', 'warning'],
    ['a made single choice', child, ['c2'], 'Completed', 'success'],
    ['an empty optional single choice', optional, [], 'Completed', 'neutral'],
  ])('the badge of %s', (_case, shown, chosenIDs, label, style) => {
    expect(groupBadge(shown, pick(...chosenIDs))).toEqual({ label, style });
  });

  // A minimum wins over a maximum, and without either the number of options is used, hence 4 in
  // the first row. A group of one option gives null before its minimum is read.
  it.each<[string, OptionGroup, string | null]>([
    ['no limits', group('a', ['1', '2', '3', '4'], { maxAllowed: 0 }), 'Choose Up To 4'],
    ['a maximum', group('b', ['1', '2', '3'], { maxAllowed: 2 }), 'Choose Up To 2'],
    ['a minimum', group('c', ['1', '2', '3'], { minRequired: 2 }), 'Choose 2'],
    ['a single option', group('d', ['1'], { minRequired: 1 }), null],
  ])('the count line with %s', (_case, shown, line) => {
    expect(countLine(shown)).toBe(line);
  });
});

describe('what is sent', () => {
  it('leaves out the children of a removed parent, and made-up ids', () => {
    const side = group('side', ['fries', 'corn'], { maxAllowed: 1 });
    const meal = anOption({ optionID: 'meal', optionGroups: [side] });
    // The chosen id is made up; the option it carries in additionalOptions is the one to be sent
    // in its place.
    const half = anOption({
      optionID: 'cheddar-fake',
      additionalOptions: [anOption({ optionID: 'cheddar-left' })],
    });
    const groups = [group('m', [], { options: [meal, half], maxAllowed: 0 })];
    const [fries] = side.options;
    expect(ids(optionsToSend(groups, [meal, fries, half]))).toEqual([
      'meal',
      'fries',
      'cheddar-left',
    ]);
    // Fries is still in the chosen list, but meal is not, so the walk from the top groups never
    // reaches the side group and fries is dropped.
    expect(ids(optionsToSend(groups, [fries, half]))).toEqual(['cheddar-left']);
  });
});

describe('inline child buttons', () => {
  const withChildren = (...groups: OptionGroup[]) => anOption({ optionGroups: groups });
  // Three options is the limit for buttons, so four fail. An empty group passes because the check
  // for children holds for an empty list, and two groups fail however small they are.
  it.each<[string, Option, boolean]>([
    ['one small group', withChildren(group('a', ['1', '2', '3'])), true],
    ['an empty group', withChildren(group('a', [])), true],
    ['four options', withChildren(group('a', ['1', '2', '3', '4'])), false],
    ['two groups', withChildren(group('a', ['1']), group('b', ['2'])), false],
    [
      'a child with children',
      withChildren(aGroup('a', [], { options: [anOption({ optionID: 'n', hasChildren: true })] })),
      false,
    ],
  ])('%s', (_case, option, expected) => {
    expect(hasButtonGroupChildren(option)).toBe(expected);
  });
});
