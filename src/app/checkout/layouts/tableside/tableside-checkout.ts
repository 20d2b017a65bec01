import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { select } from '@ngxs/store';
import { PhoneMaskDirective } from '../../../ui/account-form/phone-mask.directive';
import { CartService } from '../../../app-services/cart/cart.service';
import { CartProductsComponent } from '../../../ui/cart/item-list/cart-products';
import { AGE_CHECK } from '../../base/age-check';
import { CheckoutFacade } from '../../base/checkout-facade';
import { CheckoutPageService } from '../../checkout-page.service';
import { TipComponent } from '../../finalize/tip';
import { MobileCartTotalsComponent } from '../../totals/mobile-cart-totals';
import { RewardCardComponent } from '../../../ui/rewards/reward-card/reward-card';
import { AppSelectors } from '../../../stores/app/app.state';
import { OrderSelectors } from '../../../stores/order/order.queries';
import { TablesideAgeCheck } from './age-check/tableside-age-check';
import { TablesidePaymentComponent } from './tableside-payment';
import { InvalidFieldDirective } from '../../../ui/components/field-error/invalid-field.directive';

/**
 * A table's checkout: one scrolling column of sections and, at its foot, the
 * "Review your Order" panel with the items, the totals and "Submit Order". The
 * checkout facade owns every form and operation, the submit gate and the submit
 * chain, which keep the table's own rules.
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
  providers: [
    CheckoutPageService,
    CheckoutFacade,
    { provide: AGE_CHECK, useClass: TablesideAgeCheck },
  ],
  templateUrl: './tableside-checkout.html',
  styleUrl: './tableside-checkout.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TablesideCheckoutComponent implements OnInit, AfterViewInit {
  readonly checkout = inject(CheckoutFacade);

  protected readonly cart = inject(CartService);
  protected readonly settings = select(AppSelectors.mainSettings);
  protected readonly currencyCode = select(OrderSelectors.currencyCode);

  /** Whether "Review your Order" shows its items; open on every visit. */
  protected readonly reviewOpen = signal(true);

  protected readonly showsSpecialInstructions = computed(() => {
    const settings = this.settings();
    return (
      !!settings &&
      (this.checkout.vendorRules.supportsSpecialInstructions() ||
        settings['allow_special_instructions'] === true)
    );
  });
  protected readonly showsCoupon = computed(() => this.settings()?.['allow_coupon_codes'] === true);
  /** The location's limit; a location without one sets none. */
  protected readonly instructionsLimit = computed(
    () => this.checkout.instructionsMaxLength() || null,
  );

  protected toggleReview(): void {
    this.reviewOpen.update((open) => !open);
  }

  protected applyOrRemoveCoupon(event: Event): void {
    event.preventDefault();
    if (this.checkout.displayOrder()?.appliedCouponCode) {
      this.checkout.finalize.removePromoCode();
    } else {
      this.checkout.finalize.addPromoCode();
    }
  }

  /** Errors show once a field breaks its rule and has been changed or left. */
  protected shows(control: { invalid: boolean; dirty: boolean; touched: boolean }): boolean {
    return control.invalid && (control.dirty || control.touched);
  }

  ngOnInit(): void {
    this.checkout.start();
  }

  ngAfterViewInit(): void {
    this.checkout.viewReady();
  }
}
