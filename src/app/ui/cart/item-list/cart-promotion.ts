/*
 * Shows the brand's promotion as text over a background picture, but only while the order exists
 * and has no lines. Text and picture come from the cart service, which is told to follow the
 * promotion when the component is created; the computed values then react to changes in the
 * service and the order.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { select } from '@ngxs/store';
import { cssUrl } from '../../css-url';
import { OrderSelectors } from '../../../stores/order/order.queries';
import { CartService } from '../../../app-services/cart/cart.service';

/** The brand's cart promotion, shown in an empty basket only. */
@Component({
  selector: 'app-cart-promotion',
  template: `
    @if (isShown()) {
      <aside
        class="cart-promotion picture-scrim"
        aria-label="Promotion"
        [style.background-image]="backgroundImage()"
      >
        <div class="cart-promotion__text" [innerHTML]="cart.promotionalText()"></div>
      </aside>
    }
  `,
  styles: `
    :host {
      display: block;
      margin-top: auto;
    }
    .cart-promotion {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100px;
      background-position: center;
      background-size: cover;
      background-repeat: no-repeat;
      text-align: center;
      overflow: hidden;
    }
    .cart-promotion__text {
      padding: 0 1rem;
    }
    .cart-promotion__text ::ng-deep p {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartPromotionComponent {
  protected readonly cart = inject(CartService);
  private readonly order = select(OrderSelectors.order);

  constructor() {
    this.cart.followPromotion();
  }

  /**
   * Stays hidden while there is no order at all, which is not the same as an empty one. Either a
   * text or a picture is enough to show it.
   */
  protected readonly isShown = computed(() => {
    const order = this.order();
    return (
      !!order &&
      Array.isArray(order.items) &&
      order.items.length === 0 &&
      (!!this.cart.promotionalText() || !!this.cart.promotionalImage())
    );
  });
  protected readonly backgroundImage = computed(() => {
    const image = this.cart.promotionalImage();
    // Null removes the inline style, so a promotion with text alone gets no background image.
    return image ? cssUrl(image) : null;
  });
}
