import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PromotionalContentComponent } from '../../ui/components/promotional-content/promotional-content';
import { ModifyModalComponent } from '../../ui/customize/modify-modal/modify-modal';
import { UpsellBaseComponent } from '../upsell-base';
import { UpsellOffersComponent } from '../upsell-offers';

/**
 * The upsell page on a wide window: a fixed title row with the continue
 * button, then the promotion band and the offers as tiles.
 */
@Component({
  selector: 'app-desktop-upsell',
  imports: [ModifyModalComponent, PromotionalContentComponent, UpsellOffersComponent],
  template: `
    <ng-template #modifyModal>
      <app-modify-modal
        [isLoading]="lineEdits.settingProduct()"
        (closeModal)="closeModifyModal()"
      />
    </ng-template>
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
      <div class="upsell__scroll">
        <app-promotional-content />
        @if (upsells()) {
          <app-upsell-offers
            [cards]="cards()"
            [modifyModalRef]="modifyModalRef()"
            [currencyCode]="currencyCode()"
          />
        }
      </div>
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
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopUpsellComponent extends UpsellBaseComponent {}
