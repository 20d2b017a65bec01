import { HandoffType } from './enums';
import type { Location } from './location.models';

/** Whether the location takes orders with this hand-off. */
export function offersHandoff(location: Location, handoffType: HandoffType): boolean {
  switch (handoffType) {
    case HandoffType.pickup:
      return location.supportsPickup;
    case HandoffType.curbside:
      return location.supportsCurbside;
    case HandoffType.delivery:
      return location.supportsDelivery;
    case HandoffType.dispatch:
      return location.supportsDispatch;
    case HandoffType.driveThru:
      return location.supportsDriveThru;
    case HandoffType.dineIn:
      return location.supportsTableside;
  }
}

/** Whether the hand-off brings the order to an address. */
export function isDeliveryHandoff(handoffType: HandoffType): boolean {
  return handoffType === HandoffType.delivery || handoffType === HandoffType.dispatch;
}

/**
 * The hand-off an order at the location starts with: the wanted one when the
 * location offers it, else the nearest one it offers of the same kind (pickup,
 * curbside, drive-thru for a pickup order; delivery, dispatch for a delivery
 * order); null when it offers none of that kind.
 */
export function handoffToStart(
  location: Location,
  wanted: HandoffType,
  isPickup: boolean,
): HandoffType | null {
  const kind =
    isPickup && !isDeliveryHandoff(wanted)
      ? [wanted, HandoffType.pickup, HandoffType.curbside, HandoffType.driveThru]
      : [HandoffType.delivery, HandoffType.dispatch];
  return kind.find((handoffType) => offersHandoff(location, handoffType)) ?? null;
}
