import { createApplication } from '@angular/platform-browser';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { environment } from './environments/environment';
import { appConfig } from './app/app.config';
import { scrubConsole } from './app/shell/boot/console-scrubbing';
import { silenceConsole } from './app/shell/boot/console-silencing';
import { configureErrorReporting } from './app/shell/errors/error-reporting.config';
import { APP_VERSION } from './app/shell/settings/app-version';
import {
  ADDRESS_CREDENTIALS,
  takeAddressCredentials,
} from './app/shell/address/address-credentials';

async function start(): Promise<void> {
  // First of all, so no report, tag or history entry ever holds a sign-in token.
  const credentials = takeAddressCredentials(window);
  // The root view's code comes beside the brand's key lookup, which it waits for anyway, rather
  // than in the first download.
  const root = import('./app/app').then((module) => module.AppComponent);
  // Met below; marked handled here so a failed fetch is not also reported as unhandled.
  root.catch(() => undefined);
  // Optimised builds already run the framework in production mode.
  const reportingProviders = await configureErrorReporting(environment, APP_VERSION);
  scrubConsole(console);
  if (!environment.debug) {
    silenceConsole(console);
  }
  // The root component hides it once it has rendered; a browser has none, and would only
  // fetch the plugin's empty web code before starting.
  if (Capacitor.isNativePlatform()) {
    await SplashScreen.show({ autoHide: false, fadeInDuration: 0 }).catch(() => undefined);
  }
  // The framework's start-up runs as a task of its own, not behind the script's evaluation:
  // the page stays responsive between the two.
  await new Promise((resolve) => setTimeout(resolve));
  const app = await createApplication({
    providers: [
      ...appConfig.providers,
      ...reportingProviders,
      { provide: ADDRESS_CREDENTIALS, useValue: credentials },
    ],
  });
  app.bootstrap(await root);
}

// A failed start (no project key) leaves the loader on the page; nothing is retried.
start().catch((error: unknown) => console.log('Start failed', error));
