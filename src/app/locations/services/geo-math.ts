/// <reference types="google.maps" />
import type { Address } from '../../stores/shared/location.models';

/** Miles in one metre, used unchanged so distances match the ones stored before. */
export const MILES_PER_METRE = 0.000621371;

/** A point in decimal degrees. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** The zoom levels by distance, nearest first: [below this many miles, zoom]. */
const ZOOM_STEPS: readonly (readonly [number, number])[] = [
  [25, 11],
  [50, 10],
  [100, 8],
  [300, 6],
];
const TWO_PIN_ZOOM_STEPS: readonly (readonly [number, number])[] = [
  [25, 11],
  [50, 10],
  [100, 9],
  [300, 8],
];
const FARTHEST_ZOOM = 5;

function zoomFrom(steps: readonly (readonly [number, number])[], miles: number): number {
  return steps.find(([below]) => miles < below)?.[1] ?? FARTHEST_ZOOM;
}

/** Zoom that shows a list from its centre out to `miles`. */
export function zoomForMiles(miles: number): number {
  return zoomFrom(ZOOM_STEPS, miles);
}

/** Zoom that shows two pins `miles` apart around their midpoint. */
export function twoPinZoomForMiles(miles: number): number {
  return zoomFrom(TWO_PIN_ZOOM_STEPS, miles);
}

/** Whole miles above 10, else `digits` decimals; halves round upwards. */
export function precisionRound(value: number, digits: number): number {
  if (value > 10) {
    return Math.round(value);
  }
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
}

/** Whether a coordinate is usable: a finite number other than 0. */
export function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** The point of an address, when both of its coordinates are usable. */
export function pointOf(address: Pick<Address, 'latitude' | 'longitude'>): GeoPoint | null {
  return isCoordinate(address.latitude) && isCoordinate(address.longitude)
    ? { latitude: address.latitude, longitude: address.longitude }
    : null;
}

type Components = readonly google.maps.GeocoderAddressComponent[];

/** The `long_name` of the first component whose types hold one of `types`, or the empty text. */
export function componentText(components: Components, ...types: string[]): string {
  return (
    components.find((component) => types.some((type) => component.types.includes(type)))
      ?.long_name ?? ''
  );
}

/** "street_number route" when both exist, else the route alone, else the empty text. */
export function streetLine(components: Components): string {
  const number = componentText(components, 'street_number');
  const route = componentText(components, 'route');
  return number && route ? `${number} ${route}` : route;
}

/** A geocoder result as an address; the caller fills the coordinates. */
export function googlePlaceToAddress(
  result: Pick<google.maps.GeocoderResult, 'address_components'>,
): Address {
  const components = result.address_components;
  return {
    address1: streetLine(components),
    address2: '',
    city: componentText(components, 'locality'),
    state: componentText(components, 'administrative_area_level_1', 'country'),
    zipCode: componentText(components, 'postal_code'),
    latitude: null,
    longitude: null,
  };
}
