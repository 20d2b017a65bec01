import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import { Router } from '@angular/router';
import type { BrowserOptions } from '@sentry/angular';
import type { BuildSettings } from '../settings/build-settings';

type ReportingOptions = Pick<
  BrowserOptions,
  | 'dsn'
  | 'release'
  | 'environment'
  | 'tracesSampleRate'
  | 'replaysSessionSampleRate'
  | 'replaysOnErrorSampleRate'
  | 'tracePropagationTargets'
  | 'ignoreErrors'
>;

/** Error-reporting options, or null when this build reports nothing. */
export function errorReportingOptions(
  settings: BuildSettings,
  release: string,
): ReportingOptions | null {
  if (!settings.production || !settings.sentryDsn) {
    return null;
  }
  return {
    dsn: settings.sentryDsn,
    release,
    environment: settings.debug ? 'stage' : 'production',
    tracesSampleRate: 1.0,
    replaysSessionSampleRate: 0.1,
    replaysOnErrorSampleRate: 1.0,
    // Other origins, the content back end included, get no trace headers.
    tracePropagationTargets: settings.sentryTracePropagationTargets,
    ignoreErrors: [/Non-Error exception captured/],
  };
}

/**
 * Configures error reporting where the build asks for it. The SDK loads only then,
 * so builds without a DSN carry none of it.
 */
export async function configureErrorReporting(
  settings: BuildSettings,
  release: string,
): Promise<(Provider | EnvironmentProviders)[]> {
  const options = errorReportingOptions(settings, release);
  if (!options) {
    return [];
  }
  const [Sentry, { scrubBreadcrumb, scrubEvent, scrubSpan }] = await Promise.all([
    import('./error-reporting-sdk'),
    import('./event-scrubbing'),
  ]);
  Sentry.init({
    ...options,
    // Addresses in reports lose their query and the account token in Olo's user paths.
    beforeSend: (event) => scrubEvent(event),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
    beforeSendSpan: (span) => scrubSpan(span),
    integrations: [
      Sentry.browserTracingIntegration(),
      // Page text and media are kept; what guests type is not.
      Sentry.replayIntegration({ maskAllText: false, blockAllMedia: false, maskAllInputs: true }),
    ],
  });
  return [
    { provide: Sentry.TraceService, deps: [Router] },
    provideAppInitializer(() => void inject(Sentry.TraceService)),
  ];
}
