/// <reference types="google.maps" />
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, switchMap } from 'rxjs';
import { DirectusClientService } from '../content/directus-client.service';
import { GoogleMapsScriptService } from './google-maps-script.service';
import { BUILD_SETTINGS } from '../settings/build-settings';
import { BROWSER_WINDOW } from '../utility/platform';
import type { Address } from '../../domain/location.models';
import { googlePlaceToAddress } from '../sdk/address-search/google-address';
import {
  GeoPoint,
  MILES_PER_METRE,
  precisionRound,
  twoPinZoomForMiles,
  zoomForMiles,
} from './geo-math';

/** The Maps web API namespace, once its script has run. */
export type MapsLibrary = typeof google.maps;

/** How often the page is checked for the Maps namespace after the loader said it is ready. */
export const MAPS_POLL_MS = 200;

export const MAPS_NOT_LOADED_TEXT = 'The maps library is not loaded yet.';
export const NO_PLACE_FOUND_TEXT = 'No place was found for that address.';

interface MapsWindow extends Window {
  google?: { maps?: MapsLibrary };
}

/**
 * The app's one door to the Google Maps web API: readiness, distances in miles,
 * geocoding, zoom levels for the finder's maps, and the by-IP position.
 */
@Injectable({ providedIn: 'root' })
export class GeoService {
  private readonly window: MapsWindow = inject(BROWSER_WINDOW);
  private readonly http = inject(HttpClient);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly directusClient = inject(DirectusClientService);
  private readonly library = new BehaviorSubject<MapsLibrary | null>(null);
  private geocoder: google.maps.Geocoder | null = null;

  /** The Maps namespace once it is loaded, null before; new listeners get the latest value. */
  readonly google$: Observable<MapsLibrary | null> = this.library.asObservable();

  constructor() {
    // The first view that needs maps brings in the script.
    void inject(GoogleMapsScriptService)
      .request()
      .then(() => this.waitForLibrary());
  }

  /** Whether the Maps namespace is loaded, so distances can be measured now. */
  get isLoaded(): boolean {
    return this.library.value !== null;
  }

  /** Miles between two positions, on the geometry library's sphere. */
  findDistance(
    latitude1: number,
    longitude1: number,
    latitude2: number,
    longitude2: number,
  ): number {
    const maps = this.requireLibrary();
    const metres = maps.geometry.spherical.computeDistanceBetween(
      new maps.LatLng(latitude1, longitude1),
      new maps.LatLng(latitude2, longitude2),
    );
    return metres * MILES_PER_METRE;
  }

  /** The position of the geocoder's first result for the text; fails when it finds nothing. */
  geocode(address: string): Promise<{ lat: number; lng: number }> {
    return this.geocodeRequest({ address }).then((results) => {
      const location = results[0]?.geometry?.location;
      if (!location) {
        throw new Error(NO_PLACE_FOUND_TEXT);
      }
      return { lat: location.lat(), lng: location.lng() };
    });
  }

  /** The geocoder's first result for the position, or null when it has none. */
  reverseGeocode(latitude: number, longitude: number): Promise<google.maps.GeocoderResult | null> {
    return this.geocodeRequest({ location: { lat: latitude, lng: longitude } }).then(
      (results) => results[0] ?? null,
    );
  }

  /** A geocoder result as an `Address` without coordinates. */
  googlePlaceToAddress(result: Pick<google.maps.GeocoderResult, 'address_components'>): Address {
    return googlePlaceToAddress(result);
  }

  /** The content back end's guess at the caller's position, answered unchanged. */
  geocodeByIp(): Observable<unknown> {
    return this.directusClient
      .getClient()
      .pipe(
        switchMap((client) =>
          this.http.get<unknown>(
            `${this.settings.domainAPI}/${client.project}/custom/forkwell/get-my-coords`,
          ),
        ),
      );
  }

  /** Zoom for a map centred on `from` that reaches `to`. */
  getZoomLevel(from: GeoPoint, to: GeoPoint): number {
    return zoomForMiles(this.milesBetween(from, to));
  }

  /** Zoom for a map centred between two pins. */
  getTwoPinZoomLevel(from: GeoPoint, to: GeoPoint): number {
    return twoPinZoomForMiles(this.milesBetween(from, to));
  }

  precisionRound(value: number, digits: number): number {
    return precisionRound(value, digits);
  }

  private milesBetween(from: GeoPoint, to: GeoPoint): number {
    return this.findDistance(from.latitude, from.longitude, to.latitude, to.longitude);
  }

  private geocodeRequest(
    request: google.maps.GeocoderRequest,
  ): Promise<google.maps.GeocoderResult[]> {
    const geocoder = this.geocoder;
    if (!geocoder) {
      return Promise.reject(new Error(MAPS_NOT_LOADED_TEXT));
    }
    return new Promise((resolve, reject) => {
      // The answer is read from the call-back; the promise the API also returns would
      // reject on ZERO_RESULTS, which here is simply an empty list.
      const answer = geocoder.geocode(request, (results, status) => {
        if (results) {
          resolve(results);
        } else if (String(status) === 'ZERO_RESULTS') {
          resolve([]);
        } else {
          reject(new Error(`Geocoding failed: ${String(status)}`));
        }
      });
      void Promise.resolve(answer).catch(() => undefined);
    });
  }

  private requireLibrary(): MapsLibrary {
    const maps = this.library.value;
    if (!maps) {
      throw new Error(MAPS_NOT_LOADED_TEXT);
    }
    return maps;
  }

  /** The loader's call-back can come before the namespace is complete; look again until it is. */
  private waitForLibrary(): void {
    const maps = this.window.google?.maps;
    if (!maps?.Geocoder) {
      setTimeout(() => this.waitForLibrary(), MAPS_POLL_MS);
      return;
    }
    this.geocoder = new maps.Geocoder();
    this.library.next(maps);
  }
}
