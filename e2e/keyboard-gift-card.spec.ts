import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { tabAndType, tabTo } from './support/keyboard';

/*
 * A physical gift card bought with the keyboard alone, at both widths: after each Continue focus
 * is on the next section's first heading, Submit Order keeps focus while the sale goes out, and
 * the card vendor records the charge the summary confirms.
 */

const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const API_PORT = Number(process.env['E2E_API_PORT'] ?? 4301);

test.use({ baseURL: `http://giftcards.localhost:${APP_PORT}` });

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

/** What the Paytronix simulator charged with these tokens, in cents, one entry a sale. */
async function charged(request: APIRequestContext, tokens: string[]): Promise<number[]> {
  const query = tokens.map((token) => `token=${encodeURIComponent(token)}`).join('&');
  const answer = await request.get(
    `http://localhost:${API_PORT}/__sandbox/paytronix/charges?${query}`,
  );
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { charges: { totalCents: number }[] }).charges.map(
    (charge) => charge.totalCents,
  );
}

/** Picks a list entry by typing its first letters, as a keyboard user does on a closed list. */
async function typeIntoList(page: Page, list: Locator, text: string, value?: string) {
  await tabTo(page, list);
  await page.keyboard.type(text);
  if (value !== undefined) {
    await expect(list).toHaveValue(value);
  }
}

async function typeAddress(page: Page, step: Locator, { withCountry }: { withCountry: boolean }) {
  const field = (label: string) => step.getByLabel(label, { exact: true });
  await tabAndType(page, field('First Name*'), 'Ada');
  await tabAndType(page, field('Last Name*'), 'Byron');
  await tabAndType(page, field('Street Address*'), '1 Brattle St');
  await tabAndType(page, field('City*'), 'Cambridge');
  await typeIntoList(page, step.getByLabel('State/Province*'), 'Massa', 'MA');
  if (withCountry) {
    await typeIntoList(page, step.getByLabel('Country*'), 'United', 'US');
  }
  await tabAndType(page, field('ZIP Code*'), '02134');
  await tabAndType(page, field('Phone Number*'), '6175550100');
  await tabAndType(page, field('Email Address*'), 'ada@example.test');
}

/** Presses the cart's button with Enter and expects focus on the next section's first heading. */
async function continueTo(page: Page, heading: string, button = 'Continue') {
  await tabTo(page, page.locator('app-wizard-cart').getByRole('button', { name: button }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: heading, exact: true })).toBeFocused();
}

test('a gift card bought by keyboard alone is charged and confirmed', async ({ page, request }) => {
  const tokens: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/sale/executeSale.json') && sent.method() === 'POST') {
      const body = sent.postDataJSON() as { paymentMethod?: { token?: string } };
      tokens.push(body.paymentMethod?.token ?? '');
    }
  });
  // The sale is answered a moment late, so the wait for it can be seen.
  await page.route('**/sale/executeSale.json', (route) =>
    route.continue({ headers: { ...route.request().headers(), 'x-sandbox-delay-ms': '1500' } }),
  );
  await page.goto('/gift-cards');
  await expect(page.getByRole('heading', { name: 'Gift Card Checkout', exact: true })).toBeVisible({
    timeout: 20_000,
  });
  await tabTo(page, page.getByRole('button', { name: '$50' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: '$50' })).toHaveAttribute('aria-pressed', 'true');
  await tabAndType(page, page.getByLabel('From:'), 'Ada');
  await tabAndType(page, page.getByLabel('To:'), 'Grace');
  await tabTo(page, page.getByRole('button', { name: 'Add to Cart' }));
  await page.keyboard.press('Enter');
  await expect(page.locator('app-wizard-cart').getByRole('listitem')).toHaveCount(1);

  await continueTo(page, 'Payment Info');
  await tabAndType(page, page.getByLabel('Name On Card*'), 'Ada Byron');
  await tabAndType(page, page.getByLabel('Card Number', { exact: true }), '4111111111111111');
  // The expiry takes digits as typed; the slash comes by itself.
  await tabAndType(page, page.getByLabel('Exp. Date*'), '0931');
  await expect(page.getByLabel('Exp. Date*')).toHaveValue('09/31');
  await tabAndType(page, page.getByLabel('CVV', { exact: true }), '123');
  await typeIntoList(page, page.getByLabel('Credit/Debit Card Type*'), 'Visa', 'visa');
  await tabAndType(page, page.getByLabel('ZIP Code*').first(), '02134');
  await typeAddress(page, page.getByRole('region', { name: 'Billing Info' }), {
    withCountry: true,
  });

  await continueTo(page, 'Shipping Info');
  const shipping = page.getByRole('region', { name: 'Shipping Info' });
  await typeAddress(page, shipping, { withCountry: false });
  await tabAndType(page, shipping.getByLabel('Confirm Email*'), 'ada@example.test');
  await typeIntoList(page, page.getByLabel('Shipping Method*'), '$4');
  await expect(page.locator('app-wizard-cart')).toContainText('$54.95');

  const submit = page.locator('app-wizard-cart').getByRole('button', { name: 'Submit Order' });
  await tabTo(page, submit);
  await page.keyboard.press('Enter');
  // While the sale is on its way the pressed button keeps focus.
  await expect(page.locator('app-wizard-cart button[aria-busy="true"]')).toBeFocused();
  await expect(page.getByText('Thank you, your order has been sent to our processor.')).toBeVisible(
    { timeout: 20_000 },
  );
  await expect(page.getByText('confirming your gift card order')).toBeVisible();
  expect(tokens).toHaveLength(1);
  expect(await charged(request, tokens)).toEqual([5495]);
});
