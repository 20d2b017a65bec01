/*
 * Checks how a guest or member is sent to the brand's ordering site: which address is built,
 * whether it may be opened, where it opens and what the app does meanwhile. The open helper sets
 * up the stores, the content reply and the spies, creates the component and returns what the tests
 * look at. On the web the site opens through window.open and the app leaves the route; in the
 * phone app a recording browser takes its place, and tests fire its events by hand. The two
 * address helpers are also tested on their own, without a component.
 */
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
import { THEMED_BROWSER } from '../browser/themed-browser';
import { RecordingThemedBrowser } from '../../testing/recording-themed-browser';
import { isAllowedOloServeAddress, withoutToken } from './olo-serve-address';
import { OLO_SERVE_REFUSED_MESSAGE, OloServeWrapperComponent } from './olo-serve-wrapper';

/**
 * The slice must be named "user", because patchStore fills it under that key before the component
 * is created.
 */
@State({ name: 'user', defaults: { user: null } })
@Injectable()
class UserStandInState {}

const SERVE_URL = 'order.larkfen.test/serve';
const GUEST = aUser({ isGuest: true });
const MEMBER = aUser({ isGuest: false });

interface Options {
  platform?: PlatformName;
  user?: object;
  /**
   * What the sign-on refresher returns when called: a value, an error or an empty stream stand for
   * the three outcomes of a hand-over.
   */
  handOver?: () => Observable<unknown>;
  storedToken?: string;
  /**
   * Null gives an empty configuration. Undefined would not do, since the default address would
   * then step in.
   */
  serveUrl?: string | null;
  /**
   * Left unknown because content may hold a list, a single string or nothing, and the tests pass
   * each of these.
   */
  serveHosts?: unknown;
}

/**
 * The order matters: providers are configured before the first inject, which closes the test
 * module to further configuration, and spies and store values are in place before the component is
 * created, since it does its work without being asked.
 */
