/*
 * Routes the calls of the shared ordering and user interfaces to the parts that answer them, and
 * keeps no basket or location of its own. An order begins with a location from the catalog, which
 * is narrowed to cash and handed to the local basket; item, tip and time changes then work on that
 * basket. Submitting goes to the checkout, and a placed order is read back by its id together with
 * its location. Parameters with a leading underscore are there to fit the interfaces and are not
 * read.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, defer, map, of, switchMap, throwError } from 'rxjs';
import type { HandoffType } from '../../domain/enums';
import { PaymentType } from '../../domain/payment-type';
import { ForkwellError } from '../../domain/forkwell-error';
import type { Address, DeliveryCheckResult } from '../../domain/location.models';
import type { Menu, Product } from '../../domain/menu.models';
import type { Order, OrderItem } from '../../domain/order.models';
import type { CardDetails, CreditCard, GiftCardBalance } from '../../domain/payment.models';
import type { OrderingProvider } from '../../domain/providers/ordering-provider';
import type { UserProvider } from '../../domain/providers/user-provider';
import type { CateringLink, NewAccount, SSOLogin, User } from '../../domain/user.models';
import { readFlag, readText } from '../olo-client/mapping/olo-values';
import { OloAPIService } from '../olo-client/olo-api.service';
import { OloMappingService } from '../olo-client/olo-mapping.service';
import { OloAccounts } from '../olo-client/accounts/olo-accounts';
import { OLO_BASKET_GUID_KEY } from '../olo-client/orders/olo-basket-storage';
import { deliveryCoverageBody } from '../olo-client/orders/olo-catalog-rules';
import { OloSignOn } from '../olo-client/accounts/olo-sign-on';
import { OLO_AUTH_TOKEN_KEY, OloTokenStorage } from '../olo-client/accounts/olo-token-storage';
import { LocalBasketService, NO_BASKET_TEXT } from './local-basket.service';
import type { TiLocation } from './mapping/tastyigniter-location-mapping';
import { TastyIgniterCatalog } from './provider/tastyigniter-catalog';
import { TastyIgniterCheckout } from './provider/tastyigniter-checkout';
import { TastyIgniterOloOrders } from './provider/tastyigniter-olo-orders';
import { TastyIgniterAPIService } from './tastyigniter-api.service';
import { TastyIgniterMappingService } from './tastyigniter-mapping.service';

/**
 * The parameter list of a `UserProvider` method as a tuple. `NonNullable` drops the `undefined` of
 * an optional method first, since the conditional type would otherwise give `never`.
 */
type UserArgs<K extends keyof UserProvider> =
  NonNullable<UserProvider[K]> extends (...args: infer A) => unknown ? A : never;

export const REORDER_UNAVAILABLE_TEXT =
  'Past orders cannot be ordered again at this restaurant. Please add the items from the menu.';

/**
 * Shared by all callers of `cateringLink`, which therefore hands out copies.
 */
const NO_CATERING: CateringLink = { enabled: false, link: '', linkGuest: '', clientId: '' };

/**
 * A basket at a TastyIgniter location takes only what the provider can place:
 * payment at the restaurant, where the location accepts it.
 */
function payableAtRestaurant(location: TiLocation): TiLocation {
  // Returns a copy, so the location that came from the catalog keeps its full list. With cash and
  // credit card the copy has cash alone; with credit card alone its list is empty.
  return {
    ...location,
    supportedPaymentTypes: location.supportedPaymentTypes.filter(
      (type) => type === PaymentType.cash,
    ),
  };
}

/**
 * Ordering, locations and menus on TastyIgniter, with the basket kept on the
 * device until it is placed for payment at the restaurant: the provider the
 * locators hand out for "tastyigniter". Accounts, saved cards and the actions
 * on placed orders go through Olo with the Olo auth token kept on the device.
 */
@Injectable({ providedIn: 'root' })
export class TastyIgniterProviderService implements OrderingProvider, UserProvider {
  private readonly catalog = inject(TastyIgniterCatalog);
  private readonly checkout = inject(TastyIgniterCheckout);
  private readonly oloOrders = inject(TastyIgniterOloOrders);
  private readonly accounts = inject(OloAccounts);
  /**
   * Kept for `completeSSOLogin`, which looks up its part at the time of the call.
   */
  private readonly injector = inject(Injector);
  private readonly tokens = inject(OloTokenStorage);
  readonly localBasket = inject(LocalBasketService);
  readonly oloAPI = inject(OloAPIService);
  readonly mapping = inject(OloMappingService);
  readonly tastyIgniterAPI = inject(TastyIgniterAPIService);
  readonly tiMapping = inject(TastyIgniterMappingService);

