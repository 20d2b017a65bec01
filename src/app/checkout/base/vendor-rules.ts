import { WritableSignal, inject, signal } from '@angular/core';
import { take } from 'rxjs';
import type { VendorSetup } from '../../domain/content.models';
import type { OrderingProvider, OrderingTraits } from '../../domain/providers/ordering-provider';
import { OrderService } from '../../stores/locators/order.locator';
import type { GiftCardController } from '../payment/gift-card-controller';
import type { CheckoutPayment } from './checkout-payment';
import { showDeliveryInstructions, showSpecialInstructions } from './checkout-rules';
import type { CheckoutStreams } from './checkout-streams';

/**
 * What the brand's vendor set-up turns on at the checkout: the payment processor, which
 * instructions the order provider takes and its gift-card rules.
 */
export class VendorRules {
  private readonly orders = inject(OrderService);

  readonly displayVendorSetup = signal<VendorSetup | null>(null);
  readonly paymentProcessor = signal<string | null>(null);
  readonly providerName = signal<string | null>(null);
  readonly supportsSpecialInstructions = signal(false);
  /** How the order provider differs; none until the provider is chosen. */
  readonly orderingTraits = signal<OrderingTraits>({});

  constructor(
    private readonly streams: CheckoutStreams,
    private readonly payment: CheckoutPayment,
    private readonly giftCards: GiftCardController,
    private readonly supportsDeliveryInstructions: WritableSignal<boolean>,
  ) {}

  followVendorSetup(): void {
    this.streams
      .keep(this.streams.presentVendorSetup())
      .subscribe((setup) => this.applyVendorSetup(setup));
    this.streams
      .keep(this.orders.getService())
      .subscribe((provider) => this.applyOrderingProvider(provider));
  }

  followProviderRules(): void {
    this.streams
      .keep(this.streams.presentVendorSetup())
      .subscribe((setup) => this.applyProviderRules(setup));
  }

  /** Keeps the set-up; the order provider's traits follow once it is chosen. */
  applyVendorSetup(setup: VendorSetup): void {
    this.displayVendorSetup.set(setup);
  }

  /**
   * Which instructions the order provider takes and its payment rules. Gift cards applied
   * before a reload come back once the provider's gift-card rules say whether they need a PIN.
   */
  applyOrderingProvider(provider: OrderingProvider | null | undefined): void {
    const traits: OrderingTraits = provider?.orderingTraits ?? {};
    this.orderingTraits.set(traits);
    this.supportsSpecialInstructions.set(showSpecialInstructions(traits));
    this.supportsDeliveryInstructions.set(showDeliveryInstructions(traits));
    if (provider?.giftCardRules) {
      this.streams.keep(provider.giftCardRules().pipe(take(1))).subscribe({
        next: (rules) => {
          this.payment.applyGiftCardRules(rules);
          this.giftCards.restoreGiftCards();
        },
        // Without the rules the gift cards keep their defaults and start with none applied.
        error: () => undefined,
      });
    } else if (traits.savedCardCVV) {
      this.payment.showSavedCardCVV.set(true);
    }
  }

  applyProviderRules(setup: VendorSetup): void {
    this.paymentProcessor.set(setup.payment_processing_provider ?? null);
    this.providerName.set(setup.order_provider ?? null);
  }
}
