// Run with: npx tsx --test sandbox/test/tastyigniter.ts
// Flows through the TastyIgniter relay of a started sandbox: the catalog
// documents, an order created and priced by the simulator, its confirmation,
// its refusals and the hooks.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { startSandbox, type RunningSandbox } from '../sandbox.js';

/**
 * Assigned in `before`, so it is set only once the tests run: code in a `describe` body, such as
 * the table of refusals, runs earlier and must not read it.
 */
let sandbox: RunningSandbox;

before(async () => {
  // Port 0 lets the system pick a free port, so requests have to build their address from
  // `sandbox.apiUrl`.
  sandbox = await startSandbox({ port: 0 });
});

after(async () => {
  await sandbox.close();
});

// Every test shares the one sandbox, so the relay is reset before each; otherwise orders made by
// one test would still be there for the next.
beforeEach(async () => {
  await fetch(`${sandbox.apiUrl}/__sandbox/tastyigniter/reset`, { method: 'POST' });
});

type Json = any; // eslint-disable-line @typescript-eslint/no-explicit-any

const RELAY = '/demo-tastyigniter/custom/forkwell/vendor/tastyigniter';

/**
 * Resolves for error statuses too, which lets the tests assert 404, 422 and 503 directly. The
 * answer is parsed as JSON whatever its status, so a refusal without a JSON body would reject
 * here. A missing `body` sends none, as `fetch` requires for GET, while `{}` is sent as an empty
 * object.
 */
