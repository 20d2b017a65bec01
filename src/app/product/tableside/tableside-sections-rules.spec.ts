/*
 * Checks the pure rules behind the tableside accordion, with no component or store involved. The
 * first block covers the header: the choice rule, the selected count and the done badge. The
 * second covers the body: which kind a section is, whether it lists rows or the split selector,
 * and how slider sauces are divided. Each case builds a group from the fixtures, passes it to a
 * rule and compares plain values, so the cases share no state.
 */
import { aGroup, anOption } from '../../menu/testing/option-fixtures';
import {
  choiceRule,
  isSectionComplete,
  sectionContent,
  selectedCount,
  sliderSubSections,
} from './tableside-sections-rules';

describe('a section header', () => {
  it.each([
    { min: 1, max: 1, selected: 0, rule: '( Choose 1 )', count: '0 / 1 Selected' },
    { min: 2, max: 2, selected: 1, rule: '( Choose 2 )', count: '1 / 2 Selected' },
    { min: 0, max: 3, selected: 2, rule: '( Choose Up To 3 )', count: '2 / 3 Selected' },
    { min: 1, max: 4, selected: 4, rule: '( Choose Up To 4 )', count: '4 / 4 Selected' },
    { min: 0, max: 0, selected: 3, rule: '( Choose Any Amount )', count: '3 Selected' },
    // No upper limit, but a floor.
    { min: 2, max: 0, selected: 1, rule: '( Choose At Least 2 )', count: '1 Selected' },
  ])('reads $rule and $count at min $min, max $max', ({ min, max, selected, rule, count }) => {
    const ids = ['a', 'b', 'c', 'd', 'e'];
    // The first ids up to the selected number start out chosen: selected 2 picks 'a' and 'b', and
    // with max 3 the count reads '2 / 3 Selected'. Five ids keep every row's number within reach,
    // the largest being 4.
    const group = aGroup('g', ids, { minRequired: min, maxAllowed: max }, ids.slice(0, selected));
    expect(choiceRule(group)).toBe(rule);
    expect(selectedCount(group)).toBe(count);
  });

  it.each([
    ['a kept ingredient counts as none', true, '0 / 4 Selected'],
    ['a cleared one is a choice sent', false, '1 / 4 Selected'],
  ])('%s', (_case, isKept, count) => {
    // An inverted option counts the other way round: selected means kept and adds nothing, while
    // cleared adds one. The plain option beside it is unselected, so the count comes from the
    // onion alone.
    const onion = anOption({ optionID: 'no-onion', isInverted: true, isSelected: isKept });
    const group = aGroup('toppings', [], { maxAllowed: 4, options: [onion, anOption()] });
    expect(selectedCount(group)).toBe(count);
  });

  it('marks a section done only when valid and tapped, by group id', () => {
    const sauce = aGroup('sauce', ['a'], { name: 'Choose', minRequired: 1 }, ['a']);
    const twin = aGroup('side', ['b'], { name: 'Choose', minRequired: 1 }, ['b']);
    const empty = aGroup('dip', ['c'], { name: 'Dip', minRequired: 1 });
    expect(isSectionComplete(sauce, ['sauce'])).toBe(true);
    // Same name, never tapped.
    expect(isSectionComplete(twin, ['sauce'])).toBe(false);
    // The header was tapped but the required choice is missing, so a tap alone does not complete
    // the section.
    expect(isSectionComplete(empty, ['dip'])).toBe(false);
  });
});

describe('a section body', () => {
  it.each([
    [
      'a slider group named by the content (as a number)',
      { optionGroupID: '713' },
      [713],
      'slider',
    ],
    ['an image group', { displayType: 'images', maxAllowed: 1 }, [], 'images'],
    [
      'a slider group with images',
      { optionGroupID: '713', displayType: 'images' },
      ['713'],
      'slider',
    ],
  ])('shows %s as its own kind', (_case, fields, sliders, kind) => {
    // The spread comes last, so a row's own fields replace the defaults. The number 713 matches
    // the id '713' because the rule compares ids as strings, and the last row matches both kinds,
    // which pins the slider test ahead of the image test.
    const content = sectionContent(aGroup('g', [], { name: 'Sauce', ...fields }), sliders);
    expect(content).toEqual({ kind, rows: null, split: false });
  });

  it.each([
    ['a single choice', 'Size', 1, { rows: 'radio', split: false }],
    ['several choices', 'Dips', 3, { rows: 'checkbox', split: false }],
    ['no limit', 'Extras', 0, { rows: 'checkbox', split: false }],
    ['the instructions', 'Instruction - Wings', 3, { rows: null, split: true }],
    ['single-choice instructions', 'Instruction - Wings', 1, { rows: 'radio', split: true }],
    ['another casing', 'instruction - wings', 3, { rows: 'checkbox', split: false }],
  ])('lists %s in rows', (_case, name, maxAllowed, rows) => {
    // The group id 'g' is not among the slider ids, so each row falls through to the simple kind.
    // With the marker in the name, a maximum of 3 gives no rows, yet a maximum of 1 still gives
    // radio rows beside the split selector.
    const content = sectionContent(aGroup('g', [], { name, maxAllowed }), ['713']);
    expect(content).toEqual({ kind: 'simple', ...rows });
  });

  it('puts sauces with heat levels first and the others second', () => {
    const heat = aGroup('heat', ['mild', 'hot']);
    const group = aGroup('sauce', [], {
      options: [
        anOption({ optionID: 'buffalo', optionGroups: [heat] }),
        anOption({ optionID: 'rub' }),
        anOption({ optionID: 'ghost', optionGroups: [heat] }),
      ],
    });
    const { withHeat, withoutHeat } = sliderSubSections(group);
    // Both lists keep the group's own order, so 'ghost' follows 'buffalo' although 'rub' stood
    // between them.
    expect(withHeat.map((option) => option.optionID)).toEqual(['buffalo', 'ghost']);
    expect(withoutHeat.map((option) => option.optionID)).toEqual(['rub']);
  });
});
