/*
 * Sells rewards for points: the template draws shop, balance and brand texts from store signals,
 * and purchaseReward runs the transaction. A purchase is awaited first; only its success leads to
 * the toast, the two reloads and the closing of the sheet. A failure ends in a toast with the
 * sheet still open, so the member can try again. The purchasingReward signal is on during the wait
 * and is switched off on both paths.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store, select } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { PurchaseableRewardsSortPipe } from '../../../ui/pipes/rewards.pipes';
import type { PurchaseableReward } from '../../../domain/loyalty.models';
import { failureMessage } from '../../../shell/common/failure-message';
import { imageUrl } from '../../../shell/content/content-file';
import { ToastService } from '../../../shell/toast/toast.service';
import { AppSelectors } from '../../../stores/app/app.state';
import {
  PurchaseReward,
  SetPurchaseableRewards,
  SetRewardsBalances,
} from '../../../stores/user/user.actions';
import { UserSelectors, isMember } from '../../../stores/user/user.queries';
import { PurchaseableRewardCardComponent } from '../../cards/purchaseable-reward-card/purchaseable-reward-card';
import { LoyaltySheetComponent } from '../../../ui/rewards/loyalty-sheet/loyalty-sheet';
import { brandNameOf } from '../../../ui/brand-name';

export const PURCHASED_TEXT = 'Reward Purchased';
export const PURCHASE_FAILED = 'Purchase Unsuccessful';

/**
 * Store texts are untyped, so anything other than a string, including a field not yet loaded,
 * becomes '' and is never drawn as "undefined".
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The shop where points buy rewards, cheapest first. */
@Component({
  selector: 'app-purchase-rewards-modal',
  imports: [LoyaltySheetComponent, PurchaseableRewardCardComponent, PurchaseableRewardsSortPipe],
  templateUrl: './purchase-rewards-modal.html',
  styleUrls: [
    '../../../ui/rewards/loyalty-sheet/sheet-content.scss',
    './purchase-rewards-modal.scss',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PurchaseRewardsModalComponent {
  private readonly store = inject(Store);
  private readonly modals = inject(ModalController);
  private readonly toasts = inject(ToastService);

  readonly pointsBalanceCopy = 'Points Balance';
  readonly purchaseRewardsCopy = 'Redeem Rewards';
  readonly purchasingReward = signal(false);

  protected readonly purchaseableRewards = select(UserSelectors.purchaseableRewards);
  protected readonly rewardPoints = select(UserSelectors.rewardPoints);
  protected readonly branding = select(AppSelectors.branding);
  protected readonly textFields = select(AppSelectors.textField);
  protected readonly mainSettings = select(AppSelectors.mainSettings);
  protected readonly brandName = computed(() => brandNameOf(this.mainSettings()));

  /**
   * The club logo comes first, then the main logo. The `||` also skips an empty address, which
   * `??` would keep.
   */
  protected readonly logo = computed(() => {
    const branding = this.branding();
    return imageUrl(branding?.['loyalty_club_logo']) || imageUrl(branding?.['main_logo']);
  });
  /**
   * Recomputed when the text fields change; until they are loaded, all three texts are ''.
   */
  protected readonly copy = computed(() => {
    const fields = this.textFields();
    return {
      title: text(fields?.['purchase_rewards_copy']),
      instructionsTitle: text(fields?.['purchase_rewards_instructions_title_copy']),
      instructions: text(fields?.['purchase_rewards_instructions_copy']),
    };
  });

  /** Closes the topmost sheet, this one, without a result. */
  close(): Promise<boolean> {
    return this.modals.dismiss();
  }

  /** Buys the reward without a variation; a success reloads the shop and the balance and closes. */
  async purchaseReward(reward: PurchaseableReward): Promise<void> {
    this.purchasingReward.set(true);
    try {
      // Turns the dispatch into a promise, so a failed action lands in the catch below. The
      // default value covers an observable that completes without emitting, which would otherwise
      // reject with an EmptyError and look like a refused purchase.
      await firstValueFrom(this.store.dispatch(new PurchaseReward(reward)), {
        defaultValue: undefined,
      });
    } catch (failure: unknown) {
      this.toasts.danger(failureMessage(failure, PURCHASE_FAILED));
      this.purchasingReward.set(false);
      // Leaves before the success toast, the reloads and the closing.
      return;
    }
    this.toasts.success(PURCHASED_TEXT);
    // Not awaited: NGXS runs a dispatched action without a subscriber, so the reloads proceed
    // while the sheet closes.
    this.store.dispatch(new SetPurchaseableRewards());
    // A one-time read is enough here; the member check narrows the user to one whose userID can be
    // passed on.
    const user = this.store.selectSnapshot(UserSelectors.user);
    if (isMember(user)) {
      this.store.dispatch(new SetRewardsBalances(user.userID));
    }
    this.purchasingReward.set(false);
    await this.close();
  }
}
