import type { RewardsBalances } from '../../../domain/loyalty.models';
import type { TierSettings } from '../../../domain/providers/loyalty-provider';

/** What the tier progress shows. */
export interface TierView {
  currentTierLabel: string;
  currentTierValue: number;
  tierValueType: string;
  nextTierLimit: number | string;
  nextTierLabel: string;
  /** Whether no tier threshold is above the member's value. */
  lastTier: boolean;
  /** Whether the brand lists no tiers, so nothing is shown. */
  noTiers: boolean;
}

const INITIAL_VIEW: TierView = {
  currentTierLabel: 'Current Tier',
  currentTierValue: 0,
  tierValueType: 'Points',
  nextTierLimit: 100,
  nextTierLabel: 'Next Tier',
  lastTier: false,
  noTiers: false,
};

/** What the progress draws against a vendor without tiers, or when its tiers could not be read. */
export const NO_TIERS: TierSettings = { tierWalletCode: undefined, tiers: null };

/** Wallet codes arrive as numbers from the settings and as text from the vendor. */
function sameWalletCode(code: unknown, wanted: unknown): boolean {
  return (
    wanted !== null && wanted !== undefined && wanted !== '' && String(code) === String(wanted)
  );
}

/**
 * The member's place among the tiers, from the latest balances and settings. The tiers
 * are walked in their stored order; the first threshold above the value is the next tier.
 */
export function tierView(balances: RewardsBalances, settings: TierSettings): TierView {
  const view: TierView = { ...INITIAL_VIEW };
  if (balances.tier) {
    view.currentTierLabel = balances.tier.name;
  }
  const lines = balances.balances ?? [];
  if (lines.length === 0) {
    return view;
  }
  const line =
    lines.find((entry) => sameWalletCode(entry.code, settings.tierWalletCode)) ?? lines[0];
  view.currentTierValue = line.value;
  view.tierValueType = line.name;
  const tiers = settings.tiers ?? [];
  if (tiers.length === 0) {
    return { ...view, noTiers: true };
  }
  const next = tiers.find((tier) => Number(tier.threshold) > view.currentTierValue);
  const shown = next ?? tiers[tiers.length - 1];
  return {
    ...view,
    nextTierLimit: shown.threshold,
    nextTierLabel: shown.label,
    lastTier: !next,
  };
}

/** How full the bar is, in percent of the next threshold, measured from zero. */
export function progressPercent(
  view: Pick<TierView, 'currentTierValue' | 'nextTierLimit'>,
): number {
  const limit = Number(view.nextTierLimit);
  if (!(limit > 0)) {
    return 100;
  }
  return Math.min(100, Math.max(0, (view.currentTierValue / limit) * 100));
}
