/*
 * Turns the Paytronix settings and a caller's values into typed requests for sign-in, tokens,
 * enrolment, account changes and password resets. Nothing is remembered between calls: a token
 * from one answer has to be passed in again by the caller of the next. The entries differ in their
 * authentication mode, their scope and the helper that converts the merchant id, so these belong
 * to the single entry and should not be evened out.
 */
import type { AppleSignInResponse } from '../../../domain/user.models';
import type {
  PaytronixAccountInformation,
  PaytronixAnswer,
  PaytronixCreateAnswer,
  PaytronixNewUser,
  PaytronixTokenAnswer,
  PaytronixUserDetails,
  PaytronixUserInformation,
} from '../paytronix.models';
import {
  FULL_SCOPE,
  READ_SCOPE,
  numberForm,
  paytronixGet,
  paytronixPost,
  wholeNumber,
  type PaytronixCallSettings as Settings,
  type PaytronixRequest,
} from './paytronix-request';

/**
 * Paths used by more than one request are named here; those with a single user stand in their
 * entry.
 */
const TOKEN_PATH = '/oauth/requestGuestToken.json';
const ENROL_PATH = '/enrollment/createAndRegister.json';
const EXTERNAL_ACCOUNTS_PATH = '/enrollment/editExternalAccounts.json';
const RESET_CODE_PATH = '/guestmanagement/generateAndSendGuestResetPasswordCode.json';

/**
 * Shared by the sign-in requests. No access token is given to `paytronixPost`, because obtaining
 * one is the purpose of the call.
 */
const token = (body: Record<string, unknown>) =>
  paytronixPost<PaytronixTokenAnswer>(TOKEN_PATH, body);

/** The Sign in with Apple identity as Paytronix links it to an account. */
const appleAccount = (settings: Settings, apple: AppleSignInResponse, appIdentifier: string) => ({
  accountCode: apple.identityToken,
  accessToken: apple.authorizationCode,
  integration: settings.appleIntegrationId,
  appIdentifier,
});

