/*
 * Pays on a Datacap brand and an Olo Pay brand and judges each outcome from two sides, the page
 * the guest sees and the submission the simulator received. Recorders start before the presses
 * they count, so the number of token and submit requests shows whether a retry or a double press
 * did what it should. Tests on the guest checkout that end in an order finish in expectConfirmed,
 * which ties submission, stored order and confirmation together. The table test has its own final
 * screen and reads the submission directly.
 */
import { expect, test, type APIRequestContext, type Page, type Request } from '@playwright/test';
import {
  GERMAN_VILLAGE_FRIES,
  OLO_PAY_BRAND,
  SHORT_NORTH_FRIES,
  fillDatacapForm,
  fillContact,
  fillOloPayCard,
  placedSubmission,
  startCheckout,
  type Submission,
} from './support/checkout';
import { OLO_RELAY, SANDBOX_API } from './support/olo-basket';
import { recordRequests } from './support/requests';

/*
 * A card or a wallet paid through Datacap or Olo Pay ends in an order the Olo
 * simulator holds, with the body Olo needs (the processor's token, never a card
 * without a number), and a confirmation with the order's number and total. Refused
 * cards and refused orders say so plainly and leave the guest free to try again.
 */

const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const DATACAP_BRAND = `http://datacap.localhost:${APP_PORT}`;
/**
 * One path segment stands for the basket and the end is anchored, so longer addresses or ones with
 * a query string do not match.
 */
const SUBMIT = /\/vendor\/olo\/baskets\/[^/]+\/submit$/;
const DATACAP_TOKEN = /\/datacap\/web-token\/v1\/token$/;
/**
 * Two years ahead of the clock, so the expected expiry stays in the future whenever the tests run.
 * The card helpers have to enter the same year for the body checks to match.
 */
const YEAR = new Date().getFullYear() + 2;
const DECLINED = 'This transaction has been declined.';
const PAYMENT_NOT_TAKEN =
  'We could not take this payment. Please check your payment details or choose another way to pay.';

/**
 * Recorders match on the address alone, so requests of another method to it, such as a preflight,
 * have to be left out before submits are counted.
 */
const isSubmit = (request: Request) => request.method() === 'POST' && SUBMIT.test(request.url());

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

/**
 * Just the fields of the simulator's order that the checks read. The total is a plain number and
 * is formatted before it is compared with the page.
 */
interface PlacedOrder {
  oloid: string;
  total: number;
  tip: number;
}

/** A 20% tip, so the body shows the tip travels with the payment. */
async function addTip(page: Page): Promise<void> {
  // The pattern is anchored at the start because the button's name may go on after the percentage.
  // Waiting for the tip line makes sure the tip is in the totals before the order is submitted.
  await page.getByRole('button', { name: /^20%/ }).click();
  await expect(page.locator('.totals__line', { hasText: 'Tip Amount' }).first()).toBeVisible();
}

/** Types a card into the Datacap form, which only the processor's script reads. */
async function fillDatacapCard(page: Page, number: string): Promise<void> {
  // Chooses the card option first, then fills the form. Retries call fillDatacapForm directly,
  // since the option is still selected after a refusal.
  await page.getByLabel('Credit/Debit Card').check();
  await fillDatacapForm(page, { number });
}

/**
 * The order the confirmation shows, as the simulator holds it: the confirmation
 * names its number and total, and the basket is gone from the browser.
 */
async function expectConfirmed(
  page: Page,
  request: APIRequestContext,
): Promise<{ submission: Submission; order: PlacedOrder }> {
  // Comes before the address is read, because the last path segment is the order's id only once
  // the page is on the confirmation.
  const submission = await placedSubmission(page, request);
  // For a path ending in /confirmation/abc this gives abc, which is the id the simulator is asked
  // for.
  const orderID = new URL(page.url()).pathname.split('/').pop() ?? '';
  const answer = await request.get(`${OLO_RELAY}/orders/${orderID}`);
  expect(answer.ok()).toBe(true);
  const order = (await answer.json()) as PlacedOrder;
  await expect(page.getByText(`Order #: ${order.oloid}`)).toBeVisible();
  // Two decimals are forced to match the page: a total of 12.5 is looked for as $12.50.
  await expect(page.locator('.receipt-totals__row--total')).toContainText(
    `$${order.total.toFixed(2)}`,
  );
  // Falsy accepts both a removed entry, which reads as null, and one that was emptied.
  expect(await page.evaluate(() => sessionStorage.getItem('OLOBasketGuid'))).toBeFalsy();
  return { submission, order };
}

