import { Injectable, inject } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  catchError,
  defer,
  filter,
  forkJoin,
  map,
  of,
  switchMap,
  take,
  tap,
  throwError,
} from 'rxjs';
import { type CodeDisplayMode, SSOProvider } from '../../domain/loyalty-enums';
import { ForkwellError } from '../../domain/forkwell-error';
import { UnsupportedOperation } from '../../domain/providers/unsupported';
import type {
  HistoryEvent,
  LoyaltyLocations,
  LoyaltyReward,
  Offer,
  Reward,
  RewardsBalances,
} from '../../domain/loyalty.models';
import type { Order } from '../../domain/order.models';
import type { CodeView, LoyaltyProvider } from '../../domain/providers/loyalty-provider';
import type { DeletionRequestFacts, UserProvider } from '../../domain/providers/user-provider';
import { BUILD_SETTINGS } from '../../shell/settings/build-settings';
import {
  deletionRequestMail,
  type DeletionRequestStyle,
} from '../member-support/deletion-request-mail';
import { personicaCodeView } from './mapping/personica-code-view';
import type { NewAccount, SSOLogin, User } from '../../domain/user.models';
import { PageContentService } from '../../shell/content/page-content.service';
import { BRAND_SETUP } from '../../domain/brand-setup';
import type { LoyaltyHost } from '../../domain/providers/ordering-provider';
import { PersonicaAPIService } from './personica-api.service';
import { PersonicaMappingService } from './personica-mapping.service';
import type { PersonicaOffer } from './personica.models';
import {
  PersonicaTokenStorage,
  expiryAfterSeconds,
  expiryInstant,
} from './provider/personica-token-storage';

/** What Personica answers for the operations it does not offer. */
export const PERSONICA_UNSUPPORTED_TEXT = 'No';
export const NO_BASKET_TEXT = 'Start an order before applying a reward.';

/** Personica deletes a member's data on a mailed request to its support. */
export const PERSONICA_DELETION_REQUEST: DeletionRequestStyle = {
  greeting: 'Hi Personica Support,',
  namesSource: false,
};

const isLogin = (login: SSOLogin | null): login is SSOLogin => Boolean(login?.token);

const sameCode = (first: string | null | undefined, second: string | null | undefined) =>
  !!first && !!second && first.trim().toUpperCase() === second.trim().toUpperCase();

/** "YYYY-MM-DD" as Personica writes birthdays: "MM/DD/YYYY"; anything else is sent empty. */
export function personicaBirthday(dob: string | undefined): string {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dob ?? '');
  return parts ? `${parts[2]}/${parts[3]}/${parts[1]}` : '';
}

/**
 * Personica accounts and loyalty: the provider the user and loyalty locators
 * hand out for "personica". Offers go on the Olo basket as coupon codes; every
 * restored sign-in, refreshed or not, is announced so Olo links its account.
 */
@Injectable({ providedIn: 'root' })
export class PersonicaProviderService implements UserProvider, LoyaltyProvider {
  private readonly personicaAPI = inject(PersonicaAPIService);
  private readonly personicaMapping = inject(PersonicaMappingService);
  private readonly tokens = inject(PersonicaTokenStorage);
  private readonly brand = inject(BRAND_SETUP);
  private readonly ssoLoginSubject = new BehaviorSubject<SSOLogin | null>(null);

  readonly ssoLogin$ = this.ssoLoginSubject.asObservable();
  /** Olo keeps a Personica member's cards and orders under the linked account. */
  readonly historyUnderLinkedAccount = true;
  /** Offers go on the Olo basket as coupon codes. */
  readonly appliesRewardsAsCoupons = true;
  readonly offersInStoreRedemption = true;
  private readonly pageContent = inject(PageContentService);
  private readonly supportAddress = inject(BUILD_SETTINGS).memberSupportEmails.personica;

  constructor() {
    // Warms the content cache, so the first request does not wait for the configuration.
    this.pageContent.getPersonicaSettings().subscribe({ error: () => undefined });
  }

  private readonly refused = <T>(): Observable<T> =>
    throwError(() => new UnsupportedOperation(PERSONICA_UNSUPPORTED_TEXT));

  memberCodeView(): Observable<CodeView> {
    return this.pageContent.getPersonicaSettings().pipe(take(1), map(personicaCodeView));
  }

  rewardCodeView(): Observable<CodeDisplayMode> {
    return this.memberCodeView().pipe(map((view) => view.mode));
  }

