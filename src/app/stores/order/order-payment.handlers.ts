import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { Observable, concatMap, map, of, switchMap } from 'rxjs';
import { PLATFORM_NAME } from '../../shell/utility/platform';
import { AppSelectors } from '../app/app.state';
import { CustomerTrackingService } from '../locators/customer-tracking.locator';
import { NATIVE_CONFIRM } from './native-confirm';
import * as actions from './order.actions';
import { isTrackedHandoff, needsManualFire } from './order-basket';
import { trackOrder } from './order-flows';
import { OrderCalls } from './order-calls';
import type { OrderContext } from './order-context';

export const TRACKING_QUESTION = {
  title: 'Send Location Updates to Restaurant?',
  message:
    'By sending your location to the restaurant, we can make sure your order is ready for you when you arrive.',
  okButtonTitle: 'Yes',
  cancelButtonTitle: 'No',
};

/** Paying for the basket, the placed order and arrival tracking. */
@Injectable({ providedIn: 'root' })
export class OrderPaymentHandlers {
  private readonly store = inject(Store);
  private readonly trackingService = inject(CustomerTrackingService);
  private readonly platform = inject(PLATFORM_NAME);
  private readonly confirm = inject(NATIVE_CONFIRM);
  private readonly calls = inject(OrderCalls);

  submitPayment(ctx: OrderContext, payment: actions.SubmitPayment): Observable<void> {
    const { cardDetails, specialInstructions, applyCents, savePayment, token } = payment;
    return this.calls.waitForBasket().pipe(
      switchMap((basket) =>
        this.calls.withUserAndProvider().pipe(map((found) => ({ ...found, basket }))),
      ),
      concatMap(({ basket, user, provider }) => {
        const setup = this.store.selectSnapshot(AppSelectors.vendorSetup);
        return provider.setSpecialInstructions(basket.orderID, specialInstructions ?? '').pipe(
          // Steps strictly in turn: instructions, manual fire when due, then payment.
          concatMap((current) =>
            needsManualFire(current, setup, this.platform)
              ? provider.setManualFire(current.orderID)
              : of(current),
          ),
          concatMap(() =>
            user.isGuest
              ? provider.submitPaymentAsGuest(
                  basket.orderID,
                  cardDetails,
                  applyCents,
                  savePayment,
                  token,
                )
              : provider.submitPayment(basket.orderID, cardDetails, applyCents, savePayment, token),
          ),
          map((placed) => {
            if (isTrackedHandoff(placed.handoffType)) {
              ctx.dispatch(new actions.StartOrderTracking(placed, cardDetails));
            }
            ctx.patchState({ previousOrder: placed });
          }),
        );
      }),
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
      switchMap(({ userID, provider }) => provider.checkDeliveryStatus(orderID, userID)),
      map((deliveryStatus) => void ctx.patchState({ deliveryStatus })),
    );
  }

  notifyOfArrival(
    ctx: OrderContext,
    { orderID, message }: actions.NotifyOfArrival,
  ): Observable<void> {
    return this.calls.orderProvider().pipe(
      switchMap((provider) => provider.notifyOfArrival(orderID, message)),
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
        // In the phone app the customer decides whether their position is shared.
        const isAgreed = this.platform === 'web' ? of(true) : this.confirm(TRACKING_QUESTION);
        return trackOrder(tracking, isAgreed, order, customerDetails);
      }),
    );
  }
}
