/*
 * Pins the exact sentence the customer gets for each kind of failure. A case builds a failure,
 * either an HTTP error response or a plain or domain error, hands it to an operation of the
 * service picked by name, and compares the returned text in full. The first group runs the same
 * failure through all the operations, the tables after it cover the rules particular to one
 * operation, and the sign-in table first sends the answer through a vendor's own mapping. Many
 * rows match two rules at once, so reordering a rule list breaks them even when no wording
 * changes.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ForkwellError, SignInRefusal } from '../../domain/forkwell-error';
import { VENDOR_TIMEOUT_TEXT, vendorTimeoutError } from '../../shell/http/vendor-failure';
import { UnsupportedOperation } from '../../domain/providers/unsupported';
import { ErrorService } from './error.service';
import { SIGN_IN_NOT_OFFERED_TEXT } from './error-rules';
import { loginError as novaDineLoginError } from '../../vendors/novadine/novadine-errors';
import { loginError as oloLoginError } from '../../vendors/olo-client/olo-errors';
import { loginError as paytronixLoginError } from '../../vendors/paytronix/mapping/paytronix-errors';
import { loginError as punchhLoginError } from '../../vendors/punchh/mapping/punchh-mapping';
import { loginError as spendgoLoginError } from '../../vendors/spendgo/mapping/spendgo-mapping';

/** A failed vendor call as the HTTP client reports it. */
const http = (status: number, body: unknown = null) =>
  new HttpErrorResponse({
    status,
    error: body,
    url: 'https://api.test/demo/custom/forkwell/vendor/olo',
  });

/**
 * A non-zero `num` and a filled `message` make this body a 'numberedMessage'. Its message reaches
 * the customer only with status 400; with 500 the same body leaves the default text standing.
 */
const OLO = { num: 210, message: 'The basket is closed for ordering.' };
/**
 * Object.assign writes the status onto the error it was given and returns that same object, so its
 * class and message survive. That lets one failure match a status rule and a message rule
 * together, which shows which of the two wins.
 */
const withStatus = (failure: Error, status: number) => Object.assign(failure, { status });

/**
 * Spelled out again instead of imported, so a change of wording in the rules fails here. The
 * time-out and sign-in-not-offered texts are imported, so for those only the choice of text is
 * checked.
 */
const ORDERING_SERVER = 'Cannot reach ordering server. Please try again momentarily.';
const LOGIN_SERVER = 'Cannot reach login server. Please try again momentarily.';
/**
 * Only the fixed start of the sentence, trailing space included. The field names follow it
 * directly, and when the conflicting fields are not an array nothing follows, so this prefix is
 * then the whole expected text.
 */
const CONFLICT =
  'Error creating an account, there is already an account with this information. The following are conflicting with an existing account: ';

/**
 * Leaves out the one public method that returns a class instead of a sentence. A public method
 * added to the service joins this union by itself, and the type check then demands a default text
 * for it below.
 */
type Operation = Exclude<keyof ErrorService, 'getProvider'>;

/**
 * Serves both as the expected fallback texts and as the source of the operation names for the
 * shared cases. An entry here is enough to put an operation through all of those.
 */
const DEFAULTS: Record<Operation, string> = {
  loginError:
    'Error logging in. Please check your username and password and try again. If the issue persists, please contact us.',
  registerError:
    'Error creating an account. There may already be an account with this information. In that case, try logging in. If the issue persists, please contact us.',
  checkoutError:
    'There was an error submitting your order. Please check your details and try again. If the issue persists, please contact us.',
  rewardApplyError:
    'There was an error applying your reward. Please wait a minute and try again. If the issue persists please contact us.',
  productError:
    'There was an error adding your product to the cart. Please wait a minute and try again. If the issue persists please contact us.',
  locationRewardsError: 'Please select a location to see your rewards',
};
/**
 * Object.keys is typed as plain strings, so the cast is needed to index the service. It holds
 * because the literal above has exactly the operation names as its keys.
 */
const OPERATIONS = Object.keys(DEFAULTS) as Operation[];

