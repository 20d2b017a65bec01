/*
 * Takes a basket of fries through editing, checkout and confirmation, and then through a
 * confirmation that is refused. Shared helpers fill the basket and open the checkout; recorded
 * requests show which vendor calls Submit makes and what they carry. The session entry
 * `LocalOrder` links the two outcomes: it must be gone after a placed order and still hold the
 * line after a failed one.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { fillContact } from './support/checkout';
import { orderFromLocationList } from './support/locations';
import { recordRequests } from './support/requests';

/*
 * The TastyIgniter demo brand on tastyigniter.localhost against the sandbox's
 * TastyIgniter simulator: the basket lives in the browser session until a
 * guest, paying in store, has the order created and then confirmed.
 */

const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const API = `http://localhost:${process.env['E2E_API_PORT'] ?? 4301}`;
const TASTYIGNITER = /\/demo-tastyigniter\/custom\/forkwell\/vendor\/tastyigniter\//;
const SUBMIT = /\/vendor\/tastyigniter\/submit\/\d+$/;
const CONFIRMATION = /\/checkout\/confirmation\/\d+$/;
/**
 * Location access is granted below together with this position, so the page can read where the
 * guest is without a prompt.
 */
const NEAR_SHORT_NORTH = { latitude: 39.98, longitude: -83.004 };

test.use({
  baseURL: `http://tastyigniter.localhost:${APP_PORT}`,
  geolocation: NEAR_SHORT_NORTH,
  permissions: ['geolocation'],
});

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

/**
 * Finds an option's button inside its own group. Only the start of the name is fixed, so further
 * text after the option's name does not matter; the option goes into a pattern unescaped, so
 * special characters in it would count as pattern syntax.
 */
function choice(page: Page, group: string, option: string) {
  return page
    .getByRole('region', { name: group, exact: true })
    .getByRole('button', { name: new RegExp(`^${option}`) });
}

/**
 * Covers both steps of placing an order, the POST that creates it and the PATCH that confirms it,
 * and leaves out other vendor calls.
 */
const isOrderCall = (request: Request) =>
  (request.method() === 'POST' && request.url().endsWith('/vendor/tastyigniter/orders')) ||
  (request.method() === 'PATCH' && SUBMIT.test(request.url()));

/** From the location list to three truffle fries with ranch in the basket. */
async function addThreeFries(page: Page): Promise<void> {
  await orderFromLocationList(page, 'Larkfen Kitchen - Short North', 'short-north');
  await expect(page.getByText('Sides & Drinks').first()).toBeVisible({ timeout: 15_000 });
  await page.goto('/menu/short-north/sides-drinks/hand-cut-fries/modify');
  await expect(page.getByRole('region', { name: 'Seasoning' })).toBeVisible({ timeout: 20_000 });
  await choice(page, 'Seasoning', 'Truffle Parmesan').click();
  await choice(page, 'Dipping Sauces', 'Ranch').click();
  // Restricted to the main content, so a button of the same name elsewhere on the page is not
  // taken.
  const more = page.locator('#main-content').getByRole('button', { name: 'More' });
  // Two presses take the quantity from 1 to 3; the output is read before adding.
  await more.click();
  await more.click();
  await expect(page.getByRole('group', { name: 'Quantity' }).locator('output')).toHaveText('3');
  await page.getByRole('button', { name: /Add to Order/ }).click();
  await expect(page.getByText('Hand-Cut Fries added to order')).toBeVisible({ timeout: 15_000 });
}

/**
 * Stops just short of submitting, so a test can set up recording or a failing route first.
 */
async function openCheckout(page: Page): Promise<void> {
  await page.goto('/checkout/details');
  await expect(page.getByRole('region', { name: 'Ready Time' })).toBeVisible({ timeout: 15_000 });
  await fillContact(page);
  await page.getByLabel('Pay In Store').check();
}

