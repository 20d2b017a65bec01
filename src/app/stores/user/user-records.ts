import type { OneSignalTags } from '../../shell/sdk/onesignal/onesignal-tags';
import type { HistoryEvent, LoyaltyReward, Reward } from '../../domain/loyalty.models';
import type { Order } from '../../domain/order.models';
import type { CreditCard } from '../../domain/payment.models';
import type { User } from '../../domain/user.models';

/** Activity the customer has no use for: refusals and account bookkeeping. */
export const HIDDEN_ACTIVITY_TYPES: readonly string[] = [
  'Denied Accrual / Redemption',
  'Register',
  'Activate',
  'Denied Transfer Balances To Card',
];

export function withoutHiddenActivity(events: readonly HistoryEvent[]): HistoryEvent[] {
  return events.filter((event) => !HIDDEN_ACTIVITY_TYPES.includes(event.type));
}

/**
 * Copies of the rewards with `isApplied` following the basket alone: the basket's
 * first applied reward (by `externalRef`) or its coupon (a reward's redemption code).
 */
export function markAppliedRewards(
  rewards: readonly Reward[],
  basket: Pick<Order, 'appliedRewards' | 'appliedCouponCode'> | null,
): Reward[] {
  const [applied] = basket?.appliedRewards ?? [];
  // A reward that goes on the basket as its coupon (Personica) leaves no applied reward behind.
  const coupon = basket?.appliedCouponCode;
  return rewards.map((reward) => ({
    ...reward,
    isApplied:
      (!!applied && reward.externalRef === applied.externalRef) ||
      (!!coupon && coupon === reward.redemptionInfo?.redemptionCode),
  }));
}

/** Rewards with the picture of the held loyalty reward of the same name (the last match wins). */
export function withLoyaltyImages(
  rewards: readonly Reward[],
  loyaltyRewards: readonly LoyaltyReward[],
): Reward[] {
  return rewards.map((reward) => {
    const matches = loyaltyRewards.filter((held) => held.name === reward.name);
    const last = matches.at(-1);
    return last ? { ...reward, imageURL: last.imageURL } : reward;
  });
}

function isSameExpiry(a: CreditCard, b: CreditCard): boolean {
  const first = new Date(a.cardExpiration);
  const second = new Date(b.cardExpiration);
  return first.getFullYear() === second.getFullYear() && first.getMonth() === second.getMonth();
}

/** Whether two entries show the customer the same card: type, last four digits and expiry. */
function isSameCard(a: CreditCard, b: CreditCard): boolean {
  return a.type === b.type && a.lastFourDigits === b.lastFourDigits && isSameExpiry(a, b);
}

/** The first entry of each card, in the vendor's order. */
export function withoutDuplicateCards(cards: readonly CreditCard[]): CreditCard[] {
  const kept: CreditCard[] = [];
  for (const card of cards) {
    if (!kept.some((earlier) => isSameCard(earlier, card))) {
      kept.push(card);
    }
  }
  return kept;
}

/**
 * The saved entries to remove for the card the customer chose: the vendor's
 * account of that id; without an id, the entries shown to the customer as that one
 * card. Another card that merely shares the last four digits and expiry stays.
 */
export function cardsToRemove(saved: readonly CreditCard[], chosen: CreditCard): CreditCard[] {
  if (chosen.savedCardID) {
    return saved.filter((card) => card.savedCardID === chosen.savedCardID);
  }
  return saved.filter((card) => isSameCard(card, chosen));
}

/** The contact tags of a signed-in customer for push messaging. */
export function customerTags(user: User): OneSignalTags {
  return {
    first_name: user.firstName,
    last_name: user.lastName,
    email: user.email,
    'email_opt-in': String(user.emailOptIn),
    phone: user.phoneNumber,
    'sms_opt-in': String(user.sMSOptIn),
  };
}

/** Past orders worth listing: those with at least one item, in the vendor's order. */
export function ordersWithItems(orders: readonly Order[] | null): Order[] {
  return (orders ?? []).filter((order) => (order.items ?? []).length > 0);
}
