/**
 * A value that breaks the vendor's documented shape, passed where a mapping
 * expects that shape: answers come from outside, so the type is only a claim.
 */
export function malformed<T>(value: unknown): T {
  return value as T;
}
