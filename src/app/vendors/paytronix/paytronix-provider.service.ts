import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, of, switchMap, take, throwError } from 'rxjs';
import type {
  CodeView,
  MemberScreenSettings,
  TierSettings,
} from '../../domain/providers/loyalty-provider';
import { PageContentService } from '../../shell/content/page-content.service';
import {
  paytronixCodeView,
  paytronixScreenSettings,
  paytronixTierSettings,
} from './mapping/paytronix-code-view';
import { paytronixCardVaultKey, paytronixGiftCardSales } from './mapping/paytronix-sale-settings';
import { ForkwellError } from '../../domain/forkwell-error';
import type {
  GiftCardFlowType,
  GiftCardOrder,
  GiftCardSaleAnswer,
  GiftCardSaleConfig,
  GiftCardTransactionHistory,
  GiftCardVendorAnswer,
  RechargeOrder,
} from '../../domain/gift-card.models';
import type {
  CheckInCode,
  GiftCardTransferResult,
  HistoryEvent,
  LoyaltyReward,
  Offer,
  PurchaseableReward,
  PurchaseableRewardVariation,
  Reward,
  RewardsBalances,
} from '../../domain/loyalty.models';
import type { Order } from '../../domain/order.models';
import type { GiftCard } from '../../domain/payment.models';
import type {
  GiftCardPurchaseProvider,
  GiftCardSales,
} from '../../domain/providers/gift-card-purchase-provider';
import type { LoyaltyProvider } from '../../domain/providers/loyalty-provider';
import type { MessagingProvider } from '../../domain/providers/messaging-provider';
import type { UserProvider } from '../../domain/providers/user-provider';
import type {
  AppleSignInResponse,
  CateringLink,
  NewAccount,
  SSOLogin,
  User,
} from '../../domain/user.models';
import { WINDOW_LOCATION } from '../../shell/settings/window-location';
import {
  ADDRESS_CREDENTIALS,
  type AddressCredentials,
} from '../../shell/address/address-credentials';
import * as SESSION_FACTS from '../../shell/display/session-facts';
import { SessionFactsService } from '../../shell/display/session-facts.service';
import { ToastService } from '../../shell/toast/toast.service';
import { OAUTH_SIGN_IN_FAILED_TEXT, OauthState } from '../../shell/utility/oauth-state';
import { OloAPIService } from '../olo-client/olo-api.service';
import { OloBasketStorage } from '../olo-client/orders/olo-basket-storage';
import { OloPlacedOrders } from '../olo-client/orders/olo-placed-orders';
import { OloRecords } from '../olo-client/orders/olo-records';
import { PAYTRONIX_OAUTH_VENDOR, PaytronixAPIService } from './paytronix-api.service';
import type {
  PaytronixStoreList,
  PaytronixTokenAnswer,
  PaytronixTokenRecord,
  PaytronixUserInformation,
} from './paytronix.models';
import { PaytronixAccounts } from './provider/paytronix-accounts';
import { PaytronixGiftCards } from './provider/paytronix-gift-cards';
import { PaytronixLoyalty } from './provider/paytronix-loyalty';
import { PaytronixMember } from './provider/paytronix-member';
import { PaytronixPush } from './provider/paytronix-push';
import { PaytronixTokenStorage } from './provider/paytronix-token-storage';

export const NO_BASKET_TEXT = 'Start an order before applying a reward.';

/**
 * Paytronix accounts, loyalty, gift card sales and push registration: the
 * provider the locators hand out for "paytronix". Baskets stay at Olo, where the
 * member's rewards are applied through the Olo account the sign-on links.
 * Signed out, the loyalty reads answer null rather than fail.
 */
