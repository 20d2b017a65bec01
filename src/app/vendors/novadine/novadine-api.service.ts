/*
 * Turns each NovaDine operation into a path, a query and a body, and hands them to
 * `NovaDineHttpService`, which adds the base URL and the session cookies. Ids go through `pathId`
 * and queries through `buildQueryString`, so paths are not put together from raw values. Plain
 * methods return cold streams that send on each subscription, while the `memoizeAnswers` fields
 * share remembered answers between callers of this one root instance. HTTP errors pass through
 * untouched, for the caller to turn into text.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { memoizeAnswers } from '../../shell/cache/answer-memo';
import {
  buildQueryString,
  pastOrderPairs,
  pathId,
  splitStreet,
  storeQueryPairs,
} from './api/novadine-query';
import { NovaDineHttpService, type NovaDineParams } from './novadine-http.service';
import type {
  NovaDineAddressRequest,
  NovaDineCouponRequest,
  NovaDineCustomer,
  NovaDineCustomerUpdate,
  NovaDineDiscount,
  NovaDineId,
  NovaDineItemDetails,
  NovaDineItemRequest,
  NovaDineLoyalty,
  NovaDineMenu,
  NovaDineOrderAnswer,
  NovaDineOrderRequest,
  NovaDineOrderUpdate,
  NovaDinePastOrder,
  NovaDinePastOrderOptions,
  NovaDinePaymentAnswer,
  NovaDinePaymentMethod,
  NovaDinePaymentRequest,
  NovaDinePaymentStatus,
  NovaDineRegistration,
  NovaDineSavedCard,
  NovaDineStore,
  NovaDineStoreQuery,
} from './novadine.models';

/**
 * Ages are in milliseconds.
 */
const THREE_MINUTES = 180_000;
const FIVE_MINUTES = 300_000;
const FIFTEEN_MINUTES = 900_000;
/** Enough argument lists for every store of a brand; the callers need only the latest. */
const STORES_KEPT = 50;

/**
 * One method per NovaDine call: the path, the query and the body, and the
 * answer as NovaDine gives it (sign-ins unwrap their `customer_id`). The
 * lookups that change slowly remember their answers per argument list, with
 * the age of each memo kept here; failures are never kept.
 */
@Injectable({ providedIn: 'root' })
export class NovaDineAPIService {
  private readonly novaDineHttp = inject(NovaDineHttpService);

  // Stores and menus

  getAllStores(): Observable<NovaDineStore[]> {
    // Not remembered, unlike `getStores`: each subscription asks again.
    return this.get(`/stores${buildQueryString([['all_stores', true]])}`);
  }

  /**
   * The memo compares the query by its content: two separate objects with the same latitude and
   * longitude share one entry. The wrapped function runs only when there is no entry young enough.
   */
  readonly getStores = memoizeAnswers(
    (query: NovaDineStoreQuery): Observable<NovaDineStore[]> =>
      this.get(`/stores${buildQueryString(storeQueryPairs(query))}`),
    { maxAge: FIVE_MINUTES, maxCount: STORES_KEPT },
  );

  getStoreDeliveryInfo(
    storeID: NovaDineId,
    zip: string,
    address1: string,
    city: string,
    state: string | null,
  ): Observable<boolean> {
    // `1150 N High St` is sent as number `1150` and street `N High St`; a line without a number,
    // such as `Broadway`, is sent whole in both fields.
    const { streetNumber, street } = splitStreet(address1);
    return this.post<{ success: boolean }>(`/stores/${pathId(storeID)}/delivery-info`, {
      address: {
        postal_code: zip,
        street_number: streetNumber,
        street_address: street,
        city,
        state,
      },
    }).pipe(map((answer) => answer.success === true));
  }

