// Run with: npx tsx --test sandbox/test/punchh.ts
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startSandbox, type RunningSandbox } from '../sandbox.js';

/**
 * This file has no reset between tests, so all of them share one sandbox state. A test that
 * changes data must therefore use a customer of its own or restore the seed when it ends.
 */
let sandbox: RunningSandbox;
let relay: string;

before(async () => {
  sandbox = await startSandbox({ port: 0 });
  relay = `${sandbox.apiUrl}/demo-punchh/custom/forkwell/vendor/punchh`;
});

after(async () => {
  await sandbox.close();
});

/**
 * Sets no Authorization header: in these calls the token goes into the query or the body. The
 * barcode test needs a bearer token and for that reason uses fetch directly.
 */
async function call(path: string, method = 'GET', body?: unknown) {
  const res = await fetch(`${relay}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Asserts success and returns the body alone, because callers need different tokens from it. The
 * refused sign-in is tested through call instead.
 */
async function signIn(): Promise<Record<string, unknown>> {
  const answer = await call('/customers/sign_in', 'POST', {
    user: { email: 'member@larkfen.test', password: 'larkfen123' },
    client: 'c',
  });
  assert.equal(answer.status, 200);
  return answer.body;
}

describe('Punchh brand variant', () => {
  test('punchh.localhost has its own project; localhost stays "demo"', async () => {
    // The plain localhost row guards the default: adding a domain for a brand must not change the
    // project that localhost leads to.
    for (const [domain, key] of [
      ['punchh.localhost', 'demo-punchh'],
      ['localhost', 'demo'],
    ]) {
      const res = await fetch(
        `${sandbox.apiUrl}/forkwell/custom/forkwell/get-project-key?domain=${domain}`,
      );
      assert.deepEqual(await res.json(), { data: { project_key: key } });
    }
  });

  test('reads its own vendor setup and falls back to the demo fixtures otherwise', async () => {
    const setup = await fetch(`${sandbox.apiUrl}/demo-punchh/items/vendor_setup`);
    const [row] = ((await setup.json()) as { data: Record<string, unknown>[] }).data;
    assert.equal(row?.['loyalty_provider'], 'punchh-olo');
    // The products stand for data that this project does not define itself, so an answer of 200
    // shows that the fallback works.
    const products = await fetch(`${sandbox.apiUrl}/demo-punchh/items/products`);
    assert.equal(products.status, 200);
  });

  test('its own main settings list a dashboard section of every kind and show the balance', async () => {
    const res = await fetch(`${sandbox.apiUrl}/demo-punchh/items/main_settings?single=1`);
    const settings = ((await res.json()) as { data: Record<string, unknown> }).data;
    assert.equal(settings['show_loyalty_balance'], true);
    const sections = settings['loyalty_sections'] as { section_type: string }[];
    // Sorting makes the order of the sections irrelevant, while a missing, extra or repeated kind
    // still fails. The map builds a new array, so the sort does not reorder the settings object.
    assert.deepEqual(sections.map((section) => section.section_type).sort(), [
      'activity',
      'orders',
      'payments',
      'profile',
      'rewards',
    ]);
    // Everything else is the demo brand's own: the copy must follow it.
    const demo = await fetch(`${sandbox.apiUrl}/demo/items/main_settings?single=1`);
    const demoSettings = ((await demo.json()) as { data: Record<string, unknown> }).data;
    // Walks the demo brand's fields, not this brand's, so extra fields here are allowed but a demo
    // field that is missing or different fails. A change to the demo settings therefore has to be
    // carried over. The field name is the message, so the report says which one drifted.
    for (const [field, value] of Object.entries(demoSettings)) {
      assert.deepEqual(settings[field], value, field);
    }
  });

  test('punchh-accounts.localhost has Punchh accounts, Olo ordering and no loyalty', async () => {
    const key = await fetch(
      `${sandbox.apiUrl}/forkwell/custom/forkwell/get-project-key?domain=punchh-accounts.localhost`,
    );
    assert.deepEqual(await key.json(), { data: { project_key: 'demo-punchh-accounts' } });
    const setup = await fetch(`${sandbox.apiUrl}/demo-punchh-accounts/items/vendor_setup`);
    const [row] = ((await setup.json()) as { data: Record<string, unknown>[] }).data;
    // The last value is the text 'none', not null or a missing field, so code that reads the setup
    // has to compare against that word.
    assert.deepEqual(
      [row?.['user_provider'], row?.['order_provider'], row?.['loyalty_provider']],
      ['punchh', 'olo', 'none'],
    );
  });

  test('a customer created with four fields signs in; the client id alone reads nobody', async () => {
    // The shared relay address belongs to the demo-punchh project, so this test builds its own for
    // demo-punchh-accounts.
    const accounts = `${sandbox.apiUrl}/demo-punchh-accounts/custom/forkwell/vendor/punchh`;
    const post = (path: string, body: unknown) =>
      fetch(`${accounts}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // The time in the e-mail makes the address new on each run, so the creation does not collide
    // with a customer made earlier.
    const user = {
      email: `accounts-${Date.now()}@larkfen.test`,
      first_name: 'Robin',
      last_name: 'Hale',
      password: 'larkfen-new-1',
    };
    const created = await post('/customers.json', { user, client: 'larkfen-punchh-client' });
    assert.equal(created.status, 200);
    const { authentication_token: token } = (await created.json()) as Record<string, unknown>;
    assert.equal(typeof token, 'string');
    // Signing in with the same e-mail and password shows that the creation was stored and not
    // merely answered.
    const signIn = await post('/customers/sign_in', {
      user: { email: user.email, password: user.password },
      client: 'larkfen-punchh-client',
    });
    assert.equal(signIn.status, 200);
    // The token is present but empty, so the client id is all that identifies the caller. That
    // must give a 401 and not some default customer.
    const nobody = await fetch(`${accounts}/users?authentication_token=&client=larkfen`);
    assert.equal(nobody.status, 401);
  });
});

