import type { HostedOrderingSite } from '../../../domain/providers/hosted-ordering-provider';
import type { OloConfiguration } from '../../../domain/content/vendor-configurations';

/**
 * The address of the brand's hosted ordering site. With a fresh single sign-on
 * token the visitor arrives signed in; each part is encoded so a token can never
 * add path segments or a query of its own. Without a user provider to sign in
 * with, the visitor arrives signed out.
 */
export function oloServeAddress(
  serveUrl: string,
  userProvider: string | undefined,
  token: string | null | undefined,
): string {
  const login =
    token && userProvider
      ? `/login/${encodeURIComponent(userProvider)}/${encodeURIComponent(token)}`
      : '';
  return `https://${serveUrl}${login}?next=/`;
}

// A public host name: dot-separated labels of letters, digits and inner hyphens.
const HOST_NAME = /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/;

/**
 * The hosts the brand lets the ordering site open on: the Olo configuration's `olo_serve_hosts`
 * (a list, or names separated by commas), else the one host `olo_serve_url` begins with.
 */
export function allowedOloServeHosts(serveHosts: unknown, serveUrl: string): string[] {
  const listed = Array.isArray(serveHosts)
    ? serveHosts
    : typeof serveHosts === 'string'
      ? serveHosts.split(',')
      : [];
  const names = listed
    .filter((name): name is string => typeof name === 'string')
    .map((name) => name.trim().toLowerCase())
    .filter(Boolean);
  const hosts = names.length > 0 ? names : [serveUrl.split(/[/?#]/, 1)[0]?.toLowerCase() ?? ''];
  return hosts.filter((host) => HOST_NAME.test(host));
}

/**
 * The Olo Serve site the brand's Olo configuration names, for a visitor signed in at
 * `userProvider` with `token` or a guest; null when `olo_serve_url` is empty.
 */
export function oloServeSite(
  configuration: OloConfiguration | null | undefined,
  userProvider: string | undefined,
  token: string | null,
): HostedOrderingSite | null {
  const serveUrl = configuration?.['olo_serve_url'];
  if (typeof serveUrl !== 'string' || serveUrl.trim() === '') {
    return null;
  }
  const trimmed = serveUrl.trim();
  return {
    address: oloServeAddress(trimmed, userProvider, token || null),
    allowedHosts: allowedOloServeHosts(configuration?.['olo_serve_hosts'], trimmed),
  };
}
