/*
 * Lets a member pick one saved card, or the entry for a new one, and reports the pick to the
 * parent. The parent owns the form group and the card list; the select writes its value into that
 * form and also emits it through an output, so the parent can react to a change without watching
 * the form. The security code field writes to the same form and is drawn only when the parent asks
 * for it.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import type { CreditCard } from '../../domain/payment.models';
import type { createSavedCreditCardForm } from '../base/checkout-forms.service';
import { ADD_NEW_CARD } from '../base/checkout-payment';
import { MaskedInputDirective } from '../../shell/forms/masked-input.directive';

/** A saved card's expiry as "MM/YY". */
export function cardExpiry(expiration: Date | string | null | undefined): string {
  // A missing expiry is turned into NaN to get an invalid date, which the check below maps to an
  // empty string. Passing null straight to Date would give 1970 and show a false "01/70".
  const date = expiration instanceof Date ? expiration : new Date(expiration ?? Number.NaN);
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  // getMonth counts from 0, so January is 0 and becomes "01".
  const month = String(date.getMonth() + 1).padStart(2, '0');
  // The padding matters for years such as 2005, where the remainder 5 has to read "05".
  return `${month}/${String(date.getFullYear() % 100).padStart(2, '0')}`;
}

/** The member's saved cards to pay with, "Add a New Card", and the security code where asked. */
@Component({
  selector: 'app-saved-card-select',
  imports: [ReactiveFormsModule, MaskedInputDirective],
  template: `
    @let c = form().controls;
    <div class="saved" [formGroup]="form()">
      <label class="saved__field">
        <span>{{ label() }}</span>
        <select id="savedCards" formControlName="savedCards" (change)="choose($event)">
          <option value="" disabled>Select a Card</option>
          @for (card of cards(); track card.savedCardID) {
            <option [value]="card.savedCardID">
              {{ card.type }} — {{ card.lastFourDigits }} — {{ expiry(card.cardExpiration) }}
            </option>
          }
          @if (offersNewCard()) {
            <option [value]="addNewCard">Add a New Card</option>
          }
        </select>
        @if (c.savedCards.invalid && c.savedCards.touched) {
          <span class="saved__error">Card Required</span>
        }
      </label>
      @if (showSavedCardCVV()) {
        <label class="saved__field">
          <span>{{ cvvLabel() }}</span>
          <input
            id="scCVV"
            type="text"
            appMask="0009"
            formControlName="scCVV"
            placeholder="_ _ _"
          />
          @if (c.scCVV.invalid && (c.scCVV.touched || c.scCVV.dirty)) {
            <span class="saved__error">Invalid CVV</span>
          }
        </label>
      }
    </div>
  `,
  styles: `
    @use 'payment-fields' as payment;

    .saved {
      display: flex;
      flex-direction: column;
      gap: 0.75rem;

      &__field {
        @include payment.field;
      }

      &__error {
        @include payment.error;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SavedCardSelectComponent {
  /**
   * Typed from the function that builds the form, so renaming a control there shows up here at
   * compile time.
   */
  readonly form = input.required<ReturnType<typeof createSavedCreditCardForm>>();
  readonly cards = input.required<readonly CreditCard[]>();
  readonly showSavedCardCVV = input(false);
  readonly label = input('Saved Cards');
  readonly cvvLabel = input('Security Code (CVV)');
  /** Whether the select offers "Add a New Card"; a layout with its own new-card choice leaves it out. */
  readonly offersNewCard = input(true);
  /** The chosen entry's value: a saved card's id or "addNewCard". */
  readonly cardChosen = output<string>();

  /**
   * A template can reach only members of its class, so the imported constant and function are
   * exposed as fields.
   */
  protected readonly addNewCard = ADD_NEW_CARD;
  protected readonly expiry = cardExpiry;

  protected choose(event: Event): void {
    // An event's target is typed as a nullable EventTarget; the check narrows it to a select, and
    // anything else emits nothing.
    const target = event.target;
    if (target instanceof HTMLSelectElement) {
      this.cardChosen.emit(target.value);
    }
  }
}
