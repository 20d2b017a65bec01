import type { Address, Location } from '../../domain/location.models';
import { isRecord } from '../http/json-record';

/** An address the signed-in customer ordered from, kept on the device. */
export interface SavedAddress {
  address: Address;
  /** "delivery" for delivery and dispatch orders, "pickup" for the others. */
  orderType: string;
  location: Location;
  isFavorite: boolean;
  /** When it was stored; kept in storage as ISO 8601 UTC text. */
  lastUsed: Date;
  frequency: number;
}

/** Whether the two records name the same place (order type and location do not count). */
export function isSameSavedAddress(
  first: Pick<SavedAddress, 'address'>,
  second: Pick<SavedAddress, 'address'>,
): boolean {
  const a = first.address;
  const b = second.address;
  return (
    a.address1 === b.address1 &&
    a.address2 === b.address2 &&
    a.city === b.city &&
    a.state === b.state &&
    a.zipCode === b.zipCode &&
    a.latitude === b.latitude &&
    a.longitude === b.longitude
  );
}

/**
 * The list after adding a record: each place once, its newest copy kept, and the
 * most recently used first (the record callers take as the customer's current address).
 */
export function withSavedAddress(
  list: readonly SavedAddress[],
  added: SavedAddress,
): SavedAddress[] {
  const kept: SavedAddress[] = [];
  // Newest first, so the copy that survives a repeat carries the latest `lastUsed`.
  for (const record of [...list, added].reverse()) {
    if (!kept.some((other) => isSameSavedAddress(record, other))) {
      kept.push(record);
    }
  }
  return byRecency(kept);
}

/** Latest `lastUsed` first; records of equal time keep their order. */
export function byRecency(list: readonly SavedAddress[]): SavedAddress[] {
  return [...list].sort((a, b) => timeOf(b) - timeOf(a));
}

/** Reads the stored list; a missing or unreadable value reads as none. */
export function parseSavedAddresses(stored: string | null): SavedAddress[] {
  const parsed = parseJson(stored);
  if (!Array.isArray(parsed)) {
    return [];
  }
  return parsed
    .filter(
      (entry): entry is Record<string, unknown> => isRecord(entry) && isRecord(entry['address']),
    )
    .map((entry) => ({ ...entry, lastUsed: new Date(String(entry['lastUsed'])) }) as SavedAddress);
}

export function parseAddress(stored: string | null): Address | null {
  const parsed = parseJson(stored);
  return isRecord(parsed) ? (parsed as unknown as Address) : null;
}

function timeOf(record: SavedAddress): number {
  const time = record.lastUsed instanceof Date ? record.lastUsed.getTime() : NaN;
  // Records without a readable time count as the oldest.
  return Number.isNaN(time) ? -Infinity : time;
}

function parseJson(stored: string | null): unknown {
  if (stored === null) {
    return null;
  }
  try {
    return JSON.parse(stored);
  } catch {
    return null;
  }
}
