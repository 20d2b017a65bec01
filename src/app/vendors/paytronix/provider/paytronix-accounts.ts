import { Injectable, inject } from '@angular/core';
import {
  Observable,
  catchError,
  defer,
  forkJoin,
  from,
  map,
  of,
  shareReplay,
  switchMap,
  throwError,
} from 'rxjs';
import { ForkwellError } from '../../../domain/forkwell-error';
import {
  RESET_PASSWORD_CODE_KEY,
  type AppleSignInResponse,
  type NewAccount,
  type User,
} from '../../../domain/user.models';
import { SESSION_STORAGE } from '../../../shell/storage/browser-storage';
import { BROWSER_WINDOW } from '../../../shell/utility/platform';
import { randomHex } from '../../../shell/utility/random-hex';
import { OloTokenStorage } from '../../olo-client/accounts/olo-token-storage';
import {
  isNoMatchingGuest,
  isRefusal,
  loginError,
  refusalError,
} from '../mapping/paytronix-errors';
import { PaytronixAPIService } from '../paytronix-api.service';
import type {
  PaytronixAnswer,
  PaytronixCreateAnswer,
  PaytronixTokenAnswer,
} from '../paytronix.models';
import { PaytronixMember, type PaytronixSession } from './paytronix-member';
import { NATIVE_IDENTITY } from './paytronix-native';
import { PaytronixTokenStorage } from './paytronix-token-storage';

export const NOT_SIGNED_IN_TEXT = 'Please sign in first.';
export const PROFILE_CONFLICT_TEXT =
  'Another account already uses this email address. Please choose another one.';

/** A fresh secret for an account made through Sign in with Apple; the member never needs it. */
function appleSignUpSecret(window: Window): string {
  return randomHex(24, window.crypto);
}

/** Sign-in, sign-up, profile changes, passwords, sign-out and the token hand-over to Olo. */
@Injectable({ providedIn: 'root' })
export class PaytronixAccounts {
  private readonly api = inject(PaytronixAPIService);
  private readonly member = inject(PaytronixMember);
  private readonly tokens = inject(PaytronixTokenStorage);
  private readonly oloTokens = inject(OloTokenStorage);
  private readonly session = inject(SESSION_STORAGE);
  private readonly native = inject(NATIVE_IDENTITY);
  private readonly window = inject(BROWSER_WINDOW);
  /** The OAuth code exchange of this page load; member reads wait for it. */
  private oauthExchange: Observable<unknown> | null = null;

  logIn(email: string, password: string): Observable<string> {
    return this.signIn(this.api.logIn(email, password), false);
  }

  logInWithToken(code: string, redirectURL: string): Observable<string> {
    return this.signIn(this.api.loginWithToken(code, redirectURL), false);
  }

