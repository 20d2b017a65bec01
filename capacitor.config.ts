/*
 * Takes the app's identity, host, update server and payment details from one shared settings
 * object and sets the fixed plugin options beside them. `webDir` has to be the folder the web
 * build writes, because Capacitor copies its content into the native projects.
 */
import type { CapacitorConfig } from '@capacitor/cli';
import { NATIVE_SHELL_SETTINGS as shell } from './src/app/shell/settings/native-shell';

/**
 * Both schemes are `https`, so scheme and `serverHostname` together form the pages' origin.
 * Changing either one gives the web view fresh, empty web storage.
 */
const config: CapacitorConfig = {
  appId: shell.appId,
  appName: shell.appName,
  webDir: 'dist/forkwell/browser',
  overrideUserAgent: shell.overrideUserAgent,
  server: {
    hostname: shell.serverHostname,
    iosScheme: 'https',
    androidScheme: 'https',
  },
  ios: {
    scrollEnabled: true,
  },
  plugins: {
    // The root component checks, downloads and switches bundles itself.
    CapacitorUpdater: {
      autoUpdate: false,
      updateUrl: `${shell.liveUpdateServer}/updates`,
      statsUrl: `${shell.liveUpdateServer}/stats`,
    },
    SplashScreen: {
      launchShowDuration: 10_000,
      launchAutoHide: true,
      backgroundColor: '#ffffffff',
      androidSplashResourceName: 'splash_screen',
      androidScaleType: 'CENTER',
      showSpinner: false,
      splashFullScreen: false,
      splashImmersive: false,
      useDialog: true,
      layoutName: 'splash',
    },
    Keyboard: {
      resize: 'body',
    },
    PushNotifications: {
      presentationOptions: ['sound', 'alert'],
    },
    OloPay: {
      merchantID: shell.oloPay.merchantID,
      merchantName: shell.oloPay.merchantName,
      isProduction: shell.oloPay.isProduction,
    },
  },
};

export default config;
