/*
 * Drives the welcome and reset-password pages in a browser against brand hosts that share one port
 * and differ only in host name. The grouped tests set a base address, so their relative paths open
 * on that brand, while the last test spells out full addresses. Brand content is patched and the
 * member signed in before the welcome page is opened, because the page is judged as it loads.
 * Absence checks come after something on the page is visible, since a count of zero also passes on
 * a page that has not rendered yet.
 */
import { expect, test, type Locator } from '@playwright/test';
import { patchContentItem } from './support/content';
import { signInWithPassword } from './support/sign-in';

/*
 * The welcome page on the brand that routes visitors to the locations (the only web brand
 * that shows it), and the reset-password page that the reset e-mail's link opens.
 */

const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const API_PORT = Number(process.env['E2E_API_PORT'] ?? 4301);
const AUTOROUTE = `http://autoroute.localhost:${APP_PORT}`;
const PAYTRONIX = `http://paytronix.localhost:${APP_PORT}`;
const DEMO_CUSTOMER = { email: 'guest@larkfen.test', password: 'larkfen123' };
const PAYTRONIX_MEMBER = { email: 'rewards@larkfen.test', password: 'larkfen123' };
const FRIES = '/menu/short-north/sides-drinks/hand-cut-fries/modify';

// At 390 px the mobile project falls below the 768 px switch, so carouselPictures finds the narrow
// carousel there; any other project keeps its configured size.
test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

/** The carousel shown at this width: the narrow one below 768 px, the wide one above. */
function carouselPictures(landing: Locator) {
  // The visibility filter sits on the container, so slides of the carousel hidden at this width
  // stay out of the counts the tests expect.
  return landing.locator('swiper-container:visible swiper-slide img');
}

test.describe('the welcome page', () => {
  test.use({ baseURL: AUTOROUTE });

  test('a guest sees the guest banners, Order Now and the account buttons', async ({ page }) => {
    const landing = page.locator('app-guest-landing');
    await page.goto('/welcome');
    await expect(landing.getByRole('button', { name: 'Create Account' })).toBeVisible({
      timeout: 15_000,
    });
    await expect(landing.getByRole('link', { name: 'Sign In' })).toBeVisible();
    await expect(landing.getByRole('button', { name: 'Order Now' })).toBeVisible();
    // The buttons above have rendered by now, so a zero count here means the guest is not offered
    // past orders rather than that the page is still loading.
    await expect(landing.getByRole('button', { name: 'View Past Orders' })).toHaveCount(0);
    await expect(landing.getByText(/Hello, /)).toHaveCount(0);
    const pictures = carouselPictures(landing);
    await expect(pictures).toHaveCount(2);
    await expect(pictures.nth(0)).toHaveAttribute('src', /hero/);
    await expect(pictures.nth(1)).toHaveAttribute('src', /food/);
    // The member card is for signed-in customers only.
    await expect(landing.getByRole('img', { name: /^Promo Image/ })).toHaveCount(0);

    await landing.getByRole('link', { name: 'Sign In' }).click();
    await expect(page).toHaveURL(/\/user\/login$/);
  });

  test("the demo customer is greeted, sees the member banners, the basket's store and past orders", async ({
    page,
  }) => {
    await page.goto('/user/login');
    await page.getByLabel('Email address*').fill(DEMO_CUSTOMER.email);
    await page.getByLabel('Password*').fill(DEMO_CUSTOMER.password);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    // Leaving the login address shows that the sign-in went through. Opening the next page sooner
    // could cut the request off and leave the visitor a guest.
    await expect(page).not.toHaveURL(/\/user\/login/, { timeout: 15_000 });
    await page.goto(FRIES);
    await page.getByRole('button', { name: 'Add to Order' }).click({ timeout: 20_000 });
    // Wait for the confirmation before moving on: the welcome page names Short North because of
    // the basket this add creates.
    await expect(page.getByText('Hand-Cut Fries added to order')).toBeVisible();

    const landing = page.locator('app-guest-landing');
    await page.goto('/welcome');
    await expect(landing.getByText('Hello, Jordan')).toBeVisible({ timeout: 15_000 });
    // One slide here against two for a guest shows that the banner set changes with sign-in.
    await expect(carouselPictures(landing)).toHaveCount(1);
    await expect(landing.getByRole('img', { name: 'Promo Image 2' })).toBeVisible();
    const store = landing.getByRole('region', { name: 'Short North' });
    await expect(store).toBeVisible();
    // This passes whether the details are absent or merely hidden, so the test does not depend on
    // how the panel collapses.
    await expect(store.getByText('Location Info')).toBeHidden();
    await store.getByRole('button', { name: 'Location details' }).click();
    await expect(store.getByText('Location Info')).toBeVisible();
    await expect(landing.getByRole('button', { name: 'Create Account' })).toHaveCount(0);

    await landing.getByRole('button', { name: 'View Past Orders' }).click();
    await expect(page).toHaveURL(/\/profile\/orders/, { timeout: 15_000 });
  });

  test('on the plain demo host the welcome address goes home', async ({ page }) => {
    // A full address overrides the group's base address, which would otherwise send this visit to
    // the autoroute brand.
    await page.goto(`http://localhost:${APP_PORT}/welcome`);
    await expect(page).toHaveURL(`http://localhost:${APP_PORT}/`, { timeout: 15_000 });
  });
});

