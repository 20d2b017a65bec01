/*
 * Drives orders and calls for help from a table's address. The payment tests share one path: start
 * the order as a guest, add a product, open the checkout, fill in contact and payment, then
 * inspect the submission as well as the finalized page. The help tests work on the call form,
 * comparing what is typed with what is posted, and one of them makes the first attempt fail. Brand
 * and table come from the address, so the helpers resolve later pages against the current one to
 * stay on the same host.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import {
  applyGiftCard,
  fillDatacapForm,
  issueGiftCard,
  placedSubmission,
} from './support/checkout';

/*
 * A table's tablet against the sandbox's Olo simulator: the start screen, the age
 * notice at checkout, paying by Datacap card or by two gift cards, the postal field
 * of a Canadian card and a call for help.
 */

const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const DATACAP_BRAND = `http://datacap.localhost:${APP_PORT}`;
/**
 * The location and the table number enter through this query; they come back as `/menu/1001` in
 * the address and as "Table#: 12" in the submitted order.
 */
const AT_TABLE_12 = '/?mode=tableside&location=1001&tablenumber=12';
const LAGER = '/menu/short-north/beer-wine/larkfen-lager';
const FRIES = '/menu/short-north/sides-drinks/hand-cut-fries';

const isServiceRequest = (request: Request) =>
  request.method() === 'POST' && request.url().endsWith('/items/service_requests');

