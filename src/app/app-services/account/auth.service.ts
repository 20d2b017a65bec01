import { DOCUMENT, ErrorHandler, Injectable, inject, signal } from '@angular/core';
import { Store } from '@ngxs/store';
import {
  EMPTY,
  Observable,
  catchError,
  concatMap,
  defer,
  filter,
  firstValueFrom,
  map,
  of,
  switchMap,
  take,
} from 'rxjs';
import {
  APPLE_ERROR_TEXT,
  APPLE_SIGN_IN,
  DEVICE_INFO,
  FACEBOOK_ERROR_TEXT,
  FACEBOOK_INFO_MISSING_TEXT,
  FACEBOOK_LOGIN,
  NATIVE_SHELL_CONFIG,
  authorizeWithApple,
  canSignInWithApple,
  logOutOfFacebook,
  readFacebookCredentials,
} from '../../shell/sign-in/social-sign-in';
import { failureMessage } from '../../shell/common/failure-message';
import { TrackingService } from '../../shell/common/tracking.service';
import type { MainSettings, VendorSetup } from '../../domain/content.models';
import { HostedOrderingLocator } from '../../stores/locators/hosted-ordering.locator';
import { ModeService } from '../../shell/display/mode.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { WINDOW_LOCATION } from '../../shell/settings/window-location';
import {
  ADDRESS_CREDENTIALS,
  type AddressCredentials,
  CREDENTIAL_PARAMETERS,
} from '../../shell/address/address-credentials';
import { SESSION_STORAGE } from '../../shell/storage/browser-storage';
import { AppSelectors } from '../../stores/app/app.state';
import { ErrorService } from '../../stores/errors/error.service';
import { OrderService } from '../../stores/locators/order.locator';
import { customerTrackingTraits } from '../../stores/locators/customer-tracking-traits';
import type { UserProvider } from '../../domain/providers/user-provider';
import { LoyaltyService } from '../../stores/locators/loyalty.locator';
import { UserService } from '../../stores/locators/user.locator';
import type { NewAccount, SSOLogin, User } from '../../domain/user.models';
import { completesSSOLogin, exchangesOloSSOToken } from '../../domain/providers/single-sign-on';
import type { SingleSignOnRefresher } from '../../stores/user/olo-auth-token';
import {
  CreateAccount,
  LogOut,
  SendPasswordResetCode,
  SignIn,
  SignInWithApple,
  SignInWithFacebook,
  SignInWithToken,
} from '../../stores/user/user.actions';
import { UserSelectors, type GuestUser, isMember } from '../../stores/user/user.queries';
import { OAUTH_REDIRECT_KEY, ownMessage, shouldRedirectToOauth } from './auth-rules';
import { NOT_IMPLEMENTED_TEXT } from '../../domain/providers/unsupported';

const present = <T>(value: T | null | undefined): value is T =>
  value !== null && value !== undefined;

function isLogin(login: SSOLogin | null | undefined): login is SSOLogin {
  return present(login) && typeof login.token === 'string' && login.token !== '';
}

/** The start query with each credential it carried present by name, never by value. */
function startQueryOf(href: string, credentials: AddressCredentials): URLSearchParams {
  const query = new URL(href).searchParams;
  for (const name of CREDENTIAL_PARAMETERS) {
    if (credentials.has(name) && !query.has(name)) {
      query.set(name, '');
    }
  }
  return query;
}

/**
 * Every way into an account: each operation dispatches a "[User]" action and
 * keeps the flags and the one error text that the sign-in screens show. Created
 * once at start-up; its start-up work runs once per run.
 */
