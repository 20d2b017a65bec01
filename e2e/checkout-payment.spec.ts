/*
 * The tests fill in the checkout page and follow the payment outward, from what the form shows,
 * through the submit request caught in the browser, to the order the sandbox recorded.
 * startCheckout has to run before the other page helpers, because they act on the page it opens.
 * Where a request is awaited, the wait is registered before the press that causes it. The page and
 * the submit body speak in dollars while the gift card helpers and the placed order use cents, so
 * the split test converts before it compares.
 */
import { expect, test, type Request } from '@playwright/test';
import {
  GERMAN_VILLAGE_FRIES,
  SHORT_NORTH_FRIES,
  applyGiftCard,
  expectPlacedOrder,
  fillCard,
  fillContact,
  giftCardBalance,
  issueGiftCard,
  placedSubmission,
  startCheckout,
} from './support/checkout';

/*
 * Paying at the checkout against the sandbox's Olo simulator: the card form's
 * brand rules, a new card's submit body, gift cards applied and split with a
 * card, and the Datacap web-token form of the Datacap brand variant.
 */

const SUBMIT = /\/baskets\/[^/]+\/submit(\/multiplepayments)?$/;
const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
/**
 * The subdomain selects the brand. The test that uses it puts this origin in front of a path, and
 * page.goto then ignores the configured base URL.
 */
const DATACAP_BRAND = `http://datacap.localhost:${APP_PORT}`;

/**
 * SUBMIT accepts both the plain and the multiplepayments address, so one predicate serves single
 * and split payments. The method check keeps a request with another method to the same address
 * from ending the wait.
 */
const isSubmit = (request: Request) => request.method() === 'POST' && SUBMIT.test(request.url());

// The size is set before a test opens its first page, so the checkout is already laid out at phone
// width when it loads. Other projects keep their configured viewport.
test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

test('an American Express number switches the logo, the mask and the security-code label', async ({
  page,
}) => {
  await startCheckout(page, SHORT_NORTH_FRIES);
  await page.getByLabel('Credit/Debit Card').check();
  await expect(page.getByRole('heading', { name: 'Add New Card' })).toBeVisible();
  const number = page.getByLabel('Card Number *');
  // Typing key by key runs the input mask on each digit, as a customer would; fill would set the
  // whole value in one step.
  await number.pressSequentially('4111111111111111');
  await expect(number).toHaveValue('4111-1111-1111-1111');
  await expect(page.getByRole('img', { name: 'Visa' })).toBeVisible();
  await expect(page.getByLabel('CVV Code *')).toBeVisible();

  // Without this the new digits would be added to the Visa number still in the field.
  await number.fill('');
  await number.pressSequentially('378282246310005');
  // Fifteen digits are grouped 4-6-5 here, against 4-4-4-4 for the sixteen of the Visa number
  // above.
  await expect(number).toHaveValue('3782-822463-10005');
  await expect(page.getByRole('img', { name: 'American Express' })).toBeVisible();
  await expect(page.getByLabel('CID Code *')).toBeVisible();
  // Submitting stays blocked until the whole card form is filled in.
  await expect(page.locator('#submitOrder')).toBeDisabled();
});

test('a new card’s submit body carries the digits, the expiry and the state of the ZIP', async ({
  page,
  request,
}) => {
  await startCheckout(page, GERMAN_VILLAGE_FRIES);
  await fillContact(page);
  // fillCard returns the expiry year it entered, so the expected body follows the helper instead
  // of repeating a year that would go out of date.
  const year = await fillCard(page, '4111111111111111');
  const sent = page.waitForRequest(isSubmit);
  await page.locator('#submitOrder').click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({
    billingmethod: 'creditcard',
    usertype: 'guest',
    cardnumber: '4111111111111111',
    expirymonth: 12,
    expiryyear: Number(year),
    cvv: '123',
    zip: '43215',
    state: 'OH',
    country: 'US',
  });
  const placed = await expectPlacedOrder(page, request);
  // toMatchObject above tolerates extra fields; this full comparison shows that the body the
  // sandbox recorded is the one the browser sent, with nothing added or lost on the way.
  expect(placed.submission.body).toEqual(body);
});

