import type { StateContext } from '@ngxs/store';
import type { User } from '../../domain/user.models';
import type { GuestUser, UserStateModel } from './user.queries';

/** Device storage: set once a vendor session was restored, so onboarding is skipped. */
export const SEEN_ONBOARDING_KEY = 'seenOnboarding';

export const PURCHASE_FAILED_TEXT = 'Purchase Unsuccessful';
export const TRANSFER_FAILED_TEXT = 'Transfer Unsuccessful';
export const PROFILE_NOT_SAVED_TEXT = 'Your profile could not be updated.';
export const NO_USER_TEXT = 'Please sign in first.';
export const CARD_NOT_FOUND_TEXT =
  'This card is no longer saved to your account. Please refresh the page and try again.';

export type UserContext = StateContext<UserStateModel>;
export type AnyUser = User | GuestUser;

/** The customer's data that start-up loads and sign-out clears. */
export const CLEARED_ON_GUEST = {
  savedCards: null,
  activity: null,
  rewards: null,
  rewardPoints: null,
  offers: null,
  pastOrders: null,
  inStoreReward: null,
  checkInCode: null,
} satisfies Partial<UserStateModel>;

const { checkInCode: _keptOnSignOut, ...clearedOnSignOut } = CLEARED_ON_GUEST;
/** What sign-out clears: what a guest start clears, but the check-in code. */
export const CLEARED_ON_SIGN_OUT = clearedOnSignOut;

export const guest = (userID: string | null): GuestUser => ({ userID, isGuest: true });
