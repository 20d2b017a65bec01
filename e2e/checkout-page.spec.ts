/*
 * Carries orders from a filled basket to the recorded submission and checks both the page along
 * the way and the body that was sent. The payment tests share one path: start the checkout, choose
 * or enter a payment, press Submit, then read the submission back through placedSubmission. The
 * body shows which method paid and the submit path whether the total was split. The last test
 * places no order and only resizes the window.
 */
import { expect, test } from '@playwright/test';
import {
  OLO_PAY_BRAND,
  SHORT_NORTH_FRIES,
  applyGiftCard,
  expectPlacedOrder,
  fillContact,
  fillOloPayCard,
  issueGiftCard,
  placedSubmission,
  signInNewMember,
  startCheckout,
} from './support/checkout';

/*
 * The checkout page from start to a placed order, on a phone (390 px) and a
 * desktop (1280 px): a guest paying through the Olo Pay card element, a member
 * paying with the saved card, a gift card split with a card, a browser wallet,
 * and the layout swap when the window crosses 991 px. The sandbox keeps each
 * order's submit body, which the tests read back.
 */

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

test('a guest pickup order pays through the Olo Pay card element after one card fails', async ({
  page,
  request,
}) => {
  // The brand constant comes before the product path, so this checkout runs on that brand's
  // address instead of the default one.
  await startCheckout(page, `${OLO_PAY_BRAND}${SHORT_NORTH_FRIES}`);
  await fillContact(page);
  const submit = page.locator('#submitOrder');
  // An empty element never holds the button back: the element checks the card itself.
  await page.getByLabel('Credit/Debit Card').check();
  await expect(submit).toBeEnabled();
  await submit.click();
  // The message may appear in more than one place, and first() keeps the locator from failing on
  // several matches.
  await expect(page.getByText('Your card number is incomplete.').first()).toBeVisible();

  await fillOloPayCard(page, '4000000000000127');
  await submit.click();
  await expect(page.getByText('Your card was declined.').first()).toBeVisible();
  // After the decline the guest is still on the details page, so a second attempt can start from
  // the same form.
  await expect(page).toHaveURL(/\/checkout\/details/);

  // Only the number is replaced. The other card fields keep what fillOloPayCard entered, so the
  // retry depends on them surviving the decline.
  await page.getByLabel('Card number', { exact: true }).fill('4242424242424242');
  await submit.click();
  const { path, body } = await placedSubmission(page, request);
  expect(path).toBe('/submit');
  expect(body).toMatchObject({
    billingmethod: 'creditcardtoken',
    usertype: 'guest',
    firstname: 'Ada',
    cardtype: 'visa',
    cardlastfour: '4242',
    zip: '43215',
  });
  // The body must carry a token in place of the card, and the next check makes sure the raw number
  // is not sent beside it.
  expect(body['token']).toMatch(/^pm_sandbox_[a-z0-9]+$/);
  expect(body).not.toHaveProperty('cardnumber');
});

// The card option opens on the saved cards: on the member's default card, else on the
// placeholder until the member names the card to pay with.
const savedCardStarts = [
  { cards: 'a default card', defaultCard: true, shown: /^\s*Visa — 4242 — \d\d\/\d\d\s*$/ },
  { cards: 'no default card', defaultCard: false, shown: /^\s*Select a Card\s*$/ },
];
// Registers one test for each starting state; both end in the same submission, so only the steps
// before Submit differ.
for (const { cards, defaultCard, shown } of savedCardStarts) {
  test(`a signed-in member with ${cards} pays with the saved card`, async ({
    page,
    request,
  }, testInfo) => {
    const { accountId } = await signInNewMember(page, request, { defaultCard });
    await startCheckout(page, SHORT_NORTH_FRIES);
    await expect(page.getByRole('heading', { name: 'Your Information' })).toHaveCount(0);
    if (testInfo.project.name === 'mobile') {
      await expect(page.getByRole('heading', { name: 'Hello, Riley' })).toBeVisible();
    } else {
      await expect(page.getByRole('heading', { name: "Riley's Order" })).toBeVisible();
    }
    await expect(page.getByLabel('Credit/Debit Card')).toBeChecked();
    const select = page.getByLabel('Saved Cards');
    await expect(select.locator('option:checked')).toHaveText(shown);
    const submit = page.locator('#submitOrder');
    // With a default card the order can be sent at once. Without one the button stays disabled
    // until the member picks a card, so the selection must come before the click.
    if (defaultCard) {
      await expect(submit).toBeEnabled();
    } else {
      await expect(submit).toBeDisabled();
      await select.selectOption(String(accountId));
    }
    await submit.click();
    const { body } = await placedSubmission(page, request);
    // The account id is compared as text, because the body sends it as a string.
    expect(body).toMatchObject({
      billingmethod: 'billingaccount',
      billingaccountid: String(accountId),
      usertype: 'user',
    });
    expect(body['authtoken']).toEqual(expect.any(String));
    await expectPlacedOrder(page, request);
  });
}

