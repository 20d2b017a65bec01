import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { patchContentItem } from './support/content';
import { startBasket } from './support/olo-basket';

/*
 * A store's details read as a guest expects them: its phone number written as its country
 * writes it and callable with a tap, its city line without a blank before the comma, and a
 * store that never closes said to be open 24 hours.
 */

const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const NEAR_SHORT_NORTH = { latitude: 39.98, longitude: -83.004 };
const SHORT_NORTH = 'Larkfen Kitchen - Short North';
const CHARRED_STREET_CORN = 2007;

test.use({ geolocation: NEAR_SHORT_NORTH, permissions: ['geolocation'] });

interface Shown {
  what: string;
  url: string;
  /** Sets up the page before it loads: content laid over the sandbox's, a basket. */
  before?: (page: Page, request: APIRequestContext) => Promise<void>;
  within: (page: Page) => Locator;
  text: string;
  /** The call address of a phone number shown as a link. */
  callsAt?: string;
}

const shortNorthCard = (page: Page) =>
  page.getByRole('article', { name: SHORT_NORTH, exact: true });

const SHOWN: Shown[] = [
  {
    what: 'the phone number on a store card',
    url: '/locations',
    within: shortNorthCard,
    text: '(614) 555-0141',
    callsAt: 'tel:+16145550141',
  },
  {
    what: 'the city line of a card that leads with the address',
    url: '/locations',
    before: (page) => patchContentItem(page, 'main_settings', { location_card_emphasis: true }),
    within: (page) => page.getByRole('heading', { name: /1150 N High St/ }),
    text: 'Columbus, OH 43201',
  },
  {
    what: 'the city line of the hand-off section at checkout',
    url: '/checkout/details',
    before: async (page, request) => {
      await startBasket(page, request, 1001, [{ productid: CHARRED_STREET_CORN, quantity: 1 }]);
    },
    within: (page) => page.locator('address'),
    text: 'Columbus, OH 43201',
  },
  {
    what: 'the hours of a store open all day at Olo',
    url: '/locations',
    within: shortNorthCard,
    text: 'Open 24 hours',
  },
  {
    what: 'the hours of a store open all day at NovaDine',
    url: `http://novadine.localhost:${APP_PORT}/locations`,
    within: shortNorthCard,
    text: 'Open 24 hours',
  },
];

for (const shown of SHOWN) {
  test(`${shown.what} reads "${shown.text}"`, async ({ page, request }) => {
    await shown.before?.(page, request);
    await page.goto(shown.url);
    const within = shown.within(page).first();
    await expect(within).toBeVisible({ timeout: 20_000 });
    if (shown.callsAt) {
      await expect(within.getByRole('link', { name: shown.text, exact: true })).toHaveAttribute(
        'href',
        shown.callsAt,
      );
    } else {
      await expect(within).toContainText(shown.text);
    }
  });
}
