import { Validators } from '@angular/forms';
import { PaymentType } from '../../domain/payment-type';
import type { NewAccount } from '../../domain/user.models';
import type { UserForm } from '../base/checkout-forms.service';

export const MIN_PASSWORD_LENGTH = 8;

/**
 * Whether the payment should be kept on file: only when the customer ticked "save"
 * on the payment they are paying with (the card's box, or a gift card's).
 */
export function savePaymentFlag(
  paymentType: PaymentType | -1,
  ccSave: boolean,
  saveGC: boolean,
  saveGC1: boolean,
): boolean {
  switch (paymentType) {
    case PaymentType.creditCard:
    case PaymentType.creditCardToken:
      return ccSave;
    case PaymentType.giftCard:
      return saveGC || saveGC1;
    default:
      return false;
  }
}

/** A guest joining with the order: the account fields become required. */
export function prepareSignUpRules(form: UserForm, loyaltyLocationsKnown: boolean): void {
  const { password, password2, birthday, favoriteLocation } = form.controls;
  for (const control of [password, password2]) {
    control.setValidators([Validators.required, Validators.minLength(MIN_PASSWORD_LENGTH)]);
  }
  birthday.setValidators(Validators.required);
  favoriteLocation.setValidators(loyaltyLocationsKnown ? Validators.required : null);
}

/** The account a guest creates with the order. */
export function newAccountFrom(form: UserForm, loyaltyLocationsKnown: boolean): NewAccount {
  const value = form.getRawValue();
  const account: NewAccount = {
    email: value.emailAddress,
    dob: (value.birthday ?? '').slice(0, 10),
    firstName: value.firstName,
    lastName: value.lastName,
    password: value.password ?? '',
    phone: value.phoneNumber,
    emailOptIn: value.guestOptIn,
    smsOptIn: false,
  };
  if (loyaltyLocationsKnown && value.favoriteLocation !== null) {
    account.favoriteLocation = String(value.favoriteLocation);
  }
  return account;
}
