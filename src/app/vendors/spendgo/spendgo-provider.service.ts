/*
 * Signs members in and out of Spendgo, creates and updates their accounts, and answers questions
 * about points and rewards. Calls about a signed-in member first take the access token from the
 * token storage and pass it to the API service; the mapping service then turns the answer into the
 * app's own models. Sign-in fills that storage and sign-out empties it, so the order of calls
 * matters. Applying or removing a reward is handed to the ordering provider's loyalty host, and so
 * is listing rewards while that provider has a current order.
 */
import { SPENDGO_ACCOUNT_SITE } from './spendgo-account-site';
import { Injectable, inject } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  catchError,
  forkJoin,
  map,
  of,
  switchMap,
  take,
  tap,
  throwError,
} from 'rxjs';
import { HttpErrorResponse } from '@angular/common/http';
import { SSOProvider } from '../../domain/loyalty-enums';
import { isForkwellError } from '../../domain/forkwell-error';
import { UnsupportedOperation } from '../../domain/providers/unsupported';
import type { Offer, Reward, RewardsBalances } from '../../domain/loyalty.models';
import type { Order } from '../../domain/order.models';
import type { CodeView, LoyaltyProvider } from '../../domain/providers/loyalty-provider';
import type { DeletionRequestFacts, UserProvider } from '../../domain/providers/user-provider';
import { PageContentService } from '../../shell/content/page-content.service';
import { BUILD_SETTINGS } from '../../shell/settings/build-settings';
import {
  deletionRequestMail,
  type DeletionRequestStyle,
} from '../member-support/deletion-request-mail';
import { spendgoCodeView } from './mapping/spendgo-code-view';
import type { NewAccount, SSOLogin, User } from '../../domain/user.models';
import { BRAND_SETUP } from '../../domain/brand-setup';
import type { LoyaltyHost } from '../../domain/providers/ordering-provider';
import { DEVICE_ID_READER } from '../../shell/utility/device-id';
import { SPENDGO_FAILURES, loginError } from './mapping/spendgo-mapping';
import { SpendgoTokenStorage } from './provider/spendgo-token-storage';
import { SpendgoAPIService } from './spendgo-api.service';
import { SPENDGO_DEVICE_DETAILS } from './spendgo-device';
import { SpendgoMappingService } from './spendgo-mapping.service';
import { SpendgoCreateMemberStatus, SpendgoMemberStatus } from './spendgo.models';

export const FUNCTIONALITY_UNAVAILABLE_TEXT = 'Functionality Unavailable';

/** Spendgo deletes a member's data on a mailed request to its support. */
export const SPENDGO_DELETION_REQUEST: DeletionRequestStyle = {
  greeting: 'Hi Spendgo Support,',
  namesSource: true,
};

/**
 * Spendgo accounts and loyalty: the provider the user and loyalty locators
 * hand out for "spendgo". Baskets stay with the ordering vendor; rewards are
 * applied only through Olo. Every restored sign-in is announced for the link
 * to the ordering account.
 */
@Injectable({ providedIn: 'root' })
export class SpendgoProviderService implements UserProvider, LoyaltyProvider {
  private readonly api = inject(SpendgoAPIService);
  private readonly mapping = inject(SpendgoMappingService);
  private readonly tokens = inject(SpendgoTokenStorage);
  private readonly brand = inject(BRAND_SETUP);
  private readonly readDeviceId = inject(DEVICE_ID_READER);
  private readonly readDeviceDetails = inject(SPENDGO_DEVICE_DETAILS);
  /**
   * Starts at null and is written only by getLoggedInUserInfo, after the member has been read. A
   * BehaviorSubject replays its latest value, so a subscriber that arrives after the announcement
   * still receives it.
   */
  private readonly ssoLoginSubject = new BehaviorSubject<SSOLogin | null>(null);

  readonly ssoLogin$ = this.ssoLoginSubject.asObservable();
  /** Olo links a Spendgo member's account a moment after the sign-in; its rewards come then. */
  readonly linkedRewards = 'after-link';
  readonly accountKeyedByPhone = true;
  readonly accountSite = SPENDGO_ACCOUNT_SITE;
  private readonly pageContent = inject(PageContentService);
  private readonly supportAddress = inject(BUILD_SETTINGS).memberSupportEmails.spendgo;

  /**
   * Returns the refusal as a failing Observable instead of throwing, so callers meet it in their
   * error handler. The factory builds a new error for each subscription, and T lets the result
   * take the type of whichever stream the caller must return.
   */
  private readonly unavailableError = <T>(): Observable<T> =>
    throwError(() => new UnsupportedOperation(FUNCTIONALITY_UNAVAILABLE_TEXT));

  memberCodeView(): Observable<CodeView> {
    // take(1) completes the stream after the first settings, so a caller gets one code view and no
    // further ones if the content changes later.
    return this.pageContent.getSpendgoSettings().pipe(take(1), map(spendgoCodeView));
  }

