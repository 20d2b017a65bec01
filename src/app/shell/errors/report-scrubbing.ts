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

/** Action payload fields that hold what a customer typed to prove a card or an account is theirs. */
const SECRET_FIELDS = new Set(['cardNumber', 'pin', 'cardPin', 'password']);

/** An action as the store's debugging tools may show it: card numbers, PINs and passwords hidden. */
export function scrubActionSecrets<T extends object>(action: T): T {
  return Object.fromEntries(
    Object.entries(action).map(([key, value]) => [key, SECRET_FIELDS.has(key) ? HIDDEN : value]),
  ) as T;
}
