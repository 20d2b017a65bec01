import { vi } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { type EnvironmentProviders, Injectable, type Provider, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { State, Store, provideStore } from '@ngxs/store';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';
import type { VendorSetup } from '../../../domain/content.models';
import { DirectusService } from '../../../shell/content/directus.service';
import { ToastService } from '../../../shell/toast/toast.service';
import { PLATFORM_NAME, type PlatformName } from '../../../shell/utility/platform';
import { APP_STATE_DEFAULTS, APP_STATE_TOKEN, AppStateModel } from '../../../stores/app/app.state';
import { USER_PROVIDERS } from '../../../stores/locators/provider-choices';
import type { VendorName } from '../../../domain/enums';
import type { Location } from '../../../domain/location.models';
import type { Menu, Product, Upsell } from '../../../domain/menu.models';
import type { Order } from '../../../domain/order.models';
import type { SSOLogin } from '../../../domain/user.models';
import { ContentService } from '../../content-merge/content.service';
import { DeviceStorageService } from '../../../shell/storage/device-storage.service';
import { TEST_API, provideShellTesting } from '../../../testing/content-backend';
import { MemoryDeviceStorage } from '../../../testing/memory-device-storage';
import { DEVICE_ID_READER } from '../../../shell/utility/device-id';
import { OloProviderService } from '../olo-provider.service';
import basket from '../../olo-client/testing/fixtures/basket.json';
import billingSchemes from '../../olo-client/testing/fixtures/billing-schemes.json';
import restaurant from '../../olo-client/testing/fixtures/restaurant.json';
import type { OloConfiguration } from '../../../domain/content/vendor-configurations';
import type { ContentLocation } from '../../../domain/content/content-location';

export const OLO = `${TEST_API}/demo/custom/forkwell/vendor/olo`;
export const BASKET_ID = basket.id;

/** The "app" store without its start-up reads, so a test decides what the brand's setup says. */
@State<AppStateModel>({ name: APP_STATE_TOKEN, defaults: APP_STATE_DEFAULTS })
@Injectable()
class BrandStandInState {}

/** Content slugs of the demo stores, as the content merge would add them. */
const SLUGS: Record<string, string> = { '1001': 'short-north', '1002': 'german-village' };

/**
 * The content merge as a pass-through that marks what it touched, so a test
 * sees that a record went through it without the content back end.
 */
export class PassThroughContent implements Pick<
  ContentService,
  | 'getLocationWithMapIconURL'
  | 'getSingleLocationWithSlug'
  | 'getMenuWithImages'
  | 'getProductWithImages'
  | 'getOrderItemsWithSlugsandImages'
  | 'getUpsellsWithImages'
> {
  getLocationWithMapIconURL(location: Location): Observable<Location> {
    location.mapIconURL = 'https://content.test/pin.svg';
    return of(location);
  }
  getSingleLocationWithSlug(location: Location): Observable<Location> {
    location.slugURL = SLUGS[location.locationID] ?? null;
    return of(location);
  }
  getMenuWithImages(menu: Menu): Observable<Menu> {
    return of(menu);
  }
  getProductWithImages(product: Product): Observable<Product> {
    return of({ ...product, thumbnailImageURL: 'https://content.test/product.jpg' });
  }
  getOrderItemsWithSlugsandImages(order: Order): Observable<Order> {
    return of({
      ...order,
      items: order.items.map((item) => ({
        ...item,
        nameSlug: item.name.toLowerCase().replace(/ /g, '-'),
      })),
    });
  }
  getUpsellsWithImages(upsell: Upsell): Observable<Upsell> {
    return of(upsell);
  }
}

/** The content back end's Olo configuration and content locations. */
export class FakeDirectus implements Pick<
  DirectusService,
  'getOloConfiguration' | 'getSingleLocationBySlug'
> {
  readonly oloConfiguration = new Subject<OloConfiguration | undefined>();
  readonly locations: Record<string, ContentLocation> = {
    'short-north': { menu_id: '1001', location_slug: 'short-north' },
    'coming-soon': { location_slug: 'coming-soon' },
  };
  getOloConfiguration(): Observable<OloConfiguration | undefined> {
    return this.oloConfiguration;
  }
  readonly getSingleLocationBySlug = (slug: string): Observable<ContentLocation | undefined> =>
    of(this.locations[slug]);
}

/** A Paytronix-like loyalty user provider that announces its sign-ins and trades tokens. */
@Injectable({ providedIn: 'root' })
export class FakeLoyaltyUserProvider {
  readonly logins = new BehaviorSubject<SSOLogin | null>(null);
  readonly getOloSSOToken = vi.fn((token: string) => of({ access_token: `olo-sso-for-${token}` }));
  getSSOLoginSubject() {
    return this.logins;
  }
}

export interface OloProviderTestOptions {
  platform?: PlatformName;
  /** Stand-ins for the user locator's table; they need only what the sign-on link reads. */
  userProviders?: Readonly<Partial<Record<VendorName, Type<unknown>>>>;
}

/** Olo's answers for a path, a function of the request, or a refusal. */
export type OloReply =
  unknown | ((request: TestRequest) => unknown) | { status: number; body: JsonBody };

export interface LoggedRequest {
  method: string;
  path: string;
  body: unknown;
}

type JsonBody = Parameters<TestRequest['flush']>[0];

function isRefusal(reply: unknown): reply is { status: number; body: JsonBody } {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    'status' in reply &&
    typeof (reply as { status: unknown }).status === 'number'
  );
}

