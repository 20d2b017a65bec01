/*
 * Collects the address a plastic card is mailed to, a repeated e-mail and the shipping method. The
 * form starts from the shared address controls and adds the two that only this step needs. The
 * methods on offer are derived from the sale configuration, and a picked state or method goes to
 * the form through the inherited choose.
 */
import { CurrencyPipe } from '../../ui/pipes/locale-formats';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MaskedInputDirective } from '../../shell/forms/masked-input.directive';
import { SHIPPING_CHOICE_SEPARATOR } from '../../ui/gift-cards/gift-card-mapping';
import { AddressLinesComponent } from './address-lines';
import { addressControls, addressError } from './address-rules';
import { GiftCardStep } from './gift-card-step';
import { StepFieldComponent } from './step-field';
import { emailAddress, filled, matchingEmails } from './step-validators';
import { ZIP_CODE_MASK } from './us-states';

/** "Shipping Info": where a plastic card is mailed and how. */
@Component({
  selector: 'app-gift-card-shipping-info',
  imports: [
    ReactiveFormsModule,
    MaskedInputDirective,
    StepFieldComponent,
    AddressLinesComponent,
    CurrencyPipe,
  ],
  templateUrl: './gift-card-shipping-info.html',
  styleUrl: './step-fields.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GiftCardShippingInfoComponent extends GiftCardStep {
  /** Not set by the step host, so prices show in US dollars. */
  readonly currencyCode = input('USD');
  /**
   * With updateOn set to blur, a field counts when it is left, so the e-mails are not compared at
   * each key. The group rule finds its pair by key: "email" comes from addressControls() and
   * "confirm" from here, so neither can be renamed alone.
   */
  readonly form = new FormGroup(
    {
      ...addressControls(),
      confirm: new FormControl('', { nonNullable: true, validators: [filled, emailAddress] }),
      shipping: new FormControl('', { nonNullable: true, validators: filled }),
    },
    { updateOn: 'blur', validators: matchingEmails('email', 'confirm') },
  );
  protected readonly errorOf = (name: string) => addressError(this.form.get(name));
  protected readonly zipMask = ZIP_CODE_MASK;
  /**
   * Empty until a configuration with shipping methods is there. Each method gains one text made of
   * its code, the separator and its price: code "A" at 5 gives "A", the separator, then "5". The
   * same code at two prices thus stays two distinct choices.
   */
  protected readonly methods = computed(() =>
    (this.saleConfig()?.shippingMethods ?? []).map((method) => ({
      ...method,
      choice: `${method.code}${SHIPPING_CHOICE_SEPARATOR}${method.price}`,
    })),
  );

  changeState(value: string): void {
    this.choose('state', value);
  }

  /**
   * The first argument must be the control's key in the form above.
   */
  changeShipping(value: string): void {
    this.choose('shipping', value);
  }
}
