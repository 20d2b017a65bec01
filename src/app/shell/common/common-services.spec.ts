/*
 * Covers the services pages share for identity, tracking, vendor tokens and page start, with the
 * outside SDKs replaced by recording stubs. Each group has a setUp that configures TestBed before
 * injecting, since providers cannot be changed once something has been injected. Much of the work
 * under test finishes in later microtasks or timers, so the tests wait for a recorded call or
 * advance a fake clock before they compare.
 */
import { TestBed } from '@angular/core/testing';
import { Actions, getActionTypeFromInstance, ofActionDispatched, provideStore } from '@ngxs/store';
import { firstValueFrom, throwError } from 'rxjs';
import { provideShellTesting } from '../../testing/content-backend';
import { MemoryDeviceStorage } from '../../testing/memory-device-storage';
import { SetRouteBack, UpdateTitle } from '../../stores/app/app.actions';
import { VendorTokenKey } from '../../domain/vendor-token-key';
import type { User } from '../../domain/user.models';
import { DeviceStorageService } from '../storage/device-storage.service';
import { MetaService } from '../meta/meta.service';
import { BROWSER_WINDOW, PLATFORM_NAME } from '../utility/platform';
import { PRERENDER_READY_DELAY_MS, PageService } from './page.service';
import { customerTrackingId } from './customer-id';
import {
  ERROR_REPORTING_SDK,
  ErrorReportingSdk,
  ErrorReportingService,
} from './error-reporting.service';
import { NativeIntegrationService } from '../sdk/radar/native-integration.service';
import { RADAR_PLUGIN, RadarPlugin, carTripOptions } from '../sdk/radar/radar.models';
import { TrackingService } from './tracking.service';
import { VendorTokenService } from './vendor-token.service';

describe('customer identity sent to tracking and error reporting', () => {
  // The spaces and capitals matter: the tracking id is hashed from the trimmed, lower-case form,
  // while the error report gets the e-mail as it stands.
  const customer = { userID: 'olo-session-token-secret', email: ' Ada@Example.com ' } as User;

  function setUp(reporting: boolean) {
    const radarIds: string[] = [];
    const sdk = { setUser: vi.fn(), setTag: vi.fn(), getCurrentScope: vi.fn() };
    // A spy in place of the dynamic import, so a test can tell whether the SDK was requested at
    // all.
    const load = vi.fn(async () => sdk as unknown as ErrorReportingSdk);
    TestBed.configureTestingModule({
      providers: [
        ...provideShellTesting({
          settings: reporting ? { production: true, sentryDsn: 'https://key@reports.test/1' } : {},
        }),
        { provide: ERROR_REPORTING_SDK, useValue: load },
        { provide: PLATFORM_NAME, useValue: 'web' },
        {
          provide: NativeIntegrationService,
          useValue: { setRadarUserID: (id: string) => radarIds.push(id) },
        },
      ],
    });
    return { tracking: TestBed.inject(TrackingService), radarIds, sdk, load };
  }

  it('identifies a customer to Radar by a hash of the e-mail, never by the session token', async () => {
    const { tracking, radarIds, sdk } = setUp(true);
    tracking.userInitialization(customer, true);

    const expected = await customerTrackingId({ email: 'ada@example.com' });
    // Hashing and the handover to Radar are both asynchronous, so the id arrives some time after
    // userInitialization has returned.
    await vi.waitFor(() => expect(radarIds).toEqual([expected]));
    // SHA-256 gives 32 bytes, each padded to two hex digits, hence 64 characters; without the
    // padding a byte such as 0x0a would shorten the id.
    expect(expected).toMatch(/^[0-9a-f]{64}$/);
    await vi.waitFor(() => expect(sdk.setUser).toHaveBeenCalledWith({ email: customer.email }));
    // Serialising every recorded argument finds the token wherever it is nested, not just in the
    // fields compared above.
    expect(JSON.stringify([radarIds, sdk.setUser.mock.calls])).not.toContain(customer.userID);
  });

  it('where the tracking SDK knows no customers sets only the report e-mail', async () => {
    const { tracking, radarIds, sdk } = setUp(true);
    tracking.userInitialization(customer, false);

    // With identifyOnDevice false no hash is started, so once the e-mail has been set there is no
    // Radar call left to wait for.
    await vi.waitFor(() => expect(sdk.setUser).toHaveBeenCalled());
    expect(radarIds).toEqual([]);
  });

  it('never loads the error-reporting SDK in a build that reports nothing', () => {
    // Without the reporting settings isReporting is false and the service holds null for its SDK,
    // so each setter falls through its optional call.
    const { load } = setUp(false);
    const reporting = TestBed.inject(ErrorReportingService);
    reporting.setEmail('ada@example.com');
    reporting.setBasketID('basket-1');
    reporting.setTransactionName('Menu');

    expect(load).not.toHaveBeenCalled();
  });
});

