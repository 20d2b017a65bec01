import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { loyaltyLocationId } from '../../domain/loyalty-locations';

/** Longest personal name a form takes. */
export const NAME_MAX_LENGTH = 64;
/** Longest e-mail address there is (the mail standards' limit). */
export const EMAIL_MAX_LENGTH = 254;
/** Longest free-text answer (instructions, custom fields) where the vendor sets none. */
export const FREE_TEXT_MAX_LENGTH = 128;

// Validators.email takes "name@host"; an address people can receive mail at has a dotted domain.
const DOTTED_DOMAIN = /@[^@.\s]+(\.[^@.\s]+)+$/;

/**
 * E-mail addresses: the form kit's syntax check, and a domain of dot-separated parts
 * ("a@b" is refused, "a@b.co" passes). Empty passes. The error key is `email` either way.
 */
export const emailRule: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value: unknown = control.value;
  if (typeof value !== 'string' || value === '') {
    return null;
  }
  if (Validators.email(control) !== null || !DOTTED_DOMAIN.test(value)) {
    return { email: true };
  }
  return null;
};

// Control characters (tabs and line breaks aside) and invisible format marks: zero-width
// spaces and joiners, direction overrides, the byte-order mark. They come with pasted text
// and hide or reorder what whoever reads the message back sees. A joiner inside an emoji
// (a family, say) is the emoji's own and stays.
const HIDDEN_SOURCE = String.raw`(?<!\p{Extended_Pictographic}(?:[\u{1F3FB}-\u{1F3FF}]|\uFE0F)?)\u200D|(?!\u200D)\p{Cf}|(?![\t\n\r])\p{Cc}`;
const HIDDEN_CHARACTER = new RegExp(HIDDEN_SOURCE, 'u');
const HIDDEN_CHARACTERS = new RegExp(HIDDEN_SOURCE, 'gu');

/** What a field shows when its text holds such characters. */
export const HIDDEN_CHARACTERS_TEXT =
  'This field holds hidden characters (they often come with pasted text): please type it again.';

/** Required, and more than blanks: "   " is as empty as "" once it is trimmed for sending. */
export const requiredText: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  Validators.required(control) ??
  (typeof control.value === 'string' && control.value.trim() === '' ? { required: true } : null);

/** Refuses text with control or invisible format characters under `hiddenCharacters`. */
export const visibleText: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value: unknown = control.value;
  return typeof value === 'string' && HIDDEN_CHARACTER.test(value)
    ? { hiddenCharacters: true }
    : null;
};

/**
 * A typed text as it is sent: hidden characters gone, blanks trimmed, at most `maxLength`
 * characters. The forms refuse such text already; this keeps the record plain whoever builds it.
 */
export function plainText(value: string | null | undefined, maxLength: number): string {
  return (value ?? '').replace(HIDDEN_CHARACTERS, '').trim().slice(0, maxLength);
}

/**
 * Personal names: at least two characters, no digit, no "@" and none of the
 * listed signs (the "ˆ" is U+02C6; the plain caret, hyphen, apostrophe, full
 * stop and blanks pass). Empty passes: presence is the required rule's job.
 */
export const NAME_PATTERN = /^[^0-9_!¡?÷¿/\\+=@#$%ˆ&*(){}|~<>;:[\]]{2,}$/;

export const nameRule: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value: unknown = control.value;
  if (typeof value !== 'string' || value === '') {
    return null;
  }
  return NAME_PATTERN.test(value) ? null : { pattern: { requiredPattern: NAME_PATTERN.source } };
};

/** The latest birthday a sign-up may give: the UTC date 13 years and a day before `now`. */
export function earliestBirthdayISO(now: Date): string {
  const latest = new Date(now.getTime());
  latest.setUTCFullYear(latest.getUTCFullYear() - 13);
  latest.setUTCDate(latest.getUTCDate() - 1);
  return latest.toISOString().slice(0, 10);
}

/**
 * Refuses a birthday after `latestISO` ("YYYY-MM-DD"): the date picker stops
 * there, but a typed or pasted date does not. Empty passes.
 */
export function birthdayNotAfter(latestISO: string): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    if (typeof value !== 'string' || value === '') {
      return null;
    }
    return value > latestISO ? { tooRecent: { latest: latestISO } } : null;
  };
}

const PHONE_DIGITS = 10;

/** A phone number the mask has not finished: some digits, but not ten. Empty passes. */
export const completePhone: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value: unknown = control.value;
  if (typeof value !== 'string' || value === '') {
    return null;
  }
  return value.replace(/\D/g, '').length === PHONE_DIGITS ? null : { incompletePhone: true };
};

/** A form-level check: `mismatch` when the two password controls differ. */
export function passwordMatchValidator(passwordName: string, confirmName: string): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const password: unknown = group.get(passwordName)?.value;
    const confirm: unknown = group.get(confirmName)?.value;
    return password === confirm ? null : { mismatch: true };
  };
}

/** One entry of the favourite-location select. */
export interface LoyaltyLocationChoice {
  id: string;
  text: string;
}

function field(record: unknown, key: string): unknown {
  return record && typeof record === 'object'
    ? (record as Record<string, unknown>)[key]
    : undefined;
}

/** A loyalty location as offered: its id (else its code), and its name with the address's first line. */
export function loyaltyLocationChoice(location: unknown): LoyaltyLocationChoice {
  const address = field(location, 'address');
  const line = typeof address === 'string' ? address : field(address, 'address1');
  return {
    id: loyaltyLocationId(location) ?? '',
    text: `${String(field(location, 'name') ?? '')} - ${typeof line === 'string' ? line : ''}`,
  };
}
