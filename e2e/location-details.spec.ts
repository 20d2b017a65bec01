/*
 * Opens single restaurants by address and takes delivery addresses through to a menu. The first
 * group looks at the location card, the missing page and a pickup order; the second shares
 * enterAddress, which leaves the delivery form ready to continue. Order tests wait for the final
 * URL and then read HandoffType from localStorage, where pickup is stored as 0 and delivery as 2.
 */
import { expect, test, type Page } from '@playwright/test';
import { patchContentItem } from './support/content';

// Reads still held by a route when a test ends must not fail the run.
test.afterEach(async ({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

// Demo restaurants (sandbox Olo relay) and demo places of the maps stand-in.
const SHORT_NORTH = 'Larkfen Kitchen - Short North';
const GERMAN_VILLAGE = 'Larkfen Kitchen - German Village';
/** Inside Short North's own delivery area (43201). */
const INSIDE_COVERAGE = '1000 North High Street';
/** Grandview Heights (43212): outside every store's delivery area. */
const OUTSIDE_COVERAGE = '1300 Grandview Avenue';
const OUTSIDE_MESSAGE = 'Sorry, this address is outside our delivery area.';

/**
 * Finds a card by its full accessible name, which is the restaurant's name.
 */
const card = (page: Page, name: string) => page.getByRole('article', { name, exact: true });

// Runs before a test opens its page, so the mobile project loads at phone width from the start.
test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

test.describe('location details', () => {
  test('by slug: the heading, the card and the location as page title', async ({ page }) => {
    await page.goto('/locations/short-north');
    await expect(page.getByRole('heading', { name: 'Order from this location?' })).toBeVisible();
    await expect(card(page, SHORT_NORTH)).toContainText('Open');
    await expect(page).toHaveTitle(SHORT_NORTH);
  });

  test('by vendor id', async ({ page }) => {
    await page.goto('/locations/1002');
    await expect(card(page, GERMAN_VILLAGE)).toBeVisible();
    await expect(page).toHaveTitle(GERMAN_VILLAGE);
  });

  test('an unknown slug or id goes to the missing page', async ({ page }) => {
    await page.goto('/locations/no-such-kitchen');
    await expect(page).toHaveURL(/\/404$/);
    // An id no restaurant has ends up the same way as an unknown slug, although the address has
    // the form of a valid one such as 1002.
    await page.goto('/locations/9999');
    await expect(page).toHaveURL(/\/404$/);
  });

  test('the order button starts a pickup order on the menu', async ({ page }) => {
    await page.goto('/locations/german-village');
    // The label depends on the restaurant's state when the test runs, so either wording is
    // accepted.
    await card(page, GERMAN_VILLAGE)
      .getByRole('button', { name: /Order (Now|Ahead)/ })
      .click();
    await expect(page).toHaveURL(/\/menu\/german-village$/);
    expect(await page.evaluate(() => localStorage.getItem('HandoffType'))).toBe('0');
  });
});

test.describe('delivery order info', () => {
  // Opens the delivery form, picks a suggestion for the address and fills in the suite. On return
  // Continue is enabled but not yet pressed, so the caller decides what happens next.
  async function enterAddress(page: Page, address: string): Promise<void> {
    await page.goto('/locations/order-info/delivery');
    await expect(page.getByRole('heading', { name: 'Delivery Information' })).toBeVisible();
    const field = page.getByPlaceholder('Delivery Address', { exact: true });
    // The maps stand-in picks the suggestion for the typed text on Enter, once its script has
    // attached to the field: on a busy machine the first Enter can come before that.
    await expect(async () => {
      // fill replaces the whole text, so a repeated try does not double the address. The 2 second
      // limit on the button keeps a failed try short and leaves room for several within the 20
      // seconds.
      await field.fill(address);
      await field.press('Enter');
      await expect(page.getByRole('button', { name: 'Continue' })).toBeEnabled({ timeout: 2_000 });
    }).toPass({ timeout: 20_000 });
    await page.getByPlaceholder('Suite, apartment, building, floor, etc.').fill('Apt 2');
  }

  test('an address inside the coverage starts a delivery order there', async ({ page }) => {
    await enterAddress(page, INSIDE_COVERAGE);
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect(page).toHaveURL(/\/menu\/short-north$/);
    expect(await page.evaluate(() => localStorage.getItem('HandoffType'))).toBe('2');
  });

  test('an address outside shows the vendor message and offers pickup', async ({ page }) => {
    await enterAddress(page, OUTSIDE_COVERAGE);
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect(page.getByRole('alert')).toHaveText(OUTSIDE_MESSAGE);
    // The refusal keeps the guest on the form, so pickup is their own choice and not a redirect.
    await expect(page).toHaveURL(/\/locations\/order-info\/delivery$/);
    await page.getByRole('button', { name: 'Pickup Instead' }).click();
    await expect(page).toHaveURL(/\/locations$/);
  });

  test('with the location choice on, lists the delivering locations to choose from', async ({
    page,
  }) => {
    // The setting is patched before enterAddress opens the page, so the form loads with the choice
    // turned on.
    await patchContentItem(
      page,
      'main_settings',
      { allow_users_to_pick_delivery_location: true },
      'demo',
    );
    await enterAddress(page, INSIDE_COVERAGE);
    await page.getByRole('button', { name: 'Continue' }).click();

    const list = page.getByRole('list', { name: 'Locations that deliver to you' });
    // Even a single delivering location is listed and waits for a click, where the default setting
    // goes straight to the menu.
    await expect(list.getByRole('button')).toHaveCount(1);
    await expect(page.getByText('Apt 2')).toBeVisible();
    await list.getByRole('button', { name: SHORT_NORTH }).click();
    await expect(page).toHaveURL(/\/menu\/short-north$/);
    expect(await page.evaluate(() => localStorage.getItem('HandoffType'))).toBe('2');
  });

  test('Continue waits for a suggestion, and an edited address needs a new one', async ({
    page,
  }) => {
    await enterAddress(page, INSIDE_COVERAGE);
    const continueButton = page.getByRole('button', { name: 'Continue' });
    await expect(continueButton).toBeEnabled();
    // Types into the field without clearing it and without pressing Enter, so the text no longer
    // matches the suggestion picked before.
    await page.getByPlaceholder('Delivery Address', { exact: true }).pressSequentially(' N');
    await expect(continueButton).toBeDisabled();
  });
});
