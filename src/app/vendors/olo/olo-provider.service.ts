import { OLO_ORDERING_TRAITS } from './olo-ordering-traits';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, map, of } from 'rxjs';
import type { LoyaltyHost } from '../../domain/providers/ordering-provider';
import type { UserProvider } from '../../domain/providers/user-provider';
import type { CateringLink, NewAccount, SSOLogin, User } from '../../domain/user.models';
import { OLO_BASKET_GUID_KEY, OLO_GROUP_GUID_KEY } from '../olo-client/orders/olo-basket-storage';
import { OloOrdering } from './provider/olo-ordering';
import { OloSignOn } from '../olo-client/accounts/olo-sign-on';
import {
  OLO_ACCESS_TOKEN_KEY,
  OLO_AUTH_TOKEN_KEY,
  OloTokenStorage,
} from '../olo-client/accounts/olo-token-storage';

type UserArgs<K extends keyof UserProvider> =
  NonNullable<UserProvider[K]> extends (...args: infer A) => unknown ? A : never;

const NO_CATERING: CateringLink = { enabled: false, link: '', linkGuest: '', clientId: '' };

/**
 * Accounts, baskets, checkout, menus, stores and order history on the Olo
 * Ordering API: the provider the locators hand out for "olo". One instance for
 * the run serves every capability: the ordering ones as `OloOrdering` has
 * them, the accounts here. Created for every brand at start, so the link of
 * loyalty sign-ins to Olo accounts always listens.
 *
 * Operations that receive a user id use the stored Olo auth token instead.
 */
@Injectable({ providedIn: 'root' })
export class OloProviderService extends OloOrdering implements UserProvider {
  private readonly tokens = inject(OloTokenStorage);
  private readonly signOn = inject(OloSignOn);

  readonly basketGuidKey = OLO_BASKET_GUID_KEY;
  readonly groupGuidKey = OLO_GROUP_GUID_KEY;
  readonly authTokenKey = OLO_AUTH_TOKEN_KEY;
  readonly accessTokenKey = OLO_ACCESS_TOKEN_KEY;
  readonly integrationCMSName = 'olo';
  readonly orderingTraits = OLO_ORDERING_TRAITS;
  /** Loyalty sign-ins are handed over to Olo accounts, which then hold the member's records. */
  readonly linksLoyaltyAccounts = true;
  /** Spendgo's and Personica's members apply their rewards to the Olo basket of this account. */
  readonly loyaltyHost: LoyaltyHost = this;
  /** The stored Olo auth token as last read or stored; null at start. */
  readonly oloAuthToken$ = this.tokens.oloAuthToken$;

  constructor() {
    super();
    this.signOn
      .listen()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe();
  }

  getAuthToken(): Observable<string | null> {
    return this.tokens.getAuthToken();
  }

  // Accounts

  logIn(email: string, password: string): Observable<string> {
    return this.accounts.logIn(email, password);
  }
  getUserInfo(_token?: string): Observable<User> {
    return this.accounts.getUserInfo();
  }
  getLoggedInUserInfo(): Observable<User | null> {
    return this.accounts.getLoggedInUserInfo();
  }
  createAccount(newAccount: NewAccount): Observable<User> {
    return this.accounts.createAccount(newAccount);
  }
  updateUserInfo(...args: UserArgs<'updateUserInfo'>): Observable<User> {
    return this.accounts.updateUserInfo(...args);
  }
  logOut(userID: string): Observable<void> {
    return this.accounts.logOut(userID).pipe(map(() => undefined));
  }
  forgotPassword(email: string): Observable<void> {
    return this.accounts.forgotPassword(email).pipe(map(() => undefined));
  }
  getResetPasswordCode(email: string): Observable<void> {
    return this.forgotPassword(email);
  }
  changePassword(email: string, currentPassword: string, newPassword: string): Observable<void> {
    return this.accounts
      .changePassword(email, currentPassword, newPassword)
      .pipe(map(() => undefined));
  }
  deleteAccount(_userID?: string): Observable<boolean> {
    return this.accounts.deleteAccount();
  }
  completeSSOLogin(login: SSOLogin): Observable<void> {
    return this.signOn.completeSSOLogin(login);
  }
  completeSSOLoginObservable(login: SSOLogin): Observable<string> {
    return this.signOn.completeSSOLoginObservable(login);
  }

  /** Olo has no catering link; guest and OAuth sign-ins it leaves out. */
  readonly cateringLink = (): Observable<CateringLink> => of({ ...NO_CATERING });
}
