/*
 * Offers three fixed sides and turns the pressed one into the group's option at the same position.
 * The labels come from `SIDES`, not from the option names, so a group that lists its options in
 * another order would emit the wrong side. A starting position from the host is taken over
 * silently; the default and a press both go through `optionClicked`, which also tells the host.
 */
import { ChangeDetectionStrategy, Component, OnInit, input, output, signal } from '@angular/core';
import type { Option, OptionGroup } from '../../../domain/menu.models';
import { DEFAULT_CHILD_POSITION } from './button-group-selector';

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
export class HalfAndHalfSelectorComponent implements OnInit {
  readonly optionGroup = input.required<OptionGroup>();
  readonly selectedOptionIndex = input<number | undefined>(undefined);
  readonly optionClick = output<Option>();
  protected readonly sides = SIDES;
  protected readonly chosenPosition = signal<number | undefined>(undefined);

  ngOnInit(): void {
    const given = this.selectedOptionIndex();
    // A test for a falsy value would not do: 0 is the left half and would be replaced by the
    // default.
    if (given !== undefined) {
      this.chosenPosition.set(given);
      return;
    }
    // Position 1 is "Whole", so a topping without a side starts on the whole pie and the host
    // hears of it at once.
    this.optionClicked(this.optionGroup().options[DEFAULT_CHILD_POSITION]);
  }

  optionClicked(option: Option | undefined): void {
    // Three buttons are drawn whatever the group holds. With two options, "Right half" asks for
    // position 2, gets undefined and ends here, with highlight and host unchanged.
    if (!option) {
      return;
    }
    // Finds the position again from the option: "Right half" reads `options[2]`, and `indexOf`
    // gives 2 back.
    this.chosenPosition.set(this.optionGroup().options.indexOf(option));
    this.optionClick.emit(option);
  }

  protected press(event: Event, position: number): void {
    // The press stays inside the selector, so a clickable element around it does not react as
    // well.
    event.stopPropagation();
    this.optionClicked(this.optionGroup().options[position]);
  }
}
