import { expect, test, type Page } from '@playwright/test';
import { createAccount } from './support/sign-in';
import { GERMAN_VILLAGE_FRIES, startCheckout } from './support/checkout';

/*
 * What the checkout shows as chosen and as the customer's own: the tip tab, the days a
 * ready time can fall on, and the member's name.
 */

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

const tipLine = (page: Page) => page.locator('.totals__line', { hasText: 'Tip Amount' });

test('no tip tab is chosen until a tip is on the order, and then the chosen one matches it', async ({
  page,
}) => {
  // The demo brand sets no default tip.
  await startCheckout(page, GERMAN_VILLAGE_FRIES);
  const tabs = page.getByRole('group', { name: 'Tip' }).getByRole('button');
  await expect(tabs).toHaveCount(4);
  await expect(tabs.and(page.locator('[aria-pressed="true"]'))).toHaveCount(0);
  await expect(tipLine(page)).toHaveCount(0);

  await page.getByRole('button', { name: /^15%/ }).click();
  await expect(tipLine(page)).toBeVisible();
  await expect(page.getByRole('button', { name: /^15%/ })).toHaveAttribute('aria-pressed', 'true');
  await expect(tabs.and(page.locator('[aria-pressed="true"]'))).toHaveCount(1);
});

/** A zone whose date differs from the store's (New York) at this hour of the day. */
function zoneOnAnotherDay(now: Date): string {
  const utcHour = now.getUTCHours();
  // From 05:00 to 09:59 UTC, New York has passed midnight and Pago Pago has not.
  return utcHour >= 5 && utcHour < 10 ? 'Pacific/Pago_Pago' : 'Pacific/Kiritimati';
}

/** The store's date (M/d), `days` after today, on its own clock. */
function storeDate(days: number): string {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: 'America/New_York',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(new Date());
  const part = (type: string) => Number(parts.find((entry) => entry.type === type)?.value);
  const date = new Date(Date.UTC(part('year'), part('month') - 1, part('day') + days));
  return `${date.getUTCMonth() + 1}/${date.getUTCDate()}`;
}

test.describe('ready-time days on a device in another time zone', () => {
  test.use({ timezoneId: zoneOnAnotherDay(new Date()) });

  test('today and tomorrow are the store’s own days', async ({ page }) => {
    await page.goto(GERMAN_VILLAGE_FRIES);
    await page.getByRole('button', { name: 'Add to Order' }).click({ timeout: 20_000 });
    await expect(page.getByText('Hand-Cut Fries added to order')).toBeVisible();
    await page.goto(new URL('/checkout/details', page.url()).toString());
    await expect(page.getByRole('region', { name: 'Ready Time' })).toBeVisible({
      timeout: 15_000,
    });
    const schedule = page.getByRole('tab', { name: 'Schedule' });
    if (await schedule.isVisible()) {
      await schedule.click();
    }
    const options = page.locator('#availableDatesSelect option');
    await expect(options).not.toHaveCount(1);
    const days = (await options.allTextContents()).slice(1).map((text) => text.trim());

    const tomorrow = days.find((day) => day.endsWith('(Tomorrow)'));
    expect(tomorrow).toBe(`${storeDate(1)} (Tomorrow)`);
    const today = days.find((day) => day.endsWith('(Today)'));
    if (today) {
      expect(today).toBe(`${storeDate(0)} (Today)`);
    }
    // Nothing before the store's today is offered.
    expect([storeDate(0), storeDate(1)]).toContain(days[0]?.split(' ')[0]);
  });
});

test('a member’s name is shown as typed, capitals and all', async ({ page }, testInfo) => {
  const email = `name-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@larkfen.test`;
  await page.goto('/user/create-account');
  await expect(page.getByRole('heading', { name: 'Join Now' })).toBeVisible({ timeout: 15_000 });
  await createAccount(page, { firstName: 'DeShawn', lastName: "O'Neil", email });

  if (testInfo.project.name === 'desktop') {
    // The profile's header greets the member by full name.
    const header = page.getByRole('banner').filter({ hasText: 'Hello,' });
    await expect(header.getByText("DeShawn O'Neil", { exact: true })).toBeVisible({
      timeout: 15_000,
    });
  } else {
    // The phone's checkout greets the member by first name.
    await startCheckout(page, GERMAN_VILLAGE_FRIES);
    await expect(page.getByRole('heading', { name: 'Hello, DeShawn', exact: true })).toBeVisible();
  }
});
