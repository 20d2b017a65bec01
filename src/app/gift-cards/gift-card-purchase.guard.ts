import { Injectable, inject } from '@angular/core';
import { Observable, map, of, switchMap, take } from 'rxjs';
import type { GiftCardSales } from '../domain/providers/gift-card-purchase-provider';
import { NavigationService } from '../shell/navigation/navigation.service';
import { GiftCardPurchaseService } from '../stores/locators/gift-card-purchase.locator';

/** Whether the brand offers at least one sale of the shop (the loyalty reload has a page of its own). */
export function offersPurchaseFlow(sales: GiftCardSales | null): boolean {
  return !!sales && (sales.giftCards || sales.eGiftCards || sales.cardReloads);
}

/**
 * Opens the gift card shop only when the brand sells or reloads cards; sends
 * everyone else home. A vendor that states no sales offers nothing.
 */
@Injectable({ providedIn: 'root' })
export class GiftCardPurchaseGuard {
  private readonly giftCards = inject(GiftCardPurchaseService);
  private readonly navigation = inject(NavigationService);

  canActivate(): Observable<boolean> {
    return this.giftCards.getService().pipe(
      take(1),
      switchMap((vendor) => vendor?.offeredSales?.().pipe(take(1)) ?? of(null)),
      map((sales) => {
        if (offersPurchaseFlow(sales)) {
          return true;
        }
        void this.navigation.navigateToHomePage();
        return false;
      }),
    );
  }
}
