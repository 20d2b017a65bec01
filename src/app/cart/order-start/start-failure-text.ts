import { isRecord } from '../../shell/http/json-record';

/**
 * The customer-facing text of a failed start step: a text as it is, else the
 * vendor's message in the failure's `error`, else the error's own message.
 */
export function startFailureText(failure: unknown, fallback: string): string {
  if (typeof failure === 'string') {
    return failure;
  }
  if (isRecord(failure) && isRecord(failure['error'])) {
    const message = failure['error']['message'];
    if (typeof message === 'string' && message) {
      return message;
    }
  }
  return failure instanceof Error && failure.message ? failure.message : fallback;
}
