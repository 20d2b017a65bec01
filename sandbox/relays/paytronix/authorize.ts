// A stand-in for Paytronix's hosted account-login page. It signs in the seeded
// member (or the member named by "login_hint") without a form and sends the
// browser straight back to the app with a "code" and the "state" it was given.
import type { Router } from '../../http.js';
import { MERCHANT_ID } from './relay.js';
import { DEMO_GUEST, type PaytronixState } from './state.js';

/** Only the app's own local origins: the stand-in must not become an open redirect. */
function isLocalReturn(address: URL): boolean {
  const host = address.hostname;
  const isLocalHost = host === 'localhost' || host === '127.0.0.1' || host.endsWith('.localhost');
  return (
    (address.protocol === 'http:' || address.protocol === 'https:') &&
    isLocalHost &&
    address.pathname === '/profile' &&
    address.searchParams.get('oauth_vendor') === 'paytronix'
  );
}

function page(status: number, message: string) {
  return {
    status,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: `<!doctype html><title>Paytronix sign-in (sandbox)</title><p>${message}</p>`,
  };
}

export function registerAuthorizePage(router: Router, state: PaytronixState): void {
  router.get('/paytronix/oauth/guest/accountlogin', (ctx) => {
    if (ctx.query.get('response_type') !== 'code') {
      return page(400, 'response_type must be "code".');
    }
    if (ctx.query.get('client_id') !== String(MERCHANT_ID)) {
      return page(400, 'client_id must be the merchant id.');
    }
    const redirectUri = ctx.query.get('redirect_uri') ?? '';
    let target: URL;
    try {
      target = new URL(redirectUri);
    } catch {
      return page(400, 'redirect_uri is missing or not an address.');
    }
    if (!isLocalReturn(target)) {
      return page(
        400,
        'redirect_uri must be a local app address ending in /profile?oauth_vendor=paytronix.',
      );
    }
    const guest = state.byUsername(ctx.query.get('login_hint') ?? DEMO_GUEST.email);
    if (!guest) {
      return page(404, 'No such guest in the sandbox.');
    }
    target.searchParams.set('code', state.issueCode(guest, redirectUri));
    const returnedState = ctx.query.get('state');
    if (returnedState) {
      target.searchParams.set('state', returnedState);
    }
    return { status: 302, headers: { Location: target.toString() }, body: '' };
  });
}
