/*
 * Drives the rewards page in a browser against two hosts of the same app, one for Paytronix and
 * one for Punchh. The Paytronix tests first put fries in a basket, redeem a reward on the rewards
 * page and then look for its discount at the checkout. The Punchh test works through dialogs on
 * the rewards page and places no order. State lives in three places: the browser tab, the basket,
 * and the member's account, which the mobile and desktop projects share. That is why several steps
 * branch on the project name.
 */
import { expect, test } from '@playwright/test';
import { SANDBOX_API } from './support/olo-basket';
import { ownTag } from './support/own-data';
import { signInWithPassword } from './support/sign-in';

// The rewards page in the classic layout: Paytronix rewards staged for the basket, the gift
// card transfer and receipt codes; Punchh register codes and banked dollars.
const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const PAYTRONIX_APP = `http://paytronix.localhost:${APP_PORT}`;
const PUNCHH_APP = `http://punchh.localhost:${APP_PORT}`;
const PAYTRONIX_MEMBER = { email: 'rewards@larkfen.test', password: 'larkfen123' };
// Not the seeded member: other specs read that one's balance and history while this one spends.
const PUNCHH_SPENDER = { email: 'spender@larkfen.test', password: 'larkfen123' };
// Short North never closes, so applying the reward to an ASAP basket works at any hour.
const SHORT_NORTH_FRIES = '/menu/short-north/sides-drinks/hand-cut-fries/modify';

// Runs before the test body, so the first page load already happens at phone width and the narrow
// layout is the one rendered from the start.
test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

test.describe('Paytronix rewards page', () => {
  test.use({ baseURL: PAYTRONIX_APP });

  test('shows the balance and rewards, stages a reward for checkout and moves gift cards', async ({
    page,
  }, testInfo) => {
    await signInWithPassword(page, PAYTRONIX_MEMBER);
    // The basket needs an item before the reward is redeemed, because the discount is later read
    // from that basket's checkout totals. Waiting for the added message keeps the next full page
    // load from cutting the add short.
    await page.goto(SHORT_NORTH_FRIES);
    await page.getByRole('button', { name: 'Add to Order' }).click({ timeout: 20_000 });
    await expect(page.getByText('Hand-Cut Fries added to order')).toBeVisible();
    await page.goto('/profile/rewards');

    // Any number of points passes, since the desktop branch below earns points for this same
    // member.
    await expect(page.getByText(/Points Balance: \d+ Points/)).toBeVisible({ timeout: 15_000 });
    // Role names match as case-insensitive substrings by default; exact keeps out any region whose
    // longer name merely contains the word.
    const rewards = page.getByRole('region', { name: 'Rewards', exact: true });
    // A member can hold more than one reward of this name, and an action on a locator that matches
    // several elements throws, so the first is taken.
    const cookie = rewards.getByRole('article', { name: 'Free Cookie' }).first();
    await expect(cookie).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: testInfo.outputPath('paytronix-rewards.png'), fullPage: true });

    await cookie.getByRole('button', { name: 'Redeem' }).click();
    await expect(page.getByText('Reward added to cart')).toBeVisible();
    // The staged reward lives in this run of the app: reach the checkout from within it.
    if (testInfo.project.name === 'mobile') {
      await page.getByRole('button', { name: /^Cart, / }).click();
    } else {
      await page
        .getByRole('navigation', { name: 'Site' })
        .getByRole('link', { name: 'Menu' })
        .click();
    }
    // Both branches meet here: the phone came through the cart button, the wide layout through the
    // Menu link, and neither used page.goto.
    await page.getByRole('button', { name: 'Checkout' }).click({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Continue to Checkout' }).click({ timeout: 15_000 });
    await expect(page.locator('app-mobile-cart-totals').getByText('- $2.50')).toBeVisible({
      timeout: 20_000,
    });

    await page.goto('/profile/rewards');
    const transfer = page.getByRole('region', { name: 'Already Have a Gift Card?' });
    await expect(transfer).toBeVisible({ timeout: 15_000 });
    await expect(transfer.getByLabel('Pin Number')).toHaveAttribute('type', 'password');
    // The pin stays empty on purpose, so this attempt ends in the form's own message and the card
    // keeps its balance for the real transfer below.
    await transfer.getByLabel('Card Number').fill('6000300000001111');
    await transfer.getByRole('button', { name: 'Transfer' }).click();
    await expect(transfer.getByRole('alert')).toHaveText(
      'Please enter a valid card number and pin',
    );

    if (testInfo.project.name === 'mobile') {
      // The seeded card can move only once; the desktop run claims a receipt code instead.
      await transfer.getByLabel('Card Number').fill('6000300000003333');
      await transfer.getByLabel('Pin Number').fill('2222');
      await transfer.getByRole('button', { name: 'Transfer' }).click();
      await expect(transfer.getByRole('alert')).not.toBeEmpty({ timeout: 15_000 });
      await transfer.screenshot({ path: testInfo.outputPath('transfer-refused.png') });

      // fill replaces what the field holds, so the refused number and pin need no clearing first.
      await transfer.getByLabel('Card Number').fill('6000300000001111');
      await transfer.getByLabel('Pin Number').fill('4321');
      await transfer.getByRole('button', { name: 'Transfer' }).click();
      await expect(page.getByText('Balance Transferred')).toBeVisible({ timeout: 15_000 });
      await expect(transfer.getByRole('status')).toHaveText('Balance Transfer Successful');
      await expect(transfer).toContainText('Current Balance: $27.50', { timeout: 15_000 });
      // Nothing is clicked in between: the success message has to leave by itself within ten
      // seconds.
      await expect(transfer.getByRole('status')).toBeEmpty({ timeout: 10_000 });
    } else {
      const load = page.getByRole('region', { name: 'Load Points' });
      await load.getByLabel('Enter Receipt Barcode Number').fill(`VISIT-10-${ownTag(testInfo)}`);
      await load.getByRole('button', { name: 'Earn Points' }).click();
      await expect(load.getByLabel('Enter Receipt Barcode Number')).toHaveValue('', {
        timeout: 15_000,
      });
    }
  });
});

