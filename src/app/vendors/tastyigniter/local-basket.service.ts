import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, of } from 'rxjs';
import { HandoffType } from '../../domain/enums';
import type { PaymentType } from '../../domain/payment-type';
import { ForkwellError } from '../../domain/forkwell-error';
import type { Address, Location } from '../../domain/location.models';
import type { Order, OrderItem } from '../../domain/order.models';
import { ModeService } from '../../shell/display/mode.service';
import { SESSION_STORAGE } from '../../shell/storage/browser-storage';
import { ContentService } from '../content-merge/content.service';
import {
  handoffOrNull,
  parseStoredBasket,
  pricedLine,
  tipToCents,
  withMoney,
} from '../local-basket/local-basket-money';

/** Session key of the basket, an `Order` as JSON. */
export const LOCAL_ORDER_KEY = 'LocalOrder';
/** Session key of a basket id; removed with the basket. */
export const LOCAL_BASKET_GUID_KEY = 'LocalBasketGuid';

const MINUTE = 60_000;

export const NO_BASKET_TEXT = 'Your order could not be found. Please start a new order.';

/** A location that may name the payments it takes (TastyIgniter's do). */
type PayingLocation = Location & { supportedPaymentTypes?: PaymentType[] };

/**
 * The basket of a vendor without baskets of its own, kept in session storage
 * until the order is placed: it survives reloads and ends with the browser
 * session. Lines are priced here from the menu's prices; there is no tax, fee
 * or discount. Every change reads the stored basket, changes it, writes it and
 * yields it as read back.
 */
@Injectable({ providedIn: 'root' })
export class LocalBasketService {
  private readonly session = inject(SESSION_STORAGE);
  private readonly mode = inject(ModeService);
  private readonly contentService = inject(ContentService);

  newOrder(location: PayingLocation, handoffType: HandoffType | null | undefined): Order {
    const ready = this.asapTime(location);
    return {
      orderID: '',
      orderReference: '',
      taxCents: 0,
      subTotalCents: 0,
      tipCents: 0,
      totalCents: 0,
      appliedCouponCents: 0,
      balanceCents: 0,
      paidCents: 0,
      orderPlacedTimestamp: null,
      orderStatus: null,
      deliveryAddress: null,
      customFields: null,
      curbsideCustomFields: null,
      appliedCouponCode: null,
      specialInstructions: null,
      deliveryFee: null,
      arrivalstatus: null,
      handoffType: handoffOrNull(handoffType) ?? HandoffType.pickup,
      orderReadyTimestamp: ready,
      earliestReadyTimestamp: ready,
      location,
      items: [],
      appliedRewards: [],
      fees: [],
      isASAP: true,
      tableNumber: this.mode.tableNumber(),
      canTip: true,
      isEditable: false,
      requiresFullBillingAddress: false,
      supportedPaymentTypes: [...(location.supportedPaymentTypes ?? [])],
      customerFacingID: null,
    };
  }

  /** The stored basket, or null when there is none. */
  getCurrentOrder(): Observable<Order | null> {
    return defer(() => of(this.read()));
  }

  startOrder(
    location: PayingLocation,
    handoffType: HandoffType,
    tableNumber?: string | null,
  ): Observable<Order> {
    return this.write(() => ({
      ...this.newOrder(location, handoffType),
      tableNumber: tableNumber ?? null,
    }));
  }

  /** Forgets the basket; yields the basket id as read afterwards (none). */
  clearOrder(): Observable<string | null> {
    return defer(() => {
      this.session.removeItem(LOCAL_ORDER_KEY);
      this.session.removeItem(LOCAL_BASKET_GUID_KEY);
      return of(this.getBasketGuid());
    });
  }

  setOrderLocation(location: PayingLocation): Observable<Order> {
    return this.write(() => {
      const basket = this.read();
      return basket ? { ...basket, location } : this.newOrder(location, HandoffType.pickup);
    });
  }

  /** A new, empty basket at the location, keeping only the hand-off. */
  transferBasket(location: PayingLocation): Observable<Order> {
    return this.write(() => this.newOrder(location, this.read()?.handoffType));
  }

  addToOrder(item: OrderItem): Observable<Order> {
    return this.writeLine(
      pricedLine({ ...item, orderItemID: crypto.randomUUID(), baseCents: item.totalCents }),
      (items, line) => [...items, line],
    );
  }

  removeFromOrder(item: OrderItem): Observable<Order> {
    return this.change((basket) => {
      const index = basket.items.findIndex((line) => line.orderItemID === item.orderItemID);
      return index < 0
        ? basket
        : withMoney({ ...basket, items: basket.items.filter((_, at) => at !== index) });
    });
  }

