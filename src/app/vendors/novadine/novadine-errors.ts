import { HttpErrorResponse } from '@angular/common/http';
import { isRecord } from '../../shell/http/json-record';
import { ForkwellError, SignInRefusal } from '../../domain/forkwell-error';

export const UNREACHABLE_TEXT = 'Cannot reach ordering server. Please try again momentarily.';
const NOVADINE_DUPLICATE_EMAIL =
  'This email has already been registered.  Please use a different email address or enter your password to continue.';
export const DUPLICATE_EMAIL_TEXT =
  'This email has already been registered. Please use a different email address or log in to continue.';
const NO_MESSAGE_TEXT = 'Something went wrong. Please try again.';

/** NovaDine's own text of a refusal: the `error` of its body, also when relayed as JSON text. */
export function novaDineErrorText(failure: unknown): string | null {
  if (!(failure instanceof HttpErrorResponse)) {
    return null;
  }
  let body: unknown = failure.error;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return null;
    }
  }
  const text = isRecord(body) ? body['error'] : null;
  return typeof text === 'string' && text.trim() !== '' ? text : null;
}

function ownMessage(failure: unknown): string {
  if (failure instanceof Error || failure instanceof HttpErrorResponse) {
    return failure.message || NO_MESSAGE_TEXT;
  }
  return typeof failure === 'string' && failure !== '' ? failure : NO_MESSAGE_TEXT;
}

/**
 * NovaDine's text for an HTTP 400 (a wrong password says so), a refusal the member reads as
 * it is; otherwise the failure's own message.
 */
export function loginError(failure: unknown): ForkwellError {
  if (failure instanceof ForkwellError) {
    return failure;
  }
  const text =
    failure instanceof HttpErrorResponse && failure.status === 400
      ? novaDineErrorText(failure)
      : null;
  return text === null
    ? new ForkwellError(ownMessage(failure), { cause: failure })
    : new SignInRefusal('Sign-In Refused', text, { cause: failure });
}

/**
 * A registration or payment failure as a customer text: NovaDine's for a 400,
 * a plain one when the relay cannot be reached (404), and NovaDine's
 * duplicate-address text in the app's own words.
 */
export function regNewCustErr(failure: unknown): ForkwellError {
  if (failure instanceof ForkwellError) {
    return failure;
  }
  let message = ownMessage(failure);
  if (failure instanceof HttpErrorResponse) {
    if (failure.status === 400) {
      message = novaDineErrorText(failure) ?? message;
    } else if (failure.status === 404) {
      message = UNREACHABLE_TEXT;
    }
  }
  if (message === NOVADINE_DUPLICATE_EMAIL) {
    message = DUPLICATE_EMAIL_TEXT;
  }
  return new ForkwellError(message, { cause: failure });
}
