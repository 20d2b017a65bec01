import { expect, test, type Page } from '@playwright/test';

// Reads still held by a route when a test ends must not fail the run.
test.afterEach(async ({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

/* The upsell page between the cart and the checkout, against the sandbox's Olo simulator. */

const FRIES = '/menu/short-north/sides-drinks/hand-cut-fries';

test.beforeEach(async ({ page }, testInfo) => {
  await page.setViewportSize(
    testInfo.project.name === 'mobile' ? { width: 390, height: 844 } : { width: 1280, height: 800 },
  );
});

/** A basket with fries, then the cart's checkout button. */
async function upsellsForFries(page: Page) {
  await page.goto(FRIES);
  const add = page.getByRole('button', { name: 'Add to Order' });
  await expect(add).toBeEnabled({ timeout: 15_000 });
  await add.click();
  await expect(page.getByText('Hand-Cut Fries added to order')).toBeVisible();
  await page.goto('/cart/short-north');
  await page.getByRole('button', { name: 'Checkout' }).click();
  await expect(page).toHaveURL(/\/checkout\/upsells$/, { timeout: 15_000 });
}

test('offers the brand upsells as product cards and continues to the checkout', async ({
  page,
}) => {
  await upsellsForFries(page);
  await expect(page.getByRole('heading', { name: 'Complete Your Meal', level: 1 })).toBeVisible();
  // The offered product is added as from the menu.
  await page
    .getByRole('group', { name: 'Charred Street Corn' })
    .getByRole('button', { name: 'Add', exact: true })
    .click();
  await expect(page.getByText('Charred Street Corn added to order')).toBeVisible();
  await page.getByRole('button', { name: 'Continue to Checkout' }).click();
  await expect(page).toHaveURL(/\/checkout\/details$/);
});

test('a check that leaves nothing to offer moves straight on', async ({ page }) => {
  await upsellsForFries(page);
  // The brand stops marking products as upsells; the page's own check then finds none.
  await page.route(/\/demo\/items\/products(\?|$)/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, unknown>[] };
    await route.fulfill({
      response,
      json: { ...body, data: body.data.map((product) => ({ ...product, is_upsell: false })) },
    });
  });
  await page.goto('/checkout/upsells/anything');
  await expect(page).toHaveURL(/\/checkout\/details$/, { timeout: 15_000 });
});