test('applying the same gift card twice gives the duplicate message', async ({ page, request }) => {
  // The balance is in cents, so 1000 is the $10 card. It is issued without a PIN, which is why an
  // empty one is entered below.
  const card = await issueGiftCard(request, 1000);
  await startCheckout(page, SHORT_NORTH_FRIES);
  await page.getByLabel('Apply Gift Card Balance').check();
  // A $10 card against a bigger total leaves room for a second card.
  await page.getByPlaceholder('Custom Tip').fill('$20.00');
  await page.getByPlaceholder('Custom Tip').press('Enter');
  // Waiting for the totals to show the tip makes sure the larger total is in place before the gift
  // card is applied to it.
  await expect(page.locator('.totals__line', { hasText: 'Tip Amount' })).toContainText('$20.00');
  await applyGiftCard(page, 1, card, '');
  await expect(
    page.locator('.gift__slot').first().getByRole('button', { name: 'Remove' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Add a Second Gift Card' }).click();
  await applyGiftCard(page, 2, card, '');
  await expect(
    page.getByText('This gift card is already applied to your basket.').first(),
  ).toBeVisible();
  // The second slot still offers Apply rather than Remove, which shows that the refused card did
  // not occupy it.
  await expect(
    page.locator('.gift__slot').nth(1).getByRole('button', { name: 'Apply' }),
  ).toBeVisible();
});

test('two gift cards and a new card split the total and the tip', async ({ page, request }) => {
  const first = await issueGiftCard(request, 2500, '1234');
  const second = await issueGiftCard(request, 1000);
  await startCheckout(page, SHORT_NORTH_FRIES);
  await fillContact(page);
  // The tip alone exceeds the $35 on the two gift cards, so at least $5 is left for the credit
  // card whatever the food costs.
  await page.getByPlaceholder('Custom Tip').fill('$40.00');
  await page.getByPlaceholder('Custom Tip').press('Enter');
  await expect(page.locator('.totals__line', { hasText: 'Tip Amount' })).toContainText('$40.00');
  // The pattern is anchored at the start of the line, so a Subtotal line does not match.
  const totalText = await page
    .locator('.totals__line', { hasText: /^\s*Total/ })
    .last()
    .innerText();
  // Currency signs and thousands separators are dropped before the conversion. Rounding is needed
  // because a product such as 1.15 * 100 comes out just below 115 in floating point.
  const totalCents = Math.round(Number(totalText.replace(/[^\d.]/g, '')) * 100);

  await page.getByLabel('Apply Gift Card Balance').check();
  await applyGiftCard(page, 1, first, '1234');
  await page.getByRole('button', { name: 'Add a Second Gift Card' }).click();
  await applyGiftCard(page, 2, second, '');
  await expect(
    page.locator('.gift__slot').nth(1).getByRole('button', { name: 'Remove' }),
  ).toBeVisible();
  await fillCard(page, '4111111111111111');

  const sent = page.waitForRequest(isSubmit);
  await page.locator('#submitOrder').click();
  const submitted = await sent;
  expect(submitted.url()).toMatch(/\/submit\/multiplepayments$/);
  const accounts = (submitted.postDataJSON() as { billingaccounts: Record<string, unknown>[] })
    .billingaccounts;
  // The order matters: the checks below take the first two accounts as the gift cards and the
  // third as the credit card.
  expect(accounts.map((account) => account['billingmethod'])).toEqual([
    'storedvalue',
    'storedvalue',
    'creditcard',
  ]);
  expect(accounts.slice(0, 2).map((account) => account['amount'])).toEqual([25, 10]);
  // Each account is rounded to cents before it is added, so fractions cannot build up across the
  // three. An account without the field turns the sum into NaN and fails the comparison.
  const cents = (field: string) =>
    accounts.reduce((sum, account) => sum + Math.round(Number(account[field]) * 100), 0);
  expect(cents('amount')).toBe(totalCents);
  expect(cents('tipportion')).toBe(4000);
  expect(accounts[2]).toMatchObject({ cardnumber: '4111111111111111', state: 'OH' });
  const placed = await expectPlacedOrder(page, request);
  expect(placed).toMatchObject({ totalCents, tipCents: 4000 });
  expect(placed.submission.body.billingaccounts).toEqual(accounts);
  // Each gift card gave its whole balance, once.
  expect([await giftCardBalance(request, first), await giftCardBalance(request, second)]).toEqual([
    0, 0,
  ]);
});

test('the Datacap form is locked until the card is chosen and the order is paid with its token', async ({
  page,
  request,
}) => {
  await startCheckout(page, `${DATACAP_BRAND}${GERMAN_VILLAGE_FRIES}`);
  await fillContact(page);
  await page.getByLabel('Credit/Debit Card').check();
  const form = page.locator('#datacap_form');
  // The card choice is left and taken up again twice before anything is typed, so the form has to
  // unlock on a return as well as on the first choice.
  await page.getByLabel('Pay In Store').check();
  await page.getByLabel('Credit/Debit Card').check();
  await expect(form.getByLabel('Card Number*')).toBeEnabled();
  await page.getByLabel('Pay In Store').check();
  await page.getByLabel('Credit/Debit Card').check();

  // An incomplete card: the token script refuses it and nothing is sent.
  await form.getByLabel('Card Number*').fill('4111111111111112');
  const submitButton = page.locator('#submitOrder');
  // Unlike the card form in the first test, this one leaves the button enabled while fields are
  // empty, so the refusal has to come after the press.
  await expect(submitButton).toBeEnabled();
  await submitButton.click();
  await expect(
    page.getByText('There was an issue processing your payment.', { exact: false }).first(),
  ).toBeVisible();

  await form.getByLabel('Card Number*').fill('4111111111111111');
  await form.getByLabel('Exp. Month*').fill('12');
  await form.getByLabel('Exp. Year*').fill(String(new Date().getFullYear() + 2));
  await form.getByLabel('Security Code (CVV)*').fill('123');
  await form.getByLabel(/^Zip Code ?\*$/).fill('43215');
  await submitButton.click();
  // The order is paid with the token, never as a card without a number.
  const { body } = await placedSubmission(page, request);
  expect(body).toMatchObject({
    billingmethod: 'creditcardtoken',
    cardtype: 'Visa',
    cardlastfour: '1111',
    zip: '43215',
  });
  expect(body['token']).toMatch(/^sandbox-token-/);
  // toMatchObject would pass with a card number present, so its absence needs a check of its own.
  expect(body).not.toHaveProperty('cardnumber');
});
