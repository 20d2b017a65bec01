import type { HistoryEvent, Reward } from '../../domain/loyalty.models';
import type { DisplayMode } from '../../shell/display/display-mode';
import type { MainSettings } from '../../domain/content/main-settings';

/** Which rewards view the page shows, or null for none. */
export type RewardsView = 'mobile' | 'desktop' | 'responsive';

/** The activity title of a banked-dollar conversion that still has a register code. */
export const REWARDS_REDEEMED_TITLE = 'Rewards Redeemed';

/**
 * The view for a brand's layout and the display mode. Nothing until the main settings
 * are loaded; layout values are compared exactly, so "Classic" shows nothing.
 */
export function rewardsView(
  mainSettings: MainSettings | null | undefined,
  mode: DisplayMode,
): RewardsView | null {
  if (!mainSettings) {
    return null;
  }
  const layout = mainSettings['mobile_app_layout'];
  if (layout === 'improved') {
    return 'responsive';
  }
  if (layout === 'classic' && (mode === 'mobile' || mode === 'desktop')) {
    return mode;
  }
  return null;
}

/** An amount as money with no trailing zero decimals: 5 gives "$5", 2.5 gives "$2.5". */
export function shortMoney(amount: number, currencyCode: string): string {
  return new Intl.NumberFormat('en-US', {
    style: 'currency',
    currency: currencyCode || 'USD',
    minimumFractionDigits: 0,
    maximumFractionDigits: 2,
  }).format(amount);
}

/** The in-store dollar rewards a member made from banked dollars, in activity order. */
export function dollarRewardsFromActivity(
  activity: readonly HistoryEvent[],
  currencyCode: string,
): Reward[] {
  return activity
    .filter((event) => event.title === REWARDS_REDEEMED_TITLE && Boolean(event.redemptionInfo))
    .map((event) => ({
      rewardID: String(event.externalID ?? ''),
      membershipID: null,
      pointCost: 0,
      name: `${shortMoney(event.dollarsOff, currencyCode)} off`,
      description: event.description,
      isApplied: false,
      externalRef: null,
      redeemInStore: false,
      redeemOnline: true,
      redemptionInfo: event.redemptionInfo ?? undefined,
      isDollarReward: true,
      quantity: null,
    }));
}

/** The rewards the grid shows: banked dollars have their own block. */
export function gridRewards(rewards: readonly Reward[]): Reward[] {
  return rewards.filter((reward) => reward.rewardID !== 'banked');
}

/** Whether a card shows its reward as staged; rewards without a reference match each other. */
export function isStagedReward(staged: Reward | null | undefined, reward: Reward): boolean {
  return Boolean(staged) && (staged?.externalRef ?? null) === (reward.externalRef ?? null);
}

/** Why a typed conversion amount is refused, or null for an amount that may be sent. */
export function conversionAmountError(text: string, bankedDollars: number | null): string | null {
  const trimmed = text.trim();
  if (!trimmed) {
    return 'Amount Required';
  }
  if (!/^\d+\.\d{2}$/.test(trimmed)) {
    return 'Enter an amount with two decimals, such as 2.50';
  }
  const amount = Number(trimmed);
  if (amount <= 0) {
    return 'Enter an amount above zero';
  }
  if (amount > (bankedDollars ?? 0)) {
    return 'That is more than your banked dollars';
  }
  return null;
}
