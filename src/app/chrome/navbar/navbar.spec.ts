import { Injectable, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { State, Store, provideStore } from '@ngxs/store';
import { MOBILE_BREAKPOINT, type DisplayMode } from '../../shell/display/display-mode';
import { MobileService } from '../../shell/display/mobile.service';
import { ModeService } from '../../shell/display/mode.service';
import { PLATFORM_NAME } from '../../shell/utility/platform';
import { UtilityService } from '../../shell/utility/utility.service';
import { AppStandInState, aUser, loadBrand, patchStore } from '../../testing/store-fakes';
import { NavbarComponent } from './navbar';

/**
 * Supplies the 'user' slice that the user selector reads. It has no actions, so tests change it by
 * patching the store.
 */
@State({ name: 'user', defaults: { user: null } })
@Injectable()
class UserStandIn {}

/**
 * Supplies the 'order' slice; its USD code is what lets the cart price appear as '$0.00'.
 */
@State({ name: 'order', defaults: { order: null, currencyCode: 'USD' } })
@Injectable()
class OrderStandIn {}

async function setUp(platform = 'web') {
  // Replaces the window with a spy, so leaving for the brochure site is recorded instead of
  // carried out. The fixed host is what the component compares the brochure URL with.
  const utility = { getMyHost: () => 'https://order.larkfen.test', win: { open: vi.fn() } };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      provideStore([AppStandInState, UserStandIn, OrderStandIn]),
      { provide: UtilityService, useValue: utility },
      { provide: PLATFORM_NAME, useValue: platform },
    ],
  });
  const router = TestBed.inject(Router);
  // Starts on a page other than home and with a query, so that a test can tell staying from going
  // home and can see whether the query survives.
  await router.navigateByUrl('/menu/short-north?mode=desktop');
  const store = TestBed.inject(Store);
  const fixture = TestBed.createComponent(NavbarComponent);
  await fixture.whenStable();
  return { fixture, router, store, utility };
}

describe('NavbarComponent', () => {
  // The rows at 991 and 992 pixels lie on either side of the breakpoint: 991 still counts as
  // mobile, 992 no longer does. The kiosk rows show that width decides first there too.
  describe('placement by display mode and width', () => {
    it.each([
      { mode: 'mobile', width: 390, shown: 'app-navbar-mobile' },
      { mode: 'desktop', width: 991, shown: 'app-navbar-mobile' },
      { mode: 'desktop', width: 992, shown: 'app-navbar-desktop' },
      { mode: 'desktop', width: 1400, shown: 'app-navbar-desktop' },
      { mode: 'tableside', width: 991, shown: 'app-navbar-mobile' },
      { mode: 'tableside', width: 1200, shown: 'app-navbar-desktop' },
      { mode: 'kiosk', width: 991, shown: 'app-navbar-mobile' },
      { mode: 'kiosk', width: 1920, shown: null },
    ] as const)('$mode at $width px: $shown', async ({ mode, width, shown }) => {
      // Width is reduced to the one boolean the component reads, so no real window has to be
      // resized.
      TestBed.overrideProvider(MobileService, {
        useValue: { isMobileSignal: signal(width <= MOBILE_BREAKPOINT) },
      });
      TestBed.overrideProvider(ModeService, {
        useValue: { modeSignal: signal<DisplayMode>(mode), mode },
      });
      const { fixture } = await setUp();
      const element: HTMLElement = fixture.nativeElement;
      // Collects the bars that are present instead of looking for the expected one, so showing
      // both at once, or one on a wide kiosk, also fails.
      const bars = ['app-navbar-mobile', 'app-navbar-desktop'].filter((name) =>
        element.querySelector(name),
      );
      expect(bars).toEqual(shown ? [shown] : []);
    });
  });

  it('updates the cart button at once when navbar settings arrive late', async () => {
    TestBed.overrideProvider(MobileService, { useValue: { isMobileSignal: signal(false) } });
    TestBed.overrideProvider(ModeService, {
      useValue: { modeSignal: signal<DisplayMode>('desktop'), mode: 'desktop' },
    });
    const { fixture, store } = await setUp();
    fixture.componentRef.setInput('doneLoading', true);
    loadBrand(store, { order_provider: 'olo' });
    await fixture.whenStable();
    const cart = () =>
      (fixture.nativeElement as HTMLElement).querySelector('app-desktop-nav-cart button');
    // No navbar settings have been patched in yet, so the button shows the plain count.
    expect(cart()?.textContent?.trim()).toBe('0');
    patchStore(store, 'app', {
      navbarSettings: { show_order_button: true, order_button_text: 'Order Now', show_price: true },
    });
    await fixture.whenStable();
    expect(cart()?.textContent?.trim()).toBe('ORDER NOW');
    // A second record replaces the first: with the order button off and the price on, the text
    // must change from 'ORDER NOW' to the price, with nothing of the old label left.
    patchStore(store, 'app', { navbarSettings: { show_order_button: false, show_price: true } });
    await fixture.whenStable();
    expect(cart()?.textContent?.trim()).toBe('$0.00');
  });

  describe('loss of the user', () => {
    it('goes home when the user disappears, keeping the query', async () => {
      const { fixture, router, store } = await setUp();
      const member = aUser();
      patchStore(store, 'user', { user: member });
      fixture.componentRef.setInput('user', member);
      // Only the store loses the user; the input still holds the member. That difference is how
      // the component recognizes a loss.
      patchStore(store, 'user', { user: null });
      await fixture.whenStable();
      expect(router.url).toBe('/?mode=desktop');
    });

    it('stays when one user replaces another', async () => {
      const { fixture, router, store } = await setUp();
      const member = aUser();
      fixture.componentRef.setInput('user', member);
      // A guest is still a user object, so the store value is not empty and no navigation follows,
      // although the member is gone.
      patchStore(store, 'user', { user: { userID: null, isGuest: true } });
      await fixture.whenStable();
      expect(router.url).toBe('/menu/short-north?mode=desktop');
    });
  });

  describe('home button', () => {
    const brochure = {
      automatically_route_to_locations_page: true,
      brochure_site_url: 'https://larkfen.test',
    };

    it('leaves for the brochure site on the web once the main settings arrive', async () => {
      const { fixture, store, utility } = await setUp();
      // Not awaited here: the click waits for main settings that are patched in on the next line,
      // so awaiting it first would keep that line from running.
      const clicked = fixture.componentInstance.homeButtonClicked();
      patchStore(store, 'app', { mainSettings: brochure });
      await clicked;
      expect(utility.win.open).toHaveBeenCalledWith('https://larkfen.test', '_parent');
    });

    it('opens the home page in the phone app', async () => {
      // Same brochure settings as on the web; the platform alone makes the difference, and the
      // logo falls back to the home page.
      const { fixture, store, utility, router } = await setUp('ios');
      patchStore(store, 'app', { mainSettings: brochure });
      await fixture.componentInstance.homeButtonClicked();
      expect(utility.win.open).not.toHaveBeenCalled();
      expect(router.url).toBe('/?mode=desktop');
    });
  });
});
