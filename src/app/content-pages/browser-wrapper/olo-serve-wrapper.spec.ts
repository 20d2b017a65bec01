import { Location } from '@angular/common';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { State, Store, provideStore } from '@ngxs/store';
import { EMPTY, Observable, of, throwError } from 'rxjs';
import { DirectusService } from '../../shell/content/directus.service';
import { PendingRequestsService } from '../../shell/http/pending-requests.service';
import { DeviceStorageService } from '../../shell/storage/device-storage.service';
import { PLATFORM_NAME, PlatformName } from '../../shell/utility/platform';
import { SSO_REFRESHER } from '../../stores/user/olo-auth-token';
import { provideShellTesting } from '../../testing/content-backend';
import type { MemoryDeviceStorage } from '../../testing/memory-device-storage';
import { AppStandInState, aUser, patchStore, vendorSetup } from '../../testing/store-fakes';
import { RecordingThemedBrowser, THEMED_BROWSER } from '../browser/themed-browser';
import { oloServeAddress, withoutToken } from './olo-serve-address';
import { OloServeWrapperComponent } from './olo-serve-wrapper';

@State({ name: 'user', defaults: { user: null } })
@Injectable()
class UserStandInState {}

const SERVE_URL = 'order.larkfen.test/serve';
const GUEST = aUser({ isGuest: true });
const MEMBER = aUser({ isGuest: false });

interface Options {
  platform?: PlatformName;
  user?: object;
  handOver?: () => Observable<unknown>;
  storedToken?: string;
  serveUrl?: string | null;
}

async function open({
  platform = 'web',
  user = GUEST,
  handOver = () => of(true),
  storedToken = 'tok/1',
  serveUrl = SERVE_URL,
}: Options = {}) {
  const browser = new RecordingThemedBrowser();
  const refreshSSO = vi.fn(handOver);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      provideStore([AppStandInState, UserStandInState]),
      ...provideShellTesting(),
      { provide: PLATFORM_NAME, useValue: platform },
      { provide: THEMED_BROWSER, useValue: browser },
      { provide: SSO_REFRESHER, useValue: { refreshSSO } },
    ],
  });
  (TestBed.inject(DeviceStorageService) as MemoryDeviceStorage).values.set(
    'OLOAccessToken',
    storedToken,
  );
  vi.spyOn(TestBed.inject(DirectusService), 'getOloConfiguration').mockReturnValue(
    of(serveUrl === null ? {} : { olo_serve_url: serveUrl, wrap_olo_serve: true }),
  );
  const pending = TestBed.inject(PendingRequestsService);
  const added = vi.spyOn(pending, 'addPendingRequest');
  const removed = vi.spyOn(pending, 'removePendingRequest').mockImplementation(() => undefined);
  const opened = vi.spyOn(window, 'open').mockReturnValue(null);
  const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
  const router = TestBed.inject(Router);
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const store = TestBed.inject(Store);
  patchStore(store, 'user', { user });
  patchStore(store, 'app', { vendorSetup: vendorSetup({ user_provider: 'paytronix' }) });
  const fixture = TestBed.createComponent(OloServeWrapperComponent);
  await fixture.whenStable();
  return { browser, refreshSSO, added, removed, opened, back, navigate, navigateByUrl };
}

describe('oloServeAddress', () => {
  it.each([
    ['a guest', null, 'https://order.larkfen.test/serve?next=/'],
    ['a member', 'abc123', 'https://order.larkfen.test/serve/login/paytronix/abc123?next=/'],
    [
      'a token with signs',
      'a/b?c',
      'https://order.larkfen.test/serve/login/paytronix/a%2Fb%3Fc?next=/',
    ],
  ])('sends %s to the right address', (_case, token, address) => {
    expect(oloServeAddress(SERVE_URL, 'paytronix', token)).toBe(address);
  });

  it('keeps the token out of console messages', () => {
    expect(withoutToken('Failed to load https://x/login/px/abc123?next=/', 'abc123')).toBe(
      'Failed to load https://x/login/px/…?next=/',
    );
  });
});

