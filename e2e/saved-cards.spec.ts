/*
 * Checks the saved cards page from sign-in to the list of cards, then through deletion, a refused
 * deletion and the Back button. The read-only test uses the shared demo customer, while the tests
 * that delete or try to delete sign in a new member, so the shared cards stay as they are. Apart
 * from the network rule that fakes one refusal, answers come from the back end. Some tests skip
 * one of the two layouts.
 */
import { expect, test, type Page } from '@playwright/test';
import { openAsPunchhMember } from './support/sign-in';
import { signInNewMember } from './support/checkout';

/*
 * The saved payment methods page: the demo customer's cards on the demo brand (Olo
 * accounts, no loyalty), deleting cards of a fresh member, and the Back link that only
 * a loyalty brand offers on a phone.
 */

const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const PUNCHH_APP = `http://punchh.localhost:${APP_PORT}`;
const DEMO_CUSTOMER = { email: 'guest@larkfen.test', password: 'larkfen123' };
/**
 * Matches the list address, with or without a query, but not a single card's address such as one
 * ending in /billingaccounts/12. The reply to a delete therefore cannot pass for the list being
 * read again.
 */
const BILLING_ACCOUNTS = /\/vendor\/olo\/users\/[^/]+\/billingaccounts(\?|$)/;

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

/**
 * Needs a signed-in page. It returns once the heading shows, which can be before the cards arrive,
 * so callers give their first card check its own long timeout.
 */
async function openSavedCards(page: Page): Promise<void> {
  await page.goto('/profile/saved-cards');
  await expect(page.getByRole('heading', { name: 'Saved Payment Methods' })).toBeVisible({
    timeout: 15_000,
  });
}

test('the demo customer sees the default Visa and the gift card balance', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name === 'mobile', 'the two-column desktop view');
  await page.goto('/user/login');
  await page.getByLabel('Email address*').fill(DEMO_CUSTOMER.email);
  await page.getByLabel('Password*').fill(DEMO_CUSTOMER.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  // Sign-in must finish before the next full page load, which would otherwise abandon the request.
  await expect(page).toHaveURL(/\/profile/, { timeout: 15_000 });
  await openSavedCards(page);

  const visa = page.getByRole('article', { name: 'Visa ending in 1111' });
  await expect(visa).toContainText('XXXX XXXX XXXX 1111', { timeout: 15_000 });
  await expect(visa.getByRole('switch', { name: 'Default' })).toBeChecked();
  await expect(visa.getByRole('img', { name: 'Visa' })).toBeVisible();
  const giftCard = page.getByRole('article', { name: 'Gift Card ending in 7890' });
  await expect(giftCard).toContainText('Remaining Balance');
  await expect(giftCard).toContainText('$25.00');
  // A gift card tile has no switch at all, so it cannot be made the default.
  await expect(giftCard.getByRole('switch')).toHaveCount(0);
  // Pay in store is an account, not a card: no tile.
  await expect(page.getByRole('article')).toHaveCount(2);
  // toBeHidden passes both for a button that is present but not shown and for one that is absent;
  // either is fine at this width.
  await expect(page.getByRole('button', { name: 'Back' })).toBeHidden();
  // The start-up loader covers the page for a moment after a reload.
  await expect(page.locator('.app-loader')).toHaveCount(0, { timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('saved-cards-desktop.png'), fullPage: true });
});

