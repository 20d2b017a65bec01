import { expect, test, type Page } from '@playwright/test';
import { tabAndType, tabTo } from './support/keyboard';

/*
 * A pickup order placed with the keyboard alone, from the home page to Submit, at both widths:
 * after each page change focus is on the new page's heading and the title names the page. The
 * skip link and an add made in place keep the keyboard user where they expect to be.
 */

test.use({ geolocation: { latitude: 39.98, longitude: -83.004 }, permissions: ['geolocation'] });

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

/** The new page's top-level heading holds focus and its name is in the page title. */
async function expectPageStart(page: Page, heading: string | RegExp, title: RegExp): Promise<void> {
  await expect(page.getByRole('heading', { level: 1, name: heading, exact: true })).toBeFocused({
    timeout: 15_000,
  });
  await expect(page).toHaveTitle(title);
}

test('a guest orders by keyboard alone, and each page starts at its heading', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  if (testInfo.project.name === 'mobile') {
    await tabTo(page, page.getByRole('button', { name: 'Continue as Guest' }));
    await page.keyboard.press('Enter');
    // The order-type panel takes focus as it opens; Tab goes on from there.
    await expect(page.getByRole('heading', { name: 'Select Order Type' })).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => !!document.activeElement?.closest('ion-modal')))
      .toBe(true);
    await tabTo(page, page.getByRole('button', { name: 'Pickup', exact: true }));
  } else {
    await tabTo(page, page.getByRole('main').getByRole('button', { name: 'Order Now' }));
  }
  await page.keyboard.press('Enter');

  await expectPageStart(page, 'Search for a Pickup Location', /^Locations \|/);
  const store = page.getByRole('article', { name: 'Larkfen Kitchen - German Village' });
  // "Order Ahead" while the store is closed.
  await tabTo(page, store.getByRole('button', { name: /^Order (Now|Ahead)$/ }));
  await page.keyboard.press('Enter');

  await expectPageStart(page, 'Larkfen Kitchen - German Village Menu', /^Larkfen Kitchen - German/);
  await tabTo(page, page.getByRole('button', { name: 'Sides & Drinks', exact: true }));
  await page.keyboard.press('Enter');

  await expectPageStart(page, 'Sides & Drinks', /^Sides & Drinks \|/);
  const fries = page.getByRole('group', { name: 'Hand-Cut Fries' });
  await tabTo(page, fries.getByRole('button', { name: 'Customize' }));
  await page.keyboard.press('Enter');

  await expectPageStart(page, 'Hand-Cut Fries', /^Hand-Cut Fries \|/);
  await tabTo(page, page.getByRole('button', { name: 'Add to Order' }));
  await page.keyboard.press('Enter');

  if (testInfo.project.name === 'mobile') {
    // Phones open the cart page; wide screens go back to the menu with the cart beside it.
    await expectPageStart(page, 'Cart', /^Cart \|/);
  } else {
    await expectPageStart(page, 'Larkfen Kitchen - German Village Menu', /^Larkfen Kitchen/);
  }
  await tabTo(page, page.getByRole('button', { name: 'Checkout', exact: true }));
  await page.keyboard.press('Enter');

  await expectPageStart(page, 'Complete Your Meal', /^Complete Your Meal \|/);
  await tabTo(page, page.getByRole('button', { name: 'Continue to Checkout' }));
  await page.keyboard.press('Enter');

  await expectPageStart(page, 'Checkout', /^Checkout \|/);
  // Tomorrow's first time, whatever the store's hours now.
  await expect(page.getByRole('region', { name: 'Ready Time' })).toBeVisible();
  // A closed store offers scheduled times alone, without the tabs.
  const schedule = page.getByRole('tab', { name: 'Schedule' });
  if (await schedule.isVisible()) {
    await tabTo(page, schedule);
    await page.keyboard.press('Enter');
  }
  await tabTo(page, page.getByLabel('Date', { exact: true }));
  await page.keyboard.press('ArrowDown');
  await expect(page.getByLabel('Date', { exact: true })).not.toHaveValue('0');
  await tabTo(page, page.getByLabel('Time', { exact: true }));
  await page.keyboard.press('ArrowDown');
  for (const [label, text] of [
    ['First Name*', 'Ada'],
    ['Last Name*', 'Byron'],
    ['Email address*', 'ada@example.test'],
    ['Phone Number*', '6145550100'],
  ]) {
    await tabAndType(page, page.getByLabel(label, { exact: true }), text);
  }
  // Tab enters the payment choices once; the arrow keys move between them.
  await tabTo(page, page.getByRole('radiogroup', { name: 'Payment Info' }));
  const payInStore = page.getByRole('radio', { name: 'Pay In Store' });
  for (let moves = 0; moves < 3 && !(await payInStore.isChecked()); moves += 1) {
    await page.keyboard.press('ArrowDown');
  }
  await expect(payInStore).toBeChecked();
  await tabTo(page, page.getByRole('button', { name: 'Submit Order' }));
  await page.keyboard.press('Enter');

  await expect(page).toHaveURL(/\/checkout\/confirmation\/[^/]+$/, { timeout: 20_000 });
  await expectPageStart(page, /^Order Confirm/, /^Order Confirmation \|/);
});

test('the skip link takes focus past the chrome to the page heading', async ({ page }) => {
  await page.goto('/menu/german-village/sides-drinks');
  const heading = page.getByRole('heading', { level: 1, name: 'Sides & Drinks' });
  await expect(heading).toBeVisible({ timeout: 15_000 });
  await tabTo(page, page.getByRole('link', { name: 'Skip to content' }));
  await page.keyboard.press('Enter');
  await expect(heading).toBeFocused();
});

test('an add from a card keeps focus on its button and the new cart total is read out', async ({
  page,
}) => {
  await page.goto('/menu/german-village/sides-drinks');
  const add = page
    .getByRole('group', { name: 'Hand-Spun Shake' })
    .getByRole('button', { name: 'Add', exact: true });
  await tabTo(page, add);
  await page.keyboard.press('Enter');
  // The one polite region the app keeps for page changes and the cart total.
  await expect(page.locator('#live-announcer[aria-live="polite"]')).toHaveText(
    /^Cart total \$[1-9]/,
    {
      timeout: 15_000,
    },
  );
  await expect(add).toBeFocused();
});
