import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { type Observable, of, throwError } from 'rxjs';
import type { Category, Menu } from '../../domain/menu.models';
import type { Order } from '../../domain/order.models';
import { DirectusService } from '../../shell/content/directus.service';
import { MobileService } from '../../shell/display/mobile.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { provideShellTesting } from '../../testing/content-backend';
import {
  LocationStandInState,
  MenuStandInState,
  OrderStandInState,
  UserStandInState,
} from '../../testing/store-stand-ins';
import {
  AppStandInState,
  aCategory,
  aLocation,
  aMenu,
  anOrder,
  patchStore,
} from '../../testing/store-fakes';
import { DynamicElementsService, INSTAGRAM_FEED_FAILED } from './dynamic-elements.service';
import type { InstagramMedia } from './instafeed/instagram-media';
import { InstagramFeedService } from './instafeed/instagram-feed.service';
import { WidgetRegistryService } from './widget-registry';
import type { ThemeColorRow } from '../../domain/content/theme-colors';
import type { ContentCategory } from '../../domain/content/menu-content';
import type { ContentProduct } from '../../domain/content/menu-content';

/**
 * Appears in the settings and also in the failing request's message, so the failure test can check
 * that it stays out of the console.
 */
const TOKEN = 'IGQ-secret-token';
const THEME: ThemeColorRow = { card_background_color: '#123456' };
/**
 * Listed against their sort positions, 2 before 1, so the expected Burgers, Bowls can only come
 * from sorting.
 */
const CONTENT_CATEGORIES: ContentCategory[] = [
  { id: 2, name: 'Bowls', name_slug: 'bowls', show_on_homepage: true, home_page_menu_sort: 2 },
  { id: 1, name: 'Burgers', name_slug: 'burgers', show_on_homepage: true, home_page_menu_sort: 1 },
];
/**
 * Fries has position 2 and Burger position 1, so the widget should get Burger, then Fries, with
 * Soup dropped. Burger alone carries slugs, which the click test needs for its address.
 */
const PRODUCTS: ContentProduct[] = [
  { name: 'Fries', is_featured_item: true, featured_item_sort_order: 2 },
  { name: 'Soup', is_featured_item: false },
  {
    name: 'Burger',
    is_featured_item: true,
    featured_item_sort_order: 1,
    category_slug: 'burgers',
    name_slug: 'larkfen-burger',
  },
];
const POST: InstagramMedia = {
  id: '1',
  username: 'larkfen',
  media_type: 'IMAGE',
  media_url: 'https://cdn.test/1.jpg',
  permalink: 'https://www.instagram.com/p/1/',
};

/**
 * The index signature lets tests read the properties that the service sets on the element, such as
 * displayMenu or isMobile.
 */
type Widget = HTMLElement & Record<string, unknown>;

interface Setup {
  markup?: string;
  feed?: () => Observable<{ data: InstagramMedia[] }>;
}

/** Lets the elements' definition promise and the feeds behind it run. */
async function settle(): Promise<void> {
  // The feeds open behind an already resolved promise, and the faked back end answers
  // synchronously after that. A few microtask turns are therefore enough and no timer is involved.
  for (let tick = 0; tick < 5; tick++) {
    await Promise.resolve();
  }
}

/**
 * ALL_PLACEHOLDERS is declared further down. That works because a default value is evaluated when
 * setUp is called, and the tests run after the whole module has been evaluated. The service is
 * returned idle, so a test can patch the store before or after starting it.
 */
