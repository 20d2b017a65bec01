import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, map, of, switchMap, take, throwError } from 'rxjs';
import { DirectusService } from '../../shell/content/directus.service';
import type { OrderingProvider } from '../../stores/providers/ordering-provider';
import type { UserProvider } from '../../stores/providers/user-provider';
import type { HandoffType } from '../../stores/shared/enums';
import { ForkwellError } from '../../stores/shared/forkwell-error';
import type { Address, DeliveryCheckResult, Location } from '../../stores/shared/location.models';
import type { Reward } from '../../stores/shared/loyalty.models';
import type { Menu, Product, Upsell } from '../../stores/shared/menu.models';
import type { GroupOrder, Order, OrderItem } from '../../stores/shared/order.models';
import type { CardDetails, CreditCard, GiftCardBalance } from '../../stores/shared/payment.models';
import type { CateringLink, NewAccount, SSOLogin, User } from '../../stores/shared/user.models';
import { OloAccounts } from './provider/olo-accounts';
import { OLO_BASKET_GUID_KEY, OLO_GROUP_GUID_KEY } from './provider/olo-basket-storage';
import { OloBaskets } from './provider/olo-baskets';
import { OloCatalog } from './provider/olo-catalog';
import { NO_CURRENT_BASKET_TEXT, OloCheckout } from './provider/olo-checkout';
import { OloGroupOrders } from './provider/olo-group-orders';
import { OloPlacedOrders } from './provider/olo-placed-orders';
import { OloRecords } from './provider/olo-records';
import { OloSignOn } from './provider/olo-sign-on';
import type { CustomDataEntry } from './provider/olo-submission';
import {
  OLO_ACCESS_TOKEN_KEY,
  OLO_AUTH_TOKEN_KEY,
  OloTokenStorage,
} from './provider/olo-token-storage';

/** The arguments of an interface operation, for operations passed on as they come. */
type OrderingArgs<K extends keyof OrderingProvider> = Parameters<NonNullable<OrderingProvider[K]>>;
type UserArgs<K extends keyof UserProvider> = Parameters<UserProvider[K]>;

const NO_CATERING: CateringLink = { enabled: false, link: '', linkGuest: '', clientId: '' };

function notImplemented(): never {
  throw new Error('Method not implemented.');
}

/**
 * Accounts, baskets, checkout, menus, stores and order history on the Olo
 * Ordering API: the provider the locators hand out for "olo". One instance for
 * the run serves every capability. Created for every brand at start, so the
 * link of loyalty sign-ins to Olo accounts always listens.
 *
 * Operations that receive a user id use the stored Olo auth token instead.
 */
@Injectable({ providedIn: 'root' })
export class OloProviderService implements UserProvider, OrderingProvider {
  private readonly tokens = inject(OloTokenStorage);
  private readonly records = inject(OloRecords);
  private readonly accounts = inject(OloAccounts);
  private readonly signOn = inject(OloSignOn);
  private readonly baskets = inject(OloBaskets);
  private readonly checkout = inject(OloCheckout);
  private readonly catalog = inject(OloCatalog);
  private readonly placedOrders = inject(OloPlacedOrders);
  private readonly groupOrders = inject(OloGroupOrders);

  readonly basketGuidKey = OLO_BASKET_GUID_KEY;
  readonly groupGuidKey = OLO_GROUP_GUID_KEY;
  readonly authTokenKey = OLO_AUTH_TOKEN_KEY;
  readonly accessTokenKey = OLO_ACCESS_TOKEN_KEY;
  readonly integrationCMSName = 'olo';
  /** The stored Olo auth token as last read or stored; null at start. */
  readonly oloAuthToken$ = this.tokens.oloAuthToken$;

