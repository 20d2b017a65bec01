import { InjectionToken, inject } from '@angular/core';
import { Device } from '@capacitor/device';
import type { AppleSignInResponse } from '../../domain/user.models';
import { WINDOW_LOCATION } from '../../shell/settings/window-location';

/** The device-information plugin: platform and system version. */
export interface DeviceInfoReader {
  getInfo(): Promise<{ platform: string; osVersion: string }>;
}

export const DEVICE_INFO = new InjectionToken<DeviceInfoReader>('DEVICE_INFO', {
  providedIn: 'root',
  factory: () => ({ getInfo: () => Device.getInfo() }),
});

/** The native Facebook login, as the phone shell offers it. */
export interface FacebookLogin {
  login(options: { permissions: string[] }): Promise<unknown>;
  getCurrentAccessToken(): Promise<{ accessToken?: { userId?: string; token?: string } | null }>;
  getProfile(options: { fields: string[] }): Promise<{ email?: string | null }>;
}

/** What Sign in with Apple is asked for. */
export interface AppleSignInOptions {
  clientId: string;
  redirectURI: string;
  scopes: string;
  state: string;
}

/** Sign in with Apple's answer; `state` is the value the request carried. */
export interface AppleSignInAnswer {
  response: AppleSignInResponse & { state?: string | null };
}

export interface AppleSignIn {
  authorize(options: AppleSignInOptions): Promise<AppleSignInAnswer>;
}

/** The phone shell's app id and server host, which Apple knows the app by. */
export interface NativeShellConfig {
  appId: string;
  serverHostname: string;
}

const NOT_IN_BROWSER = 'This sign-in is only available in the app.';

export const FACEBOOK_LOGIN = new InjectionToken<FacebookLogin>('FACEBOOK_LOGIN', {
  providedIn: 'root',
  // The browser build has no native plugin; the phone shell provides its own.
  factory: () => ({
    login: () => Promise.reject(new Error(NOT_IN_BROWSER)),
    getCurrentAccessToken: () => Promise.reject(new Error(NOT_IN_BROWSER)),
    getProfile: () => Promise.reject(new Error(NOT_IN_BROWSER)),
  }),
});

export const APPLE_SIGN_IN = new InjectionToken<AppleSignIn>('APPLE_SIGN_IN', {
  providedIn: 'root',
  factory: () => ({ authorize: () => Promise.reject(new Error(NOT_IN_BROWSER)) }),
});

export const NATIVE_SHELL_CONFIG = new InjectionToken<NativeShellConfig>('NATIVE_SHELL_CONFIG', {
  providedIn: 'root',
  factory: () => ({ appId: '', serverHostname: inject(WINDOW_LOCATION).hostname }),
});

/** Whether Sign in with Apple can run: iOS 14 or newer. */
export function canSignInWithApple(platform: string, osVersion: string): boolean {
  return platform === 'ios' && Number.parseInt(osVersion, 10) > 13;
}

/** A fresh, unguessable state for one Apple sign-in attempt. */
export function newAppleState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
