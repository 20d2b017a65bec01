import { HttpErrorResponse } from '@angular/common/http';
import { isForkwellError } from '../../domain/forkwell-error';
import { isVendorTimeout } from '../http/vendor-failure';
import { vendorFailureText } from '../http/vendor-failure-text';

/**
 * The text to show for a failed order action: a customer-facing message when the failure
 * carries one (a vendor's refusal or a `ForkwellError`), the timeout text for a call that
 * did not answer, else the fallback. A server error's text and other errors' messages are
 * technical and never shown.
 */
export function failureMessage(failure: unknown, fallback: string): string {
  if (isForkwellError(failure) && failure.message) {
    return failure.message;
  }
  const isRefusal =
    failure instanceof HttpErrorResponse && failure.status >= 400 && failure.status < 500;
  if (isRefusal || isVendorTimeout(failure)) {
    return vendorFailureText(failure) ?? fallback;
  }
  return fallback;
}
