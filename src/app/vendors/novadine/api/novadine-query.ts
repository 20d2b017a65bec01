import type { NovaDineId, NovaDinePastOrderOptions, NovaDineStoreQuery } from '../novadine.models';

/** One query pair; an absent (null or unset) value leaves the pair out. */
export type QueryPair = readonly [
  name: string,
  value: string | number | boolean | null | undefined,
];

/**
 * "?" and the pairs URL-encoded in the order given, joined by "&"; the empty
 * text when no pair is left. Booleans are "true" and "false", numbers decimal.
 */
export function buildQueryString(pairs: readonly QueryPair[]): string {
  const written = pairs
    .filter(
      (pair): pair is readonly [string, string | number | boolean] =>
        pair[1] !== null && pair[1] !== undefined,
    )
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  return written.length === 0 ? '' : `?${written.join('&')}`;
}

/** The store search, in NovaDine's key order. */
export function storeQueryPairs(query: NovaDineStoreQuery): QueryPair[] {
  return [
    ['store_id', query.storeID],
    ['ready_ts', query.readyTimestamp],
    ['street_number', query.streetNumber],
    ['street_address', query.streetAddress],
    ['latitude', query.latitude],
    ['longitude', query.longitude],
    ['city', query.city],
    ['state', query.state],
    ['postal_code', query.zip],
    ['service_type_id', query.serviceTypeID],
    ['service_schedule', query.includeServiceSchedule],
  ];
}

export function pastOrderPairs(options: NovaDinePastOrderOptions): QueryPair[] {
  return [
    ['include_items', options.includeItemDetails],
    ['saved_orders', options.onlySavedOrders],
    ['open_orders', options.onlyOpenOrders],
    ['all_orders', options.allOrders],
  ];
}

/**
 * A street line split as NovaDine wants it: the house number is the text
 * before the first blank and the street the rest; a line without a blank goes
 * whole into both.
 */
export function splitStreet(address1: string): { streetNumber: string; street: string } {
  const blank = address1.indexOf(' ');
  return blank < 0
    ? { streetNumber: address1, street: address1 }
    : { streetNumber: address1.slice(0, blank), street: address1.slice(blank + 1) };
}

/** An id written into a path: as text, and encoded so it stays one segment. */
export function pathId(id: NovaDineId): string {
  return encodeURIComponent(String(id));
}
