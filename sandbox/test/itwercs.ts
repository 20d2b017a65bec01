// Run with: npx tsx --test sandbox/test/itwercs.ts
// Flows through the itwercs relay of a started sandbox: tokens, the catalog,
// totals and submits of an order, placed-order reads, guest sign-up and the hooks.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { startSandbox, type RunningSandbox } from '../sandbox.js';

let sandbox: RunningSandbox;

before(async () => {
  sandbox = await startSandbox({ port: 0 });
});

after(async () => {
  await sandbox.close();
});

type Json = any; // eslint-disable-line @typescript-eslint/no-explicit-any

const RELAY = '/demo-itwercs/custom/forkwell/vendor/itwercs';
/**
 * Bearer token of the current test, replaced before each one. It is the default for raw, which
 * reads it at call time and so picks up the newest value.
 */
let token = '';

/**
 * Leaving bearer out uses the current token, while null sends no Authorization header at all.
 * Passing undefined would bring back the default, so null is the only way to call without a token.
 */
async function raw(method: string, path: string, body?: unknown, bearer: string | null = token) {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
  };
  if (bearer !== null) {
    headers['Authorization'] = `Bearer ${bearer}`;
  }
  const res = await fetch(`${sandbox.apiUrl}${RELAY}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Json };
}

/**
 * Returns the raw response and checks nothing, so a hook that was refused shows only in the
 * assertions that follow.
 */
const hook = (path: string, body: unknown = {}) =>
  fetch(`${sandbox.apiUrl}/__sandbox/itwercs/${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });

// The order matters: reset forgets the tokens issued so far, so a token fetched before it would be
// refused with 401 in the test.
beforeEach(async () => {
  await hook('reset');
  token = (await raw('GET', '/token', undefined, null)).body.access_token;
});

/** Two burgers with bacon and a side salad, and a lemonade, at the Short North site. */
function order(overrides: Json = {}): Json {
  // A new object is built on each call, so a test may change its order freely. The overrides are
  // spread last and replace whole top-level fields: passing Items discards both default lines
  // instead of merging with them.
  const at = '2026-12-31T12:00:00Z';
  return {
    SiteId: 401,
    Guest: { Id: '0', FirstName: 'Guest', Phone: '000-000-0000', Email: 'guest@example.test' },
    PickUpOnUTC: '2026-12-31T12:20:00.000Z',
    IsASAP: true,
    DestinationId: 14,
    TableId: 3,
    ReferenceId: 'ref-1',
    Items: [
      {
        MenuItemId: 2001,
        MenuItemDesc: 'Harbor Burger',
        Amount: 12.5,
        OrderTimeUTC: at,
        DestinationID: 14,
        SubItems: [
          {
            MenuItemId: 0,
            MenuItemDesc: 'Name: Ada',
            Amount: 0,
            OrderTimeUTC: at,
            DestinationID: 14,
            Qty: 1,
          },
          {
            MenuItemId: 3301,
            MenuItemDesc: 'Bacon',
            Amount: 2,
            OrderTimeUTC: at,
            DestinationID: 14,
            Qty: 1,
          },
          {
            MenuItemId: 3102,
            MenuItemDesc: 'Side Salad',
            Amount: 0.5,
            OrderTimeUTC: at,
            DestinationID: 14,
            Qty: 1,
          },
        ],
        Qty: 2,
        ItemNumber: 0,
      },
      {
        MenuItemId: 2003,
        MenuItemDesc: 'Lemonade',
        Amount: 3.25,
        OrderTimeUTC: at,
        DestinationID: 14,
        SubItems: [],
        Qty: 1,
      },
    ],
    Payments: [],
    InterfaceItems: [],
    CampGuid: '',
    ...overrides,
  };
}

/**
 * By itself this record refers to no hold in the sandbox, which one of the refused submits below
 * relies on. Amount leaves out the tip, which is carried separately. Fields in extra win over the
 * defaults.
 */
const payment = (amount: number, extra: Json = {}) => ({
  RecType: 'MP',
  TenderId: 7,
  TenderName: 'Visa',
  MaskedCC: '1111',
  ExpDate: '1230',
  TipAmount: 2,
  Amount: amount,
  AuthCode: 'A1B2C3',
  PnRef: '000123',
  Token: 'DC4:abc',
  ...extra,
});

