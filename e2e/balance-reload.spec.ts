/*
 * Buys a reload through the rewards wizard and proves the money arrived by watching the page's own
 * traffic instead of asking the backend. Listeners attached before sign-in collect each transfer
 * request and each stored value the page reads. The last value read before the purchase becomes
 * the baseline, and the first test passes once the latest read after a transfer is 25 higher. Two
 * shorter tests cover a guest and an unknown rewards address.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { signInWithPassword } from './support/sign-in';
import { fillAddress } from './support/gift-cards';

// The loyalty balance reload on the gift card brand: a fresh Paytronix member buys a $25
// e-gift card with the card vault stand-in's test card and its balance lands in the
// member's stored value. A fresh member per run keeps parallel runs out of each other's balance.
const API_PORT = Number(process.env['E2E_API_PORT'] ?? 4301);
const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
const GIFT_CARD_APP = `http://giftcards.localhost:${APP_PORT}`;
const RELAY = `http://localhost:${API_PORT}/demo-giftcards/custom/forkwell/vendor/paytronix`;
const TEST_CARD = '4111111111111111';
const PASSWORD = 'reload123';

// Relative addresses such as /rewards/balance-reload resolve on the gift card host, so the tests
// can pass bare paths to page.goto.
test.use({ baseURL: GIFT_CARD_APP });

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

/**
 * Enrols through the request fixture and not the page, so the page listeners see none of this
 * traffic. The password set here is the one the tests sign in with.
 */
async function enrolMember(request: APIRequestContext, email: string): Promise<void> {
  const answer = await request.post(`${RELAY}/enrollment/createAndRegister.json`, {
    data: {
      authentication: 'b2b',
      merchantId: 1701,
      enforceUniqueFields: ['email'],
      setUserFields: {
        style: 'typed',
        email: [email],
        username: [email],
        password: [PASSWORD],
        firstName: ['Quinn'],
        lastName: ['Reload'],
      },
      setAccountFields: { style: 'typed' },
    },
  });
  // The relay's result field decides, so a refused enrolment stops the test here and not later as
  // a puzzling sign-in failure.
  expect(((await answer.json()) as { result?: string }).result).toBe('success');
}

async function fillBilling(page: Page): Promise<void> {
  await fillAddress(page.getByRole('region', { name: 'Billing Info' }), {
    withCountry: true,
    person: { first: 'Quinn', last: 'Reload', email: 'quinn@example.test' },
  });
}

