/*
 * Runs LiveUpdateService against a played updater and dialog controller. Each test hands a script
 * of versions, download and switch to one helper, which registers the fakes and returns them for
 * inspection. Progress flows from the scripted download through the listener the service
 * registered into a signal, and the first report opens the dialog. Covered are a switch to a new
 * bundle, a start without a download, and failures after the dialog was asked for.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import type { Signal } from '@angular/core';
import { UPDATE_PROGRESS, type UpdateProgress } from './downloading-update-modal';
import { DOWNLOADING_UPDATE_CLASS, LiveUpdateService } from './live-update.service';
import {
  type DownloadProgress,
  type DownloadedBundle,
  LIVE_UPDATER,
  type LiveUpdaterPlugin,
} from './live-updater';

/**
 * What the fake updater answers. Parts left out fall back to 1.21.0 as both running and latest
 * version, a download that yields null and a switch that succeeds; an Error as `latest` makes
 * `getLatest` reject.
 */
interface UpdaterScript {
  current?: string;
  latest?: string | Error;
  download?: (report: (progress: DownloadProgress) => void) => Promise<DownloadedBundle | null>;
  set?: () => Promise<void>;
}

function setUp(script: UpdaterScript) {
  let report: (progress: DownloadProgress) => void = () => undefined;
  const updater = {
    notifyAppReady: vi.fn(() => Promise.resolve()),
    current: vi.fn(() => Promise.resolve({ bundle: { version: script.current ?? '1.21.0' } })),
    getLatest: vi.fn(() =>
      script.latest instanceof Error
        ? Promise.reject(script.latest)
        : Promise.resolve({
            url: 'https://updates.test/b.zip',
            version: script.latest ?? '1.21.0',
          }),
    ),
    download: vi.fn(() => (script.download ?? (() => Promise.resolve(null)))(report)),
    set: vi.fn(script.set ?? (() => Promise.resolve())),
    addListener: vi.fn((_name: string, listener: (progress: DownloadProgress) => void) => {
      // The service has to register before it calls `download`: the fake download passes on
      // whatever `report` holds at that moment, which until here is a function that does nothing.
      report = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
  } satisfies LiveUpdaterPlugin;
  const modal = {
    present: vi.fn(() => Promise.resolve()),
    dismiss: vi.fn(() => Promise.resolve(true)),
  };
  const create = vi.fn((options: { injector: { get: (token: unknown) => unknown } }) => {
    // Resolving the token through the injector built for the dialog shows that the provider is
    // there, and keeps the live signal for the test.
    shown = options.injector.get(UPDATE_PROGRESS) as Signal<UpdateProgress>;
    return Promise.resolve(modal);
  });
  let shown: Signal<UpdateProgress> | null = null;
  TestBed.configureTestingModule({
    providers: [
      { provide: LIVE_UPDATER, useValue: updater },
      { provide: ModalController, useValue: { create } },
    ],
  });
  // `progress` is a function because `shown` is still null here and is filled only when the dialog
  // is created.
  return { updater, modal, create, progress: () => shown };
}

const bundle: DownloadedBundle = { id: 'b2', version: '1.22.0' };

describe('LiveUpdateService', () => {
  it('downloads a newer bundle with the progress dialog, then switches to it', async () => {
    const { updater, create, modal, progress } = setUp({
      latest: '1.22.0',
      download: async (report) => {
        report({ receivedBytes: 1_000_000, totalBytes: 4_000_000 });
        await Promise.resolve();
        report({ receivedBytes: 3_000_000, totalBytes: 4_000_000 });
        return bundle;
      },
    });

    const outcome = await TestBed.inject(LiveUpdateService).startDownloadProcess();

    expect(outcome).toBe('switching');
    expect(updater.download).toHaveBeenCalledWith({
      url: 'https://updates.test/b.zip',
      version: '1.22.0',
    });
    expect(updater.set).toHaveBeenCalledWith(bundle);
    // One dialog for all reports, showing the latest one.
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0][0]).toMatchObject({
      cssClass: DOWNLOADING_UPDATE_CLASS,
      backdropDismiss: false,
    });
    expect(modal.present).toHaveBeenCalled();
    expect(progress()?.()).toEqual({
      title: 'Downloading Update',
      receivedAmount: 3_000_000,
      totalAmount: 4_000_000,
    });
    // The dialog stays up on success, since the switch restarts the app; only the catch branch
    // dismisses it.
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  // Both cases stop at `checkVersion`: 1.21.0 equals the default running version, and a rejected
  // `getLatest` is turned into null there.
  it.each<[string, UpdaterScript]>([
    ['the running bundle is the latest', { latest: '1.21.0' }],
    ['the latest bundle cannot be read', { latest: new Error('offline') }],
  ])('goes on without a download when %s', async (_case, script) => {
    const { updater, create } = setUp(script);
    await expect(TestBed.inject(LiveUpdateService).startDownloadProcess()).resolves.toBe(
      'finished',
    );
    expect(updater.download).not.toHaveBeenCalled();
    expect(create).not.toHaveBeenCalled();
  });

  // Each script reports once before it fails, because the dialog exists only after a report;
  // without one, `dismiss` would not be called. The service turns the null bundle into an error,
  // so it reaches the same catch branch as the two rejections.
  it.each<[string, UpdaterScript]>([
    [
      'a download that breaks off',
      {
        latest: '1.22.0',
        download: async (report) => {
          report({ receivedBytes: 10, totalBytes: 100 });
          await Promise.resolve();
          throw new Error('connection lost');
        },
      },
    ],
    [
      'a download that gives no bundle',
      {
        latest: '1.22.0',
        download: async (report) => {
          report({ receivedBytes: 100, totalBytes: 100 });
          return null;
        },
      },
    ],
    [
      'a refused switch',
      {
        latest: '1.22.0',
        download: async (report) => {
          report({ receivedBytes: 100, totalBytes: 100 });
          return bundle;
        },
        set: () => Promise.reject(new Error('bad bundle')),
      },
    ],
  ])('closes the dialog and keeps the running bundle after %s', async (_case, script) => {
    const { modal } = setUp(script);
    await expect(TestBed.inject(LiveUpdateService).startDownloadProcess()).resolves.toBe(
      'finished',
    );
    expect(modal.dismiss).toHaveBeenCalled();
  });
});
