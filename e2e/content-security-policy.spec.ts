/*
 * Loads pages in a real browser and checks that their Content-Security-Policy refuses nothing they
 * need. Each test calls recordViolations before its first navigation, because the listener only
 * reaches documents loaded after that call, then uses the page and reads the collected list last,
 * expecting it to be empty. The ordering test also checks the wording of the policy.
 */
import { expect, test, type Page } from '@playwright/test';

// The built page carries a Content-Security-Policy; the app's own pages and the brand's home
// page (with its styles and widgets) run under it without a single refusal.
const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const SHORT_NORTH = 'Larkfen Kitchen - Short North';

/** Every refusal the policy reports in the page, as "directive blocked-address". */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  // Runs in each new document ahead of the page's own scripts, so refusals during loading are
  // caught too. A full page load starts a fresh list, so the returned reader reports on the
  // current document only.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return () =>
    page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
}

test.use({ geolocation: { latitude: 39.98, longitude: -83.004 }, permissions: ['geolocation'] });

test('ordering from a location to the cart runs under the policy', async ({ page }) => {
  const violations = await recordViolations(page);
  await page.goto('/locations');
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("object-src 'none'");
  expect(policy).not.toContain("'unsafe-eval'");

  await page
    .getByRole('article', { name: SHORT_NORTH, exact: true })
    .getByRole('button', { name: /Order (Now|Ahead)/ })
    .click();
  await expect(page).toHaveURL(/\/menu\/short-north$/);
  await page.getByRole('button', { name: 'Burgers', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Burgers' }).first()).toBeVisible();
  expect(await violations()).toEqual([]);
});

test('a brand home page with its own styles runs under the policy', async ({ page }) => {
  const violations = await recordViolations(page);
  await page.goto(`http://homepage.localhost:${APP_PORT}/`);
  const popup = page.locator('app-promotion-modal');
  // The popup is closed and must be gone before the page beneath is checked, so its own code runs
  // under the policy too.
  await popup.getByRole('button', { name: 'Close' }).click();
  await expect(popup).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Welcome to Larkfen Kitchen' })).toBeVisible();
  await expect(page.locator('forkwell-static-locations')).toHaveCount(1);
  expect(await violations()).toEqual([]);
});
