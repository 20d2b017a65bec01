import { expect, test, type Page } from '@playwright/test';
import { GERMAN_VILLAGE_FRIES, fillContact, startCheckout } from './support/checkout';
import { patchContentItem } from './support/content';
import { endRadarTrip, playPhoneShellWithRadar, radarShellState } from './support/radar-shell';

// Arrival tracking through Radar in the phone app: the shell's Radar plugin is played by a
// stand-in that records what the app asks of it.
test.afterEach(async ({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

const CONSENT = 'Send Location Updates to Restaurant?';

/** Places a pay-in-store pickup order; answers the ready time picked and the order number. */
async function placeOrder(page: Page): Promise<{ readyAt: string; orderNumber: string }> {
  await startCheckout(page, GERMAN_VILLAGE_FRIES);
  const readyAt = await page.locator('#availableTimesSelect').inputValue();
  await fillContact(page);
  await page.getByLabel('Pay In Store').check();
  await page.locator('#submitOrder').click();
  const number = page.getByText(/ORDER #: \d+/i);
  await expect(number).toBeVisible({ timeout: 20_000 });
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
    const asked: string[] = [];
    page.on('dialog', (dialog) => {
      asked.push(dialog.message());
      void dialog.accept();
    });
    const { readyAt, orderNumber } = await placeOrder(page);
    expect(readyAt).toMatch(/Z$/);

    await expect
      .poll(async () => (await radarShellState(page)).trip, { timeout: 15_000 })
      .toMatchObject({
        externalId: orderNumber,
        destinationGeofenceExternalId: 'LK-GV',
        destinationGeofenceTag: 'Restaurants',
        mode: 'car',
        scheduledArrivalAt: new Date(Date.parse(readyAt) + 10 * 60_000).toISOString(),
      });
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
      .filter((method) => method !== 'removeListener');
    expect(methods.slice(methods.indexOf('startTrip'))).toEqual([
      'startTrip',
      'startTrackingContinuous',
      'completeTrip',
      'stopTracking',
    ]);
  });

  test('a customer who declines the location updates starts no trip', async ({ page }) => {
    const asked: string[] = [];
    page.on('dialog', (dialog) => {
      asked.push(dialog.message());
      void dialog.dismiss();
    });
    await placeOrder(page);
    await expect.poll(() => asked, { timeout: 15_000 }).toEqual([expect.stringContaining(CONSENT)]);
    const methods = (await radarShellState(page)).calls.map((call) => call.method);
    expect(methods).not.toContain('startTrip');
  });
});
