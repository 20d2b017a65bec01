import { PaymentType } from '../../domain/payment-type';
import type { DisplayMode } from '../../shell/display/display-mode';
import type { CardEntry } from '../payment/payment-options';

/** What a layout's page asks of the customer, and so which of the gate's rules apply to it. */
interface LayoutAsks {
  /** Whether the page offers a ready time to choose, so one pending or missing holds Submit. */
  readyTime: boolean;
  /** Whether a card is typed into the page; the kiosk's card is read by its pin pad. */
  cardForm: boolean;
  /** Whose contact the gate asks for: a member's phone, a table guest's e-mail and phone, or none. */
  contact: 'memberPhone' | 'tableGuest' | 'none';
}

const LAYOUT_ASKS: Readonly<Record<DisplayMode, LayoutAsks>> = {
  mobile: { readyTime: true, cardForm: true, contact: 'memberPhone' },
  desktop: { readyTime: true, cardForm: true, contact: 'memberPhone' },
  // A table serves now and takes its guest's contact for the receipt; a member has it on file.
  tableside: { readyTime: false, cardForm: true, contact: 'tableGuest' },
  // The kiosk fills in its own contact and reads the card on its pin pad.
  kiosk: { readyTime: false, cardForm: false, contact: 'none' },
};

/**
 * The checkout state that decides whether "Submit Order" may start. Every layout
 * reads the one gate the checkout facade computes from it.
 */
export interface SubmitGateState {
  /** The layout showing the checkout: it decides which rules apply. */
  layout: DisplayMode;
  /** The card entry the processor calls for (see `cardEntryFor`). */
  cardEntry: CardEntry;
  paymentType: PaymentType | -1;
  creditCardFormInvalid: boolean;
  savedCardFormInvalid: boolean;
  areRewardsLoading: boolean;
  tipLoading: boolean;
  giftCardLoading: boolean;
  promoLoading: boolean;
  /** A ready-time change is on its way to the vendor. */
  readyTimeChanging: boolean;
  /** A ready time pending or still to be chosen: a day without a time, a refused time, an ASAP order the hand-off cannot take now. */
  readyTimeToChoose: boolean;
  /** An ASAP order whose hand-off is closed now at a store that takes no later order. */
  handoffClosed: boolean;
  /** A signed-in member whose account has no phone number. */
  memberWithoutPhone: boolean;
  /** Whether the order provider asks a table's guest (not a member) for an e-mail and a phone. */
  tableGuestContactRequired: boolean;
  /** The contact form's e-mail address breaks its rules. */
  emailInvalid: boolean;
  /** The contact form's phone number breaks its rules. */
  phoneInvalid: boolean;
}

/** Whether "Submit Order" is blocked: a change still runs, or something must be filled in first. */
export function isSubmitBlocked(state: SubmitGateState): boolean {
  const asks = LAYOUT_ASKS[state.layout];
  return (
    submitNeeds(state).length > 0 ||
    state.areRewardsLoading ||
    state.tipLoading ||
    state.giftCardLoading ||
    state.promoLoading ||
    state.readyTimeChanging ||
    (asks.readyTime && (state.readyTimeToChoose || state.handoffClosed))
  );
}

/**
 * What the customer still has to fill in before "Submit Order" works, as the note under it
 * names them. The ready time has a note of its own beside its picker.
 */
export function submitNeeds(state: SubmitGateState): string[] {
  const asks = LAYOUT_ASKS[state.layout];
  const asksTableGuest = asks.contact === 'tableGuest' && state.tableGuestContactRequired;
  // A processor's page card field or own form checks the card when its token is asked for,
  // so only the default card form can hold a submit back.
  const cardIncomplete =
    asks.cardForm &&
    state.paymentType === PaymentType.creditCard &&
    state.cardEntry === 'default' &&
    state.creditCardFormInvalid;
  return [
    ...(asksTableGuest && state.emailInvalid ? ['an email address'] : []),
    ...(asksTableGuest && state.phoneInvalid ? ['a phone number'] : []),
    ...(cardIncomplete ? ['card details'] : []),
    ...(asks.cardForm && state.paymentType === PaymentType.savedCard && state.savedCardFormInvalid
      ? ['a saved card']
      : []),
    ...(asks.contact === 'memberPhone' && state.memberWithoutPhone ? ['a phone number'] : []),
  ];
}
