/** Tip texts the vendor accepts: whole dollars or dollars and cents, thousands grouped or not. */
const DOLLARS = /^(\d{1,3}(,\d{3})+|\d+)(\.\d{1,2})?$/;

/**
 * The dollars of a custom tip as typed ("$5", "5.5", "$1,234.00"), or null when the
 * text is not a plain amount: a negative sign, letters or more than two decimals.
 */
export function parseTipDollars(typed: string): number | null {
  const text = typed.trim().replace('$', '').trim();
  if (!DOLLARS.test(text)) {
    return null;
  }
  return Number(text.replace(/,/g, ''));
}

/** `percentage` % of the subtotal in dollars, rounded to whole cents. */
export function percentageTipDollars(subTotalCents: number | null | undefined, percentage: number) {
  return subTotalCents ? Math.round((subTotalCents * percentage) / 100) / 100 : 0;
}

/**
 * The tip tab to show as chosen: the one last picked, and only while the tip the basket
 * holds is that tab's share of its subtotal. Before any pick, after a refused tip or once
 * the subtotal moves, no tab claims a tip the vendor does not hold.
 */
export function shownTipTab(
  picked: number | null,
  subTotalCents: number | null | undefined,
  tipCents: number | null | undefined,
): number | null {
  if (picked === null) {
    return null;
  }
  const expectedCents = Math.round(percentageTipDollars(subTotalCents, picked) * 100);
  // A vendor may round the share its own way; a cent either side is the same tip.
  return Math.abs((tipCents ?? 0) - expectedCents) <= 1 ? picked : null;
}
