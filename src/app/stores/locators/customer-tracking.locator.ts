/*
 * Supplies the three things the inherited `ProviderLocator` logic works with: the setup field to
 * read, the vendor names that belong to it and the injected table of providers. The class adds no
 * lookup code of its own.
 */
import { Injectable, inject } from '@angular/core';
import { VendorName } from '../../domain/enums';
import type { CustomerTrackingProvider } from '../../domain/providers/customer-tracking-provider';
import { CUSTOMER_TRACKING_PROVIDERS } from './page-provider-choices';
import { ProviderLocator } from './provider-locator';

/** Locates the arrival-tracking provider named by `customer_tracking_provider`. */
@Injectable({ providedIn: 'root' })
export class CustomerTrackingService extends ProviderLocator<CustomerTrackingProvider> {
  protected override readonly field = 'customer_tracking_provider';
  protected override readonly vendorKeys = [VendorName.flybuy, VendorName.radar];
  protected override readonly choices = inject(CUSTOMER_TRACKING_PROVIDERS);
}
