/// <reference types="google.maps" />
import type { Address } from '../../../domain/location.models';
import { isCoordinate } from '../../../domain/coordinates';
import { componentText, streetLine } from './google-address';

/** One address hit, whichever provider found it. */
export interface AddressSearchResult {
  /** The one-line address shown to the customer. */
  formattedAddress: string;
  addressComponents: Address;
  /** The text in the search field when the search bar reported the result. */
  searchString?: string;
}

/** Provider keys a brand can set as its `location_search_provider`. */
export type SearchProviderKey = 'velmora' | 'osm' | 'google-geo' | 'google';

/** One place a provider's search yields. */
export interface ProviderHit {
  /** Longitude. */
  x: number;
  /** Latitude. */
  y: number;
  label: string;
  /** The server's own record of the hit. */
  raw: unknown;
}

/** The street-map server's address parts that the mapping reads. */
export interface NominatimAddress {
  house_number?: string;
  road?: string;
  city?: string;
  town?: string;
  village?: string;
  municipality?: string;
  county?: string;
  state?: string;
  postcode?: string;
}

/** A Google Geocoding web-service result: plain JSON, unlike the Maps API's objects. */
export interface GeocodingApiResult {
  address_components: google.maps.GeocoderAddressComponent[];
  formatted_address: string;
  geometry?: { location?: { lat?: number; lng?: number } };
}

export const MAPPING_FAILED_TEXT = 'The search hit lacks the address parts it is read from.';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The postal code with only its first blank taken out ("K1A 0B1" becomes "K1A0B1"). */
export function withoutFirstBlank(text: string): string {
  return text.replace(' ', '');
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A Places result and the text the customer typed. */
export function googlePlaceToAddressSearch(
  place: google.maps.places.PlaceResult,
  typedText: string,
): AddressSearchResult {
  const components = place.address_components ?? [];
  const location = place.geometry?.location;
  const typedStreet = typedText.includes(',')
    ? typedText.slice(0, typedText.indexOf(','))
    : typedText;
  const number = componentText(components, 'street_number');
  const route = componentText(components, 'route');
  return {
    formattedAddress: place.formatted_address ?? '',
    addressComponents: {
      address1: number && route ? `${number} ${route}` : typedStreet,
      address2: '',
      city: componentText(components, 'locality') || componentText(components, 'political'),
      state: componentText(components, 'administrative_area_level_1', 'country'),
      zipCode: withoutFirstBlank(componentText(components, 'postal_code')),
      latitude: location ? location.lat() : null,
      longitude: location ? location.lng() : null,
    },
  };
}

/** A Google Geocoding web-service result. */
export function googleGeoPlaceToAddressSearch(result: unknown): AddressSearchResult {
  if (!isRecord(result) || !Array.isArray(result['address_components'])) {
    throw new Error(MAPPING_FAILED_TEXT);
  }
  const geocoded = result as unknown as GeocodingApiResult;
  const components = geocoded.address_components;
  const location = geocoded.geometry?.location;
  return {
    formattedAddress: textOf(geocoded.formatted_address),
    addressComponents: {
      address1: streetLine(components),
      address2: '',
      city: componentText(components, 'locality'),
      state: componentText(components, 'administrative_area_level_1', 'country'),
      zipCode: withoutFirstBlank(componentText(components, 'postal_code')),
      latitude: typeof location?.lat === 'number' ? location.lat : null,
      longitude: typeof location?.lng === 'number' ? location.lng : null,
    },
  };
}

/** A street-map (Nominatim) hit. */
export function osmPlaceToAddressSearch(hit: ProviderHit): AddressSearchResult {
  const raw = hit.raw;
  if (!isRecord(raw) || !isRecord(raw['address'])) {
    throw new Error(MAPPING_FAILED_TEXT);
  }
  const address = raw['address'] as NominatimAddress;
  const houseNumber = textOf(address.house_number);
  const road = textOf(address.road);
  const city = [address.city, address.town, address.village, address.municipality, address.county]
    .map(textOf)
    .find((text) => text !== '');
  return {
    formattedAddress: hit.label,
    addressComponents: {
      address1: houseNumber && road ? `${houseNumber} ${road}` : '',
      address2: '',
      city: city ?? '',
      state: textOf(address.state),
      zipCode: withoutFirstBlank(textOf(address.postcode)),
      latitude: hit.y,
      longitude: hit.x,
    },
  };
}

/** The hit as a result, by the provider that found it; null for a key without a provider. */
export function addressResultToAddressSearch(
  key: string | null | undefined,
  hit: ProviderHit,
): AddressSearchResult | null {
  switch (key) {
    case 'google-geo':
      return googleGeoPlaceToAddressSearch(hit.raw);
    case 'osm':
    case 'velmora':
      return osmPlaceToAddressSearch(hit);
    default:
      return null;
  }
}

/** Whether the result has both coordinates, neither of them 0. */
export function validateAddress(result: AddressSearchResult): boolean {
  return (
    isCoordinate(result.addressComponents.latitude) &&
    isCoordinate(result.addressComponents.longitude)
  );
}

/** The next provider to try after `key` failed; "google" (Places) is the last resort. */
export function nextSearchProvider(key: string | null | undefined): SearchProviderKey {
  switch (key) {
    case 'velmora':
      return 'osm';
    case 'osm':
      return 'google-geo';
    default:
      return 'google';
  }
}
