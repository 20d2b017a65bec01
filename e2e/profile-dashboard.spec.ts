/*
 * Signs the seeded loyalty member in through the sandbox's authorize page and checks the profile
 * overview in its phone and desktop layouts. Changed brand settings are routed before the sign-in,
 * because that already loads the app. The member is shared with other tests and expected to hold
 * 75 points and 5.00 dollars, so the conversion that would spend some of it is answered by a route
 * and does not reach the sandbox. The phone and desktop groups skip themselves on the other
 * projects.
 */
import { expect, test, type Page } from '@playwright/test';
import { rememberIssuedState } from './support/oauth-state';

// Routed reads still in flight when a test ends must not fail the run.
test.afterEach(async ({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

/*
 * The profile overview on the Punchh variant, whose main settings list a dashboard link
 * and section of every kind: the classic phone dashboard, the desktop dashboard, the
 * improved phone layout and the swap of views when the window crosses the phone width.
 */

const API_PORT = Number(process.env['E2E_API_PORT'] ?? 4301);
const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const PUNCHH_APP = `http://punchh.localhost:${APP_PORT}`;
const SHOTS = process.env['E2E_SCREENSHOTS'];
const SHORT_NORTH_BURGER = '/menu/short-north/burgers/larkfen-burger/modify';

test.use({ baseURL: PUNCHH_APP });

/** Signs the seeded Punchh member (Avery Quill, 75 points) in through the authorize page. */
async function signInAtPunchh(page: Page): Promise<void> {
  // OAuth's state ties the return to the browser that began the sign-in, so the value remembered
  // here has to equal the one sent to the authorize page below.
  await rememberIssuedState(page, {
    host: 'punchh.localhost',
    key: 'punchhOauthState',
    state: 'dashboard-state',
    alsoSet: { oauthRedirected: 'true' },
  });
  // Opens the app on its own origin before leaving for the authorize page, whose different host
  // and port give it separate storage.
  await page.goto('/404');
  const authorize = new URL(`http://localhost:${API_PORT}/punchh/oauth/authorize`);
  authorize.searchParams.set('client_id', 'larkfen-punchh-client');
  // The return address has a query of its own; setting it through searchParams encodes it, so
  // oauth=1 stays part of it and does not become a parameter of the authorize page.
  authorize.searchParams.set('redirect_uri', `${PUNCHH_APP}/profile?oauth=1`);
  authorize.searchParams.set('response_type', 'code');
  authorize.searchParams.set('force_logout', 'true');
  authorize.searchParams.set('sso', '1');
  authorize.searchParams.set('state', 'dashboard-state');
  await page.goto(authorize.toString());
  // A Punchh sign-in lands on the past orders; the tokens it kept survive a fresh start.
  await expect(page).toHaveURL(/\/profile\/orders$/, { timeout: 15_000 });
  await page.goto('/profile');
}

/** Answers the brand's main-settings read with the improved phone layout. */
async function useImprovedLayout(page: Page): Promise<void> {
  await page.route(/\/demo-punchh\/items\/main_settings/, async (route) => {
    // Fetches the sandbox's answer and changes one field, so the other settings, the status and
    // the headers stay as they were given.
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, unknown> };
    body.data = { ...body.data, mobile_app_layout: 'improved' };
    await route.fulfill({ response, json: body });
  });
}

/** Answers the brand's main-settings read with the check-in button switched on. */
async function showLoyaltyCheckin(page: Page): Promise<void> {
  // Matches the same address as useImprovedLayout. Playwright runs the handler registered last,
  // and this one answers without passing on, so using both helpers on a page would apply just one
  // change; a test that needs both has to make them in one handler.
  await page.route(/\/demo-punchh\/items\/main_settings/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, unknown> };
    body.data = { ...body.data, show_loyalty_checkin: true };
    await route.fulfill({ response, json: body });
  });
}

/** The member's Olo account holds one saved Visa. */
async function useSavedVisa(page: Page): Promise<void> {
  // Answered in full here, so no card has to be stored in the sandbox. The pattern allows a query
  // but no longer path, which leaves requests for a single account alone.
  await page.route(/\/vendor\/olo\/users\/[^/]+\/billingaccounts(\?|$)/, (route) =>
    route.fulfill({
      json: {
        billingaccounts: [
          {
            accountid: 9001,
            accounttype: 'creditcard',
            cardtype: 'Visa',
            cardsuffix: '4242',
            description: 'Visa ending in 4242',
            expiration: '2030-04',
            isdefault: true,
            removable: true,
          },
        ],
      },
    }),
  );
}

