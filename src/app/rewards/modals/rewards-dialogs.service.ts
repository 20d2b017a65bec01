/*
 * Opens the rewards page's centred dialogs, with one method for each, so callers name the data a
 * dialog needs and not its component. Every method goes through the same WebModalService, which
 * sets the given object's entries as component properties, so each key must match a property of
 * the dialog. A caller gets a promise of a handle to the open dialog, or of null when its
 * component never connected.
 */
import { Injectable, inject } from '@angular/core';
import type { Reward, RewardsBalances } from '../../domain/loyalty.models';
import { InStoreRedemptionComponent } from './in-store-redemption/in-store-redemption';
import { MobileRedemptionComponent } from './mobile-redemption/mobile-redemption';
import { PointRedemptionComponent } from './point-redemption/point-redemption';
import { RewardsBalancesComponent } from './rewards-balances/rewards-balances';
import { WebModalService } from './web-modal.service';

/** The rewards page's centred dialogs, each with the inputs its opener hands it. */
@Injectable({ providedIn: 'root' })
export class RewardsDialogs {
  private readonly modals = inject(WebModalService);

  openMobileRedemption(reward: Reward) {
    return this.modals.open(MobileRedemptionComponent, { reward });
  }

  openInStoreRedemption(reward: Reward) {
    return this.modals.open(InStoreRedemptionComponent, { reward });
  }

  openRewardsBalances(balanceTotals: RewardsBalances | null) {
    return this.modals.open(RewardsBalancesComponent, { balanceTotals });
  }

  openPointRedemption(currentDollars: number) {
    return this.modals.open(PointRedemptionComponent, { currentDollars });
  }
}
