import { Injectable, inject } from '@angular/core';
import { Action, NgxsOnInit, State, StateContext, Store } from '@ngxs/store';
import {
  Observable,
  catchError,
  concatMap,
  filter,
  forkJoin,
  from,
  map,
  of,
  switchMap,
  take,
  tap,
  throwError,
} from 'rxjs';
import { AnalyticsService } from '../../shell/analytics/analytics.service';
import { OneSignalClient } from '../../vendors/onesignal/onesignal-client.service';
import { customerTrackingId } from '../../shell/common/customer-id';
import { ErrorReportingService } from '../../shell/common/error-reporting.service';
import { NativeIntegrationService } from '../../vendors/radar/native-integration.service';
import { VendorTokenService } from '../../shell/common/vendor-token.service';
import { DirectusService } from '../../shell/content/directus.service';
import { DeviceStorageService } from '../../shell/storage/device-storage.service';
import { DEVICE_ID_READER } from '../../shell/utility/device-id';
import { AppSelectors } from '../app/app.state';
import { whenDone } from '../operators/when-done';
import { ClearOrder, InitializeOrder } from '../order/order.actions';
import { OrderSelectors } from '../order/order.queries';
import type { LoyaltyProvider } from '../../domain/providers/loyalty-provider';
import { LoyaltyService } from '../locators/loyalty.locator';
import { MessagingService } from '../locators/messaging.locator';
import { OrderHistoryService } from '../locators/order-history.locator';
import type { OrderHistoryOperations } from '../../domain/providers/ordering-provider';
import { OrderService } from '../locators/order.locator';
import { requireProvider } from '../locators/require-provider';
import type { UserProvider } from '../../domain/providers/user-provider';
import { UserService } from '../locators/user.locator';
import { VendorName } from '../../domain/enums';
import { ForkwellError } from '../../domain/forkwell-error';
import type { HistoryEvent } from '../../domain/loyalty.models';
import type { User } from '../../domain/user.models';
import { SSO_REFRESHER, awaitOloAuthToken, hasOloAuthToken } from './olo-auth-token';
import * as actions from './user.actions';
import { GuestUser, USER_STATE_DEFAULTS, USER_STATE_TOKEN, UserStateModel } from './user.queries';
import {
  cardsToRemove,
  customerTags,
  markAppliedRewards,
  ordersWithItems,
  withLoyaltyImages,
  withoutDuplicateCards,
  withoutHiddenActivity,
} from './user-records';
import { unsupported } from '../../domain/providers/unsupported';

/** Device storage: set once a vendor session was restored, so onboarding is skipped. */
export const SEEN_ONBOARDING_KEY = 'seenOnboarding';

export const PURCHASE_FAILED_TEXT = 'Purchase Unsuccessful';
export const TRANSFER_FAILED_TEXT = 'Transfer Unsuccessful';
export const PROFILE_NOT_SAVED_TEXT = 'Your profile could not be updated.';
export const NO_USER_TEXT = 'Please sign in first.';

type UserContext = StateContext<UserStateModel>;
type AnyUser = User | GuestUser;

/** The customer's data that start-up loads and sign-out clears. */
const CLEARED_ON_GUEST = {
  savedCards: null,
  activity: null,
  rewards: null,
  rewardPoints: null,
  offers: null,
  pastOrders: null,
  inStoreReward: null,
  checkInCode: null,
} satisfies Partial<UserStateModel>;

const { checkInCode: _keptOnSignOut, ...CLEARED_ON_SIGN_OUT } = CLEARED_ON_GUEST;

const guest = (userID: string | null): GuestUser => ({ userID, isGuest: true });

/** The signed-in customer or the guest, and everything loaded for them. */
@State<UserStateModel>({ name: USER_STATE_TOKEN, defaults: USER_STATE_DEFAULTS })
@Injectable()
export class UserState implements NgxsOnInit {
  private readonly store = inject(Store);
  private readonly userService = inject(UserService);
  private readonly loyaltyService = inject(LoyaltyService);
  private readonly orderHistoryService = inject(OrderHistoryService);
  private readonly orderService = inject(OrderService);
  private readonly messagingService = inject(MessagingService);
  private readonly content = inject(DirectusService);
  private readonly analytics = inject(AnalyticsService);
  private readonly oneSignal = inject(OneSignalClient);
  private readonly radar = inject(NativeIntegrationService);
  private readonly errorReporting = inject(ErrorReportingService);
  private readonly vendorTokens = inject(VendorTokenService);
  private readonly storage = inject(DeviceStorageService);
  private readonly readDeviceId = inject(DEVICE_ID_READER);
  private readonly ssoRefresher = inject(SSO_REFRESHER);

