/*
 * Olo counts money in dollars, the app in whole cents. Floating point makes
 * 1.15 * 100 come out as 114.99999999999999, so every conversion rounds.
 */

/**
 * Dollars to whole cents: 1.15 is 115. The product is first cut to 12
 * significant digits so an amount such as 1.005 rounds up as written.
 */
export function dollarsToCents(dollars: number): number {
  return Math.round(Number((dollars * 100).toPrecision(12)));
}

/** Cents to dollars with at most two decimals, as Olo takes amounts: 1234 gives 12.34. */
export function centsToDollars(cents: number): number {
  return Math.round(cents) / 100;
}
