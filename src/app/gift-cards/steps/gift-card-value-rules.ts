import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import type { GiftCardValues } from '../../domain/gift-card.models';

/** A decimal read from the leading part of a value: "25abc" reads 25, "" and "abc" NaN. */
export function leadingNumber(value: unknown): number {
  return Number.parseFloat(String(value ?? ''));
}

/**
 * Whether an amount reads as a number within the programme's range, both limits
 * inclusive; a limit that is not a number bounds nothing.
 */
export function amountInRange(value: unknown, limits: GiftCardValues | null | undefined): boolean {
  const amount = leadingNumber(value);
  if (Number.isNaN(amount)) {
    return false;
  }
  if (!limits) {
    return true;
  }
  const lower = leadingNumber(limits.lowerLimit);
  const upper = leadingNumber(limits.upperLimit);
  return !(amount < lower) && !(amount > upper);
}

/** The range check under the error key "valueRange"; before any configuration only required applies. */
export function valueRangeValidator(
  limits: () => GiftCardValues | null | undefined,
  hasConfig: () => boolean,
): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null =>
    !hasConfig() || amountInRange(control.value, limits()) ? null : { valueRange: true };
}

/** Whether the range hint shows: both limits set and non-zero. */
export function showsRangeHint(limits: GiftCardValues | null | undefined): boolean {
  return !!limits && !!limits.lowerLimit && !!limits.upperLimit;
}