describe('Radar in the phone shell', () => {
  function setUp() {
    const calls: string[] = [];
    // `void` drops the array length that push returns, so the stub resolves to undefined.
    const answer = (name: string) => async () => void calls.push(name);
    const plugin = {
      requestLocationPermissions: answer('requestLocationPermissions'),
      // Answers with a handle that has a remove method and records nothing, which keeps listeners
      // out of the compared calls.
      addListener: async () => ({ remove: async () => undefined }),
      startTrackingEfficient: answer('efficient'),
      startTrackingResponsive: answer('responsive'),
      startTrackingContinuous: answer('continuous'),
    } as unknown as RadarPlugin;
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_NAME, useValue: 'android' },
        { provide: RADAR_PLUGIN, useValue: plugin },
      ],
    });
    return { radar: TestBed.inject(NativeIntegrationService), calls };
  }

  it.each([
    ['continuous', ['continuous']],
    ['responsive', ['responsive']],
    ['Continuous', []],
    ['fastest', []],
  ])('the preset %s starts %j', async (preset, started) => {
    const { radar, calls } = setUp();
    radar.startBackgroundLocationTracking(preset);
    // Every row expects the permission request, even those that start no tracking, so it is the
    // one call all can wait for; the filter then leaves only the starts. Presets are matched by
    // case: "continuous" starts tracking, "Continuous" does not.
    await vi.waitFor(() => expect(calls).toContain('requestLocationPermissions'));
    expect(calls.filter((call) => call !== 'requestLocationPermissions')).toEqual(started);
  });

  it('schedules a trip to arrive ten minutes after the ready time', () => {
    const trip = {
      orderID: 'A-1001',
      externalID: 'ext-9',
      tagName: 'Restaurants',
      date: new Date(2025, 2, 1, 12, 0),
      brandName: 'Queen St',
    };
    // The two ids are easy to swap: the order's id becomes the trip's externalId, and the trip's
    // externalID names the destination geofence. Ready at 12:00 gives an arrival of 12:10, both
    // built as local times.
    expect(carTripOptions(trip)).toEqual({
      externalId: 'A-1001',
      destinationGeofenceExternalId: 'ext-9',
      destinationGeofenceTag: 'Restaurants',
      mode: 'car',
      scheduledArrivalAt: new Date(2025, 2, 1, 12, 10),
    });
  });
});

describe('VendorTokenService', () => {
  function setUp() {
    const storage = new MemoryDeviceStorage();
    // Seeds every key of the enum, so a token that clearProviderTokens misses would still be in
    // the storage at the end.
    for (const key of Object.values(VendorTokenKey)) {
      storage.values.set(key, 'token');
    }
    // A key outside the enum, which has to survive the clearing.
    storage.values.set('projectKey', 'demo');
    TestBed.configureTestingModule({
      providers: [{ provide: DeviceStorageService, useValue: storage }],
    });
    return { tokens: TestBed.inject(VendorTokenService), storage };
  }

  it('removes all twenty vendor tokens and nothing else, completing without a value', async () => {
    const { tokens, storage } = setUp();
    const values: unknown[] = [];
    // The stream completes without a value, so firstValueFrom would reject with an EmptyError;
    // resolving on `complete` avoids that and lets `values` prove that nothing was emitted.
    await new Promise<void>((done) =>
      tokens.clearProviderTokens().subscribe({ next: (v) => values.push(v), complete: done }),
    );

    // Pins the size of the enum, so adding or removing a vendor token means changing this number
    // too.
    expect(Object.values(VendorTokenKey)).toHaveLength(20);
    expect([...storage.values.keys()]).toEqual(['projectKey']);
    expect(values).toEqual([]);
  });

  it('fails when a removal fails', async () => {
    const { tokens, storage } = setUp();
    // Only the first of the removals fails; forkJoin passes on an error from any one of its
    // sources, so one is enough.
    vi.spyOn(storage, 'remove').mockReturnValueOnce(throwError(() => new Error('locked')));
    // With a default value an empty completion would resolve to null, so a rejection here comes
    // from the failed removal.
    await expect(
      firstValueFrom(tokens.clearProviderTokens(), { defaultValue: null }),
    ).rejects.toThrow('locked');
  });
});

describe('PageService', () => {
  // Later tests need real timers again, even when an expectation in this one fails.
  afterEach(() => vi.useRealTimers());

  it('names the page without indexing it and flags it ready a second later', () => {
    // Must come before initialization, or its setTimeout would be scheduled on the real clock and
    // advancing the fake one would do nothing.
    vi.useFakeTimers();
    // Stands in for the window and starts as false, so the switch to true can be seen.
    const page: { prerenderReady?: boolean } = { prerenderReady: false };
    const requests: string[] = [];
    const meta = {
      namePrivatePage: (title: string) => requests.push(`private ${title}`),
    };
    const tracking = {
      pageInitialization: (title: string) => requests.push(`transaction ${title}`),
    };
    TestBed.configureTestingModule({
      providers: [
        provideStore([]),
        { provide: MetaService, useValue: meta },
        { provide: TrackingService, useValue: tracking },
        { provide: BROWSER_WINDOW, useValue: page },
      ],
    });
    // Actions does not replay, so the subscription has to exist before initialization dispatches
    // the title and the back route.
    const dispatched: string[] = [];
    TestBed.inject(Actions)
      .pipe(ofActionDispatched(UpdateTitle, SetRouteBack))
      .subscribe((action) => dispatched.push(getActionTypeFromInstance(action) ?? ''));

    TestBed.inject(PageService).initialization('Contact Us', '/');

    expect(requests).toEqual(['private Contact Us', 'transaction Contact Us']);
    expect(dispatched).toEqual(['[App] Update Title', '[App] Set Route Back']);
    // At 999 ms the flag is still false; the one further millisecond reaches the delay of 1000 and
    // sets it.
    vi.advanceTimersByTime(PRERENDER_READY_DELAY_MS - 1);
    expect(page.prerenderReady).toBe(false);
    vi.advanceTimersByTime(1);
    expect(page.prerenderReady).toBe(true);
  });
});
