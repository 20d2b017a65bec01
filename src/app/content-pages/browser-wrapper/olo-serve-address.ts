import type { ThemedBrowserOptions } from '../browser/themed-browser';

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
 * Whether the built address may be opened: https, on one of the allowed hosts, on the usual
 * port and with no user part. Brand content that can name any text must not send the guest,
 * with their sign-on token, to another site or to a script address.
 */
export function isAllowedOloServeAddress(
  address: string,
  allowedHosts: readonly string[],
): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return (
    url.protocol === 'https:' &&
    url.username === '' &&
    url.password === '' &&
    url.port === '' &&
    allowedHosts.includes(url.hostname)
  );
}

/** The message without the token, as typed or as encoded in the address, for the console. */
export function withoutToken(message: string, token: string | null | undefined): string {
  if (!token) {
    return message;
  }
  return [token, encodeURIComponent(token)].reduce(
    (text, form) => text.split(form).join('…'),
    message,
  );
}

const BAR_COLOR = '#292725ff';

export const OLO_SERVE_BROWSER_OPTIONS: ThemedBrowserOptions = {
  statusbar: { color: BAR_COLOR },
  toolbar: { height: 64, color: BAR_COLOR },
  title: { color: '#ffffffff', showPageTitle: true, fontSize: 17 },
  backButton: {
    image: 'back',
    imagePressed: 'back',
    align: 'left',
    event: 'backPressed',
    showFirstTime: true,
  },
  customButtons: [
    { image: 'home', imagePressed: 'home', align: 'left', event: 'closePressed' },
    { image: 'rewards', imagePressed: 'rewards', align: 'right', event: 'rewardsPressed' },
  ],
  browserProgress: { showProgress: true, progressBgColor: '#007e9c', progressColor: '#FF5E00' },
  disableAnimation: true,
  backButtonCanClose: true,
  allowsBackForwardNavigationGestures: true,
  customUserAgent:
    'Mozilla/5.0 (Linux; Android 10.0.0; TEST) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/80.0.3987.149 Mobile Safari/537.36',
};
