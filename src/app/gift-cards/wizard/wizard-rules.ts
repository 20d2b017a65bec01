import type { GiftCardOrder } from '../../domain/gift-card.models';

/** What can change the block on the wizard's continue button. */
export type ContinueEvent =
  { kind: 'report'; complete: boolean } | { kind: 'index' } | { kind: 'flow' };

/**
 * Whether continue is blocked after the event: each completion report decides,
 * a new index or a new flow blocks until the new section reports complete.
 */
export function continueBlocked(event: ContinueEvent): boolean {
  return event.kind === 'report' ? !event.complete : true;
}

/** The continue button works when nothing blocks it and the cart holds a line. */
export function canContinue(blocked: boolean, order: GiftCardOrder | null | undefined): boolean {
  return !blocked && (order?.giftCards.length ?? 0) > 0;
}

/** A line's amount: its value, read as a number, times its quantity. */
export function lineAmount(value: number | string, quantity: number): number {
  const amount = Number.parseFloat(String(value));
  return Number.isFinite(amount) ? amount * quantity : 0;
}

/** The shipping price the cart shows, or 0 when no shipping row is shown. */
export function shownShipping(order: GiftCardOrder | null | undefined): number {
  return order?.shippingInfo?.shippingPrice ?? 0;
}

export const MAX_QUANTITY = 2_147_483_647;

/** A quantity stepped by one, kept between 1 and 2^31 − 1. */
export function steppedQuantity(quantity: number, step: 1 | -1): number {
  return Math.min(MAX_QUANTITY, Math.max(1, quantity + step));
}
