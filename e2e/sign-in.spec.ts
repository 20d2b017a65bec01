/*
 * Drives the account pages in a browser and judges them by the text on screen, the address reached
 * and the sign-in calls sent. Tests that begin at the sign-in form go through openSignIn, which
 * waits for its heading before they type. The tests share constants but no variables, and the one
 * that creates an account makes up its own e-mail address.
 */
import { expect, test, type Page } from '@playwright/test';
import { recordRequests } from './support/requests';

/*
 * The "user" pages against the sandbox's Olo simulator: the sign-in form's
 * checks and failures, where a signed-in customer goes next, a new account and
 * a password reset request.
 */

const DEMO_CUSTOMER = { email: 'guest@larkfen.test', password: 'larkfen123' };
const AUTHENTICATE = /\/vendor\/olo\/users\/authenticate/;

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    // Set before the test opens a page, so the first layout already has the phone's width.
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

async function openSignIn(page: Page, address = '/user/login'): Promise<void> {
  await page.goto(address);
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible({ timeout: 15_000 });
}

test.describe('sign-in form', () => {
  test('an empty sign-in shows what is missing; a wrong password says so until the customer types', async ({
    page,
  }) => {
    await openSignIn(page);
    const signIn = page.getByRole('button', { name: 'Sign In', exact: true });
    await signIn.click();
    // One for the empty e-mail field and one for the empty password field.
    await expect(page.getByText('Required', { exact: true })).toHaveCount(2);
    await expect(page.getByRole('alert')).toHaveText(
      'Please correct the errors and try signing in again.',
    );

    await page.getByLabel('Email address*').fill(DEMO_CUSTOMER.email);
    await page.getByLabel('Password*').fill('not-the-password');
    await signIn.click();
    const failure = page.getByRole('alert');
    // The alert of the empty attempt may still be showing; it has no "password" in it, so this
    // keeps retrying until the new failure's text is there.
    await expect(failure).toContainText(/password/i);
    await expect(failure).not.toHaveText('Please correct the errors and try signing in again.');
    // Sends a real key press after the text already in the field; one character is enough to clear
    // the alert.
    await page.getByLabel('Password*').pressSequentially('!');
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('Enter signs in once, and the customer with a current order returns to its menu', async ({
    page,
  }) => {
    // A Short North basket first.
    await page.goto('/menu/short-north/sides-drinks/hand-cut-fries/modify');
    await page.getByRole('button', { name: 'Add to Order' }).click({ timeout: 20_000 });
    await expect(page.getByText('Hand-Cut Fries added to order')).toBeVisible();

    await openSignIn(page, '/user/login?returnUrl=group-order%2Fstart');
    // Recording starts before Enter is pressed, so a second call set off by the same key press
    // would be counted too.
    const signIns = recordRequests(page, AUTHENTICATE);
    await page.getByLabel('Email address*').fill(DEMO_CUSTOMER.email);
    await page.getByLabel('Password*').fill(DEMO_CUSTOMER.password);
    await page.getByLabel('Password*').press('Enter');

    // The returnUrl asks for group-order/start, but the basket's location, 1001, wins. The pattern
    // takes /menu/1001 with or without a query, and not /menu/10012.
    await expect(page).toHaveURL(/\/menu\/1001(\?|$)/, { timeout: 15_000 });
    expect(signIns.filter((request) => request.method() === 'POST')).toHaveLength(1);
  });
});

test('a new customer creates an account and moves on, signed in', async ({ page }) => {
  // The time and up to six random characters keep parallel or repeated runs from asking for an
  // account that exists: 0.k3x9ab71 gives "k3x9ab".
  const email = `new-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@larkfen.test`;
  await page.goto('/user/create-account');
  await expect(page.getByRole('heading', { name: 'Join Now' })).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('First Name*').fill('Robin');
  await page.getByLabel('Last Name*').fill("O'Hara");
  await page.getByLabel('Email Address*').fill(email);
  const phone = page.getByLabel('Phone Number*');
  await phone.pressSequentially('6145550199');
  await expect(phone).toHaveValue('(614) 555-0199');
  // Without the exact match this label would also find "Confirm Password*", and an ambiguous
  // locator fails.
  await page.getByLabel('Password*', { exact: true }).fill('larkfen-new-1');
  await page.getByLabel('Confirm Password*').fill('larkfen-new-1');
  const create = page.getByRole('button', { name: 'Create Account' });
  // With every field filled, the button still waits for the checkbox below.
  await expect(create).toBeDisabled();
  await page.getByRole('checkbox', { name: /I have reviewed the/ }).check();
  await create.click();

  // The profile; a phone of a brand without loyalty goes on to its edit page.
  await expect(page).toHaveURL(/\/profile(\/edit)?(\?|$)/, { timeout: 15_000 });
});

test('forgot password confirms the address the e-mail went to', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(page.getByRole('heading', { name: 'Forgot Password?' })).toBeVisible();
  // The form for the reset opens in place: the address stays that of the sign-in page.
  await expect(page).toHaveURL(/\/user\/login$/);
  await page.getByLabel('Email Address*').fill('Guest@Larkfen.test');
  await page.getByRole('button', { name: 'Reset Password' }).click();

  await expect(
    page.getByRole('heading', { name: 'Check Your Email for Instructions' }),
  ).toBeVisible();
  await expect(page.getByText('An email has been sent to Guest@Larkfen.test')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
});
