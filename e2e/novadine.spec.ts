/*
 * Walks the ordering path in a browser, from finding a store through basket and checkout to the
 * order history, and checks both the page and the request bodies sent to the simulator. All tests
 * but the location one start from the same basket of two fries with extras, added through the page
 * by a helper that hands back the add request for inspection. The basket belongs to a session
 * carried in a custom header, so tests can compare that header between requests. Waits and
 * recorders are set up before the action that causes the traffic.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { fillCard, fillContact } from './support/checkout';
import { orderFromLocationList } from './support/locations';
import { recordRequests } from './support/requests';

/*
 * The NovaDine demo brand on novadine.localhost against the sandbox's NovaDine
 * simulator: finding a location, a line with choices, the basket kept over a
 * reload by the cookie header, and a guest paying with a test card.
 */

const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const API = `http://localhost:${process.env['E2E_API_PORT'] ?? 4301}`;
const NOVADINE = /\/demo-novadine\/custom\/forkwell\/vendor\/novadine\//;
const FRIES = '/menu/short-north/sides-drinks/hand-cut-fries/modify';
const NEAR_SHORT_NORTH = { latitude: 39.98, longitude: -83.004 };

test.use({ baseURL: `http://novadine.localhost:${APP_PORT}` });

// No reset between tests: they run side by side, each in its own NovaDine session.
test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

const isLineAdd = (request: Request) =>
  request.method() === 'POST' && /\/vendor\/novadine\/orders\/\d+\/items$/.test(request.url());

/** The cookie object a request sent, decoded from its header; null without one. */
function sentCookies(request: Request): Record<string, string> | null {
  // Playwright gives header names in lower case, so the lookup must be in lower case too.
  const header = request.headers()['x-novadine-cookies'];
  return header
    ? (JSON.parse(Buffer.from(header, 'base64').toString('utf8')) as Record<string, string>)
    : null;
}

/**
 * The group name must match in full, but the option only has to start the button's name, so a
 * price after it does no harm. The option goes into a regular expression as it stands, so
 * characters such as + or ( in it would act as pattern signs.
 */
function choice(page: Page, group: string, option: string) {
  return page
    .getByRole('region', { name: group, exact: true })
    .getByRole('button', { name: new RegExp(`^${option}`) });
}

/** Two fries with truffle seasoning and ranch, added from their modify page. */
async function addFriesForTwo(page: Page): Promise<Request> {
  await page.goto(FRIES);
  await expect(page.getByRole('region', { name: 'Seasoning' })).toBeVisible({ timeout: 20_000 });
  await choice(page, 'Seasoning', 'Truffle Parmesan').click();
  await choice(page, 'Dipping Sauces', 'Ranch').click();
  // One press takes the quantity from 1 to 2, the figure the add request is checked for. The
  // search stays inside the main content so that a More button elsewhere on the page cannot match.
  await page.locator('#main-content').getByRole('button', { name: 'More' }).click();
  // Not awaited yet: the wait has to be in place before the click, or a fast request could go by
  // unseen.
  const sent = page.waitForRequest(isLineAdd);
  await page.getByRole('button', { name: /Add to Order/ }).click();
  // The first add of a visit also signs the guest in and opens the order.
  await expect(page.getByText('Hand-Cut Fries added to order')).toBeVisible({ timeout: 15_000 });
  return sent;
}

test.describe('finding a location', () => {
  // Both settings are needed: the position gives the browser a place to report, and the permission
  // lets the page ask for it.
  test.use({ geolocation: NEAR_SHORT_NORTH, permissions: ['geolocation'] });

  test('lists the NovaDine stores near the visitor and opens the chosen one’s menu', async ({
    page,
  }) => {
    await orderFromLocationList(page, 'Larkfen Kitchen - Short North', 'short-north');
    await expect(page.getByText('Sides & Drinks').first()).toBeVisible();
  });
});

test('a line of two counts each choice twice, and a reload keeps the basket through the cookie header', async ({
  page,
}) => {
  const added = await addFriesForTwo(page);
  // The quantity of 2 stands on the fries and again on each choice. toMatchObject ignores other
  // fields, but array lengths must agree, so a third child item would fail.
  expect(added.postDataJSON()).toMatchObject({
    items: [
      {
        item_id: 301,
        category_id: 30,
        menu_id: 1,
        quantity: 2,
        child_items: [
          { categoryId: 90, itemId: 7213, menu_id: 1, pickListId: 721, quantity: 2 },
          { categoryId: 90, itemId: 7222, menu_id: 1, pickListId: 722, quantity: 2 },
        ],
      },
    ],
  });
  // toEqual demands exactly these two cookies; any string will do for their values.
  expect(sentCookies(added)).toEqual({ ndsid: expect.any(String), nd_login: expect.any(String) });

  // Recording starts after the add, so what it finds comes from the page loads that follow.
  const reads = recordRequests(page, NOVADINE);
  await page.goto('/cart/short-north');
  await page.reload();
  const line = page.getByRole('article', { name: 'Hand-Cut Fries' });
  await expect(line).toBeVisible({ timeout: 15_000 });
  // 2 × (4.49 + 1.50 + 0.75)
  await expect(line).toContainText('$13.48');
  // The pattern ends at the order number, which leaves out the items request. If no read was sent,
  // undefined is compared with the cookies and the test fails.
  const orderRead = reads.find((request) => /\/orders\/\d+$/.test(request.url()));
  expect(orderRead && sentCookies(orderRead)).toEqual(sentCookies(added));
});

