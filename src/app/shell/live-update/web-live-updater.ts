import { WebPlugin } from '@capacitor/core';
import { APP_VERSION } from '../settings/app-version';
import type { DownloadedBundle, LatestBundle, LiveUpdaterPlugin } from './live-updater';

/**
 * The updater outside the phone shell. A browser loads the newest bundle with the page
 * itself, so the running bundle is always the latest and nothing is ever downloaded.
 * The browser-test build swaps this file for one that can stage an update.
 */
export class WebLiveUpdater extends WebPlugin implements Omit<LiveUpdaterPlugin, 'addListener'> {
  notifyAppReady(): Promise<void> {
    return Promise.resolve();
  }

  current(): Promise<{ bundle: { version: string } }> {
    return Promise.resolve({ bundle: { version: APP_VERSION } });
  }

  getLatest(): Promise<LatestBundle> {
    return Promise.resolve({ url: '', version: APP_VERSION });
  }

  download(): Promise<DownloadedBundle | null> {
    return Promise.resolve(null);
  }

  set(): Promise<void> {
    return Promise.resolve();
  }
}