async function shoot(page: Page, name: string): Promise<void> {
  if (SHOTS) {
    await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
  }
}

test.describe('classic phone dashboard', () => {
  test.beforeEach(({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'mobile', 'the phone dashboard');
    return page.setViewportSize({ width: 390, height: 844 });
  });

  test('greets the member, shows the dial and the configured links and sections in order', async ({
    page,
  }) => {
    await signInAtPunchh(page);
    const main = page.locator('app-mobile-profile');
    await expect(main.getByText('Hello, Avery')).toBeVisible({ timeout: 15_000 });
    await expect(main.getByRole('img', { name: 'Larkfen Kitchen' })).toBeVisible();

    const dial = main.getByRole('group', { name: 'Points balance' });
    await expect(dial).toContainText('You Have');
    await expect(dial).toContainText('75');
    await expect(main.getByText(/Next Reward Unlocked at \d+ Points/)).toBeVisible();

    // Links by their route order: the emphasised tiles first, then the rest side by side.
    const links = main.getByRole('navigation', { name: 'Loyalty links' }).getByRole('button');
    // With a list, toHaveText demands this number of buttons in this order, so an added or missing
    // link fails as well.
    await expect(links).toHaveText([
      'Edit Profile',
      'My Rewards',
      'Saved Payments',
      'Past Orders',
      'Activity',
    ]);
    // Sections by their section order; the payments and profile entries are links only.
    await expect(main.getByRole('heading', { level: 2 })).toHaveText([
      'My Rewards',
      'Past Orders',
      'Activity',
    ]);
    await expect(main.getByText('Points Balance: 75 Points | $5.00')).toBeVisible({
      timeout: 15_000,
    });

    const activity = main.getByRole('region', { name: 'Activity' });
    await expect(activity.getByRole('listitem').first()).toBeVisible({ timeout: 15_000 });
    // count reads once without retrying, hence the wait for the first entry before it. The
    // overview may show three at most.
    expect(await activity.getByRole('listitem').count()).toBeLessThanOrEqual(3);
    await shoot(page, 'dashboard-mobile');

    await activity.getByRole('link', { name: 'View Account Activity' }).click();
    await expect(page).toHaveURL(/\/profile\/activity$/);
    await page.goBack();
    await links.filter({ hasText: 'Edit Profile' }).click();
    await expect(page).toHaveURL(/\/profile\/edit$/);
  });

  test('the improved layout shows the saved payment methods and the member form', async ({
    page,
  }) => {
    // Both routes go first: the sign-in already loads the app, and settings read by then would
    // still be the classic ones.
    await useImprovedLayout(page);
    await useSavedVisa(page);
    await signInAtPunchh(page);
    await expect(page.getByRole('heading', { name: 'Your Profile' })).toBeVisible({
      timeout: 15_000,
    });
    const cards = page.getByRole('region', { name: 'Saved Payment Methods' });
    // Just the last four digits of the routed card come through, behind a mask.
    await expect(cards.getByText('XXXX XXXX XXXX 4242')).toBeVisible({ timeout: 15_000 });

    const form = page.getByRole('region', { name: 'Edit Profile' });
    await expect(form.getByLabel('First Name')).toHaveValue('Avery');
    await expect(form.getByLabel('Email Address')).toBeDisabled();
    // One letter is not accepted as a first name, and the message shows without a press on any
    // save button.
    await form.getByLabel('First Name').fill('A');
    await expect(form.getByText('Invalid First Name')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign Out' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Delete Account' })).toBeVisible();
    await shoot(page, 'dashboard-improved');
  });

  test('widening past the phone width swaps in the desktop view, which loads again', async ({
    page,
  }) => {
    await signInAtPunchh(page);
    await expect(page.getByRole('group', { name: 'Points balance' })).toContainText('75', {
      timeout: 15_000,
    });
    // Set up once the phone view shows its balance, so that view's own read is not mistaken for
    // the one the desktop view must make.
    const balanceRead = page.waitForRequest(/\/vendor\/punchh\/.*balance/);
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(page.getByRole('heading', { name: 'Orders', exact: true })).toBeVisible({
      timeout: 15_000,
    });
    await balanceRead;
    await expect(page.locator('app-mobile-profile')).toHaveCount(0);
  });

  test('floats the check-in button over every profile page when the brand shows check-in', async ({
    page,
  }, testInfo) => {
    await showLoyaltyCheckin(page);
    await signInAtPunchh(page);
    // Looked up on the whole page, not inside the phone overview, because the button has to
    // outlive the move to the activity page.
    const fab = page.getByRole('button', { name: 'Earn' });
    await expect(fab).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('app-mobile-profile').getByText('Hello, Avery')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();
    await page.screenshot({ path: testInfo.outputPath('profile-fab.png') });
    await page.locator('app-mobile-profile').getByRole('button', { name: 'Activity' }).click();
    await expect(page).toHaveURL(/\/profile\/activity$/);
    await expect(fab).toBeVisible();
    await fab.click();
    await expect(page.locator('ion-modal.pay-in-store')).toBeVisible({ timeout: 15_000 });
  });
});

