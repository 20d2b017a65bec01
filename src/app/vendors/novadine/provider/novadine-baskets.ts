/*
 * Opens, changes and reads the current NovaDine order. A typical change reads the order first for
 * the ids and times the request must repeat, sends the edit, and passes the answer to
 * `NovaDineRecords.refresh`, which gives the `Order`. The open order's id is shared through
 * `NovaDineIds`: opening, moving and hand-off changes store it, `getCurrentOrder` starts from it
 * and `clearOrder` forgets it. Most other methods take the order id from their caller.
 */
import { Injectable, inject } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, catchError, defer, forkJoin, map, of, switchMap, tap, throwError } from 'rxjs';
import type { HandoffType } from '../../../domain/enums';
import { ForkwellError } from '../../../domain/forkwell-error';
import type { Address } from '../../../domain/location.models';
import type { Order, OrderItem } from '../../../domain/order.models';
import { WINDOW_LOCATION } from '../../../shell/settings/window-location';
import { splitStreet } from '../api/novadine-query';
import { readDate, readRecords, readText } from '../mapping/novadine-values';
import { NovaDineAPIService } from '../novadine-api.service';
import { novaDineErrorText } from '../novadine-errors';
import { NovaDineMappingService } from '../novadine-mapping.service';
import type { NovaDineOrderAnswer, NovaDineOrderRequest, NovaDineStore } from '../novadine.models';
import { NovaDineIds } from './novadine-ids';
import { asSoonAsPossible, later } from './novadine-ready-time';
import { NovaDineRecords } from './novadine-records';
import { itemRequest, tipCents } from './novadine-requests';

export const INVALID_TIP_TEXT = 'Please enter a valid tip amount.';
/**
 * Used both as the service of a new order and to work out its ready time; the two have to agree,
 * since the earliest time depends on the service.
 */
const PICKUP_SERVICE = 2;

/**
 * The open NovaDine order: starting and moving it, its ready time and
 * hand-off, lines, tip and coupons. Each change ends by reading the answer
 * back as an `Order` (`NovaDineRecords.refresh`).
 */
@Injectable({ providedIn: 'root' })
export class NovaDineBaskets {
  private readonly novadineApi = inject(NovaDineAPIService);
  private readonly mapping = inject(NovaDineMappingService);
  private readonly records = inject(NovaDineRecords);
  private readonly ids = inject(NovaDineIds);
  private readonly pageAddress = inject(WINDOW_LOCATION);

  getCurrentOrder(): Observable<Order | null> {
    // `defer` reads the stored id at each subscription, so the same Observable notices an order
    // opened or forgotten in the meantime. Without an id nothing is requested.
    return defer(() => {
      const orderID = this.ids.orderID();
      return orderID === null
        ? of(null)
        : this.novadineApi
            .getOrderDetails(orderID)
            .pipe(switchMap((answer) => this.records.refresh(answer)));
    });
  }

  /** Opened for pickup whatever hand-off is asked; `setHandoffType` changes it after. */
  startOrder(userID: string | null, location: string): Observable<Order> {
    // The location is resolved to a store id first; the store and the customer id are then fetched
    // side by side, since neither needs the other. The order id is stored before the refresh, so
    // an order NovaDine has opened can still be found by `getCurrentOrder` if the refresh fails.
    return this.records.storeIDFor(location).pipe(
      switchMap((storeID) =>
        forkJoin([this.novadineApi.getStore(storeID), this.customerID(userID)]).pipe(
          switchMap(([store, customerID]) =>
            this.send(false, {
              customer_id: customerID,
              store_id: storeID,
              service_type_id: PICKUP_SERVICE,
              ready_ts: this.asap(store, PICKUP_SERVICE),
            }),
          ),
        ),
      ),
      tap((answer) => this.ids.storeOrderID(answer.order.order_id)),
      switchMap((answer) => this.records.refresh(answer)),
    );
  }

