import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, switchMap, throwError } from 'rxjs';
import type { LateSubmission } from '../../../domain/providers/ordering-provider';
import type { Order } from '../../../domain/order.models';
import { vendorErrorBody } from '../../../shell/http/vendor-failure-text';
import { getDateFromOLODateString, readCents, readRecords } from '../mapping/olo-values';
import { OloAPIService } from '../olo-api.service';
import type { OloOrder } from '../olo.models';
import { OloBasketStorage } from './olo-basket-storage';
import { OloRecords } from './olo-records';
import { OloTokenStorage } from './olo-token-storage';

/** Olo's numbers for "this basket has already been submitted as an order". */
const ALREADY_SUBMITTED_NUMS = new Set([30, 209]);
/** A recent order counts as the late one only when placed this close to the look-up. */
export const LATE_ORDER_WINDOW_MS = 15 * 60_000;

/** Whether Olo refused a basket call because the basket became an order. */
export function isAlreadySubmitted(failure: unknown): boolean {
  if (!(failure instanceof HttpErrorResponse) || failure.status !== 400) {
    return false;
  }
  const body = vendorErrorBody(failure);
  const num = Number(body?.['num']);
  const message = typeof body?.['message'] === 'string' ? body['message'] : '';
  return ALREADY_SUBMITTED_NUMS.has(num) || /already been submitted/i.test(message);
}

/**
 * The member's recent order that is the basket placed late: at the basket's store, of its
 * total, placed within the window; the newest such order. Null when none fits.
 */
export function lateOrderAmong(
  orders: readonly OloOrder[],
  basket: Pick<Order, 'totalCents'> & { location: Pick<Order['location'], 'locationID'> },
  now: Date,
): OloOrder | null {
  const fits = orders
    .map((order) => ({ order, placed: getDateFromOLODateString(order.timeplaced) }))
    .filter(
      ({ order, placed }) =>
        String(order.vendorid) === String(basket.location.locationID) &&
        readCents(order.total) === basket.totalCents &&
        placed !== null &&
        Math.abs(now.getTime() - placed.getTime()) <= LATE_ORDER_WINDOW_MS,
    )
    .sort((a, b) => (b.placed?.getTime() ?? 0) - (a.placed?.getTime() ?? 0));
  return fits[0]?.order ?? null;
}

/**
 * After a submit that did not answer: Olo is asked whether the basket is still open
 * (validation passes) or already an order (it refuses as submitted). A placed basket is
 * forgotten, and for a member the order is looked up among the recent orders.
 */
@Injectable({ providedIn: 'root' })
export class OloLateSubmission {
  private readonly oloAPI = inject(OloAPIService);
  private readonly records = inject(OloRecords);
  private readonly storage = inject(OloBasketStorage);
  private readonly tokens = inject(OloTokenStorage);

  findLateSubmission(
    basket: Order,
    now: () => Date = () => new Date(),
  ): Observable<LateSubmission> {
    return this.oloAPI.validateBasket(basket.orderID, false).pipe(
      map((): LateSubmission => ({ placed: false })),
      catchError((failure: unknown) =>
        isAlreadySubmitted(failure) ? this.placedOrder(basket, now) : throwError(() => failure),
      ),
    );
  }

  private placedOrder(basket: Order, now: () => Date): Observable<LateSubmission> {
    this.storage.storeBasketGuid('');
    return this.tokens.getAuthToken().pipe(
      switchMap((token) => (token ? this.oloAPI.getUserRecentOrders(token) : of({ orders: [] }))),
      map((answer) => lateOrderAmong(readRecords(answer.orders), basket, now())),
      switchMap((late) => {
        if (!late) {
          return of<LateSubmission>({ placed: true, order: null });
        }
        if (late.id) {
          this.storage.storePlacedOrderGuid(late.id);
        }
        return this.records
          .placedOrderToOrder(late)
          .pipe(map((order): LateSubmission => ({ placed: true, order })));
      }),
      // The order exists either way; only its record could not be read.
      catchError(() => of<LateSubmission>({ placed: true, order: null })),
    );
  }
}
