import { Injectable, Injector, Signal, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import {
  DownloadingUpdateModalComponent,
  UPDATE_PROGRESS,
  UpdateProgress,
} from './downloading-update-modal';
import { DownloadProgress, LIVE_UPDATER, LatestBundle } from './live-updater';

export const DOWNLOADING_UPDATE_TITLE = 'Downloading Update';
export const DOWNLOADING_UPDATE_CLASS = 'downloading-update-modal';

/** How the start-up's update check ended: switching restarts the app on the new bundle. */
export type LiveUpdateOutcome = 'switching' | 'finished';

/**
 * The phone shell's live bundle update at start: a newer bundle on the server is downloaded
 * with a progress dialog and switched to. Every failure ends in "finished": the app goes on
 * with the bundle it runs.
 */
@Injectable({ providedIn: 'root' })
export class LiveUpdateService {
  private readonly updater = inject(LIVE_UPDATER);
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);

  /** Tells the updater the running bundle started fine. */
  notifyAppReady(): Promise<void> {
    return this.updater.notifyAppReady().catch(() => undefined);
  }

  async startDownloadProcess(): Promise<LiveUpdateOutcome> {
    let latest: LatestBundle;
    try {
      if (!(await this.checkVersion())) {
        return 'finished';
      }
      latest = await this.updater.getLatest();
    } catch {
      return 'finished';
    }
    const progress = signal<UpdateProgress>({
      title: DOWNLOADING_UPDATE_TITLE,
      receivedAmount: 0,
      totalAmount: 1,
    });
    // Set by the first progress report.
    let dialog = null as Promise<HTMLIonModalElement | null> | null;
    const listener = this.updater
      .addListener('downloadProgress', (report: DownloadProgress) => {
        progress.set({
          title: DOWNLOADING_UPDATE_TITLE,
          receivedAmount: report.receivedBytes,
          totalAmount: report.totalBytes,
        });
        dialog ??= this.openProgressDialog(progress.asReadonly());
      })
      .catch(() => null);
    try {
      const bundle = await this.updater.download({ url: latest.url, version: latest.version });
      if (!bundle) {
        throw new Error('The download gave no bundle');
      }
      await this.updater.set(bundle);
      return 'switching';
    } catch {
      // A failed download or switch leaves the running bundle in place; the dialog goes.
      void (await listener)?.remove();
      void (await dialog)?.dismiss();
      return 'finished';
    }
  }

  /** Whether the server holds another version; an unreadable latest bundle counts as none. */
  private async checkVersion(): Promise<boolean> {
    const current = await this.updater.current();
    const latest = await this.updater.getLatest().catch(() => null);
    return !!latest && current.bundle.version !== latest.version;
  }

  private async openProgressDialog(
    progress: Signal<UpdateProgress>,
  ): Promise<HTMLIonModalElement | null> {
    try {
      const modal = await this.modals.create({
        component: DownloadingUpdateModalComponent,
        cssClass: DOWNLOADING_UPDATE_CLASS,
        backdropDismiss: false,
        injector: Injector.create({
          providers: [{ provide: UPDATE_PROGRESS, useValue: progress }],
          parent: this.injector,
        }),
      });
      await modal.present();
      return modal;
    } catch {
      return null;
    }
  }
}
