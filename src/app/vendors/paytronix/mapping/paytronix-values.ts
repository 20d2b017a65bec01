import { isValid, parse } from 'date-fns';

/** Whether the vendor's value reads as a number: a finite number or numeric text. */
export function isNumeric(value: unknown): value is number | string {
  if (typeof value === 'number') {
    return Number.isFinite(value);
  }
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

/** The value as a number; 0 for what does not read as one. */
export function numberOf(value: unknown): number {
  return isNumeric(value) ? Number(value) : 0;
}

/** The whole-number part of a base-10 value ("2.75" gives 2); 0 for what is none. */
export function wholePart(value: unknown): number {
  const whole = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(whole) ? 0 : whole;
}

/** Dollars as whole cents, so sums of vendor amounts do not drift (0.1 + 0.2). */
export function toCents(value: unknown): number {
  return Math.round(numberOf(value) * 100);
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A vendor date "YYYY-MM-DD" as the local calendar day at midnight; null when it is none. */
export function vendorDate(value: string | null | undefined): Date | null {
  if (!value) {
    return null;
  }
  const date = parse(value, 'yyyy-MM-dd', new Date());
  return isValid(date) ? date : null;
}

/** The offset forms the vendor writes after its date-times: "-0500", "-05:00", "Z". */
const DATE_TIME_PATTERNS = [
  'yyyy-MM-dd HH:mm:ss xx',
  'yyyy-MM-dd HH:mm:ss XXX',
  'yyyy-MM-dd HH:mm:ss X',
];

/** A vendor date-time "YYYY-MM-DD HH:mm:ss Z" as the instant it names; null when it is none. */
export function vendorDateTime(value: string | null | undefined): Date | null {
  if (!value) {
    return null;
  }
  for (const pattern of DATE_TIME_PATTERNS) {
    const date = parse(value, pattern, new Date());
    if (isValid(date)) {
      return date;
    }
  }
  return null;
}

/** The last element of a list, which Paytronix treats as the member's current one. */
export function lastOf<T>(list: readonly T[] | null | undefined): T | undefined {
  return list && list.length > 0 ? list[list.length - 1] : undefined;
}
