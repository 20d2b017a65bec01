/*
 * Puts the user, ordering and loyalty roles behind one root service that holds little logic of its
 * own and hands nearly every call to a helper. Account calls go to the Punchh sign-in or the
 * Punchh API, points and in-store codes to the loyalty helper, and basket work to the Olo ordering
 * object, which also takes the reward calls that change a basket. The service's own work starts in
 * the constructor: it takes credentials out of the address, finishes an OAuth return, then follows
 * the router for security tokens. These paths meet in the sign-in helper, and the session facts
 * record that a token sign-in took place.
 */
import { PUNCHH_OLO_ORDERING_TRAITS } from './punchh-olo-ordering-traits';
import { DestroyRef, ErrorHandler, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { Observable, filter, forkJoin, map, switchMap, take, throwError } from 'rxjs';
import { PageContentService } from '../../shell/content/page-content.service';
import { punchhCodeView } from '../punchh/mapping/punchh-code-view';
import { NavigationService } from '../../shell/navigation/navigation.service';
import {
  ADDRESS_CREDENTIALS,
  type AddressCredentials,
} from '../../shell/address/address-credentials';
import * as SESSION_FACTS from '../../shell/display/session-facts';
import { SessionFactsService } from '../../shell/display/session-facts.service';
import { ToastService } from '../../shell/toast/toast.service';
import { OAUTH_SIGN_IN_FAILED_TEXT, OauthState } from '../../shell/utility/oauth-state';
import type { CodeView, LoyaltyProvider } from '../../domain/providers/loyalty-provider';
import type { CodeDisplayMode } from '../../domain/loyalty-enums';
import type { OrderingProvider } from '../../domain/providers/ordering-provider';
import type { UserProvider } from '../../domain/providers/user-provider';
import { VendorTokenKey } from '../../domain/vendor-token-key';
import type {
  BankedReward,
  HistoryEvent,
  InboxMessage,
  LoyaltyLocations,
  LoyaltyReward,
  Reward,
  RewardsBalances,
} from '../../domain/loyalty.models';
import type { Order } from '../../domain/order.models';
import type { AppleSignInResponse, CateringLink, NewAccount, User } from '../../domain/user.models';
import { OLO_BASKET_GUID_KEY } from '../olo-client/orders/olo-basket-storage';
import { OLO_AUTH_TOKEN_KEY } from '../olo-client/accounts/olo-token-storage';
import { PunchhAPIService } from '../punchh/punchh-api.service';
import { PunchhLoyalty } from '../punchh/provider/punchh-loyalty';
import { PunchhOloOrdering } from './punchh-olo-ordering';
import { PUNCHH_OAUTH_VENDOR } from '../punchh/api/punchh-query';
import { PunchhSettingsService } from '../punchh/punchh-settings.service';
import { PunchhSignIn } from '../punchh/provider/punchh-sign-in';
import { PunchhTokenStorage } from '../punchh/provider/punchh-token-storage';

/**
 * Punchh accounts and loyalty with Olo baskets and orders: the provider the
 * locators hand out for "punchh-olo". Every Punchh sign-in is linked to an Olo
 * account, and the ordering operations (`PunchhOloOrdering`) run at Olo on the
 * Olo auth token that link stores. Created for every brand at start, so an OAuth return
 * and a "security_token" in the address are handled whatever the setup names.
 */
@Injectable({ providedIn: 'root' })
export class PunchhOloProviderService implements UserProvider, OrderingProvider, LoyaltyProvider {
  private readonly ordering = inject(PunchhOloOrdering);
  private readonly punchhAPI = inject(PunchhAPIService);
  private readonly signIn = inject(PunchhSignIn);
  private readonly loyalty = inject(PunchhLoyalty);
  private readonly punchhTokens = inject(PunchhTokenStorage);
  private readonly oauthState = inject(OauthState);
  private readonly settings = inject(PunchhSettingsService);
  private readonly toast = inject(ToastService);
  private readonly navigation = inject(NavigationService);
  private readonly facts = inject(SessionFactsService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly router = inject(Router);
  /**
   * Handed to takeUntilDestroyed by hand, so the private methods do not depend on being called
   * inside an injection context. For a root service the teardown comes with the application's
   * injector.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly integrationCMSName = 'punchh-olo';
  readonly orderingTraits = PUNCHH_OLO_ORDERING_TRAITS;
  /**
   * Both keys are the constants of the Olo client's own storage modules, so a caller that asks the
   * provider for a key names the same entry as the Olo client does.
   */
  readonly basketGuidKey = OLO_BASKET_GUID_KEY;
  readonly authTokenKey = OLO_AUTH_TOKEN_KEY;

  /** A Punchh code issued earlier for the same reward is shown again, not redeemed twice. */
  readonly reshowsIssuedCodes = true;
  /**
   * The matching call is redeemInStoreReward, which goes to Punchh loyalty and answers with a
   * reward, not with a changed order.
   */
  readonly offersInStoreRedemption = true;
  /**
   * The matching calls are redeemBankedPoints and voidBankedPoints.
   */
  readonly banksDollars = true;
  private readonly pageContent = inject(PageContentService);

  /**
   * Field initialisers run before this body, so the helpers used below are ready. The OAuth return
   * is dealt with first, then the security token. The settings read at the end drops its failure
   * on purpose: nobody waits for that answer, and memberCodeView asks for the settings again when
   * a code is shown.
   */
  constructor() {
    const credentials = inject(ADDRESS_CREDENTIALS);
    this.handleOauthReturn(credentials);
    this.watchSecurityTokens(credentials.take('security_token'));
    // Warms the content cache, so the first sign-in does not wait for the settings.
    this.pageContent
      .getPunchhSettings()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => undefined });
  }

  /**
   * Completes after the first settings answer, so a later change of the settings reaches new
   * callers but not an open subscription. A setting of "QR Code" is compared as "qrcode".
   */
  memberCodeView(): Observable<CodeView> {
    return this.pageContent.getPunchhSettings().pipe(take(1), map(punchhCodeView));
  }

  /**
   * Rewards follow the same brand setting as the member code; only the mode is passed on, without
   * the toggle flag.
   */
  rewardCodeView(): Observable<CodeDisplayMode> {
    return this.memberCodeView().pipe(map((view) => view.mode));
  }

  /** The Olo auth token of this page load's OAuth sign-in; null when none runs. */
  getPunchhOauthToken(): Observable<string | null> {
    return this.signIn.getPunchhOauthToken();
  }

  handleOauthLogin(code: string): Observable<string> {
    return this.signIn.handleOauthLogin(code);
  }

  doPunchhOloSSOSignIn(securityToken: string): Observable<void> {
    return this.signIn.doPunchhOloSSOSignIn(securityToken);
  }

  /**
   * The return type is borrowed from the settings service, so a change there carries over without
   * an edit here.
   */
  getLoyaltyBrandSettings(): ReturnType<PunchhSettingsService['getLoyaltyBrandSettings']> {
    return this.settings.getLoyaltyBrandSettings();
  }

  /**
   * Punchh sends the browser back with "code", "jwt" and our `state`. A code
   * whose state we did not issue in this visit is refused, so a forged return
   * cannot sign the visitor in as someone else.
   */
  private handleOauthReturn(credentials: AddressCredentials): void {
    // A code without the JWT is not Punchh's OAuth return; it is left to the sign-in page.
    if (!credentials.has('code') || !credentials.has('jwt') || !credentials.has('oauth')) {
      return;
    }
    // Nothing is taken until all three names are known to be present; taking the code earlier
    // would deprive the sign-in page of one that belongs to it. A name that is present with a
    // blank value gets past that test and is stopped by the next one.
    const code = credentials.take('code') ?? '';
    const jwt = credentials.take('jwt') ?? '';
    const oauth = credentials.take('oauth');
    const state = credentials.take('state');
    if (!code || !jwt || !oauth) {
      return;
    }
    // Taken before the state is judged, so this step also happens for a refused return. The local
    // then serves both outcomes: it is where the visitor goes after a sign-in and after a failed
    // exchange.
    const leftAddress = this.oauthState.takeLeftAddress(PUNCHH_OAUTH_VENDOR);
    // A refused state ends here, before the exchange is started and before the code is written, so
    // such a return leaves no token in storage through this method.
    if (!this.oauthState.accept(PUNCHH_OAUTH_VENDOR, state)) {
      this.toast.danger(OAUTH_SIGN_IN_FAILED_TEXT);
      return;
    }
    // Called at once, ahead of the storage write and of getLoggedInUserInfo further down, while
    // the observable it returns is subscribed only after the write has emitted. Moving this call
    // into the switchMap could let getLoggedInUserInfo run before the exchange has been set up.
    const exchange = this.signIn.startOauthExchange(code, jwt);
    // The code marks the return for this load's restore until it is spent; the JWT is never stored.
    this.punchhTokens
      .write(VendorTokenKey.PUNCHH_OAUTH_CODE, code)
      .pipe(
        switchMap(() => exchange),
        switchMap(() => this.forgetUsedOauthSecrets()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // Reached by a failure of the write, of the exchange or of the clean-up after it. The
        // customer sees one general text, while the real cause goes to the error handler. Without
        // a left address the visitor stays on the current page.
        error: (failure: unknown) => {
          this.toast.danger(OAUTH_SIGN_IN_FAILED_TEXT);
          this.errorHandler.handleError(failure);
          if (leftAddress) {
            void this.navigation.navigateToAddress(leftAddress);
          }
        },
      });
    // A separate subscription, so the move to the next page waits for the member's profile but not
    // for the two storage writes that follow the exchange. With no left address the visitor lands
    // on the previous orders page.
    this.signIn
      .getLoggedInUserInfo()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Back to the page the visitor opened before the round trip (a shared menu link).
        next: () =>
          void (leftAddress
            ? this.navigation.navigateToAddress(leftAddress)
            : this.navigation.navigateToPreviousOrdersPage()),
        // The exchange above already told the customer.
        error: () => undefined,
      });
  }

  /**
   * Once exchanged, the code is spent: neither it nor a JWT an earlier version kept stays on
   * the device (the catering link takes both from memory). Later starts restore the member
   * from the access token the exchange left.
   */
  private forgetUsedOauthSecrets(): Observable<unknown> {
    // forkJoin emits once both writes have completed, so a write that emits without completing
    // would hold the stream open. If either write fails, the failure reaches the error branch of
    // handleOauthReturn.
    return forkJoin([
      this.punchhTokens.write(VendorTokenKey.PUNCHH_OAUTH_CODE, ''),
      this.punchhTokens.write(VendorTokenKey.PUNCHH_OAUTH_JWT_TOKEN, ''),
    ]);
  }

  /**
   * The "security_token" the page was opened with, and every later address with one,
   * signs in again. A later address is replaced by one without the token at once.
   */
  private watchSecurityTokens(startToken: string | null): void {
    // Null and a blank token are both passed over, so opening the page without a token starts no
    // sign-in.
    if (startToken) {
      this.signInWithSecurityToken(startToken);
    }
    // The router may have finished its first navigation before this service was created. That
    // NavigationEnd is gone by then, so the current address is examined by hand; otherwise a token
    // in it would go unnoticed.
    if (this.router.navigated) {
      this.signInFromAddress(this.router.url);
    }
    // The address after redirects is used, because that is the one the visitor ends on. The
    // clean-up in signInFromAddress causes a further NavigationEnd, but its address holds no token
    // and the null test returns, so there is no loop.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => this.signInFromAddress(event.urlAfterRedirects));
  }

  /**
   * For "/menu?security_token=abc&table=5" the token is "abc", the address becomes
   * "/menu?table=5", and a sign-in with "abc" follows. An address without the parameter is left
   * alone.
   */
  private signInFromAddress(url: string): void {
    const tree = this.router.parseUrl(url);
    const token = tree.queryParamMap.get('security_token');
    if (token === null) {
      return;
    }
    // The token is split off and the remaining parameters go back on the same tree, so the path,
    // the fragment and the other parameters survive. Replacing the history entry keeps the Back
    // button from returning to the address with the token, which would sign in a second time.
    const { security_token: _token, ...queryParams } = tree.queryParams;
    tree.queryParams = queryParams;
    void this.router.navigateByUrl(tree, { replaceUrl: true });
    // A blank "security_token=" is still removed from the address above, but it starts no sign-in.
    if (token) {
      this.signInWithSecurityToken(token);
    }
  }

  /**
   * The session is marked as wrapped before the sign-in has an answer, so is3rdPartyWrapped is
   * already true while the request runs, whatever its outcome. A failure goes to the error handler
   * alone; no toast is shown here.
   */
  private signInWithSecurityToken(token: string): void {
    this.facts.write(SESSION_FACTS.isThirdPartyWrapped, true);
    this.signIn.doPunchhOloSSOSignIn(token).subscribe({
      error: (failure: unknown) => this.errorHandler.handleError(failure),
    });
  }

  // Accounts (Punchh, linked to Olo)

  logIn(email: string, password: string): Observable<string> {
    return this.signIn.logIn(email, password);
  }
  /**
   * The redirect address is part of the interface but plays no part in this sign-in. The same
   * holds for logInWithApple.
   */
  logInWithToken(token: string, _redirectURL: string): Observable<string> {
    return this.signIn.logInWithToken(token);
  }
  logInWithFacebook(email: string, accessToken: string, userID: string): Observable<string> {
    return this.signIn.logInWithFacebook(email, accessToken, userID);
  }
  logInWithApple(response: AppleSignInResponse, _redirectURI: string): Observable<string> {
    return this.signIn.logInWithApple(response);
  }
  /**
   * The failure arrives on subscription, not as a thrown exception, and it is a bare string: a
   * handler that reads `message` from it gets undefined.
   */
  connectWithFacebook(): Observable<void> {
    return throwError(() => 'Not Implemented');
  }
  /**
   * A token passed in has no effect; the sign-in helper is asked without one.
   */
  getUserInfo(_token?: string): Observable<User> {
    return this.signIn.getUserInfo();
  }
  getLoggedInUserInfo(): Observable<User | null> {
    return this.signIn.getLoggedInUserInfo();
  }
  createAccount(newAccount: NewAccount): Observable<User> {
    return this.signIn.createAccount(newAccount);
  }
  /**
   * The arguments are passed on by position. The first five are all strings and the two opt-ins
   * are both booleans, so the compiler would not notice if two neighbours were swapped.
   */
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
    return this.signIn.updateUserInfo(
      userID,
      email,
      firstName,
      lastName,
      phoneNumber,
      emailOptIn,
      sMSOptIn,
      favoriteLocation,
    );
  }
  /**
   * The answer is dropped but its emission is kept, so a caller's `next` still marks the end of
   * the log-out. The other methods here that map to undefined work the same way.
   */
  logOut(userID: string): Observable<void> {
    return this.signIn.logOut(userID).pipe(map(() => undefined));
  }
  forgotPassword(email: string): Observable<void> {
    return this.punchhAPI.sendForgotPasswordEmail(email).pipe(map(() => undefined));
  }
  /**
   * There is no separate request for a code: this sends the same Punchh e-mail as forgotPassword.
   */
  getResetPasswordCode(email: string): Observable<void> {
    return this.forgotPassword(email);
  }
  /**
   * Only the new password is passed on; the e-mail and the current password are there to fit the
   * interface.
   */
  changePassword(_email: string, _currentPassword: string, newPassword: string): Observable<void> {
    return this.signIn.changePassword(newPassword).pipe(map(() => undefined));
  }
  /**
   * The user ID is not forwarded, so passing a different one does not choose a different account.
   */
  deleteAccount(_userID?: string): Observable<boolean> {
    return this.signIn.deleteAccount();
  }
  isOauthEnabled(): Observable<boolean> {
    return this.punchhAPI.isOauthEnabled();
  }
  redirectToOauthPage(): void {
    this.punchhAPI.redirectToOauthPage();
  }
  /**
   * The comparison with true turns a fact that was never written into false, so callers get a real
   * boolean.
   */
  is3rdPartyWrapped(): boolean {
    return this.facts.read(SESSION_FACTS.isThirdPartyWrapped) === true;
  }
  cateringLink(): Observable<CateringLink> {
    return this.signIn.cateringLink();
  }

  // Loyalty (Punchh; rewards on the basket at Olo)

  getPointsBalance(_userID?: string): Observable<RewardsBalances> {
    // The user ID is ignored here and in the other loyalty reads that mark it with an underscore.
    // getRewards differs: it forwards both the user and the location.
    return this.loyalty.getPointsBalance();
  }
  getRewards(userID: string, locationID: string): Observable<Reward[]> {
    // The cast changes the type only; the rewards pass through just as the ordering helper
    // returned them.
    return this.ordering.getRewards(userID, locationID) as Observable<Reward[]>;
  }
  getAvailableLoyaltyRewards(_userID?: string): Observable<LoyaltyReward[]> {
    return this.loyalty.getAvailableLoyaltyRewards();
  }
  /**
   * Applies the reward through the ordering helper and answers with an order, whereas
   * redeemInStoreReward answers with a reward. Callers must pick the one that fits where the
   * reward is used.
   */
  redeemReward(reward: Reward): Observable<Order> {
    return this.ordering.redeemReward(reward);
  }
  removeAppliedReward(reward: Reward): Observable<Order> {
    return this.ordering.removeAppliedReward(reward);
  }
  redeemInStoreReward(reward: Reward): Observable<Reward> {
    return this.loyalty.redeemInStoreReward(reward);
  }
  redeemBankedPoints(points: number): Observable<BankedReward> {
    return this.loyalty.redeemBankedPoints(points);
  }
  /**
   * Takes the reward itself, not the number of points that redeemBankedPoints was given.
   */
  voidBankedPoints(reward: Reward): Observable<void> {
    return this.loyalty.voidBankedPoints(reward).pipe(map(() => undefined));
  }
  redeemPointsFromScanner(barcode: string): Observable<void> {
    return this.loyalty.redeemPointsFromScanner(barcode).pipe(map(() => undefined));
  }
  getLoyaltyActivity(): Observable<HistoryEvent[]> {
    return this.loyalty.getLoyaltyActivity();
  }
  /**
   * Typed to emit null and no list, so callers must not iterate over the answer.
   */
  getOffers(_userID?: string): Observable<null> {
    return this.loyalty.getOffers();
  }
  getMessages(_userID?: string): Observable<InboxMessage[]> {
    return this.loyalty.getMessages();
  }
  getLoyaltyLocations(): Observable<LoyaltyLocations | null> {
    return this.loyalty.getLoyaltyLocations();
  }

  // Ordering at Olo, on the linked Olo account

  readonly getCurrentOrder: OrderingProvider['getCurrentOrder'] = (...a) =>
    this.ordering.getCurrentOrder(...a);
  /**
   * These members are arrow functions held in fields, so they keep `this` when passed around as
   * callbacks. Each takes its parameter types from the interface, and the rest arguments pass on
   * exactly what the caller gave, so a parameter added to the interface needs no edit here. As own
   * properties of the instance they are not on the prototype, so a spy placed there would not
   * catch them.
   */
  readonly startOrder: OrderingProvider['startOrder'] = (...a) => this.ordering.startOrder(...a);
  /**
   * Passes nothing on, unlike its neighbours; clearGroupOrder does the same. An argument added to
   * either interface method would be lost until it is forwarded here.
   */
  readonly clearOrder: OrderingProvider['clearOrder'] = () => this.ordering.clearOrder();
  readonly transferBasket: OrderingProvider['transferBasket'] = (...a) =>
    this.ordering.transferBasket(...a);
  readonly validateOrder: OrderingProvider['validateOrder'] = (...a) =>
    this.ordering.validateOrder(...a);
  readonly addToOrder: OrderingProvider['addToOrder'] = (...a) => this.ordering.addToOrder(...a);
  readonly updateBasketItem: OrderingProvider['updateBasketItem'] = (...a) =>
    this.ordering.updateBasketItem(...a);
  readonly removeFromOrder: OrderingProvider['removeFromOrder'] = (...a) =>
    this.ordering.removeFromOrder(...a);
  readonly setTimePreference: OrderingProvider['setTimePreference'] = (...a) =>
    this.ordering.setTimePreference(...a);
  readonly setTimePreferenceToASAP: OrderingProvider['setTimePreferenceToASAP'] = (...a) =>
    this.ordering.setTimePreferenceToASAP(...a);
  readonly setManualFire: OrderingProvider['setManualFire'] = (...a) =>
    this.ordering.setManualFire(...a);
  readonly setHandoffType: OrderingProvider['setHandoffType'] = (...a) =>
    this.ordering.setHandoffType(...a);
  readonly setDispatchOrDeliveryAddress: OrderingProvider['setDispatchOrDeliveryAddress'] = (
    ...a
  ) => this.ordering.setDispatchOrDeliveryAddress(...a);
  readonly setTip: OrderingProvider['setTip'] = (...a) => this.ordering.setTip(...a);
  readonly setBasketCustomfield: OrderingProvider['setBasketCustomfield'] = (...a) =>
    this.ordering.setBasketCustomfield(...a);
  readonly setSpecialInstructions: OrderingProvider['setSpecialInstructions'] = (...a) =>
    this.ordering.setSpecialInstructions(...a);
  readonly submitPayment: OrderingProvider['submitPayment'] = (...a) =>
    this.ordering.submitPayment(...a);
  readonly submitPaymentAsGuest: OrderingProvider['submitPaymentAsGuest'] = (...a) =>
    this.ordering.submitPaymentAsGuest(...a);
  /**
   * NonNullable takes away the "may be absent" part of the interface type, so this field is typed
   * as a plain function. A caller that tests whether the provider has this operation finds it. The
   * coupon operations below are declared in the same way.
   */
  readonly findLateSubmission: NonNullable<OrderingProvider['findLateSubmission']> = (...a) =>
    this.ordering.findLateSubmission(...a);
  readonly cancelOrder: OrderingProvider['cancelOrder'] = (...a) => this.ordering.cancelOrder(...a);
  readonly editOrder: OrderingProvider['editOrder'] = (...a) => this.ordering.editOrder(...a);
  readonly notifyOfArrival: OrderingProvider['notifyOfArrival'] = (...a) =>
    this.ordering.notifyOfArrival(...a);
  readonly checkDeliveryStatus: OrderingProvider['checkDeliveryStatus'] = (...a) =>
    this.ordering.checkDeliveryStatus(...a);
  readonly getOrderStatus: OrderingProvider['getOrderStatus'] = (...a) =>
    this.ordering.getOrderStatus(...a);
  readonly getGiftCardBalance: OrderingProvider['getGiftCardBalance'] = (...a) =>
    this.ordering.getGiftCardBalance(...a);
  readonly addCoupon: NonNullable<OrderingProvider['addCoupon']> = (...a) =>
    this.ordering.addCoupon(...a);
  readonly removeCoupon: NonNullable<OrderingProvider['removeCoupon']> = (...a) =>
    this.ordering.removeCoupon(...a);
  readonly startGroupOrder: OrderingProvider['startGroupOrder'] = (...a) =>
    this.ordering.startGroupOrder(...a);
  readonly updateGroupOrder: OrderingProvider['updateGroupOrder'] = (...a) =>
    this.ordering.updateGroupOrder(...a);
  readonly getGroupOrder: OrderingProvider['getGroupOrder'] = (...a) =>
    this.ordering.getGroupOrder(...a);
  readonly getCurrentGroupOrder: OrderingProvider['getCurrentGroupOrder'] = (...a) =>
    this.ordering.getCurrentGroupOrder(...a);
  readonly joinGroupOrder: OrderingProvider['joinGroupOrder'] = (...a) =>
    this.ordering.joinGroupOrder(...a);
  readonly clearGroupOrder: OrderingProvider['clearGroupOrder'] = () =>
    this.ordering.clearGroupOrder();
  readonly setOrderLocation: OrderingProvider['setOrderLocation'] = (...a) =>
    this.ordering.setOrderLocation(...a);
  readonly getMenuByHandoffType: OrderingProvider['getMenuByHandoffType'] = (...a) =>
    this.ordering.getMenuByHandoffType(...a);
  readonly getProduct: OrderingProvider['getProduct'] = (...a) => this.ordering.getProduct(...a);
  readonly getProviderUpsells: OrderingProvider['getProviderUpsells'] = (...a) =>
    this.ordering.getProviderUpsells(...a);
  readonly addProviderUpsell: OrderingProvider['addProviderUpsell'] = (...a) =>
    this.ordering.addProviderUpsell(...a);
  readonly getLocations: OrderingProvider['getLocations'] = (...a) =>
    this.ordering.getLocations(...a);
  readonly getLocation: OrderingProvider['getLocation'] = (...a) => this.ordering.getLocation(...a);
  readonly getLocationBySlug: OrderingProvider['getLocationBySlug'] = (...a) =>
    this.ordering.getLocationBySlug(...a);
  readonly getLocationsNear: OrderingProvider['getLocationsNear'] = (...a) =>
    this.ordering.getLocationsNear(...a);
  readonly checkForDelivery: OrderingProvider['checkForDelivery'] = (...a) =>
    this.ordering.checkForDelivery(...a);
  readonly getLocationtableNumber: OrderingProvider['getLocationtableNumber'] = (...a) =>
    this.ordering.getLocationtableNumber(...a);
  readonly getOrderHistory: OrderingProvider['getOrderHistory'] = (...a) =>
    this.ordering.getOrderHistory(...a);
  readonly reorderFromHistory: OrderingProvider['reorderFromHistory'] = (...a) =>
    this.ordering.reorderFromHistory(...a);
  readonly getSavedCards: OrderingProvider['getSavedCards'] = (...a) =>
    this.ordering.getSavedCards(...a);
  readonly removeCard: OrderingProvider['removeCard'] = (...a) => this.ordering.removeCard(...a);
  readonly saveCardAsDefault: OrderingProvider['saveCardAsDefault'] = (...a) =>
    this.ordering.saveCardAsDefault(...a);
  /**
   * Carries no type from OrderingProvider, so its result type is whatever the ordering helper
   * declares.
   */
  readonly giftCardRules = () => this.ordering.giftCardRules();
}
