import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import type { GiftCardValues } from '../../domain/gift-card.models';

/** A decimal read from the leading part of a value: "25abc" reads 25, "" and "abc" NaN. */
export function leadingNumber(value: unknown): number {
  return Number.parseFloat(String(value ?? ''));
}

// Dollars with at most two decimals: "25", "25.5", "25.50". The order sends the amount as
// typed, so nothing else a number parser might read ("$25", "1,000", "1e3") is taken.
const MONEY_AMOUNT = /^\s*(\d{1,7})(?:\.(\d{1,2}))?\s*$/;

/**
 * A typed or picked amount in whole cents; null when it is not plain dollars and
 * cents ("12.345", "1,000", "1e9", "25abc", "NaN", blank) or not above zero.
 */
export function amountCents(value: unknown): number | null {
  if (typeof value === 'number') {
    const cents = Math.round(value * 100);
    // 19.99 * 100 is 1998.9999999999998: close enough is whole cents.
    return Number.isFinite(value) && cents > 0 && Math.abs(value * 100 - cents) < 1e-6
      ? cents
      : null;
  }
  const match = MONEY_AMOUNT.exec(String(value ?? ''));
  if (!match) {
    return null;
  }
  const cents = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return cents > 0 ? cents : null;
}

/**
 * Whether an amount is dollars and cents within the programme's range, both limits
 * inclusive; a limit that is not a number bounds nothing.
 */
export function amountInRange(value: unknown, limits: GiftCardValues | null | undefined): boolean {
  const cents = amountCents(value);
  if (cents === null) {
    return false;
  }
  const amount = cents / 100;
  if (!limits) {
    return true;
  }
  const lower = leadingNumber(limits.lowerLimit);
  const upper = leadingNumber(limits.upperLimit);
  return !(amount < lower) && !(amount > upper);
}

/**
 * The amount check: `amount` when it is not dollars and cents above zero, then
 * "valueRange" when it is outside the programme's range. Before any configuration
 * only the first applies. Empty is left to required.
 */
export function valueRangeValidator(
  limits: () => GiftCardValues | null | undefined,
  hasConfig: () => boolean,
): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    if (value === '' || value === null || value === undefined) {
      return null;
    }
    if (amountCents(value) === null) {
      return { amount: true };
    }
    return !hasConfig() || amountInRange(value, limits()) ? null : { valueRange: true };
  };
}

/** Whether the range hint shows: both limits set and non-zero. */
export function showsRangeHint(limits: GiftCardValues | null | undefined): boolean {
  return !!limits && !!limits.lowerLimit && !!limits.upperLimit;
}
