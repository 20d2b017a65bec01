import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, of, shareReplay, switchMap, tap, throwError } from 'rxjs';
import { isRecord } from '../http/json-record';
import { BUILD_SETTINGS } from '../settings/build-settings';
import { DeviceStorageService } from '../storage/device-storage.service';
import { WINDOW_LOCATION } from '../settings/window-location';

export const PROJECT_KEY_STORAGE_KEY = 'projectKey';

/** Resolves the brand's project key from the host name the app is served from. */
@Injectable({ providedIn: 'root' })
export class ProjectKeyService {
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly storage = inject(DeviceStorageService);
  private readonly location = inject(WINDOW_LOCATION);
  // Straight to the backend: the lookup must not count as a pending request.
  private readonly http = new HttpClient(inject(HttpBackend));

  /** The key, once a lookup or a storage read has produced one. */
  projectKey: string | undefined;

  private lookup$: Observable<string> | undefined;
  /** Set when a lookup failed: the start has stopped and readers must not ask again. */
  private lookupFailure: { error: unknown } | undefined;

  /** The key from the lookup; one request is shared by every caller and kept once it succeeds. */
  getProjectKeyCall(): Observable<string> {
    this.lookup$ ??= this.http.get<unknown>(this.lookupUrl()).pipe(
      map(readProjectKey),
      switchMap((key) => {
        // An answer without a key is passed on but must not replace a good stored key.
        if (!key) {
          return of(key);
        }
        this.projectKey = key;
        return this.storage.set(PROJECT_KEY_STORAGE_KEY, key).pipe(map(() => key));
      }),
      tap({
        next: () => (this.lookupFailure = undefined),
        error: (error: unknown) => {
          this.lookup$ = undefined;
          this.lookupFailure = { error };
        },
      }),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    return this.lookup$;
  }

  /** The key from memory, then device storage, then the lookup. */
  getProjectKey(): Observable<string> {
    return defer(() => {
      if (this.projectKey) {
        return of(this.projectKey);
      }
      return this.storage.get(PROJECT_KEY_STORAGE_KEY).pipe(
        switchMap((stored) => {
          if (this.projectKey) {
            return of(this.projectKey);
          }
          if (stored) {
            this.projectKey = stored;
            return of(stored);
          }
          // Retrying readers (the start-up content reads) would otherwise repeat a failed lookup.
          if (this.lookupFailure) {
            return throwError(() => this.lookupFailure?.error);
          }
          return this.getProjectKeyCall();
        }),
      );
    });
  }

  private lookupUrl(): string {
    // `hostname` carries no port; in the phone app it is the shell's configured server host.
    return `${this.settings.domainAPI}/forkwell/custom/forkwell/get-project-key?domain=${this.location.hostname}`;
  }
}

function readProjectKey(answer: unknown): string {
  if (!isRecord(answer) || !isRecord(answer['data'])) {
    throw new Error('Project key lookup answered without data');
  }
  const key = answer['data']['project_key'];
  return typeof key === 'string' ? key : '';
}
