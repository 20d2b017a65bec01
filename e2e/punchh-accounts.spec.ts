import { expect, test } from '@playwright/test';

// The Punchh-accounts brand variant: Punchh accounts, Olo ordering, no loyalty.
const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const API_PORT = Number(process.env['E2E_API_PORT'] ?? 4301);
const ACCOUNTS_APP = `http://punchh-accounts.localhost:${APP_PORT}`;
const PUNCHH = `http://localhost:${API_PORT}/demo-punchh-accounts/custom/forkwell/vendor/punchh`;

test.use({ baseURL: ACCOUNTS_APP });

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

test('start-up settles as a guest and sign-up creates the customer at Punchh', async ({
  page,
  request,
}, testInfo) => {
  // Punchh keeps no session here: the start asks about the customer and settles as a guest.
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

  const email = `accounts-${Date.now()}-${testInfo.project.name}@larkfen.test`;
  await page.getByLabel('First Name*').fill('Robin');
  await page.getByLabel('Last Name*').fill('Hale');
  await page.getByLabel('Email Address*').fill(email);
  const phone = page.getByLabel('Phone Number*');
  await phone.pressSequentially('6145550199');
  await page.getByLabel('Password*', { exact: true }).fill('larkfen-new-1');
  await page.getByLabel('Confirm Password*').fill('larkfen-new-1');
  await page.getByRole('checkbox', { name: /I have reviewed the/ }).check();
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
