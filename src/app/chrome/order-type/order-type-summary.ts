import { HandoffType } from '../../domain/enums';
import type { Order } from '../../domain/order.models';
import { truncateText } from '../../ui/pipes/text.pipes';

/** Names longer than this are cut in the two-line summary of the top bar. */
export const MOBILE_SUMMARY_NAME_LIMIT = 24;

/** The two lines of the mobile summary of a current order. */
export interface OrderSummaryLines {
  /** The hand-off wording, shown in capitals. */
  heading: string;
  /** The place the order is handed off: a location's name or a street line. */
  name: string;
}

const PICKUP_HEADINGS: Partial<Record<HandoffType, string>> = {
  [HandoffType.pickup]: 'Picking Up From',
  [HandoffType.curbside]: 'Curbside Pickup From',
  [HandoffType.driveThru]: 'Drive Thru Pickup From',
  // A table order is eaten at the location, so it names the location, not a street line.
  [HandoffType.dineIn]: 'Dining In At',
};

/** How and where the order is handed off; null without an order ("Select A Location"). */
export function mobileOrderSummary(order: Order | null | undefined): OrderSummaryLines | null {
  if (!order) {
    return null;
  }
  const heading = PICKUP_HEADINGS[order.handoffType];
  if (heading) {
    return { heading, name: truncateText(order.location?.name ?? '', MOBILE_SUMMARY_NAME_LIMIT) };
  }
  return {
    heading: 'Delivering To',
    name: truncateText(order.deliveryAddress?.address1 ?? '', MOBILE_SUMMARY_NAME_LIMIT),
  };
}

/** Names longer than this are cut in the desktop's one-line summary, after the brand filter. */
export const DESKTOP_SUMMARY_NAME_LIMIT = 20;

/**
 * The place the desktop summary names in full (its hover title): the location for
 * pickup-like and table orders, the street line for delivery; null without an order.
 */
export function desktopSummaryPlace(order: Order | null | undefined): string | null {
  if (!order) {
    return null;
  }
  return PICKUP_HEADINGS[order.handoffType]
    ? (order.location?.name ?? '')
    : (order.deliveryAddress?.address1 ?? '');
}
