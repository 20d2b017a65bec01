import type { DateChoice, TimeChoice } from '../../app-services/date-time/date-time.service';
import type { TimeFrame } from '../../domain/location.models';
import type { Order } from '../../domain/order.models';

/** What the ready-time section shows; `timeIndex` is null after a day change. */
export interface ReadyTimeChoices {
  isAsap: boolean;
  availableDates: DateChoice[];
  availableTimes: TimeChoice[];
  dateIndex: number;
  timeIndex: number | null;
}

export type TimesOf = (frame: TimeFrame | null | undefined) => TimeChoice[];

function asDate(value: Date | string | null | undefined): Date | null {
  if (value === null || value === undefined) {
    return null;
  }
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

function sameDay(first: Date, second: Date): boolean {
  return (
    first.getFullYear() === second.getFullYear() &&
    first.getMonth() === second.getMonth() &&
    first.getDate() === second.getDate()
  );
}

/**
 * The day entry a scheduled ready time belongs to: the window that holds it (so the
 * evening window of a split day, or a window running past midnight, is found), else
 * the last window that opens on the same day. -1 when none fits.
 */
export function dateIndexOf(dates: readonly DateChoice[], ready: Date): number {
  const holding = dates.findIndex((choice) => {
    const start = asDate(choice.value?.start);
    const end = asDate(choice.value?.end);
    return !!start && !!end && start <= ready && ready < end;
  });
  if (holding >= 0) {
    return holding;
  }
  let sameDayIndex = -1;
  dates.forEach((choice, index) => {
    const start = asDate(choice.value?.start);
    if (start && sameDay(start, ready)) {
      sameDayIndex = index;
    }
  });
  return sameDayIndex;
}

/** The time entry with the ready time's local hour and minute; -1 when none. */
export function timeIndexOf(times: readonly TimeChoice[], ready: Date): number {
  return times.findIndex((choice) => {
    const slot = asDate(choice.value || null);
    return (
      !!slot && slot.getHours() === ready.getHours() && slot.getMinutes() === ready.getMinutes()
    );
  });
}

/**
 * The section's state after an order update: the days and the first day's times
 * (not in kiosk mode, where `dates` is null), then, for a scheduled order, the day
 * and time of its ready time. A hand-off closed now, or a location without ASAP
 * orders, opens the Schedule tab.
 */
export function seedReadyTime(
  order: Order,
  current: ReadyTimeChoices,
  dates: DateChoice[] | null,
  timesOf: TimesOf,
  handoffOpen = order.location.isOpen,
): ReadyTimeChoices {
  const next: ReadyTimeChoices = { ...current };
  if (dates) {
    next.availableDates = dates;
    next.availableTimes = timesOf(dates[1]?.value);
  }
  if (!handoffOpen || !order.location.supportsAsapOrders) {
    next.isAsap = false;
  } else if (order.isASAP && !order.location.supportsAdvancedOrders) {
    // ASAP is all such a store offers: once its hand-off opens, the order is ASAP again.
    next.isAsap = true;
  }
  if (!order.isASAP) {
    next.isAsap = false;
    const ready = asDate(order.orderReadyTimestamp);
    const dateIndex = ready ? dateIndexOf(next.availableDates, ready) : -1;
    if (ready && dateIndex >= 0) {
      next.dateIndex = dateIndex;
      next.availableTimes = timesOf(next.availableDates[dateIndex].value);
      if (dateIndex !== 0) {
        const timeIndex = timeIndexOf(next.availableTimes, ready);
        if (timeIndex >= 0) {
          next.timeIndex = timeIndex;
        }
      }
    }
  }
  return next;
}

/**
 * The instant an ISO 8601 UTC text names, read number by number (2024-05-14T23:30:00.000Z
 * is 23:30 UTC on 14 May 2024). Null for a text without a full date and time.
 */
export function parseISOString(text: string): Date | null {
  const parts = text.split(/\D+/).filter((part) => part !== '');
  if (parts.length < 5) {
    return null;
  }
  const [year, month, day, hours, minutes, seconds = 0, milliseconds = 0] = parts
    .slice(0, 7)
    .map(Number);
  const date = new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds, milliseconds));
  return Number.isNaN(date.getTime()) ? null : date;
}
