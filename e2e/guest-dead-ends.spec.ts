/*
 * Walks into three places where a customer could be misled: password sign-in on a brand without
 * it, a password reset on a brand that does not offer it, and the consent boxes at sign-up. The
 * first two compare the alert's whole sentence and check that the blaming or raw wording is
 * absent. The last creates an account and reads the choices back on the profile page. Only the
 * sign-in test runs on the itwercs brand; the others use the default one.
 */
import { expect, test } from '@playwright/test';
import { createAccount } from './support/sign-in';

/*
 * What a customer is told where the brand's account vendor does not offer something:
 * a plain sentence and the way forward, never a blame or the vendor's raw words. And
 * marketing consent that only the customer gives.
 */

const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
// itwercs keeps guests only: its accounts take no password sign-in.
const ITWERCS_APP = `http://itwercs.localhost:${APP_PORT}`;

/**
 * The time, a random part and the project name keep addresses apart when projects run side by side
 * or a run is repeated. The slice drops the leading "0." of the random number and keeps up to six
 * characters.
 */
const uniqueEmail = (what: string, project: string) =>
  `${what}-${Date.now()}-${Math.random().toString(36).slice(2, 8)}-${project}@larkfen.test`;

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

test.describe('a brand whose accounts take no password sign-in', () => {
  test.use({ baseURL: ITWERCS_APP });

  test('a password is not blamed: the form says so and Join Now opens sign-up', async ({
    page,
  }, testInfo) => {
    // A fresh address has no account behind it, yet the answer must be about the brand and not
    // about the password.
    const email = uniqueEmail('no-sign-in', testInfo.project.name);
    await page.goto('/user/login');
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible({ timeout: 15_000 });
    await page.getByLabel('Email address*').fill(email);
    await page.getByLabel('Password*').fill('larkfen-right-1');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();

    const alert = page.getByRole('alert');
    await expect(alert).toHaveText(
      "Signing in with a password isn't available here. You can create an account, or order as a guest.",
    );
    // Checked after the alert is up: on a page still waiting for its answer, a count of zero would
    // pass without proving anything.
    await expect(page.getByText(/check your username and password/)).toHaveCount(0);
    await page.getByRole('button', { name: 'Join Now' }).click();
    await expect(page.getByRole('heading', { name: 'Join Now' })).toBeVisible();
  });
});

test('the reset page on an Olo brand says in a sentence that it resets nothing', async ({
  page,
}) => {
  // The reset code comes in the address, the way an e-mailed link would bring it.
  await page.goto('/user/reset-password?resetcode=larkfen-code');
  await page.getByLabel('Enter New Password*').fill('larkfen-new-2');
  await page.getByLabel('Confirm New Password*').fill('larkfen-new-2');
  await page.getByRole('button', { name: 'Confirm Reset' }).click();
  await expect(page.getByRole('alert')).toHaveText(
    "Passwords can't be reset on this site. Please follow the link in the e-mail you were sent, or contact us for help.",
  );
  await expect(page.getByText(/Message from server|not implemented/i)).toHaveCount(0);
  // The customer may try again: the fields keep what was typed.
  await expect(page.getByLabel('Enter New Password*')).toHaveValue('larkfen-new-2');
});

test('a new member who ticks nothing is not opted in to e-mail or SMS', async ({
  page,
}, testInfo) => {
  await page.goto('/user/create-account');
  await expect(page.getByRole('heading', { name: 'Join Now' })).toBeVisible({ timeout: 15_000 });
  const emailOptIn = page.getByRole('checkbox', { name: 'Email Opt-In' });
  const smsOptIn = page.getByRole('checkbox', { name: 'SMS Opt-In' });
  // Both boxes must start empty, since a box ticked in advance would be consent the customer never
  // gave.
  await expect(emailOptIn).not.toBeChecked();
  await expect(smsOptIn).not.toBeChecked();

  await createAccount(page, {
    firstName: 'Robin',
    lastName: 'Hale',
    email: uniqueEmail('no-opt-in', testInfo.project.name),
  });

  // The profile reads the choices back from the vendor.
  await page.goto('/profile/edit');
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible({
    timeout: 15_000,
  });
  // The name is awaited first because unticked boxes look the same on a form that has not loaded.
  // Once it reads Robin, the two checks below speak for the saved profile.
  await expect(page.getByLabel('First Name')).toHaveValue('Robin');
  await expect(page.locator('#emailOpt')).not.toBeChecked();
  await expect(page.locator('#smsOpt')).not.toBeChecked();
});
