import { expect, test, type Page, type Request, type Route } from '@playwright/test';
import {
  GERMAN_VILLAGE_FRIES,
  fillContact,
  placedOrderAt,
  startCheckout,
} from './support/checkout';
import { recordRequests } from './support/requests';

// Reads still held by a route when a test ends must not fail the run.
test.afterEach(async ({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

/*
 * Submit Order when the vendor fails or does not answer (the browser-test build waits
 * 10 s): a server error shows a plain text, and after a call that did not answer the
 * basket is read before the customer may try again, so a late order is never placed twice.
 */

const SUBMIT = /\/baskets\/[^/]+\/submit$/;
const VALIDATE = /\/baskets\/[^/]+\/validate\?/;
const TIMEOUT_TEXT = 'The service is taking too long to answer.';
const PLACED_TEXT = 'Your order was placed. Its details are in the confirmation email we sent you.';
const VENDOR_WAIT = { timeout: 25_000 };

const isSubmit = (request: Request) => request.method() === 'POST' && SUBMIT.test(request.url());

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

/** A guest pickup order at German Village, paid in store, ready to submit. */
async function readyToSubmit(page: Page) {
  await startCheckout(page, GERMAN_VILLAGE_FRIES);
  await fillContact(page);
  await page.getByLabel('Pay In Store').check();
  return page.locator('#submitOrder');
}

test('a server error shows a plain text, and the next press places the order', async ({ page }) => {
  const submitButton = await readyToSubmit(page);
  await page.route(SUBMIT, (route) =>
    route.fulfill({ status: 500, json: { num: 0, message: 'NullReferenceException at Db.cs:42' } }),
  );
  await submitButton.click();
  const message = page.getByText('There was an error submitting your order.').first();
  await expect(message).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('NullReferenceException')).toHaveCount(0);
  await expect(submitButton).toHaveAttribute('aria-busy', 'false');

  await page.unroute(SUBMIT);
  await submitButton.click();
  await expect(page).toHaveURL(/\/checkout\/confirmation\/[^/]+$/, { timeout: 20_000 });
});

test('a submit that never reached the vendor times out, the basket is read, and a retry places one order', async ({
  page,
}) => {
  const submitButton = await readyToSubmit(page);
  const submits = recordRequests(page, SUBMIT);
  const held: (() => void)[] = [];
  await page.route(SUBMIT, async (route: Route) => {
    await new Promise<void>((release) => held.push(release));
    await route.abort().catch(() => undefined);
  });
  const statusRead = page.waitForRequest(
    (request) => VALIDATE.test(request.url()) && submits.length > 0,
    VENDOR_WAIT,
  );
  await submitButton.click();

  await statusRead;
  await expect(page.getByText(TIMEOUT_TEXT).first()).toBeVisible(VENDOR_WAIT);
  await expect(page.getByRole('heading', { name: 'Submitting Order' })).toHaveCount(0);
  await expect(submitButton).toHaveAttribute('aria-busy', 'false');

  await page.unroute(SUBMIT);
  held.forEach((release) => release());
  await submitButton.click();
  await expect(page).toHaveURL(/\/checkout\/confirmation\/[^/]+$/, { timeout: 20_000 });
  expect(submits.filter(isSubmit)).toHaveLength(2);
});

test('a submit placed after the app gave up shows the confirmation once, with what was charged', async ({
  page,
  request,
}) => {
  const submitButton = await readyToSubmit(page);
  const submits = recordRequests(page, SUBMIT);
  let placedID = '';
  let placeHeldSubmit: () => Promise<void> = async () => undefined;
  // The vendor gets the order only once the app has given up waiting for the answer.
  await page.route(SUBMIT, async (route: Route) => {
    await new Promise<void>((resolve) => {
      placeHeldSubmit = async () => {
        const answer = await route.fetch();
        placedID = ((await answer.json()) as { id: string }).id;
        resolve();
      };
    });
    await route.abort().catch(() => undefined);
  });
  await page.route(VALIDATE, async (route: Route) => {
    if (submits.length > 0) {
      await placeHeldSubmit();
    }
    await route.continue();
  });
  await submitButton.click();

  await expect(page).toHaveURL(/\/checkout\/confirmation/, VENDOR_WAIT);
  await expect(page.getByText(TIMEOUT_TEXT)).toHaveCount(0);
  expect(submits.filter(isSubmit)).toHaveLength(1);
  // The basket is gone: the cart is empty again.
  expect(await page.evaluate(() => sessionStorage.getItem('OLOBasketGuid'))).toBeFalsy();
  // The receipt is the order the vendor placed and charged, line and total.
  const placed = await placedOrderAt(request, placedID);
  // The checkout page stays in the outlet's cache behind the confirmation.
  const confirmation = page.locator('app-confirmation');
  await expect(confirmation.getByText(PLACED_TEXT)).toBeVisible();
  await expect(confirmation.getByRole('article', { name: 'Hand-Cut Fries' })).toBeVisible();
  await expect(confirmation.locator('.receipt-totals__row--total')).toHaveText(
    new RegExp(`\\$${(placed.totalCents / 100).toFixed(2)}`),
  );
});

/*
 * A validate sent before Submit Order (the ready time's) whose answer comes only once the
 * order is placed concerns a basket that is an order now: the confirmation says nothing of
 * it, and the cart stays empty. Either it reaches the vendor after the order and is refused
 * as already submitted, or it reached it before and its answer was held up.
 */
for (const { late, reachesVendor, status } of [
  { late: 'refused as already submitted', reachesVendor: 'after', status: 400 },
  { late: 'answered late', reachesVendor: 'before', status: 200 },
] as const) {
  test(`a slow validate ${late}, then a double press: one order and no word of it`, async ({
    page,
  }) => {
    const confirmation = /\/checkout\/confirmation\/[^/]+$/;
    const submits = recordRequests(page, SUBMIT);
    let isFirst = true;
    await page.route(VALIDATE, async (route: Route) => {
      if (!isFirst) {
        await route.continue();
        return;
      }
      isFirst = false;
      const answer = reachesVendor === 'before' ? await route.fetch() : null;
      await page.waitForURL(confirmation, VENDOR_WAIT);
      await (answer ? route.fulfill({ response: answer }) : route.continue());
    });
    const slowAnswer = page.waitForResponse(
      (response) => VALIDATE.test(response.url()) && submits.length > 0,
      VENDOR_WAIT,
    );
    await startCheckout(page, GERMAN_VILLAGE_FRIES);
    // A first message, so the code of the next one is at hand when its answer comes.
    const submitButton = page.locator('#submitOrder');
    await submitButton.click();
    const toasts = page.locator('ion-toast');
    await expect(toasts.filter({ hasText: 'Please fill out all contact info' })).toBeVisible();
    await expect(toasts).toHaveCount(0);
    await fillContact(page);
    await page.getByLabel('Pay In Store').check();
    await submitButton.dblclick();

    await expect(page).toHaveURL(confirmation, VENDOR_WAIT);
    expect((await slowAnswer).status()).toBe(status);
    await page.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
    );
    // Counted once, not waited on: a message would go by itself after a few seconds.
    expect(await toasts.count()).toBe(0);
    await expect(page.getByRole('button', { name: /^Cart, / })).toHaveCount(0);
    expect(submits.filter(isSubmit)).toHaveLength(1);
  });
}
