import { StateToken, createPropertySelectors } from '@ngxs/store';
import type { StateContext } from '@ngxs/store';
import type { SavedAddress } from '../../shell/saved-addresses/saved-address.service';
import type { Address, Location } from '../../domain/location.models';
import type { Coordinates } from './location.actions';

export interface LocationStateModel {
  /** The location the customer picked or that a route named. */
  selectedLocation: Location | null;
  deliveryAddress: Address | null;
  /** Near the customer's point, private ones left out. */
  pickupLocations: Location[] | null;
  /** Near a delivery address, each with `canDeliver` set. */
  deliveryLocations: Location[] | null;
  /** Every live location, for location lists and content pages. */
  staticLocations: Location[] | null;
  userAddress: Address | null;
  userCoordinates: Coordinates | null;
  userSavedAddress: SavedAddress[] | null;
}

export const LOCATION_STATE_TOKEN = new StateToken<LocationStateModel>('location');

export const LOCATION_STATE_DEFAULTS: LocationStateModel = {
  selectedLocation: null,
  deliveryAddress: null,
  pickupLocations: null,
  deliveryLocations: null,
  staticLocations: null,
  userAddress: null,
  userCoordinates: null,
  userSavedAddress: null,
};

/** One selector per field of the "location" store. */
export const LocationSelectors = createPropertySelectors<LocationStateModel>(LOCATION_STATE_TOKEN);

export type LocationContext = StateContext<LocationStateModel>;
