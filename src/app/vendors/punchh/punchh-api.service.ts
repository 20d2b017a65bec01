/*
 * Turns loyalty operations into requests on PunchhHttpService, asking the settings for the client
 * id on each call. Most methods go through withClient, which waits for that id and then switches
 * to the HTTP call; authGet and authPost build on it for endpoints that take token and client in
 * the query. Tokens come from the caller and are not kept here, and whether one travels in the
 * query, the body or a bearer header depends on the endpoint. The OAuth sign-in leaves through the
 * browser window instead, and the code it brings back is exchanged in getOauthToken.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map, switchMap } from 'rxjs';
import { BUILD_SETTINGS } from '../../shell/settings/build-settings';
import { WINDOW_LOCATION } from '../../shell/settings/window-location';
import { OauthState } from '../../shell/utility/oauth-state';
import { BROWSER_WINDOW } from '../../shell/utility/platform';
import type { CateringLink } from '../../domain/user.models';
import { PunchhHttpService } from './punchh-http.service';
import type {
  PunchhAccountBalance,
  PunchhAccountEvent,
  PunchhAppleUser,
  PunchhMobileTokenAnswer,
  PunchhNewUser,
  PunchhOauthTokenAnswer,
  PunchhRedemption,
  PunchhSSOAnswer,
  PunchhSignInAnswer,
  PunchhUser,
  PunchhUserBalance,
  QueryPair,
} from './punchh.models';
import {
  OAUTH_REDIRECT_PATH,
  PUNCHH_OAUTH_VENDOR,
  getAccessParams,
  getAuthParams,
  getQueryParamsString,
  oauthReturnAddress,
} from './api/punchh-query';
import { PunchhSettingsService } from './punchh-settings.service';

/**
 * One method per Punchh call. Adds the brand's client id and builds the query;
 * answers and failures pass through untouched for the provider to map.
 */
@Injectable({ providedIn: 'root' })
export class PunchhAPIService {
  private readonly http = inject(PunchhHttpService);
  private readonly settings = inject(PunchhSettingsService);
  private readonly buildSettings = inject(BUILD_SETTINGS);
  private readonly window = inject(BROWSER_WINDOW);
  /**
   * Both the authorize redirect and the later code exchange derive their return address from this
   * location.
   */
  private readonly page = inject(WINDOW_LOCATION);
  private readonly oauthState = inject(OauthState);

  readonly oauthRedirUrl = OAUTH_REDIRECT_PATH;

  /**
   * Emits whenever the settings do, and a settings failure reaches the caller as an error.
   */
  getClientID(): Observable<string> {
    return this.settings.getSettings().pipe(map((settings) => settings.clientId));
  }

  getQueryParamsString(pairs: readonly QueryPair[]): string {
    return getQueryParamsString(pairs);
  }
  /**
   * Token and client pairs for a query. An empty token or client leaves no trace in the final
   * text: '' with "client-9" ends as "?client=client-9".
   */
  getAuthParams(authenticationToken: string | null, client: string): QueryPair[] {
    return getAuthParams(authenticationToken, client);
  }
  getAccessParams(accessToken: string | null, client: string): QueryPair[] {
    return getAccessParams(accessToken, client);
  }

  // Sign-in, passwords and single sign-on

