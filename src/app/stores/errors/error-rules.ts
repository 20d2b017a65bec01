import { isRecord } from '../../shell/http/json-record';
import { VENDOR_TIMEOUT_TEXT, isVendorTimeout } from '../../shell/http/vendor-failure';
import { SignInRefusal, isForkwellError } from '../../domain/forkwell-error';
import { isUnsupportedOperation } from '../../domain/providers/unsupported';

/**
 * The shape of a failed call's body: an `error` text (NovaDine's), a `num` with a `message`
 * (Olo's), a list of conflicting fields (Paytronix's), or none of these.
 */
export type VendorClass = 'errorText' | 'numberedMessage' | 'conflictList' | 'other';

/** A failure as the rules read it. */
export interface FailureView {
  /** HTTP status of a failed vendor call. */
  status: number | undefined;
  /** The parsed body of the vendor's answer. */
  body: Record<string, unknown> | undefined;
  message: string;
  isForkwellError: boolean;
  /** Whether the failure is a sign-in refusal the member must read. */
  isSignInRefusal: boolean;
  /** Whether the vendor call did not answer within the build's wait. */
  isTimeout: boolean;
  /** Whether the brand's vendor does not offer the operation at all. */
  isUnsupported: boolean;
  vendor: VendorClass;
}

export interface ErrorRule {
  when: (failure: FailureView) => boolean;
  text: string | ((failure: FailureView) => string);
}

/** A default text and the rules that may replace it; the last rule that applies wins. */
export interface ErrorTexts {
  defaultText: string;
  rules: readonly ErrorRule[];
}

export function readFailure(failure: unknown): FailureView {
  const fields = isRecord(failure) ? failure : {};
  const status = typeof fields['status'] === 'number' ? fields['status'] : undefined;
  const body = isRecord(fields['error']) ? fields['error'] : undefined;
  let message = '';
  if (failure instanceof Error) {
    message = failure.message;
  } else if (typeof fields['message'] === 'string') {
    message = fields['message'];
  } else if (typeof failure === 'string') {
    message = failure;
  }
  return {
    status,
    body,
    message,
    isForkwellError: isForkwellError(failure),
    isSignInRefusal: failure instanceof SignInRefusal,
    isTimeout: isVendorTimeout(failure),
    isUnsupported: isUnsupportedOperation(failure),
    vendor: vendorOf(body),
  };
}

/** Tested in this order: a NovaDine `error`, an Olo `num` with `message`, a Paytronix conflict list. */
export function vendorOf(body: Record<string, unknown> | undefined): VendorClass {
  if (!body) {
    return 'other';
  }
  if (isFilled(body['error'])) {
    return 'errorText';
  }
  const num = numberIn(body['num']);
  if (num !== undefined && num !== 0 && isFilled(body['message'])) {
    return 'numberedMessage';
  }
  if (body['conflictingFields'] !== undefined) {
    return 'conflictList';
  }
  return 'other';
}

/** A call that did not answer says so, whichever action it belonged to. */
const TIMEOUT_RULE: ErrorRule = { when: (failure) => failure.isTimeout, text: VENDOR_TIMEOUT_TEXT };

export function textFor(texts: ErrorTexts, failure: unknown): string {
  const view = readFailure(failure);
  return [...texts.rules, TIMEOUT_RULE].reduce(
    (text, rule) =>
      rule.when(view) ? (typeof rule.text === 'string' ? rule.text : rule.text(view)) : text,
    texts.defaultText,
  );
}

const ORDERING_SERVER_TEXT = 'Cannot reach ordering server. Please try again momentarily.';
const LOGIN_SERVER_TEXT = 'Cannot reach login server. Please try again momentarily.';
/** A brand whose accounts take no password sign-in: nothing the customer typed is wrong. */
export const SIGN_IN_NOT_OFFERED_TEXT =
  "Signing in with a password isn't available here. You can create an account, or order as a guest.";
const SELECT_LOCATION_TEXT = 'Please select a location to see your rewards';

/** The ordering vendor's own message, passed through for its 400 answers. */
const oloBadRequest: ErrorRule = {
  when: (failure) => failure.vendor === 'numberedMessage' && failure.status === 400,
  text: (failure) => String(failure.body?.['message'] ?? ''),
};

const withStatus = (status: number, text: string): ErrorRule => ({
  when: (failure) => failure.status === status,
  text,
});

