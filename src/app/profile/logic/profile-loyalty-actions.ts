import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Store } from '@ngxs/store';
import { filter, firstValueFrom } from 'rxjs';
import { isForkwellError } from '../../domain/forkwell-error';
import type { Reward } from '../../domain/loyalty.models';
import type { GiftCard } from '../../domain/payment.models';
import { failureMessage } from '../../shell/common/failure-message';
import { ToastService } from '../../shell/toast/toast.service';
import { LoyaltyService } from '../../stores/locators/loyalty.locator';
import { StageReward } from '../../stores/order/order.actions';
import {
  RedeemInStoreReward,
  RedeemPointsFromScanner,
  RedeemRewardPoints,
  TransferStoredValueToLoyaltyAccount,
} from '../../stores/user/user.actions';
import { UserSelectors } from '../../stores/user/user.queries';
import { conversionAmountError } from '../../ui/rewards/rewards-page-rules';
import { PROFILE_DIALOGS } from '../../ui/rewards/profile-dialogs';

export const INVALID_CARD_TEXT = 'Please enter a valid card number and pin';
export const TRANSFER_DONE_TOAST = 'Balance Transferred';
export const TRANSFER_DONE_TEXT = 'Balance Transfer Successful';
export const TRANSFER_ERROR = 'There was an error transferring this balance';
export const EMPTY_CODE_TEXT = 'Please enter in code';
export const INVALID_RECEIPT_TEXT = 'Invalid Receipt Number';
export const RECEIPT_ERROR = 'There was an error earning points from this code';
export const CONVERSION_ERROR = 'There was an error converting your reward dollars';
export const REWARD_ERROR = 'There was an error adding this reward';
export const REWARD_ADDED_TEXT = 'Reward added to cart';
/** How long the transfer's success line and the receipt's confirmation stay. */
export const TRANSFER_SUCCESS_MS = 5000;
export const RECEIPT_SUCCESS_MS = 2000;

/**
 * The loyalty operations of the profile pages: moving a gift card's balance into the
 * account, points from a receipt code, staging or redeeming rewards and converting
 * banked dollars. Made in a view's injection context; its timers and watches end with it.
 */
export class ProfileLoyaltyActions {
  private readonly store = inject(Store);
  private readonly loyaltyService = inject(LoyaltyService);
  private readonly toasts = inject(ToastService);
  private readonly dialogs = inject(PROFILE_DIALOGS);
  private readonly destroyRef = inject(DestroyRef);
  private watchingInStore = false;

  readonly cardNumberForm = new FormGroup({
    cardNumber: new FormControl<string | null>(null, Validators.required),
    pinNumber: new FormControl<string | null>(null, Validators.required),
  });
  readonly barcodeForm = new FormGroup({ manualBarcode: new FormControl<string | null>(null) });
  readonly dollarConversion = new FormGroup({
    dollarAmount: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  readonly isTransferLoading = signal(false);
  /** The transfer form's error line; a new attempt clears it. */
  readonly errorMessage = signal<string | null>(null);
  readonly successMessage = signal<string | null>(null);
  /** Why the typed conversion amount cannot go, or null. */
  readonly conversionError = signal<string | null>(null);
  readonly isConverting = signal(false);
  /** Whether points were just earned from a receipt code. */
  readonly showSuccess = signal(false);

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    this.destroyRef.onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
    // A new amount deserves a new check: the last refusal goes once the member types.
    this.dollarConversion.controls.dollarAmount.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.conversionError.set(null));
  }

