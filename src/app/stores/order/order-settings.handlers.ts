/*
 * Applies changes to the basket in progress through the ordering provider and keeps the store in
 * step. The route table pairs action classes with methods, and OrderCalls supplies the provider,
 * the basket and, where asked for, the user id. The order that comes back replaces `order` in the
 * store, so a failed call leaves the earlier order there. The gift card check stores nothing, and
 * validation gives way to a submit of the same basket.
 */
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, map, switchMap, throwError } from 'rxjs';
import { whenDone } from '../operators/when-done';
import { ForkwellError } from '../../domain/forkwell-error';
import { actionRoutes, on } from '../operators/action-routes';
import type { RoutedHandlers } from '../operators/lazy-handlers';
import * as actions from './order.actions';
import { readyAt, withAddress } from './order-flows';
import { OrderCalls } from './order-calls';
import type { OrderContext } from './order-context';
import { unsupported } from '../../domain/providers/unsupported';

export const NO_BASKET_TEXT = 'There is no order in progress.';
export const COUPONS_UNAVAILABLE_TEXT = 'Promo codes cannot be used for this order.';

/** The basket's hand-off, time, address, tip, coupon, custom fields and validation. */
@Injectable({ providedIn: 'root' })
export class OrderSettingsHandlers implements RoutedHandlers<OrderContext> {
  private readonly calls = inject(OrderCalls);

  readonly routes = actionRoutes<OrderContext>(
    on(actions.SetHandoffType, (ctx, action) => this.setHandoffType(ctx, action)),
    on(actions.UpdateDelivery, (ctx, action) => this.updateDelivery(ctx, action)),
    on(actions.SetOrderReadyTime, (ctx, action) => this.setOrderReadyTime(ctx, action)),
    on(actions.AddTip, (ctx, action) => this.addTip(ctx, action)),
    on(actions.AddPromoCode, (ctx, action) => this.addPromoCode(ctx, action)),
    on(actions.RemovePromoCode, (ctx) => this.removePromoCode(ctx)),
    on(actions.SetCustomField, (ctx, action) => this.setCustomField(ctx, action)),
    on(actions.CheckGiftCardBalance, (ctx, action) => this.checkGiftCardBalance(ctx, action)),
    on(actions.ValidateOrder, (ctx) => this.validateOrder(ctx)),
  );

  setHandoffType(ctx: OrderContext, { handoffType }: actions.SetHandoffType): Observable<void> {
    return this.calls
      .withBasket((provider, basket, userID) =>
        provider.setHandoffType(basket.orderID, userID, handoffType),
      )
      .pipe(map((order) => void ctx.patchState({ order })));
  }

  /**
   * Passes the basket's own hand-off type along with the new address, so the action needs to carry
   * the address alone.
   */
  updateDelivery(ctx: OrderContext, { address }: actions.UpdateDelivery): Observable<void> {
    return this.calls
      .withBasket((provider, basket, userID) =>
        withAddress(provider, basket, userID, address, basket.handoffType),
      )
      .pipe(map((order) => void ctx.patchState({ order })));
  }

  /**
   * Asks the provider for the current basket itself instead of going through `withBasket`, so the
   * missing-basket case is handled here. The user id is read once, when the method is called, and
   * serves both provider calls.
   */
  setOrderReadyTime(ctx: OrderContext, { readyTime }: actions.SetOrderReadyTime): Observable<void> {
    const userID = this.calls.currentUserID();
    return this.calls.orderProvider().pipe(
      switchMap((provider) =>
        provider.getCurrentOrder(userID).pipe(
          switchMap((basket) => {
            // Throwing inside `switchMap` turns into an error of the stream, so the patch below is
            // skipped and the store keeps its order.
            if (!basket) {
              throw new ForkwellError(NO_BASKET_TEXT);
            }
            return readyAt(provider, basket, userID, readyTime);
          }),
        ),
      ),
      map((order) => void ctx.patchState({ order })),
    );
  }

  /**
   * `setTip` takes the user id before the order id, the reverse of `setHandoffType` above.
   */
  addTip(ctx: OrderContext, { tipAmount }: actions.AddTip): Observable<void> {
    return this.calls
      .withBasket((provider, basket, userID) => provider.setTip(userID, basket.orderID, tipAmount))
      .pipe(map((order) => void ctx.patchState({ order })));
  }

  addPromoCode(ctx: OrderContext, { promoCode }: actions.AddPromoCode): Observable<void> {
    return this.calls
      .basketCall((provider, basket) => {
        // Coupon support is optional on a provider. Checking first gives a message about promo
        // codes instead of the general `unsupported()` answer used for other optional methods.
        if (!provider.addCoupon) {
          throw new ForkwellError(COUPONS_UNAVAILABLE_TEXT);
        }
        return provider.addCoupon(basket.orderID, promoCode);
      })
      .pipe(map((order) => void ctx.patchState({ order })));
  }

  removePromoCode(ctx: OrderContext): Observable<void> {
    return this.calls
      .basketCall((provider, basket) => {
        if (!provider.removeCoupon) {
          throw new ForkwellError(COUPONS_UNAVAILABLE_TEXT);
        }
        return provider.removeCoupon(basket.orderID);
      })
      .pipe(map((order) => void ctx.patchState({ order })));
  }

  setCustomField(ctx: OrderContext, { customID, value }: actions.SetCustomField): Observable<void> {
    // Two fallbacks act at different moments: a provider without the method yields
    // `unsupported()`, while one that has it but answers null or undefined keeps the basket
    // already at hand, so `order` is not overwritten with nothing.
    return this.calls
      .basketCall((provider, basket) =>
        (provider.setBasketCustomfield?.(basket.orderID, customID, value) ?? unsupported()).pipe(
          map((order) => order ?? basket),
        ),
      )
      .pipe(map((order) => void ctx.patchState({ order })));
  }

  checkGiftCardBalance(
    _ctx: OrderContext,
    { cardNumber, pin }: actions.CheckGiftCardBalance,
  ): Observable<void> {
    return whenDone(
      this.calls.basketCall(
        (provider, basket) =>
          provider.getGiftCardBalance?.(basket.orderID, cardNumber, pin) ?? unsupported(),
      ),
    );
  }

  /**
   * Whether the basket is being placed is asked when the answer arrives, not when validation
   * starts. If basket A is validated and `placingBasketID` becomes A meanwhile, a good answer is
   * dropped and a failure becomes `EMPTY`, which completes without an error. With another id or
   * none there, the order is stored or the failure passed on.
   */
  validateOrder(ctx: OrderContext): Observable<void> {
    return this.calls.withBasket((provider, basket, userID) => {
      // A submit of this basket started while it was validated: its answer stands alone.
      const isPlacing = () => ctx.getState().placingBasketID === basket.orderID;
      return provider.validateOrder(userID, basket.location.locationID, basket.orderID).pipe(
        map((order) => {
          if (!isPlacing()) {
            ctx.patchState({ order });
          }
        }),
        catchError((failure: unknown) => (isPlacing() ? EMPTY : throwError(() => failure))),
      );
    });
  }
}
