/*
 * Translates payment-side values between itwercs and the app: order status numbers into texts,
 * card brand codes into payment types, and checkout card details into the record itwercs takes.
 * Each function is a pure lookup or copy and works without the others.
 */
import type { CardDetails } from '../../../domain/payment.models';
import { PaymentType } from '../../../domain/payment-type';

const STATUS_TEXTS: Readonly<Record<number, string>> = {
  0: 'Unknown',
  1: 'Pending',
  2: 'Sent',
  3: 'Fired',
  4: 'Completed',
  5: 'Closed',
  10: 'Invalid Order',
  11: 'Invalid Site',
  12: 'Site Closed',
};

/** A status text is passed on as it is; an unknown number has no text. */
export function mapOrderStatusIntToString(status: number | string): string | null {
  const number = typeof status === 'number' ? status : Number(status);
  // Text that is blank or not a number is returned unchanged, while numeric text falls through to
  // the table, so "2" gives "Sent" just as 2 does.
  if (typeof status === 'string' && (status.trim() === '' || Number.isNaN(number))) {
    return status;
  }
  return STATUS_TEXTS[number] ?? null;
}

const BRANDS: Readonly<Record<string, PaymentType>> = {
  AMEX: PaymentType.amex,
  DCLB: PaymentType.dinersClub,
  DCVR: PaymentType.discover,
  'M/C': PaymentType.mastercard,
  VISA: PaymentType.visa,
};

export function brandToPaymentType(brand: string | null | undefined): PaymentType {
  // Upper-casing lets "Visa" match the VISA key; a missing or unlisted brand becomes the general
  // credit card type.
  return BRANDS[(brand ?? '').toUpperCase()] ?? PaymentType.creditCard;
}

export interface ItwercsCardRecord {
  ccNumber: string;
  cardExp: string;
  cardholderName: string;
  /** Text, so a leading zero survives. */
  ccv: string;
  /** Text, so leading zeros and Canadian postal codes survive. */
  zipCode: string;
}

export function cardDetailsToCreditCard(details: CardDetails): ItwercsCardRecord {
  return {
    ccNumber: details.cardNumber ?? '',
    cardExp: `${details.expirationMonth ?? ''}${details.expirationYear ?? ''}`,
    cardholderName: `${details.firstName} ${details.lastName}`,
    ccv: (details.cvv ?? '').trim(),
    zipCode: (details.billingAddress?.zipCode ?? '').trim(),
  };
}
