import { expect, test } from '@playwright/test';
import { SHORT_NORTH_FRIES, expectPlacedOrder, startCheckout } from './support/checkout';
import { patchContentItem } from './support/content';
import { SANDBOX_API } from './support/olo-basket';
import { signInWithPassword } from './support/sign-in';

/*
 * A Paytronix member pays with the stored value of the loyalty card, which Olo takes as a
 * gift card: the brand with Olo's gift cards switched on.
 */

const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const MEMBER = { email: 'rewards@larkfen.test', password: 'larkfen123', card: '6000200011112222' };

test.use({ baseURL: `http://paytronix.localhost:${APP_PORT}` });

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});
test.afterEach(async ({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

test('the loyalty balance pays the whole order as a stored-value card', async ({
  page,
  request,
}, testInfo) => {
  // One member's one card: the two widths would spend each other's balance.
  test.skip(testInfo.project.name === 'mobile', 'one width is enough for the vendor round trip');
  test.setTimeout(60_000);
  await patchContentItem(page, 'vendor_setup', { gift_card_provider: 'olo' }, 'demo-paytronix');
  // Olo knows the member's card as a gift card holding the loyalty balance.
  const issued = await request.post(`${SANDBOX_API}/__sandbox/olo/gift-cards`, {
    data: { number: MEMBER.card, balanceCents: 1250 },
  });
  expect(issued.ok()).toBe(true);
  await signInWithPassword(page, MEMBER);
  await startCheckout(page, SHORT_NORTH_FRIES);
  await page.getByRole('button', { name: /^25%/ }).click();
  await expect(page.locator('.totals__line', { hasText: 'Tip Amount' })).toContainText('$1.00');
  const options = page.getByRole('radiogroup', { name: 'Payment Info' });
  // The balance is the member's at Paytronix, which other tests top up.
  await options.getByRole('radio', { name: /^Loyalty Balance: \$\d+\.\d\d$/ }).check();
  await options.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(options.getByRole('button', { name: 'Remove', exact: true })).toBeVisible();
  await page.locator('#submitOrder').click();

  const placed = await expectPlacedOrder(page, request);
  expect(placed.tipCents).toBe(100);
  expect(placed.submission).toMatchObject({
    path: '/submit',
    body: { billingmethod: 'storedvalue', billingschemeid: 2, usertype: 'user' },
  });
  const fields = placed.submission.body['billingfields'] as { name: string; value: string }[];
  expect(fields[0]).toEqual({ name: 'number', value: MEMBER.card });
});
