/*
 * Starts pickup and delivery orders from the location pages and checks where the guest lands, what
 * the browser stores and which calls go to the relay. The tests that move a basket first build one
 * at Short North with a product the other store lacks, then order at German Village; a nested
 * group makes that move fail to bring up the dialog. The delivery tests change the brand's
 * settings before loading the page, since the chooser opens because of them.
 */
import { expect, test, type Page } from '@playwright/test';
import { recordRequests } from './support/requests';
import { patchContentItem } from './support/content';

// Reads still held by a route when a test ends must not fail the run.
test.afterEach(async ({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

// Demo restaurants of the sandbox Olo relay.
const SHORT_NORTH = 'Larkfen Kitchen - Short North';
const GERMAN_VILLAGE = 'Larkfen Kitchen - German Village';
const NEAR_SHORT_NORTH = { latitude: 39.98, longitude: -83.004 };
/** Sold at Short North, not at German Village. */
const STREET_CORN = 2007;
const OLO_RELAY = /\/demo\/custom\/forkwell\/vendor\/olo\//;
const API = `http://localhost:${process.env['E2E_API_PORT'] ?? 4301}`;

const card = (page: Page, name: string) => page.getByRole('article', { name, exact: true });

async function orderAt(page: Page, name: string): Promise<void> {
  await card(page, name)
    .getByRole('button', { name: /Order (Now|Ahead)/ })
    .click();
}

/** The vendor calls a start makes, in order: the menu read and the basket changes. */
function startCalls(page: Page): () => string[] {
  // The recorder is attached at once, but the list is built anew on each call of the returned
  // function, so a later call also holds the newer requests. A path ending in
  // /vendor/olo/baskets/create becomes POST /baskets/create.
  const seen = recordRequests(page, OLO_RELAY);
  return () =>
    seen
      .map((request) => `${request.method()} ${new URL(request.url()).pathname.split('/olo')[1]}`)
      .filter((call) => /\/menu$|^POST \/baskets|^PUT \/baskets\/[^/]+\/deliverymode/.test(call));
}

/** Starts pickup at Short North and puts a product German Village does not sell in the basket. */
async function basketAtShortNorth(page: Page): Promise<void> {
  await page.goto('/locations');
  // The wait is in place before the order button is pressed, because the new basket's id is read
  // from this answer.
  const created = page.waitForResponse((response) => /\/baskets\/create$/.test(response.url()));
  await orderAt(page, SHORT_NORTH);
  const basket = (await (await created).json()) as { id: string };
  await expect(page).toHaveURL(/\/menu\/short-north$/);
  // The product is added straight through the API, behind the page's back; the full load of
  // /locations afterwards starts the app anew, so it does not go on with what it knew before.
  const added = await page.request.post(
    `${API}/demo/custom/forkwell/vendor/olo/baskets/${basket.id}/products`,
    { data: { productid: STREET_CORN, quantity: 1, options: '' } },
  );
  expect(added.ok()).toBe(true);
  await page.goto('/locations');
}

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

test.describe('pickup from the finder', () => {
  test.use({ geolocation: NEAR_SHORT_NORTH, permissions: ['geolocation'] });

  test('loads the menu, then starts the basket, and a second start changes nothing', async ({
    page,
  }) => {
    const calls = startCalls(page);
    await page.goto('/locations');
    await orderAt(page, GERMAN_VILLAGE);
    await expect(page).toHaveURL(/\/menu\/german-village$/);
    // Stored values are text: pickup is '0' here, and the delivery test expects '2'.
    expect(await page.evaluate(() => localStorage.getItem('HandoffType'))).toBe('0');
    const first = calls();
    expect(first.findIndex((call) => call.endsWith('/menu'))).toBeLessThan(
      first.findIndex((call) => call === 'POST /baskets/create'),
    );

    await page.goto('/locations');
    // Counts the calls so far, so that slice keeps only those of the second start. Reading the
    // menu again is allowed; a POST to the baskets is not.
    const before = calls().length;
    await orderAt(page, GERMAN_VILLAGE);
    await expect(page).toHaveURL(/\/menu\/german-village$/);
    expect(
      calls()
        .slice(before)
        .filter((call) => call.startsWith('POST')),
    ).toEqual([]);
  });

  test('moving the basket names each product left behind', async ({ page }) => {
    await basketAtShortNorth(page);
    await orderAt(page, GERMAN_VILLAGE);
    await expect(page).toHaveURL(/\/menu\/german-village$/);
    // A count of exactly one also fails if the message shows twice.
    await expect(
      page.getByText(
        'Charred Street Corn is not available at this location, it has been removed from your cart',
      ),
    ).toHaveCount(1);
  });

  test.describe('when the basket cannot move', () => {
    test.beforeEach(async ({ page }) => {
      await basketAtShortNorth(page);
      // The stub has to be in place before the second store is chosen, since that choice sets off
      // the move. It answers 400 itself, so the transfer never reaches the server.
      await page.route('**/baskets/*/transfer', (route) =>
        route.fulfill({
          status: 400,
          contentType: 'application/json',
          body: JSON.stringify({ num: 1, code: 1, message: 'The basket cannot move.' }),
        }),
      );
      await orderAt(page, GERMAN_VILLAGE);
    });

    const dialog = (page: Page) => page.locator('app-transfer-order-modal');

    test('Confirm Change starts a new basket there', async ({ page }) => {
      await expect(dialog(page).getByRole('heading', { name: 'Change Location' })).toBeVisible();
      // The first basket was created in the setup above, and a wait sees only requests made from
      // now on, so this one belongs to the confirmed change.
      const created = page.waitForRequest((request) => /\/baskets\/create$/.test(request.url()));
      await dialog(page).getByRole('button', { name: 'Confirm Change' }).click();
      expect((await created).postDataJSON()).toEqual(expect.objectContaining({ vendorid: 1002 }));
      await expect(page).toHaveURL(/\/menu\/german-village$/);
      await expect(dialog(page)).toHaveCount(0);
    });

    // The first word goes into the test's title, the second is the button's accessible name; both
    // ways out must end the same.
    for (const [leave, control] of [
      ['Cancel', 'Cancel'],
      ['the close control', 'Close'],
    ] as const) {
      test(`${leave} keeps the old location`, async ({ page }) => {
        await dialog(page).getByRole('button', { name: control, exact: true }).click();
        await expect(page).toHaveURL(/\/menu\/short-north$/);
        await expect(dialog(page)).toHaveCount(0);
      });
    }
  });
});

test.describe('delivery from the order-type chooser', () => {
  test.beforeEach(async ({ page }) => {
    // The brand opens the chooser when a visitor arrives from the home page.
    await patchContentItem(
      page,
      'main_settings',
      { automatically_route_to_locations_page: true },
      'demo',
    );
    await page.goto('/locations?fromHome=true');
    const chooser = page.locator('app-order-type-modal');
    await expect(chooser.getByRole('heading', { name: 'Select Order Type' })).toBeVisible();
    await chooser.getByRole('button', { name: 'Delivery' }).click();
    await expect(chooser.getByRole('heading', { name: 'Delivery Info' })).toBeVisible();
  });

  // Needs the chooser at its Delivery Info step, which the setup above reaches before each test.
  async function enterAddress(page: Page, text: string): Promise<void> {
    const field = page.getByPlaceholder('Delivery Address', { exact: true });
    await field.fill(text);
    await field.press('Enter');
    await page.getByRole('button', { name: 'Start Order' }).click();
  }

  test('an address inside the delivery area starts delivery at the delivering location', async ({
    page,
  }) => {
    await enterAddress(page, '1000 North High Street');
    // Moves keep the page's query.
    await expect(page).toHaveURL(/\/menu\/short-north\?fromHome=true$/);
    expect(await page.evaluate(() => localStorage.getItem('HandoffType'))).toBe('2');
    await expect(page.locator('app-order-type-modal')).toHaveCount(0);
  });

  test('an address outside it shows why and offers pickup', async ({ page }) => {
    await enterAddress(page, '2300 East Main Street Bexley');
    const chooser = page.locator('app-order-type-modal');
    // The location store's reason: the nearest location offers no delivery at all.
    await expect(chooser.getByRole('alert')).toHaveText('Delivery not available');
    await chooser.getByRole('button', { name: 'Pickup Instead' }).click();
    await expect(chooser).toHaveCount(0);
    await expect(page).toHaveURL(/\/locations/);
  });
});
