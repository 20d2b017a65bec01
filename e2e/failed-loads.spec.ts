/*
 * Makes chosen vendor calls fail and checks what the visitor sees and how the page recovers.
 * failCalls intercepts the calls matching a pattern and returns a function that lifts the failure;
 * a typical test starts the failure, opens or reloads a page, waits for the alert, lifts the
 * failure and presses "Try again". Lifting has to come before the retry, or the retry would fail
 * the same way. The loops register one test for each kind of failure, and shownText holds the
 * message expected for each kind in the locations list.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

// A vendor that fails or does not answer: the page says so, nothing keeps spinning, and
// "Try again" recovers once the vendor answers again. The browser-test build waits 10 s.
const SHORT_NORTH = 'Larkfen Kitchen - Short North';
const NEAR_SHORT_NORTH = { latitude: 39.98, longitude: -83.004 };
/**
 * The question mark is part of the pattern, so only calls with a query string match.
 */
const NEARBY = /\/vendor\/olo\/restaurants\/near\?/;
/**
 * Anchored at the end, so longer addresses below a menu are left alone.
 */
const MENU = /\/vendor\/olo\/restaurants\/\d+\/menu$/;
const SERVER_TEXT = 'We could not load the locations near you.';
const TIMEOUT_TEXT = 'The service is taking too long to answer.';
/**
 * Twice the 10 s after which the app gives up on a silent vendor, which leaves time for the alert
 * to appear in the "no answer" cases.
 */
const VENDOR_WAIT = { timeout: 20_000 };

type Failure = 'server error' | 'refusal' | 'no answer';

/** Fails every matching call the given way until the returned function lifts it. */
async function failCalls(
  page: Page,
  pattern: RegExp,
  failure: Failure,
): Promise<() => Promise<void>> {
  // Release functions of the calls being held; one is added for each call that arrives while the
  // failure is "no answer".
  const held: (() => void)[] = [];
  await page.route(pattern, async (route: Route) => {
    if (failure === 'server error') {
      // The body imitates an internal error text. The tests look for "NullReference" in the alert
      // to prove that such text never reaches the visitor.
      await route.fulfill({
        status: 500,
        json: { num: 0, message: 'NullReferenceException at Db.cs:42' },
      });
    } else if (failure === 'refusal') {
      // A refusal carries a message meant for the visitor, so the tests expect this exact sentence
      // on the page.
      await route.fulfill({
        status: 400,
        json: { num: 1, code: 1, message: 'The store is offline.' },
      });
    } else {
      // Held until lifted; the app has given up on it long before.
      await new Promise<void>((release) => held.push(release));
      // By now the page may be closed or the request abandoned, in which case abort rejects; the
      // result no longer matters, so the rejection is swallowed.
      await route.abort().catch(() => undefined);
    }
  });
  // Calls already held stay held: the app gives up on them by itself.
  page.on('close', () => held.forEach((release) => release()));
  // Removes the route for later calls only, so a retry reaches the vendor while a call that was
  // already failed stays failed.
  return () => page.unroute(pattern);
}

/**
 * Typed as a Record over Failure, so adding a new kind of failure without its text does not
 * compile.
 */
const shownText: Record<Failure, string> = {
  'server error': SERVER_TEXT,
  refusal: 'The store is offline.',
  'no answer': TIMEOUT_TEXT,
};

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

