/*
 * Checks the rules behind the step forms without rendering a component. Validators are called on
 * bare controls or groups, or attached to a control whose value then changes, and the expected
 * result is `null` or the exact error object. The amount suites follow a value from its reading in
 * cents to the range check. The others cover e-mail addresses, tags in personal texts, the
 * sentences for address fields and the first possible delivery day.
 */
import { FormControl } from '@angular/forms';
import type { GiftCardValues } from '../../domain/gift-card.models';
import { earliestDeliveryDate } from './delivery-date-rules';
import {
  amountCents,
  amountInRange,
  showsRangeHint,
  valueRangeValidator,
} from './gift-card-value-rules';
import { emailAddress, matchingEmails, noMarkup } from './step-validators';
import { addressControls, addressError } from './address-rules';
import { FormGroup } from '@angular/forms';

/**
 * The rules under test read just the two limits; the remaining fields are there to satisfy the
 * type.
 */
const limits = (lowerLimit: number, upperLimit: number): GiftCardValues => ({
  initialPrice: 0,
  lowerLimit,
  upperLimit,
  priceIntervals: [],
  allowCustomerChoice: true,
});

describe('value range', () => {
  // -1 and 0 fail although the lower limit is 0, because `amountCents` refuses what is not above
  // zero before the limits are read. The `NaN` upper limit lets 10,000 through, since a comparison
  // with `NaN` is false. Without limits, a well-formed amount is enough.
  it.each<[unknown, GiftCardValues | null, boolean]>([
    [10, limits(10, 500), true],
    [500, limits(10, 500), true],
    ['500', limits(10, 500), true],
    [9.99, limits(10, 500), false],
    ['500.01', limits(10, 500), false],
    ['25abc', limits(10, 500), false],
    ['abc', limits(10, 500), false],
    ['', limits(10, 500), false],
    [-1, limits(0, 500), false],
    [0, limits(0, 500), false],
    ['0.01', limits(0, 500), true],
    ['500.001', limits(10, 500), false],
    [10_000, { ...limits(10, 0), upperLimit: Number.NaN }, true],
    ['40', null, true],
  ])('%j within %j is %s', (value, range, valid) => {
    expect(amountInRange(value, range)).toBe(valid);
  });

  it('before a configuration checks only the form of the amount, then reads limits when it runs', () => {
    const store: { config?: GiftCardValues } = {};
    const control = new FormControl<string | number>('9000', {
      validators: valueRangeValidator(
        () => store.config,
        () => store.config !== undefined,
      ),
    });
    expect(control.valid).toBe(true);
    control.setValue('abc');
    expect(control.errors).toEqual({ amount: true });
    // Assigning the configuration does not validate the control again; the new limits count from
    // the next `setValue`.
    store.config = limits(10, 500);
    control.setValue('9000');
    expect(control.errors).toEqual({ valueRange: true });
    control.setValue('12.345');
    expect(control.errors).toEqual({ amount: true });
    control.setValue('');
    expect(control.errors).toBeNull();
  });

  // What a guest types or a preset holds, and the whole cents the order may carry.
  it.each<[unknown, number | null]>([
    ['25', 2500],
    [' 25.5 ', 2550],
    ['25.50', 2550],
    [19.99, 1999],
    [0.29, 29],
    ['0.01', 1],
    ['12.345', null],
    [12.345, null],
    ['1,000', null],
    ['1e9', null],
    [1e9, 100_000_000_000],
    ['$25', null],
    ['-5', null],
    [-5, null],
    ['0', null],
    [0, null],
    ['NaN', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ['', null],
    ['   ', null],
    ['25abc', null],
    ['２５', null],
    ['12345678', null],
  ])('%j is %s cents', (value, cents) => {
    // Text and numbers take different paths. The text `1e9` fails the pattern, while the number
    // 1e9 is a whole count of cents. 0.29 * 100 falls just short of 29 and is rounded to it, but
    // 12.345 * 100 is half a cent away from a whole one and gives null. Full-width digits and an
    // eighth digit before the point do not match the pattern.
    expect(amountCents(value)).toBe(cents);
  });

  it('refuses one cent above the configured maximum and takes the maximum itself', () => {
    expect(amountInRange('500.00', limits(10, 500))).toBe(true);
    expect(amountInRange('500.01', limits(10, 500))).toBe(false);
    expect(amountInRange('9.99', limits(10, 500))).toBe(false);
  });

  // A limit of 0 hides the hint, although `amountInRange` still applies it as a bound.
  it.each([
    [limits(10, 500), true],
    [limits(0, 500), false],
    [limits(10, 0), false],
    [null, false],
  ])('the hint for %j shows: %s', (range, shown) => {
    expect(showsRangeHint(range)).toBe(shown);
  });
});

describe('e-mail fields', () => {
  // The two long addresses differ in length alone: 64 + 1 + 60 + 1 + 60 + 1 + 60 + 5 makes 252
  // characters, within the 254 allowed, and the extra label brings the second to 313.
  // `ada@localhost` fits the HTML pattern but has no dot in its domain.
  it.each([
    ['ada@example.test', true],
    ['ada.o-neil+gifts@mail.example.test', true],
    ['ada@localhost', false],
    ['a@b', false],
    ['a@@b.test', false],
    ['a@b.test<script>', false],
    ['a@b.test, c@d.test', false],
    ['ada@', false],
    ['ada example.test', false],
    [`${'a'.repeat(64)}@${'b'.repeat(60)}.${'c'.repeat(60)}.${'d'.repeat(60)}.test`, true],
    [
      `${'a'.repeat(64)}@${'b'.repeat(60)}.${'c'.repeat(60)}.${'d'.repeat(60)}.${'e'.repeat(60)}.test`,
      false,
    ],
    ['', true],
  ])('%j is a well-formed address: %s', (value, valid) => {
    expect(emailAddress(new FormControl(value))).toEqual(valid ? null : { email: true });
  });

  // Case and outer spaces are ignored in the comparison. An empty confirmation counts as no
  // mismatch, which leaves it to a required check.
  it.each([
    ['ada@example.test', 'ada@example.test', true],
    ['ada@example.test', 'ADA@example.test ', true],
    ['ada@example.test', 'grace@example.test', false],
    ['ada@example.test', '', true],
  ])('%j confirmed by %j matches: %s', (email, confirm, valid) => {
    const group = new FormGroup({
      email: new FormControl(email),
      confirm: new FormControl(confirm),
    });
    expect(matchingEmails('email', 'confirm')(group)).toEqual(
      valid ? null : { emailMismatch: true },
    );
  });
});

describe('markup in personal texts', () => {
  // What decides is `<` followed, after optional spaces, by a letter, `!`, `/` or `?`. `<3` and a
  // lone `>` therefore pass, and so does the `javascript:` text, which has no `<`.
  it.each([
    ['Happy birthday, Grace!', true],
    ['I <3 you & the kids > 2 dogs', true],
    ['<img src=x onerror=alert(1)>', false],
    ['"><svg onload=alert(1)>', false],
    ['see </b>', false],
    ['< script>', false],
    ['<!-- hi -->', false],
    ['javascript:alert(1)', true],
  ])('%j is plain text: %s', (value, plain) => {
    expect(noMarkup(new FormControl(value))).toEqual(plain ? null : { markup: true });
  });
});

describe('billing and shipping fields', () => {
  // An empty city shows no sentence even once left. Tags in the phone number bring the phone
  // sentence, not the one about tags.
  it.each<[keyof ReturnType<typeof addressControls>, string, string | null]>([
    ['firstName', 'Ada', null],
    ['firstName', '<img src=x onerror=alert(1)>', 'Please leave out tags such as <b> or <img>.'],
    ['lastName', 'B'.repeat(65), 'Please shorten this to 64 characters or fewer.'],
    [
      'streetAddress',
      '1 Brattle St'.repeat(500),
      'Please shorten this to 100 characters or fewer.',
    ],
    ['city', 'Cam\u200Bbridge', 'This field holds hidden characters'],
    ['suiteNumber', '"><svg onload=alert(1)>', 'Please leave out tags such as <b> or <img>.'],
    ['phoneNumber', '<b>617</b>', 'Please enter a 10-digit phone number'],
    ['email', 'a@b.test, c@d.test', 'Please enter one email address'],
    ['city', '', null],
  ])('%s %j, once left, says %j', (name, value, said) => {
    const control = addressControls()[name];
    control.setValue(value);
    control.markAsTouched();
    const shown = addressError(control);
    if (said === null) {
      expect(shown).toBeNull();
    } else {
      expect(shown).toContain(said);
    }
  });
});

describe('earliest delivery date', () => {
  // `Date` counts months from 0, so 4 is May and 11 is December. The last two rows cross the end
  // of a month and of a year.
  it.each([
    // Local wall-clock times; the UTC date would be a day later in the evening west of UTC.
    [new Date(2024, 4, 10, 20, 0), '2024-05-11'],
    [new Date(2024, 4, 10, 9, 0), '2024-05-11'],
    [new Date(2024, 4, 31, 23, 59), '2024-06-01'],
    [new Date(2024, 11, 31, 0, 5), '2025-01-01'],
  ])('on %s it is %s', (now, expected) => {
    expect(earliestDeliveryDate(now)).toBe(expected);
  });
});
