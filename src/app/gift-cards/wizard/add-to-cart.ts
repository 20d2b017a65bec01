/*
 * Lets the customer choose how many cards to buy and emits that number when the add button is
 * pressed. The count lives in a local signal that the minus and plus buttons change through a
 * shared rule, while the order is read from the store to tell whether the cart already has a line.
 * Nothing is added to the cart here; the parent acts on the emitted quantity.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { select } from '@ngxs/store';
import { GiftCardOrderSelectors } from '../state/gift-card-order.queries';
import { steppedQuantity } from './wizard-rules';

/** The quantity selector and "Add to Cart" at the end of the step that completes an item. */
@Component({
  selector: 'app-add-to-cart',
  template: `
    <div class="add-to-cart">
      @if (!hideCartFunctionality()) {
        <div class="quantity" role="group" aria-label="Quantity">
          <button
            type="button"
            class="step"
            [class.at-minimum]="quantity() === 1"
            aria-label="Fewer cards"
            (click)="step(-1)"
          >
            −
          </button>
          <span class="count" aria-live="polite">{{ quantity() }}</span>
          <button type="button" class="step" aria-label="More cards" (click)="step(1)">+</button>
        </div>
      }
      <button
        type="button"
        class="fw-primary-btn add"
        [disabled]="!itemConfigured() || disableButton()"
        (click)="createCard.emit(quantity())"
      >
        Add to Cart
      </button>
    </div>
  `,
  styleUrl: './add-to-cart.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddToCartComponent {
  readonly hideCartFunctionality = input(false);
  /** Whether the step's section is complete. */
  readonly itemConfigured = input(false);
  readonly itemTotal = input(0);
  readonly currencyCode = input('USD');
  readonly createCard = output<number>();

  /**
   * Starts at 1, which is also what gets emitted when the selector is hidden from the start.
   */
  protected readonly quantity = signal(1);
  /**
   * A missing order counts as zero lines below, so it does not block the button.
   */
  private readonly order = select(GiftCardOrderSelectors.order);
  /** Where the cart holds one line at most, a second cannot be added. */
  protected readonly disableButton = computed(
    () => this.hideCartFunctionality() && (this.order()?.giftCards.length ?? 0) > 0,
  );

  /**
   * The new count comes from steppedQuantity, so any limit on it belongs in that rule and not in
   * the template.
   */
  protected step(by: 1 | -1): void {
    this.quantity.update((quantity) => steppedQuantity(quantity, by));
  }
}
