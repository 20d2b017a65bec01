/*
 * Draws one offer as a small article, as a tile or as a three-column list row. The picture, name
 * and price come straight from the item, while the link is computed from category, location and
 * item together and follows a change in any of them. Prices arrive in cents, so 299 is divided by
 * 100 and shown as 2.99, and a price of 0 or none hides the price line.
 */
import { CurrencyPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import type { Category } from '../stores/shared/menu.models';
import type { OfferedItem } from './offered-items';

/**
 * One offered product: its picture, name and price, leading to its product
 * page when the menu names its category. An item the menu does not carry
 * (some vendor suggestions) is shown without the link.
 */
@Component({
  selector: 'app-upsell-offer-card',
  imports: [CurrencyPipe, RouterLink],
  template: `
    <article class="offer" [class.is-list]="isListCard()" [attr.aria-label]="item().name">
      <img
        class="offer__image"
        [src]="item().thumbnailImageURL || placeholder"
        [alt]="item().name"
        loading="lazy"
      />
      <div class="offer__text">
        <h2 class="offer__name">{{ item().name }}</h2>
        @if (item().priceCents) {
          <p class="offer__price">{{ item().priceCents / 100 | currency: currencyCode() }}</p>
        }
      </div>
      @if (productLink(); as link) {
        <a class="offer__action" [routerLink]="link">View</a>
      }
    </article>
  `,
  styles: `
    :host {
      display: block;
    }
    .offer {
      display: grid;
      gap: 0.5rem;
      height: 100%;
      padding: 0.75rem;
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
      border-radius: var(--cms-card-radius, 8px);
      background: var(--card-background-color, #fff);
      color: var(--card-text-color, inherit);

      &.is-list {
        grid-template-columns: 72px 1fr auto;
        align-items: center;
      }
    }
    .offer__image {
      width: 100%;
      aspect-ratio: 1 / 1;
      object-fit: cover;
      border-radius: 6px;
    }
    .offer__name {
      margin: 0;
      font-size: 1rem;
      font-weight: 700;
    }
    .offer__price {
      margin: 0.25rem 0 0;
      color: var(--ion-color-medium, #636469);
    }
    .offer__action {
      justify-self: start;
      padding: 0.4rem 1rem;
      border-radius: 0.5rem;
      background: var(--ion-color-primary, #3880ff);
      color: var(--ion-color-primary-contrast, #fff);
      font-weight: 700;
      text-decoration: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpsellOfferCardComponent {
  readonly item = input.required<OfferedItem>();
  readonly category = input<Category | null>(null);
  readonly locationID = input('');
  readonly isListCard = input(false);
  readonly currencyCode = input('USD');
  /**
   * Shown when the item has no thumbnail, whether that is null or empty, because the template
   * falls back with ||.
   */
  protected readonly placeholder = 'assets/img/600x600.png';

  protected readonly productLink = computed(() => {
    const category = this.category();
    const location = this.locationID();
    if (!category || !location) {
      return null;
    }
    const item = this.item();
    // Ids can be numbers on one side and text on the other, so both are compared as text: 2007
    // matches '2007'.
    const product = category.products.find(
      (candidate) => String(candidate.productID) === String(item.productID),
    );
    // Slugs are preferred and ids fill in for them. An item missing from the category's products
    // still gets a link, ending in its own id.
    return [
      '/menu',
      location,
      category.nameSlug || category.categoryID,
      product?.nameSlug || String(item.productID),
    ];
  });
}
