import type { TimeFrame } from '../../../domain/location.models';
import type { ItwercsSite } from '../itwercs.models';

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** The time of day of an opening field, in local time; null when it cannot be read. */
function timeOfDay(value: string | null | undefined): [number, number, number] | null {
  if (typeof value !== 'string' || value.trim() === '') {
    return null;
  }
  const at = new Date(value);
  if (Number.isNaN(at.getTime())) {
    return null;
  }
  return [at.getHours(), at.getMinutes(), at.getSeconds()];
}

function placed(day: Date, time: [number, number, number] | null, plusDays = 0): Date {
  if (!time) {
    return new Date(Number.NaN);
  }
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + plusDays, ...time);
}

/**
 * The frame of one calendar day. A closing time earlier than the opening time
 * closes on the next day, so late-night hours read as open rather than closed;
 * equal times stay an empty frame (closed), as the point of sale wrote them.
 */
function frameOn(site: ItwercsSite, day: Date): TimeFrame {
  const name = DAYS[day.getDay()];
  const open = timeOfDay(site[`OO${name}Start`]);
  const close = timeOfDay(site[`OO${name}End`]);
  const start = placed(day, open);
  let end = placed(day, close);
  if (end.getTime() < start.getTime()) {
    end = placed(day, close, 1);
  }
  return { start, end };
}

/** Seven frames, today first, in the device's time zone. */
export function generateCalendars(site: ItwercsSite, now: Date = new Date()): TimeFrame[] {
  return Array.from({ length: 7 }, (_, k) =>
    frameOn(site, new Date(now.getFullYear(), now.getMonth(), now.getDate() + k)),
  );
}

/** Open strictly between today's opening and closing, or still within yesterday's late hours. */
export function determineLocationOpen(site: ItwercsSite, now: Date = new Date()): boolean {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  return [frameOn(site, today), frameOn(site, yesterday)].some(
    ({ start, end }) => now.getTime() > start.getTime() && now.getTime() < end.getTime(),
  );
}