@Injectable({ providedIn: 'root' })
export class PaytronixProviderService
  implements UserProvider, LoyaltyProvider, GiftCardPurchaseProvider, MessagingProvider
{
  private readonly api = inject(PaytronixAPIService);
  private readonly member = inject(PaytronixMember);
  private readonly accounts = inject(PaytronixAccounts);
  private readonly loyalty = inject(PaytronixLoyalty);
  private readonly giftCards = inject(PaytronixGiftCards);
  private readonly push = inject(PaytronixPush);
  private readonly tokens = inject(PaytronixTokenStorage);
  private readonly oauthState = inject(OauthState);
  private readonly toast = inject(ToastService);
  private readonly facts = inject(SessionFactsService);
  private readonly oloAPI = inject(OloAPIService);
  private readonly oloOrders = inject(OloPlacedOrders);
  private readonly oloRecords = inject(OloRecords);
  private readonly oloBaskets = inject(OloBasketStorage);

  readonly integrationCMSName = 'paytronix';
  /** Olo keeps a Paytronix member's rewards, cards and orders under the linked account. */
  readonly linkedRewards = 'linked-token';
  readonly historyUnderLinkedAccount = true;
  readonly renewsCheckInCode = true;
  readonly linksSocialSignIn = true;
  private readonly pageContent = inject(PageContentService);

  constructor() {
    this.handleOauthReturn(inject(WINDOW_LOCATION).href, inject(ADDRESS_CREDENTIALS));
    this.push.listen();
  }

  memberCodeView(): Observable<CodeView> {
    return this.pageContent.getPaytronixSettings().pipe(take(1), map(paytronixCodeView));
  }

  memberScreenSettings(): Observable<MemberScreenSettings> {
    return this.pageContent.getPaytronixSettings().pipe(take(1), map(paytronixScreenSettings));
  }

  tierSettings(): Observable<TierSettings> {
    return this.pageContent.getPaytronixSettings().pipe(take(1), map(paytronixTierSettings));
  }

  offeredSales(): Observable<GiftCardSales> {
    return this.pageContent.getPaytronixSettings().pipe(take(1), map(paytronixGiftCardSales));
  }

  cardVaultKey(): Observable<string> {
    return this.pageContent.getPaytronixSettings().pipe(take(1), map(paytronixCardVaultKey));
  }

  // Accounts and sign-in

  logIn(email: string, password: string): Observable<string> {
    return this.accounts.logIn(email, password);
  }
  logInWithToken(code: string, redirectURL: string): Observable<string> {
    return this.accounts.logInWithToken(code, redirectURL);
  }
  logInWithFacebook(email: string, accessToken: string, userID: string): Observable<string> {
    return this.accounts.logInWithFacebook(email, accessToken, userID);
  }
  connectWithFacebook(_email: string, accessToken: string, userID: string): Observable<void> {
    return this.accounts.connectWithFacebook(accessToken, userID).pipe(map(() => undefined));
  }
  logInWithApple(appleResponse: AppleSignInResponse, _redirectURI: string): Observable<string> {
    return this.accounts.logInWithApple(appleResponse);
  }
  connectWithApple(appleResponse: AppleSignInResponse, _redirectURI: string): Observable<void> {
    return this.accounts.connectWithApple(appleResponse).pipe(map(() => undefined));
  }
  createAccount(newAccount: NewAccount): Observable<User> {
    return this.accounts.createAccount(newAccount);
  }
  updateUserInfo(
    _userID: string,
    email: string,
    firstName: string,
    lastName: string,
    phoneNumber: string,
    emailOptIn: boolean,
    sMSOptIn: boolean,
    favoriteLocation: string | null,
  ): Observable<User | null> {
    return this.accounts.updateUserInfo(
      email,
      firstName,
      lastName,
      phoneNumber,
      emailOptIn,
      sMSOptIn,
      favoriteLocation,
    );
  }
  getUserInfo(_token?: string): Observable<User> {
    return this.accounts.requireMember();
  }
  getLoggedInUserInfo(): Observable<User | null> {
    return this.accounts.getLoggedInUserInfo();
  }
  getLoggedInUserInfoRaw(): Observable<PaytronixUserInformation | null> {
    return this.member.getLoggedInUserInfoRaw();
  }
  logOut(_userID?: string): Observable<void> {
    return this.accounts.logOut().pipe(map(() => undefined));
  }
  deleteAccount(_userID?: string): Observable<boolean> {
    return this.accounts.deleteAccount();
  }
  forgotPassword(email: string): Observable<void> {
    return this.accounts.forgotPassword(email).pipe(map(() => undefined));
  }
  getResetPasswordCode(email: string): Observable<void> {
    return this.accounts.getResetPasswordCode(email).pipe(map(() => undefined));
  }
  resetPassword(password: string): Observable<void> {
    return this.accounts.resetPassword(password).pipe(map(() => undefined));
  }
  getSSOLoginSubject(): Observable<SSOLogin | null> {
    return this.member.ssoLogins.asObservable();
  }
  isOauthEnabled(): Observable<boolean> {
    return this.api.isOauthEnabled();
  }
  redirectToOauthPage(): void {
    this.api.redirectToOauthPage();
  }
  is3rdPartyWrapped(): boolean {
    return this.facts.read(SESSION_FACTS.isThirdPartyWrapped) === true;
  }
  cateringLink(): Observable<CateringLink> {
    return of({ enabled: false, link: '', linkGuest: '', clientId: '' });
  }

  /** The current token record, refreshed first when it expired; null when signed out. */
  getAuthToken(): Observable<PaytronixTokenRecord | null> {
    return this.tokens.getAuthToken();
  }
  /** What Olo's single sign-on accepts for the member of this access token (`access_token`). */
  getOloSSOToken(accessToken: string): Observable<PaytronixTokenAnswer> {
    return this.accounts.getOloSSOToken(accessToken);
  }
  logInByRefreshToken(refreshToken: string): Observable<PaytronixTokenRecord> {
    return this.tokens.refresh({ refresh_token: refreshToken });
  }
  /** Announces the sign-in for the Olo link, then reads the member. */
  setTokenAndGetInfo(accessToken: string, username?: string | null): Observable<User> {
    return this.member.setTokenAndGetInfo(accessToken, username);
  }
  getUserInfoEx(accessToken: string, username?: string | null): Observable<User> {
    return this.member.getUserInfoEx(accessToken, username);
  }

  // Loyalty

  getPointsBalance(_userID?: string): Observable<RewardsBalances | null> {
    return this.loyalty.getPointsBalance();
  }
  getLoyaltyActivity(): Observable<HistoryEvent[] | null> {
    return this.loyalty.getLoyaltyActivity();
  }
  getOffers(_userID?: string): Observable<Offer[] | null> {
    return this.loyalty.getOffers();
  }
  getRewards(_userID: string, locationID: string): Observable<Reward[] | null> {
    return this.loyalty.getRewards(locationID);
  }
  getAvailableLoyaltyRewards(_userID?: string): Observable<LoyaltyReward[] | null> {
    return this.loyalty.getAvailableLoyaltyRewards();
  }
  redeemReward(reward: Reward): Observable<Order> {
    return this.oloOrders.redeemReward(reward);
  }
  removeAppliedReward(reward: Reward | null): Observable<Order> {
    return reward ? this.oloOrders.removeAppliedReward(reward) : this.mapBasketResponseToOrder();
  }
  /** The current Olo basket as an `Order`. */
  mapBasketResponseToOrder(): Observable<Order> {
    return defer(() => {
      const basketID = this.oloBaskets.getBasketGuid();
      if (!basketID) {
        return throwError(() => new ForkwellError(NO_BASKET_TEXT));
      }
      return this.oloAPI
        .getBasket(basketID)
        .pipe(switchMap((basket) => this.oloRecords.getOrderFromBasket(basket)));
    });
  }
  redeemPointsFromScanner(barcode: string): Observable<void> {
    return this.loyalty.redeemPointsFromScanner(barcode).pipe(map(() => undefined));
  }
  earnPoints(): Observable<unknown> {
    return this.loyalty.earnPoints();
  }
  checkInAtStore(): Observable<CheckInCode | null> {
    return this.loyalty.checkInAtStore();
  }
  getPurchaseableRewards(): Observable<PurchaseableReward[] | null> {
    return this.loyalty.getPurchaseableRewards();
  }
  purchaseReward(
    reward: PurchaseableReward,
    variation?: PurchaseableRewardVariation | null,
  ): Observable<boolean> {
    return this.loyalty.purchaseReward(reward, variation);
  }
  getLoyaltyLocations(): Observable<PaytronixStoreList> {
    return this.loyalty.getLoyaltyLocations();
  }
  canTransferGiftCardToAccount(): Observable<boolean> {
    return this.loyalty.canTransferGiftCardToAccount();
  }
  transferGiftCardBalanceToAccount(from: GiftCard): Observable<GiftCardTransferResult> {
    return this.loyalty.transferGiftCardBalanceToAccount(from);
  }
  getLoyaltyStoredValueCardInfo(_userID?: string): Observable<GiftCard> {
    return this.loyalty.getLoyaltyStoredValueCardInfo();
  }

  // Gift card sales

  getItems(flowType: GiftCardFlowType): Observable<GiftCardSaleConfig> {
    return this.giftCards.getItems(flowType);
  }
  getPrices(order: GiftCardOrder): Observable<GiftCardVendorAnswer> {
    return this.giftCards.getPrices(order);
  }
  purchaseCards(order: GiftCardOrder): Observable<GiftCardSaleAnswer> {
    return this.giftCards.purchaseCards(order);
  }
  getBalance(cardNumber: string, pin: string): Observable<GiftCardVendorAnswer> {
    return this.giftCards.getBalance(cardNumber, pin);
  }
  getTransactionHistory(cardNumber: string, pin: string): Observable<GiftCardTransactionHistory> {
    return this.giftCards.getTransactionHistory(cardNumber, pin);
  }
  reloadGiftCard(rechargeOrder: RechargeOrder): Observable<GiftCardVendorAnswer> {
    return this.giftCards.reloadGiftCard(rechargeOrder);
  }

  // Push

  registerApp(): Observable<boolean> {
    return this.push.registerApp();
  }

  /**
   * The vendor's OAuth page sends the member back to "/profile" with
   * "oauth_vendor", "code" and our `state`. A code whose state this visit did
   * not issue is refused, so a forged link cannot sign anyone in.
   */
  private handleOauthReturn(href: string, credentials: AddressCredentials): void {
    // The boot took the code and state out of the address; the vendor's name stays in it.
    const query = new URL(href).searchParams;
    if (
      credentials.startPath !== '/profile' ||
      query.get('oauth_vendor') !== PAYTRONIX_OAUTH_VENDOR ||
      !credentials.has('code')
    ) {
      return;
    }
    const code = credentials.take('code');
    const state = credentials.take('state');
    if (!code) {
      return;
    }
    if (!this.oauthState.accept(PAYTRONIX_OAUTH_VENDOR, state)) {
      this.toast.danger(OAUTH_SIGN_IN_FAILED_TEXT);
      return;
    }
    this.accounts.startOauthExchange(code).subscribe({
      error: (failure: unknown) =>
        this.toast.danger(
          failure instanceof ForkwellError ? failure.message : OAUTH_SIGN_IN_FAILED_TEXT,
        ),
    });
  }
}