  readonly integrationCMSName = 'tastyigniter';
  readonly basketGuidKey = OLO_BASKET_GUID_KEY;
  readonly authTokenKey = OLO_AUTH_TOKEN_KEY;
  /** The stored Olo auth token as last read or stored; null at start. */
  readonly oloAuthToken$ = this.tokens.oloAuthToken$;

  // Locations

  getLocationsNear(
    latitude: number,
    longitude: number,
    miles: number,
    limit: number,
  ): Observable<TiLocation[]> {
    return this.catalog.getLocationsNear(latitude, longitude, miles, limit);
  }
  getLocations(_withHours?: boolean): Observable<TiLocation[]> {
    // Uses the same catalog call as the search by position, with zeros for the position, the miles
    // and the limit.
    return this.catalog.getLocationsNear(0, 0, 0, 0);
  }
  getLocation(locationID: string): Observable<TiLocation> {
    return this.catalog.getLocation(locationID);
  }
  getLocationBySlug(slug: string): Observable<TiLocation> {
    return this.catalog.getLocationBySlug(slug);
  }
  /**
   * Answers at once with the given number as text; no request is made to look it up.
   */
  getLocationtableNumber(tableNumber: string): Observable<string> {
    return of(String(tableNumber));
  }
  /** TastyIgniter locations do not deliver; asked anyway, Olo answers for the address. */
  checkForDelivery(
    locationID: string,
    handoffType: HandoffType,
    timeWanted: Date | null,
    address: Address,
  ): Observable<DeliveryCheckResult> {
    // `defer` builds the body at subscription, so a stream that is kept and subscribed to later
    // still sends the current time. An error thrown while building the body also reaches the
    // subscriber through the stream.
    return defer(() =>
      this.oloAPI.checkRestaurantDelivery(
        locationID,
        deliveryCoverageBody(handoffType, timeWanted, address, new Date()),
      ),
    ).pipe(
      map((answer) => {
        // The message is passed on only with a refusal, so a non-empty `failureReason` never
        // accompanies `canDeliver: true`. A failed request is not turned into a refusal; it stays
        // an error.
        const canDeliver = readFlag(answer.candeliver);
        return { canDeliver, failureReason: canDeliver ? '' : readText(answer.message) };
      }),
    );
  }

  // Menus

  getMenuByHandoffType(location: string, _handoffType?: HandoffType): Observable<Menu> {
    // The handoff type plays no part, so pickup and any other type ask for the same menu.
    return this.catalog.getMenuByHandoffType(location);
  }
  getProduct(
    locationID: string,
    _handoffType: HandoffType,
    _menuID: string,
    categoryID: string,
    productID: string,
  ): Observable<Product> {
    return this.catalog.getProduct(locationID, categoryID, productID);
  }

  // The basket, on the device

