import type { Location, TimeFrame } from '../../../domain/location.models';
import type { Order } from '../../../domain/order.models';
import { clockText } from '../../../shell/utility/clock-text';

/** Olo keeps delivery instructions to this many characters, whatever the location says. */
export const OLO_INSTRUCTIONS_LIMIT = 128;
const OLO_PROVIDERS = ['olo', 'punchh-olo'];

/**
 * How many characters the driver's instructions may have: the current order's location
 * decides for vendors other than Olo; null when that location sets no limit.
 */
export function instructionsLimit(
  orderProvider: string | null | undefined,
  order: Order | null,
): number | null {
  if (OLO_PROVIDERS.includes(orderProvider ?? '') || !order) {
    return OLO_INSTRUCTIONS_LIMIT;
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
  return first ? `${clockText(new Date(first.start))} - ${clockText(new Date(first.end))}` : '';
}

/** City, a spaced comma, state and ZIP code: an address's last line in the delivery step. */
export function cityLine(address: { city: string; state: string | null; zipCode: string }): string {
  return `${address.city} , ${address.state ?? ''} ${address.zipCode}`;
}
