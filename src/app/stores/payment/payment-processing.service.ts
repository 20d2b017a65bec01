/*
 * Supplies the three inputs the shared lookup needs to pick a payment processor: the setup field
 * to read, the two keys accepted from it and the injected table. The lookup and its caching stay
 * in the base class.
 */
import { Injectable, inject } from '@angular/core';
import { PAYMENT_PROCESSING_PROVIDERS } from '../providers/provider-choices';
import { ProviderLocator } from '../providers/provider-locator';
import { VendorName } from '../shared/enums';
import type { PaymentProcessingProvider } from './payment-processing-provider';

/** Locates the payment processor named by `payment_processing_provider`. */
@Injectable({ providedIn: 'root' })
export class PaymentProcessingService extends ProviderLocator<PaymentProcessingProvider> {
  protected override readonly field = 'payment_processing_provider';
  protected override readonly vendorKeys = [VendorName.datacap, VendorName.oloPay];
  protected override readonly choices = inject(PAYMENT_PROCESSING_PROVIDERS);
}
