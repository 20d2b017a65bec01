/*
 * Runs the provider with its real basket, catalog and checkout against a table of relay answers,
 * so each test checks both the outcome and the requests that led to it. `setUp` builds the
 * providers and returns `run`, which subscribes to a stream, answers its requests and gives back
 * its first value or throws its error. The requests pile up in `sent` across all `run` calls of
 * one test. The basket lives in session storage, which is emptied before and after each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { type Observable, of } from 'rxjs';
import { HandoffType } from '../../domain/enums';
import { PaymentType } from '../../domain/payment-type';
import { ForkwellError } from '../../domain/forkwell-error';
import type { Menu, Product } from '../../domain/menu.models';
import type { Order } from '../../domain/order.models';
import type { CardDetails } from '../../domain/payment.models';
import { TEST_API, provideShellTesting } from '../../testing/content-backend';
import { aModifier, anItem } from '../../testing/store-fakes';
import { ContentService } from '../content-merge/content.service';
import { LOCAL_ORDER_KEY } from './local-basket.service';
import { NOT_PLACED_TEXT, PAY_IN_STORE_ONLY_TEXT } from './provider/tastyigniter-checkout';
import { TastyIgniterProviderService } from './tastyigniter-provider.service';
import { aLocationResource, aMenusAnswer } from './testing/tastyigniter-fixtures';

const RELAY = `${TEST_API}/demo/custom/forkwell/vendor/tastyigniter`;

/**
 * Stands in for the content service and emits what it was given, so the expectations see the
 * provider's own records without added images or slugs.
 */
class PassThroughContent {
  getMenuWithImages = (menu: Menu): Observable<Menu> => of(menu);
  getProductWithImages = (product: Product): Observable<Product> => of(product);
  getOrderItemsWithSlugsandImages = (order: Order): Observable<Order> => of(order);
}

/**
 * The union collapses to `unknown` for the compiler, which is why `run` tells the two forms apart
 * at run time.
 */
type Reply = unknown | { status: number; body: unknown };

/**
 * Two locations that differ in id and slug, with one working hours record that belongs to 1001
 * only.
 */
const LOCATIONS = {
  data: [
    aLocationResource(),
    { ...aLocationResource({ permalink_slug: 'german-village' }), id: '1002' },
  ],
  included: [
    {
      id: 'h1',
      type: 'working_hours',
      attributes: { location_id: 1001, open: '2030-01-01T00:00:00', close: '2030-01-01T23:59:00' },
    },
  ],
};
/**
 * The form of a single-resource answer: `data` is one object here, not a list as above.
 */
const ONE_LOCATION = { data: aLocationResource(), included: LOCATIONS.included };
const CATEGORIES = {
  data: [
    {
      id: '20',
      attributes: { name: 'Sides' },
      relationships: { locations: { data: [{ id: '1001' }] } },
    },
  ],
};

/**
 * Amounts are in dollars and the tip is whatever exceeds the subtotal of 7.5, so a total of 8.75
 * carries a tip of 1.25. A different total makes two answers for the same order distinguishable.
 */
function orderAnswer(status: string, total = 8.75) {
  return {
    data: {
      id: '5001',
      type: 'orders',
      attributes: {
        hash: 'h-5001',
        status_name: status,
        location_id: 1001,
        order_totals: [
          { code: 'total', value: total },
          { code: 'subtotal', value: 7.5 },
          { code: 'tip', value: total - 7.5 },
        ],
      },
    },
  };
}

/**
 * Keys of `routes` are the method, a space and the path after the relay base, query included. A
 * key ending in `*` matches by its beginning.
 */
