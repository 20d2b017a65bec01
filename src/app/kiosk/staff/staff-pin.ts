import type { ContentRecord } from '../../domain/content.models';

/** PBKDF2 rounds of the staff PIN's hash; the brand's kiosk content stores salt and hash. */
export const STAFF_PIN_ITERATIONS = 100_000;

/** The salted hash the brand configured, or none: then staff configuration stays locked. */
export function staffPinOf(
  kioskContent: ContentRecord | null | undefined,
): { salt: string; hash: string } | null {
  const salt = kioskContent?.['staff_pin_salt'];
  const hash = kioskContent?.['staff_pin_hash'];
  if (
    typeof salt !== 'string' ||
    typeof hash !== 'string' ||
    salt === '' ||
    !/^[0-9a-f]{64}$/i.test(hash)
  ) {
    return null;
  }
  return { salt, hash: hash.toLowerCase() };
}

/** Whether the PIN hashes (PBKDF2-SHA-256, 32 bytes, hex) to the configured hash. */
export async function staffPinMatches(
  pin: string,
  configured: { salt: string; hash: string },
  subtle: SubtleCrypto = crypto.subtle,
): Promise<boolean> {
  const encoder = new TextEncoder();
  const key = await subtle.importKey('raw', encoder.encode(pin), 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle.deriveBits(
    {
      name: 'PBKDF2',
      hash: 'SHA-256',
      salt: encoder.encode(configured.salt),
      iterations: STAFF_PIN_ITERATIONS,
    },
    key,
    256,
  );
  const hex = Array.from(new Uint8Array(bits), (byte) => byte.toString(16).padStart(2, '0')).join(
    '',
  );
  return constantTimeEqual(hex, configured.hash);
}

function constantTimeEqual(left: string, right: string): boolean {
  if (left.length !== right.length) {
    return false;
  }
  let difference = 0;
  for (let index = 0; index < left.length; index += 1) {
    difference |= left.charCodeAt(index) ^ right.charCodeAt(index);
  }
  return difference === 0;
}
