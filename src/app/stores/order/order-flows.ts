import {
  Observable,
  catchError,
  concatMap,
  forkJoin,
  from,
  map,
  of,
  switchMap,
  throwError,
} from 'rxjs';
import { whenDone } from '../operators/when-done';
import type {
  CustomerTrackingProvider,
  TrackingCustomer,
} from '../../domain/providers/customer-tracking-provider';
import type { BasketOperations, MenuOperations } from '../../domain/providers/ordering-provider';
import { HandoffType } from '../../domain/enums';
import { ForkwellError } from '../../domain/forkwell-error';
import type { Address } from '../../domain/location.models';
import type { Product } from '../../domain/menu.models';
import type { Order, OrderItem } from '../../domain/order.models';
import { isAtLocation, isDeliveryLike, isTransferRefused } from './order-basket';

/*
 * The order store's multi-step vendor conversations, as plain functions of the
 * provider so each reads top to bottom; the store stores and announces their result.
 */

export const TRANSFER_FAILED_TEXT = 'Error';
export const DELIVERY_ADDRESS_NEEDED_TEXT = 'Please enter a delivery address to start this order.';

/**
 * The existing basket at the asked location and hand-off: kept as it is,
 * switched, or moved. A basket the vendor refuses to move is replaced by a fresh
 * one; any other failed move fails with "Error".
 */
export function basketAt(
  provider: BasketOperations,
  basket: Order,
  userID: string | null,
  locationID: string,
  handoffType: HandoffType | undefined,
): Observable<Order> {
  // Without a hand-off in the payload the basket keeps its own.
  const wanted = handoffType ?? basket.handoffType;
  if (isAtLocation(basket, locationID)) {
    return wanted === basket.handoffType
      ? of(basket)
      : provider.setHandoffType(basket.orderID, userID, wanted);
  }
  return provider.setHandoffType(basket.orderID, userID, wanted).pipe(
    switchMap((switched) => provider.transferBasket(switched.orderID, locationID)),
    catchError((failure: unknown) => {
      if (!isTransferRefused(failure)) {
        return throwError(() => new Error(TRANSFER_FAILED_TEXT));
      }
      return provider
        .startOrder(userID, locationID, wanted)
        .pipe(switchMap((started) => provider.setHandoffType(started.orderID, userID, wanted)));
    }),
  );
}

/** A new basket; delivery-like hand-offs get their address set right after. */
export function startBasket(
  provider: BasketOperations,
  userID: string | null,
  locationID: string,
  handoffType: HandoffType,
  address: Address | null,
  tableNumber?: string,
): Observable<Order> {
  if (isDeliveryLike(handoffType) && !address) {
    return throwError(() => new ForkwellError(DELIVERY_ADDRESS_NEEDED_TEXT));
  }
  return provider
    .startOrder(userID, locationID, handoffType, tableNumber, address)
    .pipe(
      switchMap((started) =>
        address && isDeliveryLike(handoffType)
          ? withAddress(provider, started, userID, address, handoffType)
          : of(started),
      ),
    );
}

/**
 * The basket moved to the location for a delivery: through pickup (curbside
 * where the old location has no pickup), since a basket cannot move as a delivery.
 */
export function moveForDelivery(
  provider: BasketOperations,
  basket: Order,
  userID: string | null,
  locationID: string,
  handoffType: HandoffType,
  address: Address,
): Observable<Order> {
  if (basket.location.locationID === locationID) {
    return withAddress(provider, basket, userID, address, handoffType);
  }
  const interim = basket.location.supportsPickup ? HandoffType.pickup : HandoffType.curbside;
  return provider.setHandoffType(basket.orderID, userID, interim).pipe(
    switchMap((switched) => provider.transferBasket(switched.orderID, locationID)),
    switchMap((moved) => withAddress(provider, moved, userID, address, handoffType)),
  );
}

/** The address set on the basket; a vendor that answers nothing leaves the basket as it was. */
export function withAddress(
  provider: BasketOperations,
  basket: Order,
  userID: string | null,
  address: Address,
  handoffType: HandoffType,
): Observable<Order> {
  return (
    provider.setDispatchOrDeliveryAddress?.(basket.orderID, userID, address, handoffType) ??
    of(null)
  ).pipe(map((answer) => answer ?? basket));
}

/** A vendor that refuses "as soon as possible" gets the basket's earliest time instead. */
export function readyAt(
  provider: BasketOperations,
  basket: Order,
  userID: string | null,
  readyTime: 'asap' | Date,
): Observable<Order> {
  if (readyTime !== 'asap') {
    return provider.setTimePreference(basket.orderID, userID, readyTime);
  }
  const earliest = basket.earliestReadyTimestamp;
  return provider
    .setTimePreferenceToASAP(basket.orderID, userID)
    .pipe(
      catchError((failure: unknown) =>
        earliest
          ? provider.setTimePreference(basket.orderID, userID, earliest)
          : throwError(() => failure),
      ),
    );
}

/** Each product loaded in full at the basket's location, together, in the given order. */
export function loadProducts(
  menu: MenuOperations,
  basket: Order,
  products: readonly Product[],
): Observable<Product[]> {
  if (products.length === 0) {
    return of([]);
  }
  return forkJoin(
    products.map((product) =>
      menu.getProduct(
        basket.location.locationID,
        basket.handoffType,
        product.menuID,
        product.categoryID,
        product.productID,
      ),
    ),
  );
}

/** The lines removed one after another; done once every removal has answered. */
export function removeLines(
  provider: BasketOperations,
  lines: readonly OrderItem[],
  basketID: string,
): Observable<void> {
  return whenDone(
    from(lines).pipe(concatMap((line) => provider.removeFromOrder(line, basketID, null))),
  );
}

/** Connects the placed order for tracking, then starts tracking. */
export function trackOrder(
  tracking: CustomerTrackingProvider,
  order: Order,
  customerDetails: TrackingCustomer,
): Observable<void> {
  return tracking
    .connectOrder(order, customerDetails)
    .pipe(
      switchMap((connected) =>
        connected ? whenDone(tracking.startOrderTracking()) : of(undefined),
      ),
    );
}
