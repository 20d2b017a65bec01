import { InjectionToken, inject } from '@angular/core';
import { Device } from '@capacitor/device';
import type { AppleSignInResponse } from '../../domain/user.models';
import { NATIVE_SHELL_SETTINGS } from '../settings/native-shell';
import { WINDOW_LOCATION } from '../settings/window-location';
import { randomHex } from '../utility/random-hex';
import type { OloPayShellEntry } from '../sdk/pay-plugin/olo-pay-plugin';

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
  logout(): Promise<unknown>;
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
  /** Plugin entries of the shell configuration; the browser build has none. */
  plugins?: { OloPay?: OloPayShellEntry };
}

const NOT_IN_BROWSER = 'This sign-in is only available in the app.';

export const FACEBOOK_LOGIN = new InjectionToken<FacebookLogin>('FACEBOOK_LOGIN', {
  providedIn: 'root',
  // The browser build has no native plugin; the phone shell provides its own.
  factory: () => ({
    login: () => Promise.reject(new Error(NOT_IN_BROWSER)),
    getCurrentAccessToken: () => Promise.reject(new Error(NOT_IN_BROWSER)),
    getProfile: () => Promise.reject(new Error(NOT_IN_BROWSER)),
    logout: () => Promise.reject(new Error(NOT_IN_BROWSER)),
  }),
});

export const APPLE_SIGN_IN = new InjectionToken<AppleSignIn>('APPLE_SIGN_IN', {
  providedIn: 'root',
  factory: () => ({ authorize: () => Promise.reject(new Error(NOT_IN_BROWSER)) }),
});

export const NATIVE_SHELL_CONFIG = new InjectionToken<NativeShellConfig>('NATIVE_SHELL_CONFIG', {
  providedIn: 'root',
  // In the phone app the page's host is the shell's configured server host.
  factory: () => ({
    appId: NATIVE_SHELL_SETTINGS.appId,
    serverHostname: inject(WINDOW_LOCATION).hostname,
    plugins: { OloPay: { ...NATIVE_SHELL_SETTINGS.oloPay } },
  }),
});

/** Whether Sign in with Apple can run: iOS 14 or newer. */
export function canSignInWithApple(platform: string, osVersion: string): boolean {
  return platform === 'ios' && Number.parseInt(osVersion, 10) > 13;
}

/** A fresh, unguessable state for one Apple sign-in attempt. */
export function newAppleState(): string {
  return randomHex(16);
}

export const FACEBOOK_ERROR_TEXT = 'Facebook Sign In Error';
export const FACEBOOK_INFO_MISSING_TEXT =
  'There was an error retrieving your info from Facebook. Please try again later.';
export const APPLE_ERROR_TEXT =
  'There was an error signing you in with Apple. If you already have an account with the email that is connected to your Apple ID, please connect the accounts in your profile after logging in.';

/** What "[User] Sign In with Facebook" needs; `userID` is Facebook's id for the customer. */
export interface FacebookCredentials {
  email: string;
  accessToken: string;
  userID: string;
}

/**
 * How reading the Facebook credentials ended: with them, or at the step that
 * failed ("incomplete": no token, user id or e-mail came back).
 */
export type FacebookOutcome =
  | { ok: true; credentials: FacebookCredentials }
  | { ok: false; step: 'login' | 'token' | 'profile' | 'incomplete'; failure?: unknown };

/**
 * The native Facebook steps: login with the "email" permission (unless only an
 * existing login is resumed), the current access token, then the profile's e-mail.
 */
export async function readFacebookCredentials(
  facebook: FacebookLogin,
  options: { logIn: boolean },
): Promise<FacebookOutcome> {
  if (options.logIn) {
    try {
      await facebook.login({ permissions: ['email'] });
    } catch (failure: unknown) {
      return { ok: false, step: 'login', failure };
    }
  }
  let accessToken;
  try {
    accessToken = (await facebook.getCurrentAccessToken()).accessToken;
  } catch (failure: unknown) {
    return { ok: false, step: 'token', failure };
  }
  if (!accessToken?.userId || !accessToken.token) {
    return { ok: false, step: 'incomplete' };
  }
  let email;
  try {
    email = (await facebook.getProfile({ fields: ['email'] })).email;
  } catch (failure: unknown) {
    return { ok: false, step: 'profile', failure };
  }
  if (!email) {
    return { ok: false, step: 'incomplete' };
  }
  return {
    ok: true,
    credentials: { email, accessToken: accessToken.token, userID: accessToken.userId },
  };
}

/** Ends a Facebook login when there is one; a failure changes nothing for the app. */
export async function logOutOfFacebook(facebook: FacebookLogin): Promise<void> {
  try {
    const current = await facebook.getCurrentAccessToken();
    if (current.accessToken) {
      await facebook.logout();
    }
  } catch {
    // Not signed in with Facebook, or no plugin: nothing to end.
  }
}

/** The request of one Apple attempt, with a state of its own. */
export function appleSignInOptions(shell: NativeShellConfig): AppleSignInOptions {
  return {
    clientId: shell.appId,
    redirectURI: `${shell.serverHostname}/login`,
    scopes: 'name email',
    state: newAppleState(),
  };
}

/**
 * How an Apple authorisation ended: cancelled or failed (nothing to say), refused
 * because its answer carried another attempt's state, or authorised.
 */
export type AppleOutcome =
  | { kind: 'cancelled' }
  | { kind: 'refused' }
  | { kind: 'authorized'; response: AppleSignInResponse; redirectURI: string };

/**
 * Asks Apple with a fresh state and takes the answer only when it brings that
 * state back, so an answer meant for another attempt signs no one in.
 */
export async function authorizeWithApple(
  apple: AppleSignIn,
  shell: NativeShellConfig,
): Promise<AppleOutcome> {
  const options = appleSignInOptions(shell);
  let answer: AppleSignInAnswer;
  try {
    answer = await apple.authorize(options);
  } catch {
    return { kind: 'cancelled' };
  }
  const { state, ...response } = answer.response;
  if (state !== options.state) {
    return { kind: 'refused' };
  }
  return { kind: 'authorized', response, redirectURI: options.redirectURI };
}
