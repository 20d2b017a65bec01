import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, forkJoin, map, of, switchMap, throwError } from 'rxjs';
import { ForkwellError } from '../../../domain/forkwell-error';
import type { CreditCard } from '../../../domain/payment.models';
import type { NewAccount, User } from '../../../domain/user.models';
import type {
  OloBillingAccount,
  OloBillingAccounts,
  OloCommunicationPreferences,
  OloContactDetails,
  OloUserDetails,
} from '../olo.models';
import { readFlag, readRecords, readText, readTextOrNull, requireId } from '../mapping/olo-values';
import { OloAPIService } from '../olo-api.service';
import { OloMappingService } from '../olo-mapping.service';
import { OloBasketStorage } from '../orders/olo-basket-storage';
import { OloTokenStorage } from './olo-token-storage';

export const SIGNED_OUT_TEXT = 'You are not signed in. Please sign in again.';

/** The body Olo takes for the customer's e-mail and text-message choices; every flag is text. */
export function communicationPreferences(
  smsOptIn: boolean,
  emailOptIn: boolean,
): OloCommunicationPreferences {
  return {
    marketingsms: String(smsOptIn),
    optin: String(emailOptIn),
    upsell: 'true',
    emailreceipts: 'true',
    followups: 'true',
  };
}

function withPreferences(user: User, preferences: Partial<OloCommunicationPreferences>): User {
  return {
    ...user,
    emailOptIn: readFlag(preferences.optin),
    sMSOptIn: readFlag(preferences.marketingsms),
  };
}

/** Account types that are not stored value: cards, and paying at the counter. */
const CARD = 'creditcard';
const PAY_IN_STORE = 'payinstore';

/** Customer accounts at Olo: sign-in, profile, sign-up, sign-out and saved payment accounts. */
@Injectable({ providedIn: 'root' })
export class OloAccounts {
  private readonly oloAPI = inject(OloAPIService);
  private readonly mapping = inject(OloMappingService);
  private readonly tokens = inject(OloTokenStorage);
  private readonly baskets = inject(OloBasketStorage);

  /** Yields the new Olo auth token once it is stored. */
  logIn(email: string, password: string): Observable<string> {
    return this.oloAPI.authenticateUser(email, password).pipe(
      map((answer) => requireId(answer.token, 'the sign-in answer')),
      switchMap((token) => this.tokens.storeAuthToken(token).pipe(map(() => token))),
      catchError((failure: unknown) => throwError(() => this.mapping.loginError(failure))),
    );
  }

  /**
   * The customer of the stored token. A failed read forgets the stored tokens
   * first, so the store can fall back to a guest without a dead session.
   */
  getUserInfo(): Observable<User> {
    return this.tokens
      .getAuthToken()
      .pipe(
        switchMap((token) =>
          this.readProfile(token).pipe(
            catchError((failure: unknown) =>
              this.forgetTokens().pipe(switchMap(() => throwError(() => failure))),
            ),
          ),
        ),
      );
  }

  getLoggedInUserInfo(): Observable<User | null> {
    return this.tokens
      .getAuthToken()
      .pipe(switchMap((token) => (token ? this.getUserInfo() : of(null))));
  }

  createAccount(account: NewAccount): Observable<User> {
    return this.oloAPI
      .createUser({
        emailaddress: account.email,
        firstname: account.firstName,
        lastname: account.lastName,
        contactnumber: account.phone,
        password: account.password,
        reference: '',
        basketid: null,
      })
      .pipe(
        switchMap((created) => {
          const createdToken = requireId(created.authtoken, 'the new account');
          return this.tokens.storeAuthToken(createdToken).pipe(
            switchMap(() => this.tokens.getAuthToken()),
            switchMap((token) =>
              this.oloAPI.updateUserCommunicationPreferences(
                token ?? createdToken,
                communicationPreferences(account.smsOptIn, account.emailOptIn),
              ),
            ),
            map((preferences) =>
              withPreferences(this.mapping.createUserResponseToUser(created), preferences),
            ),
          );
        }),
      );
  }

  /** An Olo customer's user id is its auth token; the favourite location is not kept at Olo. */
  updateUserInfo(
    userID: string,
    email: string,
    firstName: string,
    lastName: string,
    phoneNumber: string,
    emailOptIn: boolean,
    sMSOptIn: boolean,
    _favoriteLocation?: string | null,
  ): Observable<User> {
    const preferences = communicationPreferences(sMSOptIn, emailOptIn);
    // Each call waits for the one before: Olo answers the details with the token the others use.
    return this.oloAPI.updateUserDetails(userID, firstName, lastName, email).pipe(
      switchMap((details) =>
        this.tokens.getAuthToken().pipe(map((token) => ({ details, token: token ?? userID }))),
      ),
      switchMap((step) =>
        this.oloAPI
          .updateUserContactNumber(step.token, phoneNumber)
          .pipe(map((contact) => ({ ...step, contact }))),
      ),
      switchMap((step) =>
        this.oloAPI
          .updateUserCommunicationPreferences(step.token, preferences)
          .pipe(map((answer) => ({ ...step, answer }))),
      ),
      switchMap(({ details, contact, answer }) =>
        this.tokens
          .storeAuthToken(requireId(details.authtoken, 'the account details'))
          .pipe(map(() => this.toUser(details, contact, answer))),
      ),
    );
  }

