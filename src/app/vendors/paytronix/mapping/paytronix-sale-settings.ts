import type { GiftCardSales } from '../../../domain/providers/gift-card-purchase-provider';
import type { PaytronixConfiguration } from '../../../domain/content/vendor-configurations';

/** The sales the brand's Paytronix settings switch on; a missing key is off. */
export function paytronixGiftCardSales(
  settings: PaytronixConfiguration | null | undefined,
): GiftCardSales {
  return {
    giftCards: settings?.['purchase_gift_cards'] === true,
    eGiftCards: settings?.['purchase_egift_cards'] === true,
    cardReloads: settings?.['reload_gift_cards'] === true,
    loyaltyBalanceReloads: settings?.['reload_loyalty_balance_via_gift_cards'] === true,
  };
}

/** The card vault's environment key kept with the Paytronix settings; empty when none is text. */
export function paytronixCardVaultKey(settings: PaytronixConfiguration | null | undefined): string {
  const key = settings?.['spreedly_token'];
  return typeof key === 'string' ? key : '';
}
