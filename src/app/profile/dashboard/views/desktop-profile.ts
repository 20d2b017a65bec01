/*
 * Turns the profile state inherited from the base class into the lists, flags and title that the
 * desktop dashboard binds to. The values are computed signals, so they follow orders, offers,
 * rewards and balances as these load or change. Rules shared with other views are called rather
 * than repeated here.
 */
import { NgTemplateOutlet } from '@angular/common';
import { CurrencyPipe } from '../../../ui/pipes/locale-formats';
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { CustomIconComponent } from '../../../ui/components/custom-icon/custom-icon';
import type { Reward } from '../../../domain/loyalty.models';
import { OfferCardComponent } from '../../../ui/rewards/offer-card/offer-card';
import { RewardCardComponent } from '../../../ui/rewards/reward-card/reward-card';
import { currencyFor } from '../../../stores/order/order-basket';
import { ProfileBaseComponent } from '../../logic/profile-base';
import { ReorderCardComponent } from '../../../ui/orders/order-card/order-card';
import { DollarAmountMaskDirective } from '../../../ui/account-form/amount-mask.directive';
import { BankedRewardFilterPipe } from '../banked-reward-filter.pipe';
import { isStagedReward } from '../../../ui/rewards/rewards-page-rules';
import { singleLoyaltyColumn, slots } from '../profile-page-rules';

/** Past orders shown on the desktop dashboard; the rest are on the orders page. */
const ORDER_SLOTS = 5;
/**
 * Two offers fill two slots and leave two null; offers after the fourth are dropped.
 */
const OFFER_SLOTS = 4;

/** The desktop dashboard: recent orders across the top, the loyalty blocks below. */
@Component({
  selector: 'app-desktop-profile',
  imports: [
    CurrencyPipe,
    NgTemplateOutlet,
    ReactiveFormsModule,
    RouterLink,
    IonButton,
    IonSpinner,
    CustomIconComponent,
    ReorderCardComponent,
    RewardCardComponent,
    OfferCardComponent,
    DollarAmountMaskDirective,
    BankedRewardFilterPipe,
  ],
  templateUrl: './desktop-profile.html',
  styleUrl: './desktop-profile.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopProfileComponent extends ProfileBaseComponent {
  /**
   * Templates reach only members of the class, so the imported function is exposed as a field.
   */
  protected readonly currencyFor = currencyFor;

  /**
   * Null both before the orders are in and when there are none, so five empty slots never appear.
   * Three orders give those three and two nulls.
   */
  protected readonly orderSlots = computed(() => {
    const orders = this.pastOrders();
    return orders && orders.length > 0 ? slots(orders, ORDER_SLOTS) : null;
  });
  /**
   * Also waits for the main settings: offers that arrive first stay null until those are in.
   */
  protected readonly offerSlots = computed(() => {
    const offers = this.offers();
    return this.mainSettings() && offers && offers.length > 0 ? slots(offers, OFFER_SLOTS) : null;
  });
  /**
   * The text field may be missing or hold something other than a string, and either case gives
   * null.
   */
  protected readonly rewardsTitle = computed(() => {
    const title = this.textFields()?.['rewards_title_copy'];
    return typeof title === 'string' ? title : null;
  });
  /**
   * An empty rewards list is enough here, but a missing one is not; a permission that is still
   * undefined counts as no.
   */
  protected readonly showsTransfer = computed(
    () => this.allowsTransfer() === true && Array.isArray(this.rewards()),
  );
  /**
   * A banked amount of zero, or balances not yet in, hides the conversion even if the provider
   * banks dollars.
   */
  protected readonly showsConversion = computed(
    () =>
      Boolean(this.displayBalances()?.bankedRewards) &&
      this.loyaltyProvider()?.banksDollars === true,
  );
  /**
   * An empty rewards list still counts as a rewards block, while an empty offers list does not
   * count as offers. So rewards [] and offers [], with no transfer or receipt codes, give one
   * column.
   */
  protected readonly singleColumn = computed(() =>
    singleLoyaltyColumn({
      hasRewards: Array.isArray(this.rewards()),
      allowsTransfer: this.allowsTransfer() === true,
      hasOffers: (this.offers()?.length ?? 0) > 0,
      enableQR: this.enableQR(),
    }),
  );

  /**
   * Reads the staged reward on each call, so a template that calls it is drawn again when that
   * signal changes.
   */
  protected isStaged(reward: Reward): boolean {
    return isStagedReward(this.stagedReward(), reward);
  }
}