test.describe('Paytronix reward staged before a page load', () => {
  test.use({ baseURL: PAYTRONIX_APP });

  test('a reward staged on the rewards page survives a reload and the checkout applies it', async ({
    page,
    request,
  }) => {
    await signInWithPassword(page, PAYTRONIX_MEMBER);
    await page.goto(SHORT_NORTH_FRIES);
    await page.getByRole('button', { name: 'Add to Order' }).click({ timeout: 20_000 });
    await expect(page.getByText('Hand-Cut Fries added to order')).toBeVisible();
    await page.goto('/profile/rewards');
    const rewards = page.getByRole('region', { name: 'Rewards', exact: true });
    const cookie = rewards.getByRole('article', { name: 'Free Cookie' }).first();
    await cookie.getByRole('button', { name: 'Redeem' }).click({ timeout: 15_000 });
    await expect(page.getByText('Reward added to cart')).toBeVisible();

    // A full page load keeps what the tab staged, as it keeps the basket.
    await page.reload();
    // Locators are looked up anew on each use, so the one made before the reload still works. The
    // card offering Remove instead of Redeem is what shows the reward as staged.
    await expect(cookie.getByRole('button', { name: 'Remove' })).toBeVisible({ timeout: 15_000 });
    // This is a second full load after the reload, so the staged reward has to survive both before
    // the checkout can apply it.
    await page.goto('/checkout/details');
    await expect(page.getByText('Free Cookie applied to basket')).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('app-mobile-cart-totals').getByText('- $2.50')).toBeVisible();

    // The Olo basket holds the reward.
    const basketId = await page.evaluate(() => sessionStorage.getItem('OLOBasketGuid'));
    // This request is sent once and not retried. It is correct only because the two checks above
    // have already waited for the reward to reach the basket.
    const basket = await request.get(
      `${SANDBOX_API}/demo-paytronix/custom/forkwell/vendor/olo/baskets/${basketId}`,
    );
    const { appliedrewards } = (await basket.json()) as { appliedrewards: { label: string }[] };
    // The whole list is compared, so a reward applied twice, giving two Free Cookie labels, fails
    // as surely as a missing one.
    expect(appliedrewards.map((reward) => reward.label)).toEqual(['Free Cookie']);
  });
});

