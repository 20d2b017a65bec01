/*
 * Narrows the inherited lookup to loyalty: the setup's text is matched against the accepted keys,
 * and the match picks a row whose code loads on demand.
 */
import { Injectable, inject } from '@angular/core';
import { VendorName } from '../../domain/enums';
import { LOYALTY_PROVIDERS } from './provider-choices';
import { ProviderLocator } from './provider-locator';
import type { LoyaltyProvider } from '../../domain/providers/loyalty-provider';

/** Locates the loyalty provider named by `loyalty_provider`. */
@Injectable({ providedIn: 'root' })
export class LoyaltyService extends ProviderLocator<LoyaltyProvider> {
  protected override readonly field = 'loyalty_provider';
  /**
   * A vendor needs an entry here and a row in the table; olo has neither, so it yields null.
   */
  protected override readonly vendorKeys = [
    VendorName.punchhOlo,
    VendorName.paytronix,
    VendorName.personica,
    VendorName.spendgo,
    VendorName.novadine,
  ];
  protected override readonly choices = inject(LOYALTY_PROVIDERS);
}
