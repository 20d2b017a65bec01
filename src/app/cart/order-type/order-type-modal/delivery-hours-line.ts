import type { Location, TimeFrame } from '../../../stores/shared/location.models';
import { clockTime } from '../../date-time/date-time.service';

/** A delivering location's first window: delivery hours where it delivers itself, else courier hours. */
export function deliveryHoursLine(location: Location): string | null {
  const hours: TimeFrame[] | null = location.supportsDelivery
    ? location.deliveryHours
    : location.dispatchHours;
  const first = hours?.[0];
  return first ? `${clockTime(new Date(first.start))} - ${clockTime(new Date(first.end))}` : null;
}

/** City, a spaced comma, state and ZIP code, as the modal writes an address's last line. */
export function cityLine(address: { city: string; state: string | null; zipCode: string }): string {
  return `${address.city} , ${address.state ?? ''} ${address.zipCode}`;
}
