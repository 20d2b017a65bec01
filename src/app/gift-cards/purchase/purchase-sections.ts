/*
 * Holds the tables that define the three purchase flows: which sale each belongs to, its labels,
 * and the sections and steps it walks through. offeredFlows picks the flows to show, and the key
 * of a flow then leads to its row through flowRow and to its wizard sections through sectionsFor.
 * The position of a section matters, because the purchase page continues by index.
 */
import { GiftCardBillingInfoComponent } from '../steps/gift-card-billing-info';
import { GiftCardDeliveryDateComponent } from '../steps/gift-card-delivery-date';
import { GiftCardDesignComponent } from '../steps/gift-card-design';
import { GiftCardNumberComponent } from '../steps/gift-card-number';
import { GiftCardOrderSummaryComponent } from '../steps/gift-card-order-summary';
import { GiftCardPaymentInfoComponent } from '../steps/gift-card-payment-info';
import { GiftCardPersonalizationComponent } from '../steps/gift-card-personalization';
import { GiftCardShippingInfoComponent } from '../steps/gift-card-shipping-info';
import { GiftCardValueComponent } from '../steps/gift-card-value';
import type { WizardFlow, WizardSection, WizardStep } from '../wizard/wizard.models';
import type { GiftCardSales } from '../../domain/providers/gift-card-purchase-provider';

export type PurchaseFlowKey = 'GIFT_CARD' | 'EGIFT' | 'RECHARGE';

interface FlowRow {
  sale: 'giftCards' | 'eGiftCards' | 'cardReloads';
  /**
   * The intersection narrows the key, so a row with a misspelled key doesn't compile.
   */
  flow: WizardFlow & { key: PurchaseFlowKey };
  orderType: string;
  heading: string;
}

// The flows in the order they are offered; their names end in one blank.
const FLOW_ROWS: readonly FlowRow[] = [
  {
    sale: 'giftCards',
    flow: { name: 'Gift Card ', key: 'GIFT_CARD' },
    orderType: 'Gift Card',
    heading: 'Gift Card Checkout',
  },
  {
    sale: 'eGiftCards',
    flow: { name: 'eGift Card ', key: 'EGIFT' },
    orderType: 'eGift Card',
    heading: 'eGift Card Checkout',
  },
  {
    sale: 'cardReloads',
    flow: { name: 'Reload Card ', key: 'RECHARGE' },
    orderType: 'Reload Card',
    heading: 'Reload Card Checkout',
  },
];

/** The flows of the sales the brand offers, in their fixed order. */
export function offeredFlows(sales: GiftCardSales | null): WizardFlow[] {
  // Only an explicit true counts: a missing flag or null sales offers nothing. With giftCards and
  // cardReloads true the result is GIFT_CARD, then RECHARGE. The copies keep a caller from
  // changing the table.
  return FLOW_ROWS.filter((row) => sales?.[row.sale] === true).map((row) => ({ ...row.flow }));
}

export function flowRow(key: string): FlowRow | undefined {
  // Undefined for an unknown key, so callers need a fallback.
  return FLOW_ROWS.find((row) => row.flow.key === key);
}

const step = (title: string, component: WizardStep['component']): WizardStep => ({
  title,
  component,
  complete: false,
});
const section = (title: string, steps: WizardStep[]): WizardSection => ({
  title,
  steps,
  complete: false,
});

/**
 * A function rather than a constant, since a shared object would share its complete flags.
 */
const paymentSection = () =>
  section('Payment Info', [
    step('Payment Info', GiftCardPaymentInfoComponent),
    step('Billing Info', GiftCardBillingInfoComponent),
  ]);
const summarySection = () =>
  section('Order Summary', [step('Thank you for your order', GiftCardOrderSummaryComponent)]);

/** Fresh section tables each call, so no completion flag carries over from a flow shown before. */
export function sectionsFor(key: string): WizardSection[] {
  switch (key) {
    case 'GIFT_CARD':
      // Shipping is at index 2 and the summary at 3; the page sells at 2 and then jumps to 3, so a
      // section added or moved here must be matched there.
      return [
        section('Gift Card Info', [
          step('Select a Design', GiftCardDesignComponent),
          step('Personalize Your Card', GiftCardPersonalizationComponent),
          step('Choose Value', GiftCardValueComponent),
        ]),
        paymentSection(),
        section('Shipping Info', [step('Shipping Info', GiftCardShippingInfoComponent)]),
        summarySection(),
      ];
    case 'EGIFT':
      // Without shipping the summary moves up to index 2, where the page finishes this flow and
      // the reload.
      return [
        section('eGift Card Info', [
          step('Select a Design', GiftCardDesignComponent),
          step('Choose Value', GiftCardValueComponent),
          step('Personalize Your Card', GiftCardPersonalizationComponent),
          step('Delivery Date', GiftCardDeliveryDateComponent),
        ]),
        paymentSection(),
        summarySection(),
      ];
    case 'RECHARGE':
      return [
        section('Gift Card Value', [
          step('Enter Card Number', GiftCardNumberComponent),
          step('Choose Value', GiftCardValueComponent),
        ]),
        paymentSection(),
        summarySection(),
      ];
    default:
      return [];
  }
}
