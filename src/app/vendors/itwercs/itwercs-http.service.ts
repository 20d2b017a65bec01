import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, shareReplay, switchMap, take, tap } from 'rxjs';
import { VendorUrlService } from '../../shell/project-key/vendor-url.service';
import { SESSION_STORAGE } from '../../shell/storage/browser-storage';

export const ITWERCS_TOKEN_KEY = 'ItwercsSessionToken';
export const ITWERCS_EXPIRE_KEY = 'ItwercsSessionExpire';

type Method = 'GET' | 'PUT' | 'POST' | 'PATCH' | 'DELETE';

interface TokenAnswer {
  access_token?: string;
  '.expires'?: string;
}

/** A stored token counts until the instant of its expiry, that instant included. */
export function storedTokenIsUsable(
  token: string | null,
  expires: string | null,
  now: number,
): boolean {
  if (!token || !expires) {
    return false;
  }
  const at = Date.parse(expires);
  return !Number.isNaN(at) && at >= now;
}

function bearerHeaders(token: string): Record<string, string> {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: `Bearer ${token}`,
  };
}

/**
 * The transport of every itwercs call: the relay's "itwercs" base in front of
 * the path and the bearer token of the browser session. The token is fetched
 * once per run when the session holds none that is still valid; calls made
 * while that request runs wait for it. Failures reach the caller unchanged.
 */
@Injectable({ providedIn: 'root' })
export class ItwercsHttpService {
  private readonly http = inject(HttpClient);
  private readonly vendorUrls = inject(VendorUrlService);
  private readonly session = inject(SESSION_STORAGE);

  readonly vendorName = 'itwercs';
  /** Empty until a token is known; calls then go out without headers. */
  headers: Readonly<Record<string, string>> = {};

  /** Completes once the token set-up is over, whether it gave a token or not. */
  private readonly tokenReady$: Observable<void> = this.setUpToken();

  get<T>(path: string): Observable<T> {
    return this.afterToken<T>('GET', path);
  }

  put<T>(path: string, body: unknown): Observable<T> {
    return this.afterToken<T>('PUT', path, body);
  }

  post<T>(path: string, body: unknown): Observable<T> {
    return this.afterToken<T>('POST', path, body);
  }

  patch<T>(path: string, body: unknown): Observable<T> {
    return this.afterToken<T>('PATCH', path, body);
  }

  delete<T>(path: string): Observable<T> {
    return this.afterToken<T>('DELETE', path);
  }

  private setUpToken(): Observable<void> {
    const token = this.session.getItem(ITWERCS_TOKEN_KEY);
    if (token && storedTokenIsUsable(token, this.session.getItem(ITWERCS_EXPIRE_KEY), Date.now())) {
      this.headers = bearerHeaders(token);
      return of(undefined);
    }
    const ready$ = this.send<TokenAnswer>('GET', '/token').pipe(
      tap((answer) => {
        if (typeof answer?.access_token !== 'string' || answer.access_token === '') {
          return;
        }
        this.session.setItem(ITWERCS_TOKEN_KEY, answer.access_token);
        this.session.setItem(ITWERCS_EXPIRE_KEY, String(answer['.expires'] ?? ''));
        this.headers = bearerHeaders(answer.access_token);
      }),
      map(() => undefined),
      // Without a token later calls go out bare and the relay's refusals reach their callers.
      catchError(() => of(undefined)),
      shareReplay(1),
    );
    ready$.subscribe();
    return ready$;
  }

  private afterToken<T>(method: Method, path: string, body?: unknown): Observable<T> {
    return this.tokenReady$.pipe(
      take(1),
      switchMap(() => this.send<T>(method, path, body)),
    );
  }

  private send<T>(method: Method, path: string, body?: unknown): Observable<T> {
    return this.vendorUrls.getVendorBaseURL(this.vendorName).pipe(
      take(1),
      switchMap((base) =>
        this.http.request<T>(method, `${base}${path}`, { body, headers: { ...this.headers } }),
      ),
    );
  }
}
