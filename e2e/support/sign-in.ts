import { expect, type Page } from '@playwright/test';

/** Signs in on the sign-in page with e-mail and password and waits for the profile. */
export async function signInWithPassword(
  page: Page,
  member: { email: string; password: string },
): Promise<void> {
  await page.goto('/user/login');
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Email address*').fill(member.email);
  await page.getByLabel('Password*').fill(member.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page).toHaveURL(/\/profile(\/|\?|$)/, { timeout: 15_000 });
}
