import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, switchMap, take } from 'rxjs';
import { EarlyReads } from '../../shell/cache/early-reads';
import { VendorUrlService } from '../../shell/project-key/vendor-url.service';
import * as SESSION_FACTS from '../../shell/display/session-facts';
import { SessionFactsService } from '../../shell/display/session-facts.service';
import { DEVICE_ID_READER } from '../../shell/utility/device-id';
import { oloHeaders } from './olo-headers';

type Method = 'GET' | 'PUT' | 'POST' | 'PATCH' | 'DELETE';

/**
 * The transport of every Olo call: the vendor relay's "olo" base in front of an
 * Olo path (which starts with "/" and is already encoded), Olo's headers, and the
 * parsed answer untouched. A failed request fails with the HTTP error unchanged,
 * so callers can read its status and Olo's `num` and `message`. A GET started at page load
 * (olo-early-reads.ts) is taken instead of sent again; should it fail, the call is sent anew.
 */
@Injectable({ providedIn: 'root' })
export class OloHttpService {
  private readonly http = inject(HttpClient);
  private readonly vendorUrls = inject(VendorUrlService);
  private readonly facts = inject(SessionFactsService);
  private readonly readDeviceId = inject(DEVICE_ID_READER);
  private readonly earlyReads = inject(EarlyReads);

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
    return this.vendorUrls.getVendorBaseURL('olo').pipe(
      take(1),
      switchMap((base) => {
        const url = `${base}${path}`;
        const sent = this.readDeviceId().pipe(
          take(1),
          switchMap((deviceId) =>
            this.http.request<T>(method, url, {
              body,
              headers: oloHeaders(deviceId, this.facts.read(SESSION_FACTS.shellMode)),
            }),
          ),
        );
        const early = method === 'GET' ? this.earlyReads.take<T>(url) : null;
        return early ? early.pipe(catchError(() => sent)) : sent;
      }),
    );
  }
}
