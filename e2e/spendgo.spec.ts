/*
 * Signs Spendgo members in through the dialog that opens at checkout, once with success after a
 * refusal and once with an account that is refused. Both tests start with checkoutSignIn, which
 * puts fries in the basket, opens the checkout and hands back the dialog. They then work inside
 * that dialog, so a field or alert elsewhere on the page cannot be taken for one of its own.
 */
import { expect, test, type Page } from '@playwright/test';

// The Spendgo brand variant: Spendgo accounts and loyalty over Olo ordering.
const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const SPENDGO_APP = `http://spendgo.localhost:${APP_PORT}`;
const MEMBER = { email: 'spendgo@larkfen.test', password: 'larkfen123' };
const UNVERIFIED = { email: 'unverified@larkfen.test', password: 'larkfen123' };
const GERMAN_VILLAGE_FRIES = '/menu/german-village/sides-drinks/hand-cut-fries/modify';

// Relative addresses such as /checkout/details resolve against this host, which selects the brand.
test.use({ baseURL: SPENDGO_APP });

// No reset between tests: tests run in parallel, and a reset would drop the tokens of the others.
test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

/** Adds fries and opens the checkout, where the brand offers its sign-in. */
async function checkoutSignIn(page: Page) {
  await page.goto(GERMAN_VILLAGE_FRIES);
  await page.getByRole('button', { name: 'Add to Order' }).click({ timeout: 20_000 });
  // The next goto loads a new document, so the add has to be confirmed first or the load could cut
  // it short.
  await expect(page.getByText('Hand-Cut Fries added to order')).toBeVisible();
  await page.goto('/checkout/details');
  const modal = page.locator('ion-modal');
  await expect(modal.getByRole('heading', { name: 'Sign In' })).toBeVisible({ timeout: 15_000 });
  return modal;
}

test('a member signs in at checkout after a wrong password and is greeted', async ({
  page,
}, testInfo) => {
  const modal = await checkoutSignIn(page);
  await modal.getByLabel('Email address*').fill(MEMBER.email);
  await modal.getByLabel('Password*').fill('wrong-password');
  await modal.getByRole('button', { name: 'Sign In' }).click();
  await expect(modal.getByRole('alert')).toContainText('Email or Password Incorrect');
  // fill replaces the wrong password, and the e-mail address from the first attempt is still in
  // place.
  await modal.getByLabel('Password*').fill(MEMBER.password);
  await modal.getByRole('button', { name: 'Sign In' }).click();
  await expect(modal).toHaveCount(0);

  // The accented name survives the vendor's encoding.
  const greeting = testInfo.project.name === 'mobile' ? 'Hello, Renée' : "Renée's Order";
  // The wording follows the project name, as the viewport does: "Hello, Renée" on mobile, "Renée's
  // Order" elsewhere.
  await expect(page.getByRole('heading', { name: greeting })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('spendgo-checkout.png'), fullPage: true });

  const stored = await page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.includes('Spendgo')),
  );
  // An exact count of key names containing "Spendgo", so storing one more or one fewer fails here.
  expect(stored).toHaveLength(5);
});

test('an unverified member reads the verification message', async ({ page }) => {
  const modal = await checkoutSignIn(page);
  await modal.getByLabel('Email address*').fill(UNVERIFIED.email);
  await modal.getByLabel('Password*').fill(UNVERIFIED.password);
  await modal.getByRole('button', { name: 'Sign In' }).click();
  // This text differs from the wrong-password one above, so the two refusals are told apart.
  await expect(modal.getByRole('alert')).toContainText(
    'Your account email is still pending verification.',
  );
});
