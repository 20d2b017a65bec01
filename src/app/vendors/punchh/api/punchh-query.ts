import type { QueryPair } from '../punchh.models';

/** The OAuth return path on the app's own origin. */
export const OAUTH_REDIRECT_PATH = '/profile?oauth=1';
/** The vendor name under which the authorize redirect's state is kept. */
export const PUNCHH_OAUTH_VENDOR = 'punchh';

/** Empty values (none, null, false, zero, "") are left out, so a missing token never reaches Punchh. */
export function getQueryParamsString(pairs: readonly QueryPair[]): string {
  const kept = pairs.filter((pair) => Boolean(pair.value));
  if (kept.length === 0) {
    return '';
  }
  return `?${kept
    .map((pair) => `${encodeURIComponent(pair.key)}=${encodeURIComponent(String(pair.value))}`)
    .join('&')}`;
}

export function getAuthParams(authenticationToken: string | null, client: string): QueryPair[] {
  return [
    { key: 'authentication_token', value: authenticationToken },
    { key: 'client', value: client },
  ];
}

export function getAccessParams(accessToken: string | null, client: string): QueryPair[] {
  return [
    { key: 'access_token', value: accessToken },
    { key: 'client', value: client },
  ];
}

/** The return address given to the authorize page and repeated in the code exchange. */
export function oauthReturnAddress(pageHref: string): string {
  const page = new URL(pageHref);
  return `${page.protocol}//${page.host}${OAUTH_REDIRECT_PATH}`;
}
