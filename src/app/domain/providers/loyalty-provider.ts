import type { Observable } from 'rxjs';
import type {
  BankedReward,
  CheckInCode,
  GiftCardTransferResult,
  HistoryEvent,
  InboxMessage,
  LoyaltyLocations,
  LoyaltyReward,
  Offer,
  PurchaseableReward,
  PurchaseableRewardVariation,
  Reward,
  RewardsBalances,
} from '../loyalty.models';
import type { Order } from '../order.models';
import type { GiftCard } from '../payment.models';
import type { CodeDisplayMode } from '../loyalty-enums';

/** How the member's code is drawn for paying in store, and whether a tap switches it. */
export interface CodeView {
  mode: CodeDisplayMode;
  canToggle: boolean;
}

/** The vendor's switches for the member's screens, read from the brand's settings for it. */
export interface MemberScreenSettings {
  /** Whether the member checks in at the store: "Check In" takes the place of "Earn". */
  checksInAtStore: boolean;
  /** Whether the profile shows the member's progress to the next tier. */
  showsTierProgress: boolean;
}

/** One tier of the vendor's ladder; the threshold may be stored as text. */
export interface LoyaltyTier {
  threshold: number | string;
  label: string;
}

/** The tier ladder the member's tier progress is drawn against. */
export interface TierSettings {
  /** The wallet code of the balance line that counts towards tiers. */
  tierWalletCode: unknown;
  /** In the order the brand lists them; null when it lists none. */
  tiers: readonly LoyaltyTier[] | null;
}

/**
 * How basket rewards are asked where the ordering vendor links loyalty accounts:
 * "linked-token" asks with the linked account's token; "after-link" asks with the member's
 * own id once the link is stored, for there is none to ask about before.
 */
export type LinkedRewards = 'linked-token' | 'after-link';

/**
 * Points, rewards, offers and stored value, served by the vendor named in `loyalty_provider`.
 * A vendor leaves out the optional operations it does not offer; callers then fail with
 * "Method not implemented." (`unsupported`) unless they test for the operation first.
 */
export interface LoyaltyProvider {
  /** Absent: rewards are asked of this vendor with the member's id. */
  readonly linkedRewards?: LinkedRewards;
  /** Whether a reward may be used in store as well as online, so the member chooses first. */
  readonly offersInStoreRedemption?: boolean;
  /** Whether a reward goes on the basket as its coupon code, so a coupon there holds a reward. */
  readonly appliesRewardsAsCoupons?: boolean;
  /** Whether an in-store redemption shows a code issued earlier for the same reward again. */
  readonly reshowsIssuedCodes?: boolean;
  /** Whether the member's check-in code expires and is asked for anew when the code is shown. */
  readonly renewsCheckInCode?: boolean;
  /** Whether points convert into banked dollars, which the member turns into dollar rewards. */
  readonly banksDollars?: boolean;
  /** Whether the member may connect a Facebook or Apple sign-in to the loyalty account. */
  readonly linksSocialSignIn?: boolean;
  /** How the member's code is drawn, from the vendor's settings; absent: the default view. */
  memberCodeView?(): Observable<CodeView>;
  /** How a reward's code redeemed in store is drawn, from the vendor's settings; absent: none. */
  rewardCodeView?(): Observable<CodeDisplayMode>;
  /** The vendor's switches for the member's screens; absent: none of them is on. */
  memberScreenSettings?(): Observable<MemberScreenSettings>;
  /** The brand's tier ladder; absent: the vendor has no tiers. */
  tierSettings?(): Observable<TierSettings>;
  /** Null when nobody is signed in at the vendor, or the member has no points. */
  getPointsBalance(userID: string): Observable<RewardsBalances | null>;
  getOffers?(userID: string): Observable<Offer[] | null>;
  getLoyaltyActivity(): Observable<HistoryEvent[] | null>;
  /** Rewards the member can apply to the basket; `userID` may be the Olo auth token. */
  getRewards(userID: string, locationID: string): Observable<Reward[] | null>;
  /** Optional: callers test for it before calling. */
  getAvailableLoyaltyRewards?(userID: string): Observable<LoyaltyReward[] | null>;
  /** Yields the basket with the reward applied. */
  redeemReward(reward: Reward): Observable<Order>;
  /**
   * Yields the basket without the reward; null when the basket carries only a
   * coupon (a provider that applies rewards as coupons removes the coupon).
   */
  removeAppliedReward(reward: Reward | null): Observable<Order>;
  /** Yields the reward with the code and expiry to show at the register. */
  redeemInStoreReward?(reward: Reward): Observable<Reward>;
  redeemBankedPoints?(points: number): Observable<BankedReward>;
  /** Returns a converted reward to the bank. */
  voidBankedPoints?(reward: Reward): Observable<void>;
  redeemPointsFromScanner?(barcode: string): Observable<void>;
  /** Yields the code to show at the register, or null where the vendor has no check-in. */
  checkInAtStore(): Observable<CheckInCode | null>;
  getPurchaseableRewards(): Observable<PurchaseableReward[] | null>;
  purchaseReward(
    reward: PurchaseableReward,
    variation?: PurchaseableRewardVariation | null,
  ): Observable<boolean>;
  getLoyaltyLocations(): Observable<LoyaltyLocations | null>;
  canTransferGiftCardToAccount(): Observable<boolean>;
  transferGiftCardBalanceToAccount?(from: GiftCard): Observable<GiftCardTransferResult>;
  /** The loyalty account's stored value as a card to pay with. */
  getLoyaltyStoredValueCardInfo?(userID: string): Observable<GiftCard>;
  /** Optional: callers test for it before calling. */
  getMessages?(userID: string): Observable<InboxMessage[]>;
  earnPoints?(...details: unknown[]): Observable<unknown>;
}
