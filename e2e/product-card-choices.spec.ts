import { expect, test, type Page } from '@playwright/test';
import { OLO_RELAY } from './support/olo-basket';
import { orderFromLocationList } from './support/locations';

/*
 * Product cards choose " Customize " and " Add " from the product as the vendor
 * gives it in full, whatever its menu answer says, and a one-tap add sends what the
 * vendor needs: the defaults of the groups that demand a choice, or nothing at all
 * until the guest has chosen.
 */

const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);

const card = (page: Page, name: string) => page.getByRole('group', { name, exact: true });
const cardButtons = (page: Page, name: string) =>
  card(page, name).locator('.product-card__buttons').getByRole('button');

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

test.describe('on the demo brand', () => {
  test.use({ geolocation: { latitude: 39.98, longitude: -83.004 }, permissions: ['geolocation'] });

  test('each card offers what its option groups allow', async ({ page }) => {
    await page.goto('/menu/short-north/sides-drinks');
    // A dressing must be chosen and none is made for the guest: no one-tap add.
    await expect(cardButtons(page, 'Garden Side Salad')).toHaveText(['Customize']);
    // A size must be chosen, and "Regular" is the default.
    await expect(cardButtons(page, 'Hand-Cut Fries')).toHaveText(['Customize', 'Add']);
    await expect(cardButtons(page, 'Charred Street Corn')).toHaveText(['Add']);
  });

  test('Add puts Hand-Cut Fries in the basket with the default size', async ({ page }) => {
    await page.goto('/menu/short-north/sides-drinks');
    await cardButtons(page, 'Hand-Cut Fries').getByText('Add', { exact: true }).click();
    await expect(page.getByText('Hand-Cut Fries added to order')).toBeVisible();

    const basketID = await page.evaluate(() => sessionStorage.getItem('OLOBasketGuid'));
    const answer = await page.request.get(`${OLO_RELAY}/baskets/${basketID}`);
    expect(answer.ok()).toBe(true);
    const basket = (await answer.json()) as {
      products: { name: string; choices: { name: string }[] }[];
    };
    expect(basket.products).toEqual([
      expect.objectContaining({
        name: 'Hand-Cut Fries',
        choices: [expect.objectContaining({ name: 'Regular' })],
      }),
    ]);
  });
});

test.describe('on a long menu shown whole', () => {
  test.use({ baseURL: `http://improved.localhost:${APP_PORT}` });

  test('only the cards in view read their products', async ({ page }) => {
    const reads = new Set<string>();
    page.on('request', (request) => {
      if (/\/vendor\/olo\/products\/\d+\/modifiers$/.test(request.url())) {
        reads.add(new URL(request.url()).pathname);
      }
    });
    await page.goto('/menu/yorkville');
    // Plain products: each card shows Add once its own read has answered.
    await expect(cardButtons(page, 'Smoky Bowl 1-1')).toHaveText(['Add'], { timeout: 20_000 });
    expect(reads.size).toBeGreaterThan(0);
    expect(reads.size).toBeLessThan(100);

    const last = card(page, 'Maple Pie 50-20');
    await last.scrollIntoViewIfNeeded();
    await expect(cardButtons(page, 'Maple Pie 50-20')).toHaveText(['Add']);
    expect(reads.size).toBeLessThan(200);
  });
});

test.describe('on the itwercs demo brand', () => {
  test.use({
    baseURL: `http://itwercs.localhost:${APP_PORT}`,
    geolocation: { latitude: 39.98, longitude: -83.004 },
    permissions: ['geolocation'],
  });

  const sessionLines = (page: Page) =>
    page.evaluate(() => {
      const order = JSON.parse(sessionStorage.getItem('ItwercsFWOrder') ?? 'null') as {
        items?: { name: string; options: { name: string }[] }[];
      } | null;
      return order?.items ?? [];
    });

  test('Harbor Burger is customised before anything is added', async ({ page }) => {
    test.setTimeout(60_000);
    await orderFromLocationList(page, 'Harborline Short North', '401');
    await page.goto('/menu/401/mains');
    // The point of sale asks for its temperature and side: no one-tap add.
    await expect(cardButtons(page, 'Harbor Burger')).toHaveText(['Customize'], {
      timeout: 20_000,
    });
    await card(page, 'Harbor Burger').locator('.product-card__body').click();
    await expect(page).toHaveURL(/\/harbor-burger\/modify$/);
    const wellDone = page
      .getByRole('region', { name: 'Temperature', exact: true })
      .getByRole('button', { name: /^Well Done/ });
    await expect(wellDone).toBeVisible({ timeout: 20_000 });
    expect(await sessionLines(page)).toEqual([]);

    await wellDone.click();
    await page.getByRole('button', { name: /Add to Order/ }).click();
    await expect(page.getByText('Harbor Burger added to order')).toBeVisible({ timeout: 15_000 });
    const lines = await sessionLines(page);
    expect(lines.map((line) => line.name)).toEqual(['Harbor Burger']);
    expect(lines[0]?.options.map((option) => option.name)).toContain('Well Done');
  });
});
