import { expect, type APIRequestContext, type Page } from '@playwright/test';

const API_PORT = Number(process.env['E2E_API_PORT'] ?? 4301);
export const TRANCLOUD_HOOKS = `http://localhost:${API_PORT}/__sandbox/trancloud`;

/** The sandbox simulator's credentials, as staff would type them into the kiosk. */
export const TRANCLOUD_USER = 'larkfen-kiosk';
export const TRANCLOUD_PASSWORD = 'sandbox-pin-pad';

let pads = 0;

/** Whether the sandbox's store takes ASAP orders now; its hours follow the real clock. */
export async function storeOpenNow(request: APIRequestContext, vendorId: number): Promise<boolean> {
  const answer = await request.get(
    `http://localhost:${API_PORT}/demo/custom/forkwell/vendor/olo/restaurants/${vendorId}`,
  );
  const restaurant = (await answer.json()) as { iscurrentlyopen?: boolean };
  return restaurant.iscurrentlyopen === true;
}

/**
 * A kiosk whose staff set up the pin pad earlier: the TranCloud connection and a pad of
 * its own (a fresh device id), so tests running side by side never share a pad.
 */
export async function configureKiosk(page: Page): Promise<string> {
  pads += 1;
  const deviceID = `KT${String(Date.now()).slice(-6)}${String(process.pid % 100).padStart(2, '0')}${String(pads % 100).padStart(2, '0')}`;
  await page.addInitScript(
    ({ api, user, password, device }) => {
      if (localStorage.getItem('kioskTestSetUp')) {
        return;
      }
      localStorage.setItem('kioskTestSetUp', '1');
      localStorage.setItem('tranCloudURL', `${api}/trancloud/`);
      localStorage.setItem('tranCloudUserName', user);
      localStorage.setItem('tranCloudPassword', password);
      localStorage.setItem('merchantID', 'LARKFEN00001');
      localStorage.setItem('tranDeviceID', device);
      localStorage.setItem('pinPadAddressType', 'IP');
      localStorage.setItem('pinPadMacAddress', '127.0.0.1');
    },
    {
      api: `http://localhost:${API_PORT}`,
      user: TRANCLOUD_USER,
      password: TRANCLOUD_PASSWORD,
      device: deviceID,
    },
  );
  return deviceID;
}

/** From the attract screen to the menu: tap, first name, hand-off, table, Continue. */
export async function startKioskOrder(
  page: Page,
  { name = 'Ada', handoff = 'Dine-In', table = '12', location = '1001', query = '' } = {},
): Promise<void> {
  await page.goto(`/?mode=kiosk&location=${location}${query}`);
  await page.getByRole('button', { name: /Tap Here to/ }).click();
  await page.getByLabel('Enter First Name').fill(name);
  await page.getByRole('button', { name: handoff }).click();
  if (table) {
    await page.getByLabel('Enter Table Number').fill(table);
  }
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(new RegExp(`/menu/${location}`), { timeout: 20_000 });
  await expect(page.getByText(`${name}'s Order`)).toBeVisible();
}

/** Adds a product without options from "Sides & Drinks" and opens the kiosk checkout. */
export async function checkOutSide(page: Page, product = 'Charred Street Corn'): Promise<void> {
  await page.getByRole('button', { name: 'Sides & Drinks', exact: true }).click();
  await page.getByRole('group', { name: product }).getByRole('button', { name: 'Add' }).click();
  await page.getByRole('button', { name: 'Cart, 1 items' }).click();
  await page
    .getByRole('region', { name: 'Your Order' })
    .getByRole('button', { name: 'Checkout' })
    .click();
  await expect(page.getByRole('heading', { name: 'Select Payment Type' })).toBeVisible();
}

/** What the kiosk posted to the TranCloud simulator from its own pad. */
export async function padRequests(
  request: APIRequestContext,
  deviceID: string,
): Promise<{ at: number; record: Record<string, unknown> }[]> {
  const answer = await request.get(`${TRANCLOUD_HOOKS}/requests?tranDeviceID=${deviceID}`);
  return ((await answer.json()) as { requests: { at: number; record: Record<string, unknown> }[] })
    .requests;
}
