import { Injectable, inject } from '@angular/core';
import { Observable, of, switchMap, take } from 'rxjs';
import { VendorName } from '../../domain/enums';
import type { HostedOrderingProvider } from '../../domain/providers/hosted-ordering-provider';
import { HOSTED_ORDERING_PROVIDERS } from './provider-choices';
import { ProviderLocator } from './provider-locator';

/** Locates the hosted ordering site of the ordering vendor named by `order_provider`. */
@Injectable({ providedIn: 'root' })
export class HostedOrderingLocator extends ProviderLocator<HostedOrderingProvider> {
  protected override readonly field = 'order_provider';
  protected override readonly vendorKeys = [VendorName.olo, VendorName.punchhOlo];
  protected override readonly choices = inject(HOSTED_ORDERING_PROVIDERS);

  /**
   * Whether the brand's ordering runs on the vendor's hosted site; false for a vendor without
   * one. A failed read of the vendor's settings fails the stream.
   */
  wrapsOrdering(): Observable<boolean> {
    return this.getService().pipe(
      take(1),
      switchMap((hosted) => hosted?.wrapsOrdering() ?? of(false)),
    );
  }
}
