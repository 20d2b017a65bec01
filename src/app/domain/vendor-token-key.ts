// Stored on the device under these names, so no value may change.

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
