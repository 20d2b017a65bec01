import { HttpErrorResponse } from '@angular/common/http';
import { isRecord } from '../../shell/http/json-record';
import { vendorFailureText } from '../../shell/http/vendor-failure-text';

export const MENU_LOAD_FAILED_TEXT = 'We could not load the menu. Please try again.';

/** The HTTP failure behind a failure, also when a vendor mapping wrapped it as the cause. */
function httpFailureIn(failure: unknown): HttpErrorResponse | null {
  if (failure instanceof HttpErrorResponse) {
    return failure;
  }
  let cause: unknown = null;
  if (failure instanceof Error) {
    cause = failure.cause;
  } else if (isRecord(failure)) {
    cause = failure['cause'];
  }
  return cause instanceof HttpErrorResponse ? cause : null;
}

/** Whether a failed menu read means the vendor does not know the location (it answered 404). */
export function isUnknownLocation(failure: unknown): boolean {
  return httpFailureIn(failure)?.status === 404;
}

/**
 * What the menu page says when the menu did not load: the vendor's own refusal text,
 * else that the menu could not be loaded (a server error, an answer that could not be
 * read, a call that did not answer).
 */
export function menuLoadFailureText(failure: unknown): string {
  const http = httpFailureIn(failure);
  if (http && http.status >= 400 && http.status < 500) {
    return vendorFailureText(http) ?? MENU_LOAD_FAILED_TEXT;
  }
  return MENU_LOAD_FAILED_TEXT;
}
