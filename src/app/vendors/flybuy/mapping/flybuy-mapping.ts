/*
 * Translates between the app's orders, customers and positions and the values, records and events
 * of Flybuy, in pure functions that send nothing themselves. On the phone, the customer has a
 * record of its own and the order refers to it by token; in the browser, the customer's details
 * ride on the order. Both ways take the car from one helper and the pickup window from another, so
 * they cannot drift apart. The answer to a created order is reduced to a numeric id, the form in
 * which the location and arrival events take it.
 */
import { HandoffType } from '../../../domain/enums';
import type { Order } from '../../../domain/order.models';
import {
  CustomerState,
  type FWLocationUpdate,
  type TrackingCustomer,
} from '../../../domain/providers/customer-tracking-provider';
import {
  type FlybuyBrowserOrderRecord,
  type FlybuyCustomer,
  type FlybuyCustomerRecord,
  FlybuyCustomerState,
  type FlybuyLocationUpdateEvent,
  type FlybuyOrder,
  type FlybuyPhoneOrderRecord,
  FlybuyPickupType,
  type FlybuyStateChangeEvent,
} from '../flybuy.models';

/**
 * Typed as a Record over the whole enum, so a new CustomerState does not compile until it has an
 * entry here.
 */
const FLYBUY_STATES: Record<CustomerState, FlybuyCustomerState> = {
  [CustomerState.CREATED]: FlybuyCustomerState.CREATED,
  [CustomerState.IN_TRANSIT]: FlybuyCustomerState.EN_ROUTE,
  [CustomerState.NEARBY]: FlybuyCustomerState.NEARBY,
  [CustomerState.ARRIVED]: FlybuyCustomerState.ARRIVED,
  [CustomerState.WAITING]: FlybuyCustomerState.WAITING,
  [CustomerState.DEPARTED]: FlybuyCustomerState.DEPARTED,
  [CustomerState.COMPLETE]: FlybuyCustomerState.COMPLETED,
};

export function customerStateToFlybuyState(state: CustomerState): FlybuyCustomerState {
  return FLYBUY_STATES[state];
}

/** A position of the background-geolocation plugin. */
export interface CapPosition {
  longitude: number;
  latitude: number;
  accuracy: number;
  speed?: number | null;
}

export function capPositionToFWLocationUpdate(position: CapPosition): FWLocationUpdate {
  // Copies field by field, so extras such as an altitude stay behind. A missing speed becomes
  // null, while a speed of 0 is kept, because ?? replaces only null and undefined.
  return {
    longitude: position.longitude,
    latitude: position.latitude,
    accuracy: position.accuracy,
    speed: position.speed ?? null,
  };
}

/** A browser geolocation position, in the fields read here. */
export interface DomPosition {
  coords: Pick<GeolocationCoordinates, 'longitude' | 'latitude' | 'accuracy' | 'speed'>;
}

export function domPositionToFWLocationUpdate(position: DomPosition): FWLocationUpdate {
  // The browser nests the same four fields under coords, so the plugin's conversion serves both
  // and the null rule for speed stays in one place.
  return capPositionToFWLocationUpdate(position.coords);
}

export function handoffToFlybuyPickupType(handoff: HandoffType): FlybuyPickupType {
  switch (handoff) {
    case HandoffType.curbside:
      return FlybuyPickupType.CURBSIDE;
    case HandoffType.delivery:
      return FlybuyPickupType.DELIVERY;
    case HandoffType.dispatch:
      return FlybuyPickupType.DISPATCH;
    case HandoffType.driveThru:
      return FlybuyPickupType.DRIVE_THRU;
    // Takes pickup itself and dine-in. A hand-off added to the enum later would also land here and
    // go out as pickup without a compile error.
    default:
      return FlybuyPickupType.PICKUP;
  }
}

/**
 * Not a full inverse of the switch above: dine-in goes out as pickup, and pickup comes back as
 * pickup.
 */
const HANDOFFS: Readonly<Record<FlybuyPickupType, HandoffType>> = {
  [FlybuyPickupType.CURBSIDE]: HandoffType.curbside,
  [FlybuyPickupType.PICKUP]: HandoffType.pickup,
  [FlybuyPickupType.DELIVERY]: HandoffType.delivery,
  [FlybuyPickupType.DISPATCH]: HandoffType.dispatch,
  [FlybuyPickupType.DRIVE_THRU]: HandoffType.driveThru,
};

/** The hand-off of a Flybuy pickup type; null for a text Flybuy does not define. */
export function flybuyPickupTypeToHandoffType(pickupType: string): HandoffType | null {
  // Compares against the enum's values, case included, and narrows the text to a key that is sure
  // to be in the table. "drive_thru" is found; "Pickup" is not and gives null.
  const known = Object.values(FlybuyPickupType).find((type) => type === pickupType);
  return known === undefined ? null : HANDOFFS[known];
}

interface Car {
  color: string | null;
  type: string | null;
}

