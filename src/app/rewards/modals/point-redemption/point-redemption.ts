/*
 * Asks for an amount of banked dollars and passes an accepted amount to the opener as text; the
 * conversion itself is left to the listener. The opener sets the balance and currency as plain
 * fields and receives the instance through connect. Submitting runs convert, which either shows an
 * error beside the input or emits once and dismisses the modal.
 */
import { CurrencyPipe } from '../../../ui/pipes/locale-formats';
import { ChangeDetectionStrategy, Component, OnInit, output, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { conversionAmountError } from '../../../ui/rewards/rewards-page-rules';
import { CLOSE_CLICK } from '../modal-texts';

/** Turns an amount of banked reward dollars into an in-store reward. */
@Component({
  selector: 'app-point-redemption',
  imports: [CurrencyPipe, ReactiveFormsModule],
  template: `
    <div class="rewards-modal" role="dialog" aria-label="Convert Rewards Dollars to a Reward">
      <button type="button" class="rewards-modal__close" aria-label="Close" (click)="close()">
        <i class="bi bi-x-circle" aria-hidden="true"></i>
      </button>
      <i class="bi bi-cash-stack rewards-modal__icon" aria-hidden="true"></i>
      <h2 class="header-font">Convert Rewards Dollars to a Reward</h2>
      <p>
        Choose how many banked rewards dollars you would like to convert into a reward. When you
        create a reward, your selected amount of dollars will be deducted from your dollar count and
        turned into a redeemable reward.
      </p>
      <p>Current Dollars: {{ currentDollars | currency: currencyCode || 'USD' }}</p>
      <form class="rewards-modal__form" [formGroup]="dollarConversion" (ngSubmit)="convert()">
        <label for="dollarAmount" class="rewards-modal__label">Enter Dollar Amount</label>
        <input
          id="dollarAmount"
          class="rewards-modal__input"
          type="text"
          inputmode="decimal"
          autocomplete="off"
          placeholder="$0.00"
          formControlName="dollarAmount"
          (input)="amountError.set(null)"
        />
        @if (amountError(); as message) {
          <p class="rewards-modal__error" role="alert">{{ message }}</p>
        }
        <button type="submit" class="rewards-modal__button">Convert to Reward</button>
      </form>
    </div>
  `,
  styleUrl: '../rewards-modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PointRedemptionComponent implements OnInit {
  /** Banked reward dollars in currency units. */
  currentDollars = 0;
  /**
   * While this is null or empty, the template formats the balance in USD.
   */
  currencyCode: string | null = null;
  /**
   * Called once from ngOnInit, before the first draw, so fields set inside it are already shown.
   */
  connect?: (view: PointRedemptionComponent) => void;
  modal?: HTMLIonModalElement;

  /** The amount as typed, two decimals, for example "12.50". */
  readonly clickedRedeem = output<string>();

  /**
   * With nonNullable the control's value is typed as a string and a reset returns to '' instead of
   * null, so convert can trim it directly. The required validator does not block submission;
   * convert relies on conversionAmountError.
   */
  readonly dollarConversion = new FormGroup({
    dollarAmount: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /**
   * The input handler sets this back to null on each edit, so a message never outlasts the amount
   * it was about.
   */
  protected readonly amountError = signal<string | null>(null);
  /**
   * Stays true once set: one dialog instance emits at most one amount.
   */
  private sent = false;

  ngOnInit(): void {
    this.connect?.(this);
  }

  /** Checks the amount first: a refused amount shows why and sends nothing. */
  convert(): void {
    if (this.sent) {
      return;
    }
    // Surrounding spaces are dropped before the check and the emission: " 12.50 " is checked and
    // sent as "12.50".
    const amount = this.dollarConversion.controls.dollarAmount.value.trim();
    const error = conversionAmountError(amount, this.currentDollars);
    if (error) {
      this.dollarConversion.markAllAsTouched();
      this.amountError.set(error);
      return;
    }
    // Set before the dismissal, which takes time, so a second submit in the meantime stops at the
    // check above.
    this.sent = true;
    // Emitted before the dismissal starts. The closing result is the same as for the close icon,
    // so only this event tells the opener that an amount was accepted.
    this.clickedRedeem.emit(amount);
    void this.modal?.dismiss(CLOSE_CLICK);
  }

  protected close(): void {
    void this.modal?.dismiss(CLOSE_CLICK);
  }
}
