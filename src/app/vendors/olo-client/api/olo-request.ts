import { isRecord } from '../../../shell/http/json-record';
import { isFakeOptionID } from '../../content-merge/half-and-half';

export {
  OloPathArgumentError,
  addLocalDays,
  formatOloDateTime,
  formatOloDay,
  getQueryParamsString,
  oloPath,
  pathSegment,
} from './olo-path';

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

/** The digits of a telephone number, as Olo looks stores up by them. */
export function getNumbersOnlyString(text: string): string {
  return String(text).replace(/\D/g, '');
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