  getCurrentOrder(_userID?: string | null): Observable<Order | null> {
    return this.localBasket.getCurrentOrder();
  }
  startOrder(
    _userID: string | null,
    location: string,
    handoffType: HandoffType,
    tableNumber?: string | null,
  ): Observable<Order> {
    // The location must be resolved before the basket is touched: if the lookup fails, `switchMap`
    // never runs and the local basket is not called. The same order holds for the two methods
    // below, and all three narrow the payment types, so that a change of location cannot bring
    // card payment back.
    return this.catalog
      .resolveLocation(location)
      .pipe(
        switchMap((found) =>
          this.localBasket.startOrder(payableAtRestaurant(found), handoffType, tableNumber),
        ),
      );
  }
  transferBasket(_orderID: string, location: string): Observable<Order> {
    return this.catalog
      .resolveLocation(location)
      .pipe(switchMap((found) => this.localBasket.transferBasket(payableAtRestaurant(found))));
  }
  setOrderLocation(_orderID: string, location: string): Observable<Order> {
    return this.catalog
      .resolveLocation(location)
      .pipe(switchMap((found) => this.localBasket.setOrderLocation(payableAtRestaurant(found))));
  }
  clearOrder(): Observable<void> {
    // The interface promises no value, so whatever the local basket emits is replaced with
    // `undefined`.
    return this.localBasket.clearOrder().pipe(map(() => undefined));
  }
  addToOrder(item: OrderItem): Observable<Order> {
    return this.localBasket.addToOrder(item);
  }
  removeFromOrder(item: OrderItem): Observable<Order> {
    return this.localBasket.removeFromOrder(item);
  }
  updateBasketItem(
    item: OrderItem,
    _orderID: string,
    _userID: string | null,
    quantity: number,
  ): Observable<Order> {
    // The quantity travels beside the item as its own argument, so the basket is told the wanted
    // number even if `item.quantity` still has the old one.
    return this.localBasket.updateBasketItem(item, quantity);
  }
  setHandoffType(_orderID: string, _userID: string | null, type: HandoffType): Observable<Order> {
    return this.localBasket.setHandoffType(type);
  }
  setDispatchOrDeliveryAddress(
    _orderID: string,
    _userID: string | null,
    address: Address,
    type: HandoffType,
  ): Observable<Order> {
    return this.localBasket.setDispatchOrDeliveryAddress(address, type);
  }
  setSpecialInstructions(_orderID: string, text: string): Observable<Order> {
    return this.localBasket.setSpecialInstructions(text);
  }
  setTimePreference(_orderID: string, _userID: string | null, time: Date): Observable<Order> {
    return this.localBasket.setTimePreference(time);
  }
  setTimePreferenceToASAP(): Observable<Order> {
    // Shares the method that takes a date; the text `asap` stands in place of a time.
    return this.localBasket.setTimePreference('asap');
  }
  /** `tipAmount` is in dollars. */
  setTip(userID: string | null, orderID: string, tipAmount: number | string): Observable<Order> {
    return this.localBasket.setTip(userID, orderID, tipAmount);
  }
  setBasketCustomfield(
    _orderID: string,
    fieldID: string | number,
    value: string,
  ): Observable<Order | null> {
    return this.localBasket.setBasketCustomfield(fieldID, value);
  }
  validateOrder(): Observable<Order> {
    // Nothing is sent for validation: the result is the basket as it is stored, or an error when
    // there is none.
    return this.currentOrder();
  }
  /** TastyIgniter has no manual firing. */
  setManualFire(): Observable<Order> {
    return this.currentOrder();
  }

  // Placing the order: paid at the restaurant, whoever orders

  submitPayment(
    _orderID: string,
    cardDetails: CardDetails,
    _applyCents?: number | null,
    _savePayment?: boolean,
    _token?: string | null,
  ): Observable<Order> {
    // Only the card details go on; the amount to apply, the wish to save the card and the token
    // have no effect. A payment type other than cash has to be refused further down, as nothing is
    // checked here.
    return this.checkout.submitBasket(cardDetails);
  }
  submitPaymentAsGuest(
    _orderID: string,
    cardDetails: CardDetails,
    _applyCents?: number | null,
    _savePayment?: boolean,
    _token?: string | null,
  ): Observable<Order> {
    // The same call as for a signed-in customer, so both ways of ordering follow one path and a
    // change in the checkout affects both.
    return this.checkout.submitBasket(cardDetails);
  }

  // Placed orders

  getOrderStatus(orderID: string): Observable<Order> {
    // Takes two requests in sequence, because the order answer has only the id of its location
    // while the shared order needs the whole record. For order 5001 with `location_id` 1001,
    // location 1001 is read next and both go into `orderToOrder`. If either request fails, no
    // order is emitted.
    return this.tastyIgniterAPI.checkOrderStatus(orderID).pipe(
      switchMap((answer) => {
        const data = answer.data;
        // The document type allows one resource or a list, and of a list the first entry counts.
        // An empty list or missing `data` gives `undefined` instead of throwing.
        const attributes = Array.isArray(data) ? data[0]?.attributes : data?.attributes;
        // This is the location as the catalog has it, not narrowed to cash, since the order is
        // already placed.
        return this.catalog
          .getLocation(readText(attributes?.location_id))
          .pipe(map((location) => this.tiMapping.orderToOrder(answer, location)));
      }),
    );
  }
  /**
   * From here to the gift card balance the order id is passed to the Olo side, unlike the status
   * above, which is read from TastyIgniter.
   */
  cancelOrder(orderID: string): Observable<Order> {
    return this.oloOrders.cancelOrder(orderID);
  }
  editOrder(orderID: string): Observable<Order> {
    return this.oloOrders.editOrder(orderID);
  }
  notifyOfArrival(orderID: string, message: string): Observable<Order> {
    return this.oloOrders.notifyOfArrival(orderID, message);
  }
  checkDeliveryStatus(orderID: string, userID: string | null): Observable<unknown> {
    return this.oloOrders.checkDeliveryStatus(orderID, userID);
  }
  getGiftCardBalance(
    orderID: string,
    cardNumber: string,
    pin: string,
  ): Observable<GiftCardBalance> {
    return this.oloOrders.getGiftCardBalance(orderID, cardNumber, pin);
  }

