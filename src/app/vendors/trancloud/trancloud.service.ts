import { ErrorHandler, Injectable, inject } from '@angular/core';
import { EMPTY, Observable, defer, delay, map, switchMap, tap, throwError } from 'rxjs';
import { ForkwellError } from '../../domain/forkwell-error';
import type { PinPadConnection, PinPadProvider } from '../../domain/providers/pin-pad-provider';
import { BUILD_SETTINGS } from '../../shell/settings/build-settings';
import { WINDOW_LOCATION } from '../../shell/settings/window-location';
import { LOCAL_STORAGE } from '../../shell/storage/browser-storage';
import { ToastService } from '../../shell/toast/toast.service';
import { PinPadDeviceService } from './pin-pad-device.service';
import { TranCloudConnectionService } from './trancloud-connection.service';
import { TranCloudAPIService } from './trancloud-api.service';
import {
  FIRST_INVOICE_NO,
  FIRST_SEQUENCE_NO,
  PAD_RESET_SETTLE_MS,
  POS_PACKAGE_ID,
  type RecordContext,
  type TranCloudAnswer,
  type TranCloudRecord,
  type TranCloudSection,
  baseRecord,
  nextInvoiceNo,
  prepaidStripeRecord,
  purchaseText,
  request,
  returnByRecordNoRecord,
  saleRecord,
  voidSaleRecord,
} from './trancloud-records';
import type { KioskConfiguration } from '../../domain/content/vendor-configurations';

export const MERCHANT_ID_KEY = 'merchantID';
export const TRAN_DEVICE_ID_KEY = 'tranDeviceID';
export const TEST_MODE_KEY = 'testModeSet';
export const PAD_BUSY_TEXT = 'In Process with Pay Point';
export const PAD_BUSY_CODE = '003002';
export const PAD_BUSY_MESSAGE = 'Pin pad busy, please try running a run a reset on the pin pad.';
export const PARAM_DOWNLOAD_FAILED_MESSAGE =
  'Issue downloading configuration, please check that the configuration set in the CMS is correct.';
export const INVALID_AMOUNT_MESSAGE = 'The amount to charge is not valid.';
const SYNC_TOAST_MS = 5000;

/**
 * The kiosk's card transactions on its TranCloud pin pad. It builds every record,
 * carries TranCloud's sequence number from each answer into the next record (one
 * number for all operations, the last answer winning), counts the run's invoice
 * numbers and keeps the merchant and device ids.
 */
@Injectable({ providedIn: 'root' })
export class TranCloudService implements PinPadProvider {
  private readonly api = inject(TranCloudAPIService);
  private readonly device = inject(PinPadDeviceService);
  private readonly connections = inject(TranCloudConnectionService);
  private readonly toast = inject(ToastService);
  private readonly local = inject(LOCAL_STORAGE);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly settings = inject(BUILD_SETTINGS).kiosk;

  merchantID = this.local.getItem(MERCHANT_ID_KEY) || this.settings.defaultMerchantID;
  tranDeviceID = this.local.getItem(TRAN_DEVICE_ID_KEY) || this.settings.defaultDeviceID;
  readonly posPackageID = POS_PACKAGE_ID;
  sequenceNo = FIRST_SEQUENCE_NO;
  invoiceNo = FIRST_INVOICE_NO;
  /** Whether the page runs on a development host, where the pad is put in test mode. */
  readonly debug = isDevelopmentHost(
    inject(WINDOW_LOCATION).href,
    this.settings.developmentHostLabel,
  );
  /** Whether the pad has accepted test mode. */
  testMode = readTestMode(this.local.getItem(TEST_MODE_KEY));

  padAddress(): string {
    return this.device.pinPadMACAddress;
  }

  connection(): PinPadConnection {
    return this.connections.current();
  }

  updateConnection(connection: PinPadConnection): void {
    this.connections.update(connection);
  }

  // Device settings

