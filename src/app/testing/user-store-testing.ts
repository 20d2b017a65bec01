import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Actions, ActionStatus, Store, provideStore } from '@ngxs/store';
import { BehaviorSubject, firstValueFrom, of } from 'rxjs';
import { AnalyticsService } from '../shell/analytics/analytics.service';
import { OneSignalClient } from '../shell/sdk/onesignal/onesignal-client.service';
import { ErrorReportingService } from '../shell/common/error-reporting.service';
import { NativeIntegrationService } from '../shell/sdk/radar/native-integration.service';
import { RADAR_PLUGIN } from '../shell/sdk/radar/radar.models';
import type { MainSettings, VendorSetup } from '../domain/content.models';
import { DeviceStorageService } from '../shell/storage/device-storage.service';
import { DEVICE_ID_READER } from '../shell/utility/device-id';
import type { MessagingProvider } from '../domain/providers/messaging-provider';
import {
  LOYALTY_PROVIDERS,
  MESSAGING_PROVIDERS,
  ORDERING_PROVIDERS,
  USER_PROVIDERS,
} from '../stores/locators/provider-choices';
import { VendorName } from '../domain/enums';
import type { User } from '../domain/user.models';
import { SSO_REFRESHER, SingleSignOnRefresher } from '../stores/user/olo-auth-token';
import { UserStateModel } from '../stores/user/user.queries';
import { UserState } from '../stores/user/user.state';
import { answerContent, provideShellTesting } from './content-backend';
import { MemoryDeviceStorage } from './memory-device-storage';
import { OrderStandInState } from './store-stand-ins';
import {
  AppStandInState,
  FakeLoyaltyProvider,
  FakeOrderingProvider,
  FakeUserProvider,
  loadBrand,
} from './store-fakes';

/** The Olo ordering vendor as far as the user store sees it: the published auth token. */
@Injectable({ providedIn: 'root' })
export class FakeOloOrdering extends FakeOrderingProvider {
  /**
   * Starts at null and replays its latest value, so a subscriber hears null at once and then each
   * token a test passes to next().
   */
  readonly oloAuthToken$ = new BehaviorSubject<string | null>(null);
  readonly linksLoyaltyAccounts = true;
}

/** What the vendors' own classes say of themselves, put on the shared stand-ins by vendor key. */
const LOYALTY_CAPABILITIES: Readonly<Record<string, Partial<FakeLoyaltyProvider>>> = {
  [VendorName.paytronix]: { linkedRewards: 'linked-token', renewsCheckInCode: true },
  [VendorName.spendgo]: { linkedRewards: 'after-link' },
  [VendorName.punchhOlo]: { reshowsIssuedCodes: true },
};
/**
 * Looked up by the user_provider key, while the table above is looked up by loyalty_provider. A
 * vendor without an entry gets no extra fields.
 */
const ACCOUNT_CAPABILITIES: Readonly<Record<string, Partial<FakeUserProvider>>> = {
  [VendorName.paytronix]: { historyUnderLinkedAccount: true },
  [VendorName.personica]: { historyUnderLinkedAccount: true },
  [VendorName.spendgo]: { accountKeyedByPhone: true },
};

@Injectable({ providedIn: 'root' })
export class FakeMessaging implements MessagingProvider {
  registerApp = vi.fn<MessagingProvider['registerApp']>(() => of(true));
}

export interface Fakes {
  account: FakeUserProvider;
  ordering: FakeOloOrdering;
  loyalty: FakeLoyaltyProvider;
  messaging: FakeMessaging;
  refresher: { refreshSSO: ReturnType<typeof vi.fn<SingleSignOnRefresher['refreshSSO']>> };
}

export interface UserStoreOptions {
  setup?: Partial<VendorSetup>;
  mainSettings?: MainSettings;
  /** Answers the vendors give at start-up; by default no session is stored and guests have no id. */
  answer?: (fakes: Fakes) => void;
  /** Device-storage entries before start. */
  stored?: Record<string, string>;
}