function setUp(routes: Record<string, Reply>) {
  sessionStorage.clear();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideShellTesting({ storedProjectKey: 'demo' }),
      { provide: ContentService, useValue: new PassThroughContent() },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const sent: { key: string; body: unknown }[] = [];
  /** Answers relay requests from the table until none is open for a while. */
  async function run<T>(stream: Observable<T>): Promise<T> {
    let outcome: { value: T } | { error: unknown } | undefined;
    stream.subscribe({
      // Only the first value or error counts; whatever the stream emits later leaves the outcome
      // alone.
      next: (value) => (outcome ??= { value }),
      error: (error: unknown) => (outcome ??= { error }),
    });
    // Follow-up requests may be sent some microtasks after an answer, so the loop ends only after
    // 30 empty turns in a row. Each request found sets the count back to zero.
    for (let idle = 0; idle < 30;) {
      // `match` also takes the requests off the controller's open list, so none is answered twice.
      const open = http.match((request) => request.url.startsWith(RELAY));
      if (open.length === 0) {
        idle++;
        await Promise.resolve();
        continue;
      }
      idle = 0;
      for (const request of open) {
        const key = `${request.request.method} ${request.request.urlWithParams.slice(RELAY.length)}`;
        sent.push({ key, body: request.request.body });
        const route = Object.keys(routes).find((candidate) =>
          candidate.endsWith('*') ? key.startsWith(candidate.slice(0, -1)) : candidate === key,
        );
        // A request missing from the table gets a 500 that carries its key, so a forgotten route
        // shows up as a failure instead of a stream that hangs.
        const reply = route === undefined ? { status: 500, body: { message: key } } : routes[route];
        // Only an object with both `status` and `body` at the top is sent as a refusal. An order
        // answer has just `data` there, so it goes out as a success.
        if (typeof reply === 'object' && reply !== null && 'status' in reply && 'body' in reply) {
          request.flush(reply.body as object, {
            status: reply.status as number,
            statusText: 'Refused',
          });
        } else {
          request.flush(reply as object);
        }
      }
    }
    if (!outcome) {
      throw new Error(`did not settle; sent ${sent.map((entry) => entry.key).join(', ')}`);
    }
    if ('error' in outcome) {
      throw outcome.error;
    }
    return outcome.value;
  }
  return { provider: TestBed.inject(TastyIgniterProviderService), run, sent, http };
}

const guest: CardDetails = {
  firstName: 'Ada',
  lastName: 'Lovelace',
  emailAddress: 'ada@example.test',
  phoneNumber: '6145550100',
  paymentType: PaymentType.cash,
};

/** A basket at Short North with three fries of 250 cents (175 plus ranch) and a tip of 1.25. */
async function fillBasket(kit: ReturnType<typeof setUp>): Promise<Order> {
  // Starting the basket reads location 1001, so each test that calls this needs that route in its
  // table.
  await kit.run(kit.provider.startOrder(null, '1001', HandoffType.pickup));
  await kit.run(
    kit.provider.addToOrder(
      anItem({
        productID: '201',
        quantity: 3,
        totalCents: 175,
        options: [aModifier('41', { addedCents: 75, optionGroupID: '4' })],
      }),
    ),
  );
  // The result is 3 × 250 = 750 cents of items plus 125 cents of tip, 875 cents in all, which the
  // checkout test meets again as 8.75 dollars.
  return kit.run(kit.provider.setTip(null, '', 1.25));
}

