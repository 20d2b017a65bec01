/*
 * Narrows the inherited lookup to card payments, taking its table from the page-level tokens
 * rather than from the start-up ones.
 */
import { Injectable, inject } from '@angular/core';
import { PAYMENT_PROCESSING_PROVIDERS } from './page-provider-choices';
import { ProviderLocator } from './provider-locator';
import { VendorName } from '../../domain/enums';
import type { PaymentProcessingProvider } from '../../domain/providers/payment-processing-provider';

/** Locates the payment processor named by `payment_processing_provider`. */
@Injectable({ providedIn: 'root' })
export class PaymentProcessingService extends ProviderLocator<PaymentProcessingProvider> {
  protected override readonly field = 'payment_processing_provider';
  protected override readonly vendorKeys = [VendorName.datacap, VendorName.oloPay];
  /**
   * Runs as a field initializer, so the class must be created by the injector; calling the
   * constructor directly would make inject throw.
   */
  protected override readonly choices = inject(PAYMENT_PROCESSING_PROVIDERS);
}