  // Order history and saved cards, at Olo

  getOrderHistory(_userID?: string): Observable<Order[] | null> {
    return this.oloOrders.getOrderHistory();
  }
  /** A past order would become an Olo basket, which a device basket cannot take over. */
  reorderFromHistory(): Observable<Order | null> {
    // Fails without sending anything, and the factory makes a fresh error for each subscriber.
    return throwError(() => new ForkwellError(REORDER_UNAVAILABLE_TEXT));
  }
  getSavedCards(_userID: string, isAccountPage: boolean): Observable<CreditCard[]> {
    return this.accounts.getSavedCards(isAccountPage);
  }
  removeCard(card: CreditCard): Observable<void> {
    return this.accounts.removeCard(card);
  }
  saveCardAsDefault(card: CreditCard): Observable<null> {
    return this.accounts.saveCardAsDefault(card);
  }

  clearGroupOrder(): Observable<void> {
    // Emits once and completes, so callers that wait for the clearing can carry on.
    return of(undefined);
  }

  // Accounts, at Olo

  getAuthToken(): Observable<string | null> {
    return this.tokens.getAuthToken();
  }
  logIn(email: string, password: string): Observable<string> {
    return this.accounts.logIn(email, password);
  }
  logOut(userID: string): Observable<void> {
    return this.accounts.logOut(userID).pipe(map(() => undefined));
  }
  forgotPassword(email: string): Observable<void> {
    return this.accounts.forgotPassword(email).pipe(map(() => undefined));
  }
  getResetPasswordCode(email: string): Observable<void> {
    // Shares the request of `forgotPassword`, so calling both asks twice.
    return this.forgotPassword(email);
  }
  changePassword(email: string, currentPassword: string, newPassword: string): Observable<void> {
    return this.accounts
      .changePassword(email, currentPassword, newPassword)
      .pipe(map(() => undefined));
  }
  createAccount(newAccount: NewAccount): Observable<User> {
    return this.accounts.createAccount(newAccount);
  }
  updateUserInfo(...args: UserArgs<'updateUserInfo'>): Observable<User> {
    // Passes the arguments on as one tuple typed from the interface, so a change to that method's
    // parameters is checked here by the compiler too.
    return this.accounts.updateUserInfo(...args);
  }
  /** The customer of the stored token; the argument is not used. */
  getUserInfo(_token?: string): Observable<User> {
    return this.accounts.getUserInfo();
  }
  getLoggedInUserInfo(): Observable<User | null> {
    return this.accounts.getLoggedInUserInfo();
  }
  /** Links a loyalty sign-in to an Olo account; the sign-on part is only made when one arrives. */
  completeSSOLogin(login: SSOLogin): Observable<void> {
    // An `inject` field would create the sign-on part together with this provider, even for visits
    // without such a login.
    return this.injector.get(OloSignOn).completeSSOLogin(login);
  }
  cateringLink(): Observable<CateringLink> {
    // A new object for each call, so a caller that changes its link leaves the constant as it is.
    return of({ ...NO_CATERING });
  }

  /**
   * Narrows the possibly missing basket to one that is there: `null` becomes a `ForkwellError`
   * with the no-basket text, so `validateOrder` and `setManualFire` never emit `null`.
   */
  private currentOrder(): Observable<Order> {
    return this.localBasket
      .getCurrentOrder()
      .pipe(
        switchMap((order) =>
          order ? of(order) : throwError(() => new ForkwellError(NO_BASKET_TEXT)),
        ),
      );
  }
}
