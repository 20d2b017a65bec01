/*
 * Registers the phone for the member's push messages in two stages that meet through the shell's
 * registration event. `registerApp` checks the session and the permission, builds the device
 * string and asks the shell to register; the push token arrives later at the listener added by
 * `listen`, and `linkDevice` sends it to the vendor with that string. So `listen` has to run
 * before `registerApp`, or the token finds no listener. On Android, a push that arrives in the
 * foreground is shown again as a local notification.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, forkJoin, from, map, of, switchMap } from 'rxjs';
import { PLATFORM_NAME } from '../../../shell/utility/platform';
import { PaytronixAPIService } from '../paytronix-api.service';
import { PaytronixSettingsService } from '../paytronix-settings.service';
import { PaytronixMember } from './paytronix-member';
import { NATIVE_IDENTITY, PUSH_ADAPTER, type PushMessage } from './paytronix-native';

/** Shown when a foreground push carries no title. */
export const DEFAULT_NOTICE_TITLE = 'Notification';
const FOREGROUND_NOTICE_DELAY_MS = 2_000;

/** How Paytronix knows the device: "os=…|osversion=…|device=…|merchantId=…|integrator=Forkwell|version=…". */
export function pushDeviceString(fields: {
  operatingSystem: string;
  osVersion: string;
  model: string;
  merchantId: string;
  appVersion: string;
}): string {
  // For example, Android 14 on a Pixel 8 with merchant 1701 and app 1.21.0 gives
  // "os=android|osversion=14|device=Pixel 8|merchantId=1701|integrator=Forkwell|version=1.21.0".
  return (
    `os=${fields.operatingSystem}|osversion=${fields.osVersion}|device=${fields.model}` +
    `|merchantId=${fields.merchantId}|integrator=Forkwell|version=${fields.appVersion}`
  );
}

/**
 * Push registration with Paytronix: the member's device token is linked to the
 * account through the vendor's push integration of the phone's system. Only the
 * phone shell has push; in a browser nothing registers.
 */
@Injectable({ providedIn: 'root' })
export class PaytronixPush {
  private readonly api = inject(PaytronixAPIService);
  private readonly settings = inject(PaytronixSettingsService);
  private readonly member = inject(PaytronixMember);
  private readonly push = inject(PUSH_ADAPTER);
  private readonly native = inject(NATIVE_IDENTITY);
  private readonly platform = inject(PLATFORM_NAME);
  /** Set by `registerApp` before it registers, read by the registration event that follows. */
  private deviceString = '';

  /** Adds the listeners for the run; called once, on a phone only. */
  listen(): void {
    if (this.platform === 'web') {
      return;
    }
    this.push.onRegistration((pushToken) => this.linkDevice(pushToken));
    if (this.platform === 'android') {
      this.push.onForegroundPush((message) => void this.showInForeground(message));
    }
  }

  /** Whether the device registered for the member's push messages. */
  registerApp(): Observable<boolean> {
    if (this.platform === 'web') {
      return of(false);
    }
    return forkJoin([this.settings.getSettings(), this.member.currentSession()]).pipe(
      switchMap(([settings, session]) => {
        if (!session) {
          return of(false);
        }
        // The prompt comes after the session check, so a visitor who is not signed in is never
        // asked.
        return from(this.push.requestPermission()).pipe(
          switchMap((granted) => {
            if (!granted) {
              return of(false);
            }
            // Nothing registers until all three reads have answered; if one fails, the error
            // reaches the caller and `register` is not called.
            return forkJoin([
              this.api.getAccountInfo(session.accessToken, this.member.accountId(session.info)),
              from(this.native.appInfo()),
              from(this.native.deviceInfo()),
            ]).pipe(
              switchMap(([, app, device]) => {
                // Has to be set before `register`, because the registration event may follow at
                // once and `linkDevice` reads the field then.
                this.deviceString = pushDeviceString({
                  operatingSystem: device.operatingSystem,
                  osVersion: device.osVersion,
                  model: device.model,
                  merchantId: settings.merchantId,
                  appVersion: app.version,
                });
                // The `true` that follows means the shell accepted the registration; linking to
                // the account runs separately and does not change this result.
                return from(this.push.register());
              }),
              map(() => true),
            );
          }),
        );
      }),
    );
  }

  /**
   * Runs from a shell event, outside the stream of `registerApp`, so it reads settings and session
   * anew and ends its own failures in the console.
   */
  private linkDevice(pushToken: string): void {
    forkJoin([
      this.settings.getSettings(),
      this.member.currentSession(),
      from(this.native.appInfo()),
      from(this.native.deviceInfo()),
    ])
      .pipe(
        switchMap(([settings, session, app, device]) => {
          // The member may have signed out between the registration and its event.
          if (!session) {
            return of(undefined);
          }
          const integration =
            device.operatingSystem === 'ios'
              ? settings.iosPushIntegrationId
              : settings.androidPushIntegrationId;
          return this.api
            .editExternalAccounts(session.accessToken, {
              operation: 'set',
              constrainByIntegration: integration,
              externalAccounts: [
                {
                  appIdentifier: app.id,
                  integrationDetail: this.deviceString,
                  accountCode: pushToken,
                  integration,
                },
              ],
              printedCardNumber: this.member.card(session),
            })
            .pipe(
              switchMap(() =>
                from(this.push.createChannel({ id: 'forkwell', name: 'Forkwell', importance: 1 })),
              ),
            );
        }),
      )
      .subscribe({ error: (failure: unknown) => console.error(failure) });
  }

  private async showInForeground(message: PushMessage): Promise<void> {
    const data = message.data ?? {};
    const timeToLive = Number(data['time_to_live']);
    // A missing value becomes NaN and null becomes 0; both fall back to the default of 2000
    // milliseconds.
    const delay =
      Number.isFinite(timeToLive) && timeToLive > 0 ? timeToLive : FOREGROUND_NOTICE_DELAY_MS;
    // An empty title or body counts as missing here, since `||` is used: the title falls back to
    // the default, the body to the `message` entry of the data, then to empty text.
    await this.push.scheduleLocal({
      id: Math.floor(Math.random() * 1001),
      title: message.title || DEFAULT_NOTICE_TITLE,
      body: message.body || String(data['message'] ?? ''),
      at: new Date(Date.now() + delay),
    });
  }
}
