import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

// Ten digits, written with the usual punctuation: "617-555-0100", "(617) 555 0100", "+1 617…".
const US_PHONE = /^[\d\s().+-]*$/;

/** What a field refused by `usPhone` says. */
export const US_PHONE_TEXT = 'Please enter a 10-digit phone number, such as 617-555-0100.';

/** A US phone number: ten digits (eleven with the leading 1) and nothing but punctuation. */
export const usPhone: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value = String(control.value ?? '');
  if (value === '') {
    return null;
  }
  const digits = value.replace(/\D/g, '');
  const national = digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : digits;
  return US_PHONE.test(value) && national.length === 10 ? null : { phone: true };
};

/** Countries of the North American numbering plan, whose numbers the US rule reads. */
const NORTH_AMERICAN_COUNTRIES = new Set(['US', 'CA', 'PR', 'VI', 'GU', 'AS', 'MP']);

/**
 * The rule for a phone number of a store's country (its two-letter code); a store
 * whose vendor names no country is taken to be in the US, as the card forms do.
 * Null for a country whose numbers no rule here knows.
 */
export function phoneRuleFor(country: string | null | undefined): ValidatorFn | null {
  const code = (country || 'US').trim().toUpperCase();
  return NORTH_AMERICAN_COUNTRIES.has(code) ? usPhone : null;
}
