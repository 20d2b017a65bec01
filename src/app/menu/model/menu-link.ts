import type { Order } from '../../domain/order.models';

/** The side menu's "Menu" target: the current order's location menu, else the finder. */
export function menuLinkFor(order: Order | null): string {
  const location = order?.location;
  if (!location) {
    return '/locations';
  }
  return `/menu/${location.slugURL || location.locationID}`;
}
