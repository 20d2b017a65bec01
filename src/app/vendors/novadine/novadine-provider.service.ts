/*
 * Puts one class in front of six injected NovaDine parts, so that callers of the ordering, user
 * and loyalty contracts need not know which part does the work. A call goes straight to its part
 * and the part's Observable comes back, with changes only where contract and part differ:
 * arguments are dropped or reordered, an answer is reduced to nothing, or a missing order becomes
 * an error. The class keeps no changing state of its own; its fields are injected services and
 * constants. Operations with nothing to send still owe the caller an order, and these share
 * `currentOrder`, which needs an order to have been started.
 */
import { NOVADINE_ORDERING_TRAITS } from './novadine-ordering-traits';
import { Injectable, inject } from '@angular/core';
import { Observable, map, of, switchMap, throwError } from 'rxjs';
import type { HandoffType } from '../../domain/enums';
import { ForkwellError } from '../../domain/forkwell-error';
import type { Address, DeliveryCheckResult, Location } from '../../domain/location.models';
import type { Reward, RewardsBalances } from '../../domain/loyalty.models';
import type { Menu, Product } from '../../domain/menu.models';
import type { GroupOrder, Order, OrderItem } from '../../domain/order.models';
import type { CardDetails, CreditCard } from '../../domain/payment.models';
import type { LoyaltyProvider } from '../../domain/providers/loyalty-provider';
import type { OrderingProvider } from '../../domain/providers/ordering-provider';
import type { UserProvider } from '../../domain/providers/user-provider';
import type { CateringLink, NewAccount, User } from '../../domain/user.models';
import { NovaDineAPIService } from './novadine-api.service';
import { NovaDineMappingService } from './novadine-mapping.service';
import { NovaDineAccounts } from './provider/novadine-accounts';
import { NovaDineBaskets } from './provider/novadine-baskets';
import { NovaDineCatalog } from './provider/novadine-catalog';
import { NovaDineHistory } from './provider/novadine-history';
import { NOVADINE_ORDER_KEY, NOVADINE_USER_KEY } from './provider/novadine-ids';
import { NovaDineLoyalty } from './provider/novadine-loyalty';
import { NovaDinePayments } from './provider/novadine-payments';

/**
 * Raised by `currentOrder`, so `validateOrder`, `setManualFire` and `setSpecialInstructions` all
 * fail with this same sentence when there is no order.
 */
export const NO_CURRENT_ORDER_TEXT = 'Your order could not be found. Please start a new order.';
export const NO_GROUP_ORDERS_TEXT = 'Group ordering is not available for this location';

const NO_CATERING: CateringLink = { enabled: false, link: '', linkGuest: '', clientId: '' };

/**
 * Ordering, stores, menus, order history, accounts and loyalty on NovaDine:
 * the provider the locators hand out for "novadine". Each operation is handed
 * to the NovaDine part that does the work. Operations that take a user id
 * without needing it use the stored customer id instead.
 */
@Injectable({ providedIn: 'root' })
export class NovaDineProviderService implements OrderingProvider, UserProvider, LoyaltyProvider {
  private readonly catalog = inject(NovaDineCatalog);
  private readonly baskets = inject(NovaDineBaskets);
  private readonly payments = inject(NovaDinePayments);
  private readonly history = inject(NovaDineHistory);
  private readonly accounts = inject(NovaDineAccounts);
  private readonly loyalty = inject(NovaDineLoyalty);
  /**
   * Public, unlike the six parts above, so code outside the class can reach the API service and
   * the mapping directly.
   */
  readonly novadineApi = inject(NovaDineAPIService);
  readonly mapping = inject(NovaDineMappingService);

  readonly integrationCMSName = 'novadine';
  readonly orderingTraits = NOVADINE_ORDERING_TRAITS;
  /**
   * The same constant stands in `guestTokenKeys` below. Both must name one key, or the clean-up
   * after a guest sign-in would remove the id that was just stored.
   */
  readonly userKey = NOVADINE_USER_KEY;
  readonly orderKey = NOVADINE_ORDER_KEY;
  /** Stored by the guest sign-in itself, so the clean-up after it must keep it. */
  readonly guestTokenKeys = [NOVADINE_USER_KEY] as const;

