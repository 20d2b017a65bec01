/*
 * Puts loyalty rewards on the basket and takes them off, storing the order the loyalty provider
 * returns. Redeeming first removes a reward the basket already holds, so the new one replaces it.
 * A failed redeem is followed by a clean-up against a refreshed basket, and the failure still
 * reaches the caller. UpdateAppliedRewards is dispatched after a removal, and after a failed
 * redeem on a basket that held no reward.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, switchMap, throwError } from 'rxjs';
import type { LoyaltyProvider } from '../../domain/providers/loyalty-provider';
import type { Reward } from '../../domain/loyalty.models';
import type { Order } from '../../domain/order.models';
import { UpdateAppliedRewards } from '../user/user.actions';
import { actionRoutes, on } from '../operators/action-routes';
import type { RoutedHandlers } from '../operators/lazy-handlers';
import * as actions from './order.actions';
import { OrderCalls } from './order-calls';
import type { OrderContext } from './order-context';

/** Loyalty rewards on the basket. */
@Injectable({ providedIn: 'root' })
export class OrderRewardHandlers implements RoutedHandlers<OrderContext> {
  private readonly calls = inject(OrderCalls);

  readonly routes = actionRoutes<OrderContext>(
    on(actions.RedeemReward, (ctx, action) => this.redeemReward(ctx, action)),
    on(actions.RemoveReward, (ctx, action) => this.removeReward(ctx, action)),
  );

  redeemReward(ctx: OrderContext, { reward }: actions.RedeemReward): Observable<void> {
    // Taken at dispatch, before the loyalty provider is resolved, so the choice between replacing
    // and plain redeeming rests on the basket of that moment.
    const basket = ctx.getState().order;
    return this.calls.loyaltyProvider().pipe(
      switchMap((loyalty) => {
        if (basket && holdsReward(basket, loyalty)) {
          const [applied] = basket.appliedRewards;
          return loyalty
            .removeAppliedReward(applied ?? null)
            .pipe(switchMap(() => this.redeemAndValidateOrRemove(ctx, loyalty, reward)));
        }
        // By the time a failure arrives here, the helper has already tried its clean-up. The
        // basket is then refreshed once more and UpdateAppliedRewards dispatched before the same
        // failure is thrown on.
        return this.redeemAndValidateOrRemove(ctx, loyalty, reward).pipe(
          catchError((failure: unknown) =>
            this.calls.refreshBasket().pipe(
              switchMap(() => ctx.dispatch(new UpdateAppliedRewards(reward))),
              switchMap(() => throwError(() => failure)),
            ),
          ),
        );
      }),
    );
  }

  removeReward(ctx: OrderContext, { reward }: actions.RemoveReward): Observable<void> {
    const basket = ctx.getState().order;
    return this.calls.loyaltyProvider().pipe(
      switchMap((loyalty) => {
        // With nothing to take off, the vendor is not called, but the value emitted here still
        // leads to the UpdateAppliedRewards dispatch at the end.
        if (!basket || !holdsReward(basket, loyalty)) {
          return of(undefined);
        }
        // The vendor is always told the basket's own applied reward, not the payload.
        return loyalty
          .removeAppliedReward(basket.appliedRewards[0] ?? null)
          .pipe(map((order) => void ctx.patchState({ order })));
      }),
      map(() => void ctx.dispatch(new UpdateAppliedRewards(reward))),
    );
  }

  /** Redeems and stores the basket; on failure puts the basket back as the vendor has it. */
  private redeemAndValidateOrRemove(
    ctx: OrderContext,
    loyalty: LoyaltyProvider,
    reward: Reward,
  ): Observable<void> {
    // The returned stream emits only when the redeem succeeded; after a failure it ends in that
    // error even if the clean-up went well, so callers can rely on an emission meaning the reward
    // is on.
    return loyalty.redeemReward(reward).pipe(
      map((order) => void ctx.patchState({ order })),
      catchError((failure: unknown) =>
        this.calls.refreshBasket().pipe(
          switchMap(() => {
            // Read after the refresh, so a reward the vendor did apply despite the failure is the
            // one removed. When the basket lists none, the reward just asked for is sent instead.
            const [applied] = ctx.getState().order?.appliedRewards ?? [];
            return loyalty.removeAppliedReward(applied ?? reward);
          }),
          map((order) => void ctx.patchState({ order })),
          // The customer needs the reason the redeem failed, not a clean-up's.
          catchError((cleanUpFailure: unknown) => {
            // Logged and replaced by a value, so the stream goes on to the `switchMap` below,
            // which throws the redeem's failure.
            console.error(cleanUpFailure);
            return of(undefined);
          }),
          switchMap(() => throwError(() => failure)),
        ),
      ),
    );
  }
}

/** Whether the basket carries a reward to take off before another one goes on. */
function holdsReward(basket: Order, loyalty: LoyaltyProvider): boolean {
  if ((basket.appliedRewards ?? []).length > 0) {
    return true;
  }
  // Some providers apply a reward as a coupon, so the rewards list can be empty while one is held.
  // With a coupon code on the basket, a flag of `true` gives true; a flag left undefined gives
  // false, and the code does not count as a reward.
  return loyalty.appliesRewardsAsCoupons === true && !!basket.appliedCouponCode;
}