describe('Punchh relay', () => {
  test('signs the member in and refuses a wrong password with 401', async () => {
    const member = await signIn();
    assert.equal(member['first_name'], 'Avery');
    const refused = await call('/customers/sign_in', 'POST', {
      user: { email: 'member@larkfen.test', password: 'nope' },
    });
    assert.equal(refused.status, 401);
    assert.equal(refused.body['error'], 'Incorrect email or password.');
  });

  test('answers the balance and refuses scans with the status of each error kind', async () => {
    const member = await signIn();
    const token = String(member['authentication_token']);
    // Two tokens are in play: the authentication_token goes into the query of this call, while the
    // access_token is the bearer token of the scans below.
    const balance = await call(`/checkins/balance?authentication_token=${token}&client=c`);
    assert.equal(balance.body['points_balance'], 75);
    const access = String(member['access_token']);
    // The as const keeps each row a pair of a code and a number; without it, both loop variables
    // would be typed as string or number. An empty code gets 400, apart from the 412 and 422 given
    // to codes that were actually sent.
    for (const [code, status] of [
      ['USED-1', 422],
      ['BAD-1', 412],
      ['', 400],
    ] as const) {
      const res = await fetch(`${relay}/checkins/barcode`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${access}` },
        body: JSON.stringify({ bar_code: code, client: 'c' }),
      });
      assert.equal(res.status, status);
    }
  });

  test('the Olo account the member signs on to holds the Free Drink as a qualifying reward', async () => {
    const member = await signIn();
    const olo = `${sandbox.apiUrl}/demo-punchh/custom/forkwell/vendor/olo`;
    // The member's access token serves directly as the provider token here, without the extra
    // exchange that the Paytronix flow needs.
    const linked = await fetch(`${olo}/users/getorcreate`, {
      method: 'POST',
      body: JSON.stringify({ provider: 'punchh', providertoken: member['access_token'] }),
    });
    const { authtoken } = (await linked.json()) as { authtoken: string };
    const rewards = await fetch(`${olo}/users/${authtoken}/qualifyingrewards?vendorid=1001`);
    const answer = (await rewards.json()) as { rewards: { label: string }[] };
    assert.deepEqual(
      answer.rewards.map((reward) => reward.label),
      ['Free Drink'],
    );
  });

  test('the authorize stand-in returns code, JWT and state; the code is good once', async () => {
    const redirect = encodeURIComponent('http://punchh.localhost:4200/profile?oauth=1');
    // With redirect set to manual, the test can read the Location header of the 302; otherwise
    // fetch would try to open the address on port 4200.
    const res = await fetch(
      `${sandbox.apiUrl}/punchh/oauth/authorize?client_id=c&redirect_uri=${redirect}&response_type=code&state=s-9`,
      { redirect: 'manual' },
    );
    assert.equal(res.status, 302);
    const back = new URL(res.headers.get('location') ?? '');
    // Origin and path are compared without the query, since the code and the JWT in it cannot be
    // known beforehand. The oauth parameter, part of the return address from the start, has to
    // survive next to the added ones.
    assert.equal(back.origin + back.pathname, 'http://punchh.localhost:4200/profile');
    assert.equal(back.searchParams.get('oauth'), '1');
    assert.equal(back.searchParams.get('state'), 's-9');
    assert.ok(back.searchParams.get('jwt'));
    const code = back.searchParams.get('code');
    // The same object is posted twice, so nothing but the earlier use of the code can explain why
    // 200 turns into 401.
    const exchange = { grant_type: 'authorization_code', code };
    assert.equal((await call('/oauth/token', 'POST', exchange)).status, 200);
    assert.equal((await call('/oauth/token', 'POST', exchange)).status, 401);
  });

  test('banked dollars become an in-store reward and come back when it is voided', async () => {
    const token = String((await signIn())['authentication_token']);
    const query = `?authentication_token=${token}&client=c`;
    // Fetches the balance anew on each call, so it can be compared both after the redemption and
    // after the void.
    const banked = async () => (await call(`/checkins/balance${query}`)).body['net_balance'];
    try {
      // The member has 5 banked, so asking for 9 is refused with 422. The later checks also rely
      // on this refusal taking nothing: 5 - 2.5 leaves 2.5.
      const refused = await call(`/redemptions${query}`, 'POST', {
        redeemed_points: 9,
        client: 'c',
      });
      assert.equal(refused.status, 422);
      const made = await call(`/redemptions${query}`, 'POST', {
        redeemed_points: 2.5,
        client: 'c',
      });
      assert.equal(made.status, 200);
      const code = made.body['internal_tracking_code'];
      assert.equal(await banked(), 2.5);
      const history = await fetch(`${relay}/accounts${query}`);
      // The redemption just made must be the first entry of the history. Its amount is shown as
      // text, with parentheses marking money taken off: 2.5 becomes ($2.50).
      const [latest] = (await history.json()) as Record<string, unknown>[];
      assert.equal(latest?.['title'], 'Rewards Redeemed');
      assert.equal(latest?.['event_value'], '($2.50)');
      // The tracking code ties the history entry to this very redemption, and the same code is
      // used below to void it.
      assert.equal(
        (latest?.['event_details'] as Record<string, unknown>)['internal_tracking_code'],
        code,
      );
      // The tracking code is enough to void the redemption, as the null id shows. The 2.5 then
      // goes back on top of the remaining 2.5, which restores the 5.
      const voided = await call('/redemptions', 'DELETE', {
        authentication_token: token,
        client: 'c',
        redemption_code: code,
        redemption_id: null,
      });
      assert.equal(voided.status, 200);
      assert.equal(await banked(), 5);
    } finally {
      // Runs even when an assertion above fails. Without it, a redemption left half done would
      // stay in the shared state, as no hook in this file resets it.
      await fetch(`${sandbox.apiUrl}/__sandbox/punchh/reset`, { method: 'POST' });
    }
  });

  test('a profile save keeps the names and the phone digits of a created customer', async () => {
    const created = await call('/customers.json', 'POST', {
      user: { email: 'profile-save@larkfen.test', password: 'larkfen-new-1', first_name: 'Robin' },
      client: 'c',
    });
    const token = String(created.body['authentication_token']);
    // Only the last name and the phone are sent. The first name from the creation must still be
    // there afterwards, so a save has to merge the fields it gets and not replace the whole
    // profile.
    const saved = await call('/users', 'PUT', {
      authentication_token: token,
      client: 'c',
      user: { last_name: 'Hale', phone: '(614) 555-0199' },
    });
    assert.equal(saved.status, 200);
    // Reads the customer back with a separate request, so the comparison is with what was stored.
    // Of the phone only the digits remain: (614) 555-0199 becomes 6145550199.
    const read = await call(`/users?authentication_token=${token}&client=c`);
    assert.deepEqual(
      [read.body['first_name'], read.body['last_name'], read.body['phone']],
      ['Robin', 'Hale', '6145550199'],
    );
  });

  test('the authorize stand-in sends nobody to another site', async () => {
    // The path and query are those of the accepted address above and only the origin differs, so
    // the 400 is due to the site. With manual redirects, a 302 would show up as a wrong status
    // instead of being followed.
    const redirect = encodeURIComponent('https://elsewhere.test/profile?oauth=1');
    const res = await fetch(
      `${sandbox.apiUrl}/punchh/oauth/authorize?redirect_uri=${redirect}&response_type=code`,
      { redirect: 'manual' },
    );
    assert.equal(res.status, 400);
  });
});
