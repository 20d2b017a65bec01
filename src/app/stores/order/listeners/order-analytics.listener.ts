/*
 * Turns the order store's actions into analytics calls. The constructor sets up every
 * subscription, so creating the listener is enough to start it, and each one ends with the
 * listener's own `DestroyRef`. Basket events come from the shared order-events streams, which
 * compare the stored basket before and after an action, while payments are followed straight from
 * the action stream. Every call goes through `AnalyticsReports.report`.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, Store, ofActionDispatched, ofActionSuccessful } from '@ngxs/store';
import { Observable, filter, map, mergeMap, take } from 'rxjs';
import type { Order } from '../../../domain/order.models';
import { AnalyticsReports } from '../../../shell/analytics/analytics-reports';
import { UserSelectors } from '../../user/user.queries';
import { addToCartEvent, removeFromCartEvent } from '../order-basket';
import * as actions from '../order.actions';
import { ORDER_STATE_TOKEN } from '../order.queries';
import { addedItems, basketChanges, isAnswered, startedBaskets } from './order-events';

/** Tells analytics what happened to the basket, after the order store has done it. */
@Injectable()
export class OrderAnalyticsListener {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly analytics = inject(AnalyticsReports);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    startedBaskets(this.actions$, this.store)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((basket) =>
        this.analytics.report((analytics) => analytics.analyticsOnOrderCreation(basket)),
      );

    addedItems(this.actions$, this.store)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ item, isNewLine }) => {
        this.analytics.report((analytics) => {
          analytics.analyticsOnAddToCart(item);
          // An add merged into an existing line, or one that left the stored basket unchanged, has
          // `isNewLine` false and skips this event, though `analyticsOnAddToCart` above still
          // runs.
          if (isNewLine) {
            analytics.firebaseGenericLog(addToCartEvent(item));
          }
        });
      });

    // `isAnswered` drops a removal that succeeded with the stored basket unchanged, so only a
    // removal that brought a new basket is reported.
    basketChanges(this.actions$, this.store, actions.RemoveFromOrder)
      .pipe(filter(isAnswered), takeUntilDestroyed(this.destroyRef))
      .subscribe(({ action }) => {
        this.analytics.report((analytics) => {
          analytics.firebaseGenericLog(removeFromCartEvent(action.item));
          analytics.analyticsOnRemoveFromCart(action.item);
        });
      });

    this.followPayments();
  }

  private followPayments(): void {
    // The payment details go out as the payment starts, whatever its outcome.
    this.actions$
      .pipe(
        ofActionDispatched(actions.SubmitPayment),
        mergeMap(({ cardDetails }: actions.SubmitPayment) =>
          this.waitForBasket().pipe(map((basket) => ({ basket, cardDetails }))),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ basket, cardDetails }) => {
        this.analytics.report((analytics) => {
          analytics.firebasePaymentDetails(basket, cardDetails);
          void analytics.oneSignalGetCurrentTags();
        });
      });

    this.actions$
      .pipe(ofActionSuccessful(actions.SubmitPayment), takeUntilDestroyed(this.destroyRef))
      .subscribe(({ cardDetails }: actions.SubmitPayment) => {
        // Read before `report` is called, so the callback uses the orders and guest flag as they
        // were when the payment succeeded, whenever it runs.
        const { order, previousOrder } = this.store.selectSnapshot(ORDER_STATE_TOKEN);
        const isGuest = !!this.store.selectSnapshot(UserSelectors.user)?.isGuest;
        this.analytics.report((analytics) => {
          if (isGuest) {
            analytics.oneSignalUserInfo(cardDetails);
          }
          if (previousOrder && order) {
            analytics.analyticsOnSubmit(previousOrder, order);
          }
        });
      });
  }

  /**
   * Emits the stored basket at once if there is one, otherwise the first to arrive. Without
   * `take(1)`, every later change of the order state would send the same payment details again.
   */
  private waitForBasket(): Observable<Order> {
    return this.store.select(ORDER_STATE_TOKEN).pipe(
      map((state) => state.order),
      filter((order): order is Order => order !== null),
      take(1),
    );
  }
}
