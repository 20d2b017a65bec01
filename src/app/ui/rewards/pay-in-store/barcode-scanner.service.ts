import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import type { BarcodeFormat, BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';
import { PLATFORM_NAME } from '../../../shell/utility/platform';

/** The part of the native scanner plugin the sheet uses. */
export type ScannerPlugin = Pick<
  BarcodeScannerPlugin,
  'checkPermissions' | 'requestPermissions' | 'startScan' | 'stopScan' | 'addListener'
>;

/** Loads the native scanner plugin; a token so tests can hand in a stand-in. */
export const SCANNER_PLUGIN = new InjectionToken<() => Promise<ScannerPlugin>>('SCANNER_PLUGIN', {
  providedIn: 'root',
  factory: () => () =>
    import('@capacitor-mlkit/barcode-scanning').then((module) => module.BarcodeScanner),
});

/** Receipt and visit codes come as QR codes, Code 128 or EAN-13. */
export const SCANNED_FORMATS = ['QR_CODE', 'CODE_128', 'EAN_13'] as BarcodeFormat[];

/** While scanning, the page is hidden and the body transparent so the camera picture shows. */
export const SCANNING_CLASS = 'barcode-scanner-active';

/**
 * The device camera as a barcode reader. Only the phone shell has one: in a
 * browser permission is always refused and the plugin is never loaded.
 */
@Injectable({ providedIn: 'root' })
export class BarcodeScannerService {
  private readonly platform = inject(PLATFORM_NAME);
  private readonly loadPlugin = inject(SCANNER_PLUGIN);
  private readonly document = inject(DOCUMENT);

  /** Whether the camera may be used, asking the member when they have not decided yet. */
  async requestPermission(): Promise<boolean> {
    if (this.platform === 'web') {
      return false;
    }
    try {
      const plugin = await this.loadPlugin();
      let { camera } = await plugin.checkPermissions();
      if (camera === 'prompt' || camera === 'prompt-with-rationale') {
        ({ camera } = await plugin.requestPermissions());
      }
      return camera === 'granted' || camera === 'limited';
    } catch (failure: unknown) {
      console.error(failure);
      return false;
    }
  }

  /**
   * Shows the camera and waits for one code; null when the member cancels or
   * the camera fails. The page comes back whatever happens.
   */
  async scanOnce(): Promise<string | null> {
    const plugin = await this.loadPlugin();
    const body = this.document.body;
    let listener: PluginListenerHandle | null = null;
    const cancel = this.document.createElement('button');
    cancel.type = 'button';
    cancel.className = 'barcode-scanner-cancel';
    cancel.textContent = 'Cancel';
    let finish: (code: string | null) => void = () => undefined;
    const code = new Promise<string | null>((resolve) => (finish = resolve));
    cancel.addEventListener('click', () => finish(null), { once: true });
    try {
      listener = await plugin.addListener('barcodesScanned', (event) => {
        const value = event.barcodes.find((barcode) => barcode.rawValue)?.rawValue;
        if (value) {
          finish(value);
        }
      });
      body.classList.add(SCANNING_CLASS);
      body.append(cancel);
      await plugin.startScan({ formats: SCANNED_FORMATS });
      return await code;
    } catch (failure: unknown) {
      console.error(failure);
      return null;
    } finally {
      cancel.remove();
      body.classList.remove(SCANNING_CLASS);
      await listener?.remove();
      await plugin.stopScan().catch(() => undefined);
    }
  }
}
