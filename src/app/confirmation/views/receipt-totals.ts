/*
 * Lists the amounts of a placed order as label and value rows. Amounts arrive in cents and are
 * divided by 100 just before formatting, so 1299 is handed to the pipe as 12.99. Subtotal, tax and
 * total are drawn even without an order; tip and discount need an amount other than zero, the
 * delivery fee one above zero, while the entries of fees are listed even at zero. The discount is
 * stored as a positive number and negated here, so 500 shows as minus 5.00. Nothing is added up:
 * the total is the order's own totalCents.
 */
import { CurrencyPipe } from '../../ui/pipes/locale-formats';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { Order } from '../../domain/order.models';

/** The placed order's money lines; rows without an amount are left out. */
@Component({
  selector: 'app-receipt-totals',
  imports: [CurrencyPipe],
  template: `
    @let order = this.order();
    @let code = currencyCode();
    <dl class="receipt-totals">
      <div class="receipt-totals__row">
        <dt>Subtotal</dt>
        <dd>
          {{ (order?.subTotalCents ?? 0) / 100 | currency: code : 'symbol' : '1.2-2' : 'en-US' }}
        </dd>
      </div>
      <div class="receipt-totals__row">
        <dt>Estimated Tax</dt>
        <dd>{{ (order?.taxCents ?? 0) / 100 | currency: code : 'symbol' : '1.2-2' : 'en-US' }}</dd>
      </div>
      @if (order?.tipCents) {
        <div class="receipt-totals__row">
          <dt>Tip</dt>
          <dd>
            {{ (order?.tipCents ?? 0) / 100 | currency: code : 'symbol' : '1.2-2' : 'en-US' }}
          </dd>
        </div>
      }
      @for (fee of order?.fees ?? []; track $index) {
        <div class="receipt-totals__row">
          <dt>{{ fee.description }}</dt>
          <dd>{{ fee.feeCents / 100 | currency: code : 'symbol' : '1.2-2' : 'en-US' }}</dd>
        </div>
      }
      @if ((order?.deliveryFee?.feeCents ?? 0) > 0) {
        <div class="receipt-totals__row">
          <dt>Delivery Fee</dt>
          <dd>
            {{
              (order?.deliveryFee?.feeCents ?? 0) / 100
                | currency: code : 'symbol' : '1.2-2' : 'en-US'
            }}
          </dd>
        </div>
      }
      @if (order?.appliedCouponCents) {
        <div class="receipt-totals__row">
          <dt>Discount</dt>
          <dd>
            {{
              -(order?.appliedCouponCents ?? 0) / 100
                | currency: code : 'symbol' : '1.2-2' : 'en-US'
            }}
          </dd>
        </div>
      }
      <div class="receipt-totals__row receipt-totals__row--total">
        <dt>Total</dt>
        <dd>
          {{ (order?.totalCents ?? 0) / 100 | currency: code : 'symbol' : '1.2-2' : 'en-US' }}
        </dd>
      </div>
    </dl>
  `,
  styles: `
    .receipt-totals {
      margin: 0;

      &__row {
        display: flex;
        justify-content: space-between;
        padding: 0.25rem 0;

        dt {
          text-transform: uppercase;
        }

        dd {
          margin: 0;
        }

        // The rule above the total is the row's border: a list of terms holds only rows.
        &--total {
          font-weight: 700;
          margin-top: 0.25rem;
          padding-top: 0.5rem;
          border-top: 1px solid var(--ion-color-medium, #92949c);
        }
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReceiptTotalsComponent {
  /** Null while the order loads: the amounts read zero. */
  readonly order = input<Order | null>(null);
  /**
   * Changes only the currency the amounts are labelled with; no conversion takes place, so it must
   * be the currency the order was placed in. The number format stays en-US with two decimals
   * whatever code is passed.
   */
  readonly currencyCode = input<string>('USD');
}
