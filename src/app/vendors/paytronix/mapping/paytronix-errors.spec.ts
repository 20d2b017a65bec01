/*
 * Checks how Paytronix failures turn into the errors and texts a member reads. One factory builds
 * HTTP failures with an optional vendor body, and the cases feed those, plain errors and bare
 * vendor answers to the mapping functions. The tables separate what is decided by HTTP status from
 * what is decided by the vendor's errorCode, including the fallbacks when neither matches.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ForkwellError } from '../../../domain/forkwell-error';
import {
  FACEBOOK_NOT_CONNECTED_TEXT,
  LOGIN_INCORRECT_TEXT,
  balanceTransferErrorToFWError,
  isNoMatchingGuest,
  isRefusal,
  loginError,
  vendorFailureError,
} from './paytronix-errors';

/**
 * Without an errorCode the body is null, so the mapping has only the status and Angular's
 * generated message to work with.
 */
const httpFailure = (status: number, errorCode?: string) =>
  new HttpErrorResponse({
    status,
    url: 'https://relay.test/paytronix/oauth/requestGuestToken.json',
    error: errorCode ? { result: 'failure', errorCode, errorMessage: 'vendor text' } : null,
  });

describe('Paytronix failures', () => {
  describe('loginError', () => {
    // The errorCode matters only for a 401 on Facebook, where could_not_authenticate alone selects
    // the Facebook text. The 520 row has no body because that status is enough, and the plain
    // error falls through to its own message.
    it.each([
      [
        'a refused Facebook identity',
        httpFailure(401, 'authentication.could_not_authenticate'),
        true,
        FACEBOOK_NOT_CONNECTED_TEXT,
      ],
      [
        'a refused password',
        httpFailure(401, 'authentication.could_not_authenticate'),
        false,
        LOGIN_INCORRECT_TEXT,
      ],
      [
        'no matching guest on Facebook',
        httpFailure(401, 'authentication.no_matching_guests'),
        true,
        LOGIN_INCORRECT_TEXT,
      ],
      ['a 401 without a body', httpFailure(401), false, LOGIN_INCORRECT_TEXT],
      ['the vendor’s 520', httpFailure(520), false, LOGIN_INCORRECT_TEXT],
      ['a plain error', new Error('offline'), false, 'offline'],
    ])('%s reads as its text', (_case, failure, isFacebook, text) => {
      const mapped = loginError(failure, isFacebook);
      expect(mapped).toBeInstanceOf(ForkwellError);
      expect(mapped.message).toBe(text);
    });

    // HttpErrorResponse implements Error without extending it, so its message is read through the
    // record branch of messageOf. Angular writes the status into that message, which is why 500
    // can be looked for.
    it('keeps the message of other HTTP failures', () => {
      expect(loginError(httpFailure(500)).message).toContain('500');
    });

    it('tells a missing guest apart from a wrong password', () => {
      expect(isNoMatchingGuest(httpFailure(401, 'authentication.no_matching_guests'))).toBe(true);
      expect(isNoMatchingGuest(httpFailure(401, 'authentication.could_not_authenticate'))).toBe(
        false,
      );
      // The right code under another status must not count: the status and the code are tested
      // together.
      expect(isNoMatchingGuest(httpFailure(500, 'authentication.no_matching_guests'))).toBe(false);
    });
  });

  describe('balance transfer', () => {
    // All three fields are present because vendorAnswer recognises an answer only when result,
    // errorCode and errorMessage are all there.
    const answer = (errorCode: string, errorMessage = 'vendor says no') => ({
      result: 'failure',
      errorCode,
      errorMessage,
    });

    // Only the system error shows the vendor's errorMessage. An unlisted code such as
    // something_new ignores it and falls back to the unknown error text, since the answer has no
    // message field.
    it.each([
      ['balancetransfer.invalid_from_card', 'The card number you entered is invalid'],
      [
        'balancetransfer.invalid_to_card',
        'We were unable to transfer the balance to your loyalty account',
      ],
      [
        'balancetransfer.inactive_from_account',
        'The account linked to the card you entered is inactive',
      ],
      ['balancetransfer.inactive_from_card', 'The card number you entered is inactive'],
      [
        'balancetransfer.registered_from_card',
        'The card number you entered is registered with another account',
      ],
      ['balancetransfer.inactive_to_account', 'Your account is inactive'],
      ['balancetransfer.inactive_to_card', 'Your account is inactive'],
      [
        'balancetransfer.no_transferable_balances',
        'The card you entered does not have any transferable balances',
      ],
      [
        'balancetransfer.all_balances_not_transferable',
        'We could not transfer all of the balances from the card you entered',
      ],
      ['balancetransfer.error', 'vendor says no'],
      ['balancetransfer.something_new', 'Unknown error'],
    ])('%s shows "%s"', (code, message) => {
      const error = balanceTransferErrorToFWError(answer(code));
      expect(error.name).toBe('Transfer Error');
      expect(error.message).toBe(message);
    });

    // The three vendor fields sit in the body, not on the HttpErrorResponse itself, so no code is
    // looked up here.
    it('shows an HTTP failure’s own message', () => {
      const failure = httpFailure(503);
      expect(balanceTransferErrorToFWError(failure).message).toBe(failure.message);
    });
  });

  describe('refusals inside a 200', () => {
    // A non-empty errorCode is a refusal even without a result. Otherwise only a result other than
    // success, compared without regard to case, counts, so an empty answer passes.
    it.each([
      [{ result: 'success' }, false],
      [{ result: 'SUCCESS' }, false],
      [{}, false],
      [{ result: 'failure', errorCode: 'visitcode.invalid' }, true],
      [{ errorCode: 'checkin.invalid_store' }, true],
    ])('%j is a refusal: %s', (answer, refused) => {
      expect(isRefusal(answer)).toBe(refused);
    });

    it('carries the vendor’s words, from an answer or an HTTP body', () => {
      expect(vendorFailureError({ errorMessage: 'Code already used.' }).message).toBe(
        'Code already used.',
      );
      expect(vendorFailureError(httpFailure(400, 'x')).message).toBe('vendor text');
    });
  });
});
