import type { LocationsOrderStart } from '../../locations/order-start/locations-order-start';
import type { SavedAddress } from '../../shell/saved-addresses/saved-addresses';
import { HandoffType } from '../../stores/shared/enums';

/**
 * Starts, or moves, the order to a recent address's location: pickup for a
 * "pickup" entry (the order start falls back to what the location offers),
 * delivery otherwise. The menu page opens afterwards.
 */
export function startOrderFromSaved(
  orderStart: LocationsOrderStart,
  saved: SavedAddress,
): Promise<void> {
  const isPickup = saved.orderType === 'pickup';
  return orderStart.startOrder(
    saved.location,
    isPickup,
    isPickup ? HandoffType.pickup : HandoffType.delivery,
    false,
  );
}