/** The user store with stand-in vendors behind its locators; start-up runs once the brand loads. */
export function setUpUserStore(options: UserStoreOptions = {}) {
  // Kept in a variable because the same object is both provided to the store and returned to the
  // test, whose expectations then see the store's calls.
  const refresher = { refreshSSO: vi.fn<SingleSignOnRefresher['refreshSSO']>(() => of(null)) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideStore([AppStandInState, OrderStandInState, UserState]),
      ...provideShellTesting({ storedProjectKey: 'demo' }),
      {
        provide: USER_PROVIDERS,
        useValue: {
          [VendorName.olo]: FakeUserProvider,
          [VendorName.paytronix]: FakeUserProvider,
          [VendorName.personica]: FakeUserProvider,
        },
      },
      { provide: ORDERING_PROVIDERS, useValue: { [VendorName.olo]: FakeOloOrdering } },
      {
        provide: LOYALTY_PROVIDERS,
        useValue: {
          [VendorName.paytronix]: FakeLoyaltyProvider,
          [VendorName.punchhOlo]: FakeLoyaltyProvider,
          [VendorName.personica]: FakeLoyaltyProvider,
          [VendorName.spendgo]: FakeLoyaltyProvider,
        },
      },
      { provide: MESSAGING_PROVIDERS, useValue: { [VendorName.onesignal]: FakeMessaging } },
      { provide: DEVICE_ID_READER, useValue: () => of('device-1') },
      { provide: SSO_REFRESHER, useValue: refresher },
      // The phone shell's Radar plugin is not in the test page.
      { provide: RADAR_PLUGIN, useValue: {} },
    ],
  });
  // The cast gives access to the in-memory values map; it relies on provideShellTesting supplying
  // a MemoryDeviceStorage for this service.
  const storage = TestBed.inject(DeviceStorageService) as MemoryDeviceStorage;
  for (const [key, value] of Object.entries(options.stored ?? {})) {
    storage.values.set(key, value);
  }
  const store = TestBed.inject(Store);
  const dispatched: object[] = [];
  // Subscribed before the brand loads, so actions sent during start-up are recorded too.
  TestBed.inject(Actions).subscribe(({ action, status }) => {
    // The stream reports an action again when it succeeds, fails or is cancelled; keeping the
    // Dispatched status records it once.
    if (status === ActionStatus.Dispatched) {
      dispatched.push(action);
    }
  });
  const quiet = () => undefined;
  const spies = {
    firebase: vi
      .spyOn(TestBed.inject(AnalyticsService), 'firebaseGenericLog')
      .mockImplementation(quiet),
    tags: vi.spyOn(TestBed.inject(OneSignalClient), 'sendTags').mockImplementation(quiet),
    radarID: vi
      .spyOn(TestBed.inject(NativeIntegrationService), 'setRadarUserID')
      .mockImplementation(quiet),
    email: vi.spyOn(TestBed.inject(ErrorReportingService), 'setEmail').mockImplementation(quiet),
  };
  const fakes: Fakes = {
    account: TestBed.inject(FakeUserProvider),
    ordering: TestBed.inject(FakeOloOrdering),
    loyalty: TestBed.inject(FakeLoyaltyProvider),
    messaging: TestBed.inject(FakeMessaging),
    refresher,
  };
  // These three answers let start-up pass without a session: no user, no guest id, an empty
  // history. Other unanswered operations still fail as unexpected.
  fakes.account.getLoggedInUserInfo.mockReturnValue(of(null));
  fakes.account.logInAsGuest.mockReturnValue(of(null));
  fakes.ordering.getOrderHistory.mockReturnValue(of([]));
  const setup = {
    user_provider: VendorName.olo,
    order_history_provider: VendorName.olo,
    ...options.setup,
  };
  Object.assign(fakes.loyalty, LOYALTY_CAPABILITIES[setup.loyalty_provider ?? ''] ?? {});
  Object.assign(fakes.account, ACCOUNT_CAPABILITIES[setup.user_provider] ?? {});
  // Runs after the defaults and capabilities, so a test can replace either, and before the brand
  // loads, so start-up already meets its answers.
  options.answer?.(fakes);
  loadBrand(store, setup, options.mainSettings ?? {});
  const http = TestBed.inject(HttpTestingController);
  return {
    store,
    storage,
    http,
    spies,
    ...fakes,
    /** Answers the content "locations" read that start-up makes for a stored session. */
    answerLocations: () => answerContent(http, { locations: [] }),
    // The promise settles when the action's handlers have finished, and it rejects if one of them
    // fails.
    dispatch: (action: object) => firstValueFrom(store.dispatch(action)),
    state: (): UserStateModel => store.selectSnapshot((state) => state.user),
    // Matches by instanceof and keeps dispatch order, returning a new array at each call.
    dispatchedOf: <T extends object>(type: new (...args: never[]) => T): T[] =>
      dispatched.filter((action): action is T => action instanceof type),
    /** Every action dispatched so far, by type string. */
    dispatchedTypes: (): string[] =>
      dispatched.map((action) => (action.constructor as { type?: string }).type ?? ''),
  };
}

/** A store signed in as `user` and settled after start-up. */
export function signedInUserStore(options: UserStoreOptions & { user: User }) {
  const testing = setUpUserStore({
    ...options,
    // Replaces the answer spread in from options, then calls it after setting the user, so the
    // caller can still override that session.
    answer: (fakes) => {
      fakes.account.getLoggedInUserInfo.mockReturnValue(of(options.user));
      options.answer?.(fakes);
    },
  });
  testing.answerLocations();
  return testing;
}
