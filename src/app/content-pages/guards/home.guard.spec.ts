/*
 * Checks where a visit to the home page ends, in two layers. The first feeds settings and visits
 * straight into the pure rule, with no injector. The second runs the real guard against a store
 * whose user and settings are patched in by each test, while the vendor configuration, stored
 * tokens, display mode and router navigation are stubbed. Those tests read both the guard's answer
 * and the recorded navigation, since a refusal has to come with a redirect.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { State, Store, provideStore } from '@ngxs/store';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import type { MainSettings } from '../../domain/content.models';
import { VendorTokenService } from '../../shell/common/vendor-token.service';
import { DirectusService } from '../../shell/content/directus.service';
import { MobileService } from '../../shell/display/mobile.service';
import { ModeService } from '../../shell/display/mode.service';
import { PLATFORM_NAME, PlatformName } from '../../shell/utility/platform';
import { provideShellTesting } from '../../testing/content-backend';
import { AppStandInState, patchStore, vendorSetup } from '../../testing/store-fakes';
import { HomeGuard, HomeVisit, homeDestination } from './home.guard';

const web: HomeVisit = { mode: 'desktop', platform: 'web', isMobile: false };
const phoneWeb: HomeVisit = { mode: 'mobile', platform: 'web', isMobile: true };
const phoneApp: HomeVisit = { mode: 'mobile', platform: 'ios', isMobile: true };
/**
 * A native app in a wide window: isMobile is false, so it may go to the locations although the
 * platform is not web.
 */
const tabletApp: HomeVisit = { mode: 'desktop', platform: 'android', isMobile: false };
/**
 * Web and wide, so the mode alone keeps a kiosk from the locations.
 */
const kiosk: HomeVisit = { mode: 'kiosk', platform: 'web', isMobile: false };
const tableside: HomeVisit = { mode: 'tableside', platform: 'web', isMobile: true };

const AUTO: MainSettings = { automatically_route_to_locations_page: true };
const WELCOME: MainSettings = { show_welcome_for_guests: true };
/**
 * Shows the order of the rule: locations are tried first, and welcome counts only where they are
 * refused. The same settings give 'locations' for web, 'welcome' for phoneApp and 'home' for
 * tableside.
 */
const BOTH: MainSettings = { ...AUTO, ...WELCOME };

describe('homeDestination', () => {
  it.each<[string, MainSettings, HomeVisit, string]>([
    ['no settings on the web', {}, web, 'home'],
    ['no settings in the app', {}, phoneApp, 'home'],
    ['auto-routing on the desktop web', AUTO, web, 'locations'],
    ['auto-routing on the phone web', AUTO, phoneWeb, 'locations'],
    ['auto-routing in a tablet app', AUTO, tabletApp, 'locations'],
    ['auto-routing in a phone app', AUTO, phoneApp, 'home'],
    ['auto-routing on a kiosk', AUTO, kiosk, 'home'],
    ['auto-routing at a table', AUTO, tableside, 'home'],
    ['auto-routing wins over welcome', BOTH, web, 'locations'],
    ['welcome and auto-routing in a phone app', BOTH, phoneApp, 'welcome'],
    ['welcome in a phone app', WELCOME, phoneApp, 'welcome'],
    ['welcome on a kiosk', WELCOME, kiosk, 'welcome'],
    // The welcome route would send these straight back: the home page shows instead.
    ['welcome on the web without auto-routing', WELCOME, web, 'home'],
    ['welcome on the phone web without auto-routing', WELCOME, phoneWeb, 'home'],
    ['welcome at a table', WELCOME, tableside, 'home'],
    ['welcome and auto-routing at a table', BOTH, tableside, 'home'],
  ])('%s', (_case, settings, visit, expected) => {
    expect(homeDestination(settings, visit)).toBe(expected);
  });
});

/**
 * Supplies the 'user' slice the guard selects from. It starts at null, so a guard that needs the
 * user stays pending until a test patches one in.
 */
@State({ name: 'user', defaults: { user: null } })
@Injectable()
class UserStandInState {}

