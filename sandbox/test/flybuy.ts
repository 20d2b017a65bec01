// Run with: npx tsx --test sandbox/test/flybuy.ts
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { startSandbox, type RunningSandbox } from '../sandbox.js';

let sandbox: RunningSandbox;
/**
 * Filled in before, since the address is known only once the sandbox has started.
 */
let relay = '';

before(async () => {
  sandbox = await startSandbox({ port: 0 });
  relay = `${sandbox.apiUrl}/demo/custom/forkwell/vendor/flybuy`;
});
after(async () => sandbox.close());
// Resetting before each test keeps customers, orders and armed failures apart. The test that
// counts a customer's orders and the one that expects customer 99 to be unknown rely on it.
beforeEach(async () => {
  await fetch(`${sandbox.apiUrl}/__sandbox/flybuy/reset`, { method: 'POST' });
});

// Answers are read field by field in the assertions.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = any;

/**
 * Wraps the payload as { data }, the form the relay expects, and sends no body when data is left
 * out. A request without the wrapper therefore cannot be made through this helper.
 */
async function call(method: string, path: string, data?: object) {
  const res = await fetch(`${relay}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: data === undefined ? undefined : JSON.stringify({ data }),
  });
  return { status: res.status, body: (await res.json()) as { data?: Answer; errors?: Answer[] } };
}

const customer = {
  name: 'Ada Byron',
  phone: '5550100',
  car_color: 'Blue',
  car_type: 'Ford Focus',
  terms_of_service: true,
  age_verification: true,
};
/**
 * An order that identifies its customer by name and phone instead of a customer token. It is valid
 * as it stands, so the refusal tests can spoil one field at a time.
 */
const browserOrder = {
  site_id: 101,
  partner_identifier: 'A-1001',
  customer_name: 'Ada Byron',
  customer_phone: '5550100',
  customer_car_color: null,
  customer_car_type: null,
  pickup_type: 'pickup',
  pickup_window: '2030-01-01T17:05:00.000Z',
};
/**
 * A function, because the order id is known only after the order has been created.
 */
const move = (orderID: number) => ({
  order_id: orderID,
  event_type: 'location_update',
  longitude: -83,
  latitude: 40,
  accuracy: 5,
  speed: null,
});

describe('Flybuy relay', () => {
  test('finds a demo store site by its partner identifier, and none for another', async () => {
    assert.deepEqual((await call('GET', '/sites?partner_identifier=LK-GV')).body.data, [
      { id: 102, partner_identifier: 'LK-GV', name: 'Larkfen LK-GV' },
    ]);
    assert.deepEqual((await call('GET', '/sites?partner_identifier=nope')).body.data, []);
  });

  test('a phone customer orders with its token; an unknown token is refused', async () => {
    const created = await call('POST', '/customers', customer);
    assert.equal(created.status, 200);
    const { id, api_token } = created.body.data;
    // No name, phone or car is sent, only the token, so the car type asserted below must come from
    // the stored customer.
    const order = await call('POST', '/orders', {
      site_id: 101,
      partner_identifier: 'A-1',
      customer_token: api_token,
      pickup_window: '2030-01-01T17:05:00.000Z',
      pickup_type: 'curbside',
    });
    assert.equal(order.body.data.customer_car_type, 'Ford Focus');
    assert.equal((await call('GET', `/customers/${id}/orders`)).body.data.length, 1);
    // Name and phone are still present, so the 401 shows that a stale token is refused outright
    // and the order does not fall back to them.
    const refused = await call('POST', '/orders', { ...browserOrder, customer_token: 'stale' });
    assert.equal(refused.status, 401);
    // Inside the error list the status is text, unlike the numeric HTTP status.
    assert.equal(refused.body.errors?.[0].status, '401');
  });

  test('an unknown customer answers 404 and an update changes the stored one', async () => {
    assert.equal((await call('GET', '/customers/99')).status, 404);
    const { id } = (await call('POST', '/customers', customer)).body.data;
    await call('PUT', `/customers/${id}`, { ...customer, phone: '5550199' });
    // Read back with a separate GET, so the assertion sees what was stored and not merely an echo
    // of the PUT.
    assert.equal((await call('GET', `/customers/${id}`)).body.data.phone, '5550199');
  });

  test('location events go through until the order is completed, then answer 410', async () => {
    const { id } = (await call('POST', '/orders', browserOrder)).body.data;
    assert.equal((await call('POST', '/events', move(id))).status, 200);
    assert.equal((await call('GET', `/orders/${id}?include=site,tags`)).body.data.site.id, 101);
    // This hook takes the bare object, without the data wrapper that the relay calls use.
    await fetch(`${sandbox.apiUrl}/__sandbox/flybuy/complete`, {
      method: 'POST',
      body: JSON.stringify({ order_id: id }),
    });
    const read = await call('GET', `/orders/${id}`);
    assert.equal(read.body.data.customer_state, 'completed');
    // The same event was accepted before completion, so only the state of the order can explain
    // the 410.
    assert.equal((await call('POST', '/events', move(id))).status, 410);
  });

  // A missing wrapper answers 400, while a wrapped order with a bad field answers 422. The null
  // entry stands for the first kind and is sent as a bare empty object.
  for (const [label, data, status] of [
    ['no data wrapper', null, 400],
    ['an unknown site', { ...browserOrder, site_id: 1 }, 422],
    ['an unknown pickup type', { ...browserOrder, pickup_type: 'dine_in' }, 422],
    ['no customer', { ...browserOrder, customer_name: '' }, 422],
  ] as const) {
    test(`refuses an order with ${label}`, async () => {
      const res =
        data === null
          ? await fetch(`${relay}/orders`, { method: 'POST', body: '{}' })
          : await fetch(`${relay}/orders`, { method: 'POST', body: JSON.stringify({ data }) });
      assert.equal(res.status, status);
    });
  }

  test('fail-next answers the next matching call once', async () => {
    // The path is given without a query string and still matches the call below that has one. The
    // first call uses up the failure, so the identical second call succeeds.
    await fetch(`${sandbox.apiUrl}/__sandbox/flybuy/fail-next`, {
      method: 'POST',
      body: JSON.stringify({ path: '/sites', status: 503 }),
    });
    assert.equal((await call('GET', '/sites?partner_identifier=LK-SN')).status, 503);
    assert.equal((await call('GET', '/sites?partner_identifier=LK-SN')).status, 200);
  });
});
