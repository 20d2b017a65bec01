import type { Order } from '../../../domain/order.models';
import type { TokenizedPaymentMethod } from '../../../domain/payment.models';
import type { NativeWalletPaymentMethod } from './olo-pay-plugin';

/** The processor's scheme for card tokens. */
const CARD_TOKEN_SCHEME = 1;

/** The token record of the phone's native wallet sheet. */
export function nativeWalletPaymentMethod(
  method: NativeWalletPaymentMethod,
): TokenizedPaymentMethod {
  return {
    schemeID: CARD_TOKEN_SCHEME,
    token: method.id,
    cardType: method.cardType,
    cardLastFour: method.last4,
    streetAddress: '',
    streetAddress2: '',
    zipCode: method.postalCode,
    countryCode: method.countryCode,
    expirationMonth: method.expMonth,
    expirationYear: method.expYear,
    isDigitalWallet: method.isDigitalWallet,
  };
}

/** The wallet country of the order's store; "US" when it has none. */
export function walletCountry(order: Order): string {
  return order.location.address.country || 'US';
}
