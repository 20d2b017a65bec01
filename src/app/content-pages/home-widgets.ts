import { DestroyRef, InjectionToken, inject } from '@angular/core';
import { DynamicElementsService } from './widgets/dynamic-elements.service';

/** Mounts the home widgets into the placeholders of a page's markup and keeps them fed. */
export interface HomeWidgetsMonitor {
  startMonitoring(): void;
  stopMonitoring(): void;
}

/** The widget mounting of the brand's home and content pages; tests put a fake in its place. */
export const HOME_WIDGETS = new InjectionToken<HomeWidgetsMonitor>('HOME_WIDGETS', {
  providedIn: 'root',
  factory: () => inject(DynamicElementsService),
});

/** The wait after a page sets its markup, so the placeholders are in the document. */
export const HOME_WIDGETS_START_DELAY_MS = 500;

/**
 * Starts the widgets a moment after each markup change of a page and stops them
 * when the page goes; a newer markup replaces a start still waiting.
 */
export class HomeWidgetsStarter {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly widgets: HomeWidgetsMonitor,
    destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => {
      this.cancel();
      this.widgets.stopMonitoring();
    });
  }

  /** Call right after the page's markup is set. */
  markupSet(): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.widgets.startMonitoring();
    }, HOME_WIDGETS_START_DELAY_MS);
  }

  private cancel(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}
