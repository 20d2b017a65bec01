import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Injectable, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Actions, ActionStatus, Store, provideStore } from '@ngxs/store';
import { Observable, firstValueFrom, of } from 'rxjs';
import { AnalyticsService } from '../shell/analytics/analytics.service';
import { OneSignalClient } from '../shell/sdk/onesignal/onesignal-client.service';
import { FIREBASE_ANALYTICS_PLUGIN } from '../shell/sdk/firebase/firebase-analytics-client.service';
import { ErrorReportingService } from '../shell/common/error-reporting.service';
import type { MainSettings, VendorSetup } from '../domain/content.models';
import { DirectusService } from '../shell/content/directus.service';
import { PLATFORM_NAME, PlatformName } from '../shell/utility/platform';
import { NATIVE_CONFIRM } from '../stores/order/native-confirm';
import { OrderStateModel } from '../stores/order/order.queries';
import { OrderState } from '../stores/order/order.state';
import type { CustomerTrackingProvider } from '../domain/providers/customer-tracking-provider';
import { CUSTOMER_TRACKING_PROVIDERS } from '../stores/locators/page-provider-choices';
import { LOYALTY_PROVIDERS, ORDERING_PROVIDERS } from '../stores/locators/provider-choices';
import { VendorName } from '../domain/enums';
import type { UserStateModel } from '../stores/user/user.queries';
import { provideShellTesting } from './content-backend';
import { MenuStandInState, UserStandInState } from './store-stand-ins';
import {
  AppStandInState,
  FakeLoyaltyProvider,
  FakeOrderingProvider,
  aUser,
  loadBrand,
  patchStore,
} from './store-fakes';

@Injectable({ providedIn: 'root' })
export class FakeTrackingProvider implements CustomerTrackingProvider {
  /** As Radar's: the brands the tests name track with it. */
  readonly firesOnArrival = true;
  /**
   * The mocks are instance fields, so each new injector starts with empty call records. Their
   * observables emit and complete on subscription, letting a waiting flow go on in the same turn.
   */
  connectOrder = vi.fn<CustomerTrackingProvider['connectOrder']>(() => of(true));
  startOrderTracking = vi.fn<CustomerTrackingProvider['startOrderTracking']>(() => of(undefined));
  updateCustomerLocation = vi.fn<CustomerTrackingProvider['updateCustomerLocation']>();
  notifyOfArrival = vi.fn<CustomerTrackingProvider['notifyOfArrival']>(() => of(null));
  stopTracking = vi.fn<CustomerTrackingProvider['stopTracking']>();
}

export interface OrderStoreOptions {
  setup?: Partial<VendorSetup>;
  mainSettings?: MainSettings;
  platform?: PlatformName;
  /** The customer's answer to the phone's tracking question. */
  confirms?: boolean;
  /** Whether a customer is signed in before the test starts (a guest when false). */
  user?: UserStateModel['user'] | 'none';
  order?: OrderStateModel['order'];
  /**
   * Registered last, so a provider given here wins over the setup's own for the same token.
   */
  providers?: (Provider | EnvironmentProviders)[];
}