describe('OloServeWrapperComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, Options, string]>([
    [
      'a guest, token or not, without signing in',
      { user: GUEST },
      'https://order.larkfen.test/serve?next=/',
    ],
    [
      'a member signed in with the fresh token',
      { user: MEMBER },
      'https://order.larkfen.test/serve/login/paytronix/tok%2F1?next=/',
    ],
    [
      'a member whose hand-over failed, without signing in',
      { user: MEMBER, handOver: () => throwError(() => new Error('refused')) },
      'https://order.larkfen.test/serve?next=/',
    ],
    [
      'a member whose hand-over gave nothing, without signing in',
      { user: MEMBER, handOver: () => EMPTY },
      'https://order.larkfen.test/serve?next=/',
    ],
  ])('opens the site for %s, apart from the app', async (_case, options, address) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { opened, added, removed } = await open(options);
    expect(opened).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
    expect(removed).toHaveBeenCalledWith(added.mock.calls[0]?.[0]);
  });

  it('hands a guest over to no one', async () => {
    const { refreshSSO } = await open({ user: GUEST });
    expect(refreshSSO).not.toHaveBeenCalled();
  });

  it('leaves a visit that began on this route for the home page', async () => {
    const { back, navigateByUrl } = await open();
    expect(back).not.toHaveBeenCalled();
    expect(navigateByUrl).toHaveBeenCalledWith('/', { replaceUrl: true });
  });

  it('steps back to the page of the app the visit came from', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'browser-wrapper', component: OloServeWrapperComponent },
          { path: '**', children: [] },
        ]),
        provideStore([AppStandInState, UserStandInState]),
        ...provideShellTesting(),
      ],
    });
    vi.spyOn(TestBed.inject(DirectusService), 'getOloConfiguration').mockReturnValue(
      of({ olo_serve_url: SERVE_URL }),
    );
    patchStore(TestBed.inject(Store), 'app', { vendorSetup: vendorSetup() });
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    const harness = await RouterTestingHarness.create('/menu-page');
    await harness.navigateByUrl('/browser-wrapper');
    await harness.fixture.whenStable();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('opens nothing and clears the loader when the brand names no site', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { opened, removed, browser } = await open({ serveUrl: null });
    expect(opened).not.toHaveBeenCalled();
    expect(browser.opened).toEqual([]);
    expect(removed).toHaveBeenCalledTimes(1);
  });

  describe('in the phone app', () => {
    it('opens the themed in-app browser and keeps the loader until the page loads', async () => {
      const { browser, opened, removed } = await open({ platform: 'ios', user: MEMBER });
      expect(opened).not.toHaveBeenCalled();
      const [site] = browser.opened;
      expect(site?.url).toBe('https://order.larkfen.test/serve/login/paytronix/tok%2F1?next=/');
      expect(site?.target).toBe('_blank');
      expect(site?.options.customButtons.map((button) => button.event)).toEqual([
        'closePressed',
        'rewardsPressed',
      ]);
      expect(removed).not.toHaveBeenCalled();
      site?.fire('loadstop');
      expect(removed).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['a guest', GUEST, ['/', 'profile', 'rewards']],
      ['a member', MEMBER, ['/', 'welcome']],
    ])('moves the app on behind the browser for %s', async (_case, user, route) => {
      const { browser, navigate } = await open({ platform: 'android', user });
      browser.opened[0]?.fire('loadstart');
      expect(navigate).toHaveBeenCalledWith(route, expect.anything());
    });

    it.each([
      ['closePressed', ['/', 'welcome']],
      ['rewardsPressed', ['/', 'profile', 'rewards']],
    ] as const)('on "%s" goes to %j, then closes the browser', async (event, route) => {
      const { browser, navigate } = await open({ platform: 'ios' });
      const [site] = browser.opened;
      site?.fire(event);
      expect(navigate).toHaveBeenCalledWith(route, expect.anything());
      await Promise.resolve();
      expect(site?.closed).toBe(true);
    });

    it('writes browser errors to the console without the token and clears the loader', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { browser, removed } = await open({ platform: 'ios', user: MEMBER });
      browser.opened[0]?.fire('error', { message: 'Could not load /login/paytronix/tok%2F1' });
      expect(error).toHaveBeenCalledWith('Could not load /login/paytronix/…');
      expect(removed).toHaveBeenCalledTimes(1);
    });
  });
});
