import { HttpErrorResponse } from '@angular/common/http';
import { isRecord } from './json-record';

/** Shown when a vendor call has not answered within the build's wait. */
export const VENDOR_TIMEOUT_TEXT =
  'The service is taking too long to answer. Please check your connection and try again.';
/** Shown for a vendor's server error, whose own text is internal. */
export const VENDOR_SERVER_ERROR_TEXT =
  'Something went wrong on our side. Please try again in a moment.';
/** Shown when a vendor call never reached its server. */
export const VENDOR_UNREACHABLE_TEXT =
  'We could not reach the service. Please check your connection and try again.';

const TIMEOUT_STATUS_TEXT = 'Vendor call timed out';

/** The failure of a vendor call that did not answer in time. */
export function vendorTimeoutError(url: string): HttpErrorResponse {
  return new HttpErrorResponse({
    status: 0,
    statusText: TIMEOUT_STATUS_TEXT,
    url,
    error: { message: VENDOR_TIMEOUT_TEXT },
  });
}

/** Whether a failure is a vendor call that did not answer in time. */
export function isVendorTimeout(failure: unknown): boolean {
  return failure instanceof HttpErrorResponse && failure.statusText === TIMEOUT_STATUS_TEXT;
}

/** A vendor's JSON error body, also when the relay handed it on as text. */
export function vendorErrorBody(failure: HttpErrorResponse): Record<string, unknown> | undefined {
  const body: unknown = failure.error;
  if (isRecord(body)) {
    return body;
  }
  if (typeof body === 'string') {
    try {
      const parsed: unknown = JSON.parse(body);
      return isRecord(parsed) ? parsed : undefined;
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/**
 * What a customer may read of a failed vendor call: a refusal's own message (4xx,
 * it says what to fix), else a fixed plain text for a timeout, an unreachable
 * server or a server error (5xx text is the vendor's internals). Null for a failure
 * that is no HTTP failure, or a refusal without a message.
 */
export function vendorFailureText(failure: unknown): string | null {
  if (!(failure instanceof HttpErrorResponse)) {
    return null;
  }
  if (isVendorTimeout(failure)) {
    return VENDOR_TIMEOUT_TEXT;
  }
  if (failure.status === 0) {
    return VENDOR_UNREACHABLE_TEXT;
  }
  if (failure.status >= 500) {
    return VENDOR_SERVER_ERROR_TEXT;
  }
  const message = vendorErrorBody(failure)?.['message'];
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}