  logIn(email: string, password: string): Observable<PunchhSignInAnswer> {
    return this.withClient((client) =>
      this.http.post('/customers/sign_in', { user: { email, password }, client }),
    );
  }
  mobileLogIn(email: string, password: string): Observable<unknown> {
    // The trailing true adds the mobile header. No bearer token is passed, since this call is made
    // with the password alone.
    return this.withClient((client) =>
      this.http.post('/users/login', { user: { email, password }, client }, true),
    );
  }
  loginWithSSOToken(securityToken: string): Observable<PunchhSSOAnswer> {
    return this.withClient((client) =>
      this.http.post('/auth/sso', { client, security_token: securityToken }),
    );
  }
  createAccessTokenForSSO(securityToken: string): Observable<PunchhSSOAnswer> {
    return this.withClient((client) =>
      this.http.post('/sso', { security_token: securityToken, client }),
    );
  }
  getOauthToken(code: string): Observable<PunchhOauthTokenAnswer> {
    // OAuth requires redirect_uri to equal the one sent to the authorize page, so both places must
    // go on using oauthReturnAddress. A change to only one of them would make the exchange fail.
    return this.withClient(() =>
      this.http.post('/oauth/token', {
        grant_type: 'authorization_code',
        code,
        redirect_uri: oauthReturnAddress(this.page.href),
      }),
    );
  }
  connectWithFacebook(
    email: string,
    accessToken: string,
    facebookUserId: string,
  ): Observable<PunchhSignInAnswer> {
    return this.withClient((client) =>
      this.http.post('/users/connect_with_facebook', {
        email,
        access_token: accessToken,
        client,
        fb_uid: facebookUserId,
      }),
    );
  }
  /**
   * Shares its path with connectWithFacebook, but the mobile header is set and the Facebook token
   * sits inside "user" instead of at the top level.
   */
  mobileConnectWithFacebook(accessToken: string): Observable<PunchhMobileTokenAnswer> {
    return this.withClient((client) =>
      this.http.post(
        '/users/connect_with_facebook',
        { client, user: { facebook_access_token: accessToken } },
        true,
      ),
    );
  }
  signInWithApple(appleUser: Record<string, unknown>): Observable<unknown> {
    // The client is spread in last, so a "client" key inside appleUser cannot replace the brand's
    // own id.
    return this.withClient((client) =>
      this.http.post('/users/connect_with_apple', { ...appleUser, client }),
    );
  }
  mobileSignInWithApple(
    appleUser: PunchhAppleUser & Record<string, unknown>,
  ): Observable<PunchhMobileTokenAnswer> {
    // Here the client rides in the query and the body holds nothing but the user. The transport
    // appends the path as it stands, so the query has to be part of it already.
    return this.withClient((client) =>
      this.http.post(
        `/apple_registrations${this.query([{ key: 'client', value: client }])}`,
        { user: appleUser },
        true,
      ),
    );
  }
  sendForgotPasswordEmail(email: string): Observable<unknown> {
    return this.withClient((client) =>
      this.http.post('/users/forgot_password', { user: { email }, client }),
    );
  }
  changePassword(newPassword: string, authenticationToken: string | null): Observable<unknown> {
    // The confirmation is filled from the same argument, so two differing entries in a form have
    // to be caught before this call.
    return this.withClient((client) =>
      this.http.patch('/users/change_password', {
        user: { password: newPassword, password_confirmation: newPassword },
        client,
        authentication_token: authenticationToken,
      }),
    );
  }
  getResetPasswordToken(email: string, password: string): Observable<unknown> {
    return this.withClient((client) =>
      this.http.post('/users/reset_password_token', { user: { email, password }, client }),
    );
  }

  // Users and account

