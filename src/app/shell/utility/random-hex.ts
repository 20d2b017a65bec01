/** An unguessable hex text of `byteCount` random bytes (states, one-time secrets). */
export function randomHex(
  byteCount: number,
  source: Pick<Crypto, 'getRandomValues'> = crypto,
): string {
  const bytes = source.getRandomValues(new Uint8Array(byteCount));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
