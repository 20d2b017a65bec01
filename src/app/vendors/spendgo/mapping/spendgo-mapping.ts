/*
 * Turns the vendor's member, balance and failure records into the app's own records, keeping no
 * state between calls. Small readers for text, dates and counts absorb missing or malformed
 * fields, so one bad value does not lose the whole record. Failures go through
 * spendgoErrorToForkwellError, which picks the message; loginError first singles out two HTTP
 * statuses and then falls back on it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { isValid, parse, parseISO } from 'date-fns';
import { ForkwellError, SignInRefusal, isForkwellError } from '../../../domain/forkwell-error';
import type { Reward, RewardsBalanceAmount, RewardsBalances } from '../../../domain/loyalty.models';
import type { User } from '../../../domain/user.models';
import type {
  SpendgoBalance,
  SpendgoBalanceReward,
  SpendgoFailureBody,
  SpendgoMember,
} from '../spendgo.models';

/**
 * Null and undefined become an empty string; other values that are not strings go through
 * String(), so an id of 42 becomes "42" and a quantity of 0 stays "0".
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);

/** "YYYY-MM-DD" as a local date; null when absent or not a date. */
function localDate(value: string | null | undefined): Date | null {
  if (!value) {
    return null;
  }
  // The result is local midnight, so "1999-09-09" stays the ninth in every time zone; new
  // Date(text) would read UTC midnight, which is still the eighth west of Greenwich. A day that
  // does not exist, such as "2026-02-30", gives an invalid date and so null.
  const date = parse(value, 'yyyy-MM-dd', new Date());
  return isValid(date) ? date : null;
}

function dateTime(value: string | null | undefined): Date | null {
  if (!value) {
    return null;
  }
  // An offset in the text is honoured; a time without one is read as local time.
  const date = parseISO(value);
  return isValid(date) ? date : null;
}

/** A count the vendor may leave out: missing or not a number counts as 0. */
function count(value: unknown): number {
  // Number() also reads numeric strings, so "12" counts as 12, while "abc" gives NaN and ends as
  // 0.
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
}

export function retrieveMemberResponseToUser(member: SpendgoMember): User {
  // One value feeds the barcode, the QR code and the phone number, so a member without a phone has
  // all three empty.
  const phone = text(member.phone);
  return {
    userID: text(member.spendgo_id),
    userAsBarcode: phone,
    userAsQrCode: phone,
    orderingToken: null,
    orderingTokenProvider: null,
    firstName: text(member.first_name),
    lastName: text(member.last_name),
    email: text(member.email),
    birthday: localDate(member.dob),
    phoneNumber: phone,
    addresses: [],
    emailOptIn: member.email_opt_in === true,
    sMSOptIn: member.sms_opt_in === true,
    loyaltyOptIn: true,
    pushOptIn: null,
    isGuest: false,
    company: null,
    cardNumber: null,
    favoriteLocation:
      member.favorite_store_id === null || member.favorite_store_id === undefined
        ? null
        : String(member.favorite_store_id),
    connectedWithFacebook: false,
    connectedWithApple: false,
  };
}

/**
 * The quantity stays text here: 2 becomes "2", and a missing one is empty rather than "0".
 */
export function rewardToRewardsBalanceAmount(reward: SpendgoBalanceReward): RewardsBalanceAmount {
  return {
    amount: text(reward.quantity),
    type: text(reward.offer),
    description: text(reward.label),
    expDate: dateTime(reward.next_expires_at),
  };
}

export function retrieveMemberBalanceRequestToRewardsBalances(
  balance: SpendgoBalance,
): RewardsBalances {
  // A threshold of 0, sent or assumed for a missing one, becomes null below, so "no threshold" has
  // a single form; 100 stays 100.
  const threshold = count(balance.spend_threshold);
  return {
    points: count(balance.quantity),
    pointsUnit: balance.units ?? null,
    bankedRewards: null,
    pointsThreshold: threshold !== 0 ? threshold : null,
    rewardAmounts: (balance.rewards ?? []).map(rewardToRewardsBalanceAmount),
    storedValueCents: null,
  };
}

/**
 * A balance reward as a reward to show: it can be neither applied online nor
 * redeemed in store. No point cost is 0, which the pages read as none.
 */
export function retrieveMemberBalanceRequestRewardToFWReward(reward: SpendgoBalanceReward): Reward {
  // Each reward made here gets the same rewardID, so a list of them cannot be keyed or searched by
  // it.
  return {
    rewardID: '',
    membershipID: null,
    name: text(reward.label),
    description: '',
    pointCost: count(reward.points),
    isApplied: false,
    externalRef: null,
    imageURL: null,
    redeemInStore: false,
    redeemOnline: false,
    redemptionInfo: { redemptionCode: null, expiryDate: null, expiryHours: null },
    isDollarReward: false,
    quantity: null,
    finePrint: null,
  };
}

/** The vendor's own words: the decoded body's `message`, else its `details`. */
export function spendgoErrorToForkwellError(error: unknown): ForkwellError {
  // An error already in the app's form keeps its identity and type instead of being wrapped a
  // second time.
  if (isForkwellError(error)) {
    return error;
  }
  if (error instanceof HttpErrorResponse) {
    // A body that is text or null is replaced by an empty record, so reading its fields cannot
    // throw and the HTTP message is used in the end.
    const body = (
      typeof error.error === 'object' && error.error !== null ? error.error : {}
    ) as SpendgoFailureBody;
    const message = text(body.message);
    return new ForkwellError(message !== '' ? message : text(body.details) || error.message);
  }
  return new ForkwellError(error instanceof Error ? error.message : text(error));
}

/** A failure of the vendor's own kind, with the title it is known by; pages show their own text. */
export class SpendgoFailure extends ForkwellError {
  constructor(
    readonly title: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Each entry is a function, so every use creates a fresh error with its own stack trace.
 */
export const SPENDGO_FAILURES = {
  waitingForVerification: () =>
    new SignInRefusal(
      'Waiting for Email Verification',
      'Your account email is still pending verification. Please check your inbox for the verification email.',
    ),
  createdWaitingForVerification: () =>
    new SignInRefusal(
      'Waiting for Email Verification',
      'Your account has been created, but you must verify your email before you can login. Please check your inbox for the verification email',
    ),
  memberNotFound: () =>
    new SignInRefusal('Member Not Found', 'An account with this email could not be found.'),
  unknownEmail: () =>
    new SignInRefusal(
      'Unknown/Invalid Email',
      'The email you entered could not be found in our system. If you believe this is an error, please check your spelling and try again.',
    ),
} as const;

/** A refused sign-in as the member reads it. */
export function loginError(failure: unknown): SpendgoFailure | SignInRefusal {
  // Anything but an HTTP failure has no status, so a decoding error, for example, skips both
  // checks and ends as "Unknown Error" with its own message.
  const status = failure instanceof HttpErrorResponse ? failure.status : null;
  if (status === 401) {
    return new SignInRefusal('Incorrect Info Entered', 'Email or Password Incorrect');
  }
  if (status === 404) {
    return new SignInRefusal('Member Not Found', 'An account with this email could not be found');
  }
  return new SpendgoFailure('Unknown Error', spendgoErrorToForkwellError(failure).message);
}