test('without its cookies the simulator does not know the basket', async ({ page, request }) => {
  const added = await addFriesForTwo(page);
  const orderID = /\/orders\/(\d+)\/items$/.exec(added.url())?.[1];
  // The request fixture has its own context, apart from the page, and this call sends no cookie
  // header, so the server sees a caller without the basket's session.
  const stranger = await request.get(
    `${API}/demo-novadine/custom/forkwell/vendor/novadine/orders/${orderID}`,
  );
  expect(stranger.status()).toBe(404);
  expect(await stranger.json()).toEqual({ error: 'Order not found.' });
});

test('a guest pays with a test card and the order is placed after NovaDine’s status checks', async ({
  page,
}) => {
  await addFriesForTwo(page);
  await page.goto('/checkout/details');
  await expect(page.getByRole('region', { name: 'Ready Time' })).toBeVisible({ timeout: 15_000 });
  await fillContact(page);
  // The helper hands back the year because the payment check below needs it; comparing only the
  // last two digits accepts 2031 as well as 31.
  const year = await fillCard(page, '4111111111111111', '43201');

  const sent = recordRequests(page, NOVADINE);
  await page.locator('#submitOrder').click();
  await expect(page).toHaveURL(/\/checkout\/confirmation\/\d+$/, { timeout: 20_000 });

  const posts = sent.filter((request) => request.method() === 'POST');
  const registration = posts.find((request) => request.url().endsWith('/customers/registration'));
  expect(registration?.postDataJSON()).toMatchObject({
    email: 'ada@example.test',
    password: '',
    first_name: 'Ada',
  });
  const payment = posts.find((request) => /\/orders\/\d+\/payment$/.test(request.url()));
  // The Visa method at Short North, for 13.48 plus 7.5% tax.
  expect(payment?.postDataJSON()).toMatchObject({
    pay_proc_id: 11,
    payment_cents: 1449,
    card_number: '4111111111111111',
    expiration_month: '12',
    expiration_year: expect.stringContaining(year.slice(-2)),
    security_code: '123',
    zip_code: '43201',
    address2: '#',
    payer_authentication: { known_providers: ['cardinal'] },
  });
  // The payment post has the order number between orders and payment, so it does not match this
  // text and is not counted as a check.
  const checks = sent.filter((request) => request.url().includes('/orders/payment/'));
  expect(checks.length).toBeGreaterThanOrEqual(3);
  expect(await page.evaluate(() => sessionStorage.getItem('NovaDineOrderKey'))).toBeNull();
});

test('a declined test card shows NovaDine’s text and leaves the order open', async ({ page }) => {
  await addFriesForTwo(page);
  await page.goto('/checkout/details');
  await expect(page.getByRole('region', { name: 'Ready Time' })).toBeVisible({ timeout: 15_000 });
  await fillContact(page);
  await fillCard(page, '4000000000000002', '43201');
  await page.locator('#submitOrder').click();
  await expect(
    page.getByText('Your card was declined. Please use another card.').first(),
  ).toBeVisible({
    timeout: 15_000,
  });
  await expect(page).toHaveURL(/\/checkout\/details$/);
});

test('a member signs in, applies a loyalty discount, pays with a saved card and finds the order in the history', async ({
  page,
}, testInfo) => {
  await page.goto('/user/login');
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Email address*').fill('member@larkfen.test');
  await page.getByLabel('Password*').fill('larkfen123');
  await page.getByLabel('Password*').press('Enter');
  await expect(page).not.toHaveURL(/\/user\/login/, { timeout: 15_000 });

  await addFriesForTwo(page);
  await page.goto('/checkout/details');
  // The phone greets the member; the desktop names the order column after them.
  const greeting = testInfo.project.name === 'mobile' ? 'Hello, Avery' : "Avery's Order";
  await expect(page.getByRole('heading', { name: greeting })).toBeVisible({ timeout: 15_000 });
  const coupon = page.waitForRequest(
    (request) => request.method() === 'POST' && /\/orders\/\d+\/coupon$/.test(request.url()),
  );
  await page.getByRole('button', { name: 'Redeem' }).first().click({ timeout: 15_000 });
  expect((await coupon).postDataJSON()).toEqual({ customer_id: '7001', coupon_code: 'LOYAL5' });
  await expect(page.getByText('$5 Reward applied to basket')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove' }).first()).toBeVisible();

  await page.locator('#savedCards').selectOption({ index: 1 });
  await page.getByLabel('Security Code (CVV)').pressSequentially('123');
  const sent = recordRequests(page, NOVADINE);
  await page.locator('#submitOrder').click();
  await expect(page).toHaveURL(/\/checkout\/confirmation\/\d+$/, { timeout: 20_000 });
  const orderID = /confirmation\/(\d+)$/.exec(page.url())?.[1];
  const payment = sent.find(
    (request) => request.method() === 'POST' && /\/orders\/\d+\/payment$/.test(request.url()),
  );
  // The page sends the account number as text, while the simulator's order record in the payments
  // tests holds 9001 as a number.
  expect(payment?.postDataJSON()).toMatchObject({
    pay_proc_id: 11,
    cc_account_id: '9001',
    security_code: '123',
  });
  expect(sent.some((request) => request.url().endsWith('/customers/7001/saved-orders'))).toBe(true);

  // The past orders list the saved orders; this one shows with its total and line.
  const paidCents = (payment?.postDataJSON() as { payment_cents: number }).payment_cents;
  await page.goto('/profile/orders');
  // Both filters must hold for the same card. The amount comes from the payment that was sent, so
  // the reward needs no sum here; 1449 cents, for example, would be sought as $14.49.
  const card = page
    .getByRole('article')
    .filter({ hasText: `$${(paidCents / 100).toFixed(2)}` })
    .filter({ hasText: 'Hand-Cut Fries' });
  await expect(card.first()).toBeVisible({ timeout: 15_000 });
  await expect(card.first()).toContainText('Larkfen Kitchen - Short North');
  expect(orderID).toMatch(/^\d+$/);
});
