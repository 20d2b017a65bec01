import { CurrencyPipe } from '../../ui/pipes/locale-formats';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import type { MainSettings, VendorSetup } from '../../domain/content.models';
import { PLATFORM_NAME } from '../../shell/utility/platform';
import { PaymentType } from '../../domain/payment-type';
import type { Order } from '../../domain/order.models';
import type { User } from '../../domain/user.models';
import type { CheckoutPayment } from '../base/checkout-payment';
import { CardFormComponent, type PaymentLayout } from './card-form';
import { GiftCardEntryComponent } from './gift-card-entry';
import { HostedCardFormComponent } from './hosted-card-form';
import type { GiftCardController, GiftCardSlot } from './gift-card-controller';
import {
  OPTION_PAYMENT_TYPE,
  type PaymentOption,
  cardEntryFor,
  checkedOption,
  giftCardVariant,
  isNewCardOpen,
  visiblePaymentOptions,
} from './payment-options';
import { SavedCardSelectComponent } from './saved-card-select';

/**
 * "Payment Info": the payment options the basket and the brand allow, each with
 * its own controls. It shows the checkout's payment state and starts its
 * operations; a layout places it and passes the state in. The Olo Pay card
 * element goes into the content marked `oloPayCard`.
 */
@Component({
  selector: 'app-payment-section',
  imports: [
    CurrencyPipe,
    CardFormComponent,
    GiftCardEntryComponent,
    HostedCardFormComponent,
    SavedCardSelectComponent,
  ],
  templateUrl: './payment-section.html',
  styleUrl: './payment-section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentSectionComponent {
  private readonly platform = inject(PLATFORM_NAME);

  readonly payment = input.required<CheckoutPayment>();
  readonly gifts = input.required<GiftCardController>();
  readonly order = input.required<Order>();
  /** The signed-in member; null for a guest. */
  readonly member = input<User | null>(null);
  readonly vendorSetup = input<VendorSetup | null>(null);
  readonly mainSettings = input<MainSettings | null>(null);
  readonly storedValueCents = input<number | null | undefined>(null);
  readonly currencyCode = input('USD');
  readonly supportsApplePay = input(false);
  readonly supportsGooglePay = input(false);
  readonly layout = input<PaymentLayout>('mobile');

  protected readonly options = computed(() =>
    visiblePaymentOptions({
      order: this.order(),
      vendorSetup: this.vendorSetup(),
      mainSettings: this.mainSettings(),
      storedValueCents: this.storedValueCents(),
      supportsApplePay: this.supportsApplePay(),
      supportsGooglePay: this.supportsGooglePay(),
    }),
  );
  protected readonly checked = computed(() => checkedOption(this.payment().paymentType()));
  /**
   * The options opened so far. A closed option's form is hidden and out of reach, so the card
   * and gift card forms are drawn when their option is first opened (not with the page, whose
   * first drawing they would make longer) and kept once drawn, for the closing reveal.
   */
  protected readonly opened = linkedSignal<PaymentOption | null, ReadonlySet<PaymentOption>>({
    source: this.checked,
    computation: (option, previous) => {
      const opened = previous?.value ?? new Set<PaymentOption>();
      return option === null || opened.has(option) ? opened : new Set([...opened, option]);
    },
  });
  protected readonly cardEntry = computed(() =>
    cardEntryFor(this.vendorSetup()?.payment_processing_provider, this.platform),
  );
  protected readonly showsSavedCards = computed(
    () =>
      this.vendorSetup()?.credit_card_provider !== 'none' &&
      !!this.member() &&
      this.payment().displaySavedCards().length > 0,
  );
  protected readonly newCardOpen = computed(() =>
    isNewCardOpen(
      !!this.member(),
      this.payment().displaySavedCards().length,
      this.payment().addCardClicked(),
    ),
  );
  protected readonly giftVariant = computed(() =>
    giftCardVariant(this.order(), this.payment().hideGiftCardPin()),
  );
  protected readonly paysByCard = computed(
    () => this.payment().paymentType() === PaymentType.creditCard,
  );

  protected label(option: PaymentOption): string {
    switch (option) {
      case 'loyalty':
        return 'Loyalty Balance: ';
      case 'applePay':
        return 'Apple Pay';
      case 'googlePay':
        return 'Google Pay';
      case 'card':
        return 'Credit/Debit Card';
      case 'giftCard':
        return 'Apply Gift Card Balance';
      case 'payInStore':
        return 'Pay In Store';
    }
  }

  protected inputID(option: PaymentOption): string {
    return option === 'card' ? 'creditCard' : option === 'loyalty' ? 'loyaltyBalance' : option;
  }

  protected choose(option: PaymentOption): void {
    this.payment().changePaymentMethod(OPTION_PAYMENT_TYPE[option]);
  }

  protected chooseCard(): void {
    this.payment().changePaymentMethod(PaymentType.creditCard);
  }

  protected chooseSavedGiftCard(slot: GiftCardSlot): void {
    const gifts = this.gifts();
    gifts.removeGiftCard(slot - 1);
    gifts.applyGiftCard(slot, true);
  }
}
