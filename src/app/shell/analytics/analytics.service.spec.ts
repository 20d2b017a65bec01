/*
 * Runs AnalyticsService against a fake browser window and a fake native Firebase plugin, then
 * compares what reached each channel with exact expected calls. Each test starts with setUp, which
 * fills the window, registers the providers, optionally seeds the main settings and only then
 * creates the service. The fakes push their calls into arrays that setUp returns, so a test acts
 * on the service and reads the arrays afterwards. Page-name tests also create AnalyticsReports and
 * navigate with the real router, because the page records follow from navigation and not from a
 * direct call.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NAMED_BY_TEMPLATE } from '../address/page-name';
import { AnalyticsReports } from './analytics-reports';
import { Store, provideStore } from '@ngxs/store';
import { provideShellTesting } from '../../testing/content-backend';
import { APP_STATE_DEFAULTS, AppState } from '../../stores/app/app.state';
import { HandoffType } from '../../domain/enums';
import { PaymentType } from '../../domain/payment-type';
import type { Location } from '../../domain/location.models';
import type { Order, OrderItem } from '../../domain/order.models';
import type { CardDetails } from '../../domain/payment.models';
import type { FirebaseWebConfig } from '../settings/build-settings';
import { BROWSER_WINDOW, PLATFORM_NAME, PlatformName } from '../utility/platform';
import { AnalyticsService } from './analytics.service';
import {
  FIREBASE_ANALYTICS_PLUGIN,
  FirebaseAnalyticsPlugin,
} from '../sdk/firebase/firebase-analytics-client.service';
import type { OneSignalPlugin } from '../sdk/onesignal/onesignal-client.service';

/**
 * Handed to the app through the shell settings. The fake initializeApp stores whatever it gets and
 * the tests count only the stored apps, so the values themselves are never compared.
 */
const FIREBASE_CONFIG: FirebaseWebConfig = {
  apiKey: 'test-key',
  authDomain: 'forkwell.test',
  databaseURL: 'https://forkwell.test',
  projectId: 'forkwell',
  storageBucket: 'forkwell.test',
  messagingSenderId: '1',
  appId: '1:1:web:1',
  measurementId: 'G-TEST',
};

/**
 * The one cart line behind the expected records. Its 1798 cents show up as 17.98, productID '7'
 * becomes the data layer's id, and nameSlug becomes the item_id of the Firebase events, so the two
 * channels name the same item differently.
 */
const burger: OrderItem = {
  categoryID: '12',
  guestName: null,
  instructions: null,
  longDesc: null,
  menuID: '0',
  name: 'Big Bacon Burger',
  nameSlug: 'big-bacon-burger',
  options: [],
  optionGroups: null,
  orderItemID: '900',
  productID: '7',
  quantity: 2,
  shortDesc: null,
  standardImageURL: null,
  thumbnailImageURL: null,
  totalCents: 1798,
  userID: null,
  isAlcohol: false,
  seoDescription: null,
};

// A Canadian store: analytics still name "USD".
const store = {
  locationID: '101',
  name: 'Queen St',
  address: {
    address1: '1 Queen St',
    address2: null,
    city: 'Toronto',
    state: 'ON',
    zipCode: 'M5H 2N2',
    latitude: null,
    longitude: null,
    country: 'CA',
  },
} as Location;

/**
 * Gives a new order on each call, with the overrides spread last so that they win; the store and
 * the burger inside are shared objects, so a test must not change them. The total of 2292 is 1798
 * + 144 + 350, where 350 equals the delivery fee that `placed` adds. The default has no fee
 * object, no coupon and no customer-facing id, which exercises the fallbacks of the purchase
 * event.
 */
function order(overrides: Partial<Order> = {}): Order {
  return {
    orderID: 'basket-1',
    orderReference: null,
    taxCents: 144,
    subTotalCents: 1798,
    tipCents: 0,
    totalCents: 2292,
    appliedCouponCents: 0,
    handoffType: HandoffType.delivery,
    orderReadyTimestamp: new Date('2025-03-01T12:00:00Z'),
    location: store,
    orderStatus: null,
    items: [burger],
    deliveryAddress: null,
    earliestReadyTimestamp: null,
    isASAP: true,
    customFields: null,
    curbsideCustomFields: null,
    appliedCouponCode: null,
    appliedRewards: [],
    balanceCents: null,
    paidCents: null,
    specialInstructions: null,
    tableNumber: null,
    fees: [],
    deliveryFee: null,
    canTip: true,
    arrivalstatus: null,
    requiresFullBillingAddress: false,
    customerFacingID: null,
    ...overrides,
  };
}

/**
 * The part of the browser window these tests supply. Everything but the data layer is optional, so
 * a test can run with a vendor's script absent simply by leaving its property out.
 */
