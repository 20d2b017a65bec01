import { expect, test } from '@playwright/test';
import { GERMAN_VILLAGE_FRIES, fillContact, startCheckout } from './support/checkout';

/*
 * Submit Order pressed from the keyboard: while the order goes out focus is in the
 * "Submitting Order" dialog, never on the page's body, and a refused order hands focus back to
 * Submit Order with the vendor's message, so the customer can fix it and press again.
 */

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

test('focus waits in the submitting dialog and comes back to Submit Order on a refusal', async ({
  page,
}) => {
  await startCheckout(page, GERMAN_VILLAGE_FRIES);
  await fillContact(page);
  await page.getByLabel('Pay In Store').check();
  // This page's submit is held until the test has looked, then refused by the vendor.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/baskets/*/submit', async (route) => {
    await held;
    await route.fulfill({
      status: 400,
      json: { num: 400, code: 400, message: 'The store cannot take this order right now.' },
    });
  });
  const submit = page.locator('#submitOrder');
  await submit.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Submitting Order' })).toBeFocused();
  release();
  await expect(page.getByText('The store cannot take this order right now.').first()).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByRole('heading', { name: 'Submitting Order' })).toHaveCount(0);
  await expect(submit).toBeFocused();
});
