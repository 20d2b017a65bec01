/*
 * Decides which basket the store holds: it restores one at start, finds or creates one, moves it
 * for delivery, reopens a past order or clears it. Most paths wait for a provider, and some for
 * the user too, then call the provider and patch `order` with the result. Restoring also looks up
 * the group order and dispatches the currency, menu and reward actions that depend on the basket.
 * Three private fields remember restores between calls, so that repeated starts for one customer
 * can share a single read.
 */
import { Injectable, inject } from '@angular/core';
import {
  Observable,
  catchError,
  defer,
  finalize,
  map,
  of,
  shareReplay,
  switchMap,
  tap,
} from 'rxjs';
import { ModeService } from '../../shell/display/mode.service';
import * as SESSION_FACTS from '../../shell/display/session-facts';
import { SessionFactsService } from '../../shell/display/session-facts.service';
import { SetMenu } from '../menu/menu.actions';
import { readsAsNumber } from '../menu/menu-shaping';
import { whenDone } from '../operators/when-done';
import { LocationService } from '../locators/location.locator';
import { OrderHistoryService } from '../locators/order-history.locator';
import type { OrderingProvider } from '../../domain/providers/ordering-provider';
import { requireProvider } from '../locators/require-provider';
import { HandoffType } from '../../domain/enums';
import { ForkwellError } from '../../domain/forkwell-error';
import type { Order } from '../../domain/order.models';
import { UpdateAppliedRewards } from '../user/user.actions';
import { actionRoutes, on } from '../operators/action-routes';
import type { RoutedHandlers } from '../operators/lazy-handlers';
import * as actions from './order.actions';
import { NO_TABLE_NUMBER, currencyFor, customerName, locationNumber } from './order-basket';
import { basketAt, moveForDelivery, startBasket } from './order-flows';
import { OrderCalls } from './order-calls';
import { OrderGroupHandlers } from './order-group.handlers';
import type { AnyUser, OrderContext } from './order-context';
import { unsupported } from '../../domain/providers/unsupported';

export const REORDER_FAILED_TEXT = 'We could not start a new order from this one.';

/** Restoring, starting, reopening and clearing the basket. */
@Injectable({ providedIn: 'root' })
export class OrderStartHandlers implements RoutedHandlers<OrderContext> {
  private readonly locationService = inject(LocationService);
  private readonly orderHistoryService = inject(OrderHistoryService);
  private readonly facts = inject(SessionFactsService);
  private readonly modes = inject(ModeService);
  private readonly calls = inject(OrderCalls);
  private readonly group = inject(OrderGroupHandlers);

  /**
   * ForgetPlacedOrder is handled inline because it needs no provider: it empties `previousOrder`
   * and `deliveryStatus` and leaves the basket in `order` alone.
   */
  readonly routes = actionRoutes<OrderContext>(
    on(actions.InitializeOrder, (ctx, action) => this.initializeOrder(ctx, action)),
    on(actions.SetOrCreateOrder, (ctx, action) => this.setOrCreateOrder(ctx, action)),
    on(actions.CreateNewOrder, (ctx, action) => this.createNewOrder(ctx, action)),
    on(actions.StartOrderForDelivery, (ctx, action) => this.startOrderForDelivery(ctx, action)),
    on(actions.ClearOrder, (ctx) => this.clearOrder(ctx)),
    on(actions.ForgetPlacedOrder, (ctx) =>
      ctx.patchState({ previousOrder: null, deliveryStatus: null }),
    ),
    on(actions.CancelOrder, (ctx, action) => this.cancelOrder(ctx, action)),
    on(actions.EditOrder, (ctx, action) => this.editOrder(ctx, action)),
    on(actions.ReorderPastOrder, (ctx, action) => this.reorderPastOrder(ctx, action)),
    on(actions.UpdateToMostCurrentBasket, (ctx, action) => this.updateToCurrentBasket(ctx, action)),
    on(actions.SetCurrencyCode, (ctx, action) => this.setCurrencyCode(ctx, action)),
  );

