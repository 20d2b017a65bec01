/*
 * Sets up a TestBed in which sign-in code can run without real vendors, plugins or page changes,
 * and gives tests a page object for driving account forms. setUpAuth registers the fakes, loads a
 * brand into the NGXS store, and returns the mocks and spies the test asserts on. A dispatched
 * user action goes through UserStandInState to the UserActionsStandIn singleton, which the test
 * holds too, so it can read what arrived or change the reply. Call setUpAuth before injecting
 * anything from TestBed, because the first injection closes the module to further configuration.
 */
import { DOCUMENT, EnvironmentProviders, Injectable, Provider, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Routes, provideRouter } from '@angular/router';
import { Action, State, StateContext, Store, provideStore } from '@ngxs/store';
import { Observable, defer, of } from 'rxjs';
import {
  APPLE_SIGN_IN,
  DEVICE_INFO,
  FACEBOOK_LOGIN,
  type AppleSignIn,
  type FacebookLogin,
} from '../../shell/sign-in/social-sign-in';
import { RADAR_PLUGIN } from '../../shell/sdk/radar/radar.models';
import { TrackingService } from '../../shell/common/tracking.service';
import type { MainSettings, VendorSetup } from '../../domain/content.models';
import { DirectusService } from '../../shell/content/directus.service';
import { PageContentService } from '../../shell/content/page-content.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { SESSION_STORAGE } from '../../shell/storage/browser-storage';
import { AppSelectors } from '../../stores/app/app.state';
import { LoyaltyService } from '../../stores/locators/loyalty.locator';
import { OrderService } from '../../stores/locators/order.locator';
import type { UserProvider } from '../../domain/providers/user-provider';
import { UserService } from '../../stores/locators/user.locator';
import {
  ORDER_STATE_DEFAULTS,
  ORDER_STATE_TOKEN,
  OrderStateModel,
} from '../../stores/order/order.queries';
import * as userActions from '../../stores/user/user.actions';
import {
  USER_STATE_DEFAULTS,
  USER_STATE_TOKEN,
  UserStateModel,
} from '../../stores/user/user.queries';
import { provideShellTesting } from '../../testing/content-backend';
import { loyaltyCapabilitiesOf } from '../../testing/loyalty-capabilities';
import { AppStandInState, aUser, loadBrand } from '../../testing/store-fakes';
import type { PaytronixConfiguration } from '../../domain/content/vendor-configurations';
import type { OloConfiguration } from '../../domain/content/vendor-configurations';

/** The actions the auth screens dispatch; the stand-in store answers them. */
const ANSWERED = [
  userActions.SignIn,
  userActions.CreateAccount,
  userActions.SendPasswordResetCode,
  userActions.SendPasswordResetRequest,
  userActions.SignInWithToken,
  userActions.SignInWithFacebook,
  userActions.SignInWithApple,
  userActions.LogOut,
  userActions.SetLoyaltyLocations,
];

/**
 * Holds action type strings rather than classes. Password resets, LogOut and SetLoyaltyLocations
 * are left out, so by default they succeed and leave the user slice as it was.
 */
const SIGNS_IN: readonly string[] = [
  userActions.SignIn.type,
  userActions.CreateAccount.type,
  userActions.SignInWithToken.type,
  userActions.SignInWithFacebook.type,
  userActions.SignInWithApple.type,
];

/**
 * NGXS keeps a dispatch pending until a returned Observable completes and fails it if that errors;
 * returning nothing finishes it at once.
 */
type Answer = (action: object, ctx: StateContext<UserStateModel>) => Observable<unknown> | void;

/**
 * Records what the "user" store is asked; by default a sign-in stores a member
 * and everything else succeeds. A test replaces `answer` to fail or hold one.
 */
@Injectable({ providedIn: 'root' })
export class UserActionsStandIn {
  /**
   * Kept in order of arrival. The service lives in the root injector, so a fresh TestBed starts
   * with an empty list.
   */
  readonly received: object[] = [];
  /**
   * A property and not a method, so that a test can simply assign another function.
   */
  answer: Answer = (action, ctx) => {
    // NGXS action types are static members of the class, hence the detour through the constructor.
    // A class without one gives the string "undefined", which matches no entry.
    if (SIGNS_IN.includes(String((action.constructor as unknown as { type: string }).type))) {
      ctx.patchState({ user: aUser() });
    }
  };

  /** The received actions of one kind. */
  of<T extends object>(kind: new (...args: never[]) => T): T[] {
    // Matches by instanceof, so subclasses count as well, and the order of arrival is kept.
    return this.received.filter((action): action is T => action instanceof kind);
  }
}

/**
 * Uses the token and defaults from the user queries, so selectors built on that token read this
 * slice.
 */
