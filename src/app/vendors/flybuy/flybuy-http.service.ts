import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, switchMap } from 'rxjs';
import { VendorUrlService } from '../../shell/project-key/vendor-url.service';

/**
 * The transport of every Flybuy call: the relay's "flybuy" base in front of a path, JSON in
 * and out. The relay adds Flybuy's credentials; failures pass through as HTTP failures.
 */
@Injectable({ providedIn: 'root' })
export class FlybuyHttpService {
  private readonly http = inject(HttpClient);
  private readonly vendorUrls = inject(VendorUrlService);

  get<T>(path: string): Observable<T> {
    return this.onRelay((url) => this.http.get<T>(url), path);
  }

  post<T>(path: string, body: object): Observable<T> {
    return this.onRelay((url) => this.http.post<T>(url, body), path);
  }

  put<T>(path: string, body: object): Observable<T> {
    return this.onRelay((url) => this.http.put<T>(url, body), path);
  }

  patch<T>(path: string, body: object): Observable<T> {
    return this.onRelay((url) => this.http.patch<T>(url, body), path);
  }

  delete<T>(path: string): Observable<T> {
    return this.onRelay((url) => this.http.delete<T>(url), path);
  }

  private onRelay<T>(send: (url: string) => Observable<T>, path: string): Observable<T> {
    return this.vendorUrls.getVendorBaseURL('flybuy').pipe(switchMap((base) => send(base + path)));
  }
}
