/*
 * Loads the customer's saved cards and past orders from the order-history vendor and changes those
 * cards there. Calls that read a list first ask UserCalls for the account key, since the vendor
 * may file the member under a linked account instead of the user id. Card changes are made at the
 * vendor and followed by a SetSavedCards dispatch, so the stored list comes from the vendor's
 * answer and is not edited locally.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, forkJoin, map, of, switchMap, throwError } from 'rxjs';
import { unsupported } from '../../domain/providers/unsupported';
import { ForkwellError } from '../../domain/forkwell-error';
import { whenDone } from '../operators/when-done';
import { OrderHistoryService } from '../locators/order-history.locator';
import { requireProvider } from '../locators/require-provider';
import { actionRoutes, on } from '../operators/action-routes';
import type { RoutedHandlers } from '../operators/lazy-handlers';
import * as actions from './user.actions';
import { cardsToRemove, ordersWithItems, withoutDuplicateCards } from './user-records';
import { UserCalls } from './user-calls';
import { CARD_NOT_FOUND_TEXT, type UserContext } from './user-context';

/** Saved cards and past orders. */
@Injectable({ providedIn: 'root' })
export class UserCardHandlers implements RoutedHandlers<UserContext> {
  private readonly orderHistoryService = inject(OrderHistoryService);
  private readonly calls = inject(UserCalls);

  readonly routes = actionRoutes<UserContext>(
    on(actions.SetSavedCards, (ctx, action) => this.setSavedCards(ctx, action)),
    on(actions.DeleteSavedCard, (ctx, action) => this.deleteSavedCard(ctx, action)),
    on(actions.SaveCardAsDefault, (ctx, action) => this.saveCardAsDefault(ctx, action)),
    on(actions.SetPastOrders, (ctx) => this.setPastOrders(ctx)),
  );

  setSavedCards(
    ctx: UserContext,
    { userID, isAccountPage }: actions.SetSavedCards,
  ): Observable<void> {
    return this.orderHistoryService.getService().pipe(
      switchMap((history) => {
        // Null stands for nothing to store: the list in the state stays as it was, both without a
        // vendor and when the vendor answers null.
        if (!history) {
          return of(null);
        }
        return this.calls
          .accountKey(history, userID, true)
          .pipe(
            switchMap(
              (account) => history.getSavedCards?.(account, isAccountPage) ?? unsupported(),
            ),
          );
      }),
      map((cards) => {
        if (cards) {
          ctx.patchState({ savedCards: withoutDuplicateCards(cards) });
        }
      }),
    );
  }

  /**
   * Looks the card up in the same full list the account pages show (a card the basket
   * does not take is still deleted) and removes its entries at the vendor.
   */
  deleteSavedCard(ctx: UserContext, { card }: actions.DeleteSavedCard): Observable<void> {
    const userID = this.calls.currentUserID() ?? '';
    // Dispatching starts the load at once, so the result can be dropped; the deletion finishes
    // without waiting for the new list.
    const reload = () => ctx.dispatch(new actions.SetSavedCards(userID, true));
    return requireProvider(this.orderHistoryService, 'order history').pipe(
      switchMap((history) =>
        this.calls.accountKey(history, userID, true).pipe(
          switchMap((account) => history.getSavedCards?.(account, true) ?? unsupported()),
          switchMap((saved) => {
            // One shown card can stand for several vendor entries, because duplicates are hidden
            // when the list is stored. A card without an id may therefore give two removals, such
            // as 'acct-1' and 'acct-2'.
            const removals = cardsToRemove(saved, card);
            // This check is needed because forkJoin on an empty array completes without a value:
            // the deletion would end quietly, with neither a message nor a reload.
            if (removals.length === 0) {
              return throwError(() => new ForkwellError(CARD_NOT_FOUND_TEXT));
            }
            // The removals run side by side and the first failure fails the whole, though other
            // entries may already be gone by then.
            return forkJoin(
              removals.map((entry) => whenDone(history.removeCard?.(entry) ?? unsupported())),
            );
          }),
        ),
      ),
      map(() => void reload()),
      // The list is reloaded after a failure too, so it shows what the vendor kept.
      catchError((failure: unknown) => {
        reload();
        return throwError(() => failure);
      }),
    );
  }

  /**
   * A vendor without this operation is passed over without an error. Unlike a deletion, this waits
   * for the reloaded list before it finishes.
   */
  saveCardAsDefault(ctx: UserContext, { card }: actions.SaveCardAsDefault): Observable<void> {
    return this.calls.waitForUser().pipe(
      switchMap((user) =>
        requireProvider(this.orderHistoryService, 'order history').pipe(
          switchMap((history) => whenDone(history.saveCardAsDefault?.(card) ?? of(null))),
          switchMap(() => ctx.dispatch(new actions.SetSavedCards(user.userID ?? '', true))),
        ),
      ),
      map(() => undefined),
    );
  }

  setPastOrders(ctx: UserContext): Observable<void> {
    return this.calls.waitForUser().pipe(
      switchMap((user) =>
        this.orderHistoryService.getService().pipe(
          switchMap((history) => {
            // Undefined leaves the stored orders alone, while the null used below for a user
            // without an id is stored as an empty list. The two must stay distinct for the check
            // at the end.
            if (!history) {
              return of(undefined);
            }
            if (!user.userID) {
              return of(null);
            }
            // False keeps this load from refreshing the sign-on; it waits for a linked token that
            // arrives by other means.
            return this.calls
              .accountKey(history, user.userID, false)
              .pipe(switchMap((account) => history.getOrderHistory?.(account) ?? of(null)));
          }),
        ),
      ),
      map((orders) => {
        if (orders !== undefined) {
          ctx.patchState({ pastOrders: ordersWithItems(orders) });
        }
      }),
    );
  }
}
