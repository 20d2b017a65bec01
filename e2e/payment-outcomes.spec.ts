/*
 * Pays for a small order in each supported way, then compares what the customer saw with the
 * submission the simulator recorded. The tests share one path: start a checkout, fill in contact
 * and payment, submit, and let expectPlacedOrder return the placed order with its request path and
 * body. The gift card cases also work out each card's share themselves and read the balances left
 * afterwards. Amounts are compared in whole cents throughout, while the submitted bodies carry
 * them in dollars.
 */
import { expect, test } from '@playwright/test';
import { openAsPunchhMember } from './support/sign-in';
import {
  GERMAN_VILLAGE_FRIES,
  SHORT_NORTH_FRIES,
  applyGiftCard,
  expectPlacedOrder,
  fillCard,
  fillContact,
  giftCardBalance,
  issueGiftCard,
  setTip,
  shownTotalCents,
  startCheckout,
} from './support/checkout';

/*
 * Each way to pay ends in an order the Olo simulator holds, with the body Olo needs,
 * on a phone (390 px) and a desktop (1280 px): gift cards on the demo brand, and a new
 * card and pay in store on the loyalty brands that order through Olo.
 */

const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

/**
 * Keeps digits only, so grouping in a card number does not matter: "1234 5678" becomes "12345678".
 * A missing value becomes an empty string, which equals no issued number.
 */
const digits = (value: unknown) => String(value).replace(/\D/g, '');

test.describe('gift cards at Short North', () => {
  // The numbers are card balances in cents. The cases rely on 300 falling short of the order's
  // total and 5000 covering it; a change in the price of the fries or in the tip has to keep that
  // true.
  const cases = [
    { name: 'one gift card pays the whole order', cards: [5000], newCard: false },
    { name: 'two gift cards pay the whole order', cards: [300, 5000], newCard: false },
    { name: 'a gift card and a new card split the order', cards: [300], newCard: true },
  ];
  for (const { name, cards, newCard } of cases) {
    test(name, async ({ page, request }) => {
      // The first card has a PIN, a second one none: both kinds of entry are sent.
      const issued = await Promise.all(
        cards.map((cents, index) => issueGiftCard(request, cents, index === 0 ? '1234' : '')),
      );
      await startCheckout(page, SHORT_NORTH_FRIES);
      await fillContact(page);
      await setTip(page, '$1.00');
      // Read after the tip is set, so it includes it, and before any gift card is applied, so it
      // is the full amount to be shared out.
      const totalCents = await shownTotalCents(page);
      await page.getByLabel('Apply Gift Card Balance').check();
      for (const [index, number] of issued.entries()) {
        if (index > 0) {
          await page.getByRole('button', { name: 'Add a Second Gift Card' }).click();
        }
        // Card positions count from 1 here but from 0 in the slot lookup below. The PIN repeats
        // the rule used when issuing: only the first card has one.
        await applyGiftCard(page, index === 0 ? 1 : 2, number, index === 0 ? '1234' : '');
        // The Remove button shows that the card was accepted, so the next card or the submission
        // does not start too early.
        await expect(
          page.locator('.gift__slot').nth(index).getByRole('button', { name: 'Remove' }),
        ).toBeVisible();
      }
      if (newCard) {
        await fillCard(page, '4111111111111111');
      }
      await page.locator('#submitOrder').click();

      const placed = await expectPlacedOrder(page, request);
      expect(placed.totalCents).toBe(totalCents);
      expect(placed.tipCents).toBe(100);
      const { path, body } = placed.submission;
      // What each card pays: the first cards their whole balance, the last what is left.
      const paid: number[] = [];
      // With a total of 530 and cards of 300 and 5000, the first pays 300 and leaves 230, the
      // second pays min(5000, 230) = 230 and leaves 0. With a single 300 card, the 230 still left
      // is what the new card must pay.
      let left = totalCents;
      for (const balance of cards) {
        paid.push(Math.min(balance, left));
        left -= paid.at(-1) ?? 0;
      }
      // One gift card alone goes through the plain submission with its fields at the top level;
      // any combination goes to the multiple-payments path as a list of accounts.
      if (cards.length === 1 && !newCard) {
        expect(path).toBe('/submit');
        expect(body).toMatchObject({ billingmethod: 'storedvalue', billingschemeid: 2 });
        const fields = body['billingfields'] as { name: string; value: string }[];
        // Compared as ordered pairs, so the number must come before the PIN and no further field
        // may be present.
        expect(fields.map((field) => [field.name, digits(field.value)])).toEqual([
          ['number', issued[0]],
          ['pin', '1234'],
        ]);
      } else {
        expect(path).toBe('/submit/multiplepayments');
        const accounts = body.billingaccounts ?? [];
        // Order counts: gift cards come first, as they were entered, and the new card is last. The
        // slice and at(-1) lookups below rely on this.
        expect(accounts.map((account) => account['billingmethod'])).toEqual([
          ...cards.map(() => 'storedvalue'),
          ...(newCard ? ['creditcard'] : []),
        ]);
        // Rounding is needed because dollars times 100 is inexact in floating point: 4.35 * 100
        // gives 434.99999999999994, which must count as 435.
        expect(accounts.map((account) => Math.round(Number(account['amount']) * 100))).toEqual(
          newCard ? [...paid, left] : paid,
        );
        // The tip may be divided among the accounts in any way, as long as the portions add up to
        // 100 cents. An account without a portion would turn the sum into NaN and fail.
        const tips = accounts.reduce(
          (sum, account) => sum + Math.round(Number(account['tipportion']) * 100),
          0,
        );
        expect(tips).toBe(100);
        expect(
          accounts.slice(0, cards.length).map((account) => {
            const fields = account['billingfields'] as { name: string; value: string }[];
            return digits(fields.find((field) => field.name === 'number')?.value);
          }),
        ).toEqual(issued);
        if (newCard) {
          expect(accounts.at(-1)).toMatchObject({ cardnumber: '4111111111111111', zip: '43215' });
        }
      }
      // Each card gave what it paid, once.
      for (const [index, number] of issued.entries()) {
        // Continuing the example, the 300 card ends at 0 and the 5000 card at 5000 - 230 = 4770.
        expect(await giftCardBalance(request, number)).toBe(
          (cards[index] ?? 0) - (paid[index] ?? 0),
        );
      }
    });
  }
});