describe('ErrorService', () => {
  let errors: ErrorService;
  beforeEach(() => {
    // Registration and location rewards log to the console before they work out their text. The
    // stub keeps that out of the test output and records the calls for the last test.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    errors = TestBed.inject(ErrorService);
  });
  // Puts the real console.error back, so no recorded call carries over into the next test.
  afterEach(() => vi.restoreAllMocks());

  describe('in every operation', () => {
    // Works for all operations because each rule list starts with the 400 pass-through and no
    // later rule matches this failure. The num 218 rule for rewards, for one, excludes status 400.
    it.each(OPERATIONS)('%s passes an Olo 400 message through', (operation) => {
      expect(errors[operation](http(400, OLO))).toBe(OLO.message);
    });

    // Status and body are both undefined here and the class is 'other', so only a rule on the
    // message or the error's type could match. This message fits none, and the reduce returns the
    // text it started with.
    it.each(OPERATIONS)(
      '%s keeps its default for a failure without status or body',
      (operation) => {
        expect(errors[operation](new Error('socket hang up'))).toBe(DEFAULTS[operation]);
      },
    );

    // Shows that the body's shape alone is not enough: the pass-through rule needs the status 400
    // as well.
    it.each(OPERATIONS)('%s keeps its default for an Olo body with another status', (operation) => {
      expect(errors[operation](http(500, OLO))).toBe(DEFAULTS[operation]);
    });

    // The time-out rule is appended behind each operation's own rules, and the last match wins, so
    // it overrides whatever they chose.
    it.each(OPERATIONS)('%s says so plainly when the vendor did not answer', (operation) => {
      expect(errors[operation](vendorTimeoutError('https://api.test/olo/baskets/b/submit'))).toBe(
        VENDOR_TIMEOUT_TEXT,
      );
    });
  });

  // Each row holds the case, the operation, the failure and the expected text. Several rows settle
  // precedence: a duplicate transaction with status 404 matches the server rule and then the
  // decline rule, so the decline text wins, while num 218 with status 404 ends in the server text
  // because there the 404 rule comes last. For the unnamed field, 'username' becomes an empty
  // entry that keeps its separator, so ['username', 'email'] reads ", email address".
  it.each<[string, Operation, unknown, string]>([
    [
      'a 401, whatever the body',
      'loginError',
      http(401, OLO),
      'The username and/or password entered is incorrect.',
    ],
    ['a 404', 'loginError', http(404), LOGIN_SERVER],
    ['a ForkwellError', 'loginError', new ForkwellError('Card expired'), DEFAULTS.loginError],
    [
      'a sign-in refusal the member must read',
      'loginError',
      new SignInRefusal('Member Not Found', 'No account for this email.'),
      'No account for this email.',
    ],
    [
      'a brand whose accounts take no password sign-in',
      'loginError',
      new UnsupportedOperation(),
      SIGN_IN_NOT_OFFERED_TEXT,
    ],
    [
      'an unoffered sign-in told in the vendor’s own words',
      'loginError',
      new UnsupportedOperation('Functionality Unavailable'),
      SIGN_IN_NOT_OFFERED_TEXT,
    ],

    [
      'a uniqueness conflict',
      'registerError',
      http(400, { result: 'uniquenessConflict', conflictingFields: ['email', 'mobilePhone'] }),
      `${CONFLICT}email address, phone number`,
    ],
    [
      'a conflict on an unnamed field',
      'registerError',
      http(409, { result: 'uniquenessConflict', conflictingFields: ['username', 'email'] }),
      `${CONFLICT}, email address`,
    ],
    [
      'a conflict list that is not a list',
      'registerError',
      http(409, { result: 'uniquenessConflict', conflictingFields: 'email' }),
      CONFLICT,
    ],
    [
      'a Paytronix body without the conflict result',
      'registerError',
      http(409, { result: 'other', conflictingFields: [] }),
      DEFAULTS.registerError,
    ],
    [
      'a 403 with code 6 over an Olo body',
      'registerError',
      http(403, { ...OLO, code: 6 }),
      'Sorry, we are not able to accept new registrations at this time. Please order as a guest.',
    ],
    ['a 403 with another code', 'registerError', http(403, { code: 5 }), DEFAULTS.registerError],
    ['a 404', 'registerError', http(404), LOGIN_SERVER],
    [
      'a 422 of another vendor',
      'registerError',
      http(422, { detail: 'exists' }),
      'An account with this info already exists. Either sign in instead, or else use different info.',
    ],
    [
      'a 422 with a NovaDine body',
      'registerError',
      http(422, { error: 'duplicate' }),
      DEFAULTS.registerError,
    ],
    [
      'the location-rewards message',
      'registerError',
      new Error('Please select a location to see your rewards.'),
      '',
    ],
    [
      'a ForkwellError',
      'registerError',
      new ForkwellError('That e-mail is taken.'),
      'That e-mail is taken.',
    ],
    [
      'a ForkwellError with status 404',
      'registerError',
      withStatus(new ForkwellError('Try later.'), 404),
      'Try later.',
    ],

    ['a 404', 'checkoutError', http(404), ORDERING_SERVER],
    [
      'a declined card',
      'checkoutError',
      new Error('This transaction has been declined.'),
      'There was an error submitting your order, your card may have been declined or the information submitted could be incorrect. Please check your details and try again. If the issue persists, please contact the store.',
    ],
    [
      'a duplicate transaction, even with a 404',
      'checkoutError',
      withStatus(new Error('A duplicate transaction has been submitted.'), 404),
      'There was an error submitting your order, your card may have been declined or the information submitted could be incorrect. Please check your details and try again. If the issue persists, please contact the store.',
    ],
    [
      'a near-miss of the decline message',
      'checkoutError',
      new Error('This transaction has been declined'),
      DEFAULTS.checkoutError,
    ],

    [
      'an Olo 409 with num 218',
      'rewardApplyError',
      http(409, { num: 218, message: 'Closed' }),
      'The store is currently is currently closed, please select a time for your order before continuing.',
    ],
    [
      'an Olo 404 with num 218',
      'rewardApplyError',
      http(404, { num: 218, message: 'Closed' }),
      ORDERING_SERVER,
    ],
    [
      'an Olo 409 with another num',
      'rewardApplyError',
      http(409, { num: 217, message: 'Closed' }),
      DEFAULTS.rewardApplyError,
    ],

    ['a 404', 'productError', http(404), ORDERING_SERVER],

    ['a 404', 'locationRewardsError', http(404), ORDERING_SERVER],
    [
      'its own message with a full stop',
      'locationRewardsError',
      new Error('Please select a location to see your rewards.'),
      'Please select a location to see your rewards.',
    ],
  ])('for %s, %s gives its text', (_case, operation, failure, text) => {
    // Calling through the index keeps the service as `this`. The comparison is exact, so a missing
    // full stop or a stray space fails.
    expect(errors[operation](failure)).toBe(text);
  });

  // What the sign-in pages show for a vendor's answer, through that vendor's own mapping.
  it.each<[string, (failure: unknown) => unknown, unknown, string]>([
    [
      'Paytronix, a wrong password',
      paytronixLoginError,
      http(401, { result: 'failure', errorCode: 'authentication.could_not_authenticate' }),
      'The username and/or password entered is incorrect.',
    ],
    [
      'Paytronix, its 520',
      paytronixLoginError,
      http(520),
      'The username and/or password entered is incorrect.',
    ],
    ['Paytronix, a server error', paytronixLoginError, http(500), DEFAULTS.loginError],
    [
      'Punchh, a wrong password',
      punchhLoginError,
      http(401, { error: 'Incorrect email or password.' }),
      'Incorrect email or password.',
    ],
    [
      'Punchh, a locked account',
      punchhLoginError,
      http(422, { error: 'Account is locked' }),
      'Account is locked',
    ],
    ['Punchh, a 401 without words', punchhLoginError, http(401, {}), DEFAULTS.loginError],
    [
      'Punchh, a server error with internals',
      punchhLoginError,
      http(503, { error: 'Down for db migration 42' }),
      DEFAULTS.loginError,
    ],
    [
      'Olo, a wrong password',
      oloLoginError,
      http(403, { num: 101, code: 101, message: 'Invalid email address or password.' }),
      'Invalid email address or password.',
    ],
    ['Olo, a server error', oloLoginError, http(500, OLO), DEFAULTS.loginError],
    [
      'NovaDine, a wrong password',
      novaDineLoginError,
      http(400, { error: 'The username or password you entered is incorrect.' }),
      'The username or password you entered is incorrect.',
    ],
    ['NovaDine, an unreachable relay', novaDineLoginError, http(404), DEFAULTS.loginError],
    ['Spendgo, a wrong password', spendgoLoginError, http(401), 'Email or Password Incorrect'],
  ])('signing in, %s shows its text', (_case, mapping, failure, text) => {
    // The mapping runs first and the login rules see only its result. A bare 520 matches no login
    // rule and a bare 404 would give the login server text, so the Paytronix 520 and NovaDine 404
    // rows hold only through their mappings.
    expect(errors.loginError(mapping(failure))).toBe(text);
  });

  // The first row fits two shapes and pins the order of the tests. The text '210' is parsed as a
  // number, 0 counts as no number, and an empty conflict list still counts because only its
  // presence is tested. A body that is plain text is not a record and so falls to 'other'.
  it.each([
    ['a NovaDine error, tested first', 'errorText', { error: 'Bad', num: 4, message: 'x' }],
    ['an Olo number and message', 'numberedMessage', OLO],
    ['an Olo number as text', 'numberedMessage', { num: '210', message: 'x' }],
    ['a zero number', 'other', { num: 0, message: 'x' }],
    ['an empty message', 'other', { num: 4, message: '' }],
    ['a Paytronix conflict list', 'conflictList', { conflictingFields: [] }],
    ['an empty NovaDine error', 'other', { error: '' }],
    ['a text body', 'other', 'Bad Gateway'],
  ])('classes %s as "%s"', (_case, vendor, body) => {
    // The status is the same in all rows, since the class depends on the body alone.
    expect(errors.getProvider(http(400, body))).toBe(vendor);
  });

  it('writes the failure to the console before working out the registration text', () => {
    const failure = http(404);
    errors.registerError(failure);
    // Expects the failure itself to be logged, with its status and body, and not just its message
    // as location rewards does.
    expect(console.error).toHaveBeenCalledWith(failure);
  });
});
