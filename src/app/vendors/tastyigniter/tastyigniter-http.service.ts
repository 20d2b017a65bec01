import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, switchMap, take } from 'rxjs';
import { VendorUrlService } from '../../shell/project-key/vendor-url.service';
import * as SESSION_FACTS from '../../shell/display/session-facts';
import { SessionFactsService } from '../../shell/display/session-facts.service';

type Method = 'GET' | 'PUT' | 'POST' | 'PATCH' | 'DELETE';

function buildHeaders(mode: string | null): Record<string, string> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  if (mode) {
    headers['X-Olo-Mode'] = mode;
  }
  return headers;
}

/**
 * The transport of every TastyIgniter call: the vendor relay's "tastyigniter"
 * base in front of the path, JSON headers, and the answer body untouched. The
 * headers are fixed when the client is made, so the app or kiosk mode of the
 * visit's start is the one TastyIgniter hears. Failures reach the caller
 * unchanged; nothing is retried.
 */
@Injectable({ providedIn: 'root' })
export class TastyIgniterHttpService {
  private readonly http = inject(HttpClient);
  private readonly vendorUrls = inject(VendorUrlService);

  readonly vendorName = 'tastyigniter';
  readonly headers: Readonly<Record<string, string>> = buildHeaders(
    inject(SessionFactsService).read(SESSION_FACTS.shellMode),
  );

  get<T>(path: string): Observable<T> {
    return this.request<T>('GET', path);
  }

  put<T>(path: string, body: unknown): Observable<T> {
    return this.request<T>('PUT', path, body);
  }

  post<T>(path: string, body: unknown): Observable<T> {
    return this.request<T>('POST', path, body);
  }

  patch<T>(path: string, body: unknown): Observable<T> {
    return this.request<T>('PATCH', path, body);
  }

  delete<T>(path: string): Observable<T> {
    return this.request<T>('DELETE', path);
  }

  private request<T>(method: Method, path: string, body?: unknown): Observable<T> {
    return this.vendorUrls.getVendorBaseURL(this.vendorName).pipe(
      take(1),
      switchMap((base) =>
        this.http.request<T>(method, `${base}${path}`, { body, headers: { ...this.headers } }),
      ),
    );
  }
}
