import type { VendorSetup } from '../../../domain/content.models';
import { PaymentType } from '../../../domain/payment-type';
import type { Order } from '../../../domain/order.models';
import type { CardEntry } from '../../payment/payment-options';

/** The ways a table's guest can pay, in the order they are offered. */
export type TablesidePaymentChoice = 'payInStore' | 'savedCard' | 'card' | 'giftCard';

/** The payment type each choice stands for. */
export const CHOICE_PAYMENT_TYPE: Readonly<Record<TablesidePaymentChoice, PaymentType>> = {
  payInStore: PaymentType.cash,
  savedCard: PaymentType.savedCard,
  card: PaymentType.creditCard,
  giftCard: PaymentType.giftCard,
};

export interface TablesideChoiceState {
  order: Order;
  /** Null until the vendor setup is read; every choice but pay in store waits for it. */
  vendorSetup: VendorSetup | null;
  isMember: boolean;
  savedCardCount: number;
}

/** The choices the basket, the brand and the guest allow. */
export function tablesidePaymentChoices(state: TablesideChoiceState): TablesidePaymentChoice[] {
  const { order, vendorSetup: setup } = state;
  const accepts = (type: PaymentType) => !!order.supportedPaymentTypes?.includes(type);
  const offered: Record<TablesidePaymentChoice, boolean> = {
    payInStore: accepts(PaymentType.cash),
    savedCard:
      !!setup &&
      setup.credit_card_provider !== 'none' &&
      state.isMember &&
      state.savedCardCount > 0,
    card: !!setup && accepts(PaymentType.creditCard),
    giftCard: !!setup && setup.gift_card_provider !== 'none' && accepts(PaymentType.giftCard),
  };
  return (Object.keys(CHOICE_PAYMENT_TYPE) as TablesidePaymentChoice[]).filter(
    (choice) => offered[choice],
  );
}

/** The choice whose panel is open for the payment type; none while nothing is chosen. */
export function chosenTablesideOption(
  paymentType: PaymentType | -1,
): TablesidePaymentChoice | null {
  const entry = Object.entries(CHOICE_PAYMENT_TYPE).find(([, type]) => type === paymentType);
  return entry ? (entry[0] as TablesidePaymentChoice) : null;
}

/** What decides whether a table's "Submit Order" may start. */
export interface TablesideGateState {
  paymentType: PaymentType | -1;
  cardEntry: CardEntry;
  creditCardFormInvalid: boolean;
  savedCardFormInvalid: boolean;
  areRewardsLoading: boolean;
  promoLoading: boolean;
  tipLoading: boolean;
  giftCardLoading: boolean;
  /** A ready-time change is on its way. */
  readyTimeChanging: boolean;
  /** The guest must give an e-mail address (the order provider asks) and has no valid one yet. */
  emailNeeded: boolean;
  /** The guest must give a phone number and has none yet. */
  phoneNeeded: boolean;
}

/**
 * What the guest still has to fill in before "Submit Order" works, in the page's order, as
 * the note under it names them. A processor's page card field or own form checks the card
 * when its token is asked for.
 */
export function tablesideSubmitNeeds(state: TablesideGateState): string[] {
  const paysByCard = state.paymentType === PaymentType.creditCard;
  const cardIncomplete = paysByCard && state.cardEntry === 'default' && state.creditCardFormInvalid;
  return [
    ...(state.emailNeeded ? ['an email address'] : []),
    ...(state.phoneNeeded ? ['a phone number'] : []),
    ...(cardIncomplete ? ['card details'] : []),
    ...(state.paymentType === PaymentType.savedCard && state.savedCardFormInvalid
      ? ['a saved card']
      : []),
  ];
}

/**
 * Whether "Submit Order" is blocked. A tablet shows no ready time and asks a member
 * for nothing more, so only a change in flight or something still to fill in holds it back.
 */
export function isTablesideSubmitBlocked(state: TablesideGateState): boolean {
  return (
    tablesideSubmitNeeds(state).length > 0 ||
    state.areRewardsLoading ||
    state.promoLoading ||
    state.tipLoading ||
    state.giftCardLoading ||
    state.readyTimeChanging
  );
}
