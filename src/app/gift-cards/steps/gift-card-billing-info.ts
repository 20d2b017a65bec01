import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import {
  type AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  type ValidatorFn,
  Validators,
} from '@angular/forms';
import {
  HIDDEN_CHARACTERS_TEXT,
  NAME_MAX_LENGTH,
  visibleText,
} from '../../ui/account-form/account-rules';
import { MaskedInputDirective } from '../../shell/forms/masked-input.directive';
import { AddToCartComponent } from '../wizard/add-to-cart';
import { GiftCardStep } from './gift-card-step';
import { StepFieldComponent } from './step-field';
import { emailAddress, filled, noMarkup, usPhone } from './step-validators';
import { US_STATES, ZIP_CODE_MASK } from './us-states';

const text = (...validators: ValidatorFn[]) =>
  new FormControl('', { nonNullable: true, validators });

/** The longest street, suite or city line the forms take. */
export const ADDRESS_LINE_MAX_LENGTH = 100;

// Names and address lines reach the card vault and the vendor's order as plain text.
const plain = (maxLength: number) => [Validators.maxLength(maxLength), visibleText, noMarkup];

/** The address fields billing and shipping share; the groups take typed text on blur. */
export function addressControls() {
  return {
    firstName: text(filled, ...plain(NAME_MAX_LENGTH)),
    lastName: text(filled, ...plain(NAME_MAX_LENGTH)),
    streetAddress: text(filled, ...plain(ADDRESS_LINE_MAX_LENGTH)),
    suiteNumber: text(...plain(ADDRESS_LINE_MAX_LENGTH)),
    city: text(filled, ...plain(ADDRESS_LINE_MAX_LENGTH)),
    state: text(filled),
    zipCode: text(filled),
    phoneNumber: text(filled, usPhone),
    email: text(filled, emailAddress),
  };
}

/**
 * The sentence under an address field the customer has left and that cannot be sent;
 * an empty required field says nothing (its label's asterisk marks it).
 */
export function addressError(control: AbstractControl | null): string | null {
  if (!control?.touched || !control.errors || control.hasError('required')) {
    return null;
  }
  const tooLong = control.getError('maxlength') as { requiredLength: number } | null;
  if (tooLong) {
    return `Please shorten this to ${tooLong.requiredLength} characters or fewer.`;
  }
  if (control.hasError('hiddenCharacters')) {
    return HIDDEN_CHARACTERS_TEXT;
  }
  if (control.hasError('markup')) {
    return 'Please leave out tags such as <b> or <img>.';
  }
  if (control.hasError('phone')) {
    return 'Please enter a 10-digit phone number, such as 617-555-0100.';
  }
  return control.hasError('email')
    ? 'Please enter one email address, such as name@example.com.'
    : null;
}

/** "Billing Info": the purchaser's name, address, phone and e-mail. */
@Component({
  selector: 'app-gift-card-billing-info',
  imports: [ReactiveFormsModule, MaskedInputDirective, StepFieldComponent, AddToCartComponent],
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
