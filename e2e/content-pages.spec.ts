/*
 * These tests open the pages around the ordering flow and check what a visitor reads there and
 * where the buttons lead. The contact form is followed further, through its field checks and the
 * request it sends to the answer shown for success and for refusal. Base URL and viewport are
 * overridden per group with test.use, so a test moved to another group may run against a different
 * brand or width. Page errors are collected from before the first navigation and compared at the
 * end.
 */
import { expect, test, type Page } from '@playwright/test';

const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const API_PORT = Number(process.env['E2E_API_PORT'] ?? 4301);
const HOME_PAGE_BRAND = `http://homepage.localhost:${APP_PORT}`;

/**
 * The returned array is live: the listener keeps adding to it after the function has returned.
 * Call it before page.goto, or errors thrown while the page loads are missed. It catches uncaught
 * exceptions, not console messages or failed requests.
 */
function collectPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

test.describe('content pages', () => {
  test.describe('a brand page', () => {
    // Relative addresses in this group, such as /about, now resolve against the home page brand
    // instead of the configured base URL.
    test.use({ baseURL: HOME_PAGE_BRAND });

    test('shows its header, body and call to action, titled after the page', async ({ page }) => {
      const errors = collectPageErrors(page);
      // An init script runs before the page's own scripts, so the flag is already in storage when
      // the app starts. Setting it after goto would be too late for code that reads it on load.
      await page.addInitScript(() => localStorage.setItem('popupDisplayed', 'true'));
      await page.goto('/about');
      await expect(page.getByRole('heading', { level: 1, name: 'Our Story' })).toBeVisible();
      // The header picture is decoration under the title: silent.
      await expect(page.locator('.custom-page__header-image')).toHaveAttribute('alt', '');
      await expect(page.getByRole('heading', { name: 'Fresh from the hearth' })).toBeVisible();
      await expect(page.getByRole('img', { name: 'A Larkfen bowl' })).toBeVisible();
      await expect(page).toHaveTitle('Our Story | Larkfen Kitchen | Order Online');
      await expect(page.locator('meta[name="description"]')).toHaveAttribute(
        'content',
        'How a porch grill became Larkfen Kitchen.',
      );
      await page.getByRole('button', { name: 'Find a Location' }).click();
      await expect(page).toHaveURL(/\/locations$/);
      // Checked last, so errors raised by the move to the locations page count as well.
      expect(errors).toEqual([]);
    });
  });

  test.describe('contact form', () => {
    // The helper neither chooses a location nor submits, which leaves both to the caller. The
    // phone number is typed and not filled, so it is added to whatever the field already holds.
    async function fillIn(page: Page, email: string) {
      await page.getByLabel('First Name').fill('Ada');
      await page.getByLabel('Last Name').fill("O'Neil");
      await page.getByLabel('Email Address').fill(email);
      await page.getByLabel('Phone Number').pressSequentially('6145550100');
      await page.getByLabel('Reason for Contact').selectOption({ label: 'Catering Request' });
      await page.getByLabel('Message').fill('Lunch for forty on Friday?');
    }

    test('shows field messages, sends, thanks and empties the form', async ({ page }) => {
      await page.goto('/contact-form');
      await expect(page.getByRole('heading', { name: 'CONTACT US' })).toBeVisible();
      await expect(page.getByText('Questions, feedback or a catering request?')).toBeVisible();
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByText('First Name Required')).toBeVisible();
      await expect(page.getByText('Reason for Contact Required')).toBeVisible();
      await expect(
        page.getByText('Please correct the errors in the form and try submitting again.'),
      ).toBeVisible();
      // Nine digits are one short of a full number. The click on another field that follows takes
      // the focus away before the message is expected.
      await page.getByLabel('Phone Number').pressSequentially('614555010');
      await page.getByLabel('First Name').click();
      await expect(page.getByText('Invalid Phone Number')).toBeVisible();

      // fillIn would otherwise type its ten digits behind the nine already there.
      await page.getByLabel('Phone Number').fill('');
      await fillIn(page, 'ada@example.test');
      // The mask is for display: the field shows (614)555-0100 while the request below carries
      // 6145550100.
      await expect(page.getByLabel('Phone Number')).toHaveValue('(614)555-0100');
      const sent = page.waitForRequest(/\/custom\/forkwell\/contact$/);
      // The location is picked by position, so the test does not depend on a store's name; the
      // check on the body accepts any string for the same reason.
      await page.getByLabel('Location', { exact: true }).selectOption({ index: 1 });
      await page.getByRole('button', { name: 'Submit' }).click();
      const body = (await sent).postDataJSON() as Record<string, unknown>;
      // The two name fields are joined with a space into Name, the apostrophe intact, and the
      // Catering Request choice is sent as inquiry_id 2.
      expect(body).toMatchObject({
        inquiry_id: 2,
        Name: "Ada O'Neil",
        Phone: '6145550100',
        Message: 'Lunch for forty on Friday?',
      });
      expect(typeof body['Location']).toBe('string');
      await expect(
        page.getByText('Thank you for your feedback, we will get back to you as soon as possible.'),
      ).toBeVisible();
      await expect(page.getByLabel('First Name')).toHaveValue('');
      // Emptying the form must not bring back the required-field messages, although the fields are
      // blank again.
      await expect(page.getByText('First Name Required')).toHaveCount(0);
    });

    test("shows the server's message when the sandbox refuses", async ({ page, request }) => {
      // The refusal is tied to this address, so including the project name keeps projects that
      // share one sandbox from using up each other's prepared failure.
      const email = `refused-${test.info().project.name}@example.test`;
      // The failure has to be set up before the form is sent, because it applies to a later
      // submission from that address.
      await request.post(`http://localhost:${API_PORT}/__sandbox/contact/fail-next`, {
        data: { email, status: 503, message: 'Our inbox is full.' },
      });
      await page.goto('/contact-form');
      await fillIn(page, email);
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(
        page.getByText(
          'Something went wrong with the submission, please try again. Message from server: Our inbox is full.',
        ),
      ).toBeVisible();
      // A refused message keeps its fields for another try, in contrast to the emptied form after
      // a success.
      await expect(page.getByLabel('First Name')).toHaveValue('Ada');
    });
  });

  test('the static menu prices what it can and says when pricing varies', async ({ page }) => {
    await page.goto('/static-menu');
    await expect(page.getByRole('heading', { name: 'Burgers' })).toBeVisible();
    // The exact match on the name keeps out list items that merely contain these words in a longer
    // text.
    const burger = page
      .getByRole('listitem')
      .filter({ has: page.getByText('Larkfen Burger', { exact: true }) });
    await expect(burger).toContainText('$11.49');
    const platter = page.getByRole('listitem').filter({ hasText: 'Party Platter' });
    await expect(platter).toContainText('Pricing Varies');
  });

  test.describe('on a 390 px phone', () => {
    // This applies to each project that runs the group, so the phone layout is tested even under a
    // desktop configuration.
    test.use({ viewport: { width: 390, height: 844 } });

    test('the more page invites a guest to sign in or join', async ({ page }) => {
      const errors = collectPageErrors(page);
      await page.goto('/more');
      // The buttons are looked up inside this navigation, so others with the same name elsewhere
      // on the page cannot match.
      const tiles = page.getByRole('navigation', { name: 'More' });
      await expect(tiles.getByRole('button', { name: 'Login' })).toBeVisible();
      await expect(tiles.getByRole('button', { name: 'Join Now' })).toBeVisible();
      await expect(
        page.locator('app-more').getByRole('img', { name: 'Larkfen Kitchen' }),
      ).toBeVisible();
      await tiles.getByRole('button', { name: 'Join Now' }).click();
      await expect(page).toHaveURL(/\/user\/create-account$/);
      expect(errors).toEqual([]);
    });
  });
});