  ngxsOnInit(ctx: UserContext): void {
    ctx.dispatch(new actions.InitializeUser());
  }

  @Action(actions.InitializeUser)
  initializeUser(ctx: UserContext): Observable<void> {
    return this.deviceId().pipe(
      switchMap((deviceId) =>
        this.userService.getService().pipe(map((provider) => ({ deviceId, provider }))),
      ),
      switchMap(({ deviceId, provider }) => {
        if (!provider) {
          return whenDone(this.vendorTokens.clearProviderTokens()).pipe(
            map(() => void ctx.patchState({ user: guest(null), ...CLEARED_ON_GUEST })),
          );
        }
        return provider.getLoggedInUserInfo().pipe(
          switchMap((record) =>
            record
              ? this.restoreSession(ctx, record, deviceId)
              : this.startAsGuest(ctx, provider, true),
          ),
          // The session check failed: a guest for this run, the tokens kept for the next start.
          catchError((failure: unknown) => {
            console.error(failure);
            return this.startAsGuest(ctx, provider, false);
          }),
        );
      }),
    );
  }

  @Action(actions.SignIn)
  signIn(ctx: UserContext, { email, password }: actions.SignIn): Observable<void> {
    return this.signInWith(ctx, 'email', (provider) => provider.logIn(email, password));
  }

  @Action(actions.SignInWithToken)
  signInWithToken(
    ctx: UserContext,
    { token, redirectURL }: actions.SignInWithToken,
  ): Observable<void> {
    // Wrapped in the same patch as the member, so whoever follows the user sees both.
    return this.signInWith(
      ctx,
      '3rdPartyWrapped',
      (provider) => provider.logInWithToken?.(token, redirectURL) ?? unsupported(),
      { thirdPartyWrapped: true },
    ).pipe(tap(() => ctx.dispatch(new actions.SetThirdPartyWrapped(true))));
  }

  @Action(actions.SignInWithFacebook)
  signInWithFacebook(
    ctx: UserContext,
    { email, accessToken, userID }: actions.SignInWithFacebook,
  ): Observable<void> {
    return this.signInWith(
      ctx,
      'Facebook',
      (provider) => provider.logInWithFacebook?.(email, accessToken, userID) ?? unsupported(),
    );
  }

  @Action(actions.SignInWithApple)
  signInWithApple(
    ctx: UserContext,
    { appleResponse, redirectURI }: actions.SignInWithApple,
  ): Observable<void> {
    return this.signInWith(
      ctx,
      'Apple',
      (provider) => provider.logInWithApple?.(appleResponse, redirectURI) ?? unsupported(),
    );
  }

  @Action(actions.CreateAccount)
  createAccount(ctx: UserContext, { newAccount }: actions.CreateAccount): Observable<void> {
    return this.userProvider().pipe(
      switchMap((provider) => provider.createAccount(newAccount)),
      map((user) => {
        ctx.patchState({ user });
        this.analytics.firebaseGenericLog({ name: 'sign_up', params: { method: 'email' } });
        ctx.dispatch(new actions.InitializeUser());
      }),
    );
  }

  @Action(actions.ConnectWithFacebook)
  connectWithFacebook(
    ctx: UserContext,
    { email, accessToken, userID }: actions.ConnectWithFacebook,
  ): Observable<void> {
    return this.userProvider().pipe(
      switchMap((provider) =>
        whenDone(provider.connectWithFacebook?.(email, accessToken, userID) ?? unsupported()),
      ),
      switchMap(() => ctx.dispatch(new actions.InitializeUser())),
      map(() => undefined),
    );
  }

