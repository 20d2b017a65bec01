import { anOption } from '../../menu/testing/option-fixtures';
import type { Option } from '../../domain/menu.models';
import { splitSubSections, splitTap } from './split-choice';

/** Options named a, b, c…; the named ones start selected. */
function options(names: string, selected = ''): Option[] {
  return names
    .split('')
    .map((name) => anOption({ optionID: name, name, isSelected: selected.includes(name) }));
}

const names = (option: Option | null) => option?.name ?? null;

describe('a tap in the split selector', () => {
  it.each([
    // case, selected before, recorded, tapped, removed, added, recorded after
    ['a fresh pick', '', null, 'a', null, 'a', 'a'],
    ['a change', 'a', 'a', 'b', 'a', 'b', 'b'],
    ['a tap on the last pick', 'a', 'a', 'a', 'a', null, null],
    ['a tap on a preselected option', 'b', null, 'b', null, null, null],
    ['a change from a preselected option', 'a', null, 'b', null, 'b', 'b'],
    // The group's maximum dropped the last pick: no removal for it, the new one is added.
    ['a change after the pick was dropped elsewhere', '', 'a', 'b', null, 'b', 'b'],
    // A pick the group refused or dropped, tapped again, is asked for again.
    ['a tap on a pick that is not selected', '', 'a', 'a', null, 'a', 'a'],
  ])('%s', (_case, selected, recorded, tapped, removed, added, after) => {
    const group = options('abc', selected);
    const tap = splitTap(group, recorded, group.find((option) => option.name === tapped) as Option);
    expect([names(tap.remove), names(tap.add), tap.recorded]).toEqual([removed, added, after]);
  });

  it('finds options by name within the whole group', () => {
    const group = [...options('ab', 'a'), anOption({ optionID: 'a2', name: 'a' })];
    const tap = splitTap(group, 'a', group[1]);
    expect(tap.remove).toBe(group[0]);
  });
});

describe('the split sub-sections', () => {
  const layout = [[0, 1], [2, 3, 4], [5]];

  it('shows each sub-section with the options at its positions', () => {
    const shown = splitSubSections(options('abcdefg'), layout);
    expect(shown.map(({ index, options }) => [index, options.map(names)])).toEqual([
      [0, ['a', 'b']],
      [1, ['c', 'd', 'e']],
      [2, ['f']],
    ]);
  });

  it('skips positions past the last option and sub-sections left empty', () => {
    const shown = splitSubSections(options('abc'), layout);
    expect(shown.map(({ index, options }) => [index, options.map(names)])).toEqual([
      [0, ['a', 'b']],
      [1, ['c']],
    ]);
  });
});
