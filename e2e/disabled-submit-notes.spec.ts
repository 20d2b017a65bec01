/*
 * Follows three greyed-out submit buttons, in the gift card wizard, the group order start and the
 * checkout, from blocked to enabled. Each test reads the button's accessible description, fills in
 * what it asks for and checks that the text shrinks or goes. The steps build on each other within
 * a test: the wizard's cart must be filled before billing appears, and the group order test adds a
 * product before it opens the start page.
 */
import { expect, test } from '@playwright/test';
import { SHORT_NORTH_FRIES, fillCard, fillContact, startCheckout } from './support/checkout';
import { signInWithPassword } from './support/sign-in';

/*
 * A greyed-out submit says, in text on the page that is also its description, what the
 * customer still has to fill in; the text goes once nothing is missing.
 */

const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

test.describe('gift card wizard', () => {
  // Replaces the base address for this group only, so the relative path opened below belongs to
  // the gift card brand; the other two tests keep the configured address.
  test.use({ baseURL: `http://giftcards.localhost:${APP_PORT}` });

  test('Continue names the fields still empty, then the cart, then each billing field', async ({
    page,
  }) => {
    // The same locator serves the cart step and the billing step, because it is resolved again at
    // each check.
    const next = page.locator('app-wizard-cart').getByRole('button', { name: 'Continue' });
    await page.goto('/gift-cards');
    await expect(next).toBeDisabled({ timeout: 20_000 });
    // Only the first names are pinned; the pattern leaves the rest of the list open.
    await expect(next).toHaveAccessibleDescription(/^To continue, fill in: From, To, /);
    await page.getByRole('button', { name: '$50' }).click();
    await page.getByLabel('From:').fill('Ada');
    await page.getByLabel('To:').fill('Grace');
    await expect(next).toHaveAccessibleDescription('To continue, add a card to your cart.');
    await page.getByRole('button', { name: 'Add to Cart' }).click();
    await next.click();

    const billing = page.getByRole('region', { name: 'Billing Info' });
    await expect(billing).toBeVisible();
    await expect(next).toHaveAccessibleDescription(
      /^To continue, fill in: Name On Card, Exp. Date, /,
    );
    await page.getByLabel('Name On Card*').fill('Ada Byron');
    await page.getByLabel('Card Number', { exact: true }).fill('4111111111111111');
    // Typed key by key, unlike the fill calls around it, so the field receives the keyboard events
    // of a customer entering the digits.
    await page.getByLabel('Exp. Date*').pressSequentially('0931');
    await page.getByLabel('CVV', { exact: true }).fill('123');
    await page.getByLabel('Credit/Debit Card Type*').selectOption('visa');
    await page.getByLabel('ZIP Code*').first().fill('02134');
    for (const [label, value] of [
      ['First Name*', 'Ada'],
      ['Last Name*', 'Byron'],
      ['Street Address*', '1 Brattle St'],
      ['ZIP Code*', '02134'],
      ['Phone Number*', '6175550100'],
      ['Email Address*', 'ada@example.test'],
    ]) {
      // The search is limited to the billing region and to exact labels, because a label such as
      // "ZIP Code*" can occur more than once on the page.
      const field = billing.getByLabel(label, { exact: true });
      await field.fill(value);
      // Leaves the field, as a customer would, before the next one is filled in.
      await field.blur();
    }
    await billing.getByLabel('State/Province*').selectOption('MA');
    await billing.getByLabel('Country*').selectOption('US');
    // City was left out of the values above on purpose: with everything else filled in, the list
    // must come down to that one name.
    const note = page.getByText('To continue, fill in: City.');
    await expect(note).toBeVisible();
    await expect(next).toHaveAccessibleDescription('To continue, fill in: City.');

    await billing.getByLabel('City*', { exact: true }).fill('Cambridge');
    await billing.getByLabel('City*', { exact: true }).blur();
    await expect(next).toBeEnabled();
    // A count of zero means the text has left the page, not merely been hidden.
    await expect(note).toHaveCount(0);
    await expect(next).toHaveAccessibleDescription('');
  });
});

test('Start Group Order asks for a deadline until one is chosen', async ({ page }) => {
  await signInWithPassword(page, { email: 'guest@larkfen.test', password: 'larkfen123' });
  await page.goto('/menu/short-north/sides-drinks/hand-cut-fries/modify');
  await page.getByRole('button', { name: 'Add to Order' }).click({ timeout: 20_000 });
  await expect(page.getByText('Hand-Cut Fries added to order')).toBeVisible();
  await page.goto('/group-order/start');
  const start = page.getByRole('button', { name: 'Start Group Order' });
  await expect(start).toBeDisabled({ timeout: 15_000 });
  const note = page.getByText('To start, choose a Group Order Deadline.');
  await expect(note).toBeVisible();
  await expect(start).toHaveAccessibleDescription('To start, choose a Group Order Deadline.');
  const deadline = page.getByLabel('Group Order Deadline (required)*');
  // With fewer than two options there is nothing at index 1 to choose below. The checks on the
  // blocked button have already run by then, so only the second half is given up.
  test.skip(
    (await deadline.locator('option').count()) < 2,
    'no deadline is left in the stores’ day',
  );
  await deadline.selectOption({ index: 1 });
  await expect(start).toBeEnabled();
  await expect(note).toHaveCount(0);
});

test('Submit Order asks for the card details until the card form is filled in', async ({
  page,
}) => {
  await startCheckout(page, SHORT_NORTH_FRIES);
  await fillContact(page);
  await page.getByLabel('Credit/Debit Card').check();
  const submit = page.locator('#submitOrder');
  const note = page.getByText('To submit your order, fill in card details.');
  await expect(note).toBeVisible();
  await expect(submit).toHaveAccessibleDescription('To submit your order, fill in card details.');
  // No other field changes between the two checks on the note, so the card form alone must clear
  // it and enable the button.
  await fillCard(page, '4111111111111111');
  await expect(note).toHaveCount(0);
  await expect(submit).toBeEnabled();
});
