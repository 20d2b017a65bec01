import { InjectionToken } from '@angular/core';
import type { Reward, RewardsBalances } from '../../domain/loyalty.models';

/** How the member chose to use a reward in the redemption dialog. */
export type RedemptionChoice = 'online' | 'in-store' | 'dismissed';

/**
 * The rewards screens' dialogs as the profile pages open them. The profile route
 * provides the rewards feature's own; outside it nothing opens, and a reward tapped
 * for redemption is staged for the order straight away.
 */
export interface ProfileDialogs {
  /** The redemption choice for Punchh and Personica rewards. */
  chooseRedemption(reward: Reward): Promise<RedemptionChoice>;
  /** The code to show at the register, replacing the dialog opened last. */
  openInStoreRedemption(reward: Reward): Promise<void>;
  openRewardsBalances(balances: RewardsBalances | null): Promise<void>;
  openOffers(): Promise<void>;
  openAccountActivity(): Promise<void>;
  openPurchaseRewards(): Promise<void>;
}

export const NO_PROFILE_DIALOGS: ProfileDialogs = {
  chooseRedemption: () => Promise.resolve('online'),
  openInStoreRedemption: () => Promise.resolve(),
  openRewardsBalances: () => Promise.resolve(),
  openOffers: () => Promise.resolve(),
  openAccountActivity: () => Promise.resolve(),
  openPurchaseRewards: () => Promise.resolve(),
};

export const PROFILE_DIALOGS = new InjectionToken<ProfileDialogs>('PROFILE_DIALOGS', {
  providedIn: 'root',
  factory: () => NO_PROFILE_DIALOGS,
});
