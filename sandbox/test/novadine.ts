// Run with: npx tsx --test sandbox/test/novadine.ts
// Flows through the NovaDine relay of a started sandbox, with a client that
// keeps the relay's cookies the way the app does: merged one answer at a time.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { readCookies, writeCookies } from '../relays/novadine/index.js';
import { TEST_CARDS } from '../relays/novadine/payments.js';
import { DEMO_MEMBER, DEMO_MEMBER_ID } from '../relays/novadine/seed.js';
import { startSandbox, type RunningSandbox } from '../sandbox.js';

/**
 * Assigned by the root before hook, so hooks and test bodies may read it, but code that runs while
 * a describe block is being built may not.
 */
let sandbox: RunningSandbox;

before(async () => {
  // Port 0 conventionally asks the operating system for a free port, so requests take their
  // address from sandbox.apiUrl and none is hard-coded.
  sandbox = await startSandbox({ port: 0 });
});

after(async () => {
  // A server that is still listening can keep the Node process alive after the last test, so
  // closing is awaited here.
  await sandbox.close();
});

beforeEach(async () => {
  // Declared at the root, this also runs before tests nested in the describe blocks. They share
  // one relay and change it: the password reset test, for instance, gives the demo member a new
  // password, and without a reset a later sign-in with DEMO_MEMBER_LOGIN would fail.
  await fetch(`${sandbox.apiUrl}/__sandbox/novadine/reset`, { method: 'POST' });
});

/**
 * Answers are read by key without type checks. A missing intermediate key throws a TypeError,
 * which fails the test just as an assertion would.
 */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const RELAY = '/demo-novadine/custom/forkwell/vendor/novadine';

/** One browser: its stored cookie object and what the last answer set. */
class Browser {
  /**
   * Names are added or overwritten but never removed, except when a test replaces the whole
   * object.
   */
  cookies: Record<string, string> = {};
  /**
   * Null means the last answer carried no cookie header at all, which tests tell apart from a
   * header naming certain cookies.
   */
  lastSet: Record<string, string> | null = null;

