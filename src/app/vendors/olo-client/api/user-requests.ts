/*
 * Builds the requests for a customer's account, from sign-up and sign-in through addresses, cards
 * and favorites to past orders and rewards. Most entries put the auth token into the path, so an
 * empty or missing token throws before a request exists. Creating, signing in, resetting a
 * password and checking an email address work without a token and use fixed paths. As several
 * entries share a path and differ only in verb or suffix, both matter as much as the ids.
 */
import type {
  OloAuthentication,
  OloBillingAccounts,
  OloCommunicationPreferences,
  OloContactDetails,
  OloCreatedUser,
  OloId,
  OloQualifyingRewards,
  OloRecentOrders,
  OloStoredValueBalance,
  OloUserDetails,
} from '../olo.models';
import type { OloCreateUserRequest } from './olo-request.models';
import {
  getQueryParamsString as query,
  oloDelete,
  oloGet,
  oloPath,
  oloPost,
  oloPut,
} from './olo-request';

/** Customer accounts; the token is the customer's Olo auth token, the segment after /users/. */
export const USER_REQUESTS = {
  createUser: (body: OloCreateUserRequest) => oloPost<OloCreatedUser>('/users/create', body),

  // A missing basket is sent as null because JSON.stringify would leave an undefined key out of
  // the body altogether.
  createOrGetSSOLinkedOLO: (provider: string, providerToken: string, basket?: string | null) =>
    oloPost<OloCreatedUser>('/users/getorcreate', {
      provider,
      providertoken: providerToken,
      basketid: basket ?? null,
    }),

  authenticateUser: (login: string, password: string) =>
    oloPost<OloAuthentication>('/users/authenticate', { login, password }),

  // The current password comes before the new one; both are strings, so the compiler does not
  // notice a swap.
  changePassword: (token: string, current: string, next: string) =>
    oloPost<unknown>(oloPath`/users/${token}/password`, {
      currentpassword: current,
      newpassword: next,
    }),

  startForgotPasswordProcess: (email: string) =>
    oloPost<unknown>('/users/forgotpassword', { emailaddress: email }),

  getUserDetails: (token: string) => oloGet<OloUserDetails>(oloPath`/users/${token}`),

  // Shares its path with getUserDetails and disableAuthToken; the put verb makes it an update.
  // First name, last name and email are sent together, so a caller changing one must pass the
  // other two as well.
  updateUserDetails: (token: string, first: string, last: string, email: string) =>
    oloPut<OloUserDetails>(oloPath`/users/${token}`, {
      firstname: first,
      lastname: last,
      emailaddress: email,
    }),

  // Without the "/account" suffix used below, this delete addresses the token and not the account,
  // so the suffix must not be lost or added by mistake.
  disableAuthToken: (token: string) => oloDelete<OloUserDetails>(oloPath`/users/${token}`),

  deleteAccount: (token: string) => oloDelete<unknown>(oloPath`/users/${token}/account`),

  // Builds exactly the same request as deleteAccount; a change to one has to be repeated in the
  // other.
  deleteUserAccount: (token: string) => oloDelete<unknown>(oloPath`/users/${token}/account`),

  determineUserExistence: (email: string) => oloGet<unknown>('/users/exists' + query({ email })),

  getUserContactNumber: (token: string) =>
    oloGet<OloContactDetails>(oloPath`/users/${token}/contactdetails`),

  // The phone number is sent under the key "contactdetails", the same word as the path's last
  // segment.
  updateUserContactNumber: (token: string, phone: string) =>
    oloPut<OloContactDetails>(oloPath`/users/${token}/contactdetails`, { contactdetails: phone }),

  // The answer is typed as partial, so callers must cope with absent preferences, although the
  // update below takes a complete set.
  getUserCommunicationPreferences: (token: string) =>
    oloGet<Partial<OloCommunicationPreferences>>(oloPath`/users/${token}/contactoptions`),

  updateUserCommunicationPreferences: (token: string, body: OloCommunicationPreferences) =>
    oloPut<Partial<OloCommunicationPreferences>>(oloPath`/users/${token}/contactoptions`, body),

  getUserDeliveryAddresses: (token: string) =>
    oloGet<unknown>(oloPath`/users/${token}/userdeliveryaddresses`),

  // The address id goes in the body here, but in the path when deleting, where an empty id is
  // refused.
  setUserDefaultDeliveryAddresses: (token: string, address: OloId) =>
    oloPut<unknown>(oloPath`/users/${token}/userdeliveryaddresses/default`, {
      addressid: address,
    }),

  deleteUserDeliveryAddresses: (token: string, address: OloId) =>
    oloDelete<unknown>(oloPath`/users/${token}/userdeliveryaddresses/${address}`),

  getUserBillingAccounts: (token: string) =>
    oloGet<OloBillingAccounts>(oloPath`/users/${token}/billingaccounts`),

  // The query key is "basket", not the "basketid" that the request bodies in this table use.
  getQualifyingUserBillingAccounts: (token: string, basket: string) =>
    oloGet<OloBillingAccounts>(oloPath`/users/${token}/billingaccounts` + query({ basket })),

  deleteUserBillingAccount: (token: string, account: OloId) =>
    oloDelete<unknown>(oloPath`/users/${token}/billingaccounts/${account}`),

  getUserGiftCardBalances: (token: string) =>
    oloGet<unknown>(oloPath`/users/${token}/billingaccounts/storedvalue`),

  getUserGiftCardBalance: (token: string, account: OloId) =>
    oloGet<OloStoredValueBalance>(oloPath`/users/${token}/billingaccounts/storedvalue/${account}`),

  // The body is fixed to true, so this entry can only make a card the default. The path runs
  // through "creditcards", not the "billingaccounts" of the neighboring calls.
  setUserDefaultCreditCard: (token: string, account: OloId) =>
    oloPut<unknown>(oloPath`/users/${token}/creditcards/${account}`, { isdefault: true }),

  getUserFavoriteOrders: (token: string) => oloGet<unknown>(oloPath`/users/${token}/faves`),

  // The body key is "isDefault" in mixed case, while favorite locations and credit cards use
  // "isdefault"; the spelling is part of the request.
  saveUserFavoriteOrder: (token: string, basket: string, description: string, isDefault: boolean) =>
    oloPost<unknown>(oloPath`/users/${token}/faves`, { basketid: basket, description, isDefault }),

  deleteUserFavoriteOrder: (token: string, fave: OloId) =>
    oloDelete<unknown>(oloPath`/users/${token}/faves/${fave}`),

  getUserFavoriteLocations: (token: string) =>
    oloGet<unknown>(oloPath`/users/${token}/favelocations`),

  // The restaurant stands in the path and the flag in the query, so the post carries an empty
  // object. False is sent too, as "?isdefault=false".
  saveUserFavoriteLocation: (token: string, restaurant: OloId, isDefault: boolean) =>
    oloPost<unknown>(
      oloPath`/users/${token}/favelocations/${restaurant}` + query({ isdefault: isDefault }),
      {},
    ),

  deleteUserFavoriteLocation: (token: string, restaurant: OloId) =>
    oloDelete<unknown>(oloPath`/users/${token}/favelocations/${restaurant}`),

  getUserRecentOrders: (token: string) =>
    oloGet<OloRecentOrders>(oloPath`/users/${token}/recentorders`),

  // Identifies the customer by external reference, so no auth token is part of this request.
  getUserRecentOrdersByExternalRef: (ref: string) =>
    oloGet<OloRecentOrders>(oloPath`/users/byref/${ref}/recentorders`),

  getUsersOpenManualFireOrders: (token: string) =>
    oloGet<unknown>(oloPath`/users/${token}/openorders/manualfire`),

  // The parameter's name doubles as the query key, so renaming vendorid would change what is sent.
  getUsersQualifyingRewards: (token: string, vendorid: OloId) =>
    oloGet<OloQualifyingRewards>(oloPath`/users/${token}/qualifyingrewards` + query({ vendorid })),

  getUsersNearbyQualifyingRewards: (
    token: string,
    lat: number,
    long: number,
    radius: number,
    limit: number,
  ) => oloGet<unknown>(oloPath`/users/${token}/rewardsnear` + query({ lat, long, radius, limit })),
};
