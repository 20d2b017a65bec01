import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Observable, from, map } from 'rxjs';

/** Where the device plugin's web side keeps the id it made for this browser. */
export const WEB_DEVICE_ID_KEY = '_capuid';

/**
 * Reads the device's unique id from the native shell's device plugin. In the browser the
 * plugin's own id is read from local storage directly (made and kept under the plugin's name
 * when missing): the plugin's web side is code fetched on first use, and a first load's vendor
 * reads wait on the id. A token so tests and other shells can stand in for the plugin.
 */
export const DEVICE_ID_READER = new InjectionToken<() => Observable<string>>('DEVICE_ID_READER', {
  providedIn: 'root',
  factory: () => () => {
    const storage = Capacitor.getPlatform() === 'web' ? webStorage() : null;
    // randomUUID needs a secure page; elsewhere the plugin makes the id.
    if (storage && typeof crypto.randomUUID === 'function') {
      return from(Promise.resolve().then(() => browserDeviceId(storage)));
    }
    return from(Device.getId()).pipe(map((device) => device.identifier));
  },
});

function webStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // A browser that bars storage leaves the id to the plugin.
    return null;
  }
}

/** The id the plugin would answer with: the kept one, else a new random one kept for next time. */
export function browserDeviceId(storage: Storage): string {
  const kept = storage.getItem(WEB_DEVICE_ID_KEY);
  if (kept) {
    return kept;
  }
  const made = crypto.randomUUID();
  try {
    storage.setItem(WEB_DEVICE_ID_KEY, made);
  } catch {
    // A full storage still gives this load an id; the next load makes another.
  }
  return made;
}
