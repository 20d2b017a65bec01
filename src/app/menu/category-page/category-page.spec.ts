/*
 * Runs the category route end to end against a mocked vendor and a patched store, and checks what
 * reaches the DOM, the store and the page title. Each test calls setUp() for the fakes and then
 * open() to navigate; store patches that must shape the first render go between the two. The mode
 * signal decides which view appears, and an optional Subject can hold the menu back to show the
 * loading state.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Subject, of } from 'rxjs';
import { CartService } from '../../app-services/cart/cart.service';
import type { DisplayMode } from '../../shell/display/display-mode';
import { ModeService } from '../../shell/display/mode.service';
import { UpdateTitle } from '../../stores/app/app.actions';
import { SetCategory } from '../../stores/menu/menu.actions';
import type { Menu, Product } from '../../domain/menu.models';
import {
  aCategory,
  aLocation,
  aMenu,
  aProduct,
  anOptionGroup,
  anOrder,
  patchStore,
} from '../../testing/store-fakes';
import ROUTES from '../menu.routes';
import { setUpMenuTesting, settle } from '../testing/menu-testing';
import { CategoryPageComponent } from './category-page';

/**
 * Gives the '404' path a component, so a navigation there can resolve in these tests.
 */
@Component({ template: 'missing', changeDetection: ChangeDetectionStrategy.OnPush })
class MissingPage {}

/**
 * The locationID has to match the 1001 in the default URL of open().
 */
const SHORT_NORTH = aLocation({ locationID: '1001', slugURL: 'short-north' });

/**
 * Each product stands for one case. A guest on the current menu sees only '1'; without the
 * time-of-day filter '2' joins it; '3' stays hidden from guests in every view. Several tests rely
 * on this split and on the total of three.
 */
const BURGERS = aCategory({
  categoryID: '101',
  name: 'Burgers',
  nameSlug: 'burgers',
  description: 'Hand-shaped patties.',
  seoDescription: 'Burgers at Larkfen.',
  hasAvailableProducts: true,
  products: [
    // As a menu lists it: the vendor says it has option groups, which a full read gives.
    aProduct({ productID: '1', name: 'Larkfen Burger', currentlyAvailable: true, canModify: true }),
    aProduct({ productID: '2', name: 'Late Burger', currentlyAvailable: false }),
    aProduct({
      productID: '3',
      name: 'Member Burger',
      currentlyAvailable: true,
      hideFromGuests: true,
    }),
  ],
});

/**
 * Without options this gives a phone page whose menu arrives at once. Passing a Subject as the
 * menu leaves the load pending until the test emits.
 */
async function setUp(options: { mode?: DisplayMode; menu?: Subject<Menu> } = {}) {
  const mode = signal<DisplayMode>(options.mode ?? 'mobile');
  const order = anOrder({ location: SHORT_NORTH });
  const testing = setUpMenuTesting({
    order,
    mainSettings: {
      menu_layout: 'classic',
      seo_title: 'Larkfen Kitchen',
      show_nutrition_key: true,
    },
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
          // Reads the same signal as modeSignal, so code using either form sees one mode.
          get mode() {
            return mode();
          },
        },
      },
    ],
  });
  const { vendor, store } = testing;
  vendor.getCurrentOrder.mockImplementation(() => of(order));
  vendor.getMenuByHandoffType.mockImplementation(() => options.menu ?? of(aMenu([BURGERS])));
  // Only product '1' gets an option group, in line with its canModify flag. The spread builds a
  // new object, which leaves the shared BURGERS constant unchanged for other tests.
  vendor.getProduct.mockImplementation((_l, _h, _m, _c, productID) => {
    const listed = BURGERS.products.find((product) => product.productID === productID) as Product;
    return of({ ...listed, optionGroups: productID === '1' ? [anOptionGroup()] : [] });
  });
  // Spreads the existing user so that only the guest flag changes. It happens before any
  // navigation, so the guest filter already applies on the first render.
  patchStore(store, 'user', { user: { ...store.snapshot().user.user, isGuest: true } });
  patchStore(store, 'app', {
    textField: { allergen_information: 'Ask us about <b>allergens</b>.' },
    promotionalContent: [
      {
        category_card_background: { data: { full_url: 'https://cdn.test/tile.jpg' } },
        category_card_promotion: '<h3>Lunch for the office?</h3><img src="x" onerror="alert(1)">',
      },
    ],
  });
  // Created last, once the routes, the mocks and the store state are in place.
  const routing = await RouterTestingHarness.create();
  return { ...testing, routing, mode };
}

