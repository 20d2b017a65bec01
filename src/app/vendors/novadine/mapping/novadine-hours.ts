import type { TimeFrame } from '../../../domain/location.models';
import type { NovaDineHours } from '../novadine.models';
import { readRecords, readText } from './novadine-values';

/*
 * NovaDine's hours in two models: weekly calendars that start today, for the
 * pages, and this week's frames, for the as-soon-as-possible time. NovaDine's
 * weekdays run 0 Monday to 6 Sunday, the app's 0 Sunday to 6 Saturday.
 */

const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];
const MINUTE = 60_000;

/** Hours with the app's weekday and minutes after midnight. */
export interface MenuHours {
  day_of_week: number | null;
  display_name: string;
  start_time: number;
  end_time: number;
}

/** "HH:mm" (seconds ignored) as minutes after midnight; absent, empty or unreadable gives 0. */
export function toMinutes(text: string | null | undefined): number {
  if (!text) {
    return 0;
  }
  const [hours, minutes] = text.split(':').map((part) => Number(part));
  const total = (hours ?? 0) * 60 + (minutes === undefined || Number.isNaN(minutes) ? 0 : minutes);
  return Number.isFinite(total) ? total : 0;
}

/** NovaDine's weekday as the app's; none outside 0 to 6. */
export function toJSDayOfWeek(novaDineDay: number | null | undefined): number | null {
  if (novaDineDay === null || novaDineDay === undefined || !Number.isInteger(novaDineDay)) {
    return null;
  }
  if (novaDineDay === 6) {
    return 0;
  }
  return novaDineDay >= 0 && novaDineDay <= 5 ? novaDineDay + 1 : null;
}

/**
 * The given weekday of the current Sunday-to-Saturday week (possibly before
 * today) at midnight plus the minutes; minutes past a day carry over.
 */
export function getDateThisWeek(
  weekday: number | null | undefined,
  minutes: number | null | undefined,
  now = new Date(),
): Date | null {
  if (weekday === null || weekday === undefined || minutes === null || minutes === undefined) {
    return null;
  }
  const sunday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay());
  return new Date(
    sunday.getFullYear(),
    sunday.getMonth(),
    sunday.getDate() + weekday,
    0,
    minutes,
    0,
    0,
  );
}

export function toMenuHours(hours: readonly NovaDineHours[] | null | undefined): MenuHours[] {
  return readRecords(hours).map((entry) => ({
    day_of_week: toJSDayOfWeek(entry.day_of_week),
    display_name: readText(entry.display_name),
    start_time: toMinutes(entry.start_time),
    end_time: toMinutes(entry.end_time),
  }));
}

/** This week's frames; an entry with an unknown weekday gives none. */
export function toTimeFrame(menuHours: readonly MenuHours[], now = new Date()): TimeFrame[] {
  return menuHours.flatMap((entry) => {
    const start = getDateThisWeek(entry.day_of_week, entry.start_time, now);
    const end = getDateThisWeek(entry.day_of_week, entry.end_time, now);
    return start && end ? [{ start, end }] : [];
  });
}

/**
 * Seven days of hours from today, each day's frame from the first entry named
 * after its weekday. A weekday without hours has no frame, so the store shows
 * as closed that day.
 */
export function generateCalendars(
  hours: readonly NovaDineHours[] | null | undefined,
  now = new Date(),
): TimeFrame[] {
  const entries = readRecords(hours);
  const frames: TimeFrame[] = [];
  for (let offset = 0; offset < 7; offset++) {
    const name = WEEKDAY_NAMES[(now.getDay() + offset) % 7];
    const entry = entries.find((candidate) => candidate.display_name === name);
    if (!entry) {
      continue;
    }
    const on = (minutes: number) =>
      new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 0, minutes, 0, 0);
    frames.push({ start: on(toMinutes(entry.start_time)), end: on(toMinutes(entry.end_time)) });
  }
  return frames;
}

/**
 * Where an as-soon-as-possible order starts counting: now while a frame is
 * open, else the next opening, this week or, past the week's last one, in the
 * next week (a Saturday evening finds Sunday's). Null for a store without hours.
 */
export function nextOpeningFrom(frames: readonly TimeFrame[], now = new Date()): Date | null {
  if (frames.some((frame) => frame.start <= now && now < frame.end)) {
    return now;
  }
  const week = 7 * 24 * 60 * MINUTE;
  const starts = frames
    .flatMap((frame) => [frame.start.getTime(), frame.start.getTime() + week])
    .filter((start) => start >= now.getTime())
    .sort((a, b) => a - b);
  return starts.length === 0 ? null : new Date(starts[0]);
}

export function addMinutes(time: Date, minutes: number): Date {
  return new Date(time.getTime() + minutes * MINUTE);
}

const two = (value: number) => String(value).padStart(2, '0');

/** The local time as NovaDine takes it: "yyyy-MM-dd HH:mm:ss". */
export function toOrderDateString(date: Date): string {
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}
