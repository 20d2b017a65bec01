import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { Geolocation } from '@capacitor/geolocation';
import { LocalNotifications } from '@capacitor/local-notifications';
import { PushNotifications } from '@capacitor/push-notifications';

/** The app as the phone shell reports it. */
export interface AppIdentity {
  id: string;
  version: string;
}

/** The phone as the shell reports it. */
export interface DeviceIdentity {
  operatingSystem: string;
  osVersion: string;
  model: string;
}

/** App and device information; a token so tests can play the phone shell. */
export interface NativeIdentity {
  appInfo(): Promise<AppIdentity>;
  deviceInfo(): Promise<DeviceIdentity>;
}

export const NATIVE_IDENTITY = new InjectionToken<NativeIdentity>('NATIVE_IDENTITY', {
  providedIn: 'root',
  factory: () => ({
    appInfo: () => App.getInfo(),
    deviceInfo: () => Device.getInfo(),
  }),
});

/** Where the device is; fails when the position is refused or unknown. */
export interface PositionReader {
  currentPosition(): Promise<{ latitude: number; longitude: number }>;
}

export const POSITION_READER = new InjectionToken<PositionReader>('POSITION_READER', {
  providedIn: 'root',
  factory: () => ({
    currentPosition: async () => {
      const position = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
      return { latitude: position.coords.latitude, longitude: position.coords.longitude };
    },
  }),
});

/** A push notification as it reaches the app in the foreground. */
export interface PushMessage {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  at: Date;
}

/**
 * The push and local notification plugins, as far as the loyalty vendor's push
 * registration uses them. Only the phone shell implements them; the web build
 * never registers.
 */
export interface PushAdapter {
  /** Whether the user lets the app receive push messages. */
  requestPermission(): Promise<boolean>;
  register(): Promise<void>;
  onRegistration(listener: (pushToken: string) => void): void;
  onForegroundPush(listener: (message: PushMessage) => void): void;
  createChannel(channel: {
    id: string;
    name: string;
    importance: 1 | 2 | 3 | 4 | 5;
  }): Promise<void>;
  scheduleLocal(notice: LocalNotice): Promise<void>;
}

/** A shell without the push plugin: no prompt to show, so the member is never registered. */
const NO_PUSH: Omit<PushAdapter, 'scheduleLocal'> = {
  requestPermission: () => Promise.resolve(false),
  register: () => Promise.resolve(),
  onRegistration: () => undefined,
  onForegroundPush: () => undefined,
  createChannel: () => Promise.resolve(),
};

export const PUSH_ADAPTER = new InjectionToken<PushAdapter>('PUSH_ADAPTER', {
  providedIn: 'root',
  factory: (): PushAdapter => {
    const scheduleLocal: PushAdapter['scheduleLocal'] = async ({ id, title, body, at }) =>
      void (await LocalNotifications.schedule({
        notifications: [{ id, title, body, schedule: { at } }],
      }));
    // Asked once: a shell reports its plugins before the page runs.
    if (!Capacitor.isPluginAvailable('PushNotifications')) {
      return { ...NO_PUSH, scheduleLocal };
    }
    return {
      requestPermission: async () =>
        (await PushNotifications.requestPermissions()).receive === 'granted',
      register: () => PushNotifications.register(),
      onRegistration: (listener) =>
        listenSafely(
          PushNotifications.addListener('registration', (token) => listener(token.value)),
        ),
      onForegroundPush: (listener) =>
        listenSafely(
          PushNotifications.addListener('pushNotificationReceived', (notification) =>
            listener({
              title: notification.title,
              body: notification.body,
              data: notification.data as Record<string, unknown> | undefined,
            }),
          ),
        ),
      createChannel: (channel) => PushNotifications.createChannel(channel),
      scheduleLocal,
    };
  },
});

/** A listener the shell refuses leaves the app without those events, never with an uncaught failure. */
function listenSafely(added: Promise<unknown>): void {
  added.catch((failure: unknown) => console.warn('Push listener not added', failure));
}
