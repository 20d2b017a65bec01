/*
 * Checks the two expiry conversions as plain functions, one table for each direction, then drives
 * the directive inside a small host component. There the field's text and the control's value are
 * compared after each change, so typing and setting the control are both exercised.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ExpiryInputDirective } from './expiry-input.directive';
import { expiryFromTyped, typedFromExpiry } from './expiry-rules';

describe('card expiry typed as MM/YY', () => {
  // Months 13 and 00 have the right digits and fall only at the range check, while "09/3" already
  // fails the pattern.
  it.each([
    ['09/31', '2031-09'],
    ['0931', '2031-09'],
    ['12/29', '2029-12'],
    ['01/30', '2030-01'],
    ['13/31', ''],
    ['00/31', ''],
    ['09/3', ''],
    ['', ''],
  ])('"%s" is sent as "%s"', (typed, sent) => {
    expect(expiryFromTyped(typed)).toBe(sent);
  });

  it.each([
    ['2031-09', '09/31'],
    ['', ''],
    [null, ''],
    ['garbage', ''],
  ])('a value of %j shows as "%s"', (value, shown) => {
    expect(typedFromExpiry(value)).toBe(shown);
  });

  it('the field takes typed digits and its control holds the month the sale sends', async () => {
    const fixture = TestBed.createComponent(ExpiryHost);
    await fixture.whenStable();
    const input = (fixture.nativeElement as HTMLElement).querySelector('input');
    if (!input) {
      throw new Error('no field');
    }
    expect([input.type, input.inputMode, input.placeholder]).toEqual(['text', 'numeric', 'MM/YY']);
    input.value = '09/31';
    input.dispatchEvent(new Event('input'));
    expect(fixture.componentInstance.expiration.value).toBe('2031-09');
    // A shortened entry must empty the control; otherwise "2031-09" would stay behind a field that
    // no longer shows it.
    input.value = '09/';
    input.dispatchEvent(new Event('input'));
    expect(fixture.componentInstance.expiration.value).toBe('');
    // The other direction: setting the control goes through writeValue, with no input event.
    fixture.componentInstance.expiration.setValue('2030-01');
    expect(input.value).toBe('01/30');
  });
});

@Component({
  imports: [ReactiveFormsModule, ExpiryInputDirective],
  template: `<label>Exp. Date* <input appExpiry [formControl]="expiration" /></label>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ExpiryHost {
  readonly expiration = new FormControl('', { nonNullable: true });
}
