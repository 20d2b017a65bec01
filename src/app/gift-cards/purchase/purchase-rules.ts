import type { GiftCardBillingInfo, GiftCardPaymentInfo } from '../../domain/gift-card.models';
import type { CardVaultFields } from '../../domain/providers/card-vault';
import { paddedZipCode } from '../../ui/gift-cards/gift-card-mapping';

/** What the vault tokenises with the hosted fields; the ZIP regains the zeros a number drops. */
export function tokenFields(
  payment: GiftCardPaymentInfo,
  billing: GiftCardBillingInfo,
): CardVaultFields {
  return {
    full_name: payment.cardName,
    month: payment.expirationDate.month,
    year: payment.expirationDate.year,
    address1: billing.address.streetAddress,
    address2: billing.address.suiteNo,
    city: billing.address.city,
    state: billing.address.state,
    zip: paddedZipCode(payment.zipCode),
    country: billing.address.country,
    email: billing.emailAddress,
    phone_number: billing.phoneNumber,
  };
}

/** The text the cart shows for a failed continue. */
export function failureText(failure: unknown): string {
  return failure instanceof Error && failure.message
    ? failure.message
    : 'Something went wrong. Please try again.';
}