/** Sign-in, tokens and accounts. Calls for the signed-in member carry `accessToken`. */
export const ACCOUNT_REQUESTS = {
  // Asks for the full scope, as the refresh and Facebook sign-ins do, while the code and Apple
  // sign-ins ask for the read scope.
  logIn: (s: Settings, username: string, password: string) =>
    token({
      authentication: 'b2b',
      username,
      password,
      grant_type: 'password',
      scope: FULL_SCOPE,
      merchantId: wholeNumber(s.merchantId),
    }),

  // Trades an authorization code for a token. By the OAuth rules `redirectUri` has to equal the
  // one used when the code was requested, or the exchange is refused.
  loginWithToken: (s: Settings, code: string, redirectUri: string) =>
    token({
      authentication: 'b2b',
      merchantId: numberForm(s.merchantId),
      grant_type: 'authorization_code',
      scope: READ_SCOPE,
      redirect_uri: redirectUri,
      code,
    }),

  // Renews a session without user name or password; the refresh token alone stands for the member.
  logInByRefreshToken: (s: Settings, refreshToken: string) =>
    token({
      authentication: 'b2b',
      refresh_token: refreshToken,
      grant_type: 'refresh_token',
      scope: FULL_SCOPE,
      merchantId: wholeNumber(s.merchantId),
    }),

  /** The e-mail is not sent: Paytronix knows the member by the Facebook identity. */
  loginWithFacebook: (s: Settings, _email: string, facebookToken: string, facebookUserId: string) =>
    token({
      authentication: 'b2b',
      cardTemplateCode: wholeNumber(s.enrollCardTemplate),
      grant_type: s.fieldSetGrantType,
      scope: FULL_SCOPE,
      merchantId: wholeNumber(s.merchantId),
      fields: {
        externalAccountCode: facebookUserId,
        externalIdentifier: s.facebookIntegrationId,
        externalAccessToken: facebookToken,
      },
    }),

  // The identity token serves as the account code and the authorization code as the access token.
  // `appleAccount` pairs them in the same way, so signing in and linking describe the identity
  // alike. Unlike the Facebook sign-in, this one sends a fixed card template code of 0.
  loginWithApple: (s: Settings, apple: AppleSignInResponse) =>
    token({
      authentication: 'b2b',
      grant_type: s.fieldSetGrantType,
      merchantId: numberForm(s.merchantId),
      scope: READ_SCOPE,
      cardTemplateCode: 0,
      fields: {
        externalAccountCode: apple.identityToken,
        externalAccessToken: apple.authorizationCode,
        externalIdentifier: s.appleIntegrationId,
      },
    }),

  // The member's token is sent in the body and also given to `paytronixPost` as its last argument.
  // The answer is a token answer of its own, typed like that of a sign-in.
  getOloSSOToken: (s: Settings, accessToken: string, card: string) =>
    paytronixPost<PaytronixTokenAnswer>(
      '/olo/requestOloGuestToken.json',
      {
        authentication: 'oauth',
        printedCardNumber: card,
        access_token: accessToken,
        merchantId: wholeNumber(s.merchantId),
      },
      accessToken,
    ),

  // Takes the ordinary GET request and adds `plainQuery`, which the other reads here do not set.
  // It stands after the spread so that it wins over a value from the helper.
  getUserInfo: (
    s: Settings,
    accessToken: string,
    username: string,
  ): PaytronixRequest<PaytronixUserInformation> => ({
    ...paytronixGet<PaytronixUserInformation>(
      '/guest/userInformation.json',
      [
        ['username', username],
        ['authentication', 'oauth'],
        ['merchantId', s.merchantId],
      ],
      { accessToken },
    ),
    plainQuery: true,
  }),

  // The card number travels beside the access token in the options, not among the query pairs.
  getUserInfoByCardNumber: (s: Settings, accessToken: string, card: string) =>
    paytronixGet<PaytronixUserInformation>(
      '/guest/userInformationByPrintedCardNumber.json',
      [
        ['authentication', 'b2b'],
        ['merchantId', s.merchantId],
      ],
      { accessToken, card },
    ),

  getAccountInfo: (s: Settings, accessToken: string, accountId: string) =>
    paytronixGet<PaytronixAccountInformation>(
      '/guest/accountInformationById.json',
      [
        ['accountId', accountId],
        ['authentication', 'oauth'],
        ['merchantId', s.merchantId],
      ],
      { accessToken },
    ),

  // The e-mail doubles as the user name, and both e-mail and mobile phone must be unique. Most
  // user fields are lists with one value, whereas the two opt-ins are bare values. A missing or
  // empty `dob` leaves the `dateOfBirth` key out entirely instead of sending a list with an empty
  // entry.
  createUser: (s: Settings, user: PaytronixNewUser) =>
    paytronixPost<PaytronixCreateAnswer>(ENROL_PATH, {
      authentication: 'b2b',
      merchantId: wholeNumber(s.merchantId),
      cardTemplateCode: wholeNumber(s.enrollCardTemplate),
      enforceUniqueFields: ['email', 'mobilePhone'],
      setUserFields: {
        style: 'typed',
        optIn: user.emailOptIn,
        firstName: [user.firstName],
        lastName: [user.lastName],
        email: [user.email],
        username: [user.email],
        password: [user.password],
        mobilePhone: [user.phone],
        textCampaignOptIn: user.smsOptIn,
        ...(user.dob ? { dateOfBirth: [user.dob] } : {}),
      },
      setAccountFields: { style: 'typed', favoriteStore: [{ code: user.favoriteLocation }] },
    }),

  // The user name is sent with the same value as the e-mail, so a member who changes the address
  // also signs in with the new one. Only the e-mail is checked for uniqueness here, not the phone
  // as in `createUser`, and neither password nor birth date is part of the update.
  updateUser: (s: Settings, details: PaytronixUserDetails) =>
    paytronixPost<PaytronixAnswer>(
      '/enrollment/editAccount.json',
      {
        authentication: 'oauth',
        access_token: details.access_token,
        merchantId: wholeNumber(s.merchantId),
        printedCardNumber: details.card_number,
        enforceUniqueFields: ['email'],
        setUserFields: {
          style: 'typed',
          optIn: details.email_optin,
          firstName: [details.first_name],
          lastName: [details.last_name],
          email: [details.email],
          username: [details.email],
          mobilePhone: [details.phone],
          textCampaignOptIn: details.sms_optin,
        },
        setAccountFields: { style: 'typed', favoriteStore: [{ code: details.location_code }] },
      },
      details.access_token,
    ),

  /** `password` is a fresh secret of this sign-up; the member never types it. */
  signUpWithApple: (
    s: Settings,
    apple: AppleSignInResponse,
    appIdentifier: string,
    password: string,
  ) =>
    paytronixPost<PaytronixCreateAnswer>(ENROL_PATH, {
      authentication: 'b2b',
      merchantId: numberForm(s.merchantId),
      cardTemplateCode: 0,
      activationStoreCode: 'pxweb',
      enforceUniqueFields: [],
      setUserFields: {
        style: 'typed',
        username: [apple.email],
        password: [password],
        email: [apple.email],
        firstName: [apple.givenName],
        lastName: [apple.familyName],
      },
      setAccountFields: {
        style: 'typed',
        externalAccounts: [appleAccount(s, apple, appIdentifier)],
      },
    }),

  // The integration id appears twice, once to constrain the operation and once in the account
  // entry, and the two must agree. `accessToken` is the member's Paytronix token and
  // `facebookToken` the one from Facebook; both are strings, so a swap would compile.
  connectWithFacebook: (
    s: Settings,
    accessToken: string,
    card: string,
    facebookToken: string,
    facebookUserId: string,
  ) =>
    paytronixPost<PaytronixCreateAnswer>(
      EXTERNAL_ACCOUNTS_PATH,
      {
        authentication: 'b2b',
        merchantId: numberForm(s.merchantId),
        printedCardNumber: card,
        constrainByIntegration: s.facebookIntegrationId,
        operation: 'set',
        externalAccounts: [
          {
            integration: s.facebookIntegrationId,
            accountCode: facebookUserId,
            accessToken: facebookToken,
          },
        ],
      },
      accessToken,
    ),

  // The card is the last parameter here but the third in `connectWithFacebook`, which matters when
  // one call is modelled on the other.
  connectWithApple: (
    s: Settings,
    accessToken: string,
    apple: AppleSignInResponse,
    appIdentifier: string,
    card: string,
  ) =>
    paytronixPost<PaytronixCreateAnswer>(
      EXTERNAL_ACCOUNTS_PATH,
      {
        authentication: 'b2b',
        merchantId: numberForm(s.merchantId),
        printedCardNumber: card,
        constrainByIntegration: s.appleIntegrationId,
        operation: 'set',
        externalAccounts: [appleAccount(s, apple, appIdentifier)],
      },
      accessToken,
    ),

  /** A request field of the same name wins over the two defaults. */
  editExternalAccounts: (s: Settings, accessToken: string, request: Record<string, unknown>) =>
    paytronixPost<PaytronixAnswer>(
      EXTERNAL_ACCOUNTS_PATH,
      { merchantId: s.merchantId, authentication: 'b2b', ...request },
      accessToken,
    ),

  // Written out as an object with the method DELETE and no body. The member is named by `card` and
  // `accessToken`, which stay outside the query.
  deleteAccount: (
    s: Settings,
    accessToken: string,
    card: string,
  ): PaytronixRequest<PaytronixAnswer> => ({
    method: 'DELETE',
    path: '/enrollment/userByPrintedCardNumber.json',
    query: [
      ['authentication', 'b2b'],
      ['merchantId', s.merchantId],
    ],
    accessToken,
    card,
  }),

  // Sends the same fields to the same path as `sendResetPasswordEmail` below; only the order of
  // the keys differs.
  sendForgotPasswordEmail: (s: Settings, email: string) =>
    paytronixPost<PaytronixAnswer>(RESET_CODE_PATH, {
      authentication: 'b2b',
      email,
      merchantId: wholeNumber(s.merchantId),
    }),

  sendResetPasswordEmail: (s: Settings, email: string) =>
    paytronixPost<PaytronixAnswer>(RESET_CODE_PATH, {
      authentication: 'b2b',
      merchantId: wholeNumber(s.merchantId),
      email,
    }),

  // Works without an access token, since a member who forgot the password cannot sign in. The body
  // holds no e-mail or user name either, so the reset code alone tells whose password changes.
  resetPassword: (s: Settings, resetPasswordCode: string, newPassword: string) =>
    paytronixPost<PaytronixAnswer>('/guestmanagement/resetGuestPassword.json', {
      authentication: 'b2b',
      merchantId: wholeNumber(s.merchantId),
      resetPasswordCode,
      newPassword,
    }),
};
