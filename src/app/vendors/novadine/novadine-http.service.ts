import { HttpClient, HttpHeaders, HttpParams, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, firstValueFrom, from, map, switchMap, take } from 'rxjs';
import { VendorUrlService } from '../../shell/project-key/vendor-url.service';
import { DeviceStorageService } from '../../shell/storage/device-storage.service';
import {
  NOVADINE_COOKIES_HEADER,
  NOVADINE_COOKIES_KEY,
  decodeCookieHeader,
  encodeCookieHeader,
  mergeCookies,
  readStoredCookies,
} from './novadine-cookies';

type Method = 'GET' | 'PUT' | 'POST' | 'PATCH' | 'DELETE';

/** Query values of a DELETE; absent ones are left out. */
export type NovaDineParams = Record<string, string | number | boolean | null | undefined>;

/**
 * The transport of every NovaDine call on the vendor relay. NovaDine knows the
 * customer and the open order by its cookies, which the relay hands over in a
 * header: this client keeps them in device storage and sends them back, so a
 * reload or an app restart is still the same NovaDine session.
 *
 * Failed requests fail with the HTTP error unchanged; NovaDine's text is the
 * body's `error`.
 */
@Injectable({ providedIn: 'root' })
export class NovaDineHttpService {
  private readonly http = inject(HttpClient);
  private readonly vendorUrls = inject(VendorUrlService);
  private readonly storage = inject(DeviceStorageService);

  readonly vendorName = 'novadine';
  readonly cookiesKey = NOVADINE_COOKIES_KEY;
  readonly cookiesHeader = NOVADINE_COOKIES_HEADER;
  readonly headers = { Accept: 'application/json', 'Content-Type': 'application/json' } as const;

  /**
   * Cookie merges run one after another: two answers arriving together would
   * otherwise each read the same stored object and the second write would drop
   * the first one's names. Requests wait for merges under way so they send the
   * newest cookies.
   */
  private merges: Promise<void> = Promise.resolve();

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

  delete<T>(path: string, params?: NovaDineParams): Observable<T> {
    return this.request<T>('DELETE', path, undefined, params);
  }

  private request<T>(
    method: Method,
    path: string,
    body?: unknown,
    params?: NovaDineParams,
  ): Observable<T> {
    return this.vendorUrls.getVendorBaseURL(this.vendorName).pipe(
      take(1),
      switchMap((base) => from(this.requestHeaders()).pipe(map((headers) => ({ base, headers })))),
      switchMap(({ base, headers }) =>
        this.http.request<T>(method, `${base}${path}`, {
          body,
          headers,
          params: toHttpParams(params),
          observe: 'response',
          withCredentials: true,
        }),
      ),
      switchMap((response) => from(this.keepCookies(response))),
    );
  }

  private async requestHeaders(): Promise<HttpHeaders> {
    await this.merges;
    const stored = readStoredCookies(
      await firstValueFrom(this.storage.get(this.cookiesKey).pipe(take(1))),
    );
    const headers = new HttpHeaders({ ...this.headers });
    return stored ? headers.set(this.cookiesHeader, encodeCookieHeader(stored)) : headers;
  }

  /** The body, once the answer's cookies (when it has any) are merged into storage. */
  private keepCookies<T>(response: HttpResponse<T>): Promise<T> {
    const header = response.headers.get(this.cookiesHeader);
    if (header === null) {
      return Promise.resolve(response.body as T);
    }
    const merge = this.merges.then(async () => {
      const received = decodeCookieHeader(header);
      const stored = readStoredCookies(
        await firstValueFrom(this.storage.get(this.cookiesKey).pipe(take(1))),
      );
      await firstValueFrom(
        defer(() =>
          this.storage.set(this.cookiesKey, JSON.stringify(mergeCookies(stored, received))),
        ),
        { defaultValue: undefined },
      );
    });
    // A failed merge fails its own call only; the next merge starts afresh.
    this.merges = merge.catch(() => undefined);
    return merge.then(() => response.body as T);
  }
}

function toHttpParams(params: NovaDineParams | undefined): HttpParams | undefined {
  if (!params) {
    return undefined;
  }
  let httpParams = new HttpParams();
  for (const [name, value] of Object.entries(params)) {
    if (value !== null && value !== undefined) {
      httpParams = httpParams.set(name, String(value));
    }
  }
  return httpParams;
}
