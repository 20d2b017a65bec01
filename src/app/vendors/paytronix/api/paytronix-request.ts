import type { HttpParameterCodec } from '@angular/common/http';

export type PaytronixMethod = 'GET' | 'POST' | 'DELETE';

/**
 * One Paytronix call. Tokens and card numbers never go in the address, where
 * logs, proxies and browser history keep them: the member's access token rides
 * in the bearer header and a read's card number in a header of its own.
 */
export interface PaytronixRequest<T> {
  readonly method: PaytronixMethod;
  readonly path: string;
  /** Query pairs in the order they are sent. */
  readonly query?: readonly (readonly [string, string])[];
  /** Whether the query escapes every reserved character (`PlainUrlCodec`). */
  readonly plainQuery?: boolean;
  readonly body?: unknown;
  readonly accessToken?: string | null;
  readonly card?: string | null;
  /** Never set; carries the answer's type to the API method. */
  readonly answer?: T;
}

/** What the requests take from the brand's settings and the build. */
export interface PaytronixCallSettings {
  /** The merchant number as stored ("text" form). */
  merchantId: string;
  /** Card template of new accounts. */
  enrollCardTemplate: string;
  /** The content setting naming the Sign in with Apple integration. */
  appleIntegrationId: string;
  facebookIntegrationId: string;
  fieldSetGrantType: string;
}

export const FULL_SCOPE = 'user_read user_write account_read account_write';
export const READ_SCOPE = 'user_read account_read';

/**
 * The setting read as a base-10 whole number from its leading digits ("whole"
 * form); 0 when it does not begin with a digit.
 */
export function wholeNumber(setting: string | number | null | undefined): number {
  const digits = /^\d+/.exec(String(setting ?? ''));
  return digits ? Number.parseInt(digits[0], 10) : 0;
}

/** The setting converted to a number ("number" form). */
export function numberForm(setting: string | number | null | undefined): number {
  return Number(setting);
}

export const paytronixGet = <T>(
  path: string,
  query: [string, string][],
  credentials: { accessToken?: string | null; card?: string | null } = {},
): PaytronixRequest<T> => ({ method: 'GET', path, query, ...credentials });

export const paytronixPost = <T>(
  path: string,
  body: unknown,
  accessToken?: string | null,
): PaytronixRequest<T> => ({ method: 'POST', path, body, accessToken });

/**
 * A query codec with full URI-component encoding, so "+", "@", "=", "/", "?" and
 * ":" in a value reach the vendor escaped (the default codec leaves them, and a
 * "+" then arrives as a space).
 */
export class PlainUrlCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }
  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }
  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }
  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}
