/*
 * Names the path, body and token of each vendor call and leaves URL, headers and decoding to
 * SpendgoHttpService. Calls made before a member has an access token, such as lookup, sign-up and
 * sign-in, pass none, and the header then carries "Bearer " alone. The others take the token from
 * the caller, who must fetch a valid one first, as nothing here reads storage or refreshes.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type {
  SpendgoBalance,
  SpendgoCreateAnswer,
  SpendgoCreateRequest,
  SpendgoForgotPasswordRequest,
  SpendgoLookupRequest,
  SpendgoMember,
  SpendgoMemberRequest,
  SpendgoSignInRequest,
  SpendgoStatusAnswer,
  SpendgoTokenAnswer,
  SpendgoUpdateRequest,
} from './spendgo.models';
import { SpendgoHttpService } from './spendgo-http.service';

/** One method per Spendgo call, all of them POSTs; answers come back decoded and untouched. */
@Injectable({ providedIn: 'root' })
export class SpendgoAPIService {
  private readonly http = inject(SpendgoHttpService);

  /**
   * The answer type is only asserted: the transport casts the decoded JSON without checking its
   * shape, so callers must allow for absent fields.
   */
  retrieveMemberStatus(body: SpendgoLookupRequest): Observable<SpendgoStatusAnswer> {
    return this.http.post('/lookup', body);
  }

  createMember(body: SpendgoCreateRequest): Observable<SpendgoCreateAnswer> {
    return this.http.post('/add', body);
  }

  updateMember(body: SpendgoUpdateRequest, token: string | null): Observable<unknown> {
    return this.http.post('/update', body, token);
  }

  retrieveMemberBalance(
    body: SpendgoMemberRequest,
    token: string | null,
  ): Observable<SpendgoBalance> {
    return this.http.post('/balance', body, token);
  }

  signInMember(body: SpendgoSignInRequest): Observable<SpendgoTokenAnswer> {
    return this.http.post('/signin', body);
  }

  /** The refresh token goes as the bearer token. */
  refreshToken(refreshToken: string): Observable<SpendgoTokenAnswer> {
    return this.http.post('/signin/refreshtoken', {}, refreshToken);
  }

  retrieveMember(body: SpendgoMemberRequest, token: string | null): Observable<SpendgoMember> {
    return this.http.post('/get', body, token);
  }

  signOut(token: string | null): Observable<unknown> {
    return this.http.post('/signoff', {}, token);
  }

  resetPassword(body: SpendgoForgotPasswordRequest): Observable<unknown> {
    return this.http.post('/forgotPassword', body);
  }
}
