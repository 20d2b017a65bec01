import { Injectable, InjectionToken, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { BUILD_SETTINGS, FirebaseWebConfig } from '../../settings/build-settings';
import { BROWSER_WINDOW, PLATFORM_NAME } from '../../utility/platform';

/** An event handed over ready-made. */
export interface FirebaseEvent {
  name: string;
  params: Record<string, unknown>;
}

/** The phone shell's Firebase Analytics plugin, as this app calls it. */
export interface FirebaseAnalyticsPlugin {
  logEvent(options: { name: string; params: Record<string, unknown> }): Promise<void>;
  setScreenName(options: { screenName: string }): Promise<void>;
  setCollectionEnabled(options: { enabled: boolean }): Promise<void>;
}

/** The native plugin; a token so the installed plugin package can take its place. */
export const FIREBASE_ANALYTICS_PLUGIN = new InjectionToken<FirebaseAnalyticsPlugin>(
  'FIREBASE_ANALYTICS_PLUGIN',
  {
    providedIn: 'root',
    factory: () => registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics'),
  },
);

/** The parts of the page's Firebase web library (its namespaced build) that are used. */
interface FirebaseWebLibrary {
  apps: readonly unknown[];
  initializeApp(config: FirebaseWebConfig): unknown;
  analytics(): {
    logEvent(name: string, params?: Record<string, unknown>): void;
    setAnalyticsCollectionEnabled(enabled: boolean): void;
  };
}

interface FirebaseWindow extends Window {
  firebase?: Partial<FirebaseWebLibrary>;
}

/**
 * Firebase Analytics: the native plugin in the phone shell, the page's Firebase web
 * library in a browser. Where neither is there, calls do nothing.
 */
@Injectable({ providedIn: 'root' })
export class FirebaseAnalyticsClient {
  private readonly window: FirebaseWindow = inject(BROWSER_WINDOW);
  private readonly config = inject(BUILD_SETTINGS).firebaseWebConfig;
  private readonly isNative = inject(PLATFORM_NAME) !== 'web';
  private readonly plugin = this.isNative ? inject(FIREBASE_ANALYTICS_PLUGIN) : null;

  /** Creates the web app from the build's configuration; the shell sets up native Firebase itself. */
  initializeWeb(): void {
    if (!this.isNative) {
      this.webAnalytics();
    }
  }

  enableCollection(): void {
    if (this.plugin) {
      this.plugin.setCollectionEnabled({ enabled: true }).catch(ignore);
      return;
    }
    this.webAnalytics()?.setAnalyticsCollectionEnabled(true);
  }

  logEvent(name: string, params: Record<string, unknown>): void {
    if (this.plugin) {
      this.plugin.logEvent({ name, params }).catch(ignore);
      return;
    }
    this.webAnalytics()?.logEvent(name, params);
  }

  /** Screen names are a phone-shell notion; the web library tracks pages itself. */
  setScreenName(screenName: string): void {
    this.plugin?.setScreenName({ screenName }).catch(ignore);
  }

  /**
   * The web library's analytics once an app exists, creating it on first use.
   * Events are logged whenever an app exists, so none handed over after start-up are lost.
   */
  private webAnalytics(): ReturnType<FirebaseWebLibrary['analytics']> | null {
    const library = this.window.firebase;
    if (!library?.analytics || !library.apps || !library.initializeApp) {
      return null;
    }
    try {
      if (library.apps.length === 0) {
        if (!this.config) {
          return null;
        }
        library.initializeApp(this.config);
      }
      return library.analytics();
    } catch (failure) {
      console.log('Firebase Analytics unavailable', failure);
      return null;
    }
  }
}

/** Analytics failures never reach the customer's flow. */
function ignore(): void {
  return undefined;
}
