/*
 * Renders the option selector inside a small host component and checks the resulting DOM: what is
 * hidden, which selector a display type leads to, the role of a row, and how clicks come back. The
 * badge and count-line rules are tested as plain functions, without rendering.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Option, OptionGroup } from '../../../domain/menu.models';
import { aGroup, anOption } from '../../../menu/testing/option-fixtures';
import { countLine, groupBadge } from './option-group-status';
import { OptionSelectorComponent } from './option-selector';

/**
 * The same groups serve as both the drawn and the displayed list, with null turned into an empty
 * list for the latter.
 */
@Component({
  imports: [OptionSelectorComponent],
  template: `
    <app-option-selector
      [optionGroups]="groups()"
      [displayOptionGroups]="groups() ?? []"
      [isLoading]="isLoading()"
      [isModifierFlow]="isModifierFlow()"
      (clickedOption)="clicked.push($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SelectorHost {
  readonly groups = signal<OptionGroup[] | null>(null);
  readonly isLoading = signal(false);
  readonly isModifierFlow = signal(false);
  /**
   * The template pushes into this array, so it records how often a click was reported as well as
   * which option it named.
   */
  readonly clicked: Option[] = [];
}

async function render(
  groups: OptionGroup[] | null,
  fields: { isLoading?: boolean; isModifierFlow?: boolean } = {},
) {
  const fixture = TestBed.createComponent(SelectorHost);
  fixture.componentInstance.groups.set(groups);
  fixture.componentInstance.isLoading.set(fields.isLoading ?? false);
  fixture.componentInstance.isModifierFlow.set(fields.isModifierFlow ?? false);
  // The inputs are set before this wait and the DOM is read after it; reading earlier could miss
  // the rendered groups.
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return {
    host: fixture.componentInstance,
    root,
    // A function rather than a stored list, so a call queries the DOM as it stands at that moment.
    sections: () => Array.from(root.querySelectorAll('section')),
  };
}

describe('OptionSelectorComponent', () => {
  it.each([
    ['while loading', [aGroup('g', ['a'])], true],
    ['without groups', null, false],
  ])('shows nothing %s', async (_case, groups, isLoading) => {
    const { root } = await render(groups, { isLoading });
    // Zero children also proves that the selector element exists, because a missing element would
    // give undefined and fail.
    expect(root.querySelector('app-option-selector')?.children.length).toBe(0);
  });

  it('leaves out hidden groups and gives a group without options its header alone', async () => {
    // The cast forces in a group whose options are undefined, which the type does not allow, to
    // show that its header is still drawn.
    const { sections } = await render([
      aGroup('hidden', ['a'], { name: 'Hidden', hideOnEdit: true }),
      aGroup('empty', [], { name: 'Extra Cheese ?', options: undefined as unknown as Option[] }),
    ]);
    const [only] = sections();
    expect(sections()).toHaveLength(1);
    expect(only.querySelector('header')?.id).toBe('option-group-ordering-extra-cheese-');
    expect(only.querySelector('app-option-card-selector, app-radio-checkbox-selector')).toBeNull();
  });

  // A group with no display type falls back to cards.
  it.each([
    ['images', 'app-option-card-selector'],
    ['button-group', 'app-option-card-selector'],
    [undefined, 'app-option-card-selector'],
    ['simple', 'app-radio-checkbox-selector'],
    ['half-and-half', 'app-radio-checkbox-selector'],
  ])('draws a %s group with %s', async (displayType, selector) => {
    const { sections } = await render([aGroup('g', ['a'], { displayType })]);
    expect(sections()[0].querySelector(selector)).not.toBeNull();
  });

  // Only a maximum of exactly one gives radio buttons; zero, like three, gives checkboxes.
  it.each([
    [1, 0, 'radio'],
    [0, 0, 'checkbox'],
    [3, 0, 'checkbox'],
  ])(
    'rows of a group allowing %i choices (minimum %i) are %s buttons',
    async (maxAllowed, minRequired, role) => {
      const { root } = await render([
        aGroup('g', ['a', 'b'], { displayType: 'simple', maxAllowed, minRequired }),
      ]);
      expect(
        Array.from(root.querySelectorAll('.row__choice')).map((row) => row.getAttribute('role')),
      ).toEqual([role, role]);
    },
  );

  it('reports a row click once, and says "Edit" only for nested options in the step-by-step flow', async () => {
    const nested = anOption({
      optionID: 'combo',
      name: 'Combo',
      optionGroups: [aGroup('side', ['fries'])],
    });
    const groups = [
      aGroup('g', [], { displayType: 'simple', options: [nested, anOption({ optionID: 'solo' })] }),
    ];
    const inFlow = await render(groups, { isModifierFlow: true });
    expect(
      Array.from(inFlow.root.querySelectorAll('.row__edit')).map((edit) => edit.textContent),
    ).toEqual(['Edit']);
    (inFlow.root.querySelector('.row__name') as HTMLElement).click();
    // The exact list would fail if one click were reported twice.
    expect(inFlow.host.clicked.map((option) => option.optionID)).toEqual(['combo']);
    const outside = await render(groups);
    expect(outside.root.querySelector('.row__edit')).toBeNull();
  });
});

describe('group status', () => {
  // "onion" is an ingredient the product comes with: shown ticked until the guest takes it off.
  const withSelection = (minRequired: number, selected: string[]) => {
    const group = aGroup('g', ['a', 'b', 'onion'], { minRequired }, selected);
    // Index 2 is onion, so its position in the id list above must not change.
    group.options[2].isInverted = true;
    return group;
  };

  // With nothing ticked, onion counts as a removal, so the sent count is 1 and not 0. The badge is
  // still not Complete, because that needs a ticked option; the minimum then decides between
  // Required and Optional. With onion alone ticked the sent count is 0, which gives Optional at
  // once.
  it.each([
    [1, [], 'Required'],
    [1, ['a'], 'Complete'],
    [0, [], 'Optional'],
    [0, ['onion'], 'Optional'],
    [0, ['b'], 'Complete'],
    [0, ['b', 'onion'], 'Complete'],
  ])('a group needing %i with %j ticked reads %s', (minRequired, selected, badge) => {
    const group = withSelection(minRequired, selected);
    expect(groupBadge(group, [group])).toBe(badge);
  });

  it('is not complete while its only choice still needs a nested choice', () => {
    const side = aGroup('side', ['fries'], { minRequired: 1 });
    const group = aGroup('g', [], {
      minRequired: 1,
      options: [anOption({ optionID: 'combo', isSelected: true, optionGroups: [side] })],
    });
    // The group meets its own minimum with combo, but side has 0 of 1. Side must be in the
    // displayed list, or combo would be judged valid.
    expect(groupBadge(group, [group, side])).toBe('Required');
  });

  // A maximum of 0 means no upper limit, so a minimum of 2 without one yields no text. With 1 and
  // 3 the line names just the maximum.
  it.each([
    [1, 1, 'Choose 1'],
    [0, 0, 'Choose Any Amount'],
    [0, 3, 'Choose Up To 3'],
    [1, 3, 'Choose Up To 3'],
    [2, 0, null],
  ])('minimum %i and maximum %i say %s', (minRequired, maxAllowed, line) => {
    expect(countLine({ minRequired, maxAllowed })).toBe(line);
  });
});
