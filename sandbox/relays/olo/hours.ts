// Opening hours and ready times. Olo speaks in the store's wall-clock time
// ("YYYYMMDD HH:mm", no zone); the simulator keeps such times in the UTC
// fields of a Date, so adding minutes and comparing never meets a
// daylight-saving jump. Hours are weekly schedules, turned into dated ranges
// relative to now.
import type { Handoff, Restaurant } from './restaurants.js';

/** All demo stores are in Columbus, Ohio. */
export const STORE_TIME_ZONE = 'America/New_York';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

const wallFormat = new Intl.DateTimeFormat('en-US', {
  timeZone: STORE_TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

/** The store clock for a real instant. */
export function toWall(real: Date): Date {
  const part = (type: Intl.DateTimeFormatPartTypes): number =>
    Number(wallFormat.formatToParts(real).find((p) => p.type === type)?.value ?? 0);
  return new Date(
    Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'), 0),
  );
}

export function wallNow(): Date {
  return toWall(new Date());
}

/** Hours between the store clock and UTC right now (-4 in summer, -5 in winter). */
export function utcOffsetHours(): number {
  const real = new Date();
  real.setUTCSeconds(0, 0);
  return Math.round((toWall(real).getTime() - real.getTime()) / (60 * MINUTE));
}

/** A store wall-clock time back to the real instant it stands for. */
export function wallToUtc(wall: Date): Date {
  return new Date(wall.getTime() - utcOffsetHours() * 60 * MINUTE);
}

export function addMinutes(time: Date, minutes: number): Date {
  return new Date(time.getTime() + minutes * MINUTE);
}

export function addDays(time: Date, days: number): Date {
  return new Date(time.getTime() + days * DAY);
}

export function startOfDay(time: Date): Date {
  return new Date(Date.UTC(time.getUTCFullYear(), time.getUTCMonth(), time.getUTCDate()));
}

/** The next whole five minutes at or after the time; kitchens quote in such steps. */
export function roundUpToFive(time: Date): Date {
  const step = 5 * MINUTE;
  return new Date(Math.ceil(time.getTime() / step) * step);
}

const pad = (n: number): string => String(n).padStart(2, '0');

export function oloDay(time: Date): string {
  return `${time.getUTCFullYear()}${pad(time.getUTCMonth() + 1)}${pad(time.getUTCDate())}`;
}

export function oloTime(time: Date): string {
  return `${oloDay(time)} ${pad(time.getUTCHours())}:${pad(time.getUTCMinutes())}`;
}

/** "YYYYMMDD" or "YYYYMMDD HH:mm"; null when the text is neither or not a real date. */
export function parseOloTime(text: string): Date | null {
  const match = /^(\d{4})(\d{2})(\d{2})(?: (\d{2}):(\d{2}))?$/.exec(text);
  if (!match) {
    return null;
  }
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0] = match
    .slice(1)
    .map((v) => Number(v ?? 0));
  return wallTime(year, month, day, hour, minute);
}

/** A wall-clock time from its fields; null when they name no real minute (13th month, 25:00). */
export function wallTime(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
): Date | null {
  const time = new Date(Date.UTC(year, month - 1, day, hour, minute));
  const same =
    time.getUTCFullYear() === year &&
    time.getUTCMonth() === month - 1 &&
    time.getUTCDate() === day &&
    time.getUTCHours() === hour &&
    time.getUTCMinutes() === minute;
  return same ? time : null;
}

/** Opening hours by weekday (0 Sunday … 6 Saturday): "HH:mm" pairs, null for closed. */
export type WeeklyHours = readonly (readonly [string, string] | null)[];

export function everyDay(open: string, close: string): WeeklyHours {
  return Array.from({ length: 7 }, () => [open, close] as const);
}

/** The same hours with Sunday's replaced. */
export function withSunday(hours: WeeklyHours, sunday: readonly [string, string] | null) {
  return [sunday, ...hours.slice(1)];
}

export interface TimeRange {
  start: Date;
  end: Date;
}

/** The opening ranges of every day from the first to the last (whole days, inclusive). */
export function rangesBetween(hours: WeeklyHours, first: Date, last: Date): TimeRange[] {
  const ranges: TimeRange[] = [];
  for (let day = startOfDay(first); day <= last; day = addDays(day, 1)) {
    const today = hours[day.getUTCDay()];
    if (today) {
      ranges.push({ start: atClock(day, today[0]), end: atClock(day, today[1]) });
    }
  }
  return ranges;
}

export function weekdayName(time: Date): string {
  return WEEKDAYS[time.getUTCDay()] as string;
}

function atClock(day: Date, clock: string): Date {
  const [hour = 0, minute = 0] = clock.split(':').map(Number);
  return addMinutes(day, hour * 60 + minute);
}

export type CalendarType = 'business' | 'curbsidepickup' | 'delivery' | 'dispatch' | 'drivethru';

const CALENDAR_OF: Record<Handoff, CalendarType> = {
  pickup: 'business',
  dinein: 'business',
  curbside: 'curbsidepickup',
  delivery: 'delivery',
  dispatch: 'dispatch',
  drivethru: 'drivethru',
};

/** Minutes from order to ready (or to the door, for the two delivery hand-offs). */
export const LEAD_MINUTES: Record<Handoff, number> = {
  pickup: 15,
  curbside: 15,
  drivethru: 10,
  dinein: 15,
  delivery: 45,
  dispatch: 40,
};

function hoursFor(restaurant: Restaurant, handoff: Handoff): WeeklyHours {
  return restaurant.hours[CALENDAR_OF[handoff]] ?? restaurant.hours.business;
}

/** The ranges from yesterday to the end of the order-ahead window; days open past midnight join up. */
function rangesAround(restaurant: Restaurant, handoff: Handoff, now: Date): TimeRange[] {
  const last = addDays(now, restaurant.advanceOrderDays + 1);
  const joined: TimeRange[] = [];
  for (const range of rangesBetween(hoursFor(restaurant, handoff), addDays(now, -1), last)) {
    const previous = joined.at(-1);
    if (previous && previous.end.getTime() === range.start.getTime()) {
      previous.end = range.end;
    } else {
      joined.push({ ...range });
    }
  }
  return joined;
}

export function isOpen(restaurant: Restaurant, handoff: Handoff, at = wallNow()): boolean {
  return rangesAround(restaurant, handoff, at).some((r) => r.start <= at && at < r.end);
}

/** Now plus the lead time while open, else the next opening plus the lead time. */
export function earliestReadyTime(restaurant: Restaurant, handoff: Handoff, now = wallNow()): Date {
  const lead = LEAD_MINUTES[handoff];
  const soonest = roundUpToFive(addMinutes(now, lead));
  for (const range of rangesAround(restaurant, handoff, now)) {
    const candidate =
      soonest > addMinutes(range.start, lead) ? soonest : addMinutes(range.start, lead);
    if (candidate <= range.end) {
      return candidate;
    }
  }
  return soonest;
}

/** Why a wanted time cannot be taken, or null when it can. */
export function wantedTimeProblem(
  restaurant: Restaurant,
  handoff: Handoff,
  wanted: Date,
  now = wallNow(),
): string | null {
  if (!restaurant.timeModes.includes('advance')) {
    return 'This restaurant only takes orders for as soon as possible.';
  }
  if (wanted < earliestReadyTime(restaurant, handoff, now)) {
    return 'The requested time is no longer available. Please choose a later time.';
  }
  if (wanted >= addDays(startOfDay(now), restaurant.advanceOrderDays + 1)) {
    return `Orders can be placed at most ${restaurant.advanceOrderDays} days ahead.`;
  }
  const inRange = rangesAround(restaurant, handoff, now).some(
    (r) => r.start <= wanted && wanted <= r.end,
  );
  return inRange ? null : 'The restaurant is closed at the requested time.';
}

export function calendarsJson(restaurant: Restaurant, from: Date, to: Date) {
  const types = new Set<CalendarType>([
    'business',
    ...restaurant.handoffs.map((h) => CALENDAR_OF[h]),
  ]);
  return [...types].map((type) => ({
    type,
    from: oloDay(from),
    to: oloDay(to),
    ranges: rangesBetween(restaurant.hours[type] ?? restaurant.hours.business, from, to).map(
      (range) => ({
        start: oloTime(range.start),
        // A day open until midnight ends at 23:59 in the calendars, not on the next day.
        end: oloTime(
          range.end.getTime() === addDays(startOfDay(range.start), 1).getTime()
            ? addMinutes(range.end, -1)
            : range.end,
        ),
        weekday: weekdayName(range.start),
      }),
    ),
  }));
}
