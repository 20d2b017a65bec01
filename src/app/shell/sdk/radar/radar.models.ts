import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { NATIVE_SHELL_SETTINGS } from '../../settings/native-shell';

/** A point for the Radar searches. */
export interface RadarPoint {
  latitude: number;
  longitude: number;
}

/** What the customer-tracking provider hands over to announce a drive to the store. */
export interface CarTrip {
  /** The order's customer-facing id; a trip without one carries no external id. */
  orderID: string | null;
  /** The destination store's external reference, which is also its geofence's external id. */
  externalID: string | null;
  /** The geofence tag ("Restaurants"). */
  tagName: string;
  /** The order's ready time. */
  date: Date;
  /** Shown in the tracking notice: the store's name. */
  brandName: string;
}

export interface RadarTripOptions {
  externalId?: string;
  destinationGeofenceExternalId?: string;
  destinationGeofenceTag: string;
  mode: 'car';
  scheduledArrivalAt: Date;
}

export interface RadarForegroundServiceOptions {
  text: string;
  title: string;
  updatesOnly: boolean;
  importance: number;
  activity: string;
}

/** A notification of the native plugin: the device's user and, while one runs, its trip. */
export interface RadarNotice {
  user?: { trip?: unknown } | null;
  events?: unknown;
  location?: unknown;
}

/** The native Radar plugin of the phone shell, as this app calls it. */
export interface RadarPlugin {
  setUserId(options: { userId: string }): Promise<void>;
  setMetadata(options: { metadata: Record<string, unknown> }): Promise<void>;
  setDescription(options: { description: string }): Promise<void>;
  getLocationPermissionsStatus(): Promise<unknown>;
  requestLocationPermissions(options: { background: boolean }): Promise<unknown>;
  trackOnce(): Promise<unknown>;
  startTrackingEfficient(): Promise<void>;
  startTrackingResponsive(): Promise<void>;
  startTrackingContinuous(): Promise<void>;
  setForegroundServiceOptions(options: { options: RadarForegroundServiceOptions }): Promise<void>;
  startTrip(options: { options: RadarTripOptions }): Promise<{ status?: string }>;
  completeTrip(): Promise<unknown>;
  stopTracking(): Promise<void>;
  addListener(
    eventName: 'events' | 'location',
    listener: (notice: RadarNotice) => void,
  ): Promise<PluginListenerHandle>;
}

/** The native plugin; a token so the installed plugin package can take its place. */
export const RADAR_PLUGIN = new InjectionToken<RadarPlugin>('RADAR_PLUGIN', {
  providedIn: 'root',
  factory: () => registerPlugin<RadarPlugin>('Radar'),
});

/** The app's own identifier in the phone shell (its bundle or package id). */
export const APP_IDENTIFIER = new InjectionToken<() => Promise<string>>('APP_IDENTIFIER', {
  providedIn: 'root',
  factory: () => () => Promise.resolve(NATIVE_SHELL_SETTINGS.appId),
});

/** Minutes between the ready time and the arrival the trip is scheduled for. */
export const TRIP_ARRIVAL_OFFSET_MINUTES = 10;

export function carTripOptions(trip: CarTrip): RadarTripOptions {
  return {
    ...(trip.orderID === null ? {} : { externalId: trip.orderID }),
    ...(trip.externalID === null ? {} : { destinationGeofenceExternalId: trip.externalID }),
    destinationGeofenceTag: trip.tagName,
    mode: 'car',
    scheduledArrivalAt: new Date(trip.date.getTime() + TRIP_ARRIVAL_OFFSET_MINUTES * 60_000),
  };
}

export function tripNoticeOptions(
  trip: CarTrip,
  appIdentifier: string,
): RadarForegroundServiceOptions {
  return {
    text: `${trip.brandName} Order Tracking`,
    title: `${trip.brandName} Pickup`,
    updatesOnly: false,
    importance: 2,
    activity: `${appIdentifier}.MainActivity`,
  };
}