async function open({
  platform = 'web',
  user = GUEST,
  handOver = () => of(true),
  storedToken = 'tok/1',
  serveUrl = SERVE_URL,
  serveHosts,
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
  // The default token holds a slash on purpose, so an address shows whether it was encoded:
  // "tok/1" must appear as "tok%2F1".
  (TestBed.inject(DeviceStorageService) as MemoryDeviceStorage).values.set(
    'OLOAccessToken',
    storedToken,
  );
  vi.spyOn(TestBed.inject(DirectusService), 'getOloConfiguration').mockReturnValue(
    of(
      serveUrl === null
        ? {}
        : { olo_serve_url: serveUrl, olo_serve_hosts: serveHosts, wrap_olo_serve: true },
    ),
  );
  const pending = TestBed.inject(PendingRequestsService);
  const added = vi.spyOn(pending, 'addPendingRequest');
  // Replaced by an empty function, so the tests see the calls while no request is really taken
  // off; addPendingRequest is watched but still runs.
  const removed = vi.spyOn(pending, 'removePendingRequest').mockImplementation(() => undefined);
  // Null is also what browsers return for a window opened with noopener, so the code under test
  // cannot lean on a window handle.
  const opened = vi.spyOn(window, 'open').mockReturnValue(null);
  const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
  const router = TestBed.inject(Router);
  // Resolves to true like a navigation that went through, so steps that wait for it carry on.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const store = TestBed.inject(Store);
  patchStore(store, 'user', { user });
  patchStore(store, 'app', {
    vendorSetup: vendorSetup({ user_provider: 'paytronix', order_provider: 'olo' }),
  });
  const fixture = TestBed.createComponent(OloServeWrapperComponent);
  // Waits for the component's pending work, so the tests can check the outcome right after open
  // resolves.
  await fixture.whenStable();
  const page = fixture.nativeElement as HTMLElement;
  return { browser, refreshSSO, added, removed, opened, back, navigate, navigateByUrl, page };
}

describe('withoutToken', () => {
  it('keeps the token out of console messages', () => {
    expect(withoutToken('Failed to load https://x/login/px/abc123?next=/', 'abc123')).toBe(
      'Failed to load https://x/login/px/…?next=/',
    );
  });
});

describe('the hosts an ordering site may open on', () => {
  const OWN_HOST = ['order.larkfen.test'];

  it.each<[string, string, readonly string[], boolean]>([
    ['the allowed host', 'https://order.larkfen.test/serve?next=/', OWN_HOST, true],
    [
      'another of the listed hosts',
      'https://larkfen.olo.test/?next=/',
      ['a.test', 'larkfen.olo.test'],
      true,
    ],
    ['plain http', 'http://order.larkfen.test/serve?next=/', OWN_HOST, false],
    ['another host', 'https://evil.example/serve?next=/', OWN_HOST, false],
    [
      'a host that only ends like it',
      'https://order.larkfen.test.evil.example/?next=/',
      OWN_HOST,
      false,
    ],
    [
      'a user part before another host',
      'https://order.larkfen.test@evil.example/?next=/',
      OWN_HOST,
      false,
    ],
    ['a user part before the host', 'https://evil@order.larkfen.test/?next=/', OWN_HOST, false],
    ['another port', 'https://order.larkfen.test:8443/?next=/', OWN_HOST, false],
    ['a script address', 'javascript:alert(1)//order.larkfen.test', OWN_HOST, false],
    ['no allowed host at all', 'https://order.larkfen.test/?next=/', [], false],
    ['no address', 'https://', OWN_HOST, false],
  ])('%s: %s', (_case, address, hosts, allowed) => {
    expect(isAllowedOloServeAddress(address, hosts)).toBe(allowed);
  });
});

describe('OloServeWrapperComponent', () => {
  // The window and console outlive a single test, so a spy left on them would carry over into the
  // next one.
  afterEach(() => vi.restoreAllMocks());

  // Only a member whose hand-over emitted gets the login part in the address. An error and an
  // empty stream both fall back to the plain address, so the member can still order, just not
  // signed in.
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
    // The loader must be cleared with the same request it was raised with, so the first argument
    // of both calls is compared.
    expect(removed).toHaveBeenCalledWith(added.mock.calls[0]?.[0]);
  });

  it('hands a guest over to no one', async () => {
    // A token is stored here too, by default, so it is being a guest that prevents the hand-over,
    // not a lack of token.
    const { refreshSSO } = await open({ user: GUEST });
    expect(refreshSSO).not.toHaveBeenCalled();
  });

  it('leaves a visit that began on this route for the home page', async () => {
    // The helper creates the component without any navigation, so there is no earlier page to
    // return to. Replacing the address keeps the wrapper out of the history, where the back button
    // would open the site again.
    const { back, navigateByUrl } = await open();
    expect(back).not.toHaveBeenCalled();
    expect(navigateByUrl).toHaveBeenCalledWith('/', { replaceUrl: true });
  });

  it('steps back to the page of the app the visit came from', async () => {
    // Set up by hand instead of through open, because this case needs a real navigation history
    // and a route that renders the component.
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
    patchStore(TestBed.inject(Store), 'app', {
      vendorSetup: vendorSetup({ order_provider: 'olo' }),
    });
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    // The first visit gives the router an earlier page. The spies above must already be in place,
    // as the next navigation creates the component and opens the site.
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

  describe('with an address the brand does not allow', () => {
    // The last two rows list no hosts and are refused for the user part before the @; the third
    // also carries "1" as a password.
    it.each<[string, Options]>([
      ['an unlisted host', { serveUrl: 'evil.example/serve', serveHosts: ['order.larkfen.test'] }],
      ['a user part before another host', { serveUrl: 'order.larkfen.test@evil.example' }],
      ['a member, token and all', { user: MEMBER, serveUrl: 'order.larkfen.test:1@evil.example' }],
    ])('opens nothing for %s and tells the guest', async (_case, options) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { opened, removed, page, back, navigateByUrl } = await open(options);
      expect(opened).not.toHaveBeenCalled();
      expect(removed).toHaveBeenCalledTimes(1);
      expect(page.querySelector('[role="alert"]')?.textContent?.trim()).toBe(
        OLO_SERVE_REFUSED_MESSAGE,
      );
      // The app stays on the page, otherwise the guest would be taken away from the message before
      // reading it.
      expect(back).not.toHaveBeenCalled();
      expect(navigateByUrl).not.toHaveBeenCalled();
    });

    it('opens no in-app browser in the phone app', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { browser } = await open({
        platform: 'ios',
        serveUrl: 'evil.example',
        serveHosts: 'a.test',
      });
      expect(browser.opened).toEqual([]);
    });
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
      // Opening the browser is not enough to clear the loader; it goes when loadstop reports the
      // page as loaded.
      expect(removed).not.toHaveBeenCalled();
      site?.fire('loadstop');
      expect(removed).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['a guest', GUEST, ['/', 'profile', 'rewards']],
      ['a member', MEMBER, ['/', 'welcome']],
    ])('moves the app on behind the browser for %s', async (_case, user, route) => {
      // The app changes page at loadstart, while the browser covers it, so the guest finds the new
      // page on closing the browser.
      const { browser, navigate } = await open({ platform: 'android', user });
      browser.opened[0]?.fire('loadstart');
      expect(navigate).toHaveBeenCalledWith(route, expect.anything());
    });

    it.each([
      ['closePressed', ['/', 'welcome']],
      ['rewardsPressed', ['/', 'profile', 'rewards']],
    ] as const)('on "%s" goes to %j, then closes the browser', async (event, route) => {
      // The user is a guest in both rows, so the route here follows from the button pressed and
      // not from who is signed in.
      const { browser, navigate } = await open({ platform: 'ios' });
      const [site] = browser.opened;
      site?.fire(event);
      expect(navigate).toHaveBeenCalledWith(route, expect.anything());
      // Closing comes after the navigation's promise, so one turn of the microtask queue has to
      // pass before it can be seen.
      await Promise.resolve();
      expect(site?.closed).toBe(true);
    });

    it('writes browser errors to the console without the token and clears the loader', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { browser, removed } = await open({ platform: 'ios', user: MEMBER });
      // The message holds the token in its encoded form while the stored one is "tok/1", so both
      // spellings have to be masked for this to pass.
      browser.opened[0]?.fire('error', { message: 'Could not load /login/paytronix/tok%2F1' });
      expect(error).toHaveBeenCalledWith('Could not load /login/paytronix/…');
      expect(removed).toHaveBeenCalledTimes(1);
    });
  });
});
