/** What the applied gift cards and loyalty value take off, and what is left to pay, in cents. */
export interface PaidLines {
  giftCardTotal: number;
  loyaltyCents: number;
  firstGiftCardCents: number;
  secondGiftCardCents: number;
  totalCents: number;
}

/**
 * Splits the order total over the gift cards (in order) and then the loyalty value.
 * Balances above the total pay the total and no more, so no line goes negative.
 */
export function paidLines(
  totalCents: number,
  giftCardBalances: readonly number[],
  loyaltyBalanceCents: number,
): PaidLines {
  const total = Math.max(totalCents, 0);
  const giftCardTotal = giftCardBalances.reduce((sum, balance) => sum + balance, 0);
  const [first = 0, second = 0] = giftCardBalances;
  const firstGiftCardCents = Math.min(first, total);
  const secondGiftCardCents = Math.min(second, total - firstGiftCardCents);
  const loyaltyCents = Math.min(loyaltyBalanceCents, Math.max(total - giftCardTotal, 0));
  return {
    giftCardTotal,
    loyaltyCents,
    firstGiftCardCents,
    secondGiftCardCents,
    totalCents: Math.max(total - giftCardTotal - loyaltyBalanceCents, 0),
  };
}
