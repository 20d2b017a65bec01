import { Injectable, inject } from '@angular/core';
import { BROWSER_WINDOW, PLATFORM_NAME } from '../../shell/utility/platform';

/**
 * Opens an address outside the app: the phone's own browser in the native shell,
 * a new browsing context that cannot reach back into the app on the web.
 */
@Injectable({ providedIn: 'root' })
export class SystemBrowserService {
  private readonly window = inject(BROWSER_WINDOW);
  private readonly isNative = inject(PLATFORM_NAME) !== 'web';

  async open(url: string): Promise<void> {
    if (!this.isNative) {
      this.window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    // The plugin's code is only needed inside the phone shell.
    const { InAppBrowser } = await import('@capacitor/inappbrowser');
    await InAppBrowser.openInExternalBrowser({ url });
  }
}
