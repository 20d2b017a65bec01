import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, switchMap, take } from 'rxjs';
import { AnswerMemoOptions, memoizeAnswers } from '../../shell/cache/answer-memo';
import { OauthState } from '../../shell/utility/oauth-state';
import { queryStringify } from '../../shell/utility/query-string';
import { UtilityService } from '../../shell/utility/utility.service';
import { ACCOUNT_REQUESTS as ACCOUNTS } from './api/account-requests';
import { LOYALTY_REQUESTS as LOYALTY } from './api/loyalty-requests';
import {
  FULL_SCOPE,
  type PaytronixCallSettings,
  type PaytronixRequest,
} from './api/paytronix-request';
import { SALE_REQUESTS as SALES } from './api/sale-requests';
import type { PaytronixCreateAnswer, PaytronixTokenAnswer } from './paytronix.models';
import { PaytronixHttpService } from './paytronix-http.service';
import { PaytronixSettingsService } from './paytronix-settings.service';

/** Where the vendor's OAuth page sends the member back, after the page's origin. */
export const OAUTH_RETURN_PATH = '/profile?oauth_vendor=paytronix';
/** The vendor name under which the authorize redirect's state is kept. */
export const PAYTRONIX_OAUTH_VENDOR = 'paytronix';

/** The member's information changes rarely; calls that overlap share one answer. */
const USER_INFORMATION: AnswerMemoOptions = { maxAge: 1_000, maxCount: 10 };

type Build<A extends unknown[], T> = (
  settings: PaytronixCallSettings,
  ...args: A
) => PaytronixRequest<T>;

/**
 * One method per Paytronix call. Each reads the brand's settings, builds its
 * request and yields the vendor's answer untouched; two calls check the answer
 * and fail on a refusal (sign-up, balance transfer). The provider decides when
 * to call what, the mapping reads the answers.
 */
@Injectable({ providedIn: 'root' })
export class PaytronixAPIService {
  private readonly http = inject(PaytronixHttpService);
  private readonly settings = inject(PaytronixSettingsService);
  private readonly utility = inject(UtilityService);
  private readonly oauthState = inject(OauthState);

  constructor() {
    // Warms the content cache, so the first call does not wait for the settings.
    this.settings.getSettings().subscribe({ error: () => undefined });
  }

  // Sign-in and tokens
  readonly logIn = this.call(ACCOUNTS.logIn);
  readonly loginWithToken = this.call(ACCOUNTS.loginWithToken);
  readonly logInByRefreshToken = this.call(ACCOUNTS.logInByRefreshToken);
  readonly loginWithFacebook = this.call(ACCOUNTS.loginWithFacebook);
  readonly loginWithApple = this.call(ACCOUNTS.loginWithApple);
  readonly getOloSSOToken = this.call(ACCOUNTS.getOloSSOToken);

  // Accounts
  private userInformation = this.userInformationReads();
  readonly getUserInfo = (accessToken: string, username: string) =>
    this.userInformation.byName(accessToken, username);
  readonly getUserInfoByCardNumber = (accessToken: string, card: string) =>
    this.userInformation.byCard(accessToken, card);
  readonly getAccountInfo = this.call(ACCOUNTS.getAccountInfo);
  readonly updateUser = this.call(ACCOUNTS.updateUser);
  readonly editExternalAccounts = this.call(ACCOUNTS.editExternalAccounts);
  readonly connectWithFacebook = this.call(ACCOUNTS.connectWithFacebook);
  readonly deleteAccount = this.call(ACCOUNTS.deleteAccount);
  readonly sendForgotPasswordEmail = this.call(ACCOUNTS.sendForgotPasswordEmail);
  readonly sendResetPasswordEmail = this.call(ACCOUNTS.sendResetPasswordEmail);
  readonly resetPassword = this.call(ACCOUNTS.resetPassword);

  /** Yields the new account's tokens; any answer but a success fails with the answer as its body. */
  readonly createUser = this.checked(ACCOUNTS.createUser, tokensOrRefusal);
  readonly signUpWithApple = this.checked(ACCOUNTS.signUpWithApple, tokensOrRefusal);
  /** Yields the fresh tokens the vendor answers the link with. */
  readonly connectWithApple = this.checked(
    ACCOUNTS.connectWithApple,
    (answer) => answer.oauthTokens ?? null,
  );

