import { expect, test } from '@playwright/test';
import { GERMAN_VILLAGE_FRIES, startCheckout } from './support/checkout';

/* The Datacap card fields on a 390 px phone: each whole on screen, the card number wide enough
 * for its sixteen digits, and the inputs of a row level with each other. */

const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const DATACAP_BRAND = `http://datacap.localhost:${APP_PORT}`;

test.use({ viewport: { width: 390, height: 844 } });

test('the Datacap card fields fit a phone', async ({ page }) => {
  await startCheckout(page, `${DATACAP_BRAND}${GERMAN_VILLAGE_FRIES}`);
  await page.getByLabel('Credit/Debit Card').check();
  const form = page.locator('#datacap_form');
  await expect(form.getByLabel('Card Number*')).toBeEnabled();

  const fields = await form.locator('input').evaluateAll((inputs) =>
    inputs.map((input) => {
      const box = input.getBoundingClientRect();
      const style = getComputedStyle(input);
      const context = document.createElement('canvas').getContext('2d');
      if (!context) {
        throw new Error('no canvas');
      }
      context.font = `${style.fontSize} ${style.fontFamily}`;
      const room =
        input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const needed = context.measureText((input as HTMLInputElement).placeholder).width;
      return { id: input.id, left: box.left, right: box.right, top: box.top, room, needed };
    }),
  );
  const byId = (id: string) => {
    const field = fields.find((shown) => shown.id === id);
    if (!field) {
      throw new Error(`no field #${id}`);
    }
    return field;
  };
  for (const field of fields) {
    expect(field.left, field.id).toBeGreaterThanOrEqual(0);
    expect(field.right, field.id).toBeLessThanOrEqual(390);
  }
  // Sixteen digits' worth of placeholder shows whole.
  expect(byId('ccNumber').needed).toBeLessThanOrEqual(byId('ccNumber').room);
  // "Security Code (CVV)*" wraps at this width; its input still lines up with the postal code's.
  expect(Math.abs(byId('ccCVV').top - byId('ccZip').top)).toBeLessThanOrEqual(1);
  expect(
    Math.abs(byId('ccExpirationMonth').top - byId('ccExpirationYear').top),
  ).toBeLessThanOrEqual(1);
});