  /**
   * Moves a gift card's balance into the loyalty account. `isBusy` is the page's
   * shared busy flag: nothing starts while another operation runs.
   */
  async startTransfer(isBusy: boolean): Promise<void> {
    if (isBusy || this.isTransferLoading()) {
      return;
    }
    this.errorMessage.set(null);
    const { cardNumber, pinNumber } = this.cardNumberForm.getRawValue();
    if (this.cardNumberForm.invalid || !cardNumber || !pinNumber) {
      this.errorMessage.set(INVALID_CARD_TEXT);
      return;
    }
    const card: GiftCard = { cardNumber, cardPin: pinNumber, balance: null };
    this.isTransferLoading.set(true);
    try {
      await this.run(new TransferStoredValueToLoyaltyAccount(card));
    } catch (failure: unknown) {
      this.isTransferLoading.set(false);
      const message = failureMessage(failure, TRANSFER_ERROR);
      this.errorMessage.set(message);
      this.toasts.danger(message);
      return;
    }
    this.toasts.success(TRANSFER_DONE_TOAST);
    this.cardNumberForm.reset();
    this.isTransferLoading.set(false);
    this.successMessage.set(TRANSFER_DONE_TEXT);
    this.later(TRANSFER_SUCCESS_MS, () => this.successMessage.set(null));
  }

  async earnPointsFromReceiptCode(): Promise<void> {
    const code = this.barcodeForm.controls.manualBarcode.value?.trim();
    if (!code) {
      this.toasts.warning(EMPTY_CODE_TEXT);
      return;
    }
    try {
      await this.run(new RedeemPointsFromScanner(code));
    } catch (failure: unknown) {
      if (isForkwellError(failure) && failure.message.includes('range')) {
        this.toasts.danger(INVALID_RECEIPT_TEXT);
      } else {
        this.toasts.danger(failureMessage(failure, RECEIPT_ERROR));
      }
      return;
    }
    this.barcodeForm.reset();
    this.showSuccess.set(true);
    this.later(RECEIPT_SUCCESS_MS, () => this.showSuccess.set(false));
  }

  /** Stages a reward for the order, after the redemption choice where the vendor has one. */
  async redeemedReward(reward: Reward): Promise<void> {
    const loyalty = await firstValueFrom(this.loyaltyService.getService());
    if (loyalty?.offersInStoreRedemption) {
      const choice = await this.dialogs.chooseRedemption(reward);
      if (choice === 'in-store') {
        this.redeemedInStoreReward(reward);
        return;
      }
      if (choice === 'dismissed') {
        return;
      }
    }
    await this.stage(reward);
  }

  /** Asks for the reward's register code; each time it arrives, its dialog opens. */
  redeemedInStoreReward(reward: Reward): void {
    this.store.dispatch(new RedeemInStoreReward(reward));
    if (this.watchingInStore) {
      return;
    }
    this.watchingInStore = true;
    this.store
      .select(UserSelectors.inStoreReward)
      .pipe(
        filter((stored): stored is Reward => stored?.rewardID === reward.rewardID),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((stored) => void this.dialogs.openInStoreRedemption(stored));
  }

  /** Takes the staged reward off the order-to-be. */
  removedReward(): void {
    this.store.dispatch(new StageReward(null));
  }

  /**
   * Converts the typed amount of banked reward dollars into a reward. The amount is
   * checked first; while one conversion runs, further presses do nothing.
   */
  async redeemClicked(bankedDollars: number | null | undefined): Promise<void> {
    if (this.isConverting()) {
      return;
    }
    const field = this.dollarConversion.controls.dollarAmount;
    field.markAsTouched();
    const amount = field.value.trim();
    const error = conversionAmountError(amount, bankedDollars ?? null);
    if (error) {
      this.conversionError.set(error);
      return;
    }
    this.conversionError.set(null);
    this.isConverting.set(true);
    try {
      // The store reads the balances and the activity again once the vendor has answered.
      await this.run(new RedeemRewardPoints(Number(amount)));
    } catch (failure: unknown) {
      this.toasts.danger(failureMessage(failure, CONVERSION_ERROR));
      return;
    } finally {
      this.isConverting.set(false);
    }
    this.dollarConversion.reset();
  }

  private async stage(reward: Reward): Promise<void> {
    try {
      await this.run(new StageReward(reward));
    } catch (failure: unknown) {
      this.toasts.danger(failureMessage(failure, REWARD_ERROR));
      return;
    }
    this.toasts.success(REWARD_ADDED_TEXT);
  }

  private later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, ms);
    this.timers.add(timer);
  }

  private run(action: object): Promise<unknown> {
    return firstValueFrom(this.store.dispatch(action), { defaultValue: undefined });
  }
}