  /**
   * Ends the Olo session and forgets the tokens and the basket; the group order
   * id stays. The device is signed out even when Olo refuses (a token that has
   * already expired is refused), so a customer can always sign out.
   */
  logOut(userID: string): Observable<string | null> {
    return defer(() => this.oloAPI.disableAuthToken(userID)).pipe(
      map((answer) => readTextOrNull(answer.authtoken)),
      catchError(() => of(null)),
      switchMap((authtoken) =>
        this.forgetTokens().pipe(
          map(() => {
            this.baskets.removeBasketGuid();
            return authtoken;
          }),
        ),
      ),
    );
  }

  forgotPassword(email: string): Observable<unknown> {
    return this.oloAPI.startForgotPasswordProcess(email);
  }

  changePassword(email: string, currentPassword: string, newPassword: string): Observable<unknown> {
    return this.oloAPI
      .authenticateUser(email, currentPassword)
      .pipe(
        switchMap((answer) =>
          this.oloAPI.changePassword(
            requireId(answer.token, 'the sign-in answer'),
            currentPassword,
            newPassword,
          ),
        ),
      );
  }

  deleteAccount(): Observable<boolean> {
    return this.memberToken().pipe(
      switchMap((token) => this.oloAPI.deleteAccount(token)),
      map(() => true),
    );
  }

  /**
   * Saved cards first, then stored-value accounts with their balances. On the
   * checkout only the accounts Olo accepts for the current basket are listed.
   */
  getSavedCards(isAccountPage: boolean): Observable<CreditCard[]> {
    return this.tokens
      .getAuthToken()
      .pipe(switchMap((token) => (token ? this.savedCardsOf(token, isAccountPage) : of([]))));
  }

  /**
   * The cards and stored-value accounts saved for the token: every one on the
   * account page, else those Olo accepts for the current basket.
   */
  savedCardsOf(token: string, isAccountPage: boolean): Observable<CreditCard[]> {
    return defer(() => {
      const basketID = this.baskets.getBasketGuid();
      return isAccountPage || !basketID
        ? this.oloAPI.getUserBillingAccounts(token)
        : this.oloAPI.getQualifyingUserBillingAccounts(token, basketID);
    }).pipe(
      switchMap((answer: OloBillingAccounts) => {
        const accounts = readRecords(answer.billingaccounts);
        const cards = accounts.filter((account) => account.accounttype === CARD);
        const storedValue = accounts.filter(
          (account) => account.accounttype !== CARD && account.accounttype !== PAY_IN_STORE,
        );
        const balances$ =
          storedValue.length === 0
            ? of([])
            : forkJoin(storedValue.map((account) => this.getSavedGiftCardBalance(token, account)));
        return balances$.pipe(
          map((withBalances) =>
            [...cards, ...withBalances].map((account) => this.mapping.toCreditCard(account)),
          ),
        );
      }),
    );
  }

  /** The account with its balance attached; without one when the balance cannot be read. */
  getSavedGiftCardBalance(
    token: string,
    account: OloBillingAccount,
  ): Observable<OloBillingAccount> {
    return defer(() =>
      this.oloAPI.getUserGiftCardBalance(token, requireId(account.accountid, 'a billing account')),
    ).pipe(
      map((balance): OloBillingAccount => ({ ...account, balance })),
      catchError(() => of(account)),
    );
  }

  removeCard(card: CreditCard): Observable<void> {
    return this.memberToken().pipe(
      switchMap((token) => this.oloAPI.deleteUserBillingAccount(token, Number(card.savedCardID))),
      map(() => undefined),
    );
  }

  saveCardAsDefault(card: CreditCard): Observable<null> {
    return this.memberToken().pipe(
      switchMap((token) => this.oloAPI.setUserDefaultCreditCard(token, Number(card.savedCardID))),
      map(() => null),
    );
  }

  /** The stored token of a signed-in customer; operations on an account need one. */
  memberToken(): Observable<string> {
    return this.tokens.getAuthToken().pipe(
      map((token) => {
        if (!token) {
          throw new ForkwellError(SIGNED_OUT_TEXT);
        }
        return token;
      }),
    );
  }

  private readProfile(token: string | null): Observable<User> {
    if (!token) {
      return throwError(() => new ForkwellError(SIGNED_OUT_TEXT));
    }
    return this.oloAPI.getUserDetails(token).pipe(
      switchMap((details) =>
        this.oloAPI.getUserContactNumber(token).pipe(map((contact) => ({ details, contact }))),
      ),
      switchMap(({ details, contact }) =>
        this.oloAPI
          .getUserCommunicationPreferences(token)
          .pipe(map((answer) => this.toUser(details, contact, answer))),
      ),
    );
  }

  /** The account with the phone number and opt-ins that Olo keeps apart from it. */
  private toUser(
    details: OloUserDetails,
    contact: OloContactDetails,
    preferences: Partial<OloCommunicationPreferences>,
  ): User {
    return withPreferences(
      { ...this.mapping.userDetailsToUser(details), phoneNumber: readText(contact.contactdetails) },
      preferences,
    );
  }

  private forgetTokens(): Observable<void> {
    return this.tokens.removeAuthToken().pipe(switchMap(() => this.tokens.removeAccessToken()));
  }
}
