import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, throwError } from 'rxjs';
import { ForkwellError } from '../../domain/forkwell-error';
import { TranCloudConnectionService } from './trancloud-connection.service';

type Method = 'GET' | 'PUT' | 'POST' | 'PATCH' | 'DELETE';

export const PIN_PAD_NOT_SET_UP_TEXT =
  'The card reader is not set up yet. Please ask a staff member for help.';

/**
 * The transport to TranCloud: its address in front of the path, JSON headers and HTTP
 * Basic credentials, built afresh for every request from the kiosk's own connection
 * settings. Answers come back unchanged; a failed exchange fails the stream.
 */
@Injectable({ providedIn: 'root' })
export class TranCloudHttpService {
  private readonly http = inject(HttpClient);
  private readonly connection = inject(TranCloudConnectionService);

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
    return defer(() => {
      if (!this.connection.isConfigured()) {
        return throwError(() => new ForkwellError(PIN_PAD_NOT_SET_UP_TEXT));
      }
      const { baseUrl, userName, password } = this.connection.current();
      const headers = new HttpHeaders({
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: `Basic ${basicCredentials(userName, password)}`,
      });
      return this.http.request<T>(method, `${baseUrl}${path}`, { body, headers });
    });
  }
}

/** Standard Base64 of "user:password", taking any characters (btoa alone takes Latin-1 only). */
export function basicCredentials(userName: string, password: string): string {
  const bytes = new TextEncoder().encode(`${userName}:${password}`);
  return btoa(String.fromCharCode(...bytes));
}
