/*
 * Runs the app's real route table through the router and checks the address each visit ends on. A
 * case describes the brand's setup and settings, the visitor and the address asked for; `navigate`
 * turns it into providers and store state, performs the visit and returns the final address. The
 * state has to be in the store before the router moves, because the guards read their answers from
 * it. Two further tests look at side effects: the browser's own location and the stored table
 * number.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { State, Store, provideStore } from '@ngxs/store';
import { of } from 'rxjs';
import { routes } from '../../app.routes';
import { provideShellTesting } from '../../testing/content-backend';
import { APP_STATE_DEFAULTS, AppState } from '../../stores/app/app.state';
import type { VendorSetup } from '../../domain/content.models';
import { DirectusService } from '../../shell/content/directus.service';
import { SESSION_STORAGE } from '../../shell/storage/browser-storage';
import { WINDOW_LOCATION } from '../../shell/settings/window-location';
import { SessionStart } from '../../stores/user/session-start';
import { USER_STATE_TOKEN, UserStateModel } from '../../stores/user/user.queries';

// Only the user slice the guards read; the real store's start-up is not under test here.
@State<Partial<UserStateModel>>({ name: USER_STATE_TOKEN.getName(), defaults: { user: null } })
@Injectable()
class GuardUserState {}

/**
 * Ordering, locations and menus are on by default; a case switches one off by overriding its
 * provider with "none".
 */
const SETUP = {
  order_provider: 'olo',
  location_provider: 'olo',
  menu_provider: 'olo',
  loyalty_provider: 'none',
  order_history_provider: 'olo',
  curbside_vehicle_provider: 'none',
} as VendorSetup;

// The home page sends visitors on to the locations when the brand routes them there.
const STAY_HOME = { automatically_route_to_locations_page: false };

/**
 * Only the target and the expected address are required. Unless a case says otherwise the visitor
 * is a known guest, the brand sends home visitors to the locations and sign-in is not forced.
 */
interface Case {
  /**
   * The address the browser window starts on, as opposed to the one the router is sent to.
   * Tableside mode is given here in the cases that keep the visitor on the home page.
   */
  from?: string;
  to: string;
  setup?: Partial<VendorSetup>;
  settings?: Record<string, unknown>;
  guest?: boolean;
  customPages?: { slug: string; require_login: boolean }[];
  wrapped?: boolean;
  /** The session not known yet: still to start, or waiting for the first page. */
  session?: 'starting' | 'waiting';
  expected: string;
}

/**
 * Returns the router's address after any redirects, query included, so a case can also check the
 * return address.
 */
async function navigate(c: Case): Promise<string> {
  // The session start is replaced only for "waiting", where `waits` answers true at once.
  // "starting" keeps the regular provider and differs from a known guest by its null user.
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes),
      provideStore([AppState, GuardUserState]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideShellTesting({
        storedProjectKey: 'demo',
        href: `https://brand.test${c.from ?? '/'}`,
      }),
      ...(c.session === 'waiting'
        ? [{ provide: SessionStart, useValue: { waits: of(true) } }]
        : []),
    ],
  });
  const directus = TestBed.inject(DirectusService);
  // Set before the router moves, so the first guard that asks already sees whether the brand is
  // wrapped.
  vi.spyOn(directus, 'getOloConfiguration').mockReturnValue(of({ wrap_olo_serve: !!c.wrapped }));
  const store = TestBed.inject(Store);
  // `reset` replaces the whole state, so the snapshot is spread in first to keep the other slices.
  // The custom pages fall back to an empty list because the profile guard waits for a value that
  // is not null and would otherwise never answer. The user stays null when a session is given,
  // which is what "not known yet" means to the guards.
  store.reset({
    ...store.snapshot(),
    app: {
      ...APP_STATE_DEFAULTS,
      vendorSetup: { ...SETUP, ...c.setup },
      mainSettings: {
        force_login: false,
        automatically_route_to_locations_page: true,
        ...c.settings,
      },
      customPages: c.customPages ?? [],
    },
    user: {
      user: c.session
        ? null
        : { userID: c.guest === false ? 'tok' : null, isGuest: c.guest !== false },
    },
  });
  const router = TestBed.inject(Router);
  // This promise settles once the first navigation is decided, even when a guard refuses it.
  await router.navigateByUrl(c.to);
  // Guards that refuse start their own redirect; wait until it has landed.
  await TestBed.inject(ApplicationRef).whenStable();
  return router.url;
}

