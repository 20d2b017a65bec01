import { Injectable, inject } from '@angular/core';
import { Observable, map, take } from 'rxjs';
import { PageContentService } from '../shell/content/page-content.service';
import { NavigationService } from '../shell/navigation/navigation.service';
import type { PaytronixConfiguration } from '../domain/content/vendor-configurations';

/** The Paytronix settings that each offer one purchase flow. */
export const PURCHASE_FLOW_FLAGS = [
  'purchase_gift_cards',
  'purchase_egift_cards',
  'reload_gift_cards',
] as const;

/** Whether the brand's Paytronix settings offer at least one purchase flow. */
export function offersPurchaseFlow(settings: PaytronixConfiguration | null | undefined): boolean {
  return PURCHASE_FLOW_FLAGS.some((flag) => settings?.[flag] === true);
}

/**
 * Opens the gift card shop only when the brand sells or reloads cards; sends
 * everyone else home. A brand without Paytronix settings offers nothing.
 */
@Injectable({ providedIn: 'root' })
export class GiftCardPurchaseGuard {
  private readonly directus = inject(PageContentService);
  private readonly navigation = inject(NavigationService);

  canActivate(): Observable<boolean> {
    return this.directus.getPaytronixSettings().pipe(
      take(1),
      map((settings) => {
        if (offersPurchaseFlow(settings)) {
          return true;
        }
        void this.navigation.navigateToHomePage();
        return false;
      }),
    );
  }
}
