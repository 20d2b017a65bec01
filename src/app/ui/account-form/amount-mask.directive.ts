import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { Maskito } from '@maskito/core';

/** Digits, then at most one decimal point with up to two decimals: 12, 12.5, 12.50. */
export const DOLLAR_AMOUNT_PATTERN = /^\d*(\.\d{0,2})?$/;

/** Keeps a money field to a dollar amount as typed, the decimal point included. */
@Directive({ selector: 'input[appDollarAmount]' })
export class DollarAmountMaskDirective {
  constructor() {
    const maskito = new Maskito(inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement, {
      mask: DOLLAR_AMOUNT_PATTERN,
    });
    inject(DestroyRef).onDestroy(() => maskito.destroy());
  }
}
