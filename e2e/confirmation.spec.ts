/*
 * Orders reach the confirmation page in two ways: a pickup order is placed through the checkout
 * page itself, while a dispatch order is built by direct calls to the relay and opened by its id.
 * The phone and desktop layouts use different headings and buttons, so the project name decides
 * both the viewport and the expected texts. Analytics is read from the page's own dataLayer, which
 * starts afresh with each document. Courier progress is changed in the sandbox first and appears
 * on the page after REFRESH.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { GERMAN_VILLAGE_FRIES, fillContact, startCheckout } from './support/checkout';
import { OLO_RELAY, SANDBOX_API } from './support/olo-basket';
import { recordRequests } from './support/requests';

/*
 * The confirmation page after a placed order on the demo brand: the receipt and the
 * hand-off card at phone and desktop widths, the arrival notice, the courier steps of
 * a dispatch order with REFRESH, and an order id the vendor does not know.
 */

const CONFIRMATION = /\/checkout\/confirmation\/[^/?]+$/;
const ARRIVAL = /\/vendor\/olo\/orders\/[^/]+\/arrival$/;

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

/** A guest pays in store for fries at German Village and lands on the confirmation. */
async function placePickupOrder(page: Page): Promise<void> {
  // The steps have to run in this order, and the helper returns once the address is that of a
  // confirmation. Callers can therefore read the order id from the URL straight away.
  await startCheckout(page, GERMAN_VILLAGE_FRIES);
  await fillContact(page);
  await page.getByLabel('Pay In Store').check();
  await page.locator('#submitOrder').click();
  await expect(page).toHaveURL(CONFIRMATION, { timeout: 20_000 });
}

/** Purchases announced to Tag Manager on this page. */
function announcedOrders(page: Page): Promise<number> {
  // The count is taken inside the browser from the current document. A page that has no dataLayer
  // yet counts as 0 instead of throwing.
  return page.evaluate(
    () =>
      ((window as { dataLayer?: { event?: string }[] }).dataLayer ?? []).filter(
        (entry) => entry.event === 'order-confirmation',
      ).length,
  );
}

/** A guest's dispatch order at Short North, placed through the relay. */
async function placeDispatchOrder(request: APIRequestContext): Promise<string> {
  // The basket id returned here is part of each later address, so the calls are made one after
  // another: create, add a product, set the address, submit.
  const created = await request.post(`${OLO_RELAY}/baskets/create`, { data: { vendorid: 1001 } });
  const { id } = (await created.json()) as { id: string };
  const line = await request.post(`${OLO_RELAY}/baskets/${id}/products`, {
    data: { productid: 2005, quantity: 2, options: '6083,' },
  });
  // Checking each step separately makes a refused product or address fail here, and not later as a
  // puzzling submit error.
  expect(line.ok()).toBe(true);
  const address = await request.put(`${OLO_RELAY}/baskets/${id}/dispatchaddress`, {
    data: { streetaddress: '20 E Broad St', city: 'Columbus', zipcode: '43215', id: 0 },
  });
  expect(address.ok()).toBe(true);
  const submitted = await request.post(`${OLO_RELAY}/baskets/${id}/submit`, {
    data: {
      billingmethod: 'creditcard',
      usertype: 'guest',
      firstname: 'Ada',
      lastname: 'Byron',
      emailaddress: 'ada@example.test',
      contactnumber: '6145550100',
      cardnumber: '4111111111111111',
      cvv: '123',
      expirymonth: 12,
      expiryyear: 2099,
      zip: '43215',
      country: 'US',
    },
  });
  // The response text is passed as the assertion message, so a refused submit shows the vendor's
  // reason in the test report.
  expect(submitted.ok(), await submitted.text()).toBe(true);
  // This is the id of the order from the submit answer, not the basket id used above.
  return ((await submitted.json()) as { id: string }).id;
}

