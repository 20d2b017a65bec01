/*
 * Turns Olo's answers about placed orders, gift cards and rewards into the app's own models.
 * Member operations first ask `OloTokenStorage` for a token, then call the API, and `OloRecords`
 * adds the store and billing schemes before the mapping builds an `Order`. The stored basket id is
 * the shared state: reordering and editing write it, and applying or removing a reward reads it.
 * Most methods return cold chains in which each request waits for the one before, so the order of
 * the steps matters.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, forkJoin, map, of, switchMap, throwError } from 'rxjs';
import { ForkwellError } from '../../../domain/forkwell-error';
import type { Reward } from '../../../domain/loyalty.models';
import type { Order } from '../../../domain/order.models';
import type { GiftCardBalance } from '../../../domain/payment.models';
import { readRecords, requireId, requireRecord } from '../mapping/olo-values';
import { OloAPIService } from '../olo-api.service';
import { OloMappingService } from '../olo-mapping.service';
import type { OloBasket, OloOrder } from '../olo.models';
import { pastDeliveryAddressBody } from './olo-basket-bodies';
import { OloBasketStorage } from './olo-basket-storage';
import { OloRecords } from './olo-records';
import { OloTokenStorage } from '../accounts/olo-token-storage';

/**
 * Raised before the past order is read, so a signed-out customer causes no order or basket
 * request.
 */
export const REORDER_SIGNED_OUT_TEXT = 'Please sign in to order a past order again.';
export const NO_GIFT_CARDS_TEXT =
  'This location does not accept gift cards. Please choose another way to pay.';
/**
 * Raised by `withBasket` when no basket id is stored.
 */
export const NO_BASKET_FOR_REWARD_TEXT = 'Please start an order before you apply a reward.';

/** Past and placed orders, reordering, gift card balances and Olo rewards. */
@Injectable({ providedIn: 'root' })
export class OloPlacedOrders {
  private readonly oloAPI = inject(OloAPIService);
  private readonly mapping = inject(OloMappingService);
  private readonly records = inject(OloRecords);
  private readonly storage = inject(OloBasketStorage);
  private readonly tokens = inject(OloTokenStorage);

  /** Null when signed out; the orders in Olo's order, each at its store. */
  getOrderHistory(): Observable<Order[] | null> {
    return this.tokens.getAuthToken().pipe(
      switchMap((token) => {
        if (!token) {
          // Null stands for signed out and an empty list for a member without orders; callers have
          // to keep the two apart.
          return of(null);
        }
        return this.oloAPI.getUserRecentOrders(token).pipe(
          switchMap((answer) => {
            const orders = readRecords(answer.orders);
            // `forkJoin` over an empty array would complete without a value, so the empty list is
            // answered directly. Otherwise it keeps the input order and emits once all orders are
            // mapped; a single one that fails makes the whole history fail.
            return orders.length === 0
              ? of([])
              : forkJoin(orders.map((order) => this.records.placedOrderToOrder(order)));
          }),
        );
      }),
    );
  }

  /**
   * A new basket with the past order's products (those no longer sold left out
   * when `ignoreUnavailable`), stored as the current basket. A past delivery
   * or dispatch gets its address and hand-off back; a refusal of either fails
   * with Olo's message.
   */
  reorderFromHistory(orderID: string, ignoreUnavailable: boolean): Observable<Order> {
    return this.tokens.getAuthToken().pipe(
      switchMap((token) => {
        if (!token) {
          return throwError(() => new ForkwellError(REORDER_SIGNED_OUT_TEXT));
        }
        // The past order is read before a basket is created, because its delivery mode and address
        // are needed afterwards. If that read fails, no new basket is made and the stored id stays
        // as it was.
        return this.oloAPI
          .checkOrderStatus(orderID)
          .pipe(
            switchMap((past) =>
              this.oloAPI
                .createBasketFromPreviousOrder(token, orderID, ignoreUnavailable)
                .pipe(switchMap((basket) => this.restorePastHandoff(past, basket))),
            ),
          );
      }),
    );
  }

  getOrderStatus(orderID: string): Observable<Order> {
    return this.oloAPI
      .checkOrderStatus(orderID)
      .pipe(switchMap((order) => this.records.placedOrderToOrder(order)));
  }

  cancelOrder(orderID: string): Observable<Order> {
    return this.oloAPI
      .cancelOrder(orderID)
      .pipe(switchMap((order) => this.records.placedOrderToOrder(order)));
  }

  /** The placed order reopened as the current basket. */
  editOrder(orderID: string): Observable<Order> {
    return this.oloAPI.editOrder(orderID).pipe(
      switchMap((basket) => {
        const basketID = requireId(basket.id, 'the reopened basket');
        return this.records.getLocation(basket.vendorid).pipe(
          switchMap((location) =>
            this.records.billingSchemes(basketID).pipe(
              map((schemes) => {
                // Stored only after the location and the schemes have been read, so a failure of
                // either read leaves the previous basket current.
                this.storage.storeBasketGuid(basketID);
                return this.mapping.createBasketResponseToOrder(basket, location, schemes);
              }),
            ),
          ),
        );
      }),
    );
  }

  /**
   * `placedOrderToOrder` adds no slugs or images, so the content merge is a step of its own here,
   * unlike in `getOrderStatus` and `cancelOrder`.
   */
  notifyOfArrival(orderID: string, message: string): Observable<Order> {
    return this.oloAPI.notifyOfArrival(orderID, message).pipe(
      switchMap((order) => this.records.placedOrderToOrder(order)),
      switchMap((order) => this.records.contentMerge(order)),
    );
  }

