import { expect, test, type Locator, type Page } from '@playwright/test';

/*
 * Toasts never sit on the control the guest needs next: after an add, the Checkout button
 * of the cart panel (laptop) or the cart page (phone) stays clear, and so do the phone's top
 * bars; a newer toast of the same flow replaces the older one.
 */

const API_PORT = Number(process.env['E2E_API_PORT'] ?? 4301);
const BURGER = '/menu/short-north/burgers/larkfen-burger/modify';

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, 'the element has a box on screen').not.toBeNull();
  return box as Box;
}

/** The visible part of the toast with this text. */
function toast(page: Page, text: string): Locator {
  return page.locator('ion-toast').filter({ hasText: text }).locator('.toast-wrapper');
}

test('the add confirmation leaves Checkout and the top bars clear', async ({ page }, testInfo) => {
  await page.goto(BURGER);
  const add = page.getByRole('button', { name: 'Add to Order' });
  await expect(add).toBeEnabled({ timeout: 15_000 });
  await add.click();

  const shown = toast(page, 'Larkfen Burger added to order');
  await expect(shown).toBeVisible({ timeout: 15_000 });
  // The phone lands on the cart page, the laptop on the menu with the cart panel.
  const checkout = page.getByRole('button', { name: 'Checkout' });
  await expect(checkout).toBeVisible();
  // Wait for the toast to finish sliding in before measuring it.
  await expect(async () => {
    const first = await boxOf(shown);
    await page.evaluate(() => new Promise(requestAnimationFrame));
    expect(await boxOf(shown)).toEqual(first);
  }).toPass();
  const toastBox = await boxOf(shown);
  expect(overlaps(toastBox, await boxOf(checkout))).toBe(false);
  if (testInfo.project.name === 'mobile') {
    const bars = await boxOf(page.locator('[data-toast-anchor]'));
    expect(toastBox.y).toBeGreaterThanOrEqual(bars.y + bars.height - 1);
  }
  await page.screenshot({ path: testInfo.outputPath('added.png') });
});

test('a contact message that succeeds after a failure leaves only the thanks', async ({
  page,
  request,
}) => {
  const email = `toast-${test.info().project.name}@example.test`;
  await request.post(`http://localhost:${API_PORT}/__sandbox/contact/fail-next`, {
    data: { email, status: 503, message: 'Our inbox is full.' },
  });
  await page.goto('/contact-form');
  await page.getByLabel('First Name').fill('Ada');
  await page.getByLabel('Last Name').fill('Byron');
  await page.getByLabel('Email Address').fill(email);
  await page.getByLabel('Phone Number').pressSequentially('6145550100');
  await page.getByLabel('Reason for Contact').selectOption({ label: 'Catering Request' });
  await page.getByLabel('Message').fill('Lunch for forty on Friday?');
  const submit = page.getByRole('button', { name: 'Submit' });
  await submit.click();
  const failure = toast(page, 'Our inbox is full.');
  await expect(failure).toBeVisible();

  await submit.click();
  await expect(toast(page, 'Thank you for your feedback')).toBeVisible();
  await expect(failure).toHaveCount(0);
});
