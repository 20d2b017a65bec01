/*
 * Drives sign-up, sign-out, password reset and sign-in in a real browser on the brand's own host,
 * then confirms the outcome by posting straight to the Punchh endpoint on the API port. The first
 * test fills the join form field by field and watches the response to its submission. The second
 * leaves the form to shared helpers and follows one member through a reload and a fresh sign-in.
 * Each test makes its own customer, so neither depends on the other having run.
 */
import { expect, test } from '@playwright/test';
import { createAccount, signInWithPassword } from './support/sign-in';

// The Punchh-accounts brand variant: Punchh accounts, Olo ordering, no loyalty.
const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const API_PORT = Number(process.env['E2E_API_PORT'] ?? 4301);
const ACCOUNTS_APP = `http://punchh-accounts.localhost:${APP_PORT}`;
const PUNCHH = `http://localhost:${API_PORT}/demo-punchh-accounts/custom/forkwell/vendor/punchh`;

test.use({ baseURL: ACCOUNTS_APP });

// The size is set before a test's first navigation, so the app already starts up at phone width.
test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

test('start-up settles as a guest and sign-up creates the customer at Punchh', async ({
  page,
  request,
}, testInfo) => {
  // A start without a stored Punchh session settles as a guest.
  await page.goto('/gift-cards');
  if (testInfo.project.name === 'mobile') {
    // A phone greets a guest with the welcome page.
    await expect(page.getByRole('button', { name: 'Continue as Guest' })).toBeVisible({
      timeout: 15_000,
    });
  } else {
    await page.getByRole('button', { name: 'Open menu' }).click();
    const menu = page.getByRole('navigation', { name: 'Main menu' });
    await expect(menu.getByRole('heading', { name: 'Welcome,' })).toBeVisible();
  }

  await page.goto('/user/create-account');
  await expect(page.getByRole('heading', { name: 'Join Now' })).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('punchh-accounts-join.png'), fullPage: true });

  // Time and project name together keep addresses distinct: desktop and mobile runs starting in
  // the same millisecond still register different customers.
  const email = `accounts-${Date.now()}-${testInfo.project.name}@larkfen.test`;
  await page.getByLabel('First Name*').fill('Robin');
  await page.getByLabel('Last Name*').fill('Hale');
  await page.getByLabel('Email Address*').fill(email);
  const phone = page.getByLabel('Phone Number*');
  await phone.pressSequentially('6145550199');
  // Label matching is by substring unless exact, so without it this would also find "Confirm
  // Password*" and fail on two matches.
  await page.getByLabel('Password*', { exact: true }).fill('larkfen-new-1');
  await page.getByLabel('Confirm Password*').fill('larkfen-new-1');
  await page.getByRole('checkbox', { name: /I have reviewed the/ }).check();
  // The wait starts before the click, as a quick response could otherwise arrive unobserved.
  // Checking for POST keeps other requests to the same address from matching.
  const created = page.waitForResponse(
    (response) =>
      response.url().endsWith('/customers.json') && response.request().method() === 'POST',
  );
  await page.getByRole('button', { name: 'Create Account' }).click();
  expect((await created).status()).toBe(200);

  // The customer exists at Punchh with the password of the form.
  const signIn = await request.post(`${PUNCHH}/customers/sign_in`, {
    data: { user: { email, password: 'larkfen-new-1' }, client: 'larkfen-punchh-client' },
  });
  expect(signIn.status()).toBe(200);
  await page.screenshot({ path: testInfo.outputPath('punchh-accounts-after.png'), fullPage: true });
});

test('a new member is signed in after sign-up and signs back in with the password', async ({
  page,
  request,
}, testInfo) => {
  // What Punchh refused during the visit: a guest's start must ask it nothing it must refuse.
  const refusals: string[] = [];
  // Attached before the first navigation, so refusals during start-up are recorded too.
  page.on('response', (response) => {
    if (response.url().includes('/vendor/punchh/') && response.status() >= 400) {
      refusals.push(`${response.status()} ${new URL(response.url()).pathname}`);
    }
  });
  // createAccount is given no password, so this one has to equal what that helper types, or the
  // later sign-in fails.
  const member = {
    email: `accounts-back-${Date.now()}-${testInfo.project.name}@larkfen.test`,
    password: 'larkfen-new-1',
  };
  // Escape closes the menu again, leaving the page ready for the next step and for another call.
  const greeting = async () => {
    await page.getByRole('button', { name: 'Open menu' }).click();
    const menu = page.getByRole('navigation', { name: 'Main menu' });
    await expect(menu.getByRole('heading', { name: 'Hello, Robin' })).toBeVisible({
      timeout: 15_000,
    });
    await page.keyboard.press('Escape');
  };

  await page.goto('/user/create-account');
  await expect(page.getByRole('heading', { name: 'Join Now' })).toBeVisible({ timeout: 15_000 });
  await createAccount(page, { firstName: 'Robin', lastName: 'Hale', email: member.email });
  await greeting();
  // The session outlives the page.
  await page.reload();
  await greeting();

  await page.goto('/profile/edit');
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await expect(page).toHaveURL(/\/user\/login$/, { timeout: 15_000 });
  // Punchh mails the reset link; the guest reads the page's own words.
  await page.goto('/user/forgot-password');
  await page.getByLabel('Email Address*').fill(member.email);
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await expect(page.getByText('Check Your Email for Instructions')).toBeVisible({
    timeout: 15_000,
  });

  // Asking for a reset leaves the old password valid, so the member signs in with it unchanged.
  await signInWithPassword(page, member);
  await greeting();

  // Punchh holds the customer the form made.
  const signIn = await request.post(`${PUNCHH}/customers/sign_in`, {
    data: { user: member, client: 'larkfen-punchh-client' },
  });
  expect(((await signIn.json()) as { first_name: string }).first_name).toBe('Robin');
  // The listener hears the page's own traffic; the direct post above goes through the request
  // fixture and cannot add an entry.
  expect(refusals).toEqual([]);
});
