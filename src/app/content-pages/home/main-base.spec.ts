/*
 * Drives the shared home page logic through a bare subclass, with a real store whose slices the
 * tests patch to imitate data arriving. `setUp` puts every spy in place before it creates the
 * component, because `ngOnInit` already loads the brochure and subscribes to the store.
 * `loadBrand` then delivers the user, settings, vendor setup and pages that the page waits for. A
 * brand home page loads its code on demand and must be awaited, while the built-in home and the
 * welcome rule are decided synchronously.
 */
import { ChangeDetectionStrategy, Component, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { Actions, State, Store, provideStore } from '@ngxs/store';
import { of } from 'rxjs';
import type { CustomPage, MainSettings } from '../../domain/content.models';
import { PageContentService } from '../../shell/content/page-content.service';
import { MobileService } from '../../shell/display/mobile.service';
import { ModeService } from '../../shell/display/mode.service';
import type { DisplayMode } from '../../shell/display/display-mode';
import { LocationsOrderStart } from '../../app-services/order-start/locations-order-start';
import { UpdateTitle } from '../../stores/app/app.actions';
import { NativeIntegrationService } from '../../shell/sdk/radar/native-integration.service';
import { provideShellTesting } from '../../testing/content-backend';
import { AppStandInState, patchStore, vendorSetup } from '../../testing/store-fakes';
import { HOME_WIDGETS, HOME_WIDGETS_START_DELAY_MS } from '../home-widgets';
import { PromotionPopupService } from '../promotion-modal/promotion-popup.service';
import { MainBaseComponent } from './main-base';
import { MetaService } from '../../shell/meta/meta.service';
import { DEVICE_INFO } from '../../shell/sign-in/social-sign-in';

/**
 * The slice name is what counts: `patchStore` fills "user" by that name, and it starts as null, so
 * the welcome rule waits until a test provides a user.
 */
@State({ name: 'user', defaults: { user: null } })
@Injectable()
class UserStandInState {}

@State({ name: 'order', defaults: { order: null } })
@Injectable()
class OrderStandInState {}

/**
 * The base class is abstract and has no view; an empty template leaves just its logic to test.
 */
@Component({
  selector: 'app-test-home',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestHome extends MainBaseComponent {}

const member = {
  userID: 'm1',
  isGuest: false,
  firstName: 'Ada',
  lastName: 'Park',
  email: 'a@p.test',
};
const guest = { userID: null, isGuest: true };
/**
 * With this setting the welcome page keeps its visitors, so the welcome rule may send them there.
 * The case with empty settings shows the opposite.
 */
const ROUTING: MainSettings = { automatically_route_to_locations_page: true };

interface Setup {
  isMobile?: boolean;
  hero?: Record<string, unknown>[];
  mode?: DisplayMode;
}

/**
 * The viewport flag also picks the display mode unless `mode` is given: `isMobile: true` alone
 * means "mobile", no arguments mean "desktop".
 */
function setUp({ isMobile = false, hero = [], mode }: Setup = {}) {
  const setNewOrderType = vi.fn();
  const widgets = { startMonitoring: vi.fn(), stopMonitoring: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      provideIonicAngular(),
      provideStore([AppStandInState, UserStandInState, OrderStandInState]),
      ...provideShellTesting(),
      // The phone shell's tracking plugin does not run here.
      { provide: NativeIntegrationService, useValue: { setRadarUserID: () => undefined } },
      { provide: LocationsOrderStart, useValue: { setNewOrderType } },
      { provide: HOME_WIDGETS, useValue: widgets },
      {
        provide: DEVICE_INFO,
        useValue: { getInfo: () => Promise.resolve({ platform: 'web', osVersion: '1' }) },
      },
    ],
  });
  const pageContent = TestBed.inject(PageContentService);
  // `of` emits during the subscription, so the hero's text and call to action are set as soon as
  // `setUp` returns.
  vi.spyOn(pageContent, 'getBrochureContent').mockReturnValue(of(hero));
  vi.spyOn(pageContent, 'getBrochure').mockReturnValue(of([]));
  vi.spyOn(TestBed.inject(MobileService), 'isMobile', 'get').mockReturnValue(isMobile);
  vi.spyOn(TestBed.inject(ModeService), 'mode', 'get').mockReturnValue(
    mode ?? (isMobile ? 'mobile' : 'desktop'),
  );
  const openIfDue = vi
    .spyOn(TestBed.inject(PromotionPopupService), 'openIfDue')
    .mockResolvedValue();
  // Records the call without leaving the page. `navigateByUrl` is not replaced, so a test can
  // still change the route for real.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const dispatched: unknown[] = [];
  // Subscribed before the component exists, so the actions of its `ngOnInit` are recorded too. The
  // stream reports an action at more than one stage, so the list can hold the same one twice and
  // suits only "contains" checks.
  TestBed.inject(Actions).subscribe(({ action }) => dispatched.push(action));
  const store = TestBed.inject(Store);
  const fixture = TestBed.createComponent(TestHome);
  fixture.detectChanges();
  return {
    fixture,
    widgets,
    home: fixture.componentInstance,
    store,
    navigate,
    dispatched,
    setNewOrderType,
    openIfDue,
  };
}

/**
 * Defaults describe a guest of a brand with accounts and no pages; a field that is undefined falls
 * back to its default, so a case lists only what differs.
 */
function loadBrand(
  store: Store,
  { pages = [], settings = ROUTING, userProvider = 'olo', user = guest as object } = {} as {
    pages?: CustomPage[];
    settings?: MainSettings;
    userProvider?: string;
    user?: object;
  },
) {
  patchStore(store, 'user', { user });
  // One patch brings settings, vendor setup and pages together, so the page never sees a brand
  // that is half loaded.
  patchStore(store, 'app', {
    mainSettings: settings,
    vendorSetup: vendorSetup({ user_provider: userProvider }),
    customPages: pages,
  });
}

/**
 * `fields` comes last and can override anything, the status and the markup included.
 */
const homePage = (slug: string, fields: Partial<CustomPage> = {}): CustomPage => ({
  slug,
  status: 'published',
  title: 'Welcome Home',
  content: '<html><body><h2>Hello</h2><builder-block-menu></builder-block-menu></body></html>',
  cta_text: 'Order',
  cta_link: '/locations',
  ...fields,
});

/** Waits for the page's markup to be decided: it loads its tools on demand. */
async function markupDecided(home: MainBaseComponent): Promise<void> {
  // Not through timers, which a test may fake.
  for (let i = 0; i < 1000 && home.content() === null; i++) {
    // Each round lets pending promises and module loads proceed. After 1000 rounds the wait ends
    // quietly, and the test's own expectation then fails on the null content.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('MainBaseComponent', () => {
  // Restores the real timers even when a test that faked them fails midway.
  afterEach(() => vi.useRealTimers());

  describe('home content', () => {
    it('starts the widgets a moment after a home page is set, and stops them with the page', async () => {
      // The test runner's module loads wait on timers: load the page's tools before faking them.
      await import('./home-page-markup');
      // Only these two are faked, so the `setImmediate` in `markupDecided` keeps running.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const { fixture, home, store, widgets } = setUp();
      loadBrand(store, { pages: [homePage('about')] });
      vi.advanceTimersByTime(HOME_WIDGETS_START_DELAY_MS);
      // The built-in home has no widget placeholders.
      expect(widgets.startMonitoring).not.toHaveBeenCalled();
      // The first brand left the content at "", which `markupDecided` would take for decided; null
      // makes it wait for the new markup.
      home.content.set(null);
      loadBrand(store, { pages: [homePage('/home')] });
      await markupDecided(home);
      // Stops one millisecond short of the delay, so the next step of 1 proves the exact moment of
      // the start.
      vi.advanceTimersByTime(HOME_WIDGETS_START_DELAY_MS - 1);
      expect(widgets.startMonitoring).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(widgets.startMonitoring).toHaveBeenCalledTimes(1);
      fixture.destroy();
      expect(widgets.stopMonitoring).toHaveBeenCalledTimes(1);
    });

    // Needs no waiting: without a home page no code is loaded, and the content turns from null to
    // "" within `loadBrand`.
    it('waits for the custom pages, then shows the built-in home without a home page', () => {
      const { home, store } = setUp();
      expect(home.pageLoading()).toBe(true);
      expect(home.content()).toBeNull();
      loadBrand(store, { pages: [homePage('about')] });
      expect(home.pageLoading()).toBe(false);
      expect(home.content()).toBe('');
    });

    it('shows a published home page with its widget placeholders and call to action', async () => {
      const { home, store, dispatched } = setUp({
        hero: [{ brochure_text: '<h1>Hi</h1>', cta_text: 'Hero', cta_link: '/menu' }],
      });
      // The hero's call to action shows until the home page brings its own, which then wins.
      expect(home.ctaText()).toBe('Hero');
      loadBrand(store, { pages: [homePage('/home')] });
      await markupDecided(home);
      expect(home.content()).toContain('<h2>Hello</h2>');
      expect(home.content()).toContain('app-home-menu');
      expect(home.ctaText()).toBe('Order');
      expect(home.ctaLink()).toBe('/locations');
      expect(dispatched).toContainEqual(new UpdateTitle('Welcome Home'));
    });

    // The two cases end alike by different ways: the draft is never found, while the empty page is
    // found, has its markup code loaded and only then counts as none.
    it.each([
      ['a draft', homePage('home', { status: 'draft' })],
      ['empty markup', homePage('home', { content: '' })],
    ])('treats %s as no home page', async (_case, page) => {
      const { home, store } = setUp();
      loadBrand(store, { pages: [page] });
      await markupDecided(home);
      expect(home.content()).toBe('');
    });
  });

  describe('welcome rule', () => {
    it.each<
      [
        string,
        Setup & {
          user: object;
          userProvider?: string;
          pages?: CustomPage[];
          settings?: MainSettings;
        },
        boolean,
      ]
    >([
      ['a phone-sized member', { isMobile: true, user: member }, true],
      ['a desktop member', { isMobile: false, user: member }, false],
      ['a phone-sized guest', { isMobile: true, user: guest }, false],
      [
        'a phone-sized guest without accounts',
        { isMobile: true, user: guest, userProvider: 'none' },
        true,
      ],
      // The lookup and the rule share the cleaned slug: a home page keeps the member here.
      [
        'a member with a home page behind a slash',
        { isMobile: true, user: member, pages: [homePage('/home')] },
        false,
      ],
      [
        'a member with a draft home page',
        { isMobile: true, user: member, pages: [homePage('home', { status: 'draft' })] },
        true,
      ],
      // The welcome route would send the visitor straight back.
      ['a member where welcome sends home', { isMobile: true, user: member, settings: {} }, false],
    ])('%s goes to welcome: %s', (_case, c, expected) => {
      // The rule runs inside the store subscription, so its navigation has been recorded by the
      // time `loadBrand` returns.
      const { store, navigate } = setUp({ isMobile: c.isMobile });
      loadBrand(store, c);
      // Searches all calls, since the rule may run more than once while the data arrives.
      const toWelcome = navigate.mock.calls.some(([commands]) => commands.includes('welcome'));
      expect(toWelcome).toBe(expected);
    });
  });

  it('opens the order-type choice for a guest that can be dismissed no further', async () => {
    const { home, setNewOrderType } = setUp();
    await home.continueAsGuest();
    // Expects a call without any argument. Awaiting `continueAsGuest` also covers the load of the
    // service's code.
    expect(setNewOrderType).toHaveBeenCalledWith();
  });

  it('checks the promotion once, on the first non-empty list, after the page has drawn', async () => {
    const { fixture, store, openIfDue } = setUp();
    // The empty list is filtered out and does not use up the single check; the list with id 1
    // does, so id 2 is ignored.
    patchStore(store, 'app', { promotionalContent: [] });
    patchStore(store, 'app', { promotionalContent: [{ id: 1, popup_active: true }] });
    patchStore(store, 'app', { promotionalContent: [{ id: 2, popup_active: true }] });
    // Time alone must not open the pop-up: settings and pages are still absent, so the page does
    // not count as drawn.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The pop-up would cover a page still loading.
    expect(openIfDue).not.toHaveBeenCalled();
    loadBrand(store);
    fixture.detectChanges();
    await vi.waitFor(() => expect(openIfDue).toHaveBeenCalledTimes(1));
    expect(openIfDue).toHaveBeenCalledWith([{ id: 1, popup_active: true }]);
  });

  // Home stays alive when another route covers it. While home is shown, its late update replaces
  // "Locations" with the brand's title; after the move to the finder it must leave that title in
  // place.
  it.each([
    ['still shown', '', 'Larkfen Kitchen'],
    ['left for the finder', '/locations', 'Locations | Larkfen Kitchen'],
  ])("writes the brand's title once drawn only while %s", async (_case, url, title) => {
    const { fixture, store, openIfDue } = setUp();
    // Moves on before the brand loads, so home's pending title update comes due under another
    // route.
    if (url) {
      await TestBed.inject(Router).navigateByUrl(url);
    }
    const meta = TestBed.inject(MetaService);
    meta.manualUpdate({ title: 'Locations' });
    patchStore(store, 'app', { promotionalContent: [{ id: 1, popup_active: true }] });
    loadBrand(store, { settings: { seo_title: 'Larkfen Kitchen' } });
    fixture.detectChanges();
    // The pop-up check and the title both wait for the page's paint.
    await vi.waitFor(() => expect(openIfDue).toHaveBeenCalled());
    // The meta code is a separate import from the pop-up's and may settle later; the timer after
    // it lets the remaining callbacks run before the title is read.
    await vi.dynamicImportSettled();
    await new Promise((resolve) => setTimeout(resolve));
    expect(document.title).toBe(title);
  });

  it.each<DisplayMode>(['kiosk', 'tableside'])('opens no promotion on a %s', (mode) => {
    const { store, openIfDue } = setUp({ mode });
    patchStore(store, 'app', { promotionalContent: [{ id: 1, popup_active: true }] });
    expect(openIfDue).not.toHaveBeenCalled();
  });
});
