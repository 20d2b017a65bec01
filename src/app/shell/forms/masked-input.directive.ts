import { Directive, ElementRef, effect, forwardRef, inject, input } from '@angular/core';
import { type ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { Maskito } from '@maskito/core';
import { applyMask, maskOptions, unmask } from './input-mask';

/**
 * A text input typed through a mask (`appMask="00/0000"`) whose form control holds
 * the value without the mask's separators. A new mask reshapes what is shown
 * and drops what no longer fits.
 */
@Directive({
  selector: 'input[appMask]',
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => MaskedInputDirective),
      multi: true,
    },
  ],
  host: { '(input)': 'typed()', '(blur)': 'onTouched()' },
})
export class MaskedInputDirective implements ControlValueAccessor {
  private readonly element = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;

  readonly appMask = input.required<string>();
  /** Whether letters are shown and kept as capitals. */
  readonly appMaskUppercase = input(false);

  private value = '';
  private onChange: (value: string) => void = () => undefined;
  protected onTouched: () => void = () => undefined;

  constructor() {
    effect((onCleanup) => {
      const notation = this.appMask();
      const uppercase = this.appMaskUppercase();
      const maskito = new Maskito(this.element, maskOptions(notation, uppercase));
      onCleanup(() => maskito.destroy());
      this.show(notation, uppercase);
    });
  }

  writeValue(value: unknown): void {
    this.value = typeof value === 'string' ? value : '';
    this.element.value = applyMask(this.value, this.appMask(), this.appMaskUppercase());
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

  protected typed(): void {
    this.report(unmask(this.element.value));
  }

  /** Reshapes the shown value for the current mask; what the mask cut off leaves the control too. */
  private show(notation: string, uppercase: boolean): void {
    const shown = applyMask(this.value, notation, uppercase);
    this.element.value = shown;
    this.report(unmask(shown));
  }

  private report(value: string): void {
    if (value !== this.value) {
      this.value = value;
      this.onChange(value);
    }
  }
}
