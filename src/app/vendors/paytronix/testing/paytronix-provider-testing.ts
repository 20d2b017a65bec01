/*
 * Sets up the Paytronix provider for tests with the network, storage, phone shell and Olo services
 * replaced by in-memory doubles. `setUpPaytronixProvider` configures the test bed and returns the
 * doubles with two factories: `create` for the provider and `backend` for a table of replies. A
 * test starts an action, then awaits `answerAll`, which answers the requests as they appear and
 * logs each one for later checks. The provider and the backend share one HTTP testing controller,
 * so the backend sees what the provider sends.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  type TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngxs/store';
import { type Observable, of } from 'rxjs';
import type { Order } from '../../../domain/order.models';
import { DirectusService } from '../../../shell/content/directus.service';
import { PageContentService } from '../../../shell/content/page-content.service';
import { LOCAL_STORAGE, SESSION_STORAGE } from '../../../shell/storage/browser-storage';
import { DeviceStorageService } from '../../../shell/storage/device-storage.service';
import { ToastService } from '../../../shell/toast/toast.service';
import { DEVICE_ID_READER } from '../../../shell/utility/device-id';
import { BROWSER_WINDOW, PLATFORM_NAME, type PlatformName } from '../../../shell/utility/platform';
import { TEST_API, provideShellTesting } from '../../../testing/content-backend';
import { MemoryDeviceStorage } from '../../../testing/memory-device-storage';
import { OloPlacedOrders } from '../../olo-client/orders/olo-placed-orders';
import { OloSignOn } from '../../olo-client/accounts/olo-sign-on';
import { memoryStorage } from '../../punchh/testing/punchh-provider-testing';
import { PaytronixProviderService } from '../paytronix-provider.service';
import {
  NATIVE_IDENTITY,
  POSITION_READER,
  PUSH_ADAPTER,
  type PushMessage,
} from '../provider/paytronix-native';
import type { PaytronixConfiguration } from '../../../domain/content/vendor-configurations';

/**
 * Both prefixes are matched by `answerAll` and cut off again when `answer` builds a route key.
 */
export const PAYTRONIX = `${TEST_API}/demo/custom/forkwell/vendor/paytronix`;
export const OLO = `${TEST_API}/demo/custom/forkwell/vendor/olo`;

export const MEMBER_TOKEN = 'at-1';
export const MEMBER_CARD = '6000200011112222';

/** The brand's Paytronix settings. */
export const PAYTRONIX_SETTINGS: PaytronixConfiguration = {
  id: 1,
  merchant_id: '1701',
  enroll_card_template: '3',
  apple_sign_in_integration_id: 'APPLE_CONTENT_ID',
  oauth_base_url: 'https://login.px.test',
  enable_oauth: false,
  store_group_code: '',
  sandbox_mode: false,
  allow_giftcard_transfer_to_loyalty: true,
  ios_push_integration_id: 'PUSH_IOS',
  android_push_integration_id: 'PUSH_ANDROID',
};

/** A stored token record of the signed-in member, valid for an hour after `now`. */
export function storedToken(overrides: Record<string, unknown> = {}, now = Date.now()): string {
  // The overrides come last and so win: `storedToken({ expires_date: 0 })` gives a record that the
  // token storage refreshes when it is read. Changing `expires_in` alone does not make it expire,
  // because expiry is judged by `expires_date`.
  return JSON.stringify({
    access_token: MEMBER_TOKEN,
    refresh_token: 'rt-1',
    expires_in: 1800,
    expires_date: now + 3_600_000,
    username: 'rewards@larkfen.test',
    printedCardNumber: MEMBER_CARD,
    ...overrides,
  });
}

/** A reply, or a refusal with its status. */
export type Reply =
  unknown | { status: number; body: object } | ((request: TestRequest) => unknown);

/**
 * A reply counts as a refusal by its shape alone, so a fixture with both `status` and `body` at
 * its top level would be sent as an error.
 */
function isRefusal(reply: unknown): reply is { status: number; body: object } {
  return typeof reply === 'object' && reply !== null && 'status' in reply && 'body' in reply;
}

/** One request as a test reads it. */
export interface LoggedCall {
  /**
   * Method and path without the prefix, with "olo " in front for Olo; query parameters passed
   * separately appear in `url` only.
   */
  key: string;
  url: string;
  body: unknown;
  /**
   * A header the request did not carry is null.
   */
  headers: { authorization: string | null; card: string | null; mode: string | null };
}

