/*
 * Drives the kiosk in a browser from start screen to payment, then checks what the guest sees
 * against what the simulators recorded for the pad and the order. The usual path is configureKiosk
 * for a pad id, startKioskOrder and checkOutSide to reach checkout, a press on a payment button,
 * and kioskPlacedOrder to read the order back. Special pad outcomes are queued under that pad id
 * and have to be in place before the sale that should use them. The two tests that pay in cash
 * depend on the store's hours and skip themselves while it is closed.
 */
import { expect, test } from '@playwright/test';
import { expectBasketGone, placedOrderAt } from './support/checkout';
import { SANDBOX_API } from './support/olo-basket';
import { recordRequests } from './support/requests';
import {
  TRANCLOUD_HOOKS,
  checkOutSide,
  configureKiosk,
  padRequests,
  startKioskOrder,
  storeOpenNow,
} from './support/kiosk';

/*
 * The kiosk's checkout against the sandbox's Olo and TranCloud simulators: a card sale
 * on the kiosk's own pin pad (approved, declined and told in its dialog, cancelled, approved
 * but refused by the vendor) and pay at the counter, on the kiosk's portrait screen.
 */

test.beforeEach(async ({ page }) => {
  // The toast test further down works with 1080 and 1920 as plain numbers, so a change of size
  // here has to be made there too.
  await page.setViewportSize({ width: 1080, height: 1920 });
});

/** The kiosk's confirmation: the simulator holds the order from its address, and no basket is left. */
async function kioskPlacedOrder(
  page: import('@playwright/test').Page,
  request: import('@playwright/test').APIRequestContext,
  name: string,
) {
  await expect(page.getByRole('heading', { name: `Thank You, ${name}` })).toBeVisible({
    timeout: 20_000,
  });
  // This assertion retries, while `page.url()` below is a single read. Without the wait the id
  // could be cut from whatever address the page had a moment earlier.
  await expect(page).toHaveURL(/\/confirmation\/[^/?]+/);
  // The order id is the last path segment: `/checkout/confirmation/77?mode=kiosk` gives `77`,
  // because `pathname` leaves the query out.
  const orderID = new URL(page.url()).pathname.split('/').pop() ?? '';
  const placed = await placedOrderAt(request, orderID);
  await expectBasketGone(page);
  // Returning the recorded order lets each test compare totals and submitted fields, not just the
  // text on the screen.
  return placed;
}

test('an approved card sale places the order and reaches the kiosk confirmation', async ({
  page,
  request,
}) => {
  const pad = await configureKiosk(page);
  await startKioskOrder(page);
  await checkOutSide(page);
  await page.getByRole('button', { name: 'Credit or Debit Card' }).click();
  const swipe = page.getByRole('region', { name: 'Complete Your Order - Credit/Debit Card' });
  // The same amount is followed through three places: $4.83 in the dialog, `4.83` in the sale sent
  // to the pad, and 483 cents on the placed order.
  await expect(swipe).toContainText('Total:$4.83');

  const placed = await kioskPlacedOrder(page, request, 'Ada');
  await expect(page.getByText('Please wait near the counter')).toBeVisible();

  // A single read, not a poll, so the closing reset has to be on record by the time the
  // confirmation shows and the basket is gone.
  const sent = await padRequests(request, pad);
  // Comparing the whole list fixes both order and number: a second sale, or a missing reset at
  // either end, fails here.
  expect(sent.map((entry) => entry.record['TranCode'])).toEqual([
    'EMVPadReset',
    'EMVSale',
    'EMVPadReset',
  ]);
  const [reset, sale] = sent;
  // The pad needs a gap between its reset and the sale. With the reset at 5000, a sale at 6600
  // passes and one at 6599 fails.
  expect((sale?.at ?? 0) - (reset?.at ?? 0)).toBeGreaterThanOrEqual(1600);
  expect(sale?.record).toMatchObject({
    SequenceNo: '0010010011',
    InvoiceNo: '001',
    RefNo: '001',
    Amount: { Purchase: '4.83' },
    PinPadIpAddress: '127.0.0.1',
  });
  // The order is paid by the pad's approved sale, for the amount the pad charged.
  expect(placed.totalCents).toBe(483);
  expect(placed.submission.path).toBe('/submit');
  expect(placed.submission.body).toMatchObject({
    billingmethod: 'prepaid',
    usertype: 'guest',
    firstname: 'Ada',
    // The store's staff read the table on the ticket as the kiosk writes it.
    lastname: 'Table #: 12',
    prepaiddescription: 'VISA CREDIT',
  });
  // Only the shape of the id is checked: exactly seven digits, so `1234567` passes and an
  // eight-digit id does not.
  expect(placed.submission.body['prepaidtransactionid']).toMatch(/^\d{7}$/);
});

