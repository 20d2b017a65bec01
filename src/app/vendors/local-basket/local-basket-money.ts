import { HandoffType } from '../../domain/enums';
import type { TimeFrame } from '../../domain/location.models';
import type { Order, OrderItem } from '../../domain/order.models';
import { isRecord, parsedJson } from '../../shell/http/json-record';

/*
 * The arithmetic and the storage form of the device basket, as plain functions.
 * Lines carry `baseCents` (one unit without options) and, as every vendor's
 * lines do for the pages, `totalCents` for all their units with options; the
 * basket's money follows its lines and tip.
 */

function optionsCents(item: OrderItem): number {
  return item.options.reduce((sum, option) => sum + (Number(option.addedCents) || 0), 0);
}

/**
 * The line's one-unit price without options. Lines of the basket carry it; an
 * item from the product page does not, and its `totalCents` is then the
 * product's menu price, which is that price.
 */
export function baseCentsOf(item: OrderItem): number {
  const base = item.baseCents;
  if (typeof base === 'number' && Number.isFinite(base)) {
    return base;
  }
  return Number.isFinite(item.totalCents) ? item.totalCents : 0;
}

/** One unit of the line with its options. */
export function unitCentsOf(item: OrderItem): number {
  return baseCentsOf(item) + optionsCents(item);
}

/** The item as a basket line: its base price, and its total for the quantity. */
export function pricedLine(item: OrderItem, quantity = item.quantity): OrderItem {
  const baseCents = baseCentsOf(item);
  return { ...item, quantity, baseCents, totalCents: (baseCents + optionsCents(item)) * quantity };
}

/** The basket with subtotal, tax and total recomputed from its lines and tip. */
export function withMoney(order: Order): Order {
  const subTotalCents = order.items.reduce((sum, item) => sum + item.totalCents, 0);
  return { ...order, subTotalCents, taxCents: 0, totalCents: subTotalCents + order.tipCents };
}

/** A tip in dollars as whole cents; anything that is not a non-negative amount is no tip. */
export function tipToCents(tip: number | string): number {
  const dollars = typeof tip === 'number' ? tip : Number.parseFloat(tip);
  return Number.isFinite(dollars) && dollars > 0 ? Math.round(dollars * 100) : 0;
}

/** A hand-off given as a number or its numeric text; null for anything else. */
export function handoffOrNull(value: unknown): HandoffType | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number in HandoffType
    ? (number as HandoffType)
    : null;
}

function dateOf(value: unknown): Date | null {
  if (value instanceof Date) {
    return value;
  }
  if (typeof value !== 'string' && typeof value !== 'number') {
    return null;
  }
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

function framesOf(value: unknown): TimeFrame[] | null {
  if (!Array.isArray(value)) {
    return null;
  }
  return value.filter(isRecord).flatMap((frame) => {
    const start = dateOf(frame['start']);
    const end = dateOf(frame['end']);
    return start && end ? [{ start, end }] : [];
  });
}

const HOURS = [
  'pickupHours',
  'curbsideHours',
  'deliveryHours',
  'dispatchHours',
  'driveThruHours',
  'tablesideHours',
] as const;

/** A stored basket read back: JSON keeps dates as text, the pages expect dates. */
export function parseStoredBasket(text: string | null): Order | null {
  const value = parsedJson(text);
  if (!isRecord(value) || !isRecord(value['location']) || !Array.isArray(value['items'])) {
    return null;
  }
  const order = value as unknown as Order;
  const location = { ...order.location };
  for (const key of HOURS) {
    location[key] = framesOf(location[key]);
  }
  return {
    ...order,
    location,
    orderReadyTimestamp: dateOf(order.orderReadyTimestamp) ?? new Date(),
    earliestReadyTimestamp: dateOf(order.earliestReadyTimestamp),
    orderPlacedTimestamp: dateOf(order.orderPlacedTimestamp),
  };
}
