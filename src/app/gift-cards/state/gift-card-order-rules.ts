import type { GiftCardItem, GiftCardOrder } from '../../domain/gift-card.models';

/** The customer's text when a sale's card is declined. */
export const CARD_DECLINED_TEXT = 'Credit Card Declined';
/** The vendor's error code of a declined card. */
export const CARD_DECLINED_CODE = 'sale_failed.cc_auth_declined';

/** A new order: no lines, nothing entered yet. */
export function emptyGiftCardOrder(): GiftCardOrder {
  return {
    orderType: '',
    giftCards: [],
    subTotal: 0,
    total: 0,
    paymentInfo: null,
    billingInfo: null,
    shippingInfo: null,
  };
}

/** A line's value in whole cents; a value that reads as no number counts as nothing. */
function valueCents(value: number | string): number {
  const amount = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(amount) ? Math.round(amount * 100) : 0;
}

/**
 * The order with its lines and sums recomputed: value × quantity over the
 * lines, in currency units. Sums run in cents so 0.10 + 0.20 stays 0.30.
 * Shipping never enters here.
 */
export function withLines(order: GiftCardOrder, giftCards: GiftCardItem[]): GiftCardOrder {
  const cents = giftCards.reduce(
    (sum, line) => sum + valueCents(line.value) * (Number(line.quantity) || 0),
    0,
  );
  return { ...order, giftCards, subTotal: cents / 100, total: cents / 100 };
}

/** The lines without the one at `index`; an index outside the lines removes nothing. */
export function withoutLine(lines: readonly GiftCardItem[], index: number): GiftCardItem[] {
  return Number.isInteger(index) && index >= 0
    ? lines.filter((_line, position) => position !== index)
    : [...lines];
}

/** A decimal number read from the vendor's amount; null when it is none. */
export function amountOf(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const amount = Number.parseFloat(value);
    return Number.isFinite(amount) ? amount : null;
  }
  return null;
}
