/*
 * Turns the basket-line actions into provider calls and stores the basket that comes back. The
 * handlers get provider, basket and user ID together from `withBasket`, and keep no state of their
 * own. Adding has a detour: when the product already has a matching line, it dispatches
 * UpdateOrderItem, which returns through the routes to `updateOrderItem` and raises that line's
 * quantity instead.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map, switchMap } from 'rxjs';
import { checkForDuplicateProduct } from '../../domain/order-lines';
import { actionRoutes, on } from '../operators/action-routes';
import type { RoutedHandlers } from '../operators/lazy-handlers';
import * as actions from './order.actions';
import { addedQuantity } from './order-basket';
import { OrderCalls } from './order-calls';
import type { OrderContext } from './order-context';

/** Adding, changing and removing basket lines. */
@Injectable({ providedIn: 'root' })
export class OrderLineHandlers implements RoutedHandlers<OrderContext> {
  private readonly calls = inject(OrderCalls);

  readonly routes = actionRoutes<OrderContext>(
    on(actions.AddToOrder, (ctx, action) => this.addToOrder(ctx, action)),
    on(actions.RemoveFromOrder, (ctx, action) => this.removeFromOrder(ctx, action)),
    on(actions.UpdateOrderItem, (ctx, action) => this.updateOrderItem(ctx, action)),
    on(actions.UpdateBasketItem, (ctx, action) => this.updateBasketItem(ctx, action)),
  );

  addToOrder(ctx: OrderContext, { item }: actions.AddToOrder): Observable<void> {
    // The product is loaded for the basket's own location and hand-off before anything is added,
    // because the duplicate check needs it beside the basket and the new item.
    return this.calls.withBasket((provider, basket, userID) =>
      this.calls.menuProvider().pipe(
        switchMap((menu) =>
          menu.getProduct(
            basket.location.locationID,
            basket.handoffType,
            item.menuID ?? '',
            item.categoryID ?? '',
            item.productID ?? '',
          ),
        ),
        switchMap((product) => {
          const line = checkForDuplicateProduct(basket, item, product);
          if (line) {
            // The action takes the line's new total, not the increase: a line of 2 with 3 more
            // added is dispatched with 5. The nested action stores the basket itself, so nothing
            // is patched here, and the add finishes only after it.
            return ctx
              .dispatch(new actions.UpdateOrderItem(line, line.quantity + addedQuantity(item)))
              .pipe(map(() => undefined));
          }
          return provider.addToOrder(item, basket.orderID, userID).pipe(
            map((order) => {
              // An empty answer keeps the basket already in the state instead of overwriting it
              // with null.
              if (order) {
                ctx.patchState({ order });
              }
            }),
          );
        }),
      ),
    );
  }

  removeFromOrder(ctx: OrderContext, { item }: actions.RemoveFromOrder): Observable<void> {
    return this.calls
      .withBasket((provider, basket, userID) =>
        provider.removeFromOrder(item, basket.orderID, userID),
      )
      .pipe(
        map((order) => {
          // Without a returned basket the state keeps the line; it goes only when the vendor's new
          // basket is stored.
          if (!order) {
            return;
          }
          ctx.patchState({ order });
        }),
      );
  }

  /**
   * Also reached from `addToOrder` for a product already in the basket. `quantity` replaces the
   * line's quantity, so callers must add up the total beforehand.
   */
  updateOrderItem(
    ctx: OrderContext,
    { item, quantity }: actions.UpdateOrderItem,
  ): Observable<void> {
    return this.calls
      .withBasket((provider, basket, userID) =>
        provider.updateBasketItem(item, basket.orderID, userID, quantity),
      )
      .pipe(
        map((order) => {
          if (order) {
            ctx.patchState({ order });
          }
        }),
      );
  }

  updateBasketItem(
    ctx: OrderContext,
    { product, quantity }: actions.UpdateBasketItem,
  ): Observable<void> {
    // Makes the same provider call as `updateOrderItem`, but hands over the action's `product` in
    // place of an order item.
    return this.calls
      .withBasket((provider, basket, userID) =>
        provider.updateBasketItem(product, basket.orderID, userID, quantity),
      )
      .pipe(map((order) => void ctx.patchState({ order })));
  }
}