test('a placed pickup order shows its confirmation, announced once', async ({ page }, testInfo) => {
  await placePickupOrder(page);
  // The checkout page stays in the outlet's cache behind the confirmation.
  const view = page.locator('app-confirmation');

  // The two branches expect different wording for the same facts, such as "will be ready by" on
  // the phone and "will be ready at approximately" on the desktop. A text changed in one view
  // needs its own branch updated.
  if (testInfo.project.name === 'mobile') {
    await expect(page.getByRole('heading', { name: 'Order Confirmation' })).toBeVisible();
    await expect(page.getByText(/^Order #: \w+$/)).toBeVisible();
    await expect(page.getByText('Your pickup order will be ready by')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Directions' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Order Again' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Your Order' })).toBeVisible();
  } else {
    await expect(page.getByRole('heading', { name: 'Order Confirmed' })).toBeVisible();
    await expect(page.getByText('Your pickup order will be ready at approximately')).toBeVisible();
    await expect(view.getByRole('heading', { name: 'Picking Up From' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Get Directions' })).toBeVisible();
  }
  await expect(view.getByRole('article', { name: 'Hand-Cut Fries' })).toBeVisible();
  await expect(page.getByText('Subtotal', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('pickup-confirmation.png'), fullPage: true });
  expect(await announcedOrders(page)).toBe(1);
  // Analytics names the page by its route: the order's id opens the order for anyone.
  const orderID = new URL(page.url()).pathname.split('/').pop() ?? '';
  // Being a function, it reads dataLayer again at each call, which lets the poll below wait for an
  // entry that is pushed late.
  const pageNames = () =>
    page.evaluate(() =>
      ((window as { dataLayer?: { event?: string; pageName?: string }[] }).dataLayer ?? [])
        .filter((entry) => entry.event === 'page')
        .map((entry) => entry.pageName),
    );
  await expect.poll(pageNames).toContain('/checkout/confirmation/:guid');
  // The whole list is turned into one string, so the id is found wherever it stands inside any
  // page name.
  expect(JSON.stringify(await pageNames())).not.toContain(orderID);

  // Crossing the mobile width builds the other view; the purchase is not counted again.
  await page.setViewportSize(
    testInfo.project.name === 'mobile' ? { width: 1280, height: 800 } : { width: 390, height: 844 },
  );
  // The pattern accepts the heading of either view, because each project has just switched to the
  // other one's width.
  await expect(page.getByRole('heading', { name: /^Order Confirm(ed|ation)$/ })).toBeVisible();
  await page.reload();
  // The order number shows that the receipt has loaded again, so the count below is not taken from
  // a page that is still empty.
  await expect(page.getByText(/^Order #: \w+$/)).toBeVisible();
  // The reload discarded the earlier entry, so 0 means that reopening the confirmation announces
  // nothing; a 1 here would be the same purchase reported twice.
  expect(await announcedOrders(page)).toBe(0);
});

test("the next order right after checkout opens the store's menu by its slug", async ({
  page,
}, testInfo) => {
  await placePickupOrder(page);
  const next = testInfo.project.name === 'mobile' ? 'Order Again' : 'Place Another Order';
  await page.getByRole('button', { name: next }).click();

  // The menu of the new basket, at the address the guest can keep and share.
  await expect(
    page.getByRole('button', { name: 'Sides & Drinks', exact: true }).first(),
  ).toBeVisible({
    timeout: 15_000,
  });
  await expect(page).toHaveURL(/\/menu\/german-village$/);
});

test("I'm Here sends one notice and then thanks the customer", async ({ page }, testInfo) => {
  // The skip comes before the order is placed, so the other projects do not spend time on a
  // checkout.
  test.skip(testInfo.project.name !== 'mobile', 'the arrival notice is on the phone view');
  await placePickupOrder(page);
  // Recording starts once the confirmation is open and before the button is pressed, so the single
  // notice counted below comes from this page.
  const notices = recordRequests(page, ARRIVAL);

  await expect(
    page.getByText("When you arrive, please let us know you're here with any additional details!"),
  ).toBeVisible();
  await page.getByPlaceholder('Additional Details (optional)').fill('Red bike by the door');
  await page.getByRole('button', { name: "I'm Here" }).click();

  await expect(
    page.getByText("Thanks for letting us know you've arrived! Your meal should be ready shortly."),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: "I'm Here" })).toHaveCount(0);
  const sent = notices.filter((request) => request.method() === 'POST');
  expect(sent).toHaveLength(1);
  // The last part of the page's path is the order id, so the notice must be addressed to the order
  // on screen.
  expect(sent[0]?.url()).toContain(new URL(page.url()).pathname.split('/').pop() ?? '-');
  // toEqual demands exactly this body: the typed details as the message and no other field.
  expect(sent[0]?.postDataJSON()).toEqual({ message: 'Red bike by the door' });
  await page.screenshot({ path: testInfo.outputPath('arrived.png'), fullPage: true });

  // Order Again starts a basket at the same store and opens its menu.
  await page.getByRole('button', { name: 'Order Again' }).click();
  // The store may appear in the address by its slug or by its number, 1002. The test of the next
  // order right after checkout is stricter and accepts the slug alone.
  await expect(page).toHaveURL(/\/menu\/(german-village|1002)$/, { timeout: 15_000 });
});

test('a dispatch order opened by its address moves its steps with REFRESH', async ({
  page,
  request,
}, testInfo) => {
  const orderID = await placeDispatchOrder(request);
  // The order was made outside this browser, so the page has nothing stored about it and must load
  // everything from the id in the address.
  await page.goto(`/checkout/confirmation/${orderID}`);

  const tracker = page.getByRole('region', { name: 'Delivery Tracker' });
  // Steps are found by title inside the tracker, and the locator is resolved anew at each use, so
  // it still works after REFRESH redraws the list.
  const step = (title: string) => tracker.getByRole('listitem').filter({ hasText: title });
  await expect(page.getByText('Your delivery will arrive', { exact: false })).toBeVisible({
    timeout: 15_000,
  });
  await expect(step('Order Received')).toHaveAttribute('data-mark', 'completed');
  await expect(step('Order Pickup')).toHaveAttribute('data-mark', 'none');
  await expect(tracker.getByText('Delivery by Buckeye Couriers')).toBeVisible();

  // The courier is moved in the sandbox while the page stays open, which leaves REFRESH to bring
  // the new state in.
  const moved = await request.post(`${SANDBOX_API}/__sandbox/olo/orders/${orderID}/courier`, {
    data: { status: 'DeliveryInProgress' },
  });
  expect(moved.ok()).toBe(true);
  await tracker.getByRole('button', { name: 'REFRESH' }).click();
  await expect(step('Order Pickup')).toHaveAttribute('data-mark', 'completed');
  // One status drives two marks: with DeliveryInProgress the pickup step is completed and the
  // delivery step is under way.
  await expect(step('Out for Delivery')).toHaveAttribute('data-mark', 'in-progress');
  await expect(tracker.getByText('Driver: Sam Rivera')).toBeVisible();
  await expect(tracker.getByText('Phone Number: (614) 555-0199')).toBeVisible();

  // No status is named this time, and the next REFRESH is expected to show the delivery step
  // completed.
  await request.post(`${SANDBOX_API}/__sandbox/olo/orders/${orderID}/courier`, { data: {} });
  await tracker.getByRole('button', { name: 'REFRESH' }).click();
  await expect(step('Out for Delivery')).toHaveAttribute('data-mark', 'completed');
  if (testInfo.project.name === 'desktop') {
    await expect(page.getByRole('heading', { name: 'Delivered To' })).toBeVisible();
  }
  // The loading indicator must be gone before the screenshot, so the picture shows the settled
  // page.
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('dispatch-confirmation.png'), fullPage: true });
});

test('an order id the vendor does not know goes to the not-found page', async ({ page }) => {
  await page.goto('/checkout/confirmation/no-such-order');
  await expect(page).toHaveURL(/\/404$/, { timeout: 15_000 });
});
