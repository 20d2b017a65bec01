/*
 * Builds an Angular test bed around the real order and menu states and returns an object for
 * driving and inspecting them. `setUpMenuTesting` registers the providers, injects the store,
 * starts recording actions, silences analytics and loads the brand, the user and an optional order
 * before it returns. The returned members come from the same injector as the stores, so a test
 * asserts on the very fakes the code under test calls. `settle` and `stubScrolling` are used on
 * their own, to let promise chains advance and to replace element scrolling.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import {
  ChangeDetectionStrategy,
  Component,
  EnvironmentProviders,
  Injectable,
  Provider,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Routes, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Actions, ActionStatus, State, Store, provideStore } from '@ngxs/store';
import { Observable, firstValueFrom, of } from 'rxjs';
import { AnalyticsService } from '../../shell/analytics/analytics.service';
import { FIREBASE_ANALYTICS_PLUGIN } from '../../shell/sdk/firebase/firebase-analytics-client.service';
import type { MainSettings } from '../../domain/content.models';
import { ToastService } from '../../shell/toast/toast.service';
import { PLATFORM_NAME } from '../../shell/utility/platform';
import { MenuState } from '../../stores/menu/menu.state';
import { NATIVE_CONFIRM } from '../../stores/order/native-confirm';
import type { OrderStateModel } from '../../stores/order/order.queries';
import { OrderState } from '../../stores/order/order.state';
import { ORDERING_PROVIDERS } from '../../stores/locators/provider-choices';
import { VendorName } from '../../domain/enums';
import {
  USER_STATE_DEFAULTS,
  USER_STATE_TOKEN,
  UserStateModel,
} from '../../stores/user/user.queries';
import { answerContent, provideShellTesting } from '../../testing/content-backend';
import {
  AppStandInState,
  FakeOrderingProvider,
  aUser,
  loadBrand,
  patchStore,
} from '../../testing/store-fakes';
import { MENU_PROVIDERS } from '../menu.providers';
import { SUCCESS_HAPTIC } from '../../app-services/basket/success-haptic';

/** The "user" store without its start-up. */
@State<UserStateModel>({ name: USER_STATE_TOKEN, defaults: USER_STATE_DEFAULTS })
@Injectable()
class UserStandInState {}

/**
 * Takes any address the caller's routes leave open, so a navigation in a test succeeds instead of
 * failing for want of a matching route.
 */
