import type { Location, TimeFrame } from '../../domain/location.models';
import { clockText } from '../../shell/utility/clock-text';

/** A window this long or longer keeps the store open all day: to 11:59 PM, or to midnight. */
const WHOLE_DAY_MS = (24 * 60 - 1) * 60_000;

/** The status badge of a card and of the map's info window. */
export type LocationStatus = 'Open' | 'Preorder' | 'Closed';

export function locationStatus(location: Location): LocationStatus {
  if (location.isOpen) {
    return 'Open';
  }
  return location.supportsAdvancedOrders ? 'Preorder' : 'Closed';
}

/** Whether the location offers a hand-off collected at the store (the finder's orders). */
export function offersCollection(location: Location): boolean {
  return location.supportsPickup || location.supportsCurbside || location.supportsDriveThru;
}

/** Whether the location offers pickup or curbside, the hand-offs its details page explains. */
export function offersPickupOrCurbside(location: Location): boolean {
  return location.supportsPickup || location.supportsCurbside;
}

export function orderLinkText(location: Location): 'Order Now' | 'Order Ahead' | 'Get Delivery' {
  if (!offersCollection(location)) {
    return 'Get Delivery';
  }
  return location.isOpen ? 'Order Now' : 'Order Ahead';
}

/** The hand-offs a card names, in their fixed order. */
export function handoffNames(location: Location): string[] {
  const names: string[] = [];
  if (location.supportsPickup) {
    names.push('Pickup');
  }
  if (location.supportsCurbside) {
    names.push('Curbside');
  }
  if (location.supportsDelivery || location.supportsDispatch) {
    names.push('Delivery');
  }
  if (location.supportsDriveThru) {
    names.push('Drive-Thru');
  }
  if (location.supportsTableside) {
    names.push('Dine-In');
  }
  if (location.cateringLink) {
    names.push('Catering');
  }
  return names;
}

/** "Offers A", "Offers A & B", "Offers A, B & C"; "Offers " alone without names. */
export function handoffLine(names: readonly string[]): string {
  if (names.length <= 1) {
    return `Offers ${names[0] ?? ''}`;
  }
  const last = names[names.length - 1];
  return `Offers ${names.slice(0, -1).join(', ')} & ${last}`;
}

/** The phone card's shorter line: pickup, curbside, delivery and catering, three at most. */
export function mobileHandoffLine(location: Location): string {
  const shown = handoffNames(location).filter((name) =>
    ['Pickup', 'Curbside', 'Delivery', 'Catering'].includes(name),
  );
  return handoffLine(shown.slice(0, 3));
}

/**
 * Today's pickup window: the frame open now, else the first frame starting on
 * today's weekday (any date), else none.
 */
export function todaysPickupWindow(
  pickupHours: readonly TimeFrame[] | null | undefined,
  now: Date,
): TimeFrame | null {
  if (!pickupHours) {
    return null;
  }
  const open = pickupHours.find(
    (frame) => frame.start.getTime() <= now.getTime() && frame.end.getTime() > now.getTime(),
  );
  return open ?? pickupHours.find((frame) => frame.start.getDay() === now.getDay()) ?? null;
}

/**
 * An opening window as the guest reads it, "11:00 AM - 9:00 PM"; one that spans the whole
 * day is "Open 24 hours" rather than "12:00 AM - 12:00 AM", which reads as closed.
 */
export function openingWindowText(frame: TimeFrame): string {
  const start = new Date(frame.start);
  const end = new Date(frame.end);
  return end.getTime() - start.getTime() >= WHOLE_DAY_MS
    ? 'Open 24 hours'
    : `${clockText(start)} - ${clockText(end)}`;
}

/** The Google Maps directions page from the visitor's position to the location. */
export function directionsUrl(location: Location): string {
  const street = encodeURIComponent(location.address.address1.replace(/ +/g, '+'));
  const destination = `${street}+${location.address.state ?? ''}+${location.address.zipCode}`;
  return `https://www.google.com/maps/dir/Current+Location/${destination}`;
}
