import { HttpErrorResponse } from '@angular/common/http';
import { isRecord } from './json-record';
import { VENDOR_TIMEOUT_TEXT, isVendorTimeout } from './vendor-failure';

/** Shown for a vendor's server error, whose own text is internal. */
export const VENDOR_SERVER_ERROR_TEXT =
  'Something went wrong on our side. Please try again in a moment.';
/** Shown when a vendor call never reached its server. */
export const VENDOR_UNREACHABLE_TEXT =
  'We could not reach the service. Please check your connection and try again.';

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
