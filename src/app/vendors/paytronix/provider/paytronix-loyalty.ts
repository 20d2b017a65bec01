/*
 * Most calls here pass through signedIn, which asks the member service for the current session and
 * either runs the call with it or emits the caller's signed-out value. Answers are then mapped to
 * the app's own types, and refusals inside successful answers are turned into errors where a
 * method checks for them. Rewards at Olo take another path: they depend on an Olo token, which may
 * first have to be obtained by exchanging a Paytronix sign-on. Store lists, the transfer switch
 * and the stored-value card need no session. The class holds no member data itself; session, card
 * and tokens stay with the injected services.
 */
import { Injectable, inject } from '@angular/core';
import {
  Observable,
  catchError,
  filter,
  forkJoin,
  from,
  map,
  of,
  switchMap,
  take,
  throwError,
} from 'rxjs';
import { VendorName } from '../../../domain/enums';
import { ForkwellError } from '../../../domain/forkwell-error';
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
} from '../../../domain/loyalty.models';
import type { GiftCard } from '../../../domain/payment.models';
import type { SSOLogin } from '../../../domain/user.models';
import { BRAND_SETUP } from '../../../domain/brand-setup';
import { readRecords, requireId } from '../../olo-client/mapping/olo-values';
import { OloAPIService } from '../../olo-client/olo-api.service';
import { OloMappingService } from '../../olo-client/olo-mapping.service';
import { OloSignOn } from '../../olo-client/accounts/olo-sign-on';
import { OloTokenStorage } from '../../olo-client/accounts/olo-token-storage';
import { isRefusal, refusalError, vendorFailureError } from '../mapping/paytronix-errors';
import { purchaseableRewardToOrderItemGroup } from '../mapping/paytronix-sale-mapping';
import { PaytronixAPIService } from '../paytronix-api.service';
import { PaytronixMappingService } from '../paytronix-mapping.service';
import { PaytronixSettingsService } from '../paytronix-settings.service';
import {
  PaytronixPaymentMethodType,
  PaytronixProgramType,
  type PaytronixAnswer,
  type PaytronixStoreList,
} from '../paytronix.models';
import { PaytronixAccounts } from './paytronix-accounts';
import { PaytronixMember, type PaytronixSession } from './paytronix-member';
import { POSITION_READER } from './paytronix-native';

export const NO_LOCATIONS_NEARBY_TEXT = 'No Locations Nearby';
export const LOCATION_PROBLEM_TEXT =
  'Could not get Geolocation. Please make sure your location permissions are enabled.';

/** Check-in looks for the member's store within this many miles. */
const CHECK_IN_DISTANCE = 1;

/**
 * A null login and one with an empty token are both passed over. As a type guard it also lets the
 * code after the filter read the token without a null check.
 */
const isLogin = (login: SSOLogin | null): login is SSOLogin => Boolean(login?.token);

/**
 * Points, activity, rewards (held at Paytronix, applied to the Olo basket),
 * rewards bought with points, receipt codes, store check-in, the programme's
 * stores and gift card balance transfers. Signed out, the reads answer null.
 */
@Injectable({ providedIn: 'root' })
export class PaytronixLoyalty {
  private readonly api = inject(PaytronixAPIService);
  private readonly mapping = inject(PaytronixMappingService);
  private readonly settings = inject(PaytronixSettingsService);
  private readonly member = inject(PaytronixMember);
  private readonly accounts = inject(PaytronixAccounts);
  private readonly position = inject(POSITION_READER);
  private readonly oloAPI = inject(OloAPIService);
  private readonly oloMapping = inject(OloMappingService);
  private readonly oloTokens = inject(OloTokenStorage);
  private readonly oloSignOn = inject(OloSignOn);
  private readonly brand = inject(BRAND_SETUP);

