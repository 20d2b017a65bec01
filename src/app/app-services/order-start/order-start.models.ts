import type { AddressSearchResult } from '../../shell/sdk/address-search/address-search-mapping';
import type { Location } from '../../domain/location.models';

/** A delivery start as the order-type modal reports it. */
export interface DeliveryStartRequest {
  /** The picked place suggestion. */
  address: AddressSearchResult;
  /** The second address line as typed. */
  secondAddress: string;
  /** The courier instructions; null while the field was never touched. */
  instructions: string | null;
}

/** A delivery start at a location the customer chose from the delivering ones. */
export interface DeliveryLocationRequest extends DeliveryStartRequest {
  location: Location;
}

/** What the order-type modal opens on: the chooser, or the delivery form. */
export type OrderTypeChoice = 'delivery' | null;

export const ORDER_START_FAILED_TEXT = 'Error';
export const NO_DELIVERING_LOCATION_TEXT = 'No location Available';
export const DELIVERING_START_FAILED_TEXT = 'No Location Available';
export const CHOSEN_LOCATION_FAILED_TEXT =
  'We ran into an issue starting your order. Please try again later.';
export const NO_NEARBY_LOCATION_TEXT = 'We could not find any location near you';
export const NONE_DELIVERS_TEXT = 'There are no locations that can currently deliver to you';

/** Miles around the address searched when the service picks the delivering location. */
export const DELIVERY_CHECK_RADIUS_MILES = 20;
/** Miles searched when the customer picks the delivering location from a list. */
export const DELIVERY_LIST_RADIUS_MILES = 25;
