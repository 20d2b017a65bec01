/** How a reward is redeemed in store. */
export interface RedemptionInfo {
  /** The code the customer shows at the counter. */
  redemptionCode: string | null;
  /** The vendor's words to go with the code, where it sends any. */
  redemptionMessage?: string | null;
  expiryDate: Date | null;
  /** Hours from its issue for which a fresh code stays valid. */
  expiryHours: number | null;
  /** When the code was issued; the user store dates a code as it stores it. */
  issuedAt?: Date | null;
}

/** A reward that can be applied to a basket or redeemed in store. */
export interface Reward {
  /** The vendor's reward id (Olo: the reference when the id is missing or 0). */
  rewardID: string;
  /** The owning loyalty membership, as the vendor gives it. */
  membershipID: number | null;
  pointCost: number;
  name: string;
  description: string;
  isApplied: boolean;
  /** The vendor reference by which the reward is applied. */
  externalRef: string | null;
  imageURL?: string | null;
  redeemInStore: boolean;
  redeemOnline: boolean;
  redemptionInfo?: RedemptionInfo;
  /** Whether the reward is a money amount rather than an item. */
  isDollarReward?: boolean;
  quantity: number | null;
  /** The reward's terms, shown small under it. */
  finePrint?: string | null;
}

/** One balance line of a member. */
export interface RewardsBalanceAmount {
  /** As the vendor sends it: a number or its text ("5.00"; NovaDine writes "$12.50" or "3"). */
  amount: number | string;
  type: string;
  description: string;
  expDate: Date | null;
}

/** A named point wallet (Paytronix). */
export interface PointBalance {
  name: string;
  value: number;
  code: string;
}

export interface MembershipTier {
  name: string;
  code: string;
}

/** A member's loyalty balances. */
export interface RewardsBalances {
  points: number;
  /** Pages show "Points" when null. */
  pointsUnit: string | null;
  /** Banked reward money in dollars (the one money field not in cents). */
  bankedRewards: number | null;
  /** Points at which the next reward unlocks. */
  pointsThreshold: number | null;
  /** Null when the vendor lists no expiring amount. */
  rewardAmounts: RewardsBalanceAmount[] | null;
  storedValueCents: number | null;
  balances?: PointBalance[];
  tier?: MembershipTier;
}

/** A reward line of a loyalty transaction (Paytronix). */
export interface HistoryRewardLine {
  label: string;
  /** The amount in the vendor's text form. */
  quantity: string;
  /** Whether the line records rewards that expired. */
  isExpiration: boolean;
}

/** One loyalty transaction. */
export interface HistoryEvent {
  /** The vendor's event name, e.g. "Redemption". */
  type: string;
  title: string;
  description: string;
  pointsEarned: number;
  pointsOff: number;
  dollarsEarned: number;
  dollarsOff: number;
  timeStamp: Date;
  externalID?: string | null;
  redemptionInfo?: RedemptionInfo | null;
  rewardsEarned?: HistoryRewardLine[];
  rewardsUsed?: HistoryRewardLine[];
}

export interface Offer {
  id: string;
  name: string;
  description: string;
  couponCode: string;
  expireDate: Date | null;
  redeemOnline: boolean;
  redeemInStore: boolean;
}

/** A reward the member holds at the loyalty vendor. */
export interface LoyaltyReward {
  name: string;
  description: string;
  imageURL: string | null;
  /** Not set where the vendor prices nothing in points. */
  pointCost?: number;
  expDate: Date | null;
  /** How many of the reward the member holds, where the vendor says. */
  quantity?: number | null;
}

export interface InboxMessage {
  date: Date;
  title: string;
  body: string;
  imageURL: string | null;
}

export interface PurchaseableRewardVariation {
  variationID: string;
  name: string;
  description: string;
  imageURL: string | null;
}

/** A reward the member can buy with points. */
export interface PurchaseableReward {
  rewardID: string;
  name: string;
  description: string;
  pointCost: number;
  imageURL: string | null;
  /** Null when the reward comes in one style only. */
  variations: PurchaseableRewardVariation[] | null;
}

/** The code a member shows at the register after checking in at a store. */
export interface CheckInCode {
  code: string;
  /** Null when the vendor gives no expiry. */
  expirationDate: Date | null;
}

/** The stores of the loyalty programme. */
export interface LoyaltyLocations {
  locations: unknown[];
}

/** A reward made from banked reward dollars. */
export interface BankedReward {
  redemptionInfo: RedemptionInfo;
}

export interface GiftCardTransferResult {
  success: boolean;
}
