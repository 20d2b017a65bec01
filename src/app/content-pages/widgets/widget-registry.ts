import { DOCUMENT, EnvironmentInjector, Injectable, inject } from '@angular/core';

/**
 * Defines the home widgets' custom elements once. Their code (and the carousel's) loads
 * only when asked, so it stays out of the app's first download.
 */
@Injectable({ providedIn: 'root' })
export class WidgetRegistryService {
  private readonly injector = inject(EnvironmentInjector);
  private readonly registry = inject(DOCUMENT).defaultView?.customElements ?? null;
  private defined: Promise<void> | null = null;

  /** Settles once the five elements are defined; a failed load may be tried again. */
  defineElements(): Promise<void> {
    const registry = this.registry;
    if (!registry) {
      return Promise.resolve();
    }
    this.defined ??= import('./widget-elements')
      .then(({ registerWidgetElements }) => registerWidgetElements(this.injector, registry))
      .catch((error: unknown) => {
        this.defined = null;
        throw error;
      });
    return this.defined;
  }
}
