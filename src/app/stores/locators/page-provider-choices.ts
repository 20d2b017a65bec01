import { InjectionToken } from '@angular/core';
import { VendorName } from '../../domain/enums';
import type { CardVault } from '../../domain/providers/card-vault';
import type { CustomerTrackingProvider } from '../../domain/providers/customer-tracking-provider';
import type { PinPadProvider } from '../../domain/providers/pin-pad-provider';
import type { GiftCardPurchaseProvider } from '../../domain/providers/gift-card-purchase-provider';
import type { PaymentProcessingProvider } from '../../domain/providers/payment-processing-provider';
import type { LazyProvider, ProviderChoice, ProviderChoices } from './provider-locator';

/*
 * The provider tables only checkout and account pages read (arrival tracking,
 * payment processing, gift card sales). They live apart from provider-choices.ts
 * so the start-up code carries none of their rows.
 */

const radarTrackingProvider: LazyProvider<CustomerTrackingProvider> = {
  load: () =>
    import('../../vendors/radar/radar-tracking.service').then((m) => m.RadarTrackingService),
};

const flybuyTrackingProvider: LazyProvider<CustomerTrackingProvider> = {
  load: () =>
    import('../../vendors/flybuy/flybuy-tracking.service').then((m) => m.FlybuyTrackingService),
};

export const CUSTOMER_TRACKING_PROVIDERS = new InjectionToken<
  ProviderChoices<CustomerTrackingProvider>
>('CUSTOMER_TRACKING_PROVIDERS', {
  providedIn: 'root',
  factory: () => ({
    [VendorName.flybuy]: flybuyTrackingProvider,
    [VendorName.radar]: radarTrackingProvider,
  }),
});

const datacapProvider: LazyProvider<PaymentProcessingProvider> = {
  load: () =>
    import('../../vendors/datacap/datacap-provider.service').then((m) => m.DatacapProviderService),
};
const oloPayProvider: LazyProvider<PaymentProcessingProvider> = {
  load: () =>
    import('../../vendors/olo-pay/olo-pay-provider.service').then((m) => m.OloPayProviderService),
};

export const PAYMENT_PROCESSING_PROVIDERS = new InjectionToken<
  ProviderChoices<PaymentProcessingProvider>
>('PAYMENT_PROCESSING_PROVIDERS', {
  providedIn: 'root',
  factory: () => ({
    [VendorName.datacap]: datacapProvider,
    [VendorName.oloPay]: oloPayProvider,
  }),
});

/** The one card vault, for the card payments of gift card sales and reloads: Spreedly's. */
export const CARD_VAULT_PROVIDER = new InjectionToken<LazyProvider<CardVault>>(
  'CARD_VAULT_PROVIDER',
  {
    providedIn: 'root',
    factory: () => ({
      load: () =>
        import('../../vendors/card-vault/card-vault.service').then((m) => m.CardVaultService),
    }),
  },
);

/** The kiosk's one pin pad service: TranCloud. */
export const PIN_PAD_PROVIDER = new InjectionToken<ProviderChoice<PinPadProvider>>(
  'PIN_PAD_PROVIDER',
  {
    providedIn: 'root',
    factory: () => ({
      load: () =>
        import('../../vendors/trancloud/trancloud.service').then((m) => m.TranCloudService),
    }),
  },
);

/** Paytronix's one class also serves accounts and loyalty; the injector keeps one instance. */
const paytronixGiftCards: LazyProvider<GiftCardPurchaseProvider> = {
  load: () =>
    import('../../vendors/paytronix/paytronix-provider.service').then(
      (m) => m.PaytronixProviderService,
    ),
};

/** The one gift-card purchase provider, whatever the vendor setup names: Paytronix's. */
export const GIFT_CARD_PURCHASE_PROVIDER =
  new InjectionToken<ProviderChoice<GiftCardPurchaseProvider> | null>(
    'GIFT_CARD_PURCHASE_PROVIDER',
    { providedIn: 'root', factory: () => paytronixGiftCards },
  );
