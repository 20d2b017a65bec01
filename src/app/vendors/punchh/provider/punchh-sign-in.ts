import { Injectable, inject } from '@angular/core';
import {
  Observable,
  ReplaySubject,
  catchError,
  defer,
  forkJoin,
  map,
  of,
  switchMap,
  take,
  throwError,
} from 'rxjs';
import { VendorTokenKey } from '../../../domain/vendor-token-key';
import type {
  AppleSignInResponse,
  CateringLink,
  NewAccount,
  User,
} from '../../../domain/user.models';
import { readFlag, requireId } from '../../olo-client/mapping/olo-values';
import { OloAPIService } from '../../olo-client/olo-api.service';
import { OloMappingService } from '../../olo-client/olo-mapping.service';
import { OloAccounts, communicationPreferences } from '../../olo-client/accounts/olo-accounts';
import { OloBasketStorage } from '../../olo-client/orders/olo-basket-storage';
import { OloTokenStorage } from '../../olo-client/accounts/olo-token-storage';
import { PunchhAPIService } from '../punchh-api.service';
import { PunchhMappingService } from '../punchh-mapping.service';
import type { PunchhAppleUser, PunchhUser } from '../punchh.models';
import { PunchhTokenStorage } from './punchh-token-storage';

const PUNCHH_PROVIDER = 'punchh';

/** The customer's Punchh profile over the Olo one: Punchh holds the loyalty identity. */
function withPunchhProfile(oloUser: User, punchhUser: User): User {
  return {
    ...oloUser,
    firstName: punchhUser.firstName || oloUser.firstName,
    lastName: punchhUser.lastName || oloUser.lastName,
    userAsBarcode: punchhUser.userAsBarcode,
    userAsQrCode: punchhUser.userAsQrCode,
    favoriteLocation: punchhUser.favoriteLocation,
    birthday: punchhUser.birthday,
  };
}

/**
 * Punchh sign-ins, each linked to an Olo account by Olo's single sign-on, the
 * sign-in restore and the OAuth exchange.
 */
@Injectable({ providedIn: 'root' })
export class PunchhSignIn {
  private readonly punchhAPI = inject(PunchhAPIService);
  private readonly punchhMapping = inject(PunchhMappingService);
  private readonly punchhTokens = inject(PunchhTokenStorage);
  private readonly oloAPI = inject(OloAPIService);
  private readonly oloMapping = inject(OloMappingService);
  private readonly oloTokens = inject(OloTokenStorage);
  private readonly oloAccounts = inject(OloAccounts);
  private readonly baskets = inject(OloBasketStorage);

  /** The Olo auth token of this page load's OAuth exchange; empty until it answers. */
  punchhOauthToken = '';
  /** Whether this page load runs an OAuth exchange that restores wait for. */
  private isOauthExchangeRunning = false;
  private readonly oauthToken$ = new ReplaySubject<string>(1);
  /**
   * The code and JWT of this page load's exchanged OAuth return. The catering link is the
   * only taker, and they stay in memory: the JWT signs the member in elsewhere.
   */
  private exchangedReturn: { code: string; jwt: string } | null = null;

  /** Olo's single sign-on for a Punchh token; yields the stored Olo auth token. */
  linkToOlo(punchhToken: string): Observable<string> {
    return defer(() =>
      this.oloAPI.createOrGetSSOLinkedOLO(
        PUNCHH_PROVIDER,
        punchhToken,
        this.baskets.getBasketGuid() ?? '',
      ),
    ).pipe(
      map((answer) => requireId(answer.authtoken, 'the single sign-on answer')),
      switchMap((token) => this.oloTokens.storeAuthToken(token).pipe(map(() => token))),
    );
  }

  private linkOrSSOError(punchhToken: string): Observable<string> {
    return this.linkToOlo(punchhToken).pipe(
      catchError((failure: unknown) => throwError(() => this.oloMapping.ssoLoginError(failure))),
    );
  }

  logIn(email: string, password: string): Observable<string> {
    return this.punchhAPI.logIn(email, password).pipe(
      switchMap((answer) =>
        this.punchhTokens
          .store({
            authToken: answer.authentication_token,
            accessToken: answer.access_token,
            mobileAccessToken: answer.access_token,
          })
          .pipe(
            switchMap(() =>
              this.linkOrSSOError(answer.access_token || answer.authentication_token || ''),
            ),
          ),
      ),
      catchError((failure: unknown) => throwError(() => this.punchhMapping.loginError(failure))),
    );
  }