/** The car of a curbside order's form; other hand-offs send no car. */
function carOf(order: Order, customer: TrackingCustomer): Car {
  const info = customer.curbsideInfo;
  // Checks the hand-off as well as the form, since a customer may still carry a form while the
  // order is for pickup.
  if (order.handoffType !== HandoffType.curbside || !info) {
    return { color: null, type: null };
  }
  // A missing field and one of spaces only both end up as the empty text, so the lines below have
  // one case to test.
  const filled = (name: string): string => (info[name] ?? '').trim();
  // A field the store does not ask for, or left empty, is no car detail: a blank type or
  // colour would show at the store as one.
  const type = [filled('make'), filled('model')].filter((part) => part !== '').join(' ');
  // Uses || because an unfilled field is "" here, which ?? would let through. Make "Ford" with
  // model "Focus" gives "Ford Focus", "Ford" alone gives "Ford" without a trailing space, and two
  // blanks join to "" and so become null.
  return { color: filled('color') || null, type: type || null };
}

const fullName = (customer: TrackingCustomer): string =>
  `${customer.firstName} ${customer.lastName}`;

export function customerRecordFor(order: Order, customer: TrackingCustomer): FlybuyCustomerRecord {
  // Works from the order as well as the customer: the same customer gives a car for a curbside
  // order and nulls for a pickup order, so the record can differ from one order to the next.
  const car = carOf(order, customer);
  return {
    name: fullName(customer),
    phone: customer.phoneNumber,
    car_color: car.color,
    car_type: car.type,
    terms_of_service: true,
    age_verification: true,
  };
}

/** Whether the Flybuy customer still carries the name, phone and car of this order. */
export function isCustomerCurrent(known: FlybuyCustomer, record: FlybuyCustomerRecord): boolean {
  // A car field absent from the stored customer counts as null, so it equals a record that sends
  // no car. Name and phone have no such fallback: a stored customer without them is not current.
  return (
    known.name === record.name &&
    known.phone === record.phone &&
    (known.car_color ?? null) === record.car_color &&
    (known.car_type ?? null) === record.car_type
  );
}

/** The pickup window in UTC with milliseconds, as Flybuy reads it. */
const pickupWindowOf = (order: Order): string => new Date(order.orderReadyTimestamp).toISOString();

export function phoneOrderRecordFor(
  order: Order,
  siteID: number,
  customerToken: string,
): FlybuyPhoneOrderRecord {
  // The token stands for the customer, so no name, phone or car goes along. If the order's ready
  // time gives no valid date, toISOString throws a RangeError and no record is built.
  return {
    site_id: siteID,
    partner_identifier: order.customerFacingID,
    customer_token: customerToken,
    pickup_window: pickupWindowOf(order),
    pickup_type: handoffToFlybuyPickupType(order.handoffType),
  };
}

export function browserOrderRecordFor(
  order: Order,
  siteID: number,
  customer: TrackingCustomer,
): FlybuyBrowserOrderRecord {
  // Same rule as for the customer record: the two car fields are null unless the order is curbside
  // with a filled form.
  const car = carOf(order, customer);
  return {
    site_id: siteID,
    partner_identifier: order.customerFacingID,
    customer_name: fullName(customer),
    customer_phone: customer.phoneNumber,
    customer_car_color: car.color,
    customer_car_type: car.type,
    pickup_type: handoffToFlybuyPickupType(order.handoffType),
    pickup_window: pickupWindowOf(order),
  };
}

/** The created order's id: Flybuy answers one order or a list of them. */
export function createdOrderID(data: FlybuyOrder | readonly FlybuyOrder[]): number {
  // An empty list gives undefined here, which the optional access below turns into a missing id
  // instead of a type error.
  const created = Array.isArray(data) ? data[0] : data;
  const id: unknown = (created as FlybuyOrder | undefined)?.id;
  // Tests the type and not truthiness, so an id of 0 would still count as an id.
  if (typeof id !== 'number' && typeof id !== 'string') {
    throw new Error('Flybuy created no order');
  }
  // An id that came as text is turned into a number, since the events carry order_id as a number:
  // "44" becomes 44.
  return Number(id);
}

/** Whether Flybuy has finished with the order, so positions need not be sent. */
export function isOrderCompleted(data: FlybuyOrder | readonly FlybuyOrder[] | null): boolean {
  // The null test comes first because reading id from null would throw. A list or a record without
  // an id gives false, so an unclear answer does not end tracking.
  return (
    data !== null &&
    !Array.isArray(data) &&
    (data as FlybuyOrder).id !== undefined &&
    (data as FlybuyOrder).customer_state === FlybuyCustomerState.COMPLETED
  );
}

export function locationUpdateEvent(
  orderID: number,
  location: FWLocationUpdate,
): FlybuyLocationUpdateEvent {
  // The fixed event_type is what tells the two members of FlybuyEvent apart. A null speed is
  // passed on as null.
  return {
    order_id: orderID,
    event_type: 'location_update',
    longitude: location.longitude,
    latitude: location.latitude,
    accuracy: location.accuracy,
    speed: location.speed,
  };
}

export function arrivalEvent(orderID: number): FlybuyStateChangeEvent {
  // The customer is already there, so no seconds remain.
  return {
    order_id: orderID,
    customer_state: FlybuyCustomerState.ARRIVED,
    event_type: 'state_change',
    eta_seconds: 0,
  };
}
