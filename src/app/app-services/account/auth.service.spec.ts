import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, firstValueFrom, of, throwError, toArray } from 'rxjs';
import {
  APPLE_ERROR_TEXT,
  FACEBOOK_ERROR_TEXT,
  FACEBOOK_INFO_MISSING_TEXT,
} from '../../shell/sign-in/social-sign-in';
import { REGISTER_ERROR_TEXTS } from '../../stores/errors/error-rules';
import { SSOProvider } from '../../domain/loyalty-enums';
import { ForkwellError } from '../../domain/forkwell-error';
import type { SSOLogin } from '../../domain/user.models';
import { LogOut, SignIn, SignInWithFacebook } from '../../stores/user/user.actions';
import { aUser, patchStore } from '../../testing/store-fakes';
import { OAUTH_REDIRECT_KEY } from './auth-rules';
import { AuthService } from './auth.service';
import { AuthTestOptions, setUpAuth } from '../../auth/testing/auth-testing';

/**
 * Derived from the helper's return value, so the rows of the failure table stay typed when the
 * helper changes.
 */
type Surroundings = ReturnType<typeof setUpAuth>;

function start(options: AuthTestOptions = {}) {
  const surroundings = setUpAuth(options);
  const auth = TestBed.inject(AuthService);
  auth.start();
  return { auth, ...surroundings };
}

/**
 * Makes an answer that fails. The failure is fixed now, but the error is raised when the service
 * subscribes, so refuse(new Error('offline')) can be put in place long before the call it breaks.
 */
const refuse = (failure: unknown) => () => throwError(() => failure);

