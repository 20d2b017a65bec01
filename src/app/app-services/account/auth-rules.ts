import { HttpErrorResponse } from '@angular/common/http';
import { isForkwellError } from '../../domain/forkwell-error';
import type { User } from '../../domain/user.models';
import { isRecord } from '../../shell/http/json-record';
import { type GuestUser, isMember } from '../../stores/user/user.queries';

/** Session key set when this tab has been sent to the vendor's OAuth page once. */
export const OAUTH_REDIRECT_KEY = 'oauthRedirected';

/** Query parameters that mark a start as a return from a vendor's OAuth or sign-on page. */
const OAUTH_RETURN_PARAMETERS = ['code', 'oauth', 'oauth_vendor'];

/** Whether the start address is a return from a vendor's OAuth or sign-on page. */
export function isOauthReturn(query: URLSearchParams): boolean {
  return OAUTH_RETURN_PARAMETERS.some((name) => query.has(name));
}

/**
 * Whether start-up sends the visitor to the vendor's OAuth page: only a guest,
 * never a start that brings the vendor's answer back, and once per tab, so a
 * vendor that returns without an answer cannot loop the visitor. A kiosk or a
 * table's tablet never goes: its guests order without an account, and the vendor's
 * page would sign the device in as whoever used it last.
 */
export function shouldRedirectToOauth(facts: {
  user: User | GuestUser | null;
  startQuery: URLSearchParams;
  alreadyRedirected: boolean;
  inStore: boolean;
}): boolean {
  return (
    !facts.inStore &&
    !isMember(facts.user) &&
    !isOauthReturn(facts.startQuery) &&
    !facts.alreadyRedirected
  );
}

/**
 * The "returnUrl" parameter as an in-app path, or empty when it is none: the
 * value is URI-decoded (as it came when that fails) and refused when it names a
 * scheme or another host ("//host", "/\host"), so a crafted link cannot send the
 * customer off the site after they sign in.
 */
export function acceptedReturnUrl(raw: string | null): string {
  if (!raw) {
    return '';
  }
  let value = raw;
  try {
    value = decodeURIComponent(raw);
  } catch {
    // Kept as it came: it may still be a plain path.
  }
  const hasControlSign = [...value].some((sign) => sign < ' ');
  if (
    hasControlSign ||
    value !== value.trim() ||
    value.includes('\\') ||
    /^[a-z][a-z\d+.-]*:/i.test(value)
  ) {
    return '';
  }
  if (value.startsWith('//')) {
    return '';
  }
  return value;
}

/** Return addresses that a current order does not replace with its menu. */
const KEPT_RETURN_URLS = ['/', 'group-order/details'];

/**
 * What a current order does to the page: the back route is its location's menu
 * (or "/" for a return to "/"), and every return address but "/" and the group
 * order's details becomes that menu too.
 */
export function withCurrentOrder(
  returnUrl: string,
  locationID: string | number,
): { backRoute: string; returnUrl: string } {
  const menu = `menu/${locationID}`;
  return {
    backRoute: returnUrl === '/' ? '/' : menu,
    returnUrl: KEPT_RETURN_URLS.includes(returnUrl) ? returnUrl : menu,
  };
}

/** Where a signed-in customer goes from the sign-in page. */
export type OnwardRoute =
  | { page: 'locations' }
  | { page: 'returnUrl'; url: string }
  | { page: 'welcome' }
  | { page: 'profile' };

export function onwardRoute(facts: {
  thirdPartyWrapped: boolean;
  hasPhoneNumber: boolean;
  returnUrl: string;
  improvedLayout: boolean;
  isWebPlatform: boolean;
}): OnwardRoute {
  if (facts.thirdPartyWrapped) {
    return { page: 'locations' };
  }
  if (facts.hasPhoneNumber && facts.returnUrl) {
    return { page: 'returnUrl', url: facts.returnUrl };
  }
  if (facts.hasPhoneNumber && facts.improvedLayout && !facts.isWebPlatform) {
    return { page: 'welcome' };
  }
  return { page: 'profile' };
}

/**
 * A failure's own words, never a transport's technical text: the message of a
 * `ForkwellError` or plain error, or of the vendor's answer; empty when it has none.
 */
export function ownMessage(failure: unknown): string {
  if (failure instanceof HttpErrorResponse) {
    const body: unknown = failure.error;
    const inner = isRecord(body) && isRecord(body['error']) ? body['error']['message'] : undefined;
    const message = isRecord(body) ? (inner ?? body['message']) : undefined;
    return typeof message === 'string' ? message : '';
  }
  if (isForkwellError(failure) || failure instanceof Error) {
    return failure.message;
  }
  return '';
}