async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(`${sandbox.apiUrl}${RELAY}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Json };
}

/** Three fries with truffle seasoning and ranch, and a tip of $2. */
function submission(overrides: Json = {}, line: Json = {}): Json {
  // The sums must agree: the unit price of 4.75 already holds the options (2.50 + 1.50 + 0.75), 3
  // × 4.75 gives the subtotal of 14.25, and the tip of 2 brings the total to 16.25. Nothing is
  // recomputed when a field is overridden. `line` is spread last into the single menu line and
  // `overrides` last into the order, so each replaces whole fields: passing `order_totals` drops
  // all three rows, and passing `order_menus` would discard `line`.
  return {
    location_id: 1001,
    first_name: 'Ada',
    last_name: 'Lovelace',
    email: 'ada@example.test',
    telephone: '6145550100',
    comment: null,
    order_type: 'collection',
    order_date: '2026-12-31',
    order_time: '23:30',
    payment: 'cod',
    processed: true,
    status_id: 1,
    total_items: 1,
    order_total: 16.25,
    order_menus: [
      {
        rowId: 0,
        id: '201',
        name: 'Hand-Cut Fries',
        qty: 3,
        price: 4.75,
        subtotal: 14.25,
        comment: 'extra crispy',
        options: [
          {
            option_id: 3,
            option_name: 'Seasoning',
            option_value_id: 32,
            value: 'Truffle Parmesan',
            price: 1.5,
          },
          {
            option_id: 4,
            option_name: 'Dipping Sauces',
            option_value_id: 41,
            value: 'Ranch',
            price: 0.75,
          },
        ],
        ...line,
      },
    ],
    order_totals: [
      { code: 'total', title: 'Total', value: 16.25, priority: 1 },
      { code: 'subtotal', title: 'Sub Total', value: 14.25, priority: 2 },
      { code: 'tip', title: 'Tip', value: 2, priority: 3 },
    ],
    ...overrides,
  };
}

describe('catalog', () => {
  test('locations carry payment codes, media and one working-hours record each', async () => {
    const { status, body } = await call('GET', '/locations?include=working_hours,media');
    assert.equal(status, 200);
    assert.deepEqual(
      body['data'].map((l: Json) => [
        l.id,
        l.attributes.permalink_slug,
        l.attributes.options.payments,
      ]),
      [
        ['1001', 'short-north', ['cod']],
        ['1002', 'german-village', ['cod', 'stripe']],
      ],
    );
    const hours = body['included'].filter((r: Json) => r.type === 'working_hours');
    assert.equal(hours.length, 2);
    // The resource's own id is the string '1001', but the attribute that points to it is a number;
    // the strict comparison keeps the two apart.
    assert.equal(hours[0].attributes.location_id, 1001);
    // The opening time is a midnight date and time without a zone offset.
    assert.match(hours[0].attributes.open, /^\d{4}-\d{2}-\d{2}T00:00:00$/);
    const one = await call('GET', '/locations/1002?include=working_hours');
    assert.equal(one.body['data'].attributes.location_name, 'Larkfen Kitchen - German Village');
    assert.equal((await call('GET', '/locations/9')).status, 404);
  });

  test('menus are those of the categories linked to the location, with their options', async () => {
    const categories = await call('GET', '/categories?include=media,locations');
    const bowls = categories.body['data'].find((c: Json) => c.attributes.name === 'Bowls');
    // Bowls is linked to 1002 alone, which is why none of its dishes may appear in the list for
    // 1001 below.
    assert.deepEqual(bowls.relationships.locations.data, [{ type: 'locations', id: '1002' }]);

    const shortNorth = await call(
      'GET',
      '/menus?location=1001&include=categories,menu_options.menu_option_values,media&page_limit=100',
    );
    // Compares the order of the ids as well as the set.
    assert.deepEqual(
      shortNorth.body['data'].map((m: Json) => m.id),
      ['101', '102', '201', '202'],
    );
    const cheese = shortNorth.body['included'].find(
      (r: Json) => r.type === 'menu_options' && r.attributes.option_name === 'Cheese',
    );
    assert.equal(cheese.attributes.menu_id, 101);
    assert.equal(cheese.attributes.required, true);
    assert.equal(cheese.attributes.menu_option_values.length, 3);
    const germanVillage = await call('GET', '/menus?location=1002');
    assert.equal(germanVillage.body['data'].length, 6);
    // An unknown location is a 404, not an empty list.
    assert.equal((await call('GET', '/menus?location=77')).status, 404);
  });

  test('uploads are served from the media folder', async () => {
    const res = await fetch(`${sandbox.apiUrl}/tastyigniter/assets/media/uploads/location.svg`);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /svg/);
    // The slashes are encoded on purpose: the URL parser would fold a plain `../` before sending,
    // while `..%2F` stays one path segment and reaches the server as written. The answer must be
    // 404, since the path climbs out of the uploads folder.
    const escape = await fetch(
      `${sandbox.apiUrl}/tastyigniter/assets/media/uploads/..%2F..%2Fcontent.ts`,
    );
    assert.equal(escape.status, 404);
  });
});

describe('orders', () => {
  test('an order is created pending at its own prices, then confirmed, and can be read back', async () => {
    const created = await call('POST', '/orders', submission());
    // The body is passed as the assertion's message, so a refused order shows its reason in the
    // test output.
    assert.equal(created.status, 201, JSON.stringify(created.body));
    const order = created.body['data'];
    assert.equal(order.type, 'orders');
    assert.equal(order.attributes.status_name, 'Pending');
    // Joined from the submitted `order_date` and `order_time`, with seconds added to 23:30.
    assert.equal(order.attributes.order_date_time, '2026-12-31 23:30:00');
    // The total row is the relay's own: it was submitted as 'Total' with priority 1 and comes back
    // with another title and priority. Only the value is the same.
    assert.deepEqual(order.attributes.order_totals[0], {
      code: 'total',
      title: 'Order Total',
      value: 16.25,
      priority: 127,
    });
    assert.deepEqual(
      order.attributes.order_menus[0].options.map((o: Json) => o.value),
      ['Truffle Parmesan', 'Ranch'],
    );

    // Creating an order leaves it Pending; this second call is what moves it to Received.
    const confirmed = await call('PATCH', `/submit/${order.id}`, {});
    assert.equal(confirmed.status, 200);
    assert.equal(confirmed.body['data'].attributes.status_name, 'Received');
    const read = await call('GET', `/orders/${order.id}`);
    assert.equal(read.body['data'].attributes.hash, order.attributes.hash);

    // The order was also read just above, yet the history holds only the two calls that changed
    // it, in the order they came.
    const hook = await fetch(`${sandbox.apiUrl}/__sandbox/tastyigniter/orders/${order.id}`);
    assert.deepEqual(((await hook.json()) as Json)['history'], [
      'POST /orders',
      `PATCH /submit/${order.id}`,
    ]);
  });

  // Each row holds the test's name, the order's overrides, the line's overrides, the key expected
  // in `errors` and a piece of the message. The wrong price comes with 3 × 2.50 = 7.50, so that
  // line still adds up and the price itself is at fault. The item count is the number of lines,
  // not of portions: three fries on one line count as 1, so 3 is refused. Item 301 is not among
  // the four that the catalog lists for 1001, and that location takes only `cod`.
  const refusals: [string, Json, Json, string, string][] = [
    ['a total that is not the menu’s', { order_total: 15.25 }, {}, 'order_total', 'does not match'],
    [
      'a unit price that is not the menu’s',
      {},
      { price: 2.5, subtotal: 7.5 },
      'order_menus.0.price',
      'has changed',
    ],
    [
      'a subtotal that does not add up',
      {},
      { subtotal: 9.5 },
      'order_menus.0.subtotal',
      'does not add up',
    ],
    [
      'an option the item does not have',
      {},
      { options: [{ option_value_id: 11 }] },
      'order_menus.0.options',
      'no option',
    ],
    ['an item sold elsewhere', {}, { id: '301' }, 'order_menus.0.id', 'not sold here'],
    ['delivery', { order_type: 'delivery' }, {}, 'order_type', 'collection only'],
    ['a payment the location does not take', { payment: 'stripe' }, {}, 'payment', 'does not take'],
    ['no telephone', { telephone: '' }, {}, 'telephone', 'required'],
    ['a wrong item count', { total_items: 3 }, {}, 'total_items', 'does not match'],
  ];
  for (const [name, overrides, line, field, message] of refusals) {
    test(`refuses ${name} with 422 and the field`, async () => {
      const { status, body } = await call('POST', '/orders', submission(overrides, line));
      assert.equal(status, 422);
      // The fragment becomes a regular expression, so a row with characters such as `.` or `(`
      // would need them escaped.
      assert.match(body['message'], new RegExp(message));
      // `field` is one flat key, dots included: 'order_menus.0.price' is looked up as it stands,
      // not as a nested path.
      assert.ok(Array.isArray(body['errors'][field]), JSON.stringify(body));
    });
  }

  test('a required option must be chosen', async () => {
    // The sums agree at 11.99 for one burger without a tip, which leaves the empty `options` as
    // the reason for the refusal.
    const burger = submission(
      {
        order_total: 11.99,
        order_totals: [{ code: 'total', title: 'Total', value: 11.99, priority: 1 }],
      },
      { id: 101, name: 'Larkfen Burger', qty: 1, price: 11.99, subtotal: 11.99, options: [] },
    );
    const { status, body } = await call('POST', '/orders', burger);
    assert.equal(status, 422);
    assert.equal(body['message'], 'Please choose Cheese for Larkfen Burger.');
  });

  test('unknown orders answer 404', async () => {
    assert.equal((await call('GET', '/orders/999')).status, 404);
    // An id that is not a number is treated as an unknown order.
    assert.equal((await call('PATCH', '/submit/abc', {})).status, 404);
  });

  test('fail-next fails the next matching call once in the vendor’s shape', async () => {
    // Armed before the order exists, so it matches on the path's '/submit/' part and not on an id.
    // The POST that follows matches neither path nor method and goes through without using up the
    // failure.
    const hook = await fetch(`${sandbox.apiUrl}/__sandbox/tastyigniter/fail-next`, {
      method: 'POST',
      body: JSON.stringify({ path: '/submit/', method: 'PATCH', status: 503 }),
    });
    assert.equal(hook.status, 200);
    const created = await call('POST', '/orders', submission());
    const id = created.body['data'].id;
    const failed = await call('PATCH', `/submit/${id}`, {});
    assert.equal(failed.status, 503);
    assert.deepEqual(failed.body, { message: 'Simulated failure (503) from the sandbox.' });
    // The failed call must not have confirmed the order: it is still Pending, so the same PATCH
    // can be sent again, and then succeeds.
    assert.equal(
      (await call('GET', `/orders/${id}`)).body['data'].attributes.status_name,
      'Pending',
    );
    assert.equal((await call('PATCH', `/submit/${id}`, {})).status, 200);
  });

  test('reset forgets the orders', async () => {
    const created = await call('POST', '/orders', submission());
    // This is the sandbox-wide reset, not the relay's own one used in `beforeEach`; it has to
    // clear this relay's orders too.
    await fetch(`${sandbox.apiUrl}/__sandbox/reset`, { method: 'POST' });
    assert.equal((await call('GET', `/orders/${created.body['data'].id}`)).status, 404);
  });
});