@Injectable({ providedIn: 'root' })
export class AuthService implements SingleSignOnRefresher {
  private readonly store = inject(Store);
  private readonly userService = inject(UserService);
  private readonly orderService = inject(OrderService);
  private readonly errors = inject(ErrorService);
  private readonly tracking = inject(TrackingService);
  private readonly navigation = inject(NavigationService);
  private readonly hostedOrdering = inject(HostedOrderingLocator);
  private readonly loyaltyService = inject(LoyaltyService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly facebook = inject(FACEBOOK_LOGIN);
  private readonly apple = inject(APPLE_SIGN_IN);
  private readonly shell = inject(NATIVE_SHELL_CONFIG);
  private readonly deviceInfo = inject(DEVICE_INFO);
  private readonly document = inject(DOCUMENT);
  private readonly session = inject(SESSION_STORAGE);
  private readonly mode = inject(ModeService);
  /**
   * The query the app started with, read before any navigation changes it; the
   * credentials the boot took out of the address count by their names.
   */
  private readonly startQuery = startQueryOf(
    inject(WINDOW_LOCATION).href,
    inject(ADDRESS_CREDENTIALS),
  );
  private started = false;
  private facebookFromReferrerStarted = false;

  /** The latest user of the "user" store: a member or a guest. */
  readonly user = signal<User | GuestUser | null>(null);
  /** Whether a member (not a guest) is signed in. */
  readonly loggedIn = signal(false);
  readonly vendorSetup = signal<VendorSetup | null>(null);
  /** Whether the brand offers Facebook sign-in (it has a Facebook app id). */
  readonly showFacebookLogin = signal(false);
  /** Whether the brand switched Sign in with Apple on. */
  readonly enableAppleSignIn = signal(false);
  /** Whether the device can sign in with Apple (iOS 14 or newer). */
  readonly showAppleSignIn = signal(false);
  /** Whether in-store check-in is on (Paytronix loyalty only). */
  readonly isCheckin = signal(false);
  /** Whether another site handed the sign-in over and wraps the app. */
  readonly isThirdPartyWrapped = signal(false);
  /** Whether the app runs inside the Olo Serve wrapper. */
  readonly isWrapped = signal(false);
  /** The one error text of the sign-in forms; empty means none. */
  readonly errorMessage = signal('');
  /** Whether the reset e-mail was requested successfully. */
  readonly forgotPasswordSuccess = signal(false);
  /** Whether an e-mail sign-in, account creation, reset request or token sign-in runs. */
  readonly isLoading = signal(false);
  readonly facebookLoading = signal(false);
  readonly appleLoading = signal(false);

  /** Registers the start-up work; later calls do nothing. */
  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.deviceInfo
      .getInfo()
      .then((info) => this.showAppleSignIn.set(canSignInWithApple(info.platform, info.osVersion)))
      .catch(() => this.showAppleSignIn.set(false));
    this.store
      .select(AppSelectors.mainSettings)
      .pipe(filter(present))
      .subscribe((settings) => this.applyMainSettings(settings));
    this.redirectToOauthWhenDue();
    this.store
      .select(AppSelectors.vendorSetup)
      .pipe(filter(present))
      .subscribe((setup) => this.vendorSetup.set(setup));
    this.loyaltyService
      .getService()
      .pipe(
        switchMap(
          (loyalty) =>
            loyalty?.memberScreenSettings?.().pipe(
              take(1),
              catchError(() => EMPTY),
            ) ?? EMPTY,
        ),
      )
      .subscribe((settings) => this.isCheckin.set(settings.checksInAtStore));
    this.store
      .select(UserSelectors.user)
      .pipe(filter(present))
      .subscribe((user) => {
        this.user.set(user);
        this.loggedIn.set(isMember(user));
      });
    this.store
      .select(UserSelectors.thirdPartyWrapped)
      .subscribe((wrapped) => this.isThirdPartyWrapped.set(Boolean(wrapped)));
    this.hostedOrdering
      .wrapsOrdering()
      .pipe(take(1))
      .subscribe({
        next: (wrapped) => this.isWrapped.set(wrapped),
        error: () => undefined,
      });
  }

