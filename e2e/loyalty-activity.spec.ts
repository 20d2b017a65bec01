/*
 * Signs in as the seeded member, opens the activity page and checks which events appear as cards.
 * The second test changes the brand settings on their way to the page, so it registers its route
 * before openActivity loads anything.
 */
import { expect, test, type Page } from '@playwright/test';
import { openAsPunchhMember } from './support/sign-in';

// Routed reads still in flight when a test ends must not fail the run.
test.afterEach(async ({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

/*
 * The loyalty activity page on the Punchh variant, whose seeded member has a check-in
 * and a redemption in the account history.
 */

const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const PUNCHH_APP = `http://punchh.localhost:${APP_PORT}`;
/**
 * Ends at a query or at the end of the address, so a collection with a longer name is not caught.
 */
const MAIN_SETTINGS = /\/items\/main_settings(\?|$)/;

test.use({ baseURL: PUNCHH_APP });

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

/**
 * The sign-in has to come first, because the later goto loads the page anew and relies on the
 * session it left.
 */
async function openActivity(page: Page): Promise<void> {
  await openAsPunchhMember(page, '/locations');
  await page.goto('/profile/activity');
  await expect(page.getByRole('heading', { name: 'Account Activity' })).toBeVisible({
    timeout: 15_000,
  });
}

/**
 * Matches on the card's heading, so a type mentioned in another card's text does not count.
 */
const eventCard = (page: Page, type: string) =>
  page.locator('app-activity-event-card').filter({
    has: page.getByRole('heading', { name: type, exact: true }),
  });

test('lists the member’s events as activity cards', async ({ page }, testInfo) => {
  await openActivity(page);
  const checkin = eventCard(page, 'Loyalty Checkin');
  await expect(checkin).toContainText('Points earned for your order', { timeout: 15_000 });
  await expect(eventCard(page, 'Redemption').first()).toContainText('Money off your order');
  await expect(page.getByRole('status')).toHaveCount(0);
  // The start-up loader covers the page for a moment after a reload.
  await expect(page.locator('.app-loader')).toHaveCount(0, { timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath(`activity-${testInfo.project.name}.png`) });
});

test('a type named in the brand’s transaction tags is hidden', async ({ page }) => {
  await page.route(MAIN_SETTINGS, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as {
      data: Record<string, unknown> | Record<string, unknown>[];
    };
    // Keeps the brand's other settings and replaces just the tags; the line below applies it to a
    // list or to a single record.
    const withTags = (settings: Record<string, unknown>) => ({
      ...settings,
      transaction_type_tags: ['redemption'],
    });
    const data = Array.isArray(body.data) ? body.data.map(withTags) : withTags(body.data);
    await route.fulfill({ response: answer, json: { ...body, data } });
  });
  await openActivity(page);
  // Seeing the check-in first proves that the events have loaded; otherwise the zero count below
  // would pass on an empty page.
  await expect(eventCard(page, 'Loyalty Checkin')).toBeVisible({ timeout: 15_000 });
  await expect(eventCard(page, 'Redemption')).toHaveCount(0);
});
