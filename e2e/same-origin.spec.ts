import { expect, test, type Request } from '@playwright/test';

/*
 * The same-origin deployment: the app's host forwards /api/ to the back end (here a sandbox of
 * its own, see playwright.config.ts), so the app's reads are same-origin and need no CORS
 * preflight before they leave.
 */

const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const SAME_ORIGIN = `http://localhost:${Number(process.env['E2E_SAME_ORIGIN_PORT'] ?? APP_PORT + 5)}`;

test('the same-origin build reaches the first product card without a preflight', async ({
  page,
  request,
}) => {
  const reads: Request[] = [];
  page.on('request', (sent) => {
    if (sent.resourceType() === 'fetch' || sent.resourceType() === 'xhr') {
      reads.push(sent);
    }
  });
  await page.goto(`${SAME_ORIGIN}/menu/short-north/burgers`);
  await expect(page.locator('app-product-card .product-card__name').first()).toHaveText(
    'Larkfen Burger',
  );

  // The content, the project key and the vendor's menu all came through the app's own host.
  const paths = reads.map((read) => new URL(read.url()).pathname);
  expect(paths).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/^\/api\/forkwell\/custom\/forkwell\/get-project-key$/),
      expect.stringMatching(/^\/api\/demo\/items\//),
      expect.stringMatching(/^\/api\/demo\/custom\/forkwell\/vendor\/olo\/restaurants\/\d+\/menu$/),
    ]),
  );
  expect(reads.filter((read) => !read.url().startsWith(`${SAME_ORIGIN}/`))).toEqual([]);
  // Only this file's pages use that sandbox, so any preflight it saw was theirs.
  const answer = await request.get(`${SAME_ORIGIN}/api/__sandbox/preflights`);
  expect(await answer.json()).toEqual({ preflights: [] });
});

test("a file the back end serves runs nothing on the app's origin, and its pictures still draw", async ({
  page,
}) => {
  await page.goto(`${SAME_ORIGIN}/menu/short-north/burgers`);
  // The brand's pictures come through the same forward and still draw in the app.
  const picture = page.locator(`img[src^="${SAME_ORIGIN}/api/assets/"]`).first();
  await expect(picture).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBeGreaterThan(0);
  await page.evaluate(() => localStorage.setItem('OLOAuthToken', 'member-token'));

  // Opened on its own, an SVG with a script is an inert document of no origin.
  await page.goto(`${SAME_ORIGIN}/api/assets/scripted.svg`);
  expect(await page.evaluate(() => document.documentElement.getAttribute('data-read'))).toBeNull();
  expect(
    await page.evaluate(() => {
      try {
        return Object.keys(localStorage);
      } catch {
        return 'no access';
      }
    }),
  ).toBe('no access');
});
