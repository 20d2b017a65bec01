import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import type { AnalyticsService } from './analytics.service';
import { nextTask } from '../utility/when-idle';
import { FirstPage } from '../boot/first-page';
import { pageNameOf } from '../address/page-name';

/** One report for the analytics service: it runs once the service's code is there. */
export type AnalyticsReport = (analytics: AnalyticsService) => void;

/**
 * The start-up side of analytics: callers hand over reports, and the analytics service with
 * its channel clients loads on the first one, so none of it is in the first download. Reports
 * keep their order; each completed navigation is reported as a page from the start of the run.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsReports {
  private readonly injector = inject(EnvironmentInjector);
  private readonly firstPage = inject(FirstPage);
  private service: AnalyticsService | null = null;
  private loading: Promise<AnalyticsService> | null = null;

  constructor() {
    const router = inject(Router);
    router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(({ urlAfterRedirects }) => {
        // Named now: the report may run after the router has moved on.
        const page = pageNameOf(urlAfterRedirects, router.routerState.snapshot.root);
        this.report((analytics) => analytics.pageViewed(page));
      });
  }

  /** Runs the report now when the service is loaded, else as soon as it is; never throws. */
  report(send: AnalyticsReport): void {
    if (this.service) {
      this.send(this.service, send);
      return;
    }
    this.loading ??= this.load().then((service) => this.attach(service));
    this.loading.then(
      (service) => this.send(service, send),
      (failure: unknown) => console.log('Analytics unavailable', failure),
    );
  }

  /** Hands over the loaded service; later reports run at once. */
  protected attach(service: AnalyticsService): AnalyticsService {
    this.service = service;
    return service;
  }

  private async load(): Promise<AnalyticsService> {
    // The channels' code waits for the first page: reports queue until then, in order.
    await this.firstPage.drawn;
    const { AnalyticsService } = await import('./analytics.service');
    await nextTask();
    return this.injector.get(AnalyticsService);
  }

  private send(service: AnalyticsService, send: AnalyticsReport): void {
    try {
      send(service);
    } catch (failure: unknown) {
      // A report never fails the caller.
      console.log('Analytics report failed', failure);
    }
  }
}
