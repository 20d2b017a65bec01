import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PromotionalContentComponent } from '../../ui/components/promotional-content/promotional-content';
import { ModifyModalComponent } from '../../ui/customize/modify-modal/modify-modal';
import { UpsellBaseComponent } from '../upsell-base';
import { UpsellOffersComponent } from '../upsell-offers';

/** The upsell page on a phone: title, continue button, promotion band, then the offers. */
@Component({
  selector: 'app-mobile-upsell',
  imports: [ModifyModalComponent, PromotionalContentComponent, UpsellOffersComponent],
  template: `
    <ng-template #modifyModal>
      <app-modify-modal
        [isLoading]="lineEdits.settingProduct()"
        (closeModal)="closeModifyModal()"
      />
    </ng-template>
    <div class="upsell__scroll">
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
        <app-upsell-offers
          [cards]="cards()"
          [modifyModalRef]="modifyModalRef()"
          [isListCard]="true"
          [currencyCode]="currencyCode()"
        />
      }
    </div>
  `,
  styleUrl: './upsell-views.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileUpsellComponent extends UpsellBaseComponent {}