  @Action(actions.ConnectWithApple)
  connectWithApple(
    ctx: UserContext,
    { appleResponse, redirectURI }: actions.ConnectWithApple,
  ): Observable<void> {
    return this.userProvider().pipe(
      switchMap((provider) =>
        whenDone(provider.connectWithApple?.(appleResponse, redirectURI) ?? unsupported()),
      ),
      switchMap(() => ctx.dispatch(new actions.InitializeUser())),
      map(() => undefined),
    );
  }

  @Action(actions.UpdateProfileInfo)
  updateProfileInfo(ctx: UserContext, { user }: actions.UpdateProfileInfo): Observable<void> {
    return this.userProvider().pipe(
      switchMap((provider) =>
        provider.updateUserInfo(
          user.userID,
          user.email,
          user.firstName,
          user.lastName,
          user.phoneNumber,
          user.emailOptIn,
          user.sMSOptIn,
          user.favoriteLocation ?? null,
        ),
      ),
      map((updated) => {
        // A vendor that answers nothing saved nothing; keep the customer signed in and say so.
        if (!updated) {
          throw new ForkwellError(PROFILE_NOT_SAVED_TEXT);
        }
        ctx.patchState({ user: updated });
      }),
    );
  }

  @Action(actions.LogOut)
  logOut(ctx: UserContext): Observable<void> {
    return this.waitForUser().pipe(
      switchMap((user) =>
        this.userProvider().pipe(
          switchMap((provider) => whenDone(provider.logOut(user.userID ?? ''))),
        ),
      ),
      switchMap(() => {
        ctx.dispatch(new ClearOrder());
        return ctx.dispatch(new actions.InitializeUser());
      }),
      switchMap(() => whenDone(this.storage.remove(SEEN_ONBOARDING_KEY))),
      map(() => void ctx.patchState(CLEARED_ON_SIGN_OUT)),
    );
  }

  @Action(actions.DeleteAccount)
  deleteAccount(ctx: UserContext): Observable<void> {
    const user = ctx.getState().user;
    if (!user?.userID) {
      return throwError(() => new ForkwellError(NO_USER_TEXT));
    }
    const userID = user.userID;
    return this.userProvider().pipe(
      switchMap((provider) => whenDone(provider.deleteAccount(userID))),
      switchMap(() => {
        ctx.dispatch(new ClearOrder());
        return ctx.dispatch(new actions.LogOut());
      }),
      switchMap(() => ctx.dispatch(new actions.InitializeUser())),
      map(() => void ctx.patchState(CLEARED_ON_SIGN_OUT)),
    );
  }

  @Action(actions.SendPasswordChangeRequest)
  sendPasswordChangeRequest(
    _ctx: UserContext,
    { email }: actions.SendPasswordChangeRequest,
  ): Observable<void> {
    return this.userCall((provider) => provider.forgotPassword(email));
  }

  @Action(actions.SendPasswordResetRequest)
  sendPasswordResetRequest(
    _ctx: UserContext,
    { password }: actions.SendPasswordResetRequest,
  ): Observable<void> {
    return this.userCall((provider) => provider.resetPassword?.(password) ?? unsupported());
  }

  @Action(actions.SendPasswordResetCode)
  sendPasswordResetCode(
    _ctx: UserContext,
    { email }: actions.SendPasswordResetCode,
  ): Observable<void> {
    return this.userCall((provider) => provider.getResetPasswordCode(email));
  }

  @Action(actions.SetupCateringLink)
  setupCateringLink(ctx: UserContext): Observable<void> {
    return this.userProvider().pipe(
      switchMap((provider) => provider.cateringLink()),
      map((cateringLink) => void ctx.patchState({ cateringLink })),
    );
  }

  @Action(actions.SetThirdPartyWrapped)
  setThirdPartyWrapped(
    ctx: UserContext,
    { isThirdPartyWrapped }: actions.SetThirdPartyWrapped,
  ): void {
    ctx.patchState({ thirdPartyWrapped: isThirdPartyWrapped });
  }

  @Action(actions.RegisterForPushNotifications)
  registerForPush(): Observable<void> {
    return this.messagingService
      .getService()
      .pipe(
        switchMap((messaging) => (messaging ? whenDone(messaging.registerApp()) : of(undefined))),
      );
  }