  createUser(user: PunchhNewUser): Observable<PunchhSignInAnswer> {
    return this.withClient((client) => this.http.post('/customers.json', { user, client }));
  }
  getUserInfo(authenticationToken: string | null): Observable<PunchhUser> {
    return this.withClient((client) =>
      this.http.get(`/users${this.query(getAuthParams(authenticationToken, client))}`),
    );
  }
  /**
   * Same endpoint as getUserInfo, with the member identified by the access token instead of the
   * authentication token. The two kinds are not interchangeable arguments.
   */
  getUserInfoByAccessToken(accessToken: string | null): Observable<PunchhUser> {
    return this.withClient((client) =>
      this.http.get(`/users${this.query(getAccessParams(accessToken, client))}`),
    );
  }
  updateUserInfo(
    authenticationToken: string | null,
    user: Record<string, unknown>,
    sendComplianceSms = false,
  ): Observable<unknown> {
    // The transport's put accepts neither the mobile flag nor a bearer token, so the token travels
    // in the body. Body values are not filtered as query pairs are, which means a false
    // send_compliance_sms is sent explicitly.
    return this.withClient((client) =>
      this.http.put('/users', {
        user,
        client,
        authentication_token: authenticationToken,
        send_compliance_sms: sendComplianceSms,
      }),
    );
  }
  deleteAccount(mobileAccessToken: string | null): Observable<unknown> {
    // The transport sets the Authorization header only when the mobile flag is true and the token
    // is not empty. Dropping the true would silently drop the bearer as well, and a null token
    // sends the request without one.
    return this.withClient((client) =>
      this.http.delete(
        `/users${this.query([{ key: 'client', value: client }])}`,
        true,
        mobileAccessToken,
      ),
    );
  }
  /**
   * Reads the same path as getUserBalance but takes the access token, carried in the query without
   * the mobile header.
   */
  mobileFetchUserBalance(accessToken: string | null): Observable<PunchhUserBalance> {
    return this.withClient((client) =>
      this.http.get(`/users/balance${this.query(getAccessParams(accessToken, client))}`),
    );
  }
  getUserBalance(authenticationToken: string | null): Observable<unknown> {
    return this.authGet('/users/balance', authenticationToken);
  }
  getAccountHistory(authenticationToken: string | null): Observable<PunchhAccountEvent[]> {
    return this.authGet('/accounts', authenticationToken);
  }
  getBalanceTimelines(authenticationToken: string | null): Observable<unknown> {
    return this.authGet('/balance_timelines', authenticationToken);
  }
  estimateLoyaltyPointsEarning(
    subtotalAmount: number,
    authenticationToken: string | null,
  ): Observable<unknown> {
    // The query helper drops zero, so a subtotal of 0 goes out with no subtotal_amount at all,
    // while 12.5 adds "subtotal_amount=12.5" after the token and client.
    return this.withClient((client) =>
      this.http.get(
        `/loyalty_points_estimator${this.query([
          ...getAuthParams(authenticationToken, client),
          { key: 'subtotal_amount', value: subtotalAmount },
        ])}`,
      ),
    );
  }

  // Check-ins

  getAccountBalance(authenticationToken: string | null): Observable<PunchhAccountBalance> {
    return this.authGet('/checkins/balance', authenticationToken);
  }
  createLoyaltyCheckin(storeNumber: string, accessToken: string | null): Observable<unknown> {
    return this.withClient((client) =>
      this.http.post('/checkins', {
        store_number: storeNumber,
        client,
        access_token: accessToken,
      }),
    );
  }
  redeemPointsFromScanner(barCode: string, mobileAccessToken: string | null): Observable<unknown> {
    // The flag and the token belong together here too: without the mobile flag the bearer header
    // would not be set.
    return this.withClient((client) =>
      this.http.post('/checkins/barcode', { bar_code: barCode, client }, true, mobileAccessToken),
    );
  }
  getLoyaltyCheckin(externalId: string, authenticationToken: string | null): Observable<unknown> {
    return this.withClient((client) =>
      this.http.get(
        `/checkins${this.query(this.checkinPairs(externalId, authenticationToken, client))}`,
      ),
    );
  }
  deleteLoyaltyCheckin(
    externalId: string,
    authenticationToken: string | null,
  ): Observable<unknown> {
    // Uses the same pairs as getLoyaltyCheckin, so a check-in is deleted by the same external id
    // it is read with.
    return this.withClient((client) =>
      this.http.delete(
        `/checkins${this.query(this.checkinPairs(externalId, authenticationToken, client))}`,
      ),
    );
  }

  // Rewards and redemptions

