import type { Type } from '@angular/core';
import type { Observable } from 'rxjs';
import type { Order } from '../order.models';
import type { PaymentLayout, PostalCodeFormat, TokenizedPaymentMethod } from '../payment.models';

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

/** What a wallet sheet charges for an order. */
export interface WalletCharge {
  readonly order: Order;
  readonly currencyCode: string;
  /** The order total less applied gift cards and loyalty value, in cents. */
  readonly amountDueCents: number;
}

/**
 * A card field and a wallet button the processor draws into the checkout page itself. Card
 * numbers stay inside them; the page only sees the token records they make. A refusal whose
 * text the customer may read fails as a `ForkwellError`.
 */
export interface PageCardFields<Receipt = unknown> {
  /** The selectors of the mount points the page renders for the card field and the wallet button. */
  readonly cardFieldMount: string;
  readonly walletButtonMount: string;
  mountCardField(): Observable<unknown>;
  tokenizeCardField(): Observable<TokenizedPaymentMethod>;
  /** What the wallet sheet shows and charges. */
  walletReceipt(charge: WalletCharge): Receipt;
  /** Whether the order's store takes a wallet these fields offer. */
  takesWallet(order: Order): boolean;
  /** Mounts the wallet button; `onPaymentMethod` gets what the sheet answers once paid. */
  mountWalletButton(
    receipt: Receipt,
    onPaymentMethod: (method: unknown) => void,
  ): Observable<unknown>;
  /** The token record of the sheet's answer; fails when it lacks what the record needs. */
  walletPaymentMethod(method: unknown): TokenizedPaymentMethod;
  /** Shows a changed basket in a sheet already set up. */
  updateWalletReceipt(receipt: Receipt): void;
  /** Whether a wallet the order's store takes can pay in this browser. */
  canPayWithWallet(order: Order): Promise<boolean>;
  showWalletSheet(): void;
  /** Closes the wallet sheet with the outcome of the order. */
  completeWalletPayment(succeeded: boolean): void;
}

/** The inputs the checkout gives a processor's hosted card form. */
export interface HostedCardFormInputs {
  /** Whether the card payment is chosen, which unlocks the card fields. */
  readonly enabled: boolean;
  readonly postalFormat: PostalCodeFormat;
  readonly layout: PaymentLayout;
}

/**
 * A card form of the processor's own, whose fields its script reads, so card numbers never
 * pass through the app. The checkout draws the component where a new card is typed, with
 * `HostedCardFormInputs` as its inputs; focusing a field of the form chooses the card payment.
 */
export interface HostedCardForm {
  /** The form's component, fetched the first time the form is shown. */
  loadComponent(): Promise<Type<unknown>>;
  /**
   * A token for the card typed into the form, with the postal code typed beside it in the
   * record. Null when the processor gave no token.
   */
  tokenize(): Observable<TokenizedPaymentMethod | null>;
}

/**
 * A payment processor that takes card payments beside the ordering vendor.
 * Every operation yields once; operations a processor leaves to the checkout's
 * own card fields yield null.
 */
export interface PaymentProcessingProvider {
  /** The integration's name in the content back end. */
  readonly integrationCMSName: string;
  /** The processor's own card field and wallet button, where it draws them in the page. */
  readonly pageCardFields?: PageCardFields;
  /** The processor's card form, where its script reads the card from fields of its own. */
  readonly hostedCardForm?: HostedCardForm;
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
}
