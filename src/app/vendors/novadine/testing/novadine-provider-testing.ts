/*
 * Runs the real NovaDine provider in Angular's test bed against a scripted HTTP backend. The setup
 * replaces content, settings and device storage with in-memory fakes and hands out a factory for
 * backends that share one HTTP testing controller. A test gives a backend its routes, then passes
 * an operation's stream to `settle` or `valueOf`, which subscribe, let the backend answer until it
 * falls quiet, and return the result. Afterwards the backend's log shows what was sent.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  type TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type Observable, of } from 'rxjs';
import type { Location } from '../../../domain/location.models';
import type { Menu, Product } from '../../../domain/menu.models';
import type { Order } from '../../../domain/order.models';
import { DirectusService } from '../../../shell/content/directus.service';
import { PageContentService } from '../../../shell/content/page-content.service';
import { DeviceStorageService } from '../../../shell/storage/device-storage.service';
import { TEST_API, provideShellTesting } from '../../../testing/content-backend';
import { MemoryDeviceStorage } from '../../../testing/memory-device-storage';
import { ContentService } from '../../content-merge/content.service';
import { NovaDineProviderService } from '../novadine-provider.service';
import type { NovadineConfiguration } from '../../../domain/content/vendor-configurations';
import type { ContentLocation } from '../../../domain/content/content-location';

/**
 * The prefix that marks a request as NovaDine's. The backend answers only URLs that start with it
 * and cuts it off before matching routes, so routes and logged paths begin right after it.
 */
export const NOVADINE = `${TEST_API}/demo/custom/forkwell/vendor/novadine`;

/** The content merge as a pass-through, so the tests see the vendor's records alone. */
class PassThroughContent implements Pick<
  ContentService,
  | 'getLocationWithMapIconURL'
  | 'getMenuWithImages'
  | 'getProductWithImages'
  | 'getOrderItemsWithSlugsandImages'
> {
  getLocationWithMapIconURL = (location: Location): Observable<Location> => of(location);
  getMenuWithImages = (menu: Menu): Observable<Menu> => of(menu);
  getProductWithImages = (product: Product): Observable<Product> => of(product);
  getOrderItemsWithSlugsandImages = (order: Order): Observable<Order> => of(order);
}

/** The brand's NovaDine settings and content locations. */
class FakeDirectus
  implements
    Pick<DirectusService, 'getSingleLocationBySlug'>,
    Pick<PageContentService, 'getNovadineSettings'>
{
  /**
   * Read anew at each call, so a test can replace the settings after the setup, or set them to
   * undefined.
   */
  settings: NovadineConfiguration | undefined = { provider: 'novadine' };
  /**
   * The `menu_id` is digits as text, which is what the provider's slug lookup accepts as a store
   * id. It matches the store of the fixtures. A slug that is not listed emits undefined rather
   * than failing.
   */
  readonly locations: Record<string, ContentLocation> = {
    'short-north': { menu_id: '1001', location_slug: 'short-north' },
  };
  getNovadineSettings(): Observable<NovadineConfiguration | undefined> {
    return of(this.settings);
  }
  readonly getSingleLocationBySlug = (slug: string): Observable<ContentLocation | undefined> =>
    of(this.locations[slug]);
}

/** An answer for a route, a function of the request, or a refusal with NovaDine's body. */
export type NovaDineReply =
  unknown | ((request: TestRequest) => unknown) | { status: number; body: Record<string, unknown> };

/**
 * Tells a refusal by a numeric `status` alone. An ordinary answer body with a number under
 * `status` at its top level is therefore taken for a refusal too; a `status` holding text is not.
 */
function isRefusal(reply: unknown): reply is { status: number; body: Record<string, unknown> } {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    'status' in reply &&
    typeof (reply as { status: unknown }).status === 'number'
  );
}

/**
 * One logged request; `path` lacks the common prefix but keeps the query string.
 */
export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Answers NovaDine requests from a route table ("GET /orders/40001"; a
 * trailing "*" matches any rest, the first matching route wins) and logs each
 * request in order. A request without a route fails the test.
 */
export class NovaDineBackend {
  readonly log: SentRequest[] = [];

  /**
   * The order of the keys in `routes` decides between overlapping routes, so a specific route must
   * stand before a wildcard that covers it.
   */
  constructor(
    private readonly http: HttpTestingController,
    readonly routes: Record<string, NovaDineReply>,
  ) {}

  paths(): string[] {
    return this.log.map((entry) => `${entry.method} ${entry.path}`);
  }

