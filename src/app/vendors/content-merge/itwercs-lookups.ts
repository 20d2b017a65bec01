import { isRecord } from '../../shell/http/json-record';
import { HandoffType } from '../../domain/enums';
import type { Order } from '../../domain/order.models';
import type { ItwercsConfiguration } from '../../domain/content/vendor-configurations';

/** An itwercs payment record; only its tender id is looked up here. */
export interface ItwercsTender {
  TenderId: number;
}

type LookupField = 'handoff_type' | 'payment_type';

function mapEntry(
  settings: ItwercsConfiguration | undefined,
  mapField: LookupField,
  key: string,
): number {
  const map = settings?.[mapField];
  if (!isRecord(map) || !(key in map)) {
    return Number.NaN;
  }
  return Number(map[key]);
}

function hasEntry(
  settings: ItwercsConfiguration | undefined,
  mapField: LookupField,
  key: string,
): boolean {
  const map = settings?.[mapField];
  return isRecord(map) && key in map;
}

/**
 * The itwercs destination of the order's hand-off; an order without one counts
 * as dine-in and is left marked so. Not a number when the brand maps no
 * destination, so the itwercs integration falls back to its own default.
 */
export function destinationIdFor(order: Order, settings: ItwercsConfiguration | undefined): number {
  if (order.handoffType === null || order.handoffType === undefined) {
    order.handoffType = HandoffType.dineIn;
  }
  return mapEntry(settings, 'handoff_type', String(order.handoffType));
}

/** The payment's `TenderId` (a payment type number) replaced by the brand's tender, or that of "0". */
export function withItwercsTender<T extends ItwercsTender>(
  payment: T,
  settings: ItwercsConfiguration | undefined,
): T {
  const key = String(payment.TenderId);
  payment.TenderId = hasEntry(settings, 'payment_type', key)
    ? mapEntry(settings, 'payment_type', key)
    : mapEntry(settings, 'payment_type', '0');
  return payment;
}
