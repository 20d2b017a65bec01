/*
 * Checks the functions that turn Punchh answers and refusals into the app's own models and error
 * texts. They are called directly, with no Angular test bed and no HTTP: answers come from a
 * shared JSON fixture, failures from the small `refusal` helper. Many cases are tables whose last
 * column is the exact expected value, so a change of wording or spacing in a mapper shows up here.
 * The fixture is shared by the tests, so a case that needs other data spreads it into a copy.
 */
import { VENDOR_SERVER_ERROR_TEXT } from '../../../shell/http/vendor-failure-text';
import { HttpErrorResponse } from '@angular/common/http';
import { ForkwellError } from '../../../domain/forkwell-error';
import {
  LOGIN_FALLBACK_TEXT,
  RECEIPT_ERROR_TEXT,
  accountHistoryToHistoryEvents,
  barCodeErr,
  createAccountError,
  eventValueToDollarsOff,
  loginError,
  messageToInboxMessage,
  redeemableToLoyaltyReward,
  redemptionError,
  toUser,
} from './punchh-mapping';
import fixtures from '../testing/punchh-fixtures.json';

function refusal(status: number, error: unknown): HttpErrorResponse {
  return new HttpErrorResponse({ status, error, statusText: 'Refused', url: 'https://api.test/x' });
}

