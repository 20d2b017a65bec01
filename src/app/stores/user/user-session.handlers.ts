/*
 * Decides at start-up whether the app runs with a restored customer or a guest, and fills the user
 * state to match. The routes map three actions to handler methods; initialisation first gets the
 * device id, then the vendor provider, then asks that provider for a logged-in user. A record
 * leads to the restore path, no record or an error to the guest path, and each path ends by
 * patching `user`. Follow-up work such as the order, rewards and push registration is dispatched
 * as further actions whose completion these streams do not wait for.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, switchMap, tap } from 'rxjs';
import { VendorTokenService } from '../../shell/common/vendor-token.service';
import { DirectusService } from '../../shell/content/directus.service';
import { DeviceStorageService } from '../../shell/storage/device-storage.service';
import { whenDone } from '../operators/when-done';
import { InitializeOrder } from '../order/order.actions';
import { LoyaltyService } from '../locators/loyalty.locator';
import { MessagingService } from '../locators/messaging.locator';
import type { UserProvider } from '../../domain/providers/user-provider';
import { unsupported } from '../../domain/providers/unsupported';
import { UserService } from '../locators/user.locator';
import type { User } from '../../domain/user.models';
import { actionRoutes, on } from '../operators/action-routes';
import type { RoutedHandlers } from '../operators/lazy-handlers';
import * as actions from './user.actions';
import { UserCalls } from './user-calls';
import { CustomerIdentity } from './customer-identity';
import { CLEARED_ON_GUEST, SEEN_ONBOARDING_KEY, guest } from './user-context';
import type { UserContext } from './user-context';

/** Start-up: a restored vendor session or a guest, and push registration. */
@Injectable({ providedIn: 'root' })
export class UserSessionHandlers implements RoutedHandlers<UserContext> {
  private readonly userService = inject(UserService);
  private readonly loyaltyService = inject(LoyaltyService);
  private readonly messagingService = inject(MessagingService);
  private readonly content = inject(DirectusService);
  private readonly identity = inject(CustomerIdentity);
  private readonly vendorTokens = inject(VendorTokenService);
  private readonly storage = inject(DeviceStorageService);
  private readonly calls = inject(UserCalls);

  /**
   * The arrow functions look up `this` methods only when an action arrives, so the handlers can be
   * declared further down the class. Push registration takes no context because it writes no
   * state.
   */
  readonly routes = actionRoutes<UserContext>(
    on(actions.InitializeUser, (ctx) => this.initializeUser(ctx)),
    on(actions.SetupCateringLink, (ctx) => this.setupCateringLink(ctx)),
    on(actions.RegisterForPushNotifications, () => this.registerForPush()),
  );

  /**
   * Nothing happens until the returned observable is subscribed to. The device id is carried along
   * beside the provider because only the restore path needs it, two steps later.
   */
  initializeUser(ctx: UserContext): Observable<void> {
    return this.calls.deviceId().pipe(
      switchMap((deviceId) =>
        this.userService.getService().pipe(map((provider) => ({ deviceId, provider }))),
      ),
      switchMap(({ deviceId, provider }) => {
        // Without a provider there is nobody to ask for a session or a guest id, so this branch
        // starts no order and no push registration. It clears the tokens first and patches the
        // guest afterwards.
        if (!provider) {
          return whenDone(this.vendorTokens.clearProviderTokens()).pipe(
            map(() => void ctx.patchState({ user: guest(null), ...CLEARED_ON_GUEST })),
          );
        }
        // A provider that does not implement the optional session lookup yields null and so counts
        // as signed out: its user becomes a guest and the token clearing runs.
        return (provider.getLoggedInUserInfo?.() ?? of(null)).pipe(
          switchMap((record) =>
            record
              ? this.restoreSession(ctx, record, deviceId)
              : this.startAsGuest(ctx, provider, true),
          ),
          // The session check failed: a guest for this run, the tokens kept for the next start.
          catchError((failure: unknown) => {
            console.error(failure);
            // The catch sits outside the `switchMap`, so an error raised while restoring a session
            // also lands here, after some restore actions may already have been dispatched.
            // Passing false skips both the token clearing and the `CLEARED_ON_GUEST` reset.
            return this.startAsGuest(ctx, provider, false);
          }),
        );
      }),
    );
  }

