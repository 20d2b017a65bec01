/*
 * Drives the rewards page of three loyalty brands in a browser, each on its own localhost
 * subdomain. The three member journeys run only in the project named mobile, since they count on
 * starting balances that a second run would already have changed; the last test runs in the other
 * projects and looks at the wide window. A journey signs in, opens sheets from the page's buttons,
 * acts, and reads the result back from the sheet. Two of them patch the main settings before
 * signing in, so the first page load already gets the improved layout.
 */
import { expect, test, type Page } from '@playwright/test';
import { signInWithPassword } from './support/sign-in';
import { patchContentItem } from './support/content';

// Routed reads still in flight when a test ends must not fail the run.
test.afterEach(async ({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

// The rewards page in the improved layout, at phone width: the member card, the inbox and
// the loyalty sheets of Punchh, Paytronix and Personica members.
const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
/**
 * Browser storage and permissions belong to an origin, so a separate subdomain for each brand
 * keeps one brand's session away from the next.
 */
const PUNCHH_APP = `http://punchh.localhost:${APP_PORT}`;
const PAYTRONIX_APP = `http://paytronix.localhost:${APP_PORT}`;
const PERSONICA_APP = `http://personica.localhost:${APP_PORT}`;
// Members of their own, so converting, buying and transferring leave other tests' members alone.
const PUNCHH_SAVER = { email: 'saver@larkfen.test', password: 'larkfen123' };
const PAYTRONIX_SHOPPER = { email: 'shopper@larkfen.test', password: 'larkfen123' };
const PERSONICA_MEMBER = { email: 'personica@larkfen.test', password: 'larkfen123' };
const SHOPPER_CARD = { number: '6000300000006666', pin: '6060' };

// The size is set before the test body runs, so the page is laid out at 390 px from its first
// navigation instead of being resized later.
test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

/** Each member's state changes once: the phone run is the one that changes it. */
function onPhonesOnly(): void {
  // Calling skip inside a running test ends it right there, so this has to come first in the body,
  // before a sign-in or a purchase can happen.
  test.skip(test.info().project.name !== 'mobile', 'the member card and sheets at phone width');
}

/** Serves the brand's main settings with the improved phone layout. */
function useImprovedLayout(page: Page): Promise<void> {
  // Await this before the first navigation; a page that has already read its settings would keep
  // the layout it started with.
  return patchContentItem(page, 'main_settings', { mobile_app_layout: 'improved' });
}

/** The loyalty sheet on top, found by its title. */
function sheet(page: Page, title: string) {
  // Sheets stack, and a sheet below stays in the document while another lies over it, so the last
  // match is the upper one. The locator is looked up again at each use, which lets one constant
  // serve before and after another sheet opens on top.
  return page
    .locator('ion-modal')
    .filter({ has: page.getByRole('heading', { name: title, exact: true, level: 2 }) })
    .last();
}

test.describe('Punchh member', () => {
  test.use({ baseURL: PUNCHH_APP });

  test('sees the member card, reads a message and turns banked dollars into a reward', async ({
    page,
  }, testInfo) => {
    onPhonesOnly();
    // A password sign-in also gives the mobile token the inbox is read with; this tab has
    // been to the authorize page already, so a guest start stays put.
    await page.addInitScript(() => sessionStorage.setItem('oauthRedirected', 'true'));
    await useImprovedLayout(page);
    await signInWithPassword(page, PUNCHH_SAVER);
    // Within this page load: the inbox is read at sign-in.
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Rewards & Offers' }).click();

    const card = page.getByRole('region', { name: 'Member card' });
    await expect(card.getByText('Hello')).toBeVisible({ timeout: 15_000 });
    await expect(card.getByRole('heading', { name: 'Rowan' })).toBeVisible();
    const dial = card.getByRole('group', { name: 'Points balance' });
    // The pattern accepts the number with or without whitespace around it, because text from
    // neighbouring elements can join directly: "You Have40Points" passes too.
    await expect(dial).toContainText(/You Have\s*40\s*Points/);
    await expect(dial.locator('svg')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('punchh-improved.png'), fullPage: true });

    await page.getByRole('button', { name: 'Inbox, 2 messages' }).click();
    const inbox = sheet(page, 'Rewards');
    await expect(inbox.getByRole('heading', { name: 'Inbox' })).toBeVisible();
    await inbox.getByRole('button', { name: /Double points this week/ }).click();
    const message = page.getByRole('article', { name: 'Double points this week' });
    await expect(message).toContainText('Earn twice the points on every order through Sunday.');
    await expect(message).toContainText(/\d{1,2}\/\d{1,2}\/2026/);
    await page.screenshot({ path: testInfo.outputPath('punchh-message.png') });
    // The open message is a second sheet, titled Inbox, over the one titled Rewards. The upper one
    // is closed first, as it covers the Back button of the lower one.
    await sheet(page, 'Inbox').getByRole('button', { name: 'Back' }).click();
    await expect(message).toHaveCount(0);
    await inbox.getByRole('button', { name: 'Back' }).click();
    // No modal left means the closing has finished, so the next click cannot land on a sheet that
    // is still leaving.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await page.getByRole('button', { name: 'Banked Dollars' }).click();
    const banked = sheet(page, 'Banked Rewards Dollars');
    await expect(banked.getByText('Balance: $10.00')).toBeVisible();
    // The first press comes with the amount still empty and must be refused without spending
    // anything: the later balance of $7.50 is $10.00 less one conversion of $2.50.
    await banked.getByRole('button', { name: 'Convert to Reward' }).click();
    await expect(banked.getByRole('alert')).toHaveText('Amount Required');
    await banked.getByLabel('Enter Dollar Amount').fill('2.50');
    await banked.getByRole('button', { name: 'Convert to Reward' }).click();
    await expect(page.getByText('Dollar reward created')).toBeVisible({ timeout: 15_000 });
    // The reward's name drops the trailing zero of the amount typed as 2.50, while the balance
    // keeps two decimals.
    await expect(banked.getByRole('article', { name: '$2.5 off' })).toBeVisible({
      timeout: 15_000,
    });
    await expect(banked.getByText('Balance: $7.50')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('punchh-banked.png') });
  });
});

test.describe('Paytronix member', () => {
  test.use({ baseURL: PAYTRONIX_APP });

  test('moves a gift card into the account and buys a reward with points', async ({
    page,
  }, testInfo) => {
    onPhonesOnly();
    await useImprovedLayout(page);
    await signInWithPassword(page, PAYTRONIX_SHOPPER);
    await page.goto('/profile/rewards');

    await page.getByRole('button', { name: 'Transfer Balance' }).click({ timeout: 15_000 });
    const transfer = sheet(page, 'Transfer Balance');
    await expect(transfer.getByText('Balance: $0.00')).toBeVisible({ timeout: 15_000 });
    await expect(transfer.getByLabel('Pin Number')).toHaveAttribute('type', 'password');
    // Only the number is filled at first, to provoke the alert. Filling the pin must then clear it
    // before the second press, so an old alert cannot be taken for a new refusal.
    await transfer.getByLabel('Card Number').fill(SHOPPER_CARD.number);
    await transfer.getByRole('button', { name: 'Transfer' }).click();
    await expect(transfer.getByRole('alert')).toHaveText(
      'Please enter a valid card number and pin',
    );
    await transfer.getByLabel('Pin Number').fill(SHOPPER_CARD.pin);
    await expect(transfer.getByRole('alert')).toHaveCount(0);
    await transfer.getByRole('button', { name: 'Transfer' }).click();
    await expect(page.getByText('Balance Transferred')).toBeVisible({ timeout: 15_000 });
    await expect(transfer.getByText('Balance: $7.00')).toBeVisible({ timeout: 15_000 });
    await expect(transfer.getByLabel('Card Number')).toHaveValue('');
    await page.screenshot({ path: testInfo.outputPath('paytronix-transfer.png') });
    await transfer.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await page.getByRole('button', { name: /Purchase Rewards/ }).click();
    const shop = sheet(page, 'Redeem Points');
    await expect(shop.getByText('Points Balance: 300 Points')).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: testInfo.outputPath('paytronix-shop.png') });
    // The Redeem button is looked up inside the cookie's own article, so another reward's button
    // cannot be pressed by mistake.
    await shop
      .getByRole('article', { name: 'Free Cookie' })
      .getByRole('button', { name: 'Redeem' })
      .click();
    await expect(page.getByText('Reward Purchased')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // The purchase closes the shop by itself, so it is opened again to read the new balance: 300
    // points less 100 for the cookie leaves 200.
    await page.getByRole('button', { name: /Purchase Rewards/ }).click();
    await expect(sheet(page, 'Redeem Points').getByText('Points Balance: 200 Points')).toBeVisible({
      timeout: 15_000,
    });
  });
});

