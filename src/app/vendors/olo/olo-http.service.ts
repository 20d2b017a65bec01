import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, switchMap, take } from 'rxjs';
import { VendorUrlService } from '../../shell/project-key/vendor-url.service';
import { SESSION_STORAGE } from '../../shell/storage/browser-storage';
import { DEVICE_ID_READER } from '../../shell/utility/device-id';

type Method = 'GET' | 'PUT' | 'POST' | 'PATCH' | 'DELETE';

/** Session key of the native app or kiosk the site runs in, passed on to Olo. */
export const OLO_MODE_KEY = 'olo-mode';

/**
 * The transport of every Olo call: the vendor relay's "olo" base in front of an
 * Olo path (which starts with "/" and is already encoded), Olo's headers, and the
 * parsed answer untouched. A failed request fails with the HTTP error unchanged,
 * so callers can read its status and Olo's `num` and `message`.
 */
@Injectable({ providedIn: 'root' })
export class OloHttpService {
  private readonly http = inject(HttpClient);
  private readonly vendorUrls = inject(VendorUrlService);
  private readonly session = inject(SESSION_STORAGE);
  private readonly readDeviceId = inject(DEVICE_ID_READER);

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
      switchMap((base) =>
        this.readDeviceId().pipe(
          take(1),
          switchMap((deviceId) =>
            this.http.request<T>(method, `${base}${path}`, {
              body,
              headers: this.headers(deviceId),
            }),
          ),
        ),
      ),
    );
  }

  /** Built for each request: the mode can change during the visit. */
  private headers(deviceId: string): HttpHeaders {
    let headers = new HttpHeaders({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-Device-Id': deviceId,
    });
    const mode = this.session.getItem(OLO_MODE_KEY);
    if (mode) {
      headers = headers.set('X-Olo-Mode', mode);
    }
    return headers;
  }
}
