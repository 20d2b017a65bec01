import { expect, test, type Page } from '@playwright/test';

/*
 * Every picture on the main pages of every demo brand loads: no image answers 4xx or 5xx, and
 * no image element is left without a picture once the page has settled. The demo brand's
 * categories, products and choices each show a picture of their own.
 */

const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const NEAR_SHORT_NORTH = { latitude: 39.98, longitude: -83.004 };
/** Set once the app has sent this tab to the Punchh sign-on page; a guest's start then stays. */
const SIGN_ON_REDIRECTED_KEY = 'oauthRedirected';

test.use({ geolocation: NEAR_SHORT_NORTH, permissions: ['geolocation'] });

// Pictures load the same at every width; the phone's home page shows the most of them.
test.beforeEach(async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'mobile', 'one width is enough');
  await page.setViewportSize({ width: 390, height: 844 });
});

interface Brand {
  host: string;
  /** The store whose menu, product and cart pages are visited. */
  store: string;
  product: string;
  /** Pages only this brand has. */
  extra?: string[];
}

const OLO_FRIES = { store: 'german-village', product: 'sides-drinks/hand-cut-fries/modify' };
const SHORT_NORTH_FRIES = { store: 'short-north', product: 'sides-drinks/hand-cut-fries/modify' };

const BRANDS: Brand[] = [
  { host: 'localhost', ...OLO_FRIES },
  { host: 'punchh.localhost', ...OLO_FRIES },
  { host: 'improved.localhost', ...OLO_FRIES },
  { host: 'homepage.localhost', ...OLO_FRIES },
  { host: 'autoroute.localhost', ...OLO_FRIES },
  { host: 'datacap.localhost', ...OLO_FRIES },
  { host: 'olopay.localhost', ...OLO_FRIES },
  { host: 'flybuy.localhost', ...OLO_FRIES },
  { host: 'paytronix.localhost', ...OLO_FRIES, extra: ['/gift-cards'] },
  { host: 'giftcards.localhost', ...OLO_FRIES, extra: ['/gift-cards'] },
  { host: 'spendgo.localhost', ...OLO_FRIES },
  { host: 'personica.localhost', ...OLO_FRIES },
  { host: 'punchh-accounts.localhost', ...OLO_FRIES },
  { host: 'novadine.localhost', ...SHORT_NORTH_FRIES },
  { host: 'tastyigniter.localhost', ...SHORT_NORTH_FRIES },
  { host: 'itwercs.localhost', store: 'harborline-short-north', product: 'mains/harbor-burger' },
];

/** Image answers of 400 and above, from now on. */
function failedImages(page: Page): string[] {
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image' && response.status() >= 400) {
      failed.push(`${response.status()} ${response.url()} on ${new URL(page.url()).pathname}`);
    }
  });
  return failed;
}

/** Image elements with an address that drew nothing. */
function brokenImageElements(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.images)
      .filter((image) => image.currentSrc && image.complete && image.naturalWidth === 0)
      .map((image) => `${image.currentSrc} (alt "${image.alt}") on ${location.pathname}`),
  );
}

for (const brand of BRANDS) {
  test(`${brand.host}: every picture of the main pages loads`, async ({ page }) => {
    test.setTimeout(90_000);
    if (brand.host === 'punchh.localhost') {
      // A guest's first visit goes to the Punchh sign-on page; this guest has been there.
      await page.addInitScript(
        (key) => sessionStorage.setItem(key, 'true'),
        SIGN_ON_REDIRECTED_KEY,
      );
    }
    const failed = failedImages(page);
    const broken: string[] = [];
    const pages = [
      '/',
      '/locations',
      `/menu/${brand.store}`,
      `/menu/${brand.store}/${brand.product}`,
      `/cart/${brand.store}`,
      ...(brand.extra ?? []),
    ];
    for (const path of pages) {
      await page.goto(`http://${brand.host}:${APP_PORT}${path}`);
      await expect(page.locator('#main-content')).toBeVisible({ timeout: 20_000 });
      // Pictures a page asks for once its content arrives have answered too.
      await page.waitForLoadState('networkidle');
      broken.push(...(await brokenImageElements(page)));
    }
    expect(failed).toEqual([]);
    expect(broken).toEqual([]);
  });
}

/** Pictures of one kind on a demo page: each shows something of its own. */
const DISTINCT: {
  what: string;
  path: string;
  pictures: string;
  atLeast: number;
  /** The category holds a product served only part of the day: show the whole menu. */
  fullMenu?: boolean;
}[] = [
  {
    what: 'the categories',
    path: '/menu/short-north',
    pictures: '.category-card__image',
    atLeast: 3,
  },
  {
    what: 'the products of a category',
    path: '/menu/short-north/burgers',
    pictures: '.product-card__image',
    atLeast: 3,
    fullMenu: true,
  },
  {
    what: 'the toppings',
    path: '/menu/short-north/burgers/larkfen-burger',
    pictures: '.option-card__image',
    atLeast: 6,
  },
];

for (const { what, path, pictures, atLeast, fullMenu } of DISTINCT) {
  test(`the demo brand draws ${what} each with a picture of its own`, async ({ page }) => {
    await page.goto(path);
    if (fullMenu) {
      await page.getByRole('switch', { name: 'Current Menu' }).click();
      await expect(page.getByRole('switch', { name: 'Full Menu' })).toBeVisible();
    }
    const shown = page.locator(pictures);
    await expect(shown.nth(atLeast - 1)).toBeAttached({ timeout: 20_000 });
    await page.waitForLoadState('networkidle');
    const sources = await shown.evaluateAll((images) =>
      (images as HTMLImageElement[]).map((image) => image.currentSrc || image.src),
    );
    expect(new Set(sources).size).toBe(sources.length);
  });
}