@State<UserStateModel>({ name: USER_STATE_TOKEN, defaults: USER_STATE_DEFAULTS })
@Injectable()
class UserStandInState {
  private readonly standIn = inject(UserActionsStandIn);

  /**
   * One handler serves the whole list. An action missing from ANSWERED does not reach it and is
   * not recorded, so extend the list when a screen dispatches a new one.
   */
  @Action(ANSWERED)
  answer(ctx: StateContext<UserStateModel>, action: object) {
    // Recorded before it is answered, so an action whose answer throws or never completes still
    // shows up in `received`.
    this.standIn.received.push(action);
    // Looked up at each call, so an `answer` replaced in mid-test applies from the next action on.
    return this.standIn.answer(action, ctx);
  }
}

/** The "order" store as the sign-in page reads it, without its handlers. */
@State<OrderStateModel>({ name: ORDER_STATE_TOKEN, defaults: ORDER_STATE_DEFAULTS })
@Injectable()
class OrderStandInState {}

/** A Facebook plugin that signs in "fb-1" with the e-mail a@b.test unless a test says otherwise. */
export function fakeFacebook(): {
  /**
   * Maps each plugin method to a mock of the same signature, so a method added to FacebookLogin
   * fails to compile here until it gets a fake.
   */
  [K in keyof FacebookLogin]: ReturnType<typeof vi.fn<FacebookLogin[K]>>;
} {
  // New mocks on each call keep recorded calls from leaking between tests.
  return {
    login: vi.fn<FacebookLogin['login']>(async () => undefined),
    getCurrentAccessToken: vi.fn<FacebookLogin['getCurrentAccessToken']>(async () => ({
      accessToken: { userId: 'fb-1', token: 'fb-token' },
    })),
    getProfile: vi.fn<FacebookLogin['getProfile']>(async () => ({ email: 'a@b.test' })),
    logout: vi.fn<FacebookLogin['logout']>(async () => undefined),
  };
}

export interface AuthTestOptions {
  /**
   * Replaces the default of user_provider "olo" as a whole instead of merging with it: passing
   * only a loyalty_provider hands over no user_provider.
   */
  setup?: Partial<VendorSetup>;
  mainSettings?: MainSettings;
  /** The user provider behind the locator; none by default. */
  userProvider?: Partial<UserProvider> | null;
  orderProvider?: object | null;
  href?: string;
  /**
   * Left undefined, the document keeps its own referrer; an empty string still counts as a value
   * and is applied.
   */
  referrer?: string;
  device?: { platform: string; osVersion: string };
  paytronixSettings?: PaytronixConfiguration;
  oloConfiguration?: OloConfiguration;
  /**
   * Initial entries of the fake session storage.
   */
  session?: Record<string, string>;
  /**
   * Appended last, so an entry for a token that is also faked here wins over the fake.
   */
  providers?: (Provider | EnvironmentProviders)[];
  /**
   * The default is a catch-all route without a component, so navigation to any path finds a match.
   */
  routes?: Routes;
}

