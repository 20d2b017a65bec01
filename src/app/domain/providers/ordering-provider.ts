import type { Observable } from 'rxjs';
import type { HandoffType } from '../enums';
import type { Address, DeliveryCheckResult, Location } from '../location.models';
import type { Menu, Product, Upsell } from '../menu.models';
import type { GroupOrder, Order, OrderItem } from '../order.models';
import type { CardDetails, CreditCard, GiftCardBalance } from '../payment.models';

/*
 * The ordering vendor's capability, in four parts that `OrderService`,
 * `MenuVendorService`, `LocationService` and `OrderHistoryService` hand out as
 * one `OrderingProvider`. Unless said otherwise an operation yields the updated
 * basket; `userID` is null for a guest, and providers may ignore it.
 */

export interface BasketOperations {
  /** The basket of the stored basket id, or null when none is stored. */
  getCurrentOrder(userID: string | null): Observable<Order | null>;
  /** Starts and stores a new basket; `locationID` may be a content slug. */
  startOrder(
    userID: string | null,
    locationID: string,
    handoffType: HandoffType,
    tableNumber?: string | null,
    address?: Address | null,
  ): Observable<Order>;
  /** Forgets the stored basket id. */
  clearOrder(): Observable<void>;
  /** Moves the basket; items that cannot move are dropped and named in a toast. */
  transferBasket(orderID: string, locationID: string): Observable<Order>;
  validateOrder(userID: string | null, locationID: string, orderID: string): Observable<Order>;
  addToOrder(item: OrderItem, orderID: string, userID: string | null): Observable<Order>;
  updateBasketItem(
    item: OrderItem,
    orderID: string,
    userID: string | null,
    quantity: number,
  ): Observable<Order>;
  removeFromOrder(item: OrderItem, orderID: string, userID: string | null): Observable<Order>;
  setTimePreference(orderID: string, userID: string | null, readyTime: Date): Observable<Order>;
  setTimePreferenceToASAP(orderID: string, userID: string | null): Observable<Order>;
  /** Marks the basket to be fired by hand on arrival. */
  setManualFire(orderID: string): Observable<Order>;
  setHandoffType(
    orderID: string,
    userID: string | null,
    handoffType: HandoffType,
  ): Observable<Order>;
  setDispatchOrDeliveryAddress(
    orderID: string,
    userID: string | null,
    address: Address,
    handoffType: HandoffType,
  ): Observable<Order | null>;
  /** `tipAmount` is in dollars. */
  setTip(userID: string | null, orderID: string, tipAmount: number | string): Observable<Order>;
  setBasketCustomfield?(
    orderID: string,
    customFieldID: string | number,
    value: string,
  ): Observable<Order | null>;
  /** Holds the text for the submit; yields the current basket. */
  setSpecialInstructions(orderID: string, specialInstructions: string): Observable<Order>;
  /** Yields the placed order of a signed-in customer. */
  submitPayment(
    orderID: string,
    cardDetails: CardDetails,
    applyCents: number | null,
    savePayment: boolean,
    token: string | null,
  ): Observable<Order>;
  /** Yields the placed order of a guest. */
  submitPaymentAsGuest(
    orderID: string,
    cardDetails: CardDetails,
    applyCents: number | null,
    savePayment: boolean,
    token: string | null,
  ): Observable<Order>;
  /**
   * After a submit that did not answer: whether the vendor placed the basket's order
   * meanwhile, with the placed order when the vendor can name it. Absent where the
   * vendor offers no such look-up.
   */
  findLateSubmission?(basket: Order): Observable<LateSubmission>;
  cancelOrder?(orderID: string): Observable<Order>;
  /** Reopens a placed order as the current basket. */
  editOrder?(orderID: string): Observable<Order>;
  notifyOfArrival?(orderID: string, message: string): Observable<Order>;
  /** The vendor's own delivery status record. */
  checkDeliveryStatus?(orderID: string, userID: string | null): Observable<unknown>;
  getOrderStatus(orderID: string): Observable<Order>;
  getGiftCardBalance?(
    orderID: string,
    cardNumber: string,
    pin: string,
  ): Observable<GiftCardBalance>;
  /** Absent where the vendor has no coupons. */
  addCoupon?(orderID: string, promoCode: string): Observable<Order>;
  removeCoupon?(orderID: string): Observable<Order>;
  startGroupOrder(
    locationID: number,
    orderID: string,
    deadline: Date,
    members: readonly string[],
    note: string,
    name: string,
  ): Observable<GroupOrder | null>;
  updateGroupOrder(
    locationID: number,
    orderID: string,
    groupOrderID: string,
    deadline: Date,
    members: readonly string[],
    note: string,
    name: string,
  ): Observable<GroupOrder | null>;
  getGroupOrder(groupID: string, name: string, basketID: string): Observable<GroupOrder | null>;
  /** The group order of the stored group id, or null. */
  getCurrentGroupOrder(
    locationID: number,
    orderID: string,
    name: string,
  ): Observable<GroupOrder | null>;
  /** The group's basket becomes the stored basket. */
  joinGroupOrder(groupID: string, name: string, basketID: string): Observable<GroupOrder | null>;
  /** Forgets the stored group id. */
  clearGroupOrder?(): Observable<void>;
  setOrderLocation?(
    orderID: string,
    locationID: string,
    userID: string | null,
  ): Observable<unknown>;
}

