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
  const inStore = new Map<string, string[]>();
  const reads: Promise<void>[] = [];
  page.on('response', (response) => {
    if (!new URL(response.url()).pathname.endsWith('.js')) {
      return;
    }
    reads.push(
      response
        .text()
        .then((code) => {
          const found = code.match(IN_STORE_ELEMENT);
          if (found) {
            inStore.set(new URL(response.url()).pathname, [...new Set(found)]);
          }
        })
        .catch(() => undefined),
    );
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

  await Promise.all(reads);
  expect(Object.fromEntries(inStore)).toEqual({});
});
