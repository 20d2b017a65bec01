import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PromotionalContentComponent } from '../../chrome/shared/components/promotional-content/promotional-content';
import { CategoryFromProductPipe } from '../category-from-product.pipe';
import { UpsellBaseComponent } from '../upsell-base';
import { UpsellOfferCardComponent } from '../upsell-offer-card';

/** The upsell page on a table's tablet: title, promotion band, a filled continue button, offers. */
@Component({
  selector: 'app-tableside-upsell',
  imports: [PromotionalContentComponent, UpsellOfferCardComponent, CategoryFromProductPipe],
  template: `
    <main class="upsell__scroll tableside-upsell">
      @if (textFields()) {
        <h1 class="upsell__title">{{ title() }}</h1>
      }
      <app-promotional-content />
      <button
        type="button"
        id="continue-checkout"
        class="upsell__continue is-filled"
        (click)="continueToCheckout()"
      >
        Continue to Checkout
      </button>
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
  styles: `
    .tableside-upsell {
      height: calc(
        100vh - 60px - var(--ion-safe-area-top, 0px) - var(--announcement-bar-height, 0px)
      );
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TablesideUpsellComponent extends UpsellBaseComponent {}
