import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, switchMap, throwError } from 'rxjs';
import type { LateSubmission } from '../../../domain/providers/ordering-provider';
import type { Order } from '../../../domain/order.models';
import { vendorErrorBody } from '../../../shell/http/vendor-failure-text';
import {
  getDateFromOLODateString,
  readCents,
  readRecords,
} from '../../olo-client/mapping/olo-values';
import { OloAPIService } from '../../olo-client/olo-api.service';
import type { OloOrder } from '../../olo-client/olo.models';
import { OloBasketStorage } from '../../olo-client/orders/olo-basket-storage';
import { OloRecords } from '../../olo-client/orders/olo-records';
import { OloTokenStorage } from '../../olo-client/accounts/olo-token-storage';

/** Olo's numbers for "this basket has already been submitted as an order". */
const ALREADY_SUBMITTED_NUMS = new Set([30, 209]);
/** A recent order counts as the late one only when it is not due longer ago than this. */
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
 * total, and due now or later (a basket for a chosen time: due at that very minute). Olo
 * lists recent orders newest first, so the first that fits. Null when none fits.
 */
export function lateOrderAmong(
  orders: readonly OloOrder[],
  basket: Pick<Order, 'totalCents' | 'isASAP' | 'orderReadyTimestamp'> & {
    location: Pick<Order['location'], 'locationID'>;
  },
  now: Date,
): OloOrder | null {
  const wanted = basket.isASAP === false ? minuteOf(basket.orderReadyTimestamp) : null;
  return (
    orders.find((order) => {
      const ready = getDateFromOLODateString(order.readytime);
      return (
        String(order.vendorid) === String(basket.location.locationID) &&
        readCents(order.total) === basket.totalCents &&
        ready !== null &&
        ready.getTime() >= now.getTime() - LATE_ORDER_WINDOW_MS &&
        (wanted === null || minuteOf(ready) === wanted)
      );
    }) ?? null
  );
}

function minuteOf(time: Date | string | null | undefined): number | null {
  if (!time) {
    return null;
  }
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? null : Math.floor(date.getTime() / 60_000);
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