test('a guest orders fries with choices, edits them, pays in store and reaches the confirmation', async ({
  page,
}, testInfo) => {
  await addThreeFries(page);

  // The basket is the session's: a reload finds the line, priced 3 × (2.50 + 1.50 + 0.75).
  await page.goto('/cart/short-north');
  // The reload discards what the page holds in memory, leaving the line to be restored from the
  // session.
  await page.reload();
  const line = page.getByRole('article', { name: 'Hand-Cut Fries' });
  await expect(line).toContainText('$14.25', { timeout: 15_000 });

  await line.getByRole('button', { name: 'Edit' }).click();
  // Waiting until Ranch is pressed shows that the saved choices are back before another one is
  // added to them.
  await expect(choice(page, 'Dipping Sauces', 'Ranch')).toHaveAttribute('aria-pressed', 'true', {
    timeout: 15_000,
  });
  // The second sauce joins Ranch instead of replacing it, adding 0.75 to each portion.
  await choice(page, 'Dipping Sauces', 'Chipotle Mayo').click();
  await page.getByRole('button', { name: /Update Item/ }).click();
  await expect(page.getByText('Item updated')).toBeVisible({ timeout: 15_000 });

  await openCheckout(page);
  await page.screenshot({ path: testInfo.outputPath('checkout.png') });
  // Recording starts after the checkout is open, so the calls counted are those that follow
  // Submit.
  const sent = recordRequests(page, TASTYIGNITER);
  await page.locator('#submitOrder').click();
  await expect(page).toHaveURL(CONFIRMATION, { timeout: 20_000 });
  const orderID = /confirmation\/(\d+)$/.exec(page.url())?.[1] ?? '';

  const calls = sent.filter(isOrderCall);
  // Exactly one creation followed by one confirmation is accepted.
  expect(calls.map((request) => request.method())).toEqual(['POST', 'PATCH']);
  // The number confirmed must be the one in the confirmation address.
  expect(calls[1]?.url()).toMatch(new RegExp(`/submit/${orderID}$`));
  // 3 × (2.50 + 1.50 + 0.75 + 0.75), each choice named for the kitchen.
  expect(calls[0]?.postDataJSON()).toMatchObject({
    location_id: 1001,
    order_type: 'collection',
    payment: 'cod',
    total_items: 1,
    order_total: 16.5,
    order_menus: [
      {
        id: '201',
        qty: 3,
        price: 5.5,
        subtotal: 16.5,
        options: [
          { option_value_id: 32, value: 'Truffle Parmesan', price: 1.5 },
          { option_value_id: 41, value: 'Ranch', price: 0.75 },
          { option_value_id: 42, value: 'Chipotle Mayo', price: 0.75 },
        ],
      },
    ],
  });
  const recorded = await page.request.get(`${API}/__sandbox/tastyigniter/orders/${orderID}`);
  // The sandbox's own record must agree with the requests seen leaving the page.
  expect(((await recorded.json()) as { history: string[] }).history).toEqual([
    'POST /orders',
    `PATCH /submit/${orderID}`,
  ]);

  // A hidden cart panel holds its own copy of the lines: look at what shows.
  const shown = (text: string) => page.getByText(text).filter({ visible: true }).first();
  await expect(shown('Hand-Cut Fries')).toBeVisible({ timeout: 15_000 });
  await expect(shown('$16.50')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('confirmation.png') });
  // A placed order clears the basket from the session, so it cannot be submitted again from there.
  expect(await page.evaluate(() => sessionStorage.getItem('LocalOrder'))).toBeNull();
});

test('a confirmation that fails says the order was not placed and keeps the basket', async ({
  page,
}) => {
  await addThreeFries(page);
  await openCheckout(page);
  // Only the confirming call is answered with 503. The creation before it still reaches the
  // sandbox, so the failure comes between the two steps.
  await page.route(SUBMIT, (route) =>
    route.fulfill({ status: 503, json: { message: 'Service unavailable' } }),
  );
  await page.locator('#submitOrder').click();
  await expect(page.getByText(/Your order was not placed/).first()).toBeVisible({
    timeout: 15_000,
  });
  // The guest stays at the checkout instead of being led to a confirmation.
  await expect(page).toHaveURL(/\/checkout\/details$/);
  const stored = await page.evaluate(() => sessionStorage.getItem('LocalOrder'));
  // If nothing were stored, parsing `{}` would make the comparison fail clearly. The line with its
  // quantity of 3 must still be there, so that the guest need not choose again.
  expect(JSON.parse(stored ?? '{}')).toMatchObject({ orderID: '', items: [{ quantity: 3 }] });
});
