import type { Order } from '../../../domain/order.models';
import type { User } from '../../../domain/user.models';

/** What a past-orders strip shows: nothing, the no-orders panel or the cards. */
export type PastOrdersListState = 'hidden' | 'empty' | 'orders';

/** Whether two lists hold the same orders with the same statuses, in the same order. */
export function sameOrders(shown: readonly Order[], next: readonly Order[]): boolean {
  return (
    shown.length === next.length &&
    shown.every(
      (order, index) =>
        order.orderID === next[index]?.orderID && order.orderStatus === next[index]?.orderStatus,
    )
  );
}

/** Members of an unwrapped brand see their orders, or the no-orders panel once the list is in. */
export function pastOrdersListState(
  user: Pick<User, 'isGuest'> | null | undefined,
  isWrapped: boolean,
  orders: readonly Order[] | null | undefined,
): PastOrdersListState {
  if (!user || user.isGuest || isWrapped || !orders) {
    return 'hidden';
  }
  return orders.length > 0 ? 'orders' : 'empty';
}
