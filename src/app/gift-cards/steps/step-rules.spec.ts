import { FormControl } from '@angular/forms';
import type { GiftCardValues } from '../../domain/gift-card.models';
import { earliestDeliveryDate } from './delivery-date-rules';
import { amountInRange, showsRangeHint, valueRangeValidator } from './gift-card-value-rules';
import { emailAddress, matchingEmails } from './step-validators';
import { FormGroup } from '@angular/forms';

const limits = (lowerLimit: number, upperLimit: number): GiftCardValues => ({
  initialPrice: 0,
  lowerLimit,
  upperLimit,
  priceIntervals: [],
  allowCustomerChoice: true,
});

describe('value range', () => {
  it.each<[unknown, GiftCardValues | null, boolean]>([
    [10, limits(10, 500), true],
    [500, limits(10, 500), true],
    ['500', limits(10, 500), true],
    [9.99, limits(10, 500), false],
    ['500.01', limits(10, 500), false],
    ['25abc', limits(10, 500), true],
    ['abc', limits(10, 500), false],
    ['', limits(10, 500), false],
    [-1, limits(0, 500), false],
    [0, limits(0, 500), true],
    [10_000, { ...limits(10, 0), upperLimit: Number.NaN }, true],
    ['40', null, true],
  ])('%j within %j is %s', (value, range, valid) => {
    expect(amountInRange(value, range)).toBe(valid);
  });

  it('passes anything but empty before a configuration arrives, and reads limits when it runs', () => {
    const store: { config?: GiftCardValues } = {};
    const control = new FormControl<string | number>('9000', {
      validators: valueRangeValidator(
        () => store.config,
        () => store.config !== undefined,
      ),
    });
    expect(control.valid).toBe(true);
    store.config = limits(10, 500);
    control.setValue('9000');
    expect(control.errors).toEqual({ valueRange: true });
  });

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
  it.each([
    ['ada@example.test', true],
    ['ada@localhost', true],
    ['ada@', false],
    ['ada example.test', false],
    ['', true],
  ])('%j is a well-formed address: %s', (value, valid) => {
    expect(emailAddress(new FormControl(value))).toEqual(valid ? null : { email: true });
  });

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

describe('earliest delivery date', () => {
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
