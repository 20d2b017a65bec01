import { InjectionToken, inject } from '@angular/core';
import type {
  BackgroundGeolocationPlugin,
  CallbackError,
  Location as PluginPosition,
  WatcherOptions,
} from '@capacitor-community/background-geolocation';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { BROWSER_WINDOW } from '../../shell/utility/platform';
import type { CapPosition } from './mapping/flybuy-mapping';

export type { WatcherOptions };

/** What a position watcher reports: a position, or an error with the plugin's code. */
export type WatchCallback = (
  position?: CapPosition,
  error?: Pick<CallbackError, 'message' | 'code'>,
) => void;

/** The background-position watcher, as the provider calls it. */
export interface PositionWatcher {
  /** Starts watching; resolves with the watcher's id. */
  addWatcher(options: WatcherOptions, callback: WatchCallback): Promise<string>;
  removeWatcher(id: string): Promise<void>;
  openSettings(): Promise<void>;
}

export const NOT_AUTHORIZED = 'NOT_AUTHORIZED';

/** The phone shell's plugin, registered under its native name. */
function pluginWatcher(plugin: BackgroundGeolocationPlugin): PositionWatcher {
  return {
    addWatcher: (options, callback) =>
      plugin.addWatcher(options, (position?: PluginPosition, error?: CallbackError) =>
        callback(position, error),
      ),
    removeWatcher: (id) => plugin.removeWatcher({ id }),
    openSettings: () => plugin.openSettings(),
  };
}

/**
 * The browser's geolocation where the background plugin is not installed: positions while the
 * page is open, moves under the distance filter dropped as the plugin would drop them.
 */
export function webWatcher(geolocation: Geolocation): PositionWatcher {
  return {
    addWatcher: async (options, callback) => {
      let last: CapPosition | null = null;
      const filter = options.distanceFilter ?? 0;
      const id = geolocation.watchPosition(
        ({ coords }) => {
          const position: CapPosition = {
            longitude: coords.longitude,
            latitude: coords.latitude,
            accuracy: coords.accuracy,
            speed: coords.speed,
          };
          if (last && distanceMetres(last, position) < filter) {
            return;
          }
          last = position;
          callback(position);
        },
        (failure) =>
          callback(undefined, {
            message: failure.message,
            code:
              failure.code === failure.PERMISSION_DENIED ? NOT_AUTHORIZED : String(failure.code),
          }),
        { enableHighAccuracy: true },
      );
      return String(id);
    },
    removeWatcher: async (id) => geolocation.clearWatch(Number(id)),
    // A browser has no settings page to open; the alert that follows says what is missing.
    openSettings: async () => undefined,
  };
}

const EARTH_RADIUS_METRES = 6_371_000;

/** Great-circle distance between two positions. */
export function distanceMetres(from: CapPosition, to: CapPosition): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(to.latitude - from.latitude);
  const dLon = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.sqrt(a));
}

export const POSITION_WATCHER = new InjectionToken<PositionWatcher>('POSITION_WATCHER', {
  providedIn: 'root',
  factory: () => {
    if (Capacitor.isPluginAvailable('BackgroundGeolocation')) {
      return pluginWatcher(registerPlugin<BackgroundGeolocationPlugin>('BackgroundGeolocation'));
    }
    return webWatcher(inject(BROWSER_WINDOW).navigator.geolocation);
  },
});

/** The phone shell's dialogs, as far as Flybuy tracking uses them. */
export interface FlybuyDialogs {
  alert(options: { title: string; message: string }): Promise<void>;
  confirm(options: {
    title: string;
    message: string;
    okButtonTitle: string;
    cancelButtonTitle: string;
  }): Promise<boolean>;
}

interface DialogPlugin {
  alert(options: { title: string; message: string }): Promise<void>;
  confirm(options: {
    title: string;
    message: string;
    okButtonTitle: string;
    cancelButtonTitle: string;
  }): Promise<{ value: boolean }>;
}

export const FLYBUY_DIALOGS = new InjectionToken<FlybuyDialogs>('FLYBUY_DIALOGS', {
  providedIn: 'root',
  factory: () => {
    const dialog = registerPlugin<DialogPlugin>('Dialog');
    return {
      alert: (options) => dialog.alert(options),
      confirm: (options) => dialog.confirm(options).then((answer) => answer.value),
    };
  },
});
