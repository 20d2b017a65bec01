/*
 * Checks when the app opens the hosted ordering site in a new page. Each test patches the brand's
 * Olo configuration, starts listening for new pages, and only then visits the locations page,
 * which triggers the opening.
 */
import { expect, test, type Page } from '@playwright/test';
import { patchContentItem } from './support/content';

// A brand that hands ordering to its hosted ordering site opens that site only on the hosts its
// Olo configuration allows; brand content naming another host gets the guest a plain message.
const SITE = 'https://order.larkfen.test';

test.afterEach(async ({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

async function wrapOrdering(page: Page, fields: Record<string, unknown>) {
  await patchContentItem(page, 'olo_configuration', { wrap_olo_serve: true, ...fields });
  // The route belongs to the context because the site opens in another page, which a route on this
  // page would not cover.
  await page.context().route(`${SITE}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>Order</title><h1>Larkfen online ordering</h1>',
    }),
  );
}

test('a guest who starts an order lands on the allowed ordering site', async ({ page }) => {
  await wrapOrdering(page, {
    olo_serve_url: 'order.larkfen.test/serve',
    olo_serve_hosts: ['order.larkfen.test'],
  });
  // Start waiting before the visit, or a page opened early would be missed.
  const opened = page.context().waitForEvent('page');
  await page.goto('/locations');
  const site = await opened;
  await expect(site.getByRole('heading', { name: 'Larkfen online ordering' })).toBeVisible();
  expect(site.url()).toBe(`${SITE}/serve?next=/`);
});

test('an ordering address on a host the brand does not allow opens nothing', async ({ page }) => {
  // In a URL, text before the @ is user information, so the host here is evil.example although the
  // string begins with the allowed name.
  await wrapOrdering(page, {
    olo_serve_url: 'order.larkfen.test@evil.example/serve',
    olo_serve_hosts: ['order.larkfen.test'],
  });
  const openedPages: string[] = [];
  page.context().on('page', (opened) => openedPages.push(opened.url()));
  await page.goto('/locations');
  await expect(page.getByRole('alert')).toHaveText(
    "Online ordering can't be opened right now. Please try again later.",
  );
  await expect(page).toHaveURL(/\/browser-wrapper$/);
  // Checked last, once the message and address have settled.
  expect(openedPages).toEqual([]);
});
