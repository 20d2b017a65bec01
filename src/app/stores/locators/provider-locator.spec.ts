import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { State, Store, provideStore } from '@ngxs/store';
import { Observable, firstValueFrom } from 'rxjs';
import type { VendorSetup } from '../../domain/content.models';
import { provideShellTesting } from '../../testing/content-backend';
import { APP_STATE_DEFAULTS, APP_STATE_TOKEN, AppStateModel } from '../app/app.state';
import { DatacapProviderService } from '../../vendors/datacap/datacap-provider.service';
import { OloPayProviderService } from '../../vendors/olo-pay/olo-pay-provider.service';
import { PaymentProcessingService } from './payment-processing.locator';
import { VendorName } from '../../domain/enums';
import { OneSignalMessagingService } from '../../vendors/onesignal/onesignal-messaging.service';
import { PaytronixProviderService } from '../../vendors/paytronix/paytronix-provider.service';
import { CustomerTrackingService } from './customer-tracking.locator';
import { GiftCardPurchaseService } from './gift-card-purchase.locator';
import type { GiftCardPurchaseProvider } from '../../domain/providers/gift-card-purchase-provider';
import { LocationService } from './location.locator';
import type { LoyaltyProvider } from '../../domain/providers/loyalty-provider';
import { LoyaltyService } from './loyalty.locator';
import { MenuVendorService } from './menu-vendor.locator';
import type { MessagingProvider } from '../../domain/providers/messaging-provider';
import { MessagingService } from './messaging.locator';
import { OrderHistoryService } from './order-history.locator';
import { OrderService } from './order.locator';
import { GIFT_CARD_PURCHASE_PROVIDER } from './page-provider-choices';
import { LOYALTY_PROVIDERS, MESSAGING_PROVIDERS } from './provider-choices';
import type { CapabilityField, ProviderLocator } from './provider-locator';
import { UserService } from './user.locator';
import { vendorSetup } from '../../testing/store-fakes';
import { NativeIntegrationService } from '../../shell/sdk/radar/native-integration.service';

/** The "app" store without its start-up reads, so a test decides when the setup arrives. */
@State<AppStateModel>({ name: APP_STATE_TOKEN, defaults: APP_STATE_DEFAULTS })
@Injectable()
class VendorSetupOnlyState {}

/**
 * Returning never lets this one function stand for any method of the provider interfaces, whatever
 * its result type. It throws when called, so a test fails if merely choosing a provider starts to
 * use it.
 */
const notImplemented = (): never => {
  throw new Error('Method not implemented.');
};

/** A stand-in vendor that serves loyalty and messaging, as one loyalty vendor does. */
@Injectable({ providedIn: 'root' })
class TwoCapabilityVendor implements LoyaltyProvider, MessagingProvider {
  getPointsBalance = notImplemented;
  getOffers = notImplemented;
  getLoyaltyActivity = notImplemented;
  getRewards = notImplemented;
  redeemReward = notImplemented;
  removeAppliedReward = notImplemented;
  redeemInStoreReward = notImplemented;
  redeemBankedPoints = notImplemented;
  voidBankedPoints = notImplemented;
  redeemPointsFromScanner = notImplemented;
  checkInAtStore = notImplemented;
  getPurchaseableRewards = notImplemented;
  purchaseReward = notImplemented;
  getLoyaltyLocations = notImplemented;
  canTransferGiftCardToAccount = notImplemented;
  transferGiftCardBalanceToAccount = notImplemented;
  getLoyaltyStoredValueCardInfo = notImplemented;
  earnPoints = notImplemented;
  registerApp = notImplemented;
}

/**
 * Root-provided like the real vendors, so the injector can build it from the class alone and the
 * test can fetch the same instance to compare.
 */
