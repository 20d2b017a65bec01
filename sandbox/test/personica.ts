// Run with: npx tsx --test sandbox/test/personica.ts
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { CLIENT_ID, DEMO_MEMBER, TENANT_ID } from '../relays/personica/state.js';
import { startSandbox, type RunningSandbox } from '../sandbox.js';

let sandbox: RunningSandbox;
let relay: string;

// The relay address depends on the port, which the operating system picks because of the 0, so it
// can be built only after the sandbox has started.
before(async () => {
  sandbox = await startSandbox({ port: 0 });
  relay = `${sandbox.apiUrl}/demo-personica/custom/forkwell/vendor/personica`;
});

after(async () => {
  await sandbox.close();
});

// Several tests leave changes behind, such as an expired token or a newly created member. The
// reset lets each test count on the seeded member, whatever ran before it.
beforeEach(async () => {
  await fetch(`${sandbox.apiUrl}/__sandbox/reset`, { method: 'POST' });
});

interface Answer {
  status: number;
  body: Record<string, unknown>;
}

/**
 * Takes the method explicitly, because this API mixes GET, POST and PUT in ways that the presence
 * of a body does not predict. The token travels in an access_token header here, not as a bearer
 * token.
 */
async function call(
  method: string,
  path: string,
  options: { body?: unknown; token?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  // The extra headers are spread last so that a test can override a default one, for example blank
  // the client_id. Spread first, they would be overwritten by the defaults.
  const res = await fetch(`${relay}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      client_id: CLIENT_ID,
      tenant_id: TENANT_ID,
      access_token: options.token ?? '',
      ...options.headers,
    },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

async function signIn(password: string = DEMO_MEMBER.password): Promise<Answer> {
  return call('POST', '/member/login', { body: { username: DEMO_MEMBER.email, password } });
}

describe('Personica relay', () => {
  test('personica.localhost has its own project with the brand’s client and tenant', async () => {
    const key = await fetch(
      `${sandbox.apiUrl}/forkwell/custom/forkwell/get-project-key?domain=personica.localhost`,
    );
    assert.deepEqual(await key.json(), { data: { project_key: 'demo-personica' } });
    const config = await fetch(`${sandbox.apiUrl}/demo-personica/items/personica_config?single=1`);
    const { data } = (await config.json()) as { data: Record<string, unknown> };
    // The project's configuration must hold the same pair that the call helper sends as headers;
    // if the two drift apart, a client that reads its configuration would be refused.
    assert.deepEqual([data['client_id'], data['tenant_id']], [CLIENT_ID, TENANT_ID]);
  });

  test('refuses a request without the client or the tenant', async () => {
    // Each header is blanked in turn while the other keeps its proper value, so both are shown to
    // be required. The name serves as the assertion message and tells which one failed.
    for (const missing of ['client_id', 'tenant_id']) {
      const answer = await call('PUT', '/mobile/getToken', {
        body: {},
        headers: { [missing]: '' },
      });
      assert.equal(answer.status, 401, missing);
    }
  });

  test('signs in, reads the member and refuses a wrong password', async () => {
    assert.equal((await signIn('wrong')).status, 401);
    const answer = await signIn();
    // A login reports expires as a number, while a refresh reports it as a date string, as the
    // expiry test below checks. Code that reads the field has to cope with both.
    assert.equal(answer.body['expires'], 3600);
    const token = String(answer.body['accessToken']);
    const member = await call('GET', '/v1/fbmember/getMember', { token });
    assert.equal(member.body['firstName'], 'Mara');
    assert.equal(member.body['dOB'], '03/14/1992');
  });

  test('offers carry coupon codes in the channels "1", "2" and "3"', async () => {
    const token = String((await signIn()).body['accessToken']);
    // The member id is read from the profile because the reward addresses carry it in their path.
    const id = String((await call('GET', '/v1/fbmember/getMember', { token })).body['memberId']);
    const offers = await call('GET', `/mobile/getBasicOfferRewardInfo/${id}`, { token });
    const list = offers.body['rewardList'] as Record<string, unknown>[];
    // The comparison covers the order and the number of offers as well as the pairs, so an added
    // offer has to be added here too.
    assert.deepEqual(
      list.map((offer) => [offer['couponCode'], offer['onlineinStore']]),
      [
        ['PERSONICA20', '1'],
        ['PERSONICAFRIES', '2'],
        ['PERSONICA15', '3'],
      ],
    );
    // The token is valid but the id is not the member's own, hence 403 and not the 401 of a
    // refused token.
    assert.equal((await call('GET', '/mobile/getBasicOfferRewardInfo/1', { token })).status, 403);
    const points = await call('GET', `/mobile/getPointRewardInfo/${id}`, { token });
    assert.deepEqual(points.body, { earnedPoints: 120, pointsToNextReward: 30 });
  });

  test('an expired token is refused until a refresh trades it for an instant-dated one', async () => {
    const token = String((await signIn()).body['accessToken']);
    // Expires the member's session by e-mail. The token text held by the test does not change;
    // only the relay's view of it does.
    await fetch(`${sandbox.apiUrl}/__sandbox/personica/expire-token`, {
      method: 'POST',
      body: JSON.stringify({ email: DEMO_MEMBER.email }),
    });
    assert.equal((await call('GET', '/v1/fbmember/getMember', { token })).status, 401);
    // The expired token itself is what gets traded in, so the refresh has to accept a token that
    // getMember has just refused.
    const fresh = await call('POST', '/oauth2/refreshToken', { body: {}, token });
    // Date.parse gives NaN for text that is not a date, and a missing field becomes the text
    // "undefined", so both cases fail here.
    assert.ok(!Number.isNaN(Date.parse(String(fresh.body['expires']))));
    const member = await call('GET', '/v1/fbmember/getMember', {
      token: String(fresh.body['accessToken']),
    });
    assert.equal(member.status, 200);
  });

  test('sign-up takes a sign-up token once', async () => {
    // The sign-up token arrives in a field called message, and is then sent in the same
    // access_token header as a member's token.
    const signUp = String((await call('PUT', '/mobile/getToken', { body: {} })).body['message']);
    const body = { emailAddress: 'noa@larkfen.test', password: 'pw123456', firstName: 'Noa' };
    const created = await call('POST', '/v1/fbmember/create', { body, token: signUp });
    assert.equal(typeof created.body['memberID'], 'number');
    // The body is the same as before, so the 401 shows that the spent token is refused before the
    // e-mail, now taken, is reported as a conflict.
    const again = await call('POST', '/v1/fbmember/create', { body, token: signUp });
    assert.equal(again.status, 401);
  });

  test('the Olo relay takes an offer’s coupon code', async () => {
    const olo = `${sandbox.apiUrl}/demo-personica/custom/forkwell/vendor/olo`;
    // A coupon is applied to an existing basket, so the basket has to be created first and its id
    // put into the coupon address. The code used is the first one in the offers list above.
    const basket = await fetch(`${olo}/baskets/create`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ vendorid: 1001 }),
    });
    const { id } = (await basket.json()) as { id: string };
    const coupon = await fetch(`${olo}/baskets/${id}/coupon`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ couponcode: 'PERSONICA20' }),
    });
    assert.equal(coupon.status, 200);
    const answer = (await coupon.json()) as { coupon: { couponcode: string } };
    assert.equal(answer.coupon.couponcode, 'PERSONICA20');
  });
});
