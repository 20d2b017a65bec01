import { expect, test } from '@playwright/test';

/*
 * A guest who joins in the checkout's sign-in dialog gives marketing consent only by ticking
 * it: both opt-ins start unticked, and the vendor keeps the new member opted out, as the
 * profile reads back from it.
 */

const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
// Short North never closes, so a basket takes the fries at any hour.
const SHORT_NORTH_FRIES = '/menu/short-north/sides-drinks/hand-cut-fries/modify';

// The brands whose checkout asks a guest to sign in or join.
const BRANDS = [
  // Paytronix lists the stores of its programme, and a new member picks one.
  { vendor: 'Paytronix', host: 'paytronix.localhost', favorite: 'Short North - 1021 N High St' },
  { vendor: 'Personica', host: 'personica.localhost', favorite: null },
];

for (const brand of BRANDS) {
  test.describe(brand.vendor, () => {
    test.use({ baseURL: `http://${brand.host}:${APP_PORT}` });

    test('a member who joins at checkout ticking nothing is not opted in', async ({
      page,
    }, testInfo) => {
      await page.goto(SHORT_NORTH_FRIES);
      await page.getByRole('button', { name: 'Add to Order' }).click({ timeout: 20_000 });
      await expect(page.getByText('Hand-Cut Fries added to order')).toBeVisible();
      await page.goto('/checkout/details');
      const modal = page.locator('ion-modal');
      await expect(modal.getByRole('heading', { name: 'Sign In' })).toBeVisible({
        timeout: 15_000,
      });
      await modal.getByRole('button', { name: 'Join Now' }).click();
      await expect(modal.getByRole('heading', { name: 'Join Now' })).toBeVisible();

      const optIns = modal.getByRole('checkbox', { name: 'OPT-IN' });
      await expect(optIns).toHaveCount(2);
      await expect(optIns.nth(0)).not.toBeChecked();
      await expect(optIns.nth(1)).not.toBeChecked();

      const email = `join-${testInfo.project.name}-${Date.now()}@larkfen.test`;
      // Paytronix keeps one account per phone number too: each run joins with its own.
      const offset = testInfo.project.name === 'mobile' ? 0 : 5_000_000;
      const phone = `614${String((Date.now() + offset) % 10_000_000).padStart(7, '0')}`;
      await modal.getByLabel('First Name*').fill('Robin');
      await modal.getByLabel('Last Name*').fill('Hale');
      await modal.getByLabel('Birthday*').fill('1990-04-12');
      await modal.getByLabel('Email Address*').fill(email);
      await modal.getByLabel('Phone Number*').pressSequentially(phone);
      await modal.getByLabel('Password*', { exact: true }).fill('larkfen-new-1');
      await modal.getByLabel('Confirm Password*').fill('larkfen-new-1');
      if (brand.favorite) {
        await modal.getByLabel('Favorite Location*').selectOption({ label: brand.favorite });
      }
      await modal.getByRole('checkbox', { name: /I have reviewed the/ }).check();
      await modal.getByRole('button', { name: 'Join Now' }).click();
      await expect(modal).toHaveCount(0, { timeout: 15_000 });

      // The profile reads the new member's choices back from the vendor.
      await page.goto('/profile/edit');
      await expect(page.getByLabel('First Name')).toHaveValue('Robin', { timeout: 15_000 });
      await expect(page.locator('#emailOpt')).not.toBeChecked();
      await expect(page.locator('#smsOpt')).not.toBeChecked();
    });
  });
}
