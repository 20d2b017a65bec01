import { Directive, ElementRef, Injector, computed, inject, input } from '@angular/core';
import {
  AbstractControl,
  NG_VALIDATORS,
  NgControl,
  ValidationErrors,
  Validator,
} from '@angular/forms';

/** The checkout's shape; the account forms put a blank after the area code. */
export const COMPACT_PHONE_MASK = '(000)000-0000';
export const SPACED_PHONE_MASK = '(000) 000-0000';

/** How many digits a mask holds. */
export function maskDigits(mask: string): number {
  return mask.split('').filter((sign) => sign === '0').length;
}

/**
 * `phoneTooLong` when a phone value holds more digits than the mask: such a number
 * is refused, never cut to fit (the cut number would be someone else's). Empty passes.
 */
export function phoneDigitsRule(
  value: unknown,
  mask = COMPACT_PHONE_MASK,
): ValidationErrors | null {
  const digits = typeof value === 'string' ? value.replace(/\D/g, '').length : 0;
  const max = maskDigits(mask);
  return digits > max ? { phoneTooLong: { max, actual: digits } } : null;
}

/**
 * A phone number typed into a mask whose "0"s stand for digits: digits only, the
 * signs added as the digits arrive so the customer sees the shape fill in (nothing
 * after the last digit typed). Digits beyond the mask follow it unformatted, so a
 * number that is too long stays visible and is refused rather than cut short.
 */
export function maskPhone(typed: string | null | undefined, mask = COMPACT_PHONE_MASK): string {
  const digits = (typed ?? '').replace(/\D/g, '');
  let masked = '';
  let used = 0;
  let pending = '';
  for (const sign of mask) {
    if (used === digits.length) {
      break;
    }
    if (sign === '0') {
      masked += pending + digits.charAt(used);
      used += 1;
      pending = '';
    } else {
      pending += sign;
    }
  }
  return masked + digits.slice(used);
}

/**
 * Keeps a phone input and its form control in the mask (the checkout's
 * "(000)000-0000" unless the attribute names another) while the customer types or
 * pastes, and refuses a number with more digits than the mask holds (`phoneTooLong`).
 */
@Directive({
  selector: 'input[appPhoneMask]',
  host: { '(input)': 'reformat()', inputmode: 'tel' },
  providers: [{ provide: NG_VALIDATORS, useExisting: PhoneMaskDirective, multi: true }],
})
export class PhoneMaskDirective implements Validator {
  private readonly element = inject<ElementRef<HTMLInputElement>>(ElementRef);
  // Looked up when used: the control itself asks this directive for its validator.
  private readonly injector = inject(Injector);

  /** The mask; empty (the bare attribute) means the checkout's. */
  readonly appPhoneMask = input('');
  protected readonly shape = computed(() => this.appPhoneMask() || COMPACT_PHONE_MASK);

  validate(control: AbstractControl): ValidationErrors | null {
    return phoneDigitsRule(control.value, this.shape());
  }

  protected reformat(): void {
    const input = this.element.nativeElement;
    const masked = maskPhone(input.value, this.shape());
    if (masked !== input.value) {
      input.value = masked;
    }
    const control = this.injector.get(NgControl, null, { self: true, optional: true })?.control;
    if (control && control.value !== masked) {
      control.setValue(masked);
    }
  }
}
