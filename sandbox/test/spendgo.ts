// Run with: npx tsx --test sandbox/test/spendgo.ts
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { decode } from '../relays/spendgo/codec.js';
import { DEMO_MEMBER, UNVERIFIED_MEMBER } from '../relays/spendgo/state.js';
import { startSandbox, type RunningSandbox } from '../sandbox.js';

/**
 * Set in the hook below, along with the relay address; both exist only once the server listens on
 * its chosen port.
 */
let sandbox: RunningSandbox;
let relay: string;
/**
 * Sent as X-Device-ID and also used as the key for the Authorization header and for decoding
 * answers, so the three must agree.
 */
const DEVICE = '5b1e2f30-aaaa-4bbb-8ccc-0123456789ab';

before(async () => {
  sandbox = await startSandbox({ port: 0 });
  relay = `${sandbox.apiUrl}/demo-spendgo/custom/forkwell/vendor/spendgo`;
});

after(async () => {
  await sandbox.close();
});

// Signing in, adding members and arming failures all change the server, so each test starts from a
// reset and can run alone or in another order.
beforeEach(async () => {
  await fetch(`${sandbox.apiUrl}/__sandbox/reset`, { method: 'POST' });
});

/**
 * Combines each character with the key, repeating the key when it runs out; applying it twice
 * restores the text. With the key starting in "5", a leading "Q" (81) becomes 81 ^ 53 = 100, the
 * letter "d". Both inputs here are ASCII, so every result is below 128 and fits in one byte.
 */
function xor(text: string, key: string): string {
  return [...text]
    .map((character, index) =>
      String.fromCharCode(character.charCodeAt(0) ^ key.charCodeAt(index % key.length)),
    )
    .join('');
}

/** The Authorization header as the app builds it. */
function authorization(token: string, device = DEVICE): string {
  // The order is base64, then xor, then base64 again. The first step reduces any token to ASCII
  // before the xor, and the last turns the resulting control characters into text that a header
  // may carry.
  const inner = Buffer.from(`Bearer ${token}`, 'utf8').toString('base64');
  // latin1 writes one byte per character, which keeps the xor result unchanged.
  return Buffer.from(xor(inner, device), 'latin1').toString('base64');
}

/**
 * The undecoded text is kept next to the decoded body, so a test can check the encoding itself.
 */
interface Answer {
  status: number;
  raw: string;
  body: Record<string, unknown>;
}

/**
 * Posts to the relay and decodes the answer with the device id it sent, for refusals as well as
 * successes. Without a token it still sends an Authorization header, with an empty token in it.
 */
