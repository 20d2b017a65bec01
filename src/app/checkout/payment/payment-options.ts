import type { MainSettings, VendorSetup } from '../../domain/content.models';
import { PaymentType } from '../../domain/payment-type';
import type { Order } from '../../domain/order.models';
import { paymentProcessingTraits } from '../../stores/locators/payment-processing-traits';

/** The options of the "Payment Info" list, in the order they are shown. */
export type PaymentOption =
  'loyalty' | 'applePay' | 'googlePay' | 'card' | 'giftCard' | 'payInStore';

/** What decides which options are offered; a value not loaded yet turns its options off. */
export interface PaymentOptionState {
  order: Order | null;
  vendorSetup: VendorSetup | null;
  mainSettings: MainSettings | null;
  /** The loyalty account's stored value, in cents. */
  storedValueCents: number | null | undefined;
  supportsApplePay: boolean;
  supportsGooglePay: boolean;
}

/**
 * The card entry the brand's processor calls for: its hosted card form, its own card field in
 * the page (which may exist only in a browser), or the default card form.
 */
export type CardEntry = 'hostedForm' | 'pageFields' | 'default';

export function cardEntryFor(processor: string | null | undefined, platform: string): CardEntry {
  const traits = paymentProcessingTraits(processor);
  if (!traits || (traits.pageFieldsOnlyInBrowser && platform !== 'web')) {
    return 'default';
  }
  return traits.cardEntry;
}

/** The payment type each option chooses. */
export const OPTION_PAYMENT_TYPE: Readonly<Record<PaymentOption, PaymentType>> = {
  loyalty: PaymentType.loyaltyStoredValue,
  applePay: PaymentType.applePay,
  googlePay: PaymentType.googlePay,
  card: PaymentType.creditCard,
  giftCard: PaymentType.giftCard,
  payInStore: PaymentType.cash,
};

export function isCardOffered(order: Order | null, setup: VendorSetup | null): boolean {
  return (
    !!setup &&
    setup.credit_card_provider !== 'none' &&
    !!order?.supportedPaymentTypes?.includes(PaymentType.creditCard)
  );
}

export function visiblePaymentOptions(state: PaymentOptionState): PaymentOption[] {
  const { order, vendorSetup: setup, mainSettings: settings } = state;
  const accepts = (type: PaymentType) => !!order?.supportedPaymentTypes?.includes(type);
  const giftCards = !!setup && setup.gift_card_provider !== 'none' && accepts(PaymentType.giftCard);
  const shown: Record<PaymentOption, boolean> = {
    loyalty: giftCards && (state.storedValueCents ?? 0) > 0,
    applePay:
      state.supportsApplePay &&
      accepts(PaymentType.applePay) &&
      settings?.['show_apple_pay'] === true,
    googlePay:
      state.supportsGooglePay &&
      accepts(PaymentType.googlePay) &&
      settings?.['show_google_pay'] === true,
    card: isCardOffered(order, setup),
    giftCard: giftCards,
    payInStore: accepts(PaymentType.cash),
  };
  return (Object.keys(OPTION_PAYMENT_TYPE) as PaymentOption[]).filter((option) => shown[option]);
}

/** Which option's radio is checked: the card option stands for a new and a saved card alike. */
export function checkedOption(paymentType: PaymentType | -1): PaymentOption | null {
  if (paymentType === PaymentType.savedCard) {
    return 'card';
  }
  const entry = Object.entries(OPTION_PAYMENT_TYPE).find(([, type]) => type === paymentType);
  return entry ? (entry[0] as PaymentOption) : null;
}

/** The gift-card entry of the order's location. */
export type GiftCardVariant = 'single' | 'split-no-pin' | 'split-pin';

export function giftCardVariant(order: Order | null, hideGiftCardPin: boolean): GiftCardVariant {
  if (!order?.location.supportsSplitPayments) {
    return 'single';
  }
  return hideGiftCardPin ? 'split-no-pin' : 'split-pin';
}

/** Whether the new-card block is open: a guest, a member without saved cards, or "Add a New Card". */
export function isNewCardOpen(
  isMember: boolean,
  savedCardCount: number,
  addCardClicked: boolean,
): boolean {
  return addCardClicked || !isMember || savedCardCount === 0;
}
