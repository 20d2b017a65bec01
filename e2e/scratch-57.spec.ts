/*
 * Walks a table-side order on the datacap host from the start page to the checkout and saves four
 * screenshots under /tmp. It asserts nothing; a step fails when its element or address does not
 * appear in time. The steps share one page and build on each other, since the checkout needs the
 * order started and filled before it.
 */
import { test } from '@playwright/test';

const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
test('scratch', async ({ page }, info) => {
  // The project name goes into each picture's file name, so the mobile and desktop runs do not
  // overwrite each other.
  const name = info.project.name;
  if (name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
  await page.goto(`http://datacap.localhost:${APP_PORT}/?mode=tableside&location=1001&tablenumber=12`);
  await page.getByRole('heading', { name: 'Start Your Order' }).waitFor({ timeout: 20000 });
  await page.screenshot({ path: `/tmp/s57-start-${name}.png` });
  await page.getByRole('button', { name: /Call a server/ }).click();
  await page.locator('app-call-server').waitFor();
  // The panel counts as visible before any movement or late drawing ends, so a fixed pause
  // precedes the picture.
  await page.waitForTimeout(800);
  await page.screenshot({ path: `/tmp/s57-help-${name}.png` });
  await page.locator('app-call-server').getByRole('button', { name: 'Close' }).click();
  await page.getByLabel('Who is this order for?*').fill('Ada Byron');
  await page.getByRole('button', { name: 'Start Order' }).click();
  await page.waitForURL(/menu/);
  await page.goto(`http://datacap.localhost:${APP_PORT}/menu/short-north/sides-drinks/hand-cut-fries`);
  await page.getByRole('button', { name: 'Add to Order' }).click({ timeout: 20000 });
  await page.getByText('added to order').waitFor();
  await page.goto(`http://datacap.localhost:${APP_PORT}/checkout/details`);
  await page.getByRole('heading', { name: 'Payment Information' }).waitFor({ timeout: 20000 });
  await page.getByLabel('Apply Gift Card Balance').check();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: `/tmp/s57-co1-${name}.png` });
  await page.getByRole('heading', { name: 'Payment Information' }).scrollIntoViewIfNeeded();
  await page.locator('.review').scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `/tmp/s57-co2-${name}.png` });
});
