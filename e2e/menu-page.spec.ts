/*
 * Opens a location's menu in a browser and checks which category cards are there, where they lead
 * and how the page behaves at scale. Cards are found by exact name, and one helper checks the
 * expected cards before the absent ones. The first groups run on the small demo menu in its normal
 * and kiosk forms. The last group uses a menu of 50 categories to time the drawing and to record
 * which vendor reads a category causes.
 */
import { expect, test, type Page } from '@playwright/test';

/*
 * The menu page of a location against the sandbox: which categories get a card,
 * the full-menu switch, opening a category, the page title, the kiosk layout and
 * the large menu of the Yorkville test kitchen.
 */

const SHORT_NORTH = 'Larkfen Kitchen - Short North';
const LISTED = ['Burgers', 'Bowls', 'Sides & Drinks'];
/** Hidden, empty and guest-only categories never get a card; the seasonal one only on the full menu. */
const NEVER_LISTED = ['Catering', 'Coming Soon', 'Member Specials'];
/**
 * Kept out of both lists because its card depends on the view: missing from the current menu,
 * present on the full menu and in kiosk mode.
 */
const SEASONAL = 'Autumn Specials';

/**
 * The exact name matters: 'Bowls' would otherwise also match the button 'About Bowls'.
 */
const categoryCard = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Matching just the end of the name lets one locator find the switch both as 'Current Menu' and as
 * 'Full Menu'.
 */
const menuSwitch = (page: Page) => page.getByRole('switch', { name: /Menu$/ });

/**
 * The order matters. A count of zero passes at once on a page that is still empty, so the visible
 * cards are awaited first to show that the menu has been drawn.
 */
async function expectListed(page: Page, names: string[], absent: string[]): Promise<void> {
  for (const name of names) {
    await expect(categoryCard(page, name)).toBeVisible();
  }
  for (const name of absent) {
    await expect(categoryCard(page, name)).toHaveCount(0);
  }
}

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

test.describe('the menu page', () => {
  // Position and permission are given beforehand, so the browser does not stop at a permission
  // prompt.
  test.use({ geolocation: { latitude: 39.98, longitude: -83.004 }, permissions: ['geolocation'] });

  test('after choosing a location it lists what can be ordered now', async ({ page }) => {
    await page.goto('/locations');
    // Either button label will do, so the test does not depend on whether the location takes
    // orders now or for later.
    await page
      .getByRole('article', { name: SHORT_NORTH, exact: true })
      .getByRole('button', { name: /Order (Now|Ahead)/ })
      .click();
    await expect(page).toHaveURL(/\/menu\/short-north$/);
    await expectListed(page, LISTED, [...NEVER_LISTED, SEASONAL]);
    await expect(page).toHaveTitle(/^Larkfen Kitchen - Short North : Columbus, OH 43201 \| .+/);

    await expect(menuSwitch(page)).toHaveAccessibleName('Current Menu');
    await menuSwitch(page).click();
    await expect(menuSwitch(page)).toHaveAccessibleName('Full Menu');
    await expectListed(page, [...LISTED, SEASONAL], NEVER_LISTED);
    await menuSwitch(page).click();
    // Switching back must take the seasonal card away again, not just change the switch's name.
    await expect(categoryCard(page, SEASONAL)).toHaveCount(0);
  });

  test('a category card opens its category at the order location', async ({ page }) => {
    await page.goto('/menu/short-north');
    await categoryCard(page, 'Sides & Drinks').click();
    // The address changes from the location's short name to its number, 1001.
    await expect(page).toHaveURL(/\/menu\/1001\/sides-drinks$/);
  });

  test('the promotion tile shows the brand text', async ({ page }) => {
    await page.goto('/menu/short-north');
    await expect(page.getByRole('heading', { name: 'Lunch for the office?' })).toBeVisible();
  });

  test('an address without a location shows the order location in the address bar', async ({
    page,
  }) => {
    await page.goto('/menu/short-north');
    // The cards show while the page still starts the order; the heading names it once it exists.
    await expect(page.getByRole('heading', { name: `${SHORT_NORTH} Menu` })).toBeAttached();
    // This is a full page load, so the location must come from an order that outlived the first
    // page, not from that page's memory.
    await page.goto('/menu');
    await expect(page).toHaveURL(/\/menu\/short-north$/);
    await expect(categoryCard(page, 'Burgers')).toBeVisible();
  });

  test('the phone card info button shows the description without opening the category', async ({
    page,
    isMobile,
  }) => {
    test.skip(!isMobile, 'the desktop card shows its description as a tooltip');
    await page.goto('/menu/short-north');
    await page.getByRole('button', { name: 'About Bowls' }).click();
    await expect(page.locator('ion-modal.card-info-modal')).toContainText(
      'Warm grains, roasted vegetables, bright dressings.',
    );
    // The address is unchanged, so the press on the info button did not also count as a press on
    // the card.
    await expect(page).toHaveURL(/\/menu\/short-north$/);
  });
});

