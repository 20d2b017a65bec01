import { Injectable, inject } from '@angular/core';
import type { VendorName } from '../../domain/enums';
import type { GiftCardPurchaseProvider } from '../../domain/providers/gift-card-purchase-provider';
import { GIFT_CARD_PURCHASE_PROVIDER } from './page-provider-choices';
import { ProviderLocator, type ProviderChoice } from './provider-locator';

/**
 * Locates the gift-card purchase provider. Only one vendor sells the brand's
 * cards, so `gift_card_purchase_provider` is read but never switches it off.
 */
@Injectable({ providedIn: 'root' })
export class GiftCardPurchaseService extends ProviderLocator<GiftCardPurchaseProvider> {
  protected override readonly field = 'gift_card_purchase_provider';
  protected override readonly vendorKeys: readonly VendorName[] = [];
  protected override readonly choices = {};
  private readonly provider = inject(GIFT_CARD_PURCHASE_PROVIDER);

  protected override providerFor(): ProviderChoice<GiftCardPurchaseProvider> | undefined {
    return this.provider ?? undefined;
  }
}