  /**
   * Fails the test when the request was never sent as well as when it was sent more than once, so
   * the body returned is unambiguous.
   */
  bodyOf(method: string, path: string): unknown {
    const sent = this.log.filter((entry) => entry.method === method && entry.path === path);
    expect(sent, `${method} ${path} was sent once`).toHaveLength(1);
    return sent[0].body;
  }

  /** Answers until nothing is open for a while, letting the storage reads between run. */
  async answerAll(): Promise<void> {
    // Ends after 30 empty looks in a row. One empty look proves nothing, since an operation may
    // still be awaiting storage before its next request. Awaiting a resolved promise yields to
    // microtasks only, so a request that waits behind a timer is not waited for.
    for (let idle = 0; idle < 30;) {
      const open = this.http.match((request) => request.url.startsWith(NOVADINE));
      if (open.length === 0) {
        idle++;
        await Promise.resolve();
        continue;
      }
      // An answer can set off further requests, so the count of empty looks starts over.
      idle = 0;
      open.forEach((request) => this.answer(request));
    }
  }

  private answer(request: TestRequest): void {
    // The query string is part of the path, so an exact route must spell it out, or end in "*".
    const path = request.request.urlWithParams.slice(NOVADINE.length);
    const key = `${request.request.method} ${path}`;
    // Logged before the route is looked up, so an unexpected request shows in the log as well.
    this.log.push({ method: request.request.method, path, body: request.request.body });
    const route = Object.keys(this.routes).find((candidate) =>
      candidate.endsWith('*') ? key.startsWith(candidate.slice(0, -1)) : candidate === key,
    );
    if (route === undefined) {
      // The request is closed with a 500 first, so that the operation waiting on it ends; the
      // throw then rejects `answerAll` and names the request.
      request.flush({ error: `No answer for ${key}` }, { status: 500, statusText: 'Unexpected' });
      throw new Error(`Unexpected NovaDine request ${key}`);
    }
    const reply = this.routes[route];
    // A function runs once per matching request, so one route can answer differently from call to
    // call.
    const answer =
      typeof reply === 'function' ? (reply as (r: TestRequest) => unknown)(request) : reply;
    if (isRefusal(answer)) {
      request.flush(answer.body, { status: answer.status, statusText: 'Refused' });
    } else {
      request.flush(answer as Record<string, unknown>);
    }
  }
}

/**
 * Builds the test bed and returns the provider with the fakes behind it, for a test to change or
 * inspect. The project key is stored before anything is injected. `options.providers` comes last
 * because Angular lets the later provider of a token win, so a test can replace any fake above it.
 */
export function setUpNovaDineProvider(options: { href?: string; providers?: Provider[] } = {}) {
  const directus = new FakeDirectus();
  const storage = new MemoryDeviceStorage();
  storage.values.set('projectKey', 'demo');
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideShellTesting({ storedProjectKey: 'demo', href: options.href }),
      { provide: DeviceStorageService, useValue: storage },
      { provide: ContentService, useValue: new PassThroughContent() },
      { provide: PageContentService, useExisting: DirectusService },
      { provide: DirectusService, useValue: directus },
      ...(options.providers ?? []),
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  return {
    provider: TestBed.inject(NovaDineProviderService),
    http,
    directus,
    storage,
    // Each call makes a backend with its own routes and an empty log, on the same controller.
    backend: (routes: Record<string, NovaDineReply>) => new NovaDineBackend(http, routes),
  };
}

type Outcome<T> = { value: T } | { error: unknown };

/** Runs an operation against the backend and gives its first value or its failure. */
export async function settle<T>(
  stream: Observable<T>,
  backend: NovaDineBackend,
): Promise<Outcome<T>> {
  // Only the first event counts: `??=` ignores later values, and also an error that follows a
  // value.
  let outcome: Outcome<T> | undefined;
  // Subscribing comes before answering, because an HTTP call of Angular's client goes out only
  // once its stream is subscribed to.
  stream.subscribe({
    next: (value) => (outcome ??= { value }),
    error: (error: unknown) => (outcome ??= { error }),
  });
  await backend.answerAll();
  // Reached when the stream stays silent or completes without a value; the sent requests show how
  // far it got.
  if (outcome === undefined) {
    throw new Error(`The operation did not settle; sent: ${backend.paths().join(', ')}`);
  }
  return outcome;
}

export async function valueOf<T>(stream: Observable<T>, backend: NovaDineBackend): Promise<T> {
  const outcome = await settle(stream, backend);
  // Tests for the key rather than its value, so even a failure with undefined is thrown again.
  if ('error' in outcome) {
    throw outcome.error;
  }
  return outcome.value;
}
