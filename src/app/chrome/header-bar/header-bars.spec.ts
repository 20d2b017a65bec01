import { Injectable, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '../../shell/ionic/controllers';
import { ModalController } from '@ionic/angular/modal-controller';
import { EMPTY } from 'rxjs';
import { DirectusService } from '../../shell/content/directus.service';
import { State, Store, provideStore } from '@ngxs/store';
import type { DisplayMode } from '../../shell/display/display-mode';
import { ModeService } from '../../shell/display/mode.service';
import { DialogService } from '../../shell/dialog/dialog.service';
import { CallServerComponent } from '../../ui/tableside/help-request/call-server';
import {
  AppStandInState,
  aLocation,
  aUser,
  anOrder,
  loadBrand,
  patchStore,
} from '../../testing/store-fakes';
import { showsDesktopStrip } from './desktop-header-bar';
import { HeaderBarComponent } from './header-bar';
import { TablesideHeaderBarComponent } from './tableside-header-bar';

/**
 * Registers a slice under the name "user" so that tests can patch it and store reads find it
 * without the real state.
 */
@State({ name: 'user', defaults: { user: null } })
@Injectable()
class UserStandIn {}

/**
 * Supplies an empty order slice; the tests give the order itself through the component's input.
 */
@State({ name: 'order', defaults: { order: null, groupOrder: null, currencyCode: 'USD' } })
@Injectable()
class OrderStandIn {}

/**
 * Sets up the providers for one display mode and returns the handles the tests use. It must run
 * before anything is injected, as the test bed cannot be reconfigured once it has been
 * instantiated.
 */
function configure(mode: DisplayMode = 'desktop') {
  // Kept as a spy so that a test can check how the side menu was opened.
  const menus = { open: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      provideStore([AppStandInState, UserStandIn, OrderStandIn]),
      { provide: ModeService, useValue: { modeSignal: signal(mode), mode } },
      { provide: MenuController, useValue: menus },
      { provide: ModalController, useValue: {} },
      { provide: DirectusService, useValue: { getOloConfiguration: () => EMPTY } },
    ],
  });
  // These injections instantiate the test bed, so no provider can be added after this point.
  return { menus, store: TestBed.inject(Store), router: TestBed.inject(Router) };
}

describe('showsDesktopStrip', () => {
  // The rows sit on both sides of the limit: with the menu turned off, 1100 still shows the strip
  // and 1101 does not. Missing settings behave like a menu that is turned off.
  it.each([
    { settings: null, width: 1280, shown: false },
    { settings: null, width: 1100, shown: true },
    { settings: { disable_hamburger_menu: false }, width: 1920, shown: true },
    { settings: { disable_hamburger_menu: true }, width: 1101, shown: false },
    { settings: { disable_hamburger_menu: true }, width: 1100, shown: true },
  ])('settings $settings at $width px: $shown', ({ settings, width, shown }) => {
    expect(showsDesktopStrip(settings, width)).toBe(shown);
  });
});

describe('HeaderBarComponent', () => {
  it.each([
    { mode: 'mobile', bar: 'app-mobile-header-bar' },
    { mode: 'desktop', bar: 'app-desktop-header-bar' },
    { mode: 'tableside', bar: 'app-tableside-header-bar' },
    { mode: 'kiosk', bar: null },
  ] as const)('shows the $mode bar: $bar', async ({ mode, bar }) => {
    configure(mode);
    const fixture = TestBed.createComponent(HeaderBarComponent);
    // The tableside bar sits in a deferred block and is not part of the first render, so the check
    // has to wait.
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    const shown = ['app-mobile-header-bar', 'app-desktop-header-bar', 'app-tableside-header-bar'];
    // Filtering all three names proves that the expected bar is there and the other two are not;
    // for the kiosk the list must be empty.
    expect(shown.filter((name) => element.querySelector(name))).toEqual(bar ? [bar] : []);
  });

  it('gives the desktop strip a back arrow only for a back route, and opens the side menu', async () => {
    const { store, menus, router } = configure('desktop');
    // With the side menu enabled the strip shows at any width, so the test does not depend on the
    // size of the test window.
    patchStore(store, 'app', { navbarSettings: { disable_hamburger_menu: false } });
    const fixture = TestBed.createComponent(HeaderBarComponent);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    // A function, so that each call reads the buttons as they are after the latest render.
    const labels = () =>
      Array.from(element.querySelectorAll('button')).map((b) => b.getAttribute('aria-label'));
    expect(labels()).toEqual(['Open menu']);
    element.querySelector<HTMLButtonElement>('[aria-label="Open menu"]')?.click();
    // The empty argument list matters: the strip names no particular menu.
    expect(menus.open).toHaveBeenCalledWith();

    // Starts from an address with a query and a deeper path, so the final check shows that the
    // query is dropped.
    await router.navigateByUrl('/menu/short-north/burgers?utm=mail');
    fixture.componentRef.setInput('routeBack', '/menu/short-north');
    await fixture.whenStable();
    expect(labels()).toEqual(['Back', 'Open menu']);
    element.querySelector<HTMLButtonElement>('[aria-label="Back"]')?.click();
    // The click only starts an asynchronous navigation, so the address is polled until it changes.
    await vi.waitFor(() => expect(router.url).toBe('/menu/short-north'));
  });
});

