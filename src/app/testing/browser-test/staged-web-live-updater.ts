import { WebPlugin } from '@capacitor/core';
import { APP_VERSION } from '../../shell/settings/app-version';
import type {
  DownloadProgress,
  DownloadedBundle,
  LatestBundle,
  LiveUpdaterPlugin,
} from '../../shell/live-update/live-updater';

/**
 * Query flag that has the stand-in offer a newer bundle: "newer" downloads and switches,
 * "broken" fails half way. Without it the running bundle is the latest.
 */
export const LIVE_UPDATE_FLAG = 'liveUpdate';
/** Size of the pretend bundle and the pause between its progress reports. */
export const STAND_IN_BUNDLE_BYTES = 4_000_000;
export const STAND_IN_REPORT_MS = 400;
const REPORTS = 4;

/**
 * The browser-test build's updater outside the phone shell, in place of
 * `shell/live-update/web-live-updater.ts`: it pretends only when the page's address asks it
 * to, so a test can watch the progress dialog. "Switching" reloads the page without the flag.
 */
export class WebLiveUpdater extends WebPlugin implements Omit<LiveUpdaterPlugin, 'addListener'> {
  private readonly offer = new URL(window.location.href).searchParams.get(LIVE_UPDATE_FLAG);

  notifyAppReady(): Promise<void> {
    return Promise.resolve();
  }

  current(): Promise<{ bundle: { version: string } }> {
    return Promise.resolve({ bundle: { version: APP_VERSION } });
  }

  getLatest(): Promise<LatestBundle> {
    const newer = this.offer === 'newer' || this.offer === 'broken';
    return Promise.resolve({
      url: newer ? `${window.location.origin}/bundles/next.zip` : '',
      version: newer ? `${APP_VERSION}-next` : APP_VERSION,
    });
  }

  async download(bundle: LatestBundle): Promise<DownloadedBundle | null> {
    const reports = this.offer === 'broken' ? REPORTS / 2 : REPORTS;
    for (let report = 1; report <= reports; report++) {
      await new Promise((resolve) => setTimeout(resolve, STAND_IN_REPORT_MS));
      const progress: DownloadProgress = {
        receivedBytes: (STAND_IN_BUNDLE_BYTES * report) / REPORTS,
        totalBytes: STAND_IN_BUNDLE_BYTES,
      };
      this.notifyListeners('downloadProgress', progress);
    }
    if (this.offer === 'broken') {
      throw new Error('The bundle download broke off');
    }
    return { id: 'next', version: bundle.version };
  }

  set(): Promise<void> {
    const address = new URL(window.location.href);
    address.searchParams.delete(LIVE_UPDATE_FLAG);
    window.location.replace(address.toString());
    return Promise.resolve();
  }
}
