import { expect, test } from '@playwright/test';

/*
 * A first load of a store's menu starts the store's Olo reads before the Olo client's code has
 * arrived; the client then uses those answers, so Olo is asked for each only once.
 */

const STORE_READ = /\/vendor\/olo\/restaurants\/1001(\/menu)?$/;

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

for (const path of ['/menu/short-north', '/menu/short-north/burgers']) {
  test(`a first load of ${path} shows the menu and reads the store and its menu from Olo once`, async ({
    page,
  }) => {
    const reads: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (request.method() === 'GET' && STORE_READ.test(pathname)) {
        reads.push(pathname.replace(/.*\/vendor\/olo/, ''));
      }
    });
    await page.goto(path);
    const shown = path.endsWith('burgers')
      ? page.locator('app-product-card .product-card__name').first()
      : page.getByRole('button', { name: 'Burgers', exact: true });
    await expect(shown).toBeVisible({ timeout: 20_000 });
    // The page's start-up reads end with the order start's basket answer.
    await page.waitForLoadState('networkidle');
    expect(reads.sort()).toEqual(['/restaurants/1001', '/restaurants/1001/menu']);
  });
}