  @Action(actions.SetRewards)
  setRewards(ctx: UserContext, { userID, locationID }: actions.SetRewards): Observable<void> {
    const basket = this.store.selectSnapshot(OrderSelectors.order);
    return forkJoin([this.loyaltyService.getService(), this.orderService.getService()]).pipe(
      switchMap(([loyalty, ordering]) => {
        if (!loyalty) {
          return of(null);
        }
        // Olo holds the rewards of a Paytronix member under the linked Olo account.
        if (
          this.isVendor('order_provider', VendorName.olo) &&
          this.isVendor('loyalty_provider', VendorName.paytronix) &&
          hasOloAuthToken(ordering)
        ) {
          return awaitOloAuthToken(ordering, null).pipe(
            switchMap((token) => loyalty.getRewards(token, locationID)),
            switchMap((rewards) => (rewards ? this.withImages(loyalty, rewards) : of(null))),
          );
        }
        return loyalty.getRewards(userID, locationID);
      }),
      map((rewards) => {
        if (!rewards) {
          return;
        }
        const [applied] = basket?.appliedRewards ?? [];
        if (applied) {
          ctx.dispatch(new actions.UpdateAppliedRewards(applied));
        }
        ctx.patchState({ rewards });
      }),
    );
  }

  @Action(actions.UpdateAppliedRewards)
  updateAppliedRewards(ctx: UserContext): Observable<void> {
    return this.store.select(USER_STATE_TOKEN).pipe(
      map((state) => state.rewards),
      filter((rewards) => rewards !== null),
      take(1),
      map((rewards) => {
        const basket = this.store.selectSnapshot(OrderSelectors.order);
        ctx.patchState({ rewards: markAppliedRewards(rewards, basket) });
      }),
    );
  }

  @Action(actions.SetLoyaltyActivity)
  setLoyaltyActivity(ctx: UserContext): Observable<void> {
    return this.loyaltyProvider().pipe(
      switchMap((loyalty) => loyalty.getLoyaltyActivity()),
      map(
        (events) =>
          void ctx.patchState({ activity: events ? withoutHiddenActivity(events) : null }),
      ),
    );
  }

  @Action(actions.SetRewardsBalances)
  setRewardsBalances(ctx: UserContext, { userID }: actions.SetRewardsBalances): Observable<void> {
    return this.loyaltyProvider().pipe(
      switchMap((loyalty) => loyalty.getPointsBalance(userID)),
      map((rewardPoints) => void ctx.patchState({ rewardPoints })),
    );
  }

  @Action(actions.SetOffers)
  setOffers(ctx: UserContext, { userID }: actions.SetOffers): Observable<void> {
    return this.loyaltyProvider().pipe(
      switchMap((loyalty) => loyalty.getOffers(userID)),
      map((offers) => void ctx.patchState({ offers })),
    );
  }

  @Action(actions.UserCheckIn)
  userCheckIn(ctx: UserContext): Observable<void> {
    return this.loyaltyProvider().pipe(
      switchMap((loyalty) => loyalty.checkInAtStore()),
      map((checkInCode) => void ctx.patchState({ checkInCode })),
    );
  }

  @Action(actions.SetLoyaltyLocations)
  setLoyaltyLocations(ctx: UserContext): Observable<void> {
    return this.withLoyalty((loyalty) => loyalty.getLoyaltyLocations()).pipe(
      map((answer) => {
        if (answer) {
          ctx.patchState({ loyaltyLocations: answer.locations });
        }
      }),
    );
  }

  @Action(actions.SetPurchaseableRewards)
  setPurchaseableRewards(ctx: UserContext): Observable<void> {
    return this.withLoyalty((loyalty) => loyalty.getPurchaseableRewards()).pipe(
      map((purchaseableRewards) => void ctx.patchState({ purchaseableRewards })),
    );
  }

  @Action(actions.SetAllowLoyaltyTransfer)
  setAllowLoyaltyTransfer(ctx: UserContext): Observable<void> {
    return this.withLoyalty((loyalty) => loyalty.canTransferGiftCardToAccount()).pipe(
      map((allowsTransferToLoyalty) => void ctx.patchState({ allowsTransferToLoyalty })),
    );
  }

