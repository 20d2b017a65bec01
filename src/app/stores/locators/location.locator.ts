/*
 * Supplies the setup field, accepted keys and provider table with which the inherited getService
 * turns the vendor setup into a provider for locations.
 */
import { Injectable, inject } from '@angular/core';
import { VendorName } from '../../domain/enums';
import { ORDERING_PROVIDERS } from './provider-choices';
import { ProviderLocator } from './provider-locator';
import type { OrderingProvider } from '../../domain/providers/ordering-provider';

/** Locates the ordering provider whose location operations `location_provider` names. */
@Injectable({ providedIn: 'root' })
export class LocationService extends ProviderLocator<OrderingProvider> {
  protected override readonly field = 'location_provider';
  /**
   * Unlike OrderHistoryService, this list accepts tastyIgniter; a key left out here yields null
   * even when the shared ordering table has its row.
   */
  protected override readonly vendorKeys = [
    VendorName.novadine,
    VendorName.olo,
    VendorName.punchhOlo,
    VendorName.itwercs,
    VendorName.tastyIgniter,
  ];
  protected override readonly choices = inject(ORDERING_PROVIDERS);
}
