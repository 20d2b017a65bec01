import { HttpBackend, HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, shareReplay } from 'rxjs';
import { ProjectKeyService } from '../project-key/project-key.service';
import { BUILD_SETTINGS } from '../settings/build-settings';
import { isRecord } from '../http/json-record';

/** Read parameters of the content server's item API. */
export interface DirectusQuery {
  fields?: string[];
  single?: boolean;
  limit?: number;
  filter?: Record<string, { eq: string | number }>;
}

/** Every item answer; `data` is absent when the server sent none. */
export interface DirectusAnswer<T = unknown> {
  data?: T;
  [extra: string]: unknown;
}

/** A content-server client bound to the API root and one project. */
export class DirectusClient {
  constructor(
    private readonly http: HttpClient,
    readonly url: string,
    readonly project: string,
  ) {}

  getItems<T>(collection: string, query: DirectusQuery): Observable<DirectusAnswer<T>> {
    return this.http
      .get<unknown>(`${this.url}/${this.project}/items/${encodeURIComponent(collection)}`, {
        params: toParams(query),
      })
      .pipe(
        map((answer) => {
          if (!isRecord(answer)) {
            throw new Error(`Content answer for "${collection}" is not an object`);
          }
          return answer as DirectusAnswer<T>;
        }),
      );
  }
}

function toParams(query: DirectusQuery): HttpParams {
  let params = new HttpParams();
  if (query.fields) {
    params = params.set('fields', query.fields.join(','));
  }
  if (query.single !== undefined) {
    params = params.set('single', query.single ? '1' : '0');
  }
  if (query.limit !== undefined) {
    params = params.set('limit', String(query.limit));
  }
  for (const [field, condition] of Object.entries(query.filter ?? {})) {
    params = params.set(`filter[${field}][eq]`, String(condition.eq));
  }
  return params;
}

/** One content-server client per run, created once the project key is known. */
@Injectable({ providedIn: 'root' })
export class DirectusClientService {
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly projectKeys = inject(ProjectKeyService);
  // Content reads bypass the app's interceptor, so they never show the loading overlay.
  private readonly http = new HttpClient(inject(HttpBackend));
  private client$: Observable<DirectusClient> | undefined;

  getClient(): Observable<DirectusClient> {
    this.client$ ??= this.projectKeys.getProjectKey().pipe(
      map((key) => new DirectusClient(this.http, this.settings.domainAPI, key)),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    return this.client$;
  }
}
