import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MaskedInputDirective } from '../../shell/forms/masked-input.directive';
import { AddToCartComponent } from '../wizard/add-to-cart';
import { AddressLinesComponent } from './address-lines';
import { addressControls, addressError, textControl } from './address-rules';
import { GiftCardStep } from './gift-card-step';
import { StepFieldComponent } from './step-field';
import { filled } from './step-validators';
import { ZIP_CODE_MASK } from './us-states';

/** What the billing template uses; the balance reload's billing step draws the same template. */
export const BILLING_INFO_IMPORTS = [
  ReactiveFormsModule,
  MaskedInputDirective,
  StepFieldComponent,
  AddressLinesComponent,
  AddToCartComponent,
];

/** "Billing Info": the purchaser's name, address, phone and e-mail. */
@Component({
  selector: 'app-gift-card-billing-info',
  imports: BILLING_INFO_IMPORTS,
  templateUrl: './gift-card-billing-info.html',
  styleUrl: './step-fields.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GiftCardBillingInfoComponent extends GiftCardStep {
  /** Not set by the step host, so amounts show in US dollars. */
  readonly currencyCode = input('USD');
  /** Whether the e-mail counts at each key release rather than only when the field is left. */
  protected readonly emailCountsOnKeyUp: boolean = true;
  /** Whether the step ends with the add-to-cart control in the e-gift flow. */
  protected readonly offersAddToCart: boolean = false;

  readonly form = new FormGroup(
    { ...addressControls(), country: textControl(filled) },
    { updateOn: 'blur' },
  );
  protected readonly errorOf = (name: string) => addressError(this.form.get(name));
  protected readonly zipMask = ZIP_CODE_MASK;

  changeState(value: string): void {
    this.choose('state', value);
  }

  changeCountry(value: string): void {
    this.choose('country', value);
  }

  /** The e-mail counts at each key release, so a customer who fills it last need not leave it. */
  changeEmail(value: string): void {
    if (this.emailCountsOnKeyUp) {
      this.choose('email', value);
    }
  }

  createCardClicked(quantity: number): void {
    this.addToCart(quantity);
  }
}