interface TestPage {
  dataLayer: object[];
  fbq?: (...args: unknown[]) => void;
  firebase?: {
    apps: unknown[];
    initializeApp(config: FirebaseWebConfig): unknown;
    analytics(): {
      logEvent(name: string, params?: Record<string, unknown>): void;
      setAnalyticsCollectionEnabled(enabled: boolean): void;
    };
  };
  plugins?: { OneSignal: Partial<OneSignalPlugin> };
}

/**
 * Call it once, first in a test: the testing module has to be configured before anything is
 * injected. Without options it gives a web page with no vendor scripts and untouched main
 * settings. The returned page and arrays are live, so they go on filling as the test acts.
 */
function setUp(
  options: { platform?: PlatformName; useUA?: boolean | null; withVendors?: boolean } = {},
) {
  const platform = options.platform ?? 'web';
  const page: TestPage = { dataLayer: [] };
  const firebaseEvents: [string, Record<string, unknown> | undefined][] = [];
  const oneSignal: unknown[][] = [];
  const pluginEvents: Parameters<FirebaseAnalyticsPlugin['logEvent']>[0][] = [];
  // The vendors have to be on the page before the service is created, because its constructor asks
  // OneSignal for the device's tags straight away.
  if (options.withVendors) {
    const apps: unknown[] = [];
    page.firebase = {
      apps,
      // Pushes into the same array that the page exposes as `apps`, so a test can count the web
      // apps created. The new length that push returns stands in for the app object.
      initializeApp: (config) => apps.push(config),
      analytics: () => ({
        logEvent: (name, params) => firebaseEvents.push([name, params]),
        setAnalyticsCollectionEnabled: () => undefined,
      }),
    };
    page.plugins = {
      OneSignal: {
        // Each record starts with the kind of call, and all three kinds share one array, so a test
        // can check the order across tags and outcomes as well as their content.
        sendTag: (key, value) => oneSignal.push(['tag', key, value]),
        sendTags: (tags) => oneSignal.push(['tags', tags]),
        sendOutcomeWithValue: (name, value) => oneSignal.push(['outcome', name, value]),
        // Answers at once, with the total as text, so the service has to turn '4' into a number
        // before it can count on.
        getTags: (answer) => answer({ purchase_total: '4' }),
      },
    };
  }
  const plugin: FirebaseAnalyticsPlugin = {
    // Keeps the whole event object, unlike the web fake, which receives name and parameters
    // separately. `void` drops the length returned by push, so the promise resolves to nothing.
    logEvent: async (event) => void pluginEvents.push(event),
    setScreenName: async () => undefined,
    setCollectionEnabled: async () => undefined,
  };
  // The window, platform and plugin come after the spread shell helpers, because Angular takes the
  // last provider given for a token. The catch-all route lets any other address complete its
  // navigation.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([
        // Marked as the app's id pages are, nested as the lazy route files nest them.
        {
          path: 'checkout',
          children: [
            {
              path: 'confirmation',
              children: [{ path: ':guid', data: NAMED_BY_TEMPLATE, children: [] }],
            },
          ],
        },
        { path: 'cart/:id', data: NAMED_BY_TEMPLATE, children: [{ path: '', children: [] }] },
        { path: '**', children: [] },
      ]),
      provideStore([AppState]),
      ...provideShellTesting({ settings: { firebaseWebConfig: FIREBASE_CONFIG } }),
      { provide: BROWSER_WINDOW, useValue: page },
      { provide: PLATFORM_NAME, useValue: platform },
      { provide: FIREBASE_ANALYTICS_PLUGIN, useValue: plugin },
    ],
  });
  // False is a real choice here, the GA4 form, so the test is for null and undefined and not for
  // falsiness.
  if (options.useUA !== null && options.useUA !== undefined) {
    const ngxs = TestBed.inject(Store);
    // A reset replaces the whole state, hence the spread snapshot. It runs before the service is
    // injected, so the flag is already in the store when the constructor subscribes.
    ngxs.reset({
      ...ngxs.snapshot(),
      app: { ...APP_STATE_DEFAULTS, mainSettings: { use_universal_analytics: options.useUA } },
    });
  }
  const analytics = TestBed.inject(AnalyticsService);
  return { analytics, page, firebaseEvents, pluginEvents, oneSignal };
}

const ua = { useUA: true };
const ga4 = { useUA: false };
/**
 * Differs from a plain order() in its id, customer-facing id, fee and coupon, so an expected
 * record shows which of the two orders a channel was given.
 */
const placed = order({
  orderID: 'vendor-88',
  customerFacingID: 'A-1001',
  deliveryFee: { feeCents: 350, description: 'Delivery', note: '' },
  appliedCouponCode: 'SPRING',
});