  /**
   * Sends one request with the stored cookies and merges whatever the answer sets. It does not
   * judge the status, so tests of refusals use it directly, but it does parse every body as JSON
   * and rejects if that fails. Await one call before starting the next: a parallel call would go
   * out without the cookies the first one brings.
   */
  async call(
    method: string,
    path: string,
    body?: unknown,
  ): Promise<{ status: number; body: Json }> {
    // Node's fetch has no page to take an Origin from, so it is written by hand to make the
    // request look like the app's cross-origin call.
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Origin: 'http://novadine.localhost:4200',
    };
    // A new browser sends no cookie header at all, rather than an empty one.
    if (Object.keys(this.cookies).length > 0) {
      headers['X-Novadine-Cookies'] = writeCookies(this.cookies);
    }
    const res = await fetch(`${sandbox.apiUrl}${RELAY}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const set = res.headers.get('x-novadine-cookies');
    this.lastSet = set === null ? null : readCookies(set);
    // Newer values win and absent names stay. After a guest sign-in stores ndsid and nd_login, a
    // member login that sets nd_login alone replaces that one and keeps ndsid, so the session goes
    // on. With lastSet null the contents stay the same.
    this.cookies = { ...this.cookies, ...(this.lastSet ?? {}) };
    return { status: res.status, body: (await res.json()) as Json };
  }

  /**
   * Requires status 200 and puts the answer's body into the failure message. A 200 does not prove
   * acceptance: refused coupons and payments also answer 200 with error text in the body, so
   * callers must still look at it.
   */
  async ok(method: string, path: string, body?: unknown): Promise<Json> {
    const res = await this.call(method, path, body);
    assert.equal(res.status, 200, `${method} ${path}: ${JSON.stringify(res.body)}`);
    return res.body;
  }

  /**
   * Besides returning the id, this leaves the guest's session and login cookies in the browser,
   * and the calls that follow depend on them.
   */
  async guest(): Promise<number> {
    return (await this.ok('POST', '/customers/guest', { source: 'novadine.localhost' }))[
      'customer_id'
    ] as number;
  }

  /** An open pickup order at Short North, which never closes. */
  async order(customerId: number): Promise<Json> {
    // Callers sign in or become a guest first and pass that same customer's id, so the order
    // belongs to the session held in this browser's cookies.
    return this.ok('POST', '/orders/new?edit_mode=false', {
      customer_id: customerId,
      store_id: 1001,
      service_type_id: 2,
    });
  }
}

/** Two fries with truffle seasoning and ranch: each choice counted for both. */
const FRIES_FOR_TWO = {
  customer_id: '1',
  items: [
    {
      comment: '',
      menu_id: 1,
      quantity: 2,
      item_id: 301,
      category_id: 30,
      child_items: [
        { categoryId: 90, itemId: 7213, menu_id: 1, pickListId: 721, quantity: 2 },
        { categoryId: 90, itemId: 7222, menu_id: 1, pickListId: 722, quantity: 2 },
      ],
    },
  ],
};

/**
 * Builds a new-card payment in which just the number and the amount vary; the number decides the
 * outcome. Amounts are in cents, and callers send the order's open balance.
 */
const newCard = (cardNumber: string, payment_cents: number) => ({
  pay_proc_id: 11,
  payment_cents,
  security_code: '123',
  card_number: cardNumber,
  expiration_month: '12',
  expiration_year: '2030',
  first_name: 'Casey',
  last_name: 'Guest',
  address1: '1 Main St',
  address2: '#',
  city: 'Columbus',
  state: 'OH',
  zip_code: '43201',
  should_save: false,
  payer_authentication: { known_providers: ['cardinal'] },
});

describe('cookies and sessions', () => {
  // Follows one browser from no cookies, through a guest session, to a member login inside that
  // same session.
  test('the first sign-in opens the session; a later one sends only its login cookie', async () => {
    const browser = new Browser();
    await browser.ok('GET', '/stores?all_stores=true');
    // Reading public data opens no session, so the cookies checked next must come from the guest
    // sign-in.
    assert.equal(browser.lastSet, null);
    await browser.guest();
    // Sorted because the key order would otherwise follow the order of cookies in the header.
    assert.deepEqual(Object.keys(browser.lastSet ?? {}).sort(), ['nd_login', 'ndsid']);

    // DEMO_MEMBER_LOGIN is declared further down as a const. Reading it here works because test
    // bodies run after the whole module has been evaluated; using it directly in this describe
    // body could throw.
    await browser.ok('POST', '/customers/login', DEMO_MEMBER_LOGIN);
    assert.deepEqual(Object.keys(browser.lastSet ?? {}), ['nd_login']);
    const me = await browser.ok('GET', '/customers/me');
    assert.equal(me['customer_id'], DEMO_MEMBER_ID);
    assert.equal(me['is_guest'], false);

    // Without the session cookie the login cookie signs nobody in.
    const stranger = new Browser();
    // The copied cookie is the member's current one, just accepted together with ndsid, so the 401
    // below can be put down to the absent session.
    stranger.cookies = { nd_login: browser.cookies['nd_login'] as string };
    assert.equal((await stranger.call('GET', '/customers/me')).status, 401);
  });

  test('an order is seen only by the session that started it', async () => {
    const browser = new Browser();
    const order = await browser.order(await browser.guest());
    const id = order['order']['order_id'];
    // The owner's 200 comes first, to show that the id is valid and the 404 below depends on who
    // asks.
    assert.equal((await browser.call('GET', `/orders/${id}`)).status, 200);
    const other = new Browser();
    // The answer is 404 and not 403, so it does not tell a stranger that the order exists.
    assert.deepEqual(await other.call('GET', `/orders/${id}`), {
      status: 404,
      body: { error: 'Order not found.' },
    });
  });

  test('answers are credentialed CORS with the cookie header readable', async () => {
    // Uses fetch directly because Browser.call neither returns response headers nor sends
    // preflight headers.
    const preflight = await fetch(`${sandbox.apiUrl}${RELAY}/stores`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://novadine.localhost:4200',
        'Access-Control-Request-Headers': 'x-novadine-cookies',
      },
    });
    // Browsers reject a wildcard origin on credentialed requests, so the relay has to name the
    // calling origin exactly.
    assert.equal(
      preflight.headers.get('access-control-allow-origin'),
      'http://novadine.localhost:4200',
    );
    assert.equal(preflight.headers.get('access-control-allow-credentials'), 'true');
    // Store 9 is chosen to get a 404: error answers need the CORS headers too, or the page could
    // not read the error text.
    const res = await fetch(`${sandbox.apiUrl}${RELAY}/stores/9`, {
      headers: { Origin: 'http://novadine.localhost:4200' },
    });
    assert.equal(res.status, 404);
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://novadine.localhost:4200');
    // Scripts on another origin can read a custom response header only if it is exposed, and the
    // app has to read this one to keep its cookies.
    assert.equal(res.headers.get('access-control-expose-headers'), 'X-Novadine-Cookies');
  });
});

const DEMO_MEMBER_LOGIN = { username: DEMO_MEMBER.email, password: DEMO_MEMBER.password };

describe('menus and order lines', () => {
  test('the listing skips pick lists on request; item details carry them under "None"', async () => {
    const browser = new Browser();
    const [menu] = (await browser.ok(
      'GET',
      '/stores/1001/menus?skip_pick_lists=true',
    )) as unknown as Json[];
    // Found by position, so reordering the seed's categories or items breaks this lookup.
    const fries = menu?.['categories'][2]['items'][0];
    // The strict comparison allows no key besides price, which is how the absence of pick lists is
    // shown.
    assert.deepEqual(fries['variants'], [{ price: 449 }]);
    const details = await browser.ok('GET', '/stores/1001/menus/1/categories/30/items/301');
    const lists = details['pick_list_matrix']['None']['None']['pick_lists'];
    // The two counts are the least and most choices allowed: exactly one seasoning, but anything
    // from no sauce to five.
    assert.deepEqual(
      lists.map((list: Json) => [list['prompt'], list['mincount'], list['maxcount']]),
      [
        ['Seasoning', 1, 1],
        ['Dipping Sauces', 0, 5],
      ],
    );
    assert.equal(details['price_matrix']['None']['None']['baseprice'], 449);
  });

  test('a line of two counts its choices for both and prices them', async () => {
    const browser = new Browser();
    const order = await browser.order(await browser.guest());
    const id = order['order']['order_id'];
    const answer = await browser.ok('POST', `/orders/${id}/items`, FRIES_FOR_TWO);
    const [line] = answer['order']['items'];
    assert.equal(line['quantity'], 2);
    // The extended price covers the whole quantity, not one unit: 2 × 150 = 300 for the seasoning
    // and 2 × 75 = 150 for the ranch.
    assert.deepEqual(
      line['child_items'].map((child: Json) => [
        child['item_name'],
        child['quantity'],
        child['extended_price'],
      ]),
      [
        ['Truffle Parmesan', 2, 300],
        ['Ranch', 2, 150],
      ],
    );
    // 2 × 4.49 + 2 × 1.50 + 2 × 0.75, then 7.5% tax.
    assert.deepEqual(
      [answer['order']['charges']['subtotal_cents'], answer['order']['charges']['tax_cents']],
      [1348, 101],
    );
  });

  // Each row holds the test name, the only child item sent, and the expected message. The second
  // row also leaves Seasoning unchosen, so its message shows that a choice from another item is
  // reported before a missing required one.
  const refusals: [string, Json, string][] = [
    [
      'a choice counted for one unit of two',
      { categoryId: 90, itemId: 7213, menu_id: 1, pickListId: 721, quantity: 1 },
      'The quantity of Truffle Parmesan does not match the item quantity.',
    ],
    [
      'a choice from another item',
      { categoryId: 90, itemId: 7011, menu_id: 1, pickListId: 701, quantity: 2 },
      'Choice 7011 is not available for Hand-Cut Fries.',
    ],
  ];
  for (const [name, child, message] of refusals) {
    test(`refuses ${name} and keeps the order as it was`, async () => {
      const browser = new Browser();
      const order = await browser.order(await browser.guest());
      const id = order['order']['order_id'];
      // The spread makes a new line with its own child_items, leaving the shared FRIES_FOR_TWO
      // unchanged for other tests.
      const line = { ...FRIES_FOR_TWO.items[0], child_items: [child] };
      assert.deepEqual(
        await browser.call('POST', `/orders/${id}/items`, { customer_id: '1', items: [line] }),
        { status: 400, body: { error: message } },
      );
      // Reads the order again instead of relying on the refusal, to show that no part of the line
      // was stored.
      assert.deepEqual((await browser.ok('GET', `/orders/${id}`))['order']['items'], []);
    });
  }

  test('a required pick list left empty is refused', async () => {
    const browser = new Browser();
    const order = await browser.order(await browser.guest());
    // Seasoning has a minimum count of 1, so a line without choices cannot be accepted; Dipping
    // Sauces, with a minimum of 0, is not complained about.
    const line = { ...FRIES_FOR_TWO.items[0], child_items: [] };
    const res = await browser.call('POST', `/orders/${order['order']['order_id']}/items`, {
      customer_id: '1',
      items: [line],
    });
    assert.deepEqual(res.body, { error: 'Please choose Seasoning for Hand-Cut Fries.' });
  });
});

describe('coupons and loyalty', () => {
  test('a refused code answers the order with errors; a known one applies', async () => {
    const browser = new Browser();
    const guest = await browser.guest();
    const id = (await browser.order(guest))['order']['order_id'];
    await browser.ok('POST', `/orders/${id}/items`, FRIES_FOR_TWO);
    // A refused code still answers 200, so ok passes and the refusal shows in the errors list.
    const refused = await browser.ok('POST', `/orders/${id}/coupon`, {
      customer_id: String(guest),
      coupon_code: 'NOPE',
    });
    assert.deepEqual(refused['errors'], ['Coupon code not recognized.']);
    // Sent in lower case on purpose: the answer below lists the coupon as LARK10.
    const applied = await browser.ok('POST', `/orders/${id}/coupon`, {
      customer_id: String(guest),
      coupon_code: 'lark10',
    });
    // The value is in cents: a tenth of the 1348 subtotal is 134.8, which rounds to 135.
    assert.deepEqual(
      applied['coupons'].map((coupon: Json) => [
        coupon['clu'],
        coupon['value'],
        coupon['is_loyalty'],
      ]),
      [['LARK10', 135, false]],
    );
    // The coupon_id given when the code was applied is what the DELETE expects as discount_id in
    // its query.
    const couponId = applied['coupons'][0]['coupon_id'];
    const removed = await browser.ok(
      'DELETE',
      `/orders/${id}/coupon?customer_id=${guest}&discount_id=${couponId}`,
    );
    assert.deepEqual(removed['coupons'], []);
  });

  test('a member sees balances and discounts and applies one as a loyalty coupon', async () => {
    const browser = new Browser();
    const { customer_id } = await browser.ok('POST', '/customers/login', DEMO_MEMBER_LOGIN);
    const loyalty = await browser.ok('GET', `/customers/${customer_id}/loyalty`);
    assert.deepEqual(loyalty['info']['point_balances'], [{ balance: 120, name: 'Points' }]);
    const id = (await browser.order(customer_id))['order']['order_id'];
    await browser.ok('POST', `/orders/${id}/items`, FRIES_FOR_TWO);
    // Read before and after applying LOYAL5, to show that an applied discount is no longer offered
    // while the other stays.
    const offered = await browser.ok('GET', `/orders/${id}/available_discounts`);
    assert.deepEqual(
      offered['discounts'].map((discount: Json) => discount['discount_code']),
      ['LOYAL5', 'FRIESFREE'],
    );
    const applied = await browser.ok('POST', `/orders/${id}/coupon`, {
      customer_id: String(customer_id),
      coupon_code: 'LOYAL5',
    });
    assert.equal(applied['coupons'][0]['is_loyalty'], true);
    assert.equal(applied['coupons'][0]['value'], 500);
    const left = await browser.ok('GET', `/orders/${id}/available_discounts`);
    assert.deepEqual(
      left['discounts'].map((discount: Json) => discount['discount_code']),
      ['FRIESFREE'],
    );
  });

  test('a guest has no loyalty discounts to apply', async () => {
    const browser = new Browser();
    const guest = await browser.guest();
    const id = (await browser.order(guest))['order']['order_id'];
    // LOYAL5 works for the member in the test above. A guest gets the same message as for an
    // unknown code, so the answer does not reveal that the code exists.
    const refused = await browser.ok('POST', `/orders/${id}/coupon`, {
      customer_id: String(guest),
      coupon_code: 'LOYAL5',
    });
    assert.deepEqual(refused['errors'], ['Coupon code not recognized.']);
  });
});

describe('payments', () => {
  // Gives a new guest an order with one line of fries. The balance is taken from the relay's
  // answer, so payments match what it charges, tax included.
  async function orderToPay(browser: Browser): Promise<{ id: number; balance: number }> {
    const id = (await browser.order(await browser.guest()))['order']['order_id'];
    const answer = await browser.ok('POST', `/orders/${id}/items`, FRIES_FOR_TWO);
    return { id, balance: answer['order']['charges']['balance_cents'] };
  }

  // Asks for the payment status without pausing until percentComplete is 0, which marks the end
  // and not the start: an approved card gives 33, 67, 0. The limit of 10 stops an endless loop but
  // raises no error, so callers must check the answers returned.
  async function poll(browser: Browser, pending: Json): Promise<Json[]> {
    const answers: Json[] = [];
    for (let check = 0; check < 10; check++) {
      const status = await browser.ok(
        'GET',
        `/orders/payment/${pending['token']}?pay_proc_id=${pending['pay_proc_id']}`,
      );
      answers.push(status);
      if (status['pendingPayment']['percentComplete'] === 0) {
        break;
      }
    }
    return answers;
  }

  test('the methods match cards by number; saved cards come with their account', async () => {
    const browser = new Browser();
    await browser.ok('POST', '/customers/login', DEMO_MEMBER_LOGIN);
    const id = (await browser.order(DEMO_MEMBER_ID))['order']['order_id'];
    const methods = (await browser.ok('GET', `/orders/${id}/payment-methods`)) as unknown as Json[];
    // Methods without match_re have to be filtered out first, because a RegExp built from
    // undefined matches every number.
    const fits = (number: string) =>
      methods
        .filter((method) => method['match_re'] && new RegExp(method['match_re']).test(number))
        .map((method) => method['pay_proc_id']);
    // Each number must fit exactly one method; a second match would add an id to its list and fail
    // the comparison.
    assert.deepEqual(
      [fits('4111111111111111'), fits('378282246310005'), fits('6006491234')],
      [[11], [12], [13]],
    );
    assert.deepEqual(
      methods.filter((method) => method['cc_account_id']).map((method) => method['cc_account_id']),
      [9001],
    );
    assert.ok(methods.some((method) => method['name'] === 'Cash'));
  });

  test('an approved card completes after a few status checks', async () => {
    const browser = new Browser();
    const { id, balance } = await orderToPay(browser);
    const answer = await browser.ok(
      'POST',
      `/orders/${id}/payment`,
      newCard(TEST_CARDS.approved, balance),
    );
    // The first answer only opens a pending payment. The order is read after polling ends, when it
    // should be completed.
    const checks = await poll(browser, answer['pending_payment']);
    assert.deepEqual(
      checks.map((check) => check['pendingPayment']['percentComplete']),
      [33, 67, 0],
    );
    const paid = await browser.ok('GET', `/orders/${id}`);
    assert.equal(paid['order']['order_status']['is_completed'], true);
    assert.equal(paid['order']['charges']['balance_cents'], 0);
    // The restaurant's record of the placed order keeps what the payment brought.
    const placed = (await (
      await fetch(`${sandbox.apiUrl}/__sandbox/novadine/orders/${id}`)
    ).json()) as Json;
    assert.equal(placed['completed'], true);
    // A newly typed card has no saved account, hence the null, and the record is expected to hold
    // the last four digits instead of the full number.
    assert.deepEqual(placed['payment'], {
      pay_proc_id: 11,
      method: 'Visa / Mastercard / Discover',
      payment_cents: balance,
      cc_account_id: null,
      last_four: '1111',
    });
  });

  // Destructuring drops card_number and keeps the other fields. The amount 0 is a filler, replaced
  // by the real balance when the payment is sent.
  const { card_number: _number, ...withoutNumber } = newCard(TEST_CARDS.approved, 0);
  // The const assertion keeps each row a fixed triple, so name, body and refusal have their own
  // types when destructured.
  for (const [name, body, refusal] of [
    [
      'a card payment without its number',
      withoutNumber,
      'The card number is not valid for this payment method.',
    ],
    [
      'another customer’s saved card',
      { pay_proc_id: 11, cc_account_id: 9001, security_code: '123' },
      'This payment method is not accepted for this order.',
    ],
  ] as const) {
    test(`refuses ${name} and leaves the order unpaid`, async () => {
      const browser = new Browser();
      const { id, balance } = await orderToPay(browser);
      // Payment refusals also arrive with status 200, so the body is compared. Account 9001
      // belongs to the demo member, while orderToPay signs in as a guest.
      assert.deepEqual(
        await browser.ok('POST', `/orders/${id}/payment`, { ...body, payment_cents: balance }),
        { error: refusal },
      );
      const placed = (await (
        await fetch(`${sandbox.apiUrl}/__sandbox/novadine/orders/${id}`)
      ).json()) as Json;
      assert.deepEqual([placed['completed'], placed['payment']], [false, null]);
    });
  }

  // The attempts share one order, which also shows that a refused payment does not stop the next
  // one from being tried.
  test('refusals: a declined card at once, a short balance while checking, an unknown method', async () => {
    const browser = new Browser();
    const { id, balance } = await orderToPay(browser);
    assert.deepEqual(
      await browser.ok('POST', `/orders/${id}/payment`, newCard(TEST_CARDS.declined, balance)),
      {
        error: 'Your card was declined. Please use another card.',
      },
    );
    assert.deepEqual(
      await browser.ok('POST', `/orders/${id}/payment`, {
        pay_proc_id: -1,
        payment_cents: balance,
      }),
      { error: 'This payment method is not accepted for this order.' },
    );
    // Unlike the declined card, this one passes the first answer and gets a pending payment; its
    // refusal appears only in the status checks.
    const short = await browser.ok(
      'POST',
      `/orders/${id}/payment`,
      newCard(TEST_CARDS.insufficientFunds, balance),
    );
    const checks = await poll(browser, short['pending_payment']);
    // Only the last check is compared, so the number of checks before the failure may change.
    assert.deepEqual(checks.at(-1)?.['errors'], [
      'The card has insufficient funds.',
      'Processor response 51',
    ]);
    assert.equal(
      (await browser.ok('GET', `/orders/${id}`))['order']['order_status']['is_completed'],
      false,
    );
  });
});

describe('customers', () => {
  test('registration refuses a registered e-mail with NovaDine text; a guest checkout does not', async () => {
    const browser = new Browser();
    const registration = {
      email: DEMO_MEMBER.email,
      password: 'longenough',
      first_name: 'Ada',
      last_name: 'Byron',
      phone: '6145550100',
      email_optin: true,
      auto_login: false,
    };
    assert.deepEqual(await browser.call('POST', '/customers/registration', registration), {
      status: 400,
      body: {
        error:
          'This email has already been registered.  Please use a different email address or enter your password to continue.',
      },
    });
    const guest = await browser.ok('POST', '/customers/registration', {
      ...registration,
      password: '',
    });
    // The member's e-mail is accepted here, but it must lead to a new guest and not to the
    // member's own record, which is why the ids are compared.
    assert.equal(guest['is_guest'], true);
    assert.notEqual(guest['customer_id'], DEMO_MEMBER_ID);
  });

  test('a wrong password is refused with NovaDine text; a foreign provider answers 401', async () => {
    const browser = new Browser();
    assert.deepEqual(
      await browser.call('POST', '/customers/login', { ...DEMO_MEMBER_LOGIN, password: 'x' }),
      {
        status: 400,
        body: { error: 'The username or password you entered is incorrect.' },
      },
    );
    const foreign = await browser.call('POST', '/customers/login_by_foreign_auth', {
      provider: 'paytronix',
      auth_info: { username: DEMO_MEMBER.email, password: 'x' },
    });
    assert.equal(foreign.status, 401);
  });

  test('saved orders make the history, newest first, with items on request', async () => {
    const browser = new Browser();
    const { customer_id } = await browser.ok('POST', '/customers/login', DEMO_MEMBER_LOGIN);
    const id = (await browser.order(customer_id))['order']['order_id'];
    await browser.ok('POST', `/orders/${id}/items`, FRIES_FOR_TWO);
    // Saving is enough to bring the order into the history; it has not been paid.
    await browser.ok('POST', `/customers/${customer_id}/saved-orders`, { order_id: id });
    const history = (await browser.ok(
      'GET',
      `/customers/${customer_id}/orders?include_items=true&saved_orders=true`,
    )) as unknown as Json[];
    // The new order precedes the three seeded ones. Its restid is 501 although it was opened with
    // store_id 1001, so the two kinds of id must not be mixed up.
    assert.deepEqual(
      history.map((order) => [order['orderid'], order['restid']]),
      [
        [id, 501],
        [39001, 501],
        [39002, 599],
        [39003, 502],
      ],
    );
    // The outer items are order lines and the inner ones their choices, reduced here to name and
    // quantity.
    assert.deepEqual(history[0]?.['items'][0]['items'], [
      { item_name: 'Truffle Parmesan', quantity: 2 },
      { item_name: 'Ranch', quantity: 2 },
    ]);
  });

  test("another customer's records are refused", async () => {
    const browser = new Browser();
    await browser.guest();
    // The guest is signed in but asks for someone else's records, so the answer is 403 and not the
    // 401 given to a caller without a session.
    assert.deepEqual(await browser.call('GET', `/customers/${DEMO_MEMBER_ID}/saved-cards`), {
      status: 403,
      body: { error: 'You do not have access to this customer.' },
    });
  });

  test('a password reset takes the token of the reset e-mail once', async () => {
    const browser = new Browser();
    await browser.ok('POST', '/customers/password', { email: DEMO_MEMBER.email, reset: true });
    // No e-mail is read: this hook returns the pending tokens keyed by address.
    const tokens = (await (
      await fetch(`${sandbox.apiUrl}/__sandbox/novadine/password-resets`)
    ).json()) as Json;
    const token = tokens[DEMO_MEMBER.email];
    const reset = { new_password: 'brand-new-pass', reset: false, token };
    await browser.ok('POST', '/customers/password', reset);
    // Sends exactly the same body again, so the refusal can only come from the token having been
    // used.
    assert.equal((await browser.call('POST', '/customers/password', reset)).status, 400);
    // Signing in shows that the first call really stored the new password.
    await browser.ok('POST', '/customers/login', {
      ...DEMO_MEMBER_LOGIN,
      password: 'brand-new-pass',
    });
  });
});

describe('test hooks', () => {
  test('fail-next fails the next matching call once, in NovaDine shape by default', async () => {
    const browser = new Browser();
    const hook = await fetch(`${sandbox.apiUrl}/__sandbox/novadine/fail-next`, {
      method: 'POST',
      body: JSON.stringify({ path: '/stores/1001', status: 503 }),
    });
    // Checked first, so that a hook that was not accepted is not mistaken for a relay that ignored
    // it.
    assert.equal(hook.status, 200);
    assert.deepEqual(await browser.call('GET', '/stores/1001'), {
      status: 503,
      body: { error: 'Simulated failure (503) from the sandbox.' },
    });
    // The identical call now succeeds, which shows that the planned failure was used up by the
    // first one.
    assert.equal((await browser.call('GET', '/stores/1001')).status, 200);
  });

  test('reset forgets orders and restores the seed', async () => {
    const browser = new Browser();
    const id = (await browser.order(await browser.guest()))['order']['order_id'];
    await fetch(`${sandbox.apiUrl}/__sandbox/reset`, { method: 'POST' });
    // The same browser asks again, because another one would get 404 for this order even without a
    // reset.
    assert.equal((await browser.call('GET', `/orders/${id}`)).status, 404);
  });
});
