import { expect, test, type Page } from '@playwright/test';
import { startKioskOrder } from './support/kiosk';

/*
 * A product the vendor will not take now (the sandbox's shake is out of season at every
 * hour) on the menus that list it: the kiosk's, a table's and the improved layout's.
 * Its card says when it can be ordered and offers nothing the vendor would refuse.
 */

const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const SHAKE = 'Pumpkin Spice Shake';
const SEASON = 'Autumn Specials';

test.use({ hasTouch: true });

// The in-store sizes and the laptop menu, once each.
test.skip(({ isMobile }) => isMobile, 'these sizes run in the desktop project');

const openCategory = (page: Page) =>
  page.getByRole('button', { name: SEASON, exact: true }).first().click();

const MENUS = [
  {
    name: 'kiosk',
    viewport: { width: 1080, height: 1920 },
    open: async (page: Page) => {
      await startKioskOrder(page, { name: 'Ivy' });
      await openCategory(page);
    },
  },
  {
    name: 'table’s tablet',
    viewport: { width: 1024, height: 768 },
    open: async (page: Page) => {
      await page.goto('/?mode=tableside&location=1001&tablenumber=12');
      await page.getByLabel('Who is this order for?*').fill('Ivy Lane');
      await page.getByRole('button', { name: 'Start Order' }).click();
      await expect(page).toHaveURL(/\/menu\/1001/, { timeout: 20_000 });
      await openCategory(page);
    },
  },
  {
    name: 'improved menu',
    viewport: { width: 1280, height: 800 },
    open: async (page: Page) => {
      await page.goto(`http://improved.localhost:${APP_PORT}/menu/short-north`);
      // The whole menu lists what cannot be ordered now only on the full menu.
      await page.getByRole('switch', { name: /Menu$/ }).click();
      await expect(page.getByRole('heading', { name: SEASON })).toBeVisible();
    },
  },
];

for (const { name, viewport, open } of MENUS) {
  test(`the ${name} shows the out-of-season shake with when it returns and no Add`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await open(page);
    const shake = page.getByRole('group', { name: SHAKE });
    await expect(shake).toContainText('Returns in the autumn');
    await expect(shake.getByRole('button', { name: /^(Add|Customize)$/ })).toHaveCount(0);
  });
}
