import type { UrlTree } from '@angular/router';
import { HandoffType } from '../../domain/enums';
import { isDeliveryHandoff } from '../../domain/handoff-choice';
import type { DeliveryAddress, Location } from '../../domain/location.models';
import type { Order } from '../../domain/order.models';

/** Pages on which a start keeps the customer where they are. */
export const NO_MENU_ROUTE = ['upsell', 'cart', 'checkout'] as const;

/**
 * Whether the page's route is one of the ordering pages. Only the path counts:
 * a host name or a query that happens to contain one of the words must not keep
 * the customer off the menu.
 */
export function isNoMenuRoute(url: UrlTree): boolean {
  const path = (url.root.children['primary']?.segments ?? []).map((segment) => segment.path);
  return path.some((segment) => NO_MENU_ROUTE.some((word) => segment.includes(word)));
}

/** Whether the customer came from the checkout to switch the hand-off. */
export function isSwitchingHandoff(url: UrlTree): boolean {
  return url.queryParamMap.has('switchTo');
}

/** The menu address segment of a location: its slug when it has one. */
export function menuSegmentOf(location: Location): string {
  return location.slugURL || location.locationID;
}

/**
 * The hand-off a start at the location uses. A pickup start keeps the requested
 * kind (curbside where the location has no pickup); any other start delivers
 * where the location can, by its own drivers first, then by courier.
 */
export function handoffForStart(
  location: Location,
  isPickup: boolean,
  requested: HandoffType,
): HandoffType {
  let handoff = requested;
  if (!isPickup || isDeliveryHandoff(requested)) {
    if (location.supportsDelivery) {
      handoff = HandoffType.delivery;
    } else if (location.supportsDispatch) {
      handoff = HandoffType.dispatch;
    }
  }
  if (isPickup && !location.supportsPickup && handoff === HandoffType.pickup) {
    handoff = HandoffType.curbside;
  }
  return handoff;
}

/** The way a start goes, from the current order and the target. */
export type StartPath = 'route' | 'changeAddress' | 'transfer' | 'newBasket';

export function startPathFor(
  current: Order | null,
  location: Location,
  handoff: HandoffType,
  deliveryAddress: DeliveryAddress | null,
): StartPath {
  if (!current) {
    return 'newBasket';
  }
  if (current.handoffType !== handoff || current.location.locationID !== location.locationID) {
    return 'transfer';
  }
  // The very record, not an equal one: an address entered anew is always sent again.
  return !isDeliveryHandoff(handoff) || deliveryAddress === current.deliveryAddress
    ? 'route'
    : 'changeAddress';
}