  /** A stored vendor session: tell the other services who it is, load their data, keep them. */
  private restoreSession(
    ctx: UserContext,
    record: User,
    deviceId: string | null,
  ): Observable<void> {
    this.identity.identify(record, deviceId);
    ctx.dispatch(new InitializeOrder(record.userID));
    ctx.dispatch(new actions.SetPastOrders());
    const locations = this.content.getLocations().pipe(
      // Only warms the content cache; a failed read must not sign the customer out.
      catchError((failure: unknown) => {
        console.error(failure);
        // The replacement value has to be emitted: with an empty stream the `switchMap` steps
        // below would never run and `user` would never be patched.
        return of(undefined);
      }),
    );
    // The steps run strictly in sequence: locations, loyalty, messaging, onboarding flag, then the
    // user. A missing loyalty or messaging service only skips its own dispatches.
    return locations.pipe(
      switchMap(() => this.loyaltyService.getService()),
      map((loyalty) => {
        // A restored record can itself be a guest; it keeps its order and push registration but
        // loads no loyalty data, offers or saved cards.
        if (loyalty && !record.isGuest) {
          ctx.dispatch([
            new actions.SetLoyaltyActivity(),
            new actions.SetRewardsBalances(record.userID),
            new actions.SetLoyaltyRewards(),
            new actions.SetInboxMessages(),
            new actions.SetOffers(record.userID),
            new actions.SetSavedCards(record.userID, true),
            new actions.SetAllowLoyaltyTransfer(),
          ]);
        }
      }),
      switchMap(() => this.messagingService.getService()),
      map((messaging) => {
        if (messaging) {
          ctx.dispatch(new actions.RegisterForPushNotifications());
        }
      }),
      switchMap(() => whenDone(this.storage.set(SEEN_ONBOARDING_KEY, 'true'))),
      map(() => void ctx.patchState({ user: record })),
    );
  }

  /**
   * A guest at the vendor. With `isSignedOut` the vendor has no session, so the
   * stored tokens are stale and go; after a failed check they stay for the next start.
   */
  private startAsGuest(
    ctx: UserContext,
    provider: UserProvider,
    isSignedOut: boolean,
  ): Observable<void> {
    // A provider without guest login gives a null id, which is passed on to both the order and the
    // guest user. The order is initialised before the tokens are cleared and the state is patched.
    return (provider.logInAsGuest?.() ?? of(null)).pipe(
      tap((guestID) =>
        ctx.dispatch([new InitializeOrder(guestID), new actions.RegisterForPushNotifications()]),
      ),
      switchMap((guestID) =>
        isSignedOut
          ? whenDone(this.vendorTokens.clearProviderTokens(provider.guestTokenKeys ?? [])).pipe(
              map(() => void ctx.patchState({ user: guest(guestID), ...CLEARED_ON_GUEST })),
            )
          : of(void ctx.patchState({ user: guest(guestID) })),
      ),
    );
  }

  /**
   * Completes normally with undefined when there is no messaging service, so callers need not
   * check for one first.
   */
  registerForPush(): Observable<void> {
    return this.messagingService
      .getService()
      .pipe(
        switchMap((messaging) => (messaging ? whenDone(messaging.registerApp()) : of(undefined))),
      );
  }

  setupCateringLink(ctx: UserContext): Observable<void> {
    // A provider without a catering link falls through to `unsupported()`, and `cateringLink` is
    // patched only if a value is emitted.
    return this.calls.userProvider().pipe(
      switchMap((provider) => provider.cateringLink?.() ?? unsupported()),
      map((cateringLink) => void ctx.patchState({ cateringLink })),
    );
  }
}
