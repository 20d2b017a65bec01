import { bootstrapApplication } from '@angular/platform-browser';
import { SplashScreen } from '@capacitor/splash-screen';
import { environment } from './environments/environment';
import { appConfig } from './app/app.config';
import { AppComponent } from './app/app';
import { silenceConsole } from './app/shell/boot/console-silencing';
import { configureErrorReporting } from './app/shell/errors/error-reporting.config';
import { APP_VERSION } from './app/shell/settings/app-version';

async function start(): Promise<void> {
  // Optimised builds already run the framework in production mode.
  const reportingProviders = await configureErrorReporting(environment, APP_VERSION);
  if (!environment.debug) {
    silenceConsole(console);
  }
  // The root component hides it once it has rendered.
  await SplashScreen.show({ autoHide: false, fadeInDuration: 0 }).catch(() => undefined);
  await bootstrapApplication(AppComponent, {
    providers: [...appConfig.providers, ...reportingProviders],
  });
}

// A failed start (no project key) leaves the loader on the page; nothing is retried.
start().catch((error: unknown) => console.log('Start failed', error));
