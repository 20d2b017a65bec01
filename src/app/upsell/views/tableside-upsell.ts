import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PromotionalContentComponent } from '../../ui/components/promotional-content/promotional-content';
import { ModifyModalComponent } from '../../ui/customize/modify-modal/modify-modal';
import { UpsellBaseComponent } from '../upsell-base';
import { UpsellOffersComponent } from '../upsell-offers';

/** The upsell page on a table's tablet: title, promotion band, a filled continue button, offers. */
@Component({
  selector: 'app-tableside-upsell',
  imports: [ModifyModalComponent, PromotionalContentComponent, UpsellOffersComponent],
  template: `
    <ng-template #modifyModal>
      <app-modify-modal
        [isLoading]="lineEdits.settingProduct()"
        (closeModal)="closeModifyModal()"
      />
    </ng-template>
    <div class="upsell__scroll tableside-upsell">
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
