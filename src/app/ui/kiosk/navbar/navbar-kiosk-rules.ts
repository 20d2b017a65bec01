import type { Order, OrderItem } from '../../../domain/order.models';

/** The cart button's count: the items' quantities added up. */
export function productCountOf(order: Order | null | undefined): number {
  return (order?.items ?? []).reduce((count, item) => count + item.quantity, 0);
}

/** "Options: 1 - Cheese, 2 - Bacon", or "Options: None". */
export function optionsText(item: OrderItem): string {
  const options = item.options ?? [];
  if (options.length === 0) {
    return 'Options: None';
  }
  return `Options: ${options.map((option) => `${option.quantity} - ${option.name}`).join(', ')}`;
}

/** Cents as dollars for the currency display. */
export function dollars(cents: number | null | undefined): number {
  return (cents ?? 0) / 100;
}
