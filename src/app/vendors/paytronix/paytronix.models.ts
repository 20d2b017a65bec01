/*
 * Paytronix answers and requests as the vendor writes them. Only the fields this
 * app reads or sends are named; every field may be missing from an answer.
 */

/** The programmes a sale configuration is read for. */
export enum PaytronixProgramType {
  REWARDS_FROM_POINTS = 'REWARDS_FROM_POINTS',
  GIFT_CARD = 'GIFT_CARD',
  EGIFT = 'EGIFT',
}

/** How a sale is paid; the app sends "POINTS" and "SPREEDLY_TOKEN". */
export enum PaytronixPaymentMethodType {
  CREDIT_CARD = 'CC',
  ENCRYTPED_CREDIT_CARD = 'ECRYPTED_CC',
  SAVED_CREDIT_CARD = 'SAVED_CC',
  STORED_VALUE = 'SV',
  POINTS = 'POINTS',
  SPREEDLY_TOKEN = 'SPREEDLY_TOKEN',
  SAVED_SPREEDLY_TOKEN = 'SAVED_SPREEDLY_TOKEN',
}

/** What every answer may carry; a failure inside a 200 sets `errorCode`. */
export interface PaytronixResult {
  result?: string | null;
  errorCode?: string | null;
  errorMessage?: string | null;
}

/** The vendor's OAuth token answer. */
export interface PaytronixTokenAnswer extends PaytronixResult {
  access_token?: string | null;
  refresh_token?: string | null;
  /** Seconds the access token lives. */
  expires_in?: number | null;
  username?: string | null;
  printedCardNumber?: string | string[] | null;
}

/** The token answer as stored, with the instant it expires. */
export interface PaytronixTokenRecord extends PaytronixTokenAnswer {
  /** Milliseconds since the epoch; null when the vendor gave no lifetime. */
  expires_date?: number | null;
}

export interface PaytronixUserFields {
  /** "YYYY-MM-DD". */
  dateOfBirth?: string | null;
  optIn?: boolean | null;
  textCampaignOptIn?: boolean | null;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  mobilePhone?: string | null;
}

export interface PaytronixUserInformation extends PaytronixResult {
  fields?: PaytronixUserFields | null;
  accountIds?: (number | string)[] | null;
  primaryCardNumbers?: string[] | null;
}

export interface PaytronixExpiration {
  amount?: string | number | null;
  /** "YYYY-MM-DD". */
  expirationDate?: string | null;
}

/** A point or reward wallet of an account. */
export interface PaytronixWallet {
  name?: string | null;
  /** A count of rewards (2), dollars written with decimals ("5.00"), or points. */
  balance?: number | string | null;
  walletCode?: string | number | null;
  description?: string | null;
  imageCode?: string | null;
  expirations?: PaytronixExpiration[] | null;
}

export interface PaytronixAccountInformation extends PaytronixResult {
  fields?: {
    favoriteStore?: { code?: string | number | null } | null;
    externalAccounts?: { integration?: { identifier?: string | null } | null }[] | null;
  } | null;
  rewardBalances?: PaytronixWallet[] | null;
  pointBalances?: PaytronixWallet[] | null;
  storedValueBalance?: { balance?: number | string | null } | null;
  tierLabel?: string | null;
  tierCode?: string | null;
}

export interface PaytronixTransactionDetail {
  walletCode?: string | number | null;
  accrued?: string | number | null;
  redeemed?: string | number | null;
}

export interface PaytronixTransaction {
  transactionType?: string | null;
  /** "YYYY-MM-DD HH:mm:ss Z". */
  datetime?: string | null;
  details?: PaytronixTransactionDetail[] | null;
}

export interface PaytronixWalletInfo {
  walletCode?: string | number | null;
  name?: string | null;
}

export interface PaytronixAccountHistory extends PaytronixResult {
  transactions?: PaytronixTransaction[] | null;
  walletInfo?: PaytronixWalletInfo[] | null;
}

export interface PaytronixStyle {
  code?: string | null;
  label?: string | null;
  description?: string | null;
  imageUrl?: string | null;
}

/** One item of a sale configuration: a card product or a reward bought with points. */
export interface PaytronixItemConfig {
  code?: string | number | null;
  label?: string | null;
  description?: string | null;
  /** Points, for rewards bought with points. */
  price?: number | string | null;
  imageUrl?: string | null;
  thumbnailImageUrl?: string | null;
  onCardRewardWalletCode?: string | number | null;
  initialPrice?: number | null;
  priceRangeHigh?: number | null;
  priceRangeLow?: number | null;
  priceList?: number[] | null;
  customPriceEnabled?: boolean | null;
  styles?: PaytronixStyle[] | null;
}

export interface PaytronixShippingOption {
  label?: string | null;
  code?: string | null;
  price?: number | null;
}

export interface PaytronixSaleConfig extends PaytronixResult {
  program?: {
    itemConfigs?: PaytronixItemConfig[] | null;
    shippingOptions?: PaytronixShippingOption[] | null;
  } | null;
}

export interface PaytronixStore {
  code?: string | null;
  name?: string | null;
  address?: unknown;
  [field: string]: unknown;
}

export interface PaytronixStoreList extends PaytronixResult {
  locations: PaytronixStore[];
}

export interface PaytronixCheckIn extends PaytronixResult {
  shortCardNumber?: string | null;
  expirationTime?: string | null;
}

export interface PaytronixCreateAnswer extends PaytronixResult {
  oauthTokens?: PaytronixTokenAnswer | null;
  conflictingFields?: string[] | null;
}

export interface PaytronixPriceAnswer extends PaytronixResult {
  order?: { totalPrice?: number | null } | null;
}

/** Any other answer: the vendor's record, read by its callers. */
export type PaytronixAnswer = PaytronixResult & Record<string, unknown>;

/** The e-mail and names of a sale's contact. */
export interface PaytronixContact {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  externalAccount: null;
}

export interface PaytronixOrderItem {
  itemNumber: number;
  code: string | null;
  styleCode: string | null;
  quantity: number;
  value?: number | string;
}

/** The unit of every sale request. */
export interface PaytronixOrderItemGroup {
  groupNumber: 1;
  recipient: PaytronixContact | null;
  deliveryDate: string | null;
  orderItems: PaytronixOrderItem[];
  personalizedFrom: string | null;
  personalizedTo: string | null;
  personalizedMessage: string | null;
}

export interface PaytronixAddress {
  street: string;
  street2: string;
  city: string;
  stateProvince: string;
  postalCode: string;
  country: string;
  phone?: string;
}

export interface PaytronixSpreedlyPayment {
  paymentMethodType: PaytronixPaymentMethodType.SPREEDLY_TOKEN;
  token: string;
  nickname: 'spreedly';
  tokenType: 'credit_card';
}

/** The new account of a sign-up, as `createUser` takes it. */
export interface PaytronixNewUser {
  email: string;
  dob?: string | null;
  firstName: string;
  lastName: string;
  password: string;
  phone: string;
  emailOptIn: boolean;
  smsOptIn: boolean;
  favoriteLocation?: string | null;
}

/** A profile change, as `updateUser` takes it; `client_id` is not sent. */
export interface PaytronixUserDetails {
  access_token: string;
  client_id: string;
  email: string;
  first_name: string;
  last_name: string;
  phone: string;
  email_optin: boolean;
  card_number: string;
  sms_optin: boolean;
  location_code: string | null;
}
