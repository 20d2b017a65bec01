import { Injectable } from '@angular/core';
import { addDays, format, isSameDay as sameDay, startOfDay } from 'date-fns';
import { hoursOfHandoff } from '../../domain/handoff-choice';
import type { TimeFrame } from '../../domain/location.models';
import type { Order } from '../../domain/order.models';

/** A day the customer can pick; the leading "Select a date" entry has no frame. */
export interface DateChoice {
  key: string;
  value: TimeFrame | null;
}

/** A ready time the customer can pick: its instant as ISO text in UTC, empty for the placeholder. */
export interface TimeChoice {
  key: string;
  value: string;
}

export const SELECT_DATE_TEXT = 'Select a date';
export const SELECT_TIME_TEXT = 'Select a time';
/** Minutes between two ready-time slots. */
export const SLOT_MINUTES = 15;

const MINUTE_MS = 60_000;
/** Olo's local date-time text, "YYYYMMDD HH:mm". */
const OLO_DATE_TIME = /^(\d{4})(\d{2})(\d{2}) (\d{2}):(\d{2})$/;

/**
 * A date-time as the hours hold it: a date, or text when an order was restored
 * from storage (Olo's "YYYYMMDD HH:mm" in local time, or ISO text). Null when unreadable.
 */
export function readDate(value: Date | string | null | undefined): Date | null {
  if (value === null || value === undefined) {
    return null;
  }
  let date: Date;
  if (value instanceof Date) {
    date = value;
  } else {
    const olo = OLO_DATE_TIME.exec(value);
    date = olo
      ? new Date(+olo[1], +olo[2] - 1, +olo[3], +olo[4], +olo[5])
      : new Date(Date.parse(value));
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Instants are compared to the minute: seconds and milliseconds play no part. */
function minuteOf(date: Date): number {
  return Math.floor(date.getTime() / MINUTE_MS);
}

function addMinutes(date: Date, minutes: number): Date {
  return new Date(date.getTime() + minutes * MINUTE_MS);
}

/** Whether both fall on the same calendar day of the device. */
export function isSameDay(first: Date, second: Date): boolean {
  return sameDay(first, second);
}

/**
 * The store's own clock at `now`, in the form the hours take: a date whose device-local
 * fields read the store's date and time. The hours come as the store's wall-clock times,
 * so its days, today and tomorrow, are counted on this clock and not on the device's,
 * which may sit in another time zone or past midnight already. Without an offset from
 * the vendor, the device's clock stands in.
 */
export function storeClock(now: Date, utcOffsetHours: number | null | undefined): Date {
  if (typeof utcOffsetHours !== 'number' || !Number.isFinite(utcOffsetHours)) {
    return now;
  }
  const wall = new Date(now.getTime() + utcOffsetHours * 60 * MINUTE_MS);
  return new Date(
    wall.getUTCFullYear(),
    wall.getUTCMonth(),
    wall.getUTCDate(),
    wall.getUTCHours(),
    wall.getUTCMinutes(),
    wall.getUTCSeconds(),
    wall.getUTCMilliseconds(),
  );
}

/**
 * Moves forward to the next step of the hour, always by 1 to `step` minutes
 * (12:00 gives 12:15, 12:07 gives 12:15); seconds and milliseconds stay.
 */
export function roundTimeToNearest(date: Date, step: number): Date {
  return addMinutes(date, step - (date.getMinutes() % step));
}

/** "h:mm A": 6:30 PM, 12:00 AM at midnight. */
export function clockTime(date: Date): string {
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hours % 12 || 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * The days to choose from: one entry per window that starts today or later and has
 * not ended, in the hours' order. Two windows of one day give two entries with one key.
 */
export function dateChoices(order: Order | null, now: Date): DateChoice[] {
  const choices: DateChoice[] = [{ key: SELECT_DATE_TEXT, value: null }];
  const hours = order ? hoursOfHandoff(order.location, order.handoffType) : null;
  const storeNow = storeClock(now, order?.location.utcOffset);
  const today = startOfDay(storeNow);
  const tomorrow = addDays(today, 1);
  for (const frame of hours ?? []) {
    const start = readDate(frame.start);
    const end = readDate(frame.end);
    if (!start || !end || startOfDay(start) < today || minuteOf(storeNow) > minuteOf(end)) {
      continue;
    }
    let label: string;
    if (sameDay(start, storeNow) && minuteOf(storeNow) <= minuteOf(end) - SLOT_MINUTES) {
      label = ' (Today)';
    } else if (sameDay(start, tomorrow)) {
      label = ' (Tomorrow)';
    } else {
      label = ` (${format(start, 'EEEE')})`;
    }
    choices.push({ key: `${format(start, 'M/d')}${label}`, value: frame });
  }
  return choices;
}

/**
 * The ready times of one window, every 15 minutes from its first slot up to (not
 * including) its end. A later day starts at the window's opening. Today starts at
 * the earliest ready time rounded up to the quarter hour, but never before the
 * window opens, so a gap between two windows is not offered; without an earliest
 * ready time today offers nothing. No day offers a slot before the earliest ready time.
 */
export function timeChoices(
  order: Order | null,
  frame: TimeFrame | null | undefined,
  now: Date,
): TimeChoice[] {
  if (!frame) {
    return [];
  }
  const choices: TimeChoice[] = [{ key: SELECT_TIME_TEXT, value: '' }];
  const start = readDate(frame.start);
  const end = readDate(frame.end);
  if (!start || !end) {
    return choices;
  }
  const earliest = readDate(order?.earliestReadyTimestamp);
  if (!sameDay(start, storeClock(now, order?.location.utcOffset))) {
    // Closed for the rest of today, the earliest ready time is the next opening plus the
    // kitchen's lead: slots before it would only be refused.
    const slots = slotsBetween(start, end);
    return [
      ...choices,
      ...(earliest
        ? slots.filter((slot) => minuteOf(new Date(slot.value)) >= minuteOf(earliest))
        : slots),
    ];
  }
  if (!earliest) {
    return choices;
  }
  const rounded = roundTimeToNearest(earliest, SLOT_MINUTES);
  return [...choices, ...slotsBetween(minuteOf(rounded) > minuteOf(start) ? rounded : start, end)];
}

/** Every quarter hour from now (rounded up) to the coming midnight, for today's deadlines. */
export function todayTimeChoices(now: Date): TimeChoice[] {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return [
    { key: SELECT_TIME_TEXT, value: '' },
    ...slotsBetween(roundTimeToNearest(now, SLOT_MINUTES), midnight),
  ];
}

function slotsBetween(first: Date, bound: Date): TimeChoice[] {
  const slots: TimeChoice[] = [];
  for (let slot = first; minuteOf(slot) < minuteOf(bound); slot = addMinutes(slot, SLOT_MINUTES)) {
    slots.push({ key: clockTime(slot), value: slot.toISOString() });
  }
  return slots;
}

/**
 * The days and ready times a customer picks from, worked out afresh on every call
 * from the device's clock and the `order` the caller set last.
 */
@Injectable({ providedIn: 'root' })
export class DateTimeService {
  /** The order whose choices are wanted; set by the caller before `getDates` or `getTimes`. */
  order: Order | null = null;

  /** "Select a date", then one entry per remaining window of the order's hand-off. */
  getDates(): DateChoice[] {
    return dateChoices(this.order, new Date());
  }

  /** "Select a time", then the window's slots; an empty list without a window. */
  getTimes(frame?: TimeFrame | null): TimeChoice[] {
    return timeChoices(this.order, frame, new Date());
  }

  /** "Select a time", then every quarter hour left today. */
  getTimesToday(): TimeChoice[] {
    return todayTimeChoices(new Date());
  }

  /** Whether the date falls on the device's current day. */
  isToday(date: Date): boolean {
    return isSameDay(date, new Date());
  }
}
