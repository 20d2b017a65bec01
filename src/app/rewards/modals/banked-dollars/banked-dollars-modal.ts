import { CurrencyPipe } from '../../../ui/pipes/locale-formats';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store, select } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { toSignal } from '@angular/core/rxjs-interop';
import type { Reward } from '../../../domain/loyalty.models';
import { failureMessage } from '../../../shell/common/failure-message';
import { ToastService } from '../../../shell/toast/toast.service';
import { LoyaltyService } from '../../../stores/locators/loyalty.locator';
import { OrderSelectors } from '../../../stores/order/order.queries';
import { RedeemRewardPoints, ReturnRewardPoints } from '../../../stores/user/user.actions';
import { UserSelectors } from '../../../stores/user/user.queries';
import { RewardCardComponent } from '../../../ui/rewards/reward-card/reward-card';
import {
  conversionAmountError,
  dollarRewardsFromActivity,
} from '../../../ui/rewards/rewards-page-rules';
import { LoyaltySheetComponent } from '../../../ui/rewards/loyalty-sheet/loyalty-sheet';
import { RewardsDialogs } from '../rewards-dialogs.service';
import { DollarAmountMaskDirective } from '../../../ui/account-form/amount-mask.directive';
import { InvalidFieldDirective } from '../../../ui/components/field-error/invalid-field.directive';

export const CONVERTED_TEXT = 'Dollar reward created';
export const CONVERSION_FAILED = 'There was an error creating this reward';
export const RETURN_FAILED = 'There was an error returning these dollars';

/**
 * Banked reward dollars: the balance, the conversion of an amount into a dollar reward,
 * and the dollar rewards made so far, each shown at the register or given back.
 */
@Component({
  selector: 'app-banked-dollars-modal',
  imports: [
    CurrencyPipe,
    ReactiveFormsModule,
    LoyaltySheetComponent,
    RewardCardComponent,
    DollarAmountMaskDirective,
    InvalidFieldDirective,
  ],
  templateUrl: './banked-dollars-modal.html',
  styleUrls: [
    '../../../ui/rewards/loyalty-sheet/sheet-content.scss',
    './banked-dollars-modal.scss',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BankedDollarsModalComponent {
  private readonly store = inject(Store);
  private readonly modals = inject(ModalController);
  private readonly dialogs = inject(RewardsDialogs);
  private readonly toasts = inject(ToastService);

  private readonly rewardPoints = select(UserSelectors.rewardPoints);
  private readonly activity = select(UserSelectors.activity);
  private readonly loyalty = toSignal(inject(LoyaltyService).getService(), { initialValue: null });
  protected readonly currencyCode = select(OrderSelectors.currencyCode);

  readonly dollarConversion = new FormGroup({
    dollarAmount: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /** Why the last amount was refused; typing again clears it. */
  protected readonly amountError = signal<string | null>(null);
  /** Whether a conversion is under way. */
  readonly isConverting = signal(false);

  protected readonly bankedRewards = computed(() => this.rewardPoints()?.bankedRewards ?? 0);
  /** Where the vendor banks no dollars, the member sees the form alone. */
  private readonly banksDollars = computed(() => this.loyalty()?.banksDollars === true);
  protected readonly showsBalance = computed(
    () => this.banksDollars() && this.rewardPoints() !== null && this.bankedRewards() !== 0,
  );
  /**
   * The dollar rewards show even once the whole balance is converted: hiding them with
   * the balance would leave the member no way to show or return the reward just made.
   */
  protected readonly showsDollarRewards = computed(
    () => this.banksDollars() && this.displayRewardsDollars().length > 0,
  );
  readonly displayRewardsDollars = computed<Reward[]>(() => {
    const activity = this.activity();
    return activity ? dollarRewardsFromActivity(activity, this.currencyCode()) : [];
  });

  /** Closes the topmost sheet, this one, without a result. */
  close(): Promise<boolean> {
    return this.modals.dismiss();
  }

  /**
   * Turns the typed amount into a dollar reward. The amount is checked first, as the
   * page's conversion dialog checks it; the store then reloads the activity, which
   * brings the new reward into the list.
   */
  async redeemClicked(): Promise<void> {
    if (this.isConverting()) {
      return;
    }
    const amount = this.dollarConversion.controls.dollarAmount.value.trim();
    const error = conversionAmountError(amount, this.bankedRewards());
    if (error) {
      this.dollarConversion.markAllAsTouched();
      this.amountError.set(error);
      return;
    }
    this.isConverting.set(true);
    try {
      await firstValueFrom(this.store.dispatch(new RedeemRewardPoints(Number(amount))), {
        defaultValue: undefined,
      });
    } catch (failure: unknown) {
      this.toasts.danger(failureMessage(failure, CONVERSION_FAILED));
      return;
    } finally {
      this.isConverting.set(false);
    }
    this.dollarConversion.reset();
    this.toasts.success(CONVERTED_TEXT);
  }

  /** Shows a dollar reward's register code, with the choice to give the dollars back. */
  async redeemedDollars(reward: Reward): Promise<void> {
    const handle = await this.dialogs.openInStoreRedemption(reward);
    handle?.component.clickedVoidPoints.subscribe(() => {
      void handle.close();
      this.store.dispatch(new ReturnRewardPoints(reward)).subscribe({
        error: (failure: unknown) => this.toasts.danger(failureMessage(failure, RETURN_FAILED)),
      });
    });
  }

  protected typed(): void {
    this.amountError.set(null);
  }
}
