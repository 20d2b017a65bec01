import { type AbstractControl, FormControl, type ValidatorFn, Validators } from '@angular/forms';
import {
  HIDDEN_CHARACTERS_TEXT,
  NAME_MAX_LENGTH,
  visibleText,
} from '../../ui/account-form/account-rules';
import { US_PHONE_TEXT, usPhone } from '../../ui/account-form/phone-number-rules';
import { emailAddress, filled, noMarkup } from './step-validators';

/** A text control; the validators say what it takes. */
export const textControl = (...validators: ValidatorFn[]) =>
  new FormControl('', { nonNullable: true, validators });

/** The longest street, suite or city line the forms take. */
export const ADDRESS_LINE_MAX_LENGTH = 100;

// Names and address lines reach the card vault and the vendor's order as plain text.
const plain = (maxLength: number) => [Validators.maxLength(maxLength), visibleText, noMarkup];

/** The address fields billing and shipping share; the groups take typed text on blur. */
export function addressControls() {
  return {
    firstName: textControl(filled, ...plain(NAME_MAX_LENGTH)),
    lastName: textControl(filled, ...plain(NAME_MAX_LENGTH)),
    streetAddress: textControl(filled, ...plain(ADDRESS_LINE_MAX_LENGTH)),
    suiteNumber: textControl(...plain(ADDRESS_LINE_MAX_LENGTH)),
    city: textControl(filled, ...plain(ADDRESS_LINE_MAX_LENGTH)),
    state: textControl(filled),
    zipCode: textControl(filled),
    phoneNumber: textControl(filled, usPhone),
    email: textControl(filled, emailAddress),
  };
}

/**
 * The sentence under an address field the customer has left and that cannot be sent;
 * an empty required field says nothing (its label's asterisk marks it).
 */
export function addressError(control: AbstractControl | null): string | null {
  if (!control?.touched || !control.errors || control.hasError('required')) {
    return null;
  }
  const tooLong = control.getError('maxlength') as { requiredLength: number } | null;
  if (tooLong) {
    return `Please shorten this to ${tooLong.requiredLength} characters or fewer.`;
  }
  if (control.hasError('hiddenCharacters')) {
    return HIDDEN_CHARACTERS_TEXT;
  }
  if (control.hasError('markup')) {
    return 'Please leave out tags such as <b> or <img>.';
  }
  if (control.hasError('phone')) {
    return US_PHONE_TEXT;
  }
  return control.hasError('email')
    ? 'Please enter one email address, such as name@example.com.'
    : null;
}
