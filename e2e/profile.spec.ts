/*
 * Checks the profile area from the member's side and confirms saves by reading them back after a
 * fresh load or from the vendor. On the demo brand each test makes its own member first, because
 * these tests change, delete or sign out accounts; on the loyalty brands the seeded member's phone
 * number is edited by one project alone. Sign-in is by password, except in the header tests, which
 * go through the vendor's authorize page. Phone and desktop differ in how the edit page is reached
 * and where a save ends, so expectations branch on the project's name.
 */
import { expect, test, type Page } from '@playwright/test';
import { createAccount, signInWithPassword } from './support/sign-in';
import { rememberIssuedState } from './support/oauth-state';

/*
 * The profile area against the sandbox: the edit page on the demo brand (Olo accounts,
 * no loyalty), deleting the account and signing out, saving the profile on the loyalty
 * brands and the deletion they take by mail, and the desktop loyalty header on the Punchh
 * variant.
 */

const API_PORT = Number(process.env['E2E_API_PORT'] ?? 4301);
const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const SHOTS = process.env['E2E_SCREENSHOTS'];

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

/** A fresh Olo account (Riley Stone), so tests that change or delete it stay apart. */
async function newMember(page: Page): Promise<{ email: string; password: string }> {
  // The clock alone could repeat between parallel workers, so up to six random base-36 characters
  // follow it: slice(2, 8) drops the leading zero and point of the fraction.
  const member = {
    email: `profile-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@larkfen.test`,
    password: 'larkfen-profile-1',
  };
  // Made through a sandbox address and not through the join form, so these tests do not depend on
  // that form. Name and phone number are not sent: Riley and (614) 555-0143, which the edit test
  // expects, are filled in by the sandbox.
  const created = await page.request.post(`http://localhost:${API_PORT}/__sandbox/olo/members`, {
    data: member,
  });
  expect(created.ok()).toBe(true);
  return member;
}

/** Opens the edit page as each width reaches it: phones land there, desktops take the pill. */
async function openEditPage(page: Page, isMobile: boolean): Promise<void> {
  await page.goto('/profile');
  // On this brand a phone is sent on from the overview to the edit page, so there is no link to
  // press; a desktop stays on the overview and has to go by the link.
  if (isMobile) {
    await expect(page).toHaveURL(/\/profile\/edit$/, { timeout: 15_000 });
  } else {
    await page.getByRole('link', { name: 'Edit Profile', exact: true }).first().click();
    await expect(page).toHaveURL(/\/profile\/edit$/);
  }
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
}

