/*
 * Checks the kiosk up to the open menu: starting an order, returning to the attract screen when
 * nobody touches it, and how texts, logo and hand-off buttons look. Tests that only need an open
 * menu go through startKioskOrder, while those that look at the start screen or its form open the
 * kiosk address themselves. The last group sets its own portrait viewport with touch; the others
 * run at the project's size.
 */
import { expect, test } from '@playwright/test';
import { startKioskOrder } from './support/kiosk';

/*
 * The kiosk's home: the attract screen, the start form that opens the menu at the
 * kiosk's location, and the inactivity warning that brings the attract screen back.
 */

test('a tap, a name, Dine-In and a table number open the menu with the guest’s order', async ({
  page,
}) => {
  await startKioskOrder(page);
  await expect(page.getByRole('heading', { name: 'Categories' })).toBeVisible();
  // The count is part of the button's accessible name, so this matches the empty cart only, and an
  // empty cart cannot be opened.
  await expect(page.getByRole('button', { name: 'Cart, 0 items' })).toBeDisabled();
});

test('Continue waits for a hand-off; with table numbers for dine-in only, Takeout needs none', async ({
  page,
}) => {
  await page.goto('/?mode=kiosk&location=1001&requireTableNumber=5');
  await page.getByRole('button', { name: /Tap Here to/ }).click();
  await page.getByLabel('Enter First Name').fill('Bo');
  const continueButton = page.getByRole('button', { name: 'Continue' });
  await expect(continueButton).toBeDisabled();
  // Enter in the field is a way around the disabled button, so the form itself must refuse and say
  // what is missing.
  await page.getByLabel('Enter First Name').press('Enter');
  await expect(page.getByText('Please choose Dine-In or Takeout').first()).toBeVisible();

  await page.getByRole('button', { name: 'Dine-In' }).click();
  await expect(page.getByLabel('Enter Table Number')).toBeVisible();
  await expect(continueButton).toBeDisabled();

  // Changing to Takeout has to drop the table number along with its field, or Continue would stay
  // disabled over an input the guest cannot see.
  await page.getByRole('button', { name: 'Takeout' }).click();
  await expect(page.getByLabel('Enter Table Number')).toBeHidden();
  await continueButton.click();
  await expect(page).toHaveURL(/\/menu\/1001/, { timeout: 20_000 });
  await expect(page.getByText("Bo's Order")).toBeVisible();
});

test('after the inactivity period the warning counts down and the attract screen returns', async ({
  page,
}) => {
  // The fake clock goes in before the page loads, so that the inactivity timer is created on it.
  await page.clock.install();
  await page.goto('/?mode=kiosk&location=1001');
  await page.getByRole('button', { name: /Tap Here to/ }).click();
  await expect(page.getByLabel('Enter First Name')).toBeVisible();

  // Jumps 18 minutes 40 seconds at once, landing while the warning is up; the `runFor` calls below
  // step through time and fire each tick of the countdown.
  await page.clock.fastForward(1_120_000);
  const warning = page.getByRole('region', { name: 'Are you still there?' });
  await expect(warning).toBeVisible();
  // The `strong` element must hold nothing but the number; other text would give NaN, which fails
  // both comparisons.
  const secondsLeft = async () => Number(await warning.locator('strong').textContent());
  const first = await secondsLeft();
  expect(first).toBeGreaterThan(20);
  await page.clock.runFor(5_000);
  // Polled because the page may redraw a little after the clock moves. A first reading of 30 has
  // to come down to 25 or less.
  await expect.poll(secondsLeft).toBeLessThanOrEqual(first - 5);
  // With the five seconds above, this makes 33 seconds of page time for the countdown to run out.
  await page.clock.runFor(28_000);
  await expect(page.getByRole('button', { name: /Tap Here to/ })).toBeVisible();
  await expect(warning).toHaveCount(0);
});

test('popover and toast texts grow with the kiosk screen while the menu shows', async ({
  page,
}) => {
  await startKioskOrder(page);
  await expect(page.getByRole('heading', { name: 'Categories' })).toBeVisible();
  const sizes = await page.evaluate(() => {
    // The probe sits directly under `body`, so it gets only the styles that reach there. The size
    // is read before removal, because a computed style is live and a detached element has none.
    const probe = (className: string) => {
      const element = document.createElement('div');
      element.className = className;
      element.textContent = 'Probe';
      document.body.appendChild(element);
      const size = getComputedStyle(element).fontSize;
      element.remove();
      return size;
    };
    return { header: probe('popover-header'), body: probe('popover-body') };
  });
  // The phone project is below 767 px wide, the desktop one above 1,080 px.
  const wide = (page.viewportSize()?.width ?? 0) >= 1080;
  expect(sizes).toEqual(wide ? { header: '24px', body: '20px' } : { header: '20px', body: '16px' });
});

test.describe('at the kiosk’s size', () => {
  test.use({ viewport: { width: 1080, height: 1920 }, hasTouch: true });

  test('the attract screen’s logo is the light one on the dark artwork', async ({ page }) => {
    await page.goto('/?mode=kiosk&location=1001');
    const logo = page.getByRole('button', { name: /Tap Here to/ }).getByRole('img');
    await expect(logo).toHaveAttribute('src', /logo-light\.svg/);
  });

  test('the chosen hand-off reads as chosen beside the other', async ({ page }) => {
    await page.goto('/?mode=kiosk&location=1001');
    await page.getByRole('button', { name: /Tap Here to/ }).click();
    await page.getByLabel('Enter First Name').fill('Ada');
    const dineIn = page.getByRole('button', { name: 'Dine-In' });
    const takeout = page.getByRole('button', { name: 'Takeout' });
    await dineIn.click();
    await expect(dineIn).toHaveAttribute('aria-pressed', 'true');
    const look = (button: typeof dineIn) =>
      button.evaluate((element) => {
        // A mark that is in the page but hidden has no client rects, so it does not count as
        // shown.
        const check = element.querySelector('.bi-check-circle-fill');
        const [r, g, b] = (getComputedStyle(element).backgroundColor.match(/\d+/g) ?? []).map(
          Number,
        );
        // Weighted brightness from 0 to 255: `rgb(200, 100, 50)` gives (59800 + 58700 + 5700) /
        // 1000 = 124.2. An alpha value would be a fourth number and is ignored.
        return {
          marked: !!check && check.getClientRects().length > 0,
          lightness: (r * 299 + g * 587 + b * 114) / 1000,
        };
      });
    // Both looks are single reads without retry, which is why the pressed state is awaited first.
    const chosen = await look(dineIn);
    const other = await look(takeout);
    // On the dark start screen a dark fill reads as an empty slot: the chosen one is not the
    // darker of the two, and carries a mark the other does not.
    expect(chosen.marked).toBe(true);
    expect(other.marked).toBe(false);
    expect(chosen.lightness).toBeGreaterThanOrEqual(other.lightness);
  });
});
