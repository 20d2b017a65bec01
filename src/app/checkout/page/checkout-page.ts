import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CheckoutFormsService } from '../base/checkout-forms.service';
import { PlainCheckoutComponent } from './plain-checkout';

/**
 * The checkout route's page. It holds the forms, so a layout swapped in when the
 * window crosses the mobile width starts with what the customer already typed.
 */
@Component({
  selector: 'app-checkout',
  imports: [PlainCheckoutComponent],
  providers: [CheckoutFormsService],
  template: `<app-plain-checkout />`,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutPage {}
