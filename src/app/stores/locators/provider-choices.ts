import { InjectionToken } from '@angular/core';
import { VendorName } from '../../domain/enums';
import type { GiftCardPurchaseProvider } from '../../domain/providers/gift-card-purchase-provider';
import type { HostedOrderingProvider } from '../../domain/providers/hosted-ordering-provider';
import type { LoyaltyProvider } from '../../domain/providers/loyalty-provider';
import type { MessagingProvider } from '../../domain/providers/messaging-provider';
import type { OrderingProvider } from '../../domain/providers/ordering-provider';
import type { LazyProvider, ProviderChoices } from './provider-locator';
import type { UserProvider } from '../../domain/providers/user-provider';

// Vendor integrations load on demand: a brand only fetches the code of the vendors it names.
const oloProvider: LazyProvider<UserProvider & OrderingProvider> = {
  load: () => import('../../vendors/olo/olo-provider.service').then((m) => m.OloProviderService),
};
/** Paytronix serves accounts, loyalty, gift card sales and push with one class. */
type PaytronixCapabilities = UserProvider &
  LoyaltyProvider &
  GiftCardPurchaseProvider &
  MessagingProvider;
const paytronixProvider: LazyProvider<PaytronixCapabilities> = {
  load: () =>
    import('../../vendors/paytronix/paytronix-provider.service').then(
      (m) => m.PaytronixProviderService,
    ),
};
const punchhOloProvider: LazyProvider<UserProvider & OrderingProvider & LoyaltyProvider> = {
  load: () =>
    import('../../vendors/punchh-olo/punchh-olo-provider.service').then(
      (m) => m.PunchhOloProviderService,
    ),
};
const oneSignalMessaging: LazyProvider<MessagingProvider> = {
  load: () =>
    import('../../vendors/onesignal/onesignal-messaging.service').then(
      (m) => m.OneSignalMessagingService,
    ),
};
const spendgoProvider: LazyProvider<UserProvider & LoyaltyProvider> = {
  load: () =>
    import('../../vendors/spendgo/spendgo-provider.service').then((m) => m.SpendgoProviderService),
};
const personicaProvider: LazyProvider<UserProvider & LoyaltyProvider> = {
  load: () =>
    import('../../vendors/personica/personica-provider.service').then(
      (m) => m.PersonicaProviderService,
    ),
};
const punchhAccountProvider: LazyProvider<UserProvider> = {
  load: () =>
    import('../../vendors/punchh/punchh-provider.service').then((m) => m.PunchhProviderService),
};
const novaDineProvider: LazyProvider<UserProvider & OrderingProvider & LoyaltyProvider> = {
  load: () =>
    import('../../vendors/novadine/novadine-provider.service').then(
      (m) => m.NovaDineProviderService,
    ),
};
const tastyIgniterProvider: LazyProvider<UserProvider & OrderingProvider> = {
  load: () =>
    import('../../vendors/tastyigniter/tastyigniter-provider.service').then(
      (m) => m.TastyIgniterProviderService,
    ),
};
/** itwercs builds the order on the device and has cards authorised before it submits. */
const itwercsProvider: LazyProvider<UserProvider & OrderingProvider> = {
  load: () =>
    import('../../vendors/itwercs/itwercs-provider.service').then((m) => m.ItwercsProviderService),
};

/*
 * The provider tables of the locators. Each vendor integration adds its class
 * here when it lands, one row per interface it implements; until then its key
 * yields no provider.
 */

export const USER_PROVIDERS = new InjectionToken<ProviderChoices<UserProvider>>('USER_PROVIDERS', {
  providedIn: 'root',
  factory: () => ({
    [VendorName.olo]: oloProvider,
    [VendorName.punchhOlo]: punchhOloProvider,
    [VendorName.novadine]: novaDineProvider,
    [VendorName.tastyIgniter]: tastyIgniterProvider,
    [VendorName.itwercs]: itwercsProvider,
    [VendorName.paytronix]: paytronixProvider,
    [VendorName.spendgo]: spendgoProvider,
    [VendorName.personica]: personicaProvider,
    [VendorName.punchh]: punchhAccountProvider,
  }),
});

/** Read by the order, location, menu and order-history locators alike. */
export const ORDERING_PROVIDERS = new InjectionToken<ProviderChoices<OrderingProvider>>(
  'ORDERING_PROVIDERS',
  {
    providedIn: 'root',
    factory: () => ({
      [VendorName.olo]: oloProvider,
      [VendorName.punchhOlo]: punchhOloProvider,
      [VendorName.novadine]: novaDineProvider,
      [VendorName.tastyIgniter]: tastyIgniterProvider,
      [VendorName.itwercs]: itwercsProvider,
    }),
  },
);

export const LOYALTY_PROVIDERS = new InjectionToken<ProviderChoices<LoyaltyProvider>>(
  'LOYALTY_PROVIDERS',
  {
    providedIn: 'root',
    factory: () => ({
      [VendorName.punchhOlo]: punchhOloProvider,
      [VendorName.novadine]: novaDineProvider,
      [VendorName.paytronix]: paytronixProvider,
      [VendorName.spendgo]: spendgoProvider,
      [VendorName.personica]: personicaProvider,
    }),
  },
);

export const MESSAGING_PROVIDERS = new InjectionToken<ProviderChoices<MessagingProvider>>(
  'MESSAGING_PROVIDERS',
  {
    providedIn: 'root',
    factory: () => ({
      [VendorName.onesignal]: oneSignalMessaging,
      [VendorName.paytronix]: paytronixProvider,
    }),
  },
);

/** Olo Serve: a small class of its own, so the start-up guards never wait for the Olo client. */
const oloHostedOrdering: LazyProvider<HostedOrderingProvider> = {
  load: () =>
    import('../../vendors/olo/hosted-ordering/olo-hosted-ordering.service').then(
      (m) => m.OloHostedOrderingService,
    ),
};

/** The ordering vendors with a hosted site a brand may hand its ordering to. */
export const HOSTED_ORDERING_PROVIDERS = new InjectionToken<
  ProviderChoices<HostedOrderingProvider>
>('HOSTED_ORDERING_PROVIDERS', {
  providedIn: 'root',
  factory: () => ({
    [VendorName.olo]: oloHostedOrdering,
    [VendorName.punchhOlo]: oloHostedOrdering,
  }),
});