describe('TastyIgniterProviderService', () => {
  afterEach(() => sessionStorage.clear());

  it('finds a location by its slug among all locations and reads its menu by id', async () => {
    const kit = setUp({
      'GET /locations?include=working_hours,media': LOCATIONS,
      'GET /categories?include=media,locations': CATEGORIES,
      'GET /menus?location=1002*': aMenusAnswer(),
    });
    const location = await kit.run(kit.provider.getLocationBySlug('german-village'));
    expect(location.locationID).toBe('1002');
    // The slug goes in, yet the menu route has the id 1002, so this passes only if the slug is
    // resolved to the id first.
    const menu = await kit.run(
      kit.provider.getMenuByHandoffType('german-village', HandoffType.pickup),
    );
    expect(menu.menuID).toBe('1002');
    expect(kit.sent.map((entry) => entry.key)).toContain(
      'GET /menus?location=1002&include=categories,menu_options.menu_option_values,media&page_limit=100',
    );
    await expect(kit.run(kit.provider.getLocationBySlug('nowhere'))).rejects.toThrow(ForkwellError);
  });

  it('a started basket offers only paying at the restaurant', async () => {
    const kit = setUp({
      'GET /locations/1001?include=working_hours': {
        ...ONE_LOCATION,
        data: aLocationResource({ options: { payments: ['cod', 'stripe'] } }),
      },
    });
    const basket = await kit.run(kit.provider.startOrder(null, '1001', HandoffType.pickup));
    // The location accepts `cod` and `stripe`, and only the cash type is left on the basket.
    expect(basket.supportedPaymentTypes).toEqual([PaymentType.cash]);
    // One working hours record still gives an entry for each day of the week.
    expect(basket.location.pickupHours).toHaveLength(7);
  });

  it('places the order with one POST and one PATCH, with the amounts the server answered', async () => {
    const kit = setUp({
      'GET /locations/1001?include=working_hours': ONE_LOCATION,
      'POST /orders': orderAnswer('Pending', 8.75),
      'PATCH /submit/5001': orderAnswer('Received', 8.76),
    });
    await fillBasket(kit);
    const placed = await kit.run(kit.provider.submitPaymentAsGuest('', guest, null, false, null));
    expect(kit.sent.map((entry) => entry.key).slice(-2)).toEqual([
      'POST /orders',
      'PATCH /submit/5001',
    ]);
    // Money goes out in dollars: 250 cents become a price of 2.5, and three units a subtotal of
    // 7.5.
    expect(kit.sent.at(-2)?.body).toMatchObject({
      order_total: 8.75,
      order_menus: [
        { id: '201', qty: 3, price: 2.5, subtotal: 7.5, options: [{ option_value_id: 41 }] },
      ],
    });
    expect(kit.sent.at(-1)?.body).toEqual({});
    // The POST answered 8.75 and the PATCH 8.76, so 876 proves that the total comes from the last
    // answer and not from the basket.
    expect(placed).toMatchObject({ orderID: '5001', orderStatus: 'Received', totalCents: 876 });
    expect(sessionStorage.getItem('deliveryBasketGuid')).toBe('5001');
    // The order store clears the basket once the checkout moves on.
    expect(sessionStorage.getItem(LOCAL_ORDER_KEY)).not.toBeNull();
  });

  it.each<[string, PaymentType]>([
    ['a card', PaymentType.creditCard],
    ['a gift card', PaymentType.giftCard],
  ])('refuses to place an order paid by %s, sending nothing', async (_case, paymentType) => {
    const kit = setUp({ 'GET /locations/1001?include=working_hours': ONE_LOCATION });
    await fillBasket(kit);
    await expect(
      kit.run(kit.provider.submitPayment('', { ...guest, paymentType }, 875, false, null)),
    ).rejects.toThrow(PAY_IN_STORE_ONLY_TEXT);
    // Filling the basket has already sent the location request, so the check looks for the POST
    // alone rather than for an empty list.
    expect(kit.sent.some((entry) => entry.key === 'POST /orders')).toBe(false);
  });

  it('a failed confirmation says the order was not placed and keeps the basket', async () => {
    const kit = setUp({
      'GET /locations/1001?include=working_hours': ONE_LOCATION,
      'POST /orders': orderAnswer('Pending'),
      'PATCH /submit/5001': { status: 503, body: { message: 'down' } },
    });
    const basket = await fillBasket(kit);
    await expect(
      kit.run(kit.provider.submitPaymentAsGuest('', guest, null, false, null)),
    ).rejects.toThrow(NOT_PLACED_TEXT);
    // The POST did answer with id 5001, but the basket must not take it on: its id stays empty and
    // its items stay as they were, so the guest can try again.
    expect(await kit.run(kit.provider.getCurrentOrder(null))).toMatchObject({
      orderID: '',
      items: basket.items,
    });
  });

  it('reads a placed order at its own location', async () => {
    const kit = setUp({
      'GET /orders/5001': orderAnswer('Received'),
      'GET /locations/1001?include=working_hours': ONE_LOCATION,
    });
    const order = await kit.run(kit.provider.getOrderStatus('5001'));
    // The order's `location_id` of 1001 leads to the second request, and 8.75 dollars become 875
    // cents.
    expect(order).toMatchObject({ orderID: '5001', orderReference: 'h-5001', totalCents: 875 });
    expect(order.location.locationID).toBe('1001');
  });
});