export interface MenuOperations {
  /** The location's menu for the hand-off, with content images merged. */
  getMenuByHandoffType(locationID: string, handoffType: HandoffType): Observable<Menu>;
  /** One product with its option groups and content merged. */
  getProduct(
    locationID: string,
    handoffType: HandoffType,
    menuID: string,
    categoryID: string,
    productID: string,
  ): Observable<Product>;
  getProviderUpsells?(orderID: string): Observable<Upsell>;
  /** `body` is the chosen upsell items in the vendor's form. */
  addProviderUpsell?(orderID: string, body: unknown): Observable<Order>;
}

export interface LocationOperations {
  /** Every location with map pin and slug; with weekly hours when `withHours`. */
  getLocations(withHours: boolean): Observable<Location[]>;
  getLocation(locationID: string): Observable<Location>;
  /** The location whose content record has that slug. */
  getLocationBySlug(slug: string): Observable<Location>;
  getLocationsNear(
    latitude: number,
    longitude: number,
    milesRadius: number,
    limit: number,
  ): Observable<Location[]>;
  checkForDelivery(
    locationID: string,
    handoffType: HandoffType,
    timeWanted: Date | null,
    address: Address,
  ): Observable<DeliveryCheckResult>;
  /** The display name of a table. */
  getLocationtableNumber(tableNumber: string, locationID: string): Observable<string>;
}

export interface OrderHistoryOperations {
  /**
   * Whether a loyalty vendor's members are linked to accounts of this vendor by the sign-on
   * hand-over, so what the loyalty vendor keeps there is asked with the link's token.
   */
  readonly linksLoyaltyAccounts?: boolean;
  /** `userID` may be the Olo auth token. */
  getOrderHistory(userID: string): Observable<Order[] | null>;
  /** Starts a new basket from a past order; `flag` is passed to the vendor. */
  reorderFromHistory(
    userID: string | null,
    orderReference: string | null,
    orderID: string,
    flag: boolean,
  ): Observable<Order | null>;
  getSavedCards(userID: string, isAccountPage: boolean): Observable<CreditCard[]>;
  removeCard(card: CreditCard): Observable<void>;
  saveCardAsDefault(card: CreditCard): Observable<void | null>;
}

/** Basket, order, menu, location and order-history operations of an ordering vendor. */
/** What a vendor says about a basket whose submit did not answer. */
export type LateSubmission = { placed: false } | { placed: true; order: Order | null };

/** How pages adapt to an ordering vendor; an absent field is the common case. */
export interface OrderingTraits {
  /** Whether the basket is priced only when validated, for it lives on the device. */
  readonly pricesOnValidate?: boolean;
  /** Whether items take special instructions; absent: they do. */
  readonly itemInstructions?: boolean;
  /** Whether delivery orders take instructions for the driver; absent: they do. */
  readonly deliveryInstructions?: boolean;
  /** The vendor's own limit on the driver's instructions; absent: the location's. */
  readonly deliveryInstructionsLimit?: number;
  /** Whether a dispatch order's courier can be followed on the confirmation page. */
  readonly tracksCourier?: boolean;
  /** Whether a guest ordering at a table must give an e-mail and a phone number. */
  readonly tableGuestContact?: boolean;
  /** Whether a saved card asks for its CVV again. */
  readonly savedCardCVV?: boolean;
  /**
   * Whether each hand-off keeps hours of its own that decide when it takes an order as
   * soon as possible (the store's open flag speaks for its business hours only); absent:
   * the open flag decides for every hand-off.
   */
  readonly handoffHours?: boolean;
}

/** How gift cards are typed at checkout; an absent field keeps the checkout's default. */
export interface GiftCardRules {
  /** Whether a gift card is taken without its PIN. */
  readonly hidesPin?: boolean;
  /** The mask the card number is typed through. */
  readonly numberMask?: string;
}

export interface OrderingProvider
  extends BasketOperations, MenuOperations, LocationOperations, OrderHistoryOperations {
  readonly orderingTraits?: OrderingTraits;
  /** The brand's gift-card rules at this vendor, from its settings; yields once. */
  giftCardRules?(): Observable<GiftCardRules>;
}
