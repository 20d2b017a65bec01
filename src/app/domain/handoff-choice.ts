import { HandoffType } from './enums';
import type { Location, TimeFrame } from './location.models';

/** Per hand-off, the location fields that say whether it is offered and when. */
const HANDOFF_FIELDS = {
  [HandoffType.pickup]: { offers: 'supportsPickup', hours: 'pickupHours' },
  [HandoffType.curbside]: { offers: 'supportsCurbside', hours: 'curbsideHours' },
  [HandoffType.delivery]: { offers: 'supportsDelivery', hours: 'deliveryHours' },
  [HandoffType.dispatch]: { offers: 'supportsDispatch', hours: 'dispatchHours' },
  [HandoffType.driveThru]: { offers: 'supportsDriveThru', hours: 'driveThruHours' },
  [HandoffType.dineIn]: { offers: 'supportsTableside', hours: 'tablesideHours' },
} as const satisfies Record<
  HandoffType,
  {
    offers: { [K in keyof Location]: Location[K] extends boolean ? K : never }[keyof Location];
    hours: {
      [K in keyof Location]: Location[K] extends TimeFrame[] | null ? K : never;
    }[keyof Location];
  }
>;

/** Whether the location takes orders with this hand-off. */
export function offersHandoff(location: Location, handoffType: HandoffType): boolean {
  return location[HANDOFF_FIELDS[handoffType].offers];
}

/** The location's windows for the hand-off; pickup's for a hand-off it does not know. */
export function hoursOfHandoff(
  location: Location,
  handoffType: HandoffType,
): readonly TimeFrame[] | null {
  return location[(HANDOFF_FIELDS[handoffType] ?? HANDOFF_FIELDS[HandoffType.pickup]).hours];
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
