import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { Observable, from, map } from 'rxjs';

/**
 * Key-value storage that survives restarts: the native shell's private storage
 * on phones, the browser's local storage on the web.
 */
@Injectable({ providedIn: 'root' })
export class DeviceStorageService {
  /** The stored text, or null when the key holds nothing. */
  get(key: string): Observable<string | null> {
    return from(Preferences.get({ key })).pipe(map((result) => result.value));
  }

  set(key: string, value: string): Observable<void> {
    return from(Preferences.set({ key, value }));
  }

  remove(key: string): Observable<void> {
    return from(Preferences.remove({ key }));
  }

  /** Moves entries an older shell kept in its former storage into this one. */
  migrate(): Observable<void> {
    return from(Preferences.migrate()).pipe(map(() => undefined));
  }
}
