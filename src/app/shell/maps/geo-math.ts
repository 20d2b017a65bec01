import { isCoordinate } from '../../domain/coordinates';
import type { Address } from '../../domain/location.models';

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

/** The point of an address, when both of its coordinates are usable. */
export function pointOf(address: Pick<Address, 'latitude' | 'longitude'>): GeoPoint | null {
  return isCoordinate(address.latitude) && isCoordinate(address.longitude)
    ? { latitude: address.latitude, longitude: address.longitude }
    : null;
}
