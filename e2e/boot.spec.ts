/*
 * Checks what the app requests and shows while it starts, both when the backend answers well and
 * when it does not. Recorders and routes are set up before the first page.goto, since the start
 * requests go out as soon as the page loads. Counts of those requests then stand as evidence for
 * one lookup, parallel reads or retries. Browser storage carries state between two loads in the
 * returning visitor and kiosk tests.
 */
import { expect, test } from '@playwright/test';
import { CONTENT_READ, PROJECT_KEY_LOOKUP, collectionOf, recordRequests } from './support/requests';

/**
 * The order does not matter, as the list is matched with arrayContaining. Its length is also a
 * threshold: 13 reads must be answered, and 13 must be sent before the first one finishes.
 */
const START_COLLECTIONS = [
  'vendor_setup',
  'branding',
  'navbar_settings',
  'theme_colors',
  'text_fields',
  'custom_pages',
  'contact_form',
  'main_settings',
  'promotional_content',
  'banners',
  'mobile_app_settings',
  'onboarding',
  'custom_icons',
];

test.describe('cold start', () => {
  test('replaces the loader with the app after one key lookup and one round of content reads', async ({
    page,
  }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    const lookups = recordRequests(page, PROJECT_KEY_LOOKUP);
    const reads = recordRequests(page, CONTENT_READ);
    const answered: string[] = [];
    page.on('response', (response) => {
      if (CONTENT_READ.test(response.url())) {
        answered.push(collectionOf(response.request()));
      }
    });
    // Minus one means no content read has finished yet. The first finish stores how many reads had
    // been sent by then: 13 or more when they go out together, but 1 if each waited for the one
    // before.
    let firstAnswerAt = -1;
    page.on('requestfinished', (request) => {
      if (CONTENT_READ.test(request.url()) && firstAnswerAt < 0) {
        firstAnswerAt = reads.length;
      }
    });

    await page.goto('/');

    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Larkfen Kitchen');
    await expect(page.locator('.boot-loader')).toHaveCount(0);
    expect(lookups).toHaveLength(1);
    expect(new URL(lookups[0].url()).searchParams.get('domain')).toBe('localhost');

    // The heading can show before the last content read is answered, so the lists are compared
    // only after enough answers are in.
    await expect.poll(() => answered.length).toBeGreaterThanOrEqual(START_COLLECTIONS.length);
    expect(reads.map(collectionOf)).toEqual(expect.arrayContaining(START_COLLECTIONS));
    expect(reads.map(collectionOf)).not.toContain('kiosk_content');
    // The start reads go out together: all of them were sent before the first one finished.
    expect(firstAnswerAt).toBeGreaterThanOrEqual(START_COLLECTIONS.length);
    expect(errors).toEqual([]);
  });

  test('a returning visitor gets the cached brand colours before the app first shows', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Larkfen Kitchen');
    // The reload below can only use cached colours if they were written first, so the test waits
    // for the storage entry.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('colors'))).not.toBeNull();

    // Notes the root element's style at the moment the app's element first enters the page.
    await page.addInitScript(() => {
      // The init script runs before the page's own scripts on the next load, so the observer is in
      // place before the app can add its element.
      const observer = new MutationObserver(() => {
        if (document.querySelector('ion-app')) {
          // The style is copied onto the body because a later evaluate call can read it there.
          // Disconnecting after the first sighting keeps later style changes from overwriting it.
          document.body.dataset['styleAtFirstShow'] = document.documentElement.style.cssText;
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.reload();

    await expect(page.locator('ion-app')).toHaveCount(1);
    const styleAtFirstShow = await page.evaluate(() => document.body.dataset['styleAtFirstShow']);
    expect(styleAtFirstShow).toContain('--ion-color-primary:');
  });

  test('keeps kiosk mode after a reload within the session', async ({ page }) => {
    const reads = recordRequests(page, CONTENT_READ);
    const attractScreen = page.getByRole('button', { name: /Tap Here to/ });
    await page.goto('/?mode=kiosk&kiosknumber=4');
    await expect(attractScreen).toBeVisible();
    expect(reads.map(collectionOf)).toContain('kiosk_content');

    // This address has no mode parameter, so kiosk mode can only come from what the first visit
    // left behind in the tab's session.
    await page.goto('/');
    await expect(attractScreen).toBeVisible();
    expect(await page.evaluate(() => sessionStorage.getItem('mode'))).toBe('kiosk');
    expect(await page.evaluate(() => sessionStorage.getItem('kiosknumber'))).toBe('4');
  });
});

test.describe('start failures', () => {
  test('a failed key lookup leaves the loader up and is not retried', async ({ page }) => {
    const lookups = recordRequests(page, PROJECT_KEY_LOOKUP);
    await page.route(PROJECT_KEY_LOOKUP, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"down"}' }),
    );
    await page.goto('/');
    // Waiting for the network to go quiet gives a retry the chance to be sent before the lookups
    // are counted.
    await page.waitForLoadState('networkidle');
    await expect(page.locator('app-root .boot-loader')).toBeVisible();
    await expect(page.locator('ion-app')).toHaveCount(0);
    expect(lookups).toHaveLength(1);
  });

  test('malformed content is retried, then reported without crashing the app', async ({ page }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    const vendorSetupReads = recordRequests(page, /\/items\/vendor_setup/);
    // The status is 200 and the JSON is cut off, so the failure comes from parsing the body and
    // not from the HTTP status.
    await page.route(/\/items\/vendor_setup/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"data": ' }),
    );
    await page.goto('/');

    await expect(page.locator('ion-app')).toHaveCount(1);
    // Eleven is the first read plus ten repeats, each of which gets the same broken body from the
    // route.
    await expect.poll(() => vendorSetupReads.length, { timeout: 10_000 }).toBe(11);
    // Nothing was patched, so no part of the brand's layout shows.
    await expect(page.locator('ion-router-outlet')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Larkfen Kitchen' })).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