describe('TablesideHeaderBarComponent', () => {
  // Builds the tableside bar on a menu address with two query parameters, which later tests expect
  // to find again. The default provider makes the account button available; passing "none" removes
  // it.
  async function setUp(userProvider = 'olo') {
    const { store, router } = configure('tableside');
    await router.navigateByUrl('/menu/short-north?mode=tableside&location=1001');
    // The brand settings are loaded before the component is created, so its first render already
    // sees them.
    loadBrand(store, { user_provider: userProvider }, { allow_call_to_server: true });
    const fixture = TestBed.createComponent(TablesideHeaderBarComponent);
    fixture.componentRef.setInput('title', 'our menu');
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    // Looked up on each call, because the button can be absent and its label changes with the
    // user.
    const account = () => element.querySelector<HTMLButtonElement>('.tableside-header__account');
    return { store, router, fixture, element, account };
  }

  it('shows the title in capitals and no account button without a user provider', async () => {
    const { element, account } = await setUp('none');
    // The input was "our menu", so the capitals come from the bar.
    expect(element.querySelector('.tableside-header__title')?.textContent?.trim()).toBe('Our Menu');
    expect(account()).toBeNull();
  });

  // A guest object and a null user lead to the same sign-in page but differ in label: null leaves
  // the button without text.
  it.each([
    { who: 'a guest', user: { userID: null, isGuest: true as const }, label: 'Sign In' },
    { who: 'nobody yet', user: null, label: '' },
  ])('sends $who to sign in, keeping the query and adding returnUrl', async ({ user, label }) => {
    const { store, fixture, router, account } = await setUp();
    // The user is set both in the store and as the input, so the two sources agree.
    patchStore(store, 'user', { user });
    fixture.componentRef.setInput('user', user);
    await fixture.whenStable();
    expect(account()?.textContent?.trim()).toBe(label);
    account()?.click();
    // The query of the starting page survives, and the added returnUrl decodes to a single slash.
    await vi.waitFor(() =>
      expect(router.url).toBe('/user/login?mode=tableside&location=1001&returnUrl=%2F'),
    );
  });

  it('takes a signed-in customer to the profile', async () => {
    const { store, fixture, router, account } = await setUp();
    const member = aUser();
    patchStore(store, 'user', { user: member });
    fixture.componentRef.setInput('user', member);
    await fixture.whenStable();
    expect(account()?.textContent?.trim()).toBe('Profile');
    account()?.click();
    // For a member the query is kept too, but no returnUrl is added.
    await vi.waitFor(() => expect(router.url).toBe('/profile?mode=tableside&location=1001'));
  });

  // Help needs both conditions: the permission alone is not enough on the "Welcome" title, nor is
  // the menu title without the permission.
  it.each([
    { title: 'our menu', allowed: true, shown: true },
    { title: 'Welcome', allowed: true, shown: false },
    { title: 'our menu', allowed: false, shown: false },
  ])('"Need Help?" on "$title" with calls allowed $allowed: $shown', async (row) => {
    const { store, fixture, element } = await setUp();
    // Replaces the settings that setUp loaded, which always allow calls.
    loadBrand(store, { user_provider: 'olo' }, { allow_call_to_server: row.allowed });
    fixture.componentRef.setInput('title', row.title);
    await fixture.whenStable();
    expect(!!element.querySelector('.tableside-header__help')).toBe(row.shown);
  });

  it('"Need Help?" opens the help form for the location of the order', async () => {
    const { fixture, element } = await setUp();
    // Returns just enough of a modal for the caller to present it.
    const create = vi.fn(async () => ({ present: async () => undefined }));
    // The controller was provided as an empty object, so the spy is added to the very instance the
    // component's code receives.
    Object.assign(TestBed.inject(ModalController), { create });
    // Stubbed to resolve at once, so no real dialogs are closed during the test.
    vi.spyOn(TestBed.inject(DialogService), 'closeAll').mockResolvedValue();
    fixture.componentRef.setInput(
      'order',
      anOrder({ location: aLocation({ locationID: '1001' }) }),
    );
    await fixture.whenStable();
    element.querySelector<HTMLButtonElement>('.tableside-header__help')?.click();
    // Opening the form is asynchronous. The partial match checks only the component and the
    // location ID taken from the order.
    await vi.waitFor(() =>
      expect(create).toHaveBeenCalledWith(
        expect.objectContaining({
          component: CallServerComponent,
          componentProps: expect.objectContaining({ locationID: '1001' }),
        }),
      ),
    );
  });
});
