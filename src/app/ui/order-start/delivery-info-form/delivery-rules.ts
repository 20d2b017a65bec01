import type { OrderingTraits } from '../../../domain/providers/ordering-provider';
import type { Location, TimeFrame } from '../../../domain/location.models';
import type { Order } from '../../../domain/order.models';
import { openingWindowText } from '../../locations/location-display';

/** The limit before the order provider and the order are known. */
export const DEFAULT_INSTRUCTIONS_LIMIT = 128;

/**
 * How many characters the driver's instructions may have: the vendor's own limit where it
 * has one, else the current order's location's; null when that location sets no limit.
 */
export function instructionsLimit(
  traits: OrderingTraits | null,
  order: Order | null,
): number | null {
  if (traits?.deliveryInstructionsLimit !== undefined) {
    return traits.deliveryInstructionsLimit;
  }
  if (!traits || !order) {
    return DEFAULT_INSTRUCTIONS_LIMIT;
  }
  const limit = order.location.specialInstructionsMaxLength;
  return limit > 0 ? limit : null;
}

/** The delivery window a location's entry shows: its first delivery, else dispatch, range. */
export function deliveryHoursText(location: Location): string {
  const hours: readonly TimeFrame[] | null = location.supportsDelivery
    ? location.deliveryHours
    : location.dispatchHours;
  const first = hours?.[0];
  return first ? openingWindowText(first) : '';
}

/** City, a comma, state and ZIP code: an address's last line in the delivery step. */
export function cityLine(address: { city: string; state: string | null; zipCode: string }): string {
  return `${address.city}, ${address.state ?? ''} ${address.zipCode}`;
}
