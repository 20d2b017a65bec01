/*
 * Offers the ways to pay at a table and passes the customer's pick on to the checkout facade. It
 * keeps no payment state of its own: computed signals read the order, vendor setup, user and saved
 * cards from the facade, so choices and titles follow when those change. A pick goes out through
 * changePaymentMethod, and the chosen option is then derived from the facade's payment type.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { PLATFORM_NAME } from '../../../shell/utility/platform';
import type { CheckoutFacade } from '../../base/checkout-facade';
import { CardFormComponent } from '../../payment/card-form';
import { GiftCardEntryComponent } from '../../payment/gift-card-entry';
import { HostedCardFormComponent } from '../../payment/hosted-card-form';
import { cardEntryFor, giftCardVariant } from '../../payment/payment-options';
import { SavedCardSelectComponent } from '../../payment/saved-card-select';
import { PaymentType } from '../../../domain/payment-type';
import {
  CHOICE_PAYMENT_TYPE,
  type TablesidePaymentChoice,
  chosenTablesideOption,
  tablesidePaymentChoices,
} from './tableside-checkout-rules';

const TITLES: Readonly<Record<TablesidePaymentChoice, string>> = {
  payInStore: 'Pay In Store',
  savedCard: 'Saved Credit / Debit Card',
  card: 'Credit / Debit Card',
  giftCard: 'Apply Gift Card Balance',
};

/**
 * "Payment Information" of a table's checkout: one radio choice per way to pay, each
 * opening its panel while chosen. It shows the checkout's payment state and starts
 * its operations; the card forms and gift-card entries are the checkout's own.
 */
@Component({
  selector: 'app-tableside-payment',
  imports: [
    CardFormComponent,
    GiftCardEntryComponent,
    HostedCardFormComponent,
    SavedCardSelectComponent,
  ],
  templateUrl: './tableside-payment.html',
  styleUrl: './tableside-payment.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TablesidePaymentComponent {
  private readonly platform = inject(PLATFORM_NAME);

  /**
   * A required input throws when read before it is bound, so it is read inside computed signals
   * and handlers and not in a field initialiser.
   */
  readonly checkout = input.required<CheckoutFacade>();

  protected readonly choices = computed(() => {
    const checkout = this.checkout();
    const order = checkout.displayOrder();
    // Without an order there is nothing to derive choices from, so the list stays empty and fills
    // in once the order arrives.
    if (!order) {
      return [];
    }
    return tablesidePaymentChoices({
      order,
      vendorSetup: checkout.vendorRules.displayVendorSetup(),
      isMember: !!checkout.startup.displayUser(),
      savedCardCount: checkout.payment.displaySavedCards().length,
    });
  });
  protected readonly chosen = computed(() =>
    chosenTablesideOption(this.checkout().payment.paymentType()),
  );
  protected readonly cardEntry = computed(() =>
    cardEntryFor(this.checkout().vendorRules.paymentProcessor(), this.platform),
  );
  protected readonly giftVariant = computed(() =>
    giftCardVariant(this.checkout().displayOrder(), this.checkout().payment.hideGiftCardPin()),
  );
  /** A member with saved cards adds a new one. */
  protected readonly cardTitle = computed(() => {
    const checkout = this.checkout();
    // A user with one saved card sees "Add New Credit / Debit Card"; a guest, or a user with none,
    // sees "Credit / Debit Card".
    const addsNew =
      !!checkout.startup.displayUser() && checkout.payment.displaySavedCards().length > 0;
    return `${addsNew ? 'Add New ' : ''}${TITLES.card}`;
  });

  /**
   * The card's title depends on the user, so reading TITLES directly would miss the "Add New"
   * prefix.
   */
  protected title(choice: TablesidePaymentChoice): string {
    return choice === 'card' ? this.cardTitle() : TITLES[choice];
  }

  protected choose(choice: TablesidePaymentChoice): void {
    this.checkout().payment.changePaymentMethod(CHOICE_PAYMENT_TYPE[choice]);
  }

  protected chooseCard(): void {
    this.checkout().payment.changePaymentMethod(PaymentType.creditCard);
  }
}
