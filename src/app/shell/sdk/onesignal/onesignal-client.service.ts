import { Injectable, inject } from '@angular/core';
import { BROWSER_WINDOW } from '../../utility/platform';
import type { OneSignalTags } from './onesignal-tags';

/** The OneSignal device plugin of the phone shell, as this app calls it. */
export interface OneSignalPlugin {
  setAppId(appId: string): void;
  promptForPushNotificationsWithUserResponse(answer: (accepted: boolean) => void): void;
  sendTag(key: string, value: string | number): void;
  sendTags(tags: OneSignalTags): void;
  getTags(answer: (tags: Record<string, string>) => void): void;
  addTrigger(key: string, value: string): void;
  sendOutcome(name: string, sent?: (outcome: unknown) => void): void;
  sendOutcomeWithValue(name: string, value: number, sent?: (outcome: unknown) => void): void;
}

interface OneSignalWindow extends Window {
  plugins?: { OneSignal?: Partial<OneSignalPlugin> };
}

/**
 * Push-messaging tags, triggers and outcomes. The plugin exists only inside the phone
 * shell; in a browser every call does nothing and the tags read as none.
 */
@Injectable({ providedIn: 'root' })
export class OneSignalClient {
  private readonly window: OneSignalWindow = inject(BROWSER_WINDOW);

  setAppId(appId: string): void {
    this.plugin()?.setAppId?.(appId);
  }

  /** The customer's answer to the push-permission prompt; false without the plugin. */
  promptForPushNotifications(): Promise<boolean> {
    const plugin = this.plugin();
    if (!plugin?.promptForPushNotificationsWithUserResponse) {
      return Promise.resolve(false);
    }
    return new Promise((resolve) =>
      plugin.promptForPushNotificationsWithUserResponse?.((accepted) => resolve(accepted)),
    );
  }

  sendTag(key: string, value: string | number): void {
    this.plugin()?.sendTag?.(key, value);
  }

  sendTags(tags: OneSignalTags): void {
    this.plugin()?.sendTags?.(tags);
  }

  getTags(): Promise<Record<string, string>> {
    const plugin = this.plugin();
    if (!plugin?.getTags) {
      return Promise.resolve({});
    }
    return new Promise((resolve) => plugin.getTags?.((tags) => resolve(tags ?? {})));
  }

  addTrigger(key: string, value: string): void {
    this.plugin()?.addTrigger?.(key, value);
  }

  sendOutcome(name: string, value?: number, sent?: () => void): void {
    const plugin = this.plugin();
    if (value === undefined) {
      plugin?.sendOutcome?.(name, sent);
    } else {
      plugin?.sendOutcomeWithValue?.(name, value, sent);
    }
  }

  private plugin(): Partial<OneSignalPlugin> | undefined {
    return this.window.plugins?.OneSignal;
  }
}
