import { isRecord } from '../../../shell/http/json-record';
import { unreadableAnswer } from '../olo-errors';
import { dollarsToCents } from '../olo-money';
import {
  readRecords,
  readText,
  readTextOrNull,
  readTexts,
} from '../../answer-reading/answer-values';

export { readRecords, readText, readTextOrNull, readTexts };

/*
 * Tolerant readers of Olo's answers. The answer types say what Olo documents;
 * these readers make sure a missing field, a null or a wrong type gives a
 * neutral value (or, for what a record cannot do without, a clear error)
 * instead of a TypeError in a page.
 */

/** A text field, or null when there is none or it is empty. */
export function readFilledTextOrNull(value: unknown): string | null {
  const text = readTextOrNull(value);
  return text === '' ? null : text;
}

/** True only for an explicit true. */
export function readFlag(value: unknown): boolean {
  return value === true || value === 'true';
}

/** A number; Olo sends some as text, where the empty text reads as 0. */
export function readNumberOrNull(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') {
      return 0;
    }
    const number = Number(text);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

export function readNumber(value: unknown, fallback = 0): number {
  return readNumberOrNull(value) ?? fallback;
}

/** A dollar amount field in cents; a missing amount is 0. */
export function readCents(value: unknown): number {
  const dollars = readNumberOrNull(value);
  return dollars === null ? 0 : dollarsToCents(dollars);
}

/** A dollar amount a record cannot do without, such as a basket's total. */
export function requireCents(value: unknown, what: string): number {
  const dollars = typeof value === 'string' && value.trim() === '' ? null : readNumberOrNull(value);
  if (dollars === null) {
    throw unreadableAnswer(`${what} is not an amount`);
  }
  return dollarsToCents(dollars);
}

/** An Olo id as text; a record without its id cannot be used, so that fails clearly. */
export function requireId(value: unknown, what: string): string {
  const id = readText(value);
  if (id === '') {
    throw unreadableAnswer(`${what} has no id`);
  }
  return id;
}

/** An object a mapping cannot do without. */
export function requireRecord<T extends object>(value: T | null | undefined, what: string): T {
  if (!isRecord(value)) {
    throw unreadableAnswer(`${what} is not an object`);
  }
  return value;
}

const OLO_DATE_TIME = /^(\d{4})(\d{2})(\d{2}) (\d{2}):(\d{2})/;

function localDate(year: number, month: number, day: number, hour = 0, minute = 0): Date | null {
  const date = new Date(year, month - 1, day, hour, minute, 0, 0);
  // A date that rolled over (month 13, 31 April, 25:00) was never a real wall-clock time.
  const isExact =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute;
  return isExact ? date : null;
}

/**
 * Olo's "yyyyMMdd HH:mm", the store's wall clock, as that local time on the
 * device with 0 seconds and no zone conversion; null when it is no such text.
 */
export function getDateFromOLODateString(value: unknown): Date | null {
  const parts = typeof value === 'string' ? OLO_DATE_TIME.exec(value) : null;
  if (!parts) {
    return null;
  }
  const [year, month, day, hour, minute] = parts.slice(1).map(Number);
  return localDate(year, month, day, hour, minute);
}

/** A billing account's "yyyy-MM" as the first day of that month at local midnight. */
export function getDateFromOLOMonthString(value: unknown): Date | null {
  const parts = typeof value === 'string' ? /^(\d{4})-(\d{2})$/.exec(value.trim()) : null;
  return parts ? localDate(Number(parts[1]), Number(parts[2]), 1) : null;
}

/** A point in time a record cannot do without. */
export function requireOloDate(value: unknown, what: string): Date {
  const date = getDateFromOLODateString(value);
  if (!date) {
    throw unreadableAnswer(`${what} is not an Olo date`);
  }
  return date;
}

/**
 * The vendor slug of an option group or choice: lower case, each space a "-",
 * then everything but letters, digits, "_" and "-" removed ("Extra Cheese &
 * Bacon" gives "extra-cheese--bacon"). The half-and-half build pairs choices by it.
 */
export function vendorSlug(name: string): string {
  return name
    .toLowerCase()
    .replace(/ /g, '-')
    .replace(/[^\p{L}\p{N}_-]/gu, '');
}
