import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PromotionalContentComponent } from '../../chrome/shared/components/promotional-content/promotional-content';
import { CategoryFromProductPipe } from '../category-from-product.pipe';
import { UpsellBaseComponent } from '../upsell-base';
import { UpsellOfferCardComponent } from '../upsell-offer-card';

/**
 * The upsell page on a wide window: a fixed title row with the continue
 * button, then the promotion band and the offers as tiles.
 */
@Component({
  selector: 'app-desktop-upsell',
  imports: [PromotionalContentComponent, UpsellOfferCardComponent, CategoryFromProductPipe],
  template: `
    <div class="desktop-upsell">
      @if (textFields()) {
        <header class="desktop-upsell__header">
          <h1 class="upsell__title">{{ title() }}</h1>
          <button
            type="button"
            id="continue-checkout"
            class="upsell__continue is-filled desktop-upsell__continue"
            (click)="continueToCheckout()"
          >
            Continue to Checkout
          </button>
        </header>
      }
      <main class="upsell__scroll">
        <app-promotional-content />
        @if (upsells()) {
          <ul class="upsell__list desktop-upsell__grid">
            @for (item of offers(); track item.productID) {
              <li>
                <app-upsell-offer-card
                  [item]="item"
                  [category]="item | categoryFromProduct: displayMenu()"
                  [locationID]="locationID()"
                  [currencyCode]="currencyCode()"
                />
              </li>
            }
          </ul>
        }
      </main>
    </div>
  `,
  styleUrl: './upsell-views.scss',
  styles: `
    .desktop-upsell {
      display: flex;
      flex-direction: column;
      max-width: 1200px;
      height: 100%;
      margin: 0 auto;
    }
    .desktop-upsell__header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 1rem;
      padding: 1rem;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
    }
    .desktop-upsell__continue {
      width: auto;
      padding: 0 1.5rem;
    }
    .desktop-upsell .upsell__scroll {
      flex: 1;
      min-height: 0;
    }
    .desktop-upsell__grid {
      grid-template-columns: repeat(4, 1fr);
    }
    @media (max-width: 1199px) {
      .desktop-upsell__grid {
        grid-template-columns: repeat(3, 1fr);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopUpsellComponent extends UpsellBaseComponent {}
