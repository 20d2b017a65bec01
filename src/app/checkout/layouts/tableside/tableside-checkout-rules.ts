import type { VendorSetup } from '../../../domain/content.models';
import { PaymentType } from '../../../domain/payment-type';
import type { Order } from '../../../domain/order.models';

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
