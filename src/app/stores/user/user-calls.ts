/*
 * Gives the user handlers their shared ways to wait for the customer, reach a provider and pick
 * the account key for order-history calls. State is read from the store, either as a snapshot or
 * as a one-time wait, and providers come from the locators. Some helpers fail when no provider is
 * configured while withLoyalty completes without a value, so the choice of helper decides whether
 * a missing vendor is an error.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { Observable, catchError, filter, map, of, switchMap, take } from 'rxjs';
import { DEVICE_ID_READER } from '../../shell/utility/device-id';
import { whenDone } from '../operators/when-done';
import type { LoyaltyProvider } from '../../domain/providers/loyalty-provider';
import { LoyaltyService } from '../locators/loyalty.locator';
import type { OrderHistoryOperations } from '../../domain/providers/ordering-provider';
import { requireProvider } from '../locators/require-provider';
import type { UserProvider } from '../../domain/providers/user-provider';
import { UserService } from '../locators/user.locator';
import { SSO_REFRESHER, awaitOloAuthToken, hasOloAuthToken } from './olo-auth-token';
import * as actions from './user.actions';
import { USER_STATE_TOKEN } from './user.queries';
import { withLoyaltyImages } from './user-records';
import type { AnyUser, UserContext } from './user-context';

/** What the user handlers wait for and call: the customer, the providers and the vendor setup. */
@Injectable({ providedIn: 'root' })
export class UserCalls {
  private readonly store = inject(Store);
  private readonly userService = inject(UserService);
  private readonly loyaltyService = inject(LoyaltyService);
  private readonly readDeviceId = inject(DEVICE_ID_READER);
  private readonly ssoRefresher = inject(SSO_REFRESHER);

  /**
   * Select emits the current state on subscription, so a known user is answered straight away; a
   * null user keeps the caller waiting. Taking one value stops later user changes from running the
   * caller's chain again.
   */
  waitForUser(): Observable<AnyUser> {
    return this.store.select(USER_STATE_TOKEN).pipe(
      map((state) => state.user),
      filter((user): user is AnyUser => user !== null),
      take(1),
    );
  }

  /**
   * A snapshot that does not wait: null means there is no user yet, or one without an id.
   */
  currentUserID(): string | null {
    return this.store.selectSnapshot(USER_STATE_TOKEN).user?.userID ?? null;
  }

  userProvider(): Observable<UserProvider> {
    return requireProvider(this.userService, 'user');
  }

  loyaltyProvider(): Observable<LoyaltyProvider> {
    return requireProvider(this.loyaltyService, 'loyalty');
  }

  /** One loyalty call; without a loyalty provider nothing happens. */
  withLoyalty<T>(call: (loyalty: LoyaltyProvider) => Observable<T>): Observable<T> {
    return this.loyaltyService
      .getService()
      .pipe(switchMap((loyalty) => (loyalty ? call(loyalty) : of())));
  }

  /**
   * Fails when no user vendor is configured, and drops the vendor's answer, so callers learn that
   * the call finished and nothing more.
   */
  userCall(call: (provider: UserProvider) => Observable<unknown>): Observable<void> {
    return this.userProvider().pipe(switchMap((provider) => whenDone(call(provider))));
  }

  /** The device id for Radar; a shell without one only loses the guest's Radar identity. */
  deviceId(): Observable<string | null> {
    return this.readDeviceId().pipe(
      take(1),
      catchError(() => of(null)),
    );
  }

  /**
   * The account to ask the order-history vendor about: where it links the user vendor's
   * members and that vendor keeps cards and orders under the link, the link's auth token.
   */
  accountKey(
    history: OrderHistoryOperations,
    userID: string,
    mayRefreshSignOn: boolean,
  ): Observable<string> {
    // The three conditions must hold together; otherwise the key is the userID as passed in. With
    // a stored token 'olo-token' the key is 'olo-token'. Without permission to refresh the
    // sign-on, null is passed and the wait relies on a token arriving by itself.
    return this.userService
      .getService()
      .pipe(
        switchMap((account) =>
          history.linksLoyaltyAccounts === true &&
          account?.historyUnderLinkedAccount === true &&
          hasOloAuthToken(history)
            ? awaitOloAuthToken(history, mayRefreshSignOn ? this.ssoRefresher : null)
            : of(userID),
        ),
      );
  }

  withImages(
    loyalty: LoyaltyProvider,
    rewards: ReturnType<typeof withLoyaltyImages>,
  ): Observable<ReturnType<typeof withLoyaltyImages>> {
    // The rewards come back unchanged when the vendor has no list of held rewards or no user id is
    // known. A null list counts as empty, so missing images do not cost the customer the rewards.
    const userID = this.currentUserID();
    if (!loyalty.getAvailableLoyaltyRewards || !userID) {
      return of(rewards);
    }
    return loyalty
      .getAvailableLoyaltyRewards(userID)
      .pipe(map((held) => withLoyaltyImages(rewards, held ?? [])));
  }

  /**
   * Goes through the SetRewardsBalances action, so the new points are stored by that action's
   * handler, and a failed load fails the caller too.
   */
  reloadBalances(ctx: UserContext): Observable<void> {
    return this.waitForUser().pipe(
      switchMap((user) => ctx.dispatch(new actions.SetRewardsBalances(user.userID ?? ''))),
      map(() => undefined),
    );
  }
}