describe('Punchh mapping', () => {
  describe('toUser', () => {
    it('maps a Punchh user, with the id as text and the birthday as a date', () => {
      // The birthday is expected at midnight UTC, so a mapper that read the date in local time
      // would fail on a machine in another time zone. toMatchObject lets the user carry further
      // fields.
      expect(toUser(fixtures.user)).toMatchObject({
        userID: '5521',
        firstName: 'Avery',
        lastName: 'Quill',
        email: 'avery@larkfen.test',
        phoneNumber: '6145550142',
        userAsBarcode: 'PB00005521',
        userAsQrCode: 'punchh:5521',
        favoriteLocation: '1001',
        birthday: new Date('1990-04-12T00:00:00Z'),
        isGuest: false,
      });
    });

    it.each([
      ['missing', {}],
      ['empty', { birthday: '' }],
    ])('leaves the birthday null when it is %s', (_case, extra) => {
      // The order of the spread matters: the fixture's birthday is first set to undefined, then
      // the case adds its own value, so "missing" tests undefined and "empty" tests "".
      expect(toUser({ ...fixtures.user, birthday: undefined, ...extra }).birthday).toBeNull();
    });
  });

  describe('rewards and messages', () => {
    it('maps the redeemables of a balance answer', () => {
      // The mapper is given straight to `map`, which also passes the index and the array, so it
      // must not give a meaning to a second parameter. A missing image or expiry has to be null,
      // as toEqual does not accept undefined in its place.
      expect(fixtures.balance.redeemables.map(redeemableToLoyaltyReward)).toEqual([
        {
          name: 'Free Drink',
          description: 'Any fountain drink.',
          imageURL: 'https://img.test/drink.png',
          pointCost: 50,
          expDate: null,
        },
        {
          name: 'Free Side',
          description: 'Fries or slaw.',
          imageURL: null,
          pointCost: 100,
          expDate: new Date('2027-06-30T23:59:59Z'),
        },
        {
          name: 'Free Entrée',
          description: 'Any bowl.',
          imageURL: null,
          pointCost: 200,
          expDate: null,
        },
      ]);
    });

    it('takes a message image from its hero content, none without it', () => {
      expect(fixtures.messages.map(messageToInboxMessage)).toEqual([
        {
          date: new Date('2026-12-01T09:00:00Z'),
          title: 'Double points',
          body: 'All week.',
          imageURL: 'https://img.test/hero.png',
        },
        {
          date: new Date('2026-11-15T09:00:00Z'),
          title: 'Welcome',
          body: 'Thanks for joining.',
          imageURL: null,
        },
      ]);
    });
  });

  describe('account history', () => {
    // The dollar sign counts only in second place, and the last character is cut off before the
    // number is read: "($5.00)" becomes "($5.00" and gives 5, while "-$5.25" becomes "-$5.2" and
    // gives 5.2. A leading plus or the word "Item" gives 0 even where an amount follows the dollar
    // sign.
    it.each([
      ['a points award', '+25 points', 0],
      ['a plus value that is not points', '+$5.00)', 0],
      ['an item reward, whatever else it holds', '($5.00) Item', 0],
      ['money off in brackets', '($5.00)', 5],
      ['a value whose last character is a digit, which is dropped', '-$5.25', 5.2],
      ['no dollar sign in second place', '5.00', 0],
      ['a dollar sign followed by no number', '($abc)', 0],
      ['no value', null, 0],
    ])('reads %s as %s dollars off', (_case, value, dollars) => {
      expect(eventValueToDollarsOff(value)).toBe(dollars);
    });

    it('keeps redemption details only on "Redemption" events with a redeemable id', () => {
      const events = accountHistoryToHistoryEvents(fixtures.accounts);
      // Each row holds the type, the external ID and the redemption details. The third event has
      // no external ID but still carries its code 990011; the check-in and the gifted reward have
      // no details.
      expect(events.map((event) => [event.type, event.externalID, event.redemptionInfo])).toEqual([
        ['Loyalty Checkin', null, null],
        [
          'Redemption',
          '301',
          {
            redemptionCode: '448812',
            redemptionMessage: 'Show this code',
            expiryDate: new Date('2026-11-20T14:05:00Z'),
            expiryHours: null,
          },
        ],
        [
          'Redemption',
          null,
          {
            redemptionCode: '990011',
            redemptionMessage: null,
            expiryDate: null,
            expiryHours: null,
          },
        ],
        ['Reward Gifted', null, null],
      ]);
      // The same third event, now checked for its title and its amount.
      expect(events[2]).toMatchObject({ title: 'Banked', dollarsOff: 5 });
    });
  });

  describe('failures', () => {
    // The texts may sit under any of three keys, and several are joined with a comma and a blank.
    // An empty or malformed `errors` gives "", while the 500 row gives the fixed text and drops
    // what the server said.
    it.each([
      [422, { errors: { base: ['Already scanned.', 'Too old.'] } }, 'Already scanned., Too old.'],
      [412, { errors: { invalid_signature: ['Not a valid receipt.'] } }, 'Not a valid receipt.'],
      [400, { errors: { missing_required_params: ['bar_code'] } }, 'bar_code'],
      [422, { errors: {} }, ''],
      [422, { errors: { base: 'not a list' } }, ''],
      [500, { errors: { base: ['ignored'] } }, RECEIPT_ERROR_TEXT],
    ])('a receipt scan refused with %s gives its own text', (status, body, message) => {
      // The mapper returns the error instead of throwing it; raising it is left to the caller.
      const error = barCodeErr(refusal(status, body));
      expect(error).toBeInstanceOf(ForkwellError);
      expect(error.message).toBe(message);
    });

    it.each([
      [422, { errors: { base: ['Not enough banked rewards.'] } }, 'Not enough banked rewards.'],
      [422, { errors: {} }, null],
      [500, { errors: { base: ['Internal'] } }, null],
    ])('a redemption refused with %s shows the text %s', (status, body, message) => {
      const failure = refusal(status, body);
      const error = redemptionError(failure);
      if (message === null) {
        // Identity, not equality: without a usable text the original response comes back
        // untouched, so its status can still be read.
        expect(error).toBe(failure);
      } else {
        expect(error).toBeInstanceOf(ForkwellError);
        expect((error as ForkwellError).message).toBe(message);
      }
    });

    it('a receipt scan that fails without an answer gives the empty text', () => {
      // A plain Error holds no Punchh answer, and its own "offline" must not reach the customer.
      expect(barCodeErr(new Error('offline')).message).toBe('');
    });

    it.each([
      [401, { error: 'Incorrect email or password.' }, 'Incorrect email or password.'],
      [401, {}, LOGIN_FALLBACK_TEXT],
      // A server error's own text is internal: the plain sign-in text only.
      [503, { error: 'Down for db migration 42' }, LOGIN_FALLBACK_TEXT],
      [503, {}, LOGIN_FALLBACK_TEXT],
    ])('a sign-in refused with %s says %j', (status, body, message) => {
      expect(loginError(refusal(status, body)).message).toBe(message);
    });

    it.each([
      [500, { error: 'x' }, VENDOR_SERVER_ERROR_TEXT],
      [422, { error: 'Account is locked' }, 'Account is locked'],
    ])('a sign-in refused with %s says %j, never the request address', (status, body, message) => {
      // The 500 row sends a text of its own, "x", which must not appear; the 422 row's text is
      // meant for the customer and is kept.
      expect(loginError(refusal(status, body)).message).toBe(message);
    });

    it('a sign-in whose Olo link failed keeps that text', () => {
      // This is not an HTTP failure, so there is no status to judge by, and the message passes
      // through.
      expect(loginError(new ForkwellError('SSO Login Error')).message).toBe('SSO Login Error');
    });

    it('joins the field errors of an account creation in the order received', () => {
      // Field names are put in capitals, the messages of one field are joined with " ,", and each
      // field ends with ". ". The expected text therefore ends in a blank, which the exact
      // comparison includes.
      const failure = refusal(422, {
        errors: { email: ['has already been taken', 'is invalid'], password: ['is too short'] },
      });
      expect(createAccountError(failure).message).toBe(
        'EMAIL has already been taken ,is invalid. PASSWORD is too short. ',
      );
    });

    it('an account creation refused by a server error says so plainly', () => {
      // The body holds no `errors` at all, so this also covers an answer with no field to list.
      expect(createAccountError(refusal(500, {})).message).toBe(VENDOR_SERVER_ERROR_TEXT);
    });
  });
});
