import type { VendorSetup } from '../../domain/content.models';
import type { RewardsBalances } from '../../domain/loyalty.models';
import type { CreditCard } from '../../domain/payment.models';

/** Which of the two views draws the page. */
export type SavedCardsLayout = 'mobile' | 'desktop';

/** What the page draws below its heading once the store has a list. */
export interface SavedCardsDisplay {
  cards: readonly CreditCard[];
  /** The loyalty stored-value tile's amount, or null for no tile. */
  storedValueCents: number | null;
  /** Whether the desktop's no-saved-cards box shows. */
  showNoCardsBox: boolean;
}

/**
 * Nothing until the list is loaded; the stored-value tile only beside at least one
 * card, and for any stored value the loyalty program holds, none included.
 */
export function savedCardsDisplay(
  savedCards: readonly CreditCard[] | null,
  rewardPoints: RewardsBalances | null,
  layout: SavedCardsLayout,
): SavedCardsDisplay | null {
  if (!savedCards) {
    return null;
  }
  const hasCards = savedCards.length > 0;
  const storedValue = rewardPoints?.storedValueCents;
  return {
    cards: savedCards,
    storedValueCents:
      hasCards && storedValue !== null && storedValue !== undefined ? storedValue : null,
    showNoCardsBox: !hasCards && layout === 'desktop',
  };
}

/** The Back link leads to a loyalty profile; it shows until the setup says there is none. */
export function showsBackToProfile(setup: VendorSetup | null): boolean {
  return setup === null || setup.loyalty_provider !== 'none';
}
