/*
 * Signs customers and guests in and out, registers them, and reads or changes their profiles and
 * passwords. Sign-in and the reset e-mail first read the account provider from the settings and
 * branch on it, while guest, sign-up and profile calls go straight to NovaDine's API. Customer
 * answers are joined with their loyalty balances before they become a `User`. Sign-in, sign-up and
 * the signed-in lookup hand the customer's id to `NovaDineIds`, and that lookup asks NovaDine
 * nothing until an id is stored there.
 */
import { Injectable, Injector, inject } from '@angular/core';
import {
  Observable,
  catchError,
  defer,
  map,
  of,
  shareReplay,
  switchMap,
  take,
  throwError,
} from 'rxjs';
import { VendorName } from '../../../domain/enums';
import { ForkwellError } from '../../../domain/forkwell-error';
import type { UserProvider } from '../../../domain/providers/user-provider';
import { unsupported } from '../../../domain/providers/unsupported';
import { RESET_PASSWORD_CODE_KEY, type NewAccount, type User } from '../../../domain/user.models';
import { PageContentService } from '../../../shell/content/page-content.service';
import { WINDOW_LOCATION } from '../../../shell/settings/window-location';
import { SESSION_STORAGE } from '../../../shell/storage/browser-storage';
import { queryParamFromAddress } from '../../../shell/utility/query-string';
import { BRAND_SETUP } from '../../../domain/brand-setup';
import { readText } from '../mapping/novadine-values';
import { NovaDineAPIService } from '../novadine-api.service';
import { novaDineErrorText } from '../novadine-errors';
import { NovaDineMappingService } from '../novadine-mapping.service';
import type { NovaDineCustomer } from '../novadine.models';
import { NovaDineIds } from './novadine-ids';

/**
 * Stands for any failure of a foreign sign-in, whatever its cause; NovaDine's own sign-in gets its
 * error from the mapping service instead.
 */
export const INVALID_LOGIN_TEXT = 'Invalid email/password';
export const BLANK_PASSWORD_TEXT = "New password can't be blank.";
export const MISSING_TOKEN_TEXT = 'Token parameters missing.';
/**
 * Shown in two cases: the provider is neither NovaDine nor Paytronix, or the brand setup yields no
 * Paytronix provider.
 */
export const NO_RESET_PROVIDER_TEXT =
  'Password resets are not available here. Please contact us to reset your password.';
/**
 * The fallback when a failed registration carries no readable NovaDine text.
 */
const REGISTRATION_FAILED_TEXT = 'We could not create your account. Please try again.';

/** Who keeps the accounts: "novadine", or the foreign provider NovaDine trusts. */
const OWN_ACCOUNTS = 'novadine';

/**
 * Sign-in, guests, sign-up, profile and passwords on NovaDine, or on the
 * foreign account provider the brand's NovaDine settings name.
 */
@Injectable({ providedIn: 'root' })
export class NovaDineAccounts {
  private readonly novadineApi = inject(NovaDineAPIService);
  private readonly mapping = inject(NovaDineMappingService);
  private readonly directusService = inject(PageContentService);
  private readonly ids = inject(NovaDineIds);
  /**
   * Kept so that `paytronix()` can look up the brand setup at the moment of need; creating this
   * service does not ask for it.
   */
  private readonly injector = inject(Injector);
  private readonly pageAddress = inject(WINDOW_LOCATION);
  private readonly session = inject(SESSION_STORAGE);