/** A hold at the sandbox's Datacap for the amount, as the payment record the app sends. */
async function heldPayment(amount: number, tip = 2): Promise<Json> {
  // Places a real hold first, because a submit is accepted only with a payment that matches one.
  // Amounts go out as text with two decimals, so 30 is sent as "30.00".
  const res = await fetch(
    `${sandbox.apiUrl}/demo-itwercs/custom/forkwell/vendor/datacap/payapi/credit/preauth`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        Token: `web-token-${amount}`,
        Amount: amount.toFixed(2),
        Tip: tip.toFixed(2),
        Tax: '0.00',
      }),
    },
  );
  const hold = (await res.json()) as Json;
  // Checked here so that a declined hold stops the test at its cause and not later at the submit.
  assert.equal(hold.Status, 'Approved');
  // The hold's RefNo becomes the payment's PnRef, and the token is the one from the answer, not
  // the web token that was sent.
  return payment(amount, {
    TipAmount: tip,
    AuthCode: hold.AuthCode,
    PnRef: hold.RefNo,
    Token: hold.Token,
  });
}

async function voidHold(held: Json): Promise<void> {
  // The payment record is enough to release its hold: PnRef names the hold in the path and Token
  // proves which card it belongs to.
  const res = await fetch(
    `${sandbox.apiUrl}/demo-itwercs/custom/forkwell/vendor/datacap/payapi/credit/voidsale/${held.PnRef}`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ Token: held.Token }),
    },
  );
  // Without this check a failed void would leave the hold valid, and the test of a released hold
  // would fail for the wrong reason.
  assert.equal(((await res.json()) as Json).Status, 'Approved');
}

describe('itwercs tokens', () => {
  test('the token answer carries an access token and an expiry text in the future', async () => {
    const { status, body } = await raw('GET', '/token', undefined, null);
    assert.equal(status, 200);
    assert.equal(typeof body.access_token, 'string');
    // The expiry text must be one that Date.parse understands. Otherwise it gives NaN, and a
    // comparison with NaN is false.
    assert.ok(Date.parse(body['.expires']) > Date.now());
  });

  test('calls without a valid unexpired token are refused with 401', async () => {
    // Covers both ways of lacking a token: no header at all, and a header with an unknown value.
    for (const bearer of [null, 'not-a-token']) {
      const { status, body } = await raw('GET', '/sites', undefined, bearer);
      assert.equal(status, 401);
      assert.match(body.Message, /denied/);
    }
    // With a lifetime of zero seconds the next token has expired by the time it is used. The
    // setting affects only tokens issued after it, so the one from beforeEach still works in the
    // last assertion.
    await hook('token-lifetime', { seconds: 0 });
    const expired = (await raw('GET', '/token', undefined, null)).body.access_token;
    assert.equal((await raw('GET', '/sites', undefined, expired)).status, 401);
    assert.equal((await raw('GET', '/sites')).status, 200, 'earlier tokens keep their lifetime');
  });

  test('reset forgets issued tokens', async () => {
    // This second reset makes the token fetched in beforeEach unknown, so the call below is
    // refused although it does send a token.
    await hook('reset');
    assert.equal((await raw('GET', '/concept')).status, 401);
  });
});

