import { expect, type APIRequestContext, type Page, type Locator } from '@playwright/test';

/** Adds the fries of a store's menu and opens the checkout on a later day's first time. */
export async function startCheckout(
  page: Page,
  productPage: string,
  { declineSignIn = false } = {},
): Promise<void> {
  await page.goto(productPage);
  await page.getByRole('button', { name: 'Add to Order' }).click({ timeout: 20_000 });
  await expect(page.getByText('Hand-Cut Fries added to order')).toBeVisible();
  await page.goto(new URL('/checkout/details', page.url()).toString());
  if (declineSignIn) {
    // Loyalty brands offer their sign-in over the checkout.
    const guest = page.getByRole('button', { name: 'Continue as Guest' });
    await guest.click({ timeout: 15_000 });
    await expect(guest).toHaveCount(0);
  }
  await chooseLaterReadyTime(page);
}

/**
 * Tomorrow's first ready time, so the order can be placed whatever the store's hours now. Not
 * the last day listed: near midnight the device's date is ahead of the store's, and the last
 * day then lies past the store's advance-order window.
 */
export async function chooseLaterReadyTime(page: Page): Promise<void> {
  await expect(page.getByRole('region', { name: 'Ready Time' })).toBeVisible({ timeout: 15_000 });
  const tab = page.getByRole('tab', { name: 'Schedule' });
  if (await tab.isVisible()) {
    await tab.click();
  }
  const dates = page.locator('#availableDatesSelect');
  // The list may be drawn again, briefly empty, as the tab switches: count and choose together.
  await expect(async () => {
    const count = await dates.locator('option').count();
    expect(count).toBeGreaterThan(1);
    await dates.selectOption({ index: Math.min(2, count - 1) }, { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  // On a busy machine the day's times may still be redrawn after the date: choose again then.
  const times = page.locator('#availableTimesSelect');
  await expect(async () => {
    await times.selectOption({ index: 1 });
    await expect(times).not.toHaveValue('', { timeout: 1_000 });
    await expect(page.getByText('Choose a ready time before submitting your order.')).toHaveCount(
      0,
      { timeout: 1_000 },
    );
  }).toPass({ timeout: 15_000 });
}

export async function fillContact(page: Page): Promise<void> {
  await page.getByLabel('First Name*').fill('Ada');
  await page.getByLabel('Last Name*').fill('Byron');
  await page.getByLabel('Email address*').fill('ada@example.test');
  const phone = page.getByLabel('Phone Number*');
  await phone.pressSequentially('614 555 0100');
  await expect(phone).toHaveValue('(614)555-0100');
}

/** German Village takes pay in store and single payments; Short North splits payments. */
export const GERMAN_VILLAGE_FRIES = '/menu/german-village/sides-drinks/hand-cut-fries/modify';
export const SHORT_NORTH_FRIES = '/menu/short-north/sides-drinks/hand-cut-fries/modify';

/**
 * Types a card into the Datacap web-token form, which only the processor's script reads; the
 * expiry is December two years ahead.
 */
export async function fillDatacapForm(
  page: Page,
  { number = '4111111111111111', zip = '43215', name = 'Ada Byron' } = {},
): Promise<void> {
  const form = page.locator('#datacap_form');
  const fields: [Locator, string][] = [
    [form.getByLabel('Name on Card*'), name],
    [form.getByLabel('Card Number*'), number],
    [form.getByLabel('Exp. Month*'), '12'],
    [form.getByLabel('Exp. Year*'), String(new Date().getFullYear() + 2)],
    [form.getByLabel('Security Code (CVV)*'), '123'],
    [page.getByLabel(/^Zip Code ?\*$/).first(), zip],
  ];
  for (const [field, value] of fields) {
    // The submission dialog of a refused attempt gives focus back as it closes, which can
    // land between the clearing and the typing of a field: type it again until it holds.
    await expect(async () => {
      await field.fill(value);
      await expect(field).toHaveValue(value, { timeout: 500 });
    }).toPass();
  }
}

/** Types a new card into the card form; the expiry is December two years ahead. */
export async function fillCard(page: Page, number: string, zip = '43215'): Promise<string> {
  const year = String(new Date().getFullYear() + 2);
  await page.getByLabel('Credit/Debit Card').check();
  await page.getByLabel('Name on Card*').fill('Ada Byron');
  await page.getByLabel('Card Number *').pressSequentially(number);
  await page.getByLabel('Exp. Date *').pressSequentially(`12${year}`);
  await page
    .getByLabel(/^(CVV|CID|CVC) Code \*$/)
    .pressSequentially(number.startsWith('3') ? '1234' : '123');
  await page.getByLabel('Zip Code*').or(page.getByLabel('Zip Code *')).pressSequentially(zip);
  return year;
}

const API_PORT = Number(process.env['E2E_API_PORT'] ?? 4301);
let issued = 0;

/** A fresh gift card at the Olo simulator, so tests running side by side never share a balance. */
export async function issueGiftCard(
  request: APIRequestContext,
  balanceCents: number,
  pin = '',
): Promise<string> {
  issued += 1;
  const number = `6006${String(Date.now()).slice(-8)}${String(process.pid % 1000).padStart(3, '0')}${issued % 10}`;
  const answer = await request.post(`http://localhost:${API_PORT}/__sandbox/olo/gift-cards`, {
    data: { number, pin, balanceCents },
  });
  expect(answer.ok()).toBe(true);
  return number;
}

const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4311);
/** The demo brand with the Olo Pay card element and browser wallets. */
export const OLO_PAY_BRAND = `http://olopay.localhost:${APP_PORT}`;

/** Types a card into the Olo Pay card element; the expiry is December two years ahead. */
export async function fillOloPayCard(page: Page, number: string): Promise<void> {
  await page.getByLabel('Credit/Debit Card').check();
  const card = page.getByLabel('Card number', { exact: true });
  await expect(card).toBeVisible();
  await card.fill(number);
  await page
    .getByLabel('Expiration date')
    .fill(`12/${String(new Date().getFullYear() + 2).slice(2)}`);
  await page.getByLabel('Security code').fill('123');
  await page.getByLabel('ZIP', { exact: true }).fill('43215');
}

/** What the app sent to the Olo simulator to place an order. */
export interface Submission {
  path: '/submit' | '/submit/multiplepayments';
  body: Record<string, unknown> & { billingaccounts?: Record<string, unknown>[] };
}

/** Waits for the confirmation page and reads how its order was paid, from the simulator. */
export async function placedSubmission(
  page: Page,
  request: APIRequestContext,
): Promise<Submission> {
  await expect(page).toHaveURL(/\/checkout\/confirmation\/[^/?]+$/, { timeout: 20_000 });
  const orderID = new URL(page.url()).pathname.split('/').pop() ?? '';
  const answer = await request.get(
    `http://localhost:${API_PORT}/__sandbox/olo/orders/${orderID}/submission`,
  );
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Submission;
}

/**
 * A new member with a saved Visa ending 4242 (Riley Stone), signed in, so a test pays as a
 * member without changing what other tests see of the demo customer; the Visa is the
 * member's default unless `defaultCard` is false, and `giftCardCents` also saves a gift
 * card of the member's own with that balance.
 */
export async function signInNewMember(
  page: Page,
  request: APIRequestContext,
  cards: { giftCardCents?: number; defaultCard?: boolean } = {},
): Promise<{ accountId: number }> {
  const email = `member-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@larkfen.test`;
  const password = 'larkfen-member-1';
  const made = await request.post(`http://localhost:${API_PORT}/__sandbox/olo/members`, {
    data: { email, password, ...cards },
  });
  expect(made.ok()).toBe(true);
  const { accountId } = (await made.json()) as { accountId: number };
  await page.goto('/user/login');
  await page.getByLabel('Email address*').fill(email);
  await page.getByLabel('Password*').fill(password);
  await page.getByLabel('Password*').press('Enter');
  await expect(page).not.toHaveURL(/\/user\/login/, { timeout: 15_000 });
  return { accountId };
}

/** Types a gift card into its slot and applies it. */
export async function applyGiftCard(page: Page, slot: 1 | 2, number: string, pin: string) {
  const label = slot === 1 ? 'Gift Card Number' : 'Second Gift Card Number';
  const field = page.getByLabel(label, { exact: true });
  const pinField = page.getByLabel('Gift Card PIN/REG', { exact: true }).nth(slot - 1);
  // A slot just opened may still be drawn as typing starts: type again until the digits hold.
  for (const [input, value] of [
    [field, number],
    [pinField, pin],
  ] as const) {
    if (!value) {
      continue;
    }
    await expect(async () => {
      await input.clear();
      await input.pressSequentially(value);
      await expect
        .poll(async () => (await input.inputValue()).replace(/\D/g, ''), { timeout: 1_000 })
        .toBe(value);
    }).toPass({ timeout: 15_000 });
  }
  await page
    .locator('.gift__slot')
    .nth(slot - 1)
    .getByRole('button', { name: 'Apply' })
    .click();
}

/** A placed order as the Olo simulator holds it. */
export interface PlacedOrder {
  orderID: string;
  /** The number the customer knows the order by. */
  oloid: string;
  totalCents: number;
  tipCents: number;
  submission: Submission;
}

/** What the simulator holds of an order the app placed. */
export async function placedOrderAt(
  request: APIRequestContext,
  orderID: string,
): Promise<PlacedOrder> {
  const answer = await request.get(
    `http://localhost:${API_PORT}/__sandbox/olo/orders/${orderID}/placed`,
  );
  expect(answer.ok(), `order ${orderID} at the Olo simulator`).toBe(true);
  const placed = (await answer.json()) as Omit<PlacedOrder, 'orderID'> & { id: string };
  return { orderID: placed.id, ...placed };
}

/**
 * The end of a checkout as the customer and the vendor see it: the confirmation names the
 * order and its total, the simulator holds that order, and the basket is gone.
 */
export async function expectPlacedOrder(
  page: Page,
  request: APIRequestContext,
): Promise<PlacedOrder> {
  await expect(page).toHaveURL(/\/checkout\/confirmation\/[^/?]+$/, { timeout: 20_000 });
  const orderID = new URL(page.url()).pathname.split('/').pop() ?? '';
  const placed = await placedOrderAt(request, orderID);
  await expect(page.getByText(`Order #: ${placed.oloid}`)).toBeVisible();
  await expect(page.locator('.receipt-totals__row--total')).toContainText(
    `$${(placed.totalCents / 100).toFixed(2)}`,
  );
  await expectBasketGone(page);
  return placed;
}

/** The app holds no basket any more: the next visit starts a new one. */
export async function expectBasketGone(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => sessionStorage.getItem('OLOBasketGuid') ?? ''))
    .toBe('');
}

/** A gift card's balance at the Olo simulator. */
export async function giftCardBalance(request: APIRequestContext, number: string): Promise<number> {
  const answer = await request.get(
    `http://localhost:${API_PORT}/__sandbox/olo/gift-cards/${number}`,
  );
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { balanceCents: number }).balanceCents;
}

/** Sets a custom tip and waits for the totals to show it. */
export async function setTip(page: Page, tip: string): Promise<void> {
  await page.getByPlaceholder('Custom Tip').fill(tip);
  await page.getByPlaceholder('Custom Tip').press('Enter');
  await expect(page.locator('.totals__line', { hasText: 'Tip Amount' })).toContainText(tip);
}

/** The order total the checkout shows, in cents. */
export async function shownTotalCents(page: Page): Promise<number> {
  const text = await page
    .locator('.totals__line', { hasText: /^\s*Total/ })
    .last()
    .innerText();
  return Math.round(Number(text.replace(/[^\d.]/g, '')) * 100);
}
