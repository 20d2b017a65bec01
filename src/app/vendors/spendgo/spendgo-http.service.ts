import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, forkJoin, map, of, switchMap, take, throwError } from 'rxjs';
import { VendorUrlService } from '../../shell/project-key/vendor-url.service';
import { DEVICE_ID_READER } from '../../shell/utility/device-id';
import { decodeBody, encodeAuthorization, xor } from './spendgo-codec';

type SpendgoMethod = 'GET' | 'DELETE' | 'POST' | 'PUT' | 'PATCH';

/**
 * The transport of every Spendgo call: the relay's "spendgo" base in front of
 * a path, the Authorization header and the answers encoded with the device id.
 * A refusal fails as an HTTP failure with its status and its decoded body.
 */
@Injectable({ providedIn: 'root' })
export class SpendgoHttpService {
  private readonly http = inject(HttpClient);
  private readonly vendorUrls = inject(VendorUrlService);
  private readonly readDeviceId = inject(DEVICE_ID_READER);

  readonly xor = xor;
  readonly decryptBody = decodeBody;

  get<T>(path: string, token?: string | null): Observable<T> {
    return this.request<T>('GET', path, undefined, token);
  }

  delete<T>(path: string, token?: string | null): Observable<T> {
    return this.request<T>('DELETE', path, undefined, token);
  }

  post<T>(path: string, body: object, token?: string | null): Observable<T> {
    return this.request<T>('POST', path, body, token);
  }

  put<T>(path: string, body: object, token?: string | null): Observable<T> {
    return this.request<T>('PUT', path, body, token);
  }

  patch<T>(path: string, body: object, token?: string | null): Observable<T> {
    return this.request<T>('PATCH', path, body, token);
  }

  generateHeaders(token: string | null | undefined, deviceID: string): Observable<HttpHeaders> {
    return of(
      new HttpHeaders({
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: encodeAuthorization(token, deviceID),
        'X-Device-ID': deviceID,
      }),
    );
  }

  private request<T>(
    method: SpendgoMethod,
    path: string,
    body: object | undefined,
    token: string | null | undefined,
  ): Observable<T> {
    // The device id is read afresh for every request: it is the key of this exchange only.
    return forkJoin([
      this.vendorUrls.getVendorBaseURL('spendgo').pipe(take(1)),
      this.readDeviceId().pipe(take(1)),
    ]).pipe(
      switchMap(([base, deviceID]) =>
        this.generateHeaders(token, deviceID).pipe(
          switchMap((headers) =>
            this.http
              .request(method, `${base}${path}`, {
                body: method === 'GET' || method === 'DELETE' ? undefined : (body ?? {}),
                headers,
                responseType: 'text',
              })
              .pipe(
                catchError((failure: unknown) =>
                  throwError(() => decodedFailure(failure, deviceID)),
                ),
                map((answer) => decodeBody(answer, deviceID) as T),
              ),
          ),
        ),
      ),
    );
  }
}

/**
 * The HTTP failure with its body decoded; a body that does not decode fails
 * with the decoding error. A failure without a text body (the network) passes.
 */
function decodedFailure(failure: unknown, deviceID: string): unknown {
  if (!(failure instanceof HttpErrorResponse)) {
    return failure;
  }
  // An empty body may arrive as null; only a network failure (status 0) has none at all.
  const body: unknown = failure.error ?? (failure.status !== 0 ? '' : null);
  if (typeof body !== 'string') {
    return failure;
  }
  try {
    return new HttpErrorResponse({
      error: decodeBody(body, deviceID),
      headers: failure.headers,
      status: failure.status,
      statusText: failure.statusText,
      url: failure.url ?? undefined,
    });
  } catch (decodingFailure: unknown) {
    return decodingFailure;
  }
}