test.describe('Personica member', () => {
  test.use({ baseURL: PERSONICA_APP });

  test('opens the offers and copies a code', async ({ page, context }, testInfo) => {
    onPhonesOnly();
    // Clipboard permissions are granted per origin. Without the read permission, the check at the
    // end could not look at what was copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: PERSONICA_APP,
    });
    await signInWithPassword(page, PERSONICA_MEMBER);
    await page.goto('/profile/rewards');

    await page.getByRole('button', { name: 'Offers' }).click({ timeout: 15_000 });
    const offers = sheet(page, 'Offers');
    await expect(offers.getByRole('heading', { name: 'Your Offers' })).toBeVisible();
    const offer = offers.getByRole('article', { name: '20% Off Your Order' });
    await expect(offer).toContainText('Redemption Code: PERSONICA20');
    await page.screenshot({ path: testInfo.outputPath('personica-offers.png') });
    await offer.getByRole('button', { name: 'Copy' }).click();
    await expect(page.getByText('Code copied to clipboard')).toBeVisible();
    // The message on the page only says that the code was copied; reading the clipboard proves
    // that it was.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('PERSONICA20');
  });

  test('on a wide window starts with the sheets’ buttons, without the member card', async ({
    page,
  }, testInfo) => {
    // The reverse of the phone check. This test shares its member with the phone journey, which is
    // harmless as both only read the offers.
    test.skip(testInfo.project.name === 'mobile', 'the desktop mode');
    await signInWithPassword(page, PERSONICA_MEMBER);
    await page.goto('/profile/rewards');
    // Waiting for a button that must be there comes first: a count of zero passes at once on a
    // page that has not loaded yet, so the absences below would prove nothing.
    await expect(page.getByRole('button', { name: 'Offers' })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('heading', { name: 'Your Rewards' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Member card' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Inbox/ })).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('personica-desktop.png'), fullPage: true });
  });
});
