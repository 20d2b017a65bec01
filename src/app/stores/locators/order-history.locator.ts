import { Injectable, inject } from '@angular/core';
import { VendorName } from '../../domain/enums';
import { ORDERING_PROVIDERS } from './provider-choices';
import { ProviderLocator } from './provider-locator';
import type { OrderingProvider } from '../../domain/providers/ordering-provider';

/** Locates the ordering provider whose order-history and saved-card operations
 * `order_history_provider` names. TastyIgniter implements them but is not offered here. */
@Injectable({ providedIn: 'root' })
export class OrderHistoryService extends ProviderLocator<OrderingProvider> {
  protected override readonly field = 'order_history_provider';
  protected override readonly vendorKeys = [
    VendorName.novadine,
    VendorName.olo,
    VendorName.punchhOlo,
    VendorName.itwercs,
  ];
  protected override readonly choices = inject(ORDERING_PROVIDERS);
}
