import { Pipe, PipeTransform } from '@angular/core';
import { format as formatWithPattern, isValid } from 'date-fns';

/*
 * Money and dates as the pages show them, through the browser's own Intl data and date-fns.
 * The framework's `currency` and `date` pipes carry its locale tables and formatters in a file
 * the first load reaches, so every page that used them made the start-up download heavier; these
 * keep the same names, arguments and output and load with the pages that use them.
 */

type Amount = number | string | null | undefined;

/** The framework's digits info, "minInteger.minFraction-maxFraction". */
const DIGITS_INFO = /^(\d+)?\.((\d+)(-(\d+))?)?$/;

function fractionDigits(digitsInfo: string | undefined): Intl.NumberFormatOptions {
  const parts = digitsInfo ? DIGITS_INFO.exec(digitsInfo) : null;
  if (!parts) {
    return {};
  }
  const options: Intl.NumberFormatOptions = {};
  if (parts[1] !== undefined) {
    options.minimumIntegerDigits = Number(parts[1]);
  }
  if (parts[3] !== undefined) {
    options.minimumFractionDigits = Number(parts[3]);
    options.maximumFractionDigits = Math.max(
      Number(parts[3]),
      parts[5] !== undefined ? Number(parts[5]) : Number(parts[3]),
    );
  }
  return options;
}

// A menu draws hundreds of prices at once, and making a format costs far more than using one.
const moneyFormats = new Map<string, Intl.NumberFormat>();

type NamedDisplay = 'symbol' | 'symbol-narrow' | 'code';

function isNamedDisplay(display: string): display is NamedDisplay {
  return display === 'symbol' || display === 'symbol-narrow' || display === 'code';
}

function moneyFormat(
  locale: string,
  currency: string,
  display: NamedDisplay,
  digitsInfo: string | undefined,
): Intl.NumberFormat {
  const key = `${locale} ${currency} ${display} ${digitsInfo ?? ''}`;
  let format = moneyFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, {
      style: 'currency',
      currency,
      currencyDisplay: display === 'symbol-narrow' ? 'narrowSymbol' : display,
      ...fractionDigits(digitsInfo),
    });
    moneyFormats.set(key, format);
  }
  return format;
}

/**
 * An amount as money: "$12.50" for 12.5 in dollars. `display` is "symbol" (the locale's wide
 * symbol, "CA$" for Canadian dollars in en-US), "symbol-narrow", "code", or the text to put
 * in the symbol's place. No amount, or one that is not a number, shows nothing.
 */
export function formatAmount(
  value: Amount,
  currencyCode = 'USD',
  display = 'symbol',
  digitsInfo?: string,
  locale = 'en-US',
): string | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const amount = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(amount)) {
    return null;
  }
  if (isNamedDisplay(display)) {
    return moneyFormat(locale, currencyCode, display, digitsInfo).format(amount);
  }
  // Any other display is the text to show in the symbol's place.
  return moneyFormat(locale, currencyCode, 'symbol', digitsInfo)
    .formatToParts(amount)
    .map((part) => (part.type === 'currency' ? display : part.value))
    .join('');
}

/** The framework's named date formats as en-US patterns (a narrow space before AM and PM). */
const NAMED_FORMATS: Record<string, string> = {
  shortDate: 'M/d/yy',
  mediumDate: 'MMM d, y',
  longDate: 'MMMM d, y',
  fullDate: 'EEEE, MMMM d, y',
  shortTime: 'h:mm\u202fa',
  mediumTime: 'h:mm:ss\u202fa',
  short: 'M/d/yy, h:mm\u202fa',
  medium: 'MMM d, y, h:mm:ss\u202fa',
};

/** A calendar day on its own is that day on the device's clock, as the framework reads it. */
const DAY_ONLY = /^(\d{4,})-(\d{1,2})-(\d{1,2})$/;

function toDate(value: Date | string | number): Date {
  if (value instanceof Date || typeof value === 'number') {
    return new Date(value);
  }
  const text = value.trim();
  if (/^-?\d+(\.\d+)?$/.test(text)) {
    return new Date(Number(text));
  }
  const day = DAY_ONLY.exec(text);
  return day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(text);
}

/**
 * A moment in a date pattern ("M/d/yy, h:mm a") or a named format ("longDate"); no moment, or
 * one that is no date, shows nothing.
 */
export function formatMoment(
  value: Date | string | number | null | undefined,
  pattern = 'mediumDate',
): string | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const date = toDate(value);
  return isValid(date) ? formatWithPattern(date, NAMED_FORMATS[pattern] ?? pattern) : null;
}

/** `{{ amount | currency: code }}`, as the framework's pipe of that name. */
@Pipe({ name: 'currency' })
export class CurrencyPipe implements PipeTransform {
  transform(
    value: Amount,
    currencyCode?: string | null,
    display?: string,
    digitsInfo?: string,
    locale?: string,
  ): string | null {
    return formatAmount(value, currencyCode || 'USD', display, digitsInfo, locale);
  }
}

/** `{{ moment | date: 'h:mm a' }}`, as the framework's pipe of that name. */
@Pipe({ name: 'date' })
export class DatePipe implements PipeTransform {
  transform(value: Date | string | number | null | undefined, pattern?: string): string | null {
    return formatMoment(value, pattern);
  }
}
