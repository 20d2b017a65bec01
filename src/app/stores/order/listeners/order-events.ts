import { ActionType, Actions, Store, ofActionDispatched, ofActionSuccessful } from '@ngxs/store';
import { Observable, distinctUntilChanged, filter, map, merge } from 'rxjs';
import type { Order } from '../../../domain/order.models';
import * as actions from '../order.actions';
import { ORDER_STATE_TOKEN } from '../order.queries';

/** The actions after which the store holds a basket just started or restored. */
const BASKET_STARTS = [
  actions.InitializeOrder,
  actions.SetOrCreateOrder,
  actions.CreateNewOrder,
  actions.StartOrderForDelivery,
];

function storedBasket(store: Store): Order | null {
  return store.selectSnapshot(ORDER_STATE_TOKEN).order;
}

/**
 * Each basket a start action left in the store, once: a delivery start that falls
 * back to a new basket succeeds after the new basket's own start, with the same basket.
 */
export function startedBaskets(actions$: Actions, store: Store): Observable<Order> {
  return actions$.pipe(
    ofActionSuccessful(...BASKET_STARTS),
    map(() => storedBasket(store)),
    filter((basket): basket is Order => basket !== null),
    distinctUntilChanged(),
  );
}

/** An action's basket before it ran and after it succeeded. */
export interface BasketChange<A> {
  action: A;
  before: Order | null;
  after: Order | null;
}

/**
 * The basket around each successful action of one type. A handler that got no basket
 * back from the vendor leaves the stored one in place, so `after === before`.
 */
export function basketChanges<A extends object>(
  actions$: Actions,
  store: Store,
  type: ActionType & (new (...args: never[]) => A),
): Observable<BasketChange<A>> {
  const before = new WeakMap<object, Order | null>();
  return merge(
    actions$.pipe(
      ofActionDispatched(type),
      map((action: A) => void before.set(action, storedBasket(store))),
      filter(() => false),
    ),
    actions$.pipe(
      ofActionSuccessful(type),
      map((action: A) => ({
        action,
        before: before.get(action) ?? null,
        after: storedBasket(store),
      })),
    ),
  ) as Observable<BasketChange<A>>;
}

/** A successful "[Order] Add to Order": `isNewLine` when the vendor added a line to its basket. */
export interface AddedItem {
  item: actions.AddToOrder['item'];
  isNewLine: boolean;
}

/**
 * Each successful add. An item like one in the basket is merged into that line through
 * "[Order] Update Order Item", whose basket is then the one stored when the add succeeds.
 */
export function addedItems(actions$: Actions, store: Store): Observable<AddedItem> {
  let merged: Order | null = null;
  const updates = actions$.pipe(
    ofActionSuccessful(actions.UpdateOrderItem),
    map(() => void (merged = storedBasket(store))),
    filter(() => false),
  );
  const adds = basketChanges(actions$, store, actions.AddToOrder).pipe(
    map((change) => ({
      item: change.action.item,
      isNewLine: isAnswered(change) && change.after !== merged,
    })),
  );
  return merge(updates, adds) as Observable<AddedItem>;
}

/** Whether the vendor answered with a basket. */
export function isAnswered<A>({ before, after }: BasketChange<A>): boolean {
  return after !== null && after !== before;
}
