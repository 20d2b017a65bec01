/*
 * These tests press the submit button under different conditions and count what leaves the
 * browser. recordRequests gathers the matching requests in an array that keeps growing, so it must
 * be started before the presses it is meant to count. Refusals made by the page are recognised by
 * messages, focus and an empty array, and a refusal by the vendor by the page returning to its
 * idle state. Successful orders are then compared with what the sandbox stored.
 */
import { expect, test, type Request } from '@playwright/test';
import {
  GERMAN_VILLAGE_FRIES,
  SHORT_NORTH_FRIES,
  expectPlacedOrder,
  fillCard,
  fillContact,
  startCheckout,
} from './support/checkout';
import { recordRequests } from './support/requests';

/*
 * Placing an order from the checkout against the sandbox's Olo simulator: a guest
 * pays in store for a pickup order, one press places one order, and a card the
 * vendor declines leaves the page usable.
 */

const SUBMIT = /\/baskets\/[^/]+\/submit$/;

/**
 * recordRequests selects by address alone, so the counts below pass through this filter to leave
 * out requests that are not POSTs.
 */
const isSubmit = (request: Request) => request.method() === 'POST' && SUBMIT.test(request.url());

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

test('a guest places a pickup order with a coupon and a tip, and one press places one order', async ({
  page,
  request,
}) => {
  await startCheckout(page, GERMAN_VILLAGE_FRIES);
  const submitButton = page.locator('#submitOrder');

  // The form is still empty at this point, so the press must be refused by the page itself.
  await submitButton.click();
  await expect(page.getByText('Please fill out all contact info').first()).toBeVisible();
  await expect(page.getByText('First Name Required')).toBeVisible();
  // The refused submit takes the customer to the first field to fix, which reads its error.
  const firstName = page.getByRole('textbox', { name: 'First Name*', exact: true });
  await expect(firstName).toBeFocused();
  await expect(firstName).toHaveAttribute('aria-invalid', 'true');
  await expect(firstName).toHaveAccessibleDescription('First Name Required');
  await fillContact(page);
  // The attribute has to be gone altogether; a value of "false" would fail this check.
  await expect(firstName).not.toHaveAttribute('aria-invalid');

  await page.getByPlaceholder('Coupon Code').fill('LARK10');
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByRole('button', { name: 'Remove' })).toBeVisible();
  await expect(page.getByText('Coupon', { exact: true })).toBeVisible();

  // The percentage is chosen first so that the custom amount has something to replace. The placed
  // order must carry 250 cents, the $2.50 typed last, and not the 20% or the sum of both.
  await page.getByRole('button', { name: /^20%/ }).click();
  await expect(page.getByText('Tip Amount', { exact: true })).toBeVisible();
  const customTip = page.getByPlaceholder('Custom Tip');
  await customTip.fill('$2.50');
  await customTip.press('Enter');
  await expect(page.locator('.totals__line', { hasText: 'Tip Amount' })).toContainText('$2.50');
  await page.getByLabel('Pay In Store').check();
  await expect(
    page.getByText('Payment will be collected upon order pickup.', { exact: false }),
  ).toBeVisible();

  // Hold the vendor's answer so the busy state can be seen and pressed again.
  const submits = recordRequests(page, SUBMIT);
  // A promise runs its executor at once, so release already points at the real resolver when the
  // next statement is reached. The empty function just gives the variable a value until then.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // A matching request waits here until release is called, and a duplicate would wait too. It then
  // continues to the sandbox unchanged.
  await page.route(SUBMIT, async (route) => {
    await held;
    await route.continue();
  });
  await expect(submitButton).toBeEnabled();
  const sent = page.waitForRequest(isSubmit);
  // A second tap right behind the first, before the submission is on its way.
  await submitButton.click();
  // dispatchEvent fires the event without waiting for the button to be visible and enabled, as
  // click would, so the press reaches the page even while it is busy.
  await submitButton.dispatchEvent('click');
  await sent;
  await expect(submitButton).toHaveAttribute('aria-busy', 'true');
  await expect(page.getByRole('heading', { name: 'Submitting Order' })).toBeVisible();
  await submitButton.dispatchEvent('click');
  release();

  const placed = await expectPlacedOrder(page, request);
  expect(placed.tipCents).toBe(250);
  // Three presses were made: one before the request left, one right behind it and one in the busy
  // state. Counting after the order is confirmed leaves time for a late duplicate to appear.
  expect(submits.filter(isSubmit)).toHaveLength(1);
  const body = submits[0]?.postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({
    billingmethod: 'cash',
    usertype: 'guest',
    firstname: 'Ada',
    lastname: 'Byron',
    emailaddress: 'ada@example.test',
  });
  const shown = await page.evaluate(() => sessionStorage.getItem('previousOrder'));
  // A missing entry becomes null and fails the match, so the test reports it as a failed
  // expectation.
  expect(JSON.parse(shown ?? 'null')).toMatchObject({ appliedCouponCode: 'LARK10', tipCents: 250 });
});

test('a vendor refusal shows its message, closes the dialog and lets the customer try again', async ({
  page,
}) => {
  await startCheckout(page, SHORT_NORTH_FRIES);
  await fillContact(page);
  // Recording begins before the first press, so the count of 2 at the end covers the declined
  // attempt and the retry.
  const submits = recordRequests(page, SUBMIT);
  const submitButton = page.locator('#submitOrder');
  await fillCard(page, '4000000000000002');

  await submitButton.click();
  const refusal = 'This transaction has been declined.';
  await expect(page.getByText(refusal).first()).toBeVisible({ timeout: 15_000 });
  // The dialog must be gone and the button idle before the second press, otherwise that press
  // would test the busy state again.
  await expect(page.getByRole('heading', { name: 'Submitting Order' })).toHaveCount(0);
  await expect(submitButton).toHaveAttribute('aria-busy', 'false');
  await expect(page).toHaveURL(/\/checkout\/details$/);

  await submitButton.click();
  // The request may leave a moment after the click returns, so the count is polled instead of read
  // once.
  await expect.poll(() => submits.filter(isSubmit).length).toBe(2);
});

// The store must be able to call the number: a US store takes ten digits, never fewer.
for (const short of ['207555', '614555010']) {
  // The loop registers two tests, for 6 and 9 digits; the length in the title keeps their names
  // distinct.
  test(`a guest's phone of ${short.length} digits is refused until it is a whole number`, async ({
    page,
    request,
  }) => {
    await startCheckout(page, GERMAN_VILLAGE_FRIES);
    await fillContact(page);
    const phone = page.getByLabel('Phone Number*');
    // fillContact has already entered a valid number, which has to go before the short one is
    // typed.
    await phone.clear();
    await phone.pressSequentially(short);
    await page.getByLabel('Pay In Store').check();
    const submits = recordRequests(page, SUBMIT);
    const submitButton = page.locator('#submitOrder');

    await submitButton.click();
    await expect(page.getByText('Please fill out all contact info').first()).toBeVisible();
    await expect(phone).toBeFocused();
    await expect(phone).toHaveAccessibleDescription(
      'Please enter a 10-digit phone number, such as 617-555-0100.',
    );
    // The count is read after the error is on screen, when the page has finished handling the
    // press.
    expect(submits).toHaveLength(0);

    await phone.clear();
    await phone.pressSequentially('614 555 0100');
    await submitButton.click();
    const placed = await expectPlacedOrder(page, request);
    // The number was typed with spaces and may be stored in another format, so the digits alone
    // are compared.
    expect(String(placed.submission.body['contactnumber']).replace(/\D/g, '')).toBe('6145550100');
  });
}
