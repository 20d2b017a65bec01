/*
 * Renders an item's name, its option rows and a total as a description list, from amounts held in
 * cents. The template divides each amount by 100 just before the currency pipe, which takes its
 * currency code from the order store. Option rows are derived from the groups, while the total is
 * worked out in the template from the adjusted price and the quantity.
 */
import { CurrencyPipe } from '../../ui/pipes/locale-formats';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Store } from '@ngxs/store';
import { OrderSelectors } from '../../stores/order/order.queries';
import type { OptionGroup, Product } from '../../domain/menu.models';
import { summaryOptionRows } from '../product-display';

/**
 * The item being customised: the product and each option an add sends at the
 * price of one item, then the total for the quantity (the adjusted price, which
 * counts the same options, so the rows add up to it).
 */
@Component({
  selector: 'app-customize-product-summary',
  imports: [CurrencyPipe],
  template: `
    <section class="summary" aria-labelledby="item-summary-heading">
      <h2 id="item-summary-heading" class="summary__heading">Item Summary</h2>
      @if (!isLoading()) {
        <dl class="summary__rows">
          <div class="summary__row is-main">
            <dt>{{ product()?.name }}</dt>
            <dd>
              @if (product()?.priceCents; as cents) {
                {{ cents / 100 | currency: currencyCode() }}
              }
            </dd>
          </div>
          @for (row of optionRows(); track $index) {
            <div class="summary__row is-option">
              <dt>{{ row.name }}</dt>
              <dd>
                @if (row.addedCents !== null) {
                  {{ row.addedCents / 100 | currency: currencyCode() }}
                }
              </dd>
            </div>
          }
          <div class="summary__row is-main">
            <dt>Total</dt>
            <dd aria-label="Item total">
              {{ (adjustedPrice() * quantity()) / 100 | currency: currencyCode() }}
            </dd>
          </div>
        </dl>
      }
    </section>
  `,
  styles: `
    :host {
      display: block;
    }
    .summary__heading {
      margin: 0;
      padding: 0.6rem 1rem;
      background: var(--ion-color-light, #f4f5f8);
      font-size: 16px;
      font-weight: 700;
      text-transform: uppercase;
    }
    .summary__rows {
      margin: 0;
      padding: 0.75rem 1rem;
    }
    .summary__row {
      display: grid;
      grid-template-columns: 9fr 3fr;
      padding: 0.2rem 0;

      dt,
      dd {
        margin: 0;
      }
      dd {
        text-align: right;
      }
      &.is-main {
        font-weight: 700;
      }
      &.is-option dt {
        padding-left: calc(100% / 12);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomizeProductSummaryComponent {
  readonly product = input<Product | null>(null);
  readonly optionGroups = input<readonly OptionGroup[] | null>(null);
  /**
   * Multiplies the total alone: an adjusted price of 1250 and a quantity of 3 give 3750 cents, so
   * the pipe receives 37.5 while the rows above stay unchanged.
   */
  readonly quantity = input(1);
  /** One item's price in cents, its chosen options included. */
  readonly adjustedPrice = input(0);
  /**
   * While true the whole list is left out, total included, and only the heading remains.
   */
  readonly isLoading = input(false);
  /**
   * A signal, so the amounts are formatted again when the order's currency changes.
   */
  protected readonly currencyCode = inject(Store).selectSignal(OrderSelectors.currencyCode);
  /**
   * Recomputed when the input receives a new reference; changing the same array in place would
   * leave the old rows on screen.
   */
  protected readonly optionRows = computed(() => summaryOptionRows(this.optionGroups()));
}
