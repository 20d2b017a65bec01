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
  /** Sent back as each gift card line's `id`. */
  id: string;
  cardDesigns: GiftCardDesign[];
  cardValues: GiftCardValues;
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