test.describe('desktop dashboard', () => {
  // Playwright insists on a destructured first argument, so the empty braces stay although no
  // fixture is used.
  test.beforeEach(({}, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'the desktop dashboard');
  });

  test('shows the Orders panel and, with a Short North basket, the rewards block', async ({
    page,
  }) => {
    // Other tests place orders as the seeded Punchh member: this one sees a history without any.
    await page.route(/\/vendor\/olo\/users\/.+\/recentorders(\?|$)/, (route) =>
      route.fulfill({ json: { orders: [] } }),
    );
    await signInAtPunchh(page);
    const orders = page.getByRole('region', { name: 'Orders' });
    await expect(orders).toBeVisible({ timeout: 15_000 });
    await expect(
      orders.getByRole('heading', { name: 'You currently have no past orders.' }),
    ).toBeVisible({ timeout: 15_000 });
    await expect(orders.getByRole('button', { name: 'Order Now' })).toBeVisible();

    // The rewards block is checked with a basket, so one is started at Short North through the
    // product page; the message that follows shows the add has gone through before the page is
    // left.
    await page.goto(SHORT_NORTH_BURGER);
    await page.getByRole('button', { name: 'Add to Order' }).click({ timeout: 20_000 });
    await expect(page.getByText(/added to order/)).toBeVisible({ timeout: 15_000 });
    await page.goto('/profile');
    const rewards = page.getByRole('region', { name: 'Your Rewards' });
    await expect(rewards).toBeVisible({ timeout: 15_000 });
    await expect(rewards.getByText('Points Balance : 75 Points')).toBeVisible();
    await shoot(page, 'dashboard-desktop');
  });

  test('checks a conversion amount before it goes and shows a refusal by the vendor', async ({
    page,
  }) => {
    await signInAtPunchh(page);
    const conversion = page.getByRole('region', { name: 'Convert Reward Dollars to a Reward' });
    await expect(conversion.getByText('Current Dollars: $5.00')).toBeVisible({ timeout: 15_000 });
    const amount = conversion.getByLabel('Enter Dollar Amount');
    // Holds the body of each redemption request; its length tells whether the form's own checks
    // let an amount through.
    const sent: string[] = [];
    // The vendor refuses here, so the seeded member keeps the banked dollars other tests read.
    await page.route(/\/vendor\/punchh\/.*redemptions/, (route) => {
      sent.push(route.request().postData() ?? '');
      return route.fulfill({
        status: 422,
        json: { errors: { base: ['Not enough banked rewards.'] } },
      });
    });

    await conversion.getByRole('button', { name: 'Convert' }).click();
    await expect(conversion.getByText('Amount Required')).toBeVisible();
    // 9.00 is more than the 5.00 banked, so the form stops it by itself and the list of sent
    // requests stays empty.
    await amount.fill('9.00');
    await amount.press('Enter');
    await expect(conversion.getByText('That is more than your banked dollars')).toBeVisible();
    expect(sent).toHaveLength(0);

    // 2.00 is within the 5.00 and goes out once. After the refusal the amount stays in the field,
    // so the member need not type it again.
    await amount.fill('2.00');
    await amount.press('Enter');
    await expect(page.getByText('Not enough banked rewards.')).toBeVisible({ timeout: 15_000 });
    expect(sent).toHaveLength(1);
    await expect(amount).toHaveValue('2.00');
    await conversion.scrollIntoViewIfNeeded();
    await shoot(page, 'dashboard-desktop-conversion');
  });
});
