import { Injectable } from '@angular/core';

export interface LiveBundle {
  url: string;
  version: string;
}

/**
 * The native shell's live bundle updater. No updater plugin ships with the web
 * build, so a browser (and a shell without the plugin) never sees a newer bundle.
 */
@Injectable({ providedIn: 'root' })
export class LiveUpdateService {
  /** Tells the updater the running bundle started fine. */
  notifyAppReady(): Promise<void> {
    return Promise.resolve();
  }

  /** The newer bundle to download, or null when the running one is the latest. */
  newerBundle(): Promise<LiveBundle | null> {
    return Promise.resolve(null);
  }
}