test.describe('edit profile on the demo brand', () => {
  test('the form comes filled with e-mail and birthday locked, and a new last name saves', async ({
    page,
  }, testInfo) => {
    const isMobile = testInfo.project.name === 'mobile';
    const member = await newMember(page);
    await signInWithPassword(page, member);
    await openEditPage(page, isMobile);

    await expect(page.getByLabel('Email Address')).toHaveValue(member.email);
    await expect(page.getByLabel('Email Address')).toBeDisabled();
    await expect(page.getByLabel('Birthday')).toBeDisabled();
    await expect(page.getByLabel('First Name')).toHaveValue('Riley');
    await expect(page.getByLabel('Phone Number')).toHaveValue('(614) 555-0143');
    // No loyalty: no back link to an overview that would send the phone straight back.
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    if (SHOTS) {
      await page.screenshot({ path: `${SHOTS}/edit-${testInfo.project.name}.png` });
    }

    await page.getByLabel('Last Name').fill('3');
    await expect(page.getByText('Invalid Last Name')).toBeVisible();
    await page.getByLabel('Last Name').fill('Stone-Marsh');
    await page.getByRole('button', { name: 'Save Updates' }).click();
    await expect(page.getByText('Member info updated')).toBeVisible({ timeout: 15_000 });
    // A phone stays on the edit page after the save, a desktop returns to the overview.
    await expect(page).toHaveURL(isMobile ? /\/profile\/edit$/ : /\/profile$/);

    // The saved name is the vendor's now: a fresh start shows it.
    await page.reload();
    await openEditPage(page, isMobile);
    await expect(page.getByLabel('Last Name')).toHaveValue('Stone-Marsh');
  });

  test('a confirmed deletion says so and leaves for the locations as a guest', async ({
    page,
  }, testInfo) => {
    const member = await newMember(page);
    await signInWithPassword(page, member);
    await openEditPage(page, testInfo.project.name === 'mobile');

    await page.getByRole('button', { name: 'Delete Account' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Warning' });
    await expect(dialog).toBeVisible();
    if (SHOTS) {
      await page.screenshot({ path: `${SHOTS}/delete-${testInfo.project.name}.png` });
    }
    // Cancel comes first: the account must still be there for the second round, which opens the
    // dialog again and confirms.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();

    await page.getByRole('button', { name: 'Delete Account' }).click();
    // The page and the dialog each have a Delete Account button, so the one that confirms is
    // looked up inside the dialog.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete Account' }).click();
    await expect(page.getByText('Account deleted')).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/locations/, { timeout: 15_000 });

    // The account is gone: its sign-in is refused.
    await page.goto('/user/login');
    await page.getByLabel('Email address*').fill(member.email);
    await page.getByLabel('Password*').fill(member.password);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(page.getByRole('alert')).toBeVisible({ timeout: 15_000 });
  });

  test('a failed deletion says why and keeps the member signed in', async ({ page }, testInfo) => {
    const member = await newMember(page);
    await signInWithPassword(page, member);
    await openEditPage(page, testInfo.project.name === 'mobile');
    // Stands in for the vendor's refusal, so the deletion does not reach the sandbox. The message
    // is the one the page has to pass on to the member.
    await page.route(/\/vendor\/olo\/users\/[^/]+\/account/, (route) =>
      route.fulfill({
        status: 400,
        contentType: 'application/json',
        body: JSON.stringify({
          num: 400,
          message: 'Account cannot be deleted right now.',
          code: 400,
        }),
      }),
    );

    await page.getByRole('button', { name: 'Delete Account' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete Account' }).click();
    await expect(page.getByText('Account cannot be deleted right now.')).toBeVisible({
      timeout: 15_000,
    });
    // Checked after the refusal has shown, when the outcome is settled; earlier, a count of zero
    // would prove nothing.
    await expect(page.getByText('Account deleted')).toHaveCount(0);
    await expect(page).toHaveURL(/\/profile\/edit$/);
    await expect(page.getByLabel('Email Address')).toHaveValue(member.email);
  });

  test('Sign Out ends on the sign-in page', async ({ page }, testInfo) => {
    const member = await newMember(page);
    await signInWithPassword(page, member);
    await openEditPage(page, testInfo.project.name === 'mobile');

    await page.getByRole('button', { name: 'Sign Out' }).click();
    await expect(page).toHaveURL(/\/user\/login$/, { timeout: 15_000 });
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
  });

  test('a path below the profile that is no page goes to the missing page', async ({ page }) => {
    const member = await newMember(page);
    await signInWithPassword(page, member);
    await page.goto('/profile/nothing-here');
    await expect(page).toHaveURL(/\/404$/, { timeout: 15_000 });
  });
});

const PUNCHH_APP = `http://punchh.localhost:${APP_PORT}`;

/** Signs the seeded Punchh member in through the vendor's authorize page, as its return does. */
async function signInAtPunchh(page: Page): Promise<void> {
  // The state here and in the authorize request below must be the same text, as OAuth uses it to
  // match the return with its start.
  await rememberIssuedState(page, {
    host: 'punchh.localhost',
    key: 'punchhOauthState',
    state: 'profile-header-state',
    alsoSet: { oauthRedirected: 'true' },
  });
  // Open the app first so the state sits in this origin's session storage.
  await page.goto('/404');
  const authorize = new URL(`http://localhost:${API_PORT}/punchh/oauth/authorize`);
  authorize.searchParams.set('client_id', 'larkfen-punchh-client');
  authorize.searchParams.set('redirect_uri', `${PUNCHH_APP}/profile?oauth=1`);
  authorize.searchParams.set('response_type', 'code');
  authorize.searchParams.set('force_logout', 'true');
  authorize.searchParams.set('sso', '1');
  authorize.searchParams.set('state', 'profile-header-state');
  // Ends with the navigation and does not wait for the profile, so each caller checks the address
  // itself.
  await page.goto(authorize.toString());
}

test.describe('loyalty header on the Punchh variant', () => {
  test.use({ baseURL: PUNCHH_APP });

  test('greets the member with the e-mail line, the active pill and the points dial', async ({
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name === 'mobile', 'the header is a desktop frame');
    await signInAtPunchh(page);
    // Not anchored at the end: the sign-in may land on a page below the profile, such as the past
    // orders.
    await expect(page).toHaveURL(/\/profile/, { timeout: 15_000 });

    const header = page.getByRole('banner').filter({ hasText: 'Hello,' });
    await header.getByRole('link', { name: 'Edit Profile' }).click();
    await expect(page).toHaveURL(/\/profile\/edit$/);
    // A greeting, not a heading: the page under the header has its own.
    await expect(header.getByText('Avery Quill', { exact: true })).toBeVisible({
      timeout: 15_000,
    });
    // The member's e-mail, as the account record holds it.
    const email = await page.getByLabel('Email Address').inputValue();
    // Compared with the form's own value, so the test names no address that the seeded account
    // would have to keep.
    await expect(header.getByText(email)).toBeVisible();
    await expect(header.getByText(/Rewards #/)).toHaveCount(0);
    await expect(header.getByRole('link', { name: 'Edit Profile' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(header.getByRole('link', { name: 'Dashboard' })).not.toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(header.getByText('Loyalty Balance:')).toContainText('$5.00');
    const dial = header.getByRole('group', { name: 'Points balance' });
    await expect(dial).toContainText('75');
    await expect(header.locator('app-points-ring svg')).toBeVisible();
    if (SHOTS) {
      await page.screenshot({ path: `${SHOTS}/header-desktop.png` });
    }

    // Moving to the dashboard keeps the frame: the pill moves, the header is not rebuilt.
    await header.getByText('Hello,').evaluate((element) => element.setAttribute('data-kept', '1'));
    await header.getByRole('link', { name: 'Dashboard' }).click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(header.getByRole('link', { name: 'Dashboard' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // The attribute was put on the live element by hand and is not something the app renders, so a
    // greeting built anew would lack it and the count would be 0.
    await expect(header.locator('[data-kept="1"]')).toHaveCount(1);
  });

  test('a phone gets the Order Now bar instead of the header', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'mobile', 'the bar is the classic phone frame');
    await signInAtPunchh(page);
    await expect(page).toHaveURL(/\/profile/, { timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Order Now' }).first()).toBeVisible();
    await expect(page.getByRole('banner').filter({ hasText: 'Hello,' })).toHaveCount(0);
    if (SHOTS) {
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();
      await page.screenshot({ path: `${SHOTS}/punchh-mobile.png` });
    }
  });
});

const VENDOR_HEADERS = { client_id: 'larkfen-web', tenant_id: '4417' };

/** A loyalty brand whose programme lists no store a member could pick as a favourite. */
interface LoyaltyBrand {
  name: string;
  /**
   * Picks the brand, as the tests put it in their base address; the relay path used in vendorPhone
   * has to belong to the same brand.
   */
  host: string;
  seeded: { email: string; password: string };
  /** The phone number the vendor holds for the member this page has signed in. */
  vendorPhone(page: Page, member: { email: string; password: string }): Promise<string>;
}

const LOYALTY_BRANDS: LoyaltyBrand[] = [
  {
    name: 'Personica',
    host: 'personica.localhost',
    seeded: { email: 'personica@larkfen.test', password: 'larkfen123' },
    // Logs in on its own with the member's password and reads the record with the token from that
    // login. The app's stored session is not used, so the number is what the vendor holds and not
    // what the app kept.
    async vendorPhone(page, member) {
      const relay = `http://localhost:${API_PORT}/demo-personica/custom/forkwell/vendor/personica`;
      const login = await page.request.post(`${relay}/member/login`, {
        headers: VENDOR_HEADERS,
        data: { username: member.email, password: member.password },
      });
      const { accessToken } = (await login.json()) as { accessToken: string };
      const found = await page.request.get(`${relay}/v1/fbmember/getMember`, {
        headers: { ...VENDOR_HEADERS, access_token: accessToken },
      });
      return ((await found.json()) as { phoneNumber: string }).phoneNumber;
    },
  },
  {
    // Punchh keeps the loyalty identity; the profile itself is the linked Olo account's.
    name: 'Punchh',
    host: 'punchh.localhost',
    seeded: { email: 'spender@larkfen.test', password: 'larkfen123' },
    // Takes the token the app keeps in local storage, so the page must still be on this brand's
    // origin with the member signed in. The password is not needed, which is why the second
    // parameter is left out.
    async vendorPhone(page) {
      const token = await page.evaluate(() =>
        localStorage.getItem('CapacitorStorage.OLOAuthToken'),
      );
      const relay = `http://localhost:${API_PORT}/demo-punchh/custom/forkwell/vendor/olo`;
      const found = await page.request.get(`${relay}/users/${token}/contactdetails`);
      return ((await found.json()) as { contactdetails: string }).contactdetails;
    },
  },
];

// Two brands with two kinds of member give four tests for each project; on mobile the two seeded
// ones are skipped.
for (const brand of LOYALTY_BRANDS) {
  test.describe(`saving the profile on ${brand.name}`, () => {
    test.use({ baseURL: `http://${brand.host}:${APP_PORT}` });

    for (const who of ['a new member', 'the seeded member'] as const) {
      test(`${who} of ${brand.name} saves a new phone number`, async ({ page }, testInfo) => {
        const isSeeded = who === 'the seeded member';
        // Both projects share the seeded member: one edits it, so neither reads the other's save.
        test.skip(isSeeded && testInfo.project.name === 'mobile', 'the desktop run edits it');
        // The Punchh brand sends a first visit to its OAuth page; these members use passwords.
        await page.addInitScript(() => sessionStorage.setItem('oauthRedirected', 'true'));
        // Starts as the seeded member and is replaced for a new one, so the vendor read at the end
        // asks about whoever saved.
        let member = brand.seeded;
        if (isSeeded) {
          await signInWithPassword(page, member);
        } else {
          member = {
            email: `favourite-${Date.now()}-${testInfo.project.name}@larkfen.test`,
            password: 'larkfen-new-1',
          };
          await page.goto('/user/create-account');
          await expect(page.getByRole('heading', { name: 'Join Now' })).toBeVisible({
            timeout: 15_000,
          });
          // The birthday field shows that the form is up; the absence of a favourite location
          // means something just after that.
          await expect(page.getByLabel('Birthday*')).toBeVisible();
          await expect(page.getByLabel('Favorite Location*')).toHaveCount(0);
          await createAccount(page, {
            firstName: 'Robin',
            lastName: 'Hale',
            email: member.email,
            birthday: '1990-05-04',
          });
        }

        await page.goto('/profile/edit');
        const phone = page.getByLabel('Phone Number');
        // Filled from the vendor (on Punchh, the linked Olo account's address).
        await expect(page.getByLabel('Email Address')).toHaveValue(/@/, { timeout: 15_000 });
        await expect(page.getByLabel('Favorite Location')).toHaveCount(0);
        // Ten digits whose last two come from the clock: a time ending in 37 gives 6145550237. The
        // changing end helps to tell this save from an earlier one.
        const digits = `61455502${String(Date.now()).slice(-2)}`;
        await phone.clear();
        // Typed key by key, so the field gets the number the way a member would enter it.
        await phone.pressSequentially(digits);
        await page.getByRole('button', { name: 'Save Updates' }).click();
        await expect(page.getByText('Member info updated')).toBeVisible({ timeout: 15_000 });
        await expect(page.getByText('Favorite Location Required')).toHaveCount(0);
        // The vendor's number may carry punctuation, so it is stripped and just the digits are
        // compared.
        expect((await brand.vendorPhone(page, member)).replace(/\D/g, '')).toBe(digits);

        // A fresh start reads it back from the vendor.
        await page.goto('/profile/edit');
        // 6145550237 is expected back as (614) 555-0237, the form's own format.
        await expect(phone).toHaveValue(
          `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`,
          { timeout: 15_000 },
        );
      });
    }
  });
}

/** A brand whose loyalty vendor takes account deletions by mail to its support. */
const MAILED_DELETIONS = [
  {
    name: 'Spendgo',
    host: 'spendgo.localhost',
    member: { email: 'spendgo@larkfen.test', password: 'larkfen123' },
    memberName: 'Renée Castillo',
    greeting: 'Hi Spendgo Support,',
  },
  {
    name: 'Personica',
    host: 'personica.localhost',
    member: { email: 'personica@larkfen.test', password: 'larkfen123' },
    memberName: 'Mara Ostrander',
    greeting: 'Hi Personica Support,',
  },
];

for (const brand of MAILED_DELETIONS) {
  test.describe(`deleting the account on ${brand.name}`, () => {
    test.use({ baseURL: `http://${brand.host}:${APP_PORT}` });

    test('opens a mail to its support whose lines start where they are written', async ({
      page,
    }) => {
      // The mail program is outside the page: catch the address the page asks the browser for.
      const session = await page.context().newCDPSession(page);
      // The browser sends page events to this session after Page.enable; without it the listener
      // below would hear nothing. CDP sessions work with Chromium browsers alone.
      await session.send('Page.enable');
      // Listens from before the sign-in and lets other navigations pass, so the promise settles on
      // the first mail address. If none comes, the await below runs into the test's time limit.
      const mailLink = new Promise<string>((resolve) =>
        session.on('Page.frameRequestedNavigation', ({ url }) => {
          if (url.startsWith('mailto:')) {
            resolve(url);
          }
        }),
      );
      await signInWithPassword(page, brand.member);
      await page.goto('/profile/edit');
      await page.getByRole('button', { name: 'Delete Account' }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Delete Account' }).click();

      // Reading the parameters through URL also decodes them, so subject and body are compared as
      // plain text.
      const mail = new URL(await mailLink);
      expect(mail.searchParams.get('subject')).toMatch(/^Delete Member Submission - /);
      // Splitting at bare line feeds is strict: a carriage return would stay at the end of its
      // line and make the exact comparisons fail.
      const lines = (mail.searchParams.get('body') ?? '').split('\n');
      expect(lines.slice(0, 5)).toEqual([
        brand.greeting,
        '',
        expect.stringMatching(/^On behalf of the member, they have requested/),
        '',
        `Member Name: ${brand.memberName}`,
      ]);
      expect(lines.slice(-2)).toEqual(['Thanks,', 'The Forkwell Team']);
      // Text indented like the source around it would begin its lines with a space; the list names
      // the lines that do, so a failure shows them.
      expect(lines.filter((line) => /^\s/.test(line))).toEqual([]);
      // Only a request: the member is still signed in with the vendor.
      await expect(page.getByLabel('Email Address')).toHaveValue(brand.member.email);
    });
  });
}
