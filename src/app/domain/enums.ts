/**
 * The shared vocabularies of the stores, providers and pages. Their values are
 * stored, sent and compared across the app, so none of them may change.
 */

/**
 * How the customer receives the order; the number travels in orders and actions.
 * Delivery and dispatch are the delivery-like hand-offs, the only ones with an address.
 */
export enum HandoffType {
  pickup = 0,
  curbside = 1,
  delivery = 2,
  dispatch = 3,
  driveThru = 4,
  dineIn = 5,
}

/**
 * How an order is paid. Where a payment type is sent as text the member name is
 * used (`PaymentType[PaymentType.creditCard]` is "creditCard").
 */
export enum PaymentType {
  creditCard = 0,
  giftCard = 1,
  cash = 2,
  amex = 3,
  dinersClub = 4,
  discover = 5,
  mastercard = 6,
  visa = 7,
  prepaid = 8,
  savedCard = 9,
  paypalExpress = 10,
  authorizeNet = 11,
  stripe = 12,
  mollie = 13,
  square = 14,
  savedGiftCard = 15,
  creditCardToken = 16,
  loyaltyStoredValue = 17,
  applePay = 18,
  googlePay = 19,
}

/** The loyalty systems whose sign-in can be handed over to the ordering vendor. */
export enum SSOProvider {
  punchh = 0,
  paytronix = 1,
  personica = 2,
  spendgo = 3,
}

/**
 * Vendor keys as the brand's vendor setup writes them. Locators compare a
 * provider field with these texts exactly; "none" (or anything else) matches none.
 */
export enum VendorName {
  olo = 'olo',
  punchhOlo = 'punchh-olo',
  novadine = 'novadine',
  itwercs = 'itwercs',
  tastyIgniter = 'tastyigniter',
  paytronix = 'paytronix',
  punchh = 'punchh',
  personica = 'personica',
  spendgo = 'spendgo',
  datacap = 'datacap',
  oloPay = 'olo-pay',
  flybuy = 'flybuy',
  radar = 'radar',
  onesignal = 'onesignal',
}

/** Device-storage keys of the vendors' customer tokens; all are cleared together on guest fallback. */
export enum VendorTokenKey {
  NOVADINE_USER_ID = 'NovaDineUserKey',
  OLO_ACCESS_TOKEN = 'OLOAccessToken',
  OLO_AUTH_TOKEN = 'OLOAuthToken',
  PUNCHH_AUTH_TOKEN = 'PunchhAuthToken',
  PUNCHH_ACCESS_TOKEN = 'PunchhAccessToken',
  PUNCHH_MOBILE_AUTH_TOKEN = 'PunchhMobileAuthToken',
  PUNCHH_MOBILE_ACCESS_TOKEN = 'PunchhMobileAccessToken',
  PUNCHH_OAUTH_JWT_TOKEN = 'PunchhOauthJwtToken',
  PUNCHH_OAUTH_CODE = 'PunchhOauthCode',
  PUNCHH_APPLE_USER_DATA = 'PunchhAppleUserData',
  PAYTRONIX_AUTH_TOKEN = 'PaytronixAuthToken',
  PAYTRONIX_ACCESS_TOKEN = 'PaytronixAccessToken',
  PERSONICA_ACCESS_TOKEN = 'PersonicaAccessToken',
  PERSONICA_MEMBER_ID = 'PersonicaMemberID',
  PERSONICA_ACCESS_TOKEN_EXPIRATION = 'PersonicaAccessTokenExpiration',
  SPENDGO_MEMBER_ID = 'SpendgoMemberID',
  SPENDGO_ACCESS_TOKEN = 'SpendgoAccessToken',
  SPENDGO_ACCESS_TOKEN_EXPIRATION = 'SpendgoAccessTokenExpiration',
  SPENDGO_REFRESH_TOKEN = 'SpendgoRefreshToken',
  SPENDGO_REFRESH_TOKEN_EXPIRATION = 'SpendgoRefreshTokenExpiration',
}

/** How a member's or a reward's code is drawn: as text only, a QR code or a barcode. */
export enum CodeDisplayMode {
  none = 0,
  qr = 1,
  barcode = 2,
}