async function call(
  path: string,
  body: unknown = {},
  options: { token?: string; device?: string | null } = {},
): Promise<Answer> {
  // An omitted device means the default, while null means sending neither header. The explicit
  // test for undefined matters: ?? would replace null by the default too.
  const device = options.device === undefined ? DEVICE : options.device;
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (device !== null) {
    headers['X-Device-ID'] = device;
    headers['Authorization'] = authorization(options.token ?? '', device);
  }
  const res = await fetch(`${relay}${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  const raw = await res.text();
  // Without a device id there is no key, so the answer has to be plain JSON; an encoded one would
  // make the parse throw.
  const decoded = device === null ? JSON.parse(raw) : decode(raw, device);
  return { status: res.status, raw, body: decoded as Record<string, unknown> };
}

/**
 * Signs in the demo member by default. The later tests take access_token, refresh_token and
 * spendgo_id from the answer's body.
 */
async function signIn(email: string = DEMO_MEMBER.email, password: string = DEMO_MEMBER.password) {
  return call('/signin', {
    value: email,
    password,
    device_id: DEVICE,
    os_name: 'web',
    os_version: '1',
    manufacturer: 'Google',
  });
}

describe('Spendgo relay', () => {
  test('spendgo.localhost has its own project with Spendgo accounts and loyalty', async () => {
    const key = await fetch(
      `${sandbox.apiUrl}/forkwell/custom/forkwell/get-project-key?domain=spendgo.localhost`,
    );
    assert.deepEqual(await key.json(), { data: { project_key: 'demo-spendgo' } });
    const setup = await fetch(`${sandbox.apiUrl}/demo-spendgo/items/vendor_setup`);
    // Read without single=1, the setup arrives as a list, hence the destructuring of its first
    // row.
    const [row] = ((await setup.json()) as { data: Record<string, unknown>[] }).data;
    assert.equal(row?.['user_provider'], 'spendgo');
    assert.equal(row?.['loyalty_provider'], 'spendgo');
  });

  test('answers encoded with the device id; another key does not open them', async () => {
    const answer = await signIn();
    assert.equal(answer.status, 200);
    assert.match(String(answer.body['access_token']), /^sg-at-/);
    // Decoding with the wrong key has to throw, not return garbled text, and the raw answer must
    // not be readable as JSON either.
    assert.throws(() => decode(answer.raw, 'another-device'));
    assert.throws(() => JSON.parse(answer.raw));
  });

  test('refuses a request without X-Device-ID in plain JSON', async () => {
    const answer = await call('/lookup', { email: DEMO_MEMBER.email }, { device: null });
    assert.equal(answer.status, 400);
  });

  test('looks members up by status', async () => {
    // The lookups run at the same time, but Promise.all keeps the order of the addresses, so the
    // statuses can be compared by position.
    const statuses = await Promise.all(
      [DEMO_MEMBER.email, UNVERIFIED_MEMBER.email, 'nobody@larkfen.test'].map(async (email) =>
        String(
          (await call('/lookup', { email, check_email_validated_status: true })).body['status'],
        ),
      ),
    );
    assert.deepEqual(statuses, ['Activated', 'WaitingForEmailValidation', 'NotFound']);
  });

  // The helper decodes these bodies as well, so a refusal sent as plain JSON would fail in
  // decoding before any assertion.
  test('encodes refusals in the vendor shape with their status', async () => {
    const wrong = await signIn(DEMO_MEMBER.email, 'wrong');
    assert.equal(wrong.status, 401);
    assert.equal(wrong.body['message'], 'Invalid credentials.');
    const unknown = await call('/forgotPassword', { email: 'nobody@larkfen.test' });
    assert.equal(unknown.status, 404);
    const noToken = await call('/get', { spendgo_id: 'sg-5001' });
    assert.equal(noToken.status, 401);
  });

  test('reads the member with accented names intact, and the balance', async () => {
    const tokens = (await signIn()).body;
    const token = String(tokens['access_token']);
    const id = String(tokens['spendgo_id']);
    const member = await call('/get', { spendgo_id: id }, { token });
    // The é takes two bytes in UTF-8. A codec that treated each byte as a character would yield
    // "RenÃ©" here.
    assert.equal(member.body['first_name'], 'Renée');
    const balance = await call('/balance', { spendgo_id: id }, { token });
    assert.equal(balance.body['quantity'], 64);
    assert.equal((balance.body['rewards'] as unknown[]).length, 2);
    // The token is valid but belongs to a different member, so the answer is 403; 401 is kept for
    // a missing, expired or unknown token.
    const other = await call('/get', { spendgo_id: 'sg-5002' }, { token });
    assert.equal(other.status, 403);
  });

  test('an expired access token is refused until the refresh token trades it, once', async () => {
    const tokens = (await signIn()).body;
    const id = String(tokens['spendgo_id']);
    const hook = await fetch(`${sandbox.apiUrl}/__sandbox/spendgo/expire-token`, {
      method: 'POST',
      body: JSON.stringify({ email: DEMO_MEMBER.email }),
    });
    // The count is 1 because the reset before this test leaves its own sign-in as the only one for
    // this member.
    assert.deepEqual(await hook.json(), { ok: true, expired: 1 });
    const refused = await call(
      '/get',
      { spendgo_id: id },
      { token: String(tokens['access_token']) },
    );
    assert.equal(refused.status, 401);

    const refreshToken = String(tokens['refresh_token']);
    // The refresh token travels in the Authorization header in place of the access token, with an
    // empty body.
    const fresh = await call('/signin/refreshtoken', {}, { token: refreshToken });
    assert.equal(fresh.status, 200);
    const member = await call(
      '/get',
      { spendgo_id: id },
      { token: String(fresh.body['access_token']) },
    );
    assert.equal(member.status, 200);
    // The first exchange used the refresh token up, so repeating it must fail; a client has to
    // store the new tokens each time.
    const again = await call('/signin/refreshtoken', {}, { token: refreshToken });
    assert.equal(again.status, 401);
  });

  test('sign-up makes an active member, or one who waits for verification', async () => {
    // The two sign-ups differ only in their address, and the one starting with "unverified." has
    // to wait. The status words are not those of /lookup: Active here, Activated there. The third
    // call reuses the first address, so it must come last.
    const fields = { password: 'secret1', first_name: 'Noa', last_name: 'Fenn', phone: '614' };
    const active = await call('/add', { ...fields, email: 'noa@larkfen.test' });
    assert.equal(active.body['status'], 'Active');
    const waiting = await call('/add', { ...fields, email: 'unverified.noa@larkfen.test' });
    assert.equal(waiting.body['status'], 'WaitingEmailVerification');
    const taken = await call('/add', { ...fields, email: 'noa@larkfen.test' });
    assert.equal(taken.status, 400);
  });

  test('fail-next answers the next matching call once, encoded', async () => {
    // The path is relative to the relay's address. The armed failure is spent by the first
    // matching call, so the second lookup succeeds.
    await fetch(`${sandbox.apiUrl}/__sandbox/spendgo/fail-next`, {
      method: 'POST',
      body: JSON.stringify({ path: '/lookup', status: 503 }),
    });
    const failed = await call('/lookup', { email: DEMO_MEMBER.email });
    assert.equal(failed.status, 503);
    assert.match(String(failed.body['message']), /Simulated failure/);
    assert.equal((await call('/lookup', { email: DEMO_MEMBER.email })).status, 200);
  });
});

describe('Olo single sign-on for Spendgo members', () => {
  // A function rather than a constant, because the server's address isn't known while this
  // describe body runs.
  const olo = () => `${sandbox.apiUrl}/demo-spendgo/custom/forkwell/vendor/olo`;
  // Answers are read field by field in the assertions.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const read = async (res: Response): Promise<any> => res.json();
  // Unlike the relay's calls, this one uses plain JSON in both directions and no device id. An
  // omitted basketid is undefined, which JSON.stringify drops, so the field isn't sent at all.
  const link = async (providertoken: string, basketid?: string) => {
    const res = await fetch(`${olo()}/users/getorcreate`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ provider: 'spendgo', providertoken, basketid }),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };

  test('the Spendgo brand has Spendgo as its one login provider; the others keep Olo', async () => {
    const spendgo = await read(await fetch(`${olo()}/brand`));
    assert.deepEqual(spendgo.loginproviders, [
      { name: 'Spendgo', provider: 'spendgo', type: 'external' },
    ]);
    // The plain demo project is the counterpart: its provider is internal, so the external one
    // must depend on the project asked for.
    const demo = await read(await fetch(`${sandbox.apiUrl}/demo/custom/forkwell/vendor/olo/brand`));
    assert.deepEqual(demo.loginproviders, [{ name: 'Olo', provider: 'olo', type: 'internal' }]);
  });

  test('every sign-in of a member links one Olo account, which holds the member rewards', async () => {
    const first = await signIn();
    const second = await signIn();
    const basket = await read(
      await fetch(`${olo()}/baskets/create`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ vendorid: 1001 }),
      }),
    );
    // Only the first link passes a basket; the second shows that an account can be linked without
    // one.
    const linked = await link(String(first.body['access_token']), basket.id);
    const again = await link(String(second.body['access_token']));
    assert.equal(linked.status, 200);
    assert.equal(linked.body['emailaddress'], DEMO_MEMBER.email);
    assert.equal(again.body['emailaddress'], DEMO_MEMBER.email);
    // Each link gets its own Olo token although the email address is the same, so a new sign-in is
    // a new session on one account.
    assert.notEqual(linked.body['authtoken'], again.body['authtoken']);

    const qualifying = await read(
      await fetch(
        `${olo()}/users/${String(again.body['authtoken'])}/qualifyingrewards?vendorid=1001`,
      ),
    );
    // Only label and value are compared, in order, so other fields may change freely. The two
    // rewards agree in number with the member's balance in the suite above.
    assert.deepEqual(
      qualifying.rewards.map((reward: Record<string, unknown>) => [
        reward['label'],
        reward['value'],
      ]),
      [
        ['Free Hand-Cut Fries', 3.99],
        ['Free Fountain Drink', 2.49],
      ],
    );
  });

  test('refuses a token Spendgo does not know', async () => {
    // The token has the usual sg-at- prefix but was never issued, so checking its form alone would
    // not be enough to refuse it.
    const refused = await link('sg-at-made-up');
    assert.equal(refused.status, 401);
  });
});
