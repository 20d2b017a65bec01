import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MaskedInputDirective } from '../../checkout/payment/masked-input.directive';
import { AddToCartComponent } from '../wizard/add-to-cart';
import { GiftCardStep } from './gift-card-step';
import { emailAddress, filled } from './step-validators';
import { US_STATES, ZIP_CODE_MASK } from './us-states';

const text = (...validators: (typeof filled)[]) =>
  new FormControl('', { nonNullable: true, validators });

/** The address fields billing and shipping share; the groups take typed text on blur. */
export function addressControls() {
  return {
    firstName: text(filled),
    lastName: text(filled),
    streetAddress: text(filled),
    suiteNumber: text(),
    city: text(filled),
    state: text(filled),
    zipCode: text(filled),
    phoneNumber: text(filled),
    email: text(filled, emailAddress),
  };
}

/** "Billing Info": the purchaser's name, address, phone and e-mail. */
@Component({
  selector: 'app-gift-card-billing-info',
  imports: [ReactiveFormsModule, MaskedInputDirective, AddToCartComponent],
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
    { ...addressControls(), country: text(filled) },
    { updateOn: 'blur' },
  );
  protected readonly states = US_STATES;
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
