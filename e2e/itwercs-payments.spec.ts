import { expect, test, type Page, type Request } from '@playwright/test';
import { fillContact, fillDatacapForm } from './support/checkout';
import { orderFromLocationList } from './support/locations';
import { recordRequests } from './support/requests';

/*
 * Each way to pay on the itwercs demo brand ends at the point of sale: the
 * order it holds carries the Datacap hold the card was given (its RefNo,
 * token and amount, the tip beside it), the confirmation shows the order's
 * number and total, and the order kept in the browser session is gone.
 */

const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const API = `http://localhost:${process.env['E2E_API_PORT'] ?? 4301}`;
const RELAY = `${API}/demo-itwercs/custom/forkwell/vendor/itwercs`;
const VENDOR_CALL = /\/demo-itwercs\/custom\/forkwell\/vendor\/(itwercs|datacap)\//;
const CONFIRMATION = /\/checkout\/confirmation\/(\d+)$/;
const BURGER = '/menu/harborline-short-north/mains/harbor-burger';
const LEMONADE = '/menu/harborline-short-north/drinks/lemonade';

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

interface Preauth {
  Token: string;
  Amount: string;
  Tip: string;
  Tax: string;
}

interface Hold {
  refNo: string;
  amount: string;
  voided: boolean;
}

/** Adds a product that needs no choice beyond its defaults, from its own page. */
async function addFromProductPage(page: Page, path: string, name: string): Promise<void> {
  await page.goto(path);
  await page.getByRole('button', { name: /Add to Order/ }).click({ timeout: 20_000 });
  await expect(page.getByText(`${name} added to order`)).toBeVisible({ timeout: 15_000 });
}

/** The amount a line of the checkout's totals shows, e.g. "Estimated Tax". */
function totalsLine(page: Page, name: string) {
  return page
    .locator('.totals__line')
    .filter({ visible: true })
    .filter({ has: page.getByText(name, { exact: true }) })
    .locator('dd');
}

async function fillDatacapCard(page: Page, cardLabel: string): Promise<void> {
  await page.getByLabel(cardLabel).check();
  await fillDatacapForm(page);
}

/** What the point of sale holds for a placed order, read with the session's own token. */
async function placedOrder(page: Page, orderID: string) {
  const token = await page.evaluate(() => sessionStorage.getItem('ItwercsSessionToken'));
  const answer = await page.request.get(`${RELAY}/order/${orderID}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(answer.status()).toBe(200);
  return (await answer.json()) as {
    GrandTotal: number;
    TableId: number;
    Payments: { PnRef: string; Token: string; Amount: number; TipAmount: number }[];
  };
}

async function datacapHolds(page: Page): Promise<Hold[]> {
  const answer = await page.request.get(`${API}/__sandbox/datacap/calls`);
  return ((await answer.json()) as { holds: Hold[] }).holds;
}

const dollars = (text: string) => `$${Number(text).toFixed(2)}`;

/** The web confirmation names the order and shows its total. */
async function webConfirmation(page: Page, orderID: string, total: string): Promise<void> {
  const confirmation = page.locator('app-confirmation');
  await expect(confirmation.getByText(new RegExp(`^Order #: ${orderID}$`, 'i'))).toBeVisible({
    timeout: 15_000,
  });
  await expect(confirmation.getByText(total).first()).toBeVisible();
}

/**
 * Submits with `press` and follows the order to the point of sale and the
 * confirmation: the card is held once, for what the checkout showed; the point
 * of sale holds that hold as its payment; the confirmation shows the outcome;
 * the session's order is gone.
 */
async function submitAndFindPlaced(
  page: Page,
  shownTotal: string,
  confirmed: (orderID: string, total: string) => Promise<void>,
  press: () => Promise<void> = () => page.locator('#submitOrder').click(),
) {
  const sent = recordRequests(page, VENDOR_CALL);
  await press();
  await expect(page).toHaveURL(CONFIRMATION, { timeout: 20_000 });
  const orderID = CONFIRMATION.exec(page.url())?.[1] ?? '';
  await confirmed(orderID, shownTotal);

  const preauths = sent.filter((request) => request.url().endsWith('/payapi/credit/preauth'));
  expect(preauths).toHaveLength(1);
  const preauth = preauths[0]?.postDataJSON() as Preauth;
  // The card pays exactly the total the guest saw before pressing Submit.
  expect(dollars(String(Number(preauth.Amount) + Number(preauth.Tip)))).toBe(shownTotal);

  const placed = await placedOrder(page, orderID);
  expect(placed.GrandTotal).toBe(Number(preauth.Amount));
  expect(placed.Payments).toHaveLength(1);
  const [payment] = placed.Payments;
  expect(payment).toMatchObject({
    Amount: Number(preauth.Amount),
    TipAmount: Number(preauth.Tip),
    Token: expect.stringMatching(/^DC4:/),
  });
  expect(await datacapHolds(page)).toContainEqual({
    refNo: payment?.PnRef,
    amount: preauth.Amount,
    voided: false,
  });
  expect(await page.evaluate(() => sessionStorage.getItem('ItwercsFWOrder'))).toBeNull();
  return { placed, sent };
}

