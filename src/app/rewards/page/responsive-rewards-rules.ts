import type { InboxMessage, RewardsBalances } from '../../domain/loyalty.models';
import type { DisplayMode } from '../../shell/display/display-mode';

/** What decides the responsive view's blocks and buttons; null means not loaded. */
export interface ResponsiveSlices {
  mode: DisplayMode;
  mainSettingsLoaded: boolean;
  /** Whether the loyalty vendor banks dollars. */
  banksDollars: boolean;
  balances: RewardsBalances | null;
  inboxMessages: readonly InboxMessage[] | null;
  offersCount: number | null;
  purchaseableCount: number | null;
  activityLoaded: boolean;
  allowsTransfer: boolean;
}

export interface ResponsiveBlocks {
  /** The logo bar and the member card: phones only. */
  memberCard: boolean;
  inbox: boolean;
  offers: boolean;
  bankedDollars: boolean;
  transferBalance: boolean;
  purchaseRewards: boolean;
  activity: boolean;
}

/** A number counts as set when it is present and not 0. */
export function isSet(value: number | null | undefined): value is number {
  return typeof value === 'number' && value !== 0;
}

/** Which blocks and modal buttons the responsive view shows for what has loaded. */
export function responsiveBlocks(slices: ResponsiveSlices): ResponsiveBlocks {
  const isMobile = slices.mode === 'mobile';
  const settings = slices.mainSettingsLoaded;
  return {
    memberCard: isMobile,
    inbox: isMobile && slices.inboxMessages !== null,
    offers: settings && (slices.offersCount ?? 0) > 0,
    bankedDollars: settings && isSet(slices.balances?.bankedRewards) && slices.banksDollars,
    transferBalance: settings && slices.allowsTransfer,
    purchaseRewards: settings && (slices.purchaseableCount ?? 0) > 0,
    activity: slices.activityLoaded,
  };
}

/** The inbox badge: the count, "99" for anything above, nothing before the inbox loads. */
export function inboxBadge(messages: readonly unknown[] | null | undefined): string | null {
  if (!messages) {
    return null;
  }
  return messages.length > 99 ? '99' : String(messages.length);
}

/**
 * How much of the points ring is filled, from 0 to 1. A member with no threshold to
 * reach, or past it, sees a full ring rather than an empty one.
 */
export function pointsDialShare(points: number, threshold: number | null | undefined): number {
  if (!isSet(threshold) || threshold < 0) {
    return 1;
  }
  if (!Number.isFinite(points) || points <= 0) {
    return 0;
  }
  return Math.min(points / threshold, 1);
}
