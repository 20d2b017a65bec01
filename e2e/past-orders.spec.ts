/*
 * Runs the past orders page in a browser for two customers: the demo one, whose orders are
 * finished, and one created for the cancel test alone, so that the cancellation does not alter the
 * shared account. Both tests enter through signIn, which reaches the orders page by way of the
 * login page's return address. The cancel test first has the sandbox place its order over HTTP,
 * then checks the page's wording together with the cancel requests it sends.
 */
import { expect, test, type Page } from '@playwright/test';
import { recordRequests } from './support/requests';

/*
 * The signed-in customer's past orders page against the sandbox's Olo simulator:
 * reordering a finished order, and cancelling one that is still scheduled.
 */

const API_PORT = Number(process.env['E2E_API_PORT'] ?? 4301);
const DEMO_CUSTOMER = { email: 'guest@larkfen.test', password: 'larkfen123' };
/**
 * The order id may be any single path segment, and nothing anchors the end, so a query string
 * after "cancel" still matches.
 */
const CANCEL = /\/vendor\/olo\/orders\/[^/]+\/cancel/;

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

async function signIn(page: Page, customer: { email: string; password: string }): Promise<void> {
  await page.goto('/user/login?returnUrl=profile%2Forders');
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Email address*').fill(customer.email);
  await page.getByLabel('Password*').fill(customer.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page).toHaveURL(/\/profile\/orders/, { timeout: 15_000 });
}

test('the demo customer reorders a finished order and lands on the checkout with its items', async ({
  page,
}) => {
  await signIn(page, DEMO_CUSTOMER);
  await expect(page.getByRole('heading', { name: 'Past Orders' })).toBeVisible();
  const reorders = page.getByRole('button', { name: 'Reorder' });
  await expect(reorders).toHaveCount(2, { timeout: 15_000 });
  // A plain name matches any button whose name contains "Cancel", so this rules out longer labels
  // too.
  await expect(page.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
  await expect(page.getByText('Delivery :')).toBeVisible();
  await expect(page.getByText('Completed').first()).toBeVisible();

  await reorders.first().click();
  await expect(page).toHaveURL(/\/checkout\/details/, { timeout: 15_000 });
  // The new basket holds the order's two items: the narrow header counts them, the wide one totals them.
  await expect(
    page.getByRole('button', { name: /^Cart, (2 items|\$[1-9][\d,]*\.\d\d)$/ }).first(),
  ).toBeVisible({ timeout: 15_000 });
});

test('a scheduled order is cancelled only once the customer confirms', async ({
  page,
  request,
}) => {
  // The time plus up to six random base-36 characters gives each run its own account; slice(2, 8)
  // skips the leading "0.".
  const customer = {
    email: `scheduled-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@larkfen.test`,
    password: 'larkfen-cancel-1',
  };
  const placed = await request.post(`http://localhost:${API_PORT}/__sandbox/olo/scheduled-orders`, {
    data: customer,
  });
  expect(placed.ok()).toBe(true);

  await signIn(page, customer);
  // The exact name matters once the dialog is open: its "No, Don't Cancel" and "Cancel Order"
  // buttons also contain the word, and a locator matching several elements cannot be clicked.
  const cancel = page.getByRole('button', { name: 'Cancel', exact: true });
  await expect(cancel).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Scheduled', { exact: true })).toBeVisible();
  // Recording starts before the first click, and the same list is checked twice: empty after
  // backing out, one entry after confirming.
  const cancels = recordRequests(page, CANCEL);

  await cancel.click();
  await expect(page.getByText('Are you sure that you want to cancel your order?')).toBeVisible();
  await page.getByRole('button', { name: "No, Don't Cancel" }).click();
  await expect(page.getByText('Are you sure that you want to cancel your order?')).toBeHidden();
  expect(cancels).toHaveLength(0);

  await cancel.click();
  await page.getByRole('button', { name: 'Cancel Order', exact: true }).click();
  await expect(page.getByText('Order Canceled')).toBeVisible({ timeout: 15_000 });
  // Exact, because the "Order Canceled" message also contains this word; this one is the order's
  // own status.
  await expect(page.getByText('Canceled', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Cancel', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Reorder' })).toBeVisible();
  expect(cancels).toHaveLength(1);
});
