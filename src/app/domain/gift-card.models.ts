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

/**
 * One cart line. Amounts are currency units, not cents. Fields a flow does not
 * fill are absent: a plastic card has no `recipientEmail` or `deliveryDate`, a
 * reload line only `value`, `cardNumber` and `quantity`.
 */
export interface GiftCardItem {
  /** The sale configuration's `id`. */
  id?: string | null;
  /** The chosen design's `id`. */
  design?: string;
  image?: string | null;
  sender?: string;
  recipient?: string;
  recipientEmail?: string;
  message?: string;
  /** A number for a preset amount, the typed text otherwise. */
  value: number | string;
  /** "YYYY-MM-DD"; null to send at once. */
  deliveryDate?: string | null;
  quantity: number;
  /** Reload lines: the card to reload. */
  cardNumber?: string;
}

/** The card as the customer described it; its number and CVV stay in the vault's fields. */
export interface GiftCardPaymentInfo {
  cardName: string;
  /** Both as text: `month` "01" to "12", `year` four digits. */
  expirationDate: { month: string; year: string };
  /** As the number field gives it, so a leading zero is lost until it is padded. */
  zipCode: number;
  /** The vault's token, set once the card has been tokenised. */
  paymentToken?: string;
}

export interface GiftCardAddress {
  streetAddress: string;
  suiteNo: string;
  city: string;
  /** Two-letter code. */
  state: string;
  country: string;
  /** Up to five digits, as text. */
  zipCode: string;
}

export interface GiftCardBillingInfo {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  emailAddress: string;
  address: GiftCardAddress;
}

/** Where a plastic card is mailed; the shipping form has no country. */
export interface GiftCardShippingInfo extends Omit<GiftCardBillingInfo, 'address'> {
  address: Omit<GiftCardAddress, 'country'> & { country?: string };
  /** The method's `code`. */
  shippingMethod: string;
  /** The method's price in currency units. */
  shippingPrice: number;
}

/** The gift card order the purchase wizard builds; amounts in currency units. */
export interface GiftCardOrder {
  /** Empty until a sale configuration is applied. */
  orderType: GiftCardFlowType | '';
  giftCards: GiftCardItem[];
  /** Value × quantity over the lines; shipping is never in it. */
  subTotal: number;
  /** Always equal to `subTotal`. */
  total: number;
  paymentInfo: GiftCardPaymentInfo | null;
  billingInfo: GiftCardBillingInfo | null;
  shippingInfo: GiftCardShippingInfo | null;
}

/** A reload of a card's balance. */
export interface RechargeOrder {
  cardNumber: string;
  /** Currency units, as the value step holds it. */
  amount: number | string;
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

/** The card created by a sale. */
export interface GiftCardCreatedCard {
  printedCardNumber: string;
  regCode: string;
}

/** A sale's answer: `order` on success, `errorCode` and `errorMessage` on failure. */
export interface GiftCardSaleAnswer extends GiftCardVendorAnswer {
  order?: {
    orderNumber: string;
    saleGroups?: {
      saleItems?: { price: number | string; createdCard?: GiftCardCreatedCard[] }[];
    }[];
  };
}

export interface GiftCardWalletDetail {
  /** The amount taken from the card. */
  redeemed: number | string;
  [field: string]: unknown;
}

export interface GiftCardTransaction {
  transactionID: string | number;
  /** A date-time the date pipe reads. */
  transactionDatetime: string;
  storeName: string;
  posTransactionNumber?: string | null;
  /** "Balance Inquiry" and "Transaction History" are the non-monetary entries. */
  transactionType: string;
  walletDetails?: GiftCardWalletDetail[];
}

/** A card's recent transactions, kept whole as the vendor answers them. */
export interface GiftCardTransactionHistory extends GiftCardVendorAnswer {
  /** The stored-value balance in currency units. */
  svCurrentBalance?: number;
  maskedCardNumber?: string;
  transactions?: (GiftCardTransaction | null)[];
}