/** The Olo answers that turn a basket into an `Order`: its store, hours and billing schemes. */
export function basketRoutes(basketID: string = BASKET_ID): Record<string, OloReply> {
  return {
    'GET /restaurants/1001': restaurant,
    'GET /restaurants/1001/calendars?*': { calendar: restaurant.calendars },
    [`GET /baskets/${basketID}/billingschemes`]: billingSchemes,
  };
}

/** The timer as it was before any spec faked it: the backend waits a real task between waves. */
const realSetTimeout = globalThis.setTimeout;

/**
 * Answers Olo requests from a route table ("GET /baskets/b-1"; a trailing "*"
 * matches any rest) and logs each request in order. A request without a route
 * fails the test with its method and path.
 */
export class OloBackend {
  readonly log: LoggedRequest[] = [];

  constructor(
    private readonly http: HttpTestingController,
    readonly routes: Record<string, OloReply> = {},
  ) {}

  /** The requests sent to a path, in order. */
  sent(method: string, path: string): LoggedRequest[] {
    return this.log.filter((entry) => entry.method === method && entry.path === path);
  }

  /** The body of the one request sent to a path. */
  bodyOf(method: string, path: string): unknown {
    const sent = this.sent(method, path);
    expect(sent, `${method} ${path} was sent once`).toHaveLength(1);
    return sent[0].body;
  }

  paths(): string[] {
    return this.log.map((entry) => `${entry.method} ${entry.path}`);
  }

  /** Answers until nothing is open, letting queued work run in between. */
  async answerAll(): Promise<void> {
    for (let idle = 0; idle < 5;) {
      const open = this.http.match((request) => request.url.startsWith(OLO));
      if (open.length === 0) {
        idle++;
        // A later task, not only a later microtask: the client makes some records in a task of
        // their own.
        if (vi.isFakeTimers()) {
          await vi.advanceTimersByTimeAsync(0);
        }
        await new Promise((next) => realSetTimeout(next));
        continue;
      }
      idle = 0;
      for (const request of open) {
        this.answer(request);
      }
    }
  }

  private answer(request: TestRequest): void {
    const path = request.request.urlWithParams.slice(OLO.length);
    const method = request.request.method;
    this.log.push({ method, path, body: request.request.body });
    const key = `${method} ${path}`;
    const route = Object.keys(this.routes).find((candidate) =>
      candidate.endsWith('*') ? key.startsWith(candidate.slice(0, -1)) : candidate === key,
    );
    if (route === undefined) {
      request.flush(
        { num: 20, message: `No answer for ${key}` },
        { status: 404, statusText: 'Not Found' },
      );
      throw new Error(`Unexpected Olo request ${key}`);
    }
    const reply = this.routes[route];
    const answer =
      typeof reply === 'function' ? (reply as (r: TestRequest) => unknown)(request) : reply;
    if (isRefusal(answer)) {
      request.flush(answer.body, { status: answer.status, statusText: 'Refused' });
    } else {
      request.flush(answer as JsonBody);
    }
  }
}

/** The provider with Olo behind an HTTP test double, pass-through content and in-memory storage. */
export function setUpOloProvider(options: OloProviderTestOptions = {}) {
  const directus = new FakeDirectus();
  const deviceStorage = new MemoryDeviceStorage();
  deviceStorage.values.set('projectKey', 'demo');
  const toast = { info: vi.fn<(message: string) => void>() };
  const providers: (Provider | EnvironmentProviders)[] = [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideStore([BrandStandInState]),
    ...provideShellTesting({ storedProjectKey: 'demo' }),
    { provide: DeviceStorageService, useValue: deviceStorage },
    { provide: DEVICE_ID_READER, useValue: () => of('device-1') },
    { provide: PLATFORM_NAME, useValue: options.platform ?? 'web' },
    { provide: ContentService, useValue: new PassThroughContent() },
    { provide: DirectusService, useValue: directus },
    { provide: ToastService, useValue: toast },
  ];
  if (options.userProviders) {
    providers.push({ provide: USER_PROVIDERS, useValue: options.userProviders });
  }
  TestBed.configureTestingModule({ providers });
  const http = TestBed.inject(HttpTestingController);
  const store = TestBed.inject(Store);
  return {
    provider: TestBed.inject(OloProviderService),
    http,
    directus,
    toast,
    deviceStorage,
    backend: (routes: Record<string, OloReply> = {}) => new OloBackend(http, routes),
    loadVendorSetup: (setup: Partial<VendorSetup>) =>
      store.reset({
        ...store.snapshot(),
        app: { ...APP_STATE_DEFAULTS, vendorSetup: { order_provider: 'olo', ...setup } },
      }),
  };
}

type Outcome<T> = { value: T } | { error: unknown };

/** Subscribes to an operation; its first value or failure shows in `outcome` once it comes. */
export function track<T>(stream: Observable<T>): { readonly outcome: Outcome<T> | undefined } {
  let outcome: Outcome<T> | undefined;
  stream.subscribe({
    next: (value) => (outcome ??= { value }),
    error: (error: unknown) => (outcome ??= { error }),
  });
  return {
    get outcome() {
      return outcome;
    },
  };
}

/** Runs an operation against the backend and gives its one value or its failure. */
export async function settle<T>(stream: Observable<T>, backend: OloBackend): Promise<Outcome<T>> {
  const run = track(stream);
  await backend.answerAll();
  if (run.outcome === undefined) {
    throw new Error(`The operation did not settle; sent: ${backend.paths().join(', ')}`);
  }
  return run.outcome;
}

/** The value of an operation that must succeed. */
export async function valueOf<T>(stream: Observable<T>, backend: OloBackend): Promise<T> {
  const outcome = await settle(stream, backend);
  if ('error' in outcome) {
    throw outcome.error;
  }
  return outcome.value;
}
