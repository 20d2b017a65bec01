import { expect, test, type Page, type Request } from '@playwright/test';
import { patchContentItem } from './support/content';

// Reads still held by a route when a test ends must not fail the run.
test.afterEach(async ({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

// Sign-in credentials that arrive in the address (an OAuth return, a handed-over security
// token) are read once and leave no trace: not in the address bar, the history, the data
// layer, nor anything an analytics container sends.
const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const API_PORT = Number(process.env['E2E_API_PORT'] ?? 4301);
const PUNCHH_APP = `http://punchh.localhost:${APP_PORT}`;
const AUTHORIZE_PAGE = `http://localhost:${API_PORT}/punchh/oauth/authorize`;
const SECURITY_TOKEN = 'larkfen-security-token';
const STATE_KEY = 'punchhOauthState';
const COLLECT = /^https:\/\/www\.google-analytics\.com\/g\/collect/;

test.use({ baseURL: PUNCHH_APP });

/**
 * A stand-in Tag Manager container: like a real one it reports the page address, and
 * every data-layer push, to the analytics collector.
 */
async function withAnalyticsStandIn(page: Page): Promise<Request[]> {
  await patchContentItem(page, 'main_settings', { gtm_key: 'GTM-E2E' });
  await page.route(/^https:\/\/www\.googletagmanager\.com\/gtm\.js/, (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `(() => {
        const send = (record) => fetch('https://www.google-analytics.com/g/collect?dl=' +
          encodeURIComponent(location.href) + '&ev=' + encodeURIComponent(JSON.stringify(record)),
          { mode: 'no-cors' });
        const layer = (window.dataLayer = window.dataLayer || []);
        layer.forEach(send);
        const push = layer.push.bind(layer);
        layer.push = (...records) => { records.forEach(send); return push(...records); };
      })();`,
    }),
  );
  await page.route(COLLECT, (route) => route.fulfill({ status: 204 }));
  const collected: Request[] = [];
  page.on('request', (request) => {
    if (COLLECT.test(request.url())) {
      collected.push(request);
    }
  });
  return collected;
}

/** The address, the data layer and every collected hit are free of each secret. */
async function expectNoTrace(page: Page, collected: Request[], secrets: string[]) {
  const layer = await page.evaluate(() =>
    JSON.stringify((window as unknown as { dataLayer?: unknown[] }).dataLayer ?? []),
  );
  expect(layer).toContain('"event":"page"');
  expect(collected.length).toBeGreaterThan(0);
  for (const secret of secrets) {
    expect(page.url()).not.toContain(secret);
    expect(layer).not.toContain(secret);
    for (const hit of collected) {
      expect(decodeURIComponent(hit.url())).not.toContain(secret);
    }
  }
}

function authorizeAddress(state: string): string {
  const address = new URL(AUTHORIZE_PAGE);
  address.searchParams.set('client_id', 'larkfen-punchh-client');
  address.searchParams.set('redirect_uri', `${PUNCHH_APP}/profile?oauth=1`);
  address.searchParams.set('response_type', 'code');
  address.searchParams.set('force_logout', 'true');
  address.searchParams.set('sso', '1');
  address.searchParams.set('state', state);
  return address.toString();
}

/** The app's half of the redirect: the state it issued waits in session storage. */
async function rememberIssuedState(page: Page, state: string) {
  await page.addInitScript(
    ([key, value]) => {
      if (location.hostname === 'punchh.localhost' && !sessionStorage.getItem(`${key}-seeded`)) {
        sessionStorage.setItem(key, value);
        sessionStorage.setItem(`${key}-seeded`, '1');
      }
    },
    [STATE_KEY, state] as const,
  );
}

/** The code and JWT the authorize page sent back, read from the address it sent the browser to. */
function watchReturn(page: Page): () => { code: string; jwt: string } {
  let returned = { code: '', jwt: '' };
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.isNavigationRequest() && url.searchParams.get('oauth') === '1') {
      returned = {
        code: url.searchParams.get('code') ?? '',
        jwt: url.searchParams.get('jwt') ?? '',
      };
    }
  });
  return () => returned;
}

