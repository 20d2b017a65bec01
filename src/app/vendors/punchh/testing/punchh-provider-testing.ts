/*
 * Builds the test bed for specs of the Punchh and Olo sign-in, with storage, navigation, toasts
 * and vendor HTTP replaced by fakes. A spec calls setUpPunchhProvider first, then makes the
 * provider with create() and a VendorBackend with backend(). Requests the provider sends stay open
 * in the HttpTestingController until answerAll() is awaited, which replies from the spec's route
 * table and records each request. The returned fakes are the same objects the provider is given,
 * so a spec can read its effects from them.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  type TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { type Observable, of } from 'rxjs';
import { DirectusService } from '../../../shell/content/directus.service';
import { PageContentService } from '../../../shell/content/page-content.service';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { LOCAL_STORAGE, SESSION_STORAGE } from '../../../shell/storage/browser-storage';
import { DeviceStorageService } from '../../../shell/storage/device-storage.service';
import { ToastService } from '../../../shell/toast/toast.service';
import { BROWSER_WINDOW } from '../../../shell/utility/platform';
import { TEST_API, provideShellTesting } from '../../../testing/content-backend';
import { MemoryDeviceStorage } from '../../../testing/memory-device-storage';
import { ContentService } from '../../content-merge/content.service';
import { DEVICE_ID_READER } from '../../../shell/utility/device-id';
import { OloProviderService } from '../../olo/olo-provider.service';
import { PunchhOloProviderService } from '../../punchh-olo/punchh-olo-provider.service';
import type { PunchhConfiguration } from '../../../domain/content/vendor-configurations';

export const PUNCHH = `${TEST_API}/demo/custom/forkwell/vendor/punchh`;
export const OLO = `${TEST_API}/demo/custom/forkwell/vendor/olo`;

/** The Punchh settings of a brand that signs in through the OAuth page. */
export const PUNCHH_SETTINGS: PunchhConfiguration = {
  id: 1,
  punchh_client_id: 'client-9',
  sandbox_mode: true,
  enable_oauth: true,
  enable_catering: true,
  catering_link: '',
  guest_catering_link: 'https://catering.test/guest',
};

/** A reply, or a refusal with its status. */
export type Reply = unknown | { status: number; body: object };

/**
 * Tells the two forms of a reply apart by shape alone: an object with both a status and a body
 * field becomes an HTTP error. A successful answer that has both fields must therefore be wrapped
 * differently or it is sent as a refusal.
 */
function isRefusal(reply: unknown): reply is { status: number; body: object } {
  return typeof reply === 'object' && reply !== null && 'status' in reply && 'body' in reply;
}

/** Answers Punchh and Olo requests from a table keyed "punchh POST /oauth/token" or "olo GET /users/t"; "*" ends a prefix. */
export class VendorBackend {
  /**
   * Keys of the answered requests in the order they were answered, repeats and unmatched ones
   * included.
   */
  readonly log: string[] = [];
  /** The body of the last request of each key. */
  readonly bodies: Record<string, unknown> = {};

  constructor(
    private readonly http: HttpTestingController,
    private readonly routes: Record<string, Reply>,
  ) {}

  /**
   * Replies until the code under test has gone quiet. One answer often sets off the next request,
   * some of them after a few promise steps, so a single pass over the open requests would miss the
   * later ones.
   */
  async answerAll(): Promise<void> {
    for (let idle = 0; idle < 8;) {
      // match() also takes the requests it returns off the controller's open list, so none is
      // answered twice.
      const open = this.http.match(
        (request) => request.url.startsWith(PUNCHH) || request.url.startsWith(OLO),
      );
      if (open.length === 0) {
        // Each empty pass yields one microtask turn. Eight empty passes in a row end the loop; a
        // request found on the fifth, say, sets the count back to 0. Work that waits on a timer is
        // not waited for.
        idle++;
        await Promise.resolve();
        continue;
      }
      idle = 0;
      open.forEach((request) => this.answer(request));
    }
  }

  private answer(request: TestRequest): void {
    const url = request.request.urlWithParams;
    const vendor = url.startsWith(PUNCHH) ? 'punchh' : 'olo';
    // The key keeps the query string, as it is cut from urlWithParams: a GET of PUNCHH +
    // '/users?a=1' becomes "punchh GET /users?a=1". A route without that query matches only if it
    // ends in "*".
    const key = `${vendor} ${request.request.method} ${url.slice((vendor === 'punchh' ? PUNCHH : OLO).length)}`;
    this.log.push(key);
    this.bodies[key] = request.request.body;
    // The first matching route in table order wins, so an exact key has to stand before a "*"
    // route that covers it.
    const route = Object.keys(this.routes).find((candidate) =>
      candidate.endsWith('*') ? key.startsWith(candidate.slice(0, -1)) : candidate === key,
    );
    if (route === undefined) {
      // An unplanned request fails as an ordinary 404 that names its key, so the code under test
      // takes its error path and the key is still in the log.
      request.flush({ error: `no answer for ${key}` }, { status: 404, statusText: 'Not Found' });
      return;
    }
    const reply = this.routes[route];
    if (isRefusal(reply)) {
      request.flush(reply.body, { status: reply.status, statusText: 'Refused' });
    } else {
      request.flush(reply as object);
    }
  }
}

