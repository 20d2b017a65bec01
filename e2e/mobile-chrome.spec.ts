/*
 * Checks the bars around the page content on a phone: where back and the cart button lead, what
 * the badge counts, how the order-type panel handles focus, and when the announcement shows.
 * Header tests that need an order create a basket before opening a page; the others run without
 * one. The announcement tests use another brand's address and, where the link matters, rewrite the
 * content answer before the page loads.
 */
import { expect, test, type Page } from '@playwright/test';
import { startBasket } from './support/olo-basket';

// Reads still held by a route when a test ends must not fail the run.
test.afterEach(async ({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

/* The phone chrome at 390 px against the sandbox: header bar, cart button and announcement bar. */

const LEMONADE = 2008;
const STREET_CORN = 2007;
const ANNOUNCEMENT = 'Free hand-cut fries with your first online order';

test.use({ viewport: { width: 390, height: 844 } });
// The width above applies in whichever project runs the file, so the project's isMobile setting
// decides whether the tests run.
test.skip(({ isMobile }) => !isMobile, 'the phone chrome runs in the mobile project');

/** The first promotional record with its announcement link replaced. */
async function announceWithLink(page: Page, link: string): Promise<void> {
  // Must be called before the page is opened, or the content may already have been read. The real
  // answer is fetched and one field of its first record replaced, so the rest of the bar's content
  // stays as the sandbox serves it.
  await page.route(/\/demo(-homepage)?\/items\/promotional_content/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, unknown>[] };
    body.data[0] = { ...body.data[0], announcement_bar_link: link };
    // Status and headers come from the real response; the changed JSON replaces its body.
    await route.fulfill({ response, json: body });
  });
}

/**
 * Matches the start of the name, since the button is called 'Cart, 5 items' once there is
 * something in the basket.
 */
const cartButton = (page: Page) => page.getByRole('button', { name: /^Cart/ });
const announcement = (page: Page) => page.getByRole('region', { name: 'Announcement' });

test.describe('mobile header bar', () => {
  test('back goes to the page the product came from, without the query', async ({ page }) => {
    // The product is opened directly, so there is no earlier page in the app to return to; back
    // still has to lead to the location's menu and drop the mail parameter.
    await page.goto('/menu/short-north/burgers/larkfen-burger/modify?utm_source=mail');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/menu\/short-north$/);
  });

  test('the cart button switches between the cart and the menu', async ({ page, request }) => {
    await startBasket(page, request, 1001, [{ productid: LEMONADE, quantity: 1 }]);
    // A page that is neither cart nor menu, so the first press has to choose the cart and the
    // second, made from the cart, the menu.
    await page.goto('/gift-cards/check-balance');
    await cartButton(page).click();
    await expect(page).toHaveURL(/\/cart\/1001$/);
    await cartButton(page).click();
    await expect(page).toHaveURL(/\/menu\/short-north$/);
  });

  test('without an order the cart button opens the locations page', async ({ page }) => {
    await page.goto('/gift-cards/check-balance');
    // The prompt shows that the header has settled without an order before the button is pressed.
    await expect(page.getByText('Select A Location')).toBeVisible();
    await cartButton(page).click();
    await expect(page).toHaveURL(/\/locations$/);
  });

  test('the badge counts the quantities, not the lines', async ({ page, request }) => {
    await startBasket(page, request, 1001, [
      { productid: LEMONADE, quantity: 2 },
      { productid: STREET_CORN, quantity: 3 },
    ]);
    await page.goto('/gift-cards/check-balance');
    // Two lines with quantities 2 and 3 give 5; counting lines would give 2. The spoken name and
    // the visible badge must agree.
    await expect(page.getByRole('button', { name: 'Cart, 5 items' })).toBeVisible();
    await expect(page.getByTestId('cart-badge')).toHaveText('5');
    await expect(page.getByText('Picking Up From')).toBeVisible();
  });

  test('the order summary opens the order-type list', async ({ page }) => {
    await page.goto('/gift-cards/check-balance');
    const toggle = page.getByRole('button', { name: 'Select A Location' });
    await toggle.click();
    const list = page.getByRole('dialog', { name: 'Order types' });
    // The brand's own label from its text fields.
    await expect(list.getByRole('button', { name: 'Start an Order' })).toBeVisible();
    // The panel takes focus, so Tab goes on into its list; Escape gives focus back.
    await expect(list).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(list.getByRole('button', { name: 'Start an Order' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(list).toBeHidden();
    // Focus is back on the button that opened the panel, so a keyboard user goes on from the same
    // place.
    await expect(toggle).toBeFocused();
  });
});

test.describe('announcement bar', () => {
  // The bar heads a brand's home page; the pop-up of that brand counts as seen.
  test.use({ baseURL: `http://homepage.localhost:${process.env['E2E_APP_PORT'] ?? 4311}` });
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts on each load, so the flag is already there
    // when the home page first looks.
    await page.addInitScript(() => localStorage.setItem('popupDisplayed', 'true'));
  });

  test('an in-app link opens from the bar', async ({ page }) => {
    await page.goto('/');
    await expect(announcement(page)).toContainText(ANNOUNCEMENT);
    await announcement(page).getByText(ANNOUNCEMENT).click();
    await expect(page).toHaveURL(/\/locations$/);
  });

  test('a message without a link shows no bar', async ({ page }) => {
    await announceWithLink(page, '');
    await page.goto('/');
    // The heading shows that the home page has been drawn; without this wait the bar's absence
    // would prove nothing.
    await expect(page.getByRole('heading', { name: 'Welcome to Larkfen Kitchen' })).toBeVisible({
      timeout: 15_000,
    });
    await expect(announcement(page)).toHaveCount(0);
  });

  test('an outside address becomes a link that opens a new window', async ({ page }) => {
    await announceWithLink(page, 'https://larkfen.test/specials');
    await page.goto('/');
    const link = announcement(page).getByRole('link', { name: ANNOUNCEMENT });
    // The routed read passes through the test runner, which can take seconds on a loaded machine.
    await expect(link).toBeVisible({ timeout: 15_000 });
    await expect(link).toHaveAttribute('href', 'https://larkfen.test/specials');
    await expect(link).toHaveAttribute('target', '_blank');
  });

  test('a close stays for reloads of the tab but not in a new tab', async ({ page, context }) => {
    await page.goto('/');
    await announcement(page).getByRole('button', { name: 'Close announcement' }).click();
    await expect(announcement(page)).toHaveCount(0);
    // Closing only closes: the bar's own link is not followed.
    await expect(page).toHaveURL(/\/$/);

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Welcome to Larkfen Kitchen' })).toBeVisible();
    // The reload starts the page afresh, so the close must have been stored somewhere that
    // survives it.
    await expect(announcement(page)).toHaveCount(0);

    // A page in the same context shares cookies and local storage with the first but has its own
    // session storage. The bar's return here shows that the close is kept per tab.
    const other = await context.newPage();
    await other.goto('/');
    await expect(announcement(other)).toContainText(ANNOUNCEMENT);
  });
});
