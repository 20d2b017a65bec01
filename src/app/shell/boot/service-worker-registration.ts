import {
  ApplicationRef,
  type EnvironmentProviders,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { debounceTime, filter, firstValueFrom } from 'rxjs';
import { PendingRequestsService } from '../http/pending-requests.service';
import { BROWSER_WINDOW } from '../utility/platform';
import { FirstPage } from './first-page';

/** How long the page may stay busy before the worker is registered anyway. */
export const SERVICE_WORKER_DELAY_MS = 30_000;

/** How long no request may have been under way before the worker starts fetching the app. */
export const SERVICE_WORKER_QUIET_MS = 1_500;

/**
 * Registers the offline worker once the first page has drawn, the app is stable and no request
 * has been under way for a moment (or after 30 s); nothing here uses its update or push
 * channels, so its module stays out of the first load. The worker fetches the whole app as it
 * sets itself up: registered earlier, it held back the first page's pictures and the vendor
 * reads the start-up work makes once the page has drawn, under the page's loader.
 */
export function provideServiceWorkerRegistration(
  script: string,
  enabled: boolean,
): EnvironmentProviders {
  return provideAppInitializer(() => {
    const window = inject(BROWSER_WINDOW);
    const container = window.navigator.serviceWorker;
    if (!enabled || !container) {
      return;
    }
    const app = inject(ApplicationRef);
    const quiet = inject(PendingRequestsService).hasPendingRequests$.pipe(
      debounceTime(SERVICE_WORKER_QUIET_MS),
      filter((pending) => !pending),
    );
    const stable = inject(FirstPage)
      .drawn.then(() => app.whenStable())
      .then(() => firstValueFrom(quiet));
    const late = new Promise<void>((resolve) =>
      window.setTimeout(resolve, SERVICE_WORKER_DELAY_MS),
    );
    void Promise.race([stable, late]).then(() =>
      container.register(script, { scope: './' }).catch((error: unknown) => {
        // Offline support is a bonus; the page works without it.
        console.error('Service worker registration failed', error);
      }),
    );
  });
}
