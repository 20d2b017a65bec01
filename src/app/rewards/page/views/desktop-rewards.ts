import { CurrencyPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { PurchaseableRewardsSortPipe } from '../../../ui/pipes/rewards.pipes';
import { OfferCardComponent } from '../../../ui/rewards/offer-card/offer-card';
import { PurchaseableRewardCardComponent } from '../../cards/purchaseable-reward-card/purchaseable-reward-card';
import { RewardCardComponent } from '../../../ui/rewards/reward-card/reward-card';
import { GiftCardBalanceTransferComponent } from '../gift-card-balance-transfer/gift-card-balance-transfer';
import { RewardsBaseComponent } from '../rewards-base';

/** The rewards page on wide windows, with the receipt code entry. */
@Component({
  selector: 'app-desktop-rewards',
  imports: [
    CurrencyPipe,
    NgTemplateOutlet,
    ReactiveFormsModule,
    PurchaseableRewardsSortPipe,
    RewardCardComponent,
    PurchaseableRewardCardComponent,
    OfferCardComponent,
    GiftCardBalanceTransferComponent,
  ],
  templateUrl: './desktop-rewards.html',
  styleUrl: './rewards-views.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopRewardsComponent extends RewardsBaseComponent {}
