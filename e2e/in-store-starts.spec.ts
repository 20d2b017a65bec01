import { expect, test, type Page } from '@playwright/test';
import { startKioskOrder } from './support/kiosk';

/*
 * The in-store start screens of the brand with a home page and a promotion: nothing the
 * web greets a visitor with comes between a kiosk's or a table's guest and the start form.
 */

const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
/** The brand's pop-up, as the web shows it once per device. */
const PROMOTION = 'Chili Lime Chicken Bowl';

test.use({ baseURL: `http://homepage.localhost:${APP_PORT}`, hasTouch: true });

// One run is enough: these screens are neither phones nor laptops.
test.skip(({ isMobile }) => isMobile, 'the in-store sizes run in the desktop project');

async function startAtTable(page: Page): Promise<void> {
  await page.goto('/?mode=tableside&location=1001&tablenumber=12');
  await page.getByLabel('Who is this order for?*').fill('Ada Byron');
  await page.getByRole('button', { name: 'Start Order' }).click();
  await expect(page).toHaveURL(/\/menu\/1001/, { timeout: 20_000 });
}

const STARTS = [
  {
    name: 'kiosk',
    viewport: { width: 1080, height: 1920 },
    start: (page: Page) => startKioskOrder(page, { name: 'Ada' }),
  },
  { name: 'table', viewport: { width: 1024, height: 768 }, start: startAtTable },
];

for (const { name, viewport, start } of STARTS) {
  test(`the ${name}’s start form opens the menu with no pop-up over it`, async ({ page }) => {
    await page.setViewportSize(viewport);
    const promotionRead = page.waitForResponse((answer) =>
      /\/items\/promotional_content/.test(answer.url()),
    );
    await start(page);
    // The promotion was known while the start form showed; it never opened.
    await promotionRead;
    await expect(page.getByRole('heading', { name: PROMOTION })).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
}