describe('AnalyticsService data layer', () => {
  // Each row holds the form's name, the setUp options, the call and the expected push. The two
  // purchase rows also split the fallbacks: `placed` gives id 'A-1001', shipping 350 / 100 = 3.5
  // and a coupon, while order() falls back to 'basket-1', 0 and no coupon.
  it.each([
    [
      'Universal Analytics',
      ua,
      (a: AnalyticsService) => a.analyticsOnAddToCart(burger),
      {
        event: 'addToCart',
        ecommerce: {
          currencyCode: 'USD',
          add: {
            products: [
              {
                id: '7',
                name: 'Big Bacon Burger',
                variant: 'Big Bacon Burger',
                price: 17.98,
                quantity: 2,
              },
            ],
          },
        },
      },
    ],
    [
      'GA4',
      ga4,
      (a: AnalyticsService) => a.analyticsOnAddToCart(burger),
      {
        event: 'add_to_cart',
        ecommerce: {
          currency: 'USD',
          items: [
            {
              item_name: 'Big Bacon Burger',
              item_id: '7',
              item_variant: 'Big Bacon Burger',
              price: 17.98,
              quantity: 2,
            },
          ],
        },
      },
    ],
    [
      'Universal Analytics',
      ua,
      (a: AnalyticsService) => a.logPurchase(placed),
      {
        event: 'purchase',
        ecommerce: {
          currencyCode: 'USD',
          purchase: {
            actionField: {
              id: 'A-1001',
              affiliation: 'web',
              revenue: 22.92,
              tax: 1.44,
              shipping: 3.5,
              coupon: 'SPRING',
            },
            products: [
              {
                id: '7',
                name: 'Big Bacon Burger',
                variant: 'Big Bacon Burger',
                price: 17.98,
                quantity: 2,
              },
            ],
          },
        },
      },
    ],
    [
      'GA4',
      ga4,
      (a: AnalyticsService) => a.logPurchase(order()),
      {
        event: 'purchase',
        ecommerce: {
          transaction_id: 'basket-1',
          affiliation: 'web',
          value: 22.92,
          tax: 1.44,
          shipping: 0,
          coupon: '',
          currency: 'USD',
          items: [
            {
              item_name: 'Big Bacon Burger',
              item_id: '7',
              item_variant: 'Big Bacon Burger',
              price: 17.98,
              quantity: 2,
            },
          ],
        },
      },
    ],
  ])('in the %s form, after a reset, pushes %#', (_form, settings, report, pushed) => {
    const { analytics, page } = setUp(settings);
    report(analytics);
    // Taking the last two pushes proves that the reset comes directly before the event; a search
    // through the whole array would not.
    expect(page.dataLayer.slice(-2)).toEqual([{ ecommerce: null }, pushed]);
  });

  it('uses the Universal Analytics form until the main settings say otherwise', () => {
    const { analytics, page } = setUp({ useUA: null });
    // With null, setUp leaves the settings alone and the service keeps its initial form. Undefined
    // items must still give an event, with an empty product list.
    analytics.analyticsOnCheckoutStart(undefined);
    expect(page.dataLayer.at(-1)).toMatchObject({
      event: 'beginCheckout',
      ecommerce: { checkout: { actionField: { step: 1, option: 'Begin Checkout' }, products: [] } },
    });
  });

  it('marks every completed navigation as a page, and a pixel page view once the pixel is set up', async () => {
    const { analytics, page } = setUp(ua);
    const pixelCalls: unknown[][] = [];
    // Has to be in place before initializeAnalytics, which picks the pixel function up from the
    // page at that moment.
    page.fbq = (...args) => pixelCalls.push(args);
    analytics.initializeAnalytics({ fb_pixel: '123' });
    // The reports, created with the app, follow the navigation.
    TestBed.inject(AnalyticsReports);

    await TestBed.inject(Router).navigateByUrl('/menu/queen-st?mode=kiosk');
    // Only harmless parameters reach the page name; a token in the query never does.
    await TestBed.inject(Router).navigateByUrl('/profile?security_token=sec-1&mode=kiosk&code=c-1');

    expect(page.dataLayer).toContainEqual({ event: 'page', pageName: '/menu/queen-st?mode=kiosk' });
    expect(page.dataLayer).toContainEqual({ event: 'page', pageName: '/profile?mode=kiosk' });
    // Searches the whole data layer as text, so a token would be found in any record and at any
    // depth.
    expect(JSON.stringify(page.dataLayer)).not.toMatch(/sec-1|c-1/);
    // One init, then one PageView for each of the two navigations; the pixel calls carry no
    // address.
    expect(pixelCalls).toEqual([
      ['init', '123'],
      ['track', 'PageView'],
      ['track', 'PageView'],
    ]);
  });
  // Routes marked with NAMED_BY_TEMPLATE give their pattern in place of the id, and `t` is dropped
  // from the query while `mode` stays. The last address matches only the unmarked catch-all, so
  // its final segment is kept as it is.
  it.each([
    ['/checkout/confirmation/order-77?mode=kiosk&t=1', '/checkout/confirmation/:guid?mode=kiosk'],
    ['/cart/order-77', '/cart/:id'],
    ['/menu/queen-st/order-77', '/menu/queen-st/order-77'],
  ])('names the page %s as %s', async (url, pageName) => {
    const { page } = setUp(ua);
    TestBed.inject(AnalyticsReports);
    await TestBed.inject(Router).navigateByUrl(url);
    // Polled, so the test holds even when the page record lands after the navigation promise has
    // settled.
    await expect.poll(() => page.dataLayer).toContainEqual({ event: 'page', pageName });
  });
});