  updateBasketItem(item: OrderItem, quantity: number): Observable<Order> {
    return this.writeLine(pricedLine(item, quantity), (items, line) =>
      items.map((existing) => (existing.orderItemID === line.orderItemID ? line : existing)),
    );
  }

  setHandoffType(handoffType: HandoffType | string | null): Observable<Order> {
    return this.change((basket) => {
      if (this.mode.isTableside()) {
        return { ...basket, handoffType: HandoffType.dineIn };
      }
      return { ...basket, handoffType: handoffOrNull(handoffType) ?? basket.handoffType };
    });
  }

  setDispatchOrDeliveryAddress(address: Address, handoffType: HandoffType): Observable<Order> {
    return this.change((basket) => ({
      ...basket,
      deliveryAddress: { specialInstructions: null, ...address },
      handoffType: handoffOrNull(handoffType) ?? basket.handoffType,
    }));
  }

  setSpecialInstructions(specialInstructions: string): Observable<Order> {
    return this.change((basket) => ({ ...basket, specialInstructions }));
  }

  /** "asap", or the wanted ready time. */
  setTimePreference(time: Date | string): Observable<Order> {
    return this.change((basket) => {
      if (time === 'asap') {
        const ready = this.asapTime(basket.location);
        return {
          ...basket,
          isASAP: true,
          orderReadyTimestamp: ready,
          earliestReadyTimestamp: ready,
        };
      }
      const wanted = new Date(time);
      return Number.isNaN(wanted.getTime())
        ? basket
        : { ...basket, isASAP: false, orderReadyTimestamp: wanted };
    });
  }

  /** `tip` is in dollars; kept as whole cents. */
  setTip(_userID: string | null, _orderID: string, tip: number | string): Observable<Order> {
    return this.change((basket) => withMoney({ ...basket, tipCents: tipToCents(tip) }));
  }

  /** Sets one answer in the basket's field record, starting one when the basket has none. */
  setBasketCustomfield(fieldID: string | number, value: string): Observable<Order | null> {
    return defer(() => {
      const basket = this.read();
      if (!basket) {
        return of(null);
      }
      const fields = (basket.customFields ?? []).filter((field) => field.id !== Number(fieldID));
      const changed: Order = {
        ...basket,
        customFields: [
          ...fields,
          { id: Number(fieldID), label: '', required: false, value, applicableHandoffs: [] },
        ],
      };
      this.store(changed);
      return of(changed);
    });
  }

  validateOrder(): Observable<Order | null> {
    return this.getCurrentOrder();
  }

  storeBasketGuid(id: string): void {
    this.session.setItem(LOCAL_BASKET_GUID_KEY, id);
  }

  getBasketGuid(): string | null {
    return this.session.getItem(LOCAL_BASKET_GUID_KEY);
  }

  removeBasketGuid(): void {
    this.session.removeItem(LOCAL_BASKET_GUID_KEY);
  }

  private asapTime(location: Location): Date {
    return new Date(Date.now() + (location.orderLeadTime ?? 0) * MINUTE);
  }

  private read(): Order | null {
    return parseStoredBasket(this.session.getItem(LOCAL_ORDER_KEY));
  }

  private store(order: Order): void {
    this.session.setItem(LOCAL_ORDER_KEY, JSON.stringify(order));
  }

  /** Stores what `build` makes and yields it as read back. */
  private write(build: () => Order): Observable<Order> {
    return defer(() => {
      this.store(build());
      return of(this.readBack());
    });
  }

  /** Changes the stored basket; fails clearly when there is none. */
  private change(update: (basket: Order) => Order): Observable<Order> {
    return this.write(() => update(this.requireBasket()));
  }

  /**
   * Adds or replaces a line once the content merge has given it its slug and
   * image. The change is made on the basket as stored when the merge answers,
   * so changes that arrived meanwhile are kept.
   */
  private writeLine(
    line: OrderItem,
    place: (items: OrderItem[], line: OrderItem) => OrderItem[],
  ): Observable<Order> {
    return defer(() => {
      const basket = this.requireBasket();
      return this.contentService.getOrderItemsWithSlugsandImages({ ...basket, items: [line] }).pipe(
        map((merged) => merged.items[0] ?? line),
        map((mergedLine) => {
          const current = this.requireBasket();
          this.store(withMoney({ ...current, items: place(current.items, mergedLine) }));
          return this.readBack();
        }),
      );
    });
  }

  private requireBasket(): Order {
    const basket = this.read();
    if (!basket) {
      throw new ForkwellError(NO_BASKET_TEXT);
    }
    return basket;
  }

  private readBack(): Order {
    return this.requireBasket();
  }
}
