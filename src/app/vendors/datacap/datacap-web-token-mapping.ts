import type { TokenizedPaymentMethod } from '../../domain/payment.models';
import type { DatacapTokenAnswer } from './datacap-web-token.service';

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

/**
 * The card token a Datacap web token stands for, so the ordering vendor is paid
 * with the token instead of a card it never saw: brand, last four and expiry as
 * Datacap's answer gives them, the postal code as typed beside its fields (the
 * web token does not carry it). None when the answer holds no token.
 */
export function datacapPaymentMethod(
  answer: DatacapTokenAnswer,
  zipCode: string,
): TokenizedPaymentMethod | null {
  const token = text(answer.Token);
  if (token === '' || answer.Error) {
    return null;
  }
  return {
    schemeID: 1,
    token,
    cardType: text(answer.Brand),
    cardLastFour: text(answer.Last4),
    streetAddress: '',
    streetAddress2: '',
    zipCode: zipCode.replace(/\s/g, ''),
    countryCode: '',
    expirationMonth: text(answer.ExpirationMonth),
    expirationYear: text(answer.ExpirationYear),
    isDigitalWallet: false,
  };
}
