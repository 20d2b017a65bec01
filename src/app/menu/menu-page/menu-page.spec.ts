/*
 * Runs the menu routes and the menu page through the real router, with the vendor's answers, the
 * display mode and the promotional content faked. `setUp` fills the store before it creates the
 * routing harness; a test then navigates, waits for the page to settle, and reads either the drawn
 * elements or the actions the store received. The later tests also hold back the decoding of the
 * promotion picture, to check what the page draws before and after it. That stub sits on the
 * shared image prototype, so each of them removes it again at the end.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular';
import { of } from 'rxjs';
import type { DisplayMode } from '../../shell/display/display-mode';
import { ModeService } from '../../shell/display/mode.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { SetRouteBack, UpdateTitle } from '../../stores/app/app.actions';
import { SetMenu, ToggleFullMenu } from '../../stores/menu/menu.actions';
import { HandoffType } from '../../domain/enums';
import type { Category } from '../../domain/menu.models';
import type { Order } from '../../domain/order.models';
import {
  aCategory,
  aLocation,
  aMenu,
  aProduct,
  anItem,
  anOrder,
  patchStore,
} from '../../testing/store-fakes';
import { menuPageFor } from '../../app.routes';
import { sanitizeContentHtml } from '../../shell/content-html/content-html';
import CATEGORY_ROUTES from '../category-page/category-page.routes';
import ROUTES from '../menu.routes';
import MENU_PAGE_ROUTES from './menu-page.routes';
import { setUpMenuTesting, settle } from '../testing/menu-testing';
import { MenuComponent } from './menu-page';

@Component({ template: 'missing', changeDetection: ChangeDetectionStrategy.OnPush })
class MissingPage {}

const SHORT_NORTH = aLocation({
  locationID: '1001',
  slugURL: 'short-north',
  name: 'Short North',
  address: {
    ...aLocation().address,
    address1: '1150 N High St',
    city: 'Columbus',
    state: 'OH',
    zipCode: '43201',
  },
});

/**
 * Numbers the categories from 1 by position, so the fifth entry gets the id "5". The given fields
 * are spread last and override the defaults; without a `nameSlug` of its own, a category has none.
 */
const menuOf = (categories: Partial<Category>[]) =>
  aMenu(
    categories.map((fields, index) =>
      aCategory({
        categoryID: String(index + 1),
        nameSlug: null,
        products: [aProduct()],
        hasAvailableProducts: true,
        ...fields,
      }),
    ),
  );

async function setUp(
  options: {
    mode?: DisplayMode;
    order?: Order | null;
    promotion?: string;
    /** Whether the content has a promotion tile (it has by default). */
    tile?: boolean;
  } = {},
) {
  // Both `modeSignal` and the `mode` getter below read this one signal, so they cannot disagree,
  // and a test that sets the returned signal changes both.
  const mode = signal<DisplayMode>(options.mode ?? 'mobile');
  // An omitted order means the Short North one, while an explicit null means that there is no
  // order yet. A plain `??` would merge the two cases.
  const order = options.order === undefined ? anOrder({ location: SHORT_NORTH }) : options.order;
  const testing = setUpMenuTesting({
    order,
    mainSettings: { menu_layout: 'classic', seo_title: 'Larkfen Kitchen' },
    routes: [
      { path: 'menu', children: ROUTES },
      { path: '404', component: MissingPage },
    ],
    providers: [
      provideIonicAngular(),
      {
        provide: ModeService,
        useValue: {
          modeSignal: mode,
          get mode() {
            return mode();
          },
          isKiosk: () => mode() === 'kiosk',
          tableNumber: () => null,
        },
      },
    ],
  });
  const { vendor, store } = testing;
  // The vendor answers with the same order the store starts with, so fetching the current order
  // does not change the location or the handoff type under a test.
  vendor.getCurrentOrder.mockImplementation(() => of(order));
  // The same menu comes back whatever location or handoff type is asked for, so the tests check
  // the request itself through the `SetMenu` actions. Catering and Coming Soon should never get a
  // card; Members depends on the visitor being a guest, and Autumn on the full menu being on.
  vendor.getMenuByHandoffType.mockImplementation(() =>
    of(
      menuOf([
        { name: 'Burgers', nameSlug: 'burgers', thumbnailImageURL: 'https://cdn.test/burgers.jpg' },
        { name: 'Drinks', nameSlug: 'drinks', thumbnailImageURL: 'https://cdn.test/drinks.jpg' },
        { name: 'Catering', isHidden: true },
        { name: 'Coming Soon', products: [] },
        { name: 'Members', hideFromGuests: true },
        { name: 'Autumn', products: [aProduct({ currentlyAvailable: false })] },
      ]),
    ),
  );
  // With `tile: false` the content still has one item, but without backgrounds, so `promotionTile`
  // returns null. The default text carries an `onerror` attribute for the sanitiser test to look
  // for.
  patchStore(store, 'app', {
    promotionalContent: [
      options.tile === false
        ? {}
        : {
            category_card_background: { data: { full_url: 'https://cdn.test/tile.jpg' } },
            cart_promotion_background: { data: { full_url: 'https://cdn.test/cart.jpg' } },
            category_card_promotion:
              options.promotion ?? '<h3>Lunch for the office?</h3><img src="x" onerror="alert(1)">',
          },
    ],
  });
  const routing = await RouterTestingHarness.create();
  return { ...testing, routing, mode };
}

