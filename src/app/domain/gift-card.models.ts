export interface GiftCardDesign {
  id: string;
  label: string;
  description: string;
  imageURL: string;
}

/** Amounts in currency units. */
export interface GiftCardValues {
  initialPrice: number;
  upperLimit: number;
  lowerLimit: number;
  /** Preset amounts. */
  priceIntervals: number[];
  allowCustomerChoice: boolean;
}

export interface GiftCardShippingMethod {
  label: string;
  code: string;
  price: number;
}

/** The sale configuration of a card programme. */
export interface GiftCardSaleConfig {
  /** Sent back as each gift card line's `id`; null when the programme has no item. */
  id: string | null;
  cardDesigns: GiftCardDesign[];
  cardValues: GiftCardValues | null;
  /** Empty for e-gift cards. */
  shippingMethods: GiftCardShippingMethod[];
}

/** The two gift card programmes a sale configuration is read for. */
export type GiftCardFlowType = 'EGIFT' | 'GIFT_CARD';

/** A gift card vendor answer; a set `errorCode` means the call failed. */
export interface GiftCardVendorAnswer {
  errorCode?: string | null;
  errorMessage?: string | null;
  [field: string]: unknown;
}

/** One gift card line of a purchase; `value` in dollars. */
export interface GiftCardItem {
  id: string | null;
  design: string | null;
  image: string | null;
  value: number | string;
  sender: string | null;
  recipient: string | null;
  recipientEmail: string | null;
  message: string | null;
  deliveryDate: string | null;
  quantity: number;
}

export interface GiftCardAddress {
  streetAddress: string;
  suiteNo: string;
  city: string;
  state: string;
  zipCode: string | number;
  country: string;
}

export interface GiftCardBillingInfo {
  firstName: string;
  lastName: string;
  emailAddress: string;
  phoneNumber: string | number;
  address: GiftCardAddress;
}

export interface GiftCardShippingInfo extends GiftCardBillingInfo {
  shippingMethod: string;
  /** Dollars. */
  shippingPrice: number;
}

/** A gift card or e-gift card purchase, as the gift card order store builds it. */
export interface GiftCardOrder {
  orderType: GiftCardFlowType;
  giftCards: GiftCardItem[];
  total: number;
  /** The hosted card fields' token. */
  paymentInfo: { paymentToken: string };
  billingInfo: GiftCardBillingInfo;
  shippingInfo: GiftCardShippingInfo | null;
}

/** A reload of a card's balance; `amount` in dollars. */
export interface RechargeOrder {
  cardNumber: string;
  amount: number;
  paymentDetails: { paymentToken: string };
  address: {
    street: string;
    street2: string;
    city: string;
    stateProvince: string;
    /** Five digits, zero-padded. */
    zipCode: string;
    country: string;
  };
}