@Component({
  selector: 'app-blank-page',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BlankPage {}

/** Toasts as calls. */
export class FakeToasts {
  success = vi.fn<(message: string) => void>();
  danger = vi.fn<(message: string) => void>();
  info = vi.fn<(message: string) => void>();
  warning = vi.fn<(message: string) => void>();
  standard = vi.fn<(message: string) => void>();
}

/** The modal controller as calls; nothing is ever open. */
export class FakeModals {
  /**
   * The resolved modal has `present` and nothing else; code that uses another overlay method, such
   * as `onDidDismiss`, needs its own mock return value.
   */
  create = vi.fn((_options: { cssClass?: string }) =>
    Promise.resolve({ present: () => Promise.resolve() }),
  );
  getTop = vi.fn(() => Promise.resolve(undefined));
  dismiss = vi.fn(() => Promise.resolve(true));
}

export interface MenuTestingOptions {
  /** Routes instead of a blank page at every address. */
  routes?: Routes;
  /**
   * Left out, the brand is loaded with an empty settings object.
   */
  mainSettings?: MainSettings;
  /**
   * A null order counts as absent: both skip the patch and leave the order state as it started.
   */
  order?: OrderStateModel['order'];
  /**
   * Registered last, so an entry here replaces the default given above for the same token.
   */
  providers?: (Provider | EnvironmentProviders)[];
}

/**
 * The real order and menu stores over a stand-in ordering vendor, with the
 * feature's menu providers, toasts and modals recorded.
 */
export function setUpMenuTesting(options: MenuTestingOptions = {}) {
  // Must run before the first `inject` below, which creates the injector and closes the
  // configuration. The caller's routes stand before `**` because the router takes the first match;
  // behind the wildcard they would not be reached. Native confirms answer false, so a flow that
  // needs a yes has to override `NATIVE_CONFIRM` through `options.providers`.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([...(options.routes ?? []), { path: '**', component: BlankPage }]),
      provideStore([AppStandInState, UserStandInState, OrderState, MenuState]),
      ...provideShellTesting({ storedProjectKey: 'demo' }),
      { provide: ORDERING_PROVIDERS, useValue: { [VendorName.olo]: FakeOrderingProvider } },
      { provide: PLATFORM_NAME, useValue: 'web' },
      { provide: NATIVE_CONFIRM, useValue: (): Observable<boolean> => of(false) },
      {
        provide: FIREBASE_ANALYTICS_PLUGIN,
        useValue: {
          // Resolved promises let callers await or chain on the plugin without a native side.
          logEvent: () => Promise.resolve(),
          setScreenName: () => Promise.resolve(),
          setCollectionEnabled: () => Promise.resolve(),
        },
      },
      { provide: ToastService, useClass: FakeToasts },
      { provide: ModalController, useClass: FakeModals },
      { provide: SUCCESS_HAPTIC, useValue: vi.fn(() => Promise.resolve()) },
      ...MENU_PROVIDERS,
      ...(options.providers ?? []),
    ],
  });
  const store = TestBed.inject(Store);
  const dispatched: object[] = [];
  TestBed.inject(Actions).subscribe(({ action, status }) => {
    // An action passes through the stream again when it succeeds, fails or is cancelled; keeping
    // the dispatched status alone records it once.
    if (status === ActionStatus.Dispatched) {
      dispatched.push(action);
    }
  });
  const analytics = TestBed.inject(AnalyticsService);
  const quiet = () => undefined;
  // The real service stays injected with these methods replaced, so calls can still be asserted
  // while their bodies do not run.
  vi.spyOn(analytics, 'analyticsOnOrderCreation').mockImplementation(quiet);
  vi.spyOn(analytics, 'analyticsOnAddToCart').mockImplementation(quiet);
  vi.spyOn(analytics, 'analyticsOnProductCustomize').mockImplementation(quiet);
  vi.spyOn(analytics, 'analyticsOnProductClick').mockImplementation(quiet);
  vi.spyOn(analytics, 'analyicsOnCategoryView').mockImplementation(quiet);
  vi.spyOn(analytics, 'firebaseGenericLog').mockImplementation(quiet);
  loadBrand(
    store,
    {
      order_provider: VendorName.olo,
      menu_provider: VendorName.olo,
      location_provider: VendorName.olo,
    },
    options.mainSettings ?? {},
  );
  patchStore(store, 'user', { user: aUser() });
  if (options.order) {
    patchStore(store, 'order', { order: options.order });
  }
  // The toast and modal tokens are provided by the fake classes, so the double casts change the
  // static type only and expose the mock functions to tests.
  return {
    store,
    vendor: TestBed.inject(FakeOrderingProvider),
    toasts: TestBed.inject(ToastService) as unknown as FakeToasts,
    modals: TestBed.inject(ModalController) as unknown as FakeModals,
    http: TestBed.inject(HttpTestingController),
    // A cancelled action completes without a value, which would make `firstValueFrom` reject; the
    // default turns that into undefined. An error from a handler still rejects.
    dispatch: (action: object) =>
      firstValueFrom(store.dispatch(action), { defaultValue: undefined }),
    /** Answers the content back end's product list. */
    answerContentProducts: (products: object[] = []) =>
      answerContent(TestBed.inject(HttpTestingController), { products }),
    // Filters at call time and keeps dispatch order, so a later call can return more. `instanceof`
    // also matches subclasses of the given action.
    dispatchedOf: <T extends object>(type: new (...args: never[]) => T): T[] =>
      dispatched.filter((action): action is T => action instanceof type),
  };
}

/** Lets every pending promise callback and microtask run. */
export async function settle(): Promise<void> {
  // Each await gives up one microtask turn, so five turns carry a chain of about five promise
  // steps. Timers do not advance here.
  for (let turn = 0; turn < 5; turn++) {
    await Promise.resolve();
  }
}

/** The test page has no layout, so element scrolling is only recorded. */
export function stubScrolling(): void {
  // Registers a hook, so it belongs in a describe body or at the top of a spec, not inside a test.
  // Fresh mocks before each test start the call counts at zero.
  beforeEach(() => {
    Element.prototype.scrollTo = vi.fn();
    Element.prototype.scrollBy = vi.fn();
  });
}
