import { expect, test, type Page } from '@playwright/test';
import { GERMAN_VILLAGE_FRIES, fillContact, startCheckout } from './support/checkout';
import { SANDBOX_API } from './support/olo-basket';
import { recordRequests } from './support/requests';
import { patchContentItem } from './support/content';

// Reads still held by a route when a test ends must not fail the run.
test.afterEach(async ({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

/*
 * Arrival tracking from a browser with Flybuy as the brand's tracking vendor: the placed
 * pickup order is registered with Flybuy on the store's site with the customer on it; a
 * browser sends no positions.
 */

const FLYBUY_RELAY = `${SANDBOX_API}/demo/custom/forkwell/vendor/flybuy`;
const CONFIRMATION = /\/checkout\/confirmation\/[^/?]+$/;

async function withFlybuy(page: Page): Promise<void> {
  await patchContentItem(page, 'vendor_setup', { customer_tracking_provider: 'flybuy' }, 'demo');
}

test('a pickup order is registered with Flybuy on its store site', async ({ page, request }) => {
  await withFlybuy(page);
  const flybuyCalls = recordRequests(page, /\/vendor\/flybuy\//);
  await startCheckout(page, GERMAN_VILLAGE_FRIES);
  await fillContact(page);
  await page.getByLabel('Pay In Store').check();
  await page.locator('#submitOrder').click();
  await expect(page).toHaveURL(CONFIRMATION, { timeout: 20_000 });

  await expect
    .poll(() => page.evaluate(() => sessionStorage.getItem('FlybuyOrderID')), { timeout: 15_000 })
    .toMatch(/^\d+$/);
  const flybuyOrderID = await page.evaluate(() => sessionStorage.getItem('FlybuyOrderID'));
  const read = await request.get(`${FLYBUY_RELAY}/orders/${flybuyOrderID}?include=site`);
  const { data } = (await read.json()) as { data: Record<string, unknown> };
  expect(data).toMatchObject({
    customer_name: 'Ada Byron',
    customer_phone: expect.stringContaining('555'),
    pickup_type: 'pickup',
    site: { partner_identifier: 'LK-GV' },
  });

  const calls = flybuyCalls.map((call) => `${call.method()} ${new URL(call.url()).pathname}`);
  expect(calls).toEqual([
    'GET /demo/custom/forkwell/vendor/flybuy/sites',
    'POST /demo/custom/forkwell/vendor/flybuy/orders',
  ]);
});
