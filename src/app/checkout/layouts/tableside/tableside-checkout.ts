import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { select } from '@ngxs/store';
import { map } from 'rxjs';
import { PhoneMaskDirective } from '../../../ui/account-form/phone-mask.directive';
import { CartService } from '../../../app-services/cart/cart.service';
import { CartProductsComponent } from '../../../ui/cart/item-list/cart-products';
import { AGE_CHECK } from '../../base/age-check';
import { CheckoutFacade } from '../../base/checkout-facade';
import { CheckoutPageService } from '../../checkout-page.service';
import { TipComponent } from '../../finalize/tip';
import { cardEntryFor } from '../../payment/payment-options';
import { MobileCartTotalsComponent } from '../../totals/mobile-cart-totals';
import { RewardCardComponent } from '../../../ui/rewards/reward-card/reward-card';
import { PLATFORM_NAME } from '../../../shell/utility/platform';
import { AppSelectors } from '../../../stores/app/app.state';
import { OrderSelectors } from '../../../stores/order/order.queries';
import { TablesideAgeCheck } from './age-check/tableside-age-check';
import {
  type TablesideGateState,
  isTablesideSubmitBlocked,
  tablesideSubmitNeeds,
} from './tableside-checkout-rules';
import { TablesidePaymentComponent } from './tableside-payment';
import { InvalidFieldDirective } from '../../../ui/components/field-error/invalid-field.directive';

/**
 * A table's checkout: one scrolling column of sections and, at its foot, the
 * "Review your Order" panel with the items, the totals and "Submit Order". The
 * checkout facade owns every form and operation; the tableside rules of the submit
 * live in the facade's submit chain too.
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
      (this.checkout.supportsSpecialInstructions() ||
        settings['allow_special_instructions'] === true)
    );
  });
  protected readonly showsCoupon = computed(() => this.settings()?.['allow_coupon_codes'] === true);
  /** The location's limit; a location without one sets none. */
  protected readonly instructionsLimit = computed(
    () => this.checkout.instructionsMaxLength() || null,
  );

  /** Which of the contact fields break their rules now, followed as the guest types. */
  private readonly contactInvalid = toSignal(
    this.checkout.userForm.statusChanges.pipe(map(() => this.readContactValidity())),
    { initialValue: this.readContactValidity() },
  );

  /** What the table's gate reads. */
  private readonly gate = computed((): TablesideGateState => ({
    paymentType: this.checkout.paymentType(),
    cardEntry: cardEntryFor(this.checkout.paymentProcessor(), this.platformName),
    oloPayComplete: this.checkout.oloPayComplete(),
    creditCardFormInvalid: this.checkout.payment.creditCardValid() === false,
    savedCardFormInvalid: this.checkout.payment.savedCardValid() === false,
    areRewardsLoading: this.checkout.areRewardsLoading(),
    promoLoading: this.checkout.promoLoading(),
    tipLoading: this.checkout.tipLoading(),
    giftCardLoading: this.checkout.giftCard1Loading() || this.checkout.giftCard2Loading(),
    readyTimeChanging: this.checkout.loadingTimeMode() !== null,
    ...this.contactNeeds(),
  }));

  /** The table's own gate in place of the facade's, which also asks for a ready time. */
  readonly tablesideSubmitBlocked = computed(() => isTablesideSubmitBlocked(this.gate()));

  /** What the guest still has to fill in, named under a blocked Submit. */
  protected readonly tablesideSubmitNeeds = computed(() => tablesideSubmitNeeds(this.gate()));

  /** Whether the order provider asks this guest for an e-mail and a phone; a member has them. */
  protected readonly contactRequired = computed(
    () =>
      this.checkout.orderingTraits().tableGuestContact === true &&
      !this.checkout.displayUser() &&
      !!this.checkout.displayGuestUser()?.isGuest,
  );

  protected toggleReview(): void {
    this.reviewOpen.update((open) => !open);
  }

  protected applyOrRemoveCoupon(event: Event): void {
    event.preventDefault();
    if (this.checkout.displayOrder()?.appliedCouponCode) {
      this.checkout.removePromoCode();
    } else {
      this.checkout.addPromoCode();
    }
  }

  private contactNeeds(): Pick<TablesideGateState, 'emailNeeded' | 'phoneNeeded'> {
    const required = this.contactRequired();
    const invalid = this.contactInvalid();
    return { emailNeeded: required && invalid.email, phoneNeeded: required && invalid.phone };
  }

  private readContactValidity(): { email: boolean; phone: boolean } {
    const { emailAddress, phoneNumber } = this.checkout.userForm.controls;
    return { email: emailAddress.invalid, phone: phoneNumber.invalid };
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