test.describe('the loyalty brands that order through Olo', () => {
  const brands = [
    // The Punchh brand sends a new tab to its sign-in page once; these guests have been there.
    { brand: 'punchh', declineSignIn: false },
    { brand: 'paytronix', declineSignIn: true },
    { brand: 'personica', declineSignIn: true },
    { brand: 'spendgo', declineSignIn: true },
  ];
  for (const { brand, declineSignIn } of brands) {
    const origin = `http://${brand}.localhost:${APP_PORT}`;
    test.describe(brand, () => {
      test.beforeEach(async ({ page }) => {
        if (brand === 'punchh') {
          // An init script runs before the page's own scripts on every load, so the flag is
          // already in place when the app starts.
          await page.addInitScript(() => sessionStorage.setItem('oauthRedirected', 'true'));
        }
      });

      test(`a guest pays with a new card`, async ({ page, request }) => {
        await startCheckout(page, `${origin}${SHORT_NORTH_FRIES}`, { declineSignIn });
        await fillContact(page);
        await setTip(page, '$1.50');
        // fillCard returns the expiry year it entered, which lets the body check below follow it
        // rather than fix a year.
        const year = await fillCard(page, '4111111111111111');
        await page.locator('#submitOrder').click();
        const placed = await expectPlacedOrder(page, request);
        expect(placed.tipCents).toBe(150);
        expect(placed.submission.path).toBe('/submit');
        expect(placed.submission.body).toMatchObject({
          billingmethod: 'creditcard',
          usertype: 'guest',
          firstname: 'Ada',
          emailaddress: 'ada@example.test',
          cardnumber: '4111111111111111',
          expirymonth: 12,
          expiryyear: Number(year),
          zip: '43215',
        });
      });

      test(`a guest pays in store`, async ({ page, request }) => {
        await startCheckout(page, `${origin}${GERMAN_VILLAGE_FRIES}`, { declineSignIn });
        await fillContact(page);
        await page.getByLabel('Pay In Store').check();
        await page.locator('#submitOrder').click();
        const placed = await expectPlacedOrder(page, request);
        // Paying in store is submitted as the "cash" billing method.
        expect(placed.submission.body).toMatchObject({
          billingmethod: 'cash',
          usertype: 'guest',
          lastname: 'Byron',
        });
      });
    });
  }
});

test('punchh: a member signed in through Punchh pays with a new card under the linked Olo account', async ({
  page,
  request,
}) => {
  // A new tab goes to the Punchh sign-in page, whose stand-in signs the demo member in.
  await openAsPunchhMember(page, `http://punchh.localhost:${APP_PORT}/`);
  await startCheckout(page, `http://punchh.localhost:${APP_PORT}${SHORT_NORTH_FRIES}`);
  // A signed-in member is not asked for contact details, which is why this test never calls
  // fillContact.
  await expect(page.getByRole('heading', { name: 'Your Information' })).toHaveCount(0);
  await setTip(page, '$2.00');
  await fillCard(page, '4111111111111111');
  // Nothing kept on the shared demo member's account.
  await page.getByLabel('Save card for later').uncheck();
  await page.locator('#submitOrder').click();
  const placed = await expectPlacedOrder(page, request);
  expect(placed.tipCents).toBe(200);
  // The flag travels as the string "false", not as a boolean, and toMatchObject does tell the two
  // apart.
  expect(placed.submission.body).toMatchObject({
    billingmethod: 'creditcard',
    usertype: 'user',
    cardnumber: '4111111111111111',
    saveonfile: 'false',
  });
  // The token's value is not known in advance, so only its presence as a string is checked.
  expect(placed.submission.body['authtoken']).toEqual(expect.any(String));
});