  // Stores and menus

  getLocations(_withHours?: boolean): Observable<Location[]> {
    // The hours flag is not passed on, so asking with or without hours gives the same call.
    return this.catalog.getLocations();
  }
  getLocation(locationID: string): Observable<Location> {
    return this.catalog.getLocation(locationID);
  }
  getLocationBySlug(slug: string): Observable<Location> {
    return this.catalog.getLocationBySlug(slug);
  }
  getLocationsNear(latitude: number, longitude: number): Observable<Location[]> {
    return this.catalog.getLocationsNear(latitude, longitude);
  }
  checkForDelivery(
    locationID: string,
    _handoffType: HandoffType,
    _timeWanted: Date | null,
    address: Address,
  ): Observable<DeliveryCheckResult> {
    // Only store and address take part in the check. Asking again with another hand-off type or
    // time repeats the same call, so the answer says nothing about a particular time.
    return this.catalog.checkForDelivery(locationID, address);
  }
  /** NovaDine has no table names. */
  getLocationtableNumber(tableNumber: string): Observable<string> {
    // Answers at once without a request. `String` also covers a number that slips in at run time:
    // 12 comes back as "12".
    return of(String(tableNumber));
  }
  getMenuByHandoffType(locationID: string, handoffType: HandoffType): Observable<Menu> {
    return this.catalog.getMenuByHandoffType(locationID, handoffType);
  }
  getProduct(
    locationID: string,
    _handoffType: HandoffType,
    menuID: string,
    categoryID: string,
    productID: string,
  ): Observable<Product> {
    // The menu and category ids go along with the product id, so a caller has to keep all three
    // from the menu it showed; the hand-off type is not used.
    return this.catalog.getProduct(locationID, menuID, categoryID, productID);
  }

  // The basket

  getCurrentOrder(_userID?: string | null): Observable<Order | null> {
    // Emits null when there is no order, which is a normal answer here. Operations that cannot do
    // without an order go through `currentOrder` instead.
    return this.baskets.getCurrentOrder();
  }
  startOrder(userID: string | null, locationID: string): Observable<Order> {
    return this.baskets.startOrder(userID, locationID);
  }
  transferBasket(orderID: string, locationID: string): Observable<Order> {
    return this.baskets.transferBasket(orderID, locationID);
  }
  setDispatchOrDeliveryAddress(
    orderID: string,
    _userID: string | null,
    address: Address,
    handoffType: HandoffType,
  ): Observable<Order> {
    // The part takes the address before the hand-off type and no user id. The order of arguments
    // differs from the other basket calls, so check it when changing either signature.
    return this.baskets.setDispatchOrDeliveryAddress(orderID, address, handoffType);
  }
  setHandoffType(
    orderID: string,
    userID: string | null,
    handoffType: HandoffType,
  ): Observable<Order> {
    // The user id is passed on here and in the time and add operations, null included, while the
    // address, quantity and tip operations leave it out.
    return this.baskets.setHandoffType(orderID, userID, handoffType);
  }
  setTimePreference(orderID: string, userID: string | null, readyTime: Date): Observable<Order> {
    return this.baskets.setTimePreference(orderID, userID, readyTime);
  }
  setTimePreferenceToASAP(orderID: string, userID: string | null): Observable<Order> {
    return this.baskets.setTimePreferenceToASAP(orderID, userID);
  }
  addToOrder(item: OrderItem, orderID: string, userID: string | null): Observable<Order> {
    return this.baskets.addToOrder(item, orderID, userID);
  }
  removeFromOrder(item: OrderItem, orderID: string): Observable<Order> {
    return this.baskets.removeFromOrder(item, orderID);
  }
  updateBasketItem(
    item: OrderItem,
    orderID: string,
    _userID: string | null,
    quantity: number,
  ): Observable<Order> {
    // The wanted quantity is its own argument. `item` is handed over unchanged, so a caller must
    // not expect a new `item.quantity` to be enough.
    return this.baskets.updateBasketItem(item, orderID, quantity);
  }
  /** `tipAmount` is in dollars. */
  setTip(_userID: string | null, orderID: string, tipAmount: number | string): Observable<Order> {
    // The contract puts the user first and the part wants the order first. The amount is passed on
    // as it came, text or number, with no conversion or range check at this level.
    return this.baskets.setTip(orderID, tipAmount);
  }
  addCoupon(orderID: string, promoCode: string): Observable<Order> {
    return this.baskets.addCoupon(orderID, promoCode);
  }
  removeCoupon(orderID: string): Observable<Order> {
    return this.baskets.removeCoupon(orderID);
  }
  /** NovaDine checks the order at payment; this only reads it. */
  validateOrder(_userID?: string | null): Observable<Order> {
    // Success only means that an order exists. It does not mean that the order can be paid, so
    // payment still needs its own error handling.
    return this.currentOrder();
  }
  /** NovaDine has no manual firing. */
  setManualFire(_orderID?: string): Observable<Order> {
    // The id argument is ignored: even when another order's id is given, the current order comes
    // back.
    return this.currentOrder();
  }
  /** NovaDine takes no order instructions from the app. */
  setSpecialInstructions(_orderID?: string, _specialInstructions?: string): Observable<Order> {
    // The text is dropped and the order comes back without it. Callers should not take the answer
    // as proof that the instructions were stored.
    return this.currentOrder();
  }
  getOrderStatus(orderID: string): Observable<Order> {
    return this.baskets.getOrderStatus(orderID);
  }
  clearOrder(): Observable<void> {
    return this.baskets.clearOrder();
  }

