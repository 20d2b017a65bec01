import { HttpErrorResponse } from '@angular/common/http';
import { isForkwellError } from '../../domain/forkwell-error';
import { isRecord } from '../http/json-record';

/**
 * The text to show for a failed order action: a customer-facing message when the failure
 * carries one (the vendor's answer or a `ForkwellError`), else the fallback. Other errors'
 * messages are technical and never shown.
 */
export function failureMessage(failure: unknown, fallback: string): string {
  if (isForkwellError(failure) && failure.message) {
    return failure.message;
  }
  if (failure instanceof HttpErrorResponse && isRecord(failure.error)) {
    const message = failure.error['message'];
    if (typeof message === 'string' && message) {
      return message;
    }
  }
  return fallback;
}
