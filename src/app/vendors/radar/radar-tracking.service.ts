import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, map, of } from 'rxjs';
import type { Order } from '../../domain/order.models';
import type {
  CustomerTrackingProvider,
  TrackingCustomer,
} from '../../domain/providers/customer-tracking-provider';
import { ProjectKeyService } from '../../shell/project-key/project-key.service';
import { PLATFORM_NAME } from '../../shell/utility/platform';
import { NativeIntegrationService } from '../../shell/sdk/radar/native-integration.service';
import type { CarTrip } from '../../shell/sdk/radar/radar.models';

/** The geofence tag of the stores' Radar geofences. */
export const RADAR_STORE_TAG = 'Restaurants';
/** Radar's trip carries no id back to the app; tracking callers get this one. */
export const RADAR_TRACKING_ID = 'placeholderID';

/** The trip announced for a placed order. */
export interface PickupTripData extends CarTrip {
  projectKey: string;
}

/** The trip record for an order: the store's geofence and the order's ready time. */
export function pickupTripFor(order: Order, projectKey: string): PickupTripData {
  return {
    orderID: order.customerFacingID,
    tagName: RADAR_STORE_TAG,
    externalID: order.location.externalRef,
    date: order.orderReadyTimestamp,
    brandName: order.location.name,
    projectKey,
  };
}

/**
 * Arrival tracking through the native Radar integration: the phone shell drives a car trip to
 * the store's geofence. Radar reads no customer details and takes no positions from the app.
 */
@Injectable({ providedIn: 'root' })
export class RadarTrackingService implements CustomerTrackingProvider {
  /** Radar reports the customer near the store, which fires the order held for them. */
  readonly firesOnArrival = true;
  private readonly native = inject(NativeIntegrationService);
  private readonly projectKeys = inject(ProjectKeyService);
  private readonly isNative = inject(PLATFORM_NAME) !== 'web';

  /** The order last connected; a later order replaces it. */
  order: Order | null = null;
  pickupTripData: PickupTripData | null = null;

  connectOrder(order: Order, _customerDetails: TrackingCustomer): Observable<boolean> {
    return this.projectKeys.getProjectKey().pipe(
      map((projectKey) => {
        this.order = order;
        this.pickupTripData = pickupTripFor(order, projectKey);
        return true;
      }),
    );
  }

  startOrderTracking(): Observable<string> {
    const trip = this.pickupTripData;
    if (!this.isNative || !trip) {
      return EMPTY;
    }
    void this.native.startCarTrip(trip);
    return of(RADAR_TRACKING_ID);
  }

  /** Radar reads positions itself in the phone shell. */
  updateCustomerLocation(): void {
    return;
  }

  /** Radar sees the arrival at the geofence itself; the app only hands back its order. */
  notifyOfArrival(_orderID: string, _message: string): Observable<Order | null> {
    return of(this.order);
  }

  stopTracking(): void {
    if (this.isNative) {
      void this.native.stopTracking();
    }
  }
}
