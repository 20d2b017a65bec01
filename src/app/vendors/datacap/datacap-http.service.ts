import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, switchMap, take } from 'rxjs';
import { VendorUrlService } from '../../shell/project-key/vendor-url.service';

type Method = 'GET' | 'PUT' | 'POST' | 'PATCH' | 'DELETE';

const JSON_HEADERS = new HttpHeaders({
  Accept: 'application/json',
  'Content-Type': 'application/json',
});

/**
 * The HTTP client of the Datacap relay. Paths are Datacap's own, starting with
 * "/"; each call yields the parsed answer, and a failed request fails with the
 * HTTP error unchanged.
 */
@Injectable({ providedIn: 'root' })
export class DatacapHttpService {
  private readonly http = inject(HttpClient);
  private readonly vendorUrls = inject(VendorUrlService);

  get(path: string): Observable<unknown> {
    return this.request('GET', path);
  }

  put(path: string, body: unknown): Observable<unknown> {
    return this.request('PUT', path, body);
  }

  post(path: string, body: unknown): Observable<unknown> {
    return this.request('POST', path, body);
  }

  patch(path: string, body: unknown): Observable<unknown> {
    return this.request('PATCH', path, body);
  }

  delete(path: string): Observable<unknown> {
    return this.request('DELETE', path);
  }

  private request(method: Method, path: string, body?: unknown): Observable<unknown> {
    return this.vendorUrls.getVendorBaseURL('datacap').pipe(
      take(1),
      switchMap((base) =>
        this.http.request<unknown>(method, `${base}${path}`, { body, headers: JSON_HEADERS }),
      ),
    );
  }
}