  getAvailableRewards(authenticationToken: string | null): Observable<unknown> {
    return this.authGet('/rewards', authenticationToken);
  }
  /** Only the token rides in the query; the client goes in the body. */
  redeemReward(rewardId: number, authenticationToken: string | null): Observable<PunchhRedemption> {
    return this.withClient((client) =>
      this.http.post(`/redemptions${this.tokenOnly(authenticationToken)}`, {
        reward_id: rewardId,
        client,
      }),
    );
  }
  /**
   * Posts to the same path as redeemReward; the body key tells the two apart, redeemed_points here
   * and reward_id there.
   */
  redeemPoints(points: number, authenticationToken: string | null): Observable<PunchhRedemption> {
    return this.withClient((client) =>
      this.http.post(`/redemptions${this.tokenOnly(authenticationToken)}`, {
        redeemed_points: points,
        client,
      }),
    );
  }
  /** Both keys always travel; the one not in use is null. */
  voidPoints(
    redemption: string | number,
    authenticationToken: string | null,
    isCode: boolean,
  ): Observable<unknown> {
    // The false and null fill the mobile and bearer positions so that the body lands in the fourth
    // parameter. For 'R-9' with isCode true, redemption_id is null and redemption_code is 'R-9';
    // with false the two swap.
    return this.withClient((client) =>
      this.http.delete('/redemptions', false, null, {
        redemption_id: isCode ? null : redemption,
        authentication_token: authenticationToken,
        client,
        redemption_code: isCode ? redemption : null,
      }),
    );
  }
  getApplicableOffers(authenticationToken: string | null): Observable<unknown> {
    return this.authGet('/redemptions/applicable_offers', authenticationToken);
  }

  // Offers, deals, enrolments and conversions

  getAvailableOffers(authenticationToken: string | null): Observable<unknown> {
    return this.authGet('/offers', authenticationToken);
  }
  listAllDeals(authenticationToken: string | null): Observable<unknown> {
    return this.authGet('/deals', authenticationToken);
  }
  saveSelectedDeals(
    redeemableUuid: string,
    authenticationToken: string | null,
  ): Observable<unknown> {
    return this.authPost('/deals', authenticationToken, [
      { key: 'redeemable_uuid', value: redeemableUuid },
    ]);
  }
  getDealDetails(dealId: string | number, authenticationToken: string | null): Observable<unknown> {
    // Encoding keeps the id within one path segment: "a/b" becomes "/deals/a%2Fb" and does not
    // address a deeper path.
    return this.authGet(`/deals/${encodeURIComponent(String(dealId))}`, authenticationToken);
  }
  enrollUser(
    itemType: string,
    itemId: string | number,
    authenticationToken: string | null,
  ): Observable<unknown> {
    return this.authPost(
      '/user_enrollments',
      authenticationToken,
      this.itemPairs(itemType, itemId),
    );
  }
  deEnrollUser(
    itemType: string,
    itemId: string | number,
    authenticationToken: string | null,
  ): Observable<unknown> {
    // Sends the same item pairs as enrollUser, but as a DELETE, for which authPost cannot be used.
    return this.withClient((client) =>
      this.http.delete(
        `/user_enrollments${this.query([
          ...getAuthParams(authenticationToken, client),
          ...this.itemPairs(itemType, itemId),
        ])}`,
      ),
    );
  }
  pointConversion(
    conversionRuleId: string | number,
    sourceValue: number,
    convertedValue: number,
    socialCauseCampaignId: string | number | null,
    authenticationToken: string | null,
  ): Observable<unknown> {
    // Zero and null values fall out of the query. With rule 7, source 0, converted 10 and no
    // campaign, only conversion_rule_id=7 and converted_value=10 follow the token and client.
    return this.authPost('/conversions', authenticationToken, [
      { key: 'conversion_rule_id', value: conversionRuleId },
      { key: 'source_value', value: sourceValue },
      { key: 'converted_value', value: convertedValue },
      { key: 'social_cause_campaign_id', value: socialCauseCampaignId },
    ]);
  }

  // Program data and settings

  getMeta(): Observable<unknown> {
    // Program data needs no member, so only the client identifies the call; the mobile header is
    // set without a bearer.
    return this.withClient((client) =>
      this.http.get(`/meta.json${this.query([{ key: 'client', value: client }])}`, true),
    );
  }