/** Answers Paytronix and Olo requests from a table keyed "GET /guest/userInformation.json" or "olo GET …". */
export class PaytronixBackend {
  /**
   * In the order the requests were answered, including those that got a refusal or had no route.
   */
  readonly calls: LoggedCall[] = [];

  constructor(
    private readonly http: HttpTestingController,
    private readonly routes: Record<string, Reply>,
  ) {}

  /** The calls whose key is the given one. */
  of(key: string): LoggedCall[] {
    return this.calls.filter((call) => call.key === key);
  }

  /**
   * Ends after eight checks in a row that find no request. One answer often leads to the next
   * request only after a few promise turns, so stopping at the first empty check would miss
   * follow-up calls. Work that waits on a real timer is not waited for.
   */
  async answerAll(): Promise<void> {
    for (let idle = 0; idle < 8;) {
      // `match` also takes the requests off the controller's open list, so none is answered twice.
      const open = this.http.match(
        (request) => request.url.startsWith(PAYTRONIX) || request.url.startsWith(OLO),
      );
      if (open.length === 0) {
        idle++;
        await Promise.resolve();
        continue;
      }
      // Every answer may start new requests, so the count of empty turns begins again.
      idle = 0;
      open.forEach((request) => this.answer(request));
    }
  }

  private answer(request: TestRequest): void {
    const { url, method, body, headers } = request.request;
    const isOlo = url.startsWith(OLO);
    // A GET to the Paytronix prefix plus "/guest/userInformation.json" becomes "GET
    // /guest/userInformation.json"; the same path under Olo becomes "olo GET
    // /guest/userInformation.json".
    const key = `${isOlo ? 'olo ' : ''}${method} ${url.slice((isOlo ? OLO : PAYTRONIX).length)}`;
    // Logged before the route is looked up, so a test can also check calls that fail.
    this.calls.push({
      key,
      url: request.request.urlWithParams,
      body,
      headers: {
        authorization: headers.get('Authorization'),
        card: headers.get('X-Paytronix-Printed-Card-Number'),
        mode: headers.get('X-Paytronix-Mode'),
      },
    });
    // A request without a route fails at once with a 404 that names its key, rather than staying
    // open and leaving the caller waiting.
    if (!Object.hasOwn(this.routes, key)) {
      request.flush(
        { errorMessage: `no answer for ${key}` },
        { status: 404, statusText: 'Not Found' },
      );
      return;
    }
    const route = this.routes[key];
    // A function is called anew for each request, so it can answer by the request's content or
    // differently the second time; what it returns may itself be a refusal.
    const reply =
      typeof route === 'function' ? (route as (r: TestRequest) => unknown)(request) : route;
    if (isRefusal(reply)) {
      request.flush(reply.body, { status: reply.status, statusText: 'Refused' });
    } else {
      request.flush(reply as object);
    }
  }
}

export interface PaytronixTestOptions {
  href?: string;
  session?: Record<string, string>;
  device?: Record<string, string>;
  settings?: PaytronixConfiguration;
  platform?: PlatformName;
  orderProvider?: string;
  /** Rejects the position request when set. */
  positionFailure?: Error;
  /**
   * Left out, the permission is granted; only an explicit false refuses it.
   */
  isPushAllowed?: boolean;
}

