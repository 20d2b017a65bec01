/*
 * Sends the group-order actions to the provider's group methods and writes the answers to the
 * order state. Reading the current group, starting one or joining one also starts a timer, whose
 * ticks dispatch GetCurrentGroupOrder and so come back in through the same routes. The timer
 * handle and the name it asks under sit on this single root instance, outside the state, and the
 * handlers share them. Cancelling clears the group at the vendor first, then stops the timer,
 * removes the customer's own lines and empties both the group and the order in the state.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { Observable, defer, filter, map, of, switchMap, take } from 'rxjs';
import * as SESSION_FACTS from '../../shell/display/session-facts';
import { SessionFactsService } from '../../shell/display/session-facts.service';
import { whenDone } from '../operators/when-done';
import type { GroupOrder } from '../../domain/order.models';
import { actionRoutes, on } from '../operators/action-routes';
import type { RoutedHandlers } from '../operators/lazy-handlers';
import * as actions from './order.actions';
import { locationNumber } from './order-basket';
import { ORDER_STATE_TOKEN } from './order.queries';
import { removeLines } from './order-flows';
import { OrderCalls } from './order-calls';
import type { OrderContext } from './order-context';
import { unsupported } from '../../domain/providers/unsupported';

/** How often a held group order is fetched again. */
export const GROUP_ORDER_RECHECK_MS = 30_000;

/** Group orders and their periodic re-check. */
@Injectable({ providedIn: 'root' })
export class OrderGroupHandlers implements RoutedHandlers<OrderContext> {
  private readonly store = inject(Store);
  private readonly facts = inject(SessionFactsService);
  private readonly calls = inject(OrderCalls);

  /** The group-order re-check; at most one runs, outside the state. */
  private recheckTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Read afresh at each tick rather than captured when the timer starts, so assigning it redirects
   * a timer that is already running.
   */
  private recheckName = '';

  readonly routes = actionRoutes<OrderContext>(
    on(actions.GetCurrentGroupOrder, (ctx, action) => this.getCurrentGroupOrder(ctx, action)),
    on(actions.GetGroupOrder, (ctx, action) => this.getGroupOrder(ctx, action)),
    on(actions.StartGroupOrder, (ctx, action) => this.startGroupOrder(ctx, action)),
    on(actions.UpdateGroupOrder, (ctx, action) => this.updateGroupOrder(ctx, action)),
    on(actions.JoinGroupOrder, (ctx, action) => this.joinGroupOrder(ctx, action)),
    on(actions.CancelGroupOrder, (ctx) => this.cancelGroupOrder(ctx)),
  );

