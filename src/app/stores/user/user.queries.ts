import { StateToken, createPropertySelectors, createSelector } from '@ngxs/store';
import type {
  CheckInCode,
  HistoryEvent,
  InboxMessage,
  LoyaltyReward,
  Offer,
  PurchaseableReward,
  Reward,
  RewardsBalances,
} from '../../domain/loyalty.models';
import type { Order } from '../../domain/order.models';
import type { CreditCard } from '../../domain/payment.models';
import type { CateringLink, User } from '../../domain/user.models';

/** A guest as the store holds one: the vendor's guest id where it makes guests. */
export interface GuestUser {
  userID: string | null;
  isGuest: true;
}

export interface UserStateModel {
  /** Null until start-up has signed in a customer or a guest. */
  user: User | GuestUser | null;
  /** Saved cards with duplicates removed. */
  savedCards: CreditCard[] | null;
  activity: HistoryEvent[] | null;
  /** Rewards that can be applied to the basket, each with `isApplied`. */
  rewards: Reward[] | null;
  rewardPoints: RewardsBalances | null;
  purchaseableRewards: PurchaseableReward[] | null;
  offers: Offer[] | null;
  /** Past orders that have at least one item. */
  pastOrders: Order[] | null;
  /** The reward being redeemed at the register, with its code. */
  inStoreReward: Reward | null;
  /** True after a sign-in handed over by a wrapping site. */
  thirdPartyWrapped: boolean | null;
  cateringLink: CateringLink | null;
  checkInCode: CheckInCode | null;
  /** The loyalty programme's stores. */
  loyaltyLocations: unknown[] | null;
  /** Whether a gift card's balance may be moved into the loyalty account. */
  allowsTransferToLoyalty: boolean;
  loyaltyRewards: LoyaltyReward[] | null;
  inboxMessages: InboxMessage[] | null;
}

export const USER_STATE_TOKEN = new StateToken<UserStateModel>('user');

export const USER_STATE_DEFAULTS: UserStateModel = {
  user: null,
  savedCards: null,
  activity: null,
  rewards: null,
  rewardPoints: null,
  purchaseableRewards: null,
  offers: null,
  pastOrders: null,
  inStoreReward: null,
  thirdPartyWrapped: null,
  cateringLink: null,
  checkInCode: null,
  loyaltyLocations: null,
  allowsTransferToLoyalty: false,
  loyaltyRewards: null,
  inboxMessages: null,
};

/** One selector per field of the "user" store. */
export const UserSelectors = createPropertySelectors<UserStateModel>(USER_STATE_TOKEN);

/** Whether the store's user is a signed-in member (a guest with a vendor id is not). */
export function isMember(user: User | GuestUser | null | undefined): user is User {
  return Boolean(user) && user?.isGuest !== true;
}

/** Values derived from the "user" store. */
export const UserQueries = {
  /** The signed-in member, or null for a guest or nobody. */
  member: createSelector([UserSelectors.user], (user): User | null =>
    isMember(user) ? user : null,
  ),
};
