import { expect, test, type Route } from '@playwright/test';
import { openAsPunchhMember } from './support/sign-in';

// The reward tile and the applied-reward pill on the Punchh brand, whose seeded member
// holds a "Free Drink" that Olo offers at checkout.
const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const PUNCHH_APP = `http://punchh.localhost:${APP_PORT}`;
// Short North never closes, so rewards apply to an ASAP basket at any hour.
const SHORT_NORTH_FRIES = '/menu/short-north/sides-drinks/hand-cut-fries/modify';
const APPLY_REWARD = /\/vendor\/olo\/baskets\/[^/]+\/loyaltyrewards\/byref$/;

test.use({ baseURL: PUNCHH_APP });

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

test('the member redeems the Free Drink tile, sees the pill in the totals and the cart, and removes it', async ({
  page,
}, testInfo) => {
  await openAsPunchhMember(page, '/locations');

  await page.goto(SHORT_NORTH_FRIES);
  await page.getByRole('button', { name: 'Add to Order' }).click({ timeout: 20_000 });
  await expect(page.getByText('Hand-Cut Fries added to order')).toBeVisible();
  await page.goto('/checkout/details');

  const rewards = page.getByRole('region', { name: 'Your Rewards' });
  const tile = rewards.getByRole('article', { name: 'Free Drink' });
  await expect(tile).toBeVisible({ timeout: 15_000 });
  // Olo gives the reward no picture: the brand's default reward background shows.
  await expect(tile).toHaveCSS('background-image', /reward\.svg/);

  // Hold the apply call until the tile has shown that it is busy.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(APPLY_REWARD, async (route: Route) => {
    await held;
    await route.continue();
  });
  await tile.getByRole('button', { name: 'Redeem' }).click();
  await expect(tile.getByRole('button', { name: 'Loading' })).toBeVisible();
  await rewards.screenshot({ path: testInfo.outputPath('tile-loading.png') });
  release();
  await expect(tile.getByRole('button', { name: 'Remove' })).toBeVisible({ timeout: 15_000 });

  const totalsPill = page.locator('app-mobile-cart-totals').getByRole('group', {
    name: 'Applied reward',
  });
  await expect(totalsPill).toContainText('Free Drink');
  await expect(totalsPill).toContainText('- $2.99');
  await rewards.screenshot({ path: testInfo.outputPath('tile-applied.png') });
  await totalsPill.screenshot({ path: testInfo.outputPath('checkout-pill.png') });

  // The cart, reached from the checkout within the app, shows the same pill: the phone
  // opens it from the header, the desktop menu page holds it beside the menu.
  if (testInfo.project.name === 'mobile') {
    await page.getByRole('button', { name: /^Cart, / }).click();
  } else {
    await page
      .getByRole('navigation', { name: 'Site' })
      .getByRole('link', { name: 'Menu' })
      .click();
  }
  const cartPill = page.locator('app-cart-totals').getByRole('group', { name: 'Applied reward' });
  await expect(cartPill).toContainText('Free Drink');
  await expect(cartPill).toContainText('- $2.99');
  await cartPill.screenshot({ path: testInfo.outputPath('cart-pill.png') });
  await cartPill.getByRole('button', { name: 'Remove Free Drink' }).click();
  await expect(cartPill).toHaveCount(0, { timeout: 15_000 });
});
