import type { ParamMap } from '@angular/router';

/** The address parameter the reset e-mail's link carries the code in. */
export const RESET_CODE_PARAM = 'resetcode';
/** One vendor's reset link carries its token as "t" and reads it from the address itself. */
export const VENDOR_TOKEN_PARAM = 't';

/** How long the page keeps the link's code for the guest to choose a password. */
export const RESET_CODE_LIFETIME_MS = 15 * 60_000;

export const PASSWORDS_DIFFER_TEXT = 'Passwords do not match.';
export const SERVER_MESSAGE_PREFIX = 'Message from server: ';

/** The reset code of the address, trimmed; null when absent or blank. */
export function resetCodeOf(query: ParamMap): string | null {
  const code = query.get(RESET_CODE_PARAM)?.trim();
  return code ? code : null;
}

/** Whether the page has any code to send with: in the address, or kept earlier this session. */
export function hasResetCode(query: ParamMap, keptCode: string | null): boolean {
  return Boolean(resetCodeOf(query) || query.get(VENDOR_TOKEN_PARAM)?.trim() || keptCode?.trim());
}

/** Why the two passwords cannot be sent, or null. Compared exactly: spaces count. */
export function resetPasswordProblem(password: string, confirmation: string): string | null {
  return password && confirmation && password === confirmation ? null : PASSWORDS_DIFFER_TEXT;
}