  /**
   * Stores are kept three times as long as the searches that list them, so a store read here can
   * be older than the same store in a fresh `getStores` answer.
   */
  readonly getStore = memoizeAnswers(
    (storeID: NovaDineId): Observable<NovaDineStore> => this.get(`/stores/${pathId(storeID)}`),
    { maxAge: FIFTEEN_MINUTES, maxCount: STORES_KEPT },
  );

  /** The service type only keys the memo: NovaDine's menu does not depend on it. */
  readonly getStoreBaseMenu = memoizeAnswers(
    (storeID: NovaDineId, _serviceTypeID: number): Observable<NovaDineMenu[]> =>
      this.get(`/stores/${pathId(storeID)}/menus${buildQueryString([['skip_pick_lists', true]])}`),
    { maxAge: FIFTEEN_MINUTES, maxCount: STORES_KEPT },
  );

  /**
   * All four ids form the key, and the 100 entries are shared by all stores and menus. Reading a
   * 101st item drops the oldest entry, so going back to that one sends a request again.
   */
  readonly getStoreMenuCategoryItemDetails = memoizeAnswers(
    (
      storeID: NovaDineId,
      menuID: NovaDineId,
      categoryID: NovaDineId,
      itemID: NovaDineId,
    ): Observable<NovaDineItemDetails> =>
      this.get(
        `/stores/${pathId(storeID)}/menus/${pathId(menuID)}/categories/${pathId(categoryID)}/items/${pathId(itemID)}`,
      ),
    { maxAge: FIFTEEN_MINUTES, maxCount: 100 },
  );

  // Orders

  startOrUpdateOrder(
    editMode: boolean,
    request: NovaDineOrderRequest,
  ): Observable<NovaDineOrderAnswer> {
    // `false` is written out as `?edit_mode=false`, because `buildQueryString` leaves out only
    // null and undefined.
    return this.post(`/orders/new${buildQueryString([['edit_mode', editMode]])}`, request);
  }

  getOrderDetails(orderID: NovaDineId): Observable<NovaDineOrderAnswer> {
    return this.get(`/orders/${pathId(orderID)}`);
  }

  updateOrder(orderID: NovaDineId, update: NovaDineOrderUpdate): Observable<NovaDineOrderAnswer> {
    return this.put(`/orders/${pathId(orderID)}`, update);
  }

  addCouponToOrder(
    orderID: NovaDineId,
    request: NovaDineCouponRequest,
  ): Observable<NovaDineOrderAnswer> {
    return this.post(`/orders/${pathId(orderID)}/coupon`, request);
  }

  /**
   * Calls the transport directly because the private `delete` takes no query. The `defer` keeps
   * the promise that nothing is sent before the subscription. Null params are left out: `{
   * customer_id: 7, discount_id: null }` becomes `?customer_id=7`.
   */
  removeCouponFromOrder(
    orderID: NovaDineId,
    params: NovaDineParams = {},
  ): Observable<NovaDineOrderAnswer> {
    return defer(() =>
      this.novaDineHttp.delete<NovaDineOrderAnswer>(`/orders/${pathId(orderID)}/coupon`, params),
    );
  }

  removeItemFromOrder(
    orderID: NovaDineId,
    orderItemID: NovaDineId,
  ): Observable<NovaDineOrderAnswer> {
    return this.delete(`/orders/${pathId(orderID)}/items/${pathId(orderItemID)}`);
  }

  updateOrderItems(
    orderID: NovaDineId,
    request: NovaDineItemRequest,
  ): Observable<NovaDineOrderAnswer> {
    return this.post(`/orders/${pathId(orderID)}/items`, request);
  }

  /**
   * The join code goes in the query, where `buildQueryString` encodes it, so a code with a space
   * or `&` still arrives as one value.
   */
  getGroupOrder(joinCode: string): Observable<unknown> {
    return this.get(`/orders/group-ordering${buildQueryString([['join_code', joinCode]])}`);
  }

