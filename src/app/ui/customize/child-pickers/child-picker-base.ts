import { Directive, OnInit, input, output, signal } from '@angular/core';
import type { Option, OptionGroup } from '../../../domain/menu.models';

/** The second option is the preselection of a child group with nothing chosen yet. */
export const DEFAULT_CHILD_POSITION = 1;

/**
 * What the child-group pickers share: the chosen position, given or preselected on
 * creation, then following the customer's presses only.
 */
@Directive()
export abstract class ChildPickerBase implements OnInit {
  readonly optionGroup = input.required<OptionGroup>();
  readonly selectedOptionIndex = input<number | undefined>(undefined);
  readonly optionClick = output<Option>();
  protected readonly chosenPosition = signal<number | undefined>(undefined);

  ngOnInit(): void {
    const given = this.selectedOptionIndex();
    if (given !== undefined) {
      this.chosenPosition.set(given);
      return;
    }
    this.optionClicked(this.optionGroup().options[DEFAULT_CHILD_POSITION]);
  }

  optionClicked(option: Option | undefined): void {
    if (!option) {
      return;
    }
    this.chosenPosition.set(this.optionGroup().options.indexOf(option));
    this.optionClick.emit(option);
  }
}
