import type { KioskContent } from '../../../domain/content/kiosk-content';

/** PBKDF2-SHA-256 rounds a new staff passcode hash is made with (the repo's script writes this). */
export const STAFF_PIN_ITERATIONS = 600_000;
/** Rounds of a hash stored before the content named its round count. */
export const LEGACY_STAFF_PIN_ITERATIONS = 100_000;
/** A bound on a named count, so a mistyped content value cannot stall the kiosk's check. */
const MAX_STAFF_PIN_ITERATIONS = 10_000_000;

/** The brand's staff passcode as its kiosk content stores it: salted hash and its round count. */
export interface StaffPin {
  salt: string;
  hash: string;
  iterations: number;
}

/** The salted hash the brand configured, or none: then staff configuration stays locked. */
export function staffPinOf(kioskContent: KioskContent | null | undefined): StaffPin | null {
  const salt = kioskContent?.['staff_pin_salt'];
  const hash = kioskContent?.['staff_pin_hash'];
  const iterations = iterationsOf(kioskContent?.['staff_pin_iterations']);
  if (
    typeof salt !== 'string' ||
    typeof hash !== 'string' ||
    salt === '' ||
    !/^[0-9a-f]{64}$/i.test(hash) ||
    iterations === null
  ) {
    return null;
  }
  return { salt, hash: hash.toLowerCase(), iterations };
}

/** A hash without a count is an old one; a named count below today's cost is refused. */
function iterationsOf(value: unknown): number | null {
  if (value === undefined || value === null) {
    return LEGACY_STAFF_PIN_ITERATIONS;
  }
  return typeof value === 'number' &&
    Number.isInteger(value) &&
    value >= STAFF_PIN_ITERATIONS &&
    value <= MAX_STAFF_PIN_ITERATIONS
    ? value
    : null;
}

/** Whether the passcode hashes (PBKDF2-SHA-256, 32 bytes, hex) to the configured hash. */
export async function staffPinMatches(
  passcode: string,
  configured: StaffPin,
  subtle: SubtleCrypto = crypto.subtle,
): Promise<boolean> {
  const encoder = new TextEncoder();
  const key = await subtle.importKey('raw', encoder.encode(passcode), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await subtle.deriveBits(
    {
      name: 'PBKDF2',
      hash: 'SHA-256',
      salt: encoder.encode(configured.salt),
      iterations: configured.iterations,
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
