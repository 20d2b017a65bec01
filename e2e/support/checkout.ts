import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** Adds the fries of a store's menu and opens the checkout on a later day's first time. */
export async function startCheckout(page: Page, productPage: string): Promise<void> {
  await page.goto(productPage);
  await page.getByRole('button', { name: 'Add to Order' }).click({ timeout: 20_000 });
  await expect(page.getByText('Hand-Cut Fries added to order')).toBeVisible();
  await page.goto(new URL('/checkout/details', page.url()).toString());
  await expect(page.getByRole('region', { name: 'Ready Time' })).toBeVisible({ timeout: 15_000 });
  // A later day's first time, so the order can be placed whatever the store's hours now.
  const tab = page.getByRole('tab', { name: 'Schedule' });
  if (await tab.isVisible()) {
    await tab.click();
  }
  const dates = page.locator('#availableDatesSelect');
  await expect(dates.locator('option')).not.toHaveCount(1);
  await dates.selectOption({ index: (await dates.locator('option').count()) - 1 });
  await page.locator('#availableTimesSelect').selectOption({ index: 1 });
  await expect(page.getByText('Choose a ready time before submitting your order.')).toHaveCount(0);
}

export async function fillContact(page: Page): Promise<void> {
  await page.getByLabel('First Name*').fill('Ada');
  await page.getByLabel('Last Name*').fill('Byron');
  await page.getByLabel('Email address*').fill('ada@example.test');
  const phone = page.getByLabel('Phone Number*');
  await phone.pressSequentially('614 555 0100');
  await expect(phone).toHaveValue('(614)555-0100');
}

/** German Village takes pay in store and single payments; Short North splits payments. */
export const GERMAN_VILLAGE_FRIES = '/menu/german-village/sides-drinks/hand-cut-fries/modify';
export const SHORT_NORTH_FRIES = '/menu/short-north/sides-drinks/hand-cut-fries/modify';

/** Types a new card into the card form; the expiry is December two years ahead. */
export async function fillCard(page: Page, number: string, zip = '43215'): Promise<string> {
  const year = String(new Date().getFullYear() + 2);
  await page.getByLabel('Credit/Debit Card').check();
  await page.getByLabel('Name on Card*').fill('Ada Byron');
  await page.getByLabel('Card Number *').pressSequentially(number);
  await page.getByLabel('Exp. Date *').pressSequentially(`12${year}`);
  await page
    .getByLabel(/^(CVV|CID|CVC) Code \*$/)
    .pressSequentially(number.startsWith('3') ? '1234' : '123');
  await page.getByLabel('Zip Code*').or(page.getByLabel('Zip Code *')).pressSequentially(zip);
  return year;
}

const API_PORT = Number(process.env['E2E_API_PORT'] ?? 4301);
let issued = 0;

/** A fresh gift card at the Olo simulator, so tests running side by side never share a balance. */
export async function issueGiftCard(
  request: APIRequestContext,
  balanceCents: number,
  pin = '',
): Promise<string> {
  issued += 1;
  const number = `6006${String(Date.now()).slice(-8)}${String(process.pid % 1000).padStart(3, '0')}${issued % 10}`;
  const answer = await request.post(`http://localhost:${API_PORT}/__sandbox/olo/gift-cards`, {
    data: { number, pin, balanceCents },
  });
  expect(answer.ok()).toBe(true);
  return number;
}
