import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, switchMap, take } from 'rxjs';
import { VendorUrlService } from '../../shell/project-key/vendor-url.service';
import * as SESSION_FACTS from '../../shell/display/session-facts';
import { SessionFactsService } from '../../shell/display/session-facts.service';
import { PlainUrlCodec, type PaytronixRequest } from './api/paytronix-request';

/** Header of a read's printed card number, which must not travel in the address. */
export const CARD_HEADER = 'X-Paytronix-Printed-Card-Number';

/** Who a call speaks for: the member's access token and the card a read is about. */
export interface PaytronixCredentials {
  accessToken?: string | null;
  card?: string | null;
}

/**
 * The transport of every Paytronix call: the relay's "paytronix" base in front
 * of a path, JSON in and out. A failed request fails with the HTTP error
 * unchanged, so callers can read its status and the vendor's `errorCode`.
 */
@Injectable({ providedIn: 'root' })
export class PaytronixHttpService {
  private readonly http = inject(HttpClient);
  private readonly vendorUrls = inject(VendorUrlService);
  private readonly facts = inject(SessionFactsService);

  get<T>(path: string, params?: HttpParams, credentials: PaytronixCredentials = {}): Observable<T> {
    return this.request<T>('GET', path, { params, credentials });
  }

  post<T>(path: string, body: unknown, credentials: PaytronixCredentials = {}): Observable<T> {
    return this.request<T>('POST', path, { body, credentials });
  }

  delete<T>(
    path: string,
    params?: HttpParams,
    credentials: PaytronixCredentials = {},
  ): Observable<T> {
    return this.request<T>('DELETE', path, { params, credentials });
  }

  /** Sends one request built by the API. */
  send<T>(request: PaytronixRequest<T>): Observable<T> {
    const credentials = { accessToken: request.accessToken, card: request.card };
    const params = request.query ? queryParams(request.query, request.plainQuery) : undefined;
    switch (request.method) {
      case 'GET':
        return this.get<T>(request.path, params, credentials);
      case 'POST':
        return this.post<T>(request.path, request.body, credentials);
      case 'DELETE':
        return this.delete<T>(request.path, params, credentials);
    }
  }

  /** Built anew for each request: the mode can change during the visit. */
  getHeaders(credentials: PaytronixCredentials = {}): HttpHeaders {
    let headers = new HttpHeaders({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    const mode = this.facts.read(SESSION_FACTS.shellMode);
    if (mode) {
      headers = headers.set('X-Paytronix-Mode', mode);
    }
    if (credentials.accessToken) {
      headers = headers.set('Authorization', `Bearer ${credentials.accessToken}`);
    }
    if (credentials.card) {
      headers = headers.set(CARD_HEADER, credentials.card);
    }
    return headers;
  }

  private request<T>(
    method: 'GET' | 'POST' | 'DELETE',
    path: string,
    options: { params?: HttpParams; body?: unknown; credentials: PaytronixCredentials },
  ): Observable<T> {
    return this.vendorUrls.getVendorBaseURL('paytronix').pipe(
      take(1),
      switchMap((base) =>
        this.http.request<T>(method, `${base}${path}`, {
          body: options.body,
          params: options.params,
          headers: this.getHeaders(options.credentials),
        }),
      ),
    );
  }
}

function queryParams(
  pairs: readonly (readonly [string, string])[],
  plain: boolean | undefined,
): HttpParams {
  return pairs.reduce(
    (params, [key, value]) => params.append(key, value),
    new HttpParams(plain ? { encoder: new PlainUrlCodec() } : {}),
  );
}
