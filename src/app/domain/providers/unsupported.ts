/** What a call fails with when the vendor does not offer the operation. */
export const NOT_IMPLEMENTED_TEXT = 'Method not implemented.';

/**
 * The failure of an operation the brand's vendor does not offer. Its message is the
 * vendor's own word for it; pages tell the customer in a sentence of their own instead.
 */
export class UnsupportedOperation extends Error {
  constructor(message = NOT_IMPLEMENTED_TEXT) {
    super(message);
  }
}

/** Whether a failure says the vendor does not offer what was asked. */
export function isUnsupportedOperation(failure: unknown): boolean {
  return (
    failure instanceof UnsupportedOperation ||
    (failure instanceof Error && failure.message === NOT_IMPLEMENTED_TEXT)
  );
}

/**
 * Fails a call of an optional provider operation that the vendor lacks, before
 * any stream exists: `provider.resetPassword?.(password) ?? unsupported()`.
 */
export function unsupported(): never {
  throw new UnsupportedOperation();
}