describe('HomeGuard', () => {
  interface Setup {
    platform?: PlatformName;
    wrapped?: boolean;
    /**
     * Replaces the configuration built from wrapped, which then has no effect; a failing
     * observable goes in here.
     */
    configuration?: Observable<Record<string, unknown> | undefined>;
    /** Whether the device holds a vendor token, so a session may be restored. */
    tokens?: boolean;
  }

  function setUp({ platform = 'web', wrapped = false, configuration, tokens = true }: Setup = {}) {
    // The platform entry comes last, so it wins over an earlier provider of the same token.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        provideStore([AppStandInState, UserStandInState]),
        ...provideShellTesting(),
        { provide: PLATFORM_NAME, useValue: platform },
      ],
    });
    vi.spyOn(TestBed.inject(DirectusService), 'getOloConfiguration').mockReturnValue(
      configuration ?? of({ wrap_olo_serve: wrapped }),
    );
    vi.spyOn(TestBed.inject(VendorTokenService), 'hasStoredTokens').mockReturnValue(of(tokens));
    // The mode and the window width both follow the platform here: web means a wide desktop,
    // anything else a narrow phone.
    vi.spyOn(TestBed.inject(ModeService), 'mode', 'get').mockReturnValue(
      platform === 'web' ? 'desktop' : 'mobile',
    );
    vi.spyOn(TestBed.inject(MobileService), 'isMobile', 'get').mockReturnValue(platform !== 'web');
    // Records the redirect without performing it; the guard ignores the returned promise.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const store = TestBed.inject(Store);
    patchStore(store, 'app', { vendorSetup: vendorSetup({ order_provider: 'olo' }) });
    // The guard is created last because it reads the platform token once, on construction. Mode
    // and width are read later, at each decision.
    return { guard: TestBed.inject(HomeGuard), store, navigate };
  }

  const member = { userID: 'm1', isGuest: false, firstName: 'Ada', lastName: 'Park' };
  const guest = { userID: null, isGuest: true };

  it('waits for the user and then for the settings', async () => {
    const { guard, store, navigate } = setUp();
    const answers: boolean[] = [];
    guard.canActivate().subscribe((allowed) => answers.push(allowed));
    patchStore(store, 'user', { user: guest });
    // The user is known but the settings are not, so there is no answer yet.
    expect(answers).toEqual([]);
    patchStore(store, 'app', { mainSettings: AUTO });
    // Auto-routing on the desktop web gives 'locations', so the guard refuses and redirects. Every
    // stubbed source emits synchronously, so no await is needed.
    expect(answers).toEqual([false]);
    expect(navigate).toHaveBeenCalledWith(['/', 'locations'], {
      queryParams: { fromHome: 'true' },
      queryParamsHandling: 'merge',
    });
  });

  it('does not wait for the vendor when no token is stored', () => {
    // No user is ever patched in, so an answer can come only from the missing token. The wrapping
    // app setup would send a member to the welcome page, so the answer true also shows that the
    // visitor counted as a guest.
    const { guard, store } = setUp({ tokens: false, platform: 'ios', wrapped: true });
    const answers: boolean[] = [];
    guard.canActivate().subscribe((allowed) => answers.push(allowed));
    patchStore(store, 'app', { mainSettings: {} });
    // A guest of a wrapping brand stays on the home page, before the user is known.
    expect(answers).toEqual([true]);
  });

  // The last column is the page redirected to, or null where the visit stays. Settings are empty
  // throughout, so a redirect can come only from the wrapping check. A failing configuration
  // counts as not wrapping, and the member stays on the home page.
  it.each<[string, Setup, object, string | null]>([
    [
      'a member in the app of a wrapping brand',
      { platform: 'ios', wrapped: true },
      member,
      'welcome',
    ],
    ['a member on the web of a wrapping brand', { wrapped: true }, member, null],
    ['a guest in the app of a wrapping brand', { platform: 'ios', wrapped: true }, guest, null],
    [
      'a member whose configuration fails',
      { configuration: throwError(() => new Error('x')) },
      member,
      null,
    ],
  ])('%s', async (_case, setup, user, redirect) => {
    const { guard, store, navigate } = setUp(setup);
    patchStore(store, 'user', { user });
    patchStore(store, 'app', { mainSettings: {} });
    const allowed = await firstValueFrom(guard.canActivate());
    expect(allowed).toBe(redirect === null);
    // Compares the whole list of calls, so a second redirect fails the test as well as a wrong
    // one.
    expect(navigate.mock.calls.map(([commands]) => commands)).toEqual(
      redirect ? [['/', redirect]] : [],
    );
  });
});