  @Action(actions.SetLoyaltyRewards)
  setLoyaltyRewards(ctx: UserContext): Observable<void> {
    const userID = this.currentUserID();
    return this.withLoyalty((loyalty) =>
      loyalty.getAvailableLoyaltyRewards && userID
        ? loyalty.getAvailableLoyaltyRewards(userID)
        : of(undefined),
    ).pipe(
      map((loyaltyRewards) => {
        if (loyaltyRewards) {
          ctx.patchState({ loyaltyRewards });
        }
      }),
    );
  }

  @Action(actions.SetInboxMessages)
  setInboxMessages(ctx: UserContext): Observable<void> {
    const userID = this.currentUserID();
    return this.withLoyalty((loyalty) =>
      loyalty.getMessages && userID ? loyalty.getMessages(userID) : of(undefined),
    ).pipe(
      map((inboxMessages) => {
        if (inboxMessages) {
          ctx.patchState({ inboxMessages });
        }
      }),
    );
  }

  @Action(actions.RedeemInStoreReward)
  redeemInStoreReward(ctx: UserContext, { reward }: actions.RedeemInStoreReward): Observable<void> {
    const isPunchh =
      this.isVendor('loyalty_provider', VendorName.punchhOlo) ||
      this.isVendor('loyalty_provider', VendorName.punchh);
    return this.loyaltyService.getService().pipe(
      switchMap((loyalty) => {
        if (!loyalty || !isPunchh) {
          return of(reward);
        }
        // A code issued earlier is shown again rather than redeeming the reward twice.
        return ctx.dispatch(new actions.SetLoyaltyActivity()).pipe(
          switchMap(() => this.store.select(USER_STATE_TOKEN)),
          map((state) => state.activity),
          filter((activity): activity is HistoryEvent[] => activity !== null),
          take(1),
          switchMap((activity) => {
            const issued = activity.find(
              (event) =>
                event.type === 'Redemption' &&
                event.externalID !== null &&
                event.externalID !== undefined &&
                String(event.externalID) === String(reward.rewardID),
            );
            return issued
              ? of({ ...reward, redemptionInfo: issued.redemptionInfo ?? undefined })
              : loyalty.redeemInStoreReward(reward);
          }),
        );
      }),
      map((inStoreReward) => void ctx.patchState({ inStoreReward })),
    );
  }

  @Action(actions.RedeemRewardPoints)
  redeemRewardPoints(ctx: UserContext, { points }: actions.RedeemRewardPoints): Observable<void> {
    return this.loyaltyProvider().pipe(
      switchMap((loyalty) => whenDone(loyalty.redeemBankedPoints(points))),
      switchMap(() => ctx.dispatch(new actions.SetLoyaltyActivity())),
      map(() => undefined),
    );
  }

  @Action(actions.ReturnRewardPoints)
  returnRewardPoints(ctx: UserContext, { reward }: actions.ReturnRewardPoints): Observable<void> {
    return this.loyaltyProvider().pipe(
      switchMap((loyalty) => whenDone(loyalty.voidBankedPoints(reward))),
      switchMap(() => ctx.dispatch(new actions.SetLoyaltyActivity())),
      map(() => undefined),
    );
  }

  @Action(actions.RedeemPointsFromScanner)
  redeemPointsFromScanner(
    ctx: UserContext,
    { barcode }: actions.RedeemPointsFromScanner,
  ): Observable<void> {
    return this.loyaltyProvider().pipe(
      switchMap((loyalty) => whenDone(loyalty.redeemPointsFromScanner(barcode))),
      switchMap(() => this.reloadBalances(ctx)),
    );
  }

  @Action(actions.PurchaseReward)
  purchaseReward(
    ctx: UserContext,
    { reward, variation }: actions.PurchaseReward,
  ): Observable<void> {
    return this.withLoyalty((loyalty) => loyalty.purchaseReward(reward, variation)).pipe(
      map((isPurchased) => {
        ctx.dispatch(new actions.SetLoyaltyRewards());
        if (!isPurchased) {
          throw new ForkwellError(PURCHASE_FAILED_TEXT);
        }
      }),
    );
  }