  deletionRequestMail(member: User, facts: DeletionRequestFacts): string {
    // The bare name is the imported function, not this method, which would need "this."; the call
    // therefore does not recurse.
    return deletionRequestMail(SPENDGO_DELETION_REQUEST, this.supportAddress, member, facts);
  }

  // Accounts and sign-in

  getResetPasswordCode(email: string): Observable<void> {
    // Asking for a code is the same vendor request as a forgotten password, so an unknown address
    // fails in the same way here.
    return this.forgotPassword(email);
  }

  getSSOLoginSubject(): Observable<SSOLogin | null> {
    return this.ssoLogin$;
  }

  /** Yields the member id; the user store reads the member with it next. */
  logIn(email: string, password: string): Observable<string> {
    // The status lookup comes before the password is sent, so a member who is unknown or still
    // unverified gets a failure of their own. The device id and details are read next. forkJoin
    // emits only once both sources have completed, which is why each is cut off with take(1); a
    // reader that stays open would otherwise stall the sign-in.
    return this.api.retrieveMemberStatus({ email, check_email_validated_status: true }).pipe(
      switchMap((answer) =>
        forkJoin([this.readDeviceId().pipe(take(1)), this.readDeviceDetails().pipe(take(1))]).pipe(
          switchMap(([deviceID, device]) => {
            // Only this status and NotFound stop the sign-in. Any other answer, including
            // InvalidEmail or a missing status, goes on to the sign-in call, which then decides.
            if (answer.status === SpendgoMemberStatus.WAITING_FOR_EMAIL_VALIDATION) {
              return throwError(() => SPENDGO_FAILURES.waitingForVerification());
            }
            if (answer.status === SpendgoMemberStatus.NOT_FOUND) {
              return throwError(() => SPENDGO_FAILURES.memberNotFound());
            }
            // loginError sits directly behind the sign-in call, so it translates that call's
            // failures only; an error while storing the tokens passes through unchanged. The
            // tokens must be handled before getMemberID, because the id is read back from the
            // storage and not from the answer. An absent id becomes an empty string.
            return this.api
              .signInMember({
                value: email,
                password,
                device_id: deviceID,
                os_name: device.operatingSystem,
                os_version: device.osVersion,
                manufacturer: device.manufacturer,
              })
              .pipe(
                catchError((failure: unknown) => throwError(() => loginError(failure))),
                switchMap((tokens) => this.tokens.handleTokenResponse(tokens)),
                switchMap(() => this.tokens.getMemberID()),
                map((memberID) => memberID ?? ''),
              );
          }),
        ),
      ),
    );
  }

  /**
   * Ends the vendor session, then removes all five keys. The keys go even when
   * the sign-off fails: the member asked to leave, and a stale token must not
   * sign them back in at the next start.
   */
  logOut(_userID?: string): Observable<void> {
    // An unreadable token counts as no token, and a failed sign-off is swallowed, so both paths
    // still reach clearTokens. The token has to be read first, since clearing would leave nothing
    // to sign off with.
    return this.tokens.getAccessToken().pipe(
      catchError(() => of(null)),
      switchMap((token) =>
        token ? this.api.signOut(token).pipe(catchError(() => of(undefined))) : of(undefined),
      ),
      switchMap(() => this.tokens.clearTokens()),
    );
  }