/** The auth service's surroundings: stand-in stores, vendors, plugins and navigation. */
export function setUpAuth(options: AuthTestOptions = {}) {
  const facebook = fakeFacebook();
  // Apple sign-in is refused unless a test gives `authorize` another result.
  const apple = {
    authorize: vi.fn<AppleSignIn['authorize']>(() => Promise.reject(new Error('no'))),
  };
  // Backs the SESSION_STORAGE fake and is also returned, so a test can check what was written or
  // removed.
  const session = new Map(Object.entries(options.session ?? {}));
  TestBed.configureTestingModule({
    providers: [
      provideRouter(options.routes ?? [{ path: '**', children: [] }]),
      provideStore([AppStandInState, UserStandInState, OrderStandInState]),
      ...provideShellTesting({ href: options.href }),
      { provide: FACEBOOK_LOGIN, useValue: facebook },
      { provide: APPLE_SIGN_IN, useValue: apple },
      // The phone shell's Radar plugin is not in the test page.
      { provide: RADAR_PLUGIN, useValue: {} },
      {
        provide: DEVICE_INFO,
        useValue: { getInfo: async () => options.device ?? { platform: 'web', osVersion: '1' } },
      },
      {
        provide: UserService,
        useValue: { getService: () => of(options.userProvider ?? null) },
      },
      {
        provide: LoyaltyService,
        useValue: {
          // Deferred because the store cannot be injected while the module is still being
          // configured. It also means each subscription reads the current vendor setup, so a
          // loyalty_provider changed after set-up is picked up.
          getService: () =>
            defer(() =>
              of(
                loyaltyCapabilitiesOf(
                  TestBed.inject(Store).selectSnapshot(AppSelectors.vendorSetup)?.loyalty_provider,
                ),
              ),
            ),
        },
      },
      {
        provide: OrderService,
        useValue: { getService: () => of(options.orderProvider ?? null) },
      },
      { provide: PageContentService, useExisting: DirectusService },
      {
        provide: DirectusService,
        useValue: {
          getPaytronixSettings: () => of(options.paytronixSettings),
          getOloConfiguration: () => of(options.oloConfiguration),
        },
      },
      {
        provide: SESSION_STORAGE,
        useValue: {
          // Gives null for a missing key, as Web Storage does, while a stored empty string comes
          // back unchanged.
          getItem: (key: string) => session.get(key) ?? null,
          setItem: (key: string, value: string) => void session.set(key, value),
          removeItem: (key: string) => void session.delete(key),
        },
      },
      ...(options.providers ?? []),
    ],
  });
  if (options.referrer !== undefined) {
    // `referrer` has no setter, so it has to be defined instead of assigned; `configurable` lets a
    // later set-up define it again.
    Object.defineProperty(TestBed.inject(DOCUMENT), 'referrer', {
      configurable: true,
      value: options.referrer,
    });
  }
  const store = TestBed.inject(Store);
  // Loaded before the caller creates a component, so its first render already sees the brand.
  loadBrand(store, options.setup ?? { user_provider: 'olo' }, options.mainSettings ?? {});
  const navigation = TestBed.inject(NavigationService);
  // Spies on the instance that injected code receives. The calls are recorded and resolve to true,
  // the router's value for success, without navigating.
  const spies = {
    toProfile: vi.spyOn(navigation, 'navigateToProfilePage').mockResolvedValue(true),
    toLogin: vi.spyOn(navigation, 'navigateToLoginPage').mockResolvedValue(true),
    toLocations: vi.spyOn(navigation, 'navigateToLocationsPage').mockResolvedValue(true),
    toWelcome: vi.spyOn(navigation, 'navigateToWelcomePage').mockResolvedValue(true),
    tracking: vi
      .spyOn(TestBed.inject(TrackingService), 'userInitialization')
      .mockImplementation(() => undefined),
  };
  return {
    store,
    standIn: TestBed.inject(UserActionsStandIn),
    facebook,
    apple,
    session,
    ...spies,
  };
}

/** An action answer that never finishes: the flow stays under way. */
export const held = (): Observable<never> => new Observable<never>();

/** Reads and drives a rendered account form as a customer would: by label and button text. */
export class FormPage {
  /**
   * Lookups stay inside this element, so anything rendered outside it is not found.
   */
  constructor(private readonly root: HTMLElement) {}

  /**
   * Runs of whitespace become one space, so assertions do not depend on line breaks in the
   * template. The ends are not trimmed.
   */
  get text(): string {
    return (this.root.textContent ?? '').replace(/\s+/g, ' ');
  }

  /** The field of the label with exactly this text. */
  field<T extends HTMLElement = HTMLInputElement>(label: string): T {
    const found = [...this.root.querySelectorAll('label')].find(
      (element) => element.textContent?.trim() === label,
    );
    // The field is reached through the label's `for` attribute; a label that merely wraps its
    // input ends in the error below.
    const id = found?.getAttribute('for');
    // The id goes into the selector as it is, so it must be a plain CSS identifier.
    const control = id ? this.root.querySelector<T>(`#${id}`) : null;
    if (!control) {
      throw new Error(`No field labelled "${label}"`);
    }
    return control;
  }

  /** The message beside a field's label, empty when none shows. */
  message(label: string): string {
    // An unknown label throws in `field`, so an empty result really means that the field exists
    // and shows no error.
    const row = this.field(label).closest('.account__field');
    return row?.querySelector('.account__error')?.textContent?.trim() ?? '';
  }

  type(label: string, value: string): void {
    const input = this.field(label);
    input.value = value;
    // Assigning `value` fires no event, so `input` tells the form about the text and `blur` then
    // marks the control as touched. Rendering the outcome is left to the test, as this class has
    // no fixture.
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
  }

  /**
   * Also matches the aria-label, which finds buttons showing only an icon. Returns null so that
   * tests can assert absence.
   */
  button(name: string): HTMLButtonElement | null {
    return (
      [...this.root.querySelectorAll('button')].find(
        (button) =>
          button.textContent?.trim() === name || button.getAttribute('aria-label') === name,
      ) ?? null
    );
  }

  click(name: string): void {
    const button = this.button(name);
    if (!button) {
      throw new Error(`No button "${name}"`);
    }
    // A native click on a disabled button does nothing, so this respects the disabled state.
    button.click();
  }

  alert(): string {
    return this.root.querySelector('[role="alert"]')?.textContent?.trim() ?? '';
  }
}