  updateStoredMerchantID(merchantID: string): void {
    this.merchantID = merchantID;
    this.local.setItem(MERCHANT_ID_KEY, merchantID);
  }
  updateStoredTranDeviceID(tranDeviceID: string): void {
    this.tranDeviceID = tranDeviceID;
    this.local.setItem(TRAN_DEVICE_ID_KEY, tranDeviceID);
  }
  getStoredMerchantID(): string | null {
    return this.local.getItem(MERCHANT_ID_KEY);
  }
  getStoredTranDeviceID(): string | null {
    return this.local.getItem(TRAN_DEVICE_ID_KEY);
  }
  clearStoredMerchantID(): void {
    this.local.removeItem(MERCHANT_ID_KEY);
  }
  clearStoredTranDeviceID(): void {
    this.local.removeItem(TRAN_DEVICE_ID_KEY);
  }

  /** Points the pin-pad settings at a kiosk configuration's pad; all four are stored. */
  setupKioskConfig(config: KioskConfiguration): void {
    this.device.updateStoredPinPadAddressType(config['mac_or_ip'] === true ? 'IP' : 'MAC');
    this.device.updateStoredPinPadMACAddress(textOf(config['device_address']));
    this.device.updateStoredPinPadProvider(textOf(config['pin_pad_provider']));
    this.device.updateStoredPinPadType(textOf(config['pin_pad_type']));
  }

  /**
   * Sets and stores the location's merchant and device ids. A missing one would leave
   * the kiosk unable to take cards, so then nothing changes and the answer is false.
   */
  setMerchantIds(merchantID: unknown, deviceID: unknown): boolean {
    const merchant = textOf(merchantID).trim();
    const device = textOf(deviceID).trim();
    if (!merchant || !device) {
      return false;
    }
    this.updateStoredMerchantID(merchant);
    this.updateStoredTranDeviceID(device);
    return true;
  }

  // Transactions

  /**
   * A card sale of the amount; the invoice number is taken as the record is built.
   * `stillWanted`, asked once the pad has settled after its reset, lets a caller whose
   * guest cancelled meanwhile keep the sale off the pad: the stream then ends empty.
   * `sentToPad` is told as the sale is posted, when the pad starts asking for the card.
   */
  creditCardSale(
    amount: string | number,
    stillWanted: () => boolean = () => true,
    sentToPad: () => void = () => undefined,
  ): Observable<TranCloudAnswer> {
    const purchase = purchaseText(amount);
    if (purchase === null) {
      return throwError(() => new ForkwellError(INVALID_AMOUNT_MESSAGE));
    }
    return this.afterReset(
      () => {
        const invoiceNo = this.invoiceNo;
        this.invoiceNo = nextInvoiceNo(invoiceNo);
        return request('Transaction', saleRecord(this.context(), invoiceNo, purchase));
      },
      true,
      stillWanted,
      sentToPad,
    );
  }

  /** Voids an approved sale, by its invoice number, authorisation code and amount. */
  creditCardRefund(
    invoiceNo: string,
    authCode: string,
    amount: string | number,
  ): Observable<TranCloudAnswer> {
    const purchase = purchaseText(amount);
    if (purchase === null) {
      return throwError(() => new ForkwellError(INVALID_AMOUNT_MESSAGE));
    }
    return this.afterReset(
      () => request('Transaction', voidSaleRecord(this.context(), invoiceNo, authCode, purchase)),
      true,
    );
  }

  /** Reads a prepaid card's stripe on the pad. */
  giftCardSale(): Observable<TranCloudAnswer> {
    return this.afterReset(() => request('Transaction', prepaidStripeRecord(this.context())), true);
  }

  refundByRecordNo(
    invoiceNo: string,
    refNo: string,
    amount: number,
    recordNo: string,
  ): Observable<TranCloudAnswer> {
    const purchase = purchaseText(amount);
    if (purchase === null) {
      return throwError(() => new ForkwellError(INVALID_AMOUNT_MESSAGE));
    }
    return this.afterReset(
      () =>
        request(
          'Transaction',
          returnByRecordNoRecord(this.context(), invoiceNo, refNo, purchase, recordNo),
        ),
      true,
    );
  }

  getServerVersion(): Observable<TranCloudAnswer> {
    return this.afterReset(() => this.base('Transaction', 'ServerVersion'), false);
  }