  /**
   * The balance belongs to an account, not a card, so the id is taken from the session's member
   * information.
   */
  getPointsBalance(): Observable<RewardsBalances | null> {
    return this.signedIn(null, (session) =>
      this.api
        .getAccountInfo(session.accessToken, this.member.accountId(session.info))
        .pipe(map((account) => this.mapping.accountBalanceToRewardsBalances(account))),
    );
  }

  getLoyaltyActivity(): Observable<HistoryEvent[] | null> {
    return this.signedIn(null, (session) =>
      this.api
        .getAccountHistory(session.accessToken, this.member.accountId(session.info))
        .pipe(map((history) => this.mapping.accountHistoryToHistoryEvents(history))),
    );
  }

  /** Paytronix has no offers: an empty list for a member. */
  getOffers(): Observable<Offer[] | null> {
    // The empty list tells a member without offers apart from a signed-out visitor, who gets null.
    return this.signedIn(null, () => of([]));
  }

  /**
   * The member's rewards at Olo for a store. Without a stored Olo token the
   * member's next sign-on is linked first, when the brand orders through Olo.
   */
  getRewards(locationID: string): Observable<Reward[] | null> {
    // A stored token is used at once. Otherwise the read stays pending until the member service
    // emits a login with a token, exchanges that for an Olo token, completes the Olo sign-on and
    // asks for rewards with the result. It does not start a sign-on itself. An exchange answer
    // without an access token must not reach the sign-on, hence requireId.
    return this.oloTokens.getAuthToken().pipe(
      switchMap((token) => {
        if (token) {
          return this.qualifyingRewards(token, locationID);
        }
        // This check has to come before the wait: a brand that orders elsewhere would otherwise
        // leave the caller waiting for an Olo sign-on.
        if (this.brand.currentVendorSetup()?.order_provider !== VendorName.olo) {
          return of(null);
        }
        // The first linked sign-on answers, so the store's action completes.
        return this.member.ssoLogins.pipe(
          filter(isLogin),
          take(1),
          switchMap((login) =>
            this.accounts.getOloSSOToken(login.token).pipe(
              switchMap((answer) =>
                this.oloSignOn.completeSSOLoginObservable({
                  ...login,
                  token: requireId(answer.access_token, 'the token exchange'),
                }),
              ),
            ),
          ),
          switchMap((oloToken) => this.qualifyingRewards(oloToken, locationID)),
        );
      }),
    );
  }

  getAvailableLoyaltyRewards(): Observable<LoyaltyReward[] | null> {
    // The three reads run side by side and are mapped once all have completed; if one fails, the
    // whole read fails. The account supplies what the member holds, the sale configuration
    // describes the rewards, and the settings give the host for their content.
    return this.signedIn(null, (session) =>
      forkJoin([
        this.settings.getSettings(),
        this.api.getSaleConfigurationForAccount(
          session.accessToken,
          PaytronixProgramType.REWARDS_FROM_POINTS,
          this.member.card(session),
        ),
        this.api.getAccountInfo(session.accessToken, this.member.accountId(session.info)),
      ]).pipe(
        map(([settings, saleConfig, account]) =>
          this.mapping.rewardsBalancesToRewards(
            account.rewardBalances ?? [],
            saleConfig,
            this.settings.contentHost(settings),
          ),
        ),
      ),
    );
  }

  getPurchaseableRewards(): Observable<PurchaseableReward[] | null> {
    return this.signedIn(null, (session) =>
      forkJoin([
        this.settings.getSettings(),
        this.api.getSaleConfigurationForAccount(
          session.accessToken,
          PaytronixProgramType.REWARDS_FROM_POINTS,
          this.member.card(session),
        ),
      ]).pipe(
        map(([settings, saleConfig]) => {
          // A missing programme is treated like one without items.
          const items = saleConfig.program?.itemConfigs ?? [];
          const host = this.settings.contentHost(settings);
          // An empty catalogue answers null, the same as signed out, so a caller cannot tell the
          // two apart by the value.
          return items.length > 0
            ? items.map((item) => this.mapping.itemConfigToPurchaseableReward(item, host))
            : null;
        }),
      ),
    );
  }

