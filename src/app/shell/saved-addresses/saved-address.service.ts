import { Injectable, inject } from '@angular/core';
import type { Address, Location } from '../../domain/location.models';
import { LOCAL_STORAGE } from '../storage/browser-storage';
import {
  SavedAddress,
  byRecency,
  isSameSavedAddress,
  parseAddress,
  parseSavedAddresses,
  withSavedAddress,
} from './saved-addresses';

export type { SavedAddress } from './saved-addresses';

export const SAVED_ADDRESSES_KEY = 'savedAddresses';
export const USER_LOCATION_KEY = 'userLocation';

/**
 * The addresses a signed-in customer ordered from, most recent first, and the last
 * street address found for the device's position. Both live in local storage.
 */
@Injectable({ providedIn: 'root' })
export class SavedAddressService {
  private readonly storage = inject(LOCAL_STORAGE);

  savedAddresses: SavedAddress[] = this.readSavedAddresses();
  userLocation: Address | null = parseAddress(this.storage.getItem(USER_LOCATION_KEY));

  storeSavedAddress(address: Address, orderType: string, location: Location): void {
    const added: SavedAddress = {
      address,
      orderType,
      location,
      isFavorite: false,
      lastUsed: new Date(),
      frequency: 1,
    };
    this.savedAddresses = withSavedAddress(this.readSavedAddresses(), added);
    this.storage.setItem(SAVED_ADDRESSES_KEY, JSON.stringify(this.savedAddresses));
  }

  /** The stored list, re-read so another copy of the app's writes are seen. */
  getSavedAddresses(): SavedAddress[] {
    this.savedAddresses = this.readSavedAddresses();
    return this.savedAddresses;
  }

  /** The most recently used address, or undefined when none is stored. */
  getMostRecentLocation(): SavedAddress | undefined {
    return this.getSavedAddresses()[0];
  }

  storeUserLocation(address: Address): void {
    this.userLocation = address;
    this.storage.setItem(USER_LOCATION_KEY, JSON.stringify(address));
  }

  getUserLocation(): Address | null {
    this.userLocation = parseAddress(this.storage.getItem(USER_LOCATION_KEY));
    return this.userLocation;
  }

  /** Drops the list: the addresses are the signed-in member's, not the next person's. */
  forgetSavedAddresses(): void {
    this.savedAddresses = [];
    this.storage.removeItem(SAVED_ADDRESSES_KEY);
  }

  isSameSavedAddress(first: SavedAddress, second: SavedAddress): boolean {
    return isSameSavedAddress(first, second);
  }

  /** Lists written by earlier versions were not in recency order; reading puts them in it. */
  private readSavedAddresses(): SavedAddress[] {
    return byRecency(parseSavedAddresses(this.storage.getItem(SAVED_ADDRESSES_KEY)));
  }
}