/**
 * Passing CategoryPageComponent makes the harness throw if the URL activates anything else. The
 * waits after it let the menu load finish and the view render, including the deferred views,
 * before a test looks at the DOM.
 */
async function open(routing: RouterTestingHarness, url = '/menu/1001/burgers') {
  await routing.navigateByUrl(url, CategoryPageComponent);
  await settle();
  routing.detectChanges();
  await routing.fixture.whenStable();
}

/**
 * Gives an empty array when nothing matches, so a toEqual on the result checks the number and
 * order of elements as well as their text.
 */
const texts = (routing: RouterTestingHarness, selector: string) =>
  Array.from(routing.routeNativeElement?.querySelectorAll(selector) ?? []).map((element) =>
    element.textContent?.trim(),
  );

describe('the category page', () => {
  it.each([
    ['mobile', 'app-mobile-category'],
    ['desktop', 'app-desktop-category'],
    ['tableside', 'app-tableside-category'],
    ['kiosk', 'app-kiosk-category'],
    ['drive-through', undefined],
  ] as const)('in %s mode shows %s', async (mode, view) => {
    const { routing } = await setUp({ mode: mode as DisplayMode });
    await open(routing);
    // An unknown mode matches no case of the switch, so there is no element and the tag name is
    // undefined, which is what the last row expects.
    const shown = routing.routeNativeElement?.querySelector('ion-content')?.firstElementChild;
    expect(shown?.tagName.toLowerCase()).toBe(view);
  });

  it('asks the store for the category and titles the page with its name', async () => {
    const { routing, dispatchedOf } = await setUp();
    await open(routing);
    // Looks for one matching action among those dispatched and ignores its other fields, whereas
    // the title check below fixes the exact actions and their order.
    expect(dispatchedOf(SetCategory)).toContainEqual(
      expect.objectContaining({ locationID: '1001', categoryName: 'burgers' }),
    );
    expect(dispatchedOf(UpdateTitle)).toEqual([
      new UpdateTitle('Loading Menu...'),
      new UpdateTitle('Burgers'),
    ]);
    // The part after the bar is the seo_title given in setUp().
    expect(TestBed.inject(Title).getTitle()).toBe('Burgers | Larkfen Kitchen');
  });

  it('leaves the title to a product page opened over it when the store repeats the category', async () => {
    const { routing, store, dispatchedOf } = await setUp();
    await open(routing);
    const title = TestBed.inject(Title);
    // Stands in for a product page that has put its own title over this one.
    title.setTitle('Larkfen Burger | Larkfen Kitchen');
    // A new object with the same categoryID and name: the store has emitted again, but the
    // category is still the same one.
    const renamed = { ...BURGERS, products: BURGERS.products.slice(0, 1) };
    patchStore(store, 'menu', { selectedCategory: renamed });
    await settle();
    expect(title.getTitle()).toBe('Larkfen Burger | Larkfen Kitchen');
    // The two are the loading title and 'Burgers' from open(); the repeated category added none.
    expect(dispatchedOf(UpdateTitle)).toHaveLength(2);

    // A category with another id and name does take the title back, so the page has not simply
    // stopped listening.
    patchStore(store, 'menu', {
      selectedCategory: { ...BURGERS, categoryID: '102', name: 'Bowls', nameSlug: 'bowls' },
    });
    await settle();
    expect(title.getTitle()).toBe('Bowls | Larkfen Kitchen');
  });

  it('lists for a guest what is on now, then the promotion tile and the nutrition key', async () => {
    const { routing } = await setUp();
    await open(routing);
    expect(texts(routing, '.category-heading__name')).toEqual(['Burgers']);
    // 'Late Burger' falls to the time-of-day filter and 'Member Burger' to the guest filter.
    expect(texts(routing, '.product-card__name')).toEqual(['Larkfen Burger']);
    const tile = routing.routeNativeElement?.querySelector('.promotion-tile__text');
    expect(tile?.querySelector('h3')?.textContent).toBe('Lunch for the office?');
    // The image itself must survive: without it the optional chain gives undefined, which is not
    // false, and the test fails.
    expect(tile?.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(texts(routing, '.nutrition-key__item')).toEqual([
      'Spicy',
      'Vegan',
      'Allergen',
      'Gluten-Free',
    ]);
    // The brand's note is text, not markup.
    expect(texts(routing, '.nutrition-key__information')).toEqual([
      'Ask us about <b>allergens</b>.',
    ]);
  });

  it('shows the desktop header with the category name and its tiles beside the cart', async () => {
    const { routing } = await setUp({ mode: 'desktop' });
    await open(routing);
    expect(texts(routing, 'app-menu-header h1')).toEqual(['Burgers']);
    expect(texts(routing, '.desktop-grid .product-card__name')).toEqual(['Larkfen Burger']);
    expect(
      routing.routeNativeElement?.querySelector('[role="complementary"] app-cart'),
    ).not.toBeNull();
  });

  it('resizes the promotion tile with the window, by the whole product list', async () => {
    // Set before the page is built, so the first tile size already comes from 1300.
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1300);
    const { routing } = await setUp({ mode: 'desktop' });
    await open(routing);
    const tile = () => routing.routeNativeElement?.querySelector<HTMLElement>('.promotion-tile');
    // One card is listed, but all three products count.
    expect(tile()?.style.gridColumn).toBe('span 3');
    // Changing the mocked width notifies nobody, so the resize event has to follow. Three products
    // at two per row leave half of the 12 columns, hence span 6.
    width.mockReturnValue(1000);
    window.dispatchEvent(new Event('resize'));
    await routing.fixture.whenStable();
    expect(tile()?.style.gridColumn).toBe('span 6');
    width.mockRestore();
  });

  it("opens tableside in the theme's list layout and keeps the bar once it was shown", async () => {
    const { routing, store } = await setUp({ mode: 'tableside' });
    // Patched before open(), so the view finds the list default when it starts.
    patchStore(store, 'app', {
      theme: [{ default_menu_display: 'list', menu_display_toggle: true }],
    });
    await open(routing);
    const element = () => routing.routeNativeElement as HTMLElement;
    // No time-of-day filter at the table; the guest filter still applies.
    expect(texts(routing, '.product-card--list .product-card__name')).toEqual([
      'Larkfen Burger',
      'Late Burger',
    ]);
    // Turns the toggle off after the bar has been shown; the button must still be there to click.
    patchStore(store, 'app', { theme: [{ menu_display_toggle: false }] });
    await routing.fixture.whenStable();
    const cardView = Array.from(element().querySelectorAll('button')).find((button) =>
      button.textContent?.includes('Card View'),
    );
    expect(cardView).toBeDefined();
    cardView?.click();
    await routing.fixture.whenStable();
    expect(element().querySelectorAll('.product-card--list')).toHaveLength(0);
    // The same two products remain; only their layout changed.
    expect(element().querySelectorAll('app-product-card')).toHaveLength(2);
  });

  it('fills the kiosk grid with 8 skeleton cards until the category arrives', async () => {
    // Nothing is emitted yet, so the menu request stays open and the skeletons remain.
    const menu = new Subject<Menu>();
    const { routing } = await setUp({ mode: 'kiosk', menu });
    await open(routing);
    // A function rather than a stored element, so each check queries the page as it is then.
    const grid = () => routing.routeNativeElement?.querySelector('#changeGrid');
    expect(grid()?.querySelectorAll('.kiosk-card--skeleton')).toHaveLength(8);
    menu.next(aMenu([BURGERS]));
    menu.complete();
    await settle();
    await routing.fixture.whenStable();
    expect(grid()?.querySelectorAll('.kiosk-card--skeleton')).toHaveLength(0);
    // No time-of-day filter on the kiosk; the guest filter still applies.
    expect(texts(routing, '.kiosk-card__name')).toEqual(['Larkfen Burger', 'Late Burger']);
    expect(texts(routing, '.kiosk-title__name')).toEqual(['Burgers']);
  });

  it('a kiosk customise starts a new line rather than editing the last one', async () => {
    const { routing } = await setUp({ mode: 'kiosk' });
    await open(routing);
    // Taken from the routed element's injector because the category route provides the cart
    // services itself; this is the instance the view works with.
    const cart = routing.routeDebugElement?.injector.get(CartService);
    // Pretends that an earlier line was being edited.
    cart?.basketProdID.set('line-7');
    routing.routeNativeElement
      ?.querySelector<HTMLButtonElement>('.kiosk-card .kiosk-button--outline')
      ?.click();
    // Checked straight after the click, with no wait: the id must be cleared synchronously, before
    // any product load finishes.
    expect(cart?.basketProdID()).toBe('');
    // Lets the work started by the click finish inside this test.
    await settle();
    await routing.fixture.whenStable();
  });
});
