/*
 * Offers the gift card transfer as a form with separate error and success notices. startTransfer
 * checks the fields, lets transferGiftCard do the dispatch and the toasts, and then opens the
 * notice that fits the result. An error stays until the form changes or a transfer succeeds, while
 * success closes by itself after a set time. The open flags and their texts are changed together,
 * and a single timer handle is shared by the methods that start, replace or cancel the countdown.
 */
import { CurrencyPipe } from '../../../ui/pipes/locale-formats';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { Store } from '@ngxs/store';
import { ToastService } from '../../../shell/toast/toast.service';
import { GiftCardFieldsComponent } from './gift-card-fields';
import { INVALID_CARD_TEXT, transferGiftCard } from './gift-card-transfer';

export { INVALID_CARD_TEXT, TRANSFER_DONE_TOAST, TRANSFER_ERROR } from './gift-card-transfer';
export const TRANSFER_DONE_TEXT = 'Balance Transfer Successful';
/** How long the success notice stays. */
export const TRANSFER_NOTICE_MS = 5000;

/** Moves a gift card's balance into the member's loyalty account. */
@Component({
  selector: 'app-gift-card-balance-transfer',
  imports: [CurrencyPipe, ReactiveFormsModule, RouterLink, GiftCardFieldsComponent],
  templateUrl: './gift-card-balance-transfer.html',
  styleUrl: './gift-card-balance-transfer.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GiftCardBalanceTransferComponent {
  private readonly store = inject(Store);
  private readonly toasts = inject(ToastService);

  /** The loyalty account's stored value, in cents. */
  readonly storedValueCents = input<number | null | undefined>(0);
  readonly currencyCode = input<string | null | undefined>('USD');

  readonly transferBalanceCopy = 'Already Have a Gift Card?';
  // Card details live only in this form: never stored, logged or reported.
  readonly cardNumberForm = new FormGroup({
    cardNumber: new FormControl('', { nonNullable: true, validators: Validators.required }),
    pinNumber: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /**
   * Set before the dispatch and cleared after it; while it is true, further calls of startTransfer
   * do nothing.
   */
  readonly isLoading = signal(false);
  readonly errorOpen = signal(false);
  readonly successOpen = signal(false);
  readonly errorMessage = signal<string | null>(null);
  readonly successMessage = signal<string | null>(null);

  /**
   * The pending countdown of the success notice, or null when none is running.
   */
  private noticeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    // Any edit hides both notices, so an old result is not shown beside newly typed card details.
    this.cardNumberForm.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.clearNotices());
    // Cancels a running countdown when the component goes, so its callback does not fire for a
    // destroyed view.
    inject(DestroyRef).onDestroy(() => this.stopNoticeTimer());
  }

  async startTransfer(): Promise<void> {
    if (this.isLoading()) {
      return;
    }
    const { cardNumber, pinNumber } = this.cardNumberForm.getRawValue();
    // Only empty fields are refused. A number with spaces, such as "6000 1234", goes on exactly as
    // typed.
    if (!cardNumber || !pinNumber) {
      this.errorMessage.set(INVALID_CARD_TEXT);
      this.errorOpen.set(true);
      return;
    }
    this.isLoading.set(true);
    const refusal = await transferGiftCard(this.store, this.toasts, cardNumber, pinNumber);
    // Runs for a refusal as well, since transferGiftCard turns a failed dispatch into a returned
    // text.
    this.isLoading.set(false);
    if (refusal !== null) {
      // The entry stays in the form for another try; editing it then clears this notice.
      this.errorMessage.set(refusal);
      this.errorOpen.set(true);
      return;
    }
    // Both controls return to empty strings. With emitEvent off, valueChanges stays silent and
    // clearNotices does not run, so the error is cleared by hand below.
    this.cardNumberForm.reset({}, { emitEvent: false });
    this.errorOpen.set(false);
    this.errorMessage.set(null);
    this.successMessage.set(TRANSFER_DONE_TEXT);
    this.successOpen.set(true);
    // An older countdown has to stop first, or it would cut this notice short: one started 3
    // seconds earlier would close it after 2.
    this.stopNoticeTimer();
    this.noticeTimer = setTimeout(() => {
      // The timer has fired, so the handle is dropped and stopNoticeTimer has nothing left to
      // clear.
      this.noticeTimer = null;
      this.successOpen.set(false);
      this.successMessage.set(null);
    }, TRANSFER_NOTICE_MS);
  }

  private clearNotices(): void {
    // Without this, a countdown from the hidden notice would still be running and could close a
    // later one.
    this.stopNoticeTimer();
    this.errorOpen.set(false);
    this.successOpen.set(false);
    this.errorMessage.set(null);
    this.successMessage.set(null);
  }

  private stopNoticeTimer(): void {
    // May be called when no countdown is running, as on the first edit or at destruction.
    if (this.noticeTimer !== null) {
      clearTimeout(this.noticeTimer);
      this.noticeTimer = null;
    }
  }
}