describe('itwercs catalog', () => {
  test('sites list with hours, sort by distance to a point, and read one by one', async () => {
    const all = await raw('GET', '/sites');
    assert.deepEqual(
      all.body.map((s: Json) => s.Id),
      [401, 402],
    );
    assert.equal(all.body[1].OOSatEnd, '1900-01-01T02:00:00');
    // Without a point the sites come as 401, 402. This point lies nearer to 402, so the order
    // flips, which shows that distance decides and not the id.
    const near = await raw('GET', '/sites?latitude=39.9637&longitude=-82.9977');
    assert.deepEqual(
      near.body.map((s: Json) => s.Id),
      [402, 401],
    );
    assert.equal((await raw('GET', '/site/401')).body.Name, 'Harborline Short North');
    assert.equal((await raw('GET', '/site/999')).status, 404);
    // A zip code answers with a list, even for a single match, whereas a site id answers with one
    // record.
    assert.deepEqual(
      (await raw('GET', '/site/zip/43215')).body.map((s: Json) => s.Id),
      [402],
    );
  });

  test('tables of a site carry their names', async () => {
    const { body } = await raw('GET', '/tables/site/401');
    // Table 2 is listed with an empty name, so code that shows table names has to cope with a
    // blank one.
    assert.deepEqual(
      body.map((t: Json) => [t.ID, t.Name]),
      [
        [1, 'Patio 1'],
        [2, ''],
        [3, 'Window 3'],
      ],
    );
  });

  test('screen pages hold buttons with menu items only when asked', async () => {
    const full = await raw(
      'GET',
      '/screens/site/401/getButtons/true/getMenuItem/true/getLeadThroughGrps/false/getLeadThroughItems/false',
    );
    // The page without buttons stays in the list with a count of 0 and is not left out.
    assert.deepEqual(
      full.body.map((p: Json) => [p.Name, p.Buttons.length]),
      [
        ['Mains', 2],
        ['Drinks', 2],
        ['Desserts', 1],
        ['Staff Meals', 0],
      ],
    );
    assert.equal(full.body[0].Buttons[0].MenuItem.Name, 'Harbor Burger');
    // An item that cannot be ordered keeps its button, marked by Availability false, so callers
    // must check the flag and not just the button's presence.
    assert.equal(full.body[2].Buttons[0].Availability, false);
    const bare = await raw(
      'GET',
      '/screens/site/401/getButtons/true/getMenuItem/false/getLeadThroughGrps/false/getLeadThroughItems/false',
    );
    // The button itself remains; only its MenuItem becomes null when the items are not asked for.
    assert.equal(bare.body[0].Buttons[0].MenuItem, null);
    // The switches in the path are strict: "yes" is refused with 400 and not read as either true
    // or false.
    const bad = await raw(
      'GET',
      '/screens/site/401/getButtons/yes/getMenuItem/true/getLeadThroughGrps/false/getLeadThroughItems/false',
    );
    assert.equal(bad.status, 400);
  });

  test('item details carry nested lead-throughs and need a pickup time written YYYYMMDDHHmm', async () => {
    const detail = await raw(
      'GET',
      '/velmora/menuItemDtl/2001/site/401/destination/14/pickupTime/202612311220',
    );
    assert.equal(detail.status, 200);
    const addOns = detail.body.LeadThroughs.find((g: Json) => g.Name === 'Add-ons');
    // The second add-on has a lead-through group of its own, so code that walks these groups has
    // to descend more than one level.
    assert.equal(addOns.Items[1].LeadThroughs[0].Name, 'Egg style');
    // The first path writes the time 202612311220 in ISO form, the second names an unknown
    // destination. Both answer 400, while an unknown item with a good time and destination answers
    // 404.
    for (const path of [
      '/velmora/menuItemDtl/2001/site/401/destination/14/pickupTime/2026-12-31T12:20',
      '/velmora/menuItemDtl/2001/site/401/destination/99/pickupTime/202612311220',
    ]) {
      assert.equal((await raw('GET', path)).status, 400, path);
    }
    assert.equal(
      (
        await raw(
          'GET',
          '/velmora/menuItemDtl/9999/site/401/destination/14/pickupTime/202612311220',
        )
      ).status,
      404,
    );
  });
});

