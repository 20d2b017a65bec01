/*
 * Opens menu pages in three presentations and checks the products they list, the links between
 * them and the address each step ends on. The plain tests use the default host, the
 * improved-layout group swaps the base URL so that the same relative paths reach another host, and
 * the kiosk test adds a query parameter. Routes and page state belong to a single test, so the
 * tests do not depend on each other's order.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

// Reads still held by a route when a test ends must not fail the run.
test.afterEach(async ({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

/*
 * The category page against the sandbox in the classic layout, the improved
 * layout of the brand variant that turns it on (the whole menu on one page
 * with jump links, and the category block), and the kiosk view.
 */

const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const IMPROVED_APP = `http://improved.localhost:${APP_PORT}`;
/**
 * Matches the menu read with or without a query string, but no path that continues below /menu.
 */
const MENU = /\/vendor\/olo\/restaurants\/\d+\/menu(\?|$)/;

const productNames = (page: Page) => page.locator('app-product-card .product-card__name');

// The size is set before a test navigates, so the first render already has the phone's width.
test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

test.describe('the category page', () => {
  test('lists the category and titles the page with its name', async ({ page, isMobile }) => {
    await page.goto('/menu/short-north/bowls');
    await expect(page.getByRole('heading', { level: 1, name: 'Bowls' })).toBeVisible();
    // The array fixes the number of products and their order as well as their names.
    await expect(productNames(page)).toHaveText(['Harvest Bowl', 'Chili Lime Chicken Bowl']);
    await expect(page).toHaveTitle(/^Bowls \| .+/);
    await expect(page.getByRole('heading', { name: 'Nutrition Key' })).toBeVisible();
    if (!isMobile) {
      // The desktop page keeps the cart beside the products.
      await expect(page.getByRole('complementary', { name: 'Cart' })).toBeVisible();
    }
  });

  test('a category the menu does not hold leads back to the menu page', async ({ page }) => {
    await page.goto('/menu/short-north/no-such-category');
    // The end anchor matters: the address that was opened also contains /menu/short-north, and
    // without the anchor the check would pass before any redirect.
    await expect(page).toHaveURL(/\/menu\/short-north$/);
  });

  test('adds a product without options straight from its card', async ({ page }) => {
    await page.goto('/menu/short-north/sides-drinks');
    // The card is found by product name first, since other cards can carry an Add button too. The
    // exact match keeps out buttons whose names merely contain the word.
    await page
      .getByRole('group', { name: 'Charred Street Corn' })
      .getByRole('button', { name: 'Add', exact: true })
      .click();
    await expect(page.getByText('Charred Street Corn added to order')).toBeVisible();
  });
});

