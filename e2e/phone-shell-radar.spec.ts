import { expect, test, type Page } from '@playwright/test';
import {
  GERMAN_VILLAGE_FRIES,
  SHORT_NORTH_FRIES,
  fillCard,
  fillContact,
  startCheckout,
} from './support/checkout';
import { patchContentItem } from './support/content';
import { OLO_RELAY } from './support/olo-basket';
import { endRadarTrip, playPhoneShellWithRadar, radarShellState } from './support/radar-shell';

// Arrival tracking through Radar in the phone app: the shell's Radar plugin is played by a
// stand-in that records what the app asks of it.
test.afterEach(async ({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

const CONSENT = 'Send Location Updates to Restaurant?';

/** Places a pay-in-store pickup order; answers the ready time picked and the order number. */
async function placeOrder(page: Page): Promise<{ readyAt: string; orderNumber: string }> {
  await startCheckout(page, GERMAN_VILLAGE_FRIES);
  // Taken before submitting, while the checkout's time list is still on the page. This is the
  // option's value, a UTC timestamp, not the label the customer reads.
  const readyAt = await page.locator('#availableTimesSelect').inputValue();
  await fillContact(page);
  await page.getByLabel('Pay In Store').check();
  await page.locator('#submitOrder').click();
  const number = page.getByText(/ORDER #: \d+/i);
  await expect(number).toBeVisible({ timeout: 20_000 });
  // Takes the first run of digits, so "ORDER #: 1234" gives "1234"; without digits the result is
  // an empty string.
  return { readyAt, orderNumber: /(\d+)/.exec((await number.textContent()) ?? '')?.[1] ?? '' };
}

test.describe('the phone shell with Radar tracking', () => {
  test.beforeEach(async ({ page }) => {
    test.skip(test.info().project.name !== 'mobile', 'the phone app runs at phone width');
    await playPhoneShellWithRadar(page);
    await patchContentItem(page, 'vendor_setup', { customer_tracking_provider: 'radar' }, 'demo');
  });

  test('a placed pickup order starts a car trip to the store, which stops when Radar ends it', async ({
    page,
  }) => {
    // The listener must be in place before the order is placed: with none, Playwright dismisses
    // dialogs itself, which would count as declining. Once there is one, it has to answer each
    // dialog or the page stays blocked.
    const asked: string[] = [];
    page.on('dialog', (dialog) => {
      asked.push(dialog.message());
      void dialog.accept();
    });
    const { readyAt, orderNumber } = await placeOrder(page);
    // The trailing Z marks UTC, so the arrival worked out below does not depend on the machine's
    // time zone.
    expect(readyAt).toMatch(/Z$/);

    // The trip's arrival is set ten minutes after the chosen ready time: ready at 17:30Z gives
    // 17:40Z. The geofence id names the store, and the external id ties the trip to the order
    // number shown to the customer.
    await expect
      .poll(async () => (await radarShellState(page)).trip, { timeout: 15_000 })
      .toMatchObject({
        externalId: orderNumber,
        destinationGeofenceExternalId: 'LK-GV',
        destinationGeofenceTag: 'Restaurants',
        mode: 'car',
        scheduledArrivalAt: new Date(Date.parse(readyAt) + 10 * 60_000).toISOString(),
      });
    // Exactly one dialog may have appeared, the consent question.
    expect(asked).toEqual([expect.stringContaining(CONSENT)]);
    await expect.poll(async () => (await radarShellState(page)).tracking).toBe('continuous');
    const notice = (await radarShellState(page)).calls.find(
      (call) => call.method === 'setForegroundServiceOptions',
    );
    expect(notice?.options['options']).toMatchObject({
      text: expect.stringMatching(/German Village Order Tracking$/),
      title: expect.stringMatching(/German Village Pickup$/),
    });

    // Radar's next location shows no trip: the app completes it and stops tracking.
    await endRadarTrip(page);
    await expect.poll(async () => (await radarShellState(page)).tracking).toBeNull();
    const methods = (await radarShellState(page)).calls
      .map((call) => call.method)
      // The start-up's permission ask runs once the app is idle, which a quick order may precede.
      .filter((method) => method !== 'removeListener' && method !== 'requestLocationPermissions');
    // Calls before startTrip are cut off, and from there the order is strict: tracking starts
    // after the trip, and the trip is completed before tracking stops.
    expect(methods.slice(methods.indexOf('startTrip'))).toEqual([
      'startTrip',
      'startTrackingContinuous',
      'completeTrip',
      'stopTracking',
    ]);
  });

  test('an as-soon-as-possible order waits at the store to be fired as the car comes', async ({
    page,
    request,
  }) => {
    page.on('dialog', (dialog) => void dialog.accept());
    // Short North never closes, so the order can be for as soon as possible at any hour.
    await page.goto(SHORT_NORTH_FRIES);
    await page.getByRole('button', { name: 'Add to Order' }).click({ timeout: 20_000 });
    await expect(page.getByText('Hand-Cut Fries added to order')).toBeVisible();
    await page.goto('/checkout/details');
    await expect(page.getByRole('region', { name: 'Ready Time' })).toBeVisible({ timeout: 15_000 });
    await fillContact(page);
    await fillCard(page, '4111111111111111');
    await page.locator('#submitOrder').click();
    await expect(page).toHaveURL(/\/checkout\/confirmation\/[^/?]+$/, { timeout: 20_000 });

    // The confirmation address ends in the order id, as the pattern just above ensures with no
    // further segment or query, so the last path segment can be used to look the order up.
    const orderId = new URL(page.url()).pathname.split('/').pop();
    const placed = (await (await request.get(`${OLO_RELAY}/orders/${orderId}`)).json()) as {
      status: string;
    };
    expect(placed.status).toBe('Pending Manual Fire');
    // There is no trip at first, so the optional access gives undefined and the poll goes on until
    // one exists.
    await expect
      .poll(async () => (await radarShellState(page)).trip?.['destinationGeofenceExternalId'], {
        timeout: 15_000,
      })
      .toBe('LK-SN');
  });

  test('a customer who declines the location updates starts no trip', async ({ page }) => {
    const asked: string[] = [];
    page.on('dialog', (dialog) => {
      asked.push(dialog.message());
      void dialog.dismiss();
    });
    await placeOrder(page);
    // Waiting for the question first gives the next check its meaning: before the dialog, a
    // missing startTrip would prove nothing about the refusal.
    await expect.poll(() => asked, { timeout: 15_000 }).toEqual([expect.stringContaining(CONSENT)]);
    const methods = (await radarShellState(page)).calls.map((call) => call.method);
    expect(methods).not.toContain('startTrip');
  });
});