  /** E-mail and password; the form sets `isLoading` before it calls. */
  async signInWithUsernameAndPassword(email: string, password: string): Promise<void> {
    this.errorMessage.set('');
    try {
      await this.run(new SignIn(email, password));
      this.noteMember();
    } catch (failure: unknown) {
      this.errorMessage.set(this.errors.loginError(failure));
    }
    this.isLoading.set(false);
  }

  async signUpWithUsernameAndPassword(newAccount: NewAccount): Promise<void> {
    this.isLoading.set(true);
    this.errorMessage.set('');
    try {
      await this.run(new CreateAccount(newAccount));
      this.noteMember();
    } catch (failure: unknown) {
      // A failure without words still gets the sign-up's default sentence.
      this.errorMessage.set(this.errors.registerError(failure));
    }
    this.isLoading.set(false);
  }

  /** Asks for the reset e-mail; the form sets `isLoading` before it calls. */
  async forgotPasswordWithEmail(email: string): Promise<void> {
    this.errorMessage.set('');
    try {
      await this.run(new SendPasswordResetCode(email));
      this.forgotPasswordSuccess.set(true);
    } catch (failure: unknown) {
      this.errorMessage.set(ownMessage(failure));
    }
    this.isLoading.set(false);
  }

  /** A code handed back by an OAuth or sign-on page. */
  async signInWithToken(code: string, redirectURL: string): Promise<void> {
    this.isLoading.set(true);
    try {
      await this.run(new SignInWithToken(code, redirectURL));
      this.noteMember();
    } catch (failure: unknown) {
      this.errorMessage.set(this.errors.loginError(failure));
    }
    this.isLoading.set(false);
  }

  /** The native Facebook login; a member always lands on the profile page. */
  async facebookLogin(): Promise<void> {
    this.errorMessage.set('');
    this.facebookLoading.set(true);
    const outcome = await readFacebookCredentials(this.facebook, { logIn: true });
    if (!outcome.ok) {
      this.errorMessage.set(
        outcome.step === 'incomplete' ? FACEBOOK_INFO_MISSING_TEXT : FACEBOOK_ERROR_TEXT,
      );
      this.facebookLoading.set(false);
      return;
    }
    const { email, accessToken, userID } = outcome.credentials;
    try {
      await this.run(new SignInWithFacebook(email, accessToken, userID));
      this.noteMember();
      await this.navigation.navigateToProfilePage();
    } catch (failure: unknown) {
      this.errorMessage.set(failureMessage(failure, FACEBOOK_ERROR_TEXT));
    }
    this.facebookLoading.set(false);
  }

  /** Resumes an existing Facebook login without asking; any failure is silent. */
  async initFacebook(): Promise<void> {
    this.facebookLoading.set(true);
    const outcome = await readFacebookCredentials(this.facebook, { logIn: false });
    if (outcome.ok) {
      const { email, accessToken, userID } = outcome.credentials;
      try {
        await this.run(new SignInWithFacebook(email, accessToken, userID));
        await this.navigation.navigateToProfilePage();
      } catch {
        // Nothing to tell: the customer did not ask for this sign-in.
      }
    }
    this.facebookLoading.set(false);
  }

  /** Sign in with Apple; the sign-in page routes the member onward. */
  async signInWithApple(): Promise<void> {
    this.appleLoading.set(true);
    const outcome = await authorizeWithApple(this.apple, this.shell);
    if (outcome.kind === 'refused') {
      this.errorMessage.set(APPLE_ERROR_TEXT);
    } else if (outcome.kind === 'authorized') {
      try {
        await this.run(new SignInWithApple(outcome.response, outcome.redirectURI));
        this.noteMember();
      } catch {
        this.errorMessage.set(APPLE_ERROR_TEXT);
      }
    }
    // A cancelled authorisation says nothing.
    this.appleLoading.set(false);
  }

