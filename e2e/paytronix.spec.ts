import { expect, test, type Page } from '@playwright/test';
import { rememberIssuedState } from './support/oauth-state';

// The Paytronix brand variant: Paytronix accounts and loyalty over Olo ordering.
const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const API_PORT = Number(process.env['E2E_API_PORT'] ?? 4301);
const PAYTRONIX_APP = `http://paytronix.localhost:${APP_PORT}`;
const ACCOUNT_LOGIN = `http://localhost:${API_PORT}/paytronix/oauth/guest/accountlogin`;
/** The session key under which the app keeps the state of its account-login redirect. */
const STATE_KEY = 'paytronixOauthState';
const MEMBER = { email: 'rewards@larkfen.test', password: 'larkfen123' };
// Short North never closes, so rewards apply to an ASAP basket at any hour.
const SHORT_NORTH_FRIES = '/menu/short-north/sides-drinks/hand-cut-fries/modify';

test.use({ baseURL: PAYTRONIX_APP });

// No reset between tests: tests run in parallel, and a reset would drop the tokens of the others.
test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

/** The account-login address the app builds for its own origin, with the given state. */
function accountLoginAddress(state: string): string {
  const address = new URL(ACCOUNT_LOGIN);
  address.searchParams.set('response_type', 'code');
  address.searchParams.set('redirect_uri', `${PAYTRONIX_APP}/profile?oauth_vendor=paytronix`);
  address.searchParams.set('client_id', '1701');
  address.searchParams.set('scope', 'user_read user_write account_read account_write');
  address.searchParams.set('state', state);
  return address.toString();
}

async function sideMenuGreeting(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  return page.getByRole('navigation', { name: 'Main menu' });
}

/** The device-storage entries (Capacitor's web storage) that hold a Paytronix value. */
async function paytronixEntries(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.toLowerCase().includes('paytronix')),
  );
}

test('a member signs in at checkout, sees the greeting and applies the Olo reward', async ({
  page,
}, testInfo) => {
  await page.goto(SHORT_NORTH_FRIES);
  await page.getByRole('button', { name: 'Add to Order' }).click({ timeout: 20_000 });
  await expect(page.getByText('Hand-Cut Fries added to order')).toBeVisible();
  await page.goto('/checkout/details');

  const modal = page.locator('ion-modal');
  await expect(modal.getByRole('heading', { name: 'Sign In' })).toBeVisible({ timeout: 15_000 });
  await modal.getByLabel('Email address*').fill(MEMBER.email);
  await modal.getByLabel('Password*').fill('wrong-password');
  await modal.getByRole('button', { name: 'Sign In' }).click();
  await expect(modal.getByRole('alert')).toHaveText(
    'The username and/or password entered is incorrect.',
  );
  await modal.getByLabel('Password*').fill(MEMBER.password);
  await modal.getByRole('button', { name: 'Sign In' }).click();
  await expect(modal).toHaveCount(0);

  // The phone greets the member; the desktop names the order column after them.
  const greeting = testInfo.project.name === 'mobile' ? 'Hello, Riley' : "Riley's Order";
  await expect(page.getByRole('heading', { name: greeting })).toBeVisible();
  const rewards = page.getByRole('region', { name: 'Your Rewards' });
  await expect(rewards.getByRole('heading', { name: 'Free Cookie' })).toBeVisible({
    timeout: 15_000,
  });
  await rewards.getByRole('button', { name: 'Redeem' }).click();
  await expect(rewards.getByRole('button', { name: 'Remove' })).toBeVisible();
  await expect(page.locator('app-mobile-cart-totals').getByText('- $2.50')).toBeVisible();
  expect(await paytronixEntries(page)).toEqual(
    expect.arrayContaining([expect.stringContaining('PaytronixAuthToken')]),
  );
});

test.describe('Paytronix OAuth return', () => {
  test('signs the member in when the account-login page returns the issued state', async ({
    page,
  }) => {
    await rememberIssuedState(page, {
      host: 'paytronix.localhost',
      key: STATE_KEY,
      state: 'e2e-state-1',
    });
    await page.goto('/gift-cards');
    await page.goto(accountLoginAddress('e2e-state-1'));

    // The code and state were read once and taken out of the address; the vendor's name stays.
    await expect(page).toHaveURL(/\/profile\?oauth_vendor=paytronix$/);
    const menu = await sideMenuGreeting(page);
    await expect(menu.getByRole('heading', { name: 'Hello, Riley' })).toBeVisible();
  });

  test('refuses a return whose state the app did not issue', async ({ page }) => {
    await rememberIssuedState(page, {
      host: 'paytronix.localhost',
      key: STATE_KEY,
      state: 'e2e-state-2',
    });
    await page.goto('/gift-cards');
    await page.goto(accountLoginAddress('forged-state'));

    await expect(page.getByText('Sign-in failed. Please try again.')).toBeVisible();
    expect(await paytronixEntries(page)).toEqual([]);
    await page.goto('/gift-cards');
    const menu = await sideMenuGreeting(page);
    await expect(menu.getByRole('heading', { name: 'Welcome,' })).toBeVisible();
  });
});
