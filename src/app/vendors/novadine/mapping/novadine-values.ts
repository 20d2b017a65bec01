import { isRecord } from '../../../shell/http/json-record';
import { ForkwellError } from '../../../domain/forkwell-error';
import {
  emptyNutritionInfo as emptyNutrition,
  readRecords,
  readText,
  choiceSlug,
  readTextOrNull,
  readTexts,
} from '../../answer-reading/answer-values';

export { choiceSlug, emptyNutrition, readRecords, readText, readTextOrNull, readTexts };

/*
 * Tolerant readers of NovaDine's answers: a missing field, a null or a wrong
 * type gives a neutral value, or for what a record cannot do without a clear
 * error, never a TypeError in a page.
 */

export const UNREADABLE_ANSWER_TEXT =
  'We could not read the answer of the ordering service. Please try again.';

/** A malformed NovaDine answer; the detail goes to the cause, for the logs. */
export function unreadableAnswer(detail: string): ForkwellError {
  return new ForkwellError(UNREADABLE_ANSWER_TEXT, { cause: `NovaDine answer: ${detail}` });
}

export function readNumberOrNull(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

export function readNumber(value: unknown, fallback = 0): number {
  return readNumberOrNull(value) ?? fallback;
}

/** True only for an explicit true. */
export function readFlag(value: unknown): boolean {
  return value === true;
}

/** An id as text; a record without its id cannot be used. */
export function requireId(value: unknown, what: string): string {
  const id = readText(value);
  if (id === '') {
    throw unreadableAnswer(`${what} has no id`);
  }
  return id;
}

export function requireRecord<T extends object>(value: T | null | undefined, what: string): T {
  if (!isRecord(value)) {
    throw unreadableAnswer(`${what} is not an object`);
  }
  return value;
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

/**
 * A NovaDine time as a local date on the device. NovaDine writes the store's
 * wall clock, "yyyy-MM-dd HH:mm:ss", which browsers do not all parse; other
 * texts are read as the platform reads dates. Null when it is no date.
 */
export function readDate(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') {
    return null;
  }
  const parts = LOCAL_DATE_TIME.exec(value.trim());
  const date = parts
    ? new Date(
        Number(parts[1]),
        Number(parts[2]) - 1,
        Number(parts[3]),
        Number(parts[4]),
        Number(parts[5]),
        Number(parts[6] ?? 0),
      )
    : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}
