import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BILLING_INFO_IMPORTS, GiftCardBillingInfoComponent } from './gift-card-billing-info';

/**
 * "Billing Info" of the loyalty balance reload: the last step of its one
 * purchase section, so it carries the add-to-cart control; the e-mail counts
 * when the field is left, like every other field.
 */
@Component({
  selector: 'app-balance-reload-billing-info',
  imports: BILLING_INFO_IMPORTS,
  templateUrl: './gift-card-billing-info.html',
  styleUrl: './step-fields.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BalanceReloadBillingInfoComponent extends GiftCardBillingInfoComponent {
  protected override readonly emailCountsOnKeyUp = false;
  protected override readonly offersAddToCart = true;
}