  deletionRequestMail(member: User, facts: DeletionRequestFacts): string {
    return deletionRequestMail(PERSONICA_DELETION_REQUEST, this.supportAddress, member, facts);
  }

  // Accounts and sign-in

  getResetPasswordCode(email: string): Observable<void> {
    return this.forgotPassword(email);
  }

  getSSOLoginSubject(): Observable<SSOLogin | null> {
    return this.ssoLogin$;
  }

  /** Yields the new access token; the user store reads the member with it next. */
  logIn(email: string, password: string): Observable<string> {
    return this.personicaAPI.getMemberAccessToken({ username: email, password }).pipe(
      switchMap((answer) => {
        const token = answer.accessToken ?? '';
        return this.tokens
          .storeToken(token, expiryAfterSeconds(answer.expires))
          .pipe(map(() => token));
      }),
    );
  }

  /** Removes the token, its expiry and the member id; Personica has no sign-off call. */
  logOut(_userID?: string): Observable<void> {
    return this.tokens.removeAll();
  }

  /** The password is the Olo account's, so Olo sends the reset e-mail. */
  forgotPassword(email: string): Observable<void> {
    return this.brand
      .orderingProvider()
      .pipe(
        switchMap((ordering) =>
          ordering?.loyaltyHost ? ordering.loyaltyHost.forgotPassword(email) : this.refused<void>(),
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
  ): Observable<User | null> {
    return this.tokens.getAccessToken().pipe(
      switchMap((token) =>
        this.personicaAPI.updateMember(
          {
            memberID: String(userID),
            emailAddress: email,
            phoneNumber,
            firstName,
            lastName,
            emailOptIn,
            sMSOptIn,
            isRequestFromJoinPage: true,
          },
          token,
        ),
      ),
      switchMap(() => this.getUserInfo()),
    );
  }

  /**
   * Creates the member with a sign-up token, then signs in with the same
   * e-mail and password, so the new member is signed in as the sign-up page
   * expects rather than left a guest.
   */
  createAccount(newAccount: NewAccount): Observable<User> {
    return this.personicaAPI.getSignUpToken().pipe(
      switchMap((answer) =>
        this.personicaAPI.createMember(
          {
            firstName: newAccount.firstName,
            lastName: newAccount.lastName,
            password: newAccount.password,
            emailAddress: newAccount.email,
            dOB: personicaBirthday(newAccount.dob),
            phoneNumber: newAccount.phone,
            emailOptIn: newAccount.emailOptIn,
            loyaltyOptIn: true,
            sMSOptIn: newAccount.smsOptIn,
            isRequestFromJoinPage: true,
          },
          answer.message ?? '',
        ),
      ),
      switchMap((created) => this.tokens.setMemberID(String(created.memberID ?? ''))),
      switchMap(() => this.logIn(newAccount.email, newAccount.password)),
      switchMap(() => this.getUserInfo()),
    );
  }

  /** The member of the stored token; keeps the member id for the loyalty reads. */
  getUserInfo(_token?: string): Observable<User> {
    return this.tokens.getAccessToken().pipe(
      switchMap((token) => this.personicaAPI.getMemberDetail(token)),
      switchMap((member) =>
        this.tokens
          .setMemberID(String(member.memberId ?? ''))
          .pipe(map(() => this.personicaMapping.memberResponseToUser(member))),
      ),
    );
  }

  /**
   * The member of the stored token, refreshed first when it has expired; null
   * when nobody is signed in. Both paths announce the token in use, so Olo
   * links its account after a refresh too.
   */
  getLoggedInUserInfo(): Observable<User | null> {
    return this.tokens.getAccessToken().pipe(
      switchMap((token) => {
        if (!token) {
          return of(null);
        }
        return this.tokens.isAccessTokenExpired().pipe(
          switchMap((expired) => (expired ? this.refresh(token) : of(token))),
          tap((current) =>
            this.ssoLoginSubject.next({ provider: SSOProvider.personica, token: current }),
          ),
          switchMap(() => this.getUserInfo()),
        );
      }),
    );
  }

  isOauthEnabled(): Observable<boolean> {
    return this.personicaAPI.isOauthEnabled();
  }

  // Loyalty

  getPointsBalance(userID: string): Observable<RewardsBalances | null> {
    return this.tokens.getAccessToken().pipe(
      switchMap((token) => this.personicaAPI.getPointRewardInfo(String(userID), token)),
      map((info) => this.personicaMapping.toRewardsBalances(info)),
    );
  }

  getOffers(userID: string): Observable<Offer[] | null> {
    return this.tokens.getAccessToken().pipe(
      switchMap((token) => this.personicaAPI.getOfferRewardInfo(String(userID), token)),
      map((info) => (info.rewardList ?? []).map((offer) => this.personicaMapping.toOffer(offer))),
    );
  }

  /** The latest 50 events, newest first; an empty list when the vendor fails. */
  getLoyaltyActivity(): Observable<HistoryEvent[] | null> {
    return forkJoin([this.tokens.getMemberID(), this.tokens.getAccessToken()]).pipe(
      switchMap(([memberID, token]) =>
        this.personicaAPI.getActivity(
          {
            memberId: Number(memberID),
            count: 50,
            sort: [{ fieldName: 'EventDate', direction: 'desc' }],
          },
          token,
        ),
      ),
      map((activity) =>
        (activity.loyaltyActivityList ?? []).map((event) =>
          this.personicaMapping.toHistoryEvent(event),
        ),
      ),
      catchError(() => of([])),
    );
  }

  /**
   * The member's offers as rewards. Asked before anyone has signed in (the
   * checkout opens for a guest, who may sign in on it), it answers once the
   * next sign-in is announced.
   */
  getRewards(_userID?: string, _locationID?: string): Observable<Reward[] | null> {
    return this.tokens.getAccessToken().pipe(
      switchMap((token) => (token ? of(token) : this.ssoLogin$.pipe(filter(isLogin), take(1)))),
      switchMap(() => this.memberOffers()),
      map((offers) => offers.map((offer) => this.personicaMapping.toReward(offer))),
    );
  }

  getAvailableLoyaltyRewards(_userID?: string): Observable<LoyaltyReward[] | null> {
    return this.memberOffers().pipe(
      map((offers) => offers.map((offer) => this.personicaMapping.toLoyaltyReward(offer))),
    );
  }

  /** Puts the reward's coupon code on the current Olo basket. */
  redeemReward(reward: Reward): Observable<Order> {
    return this.withOloBasket((olo, order) =>
      olo.addCoupon(order.orderID, String(reward.redemptionInfo?.redemptionCode ?? '')),
    );
  }

  /**
   * Takes the basket's coupon off only when it is a Personica reward's code:
   * the given reward's, or, without one, any of the member's offers. A promo
   * code the customer typed stays on the basket.
   */
  removeAppliedReward(reward: Reward | null): Observable<Order> {
    return this.withOloBasket((olo, order) => {
      const coupon = order.appliedCouponCode;
      if (!coupon) {
        return of(order);
      }
      const isReward$ = reward
        ? of(sameCode(coupon, reward.redemptionInfo?.redemptionCode))
        : this.memberOffers().pipe(
            map((offers) => offers.some((offer) => sameCode(coupon, offer.couponCode))),
          );
      return isReward$.pipe(
        switchMap((isReward) => (isReward ? olo.removeCoupon(order.orderID) : of(order))),
      );
    });
  }

  redeemInStoreReward(reward: Reward): Observable<Reward> {
    return of(reward);
  }

  /** Personica lists no stores of its own. */
  getLoyaltyLocations(): Observable<LoyaltyLocations | null> {
    return of({ locations: [] });
  }

  private refresh(token: string): Observable<string> {
    return this.personicaAPI.refreshToken(token).pipe(
      switchMap((answer) => {
        const fresh = answer.accessToken ?? '';
        return this.tokens.storeToken(fresh, expiryInstant(answer.expires)).pipe(map(() => fresh));
      }),
    );
  }

  private memberOffers(): Observable<PersonicaOffer[]> {
    return forkJoin([this.tokens.getMemberID(), this.tokens.getAccessToken()]).pipe(
      switchMap(([memberID, token]) =>
        this.personicaAPI.getOfferRewardInfo(String(memberID ?? ''), token),
      ),
      map((info) => info.rewardList ?? []),
    );
  }

  private withOloBasket(
    operation: (olo: LoyaltyHost, order: Order) => Observable<Order>,
  ): Observable<Order> {
    return this.brand.orderingProvider().pipe(
      switchMap((ordering) => {
        const host = ordering?.loyaltyHost;
        return host
          ? host
              .getCurrentOrder(null)
              .pipe(
                switchMap((order) =>
                  order
                    ? operation(host, order)
                    : throwError(() => new ForkwellError(NO_BASKET_TEXT)),
                ),
              )
          : defer(() => this.refused<Order>());
      }),
    );
  }
}
