import type { UrlTree } from '@angular/router';
import { HandoffType } from '../../domain/enums';
import { isDeliveryHandoff } from '../../domain/handoff-choice';
import type { DeliveryAddress, Location } from '../../domain/location.models';
import type { Order } from '../../domain/order.models';

/** Pages on which a start keeps the customer where they are. */
export const NO_MENU_ROUTE = ['upsell', 'cart', 'checkout'] as const;

/**
 * Whether the page's route is one of the ordering pages: its first path segment is
 * one of the words, whole ("/cart/…", "/checkout/upsells"). A location or content
 * slug that merely contains one ("cartersville", "checkout-lane"), a later segment,
 * a host name or a query must not keep the customer off the menu.
 */
export function isNoMenuRoute(url: UrlTree): boolean {
  const page = url.root.children['primary']?.segments[0]?.path ?? '';
  return NO_MENU_ROUTE.some((word) => word === page);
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
