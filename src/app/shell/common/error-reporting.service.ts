import { Injectable, InjectionToken, inject } from '@angular/core';
import { errorReportingOptions } from '../errors/error-reporting.config';
import { APP_VERSION } from '../settings/app-version';
import { BUILD_SETTINGS } from '../settings/build-settings';

/** The parts of the error-reporting SDK that set the context of later reports. */
export type ErrorReportingSdk = Pick<
  typeof import('../errors/error-reporting-sdk'),
  'setUser' | 'setTag' | 'getCurrentScope' | 'captureMessage' | 'showReportDialog'
>;

/**
 * Loads the SDK. It is large, so it is only ever fetched on demand; the boot has already
 * initialised it in builds that report.
 */
export const ERROR_REPORTING_SDK = new InjectionToken<() => Promise<ErrorReportingSdk>>(
  'ERROR_REPORTING_SDK',
  { providedIn: 'root', factory: () => () => import('../errors/error-reporting-sdk') },
);

/**
 * The context attached to error reports: the customer's e-mail, the basket and the page.
 * In builds that report nothing every call does nothing and the SDK is never loaded.
 */
@Injectable({ providedIn: 'root' })
export class ErrorReportingService {
  private readonly sdk: Promise<ErrorReportingSdk> | null;
  /** Whether this build reports errors, and so can take a customer's bug report. */
  readonly isReporting: boolean;

  constructor() {
    this.isReporting = errorReportingOptions(inject(BUILD_SETTINGS), APP_VERSION) !== null;
    const load = inject(ERROR_REPORTING_SDK);
    this.sdk = this.isReporting ? load() : null;
    this.sdk?.catch((failure: unknown) => console.log('Error reporting unavailable', failure));
  }

  /** Later reports carry the customer's e-mail (never an account token). */
  setEmail(email: string): void {
    this.withSdk((sdk) => sdk.setUser({ email }));
  }

  setBasketID(basketID: string): void {
    this.withSdk((sdk) => sdk.setTag('basketID', basketID));
  }

  /** Names the current transaction after the page. */
  setTransactionName(name: string): void {
    this.withSdk((sdk) => sdk.getCurrentScope().setTransactionName(name));
  }

  /** "Report a Bug": records a message and opens the feedback dialog for it. */
  openFeedbackDialog(): void {
    this.withSdk((sdk) => sdk.showReportDialog({ eventId: sdk.captureMessage('User Submission') }));
  }

  private withSdk(use: (sdk: ErrorReportingSdk) => void): void {
    this.sdk?.then(use).catch(() => undefined);
  }
}