  /** Buys the reward with points at the price the vendor names; false when the sale fails. */
  purchaseReward(
    reward: PurchaseableReward,
    variation?: PurchaseableRewardVariation | null,
  ): Observable<boolean> {
    // Prices the order first, then sells it at that price. False covers a signed-out visitor and a
    // sale whose result is not "success"; a request that fails outright still reaches the caller
    // as an error.
    return this.signedIn(false, (session) => {
      const card = this.member.card(session);
      // The same item groups go into the price and the sale, so what was priced is exactly what is
      // sold.
      const orderItemGroups = [purchaseableRewardToOrderItemGroup(reward, variation)];
      const programType = PaytronixProgramType.REWARDS_FROM_POINTS;
      // The amount charged is the vendor's total and not reward.pointCost: if the price answer
      // says 150, the sale is sent with 150. That is why the sale waits for the price instead of
      // running beside it.
      return this.api
        .calculatePriceForAccount(session.accessToken, {
          merchantId: null,
          programType,
          printedCardNumber: card,
          orderItemGroups,
        })
        .pipe(
          switchMap((price) =>
            this.api.executeSaleForAccount(session.accessToken, {
              merchantId: null,
              programType,
              printedCardNumber: card,
              billingContact: null,
              billingAddress: null,
              shippingSameAsBilling: true,
              paymentMethod: {
                paymentMethodType: PaytronixPaymentMethodType.POINTS,
                cardType: null,
              },
              totalPrice: price.order?.totalPrice,
              orderItemGroups,
            }),
          ),
          map((sale) => sale.result === 'success'),
        );
    });
  }

  /** Applies a receipt code; a code the vendor refuses fails with the vendor's words. */
  redeemPointsFromScanner(code: string): Observable<PaytronixAnswer | null> {
    // The code is applied to the account and a card together. The first primary card number is
    // preferred, and the member service's card stands in when the list is missing or empty.
    return this.signedIn(null, (session) =>
      this.api
        .applyVisitCode(
          session.accessToken,
          code,
          this.member.accountId(session.info),
          session.info.primaryCardNumbers?.[0] ?? this.member.card(session),
        )
        .pipe(
          map((answer) => {
            // The vendor can refuse with a successful HTTP status, so without this check a used
            // code would pass as accepted.
            if (isRefusal(answer)) {
              throw refusalError(answer);
            }
            return answer;
          }),
        ),
    );
  }

  earnPoints(): Observable<PaytronixAnswer | null> {
    // The time sent is taken once the session is known, not when the method is called.
    return this.signedIn(null, (session) =>
      this.api.createUserCheckin(session.accessToken, this.member.card(session), new Date()),
    );
  }

