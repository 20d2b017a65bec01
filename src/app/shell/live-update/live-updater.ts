import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';

/** A bundle the live-update server offers. */
export interface LatestBundle {
  url: string;
  version: string;
}

/** A downloaded bundle, ready to switch to. */
export interface DownloadedBundle {
  id: string;
  version: string;
}

/** One download-progress report of the updater. */
export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

/** The phone shell's live bundle updater, in the calls the start-up makes. */
export interface LiveUpdaterPlugin {
  /** Tells the updater the running bundle started fine, so it is kept. */
  notifyAppReady(): Promise<void>;
  current(): Promise<{ bundle: { version: string } }>;
  getLatest(): Promise<LatestBundle>;
  /** Yields the stored bundle, or null when the download gave none. */
  download(bundle: LatestBundle): Promise<DownloadedBundle | null>;
  /** Switches to the bundle; the updater restarts the app on it. */
  set(bundle: DownloadedBundle): Promise<void>;
  addListener(
    eventName: 'downloadProgress',
    listener: (progress: DownloadProgress) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * The updater plugin; a token so tests can play it. The browser form stands in for it
 * outside the phone shell (see `web-live-updater.ts`;
 * the browser-test build swaps in `testing/browser-test/staged-web-live-updater.ts`).
 */
export const LIVE_UPDATER = new InjectionToken<LiveUpdaterPlugin>('LIVE_UPDATER', {
  providedIn: 'root',
  factory: () => {
    const plugin = registerPlugin<LiveUpdaterPlugin>('LiveUpdater', {
      web: () => import('./web-live-updater').then((module) => new module.WebLiveUpdater()),
    });
    // A plain object: the plugin's proxy answers every property, `ngOnDestroy` too.
    return {
      notifyAppReady: () => plugin.notifyAppReady(),
      current: () => plugin.current(),
      getLatest: () => plugin.getLatest(),
      download: (bundle) => plugin.download(bundle),
      set: (bundle) => plugin.set(bundle),
      addListener: (eventName, listener) => plugin.addListener(eventName, listener),
    };
  },
});
