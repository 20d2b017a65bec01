import { HttpErrorResponse } from '@angular/common/http';
import { isRecord } from '../../shell/http/json-record';
import { vendorErrorBody, vendorFailureText } from '../../shell/http/vendor-failure-text';
import { ForkwellError } from '../../domain/forkwell-error';

/** Shown when an Olo answer lacks what a record cannot do without. */
export const UNREADABLE_ANSWER_TEXT =
  'We could not read the answer of the ordering service. Please try again.';
export const SSO_LOGIN_ERROR_TEXT = 'SSO Login Error';
export const UNKNOWN_SSO_PROVIDER_TEXT = 'Unknown SSO Provider';
/** For a failure that carries no message of its own. */
const NO_MESSAGE_TEXT = 'Something went wrong. Please try again.';

/** A malformed Olo answer; the detail goes to the cause, for the logs, not to the customer. */
export function unreadableAnswer(detail: string): ForkwellError {
  return new ForkwellError(UNREADABLE_ANSWER_TEXT, { cause: `Olo answer: ${detail}` });
}

function ownMessage(failure: unknown): string {
  if (failure instanceof HttpErrorResponse) {
    // An HTTP failure's own message names the address, which can hold an account token.
    return vendorFailureText(failure) ?? NO_MESSAGE_TEXT;
  }
  if (failure instanceof Error) {
    return failure.message || NO_MESSAGE_TEXT;
  }
  if (isRecord(failure) && typeof failure['message'] === 'string' && failure['message'] !== '') {
    return failure['message'];
  }
  return typeof failure === 'string' && failure !== '' ? failure : NO_MESSAGE_TEXT;
}

/**
 * A failure as a customer text: for an HTTP 400 or 403, Olo's own `message`
 * (it says what to fix, such as a wrong password); for another refusal its message
 * too, and for a timeout or server error a fixed plain text; otherwise the failure's
 * own message. A `ForkwellError` keeps its message.
 */
export function oloError(failure: unknown): ForkwellError {
  if (failure instanceof ForkwellError) {
    return failure;
  }
  if (failure instanceof HttpErrorResponse && (failure.status === 400 || failure.status === 403)) {
    const message = vendorErrorBody(failure)?.['message'];
    if (typeof message === 'string' && message.trim() !== '') {
      return new ForkwellError(message, { cause: failure });
    }
  }
  return new ForkwellError(ownMessage(failure), { cause: failure });
}

/** Sign-in failures follow the same rule as every other Olo failure. */
export function loginError(failure: unknown): ForkwellError {
  return oloError(failure);
}

/** Any failure of linking a loyalty sign-in to an Olo account. */
export function ssoLoginError(failure: unknown): ForkwellError {
  return new ForkwellError(SSO_LOGIN_ERROR_TEXT, { cause: failure });
}
