import { WritableSignal, inject, signal } from '@angular/core';
import { take } from 'rxjs';
import type { VendorSetup } from '../../domain/content.models';
import { DirectusService } from '../../shell/content/directus.service';
import { PageContentService } from '../../shell/content/page-content.service';
import type { GiftCardController } from '../payment/gift-card-controller';
import type { CheckoutPayment } from './checkout-payment';
import { showDeliveryInstructions, showSpecialInstructions } from './checkout-rules';
import type { CheckoutStreams } from './checkout-streams';

/**
 * What the brand's vendor set-up turns on at the checkout: the payment processor and
 * its settings, and which instructions the order provider takes.
 */
export class VendorRules {
  private readonly directus = inject(DirectusService);
  private readonly pageContent = inject(PageContentService);

  readonly displayVendorSetup = signal<VendorSetup | null>(null);
  readonly paymentProcessor = signal<string | null>(null);
  readonly providerName = signal<string | null>(null);
  readonly oloPayComplete = signal(false);
  readonly supportsSpecialInstructions = signal(false);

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
  }

  followProviderRules(): void {
    this.streams
      .keep(this.streams.presentVendorSetup())
      .subscribe((setup) => this.applyProviderRules(setup));
  }

  /** Keeps the set-up and loads the order provider's payment settings. */
  applyVendorSetup(setup: VendorSetup): void {
    this.displayVendorSetup.set(setup);
    const provider = setup.order_provider ?? '';
    if (provider.includes('olo')) {
      this.streams.keep(this.pageContent.getOloSettings().pipe(take(1))).subscribe({
        next: (settings) => {
          this.payment.applyOloSettings(settings);
          this.giftCards.restoreGiftCards();
        },
        // Without the settings the gift cards keep their defaults and start with none applied.
        error: () => undefined,
      });
    } else if (provider.includes('novadine')) {
      this.payment.showSavedCardCVV.set(true);
    }
    this.oloPayComplete.set(true);
  }

  applyProviderRules(setup: VendorSetup): void {
    this.paymentProcessor.set(setup.payment_processing_provider ?? null);
    this.providerName.set(setup.order_provider ?? null);
    this.supportsSpecialInstructions.set(showSpecialInstructions(setup.order_provider));
    this.supportsDeliveryInstructions.set(showDeliveryInstructions(setup.order_provider));
    if (setup.payment_processing_provider === 'datacap') {
      this.streams.keep(this.directus.getDatacapSettings()).subscribe({
        next: (settings) => {
          const token = settings?.['web_token'];
          if (typeof token === 'string') {
            this.payment.datacapWebToken.set(token);
          }
        },
        error: () => undefined,
      });
    }
  }
}
