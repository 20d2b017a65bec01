/*
 * Checks which query values of the rewards page open the pay-in-store sheet. Each case routes to
 * the mobile view through a router harness, with the in-store service replaced by a spy, and
 * counts the openEarn calls made by the query subscription the page sets up in its constructor.
 */
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { LoyaltyInStoreService } from '../shared/loyalty-in-store.service';
import { setUpRewards } from './testing/rewards-testing';
import { MobileRewardsComponent } from './views/mobile-rewards';

describe('the rewards page and "openEarn"', () => {
  async function visit(url: string) {
    const inStore = { openEarn: vi.fn(async () => undefined) };
    setUpRewards({
      providers: [
        provideRouter([{ path: 'rewards', component: MobileRewardsComponent }]),
        { provide: LoyaltyInStoreService, useValue: inStore },
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    return { harness, inStore };
  }

  // The match is on the exact string "true", so neither another casing nor "1" counts.
  it.each([
    ['/rewards?openEarn=true', 1],
    ['/rewards?openEarn=TRUE', 0],
    ['/rewards?openEarn=1', 0],
    ['/rewards', 0],
  ])('%s opens the pay-in-store sheet %s times', async (url, times) => {
    const { inStore } = await visit(url);
    expect(inStore.openEarn).toHaveBeenCalledTimes(times);
  });

  it('opens it again when the query asks later, on the same page', async () => {
    const { harness, inStore } = await visit('/rewards');
    // Only the query changes here, so the router keeps the component and its first subscription
    // sees the new value.
    await harness.navigateByUrl('/rewards?openEarn=true');
    expect(inStore.openEarn).toHaveBeenCalledTimes(1);
  });
});
