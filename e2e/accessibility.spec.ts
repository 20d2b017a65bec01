import { expect, test, type Locator, type Page } from '@playwright/test';
import { cutOffAtDoubleText, pageOutline, seriousViolations } from './support/accessibility';
import { GERMAN_VILLAGE_FRIES, signInNewMember } from './support/checkout';

/*
 * axe's WCAG 2.2 A and AA rules over the main pages at 390 and 1280 px: no critical or
 * serious violation, one main landmark, one top-level heading and no skipped heading level.
 * The ordering pages also reflow at twice the text size, with nothing cut off at the edge.
 */

// Near Short North, so the location list has cards to check.
test.use({ geolocation: { latitude: 39.98, longitude: -83.004 }, permissions: ['geolocation'] });

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

/**
 * Faults still open, by page and width ("all" for both); an entry goes as its fix lands, and
 * a fault a page shows that is not listed fails the test.
 */
type Known = Partial<Record<'mobile' | 'desktop' | 'all', string[]>>;
const KNOWN: Record<string, Known> = {};

interface PageCase {
  name: string;
  /** Whether the page is checked at twice the text size too. */
  doubleText?: boolean;
  /** Opens the page and returns what shows once it has loaded. */
  open(page: Page): Promise<Locator>;
}

const visit = (path: string, ready: (page: Page) => Locator) => async (page: Page) => {
  await page.goto(path);
  return ready(page);
};

/** A basket holding the fries, so the cart and the checkout have a line to show. */
async function withFries(page: Page): Promise<void> {
  await page.goto(GERMAN_VILLAGE_FRIES);
  await page.getByRole('button', { name: 'Add to Order' }).click({ timeout: 20_000 });
  await expect(page.getByText('Hand-Cut Fries added to order')).toBeVisible();
}

const PAGES: PageCase[] = [
  {
    name: 'home',
    doubleText: true,
    open: visit('/', (page) => page.getByRole('heading', { name: 'Larkfen Kitchen', level: 1 })),
  },
  {
    name: 'locations',
    doubleText: true,
    open: visit('/locations', (page) =>
      page.getByRole('article', { name: 'Larkfen Kitchen - Short North', exact: true }),
    ),
  },
  {
    name: 'location details',
    doubleText: true,
    open: visit('/locations/short-north', (page) =>
      page.getByRole('heading', { name: 'Larkfen Kitchen - Short North' }),
    ),
  },
  {
    name: 'menu',
    doubleText: true,
    open: visit('/menu/short-north', (page) => page.getByRole('heading', { name: 'Bowls' })),
  },
  {
    name: 'category',
    doubleText: true,
    open: visit('/menu/short-north/bowls', (page) =>
      page.getByRole('heading', { name: 'Harvest Bowl' }),
    ),
  },
  {
    name: 'product',
    doubleText: true,
    open: visit(GERMAN_VILLAGE_FRIES, (page) => page.getByRole('button', { name: 'Add to Order' })),
  },
  {
    name: 'cart',
    doubleText: true,
    open: async (page) => {
      await withFries(page);
      await page.goto('/cart/german-village');
      return page.getByRole('article', { name: 'Hand-Cut Fries' });
    },
  },
  {
    name: 'checkout',
    doubleText: true,
    open: async (page) => {
      await withFries(page);
      await page.goto('/checkout/details');
      return page.getByRole('region', { name: 'Ready Time' });
    },
  },
  {
    name: 'kiosk',
    open: visit('/?mode=kiosk&location=1001', (page) =>
      page.getByRole('button', { name: /Tap Here to/ }),
    ),
  },
  {
    name: 'tableside',
    open: visit('/?mode=tableside&location=1001&tablenumber=12', (page) =>
      page.getByRole('heading', { name: 'Start Your Order' }),
    ),
  },
];

/** The member's own pages, after signing in. */
const MEMBER_PAGES: { name: string; path: string; ready: (page: Page) => Locator }[] = [
  {
    name: 'profile',
    path: '/profile',
    // Phones open the profile form, wide screens the dashboard.
    ready: (page) =>
      page
        .getByRole('heading', { name: 'Edit Profile' })
        .or(page.getByRole('link', { name: 'Edit Profile', exact: true }))
        .filter({ visible: true })
        .first(),
  },
  {
    name: 'past orders',
    path: '/profile/orders',
    ready: (page) =>
      page.getByRole('heading', { name: 'Past Orders' }).filter({ visible: true }).first(),
  },
  {
    name: 'saved cards',
    path: '/profile/saved-cards',
    ready: (page) => page.getByRole('heading', { name: 'Saved Payment Methods' }),
  },
  {
    name: 'rewards',
    path: '/profile/rewards',
    ready: (page) => page.getByRole('heading').filter({ visible: true }).first(),
  },
];

async function expectAccessible(page: Page, name: string, width: 'mobile' | 'desktop') {
  const known = [KNOWN['every page'], KNOWN[name]].flatMap((entry) => [
    ...(entry?.all ?? []),
    ...(entry?.[width] ?? []),
  ]);
  const violations = (await seriousViolations(page)).filter(
    (violation) => !known.includes(violation.rule),
  );
  expect.soft(violations, `${name}: axe's critical and serious findings`).toEqual([]);
  const outline = await pageOutline(page);
  if (!known.includes('outline')) {
    expect.soft(outline, `${name}: landmarks and headings`).toMatchObject({
      mains: 1,
      topHeadings: [expect.any(String)],
      skippedLevels: [],
    });
  }
}

for (const { name, open, doubleText } of PAGES) {
  test(`the ${name} page has no serious accessibility fault`, async ({ page }, testInfo) => {
    const ready = await open(page);
    await expect(ready).toBeVisible({ timeout: 20_000 });
    if (name === 'kiosk' || name === 'tableside') {
      // Their start screens once had no height: the first control must be on screen.
      await expect(ready).toBeInViewport();
    }
    await page.waitForLoadState('networkidle');
    await expectAccessible(page, name, testInfo.project.name as 'mobile' | 'desktop');
    if (doubleText) {
      expect(await cutOffAtDoubleText(page), `${name}: cut off at 200 % text`).toEqual([]);
    }
  });
}

test('the member pages have no serious accessibility fault', async ({
  page,
  request,
}, testInfo) => {
  await signInNewMember(page, request);
  for (const { name, path, ready } of MEMBER_PAGES) {
    await test.step(name, async () => {
      await page.goto(path);
      await expect(ready(page)).toBeVisible({ timeout: 20_000 });
      await page.waitForLoadState('networkidle');
      await expectAccessible(page, name, testInfo.project.name as 'mobile' | 'desktop');
    });
  }
});
