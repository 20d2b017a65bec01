import { expect, test } from '@playwright/test';
import { GERMAN_VILLAGE_FRIES, fillContact, startCheckout } from './support/checkout';
import { SANDBOX_API } from './support/olo-basket';

// The Flybuy brand variant: its stores hear through Flybuy when a pickup or curbside guest comes.
const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const FLYBUY_APP = `http://flybuy.localhost:${APP_PORT}`;
/** German Village's Flybuy site (its Olo store reference is LK-GV). */
const GERMAN_VILLAGE_SITE = 102;

test.use({ baseURL: FLYBUY_APP });

interface FlybuyState {
  orders: Record<string, unknown>[];
  events: Record<string, unknown>[];
}

test('a guest curbside order is held by Flybuy at the store site, with the guest on it', async ({
  page,
  request,
}, testInfo) => {
  await startCheckout(page, GERMAN_VILLAGE_FRIES);
  await page.getByRole('tab', { name: 'Curbside' }).click();
  await page.getByLabel('Vehicle Color').fill('Teal');
  await fillContact(page);
  await page.getByLabel('Pay In Store').check();
  await page.locator('#submitOrder').click();

  const number = page.getByText(/ORDER #: \d+/i);
  await expect(number).toBeVisible({ timeout: 20_000 });
  const orderNumber = /(\d+)/.exec((await number.textContent()) ?? '')?.[1];

  const flybuyOrder = async () => {
    const state = (await (await request.get(`${SANDBOX_API}/__sandbox/flybuy/state`)).json()) as
      FlybuyState | undefined;
    return state?.orders.find((order) => order['partner_identifier'] === orderNumber);
  };
  await expect.poll(flybuyOrder, { timeout: 15_000 }).toBeDefined();
  expect(await flybuyOrder()).toMatchObject({
    site_id: GERMAN_VILLAGE_SITE,
    customer_name: 'Ada Byron',
    customer_phone: '(614)555-0100',
    pickup_type: 'curbside',
    pickup_window: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000Z$/),
    customer_state: 'created',
    // The store's form asks for a "Vehicle Color", which Flybuy's car fields do not take;
    // no make or model was asked for, so no blank car type either.
    customer_car_type: null,
  });
  await page.screenshot({ path: testInfo.outputPath('flybuy-confirmation.png'), fullPage: true });

  // A browser sends no positions: Flybuy holds no event for the order.
  const state = (await (
    await request.get(`${SANDBOX_API}/__sandbox/flybuy/state`)
  ).json()) as FlybuyState;
  const flybuyID = (await flybuyOrder())?.['id'];
  expect(state.events.filter((event) => event['order_id'] === flybuyID)).toEqual([]);
});
