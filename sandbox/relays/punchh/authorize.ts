// A stand-in for Punchh's OAuth authorize page. It signs in the seeded member
// (or the member named by "login_hint") without a form and sends the browser
// straight back to the app with "code", "jwt" and the "state" it was given.
import type { Router } from '../../http.js';
import { DEMO_MEMBER, fakeJwt, type PunchhState } from './state.js';

const RETURN_PATH = '/profile';

/** Only the app's own local origins: the stand-in must not become an open redirect. */
function isLocalReturn(address: URL): boolean {
  const host = address.hostname;
  const isLocalHost = host === 'localhost' || host === '127.0.0.1' || host.endsWith('.localhost');
  return (
    (address.protocol === 'http:' || address.protocol === 'https:') &&
    isLocalHost &&
    address.pathname === RETURN_PATH &&
    address.searchParams.get('oauth') === '1'
  );
}

function page(status: number, message: string) {
  return {
    status,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: `<!doctype html><title>Punchh sign-in (sandbox)</title><p>${message}</p>`,
  };
}

export function registerAuthorizePage(router: Router, state: PunchhState): void {
  router.get('/punchh/oauth/authorize', (ctx) => {
    if (ctx.query.get('response_type') !== 'code') {
      return page(400, 'response_type must be "code".');
    }
    let target: URL;
    try {
      target = new URL(ctx.query.get('redirect_uri') ?? '');
    } catch {
      return page(400, 'redirect_uri is missing or not an address.');
    }
    if (!isLocalReturn(target)) {
      return page(400, 'redirect_uri must be a local app address ending in /profile?oauth=1.');
    }
    const member = state.byEmail(ctx.query.get('login_hint') ?? DEMO_MEMBER.email);
    if (!member) {
      return page(404, 'No such member in the sandbox.');
    }
    target.searchParams.set('code', state.issueCode(member));
    target.searchParams.set('jwt', fakeJwt(member));
    const returnedState = ctx.query.get('state');
    if (returnedState) {
      target.searchParams.set('state', returnedState);
    }
    return { status: 302, headers: { Location: target.toString() }, body: '' };
  });
}
