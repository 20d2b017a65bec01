import { InjectionToken } from '@angular/core';
import { Device } from '@capacitor/device';
import { Observable, from, map } from 'rxjs';

/**
 * Reads the device's unique id from the native shell's device plugin (on the
 * web, the plugin's own id kept in local storage). A token so tests and other
 * shells can stand in for the plugin.
 */
export const DEVICE_ID_READER = new InjectionToken<() => Observable<string>>('DEVICE_ID_READER', {
  providedIn: 'root',
  factory: () => () => from(Device.getId()).pipe(map((device) => device.identifier)),
});