  // Loyalty, stores and check-in
  readonly getAccountHistory = this.call(LOYALTY.getAccountHistory);
  readonly applyVisitCode = this.call(LOYALTY.applyVisitCode);
  readonly getNearbyLocations = this.call(LOYALTY.getNearbyLocations);
  readonly getLocations = this.call(LOYALTY.getLocations);
  readonly getLocationsByGroup = this.call(LOYALTY.getLocationsByGroup);
  readonly checkInAtStore = this.call(LOYALTY.checkInAtStore);
  readonly createUserCheckin = this.call(LOYALTY.createUserCheckin);

  // Sales, gift cards and stored value
  readonly getGiftCardSaleConfig = this.call(SALES.getGiftCardSaleConfig);
  readonly calculateGiftCardPrice = this.call(SALES.calculateGiftCardPrice);
  readonly executeGiftCardSale = this.call(SALES.executeGiftCardSale);
  readonly getSaleConfigurationForAccount = this.call(SALES.getSaleConfigurationForAccount);
  readonly calculatePriceForAccount = this.call(SALES.calculatePriceForAccount);
  readonly executeSaleForAccount = this.call(SALES.executeSaleForAccount);
  readonly getGiftCardBalance = this.call(SALES.getGiftCardBalance);
  readonly getTransactionHistory = this.call(SALES.getTransactionHistory);
  readonly rechargeGiftCard = this.call(SALES.rechargeGiftCard);

  /** Yields the answer when its `result` is exactly "success"; fails with the answer otherwise. */
  readonly transferBalances = this.checked(SALES.transferBalances, (answer) => {
    if (answer.result !== 'success') {
      throw answer;
    }
    return answer;
  });

  getMerchID(): Observable<string> {
    return this.settings.getSettings().pipe(map((settings) => settings.merchantId));
  }

  isOauthEnabled(): Observable<boolean> {
    return this.settings.getSettings().pipe(map((settings) => settings.isOauthEnabled));
  }

  /** The address the OAuth page returns to; the token exchange must send the same. */
  oauthReturnAddress(): string {
    return `${this.utility.getMyHost()}${OAUTH_RETURN_PATH}`;
  }

  /** Leaves the app for the vendor's OAuth page, with a fresh `state` checked on the way back. */
  redirectToOauthPage(): void {
    this.settings
      .getSettings()
      .pipe(take(1))
      .subscribe((settings) => {
        const query = queryStringify({
          response_type: 'code',
          redirect_uri: this.oauthReturnAddress(),
          client_id: settings.merchantId,
          scope: FULL_SCOPE,
          state: this.oauthState.issue(PAYTRONIX_OAUTH_VENDOR),
        });
        this.utility.redirectTo(`${settings.oauthBaseUrl}/guest/accountlogin?${query}`);
      });
  }

  /** A call sent every time, after the settings it needs. */
  private call<A extends unknown[], T>(build: Build<A, T>): (...args: A) => Observable<T> {
    return (...args: A) =>
      this.settings
        .callSettings()
        .pipe(switchMap((settings) => this.http.send(build(settings, ...args))));
  }

  /** A call whose answer is read before it is emitted: a refusal inside a 200 fails it. */
  private checked<A extends unknown[], T, R>(
    build: Build<A, T>,
    read: (answer: T) => R,
  ): (...args: A) => Observable<R> {
    const send = this.call(build);
    return (...args: A) => send(...args).pipe(map(read));
  }

  /** Drops the kept user information, after a change the vendor has just made to it. */
  forgetUserInformation(): void {
    this.userInformation = this.userInformationReads();
  }

  private userInformationReads() {
    return {
      byName: this.remember(ACCOUNTS.getUserInfo),
      byCard: this.remember(ACCOUNTS.getUserInfoByCardNumber),
    };
  }

  /** A read whose answer serves the same arguments for a second; failures are not kept. */
  private remember<A extends unknown[], T>(build: Build<A, T>): (...args: A) => Observable<T> {
    return memoizeAnswers(this.call(build), USER_INFORMATION);
  }
}

/** A sign-up's tokens, or its refusal as an HTTP-style failure whose body is the answer. */
function tokensOrRefusal(answer: PaytronixCreateAnswer): PaytronixTokenAnswer {
  if (
    String(answer.result ?? '')
      .toLowerCase()
      .includes('success') &&
    answer.oauthTokens
  ) {
    return answer.oauthTokens;
  }
  throw new HttpErrorResponse({ error: answer, status: 200, statusText: 'OK' });
}
