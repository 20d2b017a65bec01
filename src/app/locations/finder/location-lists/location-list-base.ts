import { Directive, computed, input, output } from '@angular/core';
import type { Address, Location } from '../../../domain/location.models';
import type { User } from '../../../domain/user.models';
import type { GuestUser } from '../../../stores/user/user.queries';
import type { AddressSearchResult } from '../../../shell/sdk/address-search/address-search-mapping';

/** The inputs and outputs the phone and desktop lists share; both are pure views. */
@Directive()
export abstract class LocationListBase {
  /** The locations to show, already in display order. */
  readonly sortedLocations = input<readonly Location[]>([]);
  /** The location of the current order, if any. */
  readonly selectedLocation = input<Location | null>(null);
  readonly displayUser = input<User | GuestUser | null>(null);
  readonly locationProvider = input<string | null | undefined>('osm');
  readonly hasUserLocation = input(false);
  readonly guestDeliveryAddress = input<Address | null | undefined>(null);
  /** Whether the page is waiting for the device position. */
  readonly findingLocations = input(false);
  /** Whether the page is loading locations. */
  readonly isLoading = input<boolean | null>(false);
  /** Shown when there is nothing to list. */
  readonly infoMessage = input('');
  /** Why the last load of locations failed; shown with "Try again" in place of the list. */
  readonly loadFailure = input<string | null>(null);
  readonly locationLoading = input<string | null>(null);
  readonly cardEmphasis = input(false);

  readonly searchTextChange = output<AddressSearchResult>();
  readonly geolocationRequest = output<void>();
  /** "Try again" after a failed load. */
  readonly retryRequest = output<void>();
  readonly orderNowButtonClick = output<Location>();
  readonly locationInfoButtonClick = output<Location>();

  /** The first name the greeting uses; guests have none. */
  protected readonly firstName = computed(() => {
    const user = this.displayUser();
    return user && 'firstName' in user ? user.firstName : '';
  });

  /** Compared by id: the order's copy of a location is another record than the list's. */
  protected isCurrentLocation(location: Location): boolean {
    const selected = this.selectedLocation();
    return !!selected && selected.locationID === location.locationID;
  }

  /** Only locations explicitly marked public get a card. */
  protected isListed(location: Location): boolean {
    return location.isPrivate === false;
  }
}
