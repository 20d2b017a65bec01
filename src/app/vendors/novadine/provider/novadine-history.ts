/*
 * Reads a customer's past orders and saved cards, and opens a new order from an old one. History
 * and card removal take the customer id from device storage and fail before any request when there
 * is none, while the card list uses the id its caller passes. A reorder runs strictly in sequence,
 * because each request needs data from the answer before it, and ends by making the new order the
 * open one.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, forkJoin, map, switchMap, tap } from 'rxjs';
import type { Order } from '../../../domain/order.models';
import type { CreditCard } from '../../../domain/payment.models';
import { readRecords, readText } from '../mapping/novadine-values';
import { NovaDineAPIService } from '../novadine-api.service';
import { NovaDineMappingService } from '../novadine-mapping.service';
import { NovaDineIds } from './novadine-ids';
import { asSoonAsPossible } from './novadine-ready-time';
import { NovaDineRecords } from './novadine-records';

/** How many past orders the history shows. */
const HISTORY_LENGTH = 5;

/** Past orders, reorders and saved cards of the stored customer. */
@Injectable({ providedIn: 'root' })
export class NovaDineHistory {
  private readonly novadineApi = inject(NovaDineAPIService);
  private readonly mapping = inject(NovaDineMappingService);
  private readonly records = inject(NovaDineRecords);
  private readonly ids = inject(NovaDineIds);

  /** The first five saved orders of stores NovaDine still lists, in NovaDine's order. */
  getOrderHistory(): Observable<Order[]> {
    // The store list and the past orders are requested together, and a failure of either fails the
    // history.
    return this.ids.requireCustomerID().pipe(
      switchMap((customerID) =>
        forkJoin([
          this.novadineApi.getAllStores(),
          this.novadineApi.getPastOrders(customerID, {
            includeItemDetails: true,
            onlySavedOrders: true,
          }),
        ]),
      ),
      map(([stores, pastOrders]) => {
        const known = readRecords(stores);
        // Orders without a listed store are dropped before the cut to five, so they use up no
        // place: of eight orders with the second and fourth unlisted, orders 1, 3, 5, 6 and 7 are
        // shown. Mapping comes last and touches only those.
        return readRecords(pastOrders)
          .flatMap((order) => {
            const store = known.find(
              (entry) => readText(entry.restaurant_id) === readText(order.restid),
            );
            return store ? [{ order, store }] : [];
          })
          .slice(0, HISTORY_LENGTH)
          .map(({ order, store }) => this.mapping.orderInfoToOrder(order, store));
      }),
    );
  }

  /** A new order with the lines of a past one, as soon as possible at its store. */
  reorderFromHistory(orderID: string): Observable<Order> {
    // The store is read afresh because the earliest ready time is worked out from it and the past
    // service type. The new order's id is stored before the refresh, so it is already the open
    // order if the refresh fails.
    return this.novadineApi.getOrderDetails(orderID).pipe(
      switchMap((past) =>
        this.novadineApi.getStore(past.restaurant.store_id).pipe(
          switchMap((store) =>
            this.novadineApi.startOrUpdateOrder(true, {
              customer_id: readText(past.customer.customer_id),
              store_id: past.restaurant.store_id,
              service_type_id: past.order.service_type_id,
              ready_ts: this.mapping.toOrderDateString(
                asSoonAsPossible(store, past.order.service_type_id),
              ),
              base_order_id: readText(past.order.order_id),
            }),
          ),
        ),
      ),
      tap((answer) => this.ids.storeOrderID(answer.order.order_id)),
      switchMap((answer) => this.records.refresh(answer)),
    );
  }

  getSavedCards(customerID: string): Observable<CreditCard[]> {
    return this.novadineApi
      .getSavedCards(customerID)
      .pipe(map((cards) => readRecords(cards).map((card) => this.mapping.toSavedCard(card))));
  }

  /** Yields the card, no longer removable. */
  removeCard(card: CreditCard): Observable<CreditCard> {
    // The result is a copy, so the caller's card object keeps its old flag. A failed removal
    // passes through as an error and yields no card.
    return this.ids.requireCustomerID().pipe(
      switchMap((customerID) =>
        this.novadineApi.removeFromSavedCards(customerID, String(card.savedCardID)),
      ),
      map(() => ({ ...card, isRemovable: false })),
    );
  }
}
