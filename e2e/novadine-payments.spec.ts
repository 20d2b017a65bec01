/*
 * Drives the checkout in a browser, then asks the sandbox API what the simulator holds for the
 * same order, so a payment is checked from both sides. Each row of a table prepares the checkout
 * its own way, and one shared test tips, submits and compares. The order number links the two
 * sides: it comes from the confirmation address, or from the payment request when the card is
 * refused. Recording has to start before the submit click, because the payment count rests on it.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { fillCard, fillContact } from './support/checkout';
import { recordRequests } from './support/requests';

/*
 * Each way to pay on the NovaDine demo brand ends at NovaDine: the restaurant's
 * record of the order holds the completed payment (method, card or saved
 * account, the amount in cents with the tip in it), the confirmation shows the
 * order's number and total, and the basket is gone.
 */

const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const API = `http://localhost:${process.env['E2E_API_PORT'] ?? 4301}`;
const NOVADINE = /\/demo-novadine\/custom\/forkwell\/vendor\/novadine\//;
const FRIES = '/menu/short-north/sides-drinks/hand-cut-fries/modify';
/**
 * Group 1 is the order number, which the tests use to look the order up; the closing $ means an
 * address with a query does not match.
 */
const CONFIRMATION = /\/checkout\/confirmation\/(\d+)$/;

test.use({ baseURL: `http://novadine.localhost:${APP_PORT}` });

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

/**
 * Shapes the JSON for the compiler alone, since the cast checks nothing at run time. The payment
 * is null while nothing has been paid, as the refused card test expects.
 */
interface PlacedAtNovaDine {
  order_id: number;
  completed: boolean;
  charges: { total_cents: number; tip_cents: number; balance_cents: number };
  payment: {
    pay_proc_id: number;
    payment_cents: number;
    cc_account_id: number | null;
    last_four: string;
  } | null;
}

async function placedAtNovaDine(page: Page, orderID: string): Promise<PlacedAtNovaDine> {
  const answer = await page.request.get(`${API}/__sandbox/novadine/orders/${orderID}`);
  // Checked before the body is read, so an answer other than 200 fails here and not as a puzzling
  // mismatch in the caller.
  expect(answer.status()).toBe(200);
  return (await answer.json()) as PlacedAtNovaDine;
}

/**
 * Digits must stand between orders and payment, so the status reads under /orders/payment/ are not
 * counted as payments.
 */
const isPayment = (request: Request) =>
  request.method() === 'POST' && /\/orders\/\d+\/payment$/.test(request.url());

async function openCheckoutWithFries(page: Page): Promise<void> {
  await page.goto(FRIES);
  await page.getByRole('button', { name: /Add to Order/ }).click({ timeout: 20_000 });
  // The message has to show before the next goto, a full page load that could cut off an add still
  // under way.
  await expect(page.getByText('Hand-Cut Fries added to order')).toBeVisible({ timeout: 15_000 });
  await page.goto('/checkout/details');
  await expect(page.getByRole('region', { name: 'Ready Time' })).toBeVisible({ timeout: 15_000 });
}

async function signInAsMember(page: Page): Promise<void> {
  await page.goto('/user/login');
  await page.getByLabel('Email address*').fill('member@larkfen.test', { timeout: 15_000 });
  await page.getByLabel('Password*').fill('larkfen123');
  await page.getByLabel('Password*').press('Enter');
  await expect(page).not.toHaveURL(/\/user\/login/, { timeout: 15_000 });
}

/** Chooses the 15% tip and waits for NovaDine's total with it. */
async function tipFifteen(page: Page): Promise<string> {
  // Sea Salt fries 4.49, 7.5% tax 0.34, a 15% tip of 0.67.
  await page.getByRole('button', { name: '15%' }).click();
  // 449 + 34 + 67 = 550 cents, the same figure the placed order must show as total_cents and
  // payment_cents.
  const total = '$5.50';
  await expect(page.getByText(total).first()).toBeVisible({ timeout: 15_000 });
  return total;
}

/**
 * Each prepare must end on the checkout page with the card details filled in, because the shared
 * test goes straight to the tip and Submit. A new card is recorded by its last four digits, a
 * saved one by its account number with last_four empty.
 */
