import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** Required that counts blanks as filled: only an empty value fails. */
export const filled: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  control.value === null || control.value === undefined || control.value === ''
    ? { required: true }
    : null;

// The HTML standard's valid e-mail address.
const EMAIL_PATTERN =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** An e-mail address as the HTML standard defines one; an empty value is left to required. */
export const emailAddress: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  !control.value || EMAIL_PATTERN.test(String(control.value)) ? null : { email: true };

/**
 * On a group: the confirmation control must repeat the e-mail control, so a
 * mistyped address is caught before a card is sent to it.
 */
export function matchingEmails(email: string, confirm: string): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const first = group.get(email);
    const second = group.get(confirm);
    if (!first || !second || !second.value) {
      return null;
    }
    return String(first.value).trim().toLowerCase() === String(second.value).trim().toLowerCase()
      ? null
      : { emailMismatch: true };
  };
}