  // Payment

  submitPayment(
    orderID: string,
    cardDetails: CardDetails,
    applyCents: number | null,
    savePayment: boolean,
  ): Observable<Order> {
    // `applyCents` is in cents, whereas `setTip` takes dollars. Null is allowed and is passed on
    // as null, not turned into 0.
    return this.payments.submitPayment(orderID, cardDetails, applyCents, savePayment);
  }
  submitPaymentAsGuest(
    orderID: string,
    cardDetails: CardDetails,
    applyCents: number | null,
    savePayment: boolean,
  ): Observable<Order> {
    return this.payments.submitPaymentAsGuest(orderID, cardDetails, applyCents, savePayment);
  }
  validatePayment(orderID: string, cardDetails: CardDetails): Observable<boolean> {
    return this.payments.validatePayment(orderID, cardDetails);
  }

  // Order history and saved cards

  getOrderHistory(_userID?: string): Observable<Order[]> {
    return this.history.getOrderHistory();
  }
  reorderFromHistory(
    _userID: string | null,
    _orderReference: string | null,
    orderID: string,
  ): Observable<Order> {
    // Of the three arguments only the last, the order id, is used. Passing the reference in its
    // place would compile, since both are text, but would name the wrong thing.
    return this.history.reorderFromHistory(orderID);
  }
  getSavedCards(customerID: string): Observable<CreditCard[]> {
    return this.history.getSavedCards(customerID);
  }
  removeCard(card: CreditCard): Observable<void> {
    // The contract promises no value, so the part's answer is replaced by undefined. The emission
    // itself and any error still reach the caller.
    return this.history.removeCard(card).pipe(map(() => undefined));
  }

  // Group orders: NovaDine group ordering is not wired in.

  startGroupOrder(): Observable<GroupOrder | null> {
    // `throwError` fails on subscription, not on the call, and the factory makes a fresh error for
    // each subscriber. The failure arrives in the error channel, so callers cannot rely on a null
    // answer to detect it.
    return throwError(() => new ForkwellError(NO_GROUP_ORDERS_TEXT));
  }
  joinGroupOrder(): Observable<GroupOrder | null> {
    return throwError(() => new ForkwellError(NO_GROUP_ORDERS_TEXT));
  }

