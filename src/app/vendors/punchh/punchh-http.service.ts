import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, switchMap, take } from 'rxjs';
import { VendorUrlService } from '../../shell/project-key/vendor-url.service';

type Method = 'GET' | 'PUT' | 'POST' | 'PATCH' | 'DELETE';

/** What one call adds to the base headers. */
interface CallHeaders {
  mobile?: boolean;
  bearerToken?: string | null;
}

const BASE_HEADERS: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'accept-language': 'en',
};

/**
 * The transport of every Punchh call: the relay's "punchh" base in front of a
 * path that already carries its query. Headers are built per request, so the
 * mobile or bearer choice of one call never leaks into another under way.
 */
@Injectable({ providedIn: 'root' })
export class PunchhHttpService {
  private readonly http = inject(HttpClient);
  private readonly vendorUrls = inject(VendorUrlService);

  get<T>(path: string, mobile = false): Observable<T> {
    return this.request<T>('GET', path, undefined, { mobile });
  }

  /** Some Punchh reads take a JSON body even on GET. */
  getWithBody<T>(path: string, body: unknown, mobile = false): Observable<T> {
    return this.request<T>('GET', path, JSON.stringify(body), { mobile });
  }

  put<T>(path: string, body: unknown): Observable<T> {
    return this.request<T>('PUT', path, body, {});
  }

  patch<T>(path: string, body: unknown): Observable<T> {
    return this.request<T>('PATCH', path, body, {});
  }

  post<T>(path: string, body: unknown, mobile = false, bearerToken?: string | null): Observable<T> {
    return this.request<T>('POST', path, body, { mobile, bearerToken });
  }

  delete<T>(
    path: string,
    mobile = false,
    bearerToken?: string | null,
    body?: unknown,
  ): Observable<T> {
    return this.request<T>('DELETE', path, body, { mobile, bearerToken });
  }

  /** The base set a call starts from; nothing of an earlier call is kept. */
  resetHeaders(): HttpHeaders {
    return new HttpHeaders({ ...BASE_HEADERS });
  }

  private request<T>(
    method: Method,
    path: string,
    body: unknown,
    extra: CallHeaders,
  ): Observable<T> {
    return this.vendorUrls.getVendorBaseURL('punchh').pipe(
      take(1),
      switchMap((base) =>
        this.http.request<T>(method, `${base}${path}`, {
          body: body === undefined ? null : body,
          headers: this.headersFor(extra),
        }),
      ),
    );
  }

  private headersFor({ mobile, bearerToken }: CallHeaders): HttpHeaders {
    let headers = this.resetHeaders();
    if (mobile) {
      headers = headers.set('X-Punchh-API', 'mobile');
      if (bearerToken) {
        headers = headers.set('Authorization', `Bearer ${bearerToken}`);
      }
    }
    return headers;
  }
}
