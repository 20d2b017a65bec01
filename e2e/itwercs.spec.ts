/*
 * Drives the ordering pages in a browser and checks the same order from several sides: the amounts
 * on screen, the calls the browser sent, and what the sandbox kept. Small helpers fill the basket
 * and the checkout; others read the placed order, the journal and the card holds back from the
 * sandbox. The session token in sessionStorage ties these together, so reads need a page still on
 * the brand's site. Paying tests start recording just before the submit click and take the order
 * number from the confirmation URL. The failure tests check that the browser keeps its order.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { fillContact, fillDatacapForm } from './support/checkout';
import { orderFromLocationList } from './support/locations';
import { recordRequests } from './support/requests';

/*
 * The itwercs demo brand on itwercs.localhost against the sandbox's itwercs
 * point of sale and Datacap Pay API: the order is built in the browser
 * session, priced by the point of sale, its card held at Datacap, and only
 * then submitted, on the web and at a table.
 */

const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const API = `http://localhost:${process.env['E2E_API_PORT'] ?? 4301}`;
const RELAY = `${API}/demo-itwercs/custom/forkwell/vendor/itwercs`;
/**
 * Matches both relays, so the recorded calls keep the order in which the two vendors were reached.
 */
const VENDOR_CALL = /\/demo-itwercs\/custom\/forkwell\/vendor\/(itwercs|datacap)\//;
const CONFIRMATION = /\/checkout\/confirmation\/\d+$/;
const BURGER = '/menu/harborline-short-north/mains/harbor-burger';
const AT_TABLE_3 = '/?mode=tableside&location=401&tablenumber=3';

test.use({
  baseURL: `http://itwercs.localhost:${APP_PORT}`,
  geolocation: { latitude: 39.98, longitude: -83.004 },
  permissions: ['geolocation'],
});

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

/** "POST /order/calculate", "POST /payapi/credit/preauth" … of the recorded vendor calls. */
function vendorCalls(requests: Request[]): string[] {
  // The greedy match drops everything up to the relay's vendor name, so a path ending in
  // /vendor/datacap/payapi/credit/preauth becomes /payapi/credit/preauth. Query strings are gone
  // because only the pathname is read.
  return requests.map(
    (request) =>
      `${request.method()} ${new URL(request.url()).pathname.replace(/^.*\/vendor\/[a-z]+/, '')}`,
  );
}

/**
 * The option matches as a prefix, so a button whose name goes on after the label is still found.
 * The text goes into the pattern unescaped: a label with characters such as "(" or "+" would need
 * escaping first.
 */
function choice(page: Page, group: string, option: string) {
  return page
    .getByRole('region', { name: group, exact: true })
    .getByRole('button', { name: new RegExp(`^${option}`) });
}

/** Two burgers with bacon and a side salad: 2 × (12.50 + 2.00 + 0.50). */
async function addTwoBurgers(page: Page): Promise<void> {
  await page.goto(BURGER);
  await choice(page, 'Add-ons', 'Bacon').click({ timeout: 20_000 });
  await choice(page, 'Choose a side', 'Side Salad').click();
  await page.locator('#main-content').getByRole('button', { name: 'More' }).click();
  // Waits for the second unit to register before adding, since the prices the tests expect depend
  // on a quantity of 2.
  await expect(page.getByRole('group', { name: 'Quantity' }).locator('output')).toHaveText('2');
  await page.getByRole('button', { name: /Add to Order/ }).click();
  // Callers load another page straight after this, so the add has to be finished before the helper
  // returns.
  await expect(page.getByText('Harbor Burger added to order')).toBeVisible({ timeout: 15_000 });
}

async function openCheckoutWithCard(page: Page): Promise<void> {
  await page.goto('/checkout/details');
  await expect(page.getByRole('region', { name: 'Ready Time' })).toBeVisible({ timeout: 15_000 });
  await fillContact(page);
  await page.getByLabel('Credit/Debit Card').check();
  await fillDatacapForm(page, { zip: '02134' });
}

