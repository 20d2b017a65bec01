/*
 * Shows a quantity between a minus and a plus button and reports clicks on them. It keeps no count
 * of its own: the number comes in from the parent, a click only emits an event, and the display
 * changes once the parent passes a new value.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The product views' quantity pill; at one the minus shows as a greyed, slashed circle. */
@Component({
  selector: 'app-quantity-stepper',
  template: `
    <div class="stepper" role="group" aria-label="Quantity">
      <button
        type="button"
        class="stepper__step"
        [class.is-floor]="quantity() === 1"
        aria-label="Fewer"
        (click)="decrement.emit()"
      >
        <i
          class="bi"
          [class.bi-dash-circle]="quantity() !== 1"
          [class.bi-slash-circle]="quantity() === 1"
          aria-hidden="true"
        ></i>
      </button>
      <output class="stepper__quantity" aria-live="polite">{{ quantity() }}</output>
      <button type="button" class="stepper__step" aria-label="More" (click)="increment.emit()">
        <i class="bi bi-plus-circle" aria-hidden="true"></i>
      </button>
    </div>
  `,
  styles: `
    .stepper {
      display: inline-flex;
      align-items: center;
      gap: 0.5rem;
      height: 32px;
      padding: 0 0.4rem;
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
      border-radius: 16px;
      background: #fff;
    }
    .stepper__step {
      display: grid;
      place-items: center;
      width: 24px;
      height: 24px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: none;
      color: inherit;
      font-size: 1.2rem;
      line-height: 1;
      cursor: pointer;

      &.is-floor {
        background: var(--ion-color-light, #f4f5f8);
        color: var(--readable-medium, #92949c);
      }
    }
    .stepper__quantity {
      min-width: 1.5rem;
      text-align: center;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuantityStepperComponent {
  /**
   * Required, so a parent must bind it. Exactly 1 gives the greyed look; 0 or a negative number
   * would show the normal minus.
   */
  readonly quantity = input.required<number>();
  /**
   * Also emitted at a quantity of one, since the minus is greyed there but not disabled. What a
   * click at the floor does is up to the parent.
   */
  readonly decrement = output<void>();
  /**
   * Emitted without an upper limit; any maximum has to be applied by the parent.
   */
  readonly increment = output<void>();
}
