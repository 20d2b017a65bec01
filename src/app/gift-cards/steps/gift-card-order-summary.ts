/*
 * Thanks the customer, words the notice by the flow type and hands the billing details to the
 * recap component. Those details come from the purchase recap if it has them, else from the
 * previous order in the store.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { select } from '@ngxs/store';
import { PurchaseRecap } from '../purchase/purchase-recap';
import { GiftCardOrderSelectors } from '../state/gift-card-order.queries';
import { BillingRecapComponent } from './billing-recap';
import { GiftCardStep } from './gift-card-step';

/** The thank-you page with the billing recap of the order just placed; it reports nothing. */
@Component({
  selector: 'app-gift-card-order-summary',
  imports: [BillingRecapComponent],
  template: `
    <p>Thank you, your order has been sent to our processor.</p>
    <p>
      You will receive an email in about five to ten minutes, either confirming your
      {{ flowType() === 'EGIFT' ? 'eGift' : 'gift card' }} order or notifying you of an error in
      your credit card transaction. If you do not receive an email, please check your Spam filter
      and add our email address to your safe senders list.
    </p>
    <app-billing-recap [billing]="billing()" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GiftCardOrderSummaryComponent extends GiftCardStep {
  readonly form = new FormGroup({});
  private readonly previousOrder = select(GiftCardOrderSelectors.previousOrder);
  /**
   * Optional, so the page also works where nothing provides a PurchaseRecap: inject then gives
   * null instead of throwing.
   */
  private readonly recap = inject(PurchaseRecap, { optional: true });
  /**
   * Each source is passed over only when it yields null or undefined; if both do, the final null
   * makes the recap leave out its address block.
   */
  protected readonly billing = computed(
    () => this.recap?.billing() ?? this.previousOrder()?.billingInfo ?? null,
  );

  // The summary has nothing to fill, so it never reports.
  protected override report(): void {
    return;
  }
}
