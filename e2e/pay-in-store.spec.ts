/*
 * Opens the pay-in-store sheet at phone width and checks what it shows and what it does with
 * receipt codes. The first test runs one member through the whole sheet, comparing the points
 * balance read before and after a valid code. A loop then repeats the guest's route through
 * sign-in on three brand hosts, and the last group checks in with a granted and with a withheld
 * position. Content patches are laid down before the pages that depend on them are opened, and the
 * routes are removed after each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { signInWithPassword } from './support/sign-in';
import { patchContentItem } from './support/content';
import { ownTag } from './support/own-data';

// Routed reads still in flight when a test ends must not fail the run.
test.afterEach(async ({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

// The pay-in-store sheet on a phone: the Paytronix member's card, typed receipt codes and
// in-store check-in.
const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const PAYTRONIX_APP = `http://paytronix.localhost:${APP_PORT}`;
const MEMBER = { email: 'rewards@larkfen.test', password: 'larkfen123', card: '6000200011112222' };
/**
 * Decimal degrees, with west longitudes negative; the check-in test makes the browser report this
 * position.
 */
const NEAR_SHORT_NORTH = { latitude: 39.978, longitude: -83.004 };

test.use({ baseURL: PAYTRONIX_APP });

test.beforeEach(async ({ page }, testInfo) => {
  // The sheet is the phone's loyalty card: the desktop project has nothing more to show.
  test.skip(testInfo.project.name !== 'mobile', 'phone only');
  await page.setViewportSize({ width: 390, height: 844 });
});

/** Answers a content item with the given fields laid over the brand's own. */
async function pointsBalance(page: Page): Promise<number> {
  // The balance must be bare digits: an amount with a thousands separator would not match, and the
  // wait would time out.
  const line = page.getByText(/Points Balance: \d+ Points/);
  await expect(line).toBeVisible({ timeout: 15_000 });
  // "Points Balance: 120 Points" gives 120. Without a match the result is NaN, which fails the
  // greater-than comparison at the end of the test instead of passing as zero.
  return Number((await line.textContent())?.match(/(\d+) Points/)?.[1]);
}

