import { PaymentType } from '../../domain/enums';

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

/** The checkout state that decides whether "Submit Order" may start. */
export interface SubmitGateState {
  paymentProcessor: string | null;
  oloPayComplete: boolean;
  paymentType: PaymentType | -1;
  creditCardFormInvalid: boolean;
  savedCardFormInvalid: boolean;
  areRewardsLoading: boolean;
  tipLoading: boolean;
  giftCardLoading: boolean;
  promoLoading: boolean;
  readyTimePending: boolean;
  /** A signed-in member whose account has no phone number. */
  memberWithoutPhone: boolean;
}

/** Whether "Submit Order" is blocked: a change still runs, or something must be filled in first. */
export function isSubmitBlocked(state: SubmitGateState): boolean {
  // The Olo Pay element and the Datacap form are checked when their token is asked for.
  const cardIncomplete =
    state.paymentProcessor === 'olo-pay'
      ? !state.oloPayComplete
      : state.paymentProcessor !== 'datacap' &&
        state.paymentType === PaymentType.creditCard &&
        state.creditCardFormInvalid;
  return (
    cardIncomplete ||
    (state.paymentType === PaymentType.savedCard && state.savedCardFormInvalid) ||
    state.areRewardsLoading ||
    state.tipLoading ||
    state.giftCardLoading ||
    state.promoLoading ||
    state.readyTimePending ||
    state.memberWithoutPhone
  );
}
