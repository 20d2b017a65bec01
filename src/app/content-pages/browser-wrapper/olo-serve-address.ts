import type { ThemedBrowserOptions } from '../browser/themed-browser';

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
