import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PromotionalContentComponent } from '../../chrome/shared/components/promotional-content/promotional-content';
import { CategoryFromProductPipe } from '../category-from-product.pipe';
import { UpsellBaseComponent } from '../upsell-base';
import { UpsellOfferCardComponent } from '../upsell-offer-card';

/** The upsell page on a phone: title, continue button, promotion band, then the offers. */
@Component({
  selector: 'app-mobile-upsell',
  imports: [PromotionalContentComponent, UpsellOfferCardComponent, CategoryFromProductPipe],
  template: `
    <main class="upsell__scroll">
      @if (textFields()) {
        <h1 class="upsell__title">{{ title() }}</h1>
      }
      <button
        type="button"
        id="continue-checkout"
        class="upsell__continue"
        (click)="continueToCheckout()"
      >
        Continue to Checkout
      </button>
      <app-promotional-content />
      @if (upsells()) {
        <ul class="upsell__list">
          @for (item of offers(); track item.productID) {
            <li>
              <app-upsell-offer-card
                [item]="item"
                [category]="item | categoryFromProduct: displayMenu()"
                [locationID]="locationID()"
                [isListCard]="true"
                [currencyCode]="currencyCode()"
              />
            </li>
          }
        </ul>
      }
    </main>
  `,
  styleUrl: './upsell-views.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileUpsellComponent extends UpsellBaseComponent {}
