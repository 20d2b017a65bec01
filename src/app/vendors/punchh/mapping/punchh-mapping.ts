import { HttpErrorResponse } from '@angular/common/http';
import { isRecord } from '../../../shell/http/json-record';
import { vendorFailureText } from '../../../shell/http/vendor-failure-text';
import { ForkwellError, SignInRefusal } from '../../../domain/forkwell-error';
import type { HistoryEvent, InboxMessage, LoyaltyReward } from '../../../domain/loyalty.models';
import type { User } from '../../../domain/user.models';
import type {
  PunchhAccountEvent,
  PunchhErrorBody,
  PunchhMessage,
  PunchhRedeemable,
  PunchhUser,
} from '../punchh.models';

export const LOGIN_FALLBACK_TEXT =
  'Error logging in. Please check your username and password and try again.';
export const RECEIPT_ERROR_TEXT = 'There was an issue processing your receipt.';
const NO_MESSAGE_TEXT = 'Something went wrong. Please try again.';

/** An ISO date-time as a date; null for none or an unreadable text. */
function toDate(value: string | null | undefined): Date | null {
  if (!value) {
    return null;
  }
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

export function toUser(user: PunchhUser): User {
  return {
    userID: user.id === undefined || user.id === null ? '' : String(user.id),
    userAsBarcode: user.user_as_barcode ?? null,
    userAsQrCode: user.user_as_qrcode ?? null,
    firstName: user.first_name ?? '',
    lastName: user.last_name ?? '',
    email: user.email ?? '',
    birthday: toDate(user.birthday),
    phoneNumber: user.phone ?? '',
    addresses: null,
    emailOptIn: false,
    sMSOptIn: false,
    loyaltyOptIn: false,
    pushOptIn: null,
    isGuest: false,
    company: null,
    cardNumber: null,
    favoriteLocation: user.favourite_locations ?? null,
    connectedWithFacebook: false,
    connectedWithApple: false,
  };
}

/**
 * The money off that an event value shows: "($5.00)" gives 5. Points awards
 * ("+10 points") and item rewards give 0.
 */
export function eventValueToDollarsOff(value: string | null | undefined): number {
  const text = value ?? '';
  if (text.includes('Item')) {
    return 0;
  }
  if (text.startsWith('+') && text.slice(-6) !== 'points') {
    return 0;
  }
  if (text.length >= 3 && text[1] === '$') {
    const amount = Number.parseFloat(text.slice(2, -1));
    return Number.isNaN(amount) ? 0 : amount;
  }
  return 0;
}

export function accountHistoryToHistoryEvents(
  events: readonly PunchhAccountEvent[],
): HistoryEvent[] {
  return events.map((event) => {
    const details = event.event_name === 'Redemption' ? event.event_details : null;
    return {
      type: event.event_name ?? '',
      title: event.title ?? '',
      description: event.description ?? '',
      pointsEarned: 0,
      pointsOff: 0,
      dollarsEarned: 0,
      dollarsOff: eventValueToDollarsOff(event.event_value),
      // The shared record wants a date; the text Punchh sends is kept as its source.
      timeStamp: new Date(event.date ?? ''),
      externalID: details?.redeemable_id ? String(details.redeemable_id) : null,
      redemptionInfo: details
        ? {
            redemptionCode: details.internal_tracking_code ?? null,
            redemptionMessage: details.redemption_message ?? null,
            expiryDate: toDate(details.expiring_on),
            expiryHours: null,
          }
        : null,
    };
  });
}

export function redeemableToLoyaltyReward(redeemable: PunchhRedeemable): LoyaltyReward {
  return {
    name: redeemable.name ?? '',
    description: redeemable.description ?? '',
    imageURL: redeemable.image ?? null,
    pointCost: redeemable.points ?? 0,
    expDate: toDate(redeemable.expiry_date),
  };
}

export function messageToInboxMessage(message: PunchhMessage): InboxMessage {
  return {
    date: toDate(message.created_at) ?? new Date(NaN),
    title: message.title ?? '',
    body: message.body ?? '',
    imageURL: message.hero_content?.url ?? null,
  };
}

function errorBody(failure: HttpErrorResponse): PunchhErrorBody {
  let body: unknown = failure.error;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return {};
    }
  }
  return isRecord(body) ? (body as PunchhErrorBody) : {};
}

