import type { LoyaltyLocations } from './loyalty.models';

/** A loyalty location's id as a favourite takes it: `location_id`, else `code`; null when neither. */
export function loyaltyLocationId(location: unknown): string | null {
  if (!location || typeof location !== 'object') {
    return null;
  }
  const record = location as Record<string, unknown>;
  const id = record['location_id'] ?? record['code'];
  return id === undefined || id === null || id === '' ? null : String(id);
}

/**
 * The locations a member can pick as a favourite, or null when there is none to pick: an
 * empty list, or one whose entries carry no id, would make a favourite required that no
 * choice can satisfy.
 */
export function choosableLoyaltyLocations(answer: LoyaltyLocations): unknown[] | null {
  const choosable = answer.locations.filter((location) => loyaltyLocationId(location) !== null);
  return choosable.length > 0 ? choosable : null;
}
