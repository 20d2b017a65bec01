import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, Observable, combineLatest, concatMap, filter, from, of } from 'rxjs';
import { SavedAddressService } from '../../shell/saved-addresses/saved-address.service';
import type { Address } from '../../domain/location.models';
import type { GeoPoint } from '../../shell/maps/geo-math';
import { GeoService } from '../../shell/maps/geo.service';
import { GeolocationService } from '../../app-services/locations/geolocation.service';

/**
 * Where the user is, worked out once when the service is created: the first saved
 * address, else the device position; then the postal address of that point, kept
 * in local storage so later starts reuse it.
 */
@Injectable({ providedIn: 'root' })
export class UserCoordinatesService {
  private readonly geo = inject(GeoService);
  private readonly geolocation = inject(GeolocationService);
  private readonly savedAddresses = inject(SavedAddressService);
  private readonly coordinates = new BehaviorSubject<GeoPoint | null>(null);
  private readonly address = new BehaviorSubject<Address | null>(null);

  /** The user's point, null until known; new listeners get the latest value. */
  readonly userCoordinates$: Observable<GeoPoint | null> = this.coordinates.asObservable();
  /** The user's postal address, null until known; new listeners get the latest value. */
  readonly userAddress$: Observable<Address | null> = this.address.asObservable();

  constructor() {
    this.locate();
    combineLatest([this.geo.google$, this.coordinates])
      .pipe(
        filter(([maps, point]) => !!maps && !!point),
        concatMap(([, point]) => {
          const stored = this.savedAddresses.getUserLocation();
          return stored ? of(stored) : from(this.lookUpAddress(point as GeoPoint));
        }),
        filter((address): address is Address => !!address),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((address) => this.address.next(address));
  }

  /** The postal address of the point, stored as the user location; null when none is found. */
  async reverseGeocodeAndStore(point: GeoPoint): Promise<Address | null> {
    const result = await this.geo.reverseGeocode(point.latitude, point.longitude);
    if (!result) {
      return null;
    }
    const address: Address = {
      ...this.geo.googlePlaceToAddress(result),
      latitude: point.latitude,
      longitude: point.longitude,
    };
    this.savedAddresses.storeUserLocation(address);
    return address;
  }

  private locate(): void {
    const saved = this.savedAddresses.getMostRecentLocation()?.address;
    if (saved && typeof saved.latitude === 'number' && typeof saved.longitude === 'number') {
      this.coordinates.next({ latitude: saved.latitude, longitude: saved.longitude });
      return;
    }
    this.geolocation.getClientLocation(
      (position) =>
        this.coordinates.next({
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
        }),
      (failure) => console.warn(`ERROR(${String(failure.code)}): ${String(failure.message)}`),
    );
  }

  private lookUpAddress(point: GeoPoint): Promise<Address | null> {
    // A failed lookup leaves the address unknown; it must not end the listening.
    return this.reverseGeocodeAndStore(point).catch((failure: unknown) => {
      console.warn('Reverse geocoding failed', failure);
      return null;
    });
  }
}
