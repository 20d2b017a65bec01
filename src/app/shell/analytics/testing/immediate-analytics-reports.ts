import { Injectable, Provider, inject } from '@angular/core';
import { AnalyticsReports } from '../analytics-reports';
import { AnalyticsService } from '../analytics.service';

/** Unit tests' analytics reports: the service comes with them, so every report runs at once. */
@Injectable()
export class ImmediateAnalyticsReports extends AnalyticsReports {
  constructor() {
    super();
    this.attach(inject(AnalyticsService));
  }
}

export function provideImmediateAnalyticsReports(): Provider {
  return { provide: AnalyticsReports, useClass: ImmediateAnalyticsReports };
}