  /**
   * Answered from the settings alone, without a request through the Punchh transport. It emits
   * again if the settings do.
   */
  getCateringLinkConfig(): Observable<CateringLink> {
    return this.settings.getSettings().pipe(
      map((settings) => ({
        enabled: settings.isCateringEnabled,
        link: settings.cateringLink,
        linkGuest: settings.guestCateringLink,
        clientId: settings.clientId,
      })),
    );
  }

  isOauthEnabled(): Observable<boolean> {
    return this.settings.getSettings().pipe(map((settings) => settings.isOauthEnabled));
  }

  /**
   * Leaves the app for the authorize page. A fresh `state` goes with it and is
   * checked on the way back.
   */
  redirectToOauthPage(): void {
    // Nothing is returned to subscribe to, so the method subscribes itself and the redirect starts
    // as soon as the settings arrive.
    this.settings.getSettings().subscribe((settings) => {
      // The sandbox and production authorize pages are both fixed at build time; the brand's
      // settings choose between them at run time.
      const page = settings.isSandboxMode
        ? this.buildSettings.punchhOauthPage
        : this.buildSettings.punchhOauthPageProd;
      // The page address already ends in "?".
      const query = getQueryParamsString([
        { key: 'client_id', value: settings.clientId },
        { key: 'redirect_uri', value: oauthReturnAddress(this.page.href) },
        { key: 'response_type', value: 'code' },
        { key: 'force_logout', value: 'true' },
        { key: 'sso', value: '1' },
        { key: 'state', value: this.oauthState.issue(PUNCHH_OAUTH_VENDOR) },
      ]).slice(1);
      // Assigning href navigates away from the app, so the state must already have been issued,
      // which happens while the query is built. The helper's own leading "?" was cut off by
      // slice(1), or the address would hold two.
      this.window.location.href = `${page}${query}`;
    });
  }

  /**
   * Runs the call once the client id is known. If the settings emit again while a request is under
   * way, switchMap drops that request and starts another, so a POST relies on the settings
   * emitting once. If the settings fail, the call is never made.
   */
  private withClient<T>(call: (client: string) => Observable<T>): Observable<T> {
    return this.getClientID().pipe(switchMap(call));
  }

  private query(pairs: readonly QueryPair[]): string {
    return getQueryParamsString(pairs);
  }

  /**
   * With a null token the pair is dropped and the result is the empty text, leaving the path bare.
   */
  private tokenOnly(authenticationToken: string | null): string {
    return this.query([{ key: 'authentication_token', value: authenticationToken }]);
  }

  /**
   * The type parameter is only the caller's claim about the answer; nothing checks it at run time.
   * The path must not contain a query yet, because one is appended here.
   */
  private authGet<T>(path: string, authenticationToken: string | null): Observable<T> {
    return this.withClient((client) =>
      this.http.get<T>(`${path}${this.query(getAuthParams(authenticationToken, client))}`),
    );
  }

  /** These POSTs carry their data in the query and an empty object as body. */
  private authPost(
    path: string,
    authenticationToken: string | null,
    pairs: QueryPair[],
  ): Observable<unknown> {
    // The extra pairs follow the token and client in the order given, and empty ones are dropped
    // by the same rule as in any other query.
    return this.withClient((client) =>
      this.http.post(
        `${path}${this.query([...getAuthParams(authenticationToken, client), ...pairs])}`,
        {},
      ),
    );
  }

  /**
   * Shared by the read and the delete of a check-in, so both must accept any change made to these
   * pairs.
   */
  private checkinPairs(
    externalId: string,
    authenticationToken: string | null,
    client: string,
  ): QueryPair[] {
    return [
      ...getAuthParams(authenticationToken, client),
      { key: 'external_uid', value: externalId },
    ];
  }

  /**
   * Type and id name the item together; enrolling and leaving use the same two pairs, so the keys
   * have to stay equal for both.
   */
  private itemPairs(itemType: string, itemId: string | number): QueryPair[] {
    return [
      { key: 'item_type', value: itemType },
      { key: 'item_id', value: itemId },
    ];
  }
}
