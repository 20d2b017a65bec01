/*
 * Takes a basket to the checkout details page, changes its ready time or its hand-off there, and
 * checks the request sent against what the page then shows. The first two groups fill the basket
 * through the product pages, while the last one prepares a delivery basket by request before the
 * page opens. Helpers run in a fixed order: add a product, open the checkout, open the schedule,
 * choose a time. Listeners and waits are attached just before the step they observe, so earlier
 * traffic stays out of the counts.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { expectPlacedOrder, fillContact } from './support/checkout';
import { OLO_RELAY, startBasket } from './support/olo-basket';
import { recordRequests } from './support/requests';

/*
 * The checkout's ready-time and hand-off sections against the sandbox's Olo
 * simulator: what the app sends, and what it shows when the vendor refuses.
 */

const FRIES = '/menu/short-north/sides-drinks/hand-cut-fries/modify';
/** Clintonville offers pickup, curbside and drive-thru; the shake cannot go through the drive-thru. */
const SHAKE = '/menu/clintonville/sides-drinks/hand-spun-shake/modify';
const CORN = '/menu/clintonville/sides-drinks/charred-street-corn/modify';
const REFUSED_TIME =
  'Your order cannot be made at the time you selected. Please select another time';

/**
 * Months count from 1 here, since the values are compared with the calendar parts that
 * newYorkFields reads.
 */
interface TimeWantedBody {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/**
 * Takes a request so that it serves both waits: waitForRequest uses it directly, and the response
 * wait passes it the request that was answered.
 */
const isTimeWanted = (request: Request) =>
  request.method() === 'PUT' && /\/baskets\/[^/]+\/timewanted$/.test(request.url());

/** Adds a product from its modify page; the first add starts a pickup basket at its location. */
async function addProduct(page: Page, address: string, name: string): Promise<void> {
  await page.goto(address);
  // The click itself waits for the button to become usable, hence the long timeout on it. The
  // message on the next line then confirms the add before the caller navigates away.
  await page.getByRole('button', { name: 'Add to Order' }).click({ timeout: 20_000 });
  await expect(page.getByText(`${name} added to order`)).toBeVisible();
}

async function openCheckout(page: Page): Promise<void> {
  await page.goto('/checkout/details');
  await expect(page.getByRole('region', { name: 'Ready Time' })).toBeVisible({ timeout: 15_000 });
}

/** The Schedule tab shows by itself while the location is closed. */
async function openSchedule(page: Page): Promise<void> {
  const tab = page.getByRole('tab', { name: 'Schedule' });
  // isVisible answers at once without waiting, so the Ready Time section must already be on
  // screen, which openCheckout sees to.
  if (await tab.isVisible()) {
    await tab.click();
  }
  await expect(page.locator('#availableDatesSelect')).toBeVisible();
}

/** Picks a later day and its first time; answers the time's ISO value. */
async function chooseLaterTime(page: Page): Promise<string> {
  const dates = page.locator('#availableDatesSelect');
  // One option means only the placeholder is there, so this waits for the days to load before they
  // are counted.
  await expect(dates.locator('option')).not.toHaveCount(1);
  const days = await dates.locator('option').count();
  // Indexes start at 0, so with 8 options the last day is index 7. The last day is the furthest
  // from the present, which avoids times that pass while the test runs.
  await dates.selectOption({ index: days - 1 });
  const times = page.locator('#availableTimesSelect');
  // Option 0 is skipped as the placeholder. Reading the attribute waits until a first time exists
  // for the chosen day.
  const first = times.locator('option').nth(1);
  const value = (await first.getAttribute('value')) ?? '';
  expect(value).toMatch(/Z$/);
  // This choice is what makes the app send the time, so a caller that wants to see the request has
  // to be waiting before it calls this helper.
  await times.selectOption({ index: 1 });
  return value;
}

/** The wall-clock fields of an instant in the store's (and the device's) time zone. */
function newYorkFields(iso: string): TimeWantedBody {
  // An instant of 17:30Z in winter, five hours ahead of New York, gives hour 12 and minute 30. The
  // h23 cycle makes midnight hour 0, where a 24-hour format could otherwise give 24.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: 'America/New_York',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    hourCycle: 'h23',
  }).formatToParts(new Date(iso));
  // A part that is not found becomes NaN, which fails the comparison in the test instead of
  // passing unnoticed.
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return {
    year: part('year'),
    month: part('month'),
    day: part('day'),
    hour: part('hour'),
    minute: part('minute'),
  };
}

