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
