// Run with: npx tsx --test sandbox/test/olo.ts
// End-to-end flows through the Olo relay of a started sandbox. Short North
// (1001) is open around the clock, so as-soon-as-possible orders work at any hour.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { startSandbox, type RunningSandbox } from '../sandbox.js';

/**
 * One server serves the whole file. Tests are kept apart by the reset before each of them, not by
 * a restart.
 */
let sandbox: RunningSandbox;

before(async () => {
  sandbox = await startSandbox({ port: 0 });
});

after(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  // Runs before every test, nested suites included. Without it, counts would drift: one test below
  // gives the demo customer a third order, and a later one expects to find two.
  await fetch(`${sandbox.apiUrl}/__sandbox/olo/reset`, { method: 'POST' });
});

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(
  method: string,
  path: string,
  body?: unknown,
  prefix = '/demo/custom/forkwell/vendor/olo',
): Promise<{ status: number; body: Json }> {
  // Returns the status unchecked, so tests can inspect refusals as well as successes. The answer
  // has to be JSON whatever its status, or parsing rejects. Sandbox hooks live outside the vendor
  // path and are reached by passing an empty prefix.
  const res = await fetch(`${sandbox.apiUrl}${prefix}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      'X-Olo-Mode': 'ios',
      'X-Device-Id': 'test-device',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Json };
}

/** The answer of a call that must succeed. */
async function ok(method: string, path: string, body?: unknown): Promise<Json> {
  // Accepts exactly 200 and puts the answer's body in the failure message, so a broken step in a
  // long flow explains itself. It takes no prefix, so it serves vendor routes only.
  const res = await call(method, path, body);
  assert.equal(res.status, 200, `${method} ${path}: ${JSON.stringify(res.body)}`);
  return res.body;
}

async function basketWith(
  vendorid: number,
  lines: { productid: number; quantity: number; options: string }[],
): Promise<Json> {
  // Lines are posted one after another, which keeps products in the order given. The result is the
  // answer to the last post, or the newly created basket when there are no lines.
  let basket = await ok('POST', '/baskets/create', { vendorid });
  for (const line of lines) {
    basket = await ok('POST', `/baskets/${basket['id']}/products`, line);
  }
  return basket;
}

/**
 * Everything but the number is fixed, so the number alone decides the outcome: 4111111111111111 is
 * approved and 4000000000000002 is declined, with or without spaces. The far-off expiry year keeps
 * the card from lapsing.
 */
const guestCard = (cardnumber: string) => ({
  billingmethod: 'creditcard',
  usertype: 'guest',
  firstname: 'Casey',
  lastname: 'Guest',
  emailaddress: 'casey@example.test',
  contactnumber: '6145550100',
  cardnumber,
  cvv: '123',
  expirymonth: 12,
  expiryyear: 2099,
  zip: '43201',
  streetaddress: '1 Main St',
  city: 'Columbus',
  state: 'OH',
  country: 'US',
});

describe('basket totals are computed from the lines', () => {
  // Tax is 7.5% of the subtotal, rounded to cents; tip, hand-off charge and service fee are added
  // untaxed. First case: 28.46 gives 2.1345, so 2.13, and a total of 30.59. Third case: 13.49
  // gives 1.01, and 13.49 + 1.01 + 3.99 + 1.50 = 19.99.
  const cases: {
    name: string;
    vendorid: number;
    lines: { productid: number; quantity: number; options: string }[];
    setup?: (id: string) => Promise<unknown>;
    expect: {
      subtotal: number;
      salestax: number;
      customerhandoffcharge: number;
      fees: number;
      tip: number;
      total: number;
    };
  }[] = [
    {
      name: 'two burgers with paid toppings, pickup',
      vendorid: 1001,
      lines: [{ productid: 2001, quantity: 2, options: '6012,6021,6023,' }],
      expect: {
        subtotal: 28.46,
        salestax: 2.13,
        customerhandoffcharge: 0,
        fees: 0,
        tip: 0,
        total: 30.59,
      },
    },
    {
      name: 'a meal choice opening sub-groups, half-and-half fries and a tip',
      vendorid: 1001,
      lines: [
        { productid: 2001, quantity: 1, options: '6011,6031,6042,6051,' },
        { productid: 2006, quantity: 1, options: '6092,6111,' },
      ],
      // The tip goes on after tax: 22.76 + 1.71 + 3 = 27.47.
      setup: (id) => ok('PUT', `/baskets/${id}/tip`, { amount: 3 }),
      expect: {
        subtotal: 22.76,
        salestax: 1.71,
        customerhandoffcharge: 0,
        fees: 0,
        tip: 3,
        total: 27.47,
      },
    },
    {
      name: 'courier delivery adds the hand-off charge and the service fee',
      vendorid: 1001,
      lines: [{ productid: 2005, quantity: 1, options: '6083,' }],
      // Setting a dispatch address is the only step that makes this a courier order. No separate
      // call changes the delivery mode, yet the charge and the fee must appear.
      setup: (id) =>
        ok('PUT', `/baskets/${id}/dispatchaddress`, {
          streetaddress: '20 E Broad St',
          city: 'Columbus',
          zipcode: '43215',
          isdefault: false,
          id: 0,
        }),
      expect: {
        subtotal: 13.49,
        salestax: 1.01,
        customerhandoffcharge: 3.99,
        fees: 1.5,
        tip: 0,
        total: 19.99,
      },
    },
  ];
  for (const c of cases) {
    test(c.name, async () => {
      const created = await basketWith(c.vendorid, c.lines);
      // Whatever the setup changes is judged from a fresh read of the basket, not from the answer
      // to the setup call, so the change must have been stored.
      await c.setup?.(created['id']);
      const basket = await ok('GET', `/baskets/${created['id']}`);
      // Fees arrive as a list, while the expectation holds one number. An empty list sums to 0,
      // which is what the pickup cases expect.
      const fees = (basket['fees'] as { amount: number }[]).reduce((sum, f) => sum + f.amount, 0);
      const { subtotal, salestax, customerhandoffcharge, tip, total } = basket;
      assert.deepEqual({ subtotal, salestax, customerhandoffcharge, fees, tip, total }, c.expect);
      const lineSum = (basket['products'] as { totalcost: number }[]).reduce(
        (s, p) => s + p.totalcost,
        0,
      );
      // Compared in whole cents, because adding decimal amounts as floating-point numbers can
      // leave a tiny remainder that strict equality would reject.
      assert.equal(Math.round(lineSum * 100), Math.round(subtotal * 100));
    });
  }

  test('a nested choice lists under its parent with a deeper indent', async () => {
    const basket = await basketWith(1001, [
      { productid: 2001, quantity: 1, options: '6011,6031,6042,6051,' },
    ]);
    // The choices form a flat list, and nesting shows only through order and indent. Here 6042 and
    // 6051 follow 6031, the meal choice that opens their groups, and sit one level deeper.
    const choices = basket['products'][0]['choices'] as {
      optionid: number;
      indent: number;
      cost: number;
    }[];
    assert.deepEqual(
      choices.map((c) => [c.optionid, c.indent, c.cost]),
      [
        [6011, 0, 0],
        [6031, 0, 4.29],
        [6042, 1, 0.5],
        [6051, 1, 0],
      ],
    );
  });
});

describe('choices the vendor refuses', () => {
  // Each entry breaks one rule. Option 6012 fills the mandatory cook temperature, so it appears in
  // the cases that are about something else. The third case picks five toppings where four are
  // allowed.
  const cases: [string, string, RegExp][] = [
    ['mandatory group left empty', '6021,', /Cook Temperature/],
    ['nested choice without its parent', '6012,6041,', /Make It a Meal/],
    ['more toppings than allowed', '6012,6021,6022,6023,6024,6026,', /at most 4/],
    ['an option of another product', '6012,6061,', /not available for Larkfen Burger/],
  ];
  for (const [name, options, message] of cases) {
    test(name, async () => {
      const basket = await ok('POST', '/baskets/create', { vendorid: 1001 });
      // Uses call, since ok would fail on the expected 400. The four refusals share num 200 and
      // differ only in the message.
      const res = await call('POST', `/baskets/${basket['id']}/products`, {
        productid: 2001,
        quantity: 1,
        options,
      });
      assert.equal(res.status, 400);
      assert.equal(res.body['num'], 200);
      assert.match(res.body['message'], message);
    });
  }
});

describe('coupons', () => {
  test('the demo code takes 10% off and tax follows the discounted amount', async () => {
    const basket = await basketWith(1001, [
      { productid: 2001, quantity: 2, options: '6012,6021,6023,' },
    ]);
    // Sent in lower case and answered in upper case, so codes match regardless of case and are
    // reported in one form.
    const discounted = await ok('PUT', `/baskets/${basket['id']}/coupon`, { couponcode: 'lark10' });
    assert.deepEqual(discounted['coupon'], {
      couponcode: 'LARK10',
      description: '10% off your order',
    });
    // 10% of 28.46 is 2.846, rounded to 2.85. That leaves 25.61, and with 1.92 tax the total is
    // 27.53.
    assert.equal(discounted['discount'], 2.85);
    assert.equal(discounted['salestax'], 1.92); // 7.5% of 25.61
    assert.equal(discounted['total'], 27.53);
    const removed = await ok('DELETE', `/baskets/${basket['id']}/coupon`);
    assert.equal(removed['discount'], 0);
    // Back to the undiscounted total of the same lines, which shows that removing the coupon
    // recomputes the tax too.
    assert.equal(removed['total'], 30.59);
  });

  test('an unknown code answers the vendor error and leaves the basket alone', async () => {
    const basket = await basketWith(1001, [{ productid: 2007, quantity: 1, options: '' }]);
    const res = await call('PUT', `/baskets/${basket['id']}/coupon`, { couponcode: 'FREEFOOD' });
    assert.equal(res.status, 400);
    assert.deepEqual(res.body, {
      num: 300,
      code: 300,
      message: 'The coupon code "FREEFOOD" is not valid.',
    });
    // Read again because the refusal itself says nothing about the basket: the failed code must
    // not have been stored.
    assert.equal((await ok('GET', `/baskets/${basket['id']}`))['coupon'], null);
  });
});

describe('transfer', () => {
  test('moves the basket and reports the product the new store does not sell', async () => {
    const basket = await basketWith(1001, [
      { productid: 2001, quantity: 1, options: '6012,' },
      { productid: 2007, quantity: 1, options: '' },
    ]);
    const moved = await ok('POST', `/baskets/${basket['id']}/transfer`, { vendorid: 1002 });
    // Products left behind are reported by name, not by id.
    assert.deepEqual(moved['itemsnottransferred'], ['Charred Street Corn']);
    assert.equal(moved['basket']['vendorid'], 1002);
    assert.deepEqual(
      (moved['basket']['products'] as { name: string }[]).map((p) => p.name),
      ['Larkfen Burger'],
    );
    // Recomputed from what was carried over, so the corn no longer counts.
    assert.equal(moved['basket']['subtotal'], 11.49);
    // The old id stops answering once the transfer succeeds. A client has to carry on with the
    // basket returned by the transfer.
    assert.equal((await call('GET', `/baskets/${basket['id']}`)).status, 404);
  });

  test('a submitted basket refuses with code and num 9, which makes the app start anew', async () => {
    const basket = await basketWith(1001, [{ productid: 2007, quantity: 1, options: '' }]);
    // Submitting first is what closes the basket; the same transfer request is accepted while a
    // basket is still open.
    await ok('POST', `/baskets/${basket['id']}/submit`, guestCard('4111111111111111'));
    const res = await call('POST', `/baskets/${basket['id']}/transfer`, { vendorid: 1004 });
    assert.equal(res.status, 400);
    assert.equal(res.body['num'], 9);
    assert.equal(res.body['code'], 9);
  });
});

describe('delivery coverage', () => {
  // The mode matters as much as the ZIP code, because a store's own drivers and its courier cover
  // different areas.
  for (const [zipcode, mode, canDeliver] of [
    ['43201', 'delivery', true],
    ['43206', 'dispatch', true],
    ['43209', 'delivery', false],
  ] as const) {
    test(`Short North ${canDeliver ? 'covers' : 'does not cover'} ${zipcode} by ${mode}`, async () => {
      const answer = await ok('POST', '/restaurants/1001/checkdeliverycoverage', {
        handoffmode: mode,
        street: '1000 N High St',
        city: 'Columbus',
        zipcode,
      });
      assert.equal(answer['candeliver'], canDeliver);
      // A covered address gets an empty message, so the text is present only when there is
      // something to tell the customer.
      assert.equal(
        answer['message'],
        canDeliver ? '' : 'Sorry, this address is outside our delivery area.',
      );
    });
  }
});

describe('submit', () => {
  test('an approved card places the order at the basket total', async () => {
    const basket = await basketWith(1001, [
      { productid: 2001, quantity: 2, options: '6012,6021,6023,' },
    ]);
    // Validation only checks the basket and hands back its id. The basket can still be submitted
    // afterwards.
    const validated = await ok('POST', `/baskets/${basket['id']}/validate?checkupsell=false`, {});
    assert.equal(validated['basketid'], basket['id']);
    const order = await ok(
      'POST',
      `/baskets/${basket['id']}/submit`,
      guestCard('4111 1111 1111 1111'),
    );
    assert.equal(order['vendorid'], 1001);
    assert.equal(order['status'], 'In Progress');
    assert.equal(order['total'], 30.59);
    // Eight digits for the date, a space, then hours and minutes, as in 20300131 18:05.
    assert.match(order['readytime'], /^\d{8} \d{2}:\d{2}$/);
    // The order read back must equal the submit answer field for field, so a client may use either
    // one.
    assert.deepEqual(await ok('GET', `/orders/${order['id']}`), order);
    const again = await call('POST', `/baskets/${basket['id']}/products`, {
      productid: 2007,
      quantity: 1,
      options: '',
    });
    // A submitted basket takes no more products. The num differs from the 9 that a transfer of
    // such a basket gets, so clients can tell the two refusals apart.
    assert.equal(again.body['num'], 30);
  });

  test('the declining card answers the vendor error and the basket can be paid again', async () => {
    const basket = await basketWith(1001, [{ productid: 2007, quantity: 1, options: '' }]);
    // The basket comes to 30.59 in the neighbouring tests only for two burgers; here the amount is
    // irrelevant, as the card number alone causes the refusal.
    const declined = await call(
      'POST',
      `/baskets/${basket['id']}/submit`,
      guestCard('4000000000000002'),
    );
    assert.equal(declined.status, 400);
    assert.deepEqual(declined.body, {
      num: 400,
      code: 400,
      message: 'This transaction has been declined.',
    });
    // The same basket id is used again, so a declined payment must neither close the basket nor
    // create an order from it.
    await ok('POST', `/baskets/${basket['id']}/submit`, guestCard('4111111111111111'));
  });

  test('split payments must add up to the total', async () => {
    const basket = await basketWith(1001, [
      { productid: 2001, quantity: 2, options: '6012,6021,6023,' },
    ]);
    // Builds one billing account per amount, all on the same approved card, so only the sum can
    // decide the outcome.
    const pay = (amounts: number[]) =>
      call('POST', `/baskets/${basket['id']}/submit/multiplepayments`, {
        authtoken: null,
        usertype: 'guest',
        firstname: 'Casey',
        lastname: 'Guest',
        emailaddress: 'casey@example.test',
        contactnumber: '6145550100',
        billingaccounts: amounts.map((amount) => ({
          ...guestCard('4111111111111111'),
          amount,
          tipportion: 0,
        })),
      });
    // 15 + 15 is 0.59 short of 30.59 and is refused. The next attempt, 15 + 15.59, fits exactly
    // and succeeds on the same basket, so the refusal left it open.
    assert.equal((await pay([15, 15])).status, 400);
    const placed = await pay([15, 15.59]);
    assert.equal(placed.status, 200);
    assert.equal(placed.body['total'], 30.59);
  });
});

describe('placed orders: courier and arrival', () => {
  // Places an order for the tests below. Without a dispatch address the basket stays a pickup
  // order; with one it becomes a courier order, and only that kind has a delivery to move along.
  async function placed(vendorid: number, dispatch: boolean): Promise<Json> {
    const basket = await basketWith(vendorid, [{ productid: 2005, quantity: 2, options: '6083,' }]);
    if (dispatch) {
      await ok('PUT', `/baskets/${basket['id']}/dispatchaddress`, {
        streetaddress: '20 E Broad St',
        city: 'Columbus',
        zipcode: '43215',
        isdefault: false,
        id: 0,
      });
    }
    return ok('POST', `/baskets/${basket['id']}/submit`, guestCard('4111 1111 1111 1111'));
  }
  // Without a body the hook advances the delivery by one step; with a status it jumps straight
  // there. It returns the raw status and body, since some tests expect refusals.
  const courier = (id: string, body?: unknown) =>
    call('POST', `/__sandbox/olo/orders/${id}/courier`, body, '');
  // Reads the status the way a client would, through the vendor route and not from the hook's own
  // answer. Gives undefined when the order has no deliveries.
  const statusOf = async (id: string) =>
    ((await ok('GET', `/orders/${id}/deliverystatus`))['deliveries'] as Json[])[0]?.['status'];

  test('the courier hook moves a dispatch order step by step and stops at Delivered', async () => {
    const order = await placed(1001, true);
    const seen: unknown[] = [];
    // Four calls for three remaining steps: the last one must repeat Delivered instead of failing
    // or starting over.
    for (let step = 0; step < 4; step += 1) {
      const moved = await courier(order['id'] as string);
      assert.equal(moved.status, 200);
      seen.push(await statusOf(order['id'] as string));
    }
    assert.deepEqual(seen, ['PickupInProgress', 'DeliveryInProgress', 'Delivered', 'Delivered']);
    // An explicit status may also go backwards, here from Delivered to Pending.
    assert.equal(
      (await courier(order['id'] as string, { status: 'Pending' })).body['status'],
      'Pending',
    );
    assert.equal(await statusOf(order['id'] as string), 'Pending');
    const delivery = (
      (await ok('GET', `/orders/${order['id']}/deliverystatus`))['deliveries'] as Json[]
    )[0];
    // Back at Pending no driver is assigned, so the name must be empty again and not left over
    // from the earlier steps.
    assert.equal(delivery?.['drivername'], '');
  });

  test('the courier hook refuses an unknown status, a pickup order and an unknown order', async () => {
    const dispatch = await placed(1001, true);
    const pickup = await placed(1001, false);
    // Statuses are matched with their capitals: Delivered is known, delivered is not.
    assert.equal((await courier(dispatch['id'] as string, { status: 'delivered' })).status, 400);
    // A pickup order exists but has no courier, so it answers 400; an id that matches no order
    // answers 404.
    assert.equal((await courier(pickup['id'] as string)).status, 400);
    assert.equal((await courier('no-such-order')).status, 404);
  });

  test('a collected order waits for its arrival notice; a delivery takes none', async () => {
    const pickup = await placed(1001, false);
    assert.equal(pickup['arrivalstatus'], 'Pending');
    const arrived = await ok('POST', `/orders/${pickup['id']}/arrival`, { message: 'Blue car' });
    assert.equal(arrived['arrivalstatus'], 'Arrived');
    // Read again to show the arrival was stored with the order, not just echoed.
    assert.equal((await ok('GET', `/orders/${pickup['id']}`))['arrivalstatus'], 'Arrived');
    const dispatch = await placed(1001, true);
    // Null, not Pending, tells the client that no arrival notice is expected for this order, and
    // sending one is refused with num 40.
    assert.equal(dispatch['arrivalstatus'], null);
    const refused = await call('POST', `/orders/${dispatch['id']}/arrival`, { message: '' });
    assert.deepEqual([refused.status, refused.body['num']], [400, 40]);
  });
});

describe('the members hook', () => {
  // Returns the raw response, so a test can check the status before it reads the body.
  const hook = (body: unknown) =>
    fetch(`${sandbox.apiUrl}/__sandbox/olo/members`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  // JSON.stringify leaves out a property that is undefined, so the first entry sends no flag at
  // all and checks that the saved card then becomes the default.
  for (const [email, defaultCard] of [
    ['riley@larkfen.test', undefined],
    ['riley-nodefault@larkfen.test', false],
  ] as const) {
    test(`makes an account that signs in and pays with its saved card (default flag ${defaultCard})`, async () => {
      const made = await hook({ email, password: 'larkfen-riley', defaultCard });
      assert.equal(made.status, 200);
      const { accountId } = (await made.json()) as Json;
      const { token } = await ok('POST', '/users/authenticate', {
        login: email,
        password: 'larkfen-riley',
      });
      const { billingaccounts } = await ok('GET', `/users/${token}/billingaccounts`);
      // The whole list is compared, so the account must hold this one card and nothing else, under
      // the id the hook returned.
      assert.deepEqual(
        (billingaccounts as Json[]).map((a) => [a['accountid'], a['cardsuffix'], a['isdefault']]),
        [[accountId, '4242', defaultCard ?? true]],
      );
      // The token ties the basket to the account whose saved card pays for it below.
      const basket = await ok('POST', '/baskets/create', { vendorid: 1001, authtoken: token });
      await ok('POST', `/baskets/${basket['id']}/products`, {
        productid: 2007,
        quantity: 1,
        options: '',
      });
      // Paying by account id sends no card details: ownership of the saved card comes from the
      // token.
      await ok('POST', `/baskets/${basket['id']}/submit`, {
        authtoken: token,
        billingmethod: 'billingaccount',
        billingaccountid: accountId,
        usertype: 'user',
      });
    });
  }

  test('adds a gift card of its own when asked, which the account can delete', async () => {
    const made = await hook({
      email: 'riley-gift@larkfen.test',
      password: 'larkfen-riley',
      giftCardCents: 2500,
    });
    assert.equal(made.status, 200);
    const { token } = await ok('POST', '/users/authenticate', {
      login: 'riley-gift@larkfen.test',
      password: 'larkfen-riley',
    });
    const { billingaccounts } = await ok('GET', `/users/${token}/billingaccounts/storedvalue`);
    const [gift] = billingaccounts as Json[];
    assert.equal((billingaccounts as Json[]).length, 1);
    // The hook takes cents while the vendor route answers in dollars: 2500 becomes 25.
    assert.equal(gift?.['balance'], 25);
    await ok('DELETE', `/users/${token}/billingaccounts/${gift?.['accountid']}`);
    // The storedvalue route lists gift cards only, so the full list is read here to show that the
    // delete left the credit card alone.
    const left = (await ok('GET', `/users/${token}/billingaccounts`))['billingaccounts'] as Json[];
    assert.deepEqual(
      left.map((a) => a['accounttype']),
      ['creditcard'],
    );
  });

  test('refuses a malformed body and an address that has an account', async () => {
    // Four separate reasons to refuse: no password, a gift amount that is not whole cents, the
    // address of the seeded demo customer, and a default flag that is a string instead of a
    // boolean.
    assert.equal((await hook({ email: 'x@larkfen.test' })).status, 400);
    assert.equal(
      (await hook({ email: 'y@larkfen.test', password: 'larkfen-y1', giftCardCents: 2.5 })).status,
      400,
    );
    assert.equal((await hook({ email: 'guest@larkfen.test', password: 'larkfen-x1' })).status, 400);
    assert.equal(
      (await hook({ email: 'z@larkfen.test', password: 'larkfen-z1', defaultCard: 'no' })).status,
      400,
    );
  });
});

/** A card token issued the way the Olo Pay elements get theirs. */
async function issueCardToken(number: string): Promise<string> {
  // This route sits outside the vendor path and takes the bare card number, so it goes through
  // fetch directly instead of call.
  const res = await fetch(`${sandbox.apiUrl}/olo-pay/web/v1/payment-methods`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ number }),
  });
  assert.equal(res.status, 200);
  return ((await res.json()) as { id: string }).id;
}

describe('the submission hook', () => {
  const submission = (orderId: string) =>
    fetch(`${sandbox.apiUrl}/__sandbox/olo/orders/${orderId}/submission`);

  test('keeps the body that placed each order, until a reset', async () => {
    const single = await basketWith(1001, [{ productid: 2007, quantity: 1, options: '' }]);
    // The spread comes first, so the billing method after it replaces the one in guestCard. The
    // token and the card's brand and last digits are added to the contact and address fields.
    const token = {
      ...guestCard(''),
      billingmethod: 'creditcardtoken',
      token: await issueCardToken('4242424242424242'),
      cardtype: 'visa',
      cardlastfour: '4242',
    };
    const placed = await ok('POST', `/baskets/${single['id']}/submit`, token);
    const kept = await submission(placed['id']);
    assert.equal(kept.status, 200);
    // Compared whole: the hook must keep the body exactly as sent, together with the route that
    // received it.
    assert.deepEqual(await kept.json(), { path: '/submit', body: token });

    const split = await basketWith(1001, [{ productid: 2007, quantity: 1, options: '' }]);
    // The single part has to cover the basket exactly, so its amount is read from the basket
    // instead of being written out.
    const total = (await ok('GET', `/baskets/${split['id']}`))['total'] as number;
    const body = {
      usertype: 'guest',
      firstname: 'Casey',
      lastname: 'Guest',
      emailaddress: 'casey@example.test',
      contactnumber: '6145550100',
      billingaccounts: [{ ...token, amount: total, tipportion: 0 }],
    };
    const splitOrder = await ok('POST', `/baskets/${split['id']}/submit/multiplepayments`, body);
    // The path is what tells a split submission from a plain one.
    assert.deepEqual(await (await submission(splitOrder['id'])).json(), {
      path: '/submit/multiplepayments',
      body,
    });

    assert.equal((await submission('not-an-order')).status, 404);
    // The reset before each test is not enough here: this one has to show that an order known a
    // moment ago is forgotten.
    await fetch(`${sandbox.apiUrl}/__sandbox/olo/reset`, { method: 'POST' });
    assert.equal((await submission(placed['id'])).status, 404);
  });

  test('an order keeps the body that placed it, not a refused one before it', async () => {
    const basket = await basketWith(1001, [{ productid: 2007, quantity: 1, options: '' }]);
    // The refused attempt comes first on purpose. If the body were recorded before payment
    // succeeded, or never replaced, the declined number would show up below.
    const declined = await call('POST', `/baskets/${basket['id']}/submit`, {
      ...guestCard('4000000000000002'),
    });
    assert.equal(declined.status, 400);
    const placed = await ok(
      'POST',
      `/baskets/${basket['id']}/submit`,
      guestCard('4111111111111111'),
    );
    const kept = (await (await submission(placed['id'])).json()) as Json;
    assert.equal(kept['body']['cardnumber'], '4111111111111111');
  });
});

describe('accounts', () => {
  test('a wrong password answers 403 with the message the sign-in shows', async () => {
    const res = await call('POST', '/users/authenticate', {
      login: 'guest@larkfen.test',
      password: 'nope',
    });
    // 403 marks a failed sign-in, while an unknown token answers 401, so a client can tell a wrong
    // password from a session that has ended.
    assert.equal(res.status, 403);
    assert.equal(res.body['message'], 'Invalid email address or password.');
  });

  test('the demo customer signs in and sees the two past orders, newest first', async () => {
    const { token } = await ok('POST', '/users/authenticate', {
      login: 'guest@larkfen.test',
      password: 'larkfen123',
    });
    const { orders } = await ok('GET', `/users/${token}/recentorders`);
    // Array order is part of the check: the delivery from store 1004 has to come before the older
    // pickup from 1002.
    assert.deepEqual(
      (orders as Json[]).map((o) => [o['vendorid'], o['deliverymode'], o['status']]),
      [
        [1004, 'delivery', 'Completed'],
        [1002, 'pickup', 'Completed'],
      ],
    );
    // The older order contains a product its store does not sell, the same corn that a transfer to
    // 1002 leaves behind. It is reported so a reorder can warn about it.
    assert.deepEqual(
      (orders[1]['unavailableproducts'] as Json[]).map((p) => p['name']),
      ['Charred Street Corn'],
    );

    const basket = await ok('POST', '/baskets/create', { vendorid: 1001, authtoken: token });
    await ok('POST', `/baskets/${basket['id']}/products`, {
      productid: 2003,
      quantity: 1,
      options: '',
    });
    // Account 501 is a saved card of the demo customer, so the order is paid without card fields
    // and is recorded under the signed-in account.
    const placed = await ok('POST', `/baskets/${basket['id']}/submit`, {
      authtoken: token,
      billingmethod: 'billingaccount',
      billingaccountid: 501,
      usertype: 'user',
      contactnumber: '6145550110',
      saveonfile: 'false',
    });
    // This local name hides the imported after hook inside the test.
    const after = await ok('GET', `/users/${token}/recentorders`);
    assert.equal(after['orders'].length, 3);
    // The new order takes the first place, ahead of the two seeded ones.
    assert.equal(after['orders'][0]['id'], placed['id']);
  });

  test('an unknown auth token answers 401', async () => {
    const res = await call('GET', '/users/not-a-token/recentorders');
    assert.equal(res.status, 401);
    assert.equal(res.body['num'], 100);
  });
});

describe('delivery coverage', () => {
  // Goes through call because one test below expects a 400.
  const check = (restaurant: number, handoffmode: string, zipcode: string) =>
    call('POST', `/restaurants/${restaurant}/checkdeliverycoverage`, {
      handoffmode,
      timewantedmode: 'asap',
      street: '1000 N High St',
      city: 'Columbus',
      zipcode,
    });
  const OUTSIDE = 'Sorry, this address is outside our delivery area.';

  // The same ZIP code can differ by store and by mode: 43206 is reached by the courier of 1001 but
  // not from 1002. An entry such as 43215-1234 has to match as 43215.
  const cases: [string, number, string, string, boolean][] = [
    ['its own drivers inside their ZIP codes', 1001, 'delivery', '43201', true],
    ['a ZIP+4 code by its first five digits', 1001, 'delivery', '43215-1234', true],
    ['a courier farther than its own drivers go', 1001, 'dispatch', '43206', true],
    ['a courier at a store without its own drivers', 1003, 'dispatch', '43214', true],
    ['nobody outside the covered ZIP codes', 1001, 'delivery', '43212', false],
    ['nobody from a store that does not deliver', 1002, 'delivery', '43206', false],
    ['no courier from a store without one', 1002, 'dispatch', '43206', false],
  ];
  for (const [name, restaurant, mode, zipcode, candeliver] of cases) {
    test(`reaches ${name}`, async () => {
      const res = await check(restaurant, mode, zipcode);
      assert.equal(res.status, 200);
      // Comparing the whole body also rules out extra fields in the answer.
      assert.deepEqual(res.body, { candeliver, message: candeliver ? '' : OUTSIDE });
    });
  }

  test('asks for a delivery hand-off', async () => {
    const res = await check(1001, 'pickup', '43201');
    assert.equal(res.status, 400);
  });

  test('lists the stores with their own drivers nearest first', async () => {
    const found = await ok('GET', '/restaurants/deliveringto?lat=39.98&long=-83.004&limit=10');
    // Store 1003 delivers by courier but has no drivers of its own, so it must not appear in this
    // list.
    assert.deepEqual(
      (found['restaurants'] as Json[]).map((r) => r['id']),
      [1001],
    );
  });

  test('near an address outside every area the nearest store is one that delivers', async () => {
    // Grandview Heights (43212), the demo place outside every delivery area.
    const near = await ok('GET', '/restaurants/near?lat=39.9805&long=-83.0446&radius=25&limit=10');
    const nearest = (near['restaurants'] as Json[])[0];
    assert.equal(nearest?.['id'], 1001);
    // Nearest does not mean reachable: the store delivers, just not to this ZIP code, so the
    // client still has to check coverage for the address.
    assert.equal((await check(1001, 'dispatch', '43212')).body['candeliver'], false);
  });
});

describe('test hooks', () => {
  // The empty prefix leads to the sandbox's own routes instead of the vendor path.
  const hook = (name: string, body?: unknown) => call('POST', `/__sandbox/olo/${name}`, body, '');

  test('fail-next fails the next matching call once, with the given answer', async () => {
    const body = { num: 218, message: 'closed', code: 218 };
    // Two failures are armed before any call is made. The first matches an exact path and brings
    // its own answer; the second matches a pattern and a method and leaves the answer to the
    // defaults.
    assert.equal(
      (await hook('fail-next', { path: '/restaurants/1001', status: 409, body })).status,
      200,
    );
    assert.equal(
      (await hook('fail-next', { pattern: '^/baskets/create$', method: 'POST' })).status,
      200,
    );

    // A call to another store must pass through without using up the waiting failure.
    assert.equal((await call('GET', '/restaurants/1002')).status, 200);
    assert.deepEqual(await call('GET', '/restaurants/1001'), { status: 409, body });
    // The same call now succeeds, because a failure is spent on its first match.
    assert.equal((await call('GET', '/restaurants/1001')).status, 200);

    const failed = await call('POST', '/baskets/create', { vendorid: 1001 });
    // With no status or body given, the hook falls back to status 500 and num 500.
    assert.equal(failed.status, 500);
    assert.equal(failed.body['num'], 500);
    assert.equal((await call('POST', '/baskets/create', { vendorid: 1001 })).status, 200);
  });

  test('gift-cards issues a card with its own balance and PIN; a malformed one is refused', async () => {
    const issued = { number: '6006490000001111', pin: '4321', balanceCents: 1234 };
    assert.equal((await hook('gift-cards', issued)).status, 200);
    const basket = await basketWith(1001, [{ productid: 2007, quantity: 1, options: '' }]);
    const balance = await call(
      'POST',
      `/baskets/${basket['id']}/billingschemes/2/retrievebalance`,
      {
        cardnumber: issued.number,
        pin: '4321',
      },
    );
    assert.equal(balance.status, 200);
    // Issued in cents and answered in dollars: 1234 becomes 12.34.
    assert.equal(balance.body['balance'], 12.34);
    // The number is right and only the PIN differs, so num 402 concerns the PIN and must not
    // reveal the balance.
    const wrongPin = await call(
      'POST',
      `/baskets/${basket['id']}/billingschemes/2/retrievebalance`,
      {
        cardnumber: issued.number,
        pin: '1111',
      },
    );
    assert.equal(wrongPin.body['num'], 402);
    // A number that is not made of digits, a negative balance, and a body with neither field.
    for (const bad of [
      { number: 'abc', balanceCents: 5 },
      { number: '60064900', balanceCents: -1 },
      {},
    ]) {
      assert.equal((await hook('gift-cards', bad)).status, 400);
    }
  });

  test('scheduled-orders gives a new account an order it can still cancel, and no one else', async () => {
    // The hook creates the account along with the order, which is why the sign-in below works
    // without registering first.
    const placed = await hook('scheduled-orders', {
      email: 'scheduled@example.test',
      password: 'secret123',
    });
    assert.equal(placed.status, 200);
    const { token } = await ok('POST', '/users/authenticate', {
      login: 'scheduled@example.test',
      password: 'secret123',
    });
    const { orders } = await ok('GET', `/users/${token}/recentorders`);
    // Scheduled and still editable is the state that lets the customer cancel. Cancelling must
    // change both fields, as checked further down.
    assert.deepEqual(
      (orders as Json[]).map((o) => [o['id'], o['status'], o['iseditable']]),
      [[placed.body['orderId'], 'Scheduled', true]],
    );
    await ok('POST', `/orders/${placed.body['orderId']}/cancel`);
    const after = await ok('GET', `/users/${token}/recentorders`);
    assert.deepEqual(
      (after['orders'] as Json[]).map((o) => [o['status'], o['iseditable']]),
      [['Canceled', false]],
    );

    const demo = await ok('POST', '/users/authenticate', {
      login: 'guest@larkfen.test',
      password: 'larkfen123',
    });
    // The demo customer still has just the two seeded orders, so the scheduled one belongs to the
    // new account alone.
    assert.equal((await ok('GET', `/users/${demo['token']}/recentorders`))['orders'].length, 2);
    assert.equal((await hook('scheduled-orders', { email: 7 })).status, 400);
  });

  test('reset forgets baskets, accounts and orders and restores the seed', async () => {
    const basket = await basketWith(1001, [{ productid: 2007, quantity: 1, options: '' }]);
    const user = await ok('POST', '/users/create', {
      emailaddress: 'new@example.test',
      firstname: 'New',
      lastname: 'Customer',
      contactnumber: '6145550123',
      password: 'secret123',
      reference: '',
      basketid: null,
    });
    // Left armed and unused on purpose. If the reset did not clear it, the plain restaurant
    // listing below would fail.
    await hook('fail-next', { path: '/restaurants' });
    assert.equal((await hook('reset')).status, 200);

    assert.equal((await call('GET', `/baskets/${basket['id']}`)).status, 404);
    // The account is gone along with its token, so the token counts as unknown and answers 401
    // instead of 404.
    assert.equal((await call('GET', `/users/${user['authtoken']}`)).status, 401);
    assert.equal((await call('GET', '/restaurants')).status, 200);
    const login = await call('POST', '/users/authenticate', {
      login: 'guest@larkfen.test',
      password: 'larkfen123',
    });
    // Clearing is not enough: the demo customer has to exist again after the reset.
    assert.equal(login.status, 200);
  });
});

test('an unknown project is refused like the content routes', async () => {
  // Only the first path segment differs from the default prefix, so the project name alone causes
  // the refusal.
  const res = await call('GET', '/restaurants', undefined, '/nope/custom/forkwell/vendor/olo');
  assert.equal(res.status, 403);
});

describe('menus', () => {
  test('the demo menu keeps an empty category and marks the seasonal one as not served now', async () => {
    const menu = await ok('GET', '/restaurants/1001/menu');
    // Gives undefined for a category that is not there, so an absent category fails the checks
    // below instead of passing as an empty one.
    const byName = (name: string) =>
      (menu['categories'] as Json[]).find((category) => category['name'] === name);
    // An empty list, not an absent category: the menu must keep entries that have nothing to sell
    // yet.
    assert.deepEqual(byName('Coming Soon')?.['products'], []);
    const seasonal = byName('Autumn Specials')?.['products'] as Json[];
    // The seasonal product stays on the menu with its reason, so a client can show it as
    // unavailable instead of hiding it.
    assert.deepEqual(seasonal[0]?.['availability'], {
      always: false,
      now: false,
      description: 'Returns in the autumn',
    });
    // Quoted per event, so the static menu says its pricing varies.
    const platter = (byName('Catering')?.['products'] as Json[]).find(
      (product) => product['name'] === 'Party Platter',
    );
    assert.equal(platter?.['cost'], 0);
  });

  test('the Yorkville test kitchen sells only its large menu, in Canada', async () => {
    const store = await ok('GET', '/restaurants/1005');
    assert.equal(store['country'], 'CA');
    // Takes the path as an argument so that the public listing and the one including private
    // stores are compared in the same way.
    const ids = async (path: string) =>
      ((await ok('GET', path))['restaurants'] as Json[]).map((r) => r['id']);
    // The store can be fetched by id, yet the list leaves it out unless private stores are asked
    // for.
    assert.ok(!(await ids('/restaurants')).includes(1005));
    assert.ok((await ids('/restaurants?includePrivate=true')).includes(1005));
    const menu = await ok('GET', '/restaurants/1005/menu');
    const categories = menu['categories'] as Json[];
    assert.equal(categories.length, 50);
    // 1000 products over 50 categories, an average of 20 each. The size is checked so the menu
    // stays a large one.
    assert.equal(
      categories.reduce((count, category) => count + (category['products'] as Json[]).length, 0),
      1000,
    );
    const basket = await basketWith(1005, [{ productid: 30000, quantity: 1, options: '' }]);
    assert.equal((basket['products'] as Json[]).length, 1);
    // The same burger and option are accepted at store 1001, so the refusal comes from this
    // store's own menu.
    const refused = await call('POST', `/baskets/${basket['id']}/products`, {
      productid: 2001,
      quantity: 1,
      options: '6012,',
    });
    assert.equal(refused.status, 400);
  });
});

describe('the Upper Arlington test kitchen', () => {
  test('is private, takes ASAP only, and refuses a courier order while pickup is open', async () => {
    const store = await ok('GET', '/restaurants/1006');
    assert.deepEqual(store['supportedtimemodes'], ['asap']);
    assert.equal(store['iscurrentlyopen'], true);
    const listed = ((await ok('GET', '/restaurants'))['restaurants'] as Json[]).map((r) => r['id']);
    // Store 1006 answers by id above but must stay out of the public list.
    assert.ok(!listed.includes(1006));

    const basket = await basketWith(1006, [{ productid: 2007, quantity: 1, options: '' }]);
    // The address turns the basket into a courier order, which this store cannot take right now
    // although it counts as open.
    await ok('PUT', `/baskets/${basket['id']}/dispatchaddress`, {
      streetaddress: '2100 Tremont Rd',
      city: 'Upper Arlington',
      zipcode: '43221',
    });
    // Cash overrides the card method from the spread, so no card outcome can be the cause of the
    // refusal.
    const refused = await call('POST', `/baskets/${basket['id']}/submit`, {
      ...guestCard('4111 1111 1111 1111'),
      billingmethod: 'cash',
    });
    assert.deepEqual([refused.status, refused.body['num']], [400, 218]);

    // Only the delivery mode changes. The same basket and payment then go through, so num 218 was
    // about the courier and not about the store being closed.
    await ok('PUT', `/baskets/${basket['id']}/deliverymode`, { deliverymode: 'pickup' });
    await ok('POST', `/baskets/${basket['id']}/submit`, {
      ...guestCard('4111 1111 1111 1111'),
      billingmethod: 'cash',
    });
  });
});

describe('answers carry only the fields an Olo client may rely on', () => {
  test('no modifier flag on menu products, no base cost on lines, no placing time on orders', async () => {
    const menu = await ok('GET', '/restaurants/1001/menu');
    const products = (menu['categories'] as Json[]).flatMap((c) => c['products'] as Json[]);
    // every() is true for an empty list, so without this check the next one could pass on a menu
    // with no products.
    assert.ok(products.length > 0);
    assert.ok(products.every((product) => !('hasmodifiers' in product)));

    const basket = await basketWith(1001, [{ productid: 2007, quantity: 1, options: '' }]);
    assert.ok((basket['products'] as Json[]).every((line) => !('basecost' in line)));

    const order = await ok(
      'POST',
      `/baskets/${basket['id']}/submit`,
      guestCard('4111 1111 1111 1111'),
    );
    // Checked on the submit answer and again on the order read back, since either could carry a
    // field the other leaves out.
    assert.ok(!('timeplaced' in order));
    assert.ok(!('timeplaced' in (await ok('GET', `/orders/${order['id']}`))));
  });
});
