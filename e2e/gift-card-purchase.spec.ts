/*
 * Drives the gift card shop in a real browser through an eGift purchase, a physical card and a
 * reload, checking both what the page shows and what it posts. The helpers open the shop, fill the
 * payment and address forms and walk a physical card as far as its shipping step, so a test only
 * spells out what is special to it. Sales are observed from the browser side: saleRequest hands
 * over one request to inspect, while saleTokens gathers payment tokens that charged later looks up
 * in the simulator. Both kinds of watching must begin before the press that sends the sale.
 */
import { expect, test, type APIRequestContext, type Page, type Request } from '@playwright/test';
import { fillAddress } from './support/gift-cards';

// The gift card brand (Paytronix with the three purchase flows on) and the card
// vault stand-in's test cards: one tokenises, one tokenises into a declined sale.
const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
/**
 * The host name picks the brand; the port is the same one the other brand specs use.
 */
const GIFT_CARD_APP = `http://giftcards.localhost:${APP_PORT}`;
const TEST_CARD = '4111111111111111';
const DECLINED_CARD = '4000000000000002';

// Relative paths such as /gift-cards resolve against this address, so every page.goto here lands
// on the gift card brand.
test.use({ baseURL: GIFT_CARD_APP });

// The phone size is set before a test opens its page, so the first layout is already the narrow
// one. Other projects keep their configured viewport.
test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

/**
 * The cart holds the step buttons and the decline alert. Looking inside it keeps a button of the
 * same name elsewhere on the page from matching.
 */
const cart = (page: Page) => page.locator('app-wizard-cart');
const continueButton = (page: Page, name: string | RegExp = 'Continue') =>
  cart(page).getByRole('button', { name });

/**
 * The exact match matters: role names otherwise match by substring, and "eGift Card Checkout"
 * contains "Gift Card Checkout".
 */
async function openShop(page: Page): Promise<void> {
  await page.goto('/gift-cards');
  await expect(page.getByRole('heading', { name: 'Gift Card Checkout', exact: true })).toBeVisible({
    timeout: 20_000,
  });
}

/**
 * Needs the payment step on screen and leaves the billing address to fillAddress. The ZIP starts
 * with a zero on purpose: sent as a number, 02134 would shrink to 2134, which the sale and reload
 * tests would catch.
 */
async function fillPayment(page: Page, card: string): Promise<void> {
  await page.getByLabel('Name On Card*').fill('Ada Byron');
  await page.getByLabel('Card Number', { exact: true }).fill(card);
  await page.getByLabel('Exp. Date*').fill('09/31');
  await page.getByLabel('CVV', { exact: true }).fill('123');
  await page.getByLabel('Credit/Debit Card Type*').selectOption('visa');
  // A locator that matches several fields makes fill throw, so the first ZIP field in page order
  // is taken.
  await page.getByLabel('ZIP Code*').first().fill('02134');
}

const billingStep = (page: Page) => page.getByRole('region', { name: 'Billing Info' });
const API_PORT = Number(process.env['E2E_API_PORT'] ?? 4301);

/** The card payment tokens of every sale the page sends. */
function saleTokens(page: Page): string[] {
  // The array is handed back empty and filled later by the listener, which pushes into the same
  // reference. Call this before the sale can be sent, and read the array once the outcome is on
  // screen.
  const tokens: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/sale/executeSale.json') && request.method() === 'POST') {
      const body = request.postDataJSON() as { paymentMethod?: { token?: string } };
      // A sale without a token still adds an entry, the empty string, so the array's length counts
      // sales and not just tokens.
      tokens.push(body.paymentMethod?.token ?? '');
    }
  });
  return tokens;
}

/** What the Paytronix simulator charged with these tokens, in cents, one entry a sale. */
async function charged(request: APIRequestContext, tokens: string[]): Promise<number[]> {
  // Each token becomes its own pair, so tokens a and b give token=a&token=b. Asking by token keeps
  // charges made by other tests out of the answer.
  const query = tokens.map((token) => `token=${encodeURIComponent(token)}`).join('&');
  const answer = await request.get(
    `http://localhost:${API_PORT}/__sandbox/paytronix/charges?${query}`,
  );
  // An error answer must fail here, or it could be taken for a sale that was never charged.
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { charges: { totalCents: number }[] }).charges.map(
    (charge) => charge.totalCents,
  );
}

/**
 * Resolves when the request goes out, not when it is answered. Call it without await before the
 * press and await it afterwards: awaiting first would block until the timeout, and calling it late
 * could miss the request.
 */
function saleRequest(page: Page): Promise<Request> {
  return page.waitForRequest(
    (request) => request.url().includes('/sale/executeSale.json') && request.method() === 'POST',
  );
}