  // Accounts

  logIn(email: string, password: string): Observable<string> {
    return this.accounts.logIn(email, password);
  }
  logInAsGuest(): Observable<string | null> {
    return this.accounts.logInAsGuest();
  }
  /** Signs a new guest in, whose id the stored customer id then is. */
  logOut(_userID?: string): Observable<void> {
    return this.accounts.logOut().pipe(map(() => undefined));
  }
  createAccount(newAccount: NewAccount): Observable<User> {
    return this.accounts.createAccount(newAccount);
  }
  getLoggedInUserInfo(): Observable<User | null> {
    // A session that is not there is null and not an error: no stored id gives null, and so does a
    // 401 for the cookies.
    return this.accounts.getLoggedInUserInfo();
  }
  getUserInfo(customerID: string): Observable<User> {
    return this.accounts.getUserInfo(customerID);
  }
  updateUserInfo(
    customerID: string,
    email: string,
    firstName: string,
    lastName: string,
    phoneNumber: string,
    emailOptIn: boolean,
  ): Observable<User> {
    // Five of the six arguments are strings in a fixed order. Swapping two of them, such as first
    // and last name, would still compile.
    return this.accounts.updateUserInfo(
      customerID,
      email,
      firstName,
      lastName,
      phoneNumber,
      emailOptIn,
    );
  }
  deleteAccount(customerID: string): Observable<boolean> {
    return this.accounts.deleteAccount(customerID);
  }
  forgotPassword(email: string): Observable<void> {
    return this.accounts.forgotPassword(email).pipe(map(() => undefined));
  }
  getResetPasswordCode(email: string): Observable<void> {
    // Goes through `forgotPassword`, so both share one path, including the hand-over to another
    // vendor's user provider where that one keeps the accounts.
    return this.forgotPassword(email);
  }
  changePassword(email: string, currentPassword: string, newPassword: string): Observable<void> {
    // The part signs in with the current password first. If that is refused, the refusal arrives
    // here as the error and no change is sent.
    return this.accounts
      .changePassword(email, currentPassword, newPassword)
      .pipe(map(() => undefined));
  }
  resetPassword(password: string): Observable<void> {
    // No token is asked for because the part takes it from the "t" parameter of the page's
    // address. The call therefore only works on the page a reset link opens.
    return this.accounts.resetPassword(password).pipe(map(() => undefined));
  }
  cateringLink(): Observable<CateringLink> {
    // Each call gets its own copy. Handing out the constant itself would let one caller's change
    // show up in every later answer.
    return of({ ...NO_CATERING });
  }

  // Loyalty

  getPointsBalance(customerID: string): Observable<RewardsBalances | null> {
    return this.loyalty.getPointsBalance(customerID);
  }
  getRewards(_userID?: string, _locationID?: string): Observable<Reward[]> {
    // Neither argument is used: the rewards are the discounts available to the open order, so an
    // order has to exist first.
    return this.loyalty.getRewards();
  }
  redeemReward(reward: Reward): Observable<Order> {
    // The reward is applied as a coupon, with its `rewardID` as the code. It must therefore be one
    // that came from `getRewards`; an applied reward carries a different id.
    return this.loyalty.redeemReward(reward);
  }
  removeAppliedReward(reward: Reward | null): Observable<Order> {
    return this.loyalty.removeAppliedReward(reward);
  }

  /**
   * Turns the basket's "no order" into a failure for operations that must answer with an order. An
   * order passes through `of` unchanged; null becomes a `ForkwellError` with
   * `NO_CURRENT_ORDER_TEXT`. Without this step the null would reach callers whose type says it
   * cannot occur.
   */
  private currentOrder(): Observable<Order> {
    return this.baskets
      .getCurrentOrder()
      .pipe(
        switchMap((order) =>
          order ? of(order) : throwError(() => new ForkwellError(NO_CURRENT_ORDER_TEXT)),
        ),
      );
  }
}
