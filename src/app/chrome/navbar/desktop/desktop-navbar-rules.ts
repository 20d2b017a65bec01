import type { CustomPage } from '../../../domain/content.models';
import { HandoffType } from '../../../domain/enums';
import { isDeliveryHandoff } from '../../../domain/handoff-choice';
import type { Location } from '../../../domain/location.models';
import type { Order } from '../../../domain/order.models';
import type { User } from '../../../domain/user.models';
import type { GuestUser } from '../../../stores/user/user.queries';

/** The hand-offs the pills can ask for. */
export type PillHandoff = 'delivery' | 'pickup' | 'curbside' | 'drive-thru';

export const PILL_HANDOFF_TYPES: Record<Exclude<PillHandoff, 'delivery'>, HandoffType> = {
  pickup: HandoffType.pickup,
  curbside: HandoffType.curbside,
  'drive-thru': HandoffType.driveThru,
};

const PICKUP_LIKE_ITEMS = [
  { handoff: 'pickup', label: 'Pickup', supported: (l: Location) => l.supportsPickup },
  { handoff: 'curbside', label: 'Curbside', supported: (l: Location) => l.supportsCurbside },
  { handoff: 'drive-thru', label: 'Drive-Thru', supported: (l: Location) => l.supportsDriveThru },
] as const;

const SECOND_PILL_LABELS: Partial<Record<HandoffType, string>> = {
  [HandoffType.pickup]: 'Pickup',
  [HandoffType.curbside]: 'Curbside',
  [HandoffType.driveThru]: 'Drive-Thru',
  [HandoffType.dineIn]: 'Dine In',
};

export interface HandoffMenuItem {
  handoff: Exclude<PillHandoff, 'delivery'>;
  label: string;
  isCurrent: boolean;
}

/** What the two hand-off pills show for an order. */
export interface HandoffPills {
  isDelivery: boolean;
  secondLabel: string;
  /** The second pill's menu; null when it is a plain button. */
  menu: HandoffMenuItem[] | null;
  /** What the plain second pill asks for. */
  plainHandoff: Exclude<PillHandoff, 'delivery'>;
}

/** How many of delivery, pickup, curbside and drive-thru the location offers. */
export function numberOfHandoffs(location: Location | null | undefined): number {
  if (!location) {
    return 0;
  }
  return [
    location.supportsDelivery,
    location.supportsPickup,
    location.supportsCurbside,
    location.supportsDriveThru,
  ].filter(Boolean).length;
}

export function handoffPills(order: Order): HandoffPills {
  const location = order.location;
  const isDelivery = isDeliveryHandoff(order.handoffType);
  const supported = location ? PICKUP_LIKE_ITEMS.filter((item) => item.supported(location)) : [];
  const menu =
    numberOfHandoffs(location) > 1
      ? supported.map(({ handoff, label }) => ({
          handoff,
          label,
          isCurrent: !isDelivery && PILL_HANDOFF_TYPES[handoff] === order.handoffType,
        }))
      : null;
  return {
    isDelivery,
    secondLabel: (!isDelivery && SECOND_PILL_LABELS[order.handoffType]) || 'Pickup',
    menu,
    // A location with one pickup-like hand-off gets that one, not a pickup it would refuse.
    plainHandoff: supported[0]?.handoff ?? 'pickup',
  };
}

/** The custom pages the bar lists for this user, in list order. */
export function navbarPages(
  pages: readonly CustomPage[] | null | undefined,
  user: User | GuestUser | null | undefined,
): CustomPage[] {
  if (!user) {
    return [];
  }
  return (pages ?? []).filter(
    (page) => page['show_on_navbar'] === true && (page['require_login'] !== true || !user.isGuest),
  );
}

/** The menu route of the order's location: by slug, else by id. */
export function menuRouteOf(order: Order | null | undefined): string | null {
  const location = order?.location;
  if (!location) {
    return null;
  }
  return `/menu/${location.slugURL || location.locationID}`;
}