  logInWithToken(securityToken: string): Observable<string> {
    return this.punchhAPI.loginWithSSOToken(securityToken).pipe(
      switchMap((answer) => {
        const accessToken = answer.token?.access_token ?? '';
        return this.punchhTokens
          .store({
            authToken: answer.user?.authentication_token ?? '',
            accessToken,
            mobileAccessToken: accessToken,
          })
          .pipe(switchMap(() => this.linkOrSSOError(accessToken)));
      }),
    );
  }

  /** A security token in the address: the tokens are stored and the link starts at once. */
  doPunchhOloSSOSignIn(securityToken: string): Observable<void> {
    return this.punchhAPI.createAccessTokenForSSO(securityToken).pipe(
      switchMap((answer) => {
        const accessToken = answer.user?.access_token ?? '';
        return forkJoin([
          this.punchhTokens.store({
            authToken: answer.user?.authentication_token ?? '',
            accessToken,
          }),
          this.linkToOlo(accessToken),
        ]);
      }),
      map(() => undefined),
    );
  }

  /** Marks the exchange as under way, so restores of this page load wait for it. */
  startOauthExchange(code: string, jwt: string): Observable<string> {
    this.isOauthExchangeRunning = true;
    return this.handleOauthLogin(code).pipe(
      map((token) => {
        this.exchangedReturn = { code, jwt };
        this.punchhOauthToken = token;
        this.oauthToken$.next(token);
        this.oauthToken$.complete();
        return token;
      }),
      catchError((failure: unknown) => {
        // Waiting restores fail with it rather than wait for ever.
        this.oauthToken$.error(failure);
        return throwError(() => failure);
      }),
    );
  }

  handleOauthLogin(code: string): Observable<string> {
    return this.punchhAPI.getOauthToken(code).pipe(
      switchMap((answer) => {
        const accessToken = answer.access_token ?? '';
        return this.punchhAPI.getUserInfoByAccessToken(accessToken).pipe(
          switchMap((user) =>
            this.punchhTokens.store({ authToken: user.authentication_token ?? '', accessToken }),
          ),
          switchMap(() => this.linkToOlo(accessToken)),
        );
      }),
    );
  }

  /**
   * This page load's OAuth token; null at once when no exchange runs in this
   * load (a code kept from an earlier visit), so a start never waits on it.
   */
  getPunchhOauthToken(): Observable<string | null> {
    if (this.punchhOauthToken) {
      return of(this.punchhOauthToken);
    }
    return this.isOauthExchangeRunning ? this.oauthToken$.pipe(take(1)) : of(null);
  }

  logInWithFacebook(
    email: string,
    accessToken: string,
    facebookUserId: string,
  ): Observable<string> {
    return forkJoin([
      this.punchhAPI.connectWithFacebook(email, accessToken, facebookUserId),
      this.punchhAPI.mobileConnectWithFacebook(accessToken),
    ]).pipe(
      switchMap(([online, mobile]) =>
        this.punchhTokens
          .store({
            authToken: online.authentication_token ?? '',
            mobileAccessToken: mobile.access_token?.token ?? '',
          })
          .pipe(
            switchMap(() =>
              this.linkOrSSOError(online.access_token || online.authentication_token || ''),
            ),
          ),
      ),
      catchError((failure: unknown) => throwError(() => this.punchhMapping.loginError(failure))),
    );
  }

  logInWithApple(response: AppleSignInResponse): Observable<string> {
    return this.punchhTokens.read(VendorTokenKey.PUNCHH_APPLE_USER_DATA).pipe(
      map((stored) => this.appleUser(response, stored)),
      switchMap((appleUser) =>
        forkJoin([
          this.punchhAPI.mobileSignInWithApple({
            ...appleUser,
            gender: null,
            external_source: 'Apple',
          }),
          this.punchhTokens.write(VendorTokenKey.PUNCHH_APPLE_USER_DATA, JSON.stringify(appleUser)),
        ]),
      ),
      switchMap(([answer]) => {
        const mobileToken = answer.access_token?.token ?? '';
        return this.punchhAPI.getUserInfoByAccessToken(mobileToken).pipe(
          switchMap((user) =>
            this.punchhTokens
              .store({
                authToken: user.authentication_token ?? '',
                accessToken: user.access_token ?? '',
                mobileAccessToken: mobileToken,
              })
              .pipe(
                switchMap(() =>
                  this.linkOrSSOError(user.access_token || user.authentication_token || ''),
                ),
              ),
          ),
        );
      }),
    );
  }

