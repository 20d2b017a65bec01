import type { Breadcrumb, ErrorEvent } from '@sentry/angular';

/** Olo paths under "/users/" whose next segment is a word of the API, not an account token. */
const OLO_USER_WORDS = new Set([
  'create',
  'authenticate',
  'forgotpassword',
  'getorcreate',
  'exists',
  'byref',
]);
const HIDDEN = '[Filtered]';
const URL_IN_TEXT = /\b(?:https?:)?\/\/[^\s"'<>`]+/gi;
const USER_SEGMENT = /\/users\/([^/?#\s"'<>`]+)/g;
const TOKEN_PAIR =
  /\b(authtoken|access_token|authentication_token|security_token|jwt|code|state|token)=[^&\s"'<>`]+/gi;

/**
 * An address as a report may hold it: no query or fragment (they may carry tokens),
 * and no Olo account token in the path ("/users/{token}/…").
 */
export function scrubUrl(url: string): string {
  const withoutQuery = url.split(/[?#]/)[0];
  return withoutQuery.replace(USER_SEGMENT, (segment, word: string) =>
    OLO_USER_WORDS.has(word.toLowerCase()) ? segment : `/users/${HIDDEN}`,
  );
}

/** Free text (error messages, console lines) with every address in it scrubbed. */
export function scrubText(text: string): string {
  return text
    .replace(URL_IN_TEXT, (url) => scrubUrl(url))
    .replace(USER_SEGMENT, (segment, word: string) =>
      OLO_USER_WORDS.has(word.toLowerCase()) ? segment : `/users/${HIDDEN}`,
    )
    .replace(TOKEN_PAIR, (_pair, name: string) => `${name}=${HIDDEN}`);
}

function scrubValue(value: unknown): unknown {
  if (typeof value === 'string') {
    return scrubText(value);
  }
  if (Array.isArray(value)) {
    return value.map(scrubValue);
  }
  return value;
}

function scrubRecord<T extends Record<string, unknown>>(record: T | undefined): T | undefined {
  if (!record) {
    return record;
  }
  return Object.fromEntries(
    Object.entries(record).map(([key, value]) => [key, scrubValue(value)]),
  ) as T;
}

/** Navigation, request and console breadcrumbs keep their shape but lose tokens. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  return {
    ...breadcrumb,
    message: breadcrumb.message === undefined ? undefined : scrubText(breadcrumb.message),
    data: scrubRecord(breadcrumb.data),
  };
}

/** An error report without tokens in its page address, messages or breadcrumbs. */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const request = event.request;
  return {
    ...event,
    message: event.message === undefined ? undefined : scrubText(event.message),
    transaction: event.transaction === undefined ? undefined : scrubText(event.transaction),
    request: request && {
      ...request,
      url: request.url === undefined ? undefined : scrubUrl(request.url),
      query_string: undefined,
      headers: request.headers && scrubRecord(request.headers),
    },
    exception: event.exception && {
      ...event.exception,
      values: event.exception.values?.map((exception) => ({
        ...exception,
        value: exception.value === undefined ? undefined : scrubText(exception.value),
      })),
    },
    breadcrumbs: event.breadcrumbs?.map(scrubBreadcrumb),
  };
}

/** A trace span's name and attributes without tokens; query attributes are dropped. */
export function scrubSpan<T extends { name: string; attributes: Record<string, unknown> }>(
  span: T,
): T {
  const attributes: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(span.attributes)) {
    if (!/(query|fragment)$/.test(key)) {
      attributes[key] = scrubValue(value);
    }
  }
  return { ...span, name: scrubText(span.name), attributes };
}

/** Action payload fields that hold what a customer typed to prove a card or an account is theirs. */
const SECRET_FIELDS = new Set(['cardNumber', 'pin', 'cardPin', 'password']);

/** An action as the store's debugging tools may show it: card numbers, PINs and passwords hidden. */
export function scrubActionSecrets<T extends object>(action: T): T {
  return Object.fromEntries(
    Object.entries(action).map(([key, value]) => [key, SECRET_FIELDS.has(key) ? HIDDEN : value]),
  ) as T;
}
