/*
 * Two page sections that hold no state of their own: they inject the rewards page hosting them and
 * work on its signals. The transfer section nests two conditions, so its card needs both the
 * permission and loaded balances, from which it takes the stored value in cents.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PurchaseableRewardsSortPipe } from '../../../ui/pipes/rewards.pipes';
import { OfferCardComponent } from '../../../ui/rewards/offer-card/offer-card';
import { PurchaseableRewardCardComponent } from '../../cards/purchaseable-reward-card/purchaseable-reward-card';
import { GiftCardBalanceTransferComponent } from '../gift-card-balance-transfer/gift-card-balance-transfer';
import { RewardsBaseComponent } from '../rewards-base';

/** The rewards to buy with points and the member's offers, as both rewards views show them. */
@Component({
  selector: 'app-rewards-offers-sections',
  imports: [PurchaseableRewardsSortPipe, PurchaseableRewardCardComponent, OfferCardComponent],
  templateUrl: './rewards-offers-sections.html',
  styleUrls: ['../views/rewards-views.scss', './rewards-sections.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardsOffersSectionsComponent {
  /**
   * Resolves to the surrounding view, which must provide itself under the base class; the base is
   * abstract and has no provider of its own.
   */
  protected readonly page = inject(RewardsBaseComponent);
}

/** The gift card balance transfer, once balances are loaded and the brand allows it. */
@Component({
  selector: 'app-rewards-transfer-section',
  imports: [GiftCardBalanceTransferComponent],
  template: `
    @if (page.allowsTransfer()) {
      @if (page.rewardPoints(); as balances) {
        <app-gift-card-balance-transfer
          [storedValueCents]="balances.storedValueCents"
          [currencyCode]="page.currencyCode()"
        />
      }
    }
  `,
  styleUrl: './rewards-sections.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardsTransferSectionComponent {
  /**
   * Sharing the host's instance matters: a second page object would repeat the loading done in the
   * base constructor.
   */
  protected readonly page = inject(RewardsBaseComponent);
}
