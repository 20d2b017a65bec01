/*
 * Lists the offers and picks a card for each one by whether it has a category. With a category,
 * the product card gets the product, the modal template and the original item; without one, a
 * plain block shows just picture, name and price, with no way to open or customise it. The
 * component keeps no state: cards, layout and currency come from the parent view and are passed
 * down.
 */
import { ChangeDetectionStrategy, Component, TemplateRef, input } from '@angular/core';
import { CurrencyPipe } from '../ui/pipes/locale-formats';
import { ProductCardComponent } from '../ui/menu-cards/product-card/product-card';
import type { OfferCard } from './offered-items';

/** The offered products as product cards: list cards in one column, or tiles in a grid. */
@Component({
  selector: 'app-upsell-offers',
  imports: [CurrencyPipe, ProductCardComponent],
  template: `
    <ul class="upsell__list" [class.upsell__list--tiles]="!isListCard()">
      @for (card of cards(); track card.productID) {
        <li>
          @if (card.category; as category) {
            <app-product-card
              [productID]="card.productID"
              [productDetails]="card.product"
              [category]="category"
              [modifyModalRef]="modifyModalRef()"
              [isListCard]="isListCard()"
              [upsellProduct]="card.item"
              [currencyCode]="currencyCode()"
            />
          } @else {
            <div class="upsell__plain" role="group" [attr.aria-label]="card.item.name">
              @if (card.item.thumbnailImageURL) {
                <img class="upsell__plain-image" [src]="card.item.thumbnailImageURL" alt="" />
              }
              <span class="upsell__plain-name">{{ card.item.name }}</span>
              @if (card.item.priceCents > 0) {
                <span class="upsell__plain-price">{{
                  card.item.priceCents / 100 | currency: currencyCode()
                }}</span>
              }
            </div>
          }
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
    .upsell__plain {
      display: flex;
      flex-direction: column;
      gap: 0.25rem;
      height: 100%;
      padding: 0.75rem;
      border-radius: 0.5rem;
      background: var(--ion-background-color, #fff);
      box-shadow: 0 1px 4px rgb(0 0 0 / 12%);
    }
    .upsell__plain-image {
      width: 100%;
      max-height: 8rem;
      object-fit: cover;
    }
    .upsell__plain-name {
      font-weight: 700;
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
  /**
   * Rows are tracked by productID, so each id should appear once; a repeated id makes Angular warn
   * and blurs which row is reused.
   */
  readonly cards = input.required<readonly OfferCard[]>();
  /**
   * The parent view owns this template and its close handler; here it is only handed on to the
   * product cards. It is required, so a view must declare one even if its offers all turn out
   * plain.
   */
  readonly modifyModalRef = input.required<TemplateRef<unknown>>();
  /**
   * False adds the tiles class: four columns, or three when the window is 1199px wide or less.
   * True leaves a single column.
   */
  readonly isListCard = input(false);
  readonly currencyCode = input('USD');
}
