import { Injectable, signal } from '@angular/core';
import type { Location } from '../../domain/location.models';
import { precisionRound } from '../../shell/maps/geo-math';

/** Rounded distances at or above this many miles are stored as "0" (no badge). */
export const FARTHEST_STORED_MILES = 9999;

/**
 * The text stored for a measured distance: one decimal up to 10 miles, whole
 * miles above, "0" from 9,999 miles; null when there is no distance to store.
 */
export function distanceText(miles: number): string | null {
  const rounded = precisionRound(miles, 1);
  if (!Number.isFinite(rounded)) {
    return null;
  }
  return rounded < FARTHEST_STORED_MILES ? String(rounded) : '0';
}

/**
 * Counts the writes of a list's distances to session storage: cards drawn before the maps
 * library came read theirs again when the list is measured.
 */
@Injectable({ providedIn: 'root' })
export class StoredDistances {
  private readonly writes = signal(0);
  readonly written = this.writes.asReadonly();

  noteWritten(): void {
    this.writes.update((count) => count + 1);
  }
}

/** The whole-mile part of a stored text ("3.7" is 3); null without leading digits. */
export function wholeMilesOf(text: string | null | undefined): number | null {
  const digits = /^\d+/.exec(text ?? '');
  return digits ? Number(digits[0]) : null;
}

/**
 * A new list in ascending whole miles; equal miles keep their order, and a
 * location without a stored number comes after all that have one.
 */
export function sortByWholeMiles(
  locations: readonly Location[],
  readStored: (locationID: string) => string | null,
): Location[] {
  const ranked = locations.map((location) => ({
    location,
    miles: wholeMilesOf(readStored(location.locationID)),
  }));
  // Array sort is stable, so ties keep the incoming order.
  return ranked
    .sort((a, b) => {
      if (a.miles === null || b.miles === null) {
        return a.miles === b.miles ? 0 : a.miles === null ? 1 : -1;
      }
      return a.miles - b.miles;
    })
    .map(({ location }) => location);
}
