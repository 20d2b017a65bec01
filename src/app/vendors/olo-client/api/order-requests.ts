/*
 * Describes checkout and order calls as plain objects holding a verb, a path and, for put and
 * post, a body; nothing is sent from here. The type argument of each helper names the answer the
 * caller will get. Ids placed in a path go through oloPath, which encodes them and throws while
 * the request is being built if one is empty or missing. Values given to query are treated
 * differently: a null or undefined one is left out without an error.
 */
import type {
  OloBasket,
  OloBillingSchemes,
  OloGiftCardBalance,
  OloGroupOrder,
  OloId,
  OloOrder,
  OloQualifyingRewards,
  OloValidation,
} from '../olo.models';
import type { OloRequestBody } from './olo-request.models';
import {
  formatOloDateTime,
  getQueryParamsString as query,
  oloDelete,
  oloGet,
  oloPath,
  oloPost,
  oloPut,
} from './olo-request';

/** Basket loyalty, billing, validation and submission. */
export const CHECKOUT_REQUESTS = {
  // Both flags are sent even when false, so the defaults give
  // "?authtoken=…&checkbalance=false&checkrewards=false".
  getLoyaltySchemes: (basket: string, token: string, checkBalance = false, checkRewards = false) =>
    oloGet<unknown>(
      oloPath`/baskets/${basket}/loyaltyschemes` +
        query({ authtoken: token, checkbalance: checkBalance, checkrewards: checkRewards }),
    ),

  addUserToLoyaltyScheme: (basket: string, body: OloRequestBody) =>
    oloPost<unknown>(oloPath`/baskets/${basket}/loyaltyschemes`, body),

  getLoyaltyRewards: (basket: string, membership: OloId) =>
    oloGet<OloQualifyingRewards>(
      oloPath`/baskets/${basket}/loyaltyrewards` + query({ membershipid: membership }),
    ),

  // The token is a query value here, so a missing one would be dropped and the call built without
  // it, not refused as a missing basket id is.
  getQualifyingRewards: (basket: string, membership: OloId, token: string) =>
    oloGet<OloQualifyingRewards>(
      oloPath`/baskets/${basket}/loyaltyrewards/qualifying` +
        query({ authtoken: token, membershipid: membership }),
    ),

  // Mixed references become strings, so [12, 'A'] is sent as ["12", "A"]; the membership id keeps
  // the type it came with.
  applyRewards: (basket: string, membership: OloId, references: readonly (string | number)[]) =>
    oloPut<OloBasket>(oloPath`/baskets/${basket}/loyaltyrewards/byref`, {
      membershipid: membership,
      references: references.map(String),
    }),

  // An empty reward id throws; otherwise the delete would address the basket's whole
  // loyaltyrewards path.
  removeAppliedReward: (basket: string, reward: OloId) =>
    oloDelete<OloBasket>(oloPath`/baskets/${basket}/loyaltyrewards/${reward}`),

  // Gives the same path as BASKET_READ_PATHS.billingSchemes but builds it separately, so a change
  // to one does not reach the other.
  getAllBillingSchemesAndAccounts: (basket: string) =>
    oloGet<OloBillingSchemes>(oloPath`/baskets/${basket}/billingschemes`),

  getBillingScheme: (basket: string, scheme: OloId) =>
    oloGet<unknown>(oloPath`/baskets/${basket}/billingschemes/${scheme}`),

  // A post although it only asks for a balance: the card number and PIN travel in the body and
  // stay out of the address.
  getGiftCardBalance: (basket: string, scheme: OloId, cardNumber: string, pin: string) =>
    oloPost<OloGiftCardBalance>(
      oloPath`/baskets/${basket}/billingschemes/${scheme}/retrievebalance`,
      { cardnumber: cardNumber, pin },
    ),

  // Needs no basket: the path starts at the billing scheme itself.
  verifyGiftCardPINRequirement: (scheme: OloId, cardNumber: string) =>
    oloPost<unknown>(oloPath`/billingschemes/${scheme}/binvalidation`, { cardnumber: cardNumber }),

  // Everything Olo is told stands in the path and query, so the body is an empty object. A false
  // checkUpsell is still sent, as "?checkupsell=false".
  validateBasket: (basket: string, checkUpsell: boolean) =>
    oloPost<OloValidation>(
      oloPath`/baskets/${basket}/validate` + query({ checkupsell: checkUpsell }),
      {},
    ),

  submitOrderWithSinglePayment: (basket: string, body: OloRequestBody) =>
    oloPost<OloOrder>(oloPath`/baskets/${basket}/submit`, body),

  submitOrderWithMultiplePayments: (basket: string, body: OloRequestBody) =>
    oloPost<OloOrder>(oloPath`/baskets/${basket}/submit/multiplepayments`, body),
};

