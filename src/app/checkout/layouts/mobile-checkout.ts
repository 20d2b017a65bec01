import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CheckoutComponent } from '../base/checkout-component';
import { CheckoutPageService } from '../checkout-page.service';
import { MobileCartTotalsComponent } from '../totals/mobile-cart-totals';
import { CheckoutColumnComponent } from './checkout-column';

/** The phone's checkout: one column of sections, the totals at the end of "Finalize Order". */
@Component({
  selector: 'app-mobile-checkout',
  imports: [IonContent, CheckoutColumnComponent, MobileCartTotalsComponent],
  providers: [CheckoutPageService],
  template: `
    <ion-content>
      @if (displayOrder() && (displayUser() || displayGuestUser())) {
        <div class="mobile-checkout">
          <h1 class="mobile-checkout__title">Checkout</h1>
          <app-checkout-column [checkout]="this" layout="mobile">
            @if (displayVendorSetup()) {
              <app-mobile-cart-totals
                finalizeTotals
                [giftCards]="giftCards()"
                [appliedLoyaltyBalance]="appliedLoyaltyBalance()"
                [isLoading]="isLoading()"
                [submitBlocked]="submitBlocked()"
                [submitNoteId]="submitNoteId()"
                [paymentType]="paymentType()"
                [rewards]="displayRewards()"
                (submitClicked)="requestToken()"
              />
            }
          </app-checkout-column>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .mobile-checkout {
      max-width: 40rem;
      margin: 0 auto;
      padding: 1rem;

      &__title {
        margin: 0 0 1rem;
        font-size: 1.5rem;
        font-weight: 700;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileCheckoutComponent extends CheckoutComponent {}
