/*
 * Joins a text input to its Angular form control while a Maskito mask shapes the typing. Each
 * input event converts the field's text and hands the control a whole month or the empty text; a
 * value set on the control is converted back for display. The last value is remembered between the
 * two paths, so the form hears of real changes only.
 */
import { Directive, ElementRef, forwardRef, inject, type OnDestroy } from '@angular/core';
import { type ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { Maskito } from '@maskito/core';
import { EXPIRY_MASK, expiryFromTyped, typedFromExpiry } from './expiry-rules';

/**
 * A text field for a card expiry typed as "MM/YY", as the card forms' masked fields take it;
 * its control holds "YYYY-MM". A month picker would take no typed digits in some browsers.
 */
@Directive({
  selector: 'input[appExpiry]',
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => ExpiryInputDirective),
      multi: true,
    },
  ],
  host: {
    type: 'text',
    inputmode: 'numeric',
    placeholder: 'MM/YY',
    maxlength: '5',
    '(input)': 'typed()',
    '(blur)': 'onTouched()',
  },
})
export class ExpiryInputDirective implements ControlValueAccessor, OnDestroy {
  private readonly element = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  private readonly maskito = new Maskito(this.element, { mask: EXPIRY_MASK });
  private value = '';
  private onChange: (value: string) => void = () => undefined;
  protected onTouched: () => void = () => undefined;

  writeValue(value: unknown): void {
    // The null of a reset control, like any value that is not a string, counts as empty.
    this.value = typeof value === 'string' ? value : '';
    this.element.value = typedFromExpiry(this.value);
  }

  registerOnChange(onChange: (value: string) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  setDisabledState(disabled: boolean): void {
    this.element.disabled = disabled;
  }

  ngOnDestroy(): void {
    this.maskito.destroy();
  }

  protected typed(): void {
    const value = expiryFromTyped(this.element.value);
    // Typing "0", "09", "09/3" gives the empty text each time, so the form is told nothing until
    // "09/31" makes "2031-09".
    if (value !== this.value) {
      this.value = value;
      this.onChange(value);
    }
  }
}
