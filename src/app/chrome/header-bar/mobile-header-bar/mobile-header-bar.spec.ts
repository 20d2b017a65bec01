import { Injectable, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Action, State, Store, provideStore } from '@ngxs/store';
import { of } from 'rxjs';
import { FakeModals, FakeToasts } from '../../../menu/testing/menu-testing';
import { DirectusService } from '../../../shell/content/directus.service';
import { PageContentService } from '../../../shell/content/page-content.service';
import { ModeService } from '../../../shell/display/mode.service';
import { ToastService } from '../../../shell/toast/toast.service';
import { PLATFORM_NAME, type PlatformName } from '../../../shell/utility/platform';
import { ForkwellError } from '../../../domain/forkwell-error';
import type { Order } from '../../../domain/order.models';
import { LoyaltyService } from '../../../stores/locators/loyalty.locator';
import { RedeemPointsFromScanner } from '../../../stores/user/user.actions';
import type { GuestUser } from '../../../stores/user/user.queries';
import {
  AppStandInState,
  aLocation,
  aUser,
  anItem,
  anOrder,
  patchStore,
  vendorSetup,
} from '../../../testing/store-fakes';
import { loyaltyCapabilitiesOf } from '../../../testing/loyalty-capabilities';
import { MobileHeaderBarComponent } from './mobile-header-bar';
import type { NavbarSettings } from '../../../domain/content/navbar-settings';
import type { CustomIcons } from '../../../domain/content/custom-icons';
import type { OloConfiguration } from '../../../domain/content/vendor-configurations';
import type { PaytronixConfiguration } from '../../../domain/content/vendor-configurations';

/**
 * Gives a picture address the nested shape that content files have in the settings.
 */
const file = (url: string) => ({ data: { full_url: url } });
/**
 * The default navbar settings; the bar stays hidden without any, so most tests need them.
 */
const NAVBAR: NavbarSettings = { cart_type: 'bag', mobile_icon_color: '#ffffff' };
/**
 * A guest is an object without a user ID, which is a different case from a null user.
 */
const GUEST: GuestUser = { userID: null, isGuest: true };

/** Scanned codes: "bad" is refused by the loyalty vendor. */
@State({ name: 'scanner' })
@Injectable()
class ScannerStandIn {
  /**
   * Handles the real redeem action in place of the user state. A throw here makes the dispatch
   * fail with this message, while other codes succeed by returning nothing.
   */
  @Action(RedeemPointsFromScanner)
  redeem(_ctx: unknown, { barcode }: RedeemPointsFromScanner): void {
    if (barcode === 'bad') {
      throw new ForkwellError('That code was already used.');
    }
  }
}

/**
 * Options for a single test, each with a default in setUp. For the navbar and the user, leaving
 * the option out and passing null mean different things: the first takes the default, the second
 * stands for "not there yet".
 */
interface SetUpOptions {
  url?: string;
  routeBack?: string;
  order?: Order | null;
  user?: ReturnType<typeof aUser> | GuestUser | null;
  navbar?: NavbarSettings | null;
  layout?: string;
  platform?: PlatformName;
  customIcons?: CustomIcons | null;
  olo?: OloConfiguration;
  paytronix?: PaytronixConfiguration;
  loyalty?: string;
}

/**
 * Builds the bar in a fixed order: providers, starting address, store contents, then the component
 * and its inputs. The address and the settings must be in place first, so that the first render
 * already reflects them.
 */
async function setUp(options: SetUpOptions = {}) {
  const toasts = new FakeToasts();
  const modals = new FakeModals();
  // Answers the two vendor settings calls at once; by default ordering is not wrapped and
  // Paytronix has no options set.
  const directus = {
    getOloConfiguration: () => of(options.olo ?? { wrap_olo_serve: false }),
    getPaytronixSettings: () => of(options.paytronix ?? {}),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      provideStore([AppStandInState, ScannerStandIn]),
      { provide: PageContentService, useExisting: DirectusService },
      { provide: DirectusService, useValue: directus },
      {
        provide: LoyaltyService,
        useValue: { getService: () => of(loyaltyCapabilitiesOf(options.loyalty)) },
      },
      { provide: ToastService, useValue: toasts },
      { provide: ModalController, useValue: modals },
      { provide: PLATFORM_NAME, useValue: options.platform ?? 'web' },
      { provide: ModeService, useValue: { modeSignal: signal('mobile') } },
    ],
  });
  const router = TestBed.inject(Router);
  // Awaited so that the router really stands on the starting address before the bar reads it.
  await router.navigateByUrl(options.url ?? '/');
  // Compares the navbar with undefined instead of using a fallback operator, because an explicit
  // null has to reach the store.
  patchStore(TestBed.inject(Store), 'app', {
    navbarSettings: options.navbar === undefined ? NAVBAR : options.navbar,
    mainSettings: { mobile_app_layout: options.layout ?? 'classic' },
    vendorSetup: vendorSetup({
      loyalty_provider: options.loyalty ?? 'none',
      order_provider: 'olo',
    }),
    customIcons: options.customIcons ?? {},
    mobileAppSettings: {
      background_color: '#fff',
      active_home_icon: file('/home-on.svg'),
      inactive_home_icon: file('/home-off.svg'),
      home_section_copy: 'Home',
    },
  });
  const fixture = TestBed.createComponent(MobileHeaderBarComponent);
  fixture.componentRef.setInput('routeBack', options.routeBack ?? '');
  fixture.componentRef.setInput('order', options.order ?? null);
  // The same distinction for the user: null means nobody is known yet, and only a missing option
  // becomes the guest.
  fixture.componentRef.setInput('user', options.user === undefined ? GUEST : options.user);
  fixture.componentRef.setInput('title', 'our menu');
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // Finds the first button whose accessible label or text starts with the given name, so a count
  // or other words may follow it. It searches native buttons only and gives undefined when none
  // matches.
  const button = (name: string) =>
    Array.from(element.querySelectorAll('button')).find(
      (candidate) =>
        candidate.getAttribute('aria-label')?.startsWith(name) ||
        candidate.textContent?.trim().startsWith(name),
    );
  // Presses a button and waits for the bar to settle. A missing button throws with its name, which
  // is clearer than a failure in a later check.
  const click = async (name: string) => {
    const target = button(name);
    if (!target) {
      throw new Error(`No button "${name}"`);
    }
    target.click();
    await fixture.whenStable();
  };
  return { fixture, element, router, button, click, toasts, modals };
}

