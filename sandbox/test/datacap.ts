// Run with: npx tsx --test sandbox/test/datacap.ts
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { runInNewContext } from 'node:vm';
import { WEB_TOKEN_SCRIPT_PATH } from '../relays/datacap.js';
import { startSandbox, type RunningSandbox } from '../sandbox.js';

/**
 * One sandbox serves every test in this file, so the tests that compare exact lists of holds reset
 * the ledger themselves before they start.
 */
let sandbox: RunningSandbox;
/**
 * Source text of the browser script. It is fetched once in before and executed again by each
 * requestToken call, each time against a new window object.
 */
let script = '';

before(async () => {
  sandbox = await startSandbox({ port: 0 });
  // The script is read over HTTP, the way a page would load it, so the status and content type
  // that a browser depends on are checked along with the code.
  const res = await fetch(`${sandbox.apiUrl}${WEB_TOKEN_SCRIPT_PATH}`);
  assert.equal(res.status, 200);
  assert.match(res.headers.get('content-type') ?? '', /javascript/);
  script = await res.text();
});

after(async () => {
  await sandbox.close();
});

type Answer = Record<string, string>;
interface TokenScript {
  /**
   * The result arrives through the callback, for refusals too: a bad card shows up as an Error
   * field in the answer and not as an exception.
   */
  requestToken(webToken: string, formId: string, callback: (answer: Answer) => void): void;
}

/** Runs the script against a page holding one form with the given data-token inputs. */
function requestToken(card: Record<string, string>, webToken = 'web-token'): Promise<Answer> {
  // Each card field becomes the smallest object that can pass for an input element: a value plus
  // getAttribute, which answers null for other attribute names, as the DOM does.
  const inputs = Object.entries(card).map(([token, value]) => ({
    value,
    getAttribute: (name: string) => (name === 'data-token' ? token : null),
  }));
  // Any other selector finds nothing, so a script that looked up its fields in another way would
  // see an empty form and the card tests would fail.
  const form = {
    querySelectorAll: (selector: string) => (selector === '[data-token]' ? inputs : []),
  };
  // The script receives this same object as its window, so the global it assigns there can be read
  // back here once the run has finished.
  const window: { DatacapWebToken?: TokenScript } = {};
  const document = {
    currentScript: { src: `${sandbox.apiUrl}${WEB_TOKEN_SCRIPT_PATH}` },
    getElementById: (id: string) => (id === 'datacap_form' ? form : null),
  };
  // A new context has the language built-ins but no browser or Node globals, so whatever else the
  // script uses must be listed here. If the script starts to use another such global, it throws a
  // ReferenceError until the name is added.
  runInNewContext(script, { window, document, setTimeout, Date, Math, Number, String, URL, fetch });
  // A failed assertion inside the executor rejects the promise and fails the test. The promise
  // settles otherwise only when the script calls back.
  return new Promise((resolve) => {
    assert.ok(window.DatacapWebToken, 'the script defines its global');
    window.DatacapWebToken.requestToken(webToken, 'datacap_form', resolve);
  });
}

/**
 * Computed from the clock so that the good card does not expire as the years pass. It is the full
 * four-digit year, because a two-digit one is refused below.
 */
const NEXT_YEAR = String(new Date().getFullYear() + 1);
/**
 * The number passes the Luhn check: doubling every second digit from the right gives 8 + 7 × 2,
 * the other eight digits add 8, and the sum 30 is divisible by 10.
 */
const GOOD_CARD = {
  card_number: '4111111111111111',
  exp_month: '12',
  exp_year: NEXT_YEAR,
  cvv: '123',
};

