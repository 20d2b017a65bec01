// Run with: npx tsx --test sandbox/test/card-tokens.ts
// Card tokens from the processors' stand-ins and what the Olo simulator makes
// of them at submit: only a token a processor issued pays, a wallet must name
// its billing scheme, and a card body must carry its number.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { wallNow } from '../relays/olo/hours.js';
import { startSandbox, type RunningSandbox } from '../sandbox.js';

/**
 * One sandbox serves all the tests and is not reset between them, so each test makes its own
 * baskets and tokens.
 */
let sandbox: RunningSandbox;

before(async () => {
  // Port 0 lets this run beside other test files or a running sandbox without a port clash.
  sandbox = await startSandbox({ port: 0 });
});

after(async () => {
  await sandbox.close();
});

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function send(
  method: string,
  path: string,
  body: unknown,
): Promise<{ status: number; body: Json }> {
  const res = await fetch(`${sandbox.apiUrl}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Json };
}

/**
 * These helpers read `sandbox` when called, so they work only once `before` has finished.
 */
const post = (path: string, body: unknown) => send('POST', path, body);
const OLO = '/demo-datacap/custom/forkwell/vendor/olo';
const olo = (path: string, body: unknown) => post(`${OLO}${path}`, body);
const call = (method: string, path: string, body: unknown) => send(method, `${OLO}${path}`, body);

/**
 * A basket of fries at the store, ready to submit: for noon tomorrow, store time, so a store
 * that is closed as the test runs still takes it.
 */
async function basketAt(vendorid: number): Promise<string> {
  // Each step asserts its own status, so a setup failure shows up here and not as a puzzling
  // submit error in the test.
  const basket = await olo('/baskets/create', { vendorid });
  assert.equal(basket.status, 200);
  const id = basket.body['id'] as string;
  const line = await olo(`/baskets/${id}/products`, { productid: 2012, quantity: 1, options: '' });
  assert.equal(line.status, 200, JSON.stringify(line.body));
  // The store's clock is read through the UTC getters, so the result does not depend on the time
  // zone of the machine. Adding a day's milliseconds also rolls over month ends: 31 January gives
  // 1 February.
  const tomorrow = new Date(wallNow().getTime() + 24 * 60 * 60 * 1000);
  const time = await call('PUT', `/baskets/${id}/timewanted`, {
    year: tomorrow.getUTCFullYear(),
    month: tomorrow.getUTCMonth() + 1,
    day: tomorrow.getUTCDate(),
    hour: 12,
    minute: 0,
  });
  assert.equal(time.status, 200, JSON.stringify(time.body));
  return id;
}

/**
 * Returns the whole answer, because one test also checks the brand, last four digits and month
 * beside the token.
 */
async function datacapToken(cardNumber: string): Promise<Json> {
  const answer = await post('/datacap/web-token/v1/token', {
    WebToken: 'web-token',
    CardNumber: cardNumber,
    ExpirationMonth: '12',
    ExpirationYear: '2099',
  });
  assert.equal(answer.status, 200, JSON.stringify(answer.body));
  return answer.body;
}

/**
 * Sends the request as given, so it serves both `{ number }` and `{ wallet }`. It insists on a
 * 200; a test of a refusal has to call `post` itself.
 */
async function oloPayMethod(request: Json): Promise<string> {
  const answer = await post('/olo-pay/web/v1/payment-methods', request);
  assert.equal(answer.status, 200, JSON.stringify(answer.body));
  return answer.body['id'] as string;
}

const guest = {
  usertype: 'guest',
  firstname: 'Casey',
  lastname: 'Guest',
  emailaddress: 'casey@example.test',
  contactnumber: '6145550100',
  zip: '43215',
  streetaddress: 'N/A',
  city: 'N/A',
  state: 'OH',
  country: 'US',
};

/**
 * `extra` is spread last so that it can override a default: `{ billingmethod: 'digitalwallet' }`
 * turns the card body into a wallet one. The card type and last four digits stay fixed whatever
 * card the token came from.
 */
const tokenBody = (token: string, extra: Json = {}) => ({
  billingmethod: 'creditcardtoken',
  ...guest,
  token,
  cardtype: 'Visa',
  cardlastfour: '1111',
  expirymonth: 12,
  expiryyear: 2099,
  ...extra,
});

describe('tokens the processors issued', () => {
  test('a Datacap web token and an Olo Pay payment method each place an order', async () => {
    const datacap = await datacapToken('4111111111111111');
    assert.deepEqual(
      { brand: datacap['Brand'], last4: datacap['Last4'], month: datacap['ExpirationMonth'] },
      { brand: 'Visa', last4: '1111', month: '12' },
    );
    const card = await oloPayMethod({ number: '4242424242424242' });
    // Each token is tried on a fresh basket, so the second order does not depend on what the first
    // left behind.
    for (const token of [datacap['Token'] as string, card]) {
      const placed = await olo(`/baskets/${await basketAt(1001)}/submit`, tokenBody(token));
      assert.equal(placed.status, 200, JSON.stringify(placed.body));
    }
  });

  test('a wallet payment method pays with the store’s wallet scheme', async () => {
    const wallet = await oloPayMethod({ wallet: 'google_pay' });
    // Scheme 5 is accepted at store 1001; the refusal cases below send the same scheme to store
    // 1002, which turns it down.
    const body = tokenBody(wallet, { billingmethod: 'digitalwallet', billingschemeid: 5 });
    const placed = await olo(`/baskets/${await basketAt(1001)}/submit`, body);
    assert.equal(placed.status, 200, JSON.stringify(placed.body));
  });

  test('a declining card is tokenised by both processors and declined at submit', async () => {
    // Both helpers assert a 200, so this also proves that the processors issue a token for the
    // declining card and leave the refusal to the submit.
    const tokens = [
      (await datacapToken('4000000000000002'))['Token'] as string,
      await oloPayMethod({ number: '4000000000000002' }),
    ];
    for (const token of tokens) {
      const refused = await olo(`/baskets/${await basketAt(1001)}/submit`, tokenBody(token));
      // Compares status and body as a whole, so an extra or missing field in the error fails the
      // test too.
      assert.deepEqual(refused, {
        status: 400,
        body: { num: 400, code: 400, message: 'This transaction has been declined.' },
      });
    }
  });

  test('the issuers refuse a request without what a token needs', async () => {
    // Has a card number but no `WebToken`, so the refusal can only concern the web token.
    const noWebToken = await post('/datacap/web-token/v1/token', {
      CardNumber: '4111111111111111',
    });
    assert.deepEqual(noWebToken, { status: 400, body: { Error: 'Invalid web token' } });
    const noNumber = await post('/olo-pay/web/v1/payment-methods', {});
    assert.equal(noNumber.status, 400);
    assert.equal(noNumber.body['error']?.['message'], 'Your card number is invalid.');
  });
});

describe('bodies the Olo simulator refuses at submit', () => {
  // Each case holds a test name, a store, a body builder and the expected error. The bodies are
  // functions because this table is built while the tests are being declared, before the sandbox
  // runs, and some of them need a freshly issued token.
  const cases: [string, number, () => Promise<Json>, Json][] = [
    [
      'a token no processor issued',
      1001,
      async () => tokenBody('sandbox-token-made-up'),
      { num: 401, message: 'The card token is invalid or has expired.' },
    ],
    [
      'a card body with an empty card number, as the Datacap form leaves it',
      1001,
      async () => ({
        billingmethod: 'creditcard',
        ...guest,
        cardnumber: '',
        cvv: '',
        expirymonth: 0,
        expiryyear: 2000,
      }),
      { num: 1, message: 'cardnumber is required.' },
    ],
    [
      'a wallet payment without its billing scheme',
      1001,
      async () =>
        tokenBody(await oloPayMethod({ wallet: 'google_pay' }), { billingmethod: 'digitalwallet' }),
      { num: 1, message: 'billingschemeid is required.' },
    ],
    [
      'a wallet payment at a store without that wallet',
      1002,
      async () =>
        tokenBody(await oloPayMethod({ wallet: 'google_pay' }), {
          billingmethod: 'digitalwallet',
          billingschemeid: 5,
        }),
      {
        num: 401,
        message: 'Larkfen Kitchen - German Village does not accept this kind of payment.',
      },
    ],
  ];
  for (const [name, store, body, error] of cases) {
    test(name, async () => {
      const basket = await basketAt(store);
      const refused = await olo(`/baskets/${basket}/submit`, await body());
      // The table leaves out `code` because it repeats `num`: `{ num: 1 }` is compared as `{ num:
      // 1, code: 1 }`. The HTTP status is 400 in each case, even where `num` is 401.
      assert.deepEqual(refused, { status: 400, body: { ...error, code: error['num'] } });
      // Nothing was placed: the basket still takes a good payment.
      const token = (await datacapToken('4111111111111111'))['Token'] as string;
      // Reuses the refused basket on purpose; a new one would prove nothing about what the refusal
      // left behind.
      const placed = await olo(`/baskets/${basket}/submit`, tokenBody(token));
      assert.equal(placed.status, 200, JSON.stringify(placed.body));
    });
  }
});
