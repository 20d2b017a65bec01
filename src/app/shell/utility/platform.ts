import { DOCUMENT, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** "web" in a browser, "ios" or "android" inside the phone shell. */
export type PlatformName = 'web' | 'ios' | 'android';

/** The native shell's platform name; a token so tests can play the phone shell. */
export const PLATFORM_NAME = new InjectionToken<PlatformName>('PLATFORM_NAME', {
  providedIn: 'root',
  factory: () => {
    const platform = Capacitor.getPlatform();
    return platform === 'ios' || platform === 'android' ? platform : 'web';
  },
});

/** The page's window. */
export const BROWSER_WINDOW = new InjectionToken<Window>('BROWSER_WINDOW', {
  providedIn: 'root',
  factory: () => {
    const view = inject(DOCUMENT).defaultView;
    if (!view) {
      throw new Error('The shell needs a window');
    }
    return view;
  },
});