test.describe('Punchh rewards page', () => {
  test.use({ baseURL: PUNCHH_APP });

  test('redeems at the register and turns banked dollars into a reward and back', async ({
    page,
  }, testInfo) => {
    // This tab has been to the authorize page already, so a guest start stays put.
    await page.addInitScript(() => sessionStorage.setItem('oauthRedirected', 'true'));
    // Init scripts affect only documents loaded after they are registered, so the flag has to be
    // set up before signing in opens a page.
    await signInWithPassword(page, PUNCHH_SPENDER);
    await page.goto('/profile/rewards');

    const rewards = page.getByRole('region', { name: 'Rewards', exact: true });
    const drink = rewards.getByRole('article', { name: 'Free Drink' });
    await expect(drink).toBeVisible({ timeout: 15_000 });
    // Here Redeem opens a dialog offering ways to use the reward, whereas on the Paytronix page it
    // stages the reward at once.
    await drink.getByRole('button', { name: 'Redeem' }).click();
    const redemption = page.getByRole('dialog', { name: 'Free Drink' });
    await expect(redemption.getByRole('button', { name: 'Add To Cart' })).toBeVisible();

    if (testInfo.project.name === 'mobile') {
      await redemption.getByRole('button', { name: 'Redeem At Register' }).click();
      // The code appears in a dialog with the same name as the one before it, so waiting for the
      // dialog alone would prove nothing; the redeem-by text tells them apart.
      const code = page.getByRole('dialog', { name: 'Free Drink' });
      await expect(code.getByText('Please Redeem By:')).toBeVisible({ timeout: 15_000 });
      await expect(code.getByRole('img', { name: 'Redemption code' })).toBeVisible();
      await code.screenshot({ path: testInfo.outputPath('register-code.png') });
      await code.getByRole('button', { name: 'Close' }).click();
    } else {
      await redemption.getByRole('button', { name: 'Close' }).click();
    }
    await expect(page.getByRole('dialog', { name: 'Free Drink' })).toHaveCount(0);

    // The button's text differs between the two layouts, down to the space before the hyphen, and
    // the lookup depends on it.
    const create =
      testInfo.project.name === 'mobile'
        ? 'Create An In-Store Reward'
        : 'Create An In -Store Reward';
    await page.getByRole('button', { name: create }).click();
    const convert = page.getByRole('dialog', { name: 'Convert Rewards Dollars to a Reward' });
    // Submitting without an amount must leave the dialog open, because both branches below carry
    // on inside it.
    await convert.getByRole('button', { name: 'Convert to Reward' }).click();
    await expect(convert.getByRole('alert')).toHaveText('Amount Required');
    if (testInfo.project.name !== 'mobile') {
      // Both widths share the member's banked dollars: only the phone run spends them.
      await convert.getByRole('button', { name: 'Close' }).click();
      await expect(convert).toHaveCount(0);
      return;
    }
    // The empty attempt used the button; this one submits with the Enter key, so both ways of
    // sending the form are exercised.
    await convert.getByLabel('Enter Dollar Amount').fill('2.50');
    await convert.getByLabel('Enter Dollar Amount').press('Enter');
    await expect(convert).toHaveCount(0);

    // The amount typed as 2.50 comes back in the reward's name without its trailing zero. The
    // member starts with $5.00 banked, so turning $2.50 into a reward leaves $2.50.
    const dollarReward = rewards.getByRole('article', { name: '$2.5 off' });
    await expect(dollarReward).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Rewards Dollars: $2.50')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('punchh-rewards.png'), fullPage: true });
    await dollarReward.getByRole('button', { name: 'Redeem' }).click();
    const dollarCode = page.getByRole('dialog', { name: '$2.5 off' });
    await dollarCode.getByRole('button', { name: 'Return Dollars to Banked Total' }).click();
    // While the dialog is open the page behind it is hidden, so the reward would look gone.
    await expect(dollarCode).toHaveCount(0);
    await expect(dollarReward).toHaveCount(0, { timeout: 15_000 });
    // Returning the reward adds its $2.50 to the remaining $2.50. The member ends with the $5.00
    // the test began with, which a repeated run relies on.
    await expect(page.getByText('Rewards Dollars: $5.00')).toBeVisible({ timeout: 15_000 });
  });
});