  /** The credential's fields, else those kept from the device's first Apple sign-in. */
  private appleUser(response: AppleSignInResponse, stored: string): PunchhAppleUser {
    let kept: Partial<PunchhAppleUser> = {};
    try {
      kept = stored ? (JSON.parse(stored) as Partial<PunchhAppleUser>) : {};
    } catch {
      kept = {};
    }
    const user = {
      first_name: response.givenName || kept.first_name || '',
      last_name: response.familyName || kept.last_name || '',
      email: response.email || kept.email || '',
      external_source_id: response.user || kept.external_source_id || '',
      authorization_code: response.authorizationCode,
    };
    if (!user.first_name || !user.last_name || !user.email || !user.external_source_id) {
      throw new Error('Sign in with Apple did not share your name and e-mail. Please try again.');
    }
    return user;
  }

  createAccount(account: NewAccount): Observable<User> {
    return this.punchhAPI
      .createUser({
        email: account.email,
        first_name: account.firstName,
        last_name: account.lastName,
        password: account.password,
        phone: account.phone,
        fav_location_id: account.favoriteLocation ?? '',
      })
      .pipe(
        catchError((failure: unknown) =>
          throwError(() => this.punchhMapping.createAccountError(failure)),
        ),
        switchMap((created) =>
          this.punchhTokens
            .store({
              authToken: created.authentication_token ?? '',
              accessToken: created.access_token ?? '',
              mobileAccessToken: created.access_token ?? '',
            })
            .pipe(
              switchMap(() => this.linkToOlo(created.access_token ?? '')),
              switchMap(() => this.oloTokens.getAuthToken()),
              switchMap((token) =>
                this.oloAPI.updateUserCommunicationPreferences(
                  token ?? '',
                  communicationPreferences(account.smsOptIn, account.emailOptIn),
                ),
              ),
              map((preferences) => ({
                ...this.punchhMapping.toUser(created),
                emailOptIn: readFlag(preferences.optin),
                sMSOptIn: readFlag(preferences.marketingsms),
              })),
              catchError((failure: unknown) => throwError(() => this.oloMapping.oloError(failure))),
            ),
        ),
      );
  }

  /**
   * The member of the stored Olo token, with the Punchh profile over it when
   * Punchh answers. `userID` stays the Olo auth token.
   */
  getUserInfo(): Observable<User> {
    return this.oloAccounts.getUserInfo().pipe(
      switchMap((oloUser) =>
        this.punchhTokens.read(VendorTokenKey.PUNCHH_AUTH_TOKEN).pipe(
          switchMap((authToken) =>
            authToken ? this.punchhAPI.getUserInfo(authToken) : of<PunchhUser | null>(null),
          ),
          map((punchhUser) =>
            punchhUser
              ? withPunchhProfile(oloUser, this.punchhMapping.toUser(punchhUser))
              : oloUser,
          ),
          // The Olo account alone still makes a usable member.
          catchError(() => of(oloUser)),
        ),
      ),
    );
  }

  getLoggedInUserInfo(): Observable<User | null> {
    return this.punchhTokens.read(VendorTokenKey.PUNCHH_MOBILE_ACCESS_TOKEN).pipe(
      switchMap((mobileToken) => {
        if (mobileToken) {
          return this.linkToOlo(mobileToken).pipe(switchMap(() => this.getUserInfo()));
        }
        // This load's return has written its code; an earlier one left its access token.
        return forkJoin([
          this.punchhTokens.read(VendorTokenKey.PUNCHH_OAUTH_CODE),
          this.punchhTokens.read(VendorTokenKey.PUNCHH_ACCESS_TOKEN),
        ]).pipe(
          switchMap(([code, accessToken]) =>
            code || accessToken ? this.restoreAfterOauth() : of(null),
          ),
        );
      }),
    );
  }

