import { isRecord } from '../../shell/http/json-record';
import type { Order } from '../../domain/order.models';
import type { PaymentResponse } from '../../domain/providers/payment-processing-provider';

/** The amounts of one authorisation, in cents; `Amount` is `preTaxCents` plus `taxCents`. */
export interface DatacapCharge {
  /** The charge before tax and tip: subtotal, fees and delivery, less discounts. */
  preTaxCents: number;
  tipCents: number;
  taxCents: number;
}

/** Dollars with exactly two decimals, as Datacap takes amounts: 1234 cents give "12.34". */
export function centsToDollarText(cents: number): string {
  if (!Number.isFinite(cents) || cents < 0) {
    throw new Error(`Datacap amount must be a non-negative number of cents, got ${cents}`);
  }
  const whole = Math.round(cents);
  return `${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/**
 * What the pre-authorisation asks for: the order's total less its tip (the tip
 * travels apart). The total is what the ordering vendor will charge, so fees,
 * delivery charges and discounts are already in it; a sum of subtotal and tax
 * alone would authorise the wrong amount for most baskets.
 */
export function preAuthCharge(
  order: Partial<Pick<Order, 'tipCents' | 'taxCents' | 'totalCents'>>,
): DatacapCharge {
  const tipCents = order.tipCents ?? 0;
  const taxCents = order.taxCents ?? 0;
  const totalCents = order.totalCents;
  if (typeof totalCents !== 'number' || !Number.isFinite(totalCents)) {
    throw new Error('The order has no total to authorise');
  }
  const chargeCents = totalCents - tipCents;
  if (chargeCents < 0) {
    throw new Error(`The order total ${totalCents} is less than its tip ${tipCents}`);
  }
  return { preTaxCents: chargeCents - taxCents, tipCents, taxCents };
}

/**
 * A Datacap credit answer (`Status`, `Message`, `Account`, `Expiration`, `Brand`,
 * `AuthCode`, `Authorized`, `RefNo`, `Token`, `Tip`) as a `PaymentResponse`.
 * Declines and errors come back as answers and are mapped unchanged; an answer
 * that is not a credit response fails, so it can never pass for a payment.
 */
export function creditResponseToPaymentResponse(answer: unknown): PaymentResponse {
  if (!isRecord(answer)) {
    throw new Error('Datacap answer is not an object');
  }
  const status = answer['Status'];
  if (typeof status !== 'string' || status.trim() === '') {
    throw new Error('Datacap answer has no Status');
  }
  const isApproved = status.trim().toLowerCase() === 'approved';
  return {
    status,
    message: text(answer, 'Message'),
    account: text(answer, 'Account'),
    expiration: text(answer, 'Expiration'),
    cardBrand: text(answer, 'Brand'),
    authCode: text(answer, 'AuthCode'),
    authAmount: dollars(answer, 'Authorized', isApproved),
    refNo: text(answer, 'RefNo'),
    token: text(answer, 'Token'),
    tipAmount: dollars(answer, 'Tip', false),
  };
}

function text(answer: Record<string, unknown>, field: string): string {
  const value = answer[field];
  if (value === undefined || value === null) {
    return '';
  }
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  throw new Error(`Datacap answer field ${field} is not a text`);
}

/** A dollar field read as a number; absent counts as 0 unless the field must be there. */
function dollars(answer: Record<string, unknown>, field: string, isRequired: boolean): number {
  const value = answer[field];
  const raw = typeof value === 'string' ? value.trim() : value;
  if (raw === undefined || raw === null || raw === '') {
    if (isRequired) {
      throw new Error(`Datacap answer has no ${field} amount`);
    }
    return 0;
  }
  const amount = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw) : NaN;
  if (!Number.isFinite(amount)) {
    throw new Error(`Datacap answer field ${field} is not an amount`);
  }
  return amount;
}