test.describe('the improved layout', () => {
  test.use({ baseURL: IMPROVED_APP });

  test('the jump links mark the clicked category and scroll to its section', async ({ page }) => {
    await page.goto('/menu/short-north');
    const nav = page.getByRole('navigation', { name: 'Menu categories' });
    await expect(nav.getByRole('link', { name: 'Burgers' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    const pizza = page.getByRole('heading', { level: 2, name: 'Pizza & Wings' });
    // The section has to start off screen; otherwise finding it in the viewport after the click
    // would prove nothing about scrolling.
    await expect(pizza).not.toBeInViewport();

    await nav.getByRole('link', { name: 'Pizza & Wings' }).click();
    await expect(nav.getByRole('link', { name: 'Pizza & Wings' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    // Checks that the attribute is gone altogether, so the mark has moved from one link to the
    // other rather than being set on both.
    await expect(nav.getByRole('link', { name: 'Burgers' })).not.toHaveAttribute('aria-current');
    await expect(pizza).toBeInViewport();
    // The header comes to rest below the sticky bar, not under it.
    await expect
      .poll(async () => {
        // Both boxes are measured anew on each poll because the page may still be scrolling, and a
        // box is null while its element is not visible. With a bar at y 0 and 60 high, the heading
        // passes from y 59 on; the one pixel allows for rounding.
        const bar = await nav.boundingBox();
        const heading = await pizza.boundingBox();
        return !!bar && !!heading && heading.y >= bar.y + bar.height - 1;
      })
      .toBe(true);
    // A jump only scrolls; it does not leave the menu page.
    await expect(page).toHaveURL(/\/menu\/short-north$/);
  });

  test('" View All " opens the category block, whose other links open their pages', async ({
    page,
    isMobile,
  }) => {
    test.skip(!isMobile, 'the desktop category page keeps its header and cart in either layout');
    await page.goto('/menu/short-north');
    const bowls = page.getByRole('region', { name: 'Bowls' });
    await expect(bowls.getByText('(2 Products)')).toBeVisible();
    await bowls.getByRole('link', { name: 'View All' }).click();
    // The link leads to the location's id, 1001, although the page was opened by its slug.
    await expect(page).toHaveURL(/\/menu\/1001\/bowls$/);
    const block = page.locator('app-category-block');
    await expect(block.getByRole('heading', { level: 1, name: 'Bowls' })).toBeVisible();
    await expect(block.getByText('(2 Products)')).toBeVisible();
    await expect(block.locator('.product-card__name')).toHaveText([
      'Harvest Bowl',
      'Chili Lime Chicken Bowl',
    ]);
    await expect(page).toHaveTitle(/^Bowls \| .+/);

    await block
      .getByRole('navigation', { name: 'Menu categories' })
      .getByRole('link', { name: 'Sides & Drinks' })
      .click();
    await expect(page).toHaveURL(/\/menu\/1001\/sides-drinks$/);
    // The bowls page stays in the page stack, hidden.
    const sidesHeading = page.getByRole('heading', { level: 1, name: 'Sides & Drinks' });
    await expect(sidesHeading).toBeVisible();
    // Two category blocks can be in the document at this point, so the block is picked by the
    // heading it contains. A bare app-category-block locator could match both.
    const sides = page.locator('app-category-block', { has: sidesHeading });
    await expect(sides.locator('.product-card__name').first()).toHaveText('Hand-Cut Fries');
  });
});

test.describe('the kiosk category', () => {
  test('shows skeleton cards, then the products, with "PRICE VARIES" for an unpriced one', async ({
    page,
  }) => {
    let releaseMenu = (): void => undefined;
    // Keeps the resolver outside the promise so the test decides when the menu arrives. It is
    // stored as soon as the promise is created, before the route can use it.
    const menuHeld = new Promise<void>((resolve) => (releaseMenu = resolve));
    // Hold the menu back to see the skeletons, and price the burger at zero.
    await page.route(MENU, async (route: Route) => {
      await menuHeld;
      const response = await route.fetch();
      const menu = (await response.json()) as {
        categories: { products: { name: string; cost: number }[] }[];
      };
      // Looks through every category, so the burger is repriced wherever it is listed, and the
      // other products keep their prices.
      for (const category of menu.categories) {
        for (const product of category.products) {
          if (product.name === 'Larkfen Burger') {
            product.cost = 0;
          }
        }
      }
      await route.fulfill({ response, json: menu });
    });
    await page.goto('/menu/short-north/burgers?mode=kiosk');
    const grid = page.locator('#changeGrid');
    // The count is stable because the menu answer is still held; it has to be checked before
    // releaseMenu().
    await expect(grid.locator('.kiosk-card--skeleton')).toHaveCount(8);
    releaseMenu();

    await expect(grid.locator('.kiosk-card--skeleton')).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1, name: 'Burgers' })).toBeVisible();
    const burger = grid.getByRole('group', { name: 'Larkfen Burger' });
    await expect(burger.getByText('PRICE VARIES')).toBeVisible();
    // A product whose price varies is customised, never added as it is.
    await expect(burger.getByRole('button', { name: 'Customize' })).toBeVisible();
    await expect(burger.getByRole('button', { name: 'Add', exact: true })).toHaveCount(0);
    // The Garden Burger was not repriced, so its $10.99 shows that the special label depends on
    // the product and not on the kiosk view as a whole.
    await expect(
      grid.getByRole('group', { name: 'Garden Burger' }).getByText('$10.99'),
    ).toBeVisible();

    await page.getByRole('button', { name: 'Categories' }).click();
    // The optional query part lets the kiosk parameter stay in the address.
    await expect(page).toHaveURL(/\/menu\/1001(\?|$)/);
  });
});
