/*
 * Exercises the child pickers through the selector that chooses them, inside a host that records
 * what is reported and counts the clicks that bubble out. `render` puts a group into the host,
 * waits for it to settle and returns readers for the reports and the pressed states. The cases
 * cover the choice of picker, what is reported at creation, and later presses.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Option, OptionGroup } from '../../../domain/menu.models';
import { aGroup } from '../../../menu/testing/option-fixtures';
import { ChildOptionSelectorComponent, childPickerFor } from './child-option-selector';

/**
 * The wrapping element plays the parent option's row: a click the picker fails to stop raises
 * `parentClicks`.
 */
@Component({
  imports: [ChildOptionSelectorComponent],
  template: `
    <div (click)="parentClicks = parentClicks + 1" role="presentation">
      <app-child-option-selector [optionGroup]="group()" (optionClick)="reported.push($event)" />
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PickerHost {
  /**
   * An empty group gives the required input a value until `render` sets the real one.
   */
  readonly group = signal<OptionGroup>(aGroup('g', []));
  readonly reported: Option[] = [];
  parentClicks = 0;
}

async function render(group: OptionGroup) {
  const fixture = TestBed.createComponent(PickerHost);
  fixture.componentInstance.group.set(group);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return {
    host: fixture.componentInstance,
    root,
    reportedIDs: () => fixture.componentInstance.reported.map((option) => option.optionID),
    // Lists `aria-pressed` in button order, so an index here matches the option's position.
    pressed: () =>
      Array.from(root.querySelectorAll('button')).map((button) =>
        button.getAttribute('aria-pressed'),
      ),
    fixture,
  };
}

/**
 * The number of ids matters: four or more turn this group into a drop-down.
 */
const buttonGroup = (ids: string[], selected: string[] = []) =>
  aGroup('g', ids, { displayType: 'button-group', name: 'Amount' }, selected);

describe('child option pickers', () => {
  // Counts 1, 2, 3 and 4 pin both limits of the button row.
  it.each([
    ['button-group', 3, 'buttons'],
    ['button-group', 2, 'buttons'],
    ['button-group', 4, 'dropdown'],
    ['button-group', 1, null],
    ['half-and-half', 3, 'half-and-half'],
    ['images', 3, null],
    [undefined, 3, null],
  ])('a %s group of %i options gets %s', (displayType, count, picker) => {
    const ids = Array.from({ length: count }, (_value, index) => `o${index}`);
    expect(childPickerFor(aGroup('g', ids, { displayType }))).toBe(picker);
  });

  // The preselected option is at position 1, which is "regular" in one group and "whole" in the
  // other. An existing choice suppresses the report, and the drop-down stays silent even though
  // "a" is selected.
  it.each([
    [
      'a button group reports its second option',
      buttonGroup(['light', 'regular', 'extra']),
      ['regular'],
    ],
    [
      'a half-and-half picker reports the whole',
      aGroup('g', ['left', 'whole', 'right'], { displayType: 'half-and-half' }),
      ['whole'],
    ],
    ['a drop-down reports nothing', buttonGroup(['a', 'b', 'c', 'd'], ['a']), []],
    [
      'a button group with a choice reports nothing',
      buttonGroup(['light', 'regular'], ['light']),
      [],
    ],
  ])('at creation %s', async (_case, group, expected) => {
    const { reportedIDs } = await render(group);
    expect(reportedIDs()).toEqual(expected);
  });

  it('highlights the last selected option and reports a press of it again', async () => {
    const { root, reportedIDs, pressed, host, fixture } = await render(
      buttonGroup(['light', 'regular', 'extra'], ['light', 'extra']),
    );
    // Both "light" (0) and "extra" (2) are selected, and the last one wins.
    expect(pressed()).toEqual(['false', 'false', 'true']);
    const extra = root.querySelectorAll('button')[2];
    extra.click();
    extra.click();
    await fixture.whenStable();
    expect(reportedIDs()).toEqual(['extra', 'extra']);
    expect(pressed()).toEqual(['false', 'false', 'true']);
    // Two presses gave two reports, yet neither click reached the host.
    expect(host.parentClicks).toBe(0);
  });

  it('reports a picked drop-down entry and keeps clicks on the list to itself', async () => {
    const { root, reportedIDs, host } = await render(buttonGroup(['a', 'b', 'c', 'd']));
    const list = root.querySelector('select') as HTMLSelectElement;
    list.click();
    // Setting the value from code fires no event, so the change event is dispatched by hand.
    list.value = 'c';
    list.dispatchEvent(new Event('change'));
    expect(reportedIDs()).toEqual(['c']);
    expect(host.parentClicks).toBe(0);
  });
});