const ROWS = [
  {
    way: 'a guest’s new card',
    prepare: async (page: Page) => {
      await openCheckoutWithFries(page);
      await fillContact(page);
      await fillCard(page, '4111111111111111', '43201');
    },
    payment: { pay_proc_id: 11, cc_account_id: null, last_four: '1111' },
  },
  {
    way: 'a member’s saved card',
    prepare: async (page: Page) => {
      await signInAsMember(page);
      await openCheckoutWithFries(page);
      await page.locator('#savedCards').selectOption({ index: 1 }, { timeout: 15_000 });
      await page.getByLabel('Security Code (CVV)').pressSequentially('123');
    },
    payment: { pay_proc_id: 11, cc_account_id: 9001, last_four: '' },
  },
];

for (const row of ROWS) {
  test(`on the web, ${row.way} pays the order with its tip and NovaDine holds it placed`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await row.prepare(page);
    const total = await tipFifteen(page);
    const sent = recordRequests(page, NOVADINE);
    await page.locator('#submitOrder').click();
    await expect(page).toHaveURL(CONFIRMATION, { timeout: 20_000 });
    const orderID = CONFIRMATION.exec(page.url())?.[1] ?? '';

    const confirmation = page.locator('app-confirmation');
    await expect(confirmation.getByText(new RegExp(`^Order #: ${orderID}$`, 'i'))).toBeVisible({
      timeout: 15_000,
    });
    await expect(confirmation.getByText(total).first()).toBeVisible();
    expect(sent.filter(isPayment)).toHaveLength(1);
    // toEqual allows no extra fields in the order or its payment, while objectContaining lets the
    // charges carry others.
    expect(await placedAtNovaDine(page, orderID)).toEqual({
      order_id: Number(orderID),
      completed: true,
      charges: expect.objectContaining({ total_cents: 550, tip_cents: 67, balance_cents: 0 }),
      payment: { ...row.payment, method: expect.any(String), payment_cents: 550 },
    });
    expect(await page.evaluate(() => sessionStorage.getItem('NovaDineOrderKey'))).toBeNull();
  });
}

test.describe('failures', () => {
  test('a double press on Submit pays once and places one order', async ({ page }) => {
    test.setTimeout(90_000);
    await openCheckoutWithFries(page);
    await fillContact(page);
    await fillCard(page, '4111111111111111', '43201');
    const sent = recordRequests(page, NOVADINE);
    // Both clicks are sent without a wait between them, so the second can arrive before the first
    // has changed the page.
    await page.locator('#submitOrder').dblclick();
    await expect(page).toHaveURL(CONFIRMATION, { timeout: 20_000 });
    const orderID = CONFIRMATION.exec(page.url())?.[1] ?? '';
    await expect(page.getByText(new RegExp(`^Order #: ${orderID}$`, 'i'))).toBeVisible({
      timeout: 15_000,
    });
    expect(sent.filter(isPayment)).toHaveLength(1);
    expect((await placedAtNovaDine(page, orderID)).completed).toBe(true);
  });

  test('a card NovaDine accepts and then refuses says why and leaves the order open to pay again', async ({
    page,
  }) => {
    await openCheckoutWithFries(page);
    await fillContact(page);
    await fillCard(page, '4000000000009995', '43201');
    const sent = recordRequests(page, NOVADINE);
    await page.locator('#submitOrder').click();
    await expect(page.getByText(/insufficient funds/i).first()).toBeVisible({ timeout: 20_000 });
    await expect(page).toHaveURL(/\/checkout\/details$/);
    // Nothing is left spinning: the guest can submit again, and nothing was taken.
    await expect(page.locator('#submitOrder')).toBeEnabled();
    // No confirmation page is reached here, so the order number is cut from the payment request:
    // /orders/12/payment gives 12.
    const orderID = /\/orders\/(\d+)\/payment$/.exec(sent.find(isPayment)?.url() ?? '')?.[1] ?? '';
    expect(await placedAtNovaDine(page, orderID)).toMatchObject({
      completed: false,
      payment: null,
    });
  });
});