/**
 * Takes the label where a card has one and its trimmed text otherwise, in page order. Before a
 * route is drawn the element is missing and the list is empty.
 */
const cardNames = (routing: RouterTestingHarness) =>
  Array.from(routing.routeNativeElement?.querySelectorAll('.category-card__open') ?? []).map(
    (button) => button.getAttribute('aria-label') ?? button.textContent?.trim(),
  );

describe('the menu routes', () => {
  // A null in the second column means that no page module is expected for that address.
  it.each([
    ['/menu', MENU_PAGE_ROUTES],
    ['/menu/short-north', MENU_PAGE_ROUTES],
    ['/menu/short-north/burgers', CATEGORY_ROUTES],
    ['/menu/short-north/burgers/larkfen-burger', null],
    // A location's slug may be "edit"; only "/menu/edit/<line>" is the basket line's page.
    ['/menu/edit', MENU_PAGE_ROUTES],
    ['/menu/edit/7', null],
  ])('the root route fetches beside the route file for %s its page', async (url, pageRoutes) => {
    // The leading slash yields an empty first part, which the filter drops: "/menu/edit" becomes
    // "menu" and "edit". The answer may be one module or a list of page and sanitiser, so a single
    // one is wrapped to read both alike.
    const fetched = await menuPageFor(url.split('/').filter(Boolean));
    const [page, sanitiser] = (Array.isArray(fetched) ? fetched : [fetched]) as [
      { default: unknown } | null,
      { sanitizeContentHtml: unknown } | undefined,
    ];
    expect(page?.default ?? null).toBe(pageRoutes);
    // The category page sanitises its promotion as it draws; the menu page only after the
    // promotion's picture has painted.
    expect(sanitiser?.sanitizeContentHtml ?? null).toBe(
      pageRoutes === CATEGORY_ROUTES ? sanitizeContentHtml : null,
    );
  });

  it.each(['/menu/short-north/burgers/larkfen-burger/extra', '/menu/a/b/c/modify/extra'])(
    '%s lands on the missing page',
    async (url) => {
      const { routing } = await setUp();
      const page = await routing.navigateByUrl(url);
      expect(TestBed.inject(Router).url).toBe('/404');
      expect(page).toBeInstanceOf(MissingPage);
    },
  );

  it.each([
    ['mobile', 'app-mobile-menu'],
    ['desktop', 'app-desktop-menu'],
    ['tableside', 'app-tableside-menu'],
    ['kiosk', 'app-kiosk-menu'],
  ] as const)('in %s mode /menu/edit shows %s for a location called "edit"', async (mode, view) => {
    const { routing, dispatchedOf } = await setUp({ mode });
    // Passing the component makes the harness throw when another one is activated, so reading
    // "edit" as anything but a location slug already fails here.
    await routing.navigateByUrl('/menu/edit', MenuComponent);
    // The view draws in the task after the route opens.
    await routing.fixture.whenStable();
    // The view is the first child of the page's content element, and `tagName` is upper case for
    // HTML elements, hence the lower-casing below.
    const shown = routing.routeNativeElement?.querySelector('ion-content')?.firstElementChild;
    expect(shown?.tagName.toLowerCase()).toBe(view);
    await settle();
    expect(dispatchedOf(UpdateTitle)).toContainEqual(new UpdateTitle('menu'));
  });
});

