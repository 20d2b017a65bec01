import type { Order } from '../../domain/order.models';

/**
 * Whether a reload of the past orders leaves the reorder widget as it is: the same
 * number of orders and the same status of the latest one.
 */
export function samePastOrders(previous: readonly Order[], next: readonly Order[]): boolean {
  return previous.length === next.length && previous[0]?.orderStatus === next[0]?.orderStatus;
}