export const LOGIN_ERROR_TEXTS: ErrorTexts = {
  defaultText:
    'Error logging in. Please check your username and password and try again. If the issue persists, please contact us.',
  rules: [
    oloBadRequest,
    withStatus(401, 'The username and/or password entered is incorrect.'),
    withStatus(404, LOGIN_SERVER_TEXT),
    { when: (failure) => failure.isSignInRefusal, text: (failure) => failure.message },
    { when: (failure) => failure.isUnsupported, text: SIGN_IN_NOT_OFFERED_TEXT },
  ],
};

const CONFLICT_WORDS: ReadonlyMap<unknown, string> = new Map([
  ['mobilePhone', 'phone number'],
  ['email', 'email address'],
]);

/** Every entry keeps its separator, also one that names no known field. */
function conflictList(body: Record<string, unknown> | undefined): string {
  const fields = body?.['conflictingFields'];
  const entries: unknown[] = Array.isArray(fields) ? fields : [];
  return entries.map((entry) => CONFLICT_WORDS.get(entry) ?? '').join(', ');
}

export const REGISTER_ERROR_TEXTS: ErrorTexts = {
  defaultText:
    'Error creating an account. There may already be an account with this information. In that case, try logging in. If the issue persists, please contact us.',
  rules: [
    oloBadRequest,
    {
      when: (failure) =>
        failure.vendor === 'conflictList' && failure.body?.['result'] === 'uniquenessConflict',
      text: (failure) =>
        'Error creating an account, there is already an account with this information. The following are conflicting with an existing account: ' +
        conflictList(failure.body),
    },
    // The three status rules exclude one another by their statuses.
    {
      when: (failure) => failure.status === 403 && numberIn(failure.body?.['code']) === 6,
      text: 'Sorry, we are not able to accept new registrations at this time. Please order as a guest.',
    },
    withStatus(404, LOGIN_SERVER_TEXT),
    {
      when: (failure) => failure.status === 422 && failure.vendor === 'other',
      text: 'An account with this info already exists. Either sign in instead, or else use different info.',
    },
    { when: (failure) => failure.message.includes(SELECT_LOCATION_TEXT), text: '' },
    { when: (failure) => failure.isForkwellError, text: (failure) => failure.message },
  ],
};

const DECLINE_MESSAGES = new Set([
  'A duplicate transaction has been submitted.',
  'This transaction has been declined.',
]);

export const CHECKOUT_ERROR_TEXTS: ErrorTexts = {
  defaultText:
    'There was an error submitting your order. Please check your details and try again. If the issue persists, please contact us.',
  rules: [
    oloBadRequest,
    withStatus(404, ORDERING_SERVER_TEXT),
    {
      when: (failure) => DECLINE_MESSAGES.has(failure.message),
      text: 'There was an error submitting your order, your card may have been declined or the information submitted could be incorrect. Please check your details and try again. If the issue persists, please contact the store.',
    },
  ],
};

export const REWARD_APPLY_ERROR_TEXTS: ErrorTexts = {
  defaultText:
    'There was an error applying your reward. Please wait a minute and try again. If the issue persists please contact us.',
  rules: [
    oloBadRequest,
    {
      when: (failure) =>
        failure.vendor === 'numberedMessage' &&
        failure.status !== 400 &&
        numberIn(failure.body?.['num']) === 218,
      // Word for word, doubled words included: the texts are fixed.
      text: 'The store is currently is currently closed, please select a time for your order before continuing.',
    },
    withStatus(404, ORDERING_SERVER_TEXT),
  ],
};

export const PRODUCT_ERROR_TEXTS: ErrorTexts = {
  defaultText:
    'There was an error adding your product to the cart. Please wait a minute and try again. If the issue persists please contact us.',
  rules: [oloBadRequest, withStatus(404, ORDERING_SERVER_TEXT)],
};

export const LOCATION_REWARDS_ERROR_TEXTS: ErrorTexts = {
  defaultText: SELECT_LOCATION_TEXT,
  rules: [
    oloBadRequest,
    withStatus(404, ORDERING_SERVER_TEXT),
    {
      when: (failure) => failure.message === `${SELECT_LOCATION_TEXT}.`,
      text: `${SELECT_LOCATION_TEXT}.`,
    },
  ],
};

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A number, or a text that holds one, as vendors send codes either way. */
function numberIn(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}
