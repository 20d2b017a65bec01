import { ChangeDetectionStrategy, Component, TemplateRef, input } from '@angular/core';
import { ProductCardComponent } from '../menu/cards/product-card/product-card';
import type { OfferCard } from './offered-items';

/** The offered products as product cards: list cards in one column, or tiles in a grid. */
@Component({
  selector: 'app-upsell-offers',
  imports: [ProductCardComponent],
  template: `
    <ul class="upsell__list" [class.upsell__list--tiles]="!isListCard()">
      @for (card of cards(); track card.productID) {
        <li>
          <app-product-card
            [productID]="card.productID"
            [productDetails]="card.product"
            [category]="card.category"
            [modifyModalRef]="modifyModalRef()"
            [isListCard]="isListCard()"
            [upsellProduct]="card.item"
            [currencyCode]="currencyCode()"
          />
        </li>
      }
    </ul>
  `,
  styles: `
    :host {
      display: block;
    }
    .upsell__list {
      display: grid;
      gap: 0.75rem;
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .upsell__list--tiles {
      grid-template-columns: repeat(4, 1fr);
    }
    @media (max-width: 1199px) {
      .upsell__list--tiles {
        grid-template-columns: repeat(3, 1fr);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpsellOffersComponent {
  readonly cards = input.required<readonly OfferCard[]>();
  readonly modifyModalRef = input.required<TemplateRef<unknown>>();
  readonly isListCard = input(false);
  readonly currencyCode = input('USD');
}