test('a declined card shows the pad’s text, places nothing, and Cancel closes the dialog', async ({
  page,
  request,
}) => {
  const pad = await configureKiosk(page);
  // Queued before the order starts, so the outcome is waiting when the card button sends the sale.
  await request.post(`${TRANCLOUD_HOOKS}/next-sale`, {
    data: { tranDeviceID: pad, outcome: 'declined', textResponse: 'DECLINED - CALL ISSUER' },
  });
  await startKioskOrder(page);
  await checkOutSide(page);
  await page.getByRole('button', { name: 'Credit or Debit Card' }).click();
  await expect(page.getByText('DECLINED - CALL ISSUER')).toBeVisible({ timeout: 15_000 });
  const swipe = page.getByRole('region', { name: 'Complete Your Order - Credit/Debit Card' });
  // The dialog has to outlast the decline, since the Cancel pressed next is inside it and closing
  // it is left to the guest.
  await expect(swipe).toBeVisible();
  await swipe.getByRole('button', { name: 'Cancel' }).click();
  await expect(swipe).toHaveCount(0);
  await expect(page).toHaveURL(/\/checkout/);
});

test('a declined card is told in the dialog, and another card pays for the order', async ({
  page,
  request,
}) => {
  const pad = await configureKiosk(page);
  // The first card is declined; the second takes a moment at the pad, so its prompt shows.
  await request.post(`${TRANCLOUD_HOOKS}/next-sale`, {
    data: { tranDeviceID: pad, outcome: 'declined', textResponse: 'DECLINED - CALL ISSUER' },
  });
  // No `outcome` is given here, and this sale goes on to pay for the order; the delay only slows
  // it down.
  await request.post(`${TRANCLOUD_HOOKS}/next-sale`, {
    data: { tranDeviceID: pad, delayMs: 3_000 },
  });
  await startKioskOrder(page, { name: 'Gus' });
  await checkOutSide(page);
  await page.getByRole('button', { name: 'Credit or Debit Card' }).click();
  const swipe = page.getByRole('region', { name: 'Complete Your Order - Credit/Debit Card' });
  // Locators are looked up again at each use, so this one follows the status from getting ready,
  // through the decline, to the second card's prompt.
  const status = swipe.getByRole('status');
  // The decline soon replaces this text, so the check has to come straight after the press.
  await expect(status).toHaveText(/Getting the PIN pad ready/);

  await expect(status).toContainText('Your card was declined', { timeout: 15_000 });
  await expect(status).toContainText('DECLINED - CALL ISSUER');
  // Short North takes no cash, so the way on is another card or Cancel.
  await expect(status).toContainText('Please try another card.');
  // A count of zero would also pass before the dialog had settled, so it means something only
  // after the decline text has been awaited above.
  await expect(swipe.getByRole('button', { name: 'Pay at Counter' })).toHaveCount(0);
  await expect(swipe.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveCount(0);

  await swipe.getByRole('button', { name: 'Try Another Card' }).click();
  await expect(status).toHaveText(/Please insert or swipe your card/, { timeout: 10_000 });
  const placed = await kioskPlacedOrder(page, request, 'Gus');
  expect(placed.totalCents).toBe(483);
  expect(placed.submission.body).toMatchObject({
    billingmethod: 'prepaid',
    firstname: 'Gus',
    prepaiddescription: 'VISA CREDIT',
  });
  // Resets are filtered out to compare the sales alone. The second attempt must be a new sale with
  // its own invoice number, 002, not a repeat of 001.
  const sales = (await padRequests(request, pad)).filter(
    (entry) => entry.record['TranCode'] === 'EMVSale',
  );
  expect(sales.map((entry) => entry.record['InvoiceNo'])).toEqual(['001', '002']);
});

test('a pad error is told in the dialog, and the guest pays at the counter instead', async ({
  page,
  request,
}) => {
  // The skip comes first, so a closed store ends the test before any outcome is queued. The id
  // asked about must match the `location` the order is started with.
  test.skip(!(await storeOpenNow(request, 1002)), 'German Village is closed at this hour');
  const pad = await configureKiosk(page);
  // An `error` is told differently from a `declined`: the message speaks of the pad, not the card,
  // and the button reads Try Again instead of Try Another Card.
  await request.post(`${TRANCLOUD_HOOKS}/next-sale`, {
    data: { tranDeviceID: pad, outcome: 'error', textResponse: 'Card Read Error' },
  });
  await startKioskOrder(page, {
    name: 'Hal',
    handoff: 'Takeout',
    table: '',
    location: '1002',
    query: '&requireTableNumber=5',
  });
  await checkOutSide(page, 'Hand-Spun Shake');
  await page.getByRole('button', { name: 'Credit or Debit Card' }).click();
  const swipe = page.getByRole('region', { name: 'Complete Your Order - Credit/Debit Card' });
  const status = swipe.getByRole('status');
  await expect(status).toContainText('The PIN pad could not take your card', { timeout: 15_000 });
  await expect(status).toContainText('Card Read Error');
  await expect(status).toContainText('Please try again or pay at the counter.');
  await expect(swipe.getByRole('button', { name: 'Try Again' })).toBeVisible();

  // Switching to the counter closes the card dialog but does not finish the order; the guest still
  // presses Submit Order in the counter panel.
  await swipe.getByRole('button', { name: 'Pay at Counter' }).click();
  await expect(swipe).toHaveCount(0);
  const counter = page.getByRole('region', { name: 'Complete your order - Pay At Counter' });
  await counter.getByRole('button', { name: 'Submit Order' }).click();
  const placed = await kioskPlacedOrder(page, request, 'Hal');
  expect(placed.submission.body).toMatchObject({ billingmethod: 'cash', firstname: 'Hal' });
  await expect(
    page.getByText('Please visit the counter to pay for your purchase and collect your order.'),
  ).toBeVisible();
});

test('Cancel while the pad waits for a card cancels the sale on the pad', async ({
  page,
  request,
}) => {
  const pad = await configureKiosk(page);
  // A minute is far longer than the ten-second wait below, so the sale is still open on the pad
  // when Cancel is pressed.
  await request.post(`${TRANCLOUD_HOOKS}/next-sale`, {
    data: { tranDeviceID: pad, delayMs: 60_000 },
  });
  await startKioskOrder(page);
  await checkOutSide(page);
  await page.getByRole('button', { name: 'Credit or Debit Card' }).click();
  // Cancel has to wait until the sale has reached the pad. Pressed earlier, during the reset,
  // there would be no sale to cancel and the test would follow another path.
  await expect
    .poll(async () => (await padRequests(request, pad)).map((entry) => entry.record['TranCode']), {
      timeout: 10_000,
    })
    .toContain('EMVSale');
  const swipe = page.getByRole('region', { name: 'Complete Your Order - Credit/Debit Card' });
  await swipe.getByRole('button', { name: 'Cancel' }).click();
  await expect(swipe).toHaveCount(0);
  // A closed dialog does not prove that the pad was told, so the cancel request itself is awaited.
  await expect
    .poll(async () => (await padRequests(request, pad)).map((entry) => entry.record['TranCode']))
    .toContain('TransactionCancel');
  await expect(page.getByRole('button', { name: 'Credit or Debit Card' })).toBeEnabled();
  await expect(page).toHaveURL(/\/checkout/);
});

test('pay at the counter places one cash order for a double tap and the confirmation says to pay there', async ({
  page,
  request,
}) => {
  // Only German Village takes cash, and a kiosk order is always for now.
  test.skip(!(await storeOpenNow(request, 1002)), 'German Village is closed at this hour');
  // The pad id is not kept, because a counter payment is checked through the order alone.
  await configureKiosk(page);
  // German Village takes payment in store; this kiosk asks table numbers for dine-in only.
  await startKioskOrder(page, {
    name: 'Bo',
    handoff: 'Takeout',
    table: '',
    location: '1002',
    query: '&requireTableNumber=5',
  });
  // German Village does not sell the street corn.
  await checkOutSide(page, 'Hand-Spun Shake');
  await page.getByRole('button', { name: 'Pay at Counter' }).click();
  const counter = page.getByRole('region', { name: 'Complete your order - Pay At Counter' });
  await expect(counter).toContainText('Subotal:$5.49');
  // Recording starts before the taps, so that a second submit would be on the list as well.
  const submits = recordRequests(page, /\/baskets\/[^/]+\/submit$/);
  // Two taps in the same instant place one order.
  await counter.getByRole('button', { name: 'Submit Order' }).evaluate((button: HTMLElement) => {
    // Both clicks run inside one call in the page, so no timer, reply or repaint comes between
    // them. Two Playwright clicks would be separate round trips, giving the app time to disable
    // the button.
    button.click();
    button.click();
  });
  const placed = await kioskPlacedOrder(page, request, 'Bo');
  // The recorder is given only an address pattern, so other methods to the same address, such as a
  // preflight, are dropped before counting.
  expect(submits.filter((sent) => sent.method() === 'POST')).toHaveLength(1);
  expect(placed.submission.body).toMatchObject({
    billingmethod: 'cash',
    usertype: 'guest',
    firstname: 'Bo',
  });
  await expect(
    page.getByText('Please visit the counter to pay for your purchase and collect your order.'),
  ).toBeVisible();
});

test('the vendor refusing an approved sale voids it on the pad and says so', async ({
  page,
  request,
}) => {
  const pad = await configureKiosk(page);
  await startKioskOrder(page, { name: 'Cy' });
  await checkOutSide(page);
  // Read after checkOutSide, when the order has its basket. A missing key becomes an empty string,
  // which the next line rejects before it can end up in the failure path.
  const basket = await page.evaluate(() => sessionStorage.getItem('OLOBasketGuid') ?? '');
  expect(basket).not.toBe('');
  // Only this basket's submit fails, so kiosks testing side by side are not touched.
  const failed = await request.post(`${SANDBOX_API}/__sandbox/olo/fail-next`, {
    data: {
      path: `/baskets/${basket}/submit`,
      status: 400,
      body: { num: 201, message: 'Charred Street Corn is no longer available.', code: 201 },
    },
  });
  // Stops the test at the cause if the failure was not accepted; otherwise it would show only
  // later, as a toast that never appears.
  expect(failed.ok()).toBe(true);
  // The refusal must be queued before this press, because the approved sale leads straight on to
  // the submit.
  await page.getByRole('button', { name: 'Credit or Debit Card' }).click();

  // The inner wrapper is located because it is the visible box that gets measured below; the
  // `ion-toast` host covers a larger area. Playwright's CSS selectors reach into open shadow
  // roots.
  const notPlaced = page
    .locator('ion-toast')
    .filter({
      hasText:
        'We could not place your order, and your card payment was cancelled. Please see the counter for help.',
    })
    .locator('.toast-wrapper');
  await expect(notPlaced).toBeVisible({ timeout: 20_000 });
  // Where a standing guest looks: across the middle of the screen, not in a corner.
  await expect(async () => {
    // The block is retried as a whole, because the box can still be moving while the toast opens.
    // `boundingBox` gives null for an element that is not visible, which counts as a failed try.
    const box = await notPlaced.boundingBox();
    expect(box).not.toBeNull();
    const { x = 0, y = 0, width = 0, height = 0 } = box ?? {};
    // 540 is half the 1080 width: a box at x 140 and 800 wide has its centre there. Vertically it
    // must lie between 640 and 1280, the middle third of 1920.
    expect(Math.abs(x + width / 2 - 540)).toBeLessThanOrEqual(4);
    expect(y).toBeGreaterThan(1920 / 3);
    expect(y + height).toBeLessThan((1920 * 2) / 3);
  }).toPass({ timeout: 10_000 });
  const swipe = page.getByRole('region', { name: 'Complete Your Order - Credit/Debit Card' });
  await expect(swipe).toHaveCount(0);
  await expect(page).toHaveURL(/\/checkout/);
  await expect(page.getByRole('button', { name: 'Credit or Debit Card' })).toBeEnabled();
  const codes = (await padRequests(request, pad)).map((entry) => entry.record['TranCode']);
  // One sale and one void: the refused order neither charges again nor cancels twice.
  expect(codes.filter((code) => code === 'EMVSale')).toHaveLength(1);
  expect(codes.filter((code) => code === 'EMVVoidSale')).toHaveLength(1);
  // The basket is still open at the vendor: nothing was placed.
  const open = await request.get(
    `${SANDBOX_API}/demo/custom/forkwell/vendor/olo/baskets/${basket}`,
  );
  expect(open.ok()).toBe(true);
});

test('a double press on the card button runs one sale and places one order', async ({
  page,
  request,
}) => {
  const pad = await configureKiosk(page);
  await startKioskOrder(page, { name: 'Di' });
  await checkOutSide(page);
  // The pad takes a moment, so the dialog the guest sees while it waits can be counted.
  await request.post(`${TRANCLOUD_HOOKS}/next-sale`, {
    data: { tranDeviceID: pad, delayMs: 2_000 },
  });
  // Two taps in the same instant, before the first one's dialog is up.
  await page
    .getByRole('button', { name: 'Credit or Debit Card' })
    .evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
  // Waiting for the sale places the count below within the pad's two-second delay, when a dialog
  // from the second tap would be up too.
  await expect
    .poll(async () => (await padRequests(request, pad)).map((entry) => entry.record['TranCode']))
    .toContain('EMVSale');
  await expect(
    page.getByRole('region', { name: 'Complete Your Order - Credit/Debit Card' }),
  ).toHaveCount(1);
  const placed = await kioskPlacedOrder(page, request, 'Di');
  expect(placed.submission.body['billingmethod']).toBe('prepaid');
  // Read again after the confirmation, so a second sale started at any point before it would be
  // counted.
  const codes = (await padRequests(request, pad)).map((entry) => entry.record['TranCode']);
  expect(codes.filter((code) => code === 'EMVSale')).toHaveLength(1);
  await expect(
    page.getByRole('region', { name: 'Complete Your Order - Credit/Debit Card' }),
  ).toHaveCount(0);
});

test.describe('a brand whose accounts sign in on the loyalty vendor’s own page', () => {
  const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
  // Relative addresses in this group resolve against this host. With E2E_APP_PORT set to 5000 it
  // is the same host on port 5000. The portrait size set at the top of the file applies here as
  // well.
  test.use({ baseURL: `http://punchh.localhost:${APP_PORT}` });

  test('the kiosk opens at its start screen and a guest pays at the pin pad', async ({
    page,
    request,
  }) => {
    const visited: string[] = [];
    // Listening starts before the first navigation and keeps the whole trail, so a visit that led
    // back to the app would still be found. The event also fires for embedded frames, which the
    // comparison leaves out.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) {
        visited.push(frame.url());
      }
    });
    await configureKiosk(page);
    await startKioskOrder(page, { name: 'Flo' });
    await checkOutSide(page);
    await page.getByRole('button', { name: 'Credit or Debit Card' }).click();

    const placed = await kioskPlacedOrder(page, request, 'Flo');
    expect(placed.submission.body).toMatchObject({
      billingmethod: 'prepaid',
      usertype: 'guest',
      firstname: 'Flo',
    });
    // The kiosk never went to the vendor's sign-in page, so no account rode along.
    expect(visited.some((address) => address.includes('/oauth/authorize'))).toBe(false);
  });
});