describe('the menu page', () => {
  it('lists the categories a guest may order now, and the full menu brings back the rest', async () => {
    const { routing, store } = await setUp();
    // Marks the visitor as a guest before the page opens, which keeps Members out of both lists.
    // Only Autumn, whose one product is not currently available, comes back with the full menu.
    patchStore(store, 'user', { user: { ...store.snapshot().user.user, isGuest: true } });
    await routing.navigateByUrl('/menu/short-north');
    await routing.fixture.whenStable();
    await settle();
    routing.detectChanges();
    expect(cardNames(routing)).toEqual(['Burgers', 'Drinks']);
    store.dispatch(new ToggleFullMenu());
    await routing.fixture.whenStable();
    expect(cardNames(routing)).toEqual(['Burgers', 'Drinks', 'Autumn']);
  });

  it('follows the order: title, description, back route and its menu', async () => {
    const { routing, store, dispatchedOf } = await setUp();
    await routing.navigateByUrl('/menu/short-north');
    await routing.fixture.whenStable();
    await settle();
    expect(TestBed.inject(Title).getTitle()).toBe(
      'Short North : Columbus, OH 43201 | Larkfen Kitchen',
    );
    // The description lives in the document head, outside the routed element, so it is looked up
    // on the whole document.
    expect(document.querySelector('meta[name="description"]')?.getAttribute('content')).toBe(
      'Online ordering menu for Short North located at 1150 N High St Columbus, OH 43201',
    );
    // The test window is 1,024 px wide: the header offers the way back to the finder.
    expect(dispatchedOf(SetRouteBack)).toContainEqual(new SetRouteBack('/locations'));
    // Exact equality proves that the menu was asked for once, by the order's location id and not
    // by the slug in the address.
    expect(dispatchedOf(SetMenu)).toEqual([new SetMenu('1001', HandoffType.pickup)]);
    // An add answers with the basket: the cart follows it and the menu shown stays.
    patchStore(store, 'order', { order: anOrder({ location: SHORT_NORTH, items: [anItem()] }) });
    await settle();
    expect(dispatchedOf(SetMenu)).toHaveLength(1);
    // Only the handoff type differs in what the menu depends on: the location stays 1001, yet a
    // second `SetMenu` must follow.
    patchStore(store, 'order', {
      order: anOrder({ location: SHORT_NORTH, handoffType: HandoffType.curbside }),
    });
    await settle();
    expect(dispatchedOf(SetMenu)).toEqual([
      new SetMenu('1001', HandoffType.pickup),
      new SetMenu('1001', HandoffType.curbside),
    ]);
  });

  it('shows the menu of the address while the visitor’s order is still being started', async () => {
    const { routing, dispatchedOf } = await setUp({ order: null });
    await routing.navigateByUrl('/menu/short-north');
    await routing.fixture.whenStable();
    await settle();
    // Without an order there is no location id, so the slug from the address stands in for it and
    // the handoff type falls back to pickup.
    expect(dispatchedOf(SetMenu)).toEqual([new SetMenu('short-north', HandoffType.pickup)]);
    expect(cardNames(routing)).toEqual(expect.arrayContaining(['Burgers', 'Drinks']));
  });

  it('opens a category without a slug by its id at the order location', async () => {
    const { routing, store } = await setUp();
    store.dispatch(new ToggleFullMenu());
    await routing.navigateByUrl('/menu/short-north');
    await routing.fixture.whenStable();
    await settle();
    routing.detectChanges();
    const navigate = vi.spyOn(TestBed.inject(NavigationService), 'navigateToMenuPage');
    const members = Array.from(
      routing.routeNativeElement?.querySelectorAll<HTMLElement>('.category-card__open') ?? [],
    ).find((button) => button.textContent?.trim() === 'Members');
    members?.click();
    // Members has no slug and is the fifth entry of the fixture menu, hence "5". The location is
    // the order's id, although the page was opened by its slug. Had no card matched, the click
    // would have been skipped and this check would fail.
    expect(navigate).toHaveBeenCalledWith({ location: '1001', category: '5' });
  });

  it('shows the brand promotion through the content sanitiser', async () => {
    const { routing } = await setUp();
    await routing.navigateByUrl('/menu/short-north');
    await routing.fixture.whenStable();
    // The sanitiser loads on first use; the app stays busy until the tile has its text.
    await routing.fixture.whenStable();
    routing.detectChanges();
    const tile = routing.routeNativeElement?.querySelector('.promotion-tile__text');
    expect(tile?.querySelector('h3')?.textContent).toBe('Lunch for the office?');
    // The image itself has to survive: if the sanitiser dropped it, the optional chain would give
    // undefined and not false.
    expect(tile?.querySelector('img')?.hasAttribute('onerror')).toBe(false);
  });

  it('draws the promotion picture first and its text once the picture has painted', async () => {
    let pictureDecoded = (): void => undefined;
    // Each call hands out a promise that stays pending until the test calls `pictureDecoded`,
    // which lets it stop between the picture and the text. The variable is a no-op until `decode`
    // has been called.
    const decode = vi.fn(() => new Promise<void>((resolve) => (pictureDecoded = resolve)));
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      value: decode,
      configurable: true,
    });
    try {
      const { routing } = await setUp();
      await routing.navigateByUrl('/menu/short-north');
      // Waits a fixed number of timer turns because the app stays busy until the tile has its
      // text, and the text waits for the held picture; `whenStable` would not resolve here.
      for (let turn = 0; turn < 3; turn++) {
        await new Promise((resolve) => setTimeout(resolve));
        routing.detectChanges();
      }
      const tile = routing.routeNativeElement?.querySelector<HTMLElement>('app-promotion-tile');
      expect(tile?.style.backgroundImage).toBe('url("https://cdn.test/tile.jpg")');
      expect(tile?.textContent?.trim()).toBe('');
      // The three rounds of change detection above must not start the decoding again.
      expect(decode).toHaveBeenCalledTimes(1);

      pictureDecoded();
      await routing.fixture.whenStable();
      routing.detectChanges();
      expect(tile?.querySelector('h3')?.textContent).toBe('Lunch for the office?');
    } finally {
      // Runs even when a check fails, so that later tests do not inherit a `decode` that stays
      // pending. Deleting is possible because the property was defined as configurable.
      delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
    }
  });

  it.each(['mobile', 'desktop'] as const)(
    'in %s mode fetches the category pictures once the promotion picture has painted, and at once without a tile',
    async (mode) => {
      let pictureDecoded = (): void => undefined;
      Object.defineProperty(HTMLImageElement.prototype, 'decode', {
        value: () => new Promise<void>((resolve) => (pictureDecoded = resolve)),
        configurable: true,
      });
      const PLACEHOLDER = 'assets/img/600x600.png';
      // In card order: Burgers, Drinks, then Members, which has no thumbnail. Autumn is missing
      // since the full menu is off.
      const PICTURES = ['https://cdn.test/burgers.jpg', 'https://cdn.test/drinks.jpg', PLACEHOLDER];
      // Reads the attribute as written; the `src` property would turn the relative placeholder
      // path into an absolute address.
      const cardPictures = (routing: RouterTestingHarness) =>
        Array.from(
          routing.routeNativeElement?.querySelectorAll<HTMLImageElement>('.category-card__image') ??
            [],
          (image) => image.getAttribute('src'),
        );
      // Draws without waiting for the app to become stable, which it cannot do while the picture
      // is held back.
      const drawn = async (routing: RouterTestingHarness) => {
        for (let turn = 0; turn < 3; turn++) {
          await new Promise((resolve) => setTimeout(resolve));
          routing.detectChanges();
        }
      };
      try {
        const withTile = await setUp({ mode });
        await withTile.routing.navigateByUrl('/menu/short-north');
        await drawn(withTile.routing);
        // The cards and their names are there at once; only the fetched pictures wait. The visitor
        // is not a guest here, so Members is listed.
        expect(cardNames(withTile.routing)).toEqual(['Burgers', 'Drinks', 'Members']);
        // A category without a picture shows the placeholder as before.
        expect(cardPictures(withTile.routing)).toEqual([PLACEHOLDER]);
        pictureDecoded();
        await withTile.routing.fixture.whenStable();
        withTile.routing.detectChanges();
        expect(cardPictures(withTile.routing)).toEqual(PICTURES);

        // A test module that has been used cannot be configured again, so it is reset before the
        // second `setUp`.
        TestBed.resetTestingModule();
        const withoutTile = await setUp({ mode, tile: false });
        await withoutTile.routing.navigateByUrl('/menu/short-north');
        await drawn(withoutTile.routing);
        expect(
          withoutTile.routing.routeNativeElement?.querySelector('app-promotion-tile'),
        ).toBeNull();
        // No decoding is released in this half, so the pictures can only be here because nothing
        // waited for a promotion picture.
        expect(cardPictures(withoutTile.routing)).toEqual(PICTURES);
      } finally {
        delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
      }
    },
  );
});