function setUp({ markup = ALL_PLACEHOLDERS, feed = () => of({ data: [POST] }) }: Setup = {}) {
  document.body.innerHTML = markup;
  const getOwnFeed = vi.fn<InstagramFeedService['getOwnFeed']>(feed);
  const getContentProducts = vi.fn(() => of(PRODUCTS));
  // The registry only pretends to define the elements, so the widgets here are plain HTML elements
  // that hold whatever properties the service assigns. No widget code runs.
  TestBed.configureTestingModule({
    providers: [
      provideStore([
        AppStandInState,
        UserStandInState,
        OrderStandInState,
        MenuStandInState,
        LocationStandInState,
      ]),
      ...provideShellTesting(),
      { provide: WidgetRegistryService, useValue: { defineElements: () => Promise.resolve() } },
      { provide: InstagramFeedService, useValue: { getOwnFeed } },
      {
        provide: DirectusService,
        useValue: { getContentCategories: () => of(CONTENT_CATEGORIES), getContentProducts },
      },
    ],
  });
  // isMobile is a getter, so it has to be spied on with 'get'. The fixed false makes the value
  // passed to the widgets predictable.
  vi.spyOn(TestBed.inject(MobileService), 'isMobile', 'get').mockReturnValue(false);
  const navigation = TestBed.inject(NavigationService);
  // Both navigation methods are replaced so that a click records its destination without changing
  // the route.
  const toMenu = vi.spyOn(navigation, 'navigateToMenuPage').mockResolvedValue(true);
  const toLocations = vi.spyOn(navigation, 'navigateToLocationsPage').mockResolvedValue(true);
  const store = TestBed.inject(Store);
  const service = TestBed.inject(DynamicElementsService);
  return { store, service, getOwnFeed, getContentProducts, toMenu, toLocations };
}

/**
 * Each placeholder has its own parent, and four of them start hidden. The mounted widgets are
 * expected to have no inline display value, so they must not take over the hiding.
 */
const ALL_PLACEHOLDERS =
  '<main><div><app-home-reorder style="display:none"></app-home-reorder></div>' +
  '<div><app-home-menu style="display:none"></app-home-menu></div>' +
  '<div><app-instafeed id="instafeed" style="display:none"></app-instafeed></div>' +
  '<div><app-featured-items style="display:none"></app-featured-items></div>' +
  '<div><app-static-locations id="static-locations"></app-static-locations></div></main>';

/**
 * Queries the live document on each call, so a result taken before a patch doesn't show what the
 * patch mounted.
 */
function widgets(name: string): Widget[] {
  return Array.from(document.querySelectorAll<Widget>(name));
}

/**
 * Fails when the widget is missing and also when it was mounted twice, so each lookup doubles as a
 * check against duplicates.
 */
function only(name: string): Widget {
  const found = widgets(name);
  expect(found).toHaveLength(1);
  return found[0] as Widget;
}

