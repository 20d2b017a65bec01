/*
 * Takes one member from adding fries as a guest, through a refused and then a successful sign-in
 * in the checkout's modal, to redeeming an offer and taking it off again. The basket is filled
 * first because the sign-in modal is met at checkout. The discount line and the number of Redeem
 * buttons show whether the offer is applied.
 */
import { expect, test } from '@playwright/test';

// The Personica brand variant: Personica accounts and loyalty over Olo ordering.
const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const PERSONICA_APP = `http://personica.localhost:${APP_PORT}`;
const MEMBER = { email: 'personica@larkfen.test', password: 'larkfen123' };
const GERMAN_VILLAGE_FRIES = '/menu/german-village/sides-drinks/hand-cut-fries/modify';

test.use({ baseURL: PERSONICA_APP });

// No reset between tests: tests run in parallel, and a reset would drop the tokens of the others.
test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

test('a member signs in at checkout and applies an offer as the basket’s coupon', async ({
  page,
}, testInfo) => {
  await page.goto(GERMAN_VILLAGE_FRIES);
  await page.getByRole('button', { name: 'Add to Order' }).click({ timeout: 20_000 });
  await expect(page.getByText('Hand-Cut Fries added to order')).toBeVisible();
  await page.goto('/checkout/details');

  const modal = page.locator('ion-modal');
  await expect(modal.getByRole('heading', { name: 'Sign In' })).toBeVisible({ timeout: 15_000 });
  await modal.getByLabel('Email address*').fill(MEMBER.email);
  await modal.getByLabel('Password*').fill('wrong-password');
  await modal.getByRole('button', { name: 'Sign In' }).click();
  await expect(modal.getByRole('alert')).toContainText('incorrect');
  await modal.getByLabel('Password*').fill(MEMBER.password);
  await modal.getByRole('button', { name: 'Sign In' }).click();
  // A count of zero means the modal has left the document, not merely been hidden.
  await expect(modal).toHaveCount(0);

  // The phone layout greets the member, while the desktop layout puts the name on the order.
  const greeting = testInfo.project.name === 'mobile' ? 'Hello, Mara' : "Mara's Order";
  await expect(page.getByRole('heading', { name: greeting })).toBeVisible();
  const rewards = page.getByRole('region', { name: 'Your Rewards' });
  const offer = rewards.getByRole('heading', { name: '20% Off Your Order' });
  await expect(offer).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('personica-rewards.png'), fullPage: true });

  // The region offers two rewards, so the first button is chosen; the message that follows
  // confirms it belonged to the 20% offer.
  await rewards.getByRole('button', { name: 'Redeem' }).first().click();
  await expect(page.getByText('20% Off Your Order applied to basket')).toBeVisible();
  // 20% of the fries' $3.99.
  await expect(page.getByText('- $0.80').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('personica-applied.png'), fullPage: true });

  await rewards.getByRole('button', { name: 'Remove' }).click();
  // Back to two Redeem buttons: the removed offer can be redeemed again.
  await expect(rewards.getByRole('button', { name: 'Redeem' })).toHaveCount(2);
  // 20% of 3.99 is 0.798, shown as 0.80. The amount may appear in several places, and none may
  // remain.
  await expect(page.getByText('- $0.80')).toHaveCount(0);
});
