import { type Signal, computed } from '@angular/core';
import { HandoffType } from '../../domain/enums';
import { hoursOfHandoff, isDeliveryHandoff, offersHandoff } from '../../domain/handoff-choice';
import type { Order } from '../../domain/order.models';
import { readDate, storeClock } from '../../app-services/date-time/date-time.service';

/** The element id of the note that says the order's hand-off is closed, which a held-back Submit reads. */
export const HANDOFF_CLOSED_NOTE_ID = 'handoff-closed-note';

/** Beside Submit while an ASAP order waits for a later time the store takes. */
export const CLOSED_FOR_LATER_TEXT =
  'The restaurant is currently closed. Please select a future date and time for your order.';

const MINUTE_MS = 60_000;

/** What a guest calls each hand-off; both ways of delivering are "Delivery" to them. */
const HANDOFF_NAMES: Record<HandoffType, string> = {
  [HandoffType.pickup]: 'Pickup',
  [HandoffType.curbside]: 'Curbside',
  [HandoffType.driveThru]: 'Drive-thru',
  [HandoffType.delivery]: 'Delivery',
  [HandoffType.dispatch]: 'Delivery',
  [HandoffType.dineIn]: 'Dine-in',
};

export function handoffName(handoffType: HandoffType): string {
  return HANDOFF_NAMES[handoffType] ?? 'Ordering';
}

interface Window {
  start: Date;
  end: Date;
}

/** The hand-off's readable windows on the store's clock; a day open until midnight ends at 23:59. */
function windowsOf(order: Order, handoffType: HandoffType): Window[] {
  const windows: Window[] = [];
  for (const frame of hoursOfHandoff(order.location, handoffType) ?? []) {
    const start = readDate(frame.start);
    const end = readDate(frame.end);
    if (start && end) {
      const untilMidnight = end.getHours() === 23 && end.getMinutes() === 59;
      windows.push({ start, end: untilMidnight ? new Date(end.getTime() + MINUTE_MS) : end });
    }
  }
  return windows;
}

/**
 * Whether the hand-off takes an order at `now`. Where the vendor keeps hours per hand-off
 * (`byHandoffHours`), a window of its hours must hold the store's clock; without such
 * hours, or for other vendors, the store's open flag decides.
 */
export function isHandoffOpen(
  order: Order,
  now: Date,
  byHandoffHours: boolean | undefined,
  handoffType: HandoffType = order.handoffType,
): boolean {
  const windows = byHandoffHours ? windowsOf(order, handoffType) : [];
  if (windows.length === 0) {
    return order.location.isOpen;
  }
  const storeNow = storeClock(now, order.location.utcOffset);
  return windows.some((window) => window.start <= storeNow && storeNow < window.end);
}

/** When the closed hand-off opens next, on the store's clock; null when its hours do not say. */
export function nextOpening(order: Order, now: Date): Date | null {
  const storeNow = storeClock(now, order.location.utcOffset);
  const starts = windowsOf(order, order.handoffType)
    .map((window) => window.start)
    .filter((start) => start > storeNow)
    .sort((first, second) => first.getTime() - second.getTime());
  return starts[0] ?? null;
}

const PICKUP_LIKE = [HandoffType.pickup, HandoffType.curbside, HandoffType.driveThru];

/**
 * The other hand-offs of the store that take an order now, for a guest whose own is closed:
 * the pickup-like ones, and delivery (either way of it) from a pickup-like order.
 */
export function openAlternatives(
  order: Order,
  now: Date,
  byHandoffHours: boolean | undefined,
): HandoffType[] {
  const opens = (handoffType: HandoffType) =>
    offersHandoff(order.location, handoffType) &&
    isHandoffOpen(order, now, byHandoffHours, handoffType);
  const alternatives = PICKUP_LIKE.filter(
    (handoffType) => handoffType !== order.handoffType && opens(handoffType),
  );
  if (!isDeliveryHandoff(order.handoffType)) {
    const delivery = [HandoffType.delivery, HandoffType.dispatch].find(opens);
    if (delivery !== undefined) {
      alternatives.push(delivery);
    }
  }
  return alternatives;
}

/**
 * The checkout's view of the order's hand-off hours: whether it takes the order now and,
 * at a store that takes no order for later, what the guest can do instead. Each value is
 * read again with each basket and each change of vendor.
 */
export class HandoffHours {
  constructor(
    private readonly order: Signal<Order | null>,
    /** Whether the vendor keeps hours per hand-off (`OrderingTraits.handoffHours`). */
    private readonly byHandoffHours: Signal<boolean | undefined>,
  ) {}

  /** Whether the order's hand-off takes orders now. */
  readonly open = computed(() => {
    const order = this.order();
    return !order || isHandoffOpen(order, new Date(), this.byHandoffHours());
  });

  /** Whether an ASAP order's hand-off is closed at a store that takes no order for later. */
  readonly closed = computed(() => {
    const order = this.order();
    return !!order?.isASAP && !this.open() && !order.location.supportsAdvancedOrders;
  });

  /** The store's other hand-offs that take the order now, while its own is closed. */
  readonly alternatives = computed(() => {
    const order = this.order();
    return order && this.closed() ? openAlternatives(order, new Date(), this.byHandoffHours()) : [];
  });

  /** When the closed hand-off opens again, where its hours say. */
  readonly opensAt = computed(() => {
    const order = this.order();
    return order && this.closed() ? nextOpening(order, new Date()) : null;
  });

  /** The note beside Submit while the order cannot go as it stands, or null. */
  readonly notice = computed(() => {
    const order = this.order();
    if (order && this.closed()) {
      return `${handoffName(order.handoffType)} is closed right now: this order cannot be placed until it opens again.`;
    }
    return order?.isASAP && !this.open() ? CLOSED_FOR_LATER_TEXT : null;
  });
}
