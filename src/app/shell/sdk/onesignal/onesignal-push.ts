import { Injectable, inject } from '@angular/core';
import { BROWSER_WINDOW } from '../../utility/platform';

/** The start-up chain of the OneSignal device plugin. */
interface OneSignalStartUp {
  inFocusDisplaying(option: number): OneSignalStartUp;
  iOSSettings(settings: Record<string, boolean>): OneSignalStartUp;
  endInit(): void;
}

/** The parts of the OneSignal device plugin that push registration calls. */
export interface OneSignalSdk {
  setAppId?(appId: string): void;
  promptForPushNotificationsWithUserResponse?(answer: (accepted: boolean) => void): void;
  startInit?(appId: string): OneSignalStartUp;
  OSInFocusDisplayOption?: { Notification?: number };
}

interface OneSignalWindow extends Window {
  OneSignal?: OneSignalSdk;
}

/** The plugin's display type that shows a notice arriving in the foreground as a system notification. */
export const IN_FOCUS_NOTIFICATION = 2;

/**
 * Push registration with the OneSignal device plugin. The plugin is only in the
 * phone shell; where the page has none, registering does nothing.
 */
@Injectable({ providedIn: 'root' })
export class OneSignalPush {
  private readonly window: OneSignalWindow = inject(BROWSER_WINDOW);

  /** Whether the plugin was there to register with. */
  register(appId: string): boolean {
    const sdk = this.window.OneSignal;
    if (!sdk) {
      return false;
    }
    sdk.setAppId?.(appId);
    sdk.promptForPushNotificationsWithUserResponse?.(() => undefined);
    sdk
      .startInit?.(appId)
      .inFocusDisplaying(sdk.OSInFocusDisplayOption?.Notification ?? IN_FOCUS_NOTIFICATION)
      .iOSSettings({ kOSSettingsKeyAutoPrompt: true, kOSSettingsKeyInAppLaunchURL: true })
      .endInit();
    return true;
  }
}
