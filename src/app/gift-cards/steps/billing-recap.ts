/*
 * Draws a heading and, once it is given billing details, a block with the name, address, phone and
 * e-mail; everything comes from its one input and nothing goes back.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { GiftCardBillingInfo } from '../../domain/gift-card.models';

/** The billing details of the order just placed, as the summaries recap them. */
@Component({
  selector: 'app-billing-recap',
  template: `
    <hr />
    <h4>Billing Information</h4>
    @if (billing(); as billing) {
      <address>
        {{ billing.firstName }} {{ billing.lastName }}<br />
        {{ billing.address.streetAddress }}<br />
        {{ billing.address.city }}, {{ billing.address.state }} {{ billing.address.zipCode }}<br />
        {{ billing.address.country }}<br />
        {{ billing.phoneNumber }}<br />
        {{ billing.emailAddress }}
      </address>
    }
  `,
  styles: `
    address {
      font-style: normal;
      line-height: 1.5;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BillingRecapComponent {
  /**
   * While this is null the address block is left out, yet the dividing line and the heading still
   * show.
   */
  readonly billing = input<GiftCardBillingInfo | null>(null);
}
