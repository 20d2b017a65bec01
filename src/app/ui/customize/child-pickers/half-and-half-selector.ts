/*
 * Offers three fixed sides as buttons and maps the pressed one to the group's option at the same
 * position. Highlighting, preselection and emitting come from the shared picker base, whose
 * default position 1 is "Whole" here. The labels are fixed, so the group must list its options as
 * left, whole, right.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChildPickerBase } from './child-picker-base';

/** The three sides, in the order the half-and-half group lists its options. */
const SIDES = [
  { label: 'Left half', shape: 'left' },
  { label: 'Whole', shape: 'whole' },
  { label: 'Right half', shape: 'right' },
] as const;

/** Where on a pie a topping goes: left half, whole or right half. */
@Component({
  selector: 'app-half-and-half-selector',
  template: `
    <p class="half-and-half__prompt">Choose a Side:</p>
    <div class="half-and-half" role="group" aria-label="Choose a side">
      @for (side of sides; track side.shape; let position = $index) {
        <button
          type="button"
          class="half-and-half__button"
          [class.is-chosen]="position === chosenPosition()"
          [attr.aria-pressed]="position === chosenPosition()"
          [attr.aria-label]="side.label"
          (click)="press($event, position)"
        >
          <span class="half-and-half__shape" [class]="'half-and-half__shape--' + side.shape"></span>
        </button>
      }
    </div>
  `,
  styleUrl: './child-pickers.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HalfAndHalfSelectorComponent extends ChildPickerBase {
  /**
   * Makes the module constant reachable from the template.
   */
  protected readonly sides = SIDES;

  /**
   * The position links side and option: "Right half" is 2 and takes `options[2]`. If the group has
   * just two options, that is undefined, and `optionClicked` returns without moving the highlight
   * or emitting.
   */
  protected press(event: Event, position: number): void {
    // Keeps the click from also reaching the parent option's handlers.
    event.stopPropagation();
    this.optionClicked(this.optionGroup().options[position]);
  }
}
