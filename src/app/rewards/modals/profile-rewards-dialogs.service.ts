/*
 * Opens the rewards dialogs for the profile pages and keeps at most a reference to the latest one,
 * so that a new dialog can close its predecessor. Web dialogs go through replace, which closes,
 * opens and remembers; the sheets are passed straight to LoyaltySheets and do not take part in
 * this. chooseRedemption also turns the dialog's events into a single answer.
 */
import { Injectable, inject } from '@angular/core';
import type { Reward, RewardsBalances } from '../../domain/loyalty.models';
import type { ProfileDialogs, RedemptionChoice } from '../../ui/rewards/profile-dialogs';
import { LoyaltySheets } from './loyalty-sheets.service';
import { RewardsDialogs } from './rewards-dialogs.service';
import type { WebModalHandle } from './web-modal.service';

/** The rewards screens' dialogs and sheets as the profile pages open them. */
@Injectable({ providedIn: 'root' })
export class ProfileRewardsDialogs implements ProfileDialogs {
  private readonly dialogs = inject(RewardsDialogs);
  private readonly sheets = inject(LoyaltySheets);
  /** The dialog opened last; the next one takes its place. */
  private last: WebModalHandle<unknown> | null = null;

  async chooseRedemption(reward: Reward): Promise<RedemptionChoice> {
    const handle = await this.replace(() => this.dialogs.openMobileRedemption(reward));
    // No handle means no dialog to answer from, so it counts as dismissed.
    if (!handle) {
      return 'dismissed';
    }
    // The first resolve wins and later ones are ignored. That is why 'online' is resolved before
    // close(): the closing also resolves 'dismissed', which then changes nothing.
    return new Promise<RedemptionChoice>((resolve) => {
      handle.component.clickedRedeem.subscribe(() => {
        resolve('online');
        void handle.close();
      });
      // The dialog stays, spinning, until the register code replaces it.
      handle.component.clickedRedeemInStore.subscribe(() => resolve('in-store'));
      void handle.closed.then(() => resolve('dismissed'));
    });
  }

  async openInStoreRedemption(reward: Reward): Promise<void> {
    await this.replace(() => this.dialogs.openInStoreRedemption(reward));
  }

  async openRewardsBalances(balances: RewardsBalances | null): Promise<void> {
    await this.replace(() => this.dialogs.openRewardsBalances(balances));
  }

  openOffers(): Promise<void> {
    return this.sheets.openOffers();
  }

  openAccountActivity(): Promise<void> {
    return this.sheets.openAccountActivity();
  }

  openPurchaseRewards(): Promise<void> {
    return this.sheets.openPurchaseRewards();
  }

  private async replace<T>(
    open: () => Promise<WebModalHandle<T> | null>,
  ): Promise<WebModalHandle<T> | null> {
    const previous = this.last;
    // Cleared before the wait, so a call arriving meanwhile does not close the same dialog again.
    this.last = null;
    await previous?.close();
    const handle = await open();
    this.last = handle;
    void handle?.closed.then(() => {
      // The comparison protects a newer dialog: if A's closing is reported after B was stored, the
      // reference to B must stay.
      if (this.last === handle) {
        this.last = null;
      }
    });
    return handle;
  }
}