test.describe('credentials in the address', () => {
  test('an accepted OAuth return signs in and leaves no code or JWT behind', async ({ page }) => {
    const collected = await withAnalyticsStandIn(page);
    await rememberIssuedState(page, 'e2e-state-accepted');
    await page.goto('/gift-cards/check-balance');
    const returned = watchReturn(page);
    await page.goto(authorizeAddress('e2e-state-accepted'));

    // Six vendor calls sign the member in before the page moves on; a busy machine takes a while.
    await expect(page).toHaveURL(/\/profile\/orders$/, { timeout: 15_000 });
    const { code, jwt } = returned();
    expect(code).not.toBe('');
    await expect.poll(() => collected.length).toBeGreaterThan(1);
    await expectNoTrace(page, collected, [code, jwt]);
    // Nor are they kept on the device, though the brand's catering link names both.
    const kept = () => page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    await expect.poll(kept).not.toContain(code);
    await expect.poll(kept).not.toContain(jwt);

    // The entry the return arrived on was replaced by its address without them.
    await page.goBack();
    await expect(page).toHaveURL(`${PUNCHH_APP}/profile`);
    expect(page.url()).not.toContain(code);
  });

  test('a refused OAuth return says so and leaves no code or JWT behind', async ({ page }) => {
    const collected = await withAnalyticsStandIn(page);
    await rememberIssuedState(page, 'e2e-state-issued');
    await page.goto('/gift-cards/check-balance');
    const returned = watchReturn(page);
    await page.goto(authorizeAddress('e2e-state-forged'));

    await expect(page.getByText('Sign-in failed. Please try again.')).toBeVisible({
      timeout: 15_000,
    });
    const { code, jwt } = returned();
    expect(code).not.toBe('');
    // A guest's profile asks for a sign-in; the refused code went nowhere on the way.
    await expect(page).toHaveURL(`${PUNCHH_APP}/user/login?returnUrl=%2Fprofile`);
    await expect.poll(() => collected.length).toBeGreaterThan(1);
    await expectNoTrace(page, collected, [code, jwt, 'e2e-state-forged']);
  });

  test('a handed-over security token signs in once and leaves the address', async ({ page }) => {
    const collected = await withAnalyticsStandIn(page);
    // This tab has been to the authorize page already, so a guest start stays put.
    await page.addInitScript(() => sessionStorage.setItem('oauthRedirected', 'true'));
    const linked = page.waitForResponse(/\/vendor\/olo\/users\/getorcreate$/);
    await page.goto(`/gift-cards/check-balance?security_token=${SECURITY_TOKEN}`);

    expect((await linked).ok()).toBe(true);
    await expect(page).toHaveURL(`${PUNCHH_APP}/gift-cards/check-balance`);
    expect(await page.evaluate(() => localStorage.getItem('is3rdPartyWrapped'))).toBe('true');
    await expect.poll(() => collected.length).toBeGreaterThan(1);
    await expectNoTrace(page, collected, [SECURITY_TOKEN]);
    // No history entry kept the token, back to the blank tab the test started from.
    for (let step = 0; step < 6 && page.url() !== 'about:blank'; step++) {
      await page.goBack();
      expect(page.url()).not.toContain(SECURITY_TOKEN);
    }
  });
});

test.describe('password-reset links', () => {
  const PAYTRONIX_APP = `http://paytronix.localhost:${APP_PORT}`;
  const NOVADINE_APP = `http://novadine.localhost:${APP_PORT}`;

  test('a reset code leaves the address before the first page view', async ({ page }) => {
    const collected = await withAnalyticsStandIn(page);
    await page.goto(`${PAYTRONIX_APP}/user/reset-password?resetcode=e2e-reset-secret&from=mail`);
    await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
    await expect(page.getByLabel('Enter New Password*')).toBeVisible();
    await expect(page).toHaveURL(`${PAYTRONIX_APP}/user/reset-password?from=mail`);
    await expect.poll(() => collected.length).toBeGreaterThan(0);
    await expectNoTrace(page, collected, ['e2e-reset-secret']);

    // Kept only while the page is open: the next person on the device does not find it.
    const kept = () => page.evaluate(() => JSON.stringify({ ...sessionStorage, ...localStorage }));
    expect(await kept()).toContain('e2e-reset-secret');
    await page.getByRole('link', { name: 'Back to Sign In' }).click();
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
    expect(await kept()).not.toContain('e2e-reset-secret');
  });

  test('a NovaDine member resets the password with the link\'s "t", which no hit carries', async ({
    page,
    request,
  }, testInfo) => {
    // One reset token per address: the two widths would take each other's.
    test.skip(testInfo.project.name === 'mobile', 'one width is enough for the vendor round trip');
    const member = { email: 'member@larkfen.test', password: 'larkfen123' };
    await page.goto(`${NOVADINE_APP}/user/forgot-password`);
    await page.getByLabel('Email Address*').fill(member.email);
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await expect(page.getByText('Check Your Email for Instructions')).toBeVisible();
    const tokens = (await (
      await request.get(`http://localhost:${API_PORT}/__sandbox/novadine/password-resets`)
    ).json()) as Record<string, string>;
    const token = tokens[member.email];
    expect(token).toBeTruthy();

    const collected = await withAnalyticsStandIn(page);
    await page.goto(`${NOVADINE_APP}/user/reset-password?t=${encodeURIComponent(token)}`);
    await expect(page).toHaveURL(`${NOVADINE_APP}/user/reset-password`);
    // The same password again, so the other tests' member keeps signing in.
    await page.getByLabel('Enter New Password*').fill(member.password);
    await page.getByLabel('Confirm New Password*').fill(member.password);
    await page.getByRole('button', { name: 'Confirm Reset' }).click();
    await expect(page.getByRole('heading', { name: 'Success' })).toBeVisible();
    await expect.poll(() => collected.length).toBeGreaterThan(0);
    await expectNoTrace(page, collected, [token]);
  });
});