test('deleting cards reloads the list, down to the no-saved-cards box', async ({
  page,
  request,
}, testInfo) => {
  // The balance is given in cents, so 2500 here is the $25.00 expected on the tile.
  await signInNewMember(page, request, { giftCardCents: 2500 });
  await openSavedCards(page);
  const giftCard = page.getByRole('article', { name: /^Gift Card ending in / });
  await expect(giftCard).toContainText('$25.00', { timeout: 15_000 });
  const visa = page.getByRole('article', { name: 'Visa ending in 4242' });
  await expect(visa.getByRole('switch', { name: 'Default' })).toBeChecked();
  if (testInfo.project.name === 'mobile') {
    // The start-up loader covers the page for a moment after a reload.
    await expect(page.locator('.app-loader')).toHaveCount(0, { timeout: 15_000 });
    await page.screenshot({ path: testInfo.outputPath('saved-cards-mobile.png') });
  }

  // The wait is set up before the click and awaited after it; started later, it could miss a quick
  // reply. The GET check ties it to the list being read again.
  const reloaded = page.waitForResponse(
    (answer) => BILLING_ACCOUNTS.test(answer.url()) && answer.request().method() === 'GET',
  );
  await giftCard.getByRole('button', { name: 'Delete Card' }).click();
  await reloaded;
  await expect(giftCard).toHaveCount(0);
  await expect(visa).toBeVisible();

  // No reply is awaited this time; the check below retries until the tile goes.
  await visa.getByRole('button', { name: 'Delete Card' }).click();
  await expect(visa).toHaveCount(0, { timeout: 15_000 });
  const emptyBox = page.getByRole('heading', { name: 'You currently have no saved cards.' });
  if (testInfo.project.name === 'mobile') {
    // The phone shows nothing below the heading.
    await expect(emptyBox).toHaveCount(0);
  } else {
    await expect(emptyBox).toBeVisible();
    await expect(
      page.getByText('You may save your payment methods during the checkout process.'),
    ).toBeVisible();
    // Without an order in progress the customer chooses how to order.
    await page.getByRole('button', { name: 'Order Now', exact: true }).click();
    await expect(page.getByRole('dialog')).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: testInfo.outputPath('order-now.png') });
  }
});

test('a failed delete says so and keeps the card', async ({ page, request }, testInfo) => {
  test.skip(testInfo.project.name === 'mobile', 'one layout is enough for the failure');
  await signInNewMember(page, request);
  await openSavedCards(page);
  const visa = page.getByRole('article', { name: 'Visa ending in 4242' });
  await expect(visa).toBeVisible({ timeout: 15_000 });
  // Installed after the list has loaded. It answers only the DELETE of a single card, so that
  // request never reaches the back end and the card stays on the account.
  await page.route(/\/billingaccounts\/\d+$/, (route) =>
    route.request().method() === 'DELETE'
      ? route.fulfill({
          status: 400,
          contentType: 'application/json',
          body: JSON.stringify({ num: 200, message: 'This payment method cannot be removed.' }),
        })
      : route.continue(),
  );
  await visa.getByRole('button', { name: 'Delete Card' }).click();
  await expect(page.getByText('This payment method cannot be removed.')).toBeVisible({
    timeout: 15_000,
  });
  await expect(visa).toBeVisible();
  // The progress message has to go after a failure too, not just after a successful delete.
  await expect(page.getByRole('status').filter({ hasText: 'Updating your cards' })).toHaveCount(0);
});

test.describe('Back on a phone', () => {
  // Playwright requires the first argument to be a destructuring pattern, even an empty one, to
  // reach testInfo. The skip also covers the nested Punchh group.
  test.beforeEach(({}, testInfo) => {
    test.skip(testInfo.project.name !== 'mobile', 'Back is for narrow windows');
  });

  test('the demo brand, without loyalty, offers none', async ({ page, request }) => {
    await signInNewMember(page, request);
    await openSavedCards(page);
    // Waiting for the card first matters: on a page still loading, a missing Back button would
    // prove nothing.
    await expect(page.getByRole('article', { name: 'Visa ending in 4242' })).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  });

  test.describe('on the Punchh variant', () => {
    test.use({ baseURL: PUNCHH_APP });

    test('a loyalty brand offers Back to the profile', async ({ page }) => {
      await openAsPunchhMember(page, '/locations');
      await openSavedCards(page);
      await page.getByRole('button', { name: 'Back' }).click();
      // Accepts the profile or its edit page, with or without a query. The saved cards address
      // also starts with /profile, and the ending of the pattern keeps it from matching before
      // Back has worked.
      await expect(page).toHaveURL(/\/profile(\/edit)?(\?|$)/, { timeout: 15_000 });
    });
  });
});
