import { isRecord } from '../../../shell/http/json-record';
import { isFakeOptionID } from '../../content-merge/half-and-half';

export type OloMethod = 'GET' | 'PUT' | 'POST' | 'DELETE';

/** One Olo call: verb, Olo path with its query, and the JSON body of put and post. */
export interface OloRequest<T> {
  readonly method: OloMethod;
  readonly path: string;
  readonly body?: unknown;
  /** Never set; carries the answer's type to the API method. */
  readonly answer?: T;
}

export const oloGet = <T>(path: string): OloRequest<T> => ({ method: 'GET', path });
export const oloDelete = <T>(path: string): OloRequest<T> => ({ method: 'DELETE', path });
export const oloPut = <T>(path: string, body: unknown): OloRequest<T> => ({
  method: 'PUT',
  path,
  body,
});
export const oloPost = <T>(path: string, body: unknown): OloRequest<T> => ({
  method: 'POST',
  path,
  body,
});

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

/** The digits of a telephone number, as Olo looks stores up by them. */
export function getNumbersOnlyString(text: string): string {
  return String(text).replace(/\D/g, '');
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

/** The choice-id list of a basket line without the device-made half-and-half ids. */
export function withoutFakeOptionIDs(options: string): string {
  const ids = options.split(',');
  if (!ids.some(isFakeOptionID)) {
    return options;
  }
  return ids
    .filter((id) => id !== '' && !isFakeOptionID(id))
    .map((id) => `${id},`)
    .join('');
}

/**
 * A basket-line body, or a batch body with `products`, with every made-up
 * half-and-half id taken out of its `options`: those ids exist only on the
 * device and Olo would refuse the whole line for them.
 */
export function stripFakeOptions<T>(body: T): T {
  if (!isRecord(body)) {
    return body;
  }
  const stripped: Record<string, unknown> = { ...body };
  if (typeof stripped['options'] === 'string') {
    stripped['options'] = withoutFakeOptionIDs(stripped['options']);
  }
  if (Array.isArray(stripped['products'])) {
    stripped['products'] = stripped['products'].map((line: unknown) => stripFakeOptions(line));
  }
  return stripped as T;
}
