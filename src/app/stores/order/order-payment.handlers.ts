import { Injectable, inject } from '@angular/core';
import { Observable, catchError, concatMap, map, of, switchMap, throwError } from 'rxjs';
import { ForkwellError } from '../../domain/forkwell-error';
import { trackingCustomerOf } from '../../domain/providers/customer-tracking-provider';
import type { Order } from '../../domain/order.models';
import type { OrderingProvider } from '../../domain/providers/ordering-provider';
import { isVendorTimeout } from '../../shell/http/vendor-failure';
import { PLATFORM_NAME } from '../../shell/utility/platform';
import { CustomerTrackingService } from '../locators/customer-tracking.locator';
import { actionRoutes, on } from '../operators/action-routes';
import type { RoutedHandlers } from '../operators/lazy-handlers';
import * as actions from './order.actions';
import { needsManualFire } from './order-basket';
import { trackOrder } from './order-flows';
import { OrderCalls } from './order-calls';
import type { OrderContext } from './order-context';
import { unsupported } from '../../domain/providers/unsupported';

export const SUBMIT_UNCONFIRMED_TEXT =
  'We could not confirm whether your order was placed. Please check your email for a confirmation before you try again.';

/** Paying for the basket, the placed order and arrival tracking. */
@Injectable({ providedIn: 'root' })
export class OrderPaymentHandlers implements RoutedHandlers<OrderContext> {
  private readonly trackingService = inject(CustomerTrackingService);
  private readonly platform = inject(PLATFORM_NAME);
  private readonly calls = inject(OrderCalls);

  readonly routes = actionRoutes<OrderContext>(
    on(actions.SubmitPayment, (ctx, action) => this.submitPayment(ctx, action)),
    on(actions.SetPreviousOrder, (ctx, action) => this.setPreviousOrder(ctx, action)),
    on(actions.CheckDeliveryStatus, (ctx, action) => this.checkDeliveryStatus(ctx, action)),
    on(actions.NotifyOfArrival, (ctx, action) => this.notifyOfArrival(ctx, action)),
    on(actions.StartOrderTracking, (ctx, action) => this.startOrderTracking(ctx, action)),
  );

  submitPayment(ctx: OrderContext, payment: actions.SubmitPayment): Observable<void> {
    const { cardDetails, specialInstructions, applyCents, savePayment, token } = payment;
    return this.calls.waitForBasket().pipe(
      switchMap((basket) =>
        this.calls.withUserAndProvider().pipe(map((found) => ({ ...found, basket }))),
      ),
      concatMap((found) =>
        this.trackingService.getService().pipe(map((tracking) => ({ ...found, tracking }))),
      ),
      concatMap(({ basket, user, provider, tracking }) => {
        ctx.patchState({ placingBasketID: basket.orderID });
        return provider.setSpecialInstructions(basket.orderID, specialInstructions ?? '').pipe(
          // Steps strictly in turn: instructions, manual fire when due, then payment.
          concatMap((current) =>
            needsManualFire(current, tracking, this.platform)
              ? provider.setManualFire(current.orderID)
              : of(current),
          ),
          concatMap(() =>
            (user.isGuest
              ? provider.submitPaymentAsGuest(
                  basket.orderID,
                  cardDetails,
                  applyCents,
                  savePayment,
                  token,
                )
              : provider.submitPayment(basket.orderID, cardDetails, applyCents, savePayment, token)
            ).pipe(
              catchError((failure: unknown) =>
                isVendorTimeout(failure)
                  ? this.placedLate(provider, basket, failure)
                  : throwError(() => failure),
              ),
            ),
          ),
          // Arrival tracking starts from a listener, once the customer agrees.
          map((placed) => {
            // Placed without a record the vendor could name: no earlier order may stand for it.
            ctx.patchState({ previousOrder: placed });
          }),
          // Not placed (or not known to be): the basket is the customer's to change again.
          catchError((failure: unknown) => {
            if (ctx.getState().placingBasketID === basket.orderID) {
              ctx.patchState({ placingBasketID: null });
            }
            return throwError(() => failure);
          }),
        );
      }),
    );
  }

  /**
   * A submit that did not answer may still have placed the order. Before the customer may
   * try again the vendor is asked: an open basket fails with the timeout (a retry is safe),
   * a placed one counts as placed (its order, or null when the vendor cannot name it), and a
   * question that fails too says the outcome is unknown rather than invite a second order.
   */
  private placedLate(
    provider: OrderingProvider,
    basket: Order,
    timeout: unknown,
  ): Observable<Order | null> {
    if (!provider.findLateSubmission) {
      return throwError(() => timeout);
    }
    return provider.findLateSubmission(basket).pipe(
      catchError((failure: unknown) =>
        throwError(() => new ForkwellError(SUBMIT_UNCONFIRMED_TEXT, { cause: failure })),
      ),
      switchMap((late) => (late.placed ? of(late.order) : throwError(() => timeout))),
    );
  }

  setPreviousOrder(ctx: OrderContext, { orderID }: actions.SetPreviousOrder): Observable<void> {
    return this.calls.orderProvider().pipe(
      switchMap((provider) => provider.getOrderStatus(orderID)),
      map((previousOrder) => void ctx.patchState({ previousOrder })),
    );
  }

  checkDeliveryStatus(
    ctx: OrderContext,
    { orderID }: actions.CheckDeliveryStatus,
  ): Observable<void> {
    return this.calls.withUserAndProvider().pipe(
      switchMap(
        ({ userID, provider }) => provider.checkDeliveryStatus?.(orderID, userID) ?? unsupported(),
      ),
      map((deliveryStatus) => void ctx.patchState({ deliveryStatus })),
    );
  }

  notifyOfArrival(
    ctx: OrderContext,
    { orderID, message }: actions.NotifyOfArrival,
  ): Observable<void> {
    return this.calls.orderProvider().pipe(
      switchMap((provider) => provider.notifyOfArrival?.(orderID, message) ?? unsupported()),
      map((previousOrder) => void ctx.patchState({ previousOrder })),
    );
  }

  startOrderTracking(
    _ctx: OrderContext,
    { order, customerDetails }: actions.StartOrderTracking,
  ): Observable<void> {
    return this.trackingService.getService().pipe(
      switchMap((tracking) => {
        if (!tracking) {
          return of(undefined);
        }
        // Dispatched once the customer agreed (`OrderTrackingConsentListener`).
        return trackOrder(tracking, order, trackingCustomerOf(customerDetails));
      }),
    );
  }
}
