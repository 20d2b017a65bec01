/*
 * Checks the frame around the pages: the side menu's entries, its keyboard focus, and the table
 * number taken from the address. The menu tests start on the gift card balance page and open the
 * menu through its toggle; the last test opens a menu address directly and reads sessionStorage.
 */
import { expect, test } from '@playwright/test';

test.describe('root layout', () => {
  test('shows the brand and a side menu with the guest entries', async ({ page }) => {
    // Phone-width home pages bring their own bar, so start from another page.
    await page.goto('/gift-cards/check-balance');
    await expect(
      page.getByRole('heading', { name: 'Check Gift Card Balance', exact: true }),
    ).toBeVisible();

    await page.getByRole('button', { name: 'Open menu' }).click();
    const menu = page.getByRole('navigation', { name: 'Main menu' });
    await expect(menu.getByRole('heading', { name: 'Welcome,' })).toBeVisible();
    // Names match by substring and ignore case unless exact is set, so plain "Menu" would also
    // find the "Close menu" button.
    for (const entry of ['Sign In', 'Join Now', 'Home', 'Menu', 'Locations']) {
      await expect(menu.getByRole('button', { name: entry, exact: true })).toBeVisible();
    }

    await menu.getByRole('button', { name: 'Locations', exact: true }).click();
    await expect(page).toHaveURL(/\/locations$/);
    await expect(menu).toBeHidden();
  });

  test('the side menu keeps Tab inside it and gives focus back to its toggle', async ({ page }) => {
    await page.goto('/gift-cards/check-balance');
    const toggle = page.getByRole('button', { name: 'Open menu' });
    await toggle.focus();
    await page.keyboard.press('Enter');
    const menu = page.getByRole('navigation', { name: 'Main menu' });
    // Once open, the menu holds focus itself.
    await expect(page.locator('ion-menu')).toBeFocused();
    const close = menu.getByRole('button', { name: 'Close menu' });
    const last = menu.getByRole('button', { name: 'Report a Bug' });
    await page.keyboard.press('Tab');
    await expect(close).toBeFocused();
    // Back from the first control wraps to the last, and on from the last to the first.
    await page.keyboard.press('Shift+Tab');
    await expect(last).toBeFocused();
    // Tab from the last control must not leave for the page behind the menu.
    await page.keyboard.press('Tab');
    await expect(close).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    // Without this a keyboard user would lose their place once the menu is gone.
    await expect(toggle).toBeFocused();
  });

  test('records a tableside table number and drops it from the address', async ({ page }) => {
    await page.goto('/menu/short-north?mode=tableside&tableNumber=7');
    // The storage read below happens once, so the wait for the shortened address comes first.
    await expect(page).toHaveURL(/\/menu\/short-north$/);
    expect(await page.evaluate(() => sessionStorage.getItem('tablenumber'))).toBe('7');
  });
});
