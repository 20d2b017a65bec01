import type { Observable } from 'rxjs';
import type { KioskConfiguration } from '../content/vendor-configurations';

/** The members of a pad answer's result that the kiosk reads; the pad's service sends more. */
export interface PinPadResult {
  SequenceNo?: string;
  CmdStatus?: string;
  TextResponse?: string;
  DSIXReturnCode?: string;
  RefNo?: string;
  AuthCode?: string;
  InvoiceNo?: string;
  ApplicationLabel?: string;
  EntryMethod?: string;
  [field: string]: unknown;
}

/** One answer of the pad's service. */
export interface PinPadAnswer {
  RStream?: PinPadResult;
}

/** Where the pad's service answers and the merchant's credentials, as staff type them in. */
export interface PinPadConnection {
  baseUrl: string;
  userName: string;
  password: string;
}

/**
 * The kiosk's card terminal: card sales and their voids, and the pad's upkeep that staff run.
 * Every exchange yields the service's answer once; a decline is an answer, not a failure.
 */
export interface PinPadProvider {
  /** The invoice number the next sale's record takes. */
  readonly invoiceNo: string;
  /**
   * A card sale of `amount` dollars (text); `stillWanted` says whether the guest still waits,
   * and `sentToPad` is told when the sale reaches the pad, which then waits for the card.
   */
  creditCardSale(
    amount: string,
    stillWanted: () => boolean,
    sentToPad?: () => void,
  ): Observable<PinPadAnswer>;
  /** Voids an approved sale. */
  creditCardRefund(invoiceNo: string, authCode: string, amount: string): Observable<PinPadAnswer>;
  cancelTransaction(): Observable<PinPadAnswer>;
  resetPad(): Observable<PinPadAnswer>;
  /** Downloads the pad's parameters and puts it in the mode the host calls for. */
  syncPinPad(): Observable<PinPadAnswer>;
  /** Takes the pad's address and model from a kiosk configuration record. */
  setupKioskConfig(config: KioskConfiguration): void;
  /** Keeps the location's merchant and device ids for the pad's sales; answers whether both were usable. */
  setMerchantIds(merchantID: unknown, deviceID: unknown): boolean;
  /** The pad's address this kiosk uses. */
  padAddress(): string;
  /** The connection as stored. */
  connection(): PinPadConnection;
  updateConnection(connection: PinPadConnection): void;
}