describe('Datacap web-token stand-in', () => {
  test('a complete card gets a token with its brand and last four digits', async () => {
    const answer = await requestToken(GOOD_CARD);
    assert.match(answer['Token'] ?? '', /^sandbox-token-/);
    assert.equal(answer['Brand'], 'Visa');
    assert.equal(answer['Last4'], '1111');
    assert.equal(answer['Error'], undefined);
  });

  test('the declined test card gets a token the Pay API declines', async () => {
    // This number passes the Luhn check as well (8 + 2 = 10), so the script still hands out a
    // token. Only the token's prefix tells that the later payment will be declined.
    const answer = await requestToken({ ...GOOD_CARD, card_number: '4000000000000002' });
    assert.match(answer['Token'] ?? '', /^sandbox-declined-/);
  });

  // Each case changes a single field of the good card, so the expected message can come from that
  // field alone. In the first case the last digit raises the Luhn sum from 30 to 31, which is no
  // longer divisible by 10.
  for (const [name, change, error] of [
    [
      'a number failing the check digit',
      { card_number: '4111111111111112' },
      'Invalid card number',
    ],
    ['an empty number', { card_number: '' }, 'Invalid card number'],
    ['month 13', { exp_month: '13' }, 'Invalid expiration month'],
    ['a two-digit year', { exp_year: '27' }, 'Invalid expiration year'],
    ['a past year', { exp_year: '2001' }, 'Card expired'],
    ['a two-digit code', { cvv: '12' }, 'Invalid CVV'],
  ] as const) {
    test(`${name} gets an error and no token`, async () => {
      const answer = await requestToken({ ...GOOD_CARD, ...change });
      // The answer comes from another realm, so its fields are compared one by one.
      assert.equal(answer['Error'], error);
      assert.equal(answer['Token'], undefined);
    });
  }

  test('an empty web token is refused', async () => {
    // The card is good here, so the refusal can only be due to the web token.
    assert.equal((await requestToken(GOOD_CARD, ''))['Error'], 'Invalid web token');
  });
});

describe('the Datacap brand variant', () => {
  test('datacap.localhost pays through Datacap with a web token', async () => {
    // Follows the lookups in order: the host name gives the project key, and that project's
    // records then name the payment provider and the web token.
    const key = await fetch(
      `${sandbox.apiUrl}/forkwell/custom/forkwell/get-project-key?domain=datacap.localhost`,
    );
    assert.deepEqual(await key.json(), { data: { project_key: 'demo-datacap' } });
    const setup = await fetch(`${sandbox.apiUrl}/demo-datacap/items/vendor_setup?single=1`);
    const { data } = (await setup.json()) as { data: Record<string, unknown> };
    assert.equal(data['payment_processing_provider'], 'datacap');
    const config = await fetch(`${sandbox.apiUrl}/demo-datacap/items/datacap_config?single=1`);
    const settings = ((await config.json()) as { data: Record<string, unknown> }).data;
    assert.equal(settings['web_token'], 'sandbox-web-token');
  });
});

describe('the Datacap variant at a table', () => {
  // The status is not checked here, so an error answer surfaces only in the assertion on the field
  // that is read.
  const json = async (path: string) =>
    ((await (await fetch(`${sandbox.apiUrl}${path}`)).json()) as { data: Record<string, unknown> })
      .data;

  test('tablets pay through Datacap too, and may take gift cards', async () => {
    const setup = await json('/demo-datacap/items/tableside_vendor_setup?single=1');
    assert.equal(setup['payment_processing_provider'], 'datacap');
    assert.equal(setup['gift_card_provider'], 'olo');
  });

  test('only the variant pours beer, from a category the content marks as alcohol', async () => {
    const names = async (project: string) => {
      const answer = await fetch(
        `${sandbox.apiUrl}/${project}/custom/forkwell/vendor/olo/restaurants/1001/menu`,
      );
      const menu = (await answer.json()) as { categories: { name: string; products: unknown[] }[] };
      return menu.categories.map((category) => category.name);
    };
    assert.ok((await names('demo-datacap')).includes('Beer & Wine'));
    assert.ok(!(await names('demo')).includes('Beer & Wine'));
    // The helper types its data as one record, but this collection answers with a list, hence the
    // cast through unknown.
    const categories = (await json('/demo-datacap/items/categories')) as unknown as {
      name: string;
      is_alcohol: boolean;
    }[];
    assert.equal(categories.find((category) => category.name === 'Beer & Wine')?.is_alcohol, true);
  });
});

