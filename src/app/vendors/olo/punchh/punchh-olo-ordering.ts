/*
 * Serves the ordering calls of the Punchh-with-Olo brands by passing them to Olo parts for
 * baskets, checkout, stores, menus, placed orders and group orders. The parts live in a child
 * injector made by the first field, and the later fields take them out of it, so that field has to
 * stay first. A few calls go straight to the Olo API instead, and there the records part or the
 * mapping turns the answer into an `Order`. Parameters with a leading underscore exist for the
 * interface and are not passed on. The parts hold the state, such as the custom data and the
 * cached menus; this class only exposes it.
 */
import {
  DestroyRef,
  EnvironmentInjector,
  Injectable,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { type Observable, defer, forkJoin, map, of, switchMap, take, throwError } from 'rxjs';
import { DirectusService } from '../../../shell/content/directus.service';
import type { OrderingProvider } from '../../../stores/providers/ordering-provider';
import type { HandoffType } from '../../../stores/shared/enums';
import { ForkwellError } from '../../../stores/shared/forkwell-error';
import type {
  Address,
  DeliveryCheckResult,
  Location,
} from '../../../stores/shared/location.models';
import type { Reward } from '../../../stores/shared/loyalty.models';
import type { Menu, Product, Upsell } from '../../../stores/shared/menu.models';
import type { GroupOrder, Order, OrderItem } from '../../../stores/shared/order.models';
import type {
  CardDetails,
  CreditCard,
  GiftCardBalance,
} from '../../../stores/shared/payment.models';
import { readRecords, requireId, requireRecord } from '../mapping/olo-values';
import { OloAPIService } from '../olo-api.service';
import { OloMappingService } from '../olo-mapping.service';
import { OloAccounts } from '../provider/olo-accounts';
import { OloBasketStorage } from '../provider/olo-basket-storage';
import { OloBaskets } from '../provider/olo-baskets';
import { OloCatalog } from '../provider/olo-catalog';
import {
  MEMBER_TOKEN_MISSING_TEXT,
  NO_CURRENT_BASKET_TEXT,
  OloCheckout,
} from '../provider/olo-checkout';
import { OloGroupOrders } from '../provider/olo-group-orders';
import { OloPlacedOrders } from '../provider/olo-placed-orders';
import { OloRecords } from '../provider/olo-records';
import { OloTokenStorage } from '../provider/olo-token-storage';
import { PunchhOloCheckout } from './punchh-olo-checkout';
import { PunchhOloMenus } from './punchh-olo-menus';
import { PunchhOloBaskets, PunchhOloRecords } from './punchh-olo-records';

/**
 * The argument list of one provider method, for methods here that forward `...args` unchanged and
 * so follow the interface when its signature changes. `NonNullable` strips `undefined` from
 * optional interface members, which `Parameters` would not accept.
 */
type OrderingArgs<K extends keyof OrderingProvider> = Parameters<NonNullable<OrderingProvider[K]>>;

/**
 * The Olo side of the Punchh-with-Olo brands: the Olo provider's basket,
 * checkout, store and past-order work, on the Olo account that the Punchh
 * sign-in links, with the differences these brands have: stores without
 * readable hours fail, menus are kept 15 minutes per hand-off, and past
 * orders are asked for with the member's user id.
 *
 * The Olo parts are built a second time in an injector of their own, so that
 * they read stores through `PunchhOloRecords` and keep their own checkout
 * state; the API, mapping, content and storage stay the app's single ones.
 */
@Injectable({ providedIn: 'root' })
export class PunchhOloOrdering implements OrderingProvider {
  /**
   * Field initializers run from top to bottom and seven fields below read this injector, so it
   * must come before them. `useExisting` makes `OloRecords` an alias: a part that asks for
   * `OloRecords` and the `records` field get one and the same `PunchhOloRecords`, where `useClass`
   * would build a second one. Classes listed by name alone get an instance of their own here, even
   * if the parent injector also has one. Tokens not listed are looked up in the parent.
   */
  private readonly injector = createEnvironmentInjector(
    [
      PunchhOloRecords,
      { provide: OloRecords, useExisting: PunchhOloRecords },
      { provide: OloBaskets, useClass: PunchhOloBaskets },
      { provide: OloCheckout, useClass: PunchhOloCheckout },
      OloCatalog,
      OloPlacedOrders,
      OloGroupOrders,
      PunchhOloMenus,
    ],
    inject(EnvironmentInjector),
    'Punchh-with-Olo ordering',
  );
  private readonly oloAPI = inject(OloAPIService);
  private readonly mapping = inject(OloMappingService);
  private readonly storage = inject(OloBasketStorage);
  private readonly tokens = inject(OloTokenStorage);
  private readonly accounts = inject(OloAccounts);
  private readonly records = this.injector.get(PunchhOloRecords);
  /**
   * Taken from the child injector on purpose: a plain `inject(OloBaskets)` would ask the parent
   * and miss the replacement. The field has the base type, but the instance is a
   * `PunchhOloBaskets`; in the same way `checkout` below holds a `PunchhOloCheckout`.
   */
  private readonly baskets = this.injector.get(OloBaskets);
  private readonly checkout = this.injector.get(OloCheckout);
  private readonly catalog = this.injector.get(OloCatalog);
  private readonly placedOrders = this.injector.get(OloPlacedOrders);
  private readonly groupOrders = this.injector.get(OloGroupOrders);
  private readonly menus = this.injector.get(PunchhOloMenus);

  constructor() {
    const destroyRef = inject(DestroyRef);
    // Ties the child injector to the life of this service, so that the destroy hooks of the parts
    // built in it run when the service goes.
    destroyRef.onDestroy(() => this.injector.destroy());
    // The configuration is read once, and only its first value counts. The answer may come later
    // than the first call for stores; until then the catalog works with its own starting value of
    // the flag.
    inject(DirectusService)
      .getOloConfiguration()
      .pipe(take(1), takeUntilDestroyed(destroyRef))
      .subscribe({
        // Only the boolean `true` switches hidden stores on. A missing configuration, a missing
        // key, the text "true" or the number 1 all give `false`.
        next: (configuration) =>
          (this.catalog.showHiddenLocations = configuration?.['show_hidden_locations'] === true),
        // Without the configuration the store list leaves hidden stores out.
        error: () => undefined,
      });
  }

  /** Whether the store list includes the brand's hidden stores. */
  get showHiddenLocations(): boolean {
    return this.catalog.showHiddenLocations;
  }

  /** Menus read from Olo this run, per store and hand-off. */
  get cachedMenus(): PunchhOloMenus['cachedMenus'] {
    return this.menus.cachedMenus;
  }

  /** The entries the next submission hands to the restaurant. */
  get customData(): OloCheckout['customData'] {
    return this.checkout.customData;
  }

  // Basket

  getCurrentOrder(_userID?: string | null): Observable<Order | null> {
    // The current basket is found without the user id, because the baskets part takes no arguments
    // here.
    return this.baskets.getCurrentOrder();
  }
  clearOrder(): Observable<void> {
    return this.baskets.clearOrder();
  }
  startOrder(
    userID: string | null,
    locationID: string,
    handoffType: HandoffType,
    _tableNumber?: string | null,
    address?: Address | null,
  ): Observable<Order> {
    // The table number stops here, while the address goes on as the fourth argument.
    return this.baskets.startOrder(userID, locationID, handoffType, address);
  }
  transferBasket(orderID: string, locationID: string): Observable<Order> {
    return this.baskets.transferBasket(orderID, locationID);
  }
  /** A move that keeps no basket id, shows no toast and adds no content to the lines. */
  setOrderLocation(
    orderID: string,
    locationID: string,
    _userID?: string | null,
  ): Observable<Order> {
    // Runs three reads in a row: the transfer, then the store, then the billing schemes. They are
    // nested rather than chained flat because the final mapping needs the transfer answer, the
    // store and the schemes together. A failure in any of them fails the whole call, though the
    // transfer itself may already have been made at Olo by then.
    return this.oloAPI.transferBasketToAnotherRestaurant(orderID, locationID).pipe(
      switchMap((answer) => {
        // The checks on the answer run inside `switchMap`, so an error thrown by one reaches the
        // subscriber as a failed stream. The store is looked up by the `vendorid` of the returned
        // basket, not by the `locationID` argument, so the order shows the store Olo actually put
        // the basket in.
        const basket = requireRecord(answer.basket, 'the transferred basket');
        return this.records
          .getLocation(basket.vendorid)
          .pipe(
            switchMap((location) =>
              this.records
                .billingSchemes(requireId(basket.id, 'the transferred basket'))
                .pipe(
                  map((schemes) =>
                    this.mapping.transferBasketResponseToOrder(answer, location, schemes),
                  ),
                ),
            ),
          );
      }),
    );
  }
  /**
   * The interface has the store before the basket, and `validateOrder` of the baskets part keeps
   * that order. Both are strings, so the compiler would not notice a swap.
   */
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
  /** The stored basket as read again after the change. */
  setManualFire(orderID: string): Observable<Order> {
    // `defer` holds the API call back until someone subscribes, makes it again for each
    // subscription, and turns an error thrown while making the call into a failed stream.
    return defer(() => this.oloAPI.setBasketTimeModeToManualFire(String(orderID))).pipe(
      switchMap(() => this.baskets.getCurrentOrder()),
      map((order) => {
        // No stored basket is a normal `null` for `getCurrentOrder`, but this method promises an
        // `Order`, so the empty case becomes an error that callers can show.
        if (!order) {
          throw new ForkwellError(NO_CURRENT_BASKET_TEXT);
        }
        return order;
      }),
    );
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
  /**
   * Here the user id comes before the basket id, unlike in most basket calls above, where the
   * basket id comes earlier.
   */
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

  setSpecialInstructions(_orderID: string, specialInstructions: string | null): Observable<Order> {
    // The checkout part is not given the basket id; it gets the instructions alone. Its `null`
    // answer is turned into the same error as in `setManualFire`, so subscribers never receive an
    // empty order.
    return this.checkout
      .setSpecialInstructions(specialInstructions)
      .pipe(
        switchMap((order) =>
          order ? of(order) : throwError(() => new ForkwellError(NO_CURRENT_BASKET_TEXT)),
        ),
      );
  }
  submitPayment(
    orderID: string,
    cardDetails: CardDetails,
    _applyCents: number | null,
    savePayment: boolean,
    _token?: string | null,
  ): Observable<Order> {
    // Neither the cents to apply nor the token reaches the checkout part; basket, card and the
    // wish to save the card are all it gets. The guest variant below drops the same two.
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
    // A single store comes straight from the records part, while lists, slugs and nearby searches
    // go through the catalog. The records part is also what the other methods here use to turn
    // baskets and past orders into an `Order`.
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
    // The number is handed back as text without a request, so 12 gives "12".
    return of(String(tableNumber));
  }
  getMenuByHandoffType(locationID: string, handoffType: HandoffType): Observable<Menu> {
    return this.menus.getMenuByHandoffType(locationID, handoffType);
  }
  getProduct(...args: OrderingArgs<'getProduct'>): Observable<Product> {
    // Products come from the menus part, like the menus themselves, and not from the catalog.
    return this.menus.getProduct(...args);
  }
  getProviderUpsells(orderID: string): Observable<Upsell> {
    return this.menus.getProviderUpsells(orderID);
  }
  addProviderUpsell(orderID: string, body: unknown): Observable<Order> {
    // Upsells are read through the menus part above but added through the catalog.
    return this.catalog.addProviderUpsell(orderID, body);
  }

  // Past and placed orders, saved cards, rewards

  /** `userID` is the member's Olo auth token, as the Punchh sign-in makes it. */
  getOrderHistory(userID: string): Observable<Order[] | null> {
    // The call waits for a subscription, and each new subscription asks Olo again, as nothing is
    // kept here.
    return defer(() => this.oloAPI.getUserRecentOrders(userID)).pipe(
      switchMap((answer) => {
        const orders = readRecords(answer.orders);
        // `forkJoin` of an empty list completes without a value, so a member without past orders
        // would leave the caller waiting for an answer; `of([])` gives an empty list instead. With
        // three orders, three conversions run side by side and one list of three comes out, in
        // Olo's order, once all have finished. If one conversion fails, the whole history fails.
        return orders.length === 0
          ? of([])
          : forkJoin(orders.map((order) => this.records.placedOrderToOrder(order)));
      }),
    );
  }
  /**
   * A new basket from the past order, as it comes: no address or hand-off is
   * put back. Olo names the past order by its id; the order reference is the
   * brand's own and is not sent.
   */
  reorderFromHistory(
    userID: string | null,
    _orderReference: string | null,
    orderID: string,
    ignoreUnavailable: boolean,
  ): Observable<Order> {
    return defer(() =>
      this.oloAPI.createBasketFromPreviousOrder(userID ?? '', orderID, ignoreUnavailable),
    ).pipe(
      switchMap((basket) => {
        // The new basket id is stored before the basket is turned into an order, so it stays
        // stored even when that later step fails. If `requireId` throws, nothing is stored.
        // `setOrderLocation` differs here: it leaves storage alone.
        this.storage.storeBasketGuid(requireId(basket.id, 'the reordered basket'));
        return this.records.getOrderFromBasket(basket);
      }),
    );
  }
  /** Asked for signed-in members only: without a stored token the read fails rather than say "no cards". */
  getSavedCards(_userID: string, isAccountPage: boolean): Observable<CreditCard[]> {
    // The token comes from storage and the user id argument is ignored. The token is looked up
    // anew on every subscription to the inner read, and an empty one counts as missing, just like
    // `null`.
    return this.tokens
      .getAuthToken()
      .pipe(
        switchMap((token) =>
          token
            ? this.accounts.savedCardsOf(token, isAccountPage)
            : throwError(() => new ForkwellError(MEMBER_TOKEN_MISSING_TEXT)),
        ),
      );
  }
  removeCard(card: CreditCard): Observable<void> {
    return this.accounts.removeCard(card);
  }
  saveCardAsDefault(card: CreditCard): Observable<null> {
    return this.accounts.saveCardAsDefault(card);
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
  checkDeliveryStatus(orderID: string, userID: string | null): Observable<unknown> {
    // The user id is passed on here, unlike in the other calls for placed orders.
    return this.placedOrders.checkDeliveryStatus(orderID, userID);
  }
  getGiftCardBalance(...args: OrderingArgs<'getGiftCardBalance'>): Observable<GiftCardBalance> {
    return this.placedOrders.getGiftCardBalance(...args);
  }
  getRewards(_userID: string | null, locationID: string | number): Observable<Reward[] | null> {
    // Rewards are asked for by store alone; the user id is left out.
    return this.placedOrders.getRewards(locationID);
  }
  redeemReward(reward: Reward): Observable<Order> {
    return this.placedOrders.redeemReward(reward);
  }
  removeAppliedReward(reward: Reward): Observable<Order> {
    return this.placedOrders.removeAppliedReward(reward);
  }

  // Group orders: the Olo provider's, so a started group order is kept and its members invited

  getCurrentGroupOrder(
    ...args: OrderingArgs<'getCurrentGroupOrder'>
  ): Observable<GroupOrder | null> {
    // The group-order part was built in the same child injector as `baskets` and `records`, so
    // whatever it injects of those is the Punchh version that the rest of this class uses.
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
