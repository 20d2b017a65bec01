import type { Reward } from '../../../domain/loyalty.models';
import type { Order } from '../../../domain/order.models';

/** A reward id as the vendors send it: a text, a number, or none. */
export type RewardId = Reward['rewardID'] | number | null | undefined;

/** The rewards screens' id of the reward made from the member's banked dollars. */
export const BANKED_REWARD_ID = 'banked';

/** What a reward tile offers: nothing, a busy notice, or one of its two presses. */
export type TileControl = 'none' | 'loading' | 'redeem' | 'remove';

/** Whether the host is applying or removing this very reward (same value, same kind). */
export function isRewardLoading(
  reward: Pick<Reward, 'rewardID'> | null | undefined,
  loadingReward: RewardId,
): boolean {
  const id = reward?.rewardID as RewardId;
  return id !== null && id !== undefined && loadingReward === id;
}

/** Whether the reward is on the order or staged for the next one. */
export function isRewardActive(
  reward: Pick<Reward, 'isApplied'> | null | undefined,
  isStaged: boolean | null | undefined,
): boolean {
  return reward?.isApplied === true || isStaged === true;
}

/** The tile's one control; a tile without a reward has none (it shows its empty state). */
export function tileControl(
  reward: Pick<Reward, 'rewardID' | 'isApplied'> | null | undefined,
  state: { disabled: boolean; loadingReward: RewardId; isStaged: boolean | null | undefined },
): TileControl {
  if (!reward || state.disabled) {
    return 'none';
  }
  if (isRewardLoading(reward, state.loadingReward)) {
    return 'loading';
  }
  return isRewardActive(reward, state.isStaged) ? 'remove' : 'redeem';
}

/** Whether the tile's name carries the member's banked dollars. */
export function showsBankedAmount(
  reward: Pick<Reward, 'rewardID' | 'isDollarReward'> | null | undefined,
): boolean {
  return reward?.rewardID === BANKED_REWARD_ID && reward.isDollarReward !== true;
}

/** The order-wide reward line of an applied-reward pill: the first applied reward and the discount. */
export interface PillDiscount {
  name: string;
  amountCents: number;
}

/**
 * The pill's name and amount: the order's first applied reward and its whole discount,
 * whatever reward the pill itself stands for; none until the order carries a discount.
 */
export function pillDiscount(
  order: Pick<Order, 'appliedCouponCents' | 'appliedRewards'> | null | undefined,
): PillDiscount | null {
  const [first] = order?.appliedRewards ?? [];
  if (!order?.appliedCouponCents || !first) {
    return null;
  }
  return { name: first.name, amountCents: order.appliedCouponCents };
}
