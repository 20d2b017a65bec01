import { HttpErrorResponse } from '@angular/common/http';
import { isRecord } from '../../../shell/http/json-record';
import { ForkwellError, SignInRefusal } from '../../../domain/forkwell-error';
import type { PaytronixResult } from '../paytronix.models';

export const LOGIN_INCORRECT_TEXT = 'The username and/or password entered is incorrect.';
export const FACEBOOK_NOT_CONNECTED_TEXT =
  "It doesn't look like you've connected your account to Facebook. Please sign in or create a new account and connect your account to Facebook.";
export const UNKNOWN_ERROR_TEXT = 'Unknown error';
export const TRANSFER_ERROR_NAME = 'Transfer Error';
export const VENDOR_REFUSED_TEXT = 'Your request could not be completed. Please try again.';

const COULD_NOT_AUTHENTICATE = 'authentication.could_not_authenticate';
const NO_MATCHING_GUESTS = 'authentication.no_matching_guests';

/** The vendor's balance transfer error codes. */
export enum BalanceTransferErrorCode {
  SYSTEM_ERROR = 'balancetransfer.error',
  INVALID_FROM_CARD = 'balancetransfer.invalid_from_card',
  INVALID_TO_CARD = 'balancetransfer.invalid_to_card',
  INACTIVE_FROM_ACCOUNT = 'balancetransfer.inactive_from_account',
  INACTIVE_FROM_CARD = 'balancetransfer.inactive_from_card',
  REGISTERED_FROM_CARD = 'balancetransfer.registered_from_card',
  INACTIVE_TO_ACCOUNT = 'balancetransfer.inactive_to_account',
  INACTIVE_TO_CARD = 'balancetransfer.inactive_to_card',
  NO_TRANSFERABLE_BALANCES = 'balancetransfer.no_transferable_balances',
  ALL_BALANCES_NOT_TRANSFERABLE = 'balancetransfer.all_balances_not_transferable',
}

/** What the member reads for each code; the system error shows the vendor's own message. */
const TRANSFER_MESSAGES: ReadonlyMap<string, string> = new Map([
  [BalanceTransferErrorCode.INVALID_FROM_CARD, 'The card number you entered is invalid'],
  [
    BalanceTransferErrorCode.INVALID_TO_CARD,
    'We were unable to transfer the balance to your loyalty account',
  ],
  [
    BalanceTransferErrorCode.INACTIVE_FROM_ACCOUNT,
    'The account linked to the card you entered is inactive',
  ],
  [BalanceTransferErrorCode.INACTIVE_FROM_CARD, 'The card number you entered is inactive'],
  [
    BalanceTransferErrorCode.REGISTERED_FROM_CARD,
    'The card number you entered is registered with another account',
  ],
  [BalanceTransferErrorCode.INACTIVE_TO_ACCOUNT, 'Your account is inactive'],
  [BalanceTransferErrorCode.INACTIVE_TO_CARD, 'Your account is inactive'],
  [
    BalanceTransferErrorCode.NO_TRANSFERABLE_BALANCES,
    'The card you entered does not have any transferable balances',
  ],
  [
    BalanceTransferErrorCode.ALL_BALANCES_NOT_TRANSFERABLE,
    'We could not transfer all of the balances from the card you entered',
  ],
]);

function messageOf(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }
  return isRecord(error) && typeof error['message'] === 'string' ? error['message'] : '';
}

/** The vendor's `errorCode` in an HTTP failure's body. */
function errorCodeOf(error: HttpErrorResponse): string {
  const body: unknown = error.error;
  return isRecord(body) && typeof body['errorCode'] === 'string' ? body['errorCode'] : '';
}

/**
 * A failed sign-in as the text the member sees. The vendor's refusals (401, 520) are
 * refusals the member reads as they are; any other failure keeps its message for the
 * page's own sign-in text to replace.
 */
export function loginError(error: unknown, isFacebook = false): ForkwellError {
  if (error instanceof HttpErrorResponse && error.status === 401) {
    return isFacebook && errorCodeOf(error) === COULD_NOT_AUTHENTICATE
      ? new SignInRefusal('Facebook Not Connected', FACEBOOK_NOT_CONNECTED_TEXT, { cause: error })
      : new SignInRefusal('Incorrect Info Entered', LOGIN_INCORRECT_TEXT, { cause: error });
  }
  if (error instanceof HttpErrorResponse && error.status === 520) {
    return new SignInRefusal('Incorrect Info Entered', LOGIN_INCORRECT_TEXT, { cause: error });
  }
  return new ForkwellError(messageOf(error), { cause: error });
}

/** Whether a sign-in was refused because no account holds the outside identity. */
export function isNoMatchingGuest(error: unknown): boolean {
  return (
    error instanceof HttpErrorResponse &&
    error.status === 401 &&
    errorCodeOf(error) === NO_MATCHING_GUESTS
  );
}

/** The vendor's own failure answer, told apart from other errors by its three fields. */
function vendorAnswer(error: unknown): PaytronixResult | null {
  return isRecord(error) && 'result' in error && 'errorCode' in error && 'errorMessage' in error
    ? (error as PaytronixResult)
    : null;
}

/** A failed balance transfer (the vendor's answer or an HTTP failure) as a named error. */
export function balanceTransferErrorToFWError(error: unknown): Error {
  let message = messageOf(error) || UNKNOWN_ERROR_TEXT;
  const answer = vendorAnswer(error);
  if (answer) {
    const code = answer.errorCode ?? '';
    message =
      code === BalanceTransferErrorCode.SYSTEM_ERROR
        ? (answer.errorMessage ?? message)
        : (TRANSFER_MESSAGES.get(code) ?? message);
  }
  const failure = new Error(message);
  failure.name = TRANSFER_ERROR_NAME;
  return failure;
}

/** Whether a 200 answer carries the vendor's refusal. */
export function isRefusal(answer: PaytronixResult | null | undefined): boolean {
  if (!answer) {
    return false;
  }
  if (answer.errorCode) {
    return true;
  }
  return typeof answer.result === 'string' && answer.result.toLowerCase() !== 'success';
}

/** The vendor's own words for a refusal, for the member to read. */
export function refusalError(answer: PaytronixResult): ForkwellError {
  return new ForkwellError(answer.errorMessage || VENDOR_REFUSED_TEXT);
}

/** The vendor's words for a failed call: the refusal's text or the HTTP failure's body. */
export function vendorFailureError(error: unknown): ForkwellError {
  if (error instanceof ForkwellError) {
    return error;
  }
  const body: unknown = error instanceof HttpErrorResponse ? error.error : error;
  const vendorText =
    isRecord(body) && typeof body['errorMessage'] === 'string' ? body['errorMessage'] : '';
  return new ForkwellError(vendorText || VENDOR_REFUSED_TEXT);
}
