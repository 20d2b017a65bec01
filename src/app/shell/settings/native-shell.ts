/**
 * The phone shell's configuration, fixed when the phone app is built. `capacitor.config.ts`
 * reads it, and so does the web side where the app id or server host matters (Sign in with
 * Apple, the pay plugin, Radar's trip notice), so the two never drift apart. No imports:
 * the Capacitor command line loads this file on its own.
 */
export const NATIVE_SHELL_SETTINGS = {
  /** The bundle id; also the client id of Sign in with Apple. */
  appId: 'com.olo.larkfen',
  appName: 'Larkfen',
  overrideUserAgent: 'forkwell/v1/larkfen',
  /** The brand's web host under the product's domain; the shell serves the pages from it. */
  serverHostname: 'larkfen.forkwell.app',
  /** Root of the live-update server (it answers at "/updates" and "/stats"). */
  liveUpdateServer: 'https://updates.forkwell.app',
  oloPay: {
    merchantID: 'merchant.com.larkfen.olopay',
    merchantName: 'Larkfen',
    isProduction: true,
  },
} as const;
