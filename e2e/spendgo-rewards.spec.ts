import { expect, test } from '@playwright/test';
import { fillCard } from './support/checkout';
import { SANDBOX_API } from './support/olo-basket';

// A Spendgo member's rewards in an Olo basket: Olo links the member's sign-in to an Olo
// account, and the basket takes the member's Spendgo rewards.
const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const SPENDGO_APP = `http://spendgo.localhost:${APP_PORT}`;
const OLO_RELAY = `${SANDBOX_API}/demo-spendgo/custom/forkwell/vendor/olo`;
// Short North never closes, so a reward applies to an ASAP basket at any hour.
const SHORT_NORTH_FRIES = '/menu/short-north/sides-drinks/hand-cut-fries/modify';
const PASSWORD = 'larkfen123';

test.use({ baseURL: SPENDGO_APP });

test('a member signed in at checkout applies a Spendgo reward, held by the Olo basket and the placed order', async ({
  page,
  request,
}, testInfo) => {
  // Sign-in, link, reward and a card payment: several vendor round trips in one test.
  test.slow();
  // A member of this test's own, with points enough for its rewards.
  const email = `spendgo-rewards-${testInfo.project.name}-${Date.now()}@larkfen.test`;
  const made = await request.post(`${SANDBOX_API}/__sandbox/spendgo/members`, {
    data: { email, password: PASSWORD, points: 80, firstName: 'Nico' },
  });
  expect(made.ok()).toBe(true);
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      errors.push(message.text());
    }
  });

  await page.goto(SHORT_NORTH_FRIES);
  await page.getByRole('button', { name: 'Add to Order' }).click({ timeout: 20_000 });
  await expect(page.getByText('Hand-Cut Fries added to order')).toBeVisible();
  await page.goto('/checkout/details');
  const modal = page.locator('ion-modal');
  await expect(modal.getByRole('heading', { name: 'Sign In' })).toBeVisible({ timeout: 15_000 });
  await modal.getByLabel('Email address*').fill(email);
  await modal.getByLabel('Password*').fill(PASSWORD);
  await modal.getByRole('button', { name: 'Sign In' }).click();
  await expect(modal).toHaveCount(0);

  // Offered without a reload: the rewards wait for the linked Olo account.
  const rewards = page.getByRole('region', { name: 'Your Rewards' });
  await expect(rewards.getByRole('heading', { name: 'Free Hand-Cut Fries' })).toBeVisible({
    timeout: 15_000,
  });
  // The drink, so the card still has something to pay.
  const drink = rewards.getByRole('article', { name: 'Free Fountain Drink' });
  await drink.getByRole('button', { name: 'Redeem' }).click();
  await expect(drink.getByRole('button', { name: 'Remove' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('spendgo-reward.png'), fullPage: true });

  const basketId = await page.evaluate(() => sessionStorage.getItem('OLOBasketGuid'));
  const basket = (await (await request.get(`${OLO_RELAY}/baskets/${basketId}`)).json()) as {
    appliedrewards: { reference: string; value: number }[];
    discount: number;
  };
  expect(basket.appliedrewards).toEqual([
    expect.objectContaining({ reference: expect.stringMatching(/^SG-DRINK-/), value: 2.49 }),
  ]);
  expect(basket.discount).toBe(2.49);
  expect(errors.filter((text) => text.includes('Unknown SSO Provider'))).toEqual([]);

  // The order goes in with the reward: Olo's placed order carries its discount.
  await fillCard(page, '4111111111111111');
  await page.locator('#submitOrder').click();
  await expect(page).toHaveURL(/\/checkout\/confirmation\/[^/?]+$/, { timeout: 20_000 });
  await expect(page.getByText(/ORDER #: \d+/i)).toBeVisible();
  const orderId = new URL(page.url()).pathname.split('/').pop();
  const placed = (await (await request.get(`${OLO_RELAY}/orders/${orderId}`)).json()) as {
    discount: number;
  };
  expect(placed.discount).toBe(2.49);
});
