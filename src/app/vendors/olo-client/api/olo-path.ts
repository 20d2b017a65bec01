// Olo's paths, queries and days, apart from the request tables: the reads a page load starts
// before the Olo client's code arrives (olo-early-reads.ts) build their addresses from here.
import type { OloId } from '../olo.models';

/** Raised before any request when an argument cannot stand as one path segment. */
export class OloPathArgumentError extends Error {
  override readonly name = 'OloPathArgumentError';
}

/**
 * One path segment from a caller's value. Encoding keeps "/", "?" and "#" in an
 * id from reaching another path; "." and ".." survive encoding (URL parsers
 * resolve them even as %2E), and an empty or missing value would silently call
 * the parent path, so those are refused outright.
 */
export function pathSegment(value: string | number | null | undefined): string {
  if (typeof value === 'number' ? !Number.isFinite(value) : typeof value !== 'string') {
    throw new OloPathArgumentError(`An Olo path argument is missing (${String(value)})`);
  }
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new OloPathArgumentError(`"${text}" is not a usable Olo path argument`);
  }
  return encodeURIComponent(text);
}

/** A path whose interpolated values are each one encoded segment. */
export function oloPath(
  parts: TemplateStringsArray,
  ...values: (string | number | null | undefined)[]
): string {
  return parts.reduce(
    (path, part, index) => path + (index > 0 ? pathSegment(values[index - 1]) : '') + part,
    '',
  );
}

type QueryValue = string | number | boolean | null | undefined;

/**
 * "?key=value&…" in the order given; missing values are dropped, false and 0 are
 * sent. `encodeURIComponent` rather than `HttpParams`, whose codec leaves "+"
 * as is and so turns it into a space at the server.
 */
export function getQueryParamsString(pairs: Record<string, QueryValue>): string {
  const query = Object.entries(pairs)
    .filter(
      (pair): pair is [string, string | number | boolean] =>
        pair[1] !== null && pair[1] !== undefined,
    )
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return query === '' ? '' : `?${query}`;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A local calendar day as Olo takes it: "yyyyMMdd". */
export function formatOloDay(date: Date): string {
  return `${date.getFullYear()}${twoDigits(date.getMonth() + 1)}${twoDigits(date.getDate())}`;
}

/** A local wall-clock time as Olo takes it: "yyyyMMdd HH:mm". */
export function formatOloDateTime(date: Date): string {
  return `${formatOloDay(date)} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** Days added on the local calendar, so a change of daylight saving time keeps the hour. */
export function addLocalDays(date: Date, days: number): Date {
  const shifted = new Date(date.getTime());
  shifted.setDate(shifted.getDate() + days);
  return shifted;
}

/** The reads a restored basket starts with: the request tables and the early reads share them. */
export const BASKET_READ_PATHS = {
  basket: (basket: string) => oloPath`/baskets/${basket}`,
  billingSchemes: (basket: string) => oloPath`/baskets/${basket}/billingschemes`,
  restaurant: (restaurant: OloId) => oloPath`/restaurants/${restaurant}`,
  calendars: (restaurant: OloId, from: Date, to: Date) =>
    oloPath`/restaurants/${restaurant}/calendars` +
    getQueryParamsString({ from: formatOloDay(from), to: formatOloDay(to) }),
};

/** Days of hours read after today when the caller gives none. */
export const DEFAULT_HOURS_DAYS = 6;

/** The days a store's week of hours covers: from yesterday to `days` days ahead (6 when none). */
export function weekHoursWindow(days: number | null | undefined, now = new Date()): [Date, Date] {
  return [addLocalDays(now, -1), addLocalDays(now, days || DEFAULT_HOURS_DAYS)];
}