test('a gift card and the Olo Pay card split the total', async ({ page, request }) => {
  // The amount is in cents: 300 here is the 3 that the first payment carries below.
  const giftCard = await issueGiftCard(request, 300);
  await startCheckout(page, `${OLO_PAY_BRAND}${SHORT_NORTH_FRIES}`);
  await fillContact(page);
  await page.getByLabel('Apply Gift Card Balance').check();
  await applyGiftCard(page, 1, giftCard, '');
  // The Remove button shows that the gift card has been accepted. Submitting earlier could send
  // the order without it.
  await expect(
    page.locator('.gift__slot').first().getByRole('button', { name: 'Remove' }),
  ).toBeVisible();
  await fillOloPayCard(page, '4242424242424242');
  await page.locator('#submitOrder').click();

  const { path, body } = await placedSubmission(page, request);
  // A split order goes to a different path from a single payment, and its payments are listed in
  // billingaccounts with the gift card first.
  expect(path).toBe('/submit/multiplepayments');
  const accounts = body.billingaccounts ?? [];
  expect(accounts.map((account) => account['billingmethod'])).toEqual([
    'storedvalue',
    'creditcardtoken',
  ]);
  expect(accounts[0]?.['amount']).toBe(3);
  expect(accounts[1]?.['token']).toMatch(/^pm_sandbox_/);
});

test('a browser wallet is told the order is paid only once it is placed', async ({
  page,
  request,
}) => {
  // The script runs before the page's own code on each load, so the wallet setting is already
  // there when the checkout starts. It has to be added before startCheckout.
  await page.addInitScript(() => window.localStorage.setItem('oloPaySandboxWallet', 'googlePay'));
  const giftCard = await issueGiftCard(request, 100);
  await startCheckout(page, `${OLO_PAY_BRAND}${SHORT_NORTH_FRIES}`);
  await fillContact(page);
  // Read before the gift card is applied, which is why its 100 cents are subtracted by hand below.
  // The pattern is anchored at the start, so a Subtotal line does not match.
  const total = await page
    .locator('.totals__line', { hasText: /^\s*Total/ })
    .last()
    .innerText();
  await page.getByLabel('Apply Gift Card Balance').check();
  await applyGiftCard(page, 1, giftCard, '');
  await expect(
    page.locator('.gift__slot').first().getByRole('button', { name: 'Remove' }),
  ).toBeVisible();
  // A total of $7.48 is stripped to 7.48, becomes 748 cents, and leaves 648 after the gift card,
  // shown as 6.48. Rounding is needed because a product such as 4.35 * 100 falls just below 435.
  const dueCents = Math.round(Number(total.replace(/[^\d.]/g, '')) * 100) - 100;

  await page.getByLabel('Credit/Debit Card').check();
  await page.getByRole('button', { name: 'Pay with Google Pay' }).click();
  const sheet = page.getByRole('dialog', { name: 'Google Pay' });
  // The sheet charges what the gift card leaves, in the store's currency and country.
  await expect(sheet).toContainText(`Pay Short North: ${(dueCents / 100).toFixed(2)} USD (US)`);
  const { body } = await placedSubmission(page, request);
  await expect(sheet.getByRole('status')).toHaveText('Payment complete');
  const accounts = body.billingaccounts ?? [];
  // The wallet is the last payment in the list, after the gift card, so at(-1) finds it.
  expect(accounts.at(-1)).toMatchObject({ billingmethod: 'digitalwallet', cardlastfour: '4242' });
  expect(accounts.at(-1)?.['token']).toMatch(/^pm_sandbox_wallet_/);
});

test('crossing 991 px swaps the layout and keeps the coupon, the tip and what was typed', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name === 'mobile', 'one run resizes across both layouts');
  await startCheckout(page, SHORT_NORTH_FRIES);
  const orderColumn = page.getByRole('complementary', { name: 'Your Order' });
  await expect(orderColumn).toBeVisible();
  await expect(orderColumn.getByText('Hand-Cut Fries')).toBeVisible();
  await page.getByLabel('First Name*').fill('Ada');
  await page.getByLabel('Email address*').fill('ada@example.test');
  await page.getByPlaceholder('Coupon Code').fill('LARK10');
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByRole('button', { name: 'Remove' })).toBeVisible();
  await page.getByRole('button', { name: /^25%/ }).click();
  await expect(page.locator('.totals__line', { hasText: 'Tip Amount' })).toBeVisible();

  // The desktop window starts wider than 991 px, so 900 crosses the limit downwards and 1200
  // crosses it back. The order column must vanish at the first and return at the second.
  for (const width of [900, 1200]) {
    await page.setViewportSize({ width, height: 800 });
    await expect(orderColumn).toHaveCount(width > 991 ? 1 : 0);
    // The same checks run at both widths, so a value lost in either direction of the swap fails
    // the test.
    await expect(page.getByLabel('First Name*')).toHaveValue('Ada');
    await expect(page.getByLabel('Email address*')).toHaveValue('ada@example.test');
    await expect(page.getByRole('button', { name: 'Remove' })).toBeVisible();
    await expect(page.getByPlaceholder('Coupon Code')).toHaveValue('LARK10');
    await expect(page.locator('.totals__line', { hasText: 'Tip Amount' })).toBeVisible();
  }
});
