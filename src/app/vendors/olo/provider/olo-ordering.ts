import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { type Observable, of, switchMap, take, throwError } from 'rxjs';
import { DirectusService } from '../../../shell/content/directus.service';
import type {
  GiftCardRules,
  LateSubmission,
  OrderingProvider,
} from '../../../domain/providers/ordering-provider';
import type { HandoffType } from '../../../domain/enums';
import { ForkwellError } from '../../../domain/forkwell-error';
import type { Address, DeliveryCheckResult, Location } from '../../../domain/location.models';
import type { Reward } from '../../../domain/loyalty.models';
import type { Menu, Product, Upsell } from '../../../domain/menu.models';
import type { GroupOrder, Order, OrderItem } from '../../../domain/order.models';
import type { CardDetails, CreditCard, GiftCardBalance } from '../../../domain/payment.models';
import { readOloGiftCardRules } from '../olo-gift-card-rules';
import { OloAccounts } from './olo-accounts';
import { OloBaskets } from './olo-baskets';
import { OloCatalog } from './olo-catalog';
import { NO_CURRENT_BASKET_TEXT, OloCheckout } from './olo-checkout';
import { OloGroupOrders } from './olo-group-orders';
import { OloLateSubmission } from './olo-late-submission';
import { OloPlacedOrders } from './olo-placed-orders';
import { OloRecords } from './olo-records';
import type { CustomDataEntry } from './olo-submission';

/** The arguments of an interface operation, for operations passed on as they come. */
type OrderingArgs<K extends keyof OrderingProvider> = Parameters<
  Extract<NonNullable<OrderingProvider[K]>, (...args: never[]) => unknown>
>;

/**
 * The ordering operations on Olo, each handed to the Olo part that does the
 * work: baskets, checkout, stores and menus, placed orders, group orders and
 * saved cards. The Olo provider is this with the accounts added; a brand that
 * orders at Olo in its own way resolves its own parts (`partsInjector`) and
 * overrides only the operations that differ.
 */
@Injectable()
export abstract class OloOrdering implements OrderingProvider {
  /** Where the parts below come from. */
  protected readonly parts = this.partsInjector();
  protected readonly records = this.parts.get(OloRecords);
  protected readonly accounts = this.parts.get(OloAccounts);
  protected readonly baskets = this.parts.get(OloBaskets);
  protected readonly checkout = this.parts.get(OloCheckout);
  protected readonly catalog = this.parts.get(OloCatalog);
  protected readonly placedOrders = this.parts.get(OloPlacedOrders);
  protected readonly groupOrders = this.parts.get(OloGroupOrders);
  protected readonly lateSubmissions = this.parts.get(OloLateSubmission);
  private readonly content = inject(DirectusService);

  constructor() {
    this.content
      .getOloConfiguration()
      .pipe(take(1), takeUntilDestroyed(inject(DestroyRef)))
      .subscribe({
        next: (configuration) =>
          (this.catalog.showHiddenLocations = configuration?.['show_hidden_locations'] === true),
        // Without the configuration the store list leaves hidden stores out.
        error: () => undefined,
      });
  }

  /**
   * The injector the Olo parts are read from: the app's own, unless a variant
   * builds parts of its own. Called while the base is built, before the
   * subclass's fields exist, so an override may use `inject()` and nothing
   * of its own instance.
   */
  protected partsInjector(): Injector {
    return inject(Injector);
  }

  giftCardRules(): Observable<GiftCardRules> {
    return readOloGiftCardRules(this.content);
  }

  /** Whether the store list includes the brand's hidden stores. */
  get showHiddenLocations(): boolean {
    return this.catalog.showHiddenLocations;
  }

  /** The entries the next submission hands to the restaurant. */
  get customData(): readonly CustomDataEntry[] {
    return this.checkout.customData;
  }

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

  // Saved cards

  getSavedCards(_userID: string, isAccountPage: boolean): Observable<CreditCard[]> {
    return this.accounts.getSavedCards(isAccountPage);
  }
  removeCard(card: CreditCard): Observable<void> {
    return this.accounts.removeCard(card);
  }
  saveCardAsDefault(card: CreditCard): Observable<null> {
    return this.accounts.saveCardAsDefault(card);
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
  findLateSubmission(basket: Order): Observable<LateSubmission> {
    return this.lateSubmissions.findLateSubmission(basket);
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
  /** Reached as a loyalty operation through the loyalty provider. */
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