describe('AnalyticsService Firebase events', () => {
  const ready = { name: 'login', params: { method: 'email' } };

  it("logs the stores' ready events in a browser once Firebase is set up, and before", () => {
    const { analytics, firebaseEvents, page } = setUp({ ...ua, withVendors: true });
    // Logged on purpose before initializeAnalytics: the expected array has the event twice, so an
    // early event must get through too.
    analytics.firebaseGenericLog(ready);
    analytics.initializeAnalytics({});
    analytics.firebaseGenericLog(ready);

    expect(firebaseEvents).toEqual([
      ['login', { method: 'email' }],
      ['login', { method: 'email' }],
    ]);
    expect(page.firebase?.apps).toHaveLength(1);
  });

  it("logs the stores' ready events through the plugin in the phone shell, without a web app", () => {
    // The web vendors are present as well, so the zero apps below show that the phone shell leaves
    // the web SDK alone, not that it was missing.
    const { analytics, pluginEvents, page } = setUp({ ...ua, withVendors: true, platform: 'ios' });
    analytics.initializeAnalytics({});
    analytics.firebaseGenericLog(ready);

    expect(pluginEvents).toEqual([ready]);
    expect(page.firebase?.apps).toHaveLength(0);
  });

  it('names USD in the purchase and payment events, also for a Canadian store', () => {
    const { analytics, firebaseEvents } = setUp({ ...ua, withVendors: true });
    const card = { paymentType: PaymentType.creditCard } as CardDetails;
    analytics.firebasePaymentDetails(order(), card);
    // Firebase must report the second argument, the basket: the expected transaction_id is
    // 'basket-1' and not 'vendor-88'. Its value is the subtotal, 17.98, and its affiliation is the
    // store's name.
    analytics.analyticsOnSubmit(placed, order());

    const item = {
      item_id: 'big-bacon-burger',
      item_name: 'Big Bacon Burger',
      quantity: 2,
      price: 17.98,
      currency: 'USD',
    };
    expect(firebaseEvents).toEqual([
      ['add_payment_info', { currency: 'USD', payment_type: 'creditCard', items: [item] }],
      [
        'purchase',
        {
          affiliation: 'Queen St',
          currency: 'USD',
          items: [item],
          transaction_id: 'basket-1',
          tax: 1.44,
          value: 17.98,
        },
      ],
    ]);
  });
});

describe('AnalyticsService OneSignal', () => {
  it.each([
    ['web', []],
    [
      'android',
      [
        ['outcome', 'purchase_amount', 17.98],
        ['outcome', 'Big Bacon Burger_amount', 17.98],
      ],
    ],
  ] as const)(
    'on %s tags the placed order and sends outcomes only in the phone shell',
    (platform, outcomes) => {
      const { analytics, oneSignal } = setUp({ ...ua, withVendors: true, platform });
      analytics.analyticsOnSubmit(placed, order());

      // Compares the full sequence, so a reordered or additional call fails. `placed` has no
      // delivery address, hence no address tags, and on the web the outcome fake exists but must
      // stay unused.
      expect(oneSignal).toEqual([
        ['tags', { location_id: '101', location_name: 'Queen St' }],
        ['tags', { 'big_bacon burger_name': 'Big Bacon Burger', 'big_bacon burger_price': 17.98 }],
        ['tag', 'cart_total', 17.98],
        ...outcomes,
        ['tags', { cart_update: '', product_name: '', product_image: '' }],
        ['tag', 'purchase_made', 'true'],
      ]);
    },
  );

  it('counts purchases on from the total the device already holds', async () => {
    const { analytics, oneSignal } = setUp({ ...ua, withVendors: true });
    // The stored total arrives through a promise started in the constructor. Without the wait the
    // increase could start from 0; after it, 4 + 1 gives the 5 expected below.
    await vi.waitFor(() => expect(analytics.purchaseTotal).toBe(4));
    analytics.oneSignalIncreasePurchaseTotal();
    expect(oneSignal.at(-1)).toEqual(['tag', 'purchase_total', 5]);
  });
});
