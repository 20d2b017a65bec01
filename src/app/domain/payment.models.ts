import type { PaymentType } from './payment-type';

/** The postal-code input of the billing country. */
export interface PostalCodeFormat {
  mask: string;
  placeholder: string;
  label: string;
  inputMode: 'text' | 'numeric';
}

/** The checkout's layouts differ only in how the postal-code label meets its asterisk. */
export type PaymentLayout = 'mobile' | 'desktop';

/** A saved card or stored-value account. */
export interface CreditCard {
  description: string;
  isDefault: boolean;
  isRemovable: boolean;
  /** First day of the expiry month, local midnight. */
  cardExpiration: Date;
  lastFourDigits: string;
  /** The vendor's account id, used to pay with, delete or make default. */
  savedCardID: string;
  /** Card brand as the vendor names it. */
  type: string;
  isGiftCard: boolean;
  /** Stored-value balance; null for credit cards. */
  balanceCents: number | null;
}

/** The answer of a gift card balance check. */
export interface GiftCardBalance {
  balanceCents: number;
  /** As the customer entered it. */
  cardNumber: string;
  pinNumber: string;
  message: string | null;
}

/** A gift card as the customer enters it. */
export interface GiftCard {
  cardNumber: string;
  cardPin: string | null;
  /** In dollars. */
  balance: number | null;
}

export interface BillingAddress {
  address1: string;
  address2: string;
  city: string;
  state: string;
  zipCode: string;
  country: string;
}

export interface BillingField {
  name: 'number' | 'pin';
  value: string;
}

/** One entry of a split payment; field names are the ordering vendor's. */
export interface BillingAccount {
  /** Empty as built; the ordering provider sets it. */
  billingmethod: string;
  /** Empty as built; the ordering provider sets it. */
  billingschemeid: string;
  amount: number;
  tipportion: number;
  cardnumber?: string;
  /** Two digits for a typed card; a token's four-digit year as the token service gives it. */
  expiryyear?: string;
  expirymonth?: string;
  cvv?: string;
  streetaddress?: string;
  streetaddress2?: string;
  city?: string;
  state?: string;
  zip?: string;
  country?: string;
  saveonfile?: boolean;
  savedcardid?: string;
  billingaccountid?: string;
  /** Set for an unsaved gift card and the loyalty stored-value card. */
  billingfields?: BillingField[];
  token?: string;
  cardtype?: string;
  cardlastfour?: string;
  isDigitalWallet?: boolean;
  digitalWalletType?: string;
}

/** The card token a processor made of a card or a wallet. */
export interface TokenizedPaymentMethod {
  schemeID: number;
  token: string;
  cardType: string;
  cardLastFour: string;
  streetAddress: string;
  streetAddress2: string;
  zipCode: string;
  countryCode: string;
  expirationMonth: string | number;
  expirationYear: string | number;
  isDigitalWallet: boolean;
  digitalWalletType?: string;
}

/** The payment record the checkout builds and "[Order] Submit Payment" carries. */
export interface CardDetails {
  firstName: string;
  lastName: string;
  emailAddress: string;
  phoneNumber: string;
  /** Whether the guest agreed to e-mail offers. */
  guestOptIn?: boolean;
  paymentType: PaymentType;
  isGiftCard?: boolean;
  isSavedCard?: boolean;
  isMultiPayment?: boolean;
  isDigitalWallet?: boolean;
  giftCardNumber?: string;
  /** May be empty or absent. */
  pin?: string;
  savedCardID?: string;
  /** The pin-pad sale's reference and card label. */
  prepaidID?: string;
  prepaidDescription?: string;
  token?: string;
  cardType?: string;
  cardLastFour?: string;
  cardNumber?: string;
  cvv?: string;
  expirationMonth?: string;
  expirationYear?: string;
  /** Absent for cash, gift-card and saved-card payments. */
  billingAddress?: BillingAddress;
  /** The wallet's kind, e.g. a text containing "apple". */
  digitalWalletType?: string;
  company?: string;
  multiPaymentBillingAccounts?: BillingAccount[];
  /** Curbside answers keyed by field name (`color`, `make`, `model` …). */
  curbsideInfo?: Record<string, string>;
}
