/*
 * Runs a sheet that takes a gift card number and PIN and hands them to transferGiftCard, which
 * dispatches the transfer and shows the toasts. The sheet itself keeps the form, a loading flag
 * and one error text, and any edit of the form clears that text. The current balance and currency
 * come from store selectors, while the vendor's sales are asked for once at creation and decide
 * which extra links may show. A missing vendor or a failed lookup counts as no sales.
 */
import { CurrencyPipe } from '../../../ui/pipes/locale-formats';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store, select } from '@ngxs/store';
import { catchError, of, switchMap, take } from 'rxjs';
import { GiftCardPurchaseService } from '../../../stores/locators/gift-card-purchase.locator';
import { ToastService } from '../../../shell/toast/toast.service';
import { OrderSelectors } from '../../../stores/order/order.queries';
import { UserSelectors } from '../../../stores/user/user.queries';
import {
  INVALID_CARD_TEXT,
  transferGiftCard,
} from '../../page/gift-card-balance-transfer/gift-card-transfer';
import { GiftCardFieldsComponent } from '../../page/gift-card-balance-transfer/gift-card-fields';
import { LoyaltySheetComponent } from '../../../ui/rewards/loyalty-sheet/loyalty-sheet';

/** Moves a gift card's balance into the member's loyalty account. */
@Component({
  selector: 'app-transfer-balance-modal',
  imports: [
    CurrencyPipe,
    ReactiveFormsModule,
    RouterLink,
    LoyaltySheetComponent,
    GiftCardFieldsComponent,
  ],
  templateUrl: './transfer-balance-modal.html',
  styleUrls: [
    '../../../ui/rewards/loyalty-sheet/sheet-content.scss',
    './transfer-balance-modal.scss',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransferBalanceModalComponent {
  private readonly store = inject(Store);
  private readonly modals = inject(ModalController);
  private readonly toasts = inject(ToastService);

  readonly transferBalanceCopy = 'Already Have a Gift Card? Add Card Here';
  // Card details live only in this form: never stored, logged or reported.
  readonly cardNumberForm = new FormGroup({
    cardNumber: new FormControl('', { nonNullable: true, validators: Validators.required }),
    pinNumber: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /**
   * True from just before the dispatch until its outcome is known; it also serves as the lock
   * against a second transfer.
   */
  readonly isLoading = signal(false);
  /**
   * Null means no notice. It holds either the incomplete-card text or the refusal returned by
   * transferGiftCard.
   */
  readonly errorMessage = signal<string | null>(null);

  protected readonly rewardPoints = select(UserSelectors.rewardPoints);
  protected readonly currencyCode = select(OrderSelectors.currencyCode);
  /** The gift card vendor's sales, which decide the sheet's links; none until known. */
  private readonly sales = toSignal(
    inject(GiftCardPurchaseService)
      .getService()
      .pipe(
        take(1),
        switchMap((vendor) => vendor?.offeredSales?.().pipe(take(1)) ?? of(null)),
        catchError(() => of(null)),
      ),
    { initialValue: null },
  );
  /**
   * The strict comparison turns null sales and a missing flag into false, so the link stays hidden
   * until the vendor is known to sell cards.
   */
  readonly canPurchaseNewCard = computed(() => this.sales()?.eGiftCards === true);
  readonly canReloadCard = computed(() => this.sales()?.loyaltyBalanceReloads === true);

  constructor() {
    // takeUntilDestroyed without an argument needs an injection context, so this subscription has
    // to be made in the constructor.
    this.cardNumberForm.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.errorMessage.set(null));
  }

  /** Closes the topmost sheet, this one, without a result. */
  close(): Promise<boolean> {
    return this.modals.dismiss();
  }

  async startTransfer(): Promise<void> {
    // No await lies between this check and setting the flag below, so two quick taps cannot both
    // get through.
    if (this.isLoading()) {
      return;
    }
    const { cardNumber, pinNumber } = this.cardNumberForm.getRawValue();
    // Both controls are only required, so any non-empty text passes here and the store's answer
    // decides whether the card is good.
    if (this.cardNumberForm.invalid) {
      this.errorMessage.set(INVALID_CARD_TEXT);
      return;
    }
    this.isLoading.set(true);
    const refusal = await transferGiftCard(this.store, this.toasts, cardNumber, pinNumber);
    // Reached after a failed dispatch too, because transferGiftCard returns the refusal as text
    // and does not throw it.
    this.isLoading.set(false);
    if (refusal !== null) {
      // The form is left alone, so the member can correct a mistyped digit without entering the
      // whole card again.
      this.errorMessage.set(refusal);
      return;
    }
    // Sets both fields back to empty strings. The reset also emits valueChanges, so the
    // subscription above clears any old notice.
    this.cardNumberForm.reset();
  }
}
