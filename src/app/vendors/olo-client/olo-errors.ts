import { HttpErrorResponse } from '@angular/common/http';
import { isRecord } from '../../shell/http/json-record';
import { vendorErrorBody, vendorFailureText } from '../../shell/http/vendor-failure-text';
import { ForkwellError, SignInRefusal } from '../../domain/forkwell-error';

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
  return new ForkwellError(refusalText(failure) ?? ownMessage(failure), { cause: failure });
}

/** Olo's own `message` of an HTTP 400 or 403, or null. */
function refusalText(failure: unknown): string | null {
  if (failure instanceof HttpErrorResponse && (failure.status === 400 || failure.status === 403)) {
    const message = vendorErrorBody(failure)?.['message'];
    if (typeof message === 'string' && message.trim() !== '') {
      return message;
    }
  }
  return null;
}

/**
 * Sign-in failures follow the same rule as every other Olo failure; Olo's own words for a
 * refused sign-in (400, 403) are a refusal the member reads as it is.
 */
export function loginError(failure: unknown): ForkwellError {
  const refusal = failure instanceof ForkwellError ? null : refusalText(failure);
  return refusal === null
    ? oloError(failure)
    : new SignInRefusal('Sign-In Refused', refusal, { cause: failure });
}

/** Any failure of linking a loyalty sign-in to an Olo account. */
export function ssoLoginError(failure: unknown): ForkwellError {
  return new ForkwellError(SSO_LOGIN_ERROR_TEXT, { cause: failure });
}

/** Shown for a refused payment whose reason is only meant for developers. */
export const PAYMENT_NOT_TAKEN_TEXT =
  'We could not take this payment. Please check your payment details or choose another way to pay.';

/** The names a request body (and the accounts it lists) sends. */
function fieldNames(body: unknown, names = new Set<string>()): Set<string> {
  if (Array.isArray(body)) {
    body.forEach((entry) => fieldNames(entry, names));
  } else if (isRecord(body)) {
    for (const [name, value] of Object.entries(body)) {
      names.add(name.toLowerCase());
      fieldNames(value, names);
    }
  }
  return names;
}

/**
 * A refused submit as the customer reads it. Olo's check of a request field
 * ("cardnumber is required.") names the field as sent, which tells the customer
 * nothing: such a refusal gets a plain text, the vendor's kept as its cause.
 * Every other failure goes on unchanged.
 */
export function submitRefusal(failure: unknown, body: unknown): unknown {
  if (!(failure instanceof HttpErrorResponse) || failure.status !== 400) {
    return failure;
  }
  const message = vendorErrorBody(failure)?.['message'];
  const field = typeof message === 'string' ? /^\s*(\w+)\s/.exec(message)?.[1] : undefined;
  return field !== undefined && fieldNames(body).has(field.toLowerCase())
    ? new ForkwellError(PAYMENT_NOT_TAKEN_TEXT, { cause: failure })
    : failure;
}
