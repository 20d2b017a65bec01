import { PaymentType } from '../../domain/payment-type';
import type { CardEntry } from '../payment/payment-options';

/**
 * The checkout state that decides whether "Submit Order" may start. Every
 * layout reads the one gate the checkout facade computes from it.
 */
export interface SubmitGateState {
  /** The card entry the processor calls for (see `cardEntryFor`). */
  cardEntry: CardEntry;
  paymentType: PaymentType | -1;
  creditCardFormInvalid: boolean;
  savedCardFormInvalid: boolean;
  areRewardsLoading: boolean;
  tipLoading: boolean;
  giftCardLoading: boolean;
  promoLoading: boolean;
  readyTimePending: boolean;
  /** An ASAP order whose hand-off is closed now at a store that takes no later order. */
  handoffClosed: boolean;
  /** A signed-in member whose account has no phone number. */
  memberWithoutPhone: boolean;
}

/** Whether "Submit Order" is blocked: a change still runs, or something must be filled in first. */
export function isSubmitBlocked(state: SubmitGateState): boolean {
  return (
    submitNeeds(state).length > 0 ||
    state.areRewardsLoading ||
    state.tipLoading ||
    state.giftCardLoading ||
    state.promoLoading ||
    state.readyTimePending ||
    state.handoffClosed
  );
}

/**
 * What the customer still has to fill in before "Submit Order" works, as the note under it
 * names them. The ready time has a note of its own beside its picker.
 */
export function submitNeeds(state: SubmitGateState): string[] {
  // A processor's page card field or own form checks the card when its token is asked for,
  // so only the default card form can hold a submit back.
  const cardIncomplete =
    state.cardEntry === 'default' &&
    state.paymentType === PaymentType.creditCard &&
    state.creditCardFormInvalid;
  return [
    ...(cardIncomplete ? ['card details'] : []),
    ...(state.paymentType === PaymentType.savedCard && state.savedCardFormInvalid
      ? ['a saved card']
      : []),
    ...(state.memberWithoutPhone ? ['a phone number'] : []),
  ];
}