/** What the point of sale holds for a placed order, read with the session's own token. */
async function placedOrder(page: Page, orderID: string) {
  // sessionStorage belongs to one tab and origin, and requests made through page.request do not
  // read it, so the token is fetched from the page and sent as a header by hand.
  const token = await page.evaluate(() => sessionStorage.getItem('ItwercsSessionToken'));
  const answer = await page.request.get(`${RELAY}/order/${orderID}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(answer.status()).toBe(200);
  return (await answer.json()) as Record<string, unknown>;
}

/**
 * The POSTs the sandbox journalled for this session's itwercs token and the
 * card token it paid with, in order, across both relays.
 */
async function journalledPosts(page: Page, sent: Request[]): Promise<string[]> {
  const session = await page.evaluate(() => sessionStorage.getItem('ItwercsSessionToken'));
  // The card token comes from the body of the recorded preauth, so recording must have begun
  // before the submit. Without a preauth the token is empty and the journal is asked with the
  // session token alone.
  const preauth = sent.find((request) => request.url().endsWith('/payapi/credit/preauth'));
  const card = (preauth?.postDataJSON() as { Token?: string } | undefined)?.Token ?? '';
  const answer = await page.request.get(
    `${API}/__sandbox/calls?party=${encodeURIComponent(`${session},${card}`)}`,
  );
  const { calls } = (await answer.json()) as { calls: string[] };
  return calls.filter((call) => call.includes(' POST '));
}

/**
 * The leading word names the relay, as the journal writes it. Browser-side comparisons strip it,
 * turning "itwercs POST /order/submit" into "POST /order/submit".
 */
const PRICED_HELD_PRICED_SUBMITTED = [
  'itwercs POST /order/calculate',
  'datacap POST /payapi/credit/preauth',
  'itwercs POST /order/calculate',
  'itwercs POST /order/submit',
];

/**
 * The request names no session, so callers look up their own hold by its reference number rather
 * than counting entries.
 */
async function datacapHolds(page: Page) {
  const answer = await page.request.get(`${API}/__sandbox/datacap/calls`);
  return ((await answer.json()) as { holds: { refNo: string; voided: boolean }[] }).holds;
}

test('a guest orders burgers with options, pays with a Datacap card and reaches the confirmation', async ({
  page,
}, testInfo) => {
  // Several waits here may each take up to 20 seconds, so the test gets a longer limit of its own.
  test.setTimeout(60_000);
  await orderFromLocationList(page, 'Harborline Short North', '401');
  await addTwoBurgers(page);

  // The order is the session's: a reload finds the line with both units priced.
  await page.goto('/checkout/details');
  await page.reload();
  await expect(page.getByText('$30.00').first()).toBeVisible({ timeout: 15_000 });
  await openCheckoutWithCard(page);
  await page.getByRole('button', { name: '20%' }).click();
  // The tip is priced by the point of sale: 30.00 + 0.90 service charge + 2.32 tax + 6.00 tip.
  await expect(page.getByText('$39.22').first()).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('checkout.png'), fullPage: true });

  // Starts after the tip is priced, which keeps the pricing calls of the checkout page out of the
  // browser's list. The journal does cover the whole session, hence the cut to its last four
  // entries below.
  const sent = recordRequests(page, VENDOR_CALL);
  await page.locator('#submitOrder').click();
  await expect(page).toHaveURL(CONFIRMATION, { timeout: 20_000 });
  const orderID = /confirmation\/(\d+)$/.exec(page.url())?.[1] ?? '';

  // Priced, held, priced again with the payment, and only then submitted.
  expect((await journalledPosts(page, sent)).slice(-4)).toEqual(PRICED_HELD_PRICED_SUBMITTED);
  expect(
    vendorCalls(sent)
      .filter((call) => call.startsWith('POST'))
      .slice(-4),
  ).toEqual(PRICED_HELD_PRICED_SUBMITTED.map((call) => call.replace(/^[a-z]+ /, '')));
  const preauth = sent.find((request) => request.url().endsWith('/payapi/credit/preauth'));
  // The tip travels apart from the amount: 30.00 + 0.90 + 2.32 = 33.22 is the amount, and 6.00 on
  // top gives the 39.22 shown on the page.
  expect(preauth?.postDataJSON()).toMatchObject({ Amount: '33.22', Tip: '6.00', Tax: '2.32' });

  const order = await placedOrder(page, orderID);
  // GrandTotal leaves the tip out and PaymentTotal includes it. The burger's Amount is the price
  // of one unit beside Qty 2, and the bacon is an item of its own that points to its parent by
  // number.
  expect(order).toMatchObject({
    GrandTotal: 33.22,
    PaymentTotal: 39.22,
    Guest: { FirstName: 'Ada', LastName: 'Byron', Email: 'ada@example.test' },
    Items: expect.arrayContaining([
      expect.objectContaining({ MenuItemDesc: 'Harbor Burger', Qty: 2, Amount: 12.5 }),
      expect.objectContaining({ MenuItemDesc: 'Bacon', ParentNumber: 1 }),
    ]),
  });
  // The payment's reference is matched with a hold at Datacap that is not voided, which proves the
  // order was paid with the card held for it.
  const refNo = ((order['Payments'] as { PnRef: string }[])[0] ?? { PnRef: '' }).PnRef;
  expect(await datacapHolds(page)).toContainEqual(
    expect.objectContaining({ refNo, voided: false }),
  );

  await expect(page.getByText('$39.22').first()).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('confirmation.png'), fullPage: true });
  // A placed order leaves the session storage, in contrast to the failed submits below, which keep
  // theirs.
  expect(await page.evaluate(() => sessionStorage.getItem('ItwercsFWOrder'))).toBeNull();
});

test('a submit the point of sale leaves incomplete releases the card and keeps the order', async ({
  page,
}) => {
  await orderFromLocationList(page, 'Harborline Short North', '401');
  await addTwoBurgers(page);
  await openCheckoutWithCard(page);
  // The answer is an HTTP success whose body alone tells of the failure, with order number 0. The
  // route fulfils the request itself, so the sandbox does not receive this submit.
  await page.route('**/vendor/itwercs/order/submit', (route) =>
    route.fulfill({
      json: { OrderId: 0, OrderStatus: 'Incomplete: the kitchen is closed', Message: '' },
    }),
  );
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // void request.
  const voided = page.waitForRequest(/\/payapi\/credit\/voidsale\//);
  await page.locator('#submitOrder').click();
  const refNo = new URL((await voided).url()).pathname.split('/').pop() ?? '';

  await expect(page.getByText(/could not take your order/).first()).toBeVisible({
    timeout: 15_000,
  });
  await expect(page).toHaveURL(/\/checkout\/details$/);
  // The request seen above has merely been sent, so the sandbox is polled until it marks the hold
  // voided. A hold not found gives undefined and keeps the poll going.
  await expect
    .poll(async () => (await datacapHolds(page)).find((hold) => hold.refNo === refNo)?.voided)
    .toBe(true);
  const stored = await page.evaluate(() => sessionStorage.getItem('ItwercsFWOrder'));
  // An empty orderID with the two units still in place means the guest can try again. If nothing
  // were stored, the empty object would fail the match.
  expect(JSON.parse(stored ?? '{}')).toMatchObject({ orderID: '', items: [{ quantity: 2 }] });
});

test('a declined card stops before the point of sale sees the order', async ({ page }) => {
  await orderFromLocationList(page, 'Harborline Short North', '401');
  await addTwoBurgers(page);
  await openCheckoutWithCard(page);
  // Filling replaces the field's value, so the rest of the form stays as fillDatacapForm left it.
  await page.locator('#datacap_form').getByLabel('Card Number*').fill('4000000000000002');
  const sent = recordRequests(page, VENDOR_CALL);
  await page.locator('#submitOrder').click();

  await expect(page.getByText(/Your card was not approved/).first()).toBeVisible({
    timeout: 15_000,
  });
  await expect(page).toHaveURL(/\/checkout\/details$/);
  // The whole list is compared, not its tail, so a second pricing or a submit after the decline
  // would fail the test.
  expect(vendorCalls(sent).filter((call) => call.startsWith('POST'))).toEqual([
    'POST /order/calculate',
    'POST /payapi/credit/preauth',
  ]);
  const stored = await page.evaluate(() => sessionStorage.getItem('ItwercsFWOrder'));
  expect(JSON.parse(stored ?? '{}')).toMatchObject({ orderID: '', items: [{ quantity: 2 }] });
});

test('a reload within the session reuses the itwercs token', async ({ page }) => {
  // Recording has to start before the first page load, or the one expected token request would go
  // uncounted.
  const tokens = recordRequests(page, /\/vendor\/itwercs\/token$/);
  await page.goto('/locations');
  await expect(page.getByRole('article', { name: 'Harborline Short North' })).toBeVisible({
    timeout: 20_000,
  });
  await page.reload();
  await page.goto(BURGER);
  // Waits for the menu to draw from vendor data before counting, so a second token request made
  // during the load would be in the list.
  await expect(choice(page, 'Add-ons', 'Bacon')).toBeVisible({ timeout: 20_000 });
  expect(tokens).toHaveLength(1);
});

test.describe('at table 3', () => {
  async function startAtTable(page: Page) {
    await page.goto(AT_TABLE_3);
    await expect(page.getByRole('heading', { name: 'Start Your Order' })).toBeVisible({
      timeout: 20_000,
    });
  }

  test('the table orders, pays with a Datacap card and the order names the table', async ({
    page,
  }, testInfo) => {
    test.setTimeout(60_000);
    await startAtTable(page);
    await page.getByLabel('Who is this order for?*').fill('Grace');
    await page.getByRole('button', { name: 'Start Order' }).click();
    await expect(page).toHaveURL(/\/menu\/401/, { timeout: 20_000 });
    // The burger with its default temperature and side.
    await page.goto(BURGER);
    await page.getByRole('button', { name: 'Add to Order' }).click({ timeout: 20_000 });
    await expect(page.getByText('Harbor Burger added to order')).toBeVisible({ timeout: 15_000 });
    await page.goto('/checkout/details');
    await expect(page.getByRole('heading', { name: 'Payment Information' })).toBeVisible({
      timeout: 20_000,
    });
    await page.getByLabel('Credit / Debit Card').check();
    await fillDatacapForm(page, { zip: '43215' });
    // The brand's 20% tip priced by the point of sale before the card is held:
    // 12.50 + 0.38 service charge + 0.97 tax + 2.50 tip.
    await expect(page.getByText('$16.35').first()).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: testInfo.outputPath('table-checkout.png'), fullPage: true });

    const sent = recordRequests(page, VENDOR_CALL);
    await page.locator('#submitOrder').click();
    await expect(page).toHaveURL(CONFIRMATION, { timeout: 20_000 });
    const orderID = /confirmation\/(\d+)$/.exec(page.url())?.[1] ?? '';
    expect((await journalledPosts(page, sent)).slice(-4)).toEqual(PRICED_HELD_PRICED_SUBMITTED);
    const preauth = sent.find((request) => request.url().endsWith('/payapi/credit/preauth'));
    // No tip button is pressed here, yet a tip is sent: 20% of 12.50 is 2.50. The amount is 12.50
    // + 0.38 + 0.97 = 13.85, and the two add up to 16.35.
    expect(preauth?.postDataJSON()).toMatchObject({ Amount: '13.85', Tip: '2.50' });
    // The table number from the opening URL arrives twice, as a number in TableId and as text in
    // InterfaceItems, which must hold exactly this one entry. The guest's first name is the one
    // typed at the start.
    expect(await placedOrder(page, orderID)).toMatchObject({
      TableId: 3,
      Guest: { FirstName: 'Grace' },
      InterfaceItems: [expect.objectContaining({ Description: 'Table: 3' })],
    });
    await expect(page.getByRole('heading', { name: 'ORDER FINALIZED' })).toBeVisible({
      timeout: 15_000,
    });
    await page.screenshot({ path: testInfo.outputPath('table-confirmation.png'), fullPage: true });
  });

  test('"Need Help?" sends the name the site gives the table', async ({ page }) => {
    await startAtTable(page);
    await page.getByRole('button', { name: /Call a server or manager/ }).click();
    const form = page.locator('app-call-server');
    await form.getByLabel('Call a Server').check();
    // Checks the method as well as the path, so a read of the same collection is not mistaken for
    // the request being sent.
    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/items/service_requests'),
    );
    await form.getByRole('button', { name: 'Continue' }).click();
    // The table goes out as "Window 3", not the bare 3 of the URL, so staff see the site's own
    // name for it.
    expect((await sent).postDataJSON()).toMatchObject({
      table_number: 'Window 3',
      location_id: '401',
    });
    await expect(page.getByRole('heading', { name: 'Help is On the Way' })).toBeVisible();
  });
});
