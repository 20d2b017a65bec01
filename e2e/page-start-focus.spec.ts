import { expect, test, type Locator, type Page } from '@playwright/test';
import { startBasket } from './support/olo-basket';

/*
 * Each page moves focus to its heading on arrival, for screen readers. For a guest with a mouse
 * or a finger that focus draws nothing: a heading only screen readers see stays hidden, and
 * whatever lies where it sits can still be read and pressed.
 */

const SHORT_NORTH = 1001;
const CHARRED_STREET_CORN = 2007;

interface Arrival {
  page: string;
  /** Where the guest comes from, inside the app. */
  from: string;
  path: string;
  heading: string;
  /** What sits under the heading's place on the page. */
  beneath: (page: Page) => Locator;
  withBasket?: boolean;
}

const ARRIVALS: Arrival[] = [
  {
    page: 'the menu',
    from: '/locations',
    path: '/menu/short-north',
    heading: 'Larkfen Kitchen - Short North Menu',
    beneath: (page) => page.getByText('Current Menu', { exact: true }),
  },
  {
    page: 'the cart',
    from: '/menu/short-north',
    path: '/cart/short-north',
    heading: 'Cart',
    beneath: (page) => page.getByText('1 x', { exact: true }).first(),
    withBasket: true,
  },
];

/**
 * Loads `from`, then moves to `path` inside the running app as a link or the back button does:
 * focus moves on the app's own page changes, which it follows from its first page on.
 */
async function arrive(page: Page, from: string, path: string): Promise<void> {
  await page.goto(from);
  await expect(page.locator('#live-announcer')).toBeAttached({ timeout: 20_000 });
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** The element a pointer meets at the middle of the locator, inside it or not. */
function isTopmostAtItsMiddle(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return !!hit && element.contains(hit);
  });
}

for (const arrival of ARRIVALS) {
  test(`the heading focused on arrival at ${arrival.page} covers nothing`, async ({
    page,
    request,
  }) => {
    if (arrival.withBasket) {
      await startBasket(page, request, SHORT_NORTH, [
        { productid: CHARRED_STREET_CORN, quantity: 1 },
      ]);
    }
    await arrive(page, arrival.from, arrival.path);
    const heading = page.getByRole('heading', { level: 1, name: arrival.heading, exact: true });
    await expect(heading).toBeFocused({ timeout: 20_000 });
    const beneath = arrival.beneath(page);
    await expect(beneath).toBeVisible();

    // Polled: the page may still be sliding in.
    await expect.poll(() => isTopmostAtItsMiddle(beneath)).toBe(true);
    const drawn = await heading.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return { width: Math.round(box.width), height: Math.round(box.height) };
    });
    if (await heading.evaluate((element) => element.classList.contains('visually-hidden'))) {
      expect(drawn).toEqual({ width: 1, height: 1 });
    }
  });
}

test.describe('without a device position at first', () => {
  test.beforeEach(async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'the button sits under the heading at 1280 px');
    await page.setViewportSize({ width: 1280, height: 800 });
  });

  test('a mouse click on "Use my current location" right after arrival finds the stores', async ({
    page,
    context,
  }) => {
    await arrive(page, '/menu/short-north', '/locations');
    await expect(
      page.getByRole('heading', { level: 1, name: 'Search for a Pickup Location' }),
    ).toBeFocused({ timeout: 20_000 });
    await expect(page.getByText(/geolocation has not been enabled/)).toBeVisible();

    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 39.98, longitude: -83.004 });
    const locate = page.getByRole('button', { name: 'Use my current location' });
    const box = await locate.boundingBox();
    expect(box).not.toBeNull();
    if (box) {
      // The guest's click lands wherever the pointer is, on whatever is drawn on top there.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }

    await expect(page.getByRole('button', { name: /Order (Now|Ahead)/ }).first()).toBeVisible();
  });
});
