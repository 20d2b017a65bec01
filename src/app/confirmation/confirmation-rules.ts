import { HttpErrorResponse } from '@angular/common/http';
import { format } from 'date-fns';
import { isCoordinate } from '../domain/coordinates';
import type { RatingSubmission } from '../domain/content.models';
import { HandoffType } from '../domain/enums';
import type { Address, Location } from '../domain/location.models';
import type { Order } from '../domain/order.models';
import { isRecord } from '../shell/http/json-record';
import { vendorFailureText } from '../shell/http/vendor-failure-text';
import { isDeliveryLike } from '../stores/order/order-basket';

/** The vendor's arrival status once the store has registered the customer. */
export const ARRIVED_STATUS = 'Arrived';

/** "completed" in any letter case; a missing status is not completed. */
export function isCompletedStatus(status: string | null | undefined): boolean {
  return (status ?? '').toLowerCase() === 'completed';
}

/** The number customers know the order by. */
export function orderNumberOf(order: Order): string {
  return order.customerFacingID || order.orderID;
}

export const shortTime = (date: Date): string => format(date, 'h:mm a');
export const shortDate = (date: Date): string => format(date, 'M/d/yy');
export const fullDate = (date: Date): string => format(date, 'EEEE, MMMM d, yyyy');

/** A placed order's ready time; null when the vendor gave none or an unreadable one. */
export function readyTimeOf(order: Order): Date | null {
  const ready: unknown = order.orderReadyTimestamp;
  if (!(ready instanceof Date) && typeof ready !== 'string' && typeof ready !== 'number') {
    return null;
  }
  const date = new Date(ready);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The ready line's word for a pickup-like hand-off; curbside is the fallback. */
export function handoffWord(handoff: HandoffType): string {
  switch (handoff) {
    case HandoffType.pickup:
      return 'pickup';
    case HandoffType.driveThru:
      return 'drive thru';
    default:
      return 'curbside';
  }
}

/** The words above the ready time: the phone says "by", wide screens "at approximately". */
export function readyLeadIn(handoff: HandoffType, view: 'mobile' | 'desktop'): string {
  const tail = view === 'mobile' ? 'by' : 'at approximately';
  return isDeliveryLike(handoff)
    ? `Your delivery will arrive ${tail}`
    : `Your ${handoffWord(handoff)} order will be ready ${tail}`;
}

/** A completed order's one line: "6/15/15 at 6:05 PM." */
export function completedLine(ready: Date): string {
  return `${shortDate(ready)} at ${shortTime(ready)}.`;
}

export interface HandoffInstructions {
  heading: string;
  text: string;
}

type InstructionField = Extract<
  keyof Location,
  | 'pickupInstructions'
  | 'curbsideInstructions'
  | 'deliveryInstructions'
  | 'dispatchInstructions'
  | 'tablesideInstructions'
  | 'driveThruInstructions'
>;

const INSTRUCTIONS: Record<HandoffType, { heading: string; field: InstructionField }> = {
  [HandoffType.pickup]: { heading: 'Pickup Instructions', field: 'pickupInstructions' },
  [HandoffType.curbside]: { heading: 'Pickup Instructions', field: 'curbsideInstructions' },
  [HandoffType.delivery]: { heading: 'Delivery Instructions', field: 'deliveryInstructions' },
  [HandoffType.dispatch]: { heading: 'Delivery Instructions', field: 'dispatchInstructions' },
  [HandoffType.dineIn]: { heading: 'Dine-in Instructions', field: 'tablesideInstructions' },
  [HandoffType.driveThru]: { heading: 'Drive Thru Instructions', field: 'driveThruInstructions' },
};

/**
 * The store's instructions for the order's hand-off, or null when it has none. Wide
 * screens name the curbside heading apart from plain pickup.
 */
export function handoffInstructions(
  order: Order,
  view: 'mobile' | 'desktop',
): HandoffInstructions | null {
  const row = INSTRUCTIONS[order.handoffType];
  if (!row) {
    return null;
  }
  const text = order.location[row.field] ?? '';
  if (text.trim() === '') {
    return null;
  }
  const heading =
    view === 'desktop' && order.handoffType === HandoffType.curbside
      ? 'Curbside Pickup Instructions'
      : row.heading;
  return { heading, text };
}

export interface ArrivalTexts {
  instruction: string;
  thanks: string;
}

const MEAL_SOON = "Thanks for letting us know you've arrived! Your meal should be ready shortly.";

const ARRIVAL_TEXTS: Partial<Record<HandoffType, ArrivalTexts>> = {
  [HandoffType.pickup]: {
    instruction: "When you arrive, please let us know you're here with any additional details!",
    thanks: MEAL_SOON,
  },
  [HandoffType.driveThru]: {
    instruction: 'When you arrive, please pull into the drive thru!',
    thanks: MEAL_SOON,
  },
  [HandoffType.curbside]: {
    instruction:
      "When you arrive, please let us know you're here with any additional details so the store knows to bring your food to you.",
    thanks: "Thanks for letting us know you've arrived! We will bring out your meal shortly.",
  },
};

/** The arrival notice's texts; null for hand-offs that take no notice. */
export function arrivalTextsFor(handoff: HandoffType): ArrivalTexts | null {
  return ARRIVAL_TEXTS[handoff] ?? null;
}

/** Whether the arrival notice belongs on the page: a pickup-like order the vendor tracks arrival for. */
export function offersArrivalNotice(order: Order): boolean {
  return arrivalTextsFor(order.handoffType) !== null && !!order.arrivalstatus;
}

/**
 * What the page may show of a failed arrival notice: a refusal's own message. Other
 * failures (no answer, a server error) leave the prompt so the customer can try again.
 */
export function arrivalFailureText(failure: unknown): string | null {
  if (!(failure instanceof HttpErrorResponse) || failure.status < 400 || failure.status >= 500) {
    return null;
  }
  return vendorFailureText(failure);
}

/** The Tag Manager purchase event of a placed order. */
export function orderConfirmationEvent(order: Order): object {
  return {
    event: 'order-confirmation',
    transactionId: orderNumberOf(order),
    transactionTotal: order.totalCents / 100,
    transactionTax: order.taxCents / 100,
    transactionProducts: order.items.map((item) => ({
      name: item.name,
      sku: item.name.trim().toLowerCase(),
      price: item.totalCents / 100,
      quantity: item.quantity,
    })),
  };
}

/** The rating the tableside guest gives: face 0 is one star, face 4 five. */
export function ratingRecord(order: Order, face: number): RatingSubmission {
  return {
    feedback: '',
    star_rating: face + 1,
    restaurant_id: order.location.locationID,
    order_info: order,
  };
}

/** The pickup card's heading; a completed order was picked up whatever its hand-off. */
export function pickupHeading(handoff: HandoffType, isCompleted: boolean): string {
  if (isDeliveryLike(handoff)) {
    return '';
  }
  if (isCompleted) {
    return 'Picked Up From';
  }
  switch (handoff) {
    case HandoffType.pickup:
      return 'Picking Up From';
    case HandoffType.curbside:
      return 'Curbside Pickup From';
    case HandoffType.driveThru:
      return 'Drive-Thru Pickup From';
    case HandoffType.dineIn:
      return 'Dining In At';
    default:
      return '';
  }
}

/** "12 Main St Columbus, OH 43215": no comma between the street and the city. */
export function storeAddressLine(address: Address): string {
  return `${address.address1} ${address.city}, ${address.state ?? ''} ${address.zipCode}`;
}

export interface MapPosition {
  lat: number;
  lng: number;
}

/** A position for the maps, or null when the address has no coordinates. */
export function positionOf(address: Address | null | undefined): MapPosition | null {
  if (!address || !isCoordinate(address.latitude) || !isCoordinate(address.longitude)) {
    return null;
  }
  return { lat: address.latitude, lng: address.longitude };
}

/**
 * The basket the checkout paid, as the vendor last priced it: the receipt of an order the
 * vendor placed without answering. Null for anything that is not such a basket.
 */
export function paidBasketOf(json: string | null): Order | null {
  let kept: unknown = null;
  try {
    kept = json ? JSON.parse(json) : null;
  } catch {
    return null;
  }
  return isRecord(kept) && typeof kept['totalCents'] === 'number' && Array.isArray(kept['items'])
    ? (kept as unknown as Order)
    : null;
}