  transferBasket(orderID: string, location: string): Observable<Order> {
    // Moves the order to another store but repeats its customer, service and time from the order
    // just read. `dp_stamp` wins over `ready_time` when it is present, and the time goes back as
    // text without being worked out anew.
    return forkJoin([
      this.records.storeIDFor(location),
      this.novadineApi.getOrderDetails(orderID),
    ]).pipe(
      switchMap(([storeID, answer]) =>
        this.send(true, {
          customer_id: answer.customer.customer_id,
          order_id: answer.order.order_id,
          store_id: storeID,
          service_type_id: answer.order.service_type_id,
          ready_ts: readText(answer.order.dp_stamp ?? answer.order.ready_time),
          is_time_bump: false,
        }),
      ),
      tap((answer) => this.ids.storeOrderID(answer.order.order_id)),
      switchMap((answer) => this.records.refresh(answer)),
    );
  }

  setDispatchOrDeliveryAddress(
    orderID: string,
    address: Address,
    handoffType: HandoffType,
  ): Observable<Order> {
    // Needed twice: the address is saved for this service, and the order is then switched to the
    // same one.
    const serviceTypeID = this.mapping.toServiceTypeID(handoffType);
    const { streetNumber, street } = splitStreet(address.address1);
    // The address has to be saved first, because the edit refers to it by the `address_id` in that
    // answer. The order and its store are read afterwards, and the ready time becomes the new
    // service's earliest, whatever time the order had; `setHandoffType` keeps a later one.
    return this.ids.requireCustomerID().pipe(
      switchMap((customerID) =>
        this.novadineApi.saveCustomerAddress(customerID, {
          street_number: streetNumber,
          address1: street,
          address2: address.address2 ?? '',
          city: address.city,
          state_code: address.state,
          postal_code: address.zipCode,
          return_details: 'return',
          service_type_id: serviceTypeID,
        }),
      ),
      switchMap((saved) =>
        this.orderWithStore(orderID).pipe(
          switchMap(({ answer, store }) =>
            this.send(true, {
              customer_id: answer.order.customer_id,
              order_id: answer.order.order_id,
              store_id: answer.restaurant.store_id,
              service_type_id: serviceTypeID,
              ready_ts: this.asap(store, serviceTypeID),
              address_id: saved.address_id,
              is_time_bump: true,
            }),
          ),
        ),
      ),
      tap((answer) => this.ids.storeOrderID(answer.order.order_id)),
      switchMap((answer) => this.records.refresh(answer)),
    );
  }

  /** The order's own ready time stays when it is later than the new service's earliest. */
  setHandoffType(
    orderID: string,
    userID: string | null,
    handoffType: HandoffType,
  ): Observable<Order> {
    const serviceTypeID = this.mapping.toServiceTypeID(handoffType);
    // For example, with curbside's earliest at 12:30, an order set for 13:45 keeps 13:45, while
    // one set for 12:05 moves to 12:30.
    return forkJoin([this.orderWithStore(orderID), this.customerID(userID)]).pipe(
      switchMap(([{ answer, store }, customerID]) =>
        this.send(true, {
          customer_id: customerID,
          order_id: orderID,
          store_id: answer.restaurant.store_id,
          service_type_id: serviceTypeID,
          ready_ts: this.mapping.toOrderDateString(
            later(asSoonAsPossible(store, serviceTypeID), readDate(answer.order.ready_time)),
          ),
        }),
      ),
      tap((answer) => this.ids.storeOrderID(answer.order.order_id)),
      switchMap((answer) => this.records.refresh(answer)),
    );
  }

  setTimePreference(orderID: string, userID: string | null, readyTime: Date): Observable<Order> {
    // The chosen time is sent as given, without reading the store or comparing it with the
    // earliest time. Store and service are repeated from the order, so only the time changes.
    return forkJoin([this.novadineApi.getOrderDetails(orderID), this.customerID(userID)]).pipe(
      switchMap(([answer, customerID]) =>
        this.send(true, {
          customer_id: customerID,
          order_id: orderID,
          store_id: answer.restaurant.store_id,
          service_type_id: answer.order.service_type_id,
          ready_ts: this.mapping.toOrderDateString(readyTime),
          is_time_bump: true,
        }),
      ),
      switchMap((answer) => this.records.refresh(answer)),
    );
  }

