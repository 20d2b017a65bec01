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
    for (const entry of ['Sign In', 'Join Now', 'Home', 'Menu', 'Locations']) {
      await expect(menu.getByRole('button', { name: entry, exact: true })).toBeVisible();
    }

    await menu.getByRole('button', { name: 'Locations', exact: true }).click();
    await expect(page).toHaveURL(/\/locations$/);
    await expect(menu).toBeHidden();
  });

  test('records a tableside table number and drops it from the address', async ({ page }) => {
    await page.goto('/menu/short-north?mode=tableside&tableNumber=7');
    await expect(page).toHaveURL(/\/menu\/short-north$/);
    expect(await page.evaluate(() => sessionStorage.getItem('tablenumber'))).toBe('7');
  });
});