describe('root route guards', () => {
  // Cases expecting "/" after a refusal usually add `STAY_HOME`, or the home page would move the
  // visitor on to the locations; the tableside ones end on "/" without it. The two sign-in
  // redirects differ: forced login goes to a bare "/user/login", while a profile page adds the
  // requested address. For "/profile/rewards?openEarn=true" the slashes, question mark and equals
  // sign are encoded, so the inner query stays part of `returnUrl`. A custom page opens the
  // profile to guests when its slug equals the path without the leading slash.
  it.each<[string, Case]>([
    [
      'menu with ordering off goes home',
      { to: '/menu', setup: { order_provider: 'none' }, settings: STAY_HOME, expected: '/' },
    ],
    [
      'a menu query is not refused',
      { to: '/menu?x=1', setup: { order_provider: 'none' }, expected: '/menu?x=1' },
    ],
    [
      'a location menu is not refused',
      { to: '/menu/easton', setup: { menu_provider: 'none' }, expected: '/menu/easton' },
    ],
    [
      'locations with locations off',
      {
        to: '/locations',
        setup: { location_provider: 'none' },
        settings: STAY_HOME,
        expected: '/',
      },
    ],
    [
      'checkout details with ordering off',
      {
        to: '/checkout/details',
        setup: { order_provider: 'none' },
        settings: STAY_HOME,
        expected: '/',
      },
    ],
    [
      'a guest with force login',
      { to: '/locations', settings: { force_login: true }, expected: '/user/login' },
    ],
    ['a guest without force login', { to: '/locations', expected: '/locations' }],
    [
      'a visitor whose session has not started, without force login',
      { to: '/menu/easton', session: 'starting', expected: '/menu/easton' },
    ],
    [
      'a guest whose session waits for the first page, with force login',
      {
        to: '/locations',
        settings: { force_login: true },
        session: 'waiting',
        expected: '/user/login',
      },
    ],
    [
      'a customer with force login',
      {
        to: '/menu/easton',
        settings: { force_login: true },
        guest: false,
        expected: '/menu/easton',
      },
    ],
    ['a guest on the profile', { to: '/profile', expected: '/user/login?returnUrl=%2Fprofile' }],
    [
      'a guest asking for the earn sheet',
      {
        to: '/profile/rewards?openEarn=true',
        expected: '/user/login?returnUrl=%2Fprofile%2Frewards%3FopenEarn%3Dtrue',
      },
    ],
    [
      'a guest on a profile page open to guests',
      {
        to: '/profile',
        customPages: [{ slug: 'profile', require_login: false }],
        expected: '/profile',
      },
    ],
    ['a customer on the profile', { to: '/profile', guest: false, expected: '/profile' }],
    ['tableside locations', { from: '/?mode=tableside', to: '/locations', expected: '/' }],
    ['tableside welcome', { from: '/?mode=tableside', to: '/welcome', expected: '/' }],
    ['a wrapped brand', { to: '/locations', wrapped: true, expected: '/browser-wrapper' }],
    [
      'welcome on the web without routing to locations',
      { to: '/welcome', settings: { automatically_route_to_locations_page: false }, expected: '/' },
    ],
    [
      'welcome for a loyalty-first brand',
      {
        to: '/welcome',
        settings: { loyalty_first_welcome_page: true },
        guest: false,
        expected: '/profile',
      },
    ],
    ['welcome otherwise', { to: '/welcome', expected: '/welcome' }],
    ['home with auto-routing', { to: '/', expected: '/locations?fromHome=true' }],
    [
      'home with welcome for guests but without auto-routing',
      { to: '/', settings: { ...STAY_HOME, show_welcome_for_guests: true }, expected: '/' },
    ],
  ])(
    '%s',
    async (_case, c) => {
      // The case's label is used for the test name alone; the outcome depends on the case object.
      expect(await navigate(c)).toBe(c.expected);
    },
    // The first case loads the lazy feature routes, which takes seconds on a busy machine.
    15_000,
  );

  // `expected` is there because the case type requires it; `navigate` does not read it, and the
  // assertions below decide the outcome.
  it('sends the browser to the brand sitemap', async () => {
    const url = await navigate({ to: '/sitemap.xml', expected: '' });
    expect(url).toBe('/sitemap.xml');
    // The router's address stays on the sitemap path while the window's location moves to the
    // content backend. The "demo" in that address is the project key stored during setup.
    expect(TestBed.inject(WINDOW_LOCATION).href).toBe('https://api.test/frontend/demo/sitemap.xml');
  });

  // Both query parameters disappear from the address, so the number has to survive in session
  // storage, where it is kept as text.
  it('records a tableside table number and drops it from the address', async () => {
    const url = await navigate({ to: '/menu/easton?mode=tableside&tableNumber=7', expected: '' });
    expect(url).toBe('/menu/easton');
    expect(TestBed.inject(SESSION_STORAGE).getItem('tablenumber')).toBe('7');
  });
});
