/*
 * Drives a browser through the page-builder widgets of one brand, picked by host name, and checks
 * what a guest sees and where the buttons lead. The file-wide hook sets the phone size and the
 * pop-up flag before a test loads its first page. The tests then differ in the visitor's state: no
 * basket, a basket begun by startBasket, a signed-in member, or an Instagram feed that fails.
 * Layout checks split at 992 px, using the viewport width read at run time. Listeners for page
 * errors and console text are attached before the navigation they watch, and their arrays are
 * judged at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { startBasket } from './support/olo-basket';

/*
 * The home widgets on the home page brand: the page builder's blocks become the menu,
 * reorder, Instagram, featured items and locations widgets, fed from the stores.
 */

const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const HOME_PAGE_BRAND = `http://homepage.localhost:${APP_PORT}`;
const DEMO_CUSTOMER = { email: 'guest@larkfen.test', password: 'larkfen123' };
/**
 * The last test searches the console output for this exact text. It has to equal the token the
 * brand is configured with, or that check would pass without proving anything.
 */
const INSTAGRAM_TOKEN = 'IGQsandbox-larkfen-kitchen-token';
/**
 * Goes to startBasket as the order location. The tests with an order expect the slug short-north
 * in the address, so this number and those patterns change together.
 */
const SHORT_NORTH = 1001;

test.use({ baseURL: HOME_PAGE_BRAND });

// Runs before the hooks of the nested groups, so the init script is registered before startBasket
// gets the page. Playwright runs an init script ahead of the page's own scripts on every load, so
// the flag is there again after each goto.
test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
  // The promotional pop-up has its own tests; here it would cover the widgets.
  await page.addInitScript(() => localStorage.setItem('popupDisplayed', 'true'));
});

/**
 * Hands back a live array that fills as uncaught exceptions arrive. Call it before the first goto,
 * since errors thrown earlier are not replayed. Text logged with console.error does not count
 * here.
 */
function collectPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

/**
 * The name serves twice, as the CSS selector and as part of the file name, so it has to be a plain
 * element name. The picture goes to the running test's own output folder, so parallel tests do not
 * overwrite one another.
 */
async function shoot(page: Page, name: string, width: number): Promise<void> {
  await page
    .locator(name)
    .first()
    .screenshot({
      path: test.info().outputPath(`${name}-${width}.png`),
    });
}

