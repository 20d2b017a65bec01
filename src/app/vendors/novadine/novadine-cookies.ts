import { isRecord } from '../../shell/http/json-record';

/** NovaDine's cookies as the app keeps them: cookie name to value. */
export type NovaDineCookies = Record<string, unknown>;

export const NOVADINE_COOKIES_KEY = 'NovadineCookies';
export const NOVADINE_COOKIES_HEADER = 'X-Novadine-Cookies';

export const BAD_COOKIE_HEADER_TEXT = 'The NovaDine cookie header is not Base64 of a JSON object.';
export const BAD_STORED_COOKIES_TEXT = 'The stored NovaDine cookies are not a JSON object.';

/**
 * Base64 of the JSON text, by its UTF-8 bytes: `btoa` alone takes only Latin-1
 * and throws on a cookie value with any other character.
 */
export function encodeCookieHeader(cookies: NovaDineCookies): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(JSON.stringify(cookies))) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}

/** The cookie object of a header; fails on anything that is not Base64 of a JSON object. */
export function decodeCookieHeader(header: string): NovaDineCookies {
  let parsed: unknown;
  try {
    const binary = atob(header.trim());
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    parsed = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch (cause) {
    throw new Error(BAD_COOKIE_HEADER_TEXT, { cause });
  }
  if (!isRecord(parsed)) {
    throw new Error(BAD_COOKIE_HEADER_TEXT);
  }
  return parsed;
}

/** The stored object, or null when nothing is stored; fails on stored text that is not one. */
export function readStoredCookies(text: string | null): NovaDineCookies | null {
  if (text === null || text === '') {
    return null;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (cause) {
    throw new Error(BAD_STORED_COOKIES_TEXT, { cause });
  }
  if (!isRecord(parsed)) {
    throw new Error(BAD_STORED_COOKIES_TEXT);
  }
  return parsed;
}

/** The received names overwrite the stored ones; every other stored name stays. */
export function mergeCookies(
  stored: NovaDineCookies | null,
  received: NovaDineCookies,
): NovaDineCookies {
  return { ...(stored ?? {}), ...received };
}