  /**
   * The code stays in the query even though this is a POST; only the e-mail travels in the body.
   */
  addMemberToGroupOrderByEmail(joinCode: string, email: string): Observable<unknown> {
    return this.post(
      `/orders/group-ordering/members${buildQueryString([['join_code', joinCode]])}`,
      { email },
    );
  }

  /** Never aged: an order's payment methods are read once per order. */
  readonly getPaymentMethodsForOrder = memoizeAnswers(
    (orderID: NovaDineId): Observable<NovaDinePaymentMethod[]> =>
      this.get(`/orders/${pathId(orderID)}/payment-methods`),
    { maxCount: 20 },
  );

  /**
   * Uses the same path and verb as `submitOrderPaymentUsingNewCard`; only the contents of
   * `request` tell NovaDine which kind of card it is.
   */
  submitOrderPaymentUsingSavedCard(
    orderID: NovaDineId,
    request: NovaDinePaymentRequest,
  ): Observable<NovaDinePaymentAnswer> {
    return this.post(`/orders/${pathId(orderID)}/payment`, request);
  }

  submitOrderPaymentUsingNewCard(
    orderID: NovaDineId,
    request: NovaDinePaymentRequest,
  ): Observable<NovaDinePaymentAnswer> {
    return this.post(`/orders/${pathId(orderID)}/payment`, request);
  }

  /**
   * The token is a path segment and the processor id a query value, so each is encoded by its own
   * helper. The answer is not remembered, which lets a caller ask repeatedly until the status
   * changes.
   */
  checkPaymentStatus(token: string, payProcID: string): Observable<NovaDinePaymentStatus> {
    return this.get(
      `/orders/payment/${pathId(token)}${buildQueryString([['pay_proc_id', payProcID]])}`,
    );
  }

  /**
   * `discounts` may be absent and is passed on that way, so callers have to handle undefined as
   * well as an empty list.
   */
  retrieveAvailableLoyaltyDiscountsForOrder(
    orderID: NovaDineId,
  ): Observable<{ discounts?: NovaDineDiscount[] }> {
    return this.get(`/orders/${pathId(orderID)}/available_discounts`);
  }

  // Customers

  addToSavedOrders(customerID: NovaDineId, orderID: NovaDineId): Observable<unknown> {
    return this.post(`/customers/${pathId(customerID)}/saved-orders`, { order_id: orderID });
  }

  /**
   * The options are part of the key, so each combination of customer and options is its own entry
   * among the five. A repeated call can return a list up to three minutes old.
   */
  readonly getPastOrders = memoizeAnswers(
    (customerID: NovaDineId, options: NovaDinePastOrderOptions): Observable<NovaDinePastOrder[]> =>
      this.get(
        `/customers/${pathId(customerID)}/orders${buildQueryString(pastOrderPairs(options))}`,
      ),
    { maxAge: THREE_MINUTES, maxCount: 5 },
  );

  /**
   * Customers are updated by POST on the path that `getCustomerInfo` reads, whereas `updateOrder`
   * uses PUT.
   */
  updateCustomerInfo(
    customerID: NovaDineId,
    update: NovaDineCustomerUpdate,
  ): Observable<NovaDineCustomer> {
    return this.post(`/customers/${pathId(customerID)}`, update);
  }

  getCustomerInfo(customerID: NovaDineId): Observable<NovaDineCustomer> {
    return this.get(`/customers/${pathId(customerID)}`);
  }

  /** The customer whom the stored cookies sign in. */
  getLoggedInCustomerInfo(): Observable<NovaDineCustomer> {
    return this.get('/customers/me');
  }

  /**
   * Three calls share `/customers/password` and differ only in their fields: this one sends the
   * e-mail with `reset: true`, `changePassword` adds `new_password`, and `resetPassword` sends a
   * token with `reset: false`. Dropping or adding a field turns one into another.
   */
  forgotPassword(email: string): Observable<unknown> {
    return this.post('/customers/password', { email, reset: true });
  }

