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
import type { PaytronixConfiguration } from '../../domain/content/vendor-configurations';

export type PurchaseFlowKey = 'GIFT_CARD' | 'EGIFT' | 'RECHARGE';

interface FlowRow {
  flag: 'purchase_gift_cards' | 'purchase_egift_cards' | 'reload_gift_cards';
  flow: WizardFlow & { key: PurchaseFlowKey };
  orderType: string;
  heading: string;
}

// The flows in the order they are offered; their names end in one blank.
const FLOW_ROWS: readonly FlowRow[] = [
  {
    flag: 'purchase_gift_cards',
    flow: { name: 'Gift Card ', key: 'GIFT_CARD' },
    orderType: 'Gift Card',
    heading: 'Gift Card Checkout',
  },
  {
    flag: 'purchase_egift_cards',
    flow: { name: 'eGift Card ', key: 'EGIFT' },
    orderType: 'eGift Card',
    heading: 'eGift Card Checkout',
  },
  {
    flag: 'reload_gift_cards',
    flow: { name: 'Reload Card ', key: 'RECHARGE' },
    orderType: 'Reload Card',
    heading: 'Reload Card Checkout',
  },
];

/** The flows the brand's Paytronix settings offer, in their fixed order. */
export function offeredFlows(settings: PaytronixConfiguration | null | undefined): WizardFlow[] {
  return FLOW_ROWS.filter((row) => settings?.[row.flag] === true).map((row) => ({ ...row.flow }));
}

export function flowRow(key: string): FlowRow | undefined {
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