test('on the web, a card pays the total the point of sale gave the basket after it changed', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  await orderFromLocationList(page, 'Harborline Short North', '401');
  await addFromProductPage(page, BURGER, 'Harbor Burger');
  await page.goto('/checkout/details');
  await expect(totalsLine(page, 'Estimated Tax')).toHaveText('$0.97', { timeout: 15_000 });

  // Back to the menu for a lemonade: the checkout prices the changed basket again.
  await addFromProductPage(page, LEMONADE, 'Lemonade');
  const burgerReads = recordRequests(page, /\/velmora\/menuItemDtl\/2001\//);
  await page.goto('/checkout/details');
  await expect(page.getByRole('region', { name: 'Ready Time' })).toBeVisible({ timeout: 15_000 });
  // 12.50 + 3.25, a 3% charge of 0.47 and 7.5% tax on both.
  await expect(totalsLine(page, 'Subtotal')).toHaveText('$15.75', { timeout: 15_000 });
  await expect(totalsLine(page, 'Estimated Tax')).toHaveText('$1.22', { timeout: 15_000 });
  await expect(totalsLine(page, 'Kitchen Appreciation')).toHaveText('$0.47');
  await fillContact(page);
  await fillDatacapCard(page, 'Credit/Debit Card');
  const shownTotal = (await totalsLine(page, 'Total').textContent())?.trim() ?? '';
  await page.screenshot({ path: testInfo.outputPath('checkout.png'), fullPage: true });

  const { placed } = await submitAndFindPlaced(page, shownTotal, (id, total) =>
    webConfirmation(page, id, total),
  );
  expect(placed.GrandTotal).toBe(17.44);
  // Everything the checkout's load shows of the burger comes from one read; on a slow run the
  // product page the lemonade was added on may still read it once before it is left.
  expect(burgerReads.length).toBeLessThanOrEqual(2);
  await page.screenshot({ path: testInfo.outputPath('confirmation.png'), fullPage: true });
});

test('at a table, a card pays the priced order with the brand’s tip and the order names the table', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.goto('/?mode=tableside&location=401&tablenumber=1');
  await page.getByLabel('Who is this order for?*').fill('Grace', { timeout: 20_000 });
  await page.getByRole('button', { name: 'Start Order' }).click();
  await expect(page).toHaveURL(/\/menu\/401/, { timeout: 20_000 });
  await addFromProductPage(page, LEMONADE, 'Lemonade');
  await page.goto('/checkout/details');
  await expect(page.getByRole('heading', { name: 'Payment Information' })).toBeVisible({
    timeout: 20_000,
  });
  // 3.25, a 0.10 charge and 0.25 tax; the brand's 20% tip is 0.65.
  await expect(page.getByText('$4.25').first()).toBeVisible({ timeout: 15_000 });
  await fillDatacapCard(page, 'Credit / Debit Card');

  // The table's confirmation thanks the guest; it names no number or total.
  const { placed } = await submitAndFindPlaced(page, '$4.25', async () => {
    await expect(page.getByRole('heading', { name: 'ORDER FINALIZED' })).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByText(/Thank you, Grace!/i)).toBeVisible();
  });
  expect(placed).toMatchObject({ GrandTotal: 3.6, TableId: 1 });
  expect(placed.Payments[0]?.TipAmount).toBe(0.65);
});

test.describe('failures', () => {
  async function readyToSubmit(page: Page): Promise<void> {
    await orderFromLocationList(page, 'Harborline Short North', '401');
    await addFromProductPage(page, LEMONADE, 'Lemonade');
    await page.goto('/checkout/details');
    await expect(page.getByRole('region', { name: 'Ready Time' })).toBeVisible({
      timeout: 15_000,
    });
    await fillContact(page);
    await fillDatacapCard(page, 'Credit/Debit Card');
    await expect(totalsLine(page, 'Estimated Tax')).toHaveText('$0.25', { timeout: 15_000 });
  }

  const submits = (sent: Request[]) =>
    sent.filter((request) => request.url().endsWith('/order/submit'));

  test('a double press on Submit holds the card once and places one order', async ({ page }) => {
    test.setTimeout(90_000);
    await readyToSubmit(page);
    const shownTotal = (await totalsLine(page, 'Total').textContent())?.trim() ?? '';
    const { sent } = await submitAndFindPlaced(
      page,
      shownTotal,
      (id, total) => webConfirmation(page, id, total),
      () => page.locator('#submitOrder').dblclick(),
    );
    expect(submits(sent)).toHaveLength(1);
  });

  test('a submit the point of sale refuses releases the card hold and says so', async ({
    page,
  }) => {
    await readyToSubmit(page);
    await page.route('**/vendor/itwercs/order/submit', (route) =>
      route.fulfill({ status: 400, json: { Message: 'Site 401 is not taking orders.' } }),
    );
    const sent = recordRequests(page, VENDOR_CALL);
    await page.locator('#submitOrder').click();
    const voided = await page.waitForRequest(/\/payapi\/credit\/voidsale\//);
    const refNo = new URL(voided.url()).pathname.split('/').pop() ?? '';

    await expect(
      page
        .getByText(
          'The restaurant could not take your order, and your card has not been charged.',
          { exact: false },
        )
        .first(),
    ).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/checkout\/details$/);
    await expect
      .poll(async () => (await datacapHolds(page)).find((hold) => hold.refNo === refNo)?.voided)
      .toBe(true);
    // Nothing is left spinning: the guest can submit again.
    await expect(page.locator('#submitOrder')).toBeEnabled();
    expect(submits(sent)).toHaveLength(1);
    const stored = await page.evaluate(() => sessionStorage.getItem('ItwercsFWOrder'));
    expect(JSON.parse(stored ?? '{}')).toMatchObject({ orderID: '', items: [{ quantity: 1 }] });
  });
});