  /**
   * Checks the member in at the nearest store. Only a missing position reads as
   * a location problem; the vendor's refusals keep their own words.
   */
  checkInAtStore(): Observable<CheckInCode | null> {
    // The position is requested as soon as the method is called, before the session is looked at,
    // so a signed-out visitor gets null only after a store has been found. The first catchError
    // sits directly behind the position, so failures further down do not turn into the location
    // text. The search has its own handler for the same reason.
    return from(this.position.currentPosition()).pipe(
      catchError(() => throwError(() => new ForkwellError(LOCATION_PROBLEM_TEXT))),
      switchMap((here) =>
        this.api
          .getNearbyLocations(here.latitude, here.longitude, CHECK_IN_DISTANCE, 1)
          .pipe(catchError((failure: unknown) => throwError(() => vendorFailureError(failure)))),
      ),
      switchMap((nearby) => {
        // The limit of one makes the first entry the store to use. No entry and an entry without a
        // code both end as "nearby" failures, since check-in cannot name a store without its code.
        // The throw lies outside the vendor error handling, so its text reaches the caller
        // unchanged.
        const store = nearby.locations?.[0];
        if (!store?.code) {
          throw new ForkwellError(NO_LOCATIONS_NEARBY_TEXT);
        }
        // Two handlers follow the request: map rejects refusals inside a successful answer, and
        // the catchError after it translates failed requests. Refusals thrown in map pass through
        // that handler as well, so vendorFailureError must keep their words.
        return this.signedIn(null, (session) =>
          this.api
            .checkInAtStore(
              session.accessToken,
              String(store.code),
              {
                printedCardNumber:
                  session.info.primaryCardNumbers?.[0] ?? this.member.card(session),
              },
              new Date(),
            )
            .pipe(
              map((answer) => {
                if (isRefusal(answer)) {
                  throw refusalError(answer);
                }
                // A missing short number becomes an empty code, and a missing expiry becomes null,
                // because building a Date from undefined would give an invalid one.
                return {
                  code: answer.shortCardNumber ?? '',
                  expirationDate: answer.expirationTime ? new Date(answer.expirationTime) : null,
                };
              }),
              catchError((failure: unknown) => throwError(() => vendorFailureError(failure))),
            ),
        );
      }),
    );
  }

  getLoyaltyLocations(): Observable<PaytronixStoreList> {
    // A configured store group narrows the list to that group; an empty or missing code asks for
    // the full list.
    return this.settings
      .getSettings()
      .pipe(
        switchMap((settings) =>
          settings.storeGroupCode
            ? this.api.getLocationsByGroup(settings.storeGroupCode)
            : this.api.getLocations(),
        ),
      );
  }

  canTransferGiftCardToAccount(): Observable<boolean> {
    return this.settings.getSettings().pipe(map((settings) => settings.allowsGiftCardTransfer));
  }

  /** Moves a gift card's balance onto the signed-in member's own card. */
  transferGiftCardBalanceToAccount(giftCard: GiftCard): Observable<GiftCardTransferResult> {
    // An unsuccessful result is returned only for a signed-out visitor. For a member the outcome
    // is success or an error, and the answer's body is not read here, so a refused transfer has to
    // arrive as an error from the API call to be reported.
    return this.signedIn({ success: false }, (session) =>
      this.api
        .transferBalances(
          session.accessToken,
          giftCard.cardNumber,
          giftCard.cardPin,
          this.member.card(session),
        )
        .pipe(
          map(() => ({ success: true })),
          catchError((failure: unknown) =>
            throwError(() => this.mapping.balanceTransferErrorToFWError(failure)),
          ),
        ),
    );
  }

  /** The member's card, to pay with its stored value at checkout. */
  getLoyaltyStoredValueCardInfo(): Observable<GiftCard> {
    // Reads the remembered card at the moment of the call, without a request or a session check.
    // With none remembered the number is an empty string, so callers must test for that before
    // paying with it.
    return of({ cardNumber: this.member.rememberedCard() ?? '', cardPin: null, balance: null });
  }

  /**
   * Both paths of getRewards end here, with a stored token or a freshly linked one, so their
   * rewards are mapped alike.
   */
  private qualifyingRewards(oloToken: string, locationID: string): Observable<Reward[]> {
    return this.oloAPI
      .getUsersQualifyingRewards(oloToken, locationID)
      .pipe(
        map((answer) =>
          readRecords(answer.rewards).map((reward) => this.oloMapping.toReward(reward)),
        ),
      );
  }

  /** A call for the signed-in member; `signedOut` when nobody is. */
  private signedIn<T, S>(
    signedOut: S,
    call: (session: PaytronixSession) => Observable<T>,
  ): Observable<T | S> {
    // The call is not invoked without a session, so code inside it can use the token and member
    // information without checks. The fallback is emitted as a normal value, which is why being
    // signed out does not surface as an error.
    return this.member
      .currentSession()
      .pipe(switchMap((session) => (session ? call(session) : of(signedOut))));
  }
}
