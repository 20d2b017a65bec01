/*
 * Holds the lightweight money and date pipes to the output of Angular's own, by running both on
 * the same input and comparing the strings. Expected text is therefore not written out, and a
 * change in either side's output shows up as a mismatch. Cases where the two differ on purpose, or
 * where nothing should be shown, are asserted on their own.
 */
import {
  CurrencyPipe as FrameworkCurrencyPipe,
  DatePipe as FrameworkDatePipe,
} from '@angular/common';
import { CurrencyPipe, DatePipe, formatAmount, formatMoment } from './locale-formats';

// The pages' own money and date pipes stand in for the framework's: they must read the same.
const frameworkMoney = new FrameworkCurrencyPipe('en-US', 'USD');
/**
 * No time zone is given, so this pipe formats on the device clock, as date-fns does.
 */
const frameworkDate = new FrameworkDatePipe('en-US');

describe('money as the pages show it', () => {
  // The last row passes a display that is none of the named ones, so its text replaces the
  // currency part: 7 with "pts " reads "pts 7".
  it.each([
    [12.5, undefined, undefined, undefined],
    [0, 'USD', undefined, undefined],
    [-3.456, 'USD', undefined, undefined],
    [1234567.891, 'USD', undefined, undefined],
    [7, 'CAD', undefined, undefined],
    [7, 'CAD', 'symbol-narrow', undefined],
    [7, 'EUR', 'symbol', '1.2-2'],
    [7, 'GBP', 'symbol', '1.0-0'],
    [1500, 'JPY', undefined, undefined],
    [4.1, 'USD', 'symbol', '1.2-2'],
    ['9.99', 'USD', undefined, undefined],
    [7, 'USD', 'pts ', '1.0-0'],
  ] as const)('%s %s %s %s reads as the framework pipe has it', (value, code, display, digits) => {
    expect(new CurrencyPipe().transform(value, code, display, digits)).toBe(
      frameworkMoney.transform(value, code, display, digits),
    );
  });

  // The empty string needs its own check, because Number('') is 0 and would otherwise show as
  // $0.00.
  it.each([null, undefined, ''])('shows nothing for %j', (value) => {
    expect(new CurrencyPipe().transform(value, 'USD')).toBeNull();
  });

  it('shows nothing for what is not a number, where the framework throws', () => {
    expect(formatAmount('ten', 'USD')).toBeNull();
  });
});

describe('dates as the pages show them', () => {
  // Months count from zero, so these are 7 March and 24 December 2026. Between them they cover PM
  // and AM, and one- and two-digit months and days.
  const evening = new Date(2026, 2, 7, 18, 5, 9);
  const morning = new Date(2026, 11, 24, 9, 30);

  // The named time formats put a narrow no-break space before AM or PM, while the spelled-out
  // patterns use a plain one, so a mismatch here can look identical in the test output.
  it.each([
    'h:mm a',
    'M/d/yy',
    'M/d/yyyy',
    'M/d/y',
    'M/d/yy, h:mm a',
    'M/d/yy h:mm a',
    'M/d/yyyy h:mm a',
    'MMM-dd-yyyy h:mm a',
    'EEEE, MMMM d, y',
    'EEE h:mm a',
    'longDate',
    'mediumDate',
    'shortTime',
    'short',
    'medium',
    'fullDate',
  ])('%s reads as the framework pipe has it', (pattern) => {
    for (const moment of [evening, morning]) {
      expect(new DatePipe().transform(moment, pattern)).toBe(
        frameworkDate.transform(moment, pattern),
      );
    }
  });

  // JavaScript parses a bare "2026-03-07" as midnight UTC, which would show 6 March west of
  // Greenwich; toDate builds it from its parts as a local day instead.
  it.each([
    ['a day on its own, on the device clock', '2026-03-07'],
    ['a local time', '2026-03-07T18:05:00'],
    ['a moment with its offset', '2026-03-07T18:05:00Z'],
    ['milliseconds', evening.getTime()],
  ])('reads %s as the framework does', (_, value) => {
    expect(formatMoment(value, 'M/d/yy h:mm a')).toBe(
      frameworkDate.transform(value, 'M/d/yy h:mm a'),
    );
  });

  it('shows nothing for no moment or one that is no date', () => {
    expect(formatMoment(null)).toBeNull();
    expect(formatMoment('')).toBeNull();
    // The validity check has to come before formatting, since date-fns throws a RangeError for an
    // invalid date.
    expect(formatMoment('not a date')).toBeNull();
  });
});