test.describe('a new card through Datacap', () => {
  test('pays the order with Datacap’s token, the card it stands for and the tip', async ({
    page,
    request,
  }) => {
    // The address is absolute because the brand is picked by host name, and a bare path would open
    // the project's default host.
    await startCheckout(page, `${DATACAP_BRAND}${GERMAN_VILLAGE_FRIES}`);
    await fillContact(page);
    await addTip(page);
    await fillDatacapCard(page, '4111111111111111');
    await page.locator('#submitOrder').click();

    const { submission, order } = await expectConfirmed(page, request);
    expect(submission.path).toBe('/submit');
    // toMatchObject ignores extra fields, so the absence of a card number needs its own check
    // below. The token is matched by prefix because its remainder is not fixed.
    expect(submission.body).toMatchObject({
      billingmethod: 'creditcardtoken',
      usertype: 'guest',
      firstname: 'Ada',
      cardtype: 'Visa',
      cardlastfour: '1111',
      expirymonth: 12,
      expiryyear: YEAR,
      zip: '43215',
      state: 'OH',
    });
    expect(submission.body['token']).toMatch(/^sandbox-token-/);
    expect(submission.body).not.toHaveProperty('cardnumber');
    // Read from the stored order and not from the request, which shows that the tip was kept as
    // well as sent.
    expect(order.tip).toBeGreaterThan(0);
  });

  test('a declined card says so, and another card places one order', async ({ page, request }) => {
    await startCheckout(page, `${DATACAP_BRAND}${GERMAN_VILLAGE_FRIES}`);
    await fillContact(page);
    // Started before the first press so that the declined attempt is counted along with the
    // successful one.
    const submits = recordRequests(page, SUBMIT);
    const submitButton = page.locator('#submitOrder');
    await fillDatacapCard(page, '4000000000000002');
    await submitButton.click();
    await expect(page.getByText(DECLINED).first()).toBeVisible({ timeout: 15_000 });
    // The button has to leave its busy state before it can take the second press, so this wait
    // also guards the retry below.
    await expect(submitButton).toHaveAttribute('aria-busy', 'false');
    await expect(page).toHaveURL(/\/checkout\/details/);
    await expect(page.getByRole('heading', { name: 'Submitting Order' })).toHaveCount(0);

    await fillDatacapForm(page, { number: '4111111111111111' });
    await submitButton.click();
    const { submission } = await expectConfirmed(page, request);
    expect(submission.body['token']).toMatch(/^sandbox-token-/);
    // One submit for the declined card and one for the accepted card. The decline therefore comes
    // from the submit and not from the token step.
    expect(submits.filter(isSubmit)).toHaveLength(2);
  });

  test('Olo refusing the order after the card was tokenised reads plainly, and a retry with another card places one order', async ({
    page,
    request,
  }) => {
    await startCheckout(page, `${DATACAP_BRAND}${GERMAN_VILLAGE_FRIES}`);
    await fillContact(page);
    const submits = recordRequests(page, SUBMIT);
    const tokens = recordRequests(page, DATACAP_TOKEN);
    // The failure is set up for one basket's submit path, so the id has to be known first. Tests
    // running in parallel on other baskets are not touched.
    const basketID = await page.evaluate(() => sessionStorage.getItem('OLOBasketGuid'));
    // Olo's own check of a request field names the field.
    const failing = await request.post(`${SANDBOX_API}/__sandbox/olo/fail-next`, {
      data: {
        path: `/baskets/${basketID}/submit`,
        status: 400,
        body: { num: 1, message: 'cardtype is required.', code: 1 },
      },
    });
    // If the failure were not in place, the first press would simply place the order and the test
    // would break further down for a less obvious reason.
    expect(failing.ok()).toBe(true);
    const submitButton = page.locator('#submitOrder');
    await fillDatacapCard(page, '4111111111111111');
    await submitButton.click();
    await expect(page.getByText(PAYMENT_NOT_TAKEN).first()).toBeVisible({ timeout: 15_000 });
    // The processor-neutral message is shown in place of Olo's text, which names a request field
    // and means nothing to a guest.
    await expect(page.getByText('cardtype is required.')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Submitting Order' })).toHaveCount(0);
    await expect(submitButton).toHaveAttribute('aria-busy', 'false');

    await fillDatacapForm(page, { number: '5555555555554444' });
    await submitButton.click();
    const { submission } = await expectConfirmed(page, request);
    // The second press asked for a fresh token and paid with it.
    expect(tokens.filter((token) => token.method() === 'POST')).toHaveLength(2);
    // Brand and last four digits belong to the second card, so a body left over from the first
    // attempt would fail here.
    expect(submission.body).toMatchObject({ cardtype: 'Mastercard', cardlastfour: '4444' });
    expect(submits.filter(isSubmit)).toHaveLength(2);
  });

  test('a double press on Submit places exactly one order', async ({ page, request }) => {
    await startCheckout(page, `${DATACAP_BRAND}${GERMAN_VILLAGE_FRIES}`);
    await fillContact(page);
    const submits = recordRequests(page, SUBMIT);
    const tokens = recordRequests(page, DATACAP_TOKEN);
    await fillDatacapCard(page, '4111111111111111');
    // Two presses in one gesture: once the first has sent, the button may already be gone.
    await page.locator('#submitOrder').dblclick();
    // Both counts are taken after the confirmation, when the order is known to have gone through.
    // One token and one submit mean the second press started nothing.
    await expectConfirmed(page, request);
    expect(tokens.filter((token) => token.method() === 'POST')).toHaveLength(1);
    expect(submits.filter(isSubmit)).toHaveLength(1);
  });
});

test.describe('Olo Pay', () => {
  test('a new card in the card element pays the order as a card token with the tip', async ({
    page,
    request,
  }) => {
    await startCheckout(page, `${OLO_PAY_BRAND}${GERMAN_VILLAGE_FRIES}`);
    await fillContact(page);
    await addTip(page);
    await fillOloPayCard(page, '4242424242424242');
    await page.locator('#submitOrder').click();
    const { submission, order } = await expectConfirmed(page, request);
    // The card brand is lower case here, while the Datacap tests expect it capitalised. Each
    // processor's own spelling reaches Olo, so the two expectations cannot be shared.
    expect(submission.body).toMatchObject({
      billingmethod: 'creditcardtoken',
      cardtype: 'visa',
      cardlastfour: '4242',
      expirymonth: 12,
      expiryyear: YEAR,
      zip: '43215',
    });
    expect(submission.body['token']).toMatch(/^pm_sandbox_[a-z0-9]+$/);
    expect(order.tip).toBeGreaterThan(0);
  });

  test('a card the processor declines says so, and another card places one order', async ({
    page,
    request,
  }) => {
    await startCheckout(page, `${OLO_PAY_BRAND}${GERMAN_VILLAGE_FRIES}`);
    await fillContact(page);
    const submits = recordRequests(page, SUBMIT);
    const submitButton = page.locator('#submitOrder');
    await fillOloPayCard(page, '4000000000000002');
    await submitButton.click();
    await expect(page.getByText(DECLINED).first()).toBeVisible({ timeout: 15_000 });
    await expect(submitButton).toHaveAttribute('aria-busy', 'false');

    // Just the number is replaced. The expiry and the other entries from the first attempt are
    // still in the card element.
    await page.getByLabel('Card number', { exact: true }).fill('4242424242424242');
    await submitButton.click();
    const { submission } = await expectConfirmed(page, request);
    // Shows that the retry paid with a new token and did not send the declined card's token again.
    expect(submission.body['token']).not.toMatch(/declined/);
    expect(submits.filter(isSubmit)).toHaveLength(2);
  });

  // Makes one test per wallet. The pairs hold the button's label and the billing scheme id
  // expected in the body, 5 for Google Pay and 4 for Apple Pay.
  for (const [wallet, schemeID] of [
    ['Google Pay', 5],
    ['Apple Pay', 4],
  ] as const) {
    test(`${wallet} pays at a store that takes it, with that wallet’s billing scheme`, async ({
      page,
      request,
    }) => {
      const kind = wallet === 'Apple Pay' ? 'applePay' : 'googlePay';
      // The wallet kind is passed as an argument because the script runs in the browser, where
      // this test's variables do not exist. It has to be stored before the page loads.
      await page.addInitScript((value) => localStorage.setItem('oloPaySandboxWallet', value), kind);
      await startCheckout(page, `${OLO_PAY_BRAND}${SHORT_NORTH_FRIES}`);
      await fillContact(page);
      await page.getByLabel('Credit/Debit Card').check();
      await page.getByRole('button', { name: `Pay with ${wallet}` }).click();
      // A locator looks nothing up until it is used, so it can be made here and checked after the
      // confirmation has been reached.
      const sheet = page.getByRole('dialog', { name: wallet });
      const { submission } = await expectConfirmed(page, request);
      await expect(sheet.getByRole('status')).toHaveText('Payment complete');
      expect(submission.body).toMatchObject({
        billingmethod: 'digitalwallet',
        billingschemeid: schemeID,
        cardlastfour: '4242',
      });
      expect(submission.body['token']).toMatch(/^pm_sandbox_wallet_/);
    });
  }

  test('no wallet button at a store whose billing schemes hold no wallet', async ({ page }) => {
    // Sets the same entry as the Google Pay test and uses the same brand. The store is what
    // differs, so a hidden button is down to its billing schemes.
    await page.addInitScript(() => localStorage.setItem('oloPaySandboxWallet', 'googlePay'));
    await startCheckout(page, `${OLO_PAY_BRAND}${GERMAN_VILLAGE_FRIES}`);
    await fillContact(page);
    // The card element is mounted and typed into; the wallet button would be up by now.
    await fillOloPayCard(page, '4242424242424242');
    // Proves the card element was ready and took input. Without it, the zero counts below could
    // pass merely because the payment step had not loaded yet.
    await expect(page.getByLabel('Card number', { exact: true })).toHaveValue('4242424242424242');
    await expect(page.getByRole('button', { name: 'Pay with Google Pay' })).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Google Pay' })).toHaveCount(0);
  });
});

test.describe('a new card through Datacap at a table', () => {
  // Gives the table flow a tablet-sized window. On the mobile project the hook at the top would
  // shrink it to phone size, which is why that project is skipped.
  test.use({ viewport: { width: 1024, height: 768 } });

  test('a declined card says so at the tablet, and another card places the table’s order', async ({
    page,
    request,
  }, testInfo) => {
    test.skip(testInfo.project.name === 'mobile', 'the tablet has one size');
    // Two card attempts from the table's start screen.
    test.slow();
    // The query puts the app in table mode at store 1001, table 21. The table number comes back in
    // the submitted last name.
    await page.goto(`${DATACAP_BRAND}/?mode=tableside&location=1001&tablenumber=21`);
    await page.getByLabel('Who is this order for?*').fill('Grace Hopper');
    await page.getByRole('button', { name: 'Start Order' }).click();
    await expect(page).toHaveURL(/\/menu\/1001/, { timeout: 20_000 });
    // Built from the current address so the visit stays on the Datacap host. A bare path would
    // resolve against the project's base address and lose the order in progress.
    await page.goto(new URL('/menu/short-north/sides-drinks/hand-cut-fries', page.url()).href);
    await page.getByRole('button', { name: 'Add to Order' }).click({ timeout: 20_000 });
    await expect(page.getByText('Hand-Cut Fries added to order')).toBeVisible();
    await page.goto(new URL('/checkout/details', page.url()).href);
    await expect(page.getByRole('heading', { name: 'Payment Information' })).toBeVisible({
      timeout: 20_000,
    });
    await page.getByLabel('Email Address').fill('grace@example.test');
    // Types key by key, so the field handles each digit as it would from a guest, where fill would
    // set the whole value at once.
    await page.getByLabel('Phone Number').pressSequentially('6145550100');

    const submits = recordRequests(page, SUBMIT);
    await page.getByLabel('Credit / Debit Card').check();
    await fillDatacapForm(page, { number: '4000000000000002', name: 'Grace Hopper' });
    const submitButton = page.locator('#submitOrder');
    await submitButton.click();
    await expect(page.getByText(DECLINED).first()).toBeVisible({ timeout: 15_000 });
    await fillDatacapForm(page, { number: '4111111111111111', name: 'Grace Hopper' });
    await submitButton.click();
    // Calls placedSubmission without expectConfirmed, because the table flow ends on its own
    // screen, which is checked by its heading and thanks below.
    const { body } = await placedSubmission(page, request);
    // A table order has no separate surname: the whole name goes into firstname, and lastname
    // carries the table, so tablenumber=21 becomes "Table#: 21".
    expect(body).toMatchObject({
      billingmethod: 'creditcardtoken',
      firstname: 'Grace Hopper',
      lastname: 'Table#: 21',
      cardlastfour: '1111',
    });
    expect(body['token']).toMatch(/^sandbox-token-/);
    expect(submits.filter(isSubmit)).toHaveLength(2);
    await expect(page.getByRole('heading', { name: 'ORDER FINALIZED' })).toBeVisible();
    await expect(page.getByText('Thank you, Grace Hopper!')).toBeVisible();
  });
});
