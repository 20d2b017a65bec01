/*
 * Checks the bar at the top of the page at 1100, 1200 and 1400 px, registering the same set of
 * tests for each width and adding the hand-off pill tests where the pills are shown. Most tests
 * first create a basket through startBasket, then open a page, usually the gift card balance page,
 * and work the bar from there. The basket has to exist before the page loads, since the bar's
 * location, pills and cart are drawn from it. Vendor refusals and brand settings are replaced by
 * routes or content patches set up before the step that meets them.
 */
import { expect, test, type Page } from '@playwright/test';
import { startBasket } from './support/olo-basket';
import { recordRequests } from './support/requests';
import { patchContentItem } from './support/content';

// Reads still held by a route when a test ends must not fail the run.
test.afterEach(async ({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

/* The desktop chrome against the sandbox at the bar's three layouts: navbar, pills, cart. */

const LEMONADE = 2008;
/** The first dish of the large test menu, which the Canadian location sells. */
const TEST_KITCHEN_PRODUCT = 30000;

// The condition is evaluated for each test in the file from its project's isMobile setting, so a
// mobile project reports them all as skipped.
test.skip(({ isMobile }) => isMobile, 'the desktop chrome runs in the desktop project');

/**
 * A locator is looked up again at each use, so the result stays valid after the page navigates or
 * redraws the bar.
 */
const navbar = (page: Page) => page.getByRole('navigation', { name: 'Site' });
/**
 * Only the start of the name is matched because what follows the comma changes with the basket, as
 * in "Cart, 2".
 */
const cartButton = (page: Page) => navbar(page).getByRole('button', { name: /^Cart, / });

// The widths sit on either side of two thresholds: 1100 has neither pills nor inline page links,
// 1200 has pills but keeps the links under More, and 1400 has both.
for (const width of [1100, 1200, 1400]) {
  const wide = width >= 1200;

  test.describe(`desktop chrome at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('shows the order controls from 1200 px and the page links inline from 1400 px', async ({
      page,
      request,
    }) => {
      // A basket at 1001 gives the bar a location to name; the wide branch below expects Short
      // North.
      await startBasket(page, request, 1001, [{ productid: LEMONADE, quantity: 1 }]);
      await page.goto('/gift-cards/check-balance');
      const bar = navbar(page);
      await expect(bar.getByRole('link', { name: 'Menu', exact: true })).toBeVisible();
      await expect(bar.getByRole('link', { name: 'Sign In' })).toBeVisible();
      await expect(bar.getByRole('link', { name: 'Join Now' })).toBeVisible();
      const pills = bar.getByRole('group', { name: 'Hand-off' });
      const location = bar.getByRole('button', { name: 'Order location' });
      const more = bar.getByRole('button', { name: /^More/ });
      const inlinePage = bar.getByRole('list', { name: 'Pages' });
      if (wide) {
        await expect(pills).toBeVisible();
        await expect(location).toContainText('Short North');
        // The toggle names the location; its list closes once focus leaves it.
        await expect(location).toHaveAccessibleName(/^Order location: .*Short North/);
        await location.click();
        await expect(location).toHaveAttribute('aria-expanded', 'true');
        // Focus moves backwards off the toggle without choosing anything, so the list has to close
        // because focus left and not because of a selection.
        await page.keyboard.press('Shift+Tab');
        await expect(location).toHaveAttribute('aria-expanded', 'false');
      } else {
        await expect(pills).toBeHidden();
        await expect(location).toBeHidden();
      }
      if (width >= 1400) {
        await expect(inlinePage.getByRole('button', { name: 'Our Story' })).toBeVisible();
        await expect(more).toBeHidden();
      } else {
        // Below 1400 px the same page link has to be reached through More, so this branch follows
        // it to the end and leaves the test on the About page. The side menu steps after it
        // therefore start from a different page than at 1400 px.
        await expect(inlinePage).toBeHidden();
        await more.click();
        await page.getByRole('button', { name: 'Our Story' }).click();
        await expect(page).toHaveURL(/\/about$/);
        // The new page takes focus first; a menu opened before that hands focus to the page.
        await expect(page.getByRole('heading', { level: 1, name: 'Our Story' })).toBeFocused();
      }
      // The strip under the bar still opens the side menu.
      const openMenu = page.getByRole('button', { name: 'Open menu' });
      await openMenu.click();
      await expect(page.getByRole('navigation', { name: 'Main menu' })).toBeVisible();
      // Closing it gives focus back to the button that opened it.
      await page.getByRole('button', { name: 'Close menu' }).click();
      await expect(page.getByRole('navigation', { name: 'Main menu' })).toBeHidden();
      await expect(openMenu).toBeFocused();
    });

    test('the cart shows the subtotal in the location currency and opens the upsell page', async ({
      page,
      request,
    }) => {
      await startBasket(page, request, 1005, [{ productid: TEST_KITCHEN_PRODUCT, quantity: 2 }]);
      await page.goto('/menu/yorkville');
      // The pattern checks the currency prefix and the two decimals, not the amount, so a price
      // change in the test menu does not break it.
      await expect(cartButton(page)).toContainText(/CA\$\d+\.\d{2}/);
      // The upsell page moves on to the checkout when the check offers nothing: catch the visit.
      const upsells = page.waitForURL(/\/checkout\/upsells$/, { waitUntil: 'commit' });
      // The wait was started before this click and is awaited after it. Started later, it could
      // miss an address that is shown only briefly.
      await cartButton(page).click();
      await upsells;
    });

    test('the cart shows the number of lines when the brand hides the price', async ({
      page,
      request,
    }) => {
      // Patched before the page is opened, so the setting is already in place when the bar is
      // first drawn.
      await patchContentItem(page, 'navbar_settings', { show_price: false }, 'demo');
      await startBasket(page, request, 1001, [
        { productid: LEMONADE, quantity: 3 },
        { productid: 2007, quantity: 1 },
      ]);
      await page.goto('/gift-cards/check-balance');
      // Three lemonades and one other product are four items but two basket lines, so the expected
      // number is 2, not 4.
      await expect(cartButton(page)).toHaveAccessibleName('Cart, 2');
    });

    test('an empty basket leads to its menu', async ({ page, request }) => {
      await startBasket(page, request, 1001);
      await page.goto('/gift-cards/check-balance');
      // The basket exists but holds no products, so the button shows a zero subtotal and a click
      // leads to the location's menu instead of the upsell page.
      await expect(cartButton(page)).toContainText('$0.00');
      await cartButton(page).click();
      await expect(page).toHaveURL(/\/menu\/short-north$/);
    });

    test('without an order the order button opens the order-type chooser', async ({ page }) => {
      await page.goto('/gift-cards/check-balance');
      const orderButton = navbar(page).getByRole('button', { name: 'ORDER NOW' });
      await orderButton.click();
      await expect(page.getByRole('dialog')).toBeVisible();
    });

    if (wide) {
      test('the pills switch the hand-off at the vendor, then open the menu', async ({
        page,
        request,
      }) => {
        await startBasket(page, request, 1002);
        // The query string is there to be followed: the address checked after the switch must
        // still carry it.
        await page.goto('/gift-cards/check-balance?utm_source=mail');
        // Recording starts before the click that causes the update, so the request cannot slip
        // past.
        const updates = recordRequests(page, /\/baskets\/[^/]+\/deliverymode$/);
        const pills = navbar(page).getByRole('group', { name: 'Hand-off' });
        await pills.getByRole('button', { name: 'Pickup', exact: true }).click();
        await page.getByRole('button', { name: 'Curbside' }).click();
        await expect(page).toHaveURL(/\/menu\/1002\?utm_source=mail$/);
        // Comparing the whole list makes a second update fail the test as well, and guarantees
        // that the entry read on the next line exists.
        expect(updates.map((update) => update.method())).toEqual(['PUT']);
        expect(updates[0].postDataJSON()).toEqual({ deliverymode: 'curbside' });
        await expect(pills.getByRole('button', { name: 'Curbside', exact: true })).toBeVisible();
      });

      test('a refused switch shows the vendor message and stays', async ({ page, request }) => {
        await startBasket(page, request, 1002);
        // The route answers in place of the vendor, so the basket itself is never switched and the
        // message can be matched word for word.
        await page.route(/\/deliverymode$/, (route) =>
          route.fulfill({
            status: 400,
            json: { num: 210, message: 'Curbside is paused at German Village.', code: 210 },
          }),
        );
        await page.goto('/gift-cards/check-balance');
        const pills = navbar(page).getByRole('group', { name: 'Hand-off' });
        await pills.getByRole('button', { name: 'Pickup', exact: true }).click();
        await page.getByRole('button', { name: 'Curbside' }).click();
        await expect(page.getByText('Curbside is paused at German Village.')).toBeVisible();
        await expect(page).toHaveURL(/\/gift-cards\/check-balance$/);
        // The pill must still read Pickup: after a refusal the bar keeps showing the hand-off the
        // basket really has.
        await expect(pills.getByRole('button', { name: 'Pickup', exact: true })).toBeVisible();
      });

      test('the Delivery pill asks for a delivery address', async ({ page, request }) => {
        await startBasket(page, request, 1001);
        await page.goto('/gift-cards/check-balance');
        const pills = navbar(page).getByRole('group', { name: 'Hand-off' });
        await pills.getByRole('button', { name: 'Delivery' }).click();
        await expect(page.getByRole('dialog')).toBeVisible();
      });
    }
  });
}
