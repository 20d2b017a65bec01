/*
 * Shows a child group's options as buttons and remembers which one is highlighted. The starting
 * position comes from the host or, when none is given, from the default option, which takes the
 * same path as a press and so is emitted to the host during creation.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, input, output, signal } from '@angular/core';
import type { Option, OptionGroup } from '../../../domain/menu.models';

/** The second option is the preselection of a child group with nothing chosen yet. */
export const DEFAULT_CHILD_POSITION = 1;

/** A child group's options as one row of buttons. */
@Component({
  selector: 'app-button-group-selector',
  template: `
    <div class="button-group" role="group" [attr.aria-label]="optionGroup().name">
      @for (option of optionGroup().options; track option.optionID; let position = $index) {
        <button
          type="button"
          class="button-group__button"
          [class.is-chosen]="position === chosenPosition()"
          [attr.aria-pressed]="position === chosenPosition()"
          (click)="press($event, option)"
        >
          {{ option.name | uppercase }}
        </button>
      }
    </div>
  `,
  styleUrl: './child-pickers.scss',
  imports: [UpperCasePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ButtonGroupSelectorComponent implements OnInit {
  readonly optionGroup = input.required<OptionGroup>();
  readonly selectedOptionIndex = input<number | undefined>(undefined);
  readonly optionClick = output<Option>();
  /** The highlighted position; after creation it follows the customer's presses only. */
  protected readonly chosenPosition = signal<number | undefined>(undefined);

  ngOnInit(): void {
    const given = this.selectedOptionIndex();
    // Compared with undefined so that 0, the first option, counts as given. A given position is
    // highlighted without an emit.
    if (given !== undefined) {
      this.chosenPosition.set(given);
      return;
    }
    this.optionClicked(this.optionGroup().options[DEFAULT_CHILD_POSITION]);
  }

  optionClicked(option: Option | undefined): void {
    // A group with fewer than two options has nothing at position 1, so it starts with no
    // highlight and no emit.
    if (!option) {
      return;
    }
    // `indexOf` compares by reference, so the option has to come from this group's own list; a
    // copy would give -1 and highlight nothing.
    this.chosenPosition.set(this.optionGroup().options.indexOf(option));
    this.optionClick.emit(option);
  }

  protected press(event: Event, option: Option): void {
    // Keeps the press from also triggering click handlers on the elements around the selector.
    event.stopPropagation();
    this.optionClicked(option);
  }
}