describe('the Pay API relay', () => {
  // The relay is reached through a different project from the one in the tests above.
  const PAY_API = '/demo-itwercs/custom/forkwell/vendor/datacap/payapi/credit';
  // Returns the status next to the body because refusals come in two forms: a Status field of
  // Error in the body, or HTTP 400 when the token is left out.
  const post = async (path: string, body: unknown) => {
    const res = await fetch(`${sandbox.apiUrl}${PAY_API}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Answer };
  };
  const ledger = async () =>
    (await (await fetch(`${sandbox.apiUrl}/__sandbox/datacap/calls`)).json()) as {
      calls: string[];
      holds: { refNo: string; amount: string; voided: boolean }[];
    };

  test('an approved hold is released once, and only with the token it answered with', async () => {
    // Needed because the ledger is compared with an exact list of holds at the end.
    await fetch(`${sandbox.apiUrl}/__sandbox/datacap/reset`, { method: 'POST' });
    const hold = await post('/preauth', {
      Token: 'sandbox-token-void',
      Amount: '27.31',
      Tip: '2.00',
      Tax: '1.82',
    });
    assert.equal(hold.body['Status'], 'Approved');
    const refNo = hold.body['RefNo'] ?? '';

    // The wrong token is tried first, so the successful void that follows also proves that a
    // refused attempt leaves the hold in place.
    const wrongToken = await post(`/voidsale/${refNo}`, { Token: 'DC4:someone-else' });
    assert.equal(wrongToken.body['Status'], 'Error');
    // A void takes the token from the hold's answer, not the card token that was sent with the
    // preauth.
    const released = await post(`/voidsale/${refNo}`, { Token: hold.body['Token'] });
    assert.equal(released.status, 200);
    assert.equal(released.body['Status'], 'Approved');
    // The authorised sum is the Amount as sent: the Tip of 2.00 and the Tax of 1.82 are not added
    // to it.
    assert.equal(released.body['Authorized'], '27.31');
    const again = await post(`/voidsale/${refNo}`, { Token: hold.body['Token'] });
    assert.equal(again.body['Status'], 'Error');
    assert.match(again.body['Message'] ?? '', /already voided/);
    assert.equal((await post(`/voidsale/${refNo}`, {})).status, 400);

    const { calls, holds } = await ledger();
    // Only the first two entries are compared; the repeated voids are covered by the journal check
    // below.
    assert.deepEqual(calls.slice(0, 2), [
      'POST /payapi/credit/preauth',
      `POST /payapi/credit/voidsale/${refNo}`,
    ]);
    assert.deepEqual(holds, [{ refNo, amount: '27.31', voided: true }]);
    // The sandbox-wide journal files each call under the card token it was made with.
    const journal = (await (
      await fetch(`${sandbox.apiUrl}/__sandbox/calls?party=sandbox-token-void`)
    ).json()) as { calls: string[] };
    // Four voids were posted above, yet three are expected under this card. No other test in the
    // file uses this card token, so the list holds the calls of this test alone.
    assert.deepEqual(journal.calls, [
      'datacap POST /payapi/credit/preauth',
      ...Array.from({ length: 3 }, () => `datacap POST /payapi/credit/voidsale/${refNo}`),
    ]);
  });

  test('a declined card leaves no hold to void', async () => {
    await fetch(`${sandbox.apiUrl}/__sandbox/datacap/reset`, { method: 'POST' });
    // The token has the prefix that the script gives to the declined test card, which ties this
    // test to the one on the script's side.
    const declined = await post('/preauth', {
      Token: 'sandbox-declined-1',
      Amount: '10.00',
      Tip: '0.00',
      Tax: '0.00',
    });
    assert.equal(declined.body['Status'], 'Declined');
    const voided = await post(`/voidsale/${declined.body['RefNo']}`, { Token: 'DC4:x' });
    assert.equal(voided.body['Status'], 'Error');
    assert.deepEqual((await ledger()).holds, []);
  });
});