test.beforeEach(async ({ page }, testInfo) => {
  // Only the project named "mobile" gets the phone size; other projects keep the viewport they
  // were given.
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

/** Starts the table's order for the guest from the start screen. */
async function startAtTable(page: Page, origin = '') {
  // With no origin the path resolves against the configured base URL; passing `DATACAP_BRAND`
  // moves the whole visit to that brand's host.
  await page.goto(`${origin}${AT_TABLE_12}`);
  await expect(page.getByRole('heading', { name: 'Start Your Order' })).toBeVisible({
    timeout: 20_000,
  });
  await page.getByLabel('Who is this order for?*').fill('Ada Byron');
  await page.getByRole('button', { name: 'Start Order' }).click();
  // The menu address shows that the order has started, so callers can go on to a product page.
  await expect(page).toHaveURL(/\/menu\/1001/, { timeout: 20_000 });
}

/** Adds a product from its page and opens the checkout. */
async function addAndCheckOut(page: Page, productPage: string, name: string) {
  // Resolving against the current address keeps the brand's host. A bare path would go to the
  // configured base URL and leave the brand the order was started on.
  await page.goto(new URL(productPage, page.url()).toString());
  await page.getByRole('button', { name: 'Add to Order' }).click({ timeout: 20_000 });
  // The message is awaited before leaving the page, since going to the checkout earlier could cut
  // off the add.
  await expect(page.getByText(`${name} added to order`)).toBeVisible();
  await page.goto(new URL('/checkout/details', page.url()).toString());
}

async function expectPaymentChoices(page: Page) {
  await expect(page.getByRole('heading', { name: 'Payment Information' })).toBeVisible({
    timeout: 20_000,
  });
}

async function fillReceiptContact(page: Page) {
  await page.getByLabel('Email Address').fill('ada@example.test');
  // The number is typed key by key so that the field formats it as a guest would see it:
  // 6145550100 becomes 614-555-0100.
  await page.getByLabel('Phone Number').pressSequentially('6145550100');
  await expect(page.getByLabel('Phone Number')).toHaveValue('614-555-0100');
}

test('a guest with a beer is reminded of the age check and pays with a Datacap card', async ({
  page,
  request,
}) => {
  // From the start screen to the placed order.
  test.slow();
  await startAtTable(page, DATACAP_BRAND);
  await addAndCheckOut(page, LAGER, 'Larkfen Lager');
  // The same locator is used to see the notice appear and, after the button, to see it go.
  const notice = page.getByRole('heading', { name: 'Are you 21 or Older?' });
  await expect(notice).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Please have your ID ready for your server.')).toBeVisible();
  await page.getByRole('button', { name: 'Ok, got it!' }).click();
  await expect(notice).toBeHidden();
  // The payment choices are looked for only after the notice is dismissed.
  await expectPaymentChoices(page);

  await fillReceiptContact(page);
  await page.getByLabel('Credit / Debit Card').check();
  await fillDatacapForm(page);

  // The order goes to the vendor only once the card has become a Datacap token, and pays with it.
  await page.locator('#submitOrder').click();
  const { body } = await placedSubmission(page, request);
  // The table order has no real last name: the guest's whole name goes out as the first name and
  // the table takes the last name's place.
  expect(body).toMatchObject({
    billingmethod: 'creditcardtoken',
    firstname: 'Ada Byron',
    lastname: 'Table#: 12',
    emailaddress: 'ada@example.test',
    cardtype: 'Visa',
    cardlastfour: '1111',
    expirymonth: 12,
    zip: '43215',
  });
  // Only the prefix is compared, as the rest of the token is not fixed here.
  expect(body['token']).toMatch(/^sandbox-token-/);
  // The body may name the card by type, last four digits and expiry, but must not carry its
  // number.
  expect(body).not.toHaveProperty('cardnumber');
  await expect(page.getByRole('heading', { name: 'ORDER FINALIZED' })).toBeVisible();
  await expect(page.getByText('Thank you, Ada Byron!')).toBeVisible();
});

test('two gift cards split the total at the table', async ({ page, request }) => {
  // The first card is kept small so that it cannot cover the fries alone. Its balance is given in
  // cents: 200 here is the amount 2 checked in the submission.
  const first = await issueGiftCard(request, 200, '1234');
  const second = await issueGiftCard(request, 5000);
  await startAtTable(page, DATACAP_BRAND);
  await addAndCheckOut(page, FRIES, 'Hand-Cut Fries');
  await expectPaymentChoices(page);
  await fillReceiptContact(page);

  await page.getByLabel('Apply Gift Card Balance').check();
  await applyGiftCard(page, 1, first, '1234');
  // The button is pressed only after the first card has been applied, and opens the slot that the
  // next call fills as number 2.
  await page.getByRole('button', { name: 'Add a Second Gift Card' }).click();
  await applyGiftCard(page, 2, second, '');
  await expect(page.getByText('Gift Card *', { exact: false })).toHaveCount(2, { timeout: 10_000 });
  // `nth` counts from zero, so this is the second slot; its Remove button shows that the second
  // card was accepted too.
  await expect(
    page.locator('.gift__slot').nth(1).getByRole('button', { name: 'Remove' }),
  ).toBeVisible();
  // Both cards cover the total: no third card is offered.
  await expect(page.getByRole('button', { name: 'Add a Second Gift Card' })).toHaveCount(0);

  await page.locator('#submitOrder').click();
  const submission = await placedSubmission(page, request);
  expect(submission.path).toBe('/submit/multiplepayments');
  // If the accounts are absent, the empty list makes the comparison below fail with a readable
  // difference instead of an error on `map`.
  const accounts = submission.body.billingaccounts ?? [];
  expect(accounts.map((account) => account['billingmethod'])).toEqual([
    'storedvalue',
    'storedvalue',
  ]);
  // The first card is used up, 200 cents being 2, and the second pays what remains.
  expect(accounts[0]?.['amount']).toBe(2);
  expect(submission.body).toMatchObject({ firstname: 'Ada Byron', lastname: 'Table#: 12' });
  await expect(page.getByRole('heading', { name: 'ORDER FINALIZED' })).toBeVisible();
});

test.describe('on a table’s tablet at 1024×768', () => {
  test.use({ viewport: { width: 1024, height: 768 }, hasTouch: true });
  // The mobile project's `beforeEach` would set 390×844 over the size chosen above, so the test is
  // left out there.
  test.skip(({ isMobile }) => isMobile, 'the tablet size runs in the desktop project');

  test('the contact the order needs is asked for as required, and Submit names what is missing', async ({
    page,
    request,
  }) => {
    // A single card of 5000 cents covers the fries, which leaves the contact fields as the only
    // thing holding back Submit.
    const card = await issueGiftCard(request, 5000);
    await startAtTable(page, DATACAP_BRAND);
    await addAndCheckOut(page, FRIES, 'Hand-Cut Fries');
    await expectPaymentChoices(page);
    const info = page.getByRole('region', { name: 'Your Info' });
    await expect(info).toContainText('Please enter your email address and phone number.');
    // The wording for an optional contact must not show when the order needs one.
    await expect(info).not.toContainText("If you'd like");
    // The star is part of the label of a required field. With `exact`, a label without it fails,
    // whereas `fillReceiptContact` accepts both.
    const email = info.getByLabel('Email Address*', { exact: true });
    const phone = info.getByLabel('Phone Number*', { exact: true });
    await expect(email).toBeVisible();
    await expect(phone).toBeVisible();

    await page.getByLabel('Apply Gift Card Balance').check();
    await applyGiftCard(page, 1, card, '');
    const submit = page.locator('#submitOrder');
    // The payment is in place by now, so the button must be disabled because of the contact alone.
    await expect(submit).toBeDisabled({ timeout: 10_000 });
    // The reason is read as the button's accessible description, so it reaches assistive
    // technology and not just the eye.
    await expect(submit).toHaveAccessibleDescription(
      'To submit your order, fill in an email address, a phone number.',
    );
    // Each filled field leaves the list: with the e-mail given, only the phone number is still
    // named.
    await email.fill('ada@example.test');
    await expect(submit).toHaveAccessibleDescription(
      'To submit your order, fill in a phone number.',
    );
    await phone.pressSequentially('6145550100');
    await expect(submit).toBeEnabled();
    await expect(page.getByText('To submit your order, fill in')).toHaveCount(0);

    // `tap` works only in a context with touch, which `hasTouch` above turns on.
    await submit.tap();
    const { body } = await placedSubmission(page, request);
    expect(body).toMatchObject({ emailaddress: 'ada@example.test', lastname: 'Table#: 12' });
    // Everything but digits is stripped first, so the check holds whether or not the number is
    // sent with its dashes.
    expect(String(body['contactnumber']).replace(/\D/g, '')).toBe('6145550100');
    await expect(page.getByRole('heading', { name: 'ORDER FINALIZED' })).toBeVisible();
  });
});

test('Canada switches the card form to postal codes and back', async ({ page }) => {
  // No origin is passed, so this runs on the brand of the configured base URL.
  await startAtTable(page);
  await addAndCheckOut(page, FRIES, 'Hand-Cut Fries');
  await expectPaymentChoices(page);
  await page.getByLabel('Credit / Debit Card').check();
  await page.getByLabel('Country').selectOption('CA');
  const postal = page.getByLabel('Postal Code*');
  // Typing key by key lets the field reshape the text: k1a0b1 becomes K1A 0B1, in capitals and
  // with the space.
  await postal.pressSequentially('k1a0b1');
  await expect(postal).toHaveValue('K1A 0B1');
  await page.getByLabel('Country').selectOption('US');
  await expect(page.getByLabel('Zip Code*')).toBeVisible();
});

test('"Need Help?" sends the ticked needs for the table and confirms', async ({ page }) => {
  await page.goto(AT_TABLE_12);
  // The start screen's floating button.
  await page.getByRole('button', { name: /Call a server or manager/ }).click({ timeout: 20_000 });
  // Lookups stay inside the form, so its buttons and labels are not confused with others on the
  // page.
  const form = page.locator('app-call-server');
  await expect(form.getByRole('heading', { name: 'Need Help?' })).toBeVisible();
  await form.getByLabel('I need Silverware').check();
  await form.getByLabel('Speak to a Manager').check();
  // The field stops at 128 characters as the guest types; markup goes out as text.
  const note = form.getByLabel('Additional Information for Server');
  // The opening `<b>Two forks</b> please ` takes 24 characters, so 104 of the 140 x's fit into 128
  // and the last 36 are dropped.
  await note.pressSequentially(`<b>Two forks</b> please ${'x'.repeat(140)}`);
  await expect(form.getByText('128/128')).toBeVisible();
  await expect(note).toHaveValue(`<b>Two forks</b> please ${'x'.repeat(104)}`);

  const sent = page.waitForRequest(isServiceRequest);
  await form.getByRole('button', { name: 'Continue' }).click();
  // The two tags, seven characters, are gone from the text sent, while all 104 x's remain. The
  // limit therefore applies to what was typed, not to what is left after the tags are removed.
  expect((await sent).postDataJSON()).toMatchObject({
    additional_instructions: `Two forks please ${'x'.repeat(104)}`,
    service_types: [
      { newItem: true, type: 'silverware' },
      { newItem: true, type: 'Manager' },
    ],
    table_number: '12',
    location_id: '1001',
  });
  await expect(page.getByRole('heading', { name: 'Help is On the Way' })).toBeVisible();
  // The confirmation has its own Continue button, looked up on the page rather than in the form.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Help is On the Way' })).toBeHidden();
});

// A table number typed into the address goes out in the help request only as a table's name.
const TYPED_TABLE_NUMBERS: [string, string][] = [
  [
    `<img src=x onerror=alert(1)>12\u0000\r\nCALL 555-0100${'9'.repeat(300)}`,
    '12 CALL 555-01009999',
  ],
  ['Patio   4', 'Patio 4'],
];
// One test is made per pair. In the first, the tag disappears, the control character and line
// break become one space, and the result stops at 20 characters: the 16 of "12 CALL 555-0100" and
// four of the 300 nines. In the second, three spaces shrink to one.
for (const [typed, sent] of TYPED_TABLE_NUMBERS) {
  // Cutting the typed text to 20 characters keeps the long run of nines out of the test's title.
  test(`a help request names the table ${JSON.stringify(typed.slice(0, 20))} as "${sent}"`, async ({
    page,
  }) => {
    // Encoding brings the tag, the spaces and the control characters through the address intact,
    // so the page receives exactly what was typed.
    await page.goto(`/?mode=tableside&location=1001&tablenumber=${encodeURIComponent(typed)}`);
    await page.getByRole('button', { name: /Call a server or manager/ }).click({ timeout: 20_000 });
    const form = page.locator('app-call-server');
    await form.getByLabel('Call a Server').check();
    const request = page.waitForRequest(isServiceRequest);
    await form.getByRole('button', { name: 'Continue' }).click();
    expect((await request).postDataJSON()).toMatchObject({
      table_number: sent,
      location_id: '1001',
    });
    await expect(page.getByRole('heading', { name: 'Help is On the Way' })).toBeVisible();
  });
}

test('a failed help request ends the wait with a message and can be sent again', async ({
  page,
}) => {
  // The start screen offers help once, through its floating button; the header bar's
  // button comes with the menu.
  await page.goto(AT_TABLE_12);
  // The floating button is awaited first; on a page not yet drawn, the count of zero below would
  // pass without proving anything.
  await expect(page.getByRole('button', { name: /Call a server or manager/ })).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByRole('button', { name: 'Call To Server Icon' })).toHaveCount(0);
  await startAtTable(page);
  // The flag makes only the first request fail with 503; later ones continue to the sandbox, so
  // the second press can succeed.
  let refused = false;
  await page.route('**/items/service_requests', async (route) => {
    if (!refused) {
      refused = true;
      await route.fulfill({ status: 503, body: '{"error":{"code":503,"message":"down"}}' });
    } else {
      await route.continue();
    }
  });
  // The header bar's button.
  await page.getByRole('button', { name: 'Call To Server Icon' }).click({ timeout: 20_000 });
  const form = page.locator('app-call-server');
  await form.getByLabel('Call a Server').check();
  await form.getByRole('button', { name: 'Continue' }).click();
  await expect(form.getByRole('alert')).toContainText('Your request could not be sent.');
  // The tick survives the failure, which is why the second Continue needs no new choice.
  await expect(form.getByLabel('Call a Server')).toBeChecked();
  await form.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Help is On the Way' })).toBeVisible();
});
