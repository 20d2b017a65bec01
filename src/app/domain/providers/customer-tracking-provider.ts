import type { Observable } from 'rxjs';
import type { Order } from '../order.models';
import type { CardDetails } from '../payment.models';

/** Arrival tracking of a placed order, served by the vendor named in `customer_tracking_provider`. */
export interface CustomerTrackingProvider {
  /** Registers the order for tracking; yields whether tracking can start. */
  connectOrder(order: Order, customerDetails: CardDetails): Observable<boolean>;
  /** Starts position tracking in the phone app; starts nothing in a browser. */
  startOrderTracking(): Observable<unknown>;
}
