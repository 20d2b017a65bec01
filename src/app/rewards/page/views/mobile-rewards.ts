import { CurrencyPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PurchaseableRewardsSortPipe } from '../../../ui/pipes/rewards.pipes';
import { OfferCardComponent } from '../../../ui/rewards/offer-card/offer-card';
import { PurchaseableRewardCardComponent } from '../../cards/purchaseable-reward-card/purchaseable-reward-card';
import { RewardCardComponent } from '../../../ui/rewards/reward-card/reward-card';
import { GiftCardBalanceTransferComponent } from '../gift-card-balance-transfer/gift-card-balance-transfer';
import { RewardsBaseComponent } from '../rewards-base';

/** The rewards page on phones. */
@Component({
  selector: 'app-mobile-rewards',
  imports: [
    CurrencyPipe,
    NgTemplateOutlet,
    PurchaseableRewardsSortPipe,
    RewardCardComponent,
    PurchaseableRewardCardComponent,
    OfferCardComponent,
    GiftCardBalanceTransferComponent,
  ],
  templateUrl: './mobile-rewards.html',
  styleUrl: './rewards-views.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileRewardsComponent extends RewardsBaseComponent {}
