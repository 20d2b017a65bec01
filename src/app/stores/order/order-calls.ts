/*
 * Gives the order handlers one-shot streams over the store and the provider locators, so a handler
 * can be written as a single vendor call. The waiting methods hold back until the store has a
 * value, emit it once and complete. The combined methods chain them with switchMap and pass the
 * results to the handler's callback, so a vendor call starts only when its inputs are there. The
 * class keeps no state of its own beyond the injected services.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { Observable, filter, map, switchMap, take } from 'rxjs';
import type { LoyaltyProvider } from '../../domain/providers/loyalty-provider';
import { LoyaltyService } from '../locators/loyalty.locator';
import { MenuVendorService } from '../locators/menu-vendor.locator';
import { OrderService } from '../locators/order.locator';
import type { OrderingProvider } from '../../domain/providers/ordering-provider';
import { requireProvider } from '../locators/require-provider';
import type { Order } from '../../domain/order.models';
import { UserSelectors } from '../user/user.queries';
import * as actions from './order.actions';
import { ORDER_STATE_TOKEN } from './order.queries';
import type { AnyUser } from './order-context';

/** What the order handlers wait for and call: the user, the basket and the providers. */
@Injectable({ providedIn: 'root' })
export class OrderCalls {
  private readonly store = inject(Store);
  private readonly orderService = inject(OrderService);
  private readonly menuService = inject(MenuVendorService);
  private readonly loyaltyService = inject(LoyaltyService);

  /**
   * A guest counts as a user here: the wait ends at the first non-null user, even one whose userID
   * is null.
   */
  waitForUser(): Observable<AnyUser> {
    return this.store.select(UserSelectors.user).pipe(
      filter((user): user is AnyUser => user !== null),
      take(1),
    );
  }

  /**
   * Without take(1), a later basket change would run the caller's vendor call again. While the
   * order is null, nothing is emitted.
   */
  waitForBasket(): Observable<Order> {
    return this.store.select(ORDER_STATE_TOKEN).pipe(
      map((state) => state.order),
      filter((order): order is Order => order !== null),
      take(1),
    );
  }

  /**
   * Reads the store at once, without waiting. Null means either no user yet or a user without an
   * id.
   */
  currentUserID(): string | null {
    return this.store.selectSnapshot(UserSelectors.user)?.userID ?? null;
  }

  orderProvider(): Observable<OrderingProvider> {
    return requireProvider(this.orderService, 'order');
  }

  menuProvider(): Observable<OrderingProvider> {
    return requireProvider(this.menuService, 'menu');
  }

  loyaltyProvider(): Observable<LoyaltyProvider> {
    return requireProvider(this.loyaltyService, 'loyalty');
  }

  withUserAndProvider(): Observable<{
    user: AnyUser;
    userID: string | null;
    provider: OrderingProvider;
  }> {
    return this.waitForUser().pipe(
      switchMap((user) =>
        this.orderProvider().pipe(map((provider) => ({ user, userID: user.userID, provider }))),
      ),
    );
  }

  /** Waits for the user and the basket, then makes one order-provider call. */
  withBasket<T>(
    call: (provider: OrderingProvider, basket: Order, userID: string | null) => Observable<T>,
  ): Observable<T> {
    // The basket is read last, so the call gets the one held once user and provider are known.
    return this.withUserAndProvider().pipe(
      switchMap(({ userID, provider }) =>
        this.waitForBasket().pipe(switchMap((basket) => call(provider, basket, userID))),
      ),
    );
  }

  /** Waits for the basket only, then makes one order-provider call. */
  basketCall<T>(call: (provider: OrderingProvider, basket: Order) => Observable<T>): Observable<T> {
    return this.orderProvider().pipe(
      switchMap((provider) =>
        this.waitForBasket().pipe(switchMap((basket) => call(provider, basket))),
      ),
    );
  }

  /** "[Order] Update to Most Current Basket" for the current customer, waited for. */
  refreshBasket(): Observable<void> {
    // The user id is read when the method is called, and NGXS starts the action then too, not on
    // subscription.
    return this.store
      .dispatch(new actions.UpdateToMostCurrentBasket(this.currentUserID()))
      .pipe(map(() => undefined));
  }
}
