import { expect, test, type Page } from '@playwright/test';
import { PROJECT_KEY_LOOKUP, recordRequests } from './support/requests';

/*
 * The page sends the key lookup and the brand's first content reads itself, so they no longer
 * wait for the app's code. Each case holds main.js back until the read it names has left (at
 * most a few seconds, so code that sends it only from main.js still starts and fails here).
 */

const MAIN_SCRIPT = /\/main-[A-Z0-9]+\.js$/;
const BRANDING_READ = /\/demo\/items\/branding\?/;

/** Whether main.js had to be released before a request matching `pattern` left. */
async function holdAppCodeUntil(page: Page, pattern: RegExp): Promise<{ released: boolean }> {
  const held = { released: false };
  let seen: () => void = () => undefined;
  const left = new Promise<void>((resolve) => (seen = resolve));
  page.on('request', (request) => {
    if (pattern.test(request.url())) {
      seen();
    }
  });
  await page.route(MAIN_SCRIPT, async (route) => {
    let cap: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      left,
      new Promise<void>((resolve) => {
        cap = setTimeout(() => {
          held.released = true;
          resolve();
        }, 5_000);
      }),
    ]);
    clearTimeout(cap);
    await route.continue();
  });
  return held;
}

test.describe('reads the page starts before the app code arrives', () => {
  test('a first visit looks up the key, then the brand, while main.js is still held', async ({
    page,
  }) => {
    const lookups = recordRequests(page, PROJECT_KEY_LOOKUP);
    const brandings = recordRequests(page, BRANDING_READ);
    const held = await holdAppCodeUntil(page, BRANDING_READ);

    await page.goto('/');

    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Larkfen Kitchen');
    expect(held.released).toBe(false);
    // The app took the page's answers rather than asking again.
    expect(lookups).toHaveLength(1);
    expect(brandings).toHaveLength(1);
  });

  test('a returning visitor reads the brand at once with the stored key, beside the lookup', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Larkfen Kitchen');

    const lookups = recordRequests(page, PROJECT_KEY_LOOKUP);
    const brandings = recordRequests(page, BRANDING_READ);
    const held = await holdAppCodeUntil(page, BRANDING_READ);
    await page.reload();

    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Larkfen Kitchen');
    expect(held.released).toBe(false);
    expect(lookups).toHaveLength(1);
    expect(brandings).toHaveLength(1);
  });
});