/** Placed orders and group orders. */
export const ORDER_REQUESTS = {
  // The answer is typed as a basket, not an order, unlike the cancel and status calls beside it.
  editOrder: (order: string) => oloPost<OloBasket>(oloPath`/orders/${order}/edit`, {}),

  cancelOrder: (order: string) => oloPost<OloOrder>(oloPath`/orders/${order}/cancel`, {}),

  checkOrderStatus: (order: string) => oloGet<OloOrder>(oloPath`/orders/${order}`),

  checkOrderStatusByExternalRef: (ref: string) => oloGet<OloOrder>(oloPath`/orders/byref/${ref}`),

  // Same path as the guest variant below; only the token in the query tells the two apart.
  checkOrderDispatchStatus: (order: string, token: string) =>
    oloGet<unknown>(oloPath`/orders/${order}/deliverystatus` + query({ authtoken: token })),

  checkGuestOrderDispatchStatus: (order: string) =>
    oloGet<unknown>(oloPath`/orders/${order}/deliverystatus`),

  // The reference follows /orders/ directly and the variant by order id adds "byid". The status
  // look-ups do the reverse, with the plain path for the id and "byref" for the reference, so the
  // two patterns cannot be swapped.
  submitManualFireOrderByExternalRef: (ref: string, body: OloRequestBody) =>
    oloPost<OloOrder>(oloPath`/orders/${ref}/manualfire`, body),

  submitManualFireOrder: (order: string, body: OloRequestBody) =>
    oloPost<OloOrder>(oloPath`/orders/byid/${order}/manualfire`, body),

  notifyOfArrival: (order: string, message: string) =>
    oloPost<OloOrder>(oloPath`/orders/${order}/arrival`, { message }),

  createUserFromGuestOrder: (order: string, password: string, optin: boolean) =>
    oloPost<unknown>(oloPath`/orders/${order}/createuser`, { password, optin }),

  // Olo opens a group order with put, not post.
  createGroupOrder: (
    token: string,
    restaurant: OloId,
    basket: string,
    deadline: Date,
    note: string,
  ) =>
    oloPut<OloGroupOrder>('/grouporders' + query({ authtoken: token }), {
      restaurantid: restaurant,
      basketid: basket,
      deadline: formatOloDateTime(deadline),
      note,
    }),

  // Shares its path with createGroupOrder, so the verb alone separates opening from changing, and
  // the group is named in the body. The deadline is written in the device's local time without an
  // offset: 5 March 2024, 9:07 becomes "20240305 09:07".
  updateGroupOrder: (token: string, group: string, deadline: Date, note: string) =>
    oloPost<OloGroupOrder>('/grouporders' + query({ authtoken: token }), {
      grouporderid: group,
      deadline: formatOloDateTime(deadline),
      note,
    }),

  // The copy turns the read-only list into an array of the request's own, so later changes to the
  // caller's list do not alter the body.
  sendGroupOrderInvites: (group: string, token: string, emails: readonly string[]) =>
    oloPost<unknown>(oloPath`/grouporders/${group}/invite` + query({ authtoken: token }), {
      emailaddresses: [...emails],
    }),

  /** Asked by basket, the call carries no auth token, so a member can read the group too. */
  getGroupOrder: (group: string, token: string | null, byBasket: boolean, basket?: string | null) =>
    oloGet<OloGroupOrder>(
      oloPath`/grouporders/${group}` + query(byBasket ? { basket } : { authtoken: token }),
    ),
};