  constructor() {
    const destroyRef = inject(DestroyRef);
    inject(DirectusService)
      .getOloConfiguration()
      .pipe(take(1), takeUntilDestroyed(destroyRef))
      .subscribe({
        next: (configuration) =>
          (this.catalog.showHiddenLocations = configuration?.['show_hidden_locations'] === true),
        // Without the configuration the store list leaves hidden stores out.
        error: () => undefined,
      });
    this.signOn.listen().pipe(takeUntilDestroyed(destroyRef)).subscribe();
  }

  /** Whether the store list includes the brand's hidden stores. */
  get showHiddenLocations(): boolean {
    return this.catalog.showHiddenLocations;
  }

  /** The entries the next submission hands to the restaurant. */
  get customData(): readonly CustomDataEntry[] {
    return this.checkout.customData;
  }

  getAuthToken(): Observable<string | null> {
    return this.tokens.getAuthToken();
  }

  // Accounts

  logIn(email: string, password: string): Observable<string> {
    return this.accounts.logIn(email, password);
  }
  getUserInfo(_token?: string): Observable<User> {
    return this.accounts.getUserInfo();
  }
  getLoggedInUserInfo(): Observable<User | null> {
    return this.accounts.getLoggedInUserInfo();
  }
  createAccount(newAccount: NewAccount): Observable<User> {
    return this.accounts.createAccount(newAccount);
  }
  updateUserInfo(...args: UserArgs<'updateUserInfo'>): Observable<User> {
    return this.accounts.updateUserInfo(...args);
  }
  logOut(userID: string): Observable<void> {
    return this.accounts.logOut(userID).pipe(map(() => undefined));
  }
  forgotPassword(email: string): Observable<void> {
    return this.accounts.forgotPassword(email).pipe(map(() => undefined));
  }
  getResetPasswordCode(email: string): Observable<void> {
    return this.forgotPassword(email);
  }
  changePassword(email: string, currentPassword: string, newPassword: string): Observable<void> {
    return this.accounts
      .changePassword(email, currentPassword, newPassword)
      .pipe(map(() => undefined));
  }
  deleteAccount(_userID?: string): Observable<boolean> {
    return this.accounts.deleteAccount();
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
  completeSSOLogin(login: SSOLogin): Observable<void> {
    return this.signOn.completeSSOLogin(login);
  }
  completeSSOLoginObservable(login: SSOLogin): Observable<string> {
    return this.signOn.completeSSOLoginObservable(login);
  }

  // What Olo does not offer: neutral answers, or a failure at once for sign-ins it has no way to make.
  readonly logInAsGuest = (): Observable<string | null> => of(null);
  /** Olo announces no sign-ins of its own. */
  readonly getSSOLoginSubject = (): Observable<SSOLogin | null> => of(null);
  readonly isOauthEnabled = (): Observable<boolean> => of(false);
  readonly redirectToOauthPage = (): void => undefined;
  readonly is3rdPartyWrapped = (): boolean => false;
  readonly cateringLink = (): Observable<CateringLink> => of({ ...NO_CATERING });
  readonly logInWithToken = notImplemented;
  readonly logInWithFacebook = notImplemented;
  readonly connectWithFacebook = notImplemented;
  readonly logInWithApple = notImplemented;
  readonly connectWithApple = notImplemented;
  readonly resetPassword = notImplemented;

  // Basket

  getCurrentOrder(_userID?: string | null): Observable<Order | null> {
    return this.baskets.getCurrentOrder();
  }
  clearOrder(): Observable<void> {
    return this.baskets.clearOrder();
  }
  /** The table number is not sent here; the submission sets it. */
  startOrder(
    userID: string | null,
    locationID: string,
    handoffType: HandoffType,
    _tableNumber?: string | null,
    address?: Address | null,
  ): Observable<Order> {
    return this.baskets.startOrder(userID, locationID, handoffType, address);
  }
  transferBasket(orderID: string, locationID: string): Observable<Order> {
    return this.baskets.transferBasket(orderID, locationID);
  }
  setOrderLocation(
    orderID: string,
    locationID: string,
    _userID?: string | null,
  ): Observable<Order> {
    return this.baskets.setOrderLocation(orderID, locationID);
  }
  validateOrder(_userID: string | null, locationID: string, orderID: string): Observable<Order> {
    return this.baskets.validateOrder(locationID, orderID);
  }
  addToOrder(item: OrderItem, orderID: string, _userID?: string | null): Observable<Order> {
    return this.baskets.addToOrder(item, orderID);
  }
  updateBasketItem(
    item: OrderItem,
    orderID: string,
    _userID: string | null,
    quantity: number,
  ): Observable<Order> {
    return this.baskets.updateBasketItem(item, orderID, quantity);
  }
  removeFromOrder(item: OrderItem, orderID: string, _userID?: string | null): Observable<Order> {
    return this.baskets.removeFromOrder(item, orderID);
  }
  setTimePreference(orderID: string, _userID: string | null, readyTime: Date): Observable<Order> {
    return this.baskets.setTimePreference(orderID, readyTime);
  }
  setTimePreferenceToASAP(orderID: string, _userID?: string | null): Observable<Order> {
    return this.baskets.setTimePreferenceToASAP(orderID);
  }
  setManualFire(orderID: string): Observable<Order> {
    return this.baskets.setManualFire(orderID);
  }
  setHandoffType(
    orderID: string,
    _userID: string | null,
    handoffType: HandoffType | string,
  ): Observable<Order> {
    return this.baskets.setHandoffType(orderID, handoffType);
  }
  setDispatchOrDeliveryAddress(
    ...args: OrderingArgs<'setDispatchOrDeliveryAddress'>
  ): Observable<Order> {
    return this.baskets.setDispatchOrDeliveryAddress(...args);
  }
  /** `tipAmount` is in dollars. */
  setTip(_userID: string | null, orderID: string, tipAmount: number | string): Observable<Order> {
    return this.baskets.setTip(orderID, tipAmount);
  }
  setBasketCustomfield(...args: OrderingArgs<'setBasketCustomfield'>): Observable<Order> {
    return this.baskets.setBasketCustomfield(...args);
  }
  addCoupon(orderID: string, promoCode: string): Observable<Order> {
    return this.baskets.addCoupon(orderID, promoCode);
  }
  removeCoupon(orderID: string): Observable<Order> {
    return this.baskets.removeCoupon(orderID);
  }

  // Payment

  /** Fails rather than yield no basket: the submission that follows needs one. */
  setSpecialInstructions(_orderID: string, specialInstructions: string | null): Observable<Order> {
    return this.checkout
      .setSpecialInstructions(specialInstructions)
      .pipe(
        switchMap((order) =>
          order ? of(order) : throwError(() => new ForkwellError(NO_CURRENT_BASKET_TEXT)),
        ),
      );
  }
  /** Amount and token are not used: token payments carry their token in the card details. */
  submitPayment(
    orderID: string,
    cardDetails: CardDetails,
    _applyCents: number | null,
    savePayment: boolean,
    _token?: string | null,
  ): Observable<Order> {
    return this.checkout.submitPayment(orderID, cardDetails, savePayment);
  }
  submitPaymentAsGuest(
    orderID: string,
    cardDetails: CardDetails,
    _applyCents: number | null,
    savePayment: boolean,
    _token?: string | null,
  ): Observable<Order> {
    return this.checkout.submitPaymentAsGuest(orderID, cardDetails, savePayment);
  }

  // Stores and menus

  getLocations(withHours: boolean): Observable<Location[]> {
    return this.catalog.getLocations(withHours);
  }
  getLocation(locationID: string | number): Observable<Location> {
    return this.records.getLocation(locationID);
  }
  getLocationBySlug(slug: string): Observable<Location> {
    return this.catalog.getLocationBySlug(slug);
  }
  getLocationsNear(...args: OrderingArgs<'getLocationsNear'>): Observable<Location[]> {
    return this.catalog.getLocationsNear(...args);
  }
  checkForDelivery(...args: OrderingArgs<'checkForDelivery'>): Observable<DeliveryCheckResult> {
    return this.catalog.checkForDelivery(...args);
  }
  /** Olo has no table names. */
  getLocationtableNumber(tableNumber: string | number, _locationID?: string): Observable<string> {
    return of(String(tableNumber));
  }
  getMenuByHandoffType(locationID: string, handoffType: HandoffType): Observable<Menu> {
    return this.catalog.getMenuByHandoffType(locationID, handoffType);
  }
  getProduct(...args: OrderingArgs<'getProduct'>): Observable<Product> {
    return this.catalog.getProduct(...args);
  }
  getProviderUpsells(orderID: string): Observable<Upsell> {
    return this.catalog.getProviderUpsells(orderID);
  }
  addProviderUpsell(orderID: string, body: unknown): Observable<Order> {
    return this.catalog.addProviderUpsell(orderID, body);
  }

  // Past and placed orders, rewards

  getOrderHistory(_userID?: string): Observable<Order[] | null> {
    return this.placedOrders.getOrderHistory();
  }
  reorderFromHistory(
    _userID: string | null,
    _orderReference: string | null,
    orderID: string,
    ignoreUnavailable: boolean,
  ): Observable<Order> {
    return this.placedOrders.reorderFromHistory(orderID, ignoreUnavailable);
  }
  getOrderStatus(orderID: string): Observable<Order> {
    return this.placedOrders.getOrderStatus(orderID);
  }
  cancelOrder(orderID: string): Observable<Order> {
    return this.placedOrders.cancelOrder(orderID);
  }
  editOrder(orderID: string): Observable<Order> {
    return this.placedOrders.editOrder(orderID);
  }
  notifyOfArrival(orderID: string, message: string): Observable<Order> {
    return this.placedOrders.notifyOfArrival(orderID, message);
  }
  /** `userID` is a member's Olo auth token; a guest has none. */
  checkDeliveryStatus(orderID: string, userID: string | null): Observable<unknown> {
    return this.placedOrders.checkDeliveryStatus(orderID, userID);
  }
  getGiftCardBalance(...args: OrderingArgs<'getGiftCardBalance'>): Observable<GiftCardBalance> {
    return this.placedOrders.getGiftCardBalance(...args);
  }
  /** Reached as a loyalty operation through the Spendgo provider. */
  getRewards(_userID: string | null, locationID: string | number): Observable<Reward[] | null> {
    return this.placedOrders.getRewards(locationID);
  }
  redeemReward(reward: Reward): Observable<Order> {
    return this.placedOrders.redeemReward(reward);
  }
  removeAppliedReward(reward: Reward): Observable<Order> {
    return this.placedOrders.removeAppliedReward(reward);
  }

  // Group orders

  getCurrentGroupOrder(
    ...args: OrderingArgs<'getCurrentGroupOrder'>
  ): Observable<GroupOrder | null> {
    return this.groupOrders.getCurrentGroupOrder(...args);
  }
  getGroupOrder(...args: OrderingArgs<'getGroupOrder'>): Observable<GroupOrder> {
    return this.groupOrders.getGroupOrder(...args);
  }
  joinGroupOrder(...args: OrderingArgs<'joinGroupOrder'>): Observable<GroupOrder> {
    return this.groupOrders.joinGroupOrder(...args);
  }
  startGroupOrder(...args: OrderingArgs<'startGroupOrder'>): Observable<GroupOrder> {
    return this.groupOrders.startGroupOrder(...args);
  }
  updateGroupOrder(...args: OrderingArgs<'updateGroupOrder'>): Observable<GroupOrder> {
    return this.groupOrders.updateGroupOrder(...args);
  }
  clearGroupOrder(): Observable<void> {
    return this.groupOrders.clearGroupOrder();
  }
}