test.describe('the locations near the visitor', () => {
  test.use({ geolocation: NEAR_SHORT_NORTH, permissions: ['geolocation'] });

  for (const failure of ['server error', 'refusal', 'no answer'] as const) {
    test(`a ${failure} shows why with "Try again", which lists them once the vendor answers`, async ({
      page,
    }) => {
      const lift = await failCalls(page, NEARBY, failure);
      await page.goto('/locations');

      const alert = page.getByRole('alert').filter({ hasText: shownText[failure] });
      await expect(alert).toBeVisible(VENDOR_WAIT);
      await expect(alert).not.toContainText('NullReference');
      // The loading state must be gone along with the list: an alert beside an endless spinner
      // would fail here.
      await expect(page.getByLabel('Loading locations')).toHaveCount(0);
      await expect(page.getByRole('article')).toHaveCount(0);

      await lift();
      await alert.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByRole('article', { name: SHORT_NORTH, exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
    });
  }
});

test.describe('the menu', () => {
  test.use({ geolocation: NEAR_SHORT_NORTH, permissions: ['geolocation'] });

  // Creates an order through the page itself and waits for a category button, so the menu has
  // loaded once before any failure is switched on.
  async function startAtShortNorth(page: Page): Promise<void> {
    await page.goto('/locations');
    await page
      .getByRole('article', { name: SHORT_NORTH, exact: true })
      .getByRole('button', { name: /Order (Now|Ahead)/ })
      .click();
    await expect(page).toHaveURL(/\/menu\/short-north$/);
    await expect(page.getByRole('button', { name: 'Burgers', exact: true })).toBeVisible();
  }

  for (const failure of ['server error', 'no answer'] as const) {
    test(`a ${failure} says the menu could not be loaded, and "Try again" loads it`, async ({
      page,
    }) => {
      // Comes before failCalls on purpose: this visit needs the same menu call that is about to
      // fail.
      await startAtShortNorth(page);
      const lift = await failCalls(page, MENU, failure);
      // A new visit with the basket kept: the menu is read afresh.
      await page.reload();

      const alert = page.getByRole('alert').filter({ hasText: 'Menu unavailable' });
      await expect(alert).toBeVisible(VENDOR_WAIT);
      await expect(alert).toContainText('We could not load the menu. Please try again.');
      await expect(alert).not.toContainText('NullReference');

      await lift();
      await alert.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByRole('button', { name: 'Burgers', exact: true })).toBeVisible(
        VENDOR_WAIT,
      );
      await expect(page.getByRole('alert').filter({ hasText: 'Menu unavailable' })).toHaveCount(0);
    });
  }

  test('a location the vendor does not know leads to the missing page', async ({ page }) => {
    await startAtShortNorth(page);
    // Added after the first visit, so only the menu read caused by the next full page load gets
    // the 404.
    await page.route(MENU, (route) =>
      route.fulfill({ status: 404, json: { num: 20, code: 20, message: 'Restaurant not found.' } }),
    );
    await page.goto('/menu/short-north/burgers');
    await expect(page).toHaveURL(/\/404$/);
  });
});

test.describe("a product's options", () => {
  // Only the options call is made to fail here; the menu call still works, so the alert comes from
  // the missing options.
  const OPTIONS = /\/vendor\/olo\/products\/\d+\/modifiers$/;
  const PAGES = [
    {
      page: 'the category',
      address: '/menu/short-north/burgers',
      heading: 'Menu unavailable',
      serverText: 'We could not load the menu. Please try again.',
      // Takes the page as an argument because the table is built while tests are being registered,
      // before any page exists.
      loaded: (page: Page) => page.getByRole('heading', { name: 'Larkfen Burger' }).first(),
    },
    {
      page: 'the product',
      address: '/menu/short-north/burgers/larkfen-burger/modify',
      heading: 'Product unavailable',
      serverText: 'We could not load this product. Please try again.',
      loaded: (page: Page) => page.getByRole('button', { name: /Add to Order/ }).first(),
    },
  ];

  // The row's "page" is renamed because the test below receives the browser page under that name.
  for (const { page: where, address, heading, serverText, loaded } of PAGES) {
    for (const failure of ['server error', 'refusal'] as const) {
      test(`a ${failure} keeps the guest on ${where} page, says why, and "Try again" shows it`, async ({
        page,
      }) => {
        const lift = await failCalls(page, OPTIONS, failure);
        await page.goto(address);

        const alert = page.getByRole('alert').filter({ hasText: heading });
        await expect(alert).toBeVisible(VENDOR_WAIT);
        // A refusal shows the vendor's own sentence on either page, while a server error shows the
        // text belonging to the page that was opened.
        await expect(alert).toContainText(failure === 'refusal' ? shownText.refusal : serverText);
        await expect(alert).not.toContainText('NullReference');
        // The end anchor matters: a redirect from the product page up to its category would change
        // the end of the address and fail here.
        await expect(page).toHaveURL(new RegExp(`${address}$`));

        await lift();
        await alert.getByRole('button', { name: 'Try again' }).click();
        await expect(loaded(page)).toBeVisible(VENDOR_WAIT);
        await expect(page.getByRole('alert').filter({ hasText: heading })).toHaveCount(0);
        await expect(page).toHaveURL(new RegExp(`${address}$`));
      });
    }
  }
});
