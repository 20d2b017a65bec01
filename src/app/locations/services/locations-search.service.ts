/// <reference types="google.maps" />
import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { BUILD_SETTINGS } from '../../shell/settings/build-settings';
import { SESSION_STORAGE } from '../../shell/storage/browser-storage';
import { AppSelectors } from '../../stores/app/app.state';
import type { Location } from '../../domain/location.models';
import {
  AddressSearchResult,
  ProviderHit,
  addressResultToAddressSearch,
  googleGeoPlaceToAddressSearch,
  googlePlaceToAddressSearch,
  osmPlaceToAddressSearch,
  validateAddress,
} from '../../shell/sdk/address-search/address-search-mapping';
import { StoredDistances, distanceText, sortByWholeMiles } from './distance-store';
import { GeoPoint, pointOf } from '../../shell/maps/geo-math';
import { GeoService } from '../../shell/maps/geo.service';
import {
  AddressSearchProvider,
  GoogleGeocodeProvider,
  HostedSearchProvider,
  StreetMapSearchProvider,
} from '../../shell/sdk/address-search/search-providers';

/**
 * The finder's address searches and the per-location distances it sorts by.
 * Distances live in session storage under each location's id, so the cards read them too.
 */
@Injectable({ providedIn: 'root' })
export class LocationsSearchService {
  private readonly geo = inject(GeoService);
  private readonly store = inject(Store);
  private readonly session = inject(SESSION_STORAGE);
  private readonly storedDistances = inject(StoredDistances);
  private readonly settings = inject(BUILD_SETTINGS);
  // Searches run while the customer types; they must not raise the page's loading overlay.
  private readonly http = new HttpClient(inject(HttpBackend));

  readonly velmoraProvider: AddressSearchProvider = new HostedSearchProvider(
    this.http,
    this.settings.velmoraSearchUrl,
  );
  readonly osmProvider: AddressSearchProvider = new StreetMapSearchProvider(
    this.http,
    this.settings.osmSearchUrl,
  );
  /** The brand's key is read at each search: it arrives with the main settings, after start-up. */
  readonly googleGeoProvider: AddressSearchProvider = new GoogleGeocodeProvider(
    this.http,
    this.settings.googleGeocodeUrl,
    () => this.store.selectSnapshot(AppSelectors.mainSettings)?.gmaps_key ?? '',
  );

  /** The provider of a key; null for "google" (the Places field) and unknown keys. */
  getProvider(key: string | null | undefined): AddressSearchProvider | null {
    switch (key) {
      case 'velmora':
        return this.velmoraProvider;
      case 'osm':
        return this.osmProvider;
      case 'google-geo':
        return this.googleGeoProvider;
      default:
        return null;
    }
  }

  addressResultToAddressSearch(
    key: string | null | undefined,
    hit: ProviderHit,
  ): AddressSearchResult | null {
    return addressResultToAddressSearch(key, hit);
  }

  googlePlaceToAddressSearch(
    place: google.maps.places.PlaceResult,
    typedText: string,
  ): AddressSearchResult {
    return googlePlaceToAddressSearch(place, typedText);
  }

  googleGeoPlaceToAddressSearch(result: unknown): AddressSearchResult {
    return googleGeoPlaceToAddressSearch(result);
  }

  osmPlaceToAddressSearch(hit: ProviderHit): AddressSearchResult {
    return osmPlaceToAddressSearch(hit);
  }

  validateAddress(result: AddressSearchResult): boolean {
    return validateAddress(result);
  }

  /**
   * Stores each location's distance from `point`. A location without coordinates
   * has no distance: its entry is removed, so it neither shows a badge nor sorts first.
   */
  storeLocationDistances(locations: readonly Location[], point: GeoPoint): void {
    for (const location of locations) {
      const position = pointOf(location.address);
      const text = position
        ? distanceText(
            this.geo.findDistance(
              position.latitude,
              position.longitude,
              point.latitude,
              point.longitude,
            ),
          )
        : null;
      if (text === null) {
        this.session.removeItem(location.locationID);
      } else {
        this.session.setItem(location.locationID, text);
      }
    }
    this.storedDistances.noteWritten();
  }

  /** A new list ordered by the stored distances; the list passed in is left as it was. */
  sortIndividualLocations(locations: readonly Location[]): Location[] {
    return sortByWholeMiles(locations, (locationID) => this.session.getItem(locationID));
  }
}