export interface PunchhProviderOptions {
  /** The page address the app starts on. */
  href?: string;
  /** Session storage values at start. */
  session?: Record<string, string>;
  /** Device storage values at start. */
  device?: Record<string, string>;
  /**
   * Replaces PUNCHH_SETTINGS as a whole; the two are not merged, so a field left out here is
   * absent.
   */
  settings?: PunchhConfiguration;
}

/** Storage-shaped map for session and local storage stand-ins. */
export function memoryStorage(initial: Record<string, string> = {}): Storage {
  const values = new Map(Object.entries(initial));
  return {
    get length() {
      return values.size;
    },
    clear: () => values.clear(),
    // An absent key gives null as in a real Storage, while a stored '' stays ''.
    getItem: (key) => values.get(key) ?? null,
    key: (index) => [...values.keys()][index] ?? null,
    removeItem: (key) => void values.delete(key),
    setItem: (key, value) => void values.set(key, String(value)),
  };
}

/** Configures the test bed; the provider itself is created by `create()`, as at start. */
export function setUpPunchhProvider(options: PunchhProviderOptions = {}) {
  const deviceStorage = new MemoryDeviceStorage();
  // Set before the spec's device values, so a spec can override the project key.
  deviceStorage.values.set('projectKey', 'demo');
  Object.entries(options.device ?? {}).forEach(([key, value]) =>
    deviceStorage.values.set(key, value),
  );
  const session = memoryStorage(options.session);
  const local = memoryStorage();
  const toast = { danger: vi.fn<(message: string) => void>(), info: vi.fn() };
  const navigation = {
    navigateToPreviousOrdersPage: vi.fn(() => Promise.resolve(true)),
    navigateToAddress: vi.fn((_address: string) => Promise.resolve(true)),
  };
  const errorHandler = { handleError: vi.fn() };
  const location = { href: options.href ?? 'https://brand.test/' };
  const browserWindow = {
    location,
    crypto: { getRandomValues: (bytes: Uint8Array) => bytes.fill(171) },
  };
  const settings = options.settings ?? PUNCHH_SETTINGS;
  // One fake answers for both content services, since PageContentService is aliased to
  // DirectusService below.
  const directus: Partial<
    Record<keyof DirectusService | keyof PageContentService, () => Observable<unknown>>
  > = {
    getPunchhSettings: () => of(settings),
    getOloConfiguration: () => of({}),
  };
  // For a token provided twice the later entry wins, so the fakes listed after provideShellTesting
  // replace any it provides under the same token.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      ...provideShellTesting({
        storedProjectKey: 'demo',
        href: options.href,
        settings: {
          punchhOauthPage: 'https://sandbox.punchh.test/oauth/authorize?',
          punchhOauthPageProd: 'https://punchh.test/oauth/authorize?',
        },
      }),
      { provide: DeviceStorageService, useValue: deviceStorage },
      { provide: SESSION_STORAGE, useValue: session },
      { provide: LOCAL_STORAGE, useValue: local },
      { provide: BROWSER_WINDOW, useValue: browserWindow },
      { provide: DEVICE_ID_READER, useValue: () => of('device-1') },
      { provide: PageContentService, useExisting: DirectusService },
      { provide: DirectusService, useValue: directus },
      { provide: ContentService, useValue: {} },
      { provide: OloProviderService, useValue: {} },
      { provide: ToastService, useValue: toast },
      { provide: NavigationService, useValue: navigation },
      { provide: ErrorHandler, useValue: errorHandler },
    ],
  });
  // Injecting fixes the test bed's configuration, so a spec that needs further providers cannot
  // add them after this call.
  const http = TestBed.inject(HttpTestingController);
  return {
    create: () => TestBed.inject(PunchhOloProviderService),
    http,
    deviceStorage,
    session,
    local,
    toast,
    navigation,
    errorHandler,
    browserWindow,
    backend: (routes: Record<string, Reply>) => new VendorBackend(http, routes),
  };
}

/** The Olo reads that make a signed-in Olo user for the token. */
export function oloMemberRoutes(token: string): Record<string, Reply> {
  // The three keys are exact, with no "*", so a read that carries a query string falls through to
  // the 404. The opt-ins are the strings 'true' and 'false', not booleans.
  return {
    [`olo GET /users/${token}`]: {
      authtoken: token,
      firstname: 'Larkfen',
      lastname: 'Member',
      emailaddress: 'punchh.1@sso.larkfen.test',
    },
    [`olo GET /users/${token}/contactdetails`]: { contactdetails: '6145550142' },
    [`olo GET /users/${token}/contactoptions`]: { optin: 'true', marketingsms: 'false' },
  };
}