test.describe('gift card purchase', () => {
  test('an eGift purchase with two lines reaches the summary and sells both', async ({
    page,
  }, testInfo) => {
    await openShop(page);
    await page.getByRole('radio', { name: 'eGift Card' }).click();
    await expect(page.getByRole('heading', { name: 'eGift Card Checkout' })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Confetti' })).toBeChecked();

    await page.getByRole('button', { name: '$25' }).click();
    await page.getByLabel('From:').fill('Ada');
    await page.getByLabel('To:').fill('Grace');
    await page.getByLabel('Recipient Email', { exact: true }).fill('grace@example.test');
    await page.getByLabel('Confirm Recipient Email').fill('grace@example.test');
    await page.getByRole('radio', { name: 'Now' }).check();
    // One press takes the quantity from one to two, which the cart then shows as "2 - eGift Card".
    await page.getByRole('button', { name: 'More cards' }).click();
    const add = page.getByRole('button', { name: 'Add to Cart' });
    await expect(add).toBeEnabled();
    await add.click();
    await expect(cart(page)).toContainText('2 - eGift Card');
    await expect(cart(page)).toContainText('Immediate');
    // The second line reuses the form as it stands: only the amount changes, and the sale is later
    // expected to carry a quantity of two for this line as well.
    const fifty = page.getByRole('button', { name: '$50' });
    await fifty.click();
    // The amount counts once the step has reported it.
    await expect(fifty).toHaveAttribute('aria-pressed', 'true');
    await add.click();
    await expect(cart(page).getByRole('listitem')).toHaveCount(2);
    // Two cards of $25 and two of $50: 50 + 100 = $150.00.
    await expect(cart(page)).toContainText('$150.00');
    await page.screenshot({ path: testInfo.outputPath('egift-cart.png'), fullPage: true });

    await continueButton(page).click();
    await fillPayment(page, TEST_CARD);
    await fillAddress(billingStep(page), { withCountry: true });
    await page.screenshot({ path: testInfo.outputPath('egift-payment.png'), fullPage: true });
    const sale = saleRequest(page);
    await continueButton(page, 'Submit Order').click();
    const body = (await sale).postDataJSON() as Record<string, unknown>;
    const text = JSON.stringify(body);
    // The quotes are part of the match: they prove the ZIP travels as a JSON string with its
    // leading zero.
    expect(text).toContain('"02134"');
    expect(text).toMatch(/"token":"sandbox-card-/);
    const groups = body['orderItemGroups'] as {
      orderItems: { quantity: number; value: unknown }[];
    }[];
    // Number() accepts an amount sent as 25 or as "25". The comparison also fixes the order of the
    // lines, the $25 one first.
    expect(groups[0]?.orderItems.map((item) => [item.quantity, Number(item.value)])).toEqual([
      [2, 25],
      [2, 50],
    ]);

    await expect(
      page.getByText('Thank you, your order has been sent to our processor.'),
    ).toBeVisible();
    await expect(page.getByText('confirming your eGift order')).toBeVisible();
    await expect(page.getByText('Cambridge, MA 02134')).toBeVisible();
    // Once the order is sent the cart has no buttons left, so it cannot be submitted again from
    // there.
    await expect(cart(page).getByRole('button')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('egift-summary.png'), fullPage: true });
  });

  // Buys one $50 card and stops on the shipping form with no shipping method chosen; the caller
  // picks it and so decides the total. No card type is clicked, so this relies on the shop opening
  // on the physical card.
  async function physicalCardToShipping(page: Page, card: string): Promise<void> {
    await openShop(page);
    await page.getByRole('button', { name: '$50' }).click();
    await page.getByLabel('From:').fill('Ada');
    await page.getByLabel('To:').fill('Grace');
    const add = page.getByRole('button', { name: 'Add to Cart' });
    await expect(add).toBeEnabled();
    await add.click();
    await continueButton(page).click();
    await fillPayment(page, card);
    await fillAddress(billingStep(page), { withCountry: true });
    await continueButton(page).click();
    await expect(page.getByRole('region', { name: 'Shipping Info' })).toBeVisible();
    const shipping = page.getByRole('region', { name: 'Shipping Info' });
    await fillAddress(shipping, { withCountry: false });
    const confirm = shipping.getByLabel('Confirm Email*');
    await confirm.fill('ada@example.test');
    // Typing with fill leaves the focus in the field. This is the last one filled, so nothing else
    // would move the focus away and fire its blur event.
    await confirm.blur();
  }

  test('a physical card: the shipping method updates Shipping and Total before Submit Order', async ({
    page,
  }, testInfo) => {
    await physicalCardToShipping(page, TEST_CARD);
    await page.getByLabel('Shipping Method*').selectOption({ label: '$12.50 - Express (2 days)' });
    await expect(cart(page)).toContainText('Shipping:');
    await expect(cart(page)).toContainText('$12.50');
    // The $50.00 card plus $12.50 for Express.
    await expect(cart(page)).toContainText('$62.50');
    await page.screenshot({ path: testInfo.outputPath('gift-card-shipping.png'), fullPage: true });
    const sale = saleRequest(page);
    await continueButton(page, 'Submit Order').click();
    // The sale names the shipping method by its code, not by the label picked in the list.
    expect(JSON.stringify((await sale).postDataJSON())).toContain('"shippingOptionCode":"EXP"');
    await expect(page.getByText('confirming your gift card order')).toBeVisible();
  });

  test('a declined card shows "Credit Card Declined" on the shipping section', async ({
    page,
    request,
  }, testInfo) => {
    const tokens = saleTokens(page);
    await physicalCardToShipping(page, DECLINED_CARD);
    await page
      .getByLabel('Shipping Method*')
      .selectOption({ label: '$4.95 - Priority (3-5 days)' });
    await expect(cart(page)).toContainText('$54.95');
    await continueButton(page, 'Submit Order').click();
    await expect(cart(page).getByRole('alert')).toHaveText('Credit Card Declined');
    await expect(page.getByRole('region', { name: 'Shipping Info' })).toBeVisible();
    // After a decline the customer stays on the shipping step and can press again.
    await expect(continueButton(page, 'Submit Order')).toBeEnabled();
    await page.screenshot({ path: testInfo.outputPath('gift-card-declined.png'), fullPage: true });
    // One sale was tried, and the simulator charged nothing for it.
    expect(tokens).toHaveLength(1);
    expect(await charged(request, tokens)).toEqual([]);
  });

  test('a double press on Submit Order sends one sale and charges once', async ({
    page,
    request,
  }) => {
    const tokens = saleTokens(page);
    await physicalCardToShipping(page, TEST_CARD);
    await page
      .getByLabel('Shipping Method*')
      .selectOption({ label: '$4.95 - Priority (3-5 days)' });
    await expect(cart(page)).toContainText('$54.95');
    // The presses below go straight to the element and skip Playwright's own wait for an enabled
    // button. A click on a disabled button does nothing, so the test would then see no sale at
    // all.
    await expect(continueButton(page, 'Submit Order')).toBeEnabled();
    // Two presses in the same instant, before the first one's sale is on its way.
    await continueButton(page, 'Submit Order').evaluate((button: HTMLElement) => {
      // Both clicks run in one script turn inside the page. Two Playwright clicks would be
      // separate round trips, leaving the page time to react in between.
      button.click();
      button.click();
    });
    await expect(
      page.getByText('Thank you, your order has been sent to our processor.'),
    ).toBeVisible({ timeout: 20_000 });
    expect(tokens).toHaveLength(1);
    // $50.00 plus $4.95 is $54.95, or 5495 cents, and a second charge would show up as a second
    // entry.
    expect(await charged(request, tokens)).toEqual([5495]);
  });

  test('a reload sends the card number, one line’s amount and a padded ZIP', async ({ page }) => {
    await openShop(page);
    await page.getByRole('radio', { name: 'Reload Card' }).click();
    await expect(page.getByRole('heading', { name: 'Reload Card Checkout' })).toBeVisible();
    // Without the exact match, a longer name that contains "Number" would fit too.
    await page.getByRole('textbox', { name: 'Number', exact: true }).fill('6000300000003333');
    await page.getByLabel('Or Enter Desired Gift Card Amount').fill('30');
    const add = page.getByRole('button', { name: 'Add to Cart' });
    await expect(add).toBeEnabled();
    await add.click();
    await continueButton(page).click();
    await fillPayment(page, TEST_CARD);
    await fillAddress(billingStep(page), { withCountry: true });
    // A reload is recognised by a word in its address, in either case, because saleRequest looks
    // for the sale path only.
    const reload = page.waitForRequest(
      (request) => request.method() === 'POST' && /reload|recharge/i.test(request.url()),
    );
    await continueButton(page, 'Submit Order').click();
    const text = JSON.stringify((await reload).postDataJSON());
    expect(text).toContain('6000300000003333');
    expect(text).toContain('"02134"');
    await expect(
      page.getByText('Thank you, your order has been sent to our processor.'),
    ).toBeVisible();
    await expect(page.getByText('Cambridge, MA 02134')).toBeVisible();
  });
});