test('the home page shows the widgets in the places of its blocks', async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  // viewportSize() is null when the browser runs without a fixed viewport; the 0 then selects the
  // narrow-screen expectations below.
  const width = page.viewportSize()?.width ?? 0;

  const menu = page.locator('forkwell-menu');
  await expect(menu.getByRole('heading', { name: 'Our Menu' })).toBeVisible({ timeout: 15_000 });
  await expect(
    menu.getByText('Hearth-fired burgers and grain bowls, made to order.'),
  ).toBeVisible();
  const cards = menu.getByRole('button');
  // An array makes this check the number and order of the buttons as well as their texts: a fourth
  // category or a swapped pair fails.
  await expect(cards).toHaveText(['Burgers', 'Bowls', 'Sides & Drinks']);
  const row = menu.getByRole('list');
  const [first, last] = [await cards.first().boundingBox(), await cards.last().boundingBox()];
  // Precision 0 accepts a difference under half a pixel, so 249.6 passes and 249.4 fails. The
  // boxes were measured once, without retries, which is why the cards' texts are awaited first.
  if (width < 992) {
    // A sideways row: every card keeps 250 px, and the row scrolls.
    expect(first?.width).toBeCloseTo(250, 0);
    // Three cards of 250 px need at least 750 px, which cannot fit in a 390 px phone viewport, so
    // the list has to overflow.
    expect(await row.evaluate((list) => list.scrollWidth > list.clientWidth)).toBe(true);
  } else {
    // Equal top edges for the first and last card mean the row has not wrapped onto a second line.
    expect(first?.y).toBe(last?.y);
    expect(first?.width).toBeGreaterThanOrEqual(250);
  }

  const instagram = page.locator('forkwell-instafeed');
  await expect(
    instagram.getByRole('heading', { name: 'Follow Larkfen Kitchen on Instagram' }),
  ).toBeVisible();
  await expect(instagram.getByText('@larkfenkitchen')).toBeVisible();
  // Attached asks for the image element in the DOM, not for a loaded or visible picture.
  await expect(instagram.getByRole('img', { name: 'larkfenkitchen' }).first()).toBeAttached();
  // Arrows only where the carousel is not swiped.
  await expect(instagram.getByRole('button', { name: 'Next posts' })).toHaveCount(
    width < 992 ? 0 : 1,
  );

  const featured = page.locator('forkwell-featured-items');
  await expect(featured.getByRole('heading', { name: 'Larkfen Burger' })).toBeVisible();
  await expect(featured.getByRole('button', { name: 'Order Now' }).first()).toBeVisible();

  const locations = page.locator('forkwell-static-locations');
  await expect(locations.getByRole('heading', { level: 2 }).first()).toHaveText('United States');
  await expect(locations.getByRole('heading', { name: 'Ohio' })).toBeVisible();
  await expect(locations.getByRole('listitem').first()).toHaveText('Columbus');

  // A guest has no past orders: the reorder block stays empty.
  await expect(page.getByRole('heading', { name: 'Order Again' })).toHaveCount(0);
  for (const name of ['forkwell-menu', 'forkwell-instafeed', 'forkwell-featured-items']) {
    await shoot(page, name, width);
  }
  // Compared last, so an exception thrown at any point since the first goto fails the test.
  expect(errors).toEqual([]);
});

test.describe('without an order', () => {
  test('a category and a featured product lead to the locations page', async ({ page }) => {
    await page.goto('/');
    const homeTitle = 'Larkfen Kitchen Home | Larkfen Kitchen | Order Online';
    await expect(page).toHaveTitle(homeTitle);
    await page.locator('forkwell-menu').getByRole('button', { name: 'Bowls' }).click();
    // The end anchor also rules out a query string after /locations.
    await expect(page).toHaveURL(/\/locations$/);
    // Home stays alive under the finder: its title is the finder's until the guest is back.
    await expect(page).toHaveTitle(/^Locations \|/);
    await page.goBack();
    await expect(page).toHaveTitle(homeTitle);

    // A full load starts the second half from a new home page instead of the one that was kept
    // alive.
    await page.goto('/');
    await page
      .locator('forkwell-featured-items')
      .getByRole('button', { name: 'Order Now' })
      .first()
      .click();
    await expect(page).toHaveURL(/\/locations$/);
  });
});

test.describe('with an order', () => {
  test.beforeEach(async ({ page, request }) => {
    await startBasket(page, request, SHORT_NORTH);
  });

  test('a category opens that category of the order location menu', async ({ page }) => {
    await page.goto('/');
    await page.locator('forkwell-menu').getByRole('button', { name: 'Burgers' }).click();
    // The path is the location slug followed by the category slug. The same kind of click without
    // a basket ends at /locations.
    await expect(page).toHaveURL(/\/menu\/short-north\/burgers$/, { timeout: 15_000 });
  });

  test('"Order Now" opens the featured product to customise', async ({ page }) => {
    await page.goto('/');
    await page
      .locator('forkwell-featured-items')
      .getByRole('button', { name: 'Order Now' })
      .first()
      .click();
    await expect(page).toHaveURL(/\/menu\/short-north\/burgers\/larkfen-burger\/modify$/, {
      timeout: 15_000,
    });
  });
});

