/*
 * Checks what "/" turns into for different brands and screen sizes, and how slugs, drafts and
 * unknown paths resolve. A brand is chosen by its host name, either in a full address or through a
 * baseURL set for a group; tests without one use the configured default. The pop-up test starts
 * with empty storage and follows the flag through a reload, while the slug test sets that flag
 * beforehand. Page errors are collected from before the first load and compared at the end of the
 * tests that gather them.
 */
import { expect, test, type Page } from '@playwright/test';

const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
/** Brand variants of the sandbox, each on its own host name. */
const HOME_PAGE_BRAND = `http://homepage.localhost:${APP_PORT}`;
const AUTO_ROUTING_BRAND = `http://autoroute.localhost:${APP_PORT}`;

/**
 * The returned array keeps growing after the call, so call this before goto and compare it as the
 * last step.
 */
function collectPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

test.describe('home page', () => {
  test('a brand that routes to the locations sends "/" there', async ({ page }) => {
    await page.goto(`${AUTO_ROUTING_BRAND}/`);
    await expect(page).toHaveURL(/\/locations\?fromHome=true$/);
  });

  test('a desktop brand without a home page shows the brochure', async ({ page, isMobile }) => {
    // isMobile comes from the project's device settings, not from the current width. Skipping here
    // ends the test before a page is loaded.
    test.skip(isMobile, 'the brochure is the desktop home');
    const errors = collectPageErrors(page);
    await page.goto('/');
    await expect(page.getByRole('heading', { level: 1, name: 'Larkfen Kitchen' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Order Now', exact: true })).toBeVisible();
    const catering = page.locator('#catering');
    await expect(catering.getByRole('heading', { name: 'Feed the whole team' })).toBeVisible();
    await expect(catering.getByRole('link', { name: 'Plan an Order' })).toHaveAttribute(
      'href',
      '/catering',
    );
    await page.getByRole('button', { name: 'Order Now', exact: true }).click();
    await expect(page).toHaveURL(/\/locations$/);
    expect(errors).toEqual([]);
  });

  test.describe('on a 390 px phone', () => {
    // Overrides the viewport for this group in whichever project runs it, so the phone landing is
    // covered by desktop projects as well.
    test.use({ viewport: { width: 390, height: 844 } });

    test('the classic landing invites a guest in', async ({ page }) => {
      const errors = collectPageErrors(page);
      await page.goto('/');
      const landing = page.locator('app-mobile-main');
      // The logo is decorative here: the page heading names the brand.
      await expect(landing.locator('.classic__logo')).toBeVisible();
      await expect(landing.getByRole('link', { name: 'Sign In' })).toHaveAttribute(
        'href',
        '/user/login',
      );
      await expect(landing.getByRole('link', { name: 'Join Now' })).toHaveAttribute(
        'href',
        '/user/create-account',
      );
      await landing.getByRole('button', { name: 'Continue as Guest' }).click();
      // The address has to stay at the root, because the button opens a choice on top of the page,
      // as the next test checks.
      await expect(page).toHaveURL(/\/$/);
      expect(errors).toEqual([]);
    });

    test('"Continue as Guest" opens the order-type choice', async ({ page }) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Continue as Guest' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    });
  });

  test.describe('a brand with its own home page', () => {
    test.use({ baseURL: HOME_PAGE_BRAND });

    test('shows the home page with its widgets, and the pop-up once', async ({ page }) => {
      const errors = collectPageErrors(page);
      await page.goto('/');
      // Playwright gives each test a fresh browser context, so popupDisplayed is unset here and
      // the pop-up is due. Setting the flag in a shared hook would break this test.
      const popup = page.locator('app-promotion-modal');
      // The dialog reads as its heading.
      await expect(page.getByRole('dialog', { name: 'Chili Lime Chicken Bowl' })).toBeVisible();
      await popup.getByRole('button', { name: 'Close' }).click();
      await expect(popup).toHaveCount(0);

      await expect(page.getByRole('heading', { name: 'Welcome to Larkfen Kitchen' })).toBeVisible();
      // The widgets take the places the page builder left for them.
      await expect(page.getByRole('heading', { name: 'Our Menu' })).toBeVisible();
      // The count of zero means that this element is gone from the DOM, not merely hidden behind
      // the widget.
      await expect(page.locator('app-home-menu')).toHaveCount(0);
      expect(await page.evaluate(() => localStorage.getItem('popupDisplayed'))).toBe('true');

      // A reload keeps localStorage, so the stored flag alone has to hold the pop-up back. The
      // heading is awaited first because a count of zero would pass at once on a page still
      // loading.
      await page.reload();
      await expect(page.getByRole('heading', { name: 'Welcome to Larkfen Kitchen' })).toBeVisible();
      await expect(popup).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test('opens published pages at their slug and a draft as the missing page', async ({
      page,
    }) => {
      await page.addInitScript(() => localStorage.setItem('popupDisplayed', 'true'));
      await page.goto('/halfback');
      await expect(page).toHaveURL(/\/halfback$/);
      // The query string has to survive the slug lookup: ?fbclid=123 is still in the address after
      // the page opens.
      await page.goto('/about?fbclid=123');
      await expect(page).toHaveURL(/\/about\?fbclid=123$/);
      await page.goto('/seasonal');
      await expect(page).toHaveURL(/\/404$/);
      await expect(page.getByRole('heading', { name: '404' })).toBeVisible();
    });
  });

  test('an unknown path shows the missing page, kept out of search engines', async ({ page }) => {
    await page.goto('/nothing-here');
    await expect(page).toHaveURL(/\/404$/);
    await expect(page.getByRole('heading', { name: '404' })).toBeVisible();
    // The link's name is built from the port, so it follows E2E_APP_PORT when the app runs
    // elsewhere.
    await expect(page.getByRole('link', { name: `http://localhost:${APP_PORT}` })).toBeVisible();
    // Assertions on one locator are strict: a second robots tag next to this one would fail the
    // check even if the first had the right content.
    await expect(page.locator('meta[name="robots"]')).toHaveAttribute(
      'content',
      'noindex, nofollow',
    );
  });
});
