import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { QuantityStepperComponent } from './quantity-stepper';

/**
 * The product views' quantity stepper and submit button. The host adds no box
 * of its own, so both stay items of the view's bar or panel; the view sizes the
 * button through `--product-submit-width` and `--product-submit-case`.
 */
@Component({
  selector: 'app-add-to-order-controls',
  imports: [IonSpinner, QuantityStepperComponent],
  template: `
    <app-quantity-stepper
      [quantity]="quantity()"
      (decrement)="decrement.emit()"
      (increment)="increment.emit()"
    />
    <button
      type="button"
      class="product__submit"
      [disabled]="!canSubmit()"
      [attr.aria-busy]="isLoading()"
      [attr.aria-label]="label()"
      (click)="submitted.emit()"
    >
      @if (isLoading()) {
        <ion-spinner name="dots" aria-hidden="true" />
      } @else {
        {{ label() }}
      }
    </button>
  `,
  styles: `
    :host {
      display: contents;
    }
    .product__submit {
      width: var(--product-submit-width, auto);
      min-height: 2.75rem;
      padding: 0 1rem;
      border: 0;
      border-radius: 0.5rem;
      background: var(--ion-color-primary, #3880ff);
      color: var(--ion-color-primary-contrast, #fff);
      font: inherit;
      font-weight: 700;
      text-transform: var(--product-submit-case, none);
      cursor: pointer;

      &:disabled {
        opacity: 0.6;
        cursor: not-allowed;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddToOrderControlsComponent {
  readonly quantity = input.required<number>();
  readonly label = input.required<string>();
  /** Whether the add or update is under way. */
  readonly isLoading = input(false);
  /** Whether the line is complete enough to submit. */
  readonly canSubmit = input(false);
  readonly decrement = output<void>();
  readonly increment = output<void>();
  readonly submitted = output<void>();
}
