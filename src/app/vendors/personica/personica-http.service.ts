/*
 * Sends Personica requests through the vendor relay once two things are known: the brand's client
 * and tenant, and the relay's base address. The ids are read at construction and replayed to later
 * requests, so a call made early waits for them and a call made late gets them immediately. The
 * public verb methods all lead into one private request method, which builds the headers and
 * either sends the call or fails with a displayable message.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, switchMap, take, throwError, zip } from 'rxjs';
import { ForkwellError } from '../../domain/forkwell-error';
import { PageContentService } from '../../shell/content/page-content.service';
import { VendorUrlService } from '../../shell/project-key/vendor-url.service';
import type { PersonicaApplication, PersonicaClientTenant } from './personica.models';
import type { PersonicaConfiguration } from '../../domain/content/vendor-configurations';

export const PERSONICA_NOT_CONFIGURED_TEXT =
  'Rewards are not available right now. Please try again later.';

type PersonicaMethod = 'GET' | 'DELETE' | 'POST' | 'PUT' | 'PATCH';

/**
 * Accepts texts and numbers, since an id may be stored as either: 77 becomes "77" and " 77 " is
 * trimmed to the same. Other types, and a missing record, give an empty text.
 */
const idOf = (
  record: PersonicaConfiguration | undefined,
  field: keyof PersonicaConfiguration,
): string => {
  const value: unknown = record?.[field];
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
};

/** The client and tenant of the brand's "personica_config"; null when either is missing. */
export function clientTenantOf(
  record: PersonicaConfiguration | undefined,
): PersonicaClientTenant | null {
  const clientId = idOf(record, 'client_id');
  const tenantId = idOf(record, 'tenant_id');
  // Both are texts by now, so a blank id is falsy while a numeric 0 has become "0" and is
  // accepted.
  return clientId && tenantId ? { client_id: clientId, tenant_id: tenantId } : null;
}

/**
 * The transport of every Personica call: the relay's "personica" base in front
 * of a path, the brand's client and tenant and the member's token as headers,
 * JSON in and out. Vendor failures pass through as the HTTP failures they are.
 */
@Injectable({ providedIn: 'root' })
export class PersonicaHttpService {
  private readonly http = inject(HttpClient);
  private readonly vendorUrls = inject(VendorUrlService);
  private readonly directus = inject(PageContentService);

  /**
   * The brand's client and tenant, read once when the service is created. A
   * configuration that cannot be read or lacks either id fails the requests
   * with a message, rather than leaving them waiting for good.
   */
  readonly clientTenant$ = new ReplaySubject<PersonicaClientTenant | null>(1);

  constructor() {
    this.directus
      .getPersonicaSettings()
      .pipe(take(1))
      .subscribe({
        next: (record) => this.clientTenant$.next(clientTenantOf(record)),
        // A failed read is published as null instead of as an error, so that requests reach the
        // branch with the readable message.
        error: () => this.clientTenant$.next(null),
      });
  }

  /**
   * Type T is the caller's claim about the answer; nothing checks the JSON against it at run time.
   */
  get<T>(
    path: string,
    application: PersonicaApplication | null,
    redis: unknown,
    token?: string | null,
  ): Observable<T> {
    return this.request<T>('GET', path, undefined, application, redis, token);
  }

  delete<T>(
    path: string,
    application: PersonicaApplication | null,
    redis: unknown,
    token?: string | null,
  ): Observable<T> {
    return this.request<T>('DELETE', path, undefined, application, redis, token);
  }

  post<T>(
    path: string,
    body: object,
    application: PersonicaApplication | null,
    redis: unknown,
    token?: string | null,
  ): Observable<T> {
    return this.request<T>('POST', path, body, application, redis, token);
  }

  put<T>(
    path: string,
    body: object,
    application: PersonicaApplication | null,
    redis: unknown,
    token?: string | null,
  ): Observable<T> {
    return this.request<T>('PUT', path, body, application, redis, token);
  }

  patch<T>(
    path: string,
    body: object,
    application: PersonicaApplication | null,
    redis: unknown,
    token?: string | null,
  ): Observable<T> {
    return this.request<T>('PATCH', path, body, application, redis, token);
  }

  /**
   * Client and tenant go out under two spellings each. Null application, token or redis values
   * become empty texts, so the header names stay present; a redis value of 0 or false is still
   * sent, as "0" or "false".
   */
  getHeaders(
    application: PersonicaApplication | null,
    redis: unknown,
    token: string | null | undefined,
    clientTenant: PersonicaClientTenant,
  ): HttpHeaders {
    return new HttpHeaders({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Application: application ?? '',
      access_token: token ?? '',
      REDIS: redis === null || redis === undefined ? '' : String(redis),
      grant_type: 'refresh_token',
      client_id: clientTenant.client_id,
      clientId: clientTenant.client_id,
      tenant_id: clientTenant.tenant_id,
      tenantId: clientTenant.tenant_id,
    });
  }

  private request<T>(
    method: PersonicaMethod,
    path: string,
    body: object | undefined,
    application: PersonicaApplication | null,
    redis: unknown,
    token: string | null | undefined,
  ): Observable<T> {
    // Take(1) on both sources makes zip emit one pair and complete, so one subscription leads to
    // at most one HTTP request and a later change of base address cannot resend it. Nothing is
    // sent until the caller subscribes, and subscribing again sends again, which matters for the
    // calls that write.
    return zip(
      this.clientTenant$.pipe(take(1)),
      this.vendorUrls.getVendorBaseURL('personica').pipe(take(1)),
    ).pipe(
      switchMap(([clientTenant, base]) =>
        clientTenant
          ? this.http.request<T>(method, `${base}${path}`, {
              body: method === 'GET' || method === 'DELETE' ? undefined : (body ?? {}),
              headers: this.getHeaders(application, redis, token, clientTenant),
            })
          : throwError(() => new ForkwellError(PERSONICA_NOT_CONFIGURED_TEXT)),
      ),
    );
  }
}
