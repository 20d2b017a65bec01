import { expect, test, type Route } from '@playwright/test';
import { SHORT_NORTH_FRIES, expectPlacedOrder, fillCard, startCheckout } from './support/checkout';
import { signInWithPassword } from './support/sign-in';

/*
 * A loyalty vendor that fails or never answers while a member checks out: the
 * checkout says the rewards are unavailable and still places the order.
 */

const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const PERSONICA_APP = `http://personica.localhost:${APP_PORT}`;
const MEMBER = { email: 'personica@larkfen.test', password: 'larkfen123' };
/** Where Personica answers the member's offers, the rewards the checkout shows. */
const OFFERS = /\/vendor\/personica\/.*getBasicOfferRewardInfo/;

test.use({ baseURL: PERSONICA_APP });

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});
// Held requests still open when a test ends must not fail the run.
test.afterEach(async ({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

const outages: { name: string; answer: (route: Route) => Promise<void> | void }[] = [
  {
    name: 'answers 500',
    answer: (route) => route.fulfill({ status: 500, json: { error: 'down' } }),
  },
  // Never answered: the request stays open until the page goes.
  { name: 'does not answer', answer: () => undefined },
];

for (const { name, answer } of outages) {
  test(`the loyalty vendor ${name}: a note, and the order is placed`, async ({ page, request }) => {
    // Signing in, and a wait of its own when the vendor never answers.
    test.setTimeout(60_000);
    await page.route(OFFERS, answer);
    await signInWithPassword(page, MEMBER);
    await startCheckout(page, SHORT_NORTH_FRIES);
    await expect(
      page.getByText('Your rewards could not be loaded just now. You can still place your order.'),
    ).toBeVisible({ timeout: 20_000 });
    await fillCard(page, '4111111111111111');
    // Nothing kept on the shared demo member's account.
    await page.getByLabel('Save card for later').uncheck();
    await page.locator('#submitOrder').click();
    const placed = await expectPlacedOrder(page, request);
    expect(placed.submission.body).toMatchObject({
      billingmethod: 'creditcard',
      usertype: 'user',
      saveonfile: 'false',
    });
  });
}
