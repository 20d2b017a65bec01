/*
 * Builds the Olo web calls that create, read, change and transfer a basket. Each entry of the
 * request table turns its arguments into a path and, where needed, a query or body, then hands
 * them to the get, post, put or delete helper and returns that helper's result. The table keeps no
 * state: the caller passes the basket id, and any token, on each call. Bodies that carry basket
 * products go through stripFakeOptions first, and tips go through tipInDollars, which throws on a
 * bad amount.
 */
import { ForkwellError } from '../../../domain/forkwell-error';
import { centsToDollars, dollarsToCents } from '../olo-money';
import type {
  OloBasket,
  OloBasketTransfer,
  OloDeliveryAddress,
  OloId,
  OloUpsells,
} from '../olo.models';
import type {
  OloAddressRequest,
  OloBasketProductRequest,
  OloRequestBody,
  OloUpsellRequest,
} from './olo-request.models';
import {
  getQueryParamsString as query,
  oloDelete,
  oloGet,
  oloPath,
  oloPost,
  oloPut,
  stripFakeOptions,
} from './olo-request';

/** Olo takes the tip as a number of dollars; float noise such as 2.3000000000000003 is cut to cents. */
export function tipInDollars(amount: number | string): number {
  // Blank text is left as it is, because Number('') is 0 and would pass as a tip of zero; '2.50'
  // becomes 2.5.
  const dollars = typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : amount;
  // The type test stops blank text, the finite test stops NaN from text such as 'abc' as well as
  // Infinity, and zero passes as a valid tip.
  if (typeof dollars !== 'number' || !Number.isFinite(dollars) || dollars < 0) {
    throw new ForkwellError('Please enter a valid tip amount.');
  }
  return centsToDollars(dollarsToCents(dollars));
}

