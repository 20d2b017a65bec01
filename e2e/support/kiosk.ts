import { expect, type Page } from '@playwright/test';

const API_PORT = Number(process.env['E2E_API_PORT'] ?? 4301);
export const TRANCLOUD_HOOKS = `http://localhost:${API_PORT}/__sandbox/trancloud`;

/** The sandbox simulator's credentials, as staff would type them into the kiosk. */
export const TRANCLOUD_USER = 'larkfen-kiosk';
export const TRANCLOUD_PASSWORD = 'sandbox-pin-pad';

let pads = 0;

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
  { name = 'Ada', handoff = 'Dine-In', table = '12', query = '' } = {},
): Promise<void> {
  await page.goto(`/?mode=kiosk&location=1001${query}`);
  await page.getByRole('button', { name: /Tap Here to/ }).click();
  await page.getByLabel('Enter First Name').fill(name);
  await page.getByRole('button', { name: handoff }).click();
  if (table) {
    await page.getByLabel('Enter Table Number').fill(table);
  }
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/menu\/1001/, { timeout: 20_000 });
  await expect(page.getByText(`${name}'s Order`)).toBeVisible();
}