  /** A later start after an OAuth sign-in relinks with the kept access token; none: a guest. */
  private restoreAfterOauth(): Observable<User | null> {
    return this.getPunchhOauthToken().pipe(
      switchMap(() => this.punchhTokens.read(VendorTokenKey.PUNCHH_ACCESS_TOKEN)),
      switchMap((accessToken) =>
        accessToken
          ? this.linkToOlo(accessToken).pipe(switchMap(() => this.getUserInfo()))
          : of(null),
      ),
    );
  }

  updateUserInfo(
    userID: string,
    email: string,
    firstName: string,
    lastName: string,
    phoneNumber: string,
    emailOptIn: boolean,
    sMSOptIn: boolean,
    favoriteLocation: string | null,
  ): Observable<User> {
    return this.oloAPI.updateUserDetails(userID, firstName, lastName, email).pipe(
      switchMap((details) => {
        const token = requireId(details.authtoken, 'the account details');
        return this.oloTokens.storeAuthToken(token).pipe(
          switchMap(() => this.oloAPI.updateUserContactNumber(token, phoneNumber)),
          switchMap((contact) =>
            this.updateFavouriteLocation(favoriteLocation).pipe(
              switchMap(() => this.oloTokens.getAuthToken()),
              switchMap((stored) =>
                this.oloAPI.updateUserCommunicationPreferences(
                  stored ?? token,
                  communicationPreferences(sMSOptIn, emailOptIn),
                ),
              ),
              map((preferences) => ({
                ...this.oloMapping.userDetailsToUser(details),
                phoneNumber: contact.contactdetails ?? phoneNumber,
                emailOptIn: readFlag(preferences.optin),
                sMSOptIn: readFlag(preferences.marketingsms),
              })),
            ),
          ),
        );
      }),
    );
  }

  private updateFavouriteLocation(favoriteLocation: string | null): Observable<unknown> {
    if (!favoriteLocation) {
      return of(null);
    }
    return this.punchhTokens
      .read(VendorTokenKey.PUNCHH_AUTH_TOKEN)
      .pipe(
        switchMap((authToken) =>
          this.punchhAPI.updateUserInfo(authToken, { favourite_location_ids: favoriteLocation }),
        ),
      );
  }

  /** Olo first: when it refuses, no token is removed. The basket id stays. */
  logOut(userID: string): Observable<string | null> {
    this.exchangedReturn = null;
    return this.oloAPI
      .disableAuthToken(userID)
      .pipe(
        switchMap((answer) =>
          forkJoin([this.punchhTokens.forgetSignIn(), this.oloTokens.removeAuthToken()]).pipe(
            map(() => answer.authtoken ?? null),
          ),
        ),
      );
  }

  changePassword(newPassword: string): Observable<unknown> {
    return this.punchhTokens
      .read(VendorTokenKey.PUNCHH_AUTH_TOKEN)
      .pipe(switchMap((authToken) => this.punchhAPI.changePassword(newPassword, authToken)));
  }

  deleteAccount(): Observable<boolean> {
    return this.punchhTokens.read(VendorTokenKey.PUNCHH_MOBILE_ACCESS_TOKEN).pipe(
      switchMap((token) => this.punchhAPI.deleteAccount(token)),
      map(() => true),
    );
  }

  /**
   * Fills the brand's catering template from the live session. Tokens go into the address
   * only where the template names a placeholder for them: the catering site's single
   * sign-on reads them from there. A template without placeholders carries none; the code
   * and JWT are those of this page load's OAuth sign-in, empty after a later start.
   */
  cateringLink(): Observable<CateringLink> {
    return this.punchhAPI.getCateringLinkConfig().pipe(
      switchMap((config) => {
        if (!config.link) {
          return of(config);
        }
        const { code, jwt } = this.exchangedReturn ?? { code: '', jwt: '' };
        return this.punchhTokens.read(VendorTokenKey.PUNCHH_ACCESS_TOKEN).pipe(
          map((access) => ({
            ...config,
            link: config.link
              .replace('{code}', () => encodeURIComponent(code))
              .replace('{jwt}', () => encodeURIComponent(jwt))
              .replace('{client}', () => encodeURIComponent(config.clientId))
              .replace('{access}', () => encodeURIComponent(access)),
          })),
        );
      }),
    );
  }
}