  /**
   * The interval would otherwise go on dispatching after the injector that owns this instance is
   * destroyed.
   */
  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopGroupRecheck());
  }

  getCurrentGroupOrder(
    ctx: OrderContext,
    { name }: actions.GetCurrentGroupOrder,
  ): Observable<void> {
    // A provider without this optional method yields null through `of(null)`, which then counts
    // the same as a vendor that reports no group.
    return this.calls
      .basketCall(
        (provider, basket) =>
          provider.getCurrentGroupOrder?.(locationNumber(basket), basket.orderID, name) ?? of(null),
      )
      .pipe(
        map((groupOrder) => {
          // Ticks of the timer end up here as well; while it runs this call returns at once, so
          // timers do not pile up.
          this.startGroupRecheck(name);
          if (groupOrder) {
            // The group carries its own basket, so both fields change in one patch and subscribers
            // do not see a new group beside an old order.
            ctx.patchState({ groupOrder, order: groupOrder.order });
          } else {
            // Only the group is dropped; the order in the state stays as it was.
            ctx.patchState({ groupOrder: null });
          }
        }),
      );
  }

  getGroupOrder(
    ctx: OrderContext,
    { groupID, name, basketID }: actions.GetGroupOrder,
  ): Observable<void> {
    // A plain lookup by group ID: it needs no basket, starts no re-check and leaves `order` alone.
    return this.calls.orderProvider().pipe(
      switchMap((provider) => provider.getGroupOrder?.(groupID, name, basketID) ?? of(null)),
      map((groupOrder) => void ctx.patchState({ groupOrder })),
    );
  }

  startGroupOrder(ctx: OrderContext, details: actions.StartGroupOrder): Observable<void> {
    const { note, members, deadline, name } = details;
    return this.calls
      .basketCall(
        (provider, basket) =>
          provider.startGroupOrder?.(
            locationNumber(basket),
            basket.orderID,
            deadline,
            members,
            note,
            name,
          ) ?? of(null),
      )
      .pipe(map((groupOrder) => this.holdGroupOrder(ctx, groupOrder, name, false)));
  }

  updateGroupOrder(ctx: OrderContext, details: actions.UpdateGroupOrder): Observable<void> {
    const { note, members, deadline, name } = details;
    // Select emits the current state first, so a group already held is used straight away; with
    // none held, the update waits for one. `take(1)` keeps the patch at the end of this method,
    // which changes the same field, from sending the update again.
    const held = this.store.select(ORDER_STATE_TOKEN).pipe(
      map((state) => state.groupOrder),
      filter((groupOrder): groupOrder is GroupOrder => groupOrder !== null),
      take(1),
    );
    return this.calls
      .basketCall((provider, basket) =>
        held.pipe(
          switchMap(
            (groupOrder) =>
              provider.updateGroupOrder?.(
                locationNumber(basket),
                basket.orderID,
                groupOrder.groupOrderID,
                deadline,
                members,
                note,
                name,
              ) ?? of(null),
          ),
        ),
      )
      .pipe(map((groupOrder) => void ctx.patchState({ groupOrder })));
  }

  joinGroupOrder(
    ctx: OrderContext,
    { groupID, name, basketID }: actions.JoinGroupOrder,
  ): Observable<void> {
    // Joining passes `true`, so the joined group's basket also replaces the order in the state;
    // starting a group passes `false` and keeps the customer's basket.
    return this.calls.orderProvider().pipe(
      switchMap((provider) => provider.joinGroupOrder?.(groupID, name, basketID) ?? of(null)),
      map((groupOrder) => this.holdGroupOrder(ctx, groupOrder, name, true)),
    );
  }

  cancelGroupOrder(ctx: OrderContext): Observable<void> {
    // `defer` turns an exception thrown while making the call into a failure of the stream. The
    // steps inside run only after the vendor has answered, so a refused clear leaves the timer and
    // the state untouched.
    return this.calls.orderProvider().pipe(
      switchMap((provider) =>
        whenDone(defer(() => provider.clearGroupOrder?.() ?? unsupported())).pipe(
          switchMap(() => {
            this.stopGroupRecheck();
            // Read after the vendor's answer, not at dispatch, so the lines are those held at this
            // moment.
            const { order, groupOrder } = ctx.getState();
            const guestName = this.facts.read(SESSION_FACTS.guestName);
            // Without a stored name no line is the customer's; never remove other lines.
            const ownLines = guestName
              ? (order?.items ?? []).filter((line) => line.guestName === guestName)
              : [];
            // The group's basket comes before the plain order. The last fallback is reached only
            // without an order, and then `ownLines` is empty too, so no removal is sent with it.
            const basketID = groupOrder?.order.orderID ?? order?.orderID ?? '';
            return removeLines(provider, ownLines, basketID);
          }),
        ),
      ),
      map(() => void ctx.patchState({ groupOrder: null, order: null })),
    );
  }

  /**
   * Shared ending of starting and joining. A null answer clears the group and neither starts nor
   * stops the timer.
   */
  private holdGroupOrder(
    ctx: OrderContext,
    groupOrder: GroupOrder | null,
    name: string,
    isJoined: boolean,
  ): void {
    if (!groupOrder) {
      ctx.patchState({ groupOrder: null });
      return;
    }
    // A group started or joined without cancelling the last one is re-checked from now on.
    this.recheckName = name;
    // Does nothing when a timer already runs, which is why the name is set separately above; the
    // running timer uses it from its next tick, at most 30 seconds later.
    this.startGroupRecheck(name);
    ctx.patchState(isJoined ? { groupOrder, order: groupOrder.order } : { groupOrder });
  }

  /** Starts the re-check under the name given, unless one runs already. */
  startGroupRecheck(name: string): void {
    if (this.recheckTimer !== null) {
      return;
    }
    this.recheckName = name;
    // The first tick comes a full interval after the start, not at once.
    this.recheckTimer = setInterval(
      () => this.store.dispatch(new actions.GetCurrentGroupOrder(this.recheckName)),
      GROUP_ORDER_RECHECK_MS,
    );
  }

  /** Forgets the handle too, so a later group order starts a fresh re-check. */
  private stopGroupRecheck(): void {
    if (this.recheckTimer !== null) {
      clearInterval(this.recheckTimer);
      this.recheckTimer = null;
    }
  }
}
