import {
  ApplicationRef,
  type EnvironmentProviders,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { settlesNavigation } from '../navigation/navigation-settled';
import { BROWSER_WINDOW } from '../utility/platform';

/** How long the page may stay busy before the worker is registered anyway. */
export const SERVICE_WORKER_DELAY_MS = 30_000;

/**
 * Registers the offline worker once the first page has opened and the app is stable (or after
 * 30 s), as the framework's own provider does; nothing here uses its update or push channels,
 * so its module stays out of the first load. The first navigation starts after start-up: the
 * app is stable before it, and a worker registered then held back the first page's pictures
 * and vendor reads while it set itself up.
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
    const firstPage = firstValueFrom(inject(Router).events.pipe(filter(settlesNavigation)));
    const stable = firstPage.then(() => app.whenStable());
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