/** The order store with stand-in vendors behind its locators and its neighbour stores. */
export function setUpOrderStore(options: OrderStoreOptions = {}) {
  const confirm = vi.fn<(options: object) => Observable<boolean>>(() =>
    of(options.confirms ?? true),
  );
  // TestBed takes no more configuration once something has been injected, so a test must call this
  // setup before its first `inject` and pass extra providers through the options.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideStore([AppStandInState, UserStandInState, MenuStandInState, OrderState]),
      ...provideShellTesting({ storedProjectKey: 'demo' }),
      { provide: ORDERING_PROVIDERS, useValue: { [VendorName.olo]: FakeOrderingProvider } },
      {
        provide: LOYALTY_PROVIDERS,
        useValue: {
          [VendorName.paytronix]: FakeLoyaltyProvider,
          [VendorName.personica]: FakeLoyaltyProvider,
        },
      },
      {
        provide: CUSTOMER_TRACKING_PROVIDERS,
        useValue: { [VendorName.radar]: FakeTrackingProvider },
      },
      { provide: PLATFORM_NAME, useValue: options.platform ?? 'web' },
      { provide: NATIVE_CONFIRM, useValue: confirm },
      // The phone shell's analytics plugin is not in the test page.
      {
        provide: FIREBASE_ANALYTICS_PLUGIN,
        useValue: {
          logEvent: () => Promise.resolve(),
          setScreenName: () => Promise.resolve(),
          setCollectionEnabled: () => Promise.resolve(),
        },
      },
      ...(options.providers ?? []),
    ],
  });
  const store = TestBed.inject(Store);
  const dispatched: object[] = [];
  TestBed.inject(Actions).subscribe(({ action, status }) => {
    // NGXS reports an action again when it succeeds, fails or is cancelled; keeping only the
    // dispatch records each one once, whatever its outcome, including those that handlers dispatch
    // themselves.
    if (status === ActionStatus.Dispatched) {
      dispatched.push(action);
    }
  });
  // The channels themselves are the analytics service's concern; here only the calls count.
  const analytics = TestBed.inject(AnalyticsService);
  const quiet = () => undefined;
  // The analytics spies replace their methods with a no-op. `basketID` and `tags` have no
  // replacement, so they record the call and still run the real method.
  const spies = {
    orderCreation: vi.spyOn(analytics, 'analyticsOnOrderCreation').mockImplementation(quiet),
    addToCart: vi.spyOn(analytics, 'analyticsOnAddToCart').mockImplementation(quiet),
    removeFromCart: vi.spyOn(analytics, 'analyticsOnRemoveFromCart').mockImplementation(quiet),
    submit: vi.spyOn(analytics, 'analyticsOnSubmit').mockImplementation(quiet),
    paymentDetails: vi.spyOn(analytics, 'firebasePaymentDetails').mockImplementation(quiet),
    userInfo: vi.spyOn(analytics, 'oneSignalUserInfo').mockImplementation(quiet),
    firebase: vi.spyOn(analytics, 'firebaseGenericLog').mockImplementation(quiet),
    basketID: vi.spyOn(TestBed.inject(ErrorReportingService), 'setBasketID'),
    tags: vi.spyOn(TestBed.inject(OneSignalClient), 'sendTags'),
  };
  loadBrand(
    store,
    {
      order_provider: VendorName.olo,
      menu_provider: VendorName.olo,
      location_provider: VendorName.olo,
      order_history_provider: VendorName.olo,
      ...options.setup,
    },
    options.mainSettings ?? {},
  );
  // Personica's own class says its rewards go on the basket as coupon codes.
  TestBed.inject(FakeLoyaltyProvider).appliesRewardsAsCoupons =
    options.setup?.loyalty_provider === VendorName.personica;
  // Leaving `user` out signs in the default user. `'none'` skips the patch and leaves the user
  // state as it stands; any other value, null included, is patched in as given.
  const user = options.user === undefined ? aUser() : options.user;
  if (user !== 'none') {
    patchStore(store, 'user', { user });
  }
  if (options.order) {
    patchStore(store, 'order', { order: options.order });
  }
  return {
    store,
    vendor: TestBed.inject(FakeOrderingProvider),
    loyalty: TestBed.inject(FakeLoyaltyProvider),
    tracking: TestBed.inject(FakeTrackingProvider),
    content: TestBed.inject(DirectusService),
    confirm,
    spies,
    // Settles when the action's handlers finish and rejects if one throws. When a handler waits on
    // an HTTP read, keep the promise, answer the read, then await; awaiting first would hang the
    // test.
    dispatch: (action: object) => firstValueFrom(store.dispatch(action)),
    // Takes a fresh snapshot per call, so call it again after a dispatch.
    state: (): OrderStateModel => store.selectSnapshot((state) => state.order),
    /** The actions dispatched so far whose class is `type`. */
    dispatchedOf: <T extends object>(type: new (...args: never[]) => T): T[] =>
      dispatched.filter((action): action is T => action instanceof type),
  };
}
