import { expect, test, type Page } from '@playwright/test';
import {
  GERMAN_VILLAGE_FRIES,
  chooseLaterReadyTime,
  fillCard,
  fillContact,
  fillDatacapForm,
} from './support/checkout';
import { signInWithPassword } from './support/sign-in';

/*
 * A guest's whole order, home page to confirmation, on the demo brand of each ordering vendor
 * (and the brands that add loyalty or brand pages to one): the console stays free of errors,
 * the page raises none, and no content read goes out with an empty filter value.
 */

const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const CONFIRMATION = /\/checkout\/confirmation\/[^/?]+$/;
const NEAR_SHORT_NORTH = { latitude: 39.98, longitude: -83.004 };

test.use({ geolocation: NEAR_SHORT_NORTH, permissions: ['geolocation'] });

// Width plays no part here: one run, at the laptop size.
test.beforeEach(({}, testInfo) => {
  test.skip(testInfo.project.name !== 'desktop', 'one width is enough');
});

interface Noise {
  errors: string[];
  emptyFilters: string[];
}

/** Console errors, page errors and requests with an empty `filter[…]` value, from now on. */
function listen(page: Page): Noise {
  const noise: Noise = { errors: [], emptyFilters: [] };
  page.on('console', (message) => {
    if (message.type() === 'error') {
      noise.errors.push(`console on ${new URL(page.url()).pathname}: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) =>
    noise.errors.push(`page on ${new URL(page.url()).pathname}: ${error.message}`),
  );
  page.on('request', (request) => {
    const query = new URL(request.url()).searchParams;
    for (const [key, value] of query) {
      if (key.startsWith('filter[') && value.trim() === '') {
        noise.emptyFilters.push(request.url());
      }
    }
  });
  return noise;
}

function choice(page: Page, group: string, option: string) {
  return page
    .getByRole('region', { name: group, exact: true })
    .getByRole('button', { name: new RegExp(`^${option}`) });
}

/** Adds the product of the modify page and waits for its confirmation. */
async function addFrom(page: Page, productPage: string, name: string): Promise<void> {
  await page.goto(productPage);
  await page.getByRole('button', { name: /Add to Order/ }).click({ timeout: 20_000 });
  await expect(page.getByText(`${name} added to order`)).toBeVisible({ timeout: 15_000 });
}

/** The checkout on a later day's first time, whatever the store's hours now. */
async function openCheckout(page: Page): Promise<void> {
  await page.goto('/checkout/details');
  const guest = page.getByRole('button', { name: 'Continue as Guest' });
  const readyTime = page.getByRole('region', { name: 'Ready Time' });
  await expect(guest.or(readyTime).first()).toBeVisible({ timeout: 15_000 });
  if (await guest.isVisible()) {
    await guest.click();
  }
  await chooseLaterReadyTime(page);
  await fillContact(page);
}

/** Set once the app has sent this tab to the sign-on page; a guest's start then stays. */
const SIGN_ON_REDIRECTED_KEY = 'oauthRedirected';

interface Journey {
  brand: string;
  /** The line the confirmation lists. */
  item: string;
  /** From the home page to a filled basket. */
  fill: (page: Page) => Promise<void>;
  /** Picks the payment on the checkout. */
  pay: (page: Page) => Promise<void>;
}

const payInStore = async (page: Page) => {
  await page.getByLabel('Pay In Store').check();
};

const JOURNEYS: Journey[] = [
  {
    brand: 'localhost',
    item: 'Hand-Cut Fries',
    fill: (page) => addFrom(page, GERMAN_VILLAGE_FRIES, 'Hand-Cut Fries'),
    pay: payInStore,
  },
  {
    brand: 'punchh.localhost',
    item: 'Hand-Cut Fries',
    fill: (page) => addFrom(page, GERMAN_VILLAGE_FRIES, 'Hand-Cut Fries'),
    pay: payInStore,
  },
  {
    brand: 'homepage.localhost',
    item: 'Hand-Cut Fries',
    fill: (page) => addFrom(page, GERMAN_VILLAGE_FRIES, 'Hand-Cut Fries'),
    pay: payInStore,
  },
  {
    brand: 'novadine.localhost',
    item: 'Hand-Cut Fries',
    fill: (page) =>
      addFrom(page, '/menu/short-north/sides-drinks/hand-cut-fries/modify', 'Hand-Cut Fries'),
    pay: async (page) => {
      await fillCard(page, '4111111111111111', '43201');
    },
  },
  {
    brand: 'tastyigniter.localhost',
    item: 'Hand-Cut Fries',
    fill: async (page) => {
      await page.goto('/locations');
      const store = page.getByRole('article', { name: 'Larkfen Kitchen - Short North' });
      await store.getByRole('button', { name: /Order (Now|Ahead)/ }).click({ timeout: 20_000 });
      await expect(page).toHaveURL(/\/menu\/short-north$/);
      await page.goto('/menu/short-north/sides-drinks/hand-cut-fries/modify');
      await choice(page, 'Seasoning', 'Truffle Parmesan').click({ timeout: 20_000 });
      await choice(page, 'Dipping Sauces', 'Ranch').click();
      await page.getByRole('button', { name: /Add to Order/ }).click();
      await expect(page.getByText('Hand-Cut Fries added to order')).toBeVisible({
        timeout: 15_000,
      });
    },
    pay: payInStore,
  },
  {
    brand: 'itwercs.localhost',
    item: 'Harbor Burger',
    fill: async (page) => {
      await page.goto('/locations');
      const store = page.getByRole('article', { name: 'Harborline Short North', exact: true });
      await store.getByRole('button', { name: /Order (Now|Ahead)/ }).click({ timeout: 20_000 });
      await expect(page).toHaveURL(/\/menu\/401$/);
      await page.goto('/menu/harborline-short-north/mains/harbor-burger');
      await choice(page, 'Choose a side', 'Side Salad').click({ timeout: 20_000 });
      await page.getByRole('button', { name: /Add to Order/ }).click();
      await expect(page.getByText('Harbor Burger added to order')).toBeVisible({
        timeout: 15_000,
      });
    },
    pay: async (page) => {
      await page.getByLabel('Credit/Debit Card').check();
      await fillDatacapForm(page, { zip: '02134' });
    },
  },
];

for (const journey of JOURNEYS) {
  test.describe(journey.brand, () => {
    test.use({ baseURL: `http://${journey.brand}:${APP_PORT}` });

    test('home to confirmation with a quiet console', async ({ page }) => {
      const noise = listen(page);
      if (journey.brand === 'punchh.localhost') {
        // A guest's first visit goes to the Punchh sign-on page; this guest has been there.
        await page.addInitScript(
          (key) => sessionStorage.setItem(key, 'true'),
          SIGN_ON_REDIRECTED_KEY,
        );
      }
      await page.goto('/');
      await expect(page.locator('#main-content')).toBeVisible({ timeout: 20_000 });
      await journey.fill(page);
      await openCheckout(page);
      await journey.pay(page);
      await page.locator('#submitOrder').click();
      await expect(page).toHaveURL(CONFIRMATION, { timeout: 20_000 });
      await expect(page.getByRole('heading', { name: /^Order (Confirmed|Complete)$/ })).toBeVisible(
        { timeout: 15_000 },
      );
      await expect(
        page.locator('app-confirmation').getByRole('article', { name: journey.item }),
      ).toBeVisible();
      // What the confirmation still reads once it shows has answered too.
      await page.waitForLoadState('networkidle');

      expect(noise.emptyFilters).toEqual([]);
      expect(noise.errors).toEqual([]);
    });
  });
}

interface Visit {
  name: string;
  brand: string;
  /** Signed in first, where the page is a member's. */
  member?: { email: string; password: string };
  address: string;
  /** What the page shows once it has loaded. */
  shows: string | RegExp;
  /** Text the page must not show beside it. */
  never?: RegExp;
}

const VISITS: Visit[] = [
  {
    name: 'a Spendgo member’s rewards',
    brand: 'spendgo.localhost',
    member: { email: 'spendgo@larkfen.test', password: 'larkfen123' },
    address: '/profile/rewards',
    shows: /Points Balance: \d+ Points/,
  },
  {
    name: 'the activity of a member of a brand without loyalty',
    brand: 'localhost',
    member: { email: 'guest@larkfen.test', password: 'larkfen123' },
    address: '/profile/activity',
    shows: "Account activity isn't kept here: this restaurant has no rewards program.",
    never: /could not be loaded|no activity/,
  },
  {
    name: 'a location’s details for a guest who keeps their position to themselves',
    brand: 'localhost',
    address: '/locations/short-north',
    shows: 'Order from this location?',
  },
];

for (const visit of VISITS) {
  test.describe(visit.brand, () => {
    // No position is shared: the device refuses, as many guests' do.
    test.use({ baseURL: `http://${visit.brand}:${APP_PORT}`, permissions: [] });

    test(`${visit.name} leaves the console quiet`, async ({ page }) => {
      const noise = listen(page);
      const logged: string[] = [];
      page.on('console', (message) => logged.push(message.text()));
      if (visit.member) {
        await signInWithPassword(page, visit.member);
      }
      await page.goto(visit.address);
      await expect(page.getByText(visit.shows)).toBeVisible({ timeout: 15_000 });
      if (visit.never) {
        await expect(page.getByText(visit.never)).toHaveCount(0);
      }
      await page.waitForLoadState('networkidle');

      expect(noise.errors).toEqual([]);
      expect(logged.filter((text) => /error/i.test(text))).toEqual([]);
    });
  });
}