  @Action(actions.TransferStoredValueToLoyaltyAccount)
  transferStoredValueToLoyaltyAccount(
    ctx: UserContext,
    { from: giftCard }: actions.TransferStoredValueToLoyaltyAccount,
  ): Observable<void> {
    return this.withLoyalty(
      (loyalty) => loyalty.transferGiftCardBalanceToAccount?.(giftCard) ?? unsupported(),
    ).pipe(
      switchMap((answer) => {
        if (!answer.success) {
          const refused = new Error(TRANSFER_FAILED_TEXT);
          refused.name = 'Transfer Error';
          throw refused;
        }
        return this.reloadBalances(ctx);
      }),
    );
  }

  @Action(actions.SetSavedCards)
  setSavedCards(
    ctx: UserContext,
    { userID, isAccountPage }: actions.SetSavedCards,
  ): Observable<void> {
    return this.orderHistoryService.getService().pipe(
      switchMap((history) => {
        if (!history) {
          return of(null);
        }
        return this.accountKey(history, userID, true).pipe(
          switchMap((account) => history.getSavedCards(account, isAccountPage)),
        );
      }),
      map((cards) => {
        if (cards) {
          ctx.patchState({ savedCards: withoutDuplicateCards(cards) });
        }
      }),
    );
  }

  @Action(actions.DeleteSavedCard)
  deleteSavedCard(ctx: UserContext, { card }: actions.DeleteSavedCard): Observable<void> {
    const userID = this.currentUserID() ?? '';
    const reload = () => ctx.dispatch(new actions.SetSavedCards(userID, true));
    return requireProvider(this.orderHistoryService, 'order history').pipe(
      switchMap((history) =>
        history.getSavedCards(userID, false).pipe(
          switchMap((saved) => {
            const removals = cardsToRemove(saved, card).map((entry) =>
              whenDone(history.removeCard(entry)),
            );
            return removals.length > 0 ? forkJoin(removals) : of([]);
          }),
        ),
      ),
      map(() => void reload()),
      // The list is reloaded after a failed removal too, so it shows what the vendor kept.
      catchError((failure: unknown) => {
        reload();
        return throwError(() => failure);
      }),
    );
  }

  @Action(actions.SaveCardAsDefault)
  saveCardAsDefault(ctx: UserContext, { card }: actions.SaveCardAsDefault): Observable<void> {
    return this.waitForUser().pipe(
      switchMap((user) =>
        requireProvider(this.orderHistoryService, 'order history').pipe(
          switchMap((history) => whenDone(history.saveCardAsDefault(card))),
          switchMap(() => ctx.dispatch(new actions.SetSavedCards(user.userID ?? '', true))),
        ),
      ),
      map(() => undefined),
    );
  }

  @Action(actions.SetPastOrders)
  setPastOrders(ctx: UserContext): Observable<void> {
    return this.waitForUser().pipe(
      switchMap((user) =>
        this.orderHistoryService.getService().pipe(
          switchMap((history) => {
            if (!history) {
              return of(undefined);
            }
            if (!user.userID) {
              return of(null);
            }
            return this.accountKey(history, user.userID, false).pipe(
              switchMap((account) => history.getOrderHistory(account)),
            );
          }),
        ),
      ),
      map((orders) => {
        if (orders !== undefined) {
          ctx.patchState({ pastOrders: ordersWithItems(orders) });
        }
      }),
    );
  }