  /** The basket restore under way, which a second start for the same customer joins. */
  private restoring: { userID: string | null; run: Observable<void> } | null = null;
  /** What the run's first restore left in the store, until a second start has been answered with it. */
  private firstRestore: { userID: string | null; order: Order | null } | null = null;
  /**
   * Set before the first restore runs and not reset afterwards, so a first restore that fails does
   * not pass its role on to a later one.
   */
  private restoredOnce = false;

  /**
   * The session check and the app's start both restore the basket once the customer is known:
   * a restore for the customer of the one still running joins it, and the first restore of the
   * run also stands for the next one asked for its customer while the basket is as it left it,
   * rather than reading the basket again.
   */
  initializeOrder(ctx: OrderContext, { userID }: actions.InitializeOrder): Observable<void> {
    const running = this.restoring;
    // A null id matches a null id, so two starts without a customer id share a run as well.
    if (running && running.userID === userID) {
      return running.run;
    }
    const first = this.firstRestore;
    // Cleared before the comparison, so the remembered result can answer one start at most, and a
    // start for another customer discards it. Say the first restore for u1 left order A: a second
    // start for u1 with A still stored returns at once, and a third reads the provider again.
    this.firstRestore = null;
    // The order is compared by reference, so any newly stored object forces a fresh read, even one
    // with equal contents. Null equals null here, so a first restore that found no basket counts
    // too.
    if (first && first.userID === userID && first.order === ctx.getState().order) {
      return of(undefined);
    }
    const isFirst = !this.restoredOnce;
    this.restoredOnce = true;
    // `shareReplay` lets callers share one subscription to the restore, and with `refCount: false`
    // the restore carries on even if its subscribers leave. The `tap` and `finalize` steps sit
    // above it, so they run once per restore and not once per caller.
    const run = this.restoreBasket(ctx, userID).pipe(
      tap({
        // Only a completed restore is remembered. After a failure `firstRestore` stays null and
        // the next start tries again.
        complete: () => {
          if (isFirst) {
            // Read back from the store after `restoreBasket` has patched it, so the later
            // reference comparison is made against the very object stored.
            this.firstRestore = { userID, order: ctx.getState().order };
          }
        },
      }),
      finalize(() => {
        // A start for another customer may have replaced the entry while this run was going. If
        // u1's run ends after u2's has begun, the entry belongs to u2 and must stay, or a further
        // start for u2 could not join it.
        if (this.restoring?.run === run) {
          this.restoring = null;
        }
      }),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    // Building `run` subscribes to nothing, so the entry is in place before the restore can
    // finish, and `finalize` finds it even when everything completes synchronously.
    this.restoring = { userID, run };
    return run;
  }

  /**
   * Works in sequence: user, provider, basket, then the group order, which needs the basket's
   * location and id. Nothing is patched until all have answered, so basket and group order enter
   * the store together. A provider without group orders counts as having none.
   */
  private restoreBasket(ctx: OrderContext, userID: string | null): Observable<void> {
    return this.calls.waitForUser().pipe(
      switchMap((user) => {
        const name = this.groupOrderName(user, userID);
        return this.calls.orderProvider().pipe(
          switchMap((provider) =>
            provider
              .getCurrentOrder(userID)
              .pipe(
                switchMap((basket) =>
                  basket
                    ? (
                        provider.getCurrentGroupOrder?.(
                          locationNumber(basket),
                          basket.orderID,
                          name,
                        ) ?? of(null)
                      ).pipe(map((groupOrder) => ({ basket, groupOrder })))
                    : of({ basket: null, groupOrder: null }),
                ),
              ),
          ),
          map(({ basket, groupOrder }) => {
            // Both fields are emptied together, so a group order from an earlier basket does not
            // outlive it.
            if (!basket) {
              ctx.patchState({ order: null, groupOrder: null });
              return;
            }
            this.group.startGroupRecheck(name);
            ctx.dispatch(new actions.SetCurrencyCode(basket));
            // The results of these dispatches are not awaited, so the restore can complete while
            // the menu is still loading.
            ctx.dispatch(new SetMenu(basket.location.locationID, basket.handoffType));
            // Just the first applied reward is passed on. A missing or empty list leaves
            // `appliedReward` undefined and skips the dispatch.
            const [appliedReward] = basket.appliedRewards ?? [];
            if (appliedReward) {
              ctx.dispatch(new UpdateAppliedRewards(appliedReward));
            }
            ctx.patchState({ order: basket, groupOrder: groupOrder ?? null });
          }),
        );
      }),
    );
  }

  /**
   * The requested hand-off type matters when a basket exists and goes through `basketAt`. Without
   * one, `startAtLocation` picks the type from what the location supports.
   */
  setOrCreateOrder(
    ctx: OrderContext,
    { locationID, handoffType }: actions.SetOrCreateOrder,
  ): Observable<void> {
    return this.calls.withUserAndProvider().pipe(
      switchMap(({ userID, provider }) =>
        provider
          .getCurrentOrder(userID)
          .pipe(
            switchMap((basket) =>
              basket
                ? basketAt(provider, basket, userID, locationID, handoffType)
                : this.startAtLocation(provider, userID, locationID),
            ),
          ),
      ),
      map((basket) => this.announce(ctx, basket)),
    );
  }

  /**
   * Starts a basket without first asking the provider for a current one, unlike
   * `setOrCreateOrder`.
   */
  createNewOrder(
    ctx: OrderContext,
    { locationID, handoffType, address, tableNumber }: actions.CreateNewOrder,
  ): Observable<void> {
    return this.calls.withUserAndProvider().pipe(
      switchMap(({ userID, provider }) =>
        startBasket(provider, userID, locationID, handoffType, address, tableNumber),
      ),
      map((basket) => this.announce(ctx, basket)),
    );
  }

  startOrderForDelivery(
    ctx: OrderContext,
    { locationID, handoffType, address }: actions.StartOrderForDelivery,
  ): Observable<void> {
    return this.calls.withUserAndProvider().pipe(
      switchMap(({ userID, provider }) => {
        // Taken from the store, not the provider, and read only once the user and provider are
        // known, so a basket stored during that wait is seen.
        const basket = ctx.getState().order;
        // Pages send this only while a basket exists; without one, start afresh.
        if (!basket) {
          // Returning the dispatch makes this action finish only when the new order has been
          // created. That action's own handler stores the basket, so `announce` is not called
          // here.
          return ctx.dispatch(new actions.CreateNewOrder(locationID, handoffType, address));
        }
        const moved = moveForDelivery(provider, basket, userID, locationID, handoffType, address);
        return moved.pipe(
          map((order) => this.announce(ctx, order)),
          // A basket that cannot be moved here is replaced by a new delivery basket.
          catchError((failure: unknown) => {
            // The failure goes no further than this log, because the stream continues with the
            // replacement basket. The caller sees an error only if creating that basket fails too.
            console.error(failure);
            return ctx.dispatch(new actions.CreateNewOrder(locationID, handoffType, address));
          }),
        );
      }),
      map(() => undefined),
    );
  }

  reorderPastOrder(ctx: OrderContext, { order }: actions.ReorderPastOrder): Observable<void> {
    // The stored user is needed for the history call, so the reorder waits for it and takes no id
    // from the action.
    return this.calls.waitForUser().pipe(
      switchMap((user) =>
        requireProvider(this.orderHistoryService, 'order history').pipe(
          switchMap(
            (provider) =>
              provider.reorderFromHistory?.(
                user.userID,
                order.orderReference,
                order.orderID,
                true,
              ) ?? of(null),
          ),
        ),
      ),
      map((basket) => {
        // A vendor that answers nothing has not started a basket; say so rather than succeed.
        if (!basket) {
          // Reached also when the provider has no `reorderFromHistory`, since that falls back to
          // `of(null)`. The throw becomes a stream error and the order already in the store stays.
          throw new ForkwellError(REORDER_FAILED_TEXT);
        }
        ctx.patchState({ order: basket });
      }),
    );
  }

  editOrder(ctx: OrderContext, { order }: actions.EditOrder): Observable<void> {
    return this.calls.orderProvider().pipe(
      switchMap((provider) => provider.editOrder?.(order.orderID) ?? unsupported()),
      map((basket) => void ctx.patchState({ order: basket })),
    );
  }

  /**
   * Reads the provider each time and patches `order` alone, so group order, menu and currency stay
   * as they were. When the provider has no basket for the user, the empty answer is stored as
   * well.
   */
  updateToCurrentBasket(
    ctx: OrderContext,
    { userID }: actions.UpdateToMostCurrentBasket,
  ): Observable<void> {
    return this.calls.orderProvider().pipe(
      switchMap((provider) => provider.getCurrentOrder(userID)),
      map((order) => void ctx.patchState({ order })),
    );
  }

  /**
   * The store lets go of the order only after the provider's clear has gone through. If that
   * fails, the patch is skipped and the order remains.
   */
  clearOrder(ctx: OrderContext): Observable<void> {
    return this.calls.orderProvider().pipe(
      switchMap((provider) => whenDone(defer(() => provider.clearOrder()))),
      map(() => void ctx.patchState({ order: null })),
    );
  }

  /**
   * The store is left as it is: neither the provider's answer nor the cancelled order is written
   * to it.
   */
  cancelOrder(_ctx: OrderContext, { order }: actions.CancelOrder): Observable<void> {
    return this.calls
      .orderProvider()
      .pipe(
        switchMap((provider) => whenDone(provider.cancelOrder?.(order.orderID) ?? unsupported())),
      );
  }

  setCurrencyCode(ctx: OrderContext, { order }: actions.SetCurrencyCode): void {
    ctx.patchState({ currencyCode: currencyFor(order) });
  }

  /** Stores the started basket and its currency; the listeners tell analytics and error reporting. */
  private announce(ctx: OrderContext, basket: Order): void {
    ctx.dispatch(new actions.SetCurrencyCode(basket));
    ctx.patchState({ order: basket });
  }

  /** With no basket: a basket at the location, pickup where it offers pickup. */
  private startAtLocation(
    provider: OrderingProvider,
    userID: string | null,
    locationID: string,
  ): Observable<Order> {
    // `??` falls back only on null or undefined, so any other value the mode service gives is
    // passed to the provider unchanged.
    const tableNumber = this.modes.tableNumber() ?? NO_TABLE_NUMBER;
    // The location must be loaded before the basket is started, because `supportsPickup` chooses
    // the hand-off type: true gives pickup, anything falsy gives curbside.
    return requireProvider(this.locationService, 'location').pipe(
      switchMap((locations) =>
        readsAsNumber(locationID)
          ? locations.getLocation(locationID)
          : locations.getLocationBySlug(locationID),
      ),
      switchMap((location) =>
        provider.startOrder(
          userID,
          locationID,
          location.supportsPickup ? HandoffType.pickup : HandoffType.curbside,
          tableNumber,
        ),
      ),
    );
  }

  /**
   * A signed-in customer's name is kept for the group-order pages; a guest's is read back.
   * A start for another id than the stored user's is a guest's: a sign-out starts the guest's
   * order before the store holds the guest, and must not write the member's name again.
   */
  private groupOrderName(user: AnyUser, userID: string | null): string {
    // With member m1 in the store and a start for g7, the ids differ, so the kept name is read and
    // nothing is written. An empty string stands in when no name has been kept.
    if (user.isGuest || user.userID !== userID) {
      return this.facts.read(SESSION_FACTS.guestName) ?? '';
    }
    const name = customerName(user);
    this.facts.write(SESSION_FACTS.guestName, name);
    return name;
  }
}
