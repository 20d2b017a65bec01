import type { CustomerTrackingProvider } from '../../domain/providers/customer-tracking-provider';
import type { PlatformName } from '../../shell/utility/platform';
import { isRecord } from '../../shell/http/json-record';
import type { FirebaseEvent } from '../../shell/sdk/firebase/firebase-analytics-client.service';
import type { OneSignalTags } from '../../shell/sdk/onesignal/onesignal-tags';
import { ANALYTICS_CURRENCY } from '../../shell/analytics/analytics-records';
import { HandoffType } from '../../domain/enums';
import type { Order, OrderItem } from '../../domain/order.models';
import type { User } from '../../domain/user.models';

/** The table number sent when a basket is started without one. */
export const NO_TABLE_NUMBER = '0';

export function isDeliveryLike(handoffType: HandoffType): boolean {
  return handoffType === HandoffType.delivery || handoffType === HandoffType.dispatch;
}

/** The hand-offs whose placed orders start arrival tracking. */
export function isTrackedHandoff(handoffType: HandoffType): boolean {
  return (
    handoffType === HandoffType.pickup ||
    handoffType === HandoffType.curbside ||
    handoffType === HandoffType.driveThru
  );
}

/** Group-order calls take the vendor location id as a number. */
export function locationNumber(order: Order): number {
  return Number.parseInt(order.location.locationID, 10);
}

/** Whether the basket is at the location, named by its vendor id or its content slug. */
export function isAtLocation(order: Order, locationID: string): boolean {
  return order.location.locationID === locationID || order.location.slugURL === locationID;
}

/** Exactly "CA" shows Canadian dollars; anything else, missing parts included, US dollars. */
export function currencyFor(order: Order | null | undefined): 'CAD' | 'USD' {
  return order?.location?.address?.country === 'CA' ? 'CAD' : 'USD';
}

/** A signed-in customer's display name in group orders: first and last name. */
export function customerName(user: Pick<User, 'firstName' | 'lastName'>): string {
  return `${user.firstName} ${user.lastName}`;
}

/** Whether a failed transfer means the basket cannot move, so a fresh one is started instead. */
export function isTransferRefused(failure: unknown): boolean {
  const body = isRecord(failure) && isRecord(failure['error']) ? failure['error'] : null;
  return body !== null && body['code'] === 9 && body['num'] === 9;
}

/**
 * Whether the restaurant should fire the order by hand: an as-soon-as-possible order whose
 * customer the tracking vendor follows to the store, where the arrival fires it (pickup,
 * curbside or drive-thru, from the phone app). A dine-in or delivered order is never
 * tracked, so holding it would leave it unfired.
 */
export function needsManualFire(
  basket: Order,
  tracking: Pick<CustomerTrackingProvider, 'firesOnArrival'> | null,
  platform: PlatformName,
): boolean {
  return (
    basket.isASAP === true &&
    isTrackedHandoff(basket.handoffType) &&
    tracking?.firesOnArrival === true &&
    platform !== 'web'
  );
}

/** The push tags that tell the messaging vendor what the cart last changed to. */
export function cartUpdateTags(item: OrderItem | null, now: number): OneSignalTags {
  if (!item) {
    return { cart_update: '', product_name: '', product_image: '' };
  }
  return {
    cart_update: Math.floor(now / 1000),
    product_name: item.name,
    product_image: item.standardImageURL ?? '',
  };
}

export function addToCartEvent(item: OrderItem): FirebaseEvent {
  return {
    name: 'add_to_cart',
    params: {
      currency: ANALYTICS_CURRENCY,
      items: [{ item_id: item.productID, item_name: item.name, price: item.totalCents / 100 }],
    },
  };
}

/** Unlike the add event, identified by the slug and carrying quantity and currency per item. */
export function removeFromCartEvent(item: OrderItem): FirebaseEvent {
  return {
    name: 'remove_from_cart',
    params: {
      currency: ANALYTICS_CURRENCY,
      items: [
        {
          item_id: item.nameSlug,
          item_name: item.name,
          price: item.totalCents / 100,
          quantity: item.quantity,
          currency: ANALYTICS_CURRENCY,
        },
      ],
    },
  };
}

/** The quantity a new line adds; a missing or broken count adds one. */
export function addedQuantity(item: OrderItem): number {
  return Number.isInteger(item.quantity) && item.quantity > 0 ? item.quantity : 1;
}
