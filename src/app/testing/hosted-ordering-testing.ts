import type { Provider } from '@angular/core';
import { VendorName } from '../domain/enums';
import { HOSTED_ORDERING_PROVIDERS } from '../stores/locators/provider-choices';
import { OloHostedOrderingService } from '../vendors/olo/hosted-ordering/olo-hosted-ordering.service';

/**
 * The hosted ordering rows with their classes at hand, so a guard or a bar answers in the turn
 * its vendor setup arrives, as it does once the app has fetched the small class.
 */
export function provideHostedOrderingAtHand(): Provider {
  return {
    provide: HOSTED_ORDERING_PROVIDERS,
    useValue: {
      [VendorName.olo]: OloHostedOrderingService,
      [VendorName.punchhOlo]: OloHostedOrderingService,
    },
  };
}