test('the member shows their card, types codes and earns points', async ({ page }, testInfo) => {
  // The web site reaches the welcome page only where the brand routes visitors on.
  await patchContentItem(
    page,
    'main_settings',
    { show_loyalty_checkin: true, automatically_route_to_locations_page: true },
    'demo-paytronix',
  );
  await signInWithPassword(page, MEMBER);
  await page.goto('/profile/rewards');
  // Read before any code is entered, since this is the figure the final balance is compared with.
  const before = await pointsBalance(page);

  await page.goto('/welcome');
  await page.getByRole('button', { name: 'Earn' }).click({ timeout: 15_000 });
  const sheet = page.locator('ion-modal.pay-in-store');
  await expect(sheet.getByText(`Loyalty Number: ${MEMBER.card}`)).toBeVisible();
  await expect(sheet.getByRole('img', { name: 'Member QR code' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Switch between QR code and barcode' }).click();
  await expect(sheet.getByRole('img', { name: 'Member barcode' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('pay-in-store-member.png') });

  // Applying an empty field only asks for a code and leaves the sheet open, unlike the two
  // submitted codes below, which both close it.
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Please enter in code')).toBeVisible();
  await expect(sheet).toBeVisible();

  await sheet.getByLabel('Have a code from your receipt?').fill('VISIT-NOPE');
  await sheet.getByRole('button', { name: 'Apply' }).click();
  // The sheet closes even for a code that is then refused, and the reason appears on the page,
  // outside the sheet. That is why the next step has to press Earn again.
  await expect(sheet).toBeHidden();
  await expect(page.getByText('That receipt code is not valid.')).toBeVisible({ timeout: 15_000 });

  await page.getByRole('button', { name: 'Earn' }).click();
  await sheet.getByLabel('Have a code from your receipt?').fill(`VISIT-20-${ownTag(testInfo)}`);
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(sheet).toBeHidden();
  // Looked up inside a status element, so the same words elsewhere on the page would not satisfy
  // the check.
  await expect(page.getByRole('status').getByText('Points Added')).toBeVisible({ timeout: 15_000 });

  // The rewards page opens the sheet from its address, over the new balance.
  await page.goto('/profile/rewards?openEarn=true');
  await expect(sheet.getByText(`Loyalty Number: ${MEMBER.card}`)).toBeVisible({ timeout: 15_000 });
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
  // Only a rise is asserted, so the test does not depend on the balance the member starts with or
  // on the exact award.
  expect(await pointsBalance(page)).toBeGreaterThan(before);
});

// A guest asking for the sheet signs in first, then reaches the sheet with the vendor's number.
for (const brand of [
  { host: 'paytronix.localhost', member: MEMBER, loyaltyNumber: MEMBER.card },
  {
    host: 'personica.localhost',
    member: { email: 'personica@larkfen.test', password: 'larkfen123' },
    loyaltyNumber: '9001',
  },
  {
    host: 'spendgo.localhost',
    member: { email: 'spendgo@larkfen.test', password: 'larkfen123' },
    loyaltyNumber: '6145550142',
  },
]) {
  // Each brand gets its own group because test.use applies to a whole group; the base address set
  // here overrides the file's Paytronix one, and the relative address in the test follows it.
  test.describe(brand.host, () => {
    test.use({ baseURL: `http://${brand.host}:${APP_PORT}` });

    test('a guest asking for the sheet signs in first and then sees it', async ({ page }) => {
      await page.goto('/profile/rewards?openEarn=true');
      await expect(page).toHaveURL(/\/user\/login\?/, { timeout: 15_000 });
      await page.getByLabel('Email address*').fill(brand.member.email);
      await page.getByLabel('Password*').fill(brand.member.password);
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();

      // The end anchor makes sure that sign-in returned to the address first asked for, with its
      // openEarn query intact and nothing added.
      await expect(page).toHaveURL(/\/profile\/rewards\?openEarn=true$/, { timeout: 15_000 });
      const sheet = page.locator('ion-modal.pay-in-store');
      await expect(sheet.getByText(`Loyalty Number: ${brand.loyaltyNumber}`)).toBeVisible({
        timeout: 15_000,
      });
    });
  });
}

test.describe('in-store check-in', () => {
  // The file's own hook runs before this one, so the desktop project is already skipped. The
  // setting has to be patched before a test opens its first page.
  test.beforeEach(async ({ page }) => {
    await patchContentItem(
      page,
      'paytronix_configuration',
      { enable_checkin_in_store: true },
      'demo-paytronix',
    );
  });

  test('checks the member in near a store and shows the code', async ({
    page,
    context,
  }, testInfo) => {
    // Position and permission belong to the browser context and are set before any page opens, so
    // the sheet finds both when it asks for the location.
    await context.setGeolocation(NEAR_SHORT_NORTH);
    await context.grantPermissions(['geolocation']);
    await signInWithPassword(page, MEMBER);
    await page.goto('/profile/rewards?openEarn=true');
    const sheet = page.locator('ion-modal.pay-in-store');
    await expect(sheet.getByText('In-Store Check-In')).toBeVisible({ timeout: 15_000 });
    // The pattern checks the shape of the expiry, not its value, as that depends on when the test
    // runs. The \s before AM or PM also accepts the narrow no-break space some browsers format
    // times with.
    await expect(
      sheet.getByText(/Code Expires At: \d{1,2}\/\d{1,2}\/\d{2}, \d{1,2}:\d{2}\s[AP]M/),
    ).toBeVisible();
    await expect(sheet.getByText('Give this code to your server')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('pay-in-store-check-in.png') });
  });

  test('closes with the reason when the position is refused', async ({ page, context }) => {
    // No permission is granted in this context, so the request for a position fails and the sheet
    // must close itself.
    await context.clearPermissions();
    await signInWithPassword(page, MEMBER);
    await page.goto('/profile/rewards?openEarn=true');
    await expect(
      page.getByText(
        'Could not get Geolocation. Please make sure your location permissions are enabled.',
      ),
    ).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('ion-modal.pay-in-store')).toBeHidden();
  });
});
