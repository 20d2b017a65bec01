/*
 * Opens the path given as argument, or the root, at a phone and a desktop size and saves a picture
 * of each listed element that has a height.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const path = process.argv[2] ?? '/';
for (const [name, width, height] of [['phone', 390, 844], ['desktop', 1280, 800]]) {
  const page = await browser.newPage({ viewport: { width, height } });
  // Listeners and the init script come before goto, so errors during loading are printed and
  // popupDisplayed is stored before the page's own scripts run.
  page.on('pageerror', (e) => console.log(name, 'pageerror', e.message));
  page.on('console', (m) => { if (m.type() === 'error') console.log(name, m.type(), m.text()); });
  await page.addInitScript(() => localStorage.setItem('popupDisplayed', 'true'));
  await page.goto(`http://homepage.localhost:5155${path}`);
  await page.waitForTimeout(4000);
  for (const tag of ['forkwell-menu', 'forkwell-orders', 'forkwell-instafeed', 'forkwell-featured-items', 'forkwell-static-locations']) {
    const el = page.locator(tag).first();
    // The count comes first because boundingBox waits for its element, and a missing one would run
    // into the timeout.
    if (await el.count() && (await el.boundingBox())?.height) {
      await el.screenshot({ path: `/tmp/shots55/${name}-${tag}.png` });
    } else console.log(name, tag, 'not visible');
  }
  await page.close();
}
await browser.close();
