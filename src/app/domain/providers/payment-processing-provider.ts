import type { Observable } from 'rxjs';
import type { Order } from '../order.models';

/** One card authorisation, every field as the processor sent it. */
export interface PaymentResponse {
  status: string;
  message: string;
  /** The masked card number; callers take its last four characters. */
  account: string;
  expiration: string;
  cardBrand: string;
  authCode: string;
  /** Dollars authorised. */
  authAmount: number;
  refNo: string;
  /** The card token for later use. */
  token: string;
  /** Dollars. */
  tipAmount: number;
}

/**
 * A payment processor that takes card payments beside the ordering vendor.
 * Every operation yields once; operations a processor leaves to the checkout's
 * own card fields yield null.
 */
export interface PaymentProcessingProvider {
  /** The integration's name in the content back end. */
  readonly integrationCMSName: string;
  /** Prepares the processor's card or wallet fields. */
  initializePaymentInterfaces(
    type: unknown,
    walletConfiguration: unknown,
    callback: unknown,
  ): Observable<null>;
  /** Pays the order with a card the processor tokenised in the page; `count` and `card` stay unsent. */
  submitPaymentNewCard(
    order: Order,
    count: number,
    card: unknown,
    token: string | null,
  ): Observable<PaymentResponse | null>;
  /** Pays the order with a saved card; only the order and the token (sixth argument) are read. */
  submitPaymentSavedCard(
    order: Order,
    count: number,
    card: unknown,
    savedCard: unknown,
    details: unknown,
    token: string | null,
  ): Observable<PaymentResponse | null>;
  /**
   * Releases an authorisation this processor made, when the order it was made
   * for cannot be placed. Absent where the processor cannot void.
   */
  voidPayment?(payment: PaymentResponse): Observable<PaymentResponse>;
  checkPaymentStatus(first: unknown, second: unknown): Observable<null>;
  authorizePayment(): Observable<null>;
  saveCard(): Observable<null>;
  removeCard(): Observable<null>;
  saveCardAsDefault?(card: unknown): Observable<null>;
  getSavedCards(owner: unknown): Observable<null>;
}
