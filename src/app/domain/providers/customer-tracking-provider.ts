import type { Observable } from 'rxjs';
import type { Order } from '../order.models';
import type { CardDetails } from '../payment.models';

/** Where the customer is on the way to the store. */
export enum CustomerState {
  CREATED = 0,
  IN_TRANSIT = 1,
  NEARBY = 2,
  ARRIVED = 3,
  WAITING = 4,
  DEPARTED = 5,
  COMPLETE = 6,
}

/** A device position as the tracking providers pass it on. */
export interface FWLocationUpdate {
  longitude: number;
  latitude: number;
  /** Metres. */
  accuracy: number;
  /** Metres per second; null when the device gives none. */
  speed: number | null;
}

/**
 * What a tracking vendor may learn of the customer: name, phone and car. The card, token and
 * billing fields of the payment never leave the order store for a tracking vendor.
 */
export type TrackingCustomer = Pick<
  CardDetails,
  'firstName' | 'lastName' | 'phoneNumber' | 'curbsideInfo'
>;

/** The customer fields of a payment record, without anything of the card. */
export function trackingCustomerOf(details: CardDetails): TrackingCustomer {
  const customer: TrackingCustomer = {
    firstName: details.firstName,
    lastName: details.lastName,
    phoneNumber: details.phoneNumber,
  };
  return details.curbsideInfo
    ? { ...customer, curbsideInfo: { ...details.curbsideInfo } }
    : customer;
}

/** Arrival tracking of a placed order, served by the vendor named in `customer_tracking_provider`. */
export interface CustomerTrackingProvider {
  /**
   * Whether the restaurant fires a tracked as-soon-as-possible order when the phone app reports
   * the customer near, so the order is sent to be fired by hand.
   */
  readonly firesOnArrival?: boolean;
  /** Registers the order for tracking; yields whether tracking can start. */
  connectOrder(order: Order, customerDetails: TrackingCustomer): Observable<boolean>;
  /** Starts position tracking in the phone app and yields its id; yields nothing in a browser. */
  startOrderTracking(): Observable<unknown>;
  /** Passes one device position to the vendor. */
  updateCustomerLocation(state: CustomerState, location: FWLocationUpdate): void;
  /** Tells the vendor the customer has arrived; yields the order as the app now knows it. */
  notifyOfArrival(orderID: string, message: string): Observable<Order | null>;
  /** Ends position tracking. */
  stopTracking(): void;
}
