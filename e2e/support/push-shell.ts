import type { Page } from '@playwright/test';

/** The push token the stand-in hands the app once it registers. */
export const SHELL_PUSH_TOKEN = 'shell-push-token-1';

/** One call the app made on the phone shell's plugins, as the shell recorded it. */
export interface ShellCall {
  plugin: string;
  method: string;
}

/**
 * The phone shell's side of the Capacitor bridge for the push plugin and the app and device
 * plugins the registration reads. The app finds the plugins by their headers, as in the real
 * shell; the stand-in records each call, grants the permission it is asked for and, on
 * `register`, answers the app's "registration" listener with a push token. Runs in the page
 * before the app, so it must not reach outside this function.
 */
function installPushShell(pushToken: string): void {
  type Options = Record<string, unknown>;
  type Listener = (event: unknown) => void;
  const calls: ShellCall[] = [];
  const listeners = new Map<string, Listener>();
  let nextCallback = 1;

  const answers: Record<string, (options: Options) => unknown> = {
    'PushNotifications.requestPermissions': () => ({ receive: 'granted' }),
    'PushNotifications.register': () => {
      // The system answers after the call returns, as a phone does.
      setTimeout(() => listeners.get('registration')?.({ value: pushToken }));
      return undefined;
    },
    'PushNotifications.createChannel': () => undefined,
    'PushNotifications.removeListener': () => undefined,
    'App.getInfo': () => ({ id: 'com.larkfen.app', name: 'Larkfen', version: '3.2.1', build: '1' }),
    'Device.getInfo': () => ({
      operatingSystem: 'ios',
      osVersion: '18.2',
      model: 'iPhone16,1',
      platform: 'ios',
    }),
  };

  const win = window as unknown as { Capacitor?: Record<string, unknown>; pushShell?: unknown };
  win.Capacitor = {
    ...(win.Capacitor ?? {}),
    PluginHeaders: ['PushNotifications', 'App', 'Device'].map((plugin) => ({
      name: plugin,
      methods: [
        ...Object.keys(answers)
          .filter((key) => key.startsWith(`${plugin}.`))
          .map((key) => ({ name: key.slice(plugin.length + 1), rtype: 'promise' })),
        { name: 'addListener', rtype: 'callback' },
      ],
    })),
    nativePromise: (plugin: string, method: string, options: Options) => {
      calls.push({ plugin, method });
      const answer = answers[`${plugin}.${method}`];
      return answer
        ? Promise.resolve(answer(options ?? {}))
        : Promise.reject(new Error(`${plugin}.${method} is not in this shell`));
    },
    nativeCallback: (plugin: string, method: string, options: Options, listener: Listener) => {
      calls.push({ plugin, method: `${method}:${String(options['eventName'])}` });
      if (plugin === 'PushNotifications' && method === 'addListener') {
        listeners.set(String(options['eventName']), listener);
      }
      return String(nextCallback++);
    },
  };
  win.pushShell = { calls };
}

/**
 * Plays the phone shell, iOS; with `withPushPlugin` its push, app and device plugins are the
 * stand-in's, without it the shell has none of them.
 */
export async function playPhoneShell(page: Page, { withPushPlugin = false } = {}): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { CapacitorCustomPlatform: object }).CapacitorCustomPlatform = {
      name: 'ios',
      plugins: {},
    };
  });
  if (withPushPlugin) {
    await page.addInitScript(installPushShell, SHELL_PUSH_TOKEN);
  }
}

/** The stand-in's record of the plugin calls, read from the page. */
export function pushShellCalls(page: Page): Promise<ShellCall[]> {
  return page.evaluate(
    () => (window as unknown as { pushShell?: { calls: ShellCall[] } }).pushShell?.calls ?? [],
  );
}
