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

/**
 * A refused sign-in whose reason the member must read to get in (an e-mail
 * still to verify, an account that does not exist): the sign-in pages show
 * its message as it is, where other sign-in failures get the page's own text.
 */
export class SignInRefusal extends ForkwellError {
  constructor(
    /** The vendor's name for the refusal ("Member Not Found"). */
    readonly title: string,
    message: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}
