/*
 * Turns the basket kept on the device into an order at TastyIgniter. The basket is read and
 * checked first, then posted as a new order, and the id from that answer is used to confirm it.
 * Between the two calls the session storage and the session facts are updated. The result is the
 * basket itself, overlaid with what the confirmation answered.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, switchMap, throwError } from 'rxjs';
import { PaymentType } from '../../../domain/payment-type';
import { ForkwellError } from '../../../domain/forkwell-error';
import type { Order } from '../../../domain/order.models';
import type { CardDetails } from '../../../domain/payment.models';
import { SESSION_STORAGE } from '../../../shell/storage/browser-storage';
import { OLO_BASKET_GUID_KEY } from '../../olo-client/orders/olo-basket-storage';
import { LocalBasketService, NO_BASKET_TEXT } from '../local-basket.service';
import { orderAmounts } from '../mapping/tastyigniter-order-mapping';
import {
  attributesOf,
  dataResource,
  readRecords,
  readTextOrNull,
  requireId,
} from '../mapping/tastyigniter-values';
import { TastyIgniterAPIService } from '../tastyigniter-api.service';
import { TastyIgniterMappingService } from '../tastyigniter-mapping.service';
import type { TiOrderAnswer } from '../tastyigniter.models';
import * as SESSION_FACTS from '../../../shell/display/session-facts';
import { SessionFactsService } from '../../../shell/display/session-facts.service';

/**
 * Shown when a basket with an amount to pay comes with any payment type but cash.
 */
export const PAY_IN_STORE_ONLY_TEXT =
  'This restaurant takes payment when you collect your order. Please choose Pay In Store.';
/**
 * Shown when the confirm call fails, at which point the order has already been created on the
 * server.
 */
export const NOT_PLACED_TEXT =
  'Your order was not placed: the restaurant did not confirm it. Your basket is saved, please try again.';

/**
 * Places the device basket's order at TastyIgniter: the order is created, then
 * confirmed, and is paid at the restaurant. The basket stays on the device
 * until the order store moves on to the confirmation.
 */
@Injectable({ providedIn: 'root' })
export class TastyIgniterCheckout {
  private readonly tastyIgniterAPI = inject(TastyIgniterAPIService);
  private readonly tiMapping = inject(TastyIgniterMappingService);
  private readonly localBasket = inject(LocalBasketService);
  private readonly session = inject(SESSION_STORAGE);
  private readonly facts = inject(SessionFactsService);

  submitBasket(card: CardDetails): Observable<Order> {
    return this.localBasket.getCurrentOrder().pipe(
      switchMap((basket) => {
        // Both refusals come before any request, so neither leaves an order on the server. A
        // basket with a total of 0 passes with any payment type.
        if (!basket) {
          return throwError(() => new ForkwellError(NO_BASKET_TEXT));
        }
        // Orders go to the restaurant to be paid there; taking a card here would leave it unpaid.
        if (card.paymentType !== PaymentType.cash && basket.totalCents > 0) {
          return throwError(() => new ForkwellError(PAY_IN_STORE_ONLY_TEXT));
        }
        return defer(() =>
          this.tastyIgniterAPI.submitOrder(this.tiMapping.basketToOrderSubmission(basket, card)),
        ).pipe(
          switchMap((created) => {
            // The id is checked before anything is stored: an answer without one throws here and
            // leaves the session as it was.
            const orderID = requireId(dataResource(created, 'the new order').id, 'the new order');
            this.session.setItem(OLO_BASKET_GUID_KEY, '');
            // Written before the confirmation is asked for, so the id stays recorded even if that
            // call fails.
            this.facts.write(SESSION_FACTS.placedOrderID, orderID);
            // catchError stands before map, so it rewords only failures of the confirm call and
            // keeps them as the cause. An error thrown by placedOrder for an unreadable answer
            // passes on with its own text.
            return this.tastyIgniterAPI.confirmOrder(orderID).pipe(
              catchError((failure: unknown) =>
                throwError(() => new ForkwellError(NOT_PLACED_TEXT, { cause: failure })),
              ),
              map((confirmed) => placedOrder(basket, orderID, confirmed)),
            );
          }),
        );
      }),
    );
  }
}

/** The basket as placed: its lines, with the id, reference, status and amounts the server answered. */
export function placedOrder(basket: Order, orderID: string, answer: TiOrderAnswer): Order {
  const attributes = attributesOf(dataResource(answer, 'the confirmed order'));
  // Without this check an answer with no totals would overwrite the basket's amounts with zeros. A
  // basket of 2376 cents keeps its 2376 when the list is empty.
  const answered = readRecords(attributes.order_totals).length > 0;
  // Later entries win, so the spread basket must come first. The reference and status are replaced
  // even when the answer lacks them, and are then null.
  return {
    ...basket,
    ...(answered ? orderAmounts(attributes.order_totals) : {}),
    orderID,
    orderReference: readTextOrNull(attributes.hash),
    orderStatus: readTextOrNull(attributes.status_name),
  };
}
