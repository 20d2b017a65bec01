/*
 * Takes the number of the card to reload in a single text field, and leaves all other step
 * behaviour to GiftCardStep.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { GiftCardStep } from './gift-card-step';
import { filled } from './step-validators';

/** "Enter Card Number": the card to reload; the vendor alone knows whether it exists. */
@Component({
  selector: 'app-gift-card-number',
  imports: [ReactiveFormsModule],
  template: `
    <div class="fields" [formGroup]="form">
      <label>Number <input type="text" autocomplete="off" formControlName="value" /></label>
    </div>
  `,
  styleUrl: './step-fields.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GiftCardNumberComponent extends GiftCardStep {
  readonly currencyCode = input('USD');
  /**
   * The key "value" must match the formControlName in the template. Being non-nullable, the
   * control resets to the empty text and not to null.
   */
  readonly form = new FormGroup({
    value: new FormControl('', { nonNullable: true, validators: filled }),
  });
}
