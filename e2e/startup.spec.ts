/*
 * Checks the state the app starts in, read from its main menu: a guest without an account, and a
 * basket whose id is already in session storage. The basket is made by a direct API call, so no
 * ordering page is involved.
 */
import { expect, test } from '@playwright/test';

const API = `http://localhost:${process.env['E2E_API_PORT'] ?? 4301}`;

test.describe('start-up against the sandbox', () => {
  test('a visitor starts as a guest', async ({ page }) => {
    await page.goto('/gift-cards/check-balance');
    await page.getByRole('button', { name: 'Open menu' }).click();
    const menu = page.getByRole('navigation', { name: 'Main menu' });
    await expect(menu.getByRole('heading', { name: 'Welcome,' })).toBeVisible();
    // The heading's name matches as a substring, so a greeting with a name would fit too; this
    // button marks the guest.
    await expect(menu.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  });

  test('restores the basket of the browser session after a reload', async ({ page, request }) => {
    const created = await request.post(`${API}/demo/custom/forkwell/vendor/olo/baskets/create`, {
      data: { vendorid: 1001 },
    });
    expect(created.ok()).toBe(true);
    const { id } = (await created.json()) as { id: string };
    // Registered before the first goto, so the id is there when the app's own scripts run. It is
    // passed as an argument because the function runs in the page and cannot see the test's
    // variables.
    await page.addInitScript((basketId) => sessionStorage.setItem('OLOBasketGuid', basketId), id);

    await page.goto('/gift-cards/check-balance');
    await page.reload();
    await page.getByRole('button', { name: 'Open menu' }).click();
    // The menu entry leads to the restored basket's location.
    await page
      .getByRole('navigation', { name: 'Main menu' })
      .getByRole('button', { name: 'Menu', exact: true })
      .click();
    await expect(page).toHaveURL(/\/menu\/short-north$/);
  });
});
