import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { Maskito } from '@maskito/core';

/** Digits, one decimal point and at most two decimals, as a money amount is typed. */
const AMOUNT_MASK = /^\d*\.?\d{0,2}$/;

/** Keeps a text field to a money amount ("12.50"); the control holds the text as shown. */
@Directive({ selector: 'input[appAmountMask]' })
export class AmountMaskDirective {
  constructor() {
    const element = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
    const maskito = new Maskito(element, { mask: AMOUNT_MASK });
    inject(DestroyRef).onDestroy(() => maskito.destroy());
  }
}