/** Baskets and their contents; every call that changes a basket answers with the whole basket. */
export const BASKET_REQUESTS = {
  // With a null, missing or empty token the authtoken key is left out of the body altogether, not
  // sent as null.
  createBasket: (vendorid: number, token?: string | null) =>
    oloPost<OloBasket>('/baskets/create', token ? { vendorid, authtoken: token } : { vendorid }),

  // The token travels in the query, while the order id and the choice about unavailable products
  // travel in the body.
  createBasketFromPreviousOrder: (token: string, order: string, ignoreUnavailable: boolean) =>
    oloPost<OloBasket>('/baskets/createfromorder' + query({ authtoken: token }), {
      id: order,
      ignoreunavailableproducts: ignoreUnavailable,
    }),

  createBasketFromFavorite: (token: string, fave: OloId, ignoreUnavailable: boolean) =>
    oloPost<OloBasket>('/baskets/createfromfave' + query({ authtoken: token }), {
      faveid: fave,
      ignoreunavailableproducts: ignoreUnavailable,
    }),

  getBasket: (basket: string) => oloGet<OloBasket>(oloPath`/baskets/${basket}`),

  addProductToBasket: (basket: string, body: OloBasketProductRequest) =>
    oloPost<OloBasket>(oloPath`/baskets/${basket}/products`, stripFakeOptions(body)),

  addProductToBasketByChainID: (basket: string, body: OloRequestBody) =>
    oloPost<OloBasket>(oloPath`/baskets/${basket}/products/bychainid`, stripFakeOptions(body)),

  updateProductInBasket: (basket: string, line: OloId, body: OloBasketProductRequest) =>
    oloPut<OloBasket>(oloPath`/baskets/${basket}/products/${line}`, stripFakeOptions(body)),

  removeProductFromBasket: (basket: string, line: OloId) =>
    oloDelete<OloBasket>(oloPath`/baskets/${basket}/products/${line}`),

  // Shares its path with addProductsToBasket; only the verb tells them apart, PUT for changing
  // lines and POST for adding them.
  updateProductsInBasket: (basket: string, body: OloRequestBody) =>
    oloPut<OloBasket>(oloPath`/baskets/${basket}/products/batch`, stripFakeOptions(body)),

  addProductsToBasket: (basket: string, body: OloRequestBody) =>
    oloPost<OloBasket>(oloPath`/baskets/${basket}/products/batch`, stripFakeOptions(body)),

  addProductsToBasketByChainID: (basket: string, body: OloRequestBody) =>
    oloPost<OloBasket>(
      oloPath`/baskets/${basket}/products/batch/bychainid`,
      stripFakeOptions(body),
    ),

  addFavoriteProductsToBasket: (basket: string, token: string, fave: OloId) =>
    oloPost<OloBasket>(oloPath`/baskets/${basket}/products/byfave` + query({ authtoken: token }), {
      faveid: fave,
    }),

  getEligibleUpsellItems: (basket: string) =>
    oloGet<OloUpsells>(oloPath`/baskets/${basket}/upsell`),

  // Unlike the product calls, the body is sent as given, without passing through stripFakeOptions.
  addUpsellItemsToBasket: (basket: string, body: OloUpsellRequest) =>
    oloPost<OloBasket>(oloPath`/baskets/${basket}/upsell`, body),

  // The amount is checked while the body is being built, so a bad tip throws out of this call
  // before oloPut is reached.
  setTip: (basket: string, amount: number | string) =>
    oloPut<OloBasket>(oloPath`/baskets/${basket}/tip`, { amount: tipInDollars(amount) }),

  applyCoupon: (basket: string, code: string) =>
    oloPut<OloBasket>(oloPath`/baskets/${basket}/coupon`, { couponcode: code }),

  removeCoupon: (basket: string) => oloDelete<OloBasket>(oloPath`/baskets/${basket}/coupon`),

  setHandoffMethod: (basket: string, mode: string) =>
    oloPut<OloBasket>(oloPath`/baskets/${basket}/deliverymode`, { deliverymode: mode }),

  getBasketDeliveryAddress: (basket: string) =>
    oloGet<OloDeliveryAddress>(oloPath`/baskets/${basket}/deliveryaddress`),

  setBasketDeliveryAddress: (basket: string, address: OloAddressRequest) =>
    oloPut<OloBasket>(oloPath`/baskets/${basket}/deliveryaddress`, address),

  getBasketDispatchAddress: (basket: string) =>
    oloGet<OloDeliveryAddress>(oloPath`/baskets/${basket}/dispatchaddress`),

  setBasketDispatchAddress: (basket: string, address: OloAddressRequest) =>
    oloPut<OloBasket>(oloPath`/baskets/${basket}/dispatchaddress`, address),

  /** The wanted time as the device's local wall clock; Olo reads it in the store's time. */
  setBasketTimeWanted: (basket: string, when: Date) =>
    oloPut<OloBasket>(oloPath`/baskets/${basket}/timewanted`, {
      ismanualfire: false,
      year: when.getFullYear(),
      month: when.getMonth() + 1,
      day: when.getDate(),
      hour: when.getHours(),
      minute: when.getMinutes(),
    }),

  // Uses the same path as setBasketTimeWanted, but sends the flag alone, with no date or time
  // fields.
  setBasketTimeModeToManualFire: (basket: string) =>
    oloPut<OloBasket>(oloPath`/baskets/${basket}/timewanted`, { ismanualfire: true }),

  // ASAP has no value of its own here: it is reached by deleting the wanted-time entry that the
  // two calls above write.
  setBasketTimeModeToASAP: (basket: string) =>
    oloDelete<OloBasket>(oloPath`/baskets/${basket}/timewanted`),

  // The field id goes in the body when a value is set, but in the path when it is removed.
  setBasketCustomFieldValue: (basket: string, field: OloId, value: string) =>
    oloPut<OloBasket>(oloPath`/baskets/${basket}/customfields`, { id: field, value }),

  removeBasketCustomFieldValue: (basket: string, field: OloId) =>
    oloDelete<OloBasket>(oloPath`/baskets/${basket}/customfields/${field}`),

  // The answer is typed as a transfer record, not a plain basket, so it can't be handled like the
  // result of the other changes.
  transferBasketToAnotherRestaurant: (basket: string, vendorid: OloId) =>
    oloPost<OloBasketTransfer>(oloPath`/baskets/${basket}/transfer`, { vendorid }),

  // The answer is typed unknown, so a caller must check its shape before reading anything from it.
  transferBasketToOLOWebsite: (basket: string) =>
    oloPost<unknown>(oloPath`/baskets/${basket}/platformtransfer`, {}),
};
