/*
 * Decides which picker a child group gets and relays that picker's choices to the parent. The
 * display type and option count select the template branch, and the position of an existing
 * selection is handed to the button and half-and-half pickers, which otherwise preselect an option
 * themselves. The drop-down gets no position, since it starts without a choice.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input, output } from '@angular/core';
import type { Option, OptionGroup } from '../../../domain/menu.models';
import { ButtonGroupSelectorComponent } from './button-group-selector';
import { DropdownSelectorComponent } from './dropdown-selector';
import { HalfAndHalfSelectorComponent } from './half-and-half-selector';

/**
 * Null matches no case in the template, so nothing is rendered.
 */
export type ChildPicker = 'buttons' | 'dropdown' | 'half-and-half' | null;

/** Which picker a child group gets inside its parent option's row or card. */
export function childPickerFor(group: Pick<OptionGroup, 'displayType' | 'options'>): ChildPicker {
  // Half-and-half is settled by display type alone, whatever the count. For a button group the
  // count decides: 1 option gives no picker, 2 or 3 give buttons, 4 or more give the drop-down.
  const count = (group.options ?? []).length;
  if (group.displayType === 'half-and-half') {
    return 'half-and-half';
  }
  if (group.displayType === 'button-group') {
    if (count >= 4) {
      return 'dropdown';
    }
    return count >= 2 ? 'buttons' : null;
  }
  return null;
}

/** The position of the group's last selected option, or undefined. */
export function lastSelectedPosition(group: OptionGroup): number | undefined {
  // With selected flags true, false, true this gives 2. No selection gives -1, which must become
  // undefined: the pickers take any other value as a given position and would skip their
  // preselection.
  const position = (group.options ?? []).map((option) => option.isSelected).lastIndexOf(true);
  return position < 0 ? undefined : position;
}

/** Picks the child group's picker and passes its choices on. */
@Component({
  selector: 'app-child-option-selector',
  imports: [ButtonGroupSelectorComponent, DropdownSelectorComponent, HalfAndHalfSelectorComponent],
  template: `
    @switch (picker()) {
      @case ('buttons') {
        <app-button-group-selector
          [optionGroup]="optionGroup()"
          [selectedOptionIndex]="selectedOptionIndex"
          (optionClick)="optionClicked($event)"
        />
      }
      @case ('dropdown') {
        <app-dropdown-selector
          [optionGroup]="optionGroup()"
          (optionClick)="optionClicked($event)"
        />
      }
      @case ('half-and-half') {
        <app-half-and-half-selector
          [optionGroup]="optionGroup()"
          [selectedOptionIndex]="selectedOptionIndex"
          (optionClick)="optionClicked($event)"
        />
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChildOptionSelectorComponent implements OnInit {
  readonly optionGroup = input.required<OptionGroup>();
  readonly optionClick = output<Option>();
  /**
   * Follows later changes of the group, unlike `selectedOptionIndex`.
   */
  protected readonly picker = computed(() => childPickerFor(this.optionGroup()));
  /** Worked out once, when the parent option's picker is created. */
  selectedOptionIndex: number | undefined = undefined;

  /**
   * Runs here because a required input cannot be read during construction, and still before the
   * template creates the child picker, whose own `ngOnInit` reads this position once.
   */
  ngOnInit(): void {
    this.selectedOptionIndex = lastSelectedPosition(this.optionGroup());
  }

  optionClicked(option: Option | undefined): void {
    if (option) {
      this.optionClick.emit(option);
    }
  }
}