/**
 * Two lines with quantities 3 and 1, so the badge must read 4 and not 2. The slug and the ID
 * differ, which shows which of them each link uses.
 */
const order = anOrder({
  location: aLocation({ locationID: '1001', slugURL: 'short-north' }),
  items: [anItem({ quantity: 3 }), anItem({ quantity: 1 })],
});

describe('MobileHeaderBarComponent', () => {
  // Null settings must hide the whole header, not only the cart.
  it('shows nothing until the navbar settings are loaded', async () => {
    const { element } = await setUp({ navbar: null });
    expect(element.querySelector('ion-header')).toBeNull();
  });

  describe('navigation control', () => {
    // The same rule as in the plain function tests, here checked on what is rendered.
    it.each([
      { routeBack: '/menu/12', layout: 'classic', platform: 'web', shown: 'Back' },
      { routeBack: '', layout: 'classic', platform: 'ios', shown: 'menu' },
      { routeBack: '', layout: 'improved', platform: 'web', shown: 'menu' },
      { routeBack: '', layout: 'improved', platform: 'ios', shown: 'Earn' },
    ] as const)(
      'back "$routeBack", $layout on $platform: $shown',
      async ({ routeBack, layout, platform, shown }) => {
        const { element, button } = await setUp({ routeBack, layout, platform });
        const menuButton = element.querySelector('ion-menu-button');
        // The side menu's control is an Ionic element rather than a native button in the host
        // markup, so it is queried by tag and not through the button helper. The three checks
        // together prove that exactly one control shows.
        expect(!!menuButton).toBe(shown === 'menu');
        expect(!!button('Back')).toBe(shown === 'Back');
        expect(!!button('Earn')).toBe(shown === 'Earn');
      },
    );

    it('goes back to exactly the back route, dropping the current query', async () => {
      // The starting address has a query and a deeper path, so the exact match afterwards shows
      // that neither is carried over.
      const { click, router } = await setUp({
        url: '/menu/12/burgers/larkfen-burger?mode=tableside&basketProd=4',
        routeBack: '/menu/12',
      });
      await click('Back');
      expect(router.url).toBe('/menu/12');
    });

    // Neither a guest nor a null user may open the sheet. The returnUrl decodes to
    // /profile/rewards?openEarn=true, so the wish to open the sheet travels through sign-in as
    // part of the address.
    it.each([
      { who: 'a guest', user: GUEST },
      { who: 'nobody yet', user: null },
    ])('sends $who pressing "Earn" to sign in, and on to the sheet after', async ({ user }) => {
      const { click, router, modals } = await setUp({ layout: 'improved', platform: 'ios', user });
      await click('Earn');
      expect(router.url).toBe('/user/login?returnUrl=%2Fprofile%2Frewards%3FopenEarn%3Dtrue');
      // No modal may be created as well as the redirect.
      expect(modals.create).not.toHaveBeenCalled();
    });

    // The label depends on the loyalty provider and its in-store check-in option; the improved
    // layout on a phone platform is also needed for the button to show at all.
    it('reads "Check-In" with Paytronix in-store check-in', async () => {
      const { button } = await setUp({
        layout: 'improved',
        platform: 'android',
        loyalty: 'paytronix',
        paytronix: { enable_checkin_in_store: true },
      });
      expect(button('Check-In')).toBeDefined();
    });

    it('opens the pay-in-store sheet for a member, fed into the bar', async () => {
      // Marked as not a guest, since guests are sent to sign in instead.
      const member = aUser({ isGuest: false });
      const { click, router, modals, fixture } = await setUp({
        layout: 'improved',
        platform: 'ios',
        loyalty: 'paytronix',
        paytronix: { enable_checkin_in_store: true },
        user: member,
        order,
      });
      await click('Check-In');
      // The sheet opens asynchronously, so the wait is raised to five seconds to leave it enough
      // time.
      await vi.waitFor(() => expect(modals.create).toHaveBeenCalledTimes(1), { timeout: 5000 });
      // A partial match on the first argument. The sheet must receive the bar's own qrCode as its
      // emitter, as that is how scanned codes come back to the bar.
      expect(modals.create.mock.calls[0]?.[0]).toMatchObject({
        cssClass: 'pay-in-store',
        componentProps: {
          displayUser: member,
          displayOrder: order,
          displayLoc: order.location,
          qrEmitter: fixture.componentInstance.qrCode,
          isCheckin: true,
        },
      });
      // Opening the sheet must not navigate.
      expect(router.url).toBe('/');
    });
  });

  describe('cart button', () => {
    it('counts the quantities of the lines in its badge', async () => {
      const { element } = await setUp({ order });
      expect(element.querySelector('[data-testid="cart-badge"]')?.textContent?.trim()).toBe('4');
    });

    // Both pictures are supplied because the bar falls back to a glyph when either is missing. An
    // empty list counts as 0, which removes the badge and selects the empty picture.
    it('has no badge and the empty-cart picture for an empty basket', async () => {
      const { element } = await setUp({
        order: { ...order, items: [] },
        customIcons: { empty_cart_icon: file('/empty.svg'), filled_cart_icon: file('/full.svg') },
      });
      expect(element.querySelector('[data-testid="cart-badge"]')).toBeNull();
      expect(element.querySelector('img')?.getAttribute('alt')).toBe('Empty Cart');
    });

    // The first two rows are each other's reverse: the menu leads to the cart by location ID, and
    // the cart leads back to the menu by slug, both keeping the query. Without an order the button
    // leads to the location finder.
    it.each([
      { url: '/menu/short-north?mode=kiosk', order, to: '/cart/1001?mode=kiosk' },
      { url: '/cart/1001?mode=kiosk', order, to: '/menu/short-north?mode=kiosk' },
      { url: '/gift-cards', order: null, to: '/locations' },
    ])('leads from $url to $to', async ({ url, order: current, to }) => {
      const { click, router } = await setUp({ url, order: current });
      await click('Cart');
      expect(router.url).toBe(to);
    });
  });

  describe('order-type list', () => {
    // The list is opened by pressing the summary and must close itself once the request has been
    // emitted.
    it('opens under the summary and closes when a new order type is asked for', async () => {
      const { click, element, fixture } = await setUp({ order });
      const asked = vi.fn();
      // Subscribes to the output directly, as no parent component is there to listen.
      fixture.componentInstance.addNewOrderType.subscribe(asked);
      await click('Picking Up From');
      expect(element.textContent).toContain('Picking Up From');
      await click('Start New Order');
      expect(asked).toHaveBeenCalledTimes(1);
      // The list must be gone from the page, not merely hidden.
      expect(element.querySelector('app-order-type-list')).toBeNull();
    });
  });

  describe('wrapped ordering', () => {
    // With wrapped ordering the bar drops the ordering controls even though an order with items is
    // given, and offers the home button instead.
    it('shows the home button, the title and no order type or cart', async () => {
      const { element, click, router, button } = await setUp({
        olo: { wrap_olo_serve: true },
        user: aUser({ isGuest: false }),
        order,
      });
      // The input is "our menu"; the bar puts it in capitals.
      expect(element.querySelector('h1')?.textContent?.trim()).toBe('Our Menu');
      expect(button('Cart')).toBeUndefined();
      expect(element.querySelector('app-nav-order-type')).toBeNull();
      await click('Home');
      expect(router.url).toBe('/welcome');
      // After moving to the welcome page the active home picture is shown, so the icon follows the
      // current address.
      expect(element.querySelector('img')?.getAttribute('src')).toBe('/home-on.svg');
    });
  });

  describe('scanned codes', () => {
    // Codes are pushed straight into the bar's qrCode, as the sheet would do, so no sheet has to
    // be opened.
    it('shows a refused code as a danger toast and closes the sheet on success', async () => {
      const { fixture, toasts, modals } = await setUp({ user: aUser({ isGuest: false }) });
      fixture.componentInstance.qrCode.next('bad');
      await vi.waitFor(() =>
        expect(toasts.danger).toHaveBeenCalledWith('That code was already used.'),
      );
      // Sent through the same emitter after a failure, so this also shows that a refused code does
      // not end the subscription. The lookup of the top modal is the sign that the bar goes on to
      // close the sheet.
      fixture.componentInstance.qrCode.next('good');
      await vi.waitFor(() => expect(modals.getTop).toHaveBeenCalled());
    });
  });
});