test.describe('the kiosk menu', () => {
  test('shows kiosk cards under a "Categories" bar', async ({ page }) => {
    await page.goto('/menu/short-north?mode=kiosk');
    await expect(page.getByRole('heading', { name: 'Categories' })).toBeVisible();
    // Kiosk mode lists the seasonal category without the switch being touched.
    await expectListed(page, [...LISTED, SEASONAL], NEVER_LISTED);
    await categoryCard(page, 'Bowls').click();
    await expect(page).toHaveURL(/\/menu\/1001\/bowls/);
  });
});

test.describe('a large menu', () => {
  test('1,000 products in 50 categories render and scroll', async ({ page }, testInfo) => {
    const started = Date.now();
    await page.goto('/menu/yorkville');
    // The wait is longer than the 15 seconds allowed below, so a drawing time of, say, 17 seconds
    // is recorded and reported as a number instead of ending in a timeout.
    await expect(categoryCard(page, 'Test Kitchen 50')).toBeAttached({ timeout: 20_000 });
    const rendered = Date.now() - started;
    testInfo.annotations.push({ type: 'large menu rendered (ms)', description: String(rendered) });
    console.log(`[${testInfo.project.name}] large menu rendered in ${rendered} ms`);
    expect(rendered).toBeLessThan(15_000);

    await expect(page.getByRole('button', { name: /^Test Kitchen \d\d$/ })).toHaveCount(50);
    await categoryCard(page, 'Test Kitchen 50').scrollIntoViewIfNeeded();
    // The card was attached long before this; being in the viewport shows that the page really
    // scrolled to it.
    await expect(categoryCard(page, 'Test Kitchen 50')).toBeInViewport();
  });

  test('a category reads its own products once each, and an add reads nothing again', async ({
    page,
  }) => {
    await page.goto('/menu/yorkville');
    await expect(categoryCard(page, 'Test Kitchen 50')).toBeAttached({ timeout: 20_000 });
    const vendorReads: string[] = [];
    // Listening begins once the menu is drawn, so the menu's own first read stays out of the list
    // and a repeated one would show up.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (/\/restaurants\/\d+\/menu$|\/modifiers$/.test(path)) {
        // Cuts the path down to what follows the relay, for example '/products/30020/modifiers'.
        vendorReads.push(path.replace(/^.*\/vendor\/olo/, ''));
      }
    });

    await categoryCard(page, 'Test Kitchen 02').click();
    await expect(page.getByRole('heading', { level: 1, name: 'Test Kitchen 02' })).toBeVisible();
    const card = page.getByRole('group', { name: 'Herb Bowl 2-1' });
    const add = card.getByRole('button', { name: 'Add', exact: true });
    await expect(add).toBeVisible();
    // Its twenty products, each read once for its buttons; no menu again, no other category.
    const ownProducts = Array.from({ length: 20 }, (_, p) => `/products/${30020 + p}/modifiers`);
    // Reads may start in any order, so both lists are sorted. Products 30020 to 30039 must appear
    // once each; a repeat or a menu read would make the list longer.
    expect([...vendorReads].sort()).toEqual([...ownProducts].sort());

    await add.click();
    await expect(page.getByText('Herb Bowl 2-1 added to order')).toBeVisible();
    // Still twenty after the add, so it used the options already read.
    expect(vendorReads).toHaveLength(20);
  });
});
