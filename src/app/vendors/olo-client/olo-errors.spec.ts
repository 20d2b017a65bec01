/*
 * Checks how failures of Olo calls become errors a customer can read, using HTTP responses built
 * by hand, so no request is sent. The first group feeds refusals, server errors, timeouts and
 * non-HTTP values through the converters and compares the text, and in places the kept cause. The
 * second covers `submitRefusal`, which also needs the body that was sent, because its choice
 * depends on the field names in it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ForkwellError } from '../../domain/forkwell-error';
import {
  PAYMENT_NOT_TAKEN_TEXT,
  loginError,
  oloError,
  ssoLoginError,
  submitRefusal,
} from './olo-errors';
import errors from './testing/fixtures/errors.json';
import { VENDOR_SERVER_ERROR_TEXT } from '../../shell/http/vendor-failure-text';
import { VENDOR_TIMEOUT_TEXT, vendorTimeoutError } from '../../shell/http/vendor-failure';

/**
 * The url matters: Angular builds the error's own `message` from it, so a converter that fell back
 * to that message would leak the address and fail the "http" check further down.
 */
function httpFailure(status: number, error: unknown): HttpErrorResponse {
  return new HttpErrorResponse({
    status,
    error,
    url: 'https://api.test/demo/custom/forkwell/vendor/olo/users/authenticate',
  });
}

describe('Olo failures', () => {
  it.each([
    ['a wrong password (403)', httpFailure(403, errors.badLogin), errors.badLogin.message],
    [
      'a refused coupon (400)',
      httpFailure(400, errors.invalidCoupon),
      errors.invalidCoupon.message,
    ],
    [
      'Olo text the relay passed on as a string',
      httpFailure(400, JSON.stringify(errors.badLogin)),
      errors.badLogin.message,
    ],
  ])('shows Olo’s own message for %s', (_case, failure, message) => {
    // `loginError` wraps a 400 or 403 in a `SignInRefusal` while `oloError` builds a plain
    // `ForkwellError`; text and cause must be the same either way.
    for (const toError of [oloError, loginError]) {
      const error = toError(failure);
      expect(error).toBeInstanceOf(ForkwellError);
      expect(error.message).toBe(message);
      expect(error.cause).toBe(failure);
    }
  });

  // A failed request's own message names its address, which can hold the account token.
  it.each([
    ['a server error', httpFailure(500, errors.storeClosed), VENDOR_SERVER_ERROR_TEXT],
    [
      'a 400 without a message',
      httpFailure(400, { num: 1 }),
      'Something went wrong. Please try again.',
    ],
    [
      'a 400 with an HTML page',
      httpFailure(400, '<html>Bad gateway</html>'),
      'Something went wrong. Please try again.',
    ],
    ['a 404 with a message', httpFailure(404, { message: 'Basket not found' }), 'Basket not found'],
    [
      'an unanswered call',
      vendorTimeoutError('https://api.test/olo/baskets/b'),
      VENDOR_TIMEOUT_TEXT,
    ],
  ])('shows a plain text for %s, never the request address', (_case, failure, message) => {
    expect(oloError(failure).message).toBe(message);
    expect(oloError(failure).message).not.toContain('http');
  });

  // Values that are no HTTP response keep their own words; only a value with no usable text gets
  // the fallback.
  it.each([
    ['an Error', new Error('offline'), 'offline'],
    ['a ForkwellError, as it is', new ForkwellError('Pick a time'), 'Pick a time'],
    ['a thrown text', 'boom', 'boom'],
    ['nothing', undefined, 'Something went wrong. Please try again.'],
  ])('turns %s into a customer text', (_case, failure, message) => {
    expect(oloError(failure).message).toBe(message);
  });

  it('reports every linked sign-on failure alike', () => {
    expect(ssoLoginError(httpFailure(403, errors.badLogin)).message).toBe('SSO Login Error');
  });
});

describe('a refused submit', () => {
  // Only the names count, so an empty or null value still makes its field known. The search goes
  // into arrays: `billingschemeid` is found inside `billingaccounts`.
  const BODY = {
    billingmethod: 'creditcard',
    cardnumber: '',
    billingaccounts: [{ billingschemeid: null }],
  };
  const olo = (status: number, message: string) =>
    httpFailure(status, { num: 1, message, code: 1 });

  it.each([
    ['a field of the body', olo(400, 'cardnumber is required.')],
    ['a field of a listed account', olo(400, 'billingschemeid is required.')],
  ])('that names %s reads as a plain text', (_case, failure) => {
    const refusal = submitRefusal(failure, BODY);
    // The expected error has no cause, so the link to the HTTP failure is asserted on its own.
    expect(refusal).toEqual(new ForkwellError(PAYMENT_NOT_TAKEN_TEXT));
    expect((refusal as ForkwellError).cause).toBe(failure);
  });

  // The first word decides: "This" and "cvv" are not among the body's names. The 500 does start
  // with a known field, but its status ends the check before the message is read.
  it.each([
    ['a decline, in words for the customer', olo(400, 'This transaction has been declined.')],
    ['a word that is no field of the body', olo(400, 'cvv is required.')],
    ['a server error', olo(500, 'cardnumber is required.')],
  ])('goes on unchanged for %s', (_case, failure) => {
    // `toBe` asks for the same object, so the caller can still read the status and the body.
    expect(submitRefusal(failure, BODY)).toBe(failure);
  });
});
