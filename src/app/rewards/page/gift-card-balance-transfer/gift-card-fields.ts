import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';

/** The card number and PIN of a gift card whose balance is to move. */
export type GiftCardFieldsForm = FormGroup<{
  cardNumber: FormControl<string>;
  pinNumber: FormControl<string>;
}>;

/**
 * The gift card's number and PIN with the "Transfer" button joined to the PIN: side by
 * side on wide screens, stacked on narrow ones. The PIN is masked and neither field is
 * remembered by the browser.
 */
@Component({
  selector: 'app-gift-card-fields',
  imports: [ReactiveFormsModule],
  template: `
    <div class="card-fields" [formGroup]="form()">
      <input
        class="card-fields__input"
        type="text"
        inputmode="numeric"
        autocomplete="off"
        placeholder="Card Number"
        aria-label="Card Number"
        formControlName="cardNumber"
      />
      <div class="card-fields__pin">
        <input
          class="card-fields__input"
          type="password"
          inputmode="numeric"
          autocomplete="off"
          placeholder="Pin Number"
          aria-label="Pin Number"
          formControlName="pinNumber"
        />
        <button
          type="button"
          class="card-fields__button"
          [attr.aria-busy]="isLoading()"
          (click)="transfer.emit()"
        >
          @if (isLoading()) {
            <span class="card-fields__spinner" aria-label="Loading"></span>
          } @else {
            Transfer
          }
        </button>
      </div>
    </div>
  `,
  styleUrl: './gift-card-fields.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GiftCardFieldsComponent {
  readonly form = input.required<GiftCardFieldsForm>();
  /** Whether a transfer runs: the button turns while it does. */
  readonly isLoading = input(false);
  readonly transfer = output<void>();
}
