/*
 * Runs the scanner service against a fake plugin, so no camera or phone is needed. The fake keeps
 * the listener the service registers, and the setup supplies the platform name and the plugin
 * loader through their tokens. Scan tests start a scan without awaiting it, wait until the camera
 * has been started, then play a reading or press Cancel, and check the result along with the
 * clean-up of the page and the plugin.
 */
import { TestBed } from '@angular/core/testing';
import type {
  BarcodesScannedEvent,
  CameraPermissionState,
} from '@capacitor-mlkit/barcode-scanning';
import { PLATFORM_NAME, type PlatformName } from '../../../shell/utility/platform';
import {
  BarcodeScannerService,
  SCANNED_FORMATS,
  SCANNER_PLUGIN,
  SCANNING_CLASS,
  type ScannerPlugin,
} from './barcode-scanner.service';

/** A stand-in for the native plugin; `emit` plays the camera reading codes. */
function fakePlugin(camera: CameraPermissionState, afterPrompt: CameraPermissionState = camera) {
  // Filled when the service registers for scans; until then `emit` does nothing.
  let listener: ((event: BarcodesScannedEvent) => void) | null = null;
  const remove = vi.fn(async () => undefined);
  const plugin = {
    checkPermissions: vi.fn(async () => ({ camera })),
    requestPermissions: vi.fn(async () => ({ camera: afterPrompt })),
    startScan: vi.fn(async () => undefined),
    stopScan: vi.fn(async () => undefined),
    addListener: vi.fn(async (_event: string, callback: (event: BarcodesScannedEvent) => void) => {
      listener = callback;
      return { remove };
    }),
  };
  // Delivers all values in one event, as when several codes are in the picture. The cast is there
  // because each barcode carries just `rawValue`, the one field the service reads.
  const emit = (...values: string[]) =>
    listener?.({ barcodes: values.map((rawValue) => ({ rawValue }) as never) });
  return { plugin, emit, remove };
}

function setUp(platform: PlatformName, fake: ReturnType<typeof fakePlugin>) {
  // The token holds a function that loads the plugin, not the plugin itself. Spying on that
  // function shows whether the service loaded it at all.
  const load = vi.fn(async () => fake.plugin as unknown as ScannerPlugin);
  TestBed.configureTestingModule({
    providers: [
      { provide: PLATFORM_NAME, useValue: platform },
      { provide: SCANNER_PLUGIN, useValue: load },
    ],
  });
  return { scanner: TestBed.inject(BarcodeScannerService), load };
}

describe('BarcodeScannerService', () => {
  describe('camera permission', () => {
    it('is refused in a browser without loading the plugin', async () => {
      // The plugin would grant access, so a refusal can only come from the platform check.
      const fake = fakePlugin('granted');
      const { scanner, load } = setUp('web', fake);
      expect(await scanner.requestPermission()).toBe(false);
      expect(load).not.toHaveBeenCalled();
    });

    // The columns are the state before asking, the state after the prompt, whether a prompt is
    // expected, and the answer. A member who has already denied access is not asked again.
    it.each<[CameraPermissionState, CameraPermissionState, boolean, boolean]>([
      ['granted', 'granted', false, true],
      ['prompt', 'granted', true, true],
      ['prompt', 'denied', true, false],
      ['denied', 'denied', false, false],
    ])('on a phone, %s then %s: asks %s, granted %s', async (before, after, asks, granted) => {
      const fake = fakePlugin(before, after);
      const { scanner } = setUp('ios', fake);
      expect(await scanner.requestPermission()).toBe(granted);
      expect(fake.plugin.requestPermissions).toHaveBeenCalledTimes(asks ? 1 : 0);
    });
  });

  describe('a scan', () => {
    it('gives the first code read in the three formats and brings the page back', async () => {
      const fake = fakePlugin('granted');
      const { scanner } = setUp('android', fake);
      // Not awaited here: the promise settles once a code arrives, and the code is emitted further
      // down, so awaiting now would hang the test.
      const result = scanner.scanOnce();
      // `startScan` is the last step before the service waits for a code, so by then the listener,
      // the body class and the Cancel button are all in place.
      await vi.waitFor(() => expect(fake.plugin.startScan).toHaveBeenCalled());
      expect(fake.plugin.startScan).toHaveBeenCalledWith({ formats: SCANNED_FORMATS });
      expect(document.body.classList.contains(SCANNING_CLASS)).toBe(true);
      // The empty first value is skipped and the second is returned, although both come in the
      // same event.
      fake.emit('', 'VISIT-100');
      expect(await result).toBe('VISIT-100');
      // The service cleans up in its `finally` block before its promise settles, so these checks
      // need no further wait.
      expect(document.body.classList.contains(SCANNING_CLASS)).toBe(false);
      expect(document.querySelector('.barcode-scanner-cancel')).toBeNull();
      expect(fake.plugin.stopScan).toHaveBeenCalledTimes(1);
      expect(fake.remove).toHaveBeenCalledTimes(1);
    });

    it('gives nothing when the member cancels', async () => {
      const fake = fakePlugin('granted');
      const { scanner } = setUp('android', fake);
      const result = scanner.scanOnce();
      await vi.waitFor(() => expect(fake.plugin.startScan).toHaveBeenCalled());
      document.querySelector<HTMLButtonElement>('.barcode-scanner-cancel')?.click();
      expect(await result).toBeNull();
      expect(fake.plugin.stopScan).toHaveBeenCalledTimes(1);
    });

    it('gives nothing and restores the page when the camera fails', async () => {
      const fake = fakePlugin('granted');
      // Fails after the class and the button have been added, so the page must be restored on the
      // error path too.
      fake.plugin.startScan.mockRejectedValueOnce(new Error('camera busy'));
      // Keeps the expected error out of the test output and records that it was logged.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { scanner } = setUp('ios', fake);
      expect(await scanner.scanOnce()).toBeNull();
      expect(document.body.classList.contains(SCANNING_CLASS)).toBe(false);
      expect(errors).toHaveBeenCalled();
    });
  });
});