  /**
   * Links the user provider's latest sign-on (and each later one) to the Olo
   * account. Yields nothing for an order provider that does not link sign-ons.
   */
  refreshSSO(): Observable<unknown> {
    return defer(() => this.orderService.getService().pipe(take(1))).pipe(
      switchMap((ordering) =>
        completesSSOLogin(ordering)
          ? this.userService.getService().pipe(
              take(1),
              switchMap((provider) => (provider ? this.announcedLogins(provider) : EMPTY)),
              concatMap((login) => ordering.completeSSOLogin(login)),
            )
          : EMPTY,
      ),
    );
  }

  /** Ends the Facebook login too; after the store's log-out, the login page. */
  async logOut(): Promise<void> {
    void logOutOfFacebook(this.facebook);
    try {
      await this.run(new LogOut());
    } catch (failure: unknown) {
      // The customer stays where they are; the failure is reported.
      this.errorHandler.handleError(failure);
      return;
    }
    await this.navigation.navigateToLoginPage();
  }

  private applyMainSettings(settings: MainSettings): void {
    this.enableAppleSignIn.set(settings['enable_sign_in_with_apple'] === true);
    if (!settings['fb_app_id']) {
      return;
    }
    this.showFacebookLogin.set(true);
    // A visitor who arrives from Facebook is signed in with Facebook without a click.
    if (!this.facebookFromReferrerStarted && this.document.referrer.includes('facebook')) {
      this.facebookFromReferrerStarted = true;
      void this.facebookLogin();
    }
  }

  private redirectToOauthWhenDue(): void {
    // The user first: a guest's session may start after the first paint, and the vendor's
    // code is not asked for before it.
    this.store
      .select(UserSelectors.user)
      .pipe(
        filter(present),
        take(1),
        switchMap((user) =>
          this.userService.getService().pipe(
            take(1),
            filter(present),
            map((provider) => ({ provider, user })),
          ),
        ),
        filter(({ user }) =>
          shouldRedirectToOauth({
            user,
            startQuery: this.startQuery,
            alreadyRedirected: this.session.getItem(OAUTH_REDIRECT_KEY) === 'true',
            inStore: this.mode.isKiosk() || this.mode.isTableside(),
          }),
        ),
        switchMap(({ provider }) =>
          (provider.isOauthEnabled?.() ?? of(false)).pipe(
            take(1),
            filter(Boolean),
            map(() => provider),
          ),
        ),
      )
      .subscribe({
        next: (provider) => {
          if (!provider.redirectToOauthPage) {
            this.errorHandler.handleError(new Error(NOT_IMPLEMENTED_TEXT));
            return;
          }
          this.session.setItem(OAUTH_REDIRECT_KEY, 'true');
          provider.redirectToOauthPage();
        },
        error: (failure: unknown) => this.errorHandler.handleError(failure),
      });
  }

  /**
   * The provider's sign-ons as Olo takes them: a token-trading provider sends its
   * stored (refreshed) token through the exchange; the announced record is not changed.
   */
  private announcedLogins(provider: UserProvider): Observable<SSOLogin> {
    return (provider.getSSOLoginSubject?.() ?? of(null)).pipe(
      filter(isLogin),
      concatMap((login) => {
        if (!exchangesOloSSOToken(provider)) {
          return of(login);
        }
        const stored = provider.getAuthToken
          ? provider.getAuthToken().pipe(
              take(1),
              map((record) => record?.access_token ?? login.token),
            )
          : of(login.token);
        return stored.pipe(
          switchMap((token) => provider.getOloSSOToken(token)),
          take(1),
          map((answer) => ({ ...login, token: answer.access_token ?? '' })),
        );
      }),
    );
  }

  private run(action: object): Promise<unknown> {
    return firstValueFrom(this.store.dispatch(action), { defaultValue: undefined });
  }

  /** Tracking and error reports learn who signed in. */
  private noteMember(): void {
    const user = this.store.selectSnapshot(UserSelectors.user);
    if (isMember(user)) {
      const setup = this.store.selectSnapshot(AppSelectors.vendorSetup);
      this.tracking.userInitialization(
        user,
        !!customerTrackingTraits(setup?.customer_tracking_provider)?.identifiesCustomerOnDevice,
      );
    }
  }
}
