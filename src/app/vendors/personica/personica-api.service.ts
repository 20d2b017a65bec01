/*
 * Lists the Personica endpoints as typed methods over the shared transport, which adds the address
 * and headers. Sign-in and token refresh go out under one application value, member and loyalty
 * calls under another, and the sign-up token request under none. Tokens are passed in by the
 * caller, since this service stores nothing.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map, take } from 'rxjs';
import { PageContentService } from '../../shell/content/page-content.service';
import {
  PersonicaApplication,
  type PersonicaActivity,
  type PersonicaActivityQuery,
  type PersonicaCreateAnswer,
  type PersonicaCredentials,
  type PersonicaMember,
  type PersonicaMemberUpdate,
  type PersonicaNewMember,
  type PersonicaOfferInfo,
  type PersonicaPointInfo,
  type PersonicaSignUpTokenAnswer,
  type PersonicaTokenAnswer,
} from './personica.models';
import { PersonicaHttpService } from './personica-http.service';

const { web, webeup } = PersonicaApplication;

/** One method per Personica call; answers come back untouched. Every call sends no redis value. */
@Injectable({ providedIn: 'root' })
export class PersonicaAPIService {
  private readonly http = inject(PersonicaHttpService);
  private readonly directus = inject(PageContentService);

  /**
   * Strict comparison means a missing record, a missing field or the text "true" all count as
   * disabled. The stream ends after the first settings record.
   */
  isOauthEnabled(): Observable<boolean> {
    return this.directus.getPersonicaSettings().pipe(
      take(1),
      map((record) => record?.['enable_oauth'] === true),
    );
  }

  getSignUpToken(): Observable<PersonicaSignUpTokenAnswer> {
    return this.http.put('/mobile/getToken', {}, null, null);
  }

  getMemberAccessToken(credentials: PersonicaCredentials): Observable<PersonicaTokenAnswer> {
    return this.http.post('/member/login', credentials, web, null);
  }

  /**
   * The token here is the one obtained for sign-up, because the new member has no access token
   * yet.
   */
  createMember(member: PersonicaNewMember, token: string): Observable<PersonicaCreateAnswer> {
    return this.http.post('/v1/fbmember/create', member, webeup, null, token);
  }

  getMemberDetail(token: string | null): Observable<PersonicaMember> {
    return this.http.get('/v1/fbmember/getMember', webeup, null, token);
  }

  updateMember(member: PersonicaMemberUpdate, token: string | null): Observable<unknown> {
    return this.http.put('/v1/fbmember/update', member, webeup, null, token);
  }

  /**
   * The token to be renewed travels in the access_token header; the body stays empty.
   */
  refreshToken(token: string): Observable<PersonicaTokenAnswer> {
    return this.http.post('/oauth2/refreshToken', {}, web, null, token);
  }

  getActivity(query: PersonicaActivityQuery, token: string | null): Observable<PersonicaActivity> {
    return this.http.post('/loyalty/getActivity', query, webeup, null, token);
  }

  /**
   * Encoding keeps the id inside a single path segment: "a/b" is sent as "a%2Fb" and cannot change
   * the route.
   */
  getOfferRewardInfo(memberID: string, token: string | null): Observable<PersonicaOfferInfo> {
    return this.http.get(
      `/mobile/getBasicOfferRewardInfo/${encodeURIComponent(memberID)}`,
      webeup,
      null,
      token,
    );
  }

  getPointRewardInfo(memberID: string, token: string | null): Observable<PersonicaPointInfo> {
    return this.http.get(
      `/mobile/getPointRewardInfo/${encodeURIComponent(memberID)}`,
      webeup,
      null,
      token,
    );
  }
}
