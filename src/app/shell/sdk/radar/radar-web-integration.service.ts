/*
 * Forwards user data, one-off tracking, searches and distance questions to the Radar object on the
 * page's window. The public methods shape their arguments into the SDK's option objects and hand a
 * closure to the private call method, which looks the SDK up, runs the closure and logs the
 * outcome. They return nothing, so a caller learns neither the answer nor a failure. The service
 * keeps no record of initializeRadar having run, so calling it first is up to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { BUILD_SETTINGS } from '../../settings/build-settings';
import { BROWSER_WINDOW } from '../../utility/platform';
import type { RadarPoint } from './radar.models';

/** The Radar web SDK as the page's Radar script defines it, in the calls this app makes. */
export interface RadarWebSdk {
  initialize(publishableKey: string): unknown;
  setUserId(options: { userId: string }): unknown;
  setMetadata(options: { metadata: Record<string, unknown> }): unknown;
  setDescription(options: { description: string }): unknown;
  trackOnce(): unknown;
  autocomplete(options: { query: string; near: RadarPoint; limit: number }): unknown;
  searchGeofences(options: { radius: number; tags: string[]; limit: number }): unknown;
  searchPlaces(options: {
    near: RadarPoint;
    radius: number;
    chains: string[];
    limit: number;
  }): unknown;
  getDistance(options: {
    origin: RadarPoint;
    destination: RadarPoint;
    modes: string[];
    units: string;
  }): unknown;
  getMatrix(options: {
    origins: RadarPoint[];
    destinations: RadarPoint[];
    modes: string;
    units: string;
  }): unknown;
}

interface RadarWindow extends Window {
  /**
   * Partial, since the page's object may lack some calls; a missing one is skipped and logs
   * undefined as its answer.
   */
  Radar?: Partial<RadarWebSdk>;
}

/**
 * Radar in a browser. Every answer goes to the debug log only; without the Radar
 * script on the page the calls do nothing.
 */
@Injectable({ providedIn: 'root' })
export class RadarWebIntegrationService {
  private readonly window: RadarWindow = inject(BROWSER_WINDOW);
  private readonly placesChain = inject(BUILD_SETTINGS).radarPlacesChain;

  initializeRadar(publishableKey: string): void {
    if (!publishableKey) {
      console.log('Radar: no publishable key');
      return;
    }
    this.call('initialize', (sdk) => sdk.initialize?.(publishableKey));
  }
  setRadarUserID(userId: string): void {
    this.call('setUserId', (sdk) => sdk.setUserId?.({ userId }));
  }
  setRadarUserMetaData(metadata: Record<string, unknown>): void {
    this.call('setMetadata', (sdk) => sdk.setMetadata?.({ metadata }));
  }
  setRadarUserDescription(description: string): void {
    this.call('setDescription', (sdk) => sdk.setDescription?.({ description }));
  }
  requestLocationPermissionsOnce(): void {
    this.call('trackOnce', (sdk) => sdk.trackOnce?.());
  }
  getAutocompleteNear(query: string, near: RadarPoint, limit: number): void {
    this.call('autocomplete', (sdk) => sdk.autocomplete?.({ query, near, limit }));
  }
  getGeofencesNearTag(radius: number, tag: string, limit: number): void {
    this.call('searchGeofences', (sdk) => sdk.searchGeofences?.({ radius, tags: [tag], limit }));
  }
  /** Places of the build's chain near a point; a build that names no chain searches nothing. */
  getPlacesNear(near: RadarPoint, radius: number): void {
    const chain = this.placesChain;
    if (!chain) {
      return;
    }
    this.call('searchPlaces', (sdk) =>
      sdk.searchPlaces?.({ near, radius, chains: [chain], limit: 10 }),
    );
  }
  getDistanceValues(origin: RadarPoint, destination: RadarPoint): void {
    this.call('getDistance', (sdk) =>
      sdk.getDistance?.({ origin, destination, modes: ['foot', 'car'], units: 'imperial' }),
    );
  }
  getMatrixValues(origins: RadarPoint[], destinations: RadarPoint[]): void {
    // Here modes is a single string, whereas getDistance takes a list.
    this.call('getMatrix', (sdk) =>
      sdk.getMatrix?.({ origins, destinations, modes: 'car', units: 'imperial' }),
    );
  }

  private call(name: string, send: (sdk: Partial<RadarWebSdk>) => unknown): void {
    // Looked up on each call, so a script that arrives after this service was created is still
    // found; calls made before then are dropped, not queued.
    const sdk = this.window.Radar;
    if (!sdk) {
      return;
    }
    try {
      // Promise.resolve lets send return a plain value or a promise. Rejections reach the second
      // handler, while the catch below takes what send throws before there is a promise, so
      // neither reaches the caller.
      void Promise.resolve(send(sdk)).then(
        (answer) => console.log(`Radar ${name}`, answer),
        (failure: unknown) => console.log(`Radar ${name} failed`, failure),
      );
    } catch (failure) {
      console.log(`Radar ${name} failed`, failure);
    }
  }
}