  /** Olo's delivery status answer as it comes; a member asks with the auth token. */
  checkDeliveryStatus(orderID: string, authToken: string | null): Observable<unknown> {
    // An empty token counts as a guest, just as null does.
    return authToken
      ? this.oloAPI.checkOrderDispatchStatus(orderID, authToken)
      : this.oloAPI.checkGuestOrderDispatchStatus(orderID);
  }

  /**
   * Reads the basket's schemes first, since Olo's balance request needs the id of the gift card
   * scheme.
   */
  getGiftCardBalance(
    basketID: string,
    cardNumber: string,
    pin: string,
  ): Observable<GiftCardBalance> {
    return this.records.billingSchemes(basketID).pipe(
      switchMap((schemes) => {
        const giftCard = schemes.find((scheme) => scheme.type === 'giftcard');
        // Covers both a basket without a gift card scheme and a scheme without an id. The
        // comparison is with undefined, so an id of 0 would still be used.
        if (giftCard?.id === undefined) {
          return throwError(() => new ForkwellError(NO_GIFT_CARDS_TEXT));
        }
        return this.oloAPI.getGiftCardBalance(basketID, giftCard.id, cardNumber, pin);
      }),
      map((answer) => this.mapping.toGiftCard(answer, cardNumber, pin)),
    );
  }

  /** Null when signed out. */
  getRewards(locationID: string | number): Observable<Reward[] | null> {
    return this.tokens
      .getAuthToken()
      .pipe(
        switchMap((token) =>
          token
            ? this.oloAPI
                .getUsersQualifyingRewards(token, locationID)
                .pipe(
                  map((answer) =>
                    readRecords(answer.rewards).map((reward) => this.mapping.toReward(reward)),
                  ),
                )
            : of(null),
        ),
      );
  }

  /**
   * Applies the reward, validates the basket and then reads it again, strictly in that order. The
   * answers of the first two steps are dropped; the returned order comes from the final read. A
   * failure at any step skips the rest.
   */
  redeemReward(reward: Reward): Observable<Order> {
    return this.withBasket((basketID) =>
      this.oloAPI
        .applyRewards(basketID, reward.membershipID ?? '', [String(reward.externalRef ?? '')])
        .pipe(
          switchMap(() => this.oloAPI.validateBasket(basketID, false)),
          switchMap(() => this.oloAPI.getBasket(basketID)),
          switchMap((basket) => this.records.getOrderFromBasket(basket)),
        ),
    );
  }

  /**
   * Needs no second read: Olo's answer to the removal is itself the basket the order is built
   * from. The reward id is turned into a number for the request.
   */
  removeAppliedReward(reward: Reward): Observable<Order> {
    return this.withBasket((basketID) =>
      this.oloAPI
        .removeAppliedReward(basketID, Number(reward.rewardID))
        .pipe(switchMap((basket) => this.records.getOrderFromBasket(basket))),
    );
  }

  /**
   * Runs an operation on the stored basket. `defer` looks the id up at subscription, not when the
   * method is called, so subscribing again later uses whichever basket is current then.
   */
  private withBasket(operation: (basketID: string) => Observable<Order>): Observable<Order> {
    return defer(() => {
      const basketID = this.storage.getBasketGuid();
      return basketID === null
        ? throwError(() => new ForkwellError(NO_BASKET_FOR_REWARD_TEXT))
        : operation(basketID);
    });
  }

  /**
   * Finishes a reorder: keeps the new basket, then repeats the past hand-off on it if that was a
   * delivery or dispatch.
   */
  private restorePastHandoff(past: OloOrder, created: OloBasket): Observable<Order> {
    const basket = requireRecord(created, 'the reordered basket');
    const basketID = requireId(basket.id, 'the reordered basket');
    // Must come before the hand-off requests: the basket already exists at Olo, and it stays the
    // current one even if a later step fails.
    this.storage.storeBasketGuid(basketID);
    const mode = past.deliverymode;
    // Other modes, such as a pickup, have no address to restore, so the basket is mapped as it was
    // created and no PUT is sent.
    if (mode !== 'delivery' && mode !== 'dispatch') {
      return this.records.getOrderFromBasket(basket);
    }
    const body = pastDeliveryAddressBody(past.deliveryaddress);
    // The store is read before anything on the basket is changed, and kept for the mapping at the
    // end.
    return this.records.getLocation(basket.vendorid).pipe(
      switchMap((location) =>
        (mode === 'delivery'
          ? this.oloAPI.setBasketDeliveryAddress(basketID, body)
          : this.oloAPI.setBasketDispatchAddress(basketID, body)
        ).pipe(
          switchMap(() =>
            this.oloAPI.setHandoffMethod(basketID, mode).pipe(
              switchMap((withHandoff) =>
                this.records
                  .billingSchemes(basketID)
                  .pipe(
                    map((schemes) =>
                      this.mapping.createBasketResponseToOrder(withHandoff, location, schemes),
                    ),
                  ),
              ),
              switchMap((order) => this.records.contentMerge(order)),
              // The basket exists and is stored; say why its hand-off could not be set.
              catchError((failure: unknown) => throwError(() => this.mapping.oloError(failure))),
            ),
          ),
        ),
      ),
    );
  }
}