  /** Only the vendor's not-found answer means an unknown address; other failures pass. */
  forgotPassword(email: string): Observable<void> {
    // The answer's body is dropped, as callers only need to know that the request went through.
    // The 404 test covers HTTP failures alone; an error of another kind is rethrown as it came.
    return this.api.resetPassword({ email }).pipe(
      map(() => undefined),
      catchError((failure: unknown) =>
        throwError(() =>
          failure instanceof HttpErrorResponse && failure.status === 404
            ? SPENDGO_FAILURES.unknownEmail()
            : failure,
        ),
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
    _favoriteLocation?: string | null,
  ): Observable<User | null> {
    const spendgoID = String(userID);
    // The returned user comes from a fresh read after the update, not from the update's own
    // answer. One token serves both calls, and a failed update skips the read.
    return this.tokens.getAccessToken().pipe(
      switchMap((token) =>
        this.api
          .updateMember(
            {
              spendgo_id: spendgoID,
              phone: phoneNumber,
              email,
              first_name: firstName,
              last_name: lastName,
              email_opt_in: emailOptIn,
              sms_opt_in: sMSOptIn,
            },
            token,
          )
          .pipe(switchMap(() => this.api.retrieveMember({ spendgo_id: spendgoID }, token))),
      ),
      map((member) => this.mapping.retrieveMemberResponseToUser(member)),
    );
  }

  createAccount(newAccount: NewAccount): Observable<User> {
    // A new member who must verify first ends in a failure although the vendor has accepted the
    // account. Otherwise logIn runs with the same credentials, because getUserInfo needs the token
    // it stores. A numeric id such as 42 is passed on as "42". Failures that are already Forkwell
    // errors, such as those logIn may raise, keep their meaning; the rest go through the mapping.
    return this.api
      .createMember({
        email: newAccount.email,
        dob: newAccount.dob ?? '',
        first_name: newAccount.firstName,
        last_name: newAccount.lastName,
        password: newAccount.password,
        phone: newAccount.phone,
        email_opt_in: newAccount.emailOptIn,
        sms_opt_in: newAccount.smsOptIn,
      })
      .pipe(
        switchMap((created) =>
          created.status === SpendgoCreateMemberStatus.WAITING_FOR_VERIFICATION
            ? throwError(() => SPENDGO_FAILURES.createdWaitingForVerification())
            : this.logIn(newAccount.email, newAccount.password).pipe(
                switchMap(() => this.getUserInfo(String(created.id ?? ''))),
              ),
        ),
        catchError((failure: unknown) =>
          throwError(() =>
            isForkwellError(failure) ? failure : this.mapping.spendgoErrorToForkwellError(failure),
          ),
        ),
      );
  }

  /** The member of the stored token; emits nothing. */
  getUserInfo(memberID: string): Observable<User> {
    return this.tokens.getAccessToken().pipe(
      switchMap((token) => this.api.retrieveMember({ spendgo_id: String(memberID) }, token)),
      map((member) => this.mapping.retrieveMemberResponseToUser(member)),
    );
  }

  /** The stored member, announced for the ordering account's link; null when signed out. */
  getLoggedInUserInfo(): Observable<User | null> {
    // Without a token the answer is null and no request is made. The tap stands behind the member
    // read, so a failed read announces nothing, and before the map, so listeners hear of the
    // sign-in before the caller receives the user.
    return this.tokens.getAccessToken().pipe(
      switchMap((token) =>
        token === null
          ? of(null)
          : this.tokens.getMemberID().pipe(
              switchMap((memberID) =>
                this.api.retrieveMember({ spendgo_id: String(memberID ?? '') }, token),
              ),
              tap(() => this.ssoLoginSubject.next({ provider: SSOProvider.spendgo, token })),
              map((member) => this.mapping.retrieveMemberResponseToUser(member)),
            ),
      ),
    );
  }

  // Loyalty

  getPointsBalance(userID: string): Observable<RewardsBalances | null> {
    return this.tokens.getAccessToken().pipe(
      switchMap((token) => this.api.retrieveMemberBalance({ spendgo_id: String(userID) }, token)),
      map((balance) => this.mapping.retrieveMemberBalanceRequestToRewardsBalances(balance)),
    );
  }

  /** Spendgo has no offers and reports no activity. */
  getOffers(_userID?: string): Observable<Offer[] | null> {
    return of([]);
  }

  /**
   * With an Olo basket, the rewards the basket can take; otherwise the
   * member's balance rewards, which show but apply nowhere.
   */
  getRewards(userID: string, locationID: string): Observable<Reward[] | null> {
    // The ordering provider travels along with its order, because the second step needs both. An
    // order without items still counts as a basket here. The member's balance is used when there
    // is no provider, no order or no loyalty host; a balance without a rewards field gives an
    // empty list.
    return this.brand.orderingProvider().pipe(
      switchMap((ordering) =>
        ordering
          ? ordering.getCurrentOrder(userID).pipe(map((order) => ({ ordering, order })))
          : of({ ordering, order: null }),
      ),
      switchMap(({ ordering, order }) =>
        order && ordering?.loyaltyHost
          ? ordering.loyaltyHost.getRewards(userID, String(locationID))
          : this.tokens.getAccessToken().pipe(
              switchMap((token) =>
                this.api.retrieveMemberBalance({ spendgo_id: String(userID) }, token),
              ),
              map((balance) =>
                (balance.rewards ?? []).map((reward) =>
                  this.mapping.retrieveMemberBalanceRequestRewardToFWReward(reward),
                ),
              ),
            ),
      ),
    );
  }

  redeemReward(reward: Reward): Observable<Order> {
    return this.withOlo((olo) => olo.redeemReward(reward));
  }

  removeAppliedReward(reward: Reward | null): Observable<Order> {
    // Without a reward there is nothing to take off, so this fails before the ordering provider is
    // asked.
    return reward
      ? this.withOlo((olo) => olo.removeAppliedReward(reward))
      : this.unavailableError();
  }

  /**
   * Shared by both reward changes: looks up the current ordering provider on each call and runs
   * the operation on its loyalty host. A missing provider and a provider without a host fail
   * alike, with the unavailable error.
   */
  private withOlo(operation: (olo: LoyaltyHost) => Observable<Order>): Observable<Order> {
    return this.brand
      .orderingProvider()
      .pipe(
        switchMap((ordering) =>
          ordering?.loyaltyHost ? operation(ordering.loyaltyHost) : this.unavailableError<Order>(),
        ),
      );
  }
}
