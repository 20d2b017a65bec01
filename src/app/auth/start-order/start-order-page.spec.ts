/*
 * Exercises the sign-in page host through real routes, a patched store and the real AuthService.
 * Nearly all of the setup sits in open(), which fills the store, opens an address and returns the
 * spies and helpers. Tests then patch a member into the store to imitate a sign-in, or check what
 * opening the page already did. Spies are placed on purpose before or after the opening
 * navigation, which decides which calls they record.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Actions, ofActionDispatched } from '@ngxs/store';
import { ADDRESS_CREDENTIALS, AddressCredentials } from '../../shell/address/address-credentials';
import { PageService } from '../../shell/common/page.service';
import { SetRouteBack } from '../../stores/app/app.actions';
import { SignInWithToken } from '../../stores/user/user.actions';
import { aLocation, anOrder, aUser, patchStore } from '../../testing/store-fakes';
import { AuthService } from '../../app-services/account/auth.service';
import authRoutes from '../auth.routes';
import { setUpAuth } from '../testing/auth-testing';

/**
 * Gives addresses outside 'user' something to load, so navigation to them succeeds and the
 * router's address can be checked.
 */
@Component({ template: 'elsewhere', changeDetection: ChangeDetectionStrategy.OnPush })
class ElsewherePage {}

const GUEST = { userID: null, isGuest: true };

/**
 * The defaults are a guest, no order and no credentials override. User and order are patched
 * before navigation, so the page meets them as first values when it subscribes.
 */
async function open(
  url: string,
  options: { user?: object; order?: object | null; credentials?: AddressCredentials } = {},
) {
  const surroundings = setUpAuth({
    routes: [
      { path: 'user', children: authRoutes },
      { path: '**', component: ElsewherePage },
    ],
    providers: [
      provideIonicAngular(),
      ...(options.credentials
        ? [{ provide: ADDRESS_CREDENTIALS, useValue: options.credentials }]
        : []),
    ],
  });
  const { store } = surroundings;
  const backRoutes: string[] = [];
  // Subscribed before the page opens, because actions are not replayed and the page can dispatch a
  // back route while it initialises.
  TestBed.inject(Actions)
    .pipe(ofActionDispatched(SetRouteBack))
    .subscribe(({ route }) => backRoutes.push(route));
  patchStore(store, 'app', { theme: [{}] });
  patchStore(store, 'user', { user: options.user ?? GUEST });
  if (options.order) {
    patchStore(store, 'order', { order: options.order });
  }
  // Spied before the page exists, since the title is set in its ngOnInit.
  const title = vi.spyOn(TestBed.inject(PageService), 'initialization');
  const router = TestBed.inject(Router);
  TestBed.inject(AuthService).start();
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  // Spied after opening, so the opening navigation is not recorded. Router.navigate also ends up
  // here, but with a UrlTree; openedAddresses keeps only the string calls.
  const visited = vi.spyOn(router, 'navigateByUrl');
  const backRoute = () => backRoutes.at(-1);
  return { ...surroundings, harness, router, title, visited, backRoute };
}

/** The addresses the page itself opened by text (the return addresses). */
const openedAddresses = (visited: Awaited<ReturnType<typeof open>>['visited']) =>
  visited.mock.calls.map(([url]) => url).filter((url): url is string => typeof url === 'string');

const orderAt = (locationID: string) => anOrder({ location: aLocation({ locationID }) });

