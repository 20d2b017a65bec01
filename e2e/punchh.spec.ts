import { expect, test } from '@playwright/test';
import { rememberIssuedState } from './support/oauth-state';

// The Punchh brand variant: Punchh accounts and loyalty over Olo ordering.
const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const API_PORT = Number(process.env['E2E_API_PORT'] ?? 4301);
const PUNCHH_APP = `http://punchh.localhost:${APP_PORT}`;
const AUTHORIZE_PAGE = `http://localhost:${API_PORT}/punchh/oauth/authorize`;
/** The session key under which the app keeps the state of its authorize redirect. */
const STATE_KEY = 'punchhOauthState';
/** Set once the app has sent this tab to the authorize page; a guest's start does not send it again. */
const REDIRECTED_KEY = 'oauthRedirected';

test.use({ baseURL: PUNCHH_APP });

/** The authorize address the app builds for its own origin, with the given state. */
function authorizeAddress(state: string | null): string {
  const address = new URL(AUTHORIZE_PAGE);
  address.searchParams.set('client_id', 'larkfen-punchh-client');
  address.searchParams.set('redirect_uri', `${PUNCHH_APP}/profile?oauth=1`);
  address.searchParams.set('response_type', 'code');
  address.searchParams.set('force_logout', 'true');
  address.searchParams.set('sso', '1');
  if (state) {
    address.searchParams.set('state', state);
  }
  return address.toString();
}

async function openSideMenu(page: import('@playwright/test').Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  return page.getByRole('navigation', { name: 'Main menu' });
}

test.describe('Punchh OAuth return', () => {
  test('signs the member in when the authorize page returns the issued state', async ({ page }) => {
    await rememberIssuedState(page, {
      host: 'punchh.localhost',
      key: STATE_KEY,
      state: 'e2e-state-1',
      // The test plays the redirect itself, so the app's own start-up one is spent.
      alsoSet: { [REDIRECTED_KEY]: 'true' },
    });
    // Open the app first so the state sits in this origin's session storage.
    await page.goto('/gift-cards/check-balance');
    const visited: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) {
        visited.push(frame.url());
      }
    });
    await page.goto(authorizeAddress('e2e-state-1'));

    // The stand-in sent the browser back with code, JWT and the state; the app then moved on.
    await expect(page).toHaveURL(/\/profile\/orders/);
    expect(visited[0]).toMatch(
      new RegExp(`^${PUNCHH_APP}/profile\\?oauth=1&code=[^&]+&jwt=[^&]+&state=e2e-state-1$`),
    );
    let menu = await openSideMenu(page);
    await expect(menu.getByRole('heading', { name: 'Hello, Avery' })).toBeVisible();

    // A later start restores the member from the stored tokens instead of waiting for a code.
    await page.goto('/gift-cards/check-balance');
    menu = await openSideMenu(page);
    await expect(menu.getByRole('heading', { name: 'Hello, Avery' })).toBeVisible();
  });

  test('refuses a return whose state the app did not issue', async ({ page }) => {
    await rememberIssuedState(page, {
      host: 'punchh.localhost',
      key: STATE_KEY,
      state: 'e2e-state-2',
      // The test plays the redirect itself, so the app's own start-up one is spent.
      alsoSet: { [REDIRECTED_KEY]: 'true' },
    });
    await page.goto('/gift-cards/check-balance');
    await page.goto(authorizeAddress('forged-state'));

    await expect(page.getByText('Sign-in failed. Please try again.')).toBeVisible();
    await page.goto('/gift-cards/check-balance');
    const menu = await openSideMenu(page);
    await expect(menu.getByRole('heading', { name: 'Welcome,' })).toBeVisible();
  });
});

test.describe('Punchh sign-on code', () => {
  test('a code on the sign-in page signs the member in and ends on the locations, the code gone', async ({
    page,
  }) => {
    const visited: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) {
        visited.push(frame.url());
      }
    });
    await page.goto('/user/login?code=larkfen-security-token');

    await expect(page).toHaveURL(/\/locations(\?|$)/, { timeout: 15_000 });
    expect(page.url()).not.toContain('code=');
    // The start with a code is an OAuth return: the app never went to the authorize page.
    expect(visited.some((address) => address.includes('/oauth/authorize'))).toBe(false);
    const menu = await openSideMenu(page);
    await expect(menu.getByRole('heading', { name: 'Hello, Avery' })).toBeVisible();
  });

  // A first visit by a link someone shared: after the round trip the page of the link shows.
  for (const opened of [
    {
      address: '/menu/short-north?utm_source=share',
      shows: { role: 'heading', name: 'Larkfen Kitchen - Short North Menu' },
    },
    {
      address: '/gift-cards/check-balance',
      shows: { role: 'heading', name: 'Check Gift Card Balance' },
    },
  ] as const) {
    test(`a guest who opens ${opened.address} goes to the authorize page and comes back to it, signed in`, async ({
      page,
    }) => {
      // The stand-in authorize page signs the seeded member in and returns with a code.
      const returned = page.waitForURL(/\/profile\?oauth=1&code=/, {
        waitUntil: 'commit',
        timeout: 15_000,
      });
      await page.goto(opened.address);
      await returned;

      await expect(page).toHaveURL(`${PUNCHH_APP}${opened.address}`, { timeout: 15_000 });
      await expect(page.getByRole(opened.shows.role, { name: opened.shows.name })).toBeVisible();
      const menu = await openSideMenu(page);
      await expect(menu.getByRole('heading', { name: 'Hello, Avery' })).toBeVisible();
    });
  }
});
