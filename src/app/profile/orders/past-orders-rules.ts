import type { Order } from '../../domain/order.models';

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
