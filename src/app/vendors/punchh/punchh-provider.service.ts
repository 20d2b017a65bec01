import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, catchError, map, of, switchMap, tap, throwError } from 'rxjs';
import { ForkwellError } from '../../domain/forkwell-error';
import { SSOProvider } from '../../domain/loyalty-enums';
import type { UserProvider } from '../../domain/providers/user-provider';
import { unsupported } from '../../domain/providers/unsupported';
import type { CateringLink, NewAccount, SSOLogin, User } from '../../domain/user.models';
import { VendorTokenKey } from '../../domain/vendor-token-key';
import { PunchhAPIService } from './punchh-api.service';
import { PunchhMappingService } from './punchh-mapping.service';
import type { PunchhSignInAnswer, PunchhUser } from './punchh.models';
import { PunchhTokenStorage } from './provider/punchh-token-storage';

export const ACCOUNT_DELETION_UNAVAILABLE_TEXT =
  'Your account cannot be deleted here. Please contact us and we will delete it for you.';

/**
 * Punchh accounts without Punchh loyalty: the provider the user locator hands
 * out for "punchh". A sign-up or a password sign-in keeps the customer's Punchh
 * tokens on the device, so the member stays signed in across starts, and
 * announces the access token, so the ordering vendor links its own account;
 * a start without stored tokens asks Punchh nothing.
 */
@Injectable({ providedIn: 'root' })
export class PunchhProviderService implements UserProvider {
  private readonly apiService = inject(PunchhAPIService);
  private readonly mapping = inject(PunchhMappingService);
  private readonly tokens = inject(PunchhTokenStorage);
  private readonly ssoLogin = new BehaviorSubject<SSOLogin | null>(null);

  /** Yields the new customer, signed in. */
  createAccount(newAccount: NewAccount): Observable<User> {
    return this.apiService
      .createUser({
        email: newAccount.email,
        first_name: newAccount.firstName,
        last_name: newAccount.lastName,
        password: newAccount.password,
      })
      .pipe(
        switchMap((customer) => this.keepSession(customer).pipe(map(() => this.toUser(customer)))),
      );
  }

  /** Yields the Punchh authentication token that `getUserInfo` takes. */
  logIn(email: string, password: string): Observable<string> {
    return this.apiService.logIn(email, password).pipe(
      catchError((failure: unknown) => throwError(() => this.mapping.loginError(failure))),
      switchMap((answer) =>
        this.keepSession(answer).pipe(map(() => answer.authentication_token ?? '')),
      ),
    );
  }

  getUserInfo(token: string): Observable<User> {
    return this.apiService.getUserInfo(token).pipe(map((customer) => this.toUser(customer)));
  }

  /**
   * The member of the stored tokens, or null without any. Tokens Punchh no longer
   * takes are forgotten before the failure reaches the caller, so the next start is
   * a plain guest's.
   */
  getLoggedInUserInfo(): Observable<User | null> {
    return this.tokens.read(VendorTokenKey.PUNCHH_AUTH_TOKEN).pipe(
      switchMap((authToken) => {
        if (!authToken) {
          return of(null);
        }
        return this.getUserInfo(authToken).pipe(
          catchError((failure: unknown) =>
            this.tokens.forgetSignIn().pipe(switchMap(() => throwError(() => failure))),
          ),
          switchMap((user) =>
            this.tokens.read(VendorTokenKey.PUNCHH_ACCESS_TOKEN).pipe(
              tap((accessToken) => this.announce(accessToken, authToken)),
              map(() => user),
            ),
          ),
        );
      }),
    );
  }

  logOut(_userID?: string): Observable<void> {
    return this.tokens.forgetSignIn().pipe(tap(() => this.ssoLogin.next(null)));
  }

  /** Punchh mails its own reset link. */
  forgotPassword(email: string): Observable<void> {
    return this.apiService.sendForgotPasswordEmail(email).pipe(map(() => undefined));
  }

  getResetPasswordCode(email: string): Observable<void> {
    return this.forgotPassword(email);
  }

  /** Saves the names and phone with Punchh; it keeps no marketing choices for these accounts. */
  updateUserInfo(
    _userID: string,
    email: string,
    firstName: string,
    lastName: string,
    phoneNumber: string,
  ): Observable<User> {
    return this.tokens.read(VendorTokenKey.PUNCHH_AUTH_TOKEN).pipe(
      switchMap((authToken) =>
        this.apiService.updateUserInfo(authToken, {
          email,
          first_name: firstName,
          last_name: lastName,
          phone: phoneNumber.replace(/\D/g, ''),
        }),
      ),
      map((customer) => this.toUser(customer as PunchhUser)),
    );
  }

  /** Fails with a message, so no page reports an account as deleted. */
  deleteAccount(_userID?: string): Observable<boolean> {
    return throwError(() => new ForkwellError(ACCOUNT_DELETION_UNAVAILABLE_TEXT));
  }

  getSSOLoginSubject(): Observable<SSOLogin | null> {
    return this.ssoLogin.asObservable();
  }

  isOauthEnabled(): Observable<boolean> {
    return this.apiService.isOauthEnabled();
  }

  readonly cateringLink: () => Observable<CateringLink> = unsupported;

  private toUser(customer: PunchhUser): User {
    return {
      ...this.mapping.toUser(customer),
      orderingToken: customer.authentication_token ?? null,
      orderingTokenProvider: 'punchh',
    };
  }

  private keepSession(answer: PunchhSignInAnswer | PunchhUser): Observable<void> {
    return this.tokens
      .store({ authToken: answer.authentication_token, accessToken: answer.access_token })
      .pipe(tap(() => this.announce(answer.access_token, answer.authentication_token)));
  }

  /** Tells the ordering vendor whose account to link. */
  private announce(accessToken: string | null | undefined, authToken: string | null | undefined) {
    const token = accessToken || authToken;
    if (token) {
      this.ssoLogin.next({ provider: SSOProvider.punchh, token });
    }
  }
}
