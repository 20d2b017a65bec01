import { HttpErrorResponse } from '@angular/common/http';
import { isRecord } from '../../shell/http/json-record';
import { vendorFailureText } from '../../shell/http/vendor-failure-text';

/**
 * The customer-facing text of a failed start step: a text as it is; for a failed
 * call, the vendor's refusal message or the fixed text for a timeout or server
 * error; else the vendor's message in the failure's `error`, else the error's own message.
 */
export function startFailureText(failure: unknown, fallback: string): string {
  if (typeof failure === 'string') {
    return failure;
  }
  if (failure instanceof HttpErrorResponse) {
    return vendorFailureText(failure) ?? fallback;
  }
  if (isRecord(failure) && isRecord(failure['error'])) {
    const message = failure['error']['message'];
    if (typeof message === 'string' && message) {
      return message;
    }
  }
  return failure instanceof Error && failure.message ? failure.message : fallback;
}
