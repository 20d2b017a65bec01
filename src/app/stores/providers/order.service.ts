/*
 * Points the shared lookup at the basket and order vendor. A setup value outside the five keys
 * below yields null even if the injected table has a row for it, since the base class checks the
 * keys first.
 */
import { Injectable, inject } from '@angular/core';
import { VendorName } from '../shared/enums';
import { ORDERING_PROVIDERS } from './provider-choices';
import { ProviderLocator } from './provider-locator';
import type { OrderingProvider } from './ordering-provider';

/** Locates the basket and order provider named by `order_provider`. */
@Injectable({ providedIn: 'root' })
export class OrderService extends ProviderLocator<OrderingProvider> {
  protected override readonly field = 'order_provider';
  protected override readonly vendorKeys = [
    VendorName.novadine,
    VendorName.olo,
    VendorName.punchhOlo,
    VendorName.itwercs,
    VendorName.tastyIgniter,
  ];
  protected override readonly choices = inject(ORDERING_PROVIDERS);
}
