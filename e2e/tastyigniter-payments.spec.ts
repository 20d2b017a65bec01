/*
 * Places orders paid in store and compares three views of each: the confirmation page, the browser
 * session and the order held by the sandbox. One helper brings a guest with located fries to the
 * point of submitting; the tests then differ in the tip and in how Submit is pressed. The order
 * number is read from the confirmation address and ties the page to the held order, so the
 * confirmation must be reached before either check runs.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { fillContact } from './support/checkout';
import { orderFromLocationList } from './support/locations';
import { recordRequests } from './support/requests';

/*
 * The TastyIgniter demo brand's one way to pay, in store, ends at TastyIgniter:
 * the order it holds is confirmed with payment "cod", its total and its tip,
 * the confirmation shows the order's number and total, and the basket kept in
 * the browser session is gone.
 */

const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const API = `http://localhost:${process.env['E2E_API_PORT'] ?? 4301}`;
const TASTYIGNITER = /\/demo-tastyigniter\/custom\/forkwell\/vendor\/tastyigniter\//;
/**
 * The group captures the order number that the tests read from the address.
 */
const CONFIRMATION = /\/checkout\/confirmation\/(\d+)$/;
const FRIES = '/menu/short-north/sides-drinks/hand-cut-fries/modify';

test.use({
  baseURL: `http://tastyigniter.localhost:${APP_PORT}`,
  geolocation: { latitude: 39.98, longitude: -83.004 },
  permissions: ['geolocation'],
});

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

interface HeldOrder {
  data: {
    attributes: {
      payment: string;
      status_name: string;
      order_totals: { code: string; value: number }[];
    };
  };
  /**
   * The calls the sandbox has noted for this order, each as method and path.
   */
  history: string[];
}

/**
 * Matches only the creation of an order; the confirming PATCH goes to a different path.
 */
const isOrderCall = (request: Request) =>
  request.method() === 'POST' && request.url().endsWith('/vendor/tastyigniter/orders');

async function readyToPayInStore(page: Page): Promise<void> {
  await orderFromLocationList(page, 'Larkfen Kitchen - Short North', 'short-north');
  await page.goto(FRIES);
  await page.getByRole('button', { name: /Add to Order/ }).click({ timeout: 20_000 });
  // The basket must hold the line before the page is left for the checkout.
  await expect(page.getByText('Hand-Cut Fries added to order')).toBeVisible({ timeout: 15_000 });
  await page.goto('/checkout/details');
  await expect(page.getByRole('region', { name: 'Ready Time' })).toBeVisible({ timeout: 15_000 });
  await fillContact(page);
  await page.getByLabel('Pay In Store').check();
}

/** The order TastyIgniter holds: confirmed, paid in store, with its total and tip. */
async function expectPlaced(page: Page, orderID: string, totalDollars: number, tip: number) {
  // This asks the sandbox directly rather than the page, so the result does not depend on what the
  // app displays.
  const answer = await page.request.get(`${API}/__sandbox/tastyigniter/orders/${orderID}`);
  expect(answer.status()).toBe(200);
  const held = (await answer.json()) as HeldOrder;
  // Exact equality fixes the order of the calls and rules out a second creation or confirmation of
  // this order.
  expect(held.history).toEqual(['POST /orders', `PATCH /submit/${orderID}`]);
  expect(held.data.attributes).toMatchObject({ payment: 'cod', status_name: 'Received' });
  // Other totals may stand in the list in any order; only these two must be present with these
  // values.
  expect(held.data.attributes.order_totals).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ code: 'total', value: totalDollars }),
      expect.objectContaining({ code: 'tip', value: tip }),
    ]),
  );
}

async function expectConfirmed(page: Page, orderID: string, total: string): Promise<void> {
  const confirmation = page.locator('app-confirmation');
  // The anchors make the whole text match, so order 12 would not pass for order 123.
  await expect(confirmation.getByText(new RegExp(`^Order #: ${orderID}$`, 'i'))).toBeVisible({
    timeout: 15_000,
  });
  // The total may appear more than once in the confirmation, and `first` avoids an ambiguous
  // match.
  await expect(confirmation.getByText(total).first()).toBeVisible();
  expect(await page.evaluate(() => sessionStorage.getItem('LocalOrder'))).toBeNull();
}

test('on the web, a guest pays in store with a tip and TastyIgniter holds the order confirmed', async ({
  page,
}) => {
  // The path from the location list to the held order is long, so the test gets 90 seconds.
  test.setTimeout(90_000);
  await readyToPayInStore(page);
  // Sea Salt fries 2.50 and a 20% tip of 0.50.
  await page.getByRole('button', { name: '20%' }).click();
  await expect(page.getByText('$3.00').first()).toBeVisible({ timeout: 15_000 });
  await page.locator('#submitOrder').click();
  await expect(page).toHaveURL(CONFIRMATION, { timeout: 20_000 });
  const orderID = CONFIRMATION.exec(page.url())?.[1] ?? '';
  await expectConfirmed(page, orderID, '$3.00');
  // 2.50 + 20% of 2.50 = 3.00, held as the numbers 3 and 0.5 rather than as formatted text.
  await expectPlaced(page, orderID, 3, 0.5);
});

test('a double press on Submit places one order', async ({ page }) => {
  test.setTimeout(90_000);
  await readyToPayInStore(page);
  // Recording has to begin before the double press, as earlier requests are not replayed to the
  // listener.
  const sent = recordRequests(page, TASTYIGNITER);
  await page.locator('#submitOrder').dblclick();
  await expect(page).toHaveURL(CONFIRMATION, { timeout: 20_000 });
  const orderID = CONFIRMATION.exec(page.url())?.[1] ?? '';
  await expectConfirmed(page, orderID, '$2.50');
  // The list is counted after the confirmation has shown, when the creation has been sent; a
  // second POST would make it two.
  expect(sent.filter(isOrderCall)).toHaveLength(1);
  // Without a tip the order still holds a tip line, with the value 0.
  await expectPlaced(page, orderID, 2.5, 0);
});