/** The improved welcome page as a guest and a member meet it, and the tier figures each sees. */
const IMPROVED_WELCOMES = [
  { who: 'a guest', app: AUTOROUTE, brand: 'demo-autoroute', member: null, figures: 0 },
  {
    who: 'a Paytronix member',
    app: PAYTRONIX,
    brand: 'demo-paytronix',
    member: PAYTRONIX_MEMBER,
    figures: 1,
  },
];

// Each entry becomes its own describe block because test.use applies to a whole block, and the two
// brands need different base addresses.
for (const { who, app, brand, member, figures } of IMPROVED_WELCOMES) {
  test.describe(`the improved welcome page of ${brand}`, () => {
    test.use({ baseURL: app });

    test(`${who} sees the tier progress only with its figures`, async ({ page }) => {
      // The brand opens its welcome page on the web only when it routes visitors to the locations.
      await patchContentItem(
        page,
        'main_settings',
        { mobile_app_layout: 'improved', automatically_route_to_locations_page: true },
        brand,
      );
      // A null member skips the sign-in, so the same steps run as a guest.
      if (member) {
        await signInWithPassword(page, member);
      }
      await page.goto('/welcome');
      const landing = page.locator('app-guest-landing');
      await expect(landing.getByRole('heading', { name: /^Hello/ })).toBeVisible({
        timeout: 15_000,
      });
      const tier = landing.getByRole('region', { name: 'Loyalty tier' });
      // The number serves as both the expected count and the switch for the text check. With 0 the
      // region must be missing and the text is not read; with 1 it must read like "120 / 500
      // points".
      await expect(tier).toHaveCount(figures);
      if (figures) {
        await expect(tier.locator('.tier__fraction')).toHaveText(/^\d+ \/ \d+ [a-z ]+$/);
      }
    });
  });
}

test.describe('the reset-password page', () => {
  test.use({ baseURL: AUTOROUTE });

  test("keeps the link's code out of the address and says plainly the brand offers no reset", async ({
    page,
  }) => {
    await page.goto('/user/reset-password?resetcode=abc');
    await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible({
      timeout: 15_000,
    });
    // The pattern ends at the path, so an address still carrying ?resetcode=abc would fail.
    await expect(page).toHaveURL(/\/user\/reset-password$/);
    // This reads storage once without retrying, so it follows the wait for the cleaned address.
    expect(await page.evaluate(() => sessionStorage.getItem('resetPasswordCode'))).toBe('abc');

    await page.getByLabel('Enter New Password*').fill('Hearth#1');
    await page.getByLabel('Confirm New Password*').fill('Hearth#2');
    await page.getByRole('button', { name: 'Confirm Reset' }).click();
    await expect(page.getByRole('alert')).toHaveText('Passwords do not match.');

    // Making the two entries equal must clear the alert before the next submit; otherwise the old
    // message could still be showing when the next answer is checked.
    await page.getByLabel('Confirm New Password*').fill('Hearth#1');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.getByRole('button', { name: 'Confirm Reset' }).click();
    // Olo offers no reset: the guest reads a sentence, not the server's words.
    await expect(page.getByRole('alert')).toHaveText(/^Passwords can't be reset on this site\./);
  });

  test('without a code the page offers a new link instead of the form', async ({ page }) => {
    await page.goto('/user/reset-password');
    await expect(page.getByText('This reset link is incomplete')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Confirm Reset' })).toHaveCount(0);
    await page.getByRole('link', { name: 'Request a New Link' }).click();
    await expect(page).toHaveURL(/\/user\/forgot-password/);
  });
});

test('a Paytronix member resets the password from the e-mail link', async ({
  page,
  request,
}, testInfo) => {
  // One reset code per address: the two widths would take each other's.
  test.skip(testInfo.project.name === 'mobile', 'one width is enough for the vendor round trip');
  await page.goto(`${PAYTRONIX}/user/forgot-password`);
  await page.getByLabel('Email Address*').fill(PAYTRONIX_MEMBER.email);
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await expect(page.getByText('Check Your Email for Instructions')).toBeVisible({
    timeout: 15_000,
  });
  // The code is asked for only after the page confirms the request, as none need exist before
  // that. Encoding turns the address's @ into %40 within the query.
  const answer = await request.get(
    `http://localhost:${API_PORT}/__sandbox/paytronix/reset-code?email=${encodeURIComponent(PAYTRONIX_MEMBER.email)}`,
  );
  const { code } = (await answer.json()) as { code: string };
  // The cast above checks nothing at run time. Without this line a missing code would travel on as
  // the text "undefined" and fail later, further from its cause.
  expect(code).toBeTruthy();

  await page.goto(`${PAYTRONIX}/user/reset-password?resetcode=${encodeURIComponent(code)}`);
  // The same password again, so the other tests' member keeps signing in.
  await page.getByLabel('Enter New Password*').fill(PAYTRONIX_MEMBER.password);
  // Both fields must match, or the page stops at the mismatch message seen in the test above.
  await page.getByLabel('Confirm New Password*').fill(PAYTRONIX_MEMBER.password);
  await page.getByRole('button', { name: 'Confirm Reset' }).click();
  await expect(page.getByRole('heading', { name: 'Success' })).toBeVisible({ timeout: 15_000 });
  await expect(
    page.getByText('Password reset successfully, head back to the login page to log in!'),
  ).toBeVisible();
  // getItem gives null for a missing key, so this proves the used code was removed from the
  // session and not just blanked.
  expect(await page.evaluate(() => sessionStorage.getItem('resetPasswordCode'))).toBeNull();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(/\/user\/login/);
});
