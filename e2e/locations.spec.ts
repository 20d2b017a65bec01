/*
 * Exercises the locations list under three device positions: near the restaurants, far from them,
 * and none at all. Geolocation is set per group through test.use, and the tests then check card
 * order, distances, map pins, search and the start of an order. The card helpers find articles by
 * accessible name, so the same checks serve the phone and desktop projects; only the map needs an
 * extra step on a phone.
 */
import { expect, test, type Page } from '@playwright/test';
import { patchContentItem } from './support/content';

// Reads still held by a route when a test ends must not fail the run.
test.afterEach(async ({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

// Demo restaurants (sandbox Olo relay) and points around them.
const SHORT_NORTH = 'Larkfen Kitchen - Short North';
const GERMAN_VILLAGE = 'Larkfen Kitchen - German Village';
const CLINTONVILLE = 'Larkfen Kitchen - Clintonville';
const EASTON = 'Larkfen Kitchen - Easton';
const NEAR_SHORT_NORTH = { latitude: 39.98, longitude: -83.004 };
/** About 100 miles from every demo restaurant. */
const CINCINNATI = { latitude: 39.1031, longitude: -84.512 };

const cards = (page: Page) => page.getByRole('article');
const card = (page: Page, name: string) => page.getByRole('article', { name, exact: true });
const searchField = (page: Page) => page.getByPlaceholder('Search by City or ZIP');

/**
 * Checks the complete list and not just a prefix: the count must match first, then each position
 * must hold the expected name. Each check retries, so a list still being sorted gets time to
 * settle.
 */
async function expectCardOrder(page: Page, names: string[]): Promise<void> {
  await expect(cards(page)).toHaveCount(names.length);
  for (const [index, name] of names.entries()) {
    await expect(cards(page).nth(index)).toHaveAccessibleName(name);
  }
}

/** The map: beside the list on desktop, behind the list/map switch on a phone. */
async function showMap(page: Page, isMobile: boolean): Promise<void> {
  // On desktop there is nothing to press, so the function returns with the page unchanged.
  if (isMobile) {
    await page.getByRole('button', { name: 'Show map' }).click();
  }
}

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

test.describe('with the device near Short North', () => {
  // Both settings are needed: the coordinates supply a position and the permission lets the page
  // read it.
  test.use({ geolocation: NEAR_SHORT_NORTH, permissions: ['geolocation'] });

  test('lists the locations nearest first, with distances and one pin each', async ({
    page,
  }, testInfo) => {
    const isMobile = testInfo.project.name === 'mobile';
    await page.goto('/locations');

    await expectCardOrder(page, [SHORT_NORTH, GERMAN_VILLAGE, CLINTONVILLE, EASTON]);
    // Under a mile shows no badge; farther ones show whole miles.
    await expect(card(page, SHORT_NORTH)).not.toContainText(' mi');
    await expect(card(page, GERMAN_VILLAGE)).toContainText('2 mi');
    await expect(card(page, EASTON)).toContainText('6 mi');
    await expect(card(page, GERMAN_VILLAGE)).toContainText('Offers Pickup & Curbside');

    await showMap(page, isMobile);
    // The pattern is anchored at the start, so it counts pins for any restaurant; four pins match
    // the four cards above.
    await expect(page.getByRole('button', { name: /^Map pin / })).toHaveCount(4);
    await page.getByRole('button', { name: `Map pin ${EASTON}` }).click();
    const infoWindow = page.getByRole('group', { name: EASTON });
    await expect(infoWindow).toContainText('4040 Easton Station');
    await expect(infoWindow.getByRole('link', { name: 'Directions' })).toHaveAttribute(
      'href',
      'https://www.google.com/maps/dir/Current+Location/4040%2BEaston%2BStation+OH+43219',
    );
    // One info window: another pin moves it.
    await page.getByRole('button', { name: `Map pin ${CLINTONVILLE}` }).click();
    await expect(page.getByRole('group', { name: CLINTONVILLE })).toBeVisible();
    await expect(page.getByRole('group', { name: EASTON })).toHaveCount(0);
  });

  test('a place search sorts from the searched point', async ({ page }) => {
    await page.goto('/locations');
    // Waits for the order based on the device position, so that the change checked below can only
    // come from the search.
    await expect(cards(page).first()).toHaveAccessibleName(SHORT_NORTH);

    await searchField(page).fill('Easton');
    await searchField(page).press('Enter');

    // Easton was last from the device's position and is now first, with the other three reordered
    // around the searched point as well.
    await expectCardOrder(page, [EASTON, CLINTONVILLE, SHORT_NORTH, GERMAN_VILLAGE]);
    expect(await page.evaluate(() => localStorage.getItem('lsl'))).toContain('40.0492');
  });

  test('a street-map search lists addresses as the visitor types', async ({ page }) => {
    // The demo brand searches with Places; this brand uses the street-map server instead.
    await patchContentItem(page, 'vendor_setup', { location_search_provider: 'osm' }, 'demo');
    await page.goto('/locations');
    // Lets the list load before typing starts. All four cards are there because the device
    // position already gives a point to sort from.
    await expect(cards(page)).toHaveCount(4);

    // No Enter follows, unlike in the place search: the suggestions have to appear from the typing
    // alone.
    await page.getByRole('searchbox', { name: 'Search by City or ZIP' }).fill('3300 N High');
    const suggestions = page.getByRole('list', { name: 'Matching addresses' });
    await expect(suggestions).toContainText('3300, North High Street, Clintonville');
    await expect(page.getByRole('link', { name: 'OpenStreetMap' })).toBeVisible();
    await suggestions.getByRole('button').first().click();

    await expect(suggestions).toBeHidden();
    // Choosing a suggestion must close the suggestion list and also sort the cards from that
    // address.
    await expect(cards(page).first()).toHaveAccessibleName(CLINTONVILLE);
  });

  test('ordering at a nearby location starts a pickup order on its menu', async ({ page }) => {
    await page.goto('/locations');
    await card(page, GERMAN_VILLAGE)
      .getByRole('button', { name: /Order (Now|Ahead)/ })
      .click();

    await expect(page).toHaveURL(/\/menu\/german-village$/);
    expect(await page.evaluate(() => localStorage.getItem('HandoffType'))).toBe('0');
  });
});

test.describe('with the device far from every location', () => {
  test.use({ geolocation: CINCINNATI, permissions: ['geolocation'] });

  test('asks before ordering more than 25 miles away', async ({ page }) => {
    await page.goto('/locations');
    await expect(cards(page)).toHaveCount(4);
    const shortNorth = card(page, SHORT_NORTH);
    // Takes the number from the card's badge, so "100 mi" becomes "100". The dialog must quote
    // this same number, which ties the two texts together without fixing the distance in the test.
    const miles = (await shortNorth.getByText(/^\d+ mi$/).innerText()).replace(' mi', '');
    // Confirms the precondition: at 25 miles or less this test would not be about the warning.
    expect(Number(miles)).toBeGreaterThan(25);

    await shortNorth.getByRole('button', { name: 'Order Now' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Are you sure?' });
    await expect(dialog).toContainText(`The selected location is ${miles} miles away`);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    // Cancel must leave the guest on the list with no order started, and the second click below
    // must ask again instead of remembering the first answer.
    await expect(page).toHaveURL(/\/locations$/);

    await shortNorth.getByRole('button', { name: 'Order Now' }).click();
    await page
      .getByRole('alertdialog', { name: 'Are you sure?' })
      .getByRole('button', { name: 'Continue' })
      .click();
    await expect(page).toHaveURL(/\/menu\/short-north$/);
  });
});

// This group grants no geolocation permission, so the page gets no position to sort from and shows
// no cards until the visitor searches.
test.describe('without a device position', () => {
  test('says the position is off and offers the search', async ({ page }) => {
    await page.goto('/locations');
    await expect(
      page.getByText(
        "Your browser's geolocation has not been enabled. Please search manually above by City & State or Zip Code.",
      ),
    ).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await expect(searchField(page)).toBeVisible();
  });
});

// One extra segment and two extra segments are both tried, since neither may fall back to the
// restaurant or to the list.
test('unknown location addresses go to the missing page', async ({ page }) => {
  await page.goto('/locations/short-north/extra');
  await expect(page).toHaveURL(/\/404$/);
  await page.goto('/locations/a/b/c');
  await expect(page).toHaveURL(/\/404$/);
});
