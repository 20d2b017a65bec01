import { PaymentType } from '../../domain/payment-type';
import type { CardEntry } from '../payment/payment-options';

/**
 * The checkout state that decides whether "Submit Order" may start. Every
 * layout reads the one gate the checkout facade computes from it.
 */
export interface SubmitGateState {
  /** The card entry the processor calls for (see `cardEntryFor`). */
  cardEntry: CardEntry;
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
  // The Olo Pay element and the Datacap form check the card when their token is asked for,
  // so only the default card form can hold a submit back.
  const cardIncomplete =
    state.cardEntry === 'olo-pay'
      ? !state.oloPayComplete
      : state.cardEntry === 'default' &&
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