@Injectable({ providedIn: 'root' })
class OnlyGiftCardVendor implements GiftCardPurchaseProvider {
  getItems = notImplemented;
  getPrices = notImplemented;
  purchaseCards = notImplemented;
  getTransactionHistory = notImplemented;
  reloadGiftCard = notImplemented;
  getBalance = notImplemented;
}

/**
 * Extra providers come last in the list, so they override an earlier or root-level provider of the
 * same token. They have to be passed in here, because the injections below fix the testing
 * module's configuration.
 */
function setUp(providers: Provider[] = []) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideStore([VendorSetupOnlyState]),
      ...provideShellTesting({ storedProjectKey: 'demo' }),
      ...providers,
    ],
  });
  // The store is created before any locator, with the app slice at its defaults, which the
  // locators treat as a setup that has not arrived.
  const store = TestBed.inject(Store);
  return {
    /** Stores the vendor setup as "[App] Initialize App State" would. */
    loadSetup: (fields: Partial<VendorSetup>) =>
      store.reset({
        ...store.snapshot(),
        app: { ...APP_STATE_DEFAULTS, vendorSetup: vendorSetup(fields) },
      }),
  };
}

/** Every value the stream yields before it completes, and whether it completed. */
function collect<T>(stream: Observable<T>) {
  // The returned object stays live: values and isComplete go on changing after the return. A
  // synchronous stream is therefore finished at once, while a waiting one can be checked again
  // later.
  const values: T[] = [];
  const outcome = { values, isComplete: false };
  stream.subscribe({
    next: (value) => values.push(value),
    complete: () => (outcome.isComplete = true),
  });
  return outcome;
}

/**
 * The provider type is widened to unknown so that locators of different capabilities fit in one
 * table.
 */
type AnyLocator = ProviderLocator<unknown>;

/**
 * Pairs each locator with the setup field it must read, so a locator wired to another field would
 * show up. GiftCardPurchaseService is absent because it yields its provider even for "none", which
 * the cases below would reject.
 */
const LOCATORS: [string, Type<AnyLocator>, CapabilityField][] = [
  ['UserService', UserService, 'user_provider'],
  ['OrderService', OrderService, 'order_provider'],
  ['LocationService', LocationService, 'location_provider'],
  ['MenuVendorService', MenuVendorService, 'menu_provider'],
  ['OrderHistoryService', OrderHistoryService, 'order_history_provider'],
  ['LoyaltyService', LoyaltyService, 'loyalty_provider'],
  ['MessagingService', MessagingService, 'messaging_provider'],
  ['PaymentProcessingService', PaymentProcessingService, 'payment_processing_provider'],
  ['CustomerTrackingService', CustomerTrackingService, 'customer_tracking_provider'],
];

