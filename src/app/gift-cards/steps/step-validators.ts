import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** Required that counts blanks as filled: only an empty value fails. */
export const filled: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  control.value === null || control.value === undefined || control.value === ''
    ? { required: true }
    : null;

// The HTML standard's valid e-mail address.
const EMAIL_PATTERN =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

// A card is mailed to this address: its domain needs a dot ("a@b" reaches nobody), and
// the mail standards end an address at 254 characters.
const DOTTED_DOMAIN = /@[^@.]+(\.[^@.]+)+$/;
const EMAIL_MAX_LENGTH = 254;

/**
 * An e-mail address as the HTML standard defines one, with a dotted domain and at most
 * 254 characters; an empty value is left to required.
 */
export const emailAddress: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  if (!control.value) {
    return null;
  }
  const address = String(control.value);
  return address.length <= EMAIL_MAX_LENGTH &&
    EMAIL_PATTERN.test(address) &&
    DOTTED_DOMAIN.test(address)
    ? null
    : { email: true };
};

// "<" starting a tag ("<b", "</", "<!", "<?"); a lone "<" as in "I <3 you" is text.
const TAG_START = /<\s*[a-z!/?]/i;

/**
 * Refuses text that reads as markup under `markup`: the vendor puts these texts in the
 * card and its e-mail, where a tag could be taken for one.
 */
export const noMarkup: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  typeof control.value === 'string' && TAG_START.test(control.value) ? { markup: true } : null;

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
