import type { Order } from '../../domain/order.models';
import { PaymentType } from '../../domain/payment-type';
import type { TokenizedPaymentMethod } from '../../domain/payment.models';
import type {
  OloPaymentMethod,
  OloPaymentMethodResult,
  WalletButtonStyle,
  WalletKind,
  WalletLine,
  WalletOptions,
} from './olo-pay-elements';
import { ForkwellError } from '../../domain/forkwell-error';
import { walletCountry } from '../../shell/sdk/pay-plugin/native-wallet';

/** The processor's scheme for card tokens. */
const CARD_TOKEN_SCHEME = 1;

export const NO_RESULT_TEXT = 'PaymentMethodResult is undefined';
export const NO_PAYMENT_METHOD_TEXT = 'No Payment Method Submitted';
export const NO_CARD_TEXT = 'Payment Method card value is undefined';
export const NO_BILLING_TEXT = 'Payment Method billing details value is undefined';
export const NO_ADDRESS_TEXT = 'Payment Method billing details address value is undefined';

/**
 * A refusal whose text the customer may read (the elements' own check of the
 * card, or no elements at all); other failures are the app's to report.
 */
export class OloPayError extends ForkwellError {}

/** The wallet sheet's receipt and the look of its button. */
export interface WalletReceipt {
  options: WalletOptions;
  style: WalletButtonStyle;
}

/** What the customer owes at the wallet: the order's currency and the amount left after balances. */
export interface AmountDue {
  currencyCode: string;
  /** The order total less applied gift cards and loyalty value, in cents. */
  amountDueCents: number;
}

/** A payment method with everything the token record needs. */
function checkedMethod(method: OloPaymentMethod) {
  const card = method.card;
  if (!card) {
    throw new Error(NO_CARD_TEXT);
  }
  if (!method.billing_details) {
    throw new Error(NO_BILLING_TEXT);
  }
  const address = method.billing_details.address;
  if (!address) {
    throw new Error(NO_ADDRESS_TEXT);
  }
  return { card, address };
}

function tokenRecord(method: OloPaymentMethod) {
  const { card, address } = checkedMethod(method);
  return {
    record: {
      schemeID: CARD_TOKEN_SCHEME,
      token: method.id,
      cardType: card.brand,
      cardLastFour: card.last4,
      streetAddress: address.line1 ?? '',
      streetAddress2: address.line2 ?? '',
      zipCode: address.postal_code ?? '',
      countryCode: address.country ?? '',
      expirationMonth: card.exp_month,
      expirationYear: card.exp_year,
      isDigitalWallet: false,
    } satisfies TokenizedPaymentMethod,
    card,
  };
}

function errorText(error: NonNullable<OloPaymentMethodResult['error']>): string {
  return typeof error === 'string' ? error : (error.message ?? 'The card could not be read.');
}

/**
 * The token record of the card element's answer; fails with the first thing
 * missing, in the order the elements are checked.
 */
export function mapPaymentMethod(
  result: OloPaymentMethodResult | null | undefined,
): TokenizedPaymentMethod {
  if (!result) {
    throw new Error(NO_RESULT_TEXT);
  }
  if (result.error) {
    throw new OloPayError(errorText(result.error));
  }
  if (!result.paymentMethod) {
    throw new Error(NO_PAYMENT_METHOD_TEXT);
  }
  return tokenRecord(result.paymentMethod).record;
}

/** The token record of a web wallet payment; the card's wallet type marks it as a wallet. */
export function walletPaymentMethod(method: OloPaymentMethod): TokenizedPaymentMethod {
  const { record, card } = tokenRecord(method);
  const shown = { ...record, countryCode: card.country ?? '' };
  const walletType = card.wallet?.type;
  return walletType ? { ...shown, isDigitalWallet: true, digitalWalletType: walletType } : shown;
}

/** "short-north-market" reads "Short North Market"; no slug gives the empty text. */
export function locationWords(slug: string | null | undefined): string {
  if (!slug) {
    return '';
  }
  return slug
    .split('-')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

/**
 * What the wallet sheet shows for an order: its lines, and the amount still due
 * in the order's own currency and country, so a wallet never charges what gift
 * cards or loyalty value already pay.
 */
const WALLET_PAYMENT_TYPES: [WalletKind, PaymentType][] = [
  ['applePay', PaymentType.applePay],
  ['googlePay', PaymentType.googlePay],
];

/**
 * The wallets the order's store takes (its billing schemes name them); a wallet
 * it does not take would be refused once the customer had already paid in the sheet.
 */
export function acceptedWallets(order: Order): WalletKind[] {
  const accepted = order.supportedPaymentTypes ?? [];
  return WALLET_PAYMENT_TYPES.filter(([, type]) => accepted.includes(type)).map(([kind]) => kind);
}

export function generateOloPayReciept(order: Order, due: AmountDue): WalletReceipt {
  const displayItems: WalletLine[] = [{ label: 'Subtotal', amount: order.subTotalCents }];
  const deliveryCents = order.deliveryFee?.feeCents ?? 0;
  if (deliveryCents !== 0) {
    displayItems.push({ label: 'Delivery Charge', amount: deliveryCents });
  }
  displayItems.push({ label: 'Tip', amount: order.tipCents });
  return {
    options: {
      country: walletCountry(order),
      currency: (due.currencyCode || 'USD').toLowerCase(),
      total: {
        label: `Pay ${locationWords(order.location.slugURL)}`,
        amount: Math.max(due.amountDueCents, 0),
      },
      displayItems,
      requestPayerName: true,
      requestPayerEmail: false,
      disableWallets: WALLET_PAYMENT_TYPES.map(([kind]) => kind).filter(
        (kind) => !acceptedWallets(order).includes(kind),
      ),
    },
    style: { type: 'default', theme: 'dark', height: '38px' },
  };
}
