import { type Signal, inject } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Store } from '@ngxs/store';
import {
  EMPTY,
  catchError,
  combineLatest,
  distinctUntilChanged,
  filter,
  switchMap,
  take,
} from 'rxjs';
import type { Order } from '../../domain/order.models';
import type { User } from '../../domain/user.models';
import { DirectusService } from '../../shell/content/directus.service';
import { ModeService } from '../../shell/display/mode.service';
import * as SESSION_FACTS from '../../shell/display/session-facts';
import { SessionFactsService } from '../../shell/display/session-facts.service';
import { SetRouteBack } from '../../stores/app/app.actions';
import {
  SetPastOrders,
  SetPurchaseableRewards,
  SetRewards,
  SetRewardsBalances,
  UpdateAppliedRewards,
} from '../../stores/user/user.actions';

/*
 * What a profile view loads for the signed-in member while it lives. Called from a
 * view's constructor; the watches end with the view. Brands without loyalty load no
 * loyalty records: their vendors have none to give.
 */

/** Balances and purchasable rewards (with loyalty) and past orders, once per member. */
export function loadMemberRecords(member: Signal<User | null>, hasLoyalty: Signal<boolean>): void {
  const store = inject(Store);
  combineLatest([toObservable(member), toObservable(hasLoyalty)])
    .pipe(
      filter(([current]) => current !== null),
      distinctUntilChanged(
        ([a, aLoyalty], [b, bLoyalty]) => a?.userID === b?.userID && aLoyalty === bLoyalty,
      ),
      takeUntilDestroyed(),
    )
    .subscribe(([current, withLoyalty]) => {
      if (current && withLoyalty) {
        store.dispatch([new SetRewardsBalances(current.userID), new SetPurchaseableRewards()]);
      }
      store.dispatch(new SetPastOrders());
    });
}

/**
 * The rewards that apply where the member orders: the basket's store, else the first
 * static-menu location of the content back end; then the applied rewards are cleared.
 * Also sets the back route the tableside header needs.
 */
export function loadRewardsForLocation(
  order: Signal<Order | null>,
  member: Signal<User | null>,
  hasLoyalty: Signal<boolean>,
): void {
  const store = inject(Store);
  const facts = inject(SessionFactsService);
  const content = inject(DirectusService);
  const mode = inject(ModeService);
  combineLatest([toObservable(order), toObservable(member), toObservable(hasLoyalty)])
    .pipe(
      filter(([, current, withLoyalty]) => current !== null && withLoyalty),
      distinctUntilChanged(
        ([aOrder, aMember], [bOrder, bMember]) =>
          aOrder?.location.locationID === bOrder?.location.locationID &&
          (aOrder === null) === (bOrder === null) &&
          aMember?.userID === bMember?.userID,
      ),
      switchMap(([basket, current]) => {
        const userID = current?.userID ?? '';
        const tableside = mode.isTableside();
        if (basket) {
          const locationID = String(basket.location.locationID);
          const tablesideGuest = tableside && facts.read(SESSION_FACTS.tablesideGuest) !== null;
          store.dispatch(new SetRouteBack(tablesideGuest ? `/menu/${locationID}` : '/'));
          return [{ userID, locationID }];
        }
        if (tableside) {
          store.dispatch(new SetRouteBack('/'));
        }
        return content.getLocations().pipe(
          take(1),
          switchMap((locations) => {
            const menu = (locations ?? []).find((location) => Boolean(location['is_static_menu']));
            const menuID: unknown = menu?.['menu_id'];
            return menuID === undefined || menuID === null
              ? EMPTY
              : [{ userID, locationID: String(menuID) }];
          }),
          catchError(() => EMPTY),
        );
      }),
      switchMap(({ userID, locationID }) =>
        store.dispatch(new SetRewards(userID, locationID)).pipe(catchError(() => EMPTY)),
      ),
      takeUntilDestroyed(),
    )
    .subscribe(() => store.dispatch(new UpdateAppliedRewards(null)));
}
