import type { User } from '../../domain/user.models';

/**
 * A stable identifier for the customer that reveals nothing: the SHA-256 of the e-mail,
 * in lower case. The `userID` of an Olo customer is the account's session token, so it
 * must never go to tracking, analytics or error reporting. Null without an e-mail or where
 * the browser offers no hashing (pages not served over HTTPS).
 */
export async function customerTrackingId(
  user: Pick<User, 'email'>,
  subtle: SubtleCrypto | undefined = globalThis.crypto?.subtle,
): Promise<string | null> {
  const email = user.email?.trim().toLowerCase();
  if (!email || !subtle) {
    return null;
  }
  const digest = await subtle.digest('SHA-256', new TextEncoder().encode(email));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
