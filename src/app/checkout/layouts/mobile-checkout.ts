/*
 * Shows the checkout on a phone as a single column, with the cart totals projected into it.
 * Nothing is rendered until the facade reports the layout as ready and there is both an order and
 * a member or guest; the totals also wait for the vendor setup. State flows from the facade's
 * signals into the inputs, and the totals' submit event goes back to the facade's submit chain.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CheckoutFacade } from '../base/checkout-facade';
import { CheckoutPageService } from '../checkout-page.service';
import { MobileCartTotalsComponent } from '../totals/mobile-cart-totals';
import { CheckoutColumnComponent } from './checkout-column';

/** The phone's checkout: one column of sections, the totals at the end of "Finalize Order". */
@Component({
  selector: 'app-mobile-checkout',
  imports: [IonContent, CheckoutColumnComponent, MobileCartTotalsComponent],
  providers: [CheckoutPageService, CheckoutFacade],
  template: `
    <ion-content>
      @if (
        checkout.layoutRendered() &&
        checkout.displayOrder() &&
        (checkout.startup.displayUser() || checkout.startup.displayGuestUser())
      ) {
        <div class="mobile-checkout">
          <h1 class="mobile-checkout__title">Checkout</h1>
          <app-checkout-column [checkout]="checkout" layout="mobile">
            @if (checkout.vendorRules.displayVendorSetup()) {
              <app-mobile-cart-totals
                finalizeTotals
                [giftCards]="checkout.gifts.giftCards()"
                [appliedLoyaltyBalance]="checkout.gifts.appliedLoyaltyBalance()"
                [isLoading]="checkout.isLoading()"
                [submitBlocked]="checkout.submitBlocked()"
                [submitNoteId]="checkout.submitNoteId()"
                [submitNeeds]="checkout.submitNeeds()"
                [closedNotice]="checkout.handoffHours.notice()"
                [paymentType]="checkout.payment.paymentType()"
                [rewards]="checkout.startup.displayRewards()"
                (submitClicked)="checkout.submitChain.requestToken()"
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
export class MobileCheckoutComponent implements OnInit, AfterViewInit {
  /**
   * Comes from this component's own providers, so each instance gets a new facade instead of
   * sharing one with another layout.
   */
  readonly checkout = inject(CheckoutFacade);

  ngOnInit(): void {
    // Runs before the template's bindings are first evaluated, so the facade has been started when
    // they read it.
    this.checkout.start();
  }

  ngAfterViewInit(): void {
    // Runs once, after the first check of the view; the column may not exist yet, because it waits
    // for the order and the user.
    this.checkout.viewReady();
  }
}
