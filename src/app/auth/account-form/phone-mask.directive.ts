import { Directive, ElementRef, computed, inject, input } from '@angular/core';
import { NgControl } from '@angular/forms';

/** The checkout's shape; the account forms put a blank after the area code. */
export const COMPACT_PHONE_MASK = '(000)000-0000';
export const SPACED_PHONE_MASK = '(000) 000-0000';

/**
 * A phone number typed into a mask whose "0"s stand for digits: digits only, as
 * many as the mask holds, the signs added as the digits arrive so the customer
 * sees the shape fill in (nothing after the last digit typed).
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
  return masked;
}

/**
 * Keeps a phone input and its form control in the mask (the checkout's
 * "(000)000-0000" unless the attribute names another) while the customer types or pastes.
 */
@Directive({
  selector: 'input[appPhoneMask]',
  host: { '(input)': 'reformat()', inputmode: 'tel', '[attr.maxlength]': 'shape().length' },
})
export class PhoneMaskDirective {
  private readonly element = inject<ElementRef<HTMLInputElement>>(ElementRef);
  private readonly control = inject(NgControl, { optional: true, self: true });

  /** The mask; empty (the bare attribute) means the checkout's. */
  readonly appPhoneMask = input('');
  protected readonly shape = computed(() => this.appPhoneMask() || COMPACT_PHONE_MASK);

  protected reformat(): void {
    const input = this.element.nativeElement;
    const masked = maskPhone(input.value, this.shape());
    if (masked !== input.value) {
      input.value = masked;
    }
    if (this.control?.control && this.control.control.value !== masked) {
      this.control.control.setValue(masked);
    }
  }
}
