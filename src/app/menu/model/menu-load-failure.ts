import { failedCallIn } from '../../shell/http/vendor-failure';
import { vendorFailureText } from '../../shell/http/vendor-failure-text';

export const MENU_LOAD_FAILED_TEXT = 'We could not load the menu. Please try again.';

/** Whether a load failed at the vendor (a refusal, a server error, no answer), not on the menu's contents. */
export function isFailedRead(failure: unknown): boolean {
  return failedCallIn(failure) !== null;
}

/** Whether a failed menu read means the vendor does not know the location (it answered 404). */
export function isUnknownLocation(failure: unknown): boolean {
  return failedCallIn(failure)?.status === 404;
}

/**
 * What the menu page says when the menu did not load: the vendor's own refusal text,
 * else that the menu could not be loaded (a server error, an answer that could not be
 * read, a call that did not answer).
 */
export function menuLoadFailureText(failure: unknown): string {
  const http = failedCallIn(failure);
  if (http && http.status >= 400 && http.status < 500) {
    return vendorFailureText(http) ?? MENU_LOAD_FAILED_TEXT;
  }
  return MENU_LOAD_FAILED_TEXT;
}