function ownMessage(failure: unknown): string {
  if (failure instanceof HttpErrorResponse) {
    // Never the failure's own message: it names the address, which can hold a token.
    const isRefusal = failure.status >= 400 && failure.status < 500;
    return (
      vendorFailureText(failure) ?? ((isRefusal && errorBody(failure).error) || NO_MESSAGE_TEXT)
    );
  }
  if (failure instanceof Error) {
    return failure.message || NO_MESSAGE_TEXT;
  }
  return typeof failure === 'string' && failure !== '' ? failure : NO_MESSAGE_TEXT;
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.map(String) : [];
}

/**
 * A failed sign-in. Punchh's own words for a refusal (a wrong password, a locked account)
 * are a refusal the member reads as it is; a server error's text is Punchh's internals and
 * gives way to the plain sign-in text.
 */
export function loginError(failure: unknown): ForkwellError {
  if (failure instanceof ForkwellError) {
    return failure;
  }
  if (!(failure instanceof HttpErrorResponse)) {
    return new ForkwellError(ownMessage(failure), { cause: failure });
  }
  if (failure.status === 503) {
    return new ForkwellError(LOGIN_FALLBACK_TEXT, { cause: failure });
  }
  const text = ownMessage(failure);
  const isRefusal = failure.status >= 400 && failure.status < 500;
  if (isRefusal && text !== NO_MESSAGE_TEXT) {
    return new SignInRefusal('Sign-In Refused', text, { cause: failure });
  }
  // Without a text of Punchh's own the generic sign-in text says more than "Unauthorized".
  return new ForkwellError(failure.status === 401 ? LOGIN_FALLBACK_TEXT : text, { cause: failure });
}

/** "EMAIL has already been taken ,is invalid. " from Punchh's field errors. */
export function createAccountError(failure: unknown): ForkwellError {
  if (failure instanceof ForkwellError) {
    return failure;
  }
  if (!(failure instanceof HttpErrorResponse)) {
    return new ForkwellError(ownMessage(failure), { cause: failure });
  }
  const errors = errorBody(failure).errors;
  if (!isRecord(errors) || Object.keys(errors).length === 0) {
    return new ForkwellError(ownMessage(failure), { cause: failure });
  }
  const message = Object.entries(errors)
    .map(([key, value]) => `${key.toUpperCase()} ${texts(value).join(' ,')}. `)
    .join('');
  return new ForkwellError(message, { cause: failure });
}

/**
 * A refused redemption (banked dollars above the total, a spent reward) carries Punchh's own
 * text under `errors.base`; it becomes the message the member sees. Other failures pass on
 * unchanged, so the callers' own fallbacks and timeout texts still apply.
 */
export function redemptionError(failure: unknown): unknown {
  if (!(failure instanceof HttpErrorResponse) || failure.status !== 422) {
    return failure;
  }
  const errors = errorBody(failure).errors;
  const message = texts(isRecord(errors) ? errors['base'] : undefined).join(', ');
  return message ? new ForkwellError(message, { cause: failure }) : failure;
}

const BAR_CODE_ERROR_KEYS: Record<number, string> = {
  422: 'base',
  412: 'invalid_signature',
  400: 'missing_required_params',
};

export function barCodeErr(failure: unknown): ForkwellError {
  if (!(failure instanceof HttpErrorResponse)) {
    return new ForkwellError('', { cause: failure });
  }
  const key = BAR_CODE_ERROR_KEYS[failure.status];
  if (key === undefined) {
    return new ForkwellError(RECEIPT_ERROR_TEXT, { cause: failure });
  }
  const errors = errorBody(failure).errors;
  return new ForkwellError(texts(isRecord(errors) ? errors[key] : undefined).join(', '), {
    cause: failure,
  });
}