describe('itwercs orders', () => {
  test('calculate prices quantities with their options, then service charges and tax', async () => {
    const { status, body } = await raw('POST', '/order/calculate', order());
    assert.equal(status, 200);
    // (12.50 + 2.00 + 0.50) × 2 + 3.25 = 33.25; 3 % service 1.00; 7.5 % tax of 34.25 = 2.57
    assert.deepEqual(
      [
        body.Order.SubTotal,
        body.Order.ServiceChargeTotal,
        body.Order.TaxTotal,
        body.Order.GrandTotal,
      ],
      [33.25, 1, 2.57, 36.82],
    );
    assert.equal(body.Order.ReferenceId, 'ref-1', 'the order comes back as sent, with totals');
  });

  // Each change spoils one thing in an otherwise valid order. The lemonade's 3.25 becomes 325, and
  // the bacon, at index 1 because the name line is at index 0, drops from 2 to 1. The values these
  // arrow functions return are ignored.
  for (const [name, change, message] of [
    ['an item price in cents', (o: Json) => (o.Items[1].Amount = 325), /does not match/],
    [
      'an option price that differs',
      (o: Json) => (o.Items[0].SubItems[1].Amount = 1),
      /modifier 3301/,
    ],
    ['an unavailable item', (o: Json) => (o.Items[1].MenuItemId = 2005), /not sold/],
    ['a quantity of zero', (o: Json) => (o.Items[1].Qty = 0), /Qty/],
    ['no items', (o: Json) => (o.Items = []), /no items/],
  ] as const) {
    test(`calculate refuses ${name}`, async () => {
      const body = order();
      change(body);
      const answer = await raw('POST', '/order/calculate', body);
      assert.equal(answer.status, 400);
      assert.match(answer.body.Message, message);
    });
  }

  test('a paid submit is Complete and reads back by id, reference and guest with its lines', async () => {
    // The hold is made for 36.82 before the order is priced, so this amount must equal the grand
    // total that calculate arrives at for the default order.
    const payments = [await heldPayment(36.82)];
    const priced = (await raw('POST', '/order/calculate', order({ Payments: payments }))).body
      .Order;
    // 36.82 plus the default tip of 2 gives 38.82. The tip counts towards the payment total but
    // not the order's grand total, which still reads 36.82 below.
    assert.equal(priced.PaymentTotal, 38.82, 'card amount with its tip');
    // The priced order is submitted as calculate returned it, so the submit has to accept an order
    // that already carries its totals.
    const placed = await raw('POST', '/order/submit', priced);
    // Order ids start again at 70001 after a reset, so the first order placed in a test has this
    // id.
    assert.deepEqual(placed.body, { OrderId: 70001, OrderStatus: 'Complete', Message: '' });

    const read = (await raw('GET', '/order/70001')).body;
    assert.equal(read.Status, 2);
    assert.equal(read.GrandTotal, 36.82);
    assert.deepEqual(
      read.Items.map((l: Json) => [l.ItemNumber, l.ParentNumber, l.MenuItemId, l.Qty]),
      [
        [1, 0, 2001, 2],
        [2, 1, 0, 1],
        [3, 1, 3301, 1],
        [4, 1, 3102, 1],
        [5, 0, 2003, 1],
      ],
    );
    assert.equal((await raw('GET', '/order/reference/ref-1')).body.Id, 70001);
    assert.deepEqual(
      (await raw('GET', '/order/guest/0')).body.map((o: Json) => o.Id),
      [70001],
    );
    assert.equal((await raw('GET', '/order/70002')).status, 404);
  });

  // The payments are functions because this table is built before the sandbox has started. Calling
  // them inside the test also places the holds after the reset in beforeEach.
  const unpaid: [string, () => Promise<Json[]>][] = [
    ['without a payment', async () => []],
    ['with a payment short of the total', async () => [await heldPayment(30)]],
    [
      'with a payment that was not authorised',
      async () => [{ ...(await heldPayment(36.82)), AuthCode: '' }],
    ],
    ['with a hold the card processor never made', async () => [payment(36.82)]],
    [
      'with a hold that was released',
      async () => {
        // The hold is valid when it is made and released afterwards, so the payment record looks
        // complete and only the state of the hold makes it unusable.
        const held = await heldPayment(36.82);
        await voidHold(held);
        return [held];
      },
    ],
    [
      'with another hold’s token',
      async () => [{ ...(await heldPayment(36.82)), Token: (await heldPayment(40)).Token }],
    ],
    ['with more than its hold', async () => [{ ...(await heldPayment(30)), Amount: 36.82 }]],
  ];
  // In the last case the claimed 36.82 would cover the order, but the hold is for 30, so comparing
  // the payment with the order total alone would not catch it.
  for (const [name, payments] of unpaid) {
    test(`a submit ${name} is Incomplete and places nothing`, async () => {
      // The refusal comes with HTTP 200, so callers have to read OrderStatus; an OrderId of 0
      // means that no order was made.
      const answer = await raw('POST', '/order/submit', order({ Payments: await payments() }));
      assert.equal(answer.status, 200);
      assert.match(answer.body.OrderStatus, /^Incomplete/);
      assert.equal(answer.body.OrderId, 0);
      // 70001 is the id the first order would have received, so a 404 for it shows that nothing
      // was stored.
      assert.equal((await raw('GET', '/order/70001')).status, 404);
    });
  }
});

describe('itwercs guests', () => {
  const signUp = (email: string, password = 'secret') => ({
    Guest: {
      FirstName: 'Ada',
      LastName: 'Lovelace',
      Phone: '6145550100',
      Email: email,
      Password: password,
      Dtl: { AllowEmail: true },
    },
    Concept: { Id: 9 },
  });

  test('a new guest gets an id; the same address again or a missing password fails', async () => {
    assert.deepEqual(
      (await raw('POST', '/concept/guest/create', signUp('ada@example.test'))).body,
      {
        Status: 'Success',
        Id: 5001,
        Message: '',
      },
    );
    // The same address in capitals is refused, so addresses are compared without regard to case.
    const again = await raw('POST', '/concept/guest/create', signUp('ADA@example.test'));
    assert.equal(again.body.Status, 'Failed');
    // This address has not been used before, so the failure comes from the empty password and not
    // from a duplicate.
    const noPassword = await raw('POST', '/concept/guest/create', signUp('bob@example.test', ''));
    assert.equal(noPassword.body.Status, 'Failed');
  });
});

describe('itwercs hooks', () => {
  test('fail-next fails the next matching call once and the journal lists the calls', async () => {
    await hook('fail-next', { path: '/order/calculate', status: 503 });
    const failed = await raw('POST', '/order/calculate', order());
    assert.equal(failed.status, 503);
    assert.equal(typeof failed.body.Message, 'string');
    // The same order goes through the second time, which shows that the failure was used up and
    // left nothing behind.
    assert.equal((await raw('POST', '/order/calculate', order())).status, 200);
    const { calls } = (await (
      await fetch(`${sandbox.apiUrl}/__sandbox/itwercs/calls`)
    ).json()) as Json;
    // The token call from beforeEach opens the journal because it is made after the reset. The
    // call that was made to fail is listed too, while the hook requests are not.
    assert.deepEqual(calls, ['GET /token', 'POST /order/calculate', 'POST /order/calculate']);
  });
});
