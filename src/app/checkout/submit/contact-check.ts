import type { UserForm } from '../base/checkout-forms.service';
import { prepareSignUpRules } from './submit-rules';

/** Why Submit Order may not start, or "ready". */
export type ContactCheck = 'ready' | 'contact-missing' | 'passwords-differ';

export interface ContactContext {
  readonly mode: string;
  /** Whether a guest at a table must give an e-mail and a phone (the order provider asks). */
  readonly needsTableGuestContact: boolean;
  /** Whether the customer is a guest; a signed-in member never is. */
  readonly isGuest: boolean;
  readonly loyaltyLocationsKnown: boolean;
}

/**
 * The contact and sign-up checks before an order. A tablet only needs a guest's email
 * and phone, and only for the provider that asks for them.
 */
export function checkContact(form: UserForm, context: ContactContext): ContactCheck {
  const controls = form.controls;
  const guest = context.isGuest;
  if (context.mode === 'tableside') {
    const contactInvalid = controls.emailAddress.invalid || controls.phoneNumber.invalid;
    return context.needsTableGuestContact && guest && contactInvalid ? 'contact-missing' : 'ready';
  }
  if (controls.signUpOptIn.value && guest) {
    prepareSignUpRules(form, context.loyaltyLocationsKnown);
    if (controls.password.value !== controls.password2.value) {
      return 'passwords-differ';
    }
  } else {
    controls.favoriteLocation.clearValidators();
  }
  for (const control of Object.values(controls)) {
    control.updateValueAndValidity({ emitEvent: false });
  }
  form.updateValueAndValidity({ emitEvent: false });
  form.markAllAsTouched();
  return guest && form.invalid ? 'contact-missing' : 'ready';
}
