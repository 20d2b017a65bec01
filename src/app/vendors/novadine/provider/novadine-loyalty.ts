/*
 * Shows loyalty balances and lets the customer apply or remove discounts on the open order. The
 * order id in session storage drives the reward methods: without it the list is empty, while
 * applying or removing fails with a text for the visitor. Applying is left to the baskets service,
 * and removal reads the order back through it, so callers receive an order in both cases.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, of, switchMap, throwError } from 'rxjs';
import { ForkwellError } from '../../../domain/forkwell-error';
import type { Reward, RewardsBalances } from '../../../domain/loyalty.models';
import type { Order } from '../../../domain/order.models';
import { readRecords, readText } from '../mapping/novadine-values';
import { NovaDineAPIService } from '../novadine-api.service';
import { NovaDineMappingService } from '../novadine-mapping.service';
import { NovaDineBaskets } from './novadine-baskets';
import { NovaDineIds } from './novadine-ids';

export const NO_ORDER_FOR_REWARD_TEXT = 'Please start an order before applying a reward.';

/** Points and balances of the customer, and the loyalty discounts of the open order as rewards. */
@Injectable({ providedIn: 'root' })
export class NovaDineLoyalty {
  private readonly novadineApi = inject(NovaDineAPIService);
  private readonly mapping = inject(NovaDineMappingService);
  private readonly baskets = inject(NovaDineBaskets);
  private readonly ids = inject(NovaDineIds);

  /** Null for a customer with no point balance. */
  getPointsBalance(customerID: string): Observable<RewardsBalances | null> {
    // The optional chaining lets an answer without loyalty info count as having no balances, so it
    // gives null instead of throwing.
    return this.novadineApi
      .retrieveCustomerLoyaltyBalances(customerID)
      .pipe(
        map((loyalty) =>
          readRecords(loyalty?.info?.point_balances).length > 0
            ? this.mapping.retrieveCustomerLoyaltyBalancesResponseToRewardsBalances(loyalty)
            : null,
        ),
      );
  }

  /** The discounts NovaDine offers the open order, in its order; none without an order. */
  getRewards(): Observable<Reward[]> {
    // Deferred so that the order id is read on each subscription; an observable created before the
    // order was started still finds it later.
    return defer(() => {
      const orderID = this.ids.orderID();
      if (orderID === null) {
        return of([]);
      }
      // Discounts with an empty code are left out, because the code is what applies a reward. The
      // rest keep their order.
      return this.novadineApi.retrieveAvailableLoyaltyDiscountsForOrder(orderID).pipe(
        map((answer) =>
          readRecords(answer?.discounts)
            .filter((discount) => readText(discount.discount_code) !== '')
            .map((discount) =>
              this.mapping.retrieveAvailableDiscountsForOrderDiscountToRewards(discount),
            ),
        ),
      );
    });
  }

  /** A reward is applied as a coupon with its discount code. */
  redeemReward(reward: Reward): Observable<Order> {
    // The missing order is reported through the observable, so callers handle it in the same place
    // as a failed request.
    return defer(() => {
      const orderID = this.ids.orderID();
      return orderID === null
        ? throwError(() => new ForkwellError(NO_ORDER_FOR_REWARD_TEXT))
        : this.baskets.addCoupon(orderID, String(reward.rewardID));
    });
  }

  /** Removes the reward's coupon; the order is answered as it is then. */
  removeAppliedReward(reward: Reward | null): Observable<Order> {
    return defer(() => {
      const orderID = this.ids.orderID();
      if (orderID === null) {
        return throwError(() => new ForkwellError(NO_ORDER_FOR_REWARD_TEXT));
      }
      // A null reward skips the request and only reads the current order. The customer id is read
      // without being required, so a missing one is sent as null instead of stopping the removal.
      const removal$: Observable<unknown> = reward
        ? this.ids.customerID().pipe(
            switchMap((customerID) =>
              this.novadineApi.removeCouponFromOrder(orderID, {
                customer_id: customerID,
                discount_id: reward.rewardID,
              }),
            ),
          )
        : of(null);
      // The order is read only once the removal has answered; reading both at once could return an
      // order that still holds the discount. A failed removal skips the read.
      return removal$.pipe(
        switchMap(() => this.baskets.getCurrentOrder()),
        map((order) => {
          // The stored id does not guarantee an order, since reading it back can yield none. That
          // case gets the same text as having no id.
          if (!order) {
            throw new ForkwellError(NO_ORDER_FOR_REWARD_TEXT);
          }
          return order;
        }),
      );
    });
  }
}