  /** NovaDine's own suggestion when the order has one; the store's hours only without it. */
  setTimePreferenceToASAP(orderID: string, userID: string | null): Observable<Order> {
    return forkJoin([this.novadineApi.getOrderDetails(orderID), this.customerID(userID)]).pipe(
      switchMap(([answer, customerID]) => {
        // A suggestion is parsed and written again in the order format, so both branches yield the
        // same kind of text. The store is requested only when no date could be read.
        const suggested = readDate(answer.order.suggested_ready_time);
        const readyTime$ = suggested
          ? of(this.mapping.toOrderDateString(suggested))
          : this.novadineApi
              .getStore(answer.restaurant.store_id)
              .pipe(map((store) => this.asap(store, answer.order.service_type_id)));
        return readyTime$.pipe(
          switchMap((readyTime) =>
            this.send(true, {
              customer_id: customerID,
              order_id: orderID,
              store_id: String(answer.restaurant.store_id),
              service_type_id: answer.order.service_type_id,
              ready_ts: readyTime,
              is_time_bump: true,
            }),
          ),
        );
      }),
      switchMap((answer) => this.records.refresh(answer)),
    );
  }

  addToOrder(item: OrderItem, orderID: string, userID: string | null): Observable<Order> {
    // Sends the item's own `quantity`; `updateBasketItem` takes the new quantity separately.
    return this.customerID(userID).pipe(
      switchMap((customerID) =>
        this.novadineApi.updateOrderItems(orderID, itemRequest(item, customerID, item.quantity)),
      ),
      switchMap((answer) => this.records.refresh(answer)),
    );
  }

  removeFromOrder(item: OrderItem, orderID: string): Observable<Order> {
    return defer(() =>
      this.novadineApi.removeItemFromOrder(orderID, readText(item.orderItemID)),
    ).pipe(switchMap((answer) => this.records.refresh(answer)));
  }

  /**
   * The changed line goes in before the old one comes out, so a refused
   * change leaves the customer's line where it was.
   */
  updateBasketItem(item: OrderItem, orderID: string, quantity: number): Observable<Order> {
    // For line '1' changed to two units, a POST adds a line with quantity 2, then a DELETE removes
    // line '1'. The first answer is dropped because the old line has not been removed at that
    // point; only the removal's answer is turned into an `Order`.
    return this.ids.customerID().pipe(
      switchMap((customerID) =>
        this.novadineApi.updateOrderItems(orderID, itemRequest(item, customerID, quantity)),
      ),
      switchMap(() => this.novadineApi.removeItemFromOrder(orderID, readText(item.orderItemID))),
      switchMap((answer) => this.records.refresh(answer)),
    );
  }

  setTip(orderID: string, tipAmount: number | string): Observable<Order> {
    return defer(() => {
      // 1.15 becomes 115 cents. The check compares with null rather than testing for a falsy
      // value, because a tip of 0 is valid and has to be sent. Refusing here means no request is
      // made for an unreadable amount.
      const cents = tipCents(tipAmount);
      if (cents === null) {
        return throwError(() => new ForkwellError(INVALID_TIP_TEXT));
      }
      // The order is read first because the update carries the restaurant comments along with the
      // tip; they are sent back as they were, or as empty text when there are none.
      return this.novadineApi.getOrderDetails(orderID).pipe(
        switchMap((answer) =>
          this.novadineApi.updateOrder(orderID, {
            order: {
              comments_to_restaurant: answer.order.comments_to_restaurant ?? '',
              message: '',
              charges: { tip_cents: cents },
            },
          }),
        ),
      );
    }).pipe(switchMap((answer) => this.records.refresh(answer)));
  }

  /** A refused code fails with NovaDine's texts, which the coupon form shows. */
  addCoupon(orderID: string, code: string): Observable<Order> {
    // The coupon request names the customer from the order itself, not the stored one.
    // `catchError` is attached to that request alone, so a failure to read or refresh the order
    // keeps its own error.
    return this.novadineApi.getOrderDetails(orderID).pipe(
      switchMap((answer) =>
        this.novadineApi
          .addCouponToOrder(orderID, {
            customer_id: String(answer.customer.customer_id),
            coupon_code: code,
          })
          .pipe(
            map((added) => {
              // A successful HTTP answer can still list refusals. Throwing here sends them through
              // the `catchError` below, where `couponFailure` passes them on unchanged. An answer
              // without an `errors` array counts as accepted.
              const errors = Array.isArray(added.errors) ? added.errors : [];
              if (errors.length > 0) {
                throw new ForkwellError(errors.join(', '));
              }
              return added;
            }),
            catchError((failure: unknown) => throwError(() => couponFailure(failure))),
          ),
      ),
      switchMap((answer) => this.records.refresh(answer)),
    );
  }

