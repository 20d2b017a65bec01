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