/** Configures the test bed; the provider itself is created by `create()`, as the locator would. */
export function setUpPaytronixProvider(options: PaytronixTestOptions = {}) {
  // A test may try several set-ups in turn.
  TestBed.resetTestingModule();
  const deviceStorage = new MemoryDeviceStorage();
  // Set before the caller's device values, so a test can replace it.
  deviceStorage.values.set('projectKey', 'demo');
  Object.entries(options.device ?? {}).forEach(([key, value]) =>
    deviceStorage.values.set(key, value),
  );
  const session = memoryStorage(options.session);
  const local = memoryStorage();
  const toast = { danger: vi.fn<(message: string) => void>() };
  // The first draw fills the array with 1, the second with 2, which keeps the generated values
  // predictable.
  let randomByte = 1;
  const browserWindow = {
    location: { href: options.href ?? 'https://brand.test/' },
    // Each draw differs, so two secrets can be told apart.
    crypto: { getRandomValues: (bytes: Uint8Array) => bytes.fill(randomByte++) },
  };
  const settings = options.settings ?? PAYTRONIX_SETTINGS;
  // Only the settings read exists; a call to another content method throws because the double
  // lacks it.
  const directus: Partial<
    Record<keyof DirectusService | keyof PageContentService, () => Observable<unknown>>
  > = {
    getPaytronixSettings: () => of(settings),
  };
  const basketOrder = { orderID: 'basket-1' } as Order;
  const oloOrders = {
    redeemReward: vi.fn(() => of(basketOrder)),
    removeAppliedReward: vi.fn(() => of(basketOrder)),
  };
  // The login token shows in the answer, so `MEMBER_TOKEN` gives "olo-auth-for-at-1" and a test
  // can tell which token was linked.
  const oloSignOn = {
    completeSSOLoginObservable: vi.fn((login: { token: string }) =>
      of(`olo-auth-for-${login.token}`),
    ),
  };
  const store = {
    // Ignores the selector it is given: every snapshot read gets this one object.
    selectSnapshot: () => ({ order_provider: options.orderProvider ?? 'olo' }),
  };
  // Listeners are kept in arrays and nothing fires them by itself; a test plays a shell event by
  // calling them. The two `on…` methods use `this`, so they must be called on the object.
  const push = {
    requestPermission: vi.fn(() => Promise.resolve(options.isPushAllowed ?? true)),
    register: vi.fn(() => Promise.resolve()),
    registrationListeners: [] as ((token: string) => void)[],
    foregroundListeners: [] as ((message: PushMessage) => void)[],
    onRegistration(listener: (token: string) => void) {
      this.registrationListeners.push(listener);
    },
    onForegroundPush(listener: (message: PushMessage) => void) {
      this.foregroundListeners.push(listener);
    },
    createChannel: vi.fn(() => Promise.resolve()),
    scheduleLocal: vi.fn(() => Promise.resolve()),
  };
  // Reports Android whatever the `platform` option says, so with the default settings a linked
  // device uses "PUSH_ANDROID".
  const native = {
    appInfo: () => Promise.resolve({ id: 'test.larkfen.app', version: '1.21.0' }),
    deviceInfo: () =>
      Promise.resolve({ operatingSystem: 'android', osVersion: '14', model: 'Pixel 8' }),
  };
  const position = {
    currentPosition: () =>
      options.positionFailure
        ? Promise.reject(options.positionFailure)
        : Promise.resolve({ latitude: 39.978, longitude: -83.004 }),
  };
  // For a token provided twice the later entry wins, so the doubles must stay below the shell's
  // test providers.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideShellTesting({ storedProjectKey: 'demo', href: options.href }),
      { provide: DeviceStorageService, useValue: deviceStorage },
      { provide: SESSION_STORAGE, useValue: session },
      { provide: LOCAL_STORAGE, useValue: local },
      { provide: BROWSER_WINDOW, useValue: browserWindow },
      { provide: PLATFORM_NAME, useValue: options.platform ?? 'web' },
      { provide: DEVICE_ID_READER, useValue: () => of('device-1') },
      { provide: PageContentService, useExisting: DirectusService },
      { provide: DirectusService, useValue: directus },
      { provide: ToastService, useValue: toast },
      { provide: OloPlacedOrders, useValue: oloOrders },
      { provide: OloSignOn, useValue: oloSignOn },
      { provide: Store, useValue: store },
      { provide: PUSH_ADAPTER, useValue: push },
      { provide: NATIVE_IDENTITY, useValue: native },
      { provide: POSITION_READER, useValue: position },
    ],
  });
  // This first injection builds the test module, after which it can't be configured further;
  // changes to the set-up have to come through the options.
  const http = TestBed.inject(HttpTestingController);
  return {
    // Nothing creates the provider before this call, so a test can still change the storages or
    // replace a double's behaviour first.
    create: () => TestBed.inject(PaytronixProviderService),
    http,
    deviceStorage,
    session,
    browserWindow,
    toast,
    push,
    oloOrders,
    oloSignOn,
    backend: (routes: Record<string, Reply>) => new PaytronixBackend(http, routes),
  };
}

/** The reads that make the signed-in member: user and account information. */
export function memberRoutes(fixtures: {
  userInformation: unknown;
  accountInformation: unknown;
}): Record<string, Reply> {
  // `getUserInfoEx` needs both: it asks for the account only once the user information has
  // answered.
  return {
    'GET /guest/userInformation.json': fixtures.userInformation,
    'GET /guest/accountInformationById.json': fixtures.accountInformation,
  };
}
