import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { select } from '@ngxs/store';
import { PhoneMaskDirective } from '../../ui/account-form/phone-mask.directive';
import { CartService } from '../../cart/cart.service';
import { CartProductsComponent } from '../../cart/item-list/cart-products';
import { AGE_CHECK } from '../../checkout/base/age-check';
import { CheckoutComponent } from '../../checkout/base/checkout-component';
import { CheckoutPageService } from '../../checkout/checkout-page.service';
import { TipComponent } from '../../checkout/finalize/tip';
import { cardEntryFor } from '../../checkout/payment/payment-options';
import { MobileCartTotalsComponent } from '../../checkout/totals/mobile-cart-totals';
import { RewardCardComponent } from '../../ui/rewards/reward-card/reward-card';
import { PLATFORM_NAME } from '../../shell/utility/platform';
import { AppSelectors } from '../../stores/app/app.state';
import { OrderSelectors } from '../../stores/order/order.queries';
import { TablesideAgeCheck } from '../age-check/tableside-age-check';
import { isTablesideSubmitBlocked } from './tableside-checkout-rules';
import { TablesidePaymentComponent } from './tableside-payment';
import { InvalidFieldDirective } from '../../ui/components/field-error/invalid-field.directive';

/**
 * A table's checkout: one scrolling column of sections and, at its foot, the
 * "Review your Order" panel with the items, the totals and "Submit Order". The
 * checkout base owns every form and operation; the tableside rules of the submit
 * live in the base's submit chain too.
 */
@Component({
  selector: 'app-tableside-checkout',
  imports: [
    IonContent,
    IonSpinner,
    ReactiveFormsModule,
    PhoneMaskDirective,
    TipComponent,
    TablesidePaymentComponent,
    RewardCardComponent,
    CartProductsComponent,
    MobileCartTotalsComponent,
    InvalidFieldDirective,
  ],
  providers: [CheckoutPageService, { provide: AGE_CHECK, useClass: TablesideAgeCheck }],
  templateUrl: './tableside-checkout.html',
  styleUrl: './tableside-checkout.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TablesideCheckoutComponent extends CheckoutComponent {
  private readonly platformName = inject(PLATFORM_NAME);
  protected readonly cart = inject(CartService);
  protected readonly settings = select(AppSelectors.mainSettings);
  protected readonly currencyCode = select(OrderSelectors.currencyCode);

  /** Whether "Review your Order" shows its items; open on every visit. */
  protected readonly reviewOpen = signal(true);

  protected readonly showsSpecialInstructions = computed(() => {
    const settings = this.settings();
    return (
      !!settings &&
      (this.supportsSpecialInstructions() || settings['allow_special_instructions'] === true)
    );
  });
  protected readonly showsCoupon = computed(() => this.settings()?.['allow_coupon_codes'] === true);
  /** The location's limit; a location without one sets none. */
  protected readonly instructionsLimit = computed(() => this.instructionsMaxLength() || null);

  /** The table's own gate in place of the base's, which also asks for a ready time and a phone. */
  readonly tablesideSubmitBlocked = computed(() =>
    isTablesideSubmitBlocked({
      paymentType: this.paymentType(),
      cardEntry: cardEntryFor(this.paymentProcessor(), this.platformName),
      oloPayComplete: this.oloPayComplete(),
      creditCardFormInvalid: this.payment.creditCardValid() === false,
      savedCardFormInvalid: this.payment.savedCardValid() === false,
      areRewardsLoading: this.areRewardsLoading(),
      promoLoading: this.promoLoading(),
      tipLoading: this.tipLoading(),
      giftCardLoading: this.giftCard1Loading() || this.giftCard2Loading(),
      readyTimeChanging: this.loadingTimeMode() !== null,
    }),
  );

  protected toggleReview(): void {
    this.reviewOpen.update((open) => !open);
  }

  protected applyOrRemoveCoupon(event: Event): void {
    event.preventDefault();
    if (this.displayOrder()?.appliedCouponCode) {
      this.removePromoCode();
    } else {
      this.addPromoCode();
    }
  }

  /** Errors show once a field breaks its rule and has been changed or left. */
  protected shows(control: { invalid: boolean; dirty: boolean; touched: boolean }): boolean {
    return control.invalid && (control.dirty || control.touched);
  }
}