test('a member sees "Order Again", and the home page keeps its own title and crawling', async ({
  page,
}) => {
  await page.goto('/user/login');
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Email address*').fill(DEMO_CUSTOMER.email);
  await page.getByLabel('Password*').fill(DEMO_CUSTOMER.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  // Wait for the sign-in to leave the login page before opening the home page; a goto issued
  // straight after the click could cut the request short.
  await expect(page).not.toHaveURL(/\/user\/login/, { timeout: 15_000 });

  await page.goto('/');
  const orders = page.locator('forkwell-orders');
  await expect(orders.getByRole('heading', { name: 'Order Again' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(orders.getByText('Reorder one of your recent orders')).toBeVisible();
  await expect(orders.getByRole('button', { name: 'Reorder' }).first()).toBeVisible();
  const width = page.viewportSize()?.width ?? 0;
  // Wide screens keep five places, empty ones saying so; phones show only the orders.
  if (width < 992) {
    await expect(orders.getByText('Place an order to start tracking')).toHaveCount(0);
  } else {
    // The five cards are orders and empty places together, so the count does not depend on how
    // many orders the member has, up to five.
    await expect(orders.locator('app-reorder-card')).toHaveCount(5);
  }
  // These two checks for absence come after the widget is visible. Earlier they could pass on a
  // page where the orders block had not yet had a chance to change the title or the robots tag.
  await expect(page).not.toHaveTitle(/Past Orders/);
  await expect(page.locator('meta[name="robots"][content*="noindex"]')).toHaveCount(0);
  await shoot(page, 'forkwell-orders', width);
});

test.describe('custom pages', () => {
  test('a custom page with the builder blocks shows the widgets', async ({ page }) => {
    const errors = collectPageErrors(page);
    await page.goto('/taste-of-larkfen');
    await expect(page.getByRole('heading', { name: 'A taste of Larkfen' })).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByRole('heading', { name: 'Our Menu' })).toBeVisible();
    await expect(
      page.getByRole('heading', { name: 'Follow Larkfen Kitchen on Instagram' }),
    ).toBeVisible();
    await expect(
      page.locator('forkwell-featured-items').getByRole('button', { name: 'Order Now' }).first(),
    ).toBeVisible();
    await expect(
      page.locator('forkwell-static-locations').getByRole('heading', { name: 'Ohio' }),
    ).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a widget tag written into the page works by itself', async ({ page }) => {
    await page.goto('/where-we-are');
    const locations = page.locator('forkwell-static-locations');
    await expect(locations.getByRole('heading', { name: 'United States' })).toBeVisible({
      timeout: 15_000,
    });
    await expect(locations.getByRole('listitem').first()).toHaveText('Columbus');
    // The widget feed later puts a fresh element in the tag's place: the section stays.
    const section = page.getByRole('heading', { name: 'Where we are' }).locator('..');
    await section.screenshot({
      path: test.info().outputPath(`where-we-are-${page.viewportSize()?.width ?? 0}.png`),
    });
  });
});

test('a failed Instagram read leaves the block empty and never shows the token', async ({
  page,
}) => {
  const messages: string[] = [];
  // Attached before the goto so that messages logged during start-up are searched for the token
  // too.
  page.on('console', (message) => messages.push(message.text()));
  // Routed in this page only, so tests running beside it still read the feed.
  await page.route(/\/instagram\/me\/media/, (route) =>
    route.fulfill({
      status: 400,
      json: { error: { message: 'Invalid OAuth access token', type: 'OAuthException', code: 190 } },
    }),
  );

  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Our Menu' })).toBeVisible({ timeout: 15_000 });
  // Console messages arrive as events, so the array is polled until the feed's message turns up.
  // It shows that the failure was handled, which gives the absence checks after it their meaning.
  await expect.poll(() => messages.some((text) => text.includes('Instagram feed'))).toBe(true);
  await expect(page.locator('forkwell-instafeed')).toHaveCount(0);
  // toBeHidden accepts an element that is missing as well as one that is present but not shown.
  await expect(page.locator('#instafeed')).toBeHidden();
  // Comparing the filtered list with an empty one prints the offending messages when the check
  // fails.
  expect(messages.filter((text) => text.includes(INSTAGRAM_TOKEN))).toEqual([]);
});
