import { Directive, ElementRef, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

const PHONE_DIGITS = 10;

/**
 * A phone number typed into the mask "(000)000-0000": digits only, at most ten,
 * the signs added as the digits arrive so the customer sees the shape fill in.
 */
export function maskPhone(typed: string | null | undefined): string {
  const digits = (typed ?? '').replace(/\D/g, '').slice(0, PHONE_DIGITS);
  if (digits.length === 0) {
    return '';
  }
  let masked = `(${digits.slice(0, 3)}`;
  if (digits.length > 3) {
    masked += `)${digits.slice(3, 6)}`;
  }
  if (digits.length > 6) {
    masked += `-${digits.slice(6)}`;
  }
  return masked;
}

/**
 * Keeps a phone input and its form control in the mask "(000)000-0000" while
 * the customer types or pastes.
 */
@Directive({
  selector: 'input[appPhoneMask]',
  host: { '(input)': 'reformat()', inputmode: 'tel', maxlength: '13' },
})
export class PhoneMaskDirective {
  private readonly element = inject<ElementRef<HTMLInputElement>>(ElementRef);
  private readonly control = inject(NgControl, { optional: true, self: true });

  protected reformat(): void {
    const input = this.element.nativeElement;
    const masked = maskPhone(input.value);
    if (masked !== input.value) {
      input.value = masked;
    }
    if (this.control?.control && this.control.control.value !== masked) {
      this.control.control.setValue(masked);
    }
  }
}