  /**
   * Takes off the code coupon the coupon form shows. Loyalty coupons are the
   * rewards' to remove; without a code coupon the order is answered as it is,
   * never as none, which would empty the basket on the page.
   */
  removeCoupon(orderID: string): Observable<Order> {
    return this.novadineApi.getOrderDetails(orderID).pipe(
      switchMap((answer) => {
        // Only an explicit `true` marks a loyalty coupon, so an entry without the flag counts as a
        // code coupon. With a loyalty coupon 11 followed by a code coupon 12, the one removed is
        // 12. If several qualify, just the first is taken off.
        const coupon = readRecords(answer.coupons).find((entry) => entry.is_loyalty !== true);
        return coupon
          ? this.novadineApi.removeCouponFromOrder(orderID, {
              customer_id: readText(answer.order.customer_id),
              discount_id: readText(coupon.coupon_id),
            })
          : of(answer);
      }),
      switchMap((answer) => this.records.refresh(answer)),
    );
  }

  /** Reads the order given again, as the confirmation and status checks need. */
  getOrderStatus(orderID: string): Observable<Order> {
    // Works from the id given and leaves the stored one alone, so looking at another order does
    // not change which one is open.
    return this.novadineApi
      .getOrderDetails(orderID)
      .pipe(switchMap((answer) => this.records.refresh(answer)));
  }

  clearOrder(): Observable<void> {
    // Forgets the id on this side only and tells NovaDine nothing. Because of `defer`, nothing is
    // forgotten until someone subscribes.
    return defer(() => {
      this.ids.forgetOrder();
      return of(undefined);
    });
  }

  /** The page's host name, which NovaDine records as where a customer came from. */
  source(): string {
    return this.pageAddress.hostname;
  }

  /**
   * The single way to open or edit an order: false opens a new one, true changes the order named
   * by `order_id` in the request.
   */
  private send(editMode: boolean, request: NovaDineOrderRequest): Observable<NovaDineOrderAnswer> {
    return this.novadineApi.startOrUpdateOrder(editMode, request);
  }

  /**
   * The earliest ready time as request text. At 12:00, a pickup with 15 minutes' lead plus 10
   * minutes gives 12:25:00 of the same day.
   */
  private asap(store: NovaDineStore, serviceTypeID: number): string {
    return this.mapping.toOrderDateString(asSoonAsPossible(store, serviceTypeID));
  }

  /**
   * The requests run one after the other because the store's id is known only from the order
   * answer. Both results are passed on, since callers need the order's ids as well as the store's
   * times.
   */
  private orderWithStore(orderID: string) {
    return this.novadineApi
      .getOrderDetails(orderID)
      .pipe(
        switchMap((answer) =>
          this.novadineApi
            .getStore(answer.restaurant.store_id)
            .pipe(map((store) => ({ answer, store }))),
        ),
      );
  }

  /** The caller's customer id, or the stored one when the caller has none. */
  private customerID(userID: string | null): Observable<string | null> {
    // Empty text counts as no id, as the test is for a truthy value. The result can still be null
    // when nothing is stored. Several callers combine this in `forkJoin`, which gives a value only
    // once each source has emitted and completed.
    return userID ? of(userID) : this.ids.customerID();
  }
}

/** A coupon failure as the text the form shows: NovaDine's `error` for an HTTP refusal. */
function couponFailure(failure: unknown): ForkwellError {
  // Already worded for the form, such as the joined coupon errors, so it is not wrapped a second
  // time.
  if (failure instanceof ForkwellError) {
    return failure;
  }
  const text = novaDineErrorText(failure);
  if (text) {
    return new ForkwellError(text, { cause: failure });
  }
  // The last resort when NovaDine gave no text. `HttpErrorResponse` is named separately because it
  // does not extend `Error`, so the second test alone would miss it and lose its message.
  const message =
    failure instanceof HttpErrorResponse || failure instanceof Error
      ? failure.message
      : String(failure);
  return new ForkwellError(message, { cause: failure });
}
