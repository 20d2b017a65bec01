/*
 * Checks the balance page with one seeded card, then which brands open the shop. The describe
 * block runs on the gift card brand, where checkCard sends the form once with the right PIN and
 * once with a wrong one. The last test sits outside that block, so it opens the same shop path on
 * the default brand and expects to be sent away.
 */
import { expect, test, type Page } from '@playwright/test';

// The gift card brand variant (Paytronix with the three purchase flows on) and its seeded card.
const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const GIFT_CARD_APP = `http://giftcards.localhost:${APP_PORT}`;
const CARD = { number: '6000300000005555', pin: '2468' };

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

/**
 * Sends the form and returns without waiting for an answer, so the caller asserts on either the
 * result or the alert. The balance page must already be open.
 */
async function checkCard(page: Page, number: string, pin: string): Promise<void> {
  await page.getByLabel('Card Number').fill(number);
  await page.getByLabel('Pin Code or Reg Code').fill(pin);
  await page.getByRole('button', { name: 'Submit' }).click();
}

test.describe('gift card balance check', () => {
  test.use({ baseURL: GIFT_CARD_APP });

  test('a seeded card shows its balance and its money movements; another check keeps the fields', async ({
    page,
  }, testInfo) => {
    await page.goto('/gift-cards/check-balance');
    await expect(
      page.getByRole('heading', { name: 'Check Gift Card Balance', exact: true }),
    ).toBeVisible({
      timeout: 20_000,
    });
    await page.screenshot({ path: testInfo.outputPath('balance-form.png'), fullPage: true });
    await checkCard(page, CARD.number, CARD.pin);

    await expect(
      page.getByRole('heading', { name: 'Gift Card Balance', exact: true }),
    ).toBeVisible();
    await expect(page.getByText('$42.50')).toBeVisible();
    const transactions = page.getByRole('list', { name: 'Transactions' }).getByRole('listitem');
    // Inquiries and history requests move no money and are left out.
    await expect(transactions).toHaveCount(2);
    // With exactly two rows, first and last cover the whole list: the redemption on top, the
    // activation below it.
    await expect(transactions.first()).toContainText('Short North');
    await expect(transactions.first()).toContainText('Check No.: 5521');
    await expect(transactions.first()).toContainText('Redeemed $7.50');
    // Only the last four digits of 6000300000005555 are expected here, behind an asterisk.
    await expect(transactions.first()).toContainText('*5555');
    await expect(transactions.last()).toContainText('Activate');
    await expect(page.getByText('Balance Inquiry')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('balance-result.png'), fullPage: true });

    await page.getByRole('button', { name: 'Check Another Card' }).click();
    // Going back to the form must not clear it: both fields still hold what checkCard typed.
    await expect(page.getByLabel('Card Number')).toHaveValue(CARD.number);
    await expect(page.getByLabel('Pin Code or Reg Code')).toHaveValue(CARD.pin);
  });

  test('a wrong PIN shows the vendor’s message and keeps what was typed', async ({
    page,
  }, testInfo) => {
    await page.goto('/gift-cards/check-balance');
    // The number is the seeded one and only the PIN differs, so the refusal can only come from the
    // PIN.
    await checkCard(page, CARD.number, '0000');
    await expect(page.getByRole('alert')).toHaveText(
      'The registration code does not match this card.',
    );
    await expect(page.getByLabel('Card Number')).toHaveValue(CARD.number);
    await page.screenshot({ path: testInfo.outputPath('balance-error.png'), fullPage: true });
  });

  test('the shop itself opens for a brand that sells cards', async ({ page }) => {
    await page.goto('/gift-cards');
    await expect(
      page.getByRole('heading', { name: 'Gift Card Checkout', exact: true }),
    ).toBeVisible({ timeout: 20_000 });
  });
});

test('a brand that sells no gift cards sends /gift-cards to the home page', async ({ page }) => {
  await page.goto('/gift-cards');
  // The path /gift-cards does not end in a slash, so this keeps retrying until the redirect has
  // happened.
  await expect(page).toHaveURL(/\/$/, { timeout: 20_000 });
});
