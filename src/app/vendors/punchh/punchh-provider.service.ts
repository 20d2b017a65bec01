import { Injectable, inject } from '@angular/core';
import { Observable, map, of, throwError } from 'rxjs';
import { ForkwellError } from '../../domain/forkwell-error';
import type { UserProvider } from '../../domain/providers/user-provider';
import { unsupported } from '../../domain/providers/unsupported';
import type { CateringLink, NewAccount, SSOLogin, User } from '../../domain/user.models';
import { PunchhAPIService } from './punchh-api.service';
import { PunchhMappingService } from './punchh-mapping.service';

export const ACCOUNT_DELETION_UNAVAILABLE_TEXT =
  'Your account cannot be deleted here. Please contact us and we will delete it for you.';

/**
 * Punchh accounts without Punchh loyalty: the provider the user locator hands
 * out for "punchh". It creates Punchh customers and asks Punchh about the
 * current one; it keeps no session, so every start is a guest's. What it does
 * not offer fails at the call, except the session calls the start-up and the
 * guards make, which answer neutrally so they never hang.
 */
@Injectable({ providedIn: 'root' })
export class PunchhProviderService implements UserProvider {
  private readonly apiService = inject(PunchhAPIService);
  private readonly mapping = inject(PunchhMappingService);

  /** Yields the new customer; nothing is stored, so the next read of the session is a guest's. */
  createAccount(newAccount: NewAccount): Observable<User> {
    return this.apiService
      .createUser({
        email: newAccount.email,
        first_name: newAccount.firstName,
        last_name: newAccount.lastName,
        password: newAccount.password,
      })
      .pipe(
        map((customer) => ({
          ...this.mapping.toUser(customer),
          orderingToken: customer.authentication_token ?? null,
          orderingTokenProvider: 'punchh',
        })),
      );
  }

  /** Asks Punchh with the brand's client id alone, and answers no customer whatever it says. */
  getLoggedInUserInfo(): Observable<User | null> {
    return this.apiService.getUserInfo('').pipe(map(() => null));
  }

  logInAsGuest(): Observable<string | null> {
    return of(null);
  }

  /** Nothing to end: the provider keeps no session. */
  logOut(_userID?: string): Observable<void> {
    return of(undefined);
  }

  /** Fails with a message, so no page reports an account as deleted. */
  deleteAccount(_userID?: string): Observable<boolean> {
    return throwError(() => new ForkwellError(ACCOUNT_DELETION_UNAVAILABLE_TEXT));
  }

  getSSOLoginSubject(): Observable<SSOLogin | null> {
    return of(null);
  }

  isOauthEnabled(): Observable<boolean> {
    return this.apiService.isOauthEnabled();
  }

  is3rdPartyWrapped(): boolean {
    return false;
  }

  readonly logIn: (email: string, password: string) => Observable<string> = unsupported;
  readonly getUserInfo: (token: string) => Observable<User> = unsupported;
  readonly updateUserInfo: UserProvider['updateUserInfo'] = unsupported;
  readonly forgotPassword: (email: string) => Observable<void> = unsupported;
  readonly getResetPasswordCode: (email: string) => Observable<void> = unsupported;
  readonly cateringLink: () => Observable<CateringLink> = unsupported;
}