  /** The settings' account provider in lower case, read once for the run. */
  private readonly accountProvider$ = defer(() => this.directusService.getNovadineSettings()).pipe(
    take(1),
    map((settings) => readText(settings?.['provider'], OWN_ACCOUNTS).toLowerCase() || OWN_ACCOUNTS),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  /**
   * The provider picks the sign-in request, and each branch has its own `catchError` inside the
   * `switchMap`. A failure to read the settings therefore passes through unchanged instead of
   * looking like a wrong password. The id is stored only after a sign-in succeeds.
   */
  logIn(email: string, password: string): Observable<string> {
    return this.accountProvider$.pipe(
      switchMap((provider) =>
        provider === OWN_ACCOUNTS
          ? this.novadineApi
              .logInExistingCustomer(email, password)
              .pipe(
                catchError((failure: unknown) =>
                  throwError(() => this.mapping.loginError(failure)),
                ),
              )
          : this.novadineApi
              .logInByForeignAuth(email, password, provider)
              .pipe(catchError(() => throwError(() => new Error(INVALID_LOGIN_TEXT)))),
      ),
      switchMap((customerID) => this.ids.storeCustomerID(customerID)),
    );
  }

  logInAsGuest(): Observable<string> {
    return this.novadineApi
      .logInGuestCustomer(this.pageAddress.hostname)
      .pipe(switchMap((customerID) => this.ids.storeCustomerID(customerID)));
  }

  /** Ends the session, then starts a guest's, as every visitor has a NovaDine customer. */
  logOut(): Observable<string> {
    // The steps run strictly in turn: if NovaDine refuses the log-out, the stored id is left as it
    // was and no guest is signed in.
    return this.novadineApi.logOutCustomer().pipe(
      switchMap(() => this.ids.storeCustomerID('')),
      switchMap(() => this.logInAsGuest()),
    );
  }

  /**
   * Registers with `auto_login` off and stores the new customer's id itself. The balances are read
   * before the id is stored, so a failure there fails the call with the id not yet stored.
   */
  createAccount(account: NewAccount): Observable<User> {
    return this.novadineApi
      .registerNewCustomer({
        email: account.email,
        password: account.password,
        first_name: account.firstName,
        last_name: account.lastName,
        phone: account.phone,
        email_optin: account.emailOptIn,
        auto_login: false,
        source: this.pageAddress.hostname,
        platform: 'forkWell',
        email_user: null,
        company_name: null,
        fax: null,
        tax_exempt: null,
        tax_exempt_id: null,
        tax_exempt_exp: null,
        extra: null,
      })
      .pipe(
        catchError((failure: unknown) => {
          // This handler sits before the loyalty step, so it rewrites registration failures only.
          // NovaDine's own text becomes a `ForkwellError`; without one a plain `Error` carries the
          // general text. Both keep the original failure as `cause`.
          const text = novaDineErrorText(failure);
          return throwError(() =>
            text
              ? new ForkwellError(text, { cause: failure })
              : new Error(REGISTRATION_FAILED_TEXT, { cause: failure }),
          );
        }),
        switchMap((customer) => this.withLoyalty(customer)),
        switchMap((user) => this.ids.storeCustomerID(user.userID).pipe(map(() => user))),
      );
  }

  /**
   * Reads a customer by id without storing that id, unlike `getLoggedInUserInfo`.
   */
  getUserInfo(customerID: string): Observable<User> {
    return this.novadineApi
      .getCustomerInfo(customerID)
      .pipe(switchMap((customer) => this.withLoyalty(customer)));
  }

  /** The customer the stored cookies sign in; null, never a failure, when there is none. */
  getLoggedInUserInfo(): Observable<User | null> {
    // Without a stored id no request is sent. A customer whose id reads as empty text also counts
    // as nobody signed in. The closing `catchError` covers the whole chain, so a failed balance
    // request gives null just as a failed customer request does.
    return this.ids.customerID().pipe(
      switchMap((stored) =>
        stored === null
          ? of(null)
          : this.novadineApi
              .getLoggedInCustomerInfo()
              .pipe(
                switchMap((customer) =>
                  readText(customer?.customer_id) === ''
                    ? of(null)
                    : this.withLoyalty(customer).pipe(
                        switchMap((user) =>
                          this.ids.storeCustomerID(user.userID).pipe(map(() => user)),
                        ),
                      ),
                ),
              ),
      ),
      catchError(() => of(null)),
    );
  }

  updateUserInfo(
    customerID: string,
    email: string,
    firstName: string,
    lastName: string,
    phone: string,
    emailOptIn: boolean,
  ): Observable<User> {
    // The balances are requested only after the update has succeeded, and by the id passed in
    // rather than the one in the answer, which is why `withLoyalty` is not used here.
    return this.novadineApi
      .updateCustomerInfo(customerID, {
        email,
        first_name: firstName,
        last_name: lastName,
        phone,
        email_optin: emailOptIn,
      })
      .pipe(
        switchMap((customer) =>
          this.novadineApi
            .retrieveCustomerLoyaltyBalances(customerID)
            .pipe(map((loyalty) => this.mapping.toUser(customer, loyalty))),
        ),
      );
  }

  deleteAccount(customerID: string): Observable<boolean> {
    // Sends the deletion only; the stored customer id is not touched here.
    return this.novadineApi.deleteUser(customerID);
  }

  /** NovaDine's e-mail, or the Paytronix one where Paytronix keeps the accounts. */
  forgotPassword(email: string): Observable<unknown> {
    return this.accountProvider$.pipe(
      switchMap((provider) => {
        if (provider === OWN_ACCOUNTS) {
          return this.novadineApi.forgotPassword(email).pipe(map(() => null));
        }
        // The setting was put in lower case when read, so `VendorName.paytronix` has to be lower
        // case to match. `forgotPassword` is optional on a provider, and `unsupported()` answers
        // for one that lacks it.
        if (provider === VendorName.paytronix) {
          return this.paytronix().pipe(
            switchMap((paytronix) => paytronix.forgotPassword?.(email) ?? unsupported()),
          );
        }
        return throwError(() => new ForkwellError(NO_RESET_PROVIDER_TEXT));
      }),
    );
  }

  /**
   * Checks the current password by signing in with it first, so a wrong one
   * fails with the sign-in's message instead of changing the password anyway.
   */
  changePassword(email: string, currentPassword: string, newPassword: string): Observable<null> {
    // `logIn` also stores the customer id again, so a password change refreshes the stored id as a
    // side effect.
    return this.logIn(email, currentPassword).pipe(
      switchMap(() => this.novadineApi.changePassword(email, newPassword)),
      map(() => null),
    );
  }

  /** The reset token is the link's "t" parameter, which the reset page keeps for the session. */
  resetPassword(newPassword: string): Observable<unknown> {
    // `defer` runs the checks on subscription and turns both refusals into stream errors, so
    // callers handle them like a failed request. The password is checked before the token is
    // looked up.
    return defer(() => {
      if (!newPassword) {
        return throwError(() => new ForkwellError(BLANK_PASSWORD_TEXT));
      }
      // The address is consulted only when the session holds no entry at all, since `??` passes
      // over null but not over empty text.
      const token =
        this.session.getItem(RESET_PASSWORD_CODE_KEY) ??
        queryParamFromAddress(this.pageAddress.href, 't');
      if (!token) {
        return throwError(() => new ForkwellError(MISSING_TOKEN_TEXT));
      }
      return this.novadineApi.resetPassword(null, newPassword, token);
    });
  }

  /**
   * Turns a customer answer into a `User` at the cost of one more request. A failure to read the
   * balances fails the whole result; there is no `User` without them.
   */
  private withLoyalty(customer: NovaDineCustomer): Observable<User> {
    return this.novadineApi
      .retrieveCustomerLoyaltyBalances(customer.customer_id)
      .pipe(map((loyalty) => this.mapping.toUser(customer, loyalty)));
  }

  /** The Paytronix user provider, loaded only for a brand whose accounts live there. */
  private paytronix(): Observable<UserProvider> {
    return this.injector
      .get(BRAND_SETUP)
      .userProviderOf(VendorName.paytronix)
      .pipe(
        map((provider) => {
          // Throwing inside `map` becomes an error of the stream, so the caller sees the same
          // refusal as for a provider that has no reset at all.
          if (!provider) {
            throw new ForkwellError(NO_RESET_PROVIDER_TEXT);
          }
          return provider;
        }),
      );
  }
}