  changePassword(email: string, newPassword: string): Observable<unknown> {
    return this.post('/customers/password', { email, new_password: newPassword, reset: true });
  }

  /** The e-mail is not sent: the token names the customer. */
  resetPassword(_email: string | null, newPassword: string, token: string): Observable<unknown> {
    return this.post('/customers/password', { new_password: newPassword, reset: false, token });
  }

  registerNewCustomer(registration: NovaDineRegistration): Observable<NovaDineCustomer> {
    return this.post('/customers/registration', registration);
  }

  saveCustomerAddress(
    customerID: NovaDineId,
    address: NovaDineAddressRequest,
  ): Observable<{ address_id: NovaDineId }> {
    return this.post(`/customers/${pathId(customerID)}/addresses`, address);
  }

  logOutCustomer(): Observable<unknown> {
    return this.delete('/customers/logout');
  }

  /**
   * Only the id is returned; the session itself arrives as cookies. The transport stores them
   * before it emits the body, so a caller that waits for the id can go straight on to
   * `getLoggedInCustomerInfo`.
   */
  logInExistingCustomer(username: string, password: string): Observable<NovaDineId> {
    return this.post<{ customer_id: NovaDineId }>('/customers/login', { username, password }).pipe(
      map((answer) => answer.customer_id),
    );
  }

  logInGuestCustomer(source: string): Observable<NovaDineId> {
    return this.post<{ customer_id: NovaDineId }>('/customers/guest', { source }).pipe(
      map((answer) => answer.customer_id),
    );
  }

  /**
   * The credentials sit inside `auth_info`, next to the provider, and not at the top level as in
   * `logInExistingCustomer`.
   */
  logInByForeignAuth(username: string, password: string, provider: string): Observable<NovaDineId> {
    return this.post<{ customer_id: NovaDineId }>('/customers/login_by_foreign_auth', {
      provider,
      auth_info: { username, password },
    }).pipe(map((answer) => answer.customer_id));
  }

  retrieveCustomerLoyaltyBalances(customerID: NovaDineId): Observable<NovaDineLoyalty> {
    return this.get(`/customers/${pathId(customerID)}/loyalty`);
  }

  getSavedCards(customerID: NovaDineId): Observable<NovaDineSavedCard[]> {
    return this.get(`/customers/${pathId(customerID)}/saved-cards`);
  }

  addToSavedCards(customerID: NovaDineId, card: unknown): Observable<unknown> {
    return this.post(`/customers/${pathId(customerID)}/saved-cards`, card);
  }

  /**
   * The card is named in the query of the DELETE, not in the path, so this too goes past the
   * private `delete`.
   */
  removeFromSavedCards(customerID: NovaDineId, ccAccountID: string): Observable<unknown> {
    return defer(() =>
      this.novaDineHttp.delete(`/customers/${pathId(customerID)}/saved-cards`, {
        cc_account_id: ccAccountID,
      }),
    );
  }

  deleteUser(customerID: NovaDineId): Observable<boolean> {
    // A successful answer with an empty body arrives as null, which `?.` turns into false. Only an
    // explicit `ok: true` counts as deleted.
    return this.delete<{ ok?: boolean }>(`/customers/${pathId(customerID)}`).pipe(
      map((answer) => answer?.ok === true),
    );
  }

  // A stream per call: nothing is sent until it is subscribed.
  private get<T>(path: string): Observable<T> {
    // The path is already built when the public method returns; only the sending waits.
    // Subscribing twice, or through `retry`, sends the request again.
    return defer(() => this.novaDineHttp.get<T>(path));
  }
  private post<T>(path: string, body: unknown): Observable<T> {
    return defer(() => this.novaDineHttp.post<T>(path, body));
  }
  private put<T>(path: string, body: unknown): Observable<T> {
    return defer(() => this.novaDineHttp.put<T>(path, body));
  }
  private delete<T>(path: string): Observable<T> {
    return defer(() => this.novaDineHttp.delete<T>(path));
  }
}