describe('AuthService', () => {
  describe('each failed sign-in path ends its busy flag and shows its text', () => {
    // The busy signals of the service. A row names the one its path has to lower, as each kind of
    // sign-in has its own.
    type Flag = 'isLoading' | 'facebookLoading' | 'appleLoading';
    it.each<
      [string, (s: Surroundings) => void, (auth: AuthService) => Promise<void>, Flag, string]
    >([
      [
        'a refused e-mail sign-in',
        (s) => (s.standIn.answer = refuse(new HttpErrorResponse({ status: 401, error: {} }))),
        (auth) => auth.signInWithUsernameAndPassword('a@b.test', 'wrong'),
        'isLoading',
        'The username and/or password entered is incorrect.',
      ],
      [
        'a refused sign-up with words of its own',
        (s) => (s.standIn.answer = refuse(new ForkwellError('That e-mail is taken.'))),
        (auth) => auth.signUpWithUsernameAndPassword(ACCOUNT),
        'isLoading',
        'That e-mail is taken.',
      ],
      [
        'a refused sign-up without a message',
        (s) => (s.standIn.answer = refuse(new Error(''))),
        (auth) => auth.signUpWithUsernameAndPassword(ACCOUNT),
        'isLoading',
        REGISTER_ERROR_TEXTS.defaultText,
      ],
      [
        'a refused reset request',
        (s) => (s.standIn.answer = refuse(new ForkwellError('No account uses that e-mail.'))),
        (auth) => auth.forgotPasswordWithEmail('a@b.test'),
        'isLoading',
        'No account uses that e-mail.',
      ],
      [
        'a refused reset request whose answer says nothing',
        (s) => (s.standIn.answer = refuse(new HttpErrorResponse({ status: 500, error: null }))),
        (auth) => auth.forgotPasswordWithEmail('a@b.test'),
        'isLoading',
        '',
      ],
      [
        'a refused code',
        (s) => (s.standIn.answer = refuse(new HttpErrorResponse({ status: 404, error: {} }))),
        (auth) => auth.signInWithToken('code-1', 'https://brand.test/user/login'),
        'isLoading',
        'Cannot reach login server. Please try again momentarily.',
      ],
      [
        'a failed Facebook login',
        (s) => s.facebook.login.mockRejectedValue(new Error('plugin')),
        (auth) => auth.facebookLogin(),
        'facebookLoading',
        FACEBOOK_ERROR_TEXT,
      ],
      [
        'a Facebook profile without an e-mail',
        (s) => s.facebook.getProfile.mockResolvedValue({}),
        (auth) => auth.facebookLogin(),
        'facebookLoading',
        FACEBOOK_INFO_MISSING_TEXT,
      ],
      [
        'a Facebook sign-in the vendor refuses',
        (s) => (s.standIn.answer = refuse(new ForkwellError('Account locked'))),
        (auth) => auth.facebookLogin(),
        'facebookLoading',
        'Account locked',
      ],
      [
        'an Apple answer that brings another state back',
        (s) => s.apple.authorize.mockResolvedValue({ response: { ...APPLE, state: 'forged' } }),
        (auth) => auth.signInWithApple(),
        'appleLoading',
        APPLE_ERROR_TEXT,
      ],
      [
        'an Apple sign-in the vendor refuses',
        (s) => {
          // Echoes the state it was given, so the answer passes the comparison that the forged row
          // fails, and the failure comes from the refused sign-in instead.
          s.apple.authorize.mockImplementation(async (options) => ({
            response: { ...APPLE, state: options.state },
          }));
          // The words 'no' are not shown: the row expects the general Apple text, whereas the
          // refused Facebook sign-in above shows the vendor's 'Account locked'.
          s.standIn.answer = refuse(new Error('no'));
        },
        (auth) => auth.signInWithApple(),
        'appleLoading',
        APPLE_ERROR_TEXT,
      ],
      [
        'a cancelled Apple sign-in (no text)',
        (s) => s.apple.authorize.mockRejectedValue(new Error('cancelled')),
        (auth) => auth.signInWithApple(),
        'appleLoading',
        '',
      ],
    ])('%s', async (_case, arrange, act, flag, text) => {
      // The sign-up's error text is logged for support.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The row's change comes after start-up, which therefore ran with the default surroundings;
      // only the call under test meets the failure.
      const surroundings = start();
      arrange(surroundings);
      const { auth } = surroundings;
      // Raised by hand, because a flag that was false from the beginning would prove nothing when
      // it is false at the end.
      auth[flag].set(true);
      await act(auth);
      expect(auth[flag]()).toBe(false);
      expect(auth.errorMessage()).toBe(text);
      // Tracking is told about a customer after a successful sign-in, so a failed one must leave
      // it silent.
      expect(surroundings.tracking).not.toHaveBeenCalled();
    });
  });

  it('an e-mail sign-in clears the old text and tells tracking who signed in', async () => {
    const { auth, standIn, tracking } = start({
      setup: { user_provider: 'olo', customer_tracking_provider: 'radar' },
    });
    // The old text and the raised flag are planted here so that the empty text and lowered flag
    // below can only come from this sign-in.
    auth.errorMessage.set('Old failure');
    auth.isLoading.set(true);
    await auth.signInWithUsernameAndPassword('ada@example.test', 'secret12');
    // Compares the whole list, so a second SignIn sent by mistake would fail here as well.
    expect(standIn.of(SignIn)).toEqual([new SignIn('ada@example.test', 'secret12')]);
    expect(tracking).toHaveBeenCalledWith(aUser(), true);
    expect(auth.errorMessage()).toBe('');
    expect(auth.isLoading()).toBe(false);
  });

  it('a successful reset request shows the confirmation', async () => {
    const { auth } = start();
    await auth.forgotPasswordWithEmail('ada@example.test');
    expect(auth.forgotPasswordSuccess()).toBe(true);
  });

  describe('Facebook', () => {
    it('signs in with the plugin credentials and always ends on the profile', async () => {
      const { auth, standIn, toProfile } = start();
      await auth.facebookLogin();
      expect(standIn.of(SignInWithFacebook)).toEqual([
        new SignInWithFacebook('a@b.test', 'fb-token', 'fb-1'),
      ]);
      expect(toProfile).toHaveBeenCalledTimes(1);
      expect(auth.facebookLoading()).toBe(false);
    });

    it('resumes an existing login without asking, and says nothing when there is none', async () => {
      // The default surroundings already hold a Facebook access token, so initFacebook can sign in
      // without calling login.
      const resumed = start();
      await resumed.auth.initFacebook();
      expect(resumed.facebook.login).not.toHaveBeenCalled();
      expect(resumed.toProfile).toHaveBeenCalled();

      // The second half needs a service of its own. Without the reset the first one's injector
      // would still be in place, and its instance and signals would carry over.
      TestBed.resetTestingModule();
      const none = start();
      // A null token stands for a visitor with no Facebook login. That is an ordinary case and not
      // a failure, so no action, no text and no busy flag may remain.
      none.facebook.getCurrentAccessToken.mockResolvedValue({ accessToken: null });
      await none.auth.initFacebook();
      expect(none.standIn.of(SignInWithFacebook)).toEqual([]);
      expect(none.auth.errorMessage()).toBe('');
      expect(none.auth.facebookLoading()).toBe(false);
    });
  });

  describe('start-up', () => {
    // The const assertion keeps isGuest typed as the literal true instead of widening it to
    // boolean.
    const guest = { userID: 'guest-7', isGuest: true as const };

    // The columns are the title, the start address, the user, whether this tab was sent before,
    // and whether the redirect is expected. The first row is the one that goes; each later row
    // changes one of its facts, and that change alone keeps the visitor on the site.
    it.each([
      ['a guest on an ordinary start', 'https://brand.test/menu', guest, false, true],
      ['a member', 'https://brand.test/menu', aUser(), false, false],
      [
        'a guest returning with a code',
        'https://brand.test/profile?code=c1&jwt=j',
        guest,
        false,
        false,
      ],
      ['a guest returning from Punchh', 'https://brand.test/profile?oauth=1', guest, false, false],
      [
        'a guest returning from Paytronix',
        'https://brand.test/profile?oauth_vendor=paytronix',
        guest,
        false,
        false,
      ],
      ['a guest already sent once in this tab', 'https://brand.test/menu', guest, true, false],
      ['a kiosk', 'https://brand.test/?mode=kiosk&location=1001', guest, false, false],
      [
        'a table’s tablet',
        'https://brand.test/?mode=tableside&location=1001&tablenumber=12',
        guest,
        false,
        false,
      ],
    ])('the OAuth page for %s: %s', async (_case, href, user, sentBefore, sends) => {
      // OAuth is enabled in every row, so a redirect that does not happen is down to the visitor's
      // facts and not to the brand.
      const provider = { isOauthEnabled: () => of(true), redirectToOauthPage: vi.fn() };
      const setUp = setUpAuth({
        href,
        userProvider: provider,
        session: sentBefore ? { [OAUTH_REDIRECT_KEY]: 'true' } : {},
      });
      // The user is in place before start, since the decision waits for one.
      patchStore(setUp.store, 'user', { user });
      TestBed.inject(AuthService).start();
      // Gives queued microtasks a turn, so a redirect still waiting in one would be counted in the
      // rows that expect none.
      await Promise.resolve();
      expect(provider.redirectToOauthPage).toHaveBeenCalledTimes(sends ? 1 : 0);
      // The mark goes with the redirect: a guest who is sent gets it, a tab sent before keeps it,
      // and a member or kiosk leaves the key unset.
      expect(setUp.session.get(OAUTH_REDIRECT_KEY)).toBe(sends || sentBefore ? 'true' : undefined);
    });

    it('waits for the user before deciding, and a brand without OAuth stays', async () => {
      const provider = { isOauthEnabled: vi.fn(() => of(false)), redirectToOauthPage: vi.fn() };
      const { store } = setUpAuth({ userProvider: provider });
      TestBed.inject(AuthService).start();
      // There is no user in the store yet, so the provider is not even asked. The patch below
      // brings the guest, and with it the single question.
      expect(provider.isOauthEnabled).not.toHaveBeenCalled();
      patchStore(store, 'user', { user: guest });
      expect(provider.isOauthEnabled).toHaveBeenCalledTimes(1);
      expect(provider.redirectToOauthPage).not.toHaveBeenCalled();
    });

    // The iOS rows place the limit above 13.7 and no higher than 14.2. The Android row shows that
    // a higher version number does not help on another platform.
    it.each([
      ['iOS 13.7', { platform: 'ios', osVersion: '13.7' }, false],
      ['iOS 14.2', { platform: 'ios', osVersion: '14.2' }, true],
      ['Android 15', { platform: 'android', osVersion: '15' }, false],
    ])('Apple is offered on %s: %s', async (_case, device, shown) => {
      const { auth } = start({ device, mainSettings: { enable_sign_in_with_apple: true } });
      // Retried because the answer for the device need not be there when start returns.
      await vi.waitFor(() => expect(auth.showAppleSignIn()).toBe(shown));
      // Follows the brand's setting alone, so it stays true on a device where the button is not
      // shown.
      expect(auth.enableAppleSignIn()).toBe(true);
    });

    it('a visitor from Facebook is signed in with Facebook at once; without an app id nothing starts', async () => {
      const fromFacebook = start({
        mainSettings: { fb_app_id: '123' },
        referrer: 'https://m.facebook.com/',
      });
      expect(fromFacebook.auth.showFacebookLogin()).toBe(true);
      await vi.waitFor(() => expect(fromFacebook.standIn.of(SignInWithFacebook)).toHaveLength(1));

      TestBed.resetTestingModule();
      // Keeps the same referrer and drops the app id, so the missing id is the one reason why
      // nothing starts.
      const noApp = start({ mainSettings: {}, referrer: 'https://m.facebook.com/' });
      expect(noApp.auth.showFacebookLogin()).toBe(false);
      expect(noApp.facebook.login).not.toHaveBeenCalled();
    });

    // Having an id is not enough: the guest has a userID too, and user() returns it, yet loggedIn
    // stays false.
    it.each([
      ['a guest the vendor gave an id', { userID: 'guest-7', isGuest: true }, false],
      ['a member', aUser(), true],
    ])('%s counts as signed in: %s', (_case, user, loggedIn) => {
      const { auth, store } = start();
      patchStore(store, 'user', { user });
      expect(auth.loggedIn()).toBe(loggedIn);
      expect(auth.user()).toEqual(user);
    });

    it('reads check-in for Paytronix loyalty and the wrapper from the Olo configuration', () => {
      const { auth, store } = start({
        setup: { user_provider: 'paytronix', loyalty_provider: 'paytronix', order_provider: 'olo' },
        paytronixSettings: { enable_checkin_in_store: true },
        oloConfiguration: { wrap_olo_serve: true },
      });
      expect(auth.isCheckin()).toBe(true);
      expect(auth.isWrapped()).toBe(true);
      // A fact of the user state, separate from the wrap_olo_serve setting read above. It is
      // patched after start-up to show that the signal follows the store.
      patchStore(store, 'user', { thirdPartyWrapped: true });
      expect(auth.isThirdPartyWrapped()).toBe(true);
    });
  });

  describe('refreshSSO', () => {
    // Its token differs from the provider's stored one, so the linked answer tells which of the
    // two was used.
    const announced: SSOLogin = { provider: SSOProvider.paytronix, token: 'announced' };

    // Starts the service with an order provider that answers with the token it was given, so
    // 'linked p-1' proves that p-1 reached it.
    function linking(userProvider: object) {
      const ordering = {
        completeSSOLogin: vi.fn((login: SSOLogin) => of(`linked ${login.token}`)),
      };
      const { auth } = start({ userProvider, orderProvider: ordering });
      return { auth, ordering };
    }

    // The token can be followed by its name: 'stored' goes into the exchange, 'olo-for-stored'
    // comes out, and that is linked under the provider of the announced record.
    it('a token-trading provider sends its stored token through the exchange, leaving the announced record alone', async () => {
      const exchange = vi.fn((token: string) => of({ access_token: `olo-for-${token}` }));
      const { auth, ordering } = linking({
        getSSOLoginSubject: () => new BehaviorSubject<SSOLogin | null>(announced),
        getAuthToken: () => of({ access_token: 'stored' }),
        getOloSSOToken: exchange,
      });
      await expect(firstValueFrom(auth.refreshSSO())).resolves.toBe('linked olo-for-stored');
      expect(exchange).toHaveBeenCalledWith('stored');
      expect(ordering.completeSSOLogin).toHaveBeenCalledWith({
        provider: SSOProvider.paytronix,
        token: 'olo-for-stored',
      });
      // The subject goes on holding this record, so the traded token has to go into a new one.
      // Written in place, it would reach the next subscriber as if it had been announced.
      expect(announced.token).toBe('announced');
    });

    it('another provider links the record as announced, once one is announced', async () => {
      // Begins with null, meaning nothing is announced yet, and refreshSSO has to wait instead of
      // linking it. The subject delivers next synchronously, which is why the list can be read
      // right after it.
      const logins = new BehaviorSubject<SSOLogin | null>(null);
      const { auth, ordering } = linking({ getSSOLoginSubject: () => logins });
      const linked: unknown[] = [];
      auth.refreshSSO().subscribe((answer) => linked.push(answer));
      expect(linked).toEqual([]);
      logins.next({ provider: SSOProvider.punchh, token: 'p-1' });
      expect(linked).toEqual(['linked p-1']);
      expect(ordering.completeSSOLogin).toHaveBeenCalledTimes(1);
    });

    it('an order provider that does not link sign-ons completes at once, empty', async () => {
      const { auth } = start({
        userProvider: { getSSOLoginSubject: () => of(announced) },
        orderProvider: {},
      });
      // A stream that ends without a value becomes an empty list through toArray; firstValueFrom
      // on the bare stream would reject.
      await expect(firstValueFrom(auth.refreshSSO().pipe(toArray()))).resolves.toEqual([]);
    });
  });

  describe('logOut', () => {
    it('ends the Facebook login too, then opens the login page', async () => {
      const { auth, standIn, facebook, toLogin } = start();
      await auth.logOut();
      expect(facebook.logout).toHaveBeenCalled();
      expect(standIn.of(LogOut)).toHaveLength(1);
      expect(toLogin).toHaveBeenCalled();
    });

    it('a failed log-out leaves the customer where they are', async () => {
      const { auth, standIn, toLogin } = start();
      // Set once the service is running, so the failure meets the log-out and not start-up.
      standIn.answer = refuse(new Error('offline'));
      const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Also shows that the failure stays inside logOut: a rejected promise would end the test
      // here.
      await auth.logOut();
      expect(toLogin).not.toHaveBeenCalled();
      reported.mockRestore();
    });
  });
});

/**
 * Declared below its uses, which works because the rows read it inside functions that run after
 * the module has been evaluated. Used directly at the top level above, it would throw.
 */
const ACCOUNT = {
  email: 'ada@example.test',
  firstName: 'Ada',
  lastName: 'Byron',
  password: 'secret12',
  phone: '(614) 555-0100',
  emailOptIn: true,
  smsOptIn: true,
};

/**
 * Carries no state of its own; the rows that use it add one, either forged or echoed from the
 * request.
 */
const APPLE = { identityToken: 'id', authorizationCode: 'code' };