  /** A stored vendor session: tell the other services who it is, load their data, keep them. */
  private restoreSession(
    ctx: UserContext,
    record: User,
    deviceId: string | null,
  ): Observable<void> {
    this.identify(record, deviceId);
    ctx.dispatch(new InitializeOrder(record.userID));
    ctx.dispatch(new actions.SetPastOrders());
    const locations = this.content.getLocations().pipe(
      // Only warms the content cache; a failed read must not sign the customer out.
      catchError((failure: unknown) => {
        console.error(failure);
        return of(undefined);
      }),
    );
    return locations.pipe(
      switchMap(() => this.loyaltyService.getService()),
      map((loyalty) => {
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
    return provider.logInAsGuest().pipe(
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
   * Radar knows a guest by the device and a customer by a one-way id of the e-mail,
   * never by `userID`, which for an Olo customer is the account's session token.
   */
  private identify(record: User, deviceId: string | null): void {
    if (record.isGuest) {
      if (deviceId) {
        this.radar.setRadarUserID(deviceId);
      }
      return;
    }
    this.oneSignal.sendTags(customerTags(record));
    from(customerTrackingId(record)).subscribe({
      next: (trackingId) => trackingId && this.radar.setRadarUserID(trackingId),
      error: (failure: unknown) => console.log('Radar user id', failure),
    });
    this.errorReporting.setEmail(record.email);
  }

  /** The customer's sign-in token from the provider, then their record. */
  private signInWith(
    ctx: UserContext,
    method: string,
    logIn: (provider: UserProvider) => Observable<string>,
    alongside: Partial<UserStateModel> = {},
  ): Observable<void> {
    return this.userProvider().pipe(
      switchMap((provider) =>
        logIn(provider).pipe(concatMap((token) => provider.getUserInfo(token))),
      ),
      map((user) => {
        this.analytics.firebaseGenericLog({ name: 'login', params: { method } });
        // Patched first, so the re-initialisation's patch is the one that stays.
        ctx.patchState({ ...alongside, user });
        ctx.dispatch(new actions.InitializeUser());
      }),
    );
  }

  /**
   * The account to ask Olo about: a Paytronix or Personica member's cards and
   * orders live under the linked Olo account, named by its auth token.
   */
  private accountKey(
    history: OrderHistoryOperations,
    userID: string,
    mayRefreshSignOn: boolean,
  ): Observable<string> {
    const isLinkedAccount =
      this.isVendor('order_history_provider', VendorName.olo) &&
      (this.isVendor('user_provider', VendorName.paytronix) ||
        this.isVendor('user_provider', VendorName.personica));
    if (!isLinkedAccount || !hasOloAuthToken(history)) {
      return of(userID);
    }
    return awaitOloAuthToken(history, mayRefreshSignOn ? this.ssoRefresher : null);
  }

  private withImages(
    loyalty: LoyaltyProvider,
    rewards: ReturnType<typeof withLoyaltyImages>,
  ): Observable<ReturnType<typeof withLoyaltyImages>> {
    const userID = this.currentUserID();
    if (!loyalty.getAvailableLoyaltyRewards || !userID) {
      return of(rewards);
    }
    return loyalty
      .getAvailableLoyaltyRewards(userID)
      .pipe(map((held) => withLoyaltyImages(rewards, held ?? [])));
  }

  private reloadBalances(ctx: UserContext): Observable<void> {
    return this.waitForUser().pipe(
      switchMap((user) => ctx.dispatch(new actions.SetRewardsBalances(user.userID ?? ''))),
      map(() => undefined),
    );
  }

  /**
   * Which vendor serves a capability. The locators pick one provider class per
   * key, so the key tells the provider's class without importing every vendor.
   */
  private isVendor(
    field: 'order_provider' | 'order_history_provider' | 'user_provider' | 'loyalty_provider',
    vendor: VendorName,
  ): boolean {
    return this.store.selectSnapshot(AppSelectors.vendorSetup)?.[field] === vendor;
  }

  /** The device id for Radar; a shell without one only loses the guest's Radar identity. */
  private deviceId(): Observable<string | null> {
    return this.readDeviceId().pipe(
      take(1),
      catchError(() => of(null)),
    );
  }

  private waitForUser(): Observable<AnyUser> {
    return this.store.select(USER_STATE_TOKEN).pipe(
      map((state) => state.user),
      filter((user): user is AnyUser => user !== null),
      take(1),
    );
  }

  private currentUserID(): string | null {
    return this.store.selectSnapshot(USER_STATE_TOKEN).user?.userID ?? null;
  }

  private userProvider(): Observable<UserProvider> {
    return requireProvider(this.userService, 'user');
  }

  private loyaltyProvider(): Observable<LoyaltyProvider> {
    return requireProvider(this.loyaltyService, 'loyalty');
  }

  /** One loyalty call; without a loyalty provider nothing happens. */
  private withLoyalty<T>(call: (loyalty: LoyaltyProvider) => Observable<T>): Observable<T> {
    return this.loyaltyService
      .getService()
      .pipe(switchMap((loyalty) => (loyalty ? call(loyalty) : of())));
  }

  private userCall(call: (provider: UserProvider) => Observable<unknown>): Observable<void> {
    return this.userProvider().pipe(switchMap((provider) => whenDone(call(provider))));
  }
}