  /**
   * Signs in with the code the vendor's OAuth page sent back; member reads made
   * meanwhile wait for it, so start-up restores the new member.
   */
  startOauthExchange(code: string): Observable<string> {
    const exchange = this.logInWithToken(code, this.api.oauthReturnAddress()).pipe(
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    this.oauthExchange = exchange.pipe(catchError(() => of(null)));
    return exchange;
  }

  logInWithFacebook(email: string, accessToken: string, userID: string): Observable<string> {
    return this.signIn(this.api.loginWithFacebook(email, accessToken, userID), true);
  }

  /**
   * Apple's identity signs in; only when no account holds it does the member
   * enrol, with a secret made for this sign-up alone.
   */
  logInWithApple(apple: AppleSignInResponse): Observable<string> {
    return this.api.loginWithApple(apple).pipe(
      catchError((failure: unknown) => {
        if (!isNoMatchingGuest(failure)) {
          return throwError(() => loginError(failure));
        }
        return from(this.native.appInfo()).pipe(
          switchMap((app) =>
            this.api.signUpWithApple(apple, app.id, appleSignUpSecret(this.window)),
          ),
        );
      }),
      switchMap((answer) => this.startSession(answer)),
    );
  }

  connectWithApple(apple: AppleSignInResponse): Observable<string> {
    return this.withSession((session) =>
      from(this.native.appInfo()).pipe(
        switchMap((app) =>
          this.api.connectWithApple(session.accessToken, apple, app.id, this.member.card(session)),
        ),
        switchMap((tokens) => this.storeAndEmitToken(tokens)),
      ),
    );
  }

  connectWithFacebook(accessToken: string, userID: string): Observable<PaytronixCreateAnswer> {
    return this.withSession((session) =>
      this.api.connectWithFacebook(
        session.accessToken,
        this.member.card(session),
        accessToken,
        userID,
      ),
    );
  }

  createAccount(account: NewAccount): Observable<User> {
    return this.api
      .createUser({
        email: account.email,
        dob: account.dob,
        firstName: account.firstName,
        lastName: account.lastName,
        password: account.password,
        phone: account.phone,
        emailOptIn: account.emailOptIn,
        smsOptIn: account.smsOptIn,
        favoriteLocation: account.favoriteLocation,
      })
      .pipe(
        switchMap((tokens) => this.startSession(tokens)),
        switchMap(() => this.requireMember()),
      );
  }

  /** Saves the profile; a refusal inside the vendor's answer fails instead of passing as saved. */
  updateUserInfo(
    email: string,
    firstName: string,
    lastName: string,
    phone: string,
    emailOptIn: boolean,
    smsOptIn: boolean,
    favoriteLocation: string | null,
  ): Observable<User | null> {
    return this.withSession((session) =>
      this.api.updateUser({
        access_token: session.accessToken,
        client_id: '',
        email,
        first_name: firstName,
        last_name: lastName,
        phone,
        email_optin: emailOptIn,
        sms_optin: smsOptIn,
        location_code: favoriteLocation,
        card_number: this.member.card(session),
      }),
    ).pipe(
      map((answer) => {
        if (isRefusal(answer)) {
          throw profileRefusal(answer);
        }
        // The member changed: neither the held nor the kept answer may serve the next read.
        this.member.forget();
        this.api.forgetUserInformation();
      }),
      switchMap(() => this.getLoggedInUserInfo()),
    );
  }

  getLoggedInUserInfo(): Observable<User | null> {
    return (this.oauthExchange ?? of(null)).pipe(
      switchMap(() => this.member.getLoggedInUserInfo()),
    );
  }

  /** The member as a `User`; fails when nobody is signed in. */
  requireMember(): Observable<User> {
    return this.getLoggedInUserInfo().pipe(
      map((user) => {
        if (!user) {
          throw new ForkwellError(NOT_SIGNED_IN_TEXT);
        }
        return user;
      }),
    );
  }

  /** Every Paytronix and linked Olo token goes, and what the visit remembered of the member. */
  logOut(): Observable<null> {
    this.member.forgetVisit();
    return forkJoin([
      this.tokens.removeTokens(),
      this.oloTokens.removeAuthToken(),
      this.oloTokens.removeAccessToken(),
    ]).pipe(map(() => null));
  }

  deleteAccount(): Observable<boolean> {
    return this.withSession((session) =>
      this.api.deleteAccount(session.accessToken, this.member.card(session)),
    ).pipe(map(() => true));
  }

  forgotPassword(email: string): Observable<PaytronixAnswer> {
    return this.api.sendForgotPasswordEmail(email);
  }

  getResetPasswordCode(email: string): Observable<PaytronixAnswer> {
    return this.api.sendResetPasswordEmail(email);
  }

  resetPassword(password: string): Observable<PaytronixAnswer> {
    return defer(() =>
      this.api.resetPassword(this.session.getItem(RESET_PASSWORD_CODE_KEY) ?? '', password),
    );
  }

  /** The token Olo's single sign-on accepts for the member of this access token. */
  getOloSSOToken(accessToken: string): Observable<PaytronixTokenAnswer> {
    return this.member
      .loadOrGetUserInfo(accessToken)
      .pipe(
        switchMap((info) =>
          this.api.getOloSSOToken(accessToken, info.primaryCardNumbers?.[0] ?? ''),
        ),
      );
  }

  private signIn(
    answer: Observable<PaytronixTokenAnswer>,
    isFacebook: boolean,
  ): Observable<string> {
    return answer.pipe(
      catchError((failure: unknown) => throwError(() => loginError(failure, isFacebook))),
      switchMap((tokens) => this.startSession(tokens)),
    );
  }

  /** A new member's session: the last member's information must not serve this one. */
  private startSession(tokens: PaytronixTokenAnswer): Observable<string> {
    this.member.forget();
    return this.storeAndEmitToken(tokens);
  }

  private storeAndEmitToken(tokens: PaytronixTokenAnswer | null): Observable<string> {
    const accessToken = tokens?.access_token;
    if (!accessToken) {
      return throwError(() => new ForkwellError(NOT_SIGNED_IN_TEXT));
    }
    return this.tokens.storeAuthToken(tokens).pipe(map(() => accessToken));
  }

  private withSession<T>(call: (session: PaytronixSession) => Observable<T>): Observable<T> {
    return this.member
      .currentSession()
      .pipe(
        switchMap((session) =>
          session ? call(session) : throwError(() => new ForkwellError(NOT_SIGNED_IN_TEXT)),
        ),
      );
  }
}

function profileRefusal(answer: PaytronixAnswer): ForkwellError {
  const fields = answer['conflictingFields'];
  if (answer.result === 'uniquenessConflict' && Array.isArray(fields) && fields.includes('email')) {
    return new ForkwellError(PROFILE_CONFLICT_TEXT);
  }
  return refusalError(answer);
}
