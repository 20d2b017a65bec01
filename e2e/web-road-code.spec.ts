import { expect, test } from '@playwright/test';
import {
  GERMAN_VILLAGE_FRIES,
  expectPlacedOrder,
  fillContact,
  startCheckout,
} from './support/checkout';

/*
 * The kiosk's and the table's views are their own code: a guest on the web downloads none of
 * it on the whole road from the home page to a placed order.
 */

/** A component of the in-store modes, as the built code declares its element. */
const IN_STORE_ELEMENT = /selectors:\[\[["`]app-(?:kiosk|tableside|navbar-kiosk)[a-z-]*["`]\]\]/g;

test('the web road to a placed order fetches no kiosk or tableside view', async ({
  page,
  request,
}) => {
  // The scripts are read again once the road is walked: a body the page fetched before a
  // navigation may no longer be readable from the page.
  const scripts = new Set<string>();
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith('.js')) {
      scripts.add(response.url());
    }
  });

  await page.goto('/');
  await expect(page.getByRole('main')).toBeVisible();
  await page.goto('/menu/german-village');
  await expect(page.getByRole('heading', { name: /Menu/ }).first()).toBeVisible();
  await page.goto('/cart/german-village');
  await startCheckout(page, GERMAN_VILLAGE_FRIES);
  await fillContact(page);
  await page.getByLabel('Pay In Store').check();
  await page.locator('#submitOrder').click();
  await expectPlacedOrder(page, request);

  const inStore: Record<string, string[]> = {};
  for (const url of scripts) {
    const found = (await (await request.get(url)).text()).match(IN_STORE_ELEMENT);
    if (found) {
      inStore[new URL(url).pathname] = [...new Set(found)];
    }
  }
  expect(scripts.size).toBeGreaterThan(0);
  expect(inStore).toEqual({});
});
