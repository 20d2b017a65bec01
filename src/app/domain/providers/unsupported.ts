/** What a call fails with when the vendor does not offer the operation. */
export const NOT_IMPLEMENTED_TEXT = 'Method not implemented.';

/**
 * Fails a call of an optional provider operation that the vendor lacks, before
 * any stream exists: `provider.resetPassword?.(password) ?? unsupported()`.
 */
export function unsupported(): never {
  throw new Error(NOT_IMPLEMENTED_TEXT);
}
