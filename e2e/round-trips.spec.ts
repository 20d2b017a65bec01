import { expect, test } from '@playwright/test';
import { RequestWaves } from './support/request-waves';
import { PROJECT_KEY_LOOKUP } from './support/requests';

/*
 * Round trips at start against a sandbox that holds every answer: how many
 * requests wait on each other before the menu shows, and which reads a page makes.
 */

const MENU_READ = /\/vendor\/olo\/restaurants\/(\d+)\/menu$/;

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

test.describe('start-up round trips', () => {
  test('the menu page shows its first card two round trips after the project key', async ({
    page,
  }) => {
    const waves = new RequestWaves(page);
    await waves.start();
    await waves.watchFor('.category-card[aria-label="Burgers"]');
    await page.goto('/menu/short-north');
    // Every answer is held, so a long chain of requests takes a while.
    await expect(page.getByRole('button', { name: 'Burgers', exact: true })).toBeVisible({
      timeout: 20_000,
    });

    const requests = await waves.timed();
    const counted = RequestWaves.waves(requests, PROJECT_KEY_LOOKUP, await waves.shownAt());
    // Parallel reads count once; a read sent on another's answer starts the next wave.
    expect(counted.length, JSON.stringify(counted, null, 1)).toBeLessThanOrEqual(2);
    expect(counted.flat(), JSON.stringify(requests, null, 1)).toEqual(
      expect.arrayContaining([expect.stringMatching(/\/restaurants\/1001\/menu$/)]),
    );
    // Each vendor configuration is read once in the run.
    const oloConfigurationReads = requests.filter((request) =>
      request.url.includes('/items/olo_configuration'),
    );
    expect(oloConfigurationReads).toHaveLength(1);
  });

  test.describe('a page fetches only the menu it shows', () => {
    for (const [path, shown, menus] of [
      ['/', { role: 'heading', name: 'Larkfen Kitchen' }, []],
      ['/menu/german-village', { role: 'button', name: 'Burgers' }, ['1002']],
    ] as const) {
      test(`${path} fetches ${menus.length === 0 ? 'no menu' : `the menu of ${menus.join()}`}`, async ({
        page,
      }) => {
        const fetched: string[] = [];
        page.on('request', (request) => {
          const match = MENU_READ.exec(new URL(request.url()).pathname);
          if (match?.[1]) {
            fetched.push(match[1]);
          }
        });
        await page.goto(path);
        await expect(page.getByRole(shown.role, { name: shown.name, exact: true })).toBeVisible();
        // The order start runs after the page shows; its basket answer ends the start-up reads.
        await page.waitForLoadState('networkidle');
        expect([...new Set(fetched)]).toEqual([...menus]);
      });
    }
  });
});
