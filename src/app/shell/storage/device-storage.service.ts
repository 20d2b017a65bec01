import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { Observable, from, map } from 'rxjs';

/** Where the plugin's web side keeps an entry; the browser path reads and writes the same. */
export const WEB_STORAGE_PREFIX = 'CapacitorStorage.';

/**
 * Key-value storage that survives restarts: the native shell's private storage
 * on phones, the browser's local storage on the web. In the browser the entries are read
 * directly, under the plugin's own names: its web side is code fetched on first use, and the
 * project key and the session wait on the first read.
 */
@Injectable({ providedIn: 'root' })
export class DeviceStorageService {
  private webStorage: Storage | null | undefined;

  /** The browser's local storage, or null inside the phone shell. */
  private get web(): Storage | null {
    this.webStorage ??= Capacitor.getPlatform() === 'web' ? globalThis.localStorage : null;
    return this.webStorage;
  }

  /** The stored text, or null when the key holds nothing. */
  get(key: string): Observable<string | null> {
    const web = this.web;
    if (web) {
      return later(() => web.getItem(WEB_STORAGE_PREFIX + key));
    }
    return from(Preferences.get({ key })).pipe(map((result) => result.value));
  }

  set(key: string, value: string): Observable<void> {
    const web = this.web;
    if (web) {
      return later(() => web.setItem(WEB_STORAGE_PREFIX + key, value));
    }
    return from(Preferences.set({ key, value }));
  }

  remove(key: string): Observable<void> {
    const web = this.web;
    if (web) {
      return later(() => web.removeItem(WEB_STORAGE_PREFIX + key));
    }
    return from(Preferences.remove({ key }));
  }

  /** Moves entries an older shell kept in its former storage into this one. */
  migrate(): Observable<void> {
    const web = this.web;
    if (web && !hasFormerEntries(web)) {
      // Nothing to move: the plugin's code is not fetched for it.
      return later(() => undefined);
    }
    return from(Preferences.migrate()).pipe(map(() => undefined));
  }
}

/** The former storage's names all start so. */
const FORMER_PREFIX = '_cap_';

function hasFormerEntries(storage: Storage): boolean {
  for (let index = 0; index < storage.length; index++) {
    if (storage.key(index)?.startsWith(FORMER_PREFIX)) {
      return true;
    }
  }
  return false;
}

/** Answers after the caller's task, as the plugin does: a full or barred storage fails the stream. */
function later<T>(work: () => T): Observable<T> {
  return from(Promise.resolve().then(work));
}