  resetPad(): Observable<TranCloudAnswer> {
    return this.send(() => this.base('Transaction', 'EMVPadReset'));
  }

  downloadParams(): Observable<TranCloudAnswer> {
    return this.send(() => this.base('Admin', 'EMVParamDownload'));
  }

  cancelTransaction(): Observable<TranCloudAnswer> {
    return this.send(() => this.base('Admin', 'TransactionCancel'));
  }

  /** Asks the pad for test mode and remembers whether it took it. */
  setTestMode(): Observable<TranCloudAnswer> {
    return this.send(() => this.base('Admin', 'TestMode')).pipe(
      tap((answer) => {
        this.testMode = answer.RStream?.CmdStatus !== 'Error';
        this.local.setItem(TEST_MODE_KEY, JSON.stringify(this.testMode));
      }),
    );
  }

  /** Downloads the pad's parameters; a failed download is reported as a toast. */
  syncPinPad(): Observable<TranCloudAnswer> {
    return this.downloadParams().pipe(
      tap((answer) => {
        const result = answer.RStream;
        if (result?.CmdStatus !== 'Error') {
          return;
        }
        const busy =
          result.TextResponse === PAD_BUSY_TEXT && result.DSIXReturnCode === PAD_BUSY_CODE;
        this.toast.danger(busy ? PAD_BUSY_MESSAGE : PARAM_DOWNLOAD_FAILED_MESSAGE, SYNC_TOAST_MS);
      }),
    );
  }

  /** Readies the pad for the day: test mode first on a development host, then a reset. */
  initializePad(): Observable<TranCloudAnswer> {
    const settledReset = defer(() => this.resetPad()).pipe(delay(PAD_RESET_SETTLE_MS));
    if (this.debug && !this.testMode) {
      return this.setTestMode().pipe(switchMap(() => settledReset));
    }
    return settledReset;
  }

  // Plumbing

  /**
   * Reset, wait for the pad to settle, then the operation's record with the sequence
   * number the reset answered; a sale-like operation ends with a reset nobody waits for.
   */
  private afterReset(
    build: () => ReturnType<typeof request>,
    resetAfter: boolean,
    stillWanted: () => boolean = () => true,
    sent: () => void = () => undefined,
  ): Observable<TranCloudAnswer> {
    return this.resetPad().pipe(
      delay(PAD_RESET_SETTLE_MS),
      switchMap(() => {
        if (!stillWanted()) {
          return EMPTY;
        }
        sent();
        return this.send(build);
      }),
      tap(() => {
        if (resetAfter) {
          this.resetPad().subscribe({
            error: (failure: unknown) => this.errorHandler.handleError(failure),
          });
        }
      }),
    );
  }

  /** Posts a record built at subscription, and takes the answer's sequence number. */
  private send(build: () => ReturnType<typeof request>): Observable<TranCloudAnswer> {
    return defer(() => this.api.processEMVTransaction(build())).pipe(
      map((answer) => answer ?? {}),
      tap((answer) => {
        const sequenceNo = answer.RStream?.SequenceNo;
        if (typeof sequenceNo === 'string' && sequenceNo !== '') {
          this.sequenceNo = sequenceNo;
        }
      }),
    );
  }

  private base(section: TranCloudSection, tranCode: string): ReturnType<typeof request> {
    return request(section, baseRecord(this.context(), tranCode) as TranCloudRecord);
  }

  private context(): RecordContext {
    return {
      merchantID: this.merchantID,
      tranDeviceID: this.tranDeviceID,
      sequenceNo: this.sequenceNo,
      pinPadType: this.device.pinPadType,
      pinPadProvider: this.device.pinPadProvider,
      pinPadAddressType: this.device.pinPadAddressType,
      pinPadAddress: this.device.pinPadMACAddress,
    };
  }
}

/** Whether the address holds the development-host label; an empty label marks none. */
export function isDevelopmentHost(href: string, label: string): boolean {
  return label !== '' && href.includes(label);
}

function readTestMode(stored: string | null): boolean {
  try {
    return stored !== null && JSON.parse(stored) === true;
  } catch {
    return false;
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
