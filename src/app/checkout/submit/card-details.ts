import { PaymentType } from '../../domain/enums';
import type { CardDetails } from '../../domain/payment.models';
import type { UserForm } from '../base/checkout-forms.service';

export const PAYMENT_UNAVAILABLE_MESSAGE =
  'This payment type is not available yet. Please choose Pay in Store.';

/** The contact part every payment record carries. */
export function contactDetails(form: UserForm) {
  const value = form.getRawValue();
  return {
    firstName: value.firstName,
    lastName: value.lastName,
    emailAddress: value.emailAddress,
    phoneNumber: value.phoneNumber,
    guestOptIn: value.guestOptIn,
  };
}

/**
 * The payment record for the chosen payment type, or null when this build cannot
 * pay with it. An order with nothing left to pay is paid as cash.
 */
export function collectCardDetails(
  paymentType: PaymentType | -1,
  totalCents: number,
  form: UserForm,
): CardDetails | null {
  if (paymentType === PaymentType.cash || totalCents <= 0) {
    return { ...contactDetails(form), paymentType: PaymentType.cash };
  }
  return null;
}