test.describe('loyalty balance reload', () => {
  test('a $25 reload reaches the summary, transfers once and raises the stored value by $25', async ({
    page,
    request,
  }, testInfo) => {
    // The project name keeps desktop and mobile runs apart and the time keeps repeated runs apart,
    // which matters because the enrolment asks for unique emails.
    const email = `reload-${testInfo.project.name}-${Date.now()}@larkfen.test`;
    await enrolMember(request, email);
    const transfers: string[] = [];
    // Kept in the order the bodies were parsed, so at(-1) is the latest balance the page has read.
    const storedValues: { afterTransfer: boolean; balance: number }[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes('/balancetransfer/transferBalances.json')) {
        transfers.push(sent.url());
      }
    });
    page.on('response', async (answer) => {
      if (answer.url().includes('/guest/accountInformationById.json')) {
        // Taken before the body is awaited. Read afterwards, a transfer sent while the body was
        // being parsed would mark an older balance as coming after it.
        const afterTransfer = transfers.length > 0;
        // A read the page navigated away from has no body left; the next read counts.
        const body = (await answer.json().catch(() => null)) as {
          storedValueBalance?: { balance: number };
        } | null;
        if (body) {
          storedValues.push({ afterTransfer, balance: Number(body.storedValueBalance?.balance) });
        }
      }
    });
    await signInWithPassword(page, { email, password: PASSWORD });
    // Sign-in can finish before the account read is answered. Without this wait there would be no
    // baseline to compare with.
    await expect.poll(() => storedValues.length, { timeout: 15_000 }).toBeGreaterThan(0);
    const before = storedValues.at(-1)?.balance ?? Number.NaN;

    await page.goto('/rewards/balance-reload');
    await expect(page.getByRole('heading', { name: 'Choose Value' })).toBeVisible({
      timeout: 20_000,
    });
    await expect(page.getByText('Reload Loyalty Balance')).toBeVisible();
    await expect(page.getByRole('radio')).toHaveCount(0);
    const cart = page.locator('app-wizard-cart');
    await expect(cart.getByRole('heading', { name: 'Balance Reload' })).toBeVisible();

    await page.getByRole('button', { name: '$25.00' }).click();
    await expect(page.getByText('Total: $25.00')).toBeVisible();
    await page.getByLabel('Name On Card*').fill('Quinn Reload');
    // The hosted fields appear once the step has found the vault's script.
    await page.getByLabel('Card Number', { exact: true }).fill(TEST_CARD);
    await page.getByLabel('Exp. Date*').fill('09/31');
    await page.getByLabel('CVV', { exact: true }).fill('123');
    await page.getByLabel('Credit/Debit Card Type*').selectOption('visa');
    await page.getByRole('region', { name: 'Payment Info' }).getByLabel('ZIP Code*').fill('02134');
    await fillBilling(page);
    const add = page.getByRole('button', { name: 'Add to Cart' });
    await expect(add).toBeEnabled();
    await add.click();
    await expect(add).toBeDisabled();
    await expect(cart).toContainText('$25.00');
    await page.screenshot({ path: testInfo.outputPath('reload-cart.png'), fullPage: true });

    // The wait is registered before the click and awaited after it, because an answer that came
    // back before the wait existed would be missed.
    const sale = page.waitForResponse((answer) => answer.url().includes('/sale/executeSale.json'));
    await cart.getByRole('button', { name: 'Submit Order' }).click();
    const sold = (await (await sale).json()) as {
      order: {
        saleGroups: {
          saleItems: { createdCard: { printedCardNumber: string; regCode: string }[] }[];
        }[];
      };
    };
    // Each level is optional, so an empty sale gives undefined and fails on the next line with a
    // clear message. The card is needed again for the storage check.
    const newCard = sold.order.saleGroups[0]?.saleItems[0]?.createdCard[0];
    expect(newCard).toBeDefined();
    await expect(
      page.getByText('Thank you, your order has been sent to our processor.'),
    ).toBeVisible({ timeout: 20_000 });
    await expect(
      page.getByText('The balance has been applied directly to your account.'),
    ).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Cambridge, MA 02134')).toBeVisible();

    // Yields undefined until a read follows a transfer, so polling goes on. With a baseline of 10,
    // reads of 10 and then 35 after the transfer pass on the second one.
    await expect
      .poll(() => storedValues.filter((read) => read.afterTransfer).at(-1)?.balance, {
        timeout: 15_000,
      })
      .toBe(before + 25);
    // Counted after the new balance has shown, so a second transfer sent up to that point would
    // fail the test.
    expect(transfers).toHaveLength(1);
    // The new card's number and PIN live in memory only, never in the browser's storage.
    const stored = await page.evaluate(() =>
      [sessionStorage, localStorage].flatMap((storage) => Object.values(storage)),
    );
    // Word boundaries keep a short code from matching inside a longer number: 123 is found in
    // "pin":"123" but not in 91234.
    const pin = new RegExp(`\\b${newCard?.regCode}\\b`);
    // Values are searched, not compared whole, so a card number buried in a stored JSON string is
    // found too.
    expect(
      stored.filter(
        (value) => value.includes(newCard?.printedCardNumber ?? '?') || pin.test(value),
      ),
    ).toEqual([]);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();
    await page.screenshot({ path: testInfo.outputPath('reload-summary.png'), fullPage: true });
  });

  test('a guest is sent to sign in', async ({ page }) => {
    await page.goto('/rewards/balance-reload');
    await expect(page).toHaveURL(/\/user\/login/, { timeout: 20_000 });
  });

  test('any other address under rewards shows the missing page', async ({
    page,
    request,
  }, testInfo) => {
    const email = `missing-${testInfo.project.name}-${Date.now()}@larkfen.test`;
    await enrolMember(request, email);
    await signInWithPassword(page, { email, password: PASSWORD });
    await page.goto('/rewards/nothing');
    await expect(page).toHaveURL(/\/404$/, { timeout: 15_000 });
    await expect(page.getByRole('heading', { name: '404' })).toBeVisible();
  });
});
