import type { PinPadAnswer, PinPadResult } from '../../domain/providers/pin-pad-provider';

// The TranCloud transaction records, built as plain objects whose member order is
// the order TranCloud documents; every value is text.

export const POS_PACKAGE_ID = 'EMVUSClient:1.65';
export const FIRST_SEQUENCE_NO = '0010010010';
export const FIRST_INVOICE_NO = '001';
export const PIN_PAD_PORT = '12000';
/** How long the pad needs after a reset before it takes the next command. */
export const PAD_RESET_SETTLE_MS = 1600;

export type TranCloudSection = 'Transaction' | 'Admin';
export type TranCloudRecord = Record<string, string | { Purchase: string }>;

/** What every record says about the merchant and the pad, as the record is built. */
export interface RecordContext {
  merchantID: string;
  tranDeviceID: string;
  sequenceNo: string;
  pinPadType: string;
  pinPadProvider: string;
  pinPadAddressType: 'MAC' | 'IP';
  pinPadAddress: string;
}

/** A request body: one section holding one record. */
export interface TranCloudRequest {
  TStream: Partial<Record<TranCloudSection, TranCloudRecord>>;
}

/** The members of an answer's "RStream" the kiosk reads; TranCloud sends more. */
export type TranCloudResult = PinPadResult;

export type TranCloudAnswer = PinPadAnswer;

export function request(section: TranCloudSection, record: TranCloudRecord): TranCloudRequest {
  return { TStream: { [section]: record } };
}

/** Members 1 to 4 of the base record. */
function head(context: RecordContext, tranCode: string): TranCloudRecord {
  return { MerchantID: context.merchantID, POSPackageID: POS_PACKAGE_ID, TranCode: tranCode };
}

function secureDevice(context: RecordContext): TranCloudRecord {
  return { SecureDevice: `${context.pinPadType}_${context.pinPadProvider}` };
}

function sequence(context: RecordContext): TranCloudRecord {
  return { SequenceNo: context.sequenceNo, TranDeviceID: context.tranDeviceID };
}

/** The pad's address goes in the member its type names; the other stays empty. */
function pad(context: RecordContext): TranCloudRecord {
  const isIP = context.pinPadAddressType === 'IP';
  return {
    PinPadMACAddress: isIP ? '' : context.pinPadAddress,
    PinPadIpAddress: isIP ? context.pinPadAddress : '',
    PinPadIpPort: PIN_PAD_PORT,
  };
}

/** The base record alone: resets, version, parameter download, test mode, cancel. */
export function baseRecord(context: RecordContext, tranCode: string): TranCloudRecord {
  return {
    ...head(context, tranCode),
    ...secureDevice(context),
    ...sequence(context),
    ...pad(context),
  };
}

export function saleRecord(
  context: RecordContext,
  invoiceNo: string,
  purchase: string,
): TranCloudRecord {
  return {
    ...head(context, 'EMVSale'),
    CardType: 'Credit',
    ...secureDevice(context),
    ...sequence(context),
    InvoiceNo: invoiceNo,
    RefNo: invoiceNo,
    RecordNo: 'RecordNumberRequested',
    Frequency: 'OneTime',
    Amount: { Purchase: purchase },
    OKAmount: 'Disallow',
    ...pad(context),
  };
}

export function voidSaleRecord(
  context: RecordContext,
  invoiceNo: string,
  authCode: string,
  purchase: string,
): TranCloudRecord {
  return {
    ...head(context, 'EMVVoidSale'),
    ...secureDevice(context),
    InvoiceNo: invoiceNo,
    RefNo: invoiceNo,
    AuthCode: authCode,
    Amount: { Purchase: purchase },
    ...sequence(context),
    ...pad(context),
  };
}

export function prepaidStripeRecord(context: RecordContext): TranCloudRecord {
  return {
    ...head(context, 'GetPrePaidStripe'),
    ...secureDevice(context),
    MinLen: '1',
    MaxLen: '20',
    PrePaidStripeTimeout: '30',
    ...sequence(context),
    ...pad(context),
  };
}

export function returnByRecordNoRecord(
  context: RecordContext,
  invoiceNo: string,
  refNo: string,
  purchase: string,
  recordNo: string,
): TranCloudRecord {
  return {
    MerchantID: context.merchantID,
    POSPackageID: POS_PACKAGE_ID,
    TranType: 'Credit',
    TranCode: 'ReturnByRecordNo',
    ...secureDevice(context),
    InvoiceNo: invoiceNo,
    RefNo: refNo,
    Amount: { Purchase: purchase },
    SequenceNo: context.sequenceNo,
    RecordNo: recordNo,
    Frequency: 'OneTime',
    TranDeviceID: context.tranDeviceID,
    ...pad(context),
  };
}

/**
 * A dollar amount, as text or a number, to the nearest cent with two decimals
 * ("12.3" gives "12.30", 1.005 gives "1.01"); null for anything that is not a
 * finite amount of at least zero.
 */
export function purchaseText(amount: string | number): string | null {
  const value = typeof amount === 'number' ? amount : amount.trim() === '' ? NaN : Number(amount);
  if (!Number.isFinite(value) || value < 0) {
    return null;
  }
  // Cents from the shortest decimal form, so 1.005 (stored as 1.00499…) still goes up.
  const cents = Math.round(Number((value * 100).toPrecision(15)));
  return (cents / 100).toFixed(2);
}

/** The invoice number after this one, at least three digits ("009" gives "010"). */
export function nextInvoiceNo(invoiceNo: string): string {
  return String(Number(invoiceNo) + 1).padStart(3, '0');
}