describe('StartOrderComponent', () => {
  describe('where a guest goes after signing in, with and without a current order', () => {
    // An order at 123 turns 'group-order/start' into 'menu/123' but leaves 'group-order/details'
    // and '/' alone. Where no return address is accepted, the order's menu is the destination, or
    // the profile if there is no order.
    it.each([
      ['group-order/details', null, 'group-order/details'],
      ['group-order/details', '123', 'group-order/details'],
      ['group-order/start', null, 'group-order/start'],
      ['group-order/start', '123', 'menu/123'],
      ['/', '123', '/'],
      ['https://evil.test/', null, 'profile'],
      ['%2F%2Fevil.test', '123', 'menu/123'],
      [null, null, 'profile'],
      [null, '123', 'menu/123'],
    ])(
      'returnUrl %j with an order at %s ends at %s',
      async (returnUrl, locationID, destination) => {
        // Encoding adds one layer that the router removes again, so the page receives
        // '%2F%2Fevil.test' still in its encoded form. A null leaves the parameter out entirely.
        const query = returnUrl === null ? '' : `?returnUrl=${encodeURIComponent(returnUrl)}`;
        const page = await open(`/user/login${query}`, {
          order: locationID ? orderAt(locationID) : null,
        });
        // The page's user watch lets only members through, so replacing the guest is what triggers
        // the onward route.
        patchStore(page.store, 'user', { user: aUser() });
        await vi.waitFor(() => {
          const opened = openedAddresses(page.visited);
          if (destination === 'profile') {
            // The profile is reached through the navigation service rather than an address string,
            // hence the empty list.
            expect(page.toProfile).toHaveBeenCalledTimes(1);
            expect(opened).toEqual([]);
          } else {
            expect(opened).toEqual([destination]);
          }
        });
      },
    );

    // Without an order the page's order watch dispatches nothing, and '/' is also the back route
    // the login form passes at initialisation.
    it.each([
      ['group-order/start', '123', 'menu/123'],
      ['/', '123', '/'],
      ['group-order/start', null, '/'],
    ])(
      'returnUrl %j with an order at %s sets the back route %j',
      async (returnUrl, locationID, back) => {
        const page = await open(`/user/login?returnUrl=${encodeURIComponent(returnUrl)}`, {
          order: locationID ? orderAt(locationID) : null,
        });
        expect(page.backRoute()).toBe(back);
      },
    );
  });

  // The user watch is registered before the order watch, so routing reads 'group-order/start'
  // first. In the reverse order it would already have become 'menu/123'.
  it('a member already signed in goes with the address’s return, before the order rewrites it', async () => {
    const page = await open('/user/login?returnUrl=group-order%2Fstart', {
      user: aUser(),
      order: orderAt('123'),
    });
    await vi.waitFor(() => expect(page.toProfile).not.toHaveBeenCalled());
    // The navigation happened while the page opened, before the spy: the address shows it.
    await vi.waitFor(() => expect(page.router.url).toBe('/group-order/start'));
  });

  // The missing phone number outranks the accepted return address 'menu/1'.
  it('a member without a phone number goes to the profile at once', async () => {
    const page = await open('/user/login?returnUrl=menu%2F1', { user: aUser({ phoneNumber: '' }) });
    await vi.waitFor(() => expect(page.toProfile).toHaveBeenCalled());
  });

  it('a code in the address is cut from it, then signs in and ends on the locations page', async () => {
    const setUp = open('/user/login?code=abc&mode=x');
    const page = await setUp;
    // Only the code goes; mode=x survives because the query is merged.
    await vi.waitFor(() => expect(page.router.url).toBe('/user/login?mode=x'));
    // The second argument is the origin plus the route's path, without the query.
    await vi.waitFor(() =>
      expect(page.standIn.of(SignInWithToken)).toEqual([
        new SignInWithToken('abc', 'https://brand.test/user/login'),
      ]),
    );
    // Both values go in with one patch, because the page reads thirdPartyWrapped at the moment the
    // member arrives.
    patchStore(page.store, 'user', { thirdPartyWrapped: true, user: aUser({ userID: 'other' }) });
    await vi.waitFor(() => expect(page.toLocations).toHaveBeenCalled());
    // The page clears the loading flag in a finally block once the onward navigation has settled.
    expect(TestBed.inject(AuthService).isLoading()).toBe(false);
  });

  it.each([
    ['/user/login', [new SignInWithToken('abc', 'https://brand.test/user/login')]],
    ['/profile', []],
  ])(
    'a code the boot took from a start on %s signs in on the sign-in page only, once',
    async (startPath, signIns) => {
      // The page takes a stored code only if the start path equals its own path. A start on
      // '/profile' therefore leaves the code untouched on '/user/login'.
      const credentials = new AddressCredentials({ code: 'abc' }, startPath);
      const page = await open('/user/login', { credentials });
      await vi.waitFor(() => expect(page.standIn.of(SignInWithToken)).toEqual(signIns));
      // Null shows that the page already took the code; 'abc' shows that it was still there.
      expect(credentials.take('code')).toBe(startPath === '/user/login' ? null : 'abc');
    },
  );

  // The cut comes before the member check, so the address loses the code although no sign-in is
  // dispatched.
  it('a code is ignored while a member is signed in, and still cut from the address', async () => {
    const page = await open('/user/login?code=abc', { user: aUser() });
    await vi.waitFor(() => expect(page.router.url).toBe('/user/login'));
    expect(page.standIn.of(SignInWithToken)).toEqual([]);
  });

  it.each([
    ['/user/login', 'Login', '/'],
    ['/user/create-account', 'Create Account', '/'],
    ['/user/forgot-password', 'Forgot Password', '/user/login'],
  ])('%s is titled %j with the back route %j', async (url, title, back) => {
    const page = await open(url);
    expect(page.title).toHaveBeenCalledWith(title, back);
    // Checks the visible form as well as the title, so a route whose form does not match its title
    // fails.
    expect(page.harness.routeNativeElement?.textContent).toContain(
      url.endsWith('login') ? 'Sign In' : url.endsWith('account') ? 'Join Now' : 'Forgot Password?',
    );
  });

  it.each(['/user', '/user/start-order', '/user/login/extra'])(
    '%s goes to the missing page',
    async (url) => {
      const page = await open(url);
      expect(page.router.url).toBe('/404');
    },
  );

  it('the forms switch in place: the address and the title stay', async () => {
    const page = await open('/user/login');
    const root = page.harness.routeNativeElement as HTMLElement;
    // If no button carries this text, the optional click does nothing and the 'Join Now' check
    // below fails.
    const link = [...root.querySelectorAll('button')].find(
      (button) => button.textContent?.trim() === 'Create An Account',
    );
    link?.click();
    await page.harness.fixture.whenStable();
    expect(root.textContent).toContain('Join Now');
    expect(page.router.url).toBe('/user/login');
    // The one call is from opening the page; switching forms must not initialise it again.
    expect(page.title).toHaveBeenCalledTimes(1);
  });
});
