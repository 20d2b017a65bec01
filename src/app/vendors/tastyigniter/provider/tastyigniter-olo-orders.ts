/*
 * Runs follow-up actions on placed orders through the Olo API while taking the locations from
 * TastyIgniter's catalog. An action calls Olo, and where an order comes back its vendorid is
 * looked up in the catalog and both go to the Olo mapping. Cancelling, arrival and the history
 * share the private method placed for this, while editOrder does its own lookup because it also
 * needs billing schemes. Reopening an order stores the new basket's id, and the history depends on
 * the stored auth token.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer, forkJoin, map, of, switchMap, throwError } from 'rxjs';
import { ForkwellError } from '../../../domain/forkwell-error';
import type { Order } from '../../../domain/order.models';
import type { GiftCardBalance } from '../../../domain/payment.models';
import { ContentService } from '../../content-merge/content.service';
import { readRecords, requireId, requireRecord } from '../../olo-client/mapping/olo-values';
import { OloAPIService } from '../../olo-client/olo-api.service';
import { OloMappingService } from '../../olo-client/olo-mapping.service';
import type { OloOrder } from '../../olo-client/olo.models';
import { OloBasketStorage } from '../../olo-client/orders/olo-basket-storage';
import { NO_GIFT_CARDS_TEXT } from '../../olo-client/orders/olo-placed-orders';
import { OloTokenStorage } from '../../olo-client/accounts/olo-token-storage';
import { TastyIgniterCatalog } from './tastyigniter-catalog';

/**
 * The actions on placed orders that go through the Olo relay: cancelling,
 * reopening, arrival, delivery status, gift-card balances and the order
 * history. Olo's answers are read with the Olo mapping, at the TastyIgniter
 * location their `vendorid` names.
 */
@Injectable({ providedIn: 'root' })
export class TastyIgniterOloOrders {
  private readonly oloAPI = inject(OloAPIService);
  private readonly mapping = inject(OloMappingService);
  private readonly catalog = inject(TastyIgniterCatalog);
  private readonly contentService = inject(ContentService);
  private readonly baskets = inject(OloBasketStorage);
  private readonly tokens = inject(OloTokenStorage);

  cancelOrder(orderID: string): Observable<Order> {
    return this.oloAPI.cancelOrder(orderID).pipe(switchMap((order) => this.placed(order)));
  }

  /** The placed order reopened as an Olo basket, whose id is stored for the Olo-side calls. */
  editOrder(orderID: string): Observable<Order> {
    return this.oloAPI.editOrder(orderID).pipe(
      switchMap((basket) => {
        // Both ids are required before any further call; if one is missing, the error ends the
        // stream and the stored basket id is untouched.
        const basketID = requireId(basket.id, 'the reopened basket');
        return forkJoin([
          this.catalog.getLocation(requireId(basket.vendorid, 'the reopened basket')),
          this.oloAPI.getAllBillingSchemesAndAccounts(basketID),
        ]).pipe(
          map(([location, schemes]) => {
            // Runs once the location and the billing schemes have both arrived, so a failed lookup
            // does not replace the basket id stored before.
            this.baskets.storeBasketGuid(basketID);
            return this.mapping.createBasketResponseToOrder(
              basket,
              location,
              readRecords(schemes.billingschemes),
            );
          }),
        );
      }),
    );
  }

  notifyOfArrival(orderID: string, message: string): Observable<Order> {
    // The order is first mapped at its location, as the content step works on the app's order and
    // not on Olo's answer.
    return this.oloAPI.notifyOfArrival(orderID, message).pipe(
      switchMap((order) => this.placed(order)),
      switchMap((order) => this.contentService.getOrderItemsWithSlugsandImages(order)),
    );
  }

  /** Olo's answer as it comes; a member asks with the auth token. */
  checkDeliveryStatus(orderID: string, userID: string | null): Observable<unknown> {
    // A null or empty userID takes the guest route.
    return userID
      ? this.oloAPI.checkOrderDispatchStatus(orderID, userID)
      : this.oloAPI.checkGuestOrderDispatchStatus(orderID);
  }

  getGiftCardBalance(
    orderID: string,
    cardNumber: string,
    pin: string,
  ): Observable<GiftCardBalance> {
    // Takes two calls: the billing schemes of the order supply the id of the gift-card scheme, and
    // the balance is then asked with that id. The card number and pin are also handed to the
    // mapping of the answer.
    return this.oloAPI.getAllBillingSchemesAndAccounts(orderID).pipe(
      switchMap((answer) => {
        const giftCard = readRecords(answer.billingschemes).find(
          (scheme) => scheme.type === 'giftcard',
        );
        // An undefined id covers two cases at once: no gift-card scheme in the list, and one that
        // carries no id.
        return giftCard?.id === undefined
          ? throwError(() => new ForkwellError(NO_GIFT_CARDS_TEXT))
          : this.oloAPI.getGiftCardBalance(orderID, giftCard.id, cardNumber, pin);
      }),
      map((answer) => this.mapping.toGiftCard(answer, cardNumber, pin)),
    );
  }

  /** Null when signed out; each order at its location. */
  getOrderHistory(): Observable<Order[] | null> {
    return this.tokens.getAuthToken().pipe(
      switchMap((token) => {
        // Null tells a signed-out visitor apart from a member without orders, who gets an empty
        // list.
        if (!token) {
          return of(null);
        }
        return this.oloAPI.getUserRecentOrders(token).pipe(
          switchMap((answer) => {
            const orders = readRecords(answer.orders);
            // forkJoin of an empty list completes without a value, so the empty history has to be
            // emitted explicitly. Otherwise the results keep Olo's order, and one order that
            // cannot be mapped or located fails the whole history.
            return orders.length === 0
              ? of([])
              : forkJoin(orders.map((order) => this.placed(order)));
          }),
        );
      }),
    );
  }

  private placed(answer: OloOrder): Observable<Order> {
    // Inside defer, an answer that is no record or has no vendorid fails the returned observable
    // instead of throwing at the caller.
    return defer(() => {
      const order = requireRecord(answer, 'an order');
      return this.catalog
        .getLocation(requireId(order.vendorid, 'an order'))
        .pipe(map((location) => this.mapping.orderToOrder(order, location)));
    });
  }
}