test.beforeEach(async ({ page }, testInfo) => {
  if (testInfo.project.name === 'mobile') {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

test.describe('ready time', () => {
  // The device keeps the store's clock, five hours from UTC, so local fields differ from UTC ones.
  test.use({ timezoneId: 'America/New_York' });

  test('a scheduled time is sent in local fields and unblocks the order', async ({ page }) => {
    await addProduct(page, FRIES, 'Hand-Cut Fries');
    await openCheckout(page);
    await openSchedule(page);
    const sent = page.waitForRequest(isTimeWanted);
    const answered = page.waitForResponse((response) => isTimeWanted(response.request()));
    const value = await chooseLaterTime(page);
    const body = (await sent).postDataJSON() as TimeWantedBody & { ismanualfire: boolean };
    // The expected fields are computed from the option's UTC value, so a body filled with UTC
    // hours would differ and fail.
    expect(body).toMatchObject({ ...newYorkFields(value), ismanualfire: false });
    expect((await answered).status()).toBe(200);
    await expect(page.getByText('Choose a ready time before submitting your order.')).toHaveCount(
      0,
    );
    await expect(page.locator('#availableTimesSelect')).toHaveValue(value);
  });

  test('a refused time shows why and keeps the order blocked', async ({ page }) => {
    await addProduct(page, FRIES, 'Hand-Cut Fries');
    await openCheckout(page);
    // Only the PUT is refused; other methods fall through to the next handler or the network. The
    // refusal is in place before a time is chosen, so that choice is the one that meets it.
    await page.route(/\/baskets\/[^/]+\/timewanted$/, (route) =>
      route.request().method() === 'PUT'
        ? route.fulfill({
            status: 400,
            json: { num: 215, code: 215, message: 'The kitchen is fully booked then.' },
          })
        : route.fallback(),
    );
    await openSchedule(page);
    await chooseLaterTime(page);
    // Two texts are expected together: the app's own sentence here, and the vendor's message from
    // the refusal in the alert.
    await expect(page.getByText(REFUSED_TIME)).toBeVisible();
    await expect(page.getByRole('alert')).toHaveText('The kitchen is fully booked then.');
    await expect(page.locator('#availableTimesSelect')).toHaveValue('');
    await expect(page.getByText('Choose a ready time before submitting your order.')).toBeVisible();
  });
});

test.describe('hand-off', () => {
  test('products a hand-off refuses are listed; Continue removes them and asks again', async ({
    page,
  }) => {
    await addProduct(page, SHAKE, 'Hand-Spun Shake');
    // The second product can go through the drive-thru, so the basket still holds something once
    // the shake has been removed.
    await addProduct(page, CORN, 'Charred Street Corn');
    await openCheckout(page);
    const orderType = page.getByRole('region', { name: 'Order Type' });
    await expect(orderType.getByRole('heading', { name: 'Picking Up From' })).toBeVisible();

    // Recording starts after the pickup heading has appeared, so the list holds only the hand-off
    // requests made from here on.
    const modes: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PUT' && request.url().endsWith('/deliverymode')) {
        modes.push((request.postDataJSON() as { deliverymode: string }).deliverymode);
      }
    });
    await orderType.getByRole('tab', { name: 'Drive-thru' }).click();
    const modal = page.locator('app-remove-invalid-products');
    await expect(modal.getByRole('heading', { name: 'Continue to Drivethru?' })).toBeVisible();
    await expect(modal.getByRole('listitem')).toHaveText(['• Hand-Spun Shake']);

    // Attached while the dialog is open and before Continue, so a DELETE counted here comes from
    // confirming the removal.
    const removals: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'DELETE' && /\/baskets\/[^/]+\/products\//.test(request.url())) {
        removals.push(request.url());
      }
    });
    await modal.getByRole('button', { name: 'Continue' }).click();
    await expect(modal).toHaveCount(0);
    // The first entry is the refused attempt and the second the repeat after Continue. Polling is
    // needed because the repeat may go out after the dialog has closed.
    await expect.poll(() => modes).toEqual(['drivethru', 'drivethru']);
    expect(removals).toHaveLength(1);
    await expect(orderType.getByRole('heading', { name: 'Drive-thru Pickup From' })).toBeVisible();
  });

  // Each entry pairs the words for the test title with the action that closes the dialog, so the
  // three ways share the same checks. Escape goes to the page's keyboard because it has no button
  // to press.
  const closings: [string, (modal: Locator) => Promise<void>][] = [
    ['Cancel', (modal) => modal.getByRole('button', { name: 'Cancel' }).click()],
    ['its ✕', (modal) => modal.getByRole('button', { name: 'Close' }).click()],
    ['Escape', (modal) => modal.page().keyboard.press('Escape')],
  ];
  for (const [closing, close] of closings) {
    test(`closing the refusal with ${closing} keeps the basket and the hand-off it had`, async ({
      page,
    }) => {
      await addProduct(page, SHAKE, 'Hand-Spun Shake');
      await openCheckout(page);
      const orderType = page.getByRole('region', { name: 'Order Type' });
      await orderType.getByRole('tab', { name: 'Drive-thru' }).click();
      const modal = page.locator('app-remove-invalid-products');
      await expect(modal.getByRole('heading', { name: 'Continue to Drivethru?' })).toBeVisible();
      await close(modal);
      await expect(modal).toHaveCount(0);
      // The failed choice must not linger: the tab, the heading and the refusal text are all
      // checked, since one could be restored without the others.
      await expect(orderType.getByRole('tab', { name: 'Pickup' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(orderType.getByRole('heading', { name: 'Picking Up From' })).toBeVisible();
      await expect(orderType.getByRole('heading', { name: 'Drive-thru Pickup From' })).toHaveCount(
        0,
      );
      await expect(page.getByText('are not available for drivethru')).toHaveCount(0);
    });
  }
});

test.describe('a hand-off closed now', () => {
  /** Upper Arlington takes orders as soon as possible only; its courier is off while tests run. */
  const UPPER_ARLINGTON = 1006;

  test('an ASAP-only store says its delivery is closed, holds Submit, and pickup places the order', async ({
    page,
    request,
  }) => {
    const basket = await startBasket(page, request, UPPER_ARLINGTON, [
      { productid: 2007, quantity: 1 },
    ]);
    // Giving the basket a dispatch address is what brings up the Delivery Info section checked
    // below. It has to happen before the checkout is opened, so the page loads with it.
    const address = await request.put(`${OLO_RELAY}/baskets/${basket}/dispatchaddress`, {
      data: { streetaddress: '2100 Tremont Rd', city: 'Upper Arlington', zipcode: '43221' },
    });
    expect(address.ok()).toBe(true);
    await page.goto('/checkout/details');
    const readyTime = page.getByRole('region', { name: 'Ready Time' });
    await expect(readyTime).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('region', { name: 'Delivery Info' })).toBeVisible();

    const closed = readyTime.getByText('Delivery is closed right now');
    await expect(closed).toBeVisible();
    await expect(readyTime.getByText('Ready at')).toHaveCount(0);
    const submit = page.locator('#submitOrder');
    // The button is marked through aria-disabled, and its accessible description carries the
    // reason.
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await expect(submit).toHaveAccessibleDescription(/Delivery is closed right now/);
    // Recording starts before the press. That press is a dispatched event because an ordinary
    // click would wait for the button to become enabled and never reach the handler.
    const submits = recordRequests(page, /\/baskets\/[^/]+\/submit$/);
    // Held back, the button keeps its focus and its reason but a press starts nothing.
    await submit.dispatchEvent('click');
    await expect(readyTime.getByRole('button', { name: 'Choose Another Store' })).toBeVisible();

    await readyTime.getByRole('button', { name: 'Switch to Pickup Here' }).click();
    const orderType = page.getByRole('region', { name: 'Order Type' });
    await expect(orderType.getByRole('heading', { name: 'Picking Up From' })).toBeVisible();
    await expect(closed).toHaveCount(0);
    await expect(readyTime.getByText('Ready at')).toBeVisible();
    // Checked only after the switch to pickup, which leaves time for a wrongly started submit to
    // show up, but before the real press below adds one.
    expect(submits).toHaveLength(0);
    await fillContact(page);
    await page.getByLabel('Pay In Store').check();
    await submit.click();
    await expectPlacedOrder(page, request);
    await expect(
      page.getByText(/Your pickup order will be ready (by|at approximately)/),
    ).toBeVisible();
  });
});