describe('DynamicElementsService', () => {
  // document.body outlives a single test. Feeds left open could still mount into the next test's
  // markup, so they are stopped before the body is emptied.
  afterEach(() => {
    TestBed.inject(DynamicElementsService).stopMonitoring();
    document.body.innerHTML = '';
  });

  describe('mounting', () => {
    it('puts each widget in its placeholder and mounts nothing on a page without blocks', async () => {
      const { store, service } = setUp();
      // The menu feed waits for a theme row, so one is needed before its widget can appear. The
      // settings hold no token, which keeps the Instagram widget out.
      patchStore(store, 'app', { theme: [THEME], mainSettings: {}, branding: {} });
      service.startMonitoring();
      await settle();
      for (const name of [
        'forkwell-menu',
        'forkwell-featured-items',
        'forkwell-static-locations',
      ]) {
        expect(only(name).style.display).toBe('');
      }
      // The placeholders themselves must be gone: a widget takes the placeholder's position
      // instead of being nested in it.
      expect(document.querySelectorAll('app-home-menu, app-featured-items')).toHaveLength(0);
      service.stopMonitoring();

      // The same service is started again on different markup. Its feeds still emit, but with no
      // placeholder to be found the page has to stay exactly as written.
      document.body.innerHTML = '<main><p>No widgets here</p></main>';
      service.startMonitoring();
      await settle();
      expect(document.body.innerHTML).toBe('<main><p>No widgets here</p></main>');
    });

    it('replaces the element the same stream mounted before, not a second placeholder', async () => {
      const { store, service } = setUp({
        markup:
          '<app-static-locations></app-static-locations><app-static-locations></app-static-locations>',
      });
      service.startMonitoring();
      await settle();
      const first = only('forkwell-static-locations');
      // Each value of staticLocations creates another element. The feed remembers its first one
      // and swaps that, so one widget and one untouched placeholder remain.
      patchStore(store, 'location', { staticLocations: [aLocation()] });
      const second = only('forkwell-static-locations');
      expect(second).not.toBe(first);
      expect(widgets('app-static-locations')).toHaveLength(1);
    });

    it('stops feeding once stopped, leaving the mounted elements in the page', async () => {
      const { store, service } = setUp();
      service.startMonitoring();
      await settle();
      const mounted = only('forkwell-static-locations');
      service.stopMonitoring();
      // With the feeds closed, this change would have replaced the element had the subscription
      // still been alive.
      patchStore(store, 'location', { staticLocations: [aLocation()] });
      expect(only('forkwell-static-locations')).toBe(mounted);
    });
  });

  describe('past orders', () => {
    // Status defaults to Completed, so the rows below only spell out a status where it differs.
    const order = (id: string, status: string | null = 'Completed'): Order =>
      anOrder({ orderID: id, orderStatus: status });

    // Each row is compared with a first list of orders 1 and 2, both Completed. The latest order
    // is the first in the list. The last row has other IDs, 9 and 8, but the same length of two
    // and the same first status, so it counts as unchanged.
    it.each<[string, Order[], boolean]>([
      ['a third order', [order('1'), order('2'), order('3')], true],
      ['the latest order changing status', [order('1', 'Canceled'), order('2')], true],
      ['the same length and latest status', [order('9'), order('8')], false],
    ])('mounts a new element for %s', async (_case, next, remounted) => {
      const { store, service } = setUp();
      service.startMonitoring();
      await settle();
      // A list that hasn't been loaded is filtered out, so there is no widget until pastOrders is
      // set.
      expect(widgets('forkwell-orders')).toHaveLength(0);
      patchStore(store, 'user', { pastOrders: [order('1'), order('2')] });
      const first = only('forkwell-orders');
      expect(first['displayPreviousOrders']).toHaveLength(2);
      expect(first['isMobile']).toBe(false);
      patchStore(store, 'user', { pastOrders: next });
      expect(only('forkwell-orders') !== first).toBe(remounted);
    });

    it('mounts for an empty list too', async () => {
      const { store, service } = setUp();
      service.startMonitoring();
      await settle();
      // An empty list is a loaded list: the filter drops null and undefined only, so the widget is
      // mounted with nothing to show.
      patchStore(store, 'user', { pastOrders: [] });
      expect(only('forkwell-orders')['displayPreviousOrders']).toEqual([]);
    });
  });

  describe('menu', () => {
    it('shows the home page categories, then the loaded menu on the same element', async () => {
      const { store, service } = setUp();
      service.startMonitoring();
      await settle();
      // Nothing is mounted before the theme is known.
      expect(widgets('forkwell-menu')).toHaveLength(0);
      // Two rows are given to show that the first one is used. The later toBe checks that it is
      // the very same object.
      patchStore(store, 'app', { theme: [THEME, { card_background_color: '#000' }] });
      const element = only('forkwell-menu');
      expect((element['displayMenu'] as Menu).categories.map((category) => category.name)).toEqual([
        'Burgers',
        'Bowls',
      ]);
      expect(element['displayTheme']).toBe(THEME);
      // The order hasn't changed, so the loaded menu must reach the existing element by its
      // property and not through a rebuild.
      const loaded = aMenu([aCategory({ name: 'Soups' })]);
      patchStore(store, 'menu', { menu: loaded });
      expect(only('forkwell-menu')).toBe(element);
      expect(element['displayMenu']).toEqual(loaded);
    });

    it('builds a new element for another order and opens a clicked category', async () => {
      const { store, service, toMenu, toLocations } = setUp();
      patchStore(store, 'app', { theme: [THEME] });
      service.startMonitoring();
      await settle();
      const withoutOrder = only('forkwell-menu');
      const burgers: Category = aCategory({ categoryID: '11', nameSlug: 'burgers' });
      // There is no order yet, hence no location to open a menu for, and the click leads to the
      // locations page.
      withoutOrder.dispatchEvent(new CustomEvent('categoryClick', { detail: burgers }));
      expect(toLocations).toHaveBeenCalledTimes(1);

      // The order ID goes from none to b1, which builds a new element. The next patch changes only
      // the total to 900 under the same ID, so the element has to stay.
      patchStore(store, 'order', { order: anOrder({ orderID: 'b1' }) });
      const withOrder = only('forkwell-menu');
      expect(withOrder).not.toBe(withoutOrder);
      patchStore(store, 'order', { order: anOrder({ orderID: 'b1', totalCents: 900 }) });
      expect(only('forkwell-menu')).toBe(withOrder);

      withOrder.dispatchEvent(new CustomEvent('categoryClick', { detail: burgers }));
      // With no slug on the category, its ID 12 takes the slug's place in the destination.
      withOrder.dispatchEvent(
        new CustomEvent('categoryClick', {
          detail: aCategory({ categoryID: '12', nameSlug: null }),
        }),
      );
      // Exactly two destinations are expected, so the earlier click without an order must not have
      // reached the menu page.
      expect(toMenu.mock.calls.map(([destination]) => destination)).toEqual([
        { location: 'riverside', category: 'burgers' },
        { location: 'riverside', category: '12' },
      ]);
    });
  });

  describe('featured items', () => {
    it('mounts the featured products in order and opens a chosen one to customise', async () => {
      const { store, service, toMenu, toLocations } = setUp();
      service.startMonitoring();
      await settle();
      const element = only('forkwell-featured-items');
      expect((element['products'] as ContentProduct[]).map((product) => product['name'])).toEqual([
        'Burger',
        'Fries',
      ]);
      // Index 2 is the burger, the record with both slugs.
      const burger = PRODUCTS[2];
      element.dispatchEvent(new CustomEvent('productSelected', { detail: burger }));
      expect(toLocations).toHaveBeenCalledTimes(1);

      // The location has no slug here, so its ID 77 must be used in the address.
      patchStore(store, 'order', {
        order: anOrder({ location: aLocation({ slugURL: null, locationID: '77' }) }),
      });
      // This is the element mounted before the order existed. It still finds the new location
      // because the service reads the order at the time of the click.
      element.dispatchEvent(new CustomEvent('productSelected', { detail: burger }));
      expect(toMenu).toHaveBeenCalledWith({
        location: '77',
        category: 'burgers',
        product: 'larkfen-burger',
        step: 'modify',
      });
    });
  });

  describe('Instagram', () => {
    const branding = { instagram_profile: { data: { full_url: 'https://cdn.test/me.png' } } };

    // The two rows each take away one condition: the first has the block but no token, the second
    // has a token but no element with the instafeed ID.
    it.each([
      ['without a token', ALL_PLACEHOLDERS, {}],
      [
        'on a page without the Instagram block',
        '<app-home-menu></app-home-menu>',
        { instagram_refresh_token: TOKEN },
      ],
    ])('never asks for the feed %s', async (_case, markup, settings) => {
      const { store, service, getOwnFeed } = setUp({ markup });
      patchStore(store, 'app', { mainSettings: settings, branding });
      service.startMonitoring();
      await settle();
      expect(getOwnFeed).not.toHaveBeenCalled();
    });

    it('mounts the posts with the profile picture once settings and branding are known', async () => {
      const { store, service, getOwnFeed } = setUp();
      service.startMonitoring();
      await settle();
      patchStore(store, 'app', {
        mainSettings: { instagram_refresh_token: TOKEN, title: 'Larkfen' },
      });
      // Settings alone must not start the request, since the feed waits for branding too.
      expect(getOwnFeed).not.toHaveBeenCalled();
      patchStore(store, 'app', { branding });
      expect(getOwnFeed).toHaveBeenCalledWith(TOKEN);
      const element = only('forkwell-instafeed');
      expect(element['images']).toEqual([POST]);
      expect(element['profileImage']).toBe('https://cdn.test/me.png');
      expect(element['mainSettings']).toEqual({ instagram_refresh_token: TOKEN, title: 'Larkfen' });
    });

    it('writes a short message without the token when the read fails, and mounts nothing', async () => {
      const failure = new Error(`GET https://graph.test/me/media?access_token=${TOKEN} failed`);
      const { store, service } = setUp({ feed: () => throwError(() => failure) });
      // Silences the expected error in the test output while recording what was written.
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      patchStore(store, 'app', { mainSettings: { instagram_refresh_token: TOKEN }, branding });
      service.startMonitoring();
      await settle();
      expect(widgets('forkwell-instafeed')).toHaveLength(0);
      // The element with this ID is still the original placeholder, so a failed read leaves the
      // block untouched.
      expect(document.getElementById('instafeed')?.localName).toBe('app-instafeed');
      expect(consoleError).toHaveBeenCalledWith(INSTAGRAM_FEED_FAILED);
      expect(JSON.stringify(consoleError.mock.calls)).not.toContain(TOKEN);
      consoleError.mockRestore();
    });
  });
});
