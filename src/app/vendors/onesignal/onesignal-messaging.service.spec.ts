import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { BROWSER_WINDOW } from '../../shell/utility/platform';
import { AppStandInState, loadBrand } from '../../testing/store-fakes';
import { OneSignalMessagingService } from './onesignal-messaging.service';
import { IN_FOCUS_NOTIFICATION, OneSignalSdk } from '../../shell/sdk/onesignal/onesignal-push';

/** A OneSignal plugin that records what registration asked of it. */
function recordingSdk() {
  // Both the plugin and its start-up chain write to this one list, so the tests can compare the
  // order of calls across the two.
  const calls: unknown[][] = [];
  // Each chained call records itself and then yields `startUp` again through the comma operator;
  // without that the next call in the chain would fail.
  const startUp = {
    inFocusDisplaying: (option: number) => (calls.push(['inFocusDisplaying', option]), startUp),
    iOSSettings: (settings: Record<string, boolean>) => (
      calls.push(['iOSSettings', settings]),
      startUp
    ),
    endInit: () => void calls.push(['endInit']),
  };
  const sdk: OneSignalSdk = {
    setAppId: (appId) => void calls.push(['setAppId', appId]),
    promptForPushNotificationsWithUserResponse: () => void calls.push(['prompt']),
    startInit: (appId) => (calls.push(['startInit', appId]), startUp),
  };
  return { sdk, calls };
}

/**
 * `firstValueFrom` subscribes at once, so registration is already waiting when this returns and
 * the test can load the brand afterwards. An undefined `sdk` stands for a page without the plugin.
 */
function setUp(sdk: OneSignalSdk | undefined) {
  TestBed.configureTestingModule({
    providers: [
      provideStore([AppStandInState]),
      { provide: BROWSER_WINDOW, useValue: { OneSignal: sdk } },
    ],
  });
  const store = TestBed.inject(Store);
  const register = firstValueFrom(TestBed.inject(OneSignalMessagingService).registerApp());
  return { store, register };
}

describe('OneSignalMessagingService', () => {
  it('waits for the main settings, then registers the device with the brand’s app id', async () => {
    const { sdk, calls } = recordingSdk();
    const { store, register } = setUp(sdk);
    // Registration has been subscribed to by now, so an empty list proves that it holds back until
    // the settings come.
    expect(calls).toEqual([]);
    loadBrand(store, {}, { onesignal_app_id: 'app-1' });

    await expect(register).resolves.toBe(true);
    expect(calls).toEqual([
      ['setAppId', 'app-1'],
      ['prompt'],
      ['startInit', 'app-1'],
      ['inFocusDisplaying', IN_FOCUS_NOTIFICATION],
      ['iOSSettings', { kOSSettingsKeyAutoPrompt: true, kOSSettingsKeyInAppLaunchURL: true }],
      ['endInit'],
    ]);
  });

  // The first row has a plugin but no app id, the second an app id but no plugin. Without a
  // recording there are no calls to inspect, so the second row rests on the answer being true.
  it.each([
    ['the brand has no app id', recordingSdk(), {}],
    ['the page has no plugin', undefined, { onesignal_app_id: 'app-1' }],
  ])('yields true without registering when %s', async (_case, recording, settings) => {
    const { store, register } = setUp(recording?.sdk);
    loadBrand(store, {}, settings);
    await expect(register).resolves.toBe(true);
    expect(recording?.calls ?? []).toEqual([]);
  });
});
