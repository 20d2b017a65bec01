/**
 * A failure whose message is written for the customer: pages show it as it is,
 * while any other failure goes through `ErrorService` first.
 */
export class ForkwellError extends Error {
  override readonly name = 'ForkwellError';
}

/** Whether a failure carries a customer text. */
export function isForkwellError(failure: unknown): failure is ForkwellError {
  return failure instanceof ForkwellError;
}
