import { expect, test, type Page } from '@playwright/test';

/*
 * Group orders against the sandbox's Olo simulator. Its stores judge deadlines
 * by their own clock in Columbus, and the app sends device time, so the
 * browsers here run in that time zone.
 */

const DEMO_CUSTOMER = { email: 'guest@larkfen.test', password: 'larkfen123' };
const SHORT_NORTH_FRIES = '/menu/short-north/sides-drinks/hand-cut-fries/modify';

test.use({ timezoneId: 'America/New_York' });

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

/** Whether the stores' day still has a quarter hour far enough ahead to be a deadline. */
function storeDayIsNearlyOver(): boolean {
  const [hour, minute] = new Intl.DateTimeFormat('en-US', {
    timeZone: 'America/New_York',
    hour: 'numeric',
    minute: 'numeric',
    hourCycle: 'h23',
  })
    .format(new Date())
    .split(':')
    .map(Number);
  return (hour ?? 0) * 60 + (minute ?? 0) >= 23 * 60 + 30;
}

async function addFries(page: Page): Promise<void> {
  await page.goto(SHORT_NORTH_FRIES);
  await page.getByRole('button', { name: 'Add to Order' }).click({ timeout: 20_000 });
  await expect(page.getByText('Hand-Cut Fries added to order')).toBeVisible();
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/user/login');
  await page.getByLabel('Email address*').fill(DEMO_CUSTOMER.email);
  await page.getByLabel('Password*').fill(DEMO_CUSTOMER.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page).not.toHaveURL(/\/user\/login/, { timeout: 15_000 });
}

test('a guest who opens the start page is sent to sign in first', async ({ page }) => {
  await page.goto('/group-order/start');
  await expect(page).toHaveURL(/\/user\/login\?returnUrl=group-order%2Fstart/, {
    timeout: 15_000,
  });
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
});

test('the host starts a group order and shares its link', async ({ page, context }, testInfo) => {
  test.skip(storeDayIsNearlyOver(), 'no deadline is left in the stores’ day');
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await addFries(page);
  await signIn(page);

  await page.goto('/group-order/start');
  const start = page.getByRole('button', { name: 'Start Group Order' });
  await expect(start).toBeDisabled({ timeout: 15_000 });
  const deadline = page.getByLabel('Group Order Deadline (required)*');
  await deadline.selectOption('11:45 PM');
  await page.getByLabel('Send a Note with Your Invite (optional)').fill('Lunch is on me');
  await start.click();

  await expect(page).toHaveURL(/\/group-order\/details/, { timeout: 15_000 });
  await expect(page.getByRole('region', { name: 'Order Deadline' })).toContainText('11:45 PM');
  const qrCode = page.getByRole('img', { name: 'QR code of the join link' });
  // The library sizes the canvas when it draws; an undrawn canvas keeps its default 300 px.
  await expect(qrCode).toHaveJSProperty('width', 160);
  await page.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByText('URL Copied')).toBeVisible();
  const link = await page.evaluate(() => navigator.clipboard.readText());
  expect(link).toMatch(
    new RegExp(`^${new URL(page.url()).origin}/group-order/join/[^/?]+/\\?basket=[^&]+$`),
  );
  await page.screenshot({ path: testInfo.outputPath('details.png') });
});
