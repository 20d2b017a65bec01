import { expect, type Locator, type Page } from '@playwright/test';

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

/**
 * Fills the open sign-up form for a new member (ticking only the terms; the birthday where
 * the brand asks for one) and creates the account; waits for the profile it leads to.
 */
export async function createAccount(
  page: Page,
  member: { firstName: string; lastName: string; email: string; birthday?: string },
): Promise<void> {
  await page.getByLabel('First Name*').fill(member.firstName);
  await page.getByLabel('Last Name*').fill(member.lastName);
  if (member.birthday) {
    await page.getByLabel('Birthday*').fill(member.birthday);
  }
  await page.getByLabel('Email Address*').fill(member.email);
  await page.getByLabel('Phone Number*').pressSequentially('6145550199');
  await page.getByLabel('Password*', { exact: true }).fill('larkfen-new-1');
  await page.getByLabel('Confirm Password*').fill('larkfen-new-1');
  await page.getByRole('checkbox', { name: /I have reviewed the/ }).check();
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page).toHaveURL(/\/profile(\/edit)?(\?|$)/, { timeout: 15_000 });
}

/**
 * The Punchh demo member with a Free Drink, signed in on the classic rewards page; the
 * reward's card is returned. Opening and closing it spends nothing.
 */
export async function punchhRewardsPage(page: Page): Promise<Locator> {
  await page.addInitScript(() => sessionStorage.setItem('oauthRedirected', 'true'));
  await signInWithPassword(page, { email: 'spender@larkfen.test', password: 'larkfen123' });
  await page.goto('/profile/rewards');
  return page
    .getByRole('region', { name: 'Rewards', exact: true })
    .getByRole('article', { name: 'Free Drink' });
}
