import { expect, test, type Page } from '@playwright/test';
import { patchContentItem } from './support/content';
import { SHELL_PUSH_TOKEN, playPhoneShell, pushShellCalls } from './support/push-shell';
import { signInWithPassword } from './support/sign-in';

const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const API_PORT = Number(process.env['E2E_API_PORT'] ?? 4301);

// The app as the phone shell runs it: Capacitor reports iOS, and the plugins without a shell
// fall back to their browser forms (the live updater to the app's stand-in).
test.afterEach(async ({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

/** Serves the brand's main settings with the improved phone layout. */
function useImprovedLayout(page: Page): Promise<void> {
  return patchContentItem(page, 'main_settings', { mobile_app_layout: 'improved' });
}

test.describe('the phone shell', () => {
  test.beforeEach(async ({ page }) => {
    test.skip(test.info().project.name !== 'mobile', 'the phone app runs at phone width');
    await playPhoneShell(page);
  });

  test('shows the welcome slides on the first start only', async ({ page }, testInfo) => {
    await useImprovedLayout(page);
    await page.goto('/');
    const slides = page.locator('app-onboarding-slides');
    await expect(slides.getByRole('heading', { name: 'Welcome to Larkfen Kitchen' })).toBeVisible({
      timeout: 15_000,
    });
    await page.screenshot({ path: testInfo.outputPath('onboarding.png') });
    await slides.getByRole('button', { name: 'Go to slide 2' }).click();
    await slides.getByRole('button', { name: 'Continue' }).click();
    await expect(slides).toHaveCount(0);

    // A reload keeps the page's storage, which makes this a second start of the same app and not a
    // new first one.
    await page.reload();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();
    // A count of zero would also hold on a page that has not rendered yet, so the check waits
    // until the start has settled.
    await page.waitForLoadState('networkidle');
    await expect(slides).toHaveCount(0);
  });

  test('marks the page as the phone app and hides what is for browsers only', async ({ page }) => {
    await page.goto('/');
    // The app writes its mode during the start, so the value is polled; it is null until then.
    await expect
      .poll(() => page.evaluate(() => sessionStorage.getItem('olo-mode')), { timeout: 15_000 })
      .toBe('ios');
    const rules = await page.evaluate(() =>
      [...document.querySelectorAll('style')].map((style) => style.textContent),
    );
    // On an array toContain compares whole entries: one style element must hold exactly this rule
    // and nothing else.
    expect(rules).toContain('.hide-in-app{display:none;}');
    expect(rules).not.toContain('.hide-in-browser{display:none;}');
  });

  // No screenshot here: the bundle switch restarts the page at any moment, and a capture
  // caught by the restart never returns.
  test('downloads a newer bundle with its progress, then restarts on it', async ({ page }) => {
    await page.goto('/?liveUpdate=newer');
    const dialog = page.locator('app-downloading-update-modal');
    await expect(dialog.getByRole('heading', { name: 'Downloading Update' })).toBeVisible({
      timeout: 15_000,
    });
    // The value moves while the check retries, so each of the four steps counts, while a bar still
    // at 0 does not.
    await expect(dialog.getByRole('progressbar')).toHaveAttribute(
      'aria-valuenow',
      /^(25|50|75|100)$/,
    );
    await expect(dialog.getByText('App may restart after installing update.')).toBeVisible();
    // The switch restarts the app without the offer.
    await expect(page).not.toHaveURL(/liveUpdate/, { timeout: 15_000 });
    await expect(dialog).toHaveCount(0);
  });

  test('goes on with the running bundle when the download fails', async ({ page }) => {
    await page.goto('/?liveUpdate=broken');
    const dialog = page.locator('app-downloading-update-modal');
    await expect(dialog.getByRole('heading', { name: 'Downloading Update' })).toBeVisible({
      timeout: 15_000,
    });
    // The heading was seen above, so zero dialogs means that it closed, not that it has yet to
    // open.
    await expect(dialog).toHaveCount(0, { timeout: 15_000 });
    // A restart would have dropped the parameter, as in the test before; that it is still there
    // shows the same run went on.
    await expect(page).toHaveURL(/liveUpdate=broken/);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();
  });
});

/** A shell with or without the push plugin, and the member whose sign-in registers there. */
const PUSH_SHELLS = [
  {
    shell: 'with the push plugin',
    withPushPlugin: true,
    member: { email: 'other@larkfen.test', password: 'larkfen123' },
    linked: [{ integration: 'PXPUSHIOS', accountCode: SHELL_PUSH_TOKEN }],
  },
  {
    shell: 'without the push plugin',
    withPushPlugin: false,
    member: { email: 'shopper@larkfen.test', password: 'larkfen123' },
    linked: [],
  },
];

test.describe('push messages in the phone shell of the Paytronix brand', () => {
  test.use({ baseURL: `http://paytronix.localhost:${APP_PORT}` });

  for (const { shell, withPushPlugin, member, linked } of PUSH_SHELLS) {
    test(`a member who signs in ${shell} is registered where the shell can`, async ({ page }) => {
      test.skip(test.info().project.name !== 'mobile', 'the phone app runs at phone width');
      const failures: string[] = [];
      page.on('pageerror', (error) => failures.push(error.message));
      page.on('console', (message) => {
        if (message.type() === 'error') {
          failures.push(message.text());
        }
      });
      await playPhoneShell(page, { withPushPlugin });
      await signInWithPassword(page, member);

      // Asks the sandbox, not the page, for the member's external accounts. Push entries are cut
      // down to the two compared fields, so further fields cannot upset toEqual. The record is
      // looked up by e-mail, so the two shells need different members: a link made with the plugin
      // would otherwise show up where none is expected.
      const pushLinks = async () => {
        const answer = await page.request.get(
          `http://localhost:${API_PORT}/__sandbox/paytronix/external-accounts?email=${member.email}`,
        );
        const { externalAccounts } = (await answer.json()) as {
          externalAccounts: { integration: string; accountCode: string }[];
        };
        return externalAccounts
          .filter((entry) => entry.integration.startsWith('PXPUSH'))
          .map(({ integration, accountCode }) => ({ integration, accountCode }));
      };
      if (withPushPlugin) {
        // Registration may still be under way when the sign-in returns, so the answer is polled
        // until the token appears.
        await expect.poll(pushLinks, { timeout: 15_000 }).toEqual(linked);
        expect(await pushShellCalls(page)).toContainEqual({
          plugin: 'PushNotifications',
          method: 'requestPermissions',
        });
      } else {
        // Here the expected list is empty from the beginning, and a poll would pass at once;
        // waiting for a quiet network gives an unwanted registration time to show.
        await page.waitForLoadState('networkidle');
        expect(await pushLinks()).toEqual(linked);
      }
      await page.getByRole('button', { name: 'Open menu' }).click();
      await expect(page.getByRole('heading', { name: /^Hello, / })).toBeVisible();
      // Other errors are left out of the verdict; what counts is a call to a plugin that this
      // shell does not have.
      expect(failures.filter((text) => /plugin|not implemented/i.test(text))).toEqual([]);
    });
  }
});

test('a browser never offers a bundle download', async ({ page }) => {
  await page.goto('/?liveUpdate=newer');
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await expect(page.locator('app-downloading-update-modal')).toHaveCount(0);
  expect(await page.evaluate(() => sessionStorage.getItem('olo-mode'))).toBeNull();
});