describe('provider locators', () => {
  describe('choosing by the vendor key', () => {
    it.each<[string, Type<unknown>]>([
      ['datacap', DatacapProviderService],
      ['olo-pay', OloPayProviderService],
    ])('yields the app-wide instance for "%s" and keeps it for the run', async (key, provider) => {
      const { loadSetup } = setUp();
      const locator = TestBed.inject(PaymentProcessingService);
      // The locator may be injected before the setup is stored, since getService reads the store
      // only on subscription.
      loadSetup({ payment_processing_provider: key });

      const chosen = await firstValueFrom(locator.getService());
      expect(chosen).toBeInstanceOf(provider);
      // Comparing with the injector's own instance proves that the locator did not build a private
      // copy.
      expect(chosen).toBe(TestBed.inject(provider));

      // Kept: a later change of the setup does not switch it.
      loadSetup({ payment_processing_provider: 'none' });
      // With currentService set, getService answers from it and never reads the store, so "none"
      // has no effect here.
      expect(await firstValueFrom(locator.getService())).toBe(chosen);
    });

    it.each<[string, () => Promise<Type<unknown>>]>([
      [
        'flybuy',
        () =>
          import('../../vendors/flybuy/flybuy-tracking.service').then(
            (m) => m.FlybuyTrackingService,
          ),
      ],
      [
        'radar',
        () =>
          import('../../vendors/radar/radar-tracking.service').then((m) => m.RadarTrackingService),
      ],
    ])('loads the "%s" tracking provider on first use', async (key, loadProvider) => {
      // A plugin proxy would answer the injector's clean-up call with "not implemented".
      const { loadSetup } = setUp([{ provide: NativeIntegrationService, useValue: {} }]);
      loadSetup({ customer_tracking_provider: key });
      const chosen = await firstValueFrom(TestBed.inject(CustomerTrackingService).getService());
      // Importing the module a second time returns the already loaded one, so the class is the
      // same injector token and yields the same instance.
      expect(chosen).toBe(TestBed.inject(await loadProvider()));
    });

    it('yields the OneSignal messaging provider for "onesignal"', async () => {
      const { loadSetup } = setUp();
      loadSetup({ messaging_provider: VendorName.onesignal });
      expect(await firstValueFrom(TestBed.inject(MessagingService).getService())).toBe(
        TestBed.inject(OneSignalMessagingService),
      );
    });

    // Nine locators times three keys gives 27 cases, such as UserService with "none" on
    // user_provider. Name and key lead each row because the title's two %s placeholders take the
    // first values. "constructor" is there because every plain object inherits a member of that
    // name.
    it.each(
      LOCATORS.flatMap(([name, locator, field]) =>
        ['none', 'no-such-vendor', 'constructor'].map(
          (key) => [name, key, locator, field] as const,
        ),
      ),
    )('%s yields null for "%s" and keeps nothing', (_name, key, locatorType, field) => {
      const { loadSetup } = setUp();
      const locator = TestBed.inject(locatorType);
      loadSetup({ [field]: key });

      const service = collect(locator.getService());
      // No code is loaded for an unmatched key, so null and completion arrive during the
      // subscription and need no waiting.
      expect(service).toEqual({ values: [null], isComplete: true });
      // Null here means the next call reads the setup again instead of repeating the old answer.
      expect(locator.currentService).toBeNull();
    });

    // Keys are compared strictly with the locator's own list: "Datacap" differs from "datacap" by
    // case, and olo is a real vendor key but not one that payment processing accepts.
    it.each([
      ['an empty text', ''],
      ['a member text in other case', 'Datacap'],
      ['an inherited member name', '__proto__'],
      ['a vendor of another capability', VendorName.olo],
      ['a missing field', undefined],
    ])('yields null for %s', async (_case, key) => {
      const { loadSetup } = setUp();
      loadSetup({ payment_processing_provider: key });
      expect(
        await firstValueFrom(TestBed.inject(PaymentProcessingService).getService()),
      ).toBeNull();
    });

    it('looks again on the next call after "none", so a later setup is honoured', async () => {
      const { loadSetup } = setUp();
      const locator = TestBed.inject(PaymentProcessingService);
      loadSetup({ payment_processing_provider: 'none' });
      expect(await firstValueFrom(locator.getService())).toBeNull();

      // The same locator instance is asked again; had the earlier null been remembered as an
      // answer, datacap would not be found.
      loadSetup({ payment_processing_provider: 'datacap' });
      expect(await firstValueFrom(locator.getService())).toBe(
        TestBed.inject(DatacapProviderService),
      );
    });
  });

  describe('waiting for the vendor setup', () => {
    it('yields nothing until the setup arrives, then one value to every waiting caller', async () => {
      const { loadSetup } = setUp();
      const locator = TestBed.inject(PaymentProcessingService);
      const first = collect(locator.getService());
      const second = collect(locator.getService());
      // The default state holds no vendor setup, and the locator filters that out rather than
      // answering null, so callers can tell "not known yet" from "no provider".
      expect(first).toEqual({ values: [], isComplete: false });

      loadSetup({ payment_processing_provider: 'datacap' });

      // The provider's code comes through a dynamic import, so the value arrives some time after
      // loadSetup returns; the check is repeated until it holds.
      await vi.waitFor(() => expect(first.isComplete).toBe(true));
      const datacap = TestBed.inject(DatacapProviderService);
      expect(first).toEqual({ values: [datacap], isComplete: true });
      expect(second).toEqual({ values: [datacap], isComplete: true });
    });

    it('answers at once once a provider is kept, even when the store is reset', async () => {
      const { loadSetup } = setUp();
      const locator = TestBed.inject(PaymentProcessingService);
      loadSetup({ payment_processing_provider: 'olo-pay' });
      await firstValueFrom(locator.getService());

      // Back at the defaults there is no setup to read, so a locator that went to the store again
      // would stay silent.
      TestBed.inject(Store).reset({ app: APP_STATE_DEFAULTS });
      // The values are read right after subscribing, so this passes only if the kept provider is
      // emitted synchronously.
      expect(collect(locator.getService()).values).toEqual([TestBed.inject(OloPayProviderService)]);
    });
  });

  describe('one vendor, several capabilities', () => {
    it('gives every locator that names the vendor the same instance', async () => {
      // These rows hold the class itself instead of a lazy loader, the other form a choice may
      // take; the locator then passes the token straight to the injector. Each override replaces
      // the whole table, not just one row.
      const { loadSetup } = setUp([
        { provide: LOYALTY_PROVIDERS, useValue: { [VendorName.paytronix]: TwoCapabilityVendor } },
        { provide: MESSAGING_PROVIDERS, useValue: { [VendorName.paytronix]: TwoCapabilityVendor } },
      ]);
      loadSetup({ loyalty_provider: 'paytronix', messaging_provider: 'paytronix' });

      const [loyalty, messaging] = await Promise.all([
        firstValueFrom(TestBed.inject(LoyaltyService).getService()),
        firstValueFrom(TestBed.inject(MessagingService).getService()),
      ]);
      expect(loyalty).toBeInstanceOf(TwoCapabilityVendor);
      // Two locators with separate tables and separate currentService fields still meet in one
      // object, because both resolve the same root-provided class.
      expect(messaging).toBe(loyalty);
    });

    it('ignores a table row whose key the locator does not accept', async () => {
      // The row exists, but MessagingService accepts only paytronix and onesignal, so personica is
      // turned away before the table is consulted.
      const { loadSetup } = setUp([
        { provide: MESSAGING_PROVIDERS, useValue: { [VendorName.personica]: TwoCapabilityVendor } },
      ]);
      loadSetup({ messaging_provider: 'personica' });
      expect(await firstValueFrom(TestBed.inject(MessagingService).getService())).toBeNull();
    });
  });

  describe('gift-card purchase', () => {
    it.each(['none', 'paytronix', 'anything'])(
      'yields its one provider whatever the setup names ("%s")',
      async (key) => {
        // The token's value is the class, not an instance; useValue hands it over untouched and
        // the injector creates the object later.
        const { loadSetup } = setUp([
          { provide: GIFT_CARD_PURCHASE_PROVIDER, useValue: OnlyGiftCardVendor },
        ]);
        loadSetup({ gift_card_purchase_provider: key });
        expect(await firstValueFrom(TestBed.inject(GiftCardPurchaseService).getService())).toBe(
          TestBed.inject(OnlyGiftCardVendor),
        );
      },
    );

    it('loads the Paytronix provider on demand when nothing else is provided', async () => {
      const { loadSetup } = setUp();
      // With no override, the token's default factory supplies the lazy Paytronix row, and "none"
      // in the setup does not switch it off.
      loadSetup({ gift_card_purchase_provider: 'none' });
      const provider = await firstValueFrom(TestBed.inject(GiftCardPurchaseService).getService());
      expect(provider).toBeInstanceOf(PaytronixProviderService);
    });
  });
});
