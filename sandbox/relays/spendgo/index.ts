// Spendgo's member API behind the brand's vendor relay, simulated in memory.
// Every call is a POST with a plain JSON body; every answer and every error
// goes back encoded with the request's X-Device-ID (see codec.ts). Hooks for
// tests: reset, fail-next and one that runs out a member's access tokens.
import { requireProject } from '../../content.js';
import type { SandboxModule } from '../../context.js';
import { apiError, json, type Reply, type RequestContext } from '../../http.js';
import { FailureQueue, registerTestHooks } from '../failures.js';
import { decodeAuthorization, encode } from './codec.js';
import { BALANCE_REWARDS, SpendgoState, type Member } from './state.js';
import { type Body, record, text } from '../json-values.js';
import { ssoPartners, type PartnerMember } from '../sso-partners.js';

/**
 * Prefix that `route` puts before each member path; the test hooks at the end are registered under
 * /__sandbox/spendgo instead and answer in plain JSON.
 */
const RELAY = '/:project/custom/forkwell/vendor/spendgo';

interface SpendgoRequest {
  body: Body;
  /** The bearer token of the Authorization header; empty for "Bearer ". */
  token: string;
}

/** A refusal in Spendgo's shape, encoded like every other answer. */
class SpendgoRefusal extends Error {
  /**
   * `payload` is the object the client gets once `route` has encoded it; the Error message carries
   * the status alone.
   */
  constructor(
    readonly status: number,
    readonly payload: Body,
  ) {
    super(`Spendgo ${status}`);
  }
}

/**
 * Builds the refusal without throwing it, so callers write `throw refuse(...)`, which also lets
 * TypeScript narrow a checked value such as `member` afterwards.
 */
const refuse = (status: number, message: string, details = '') =>
  new SpendgoRefusal(status, { message, details });

/**
 * Copies chosen fields rather than spreading the member, which keeps the password, status and
 * points out of the answer.
 */
function memberJson(member: Member): Body {
  return {
    spendgo_id: member.id,
    first_name: member.firstName,
    last_name: member.lastName,
    email: member.email,
    phone: member.phone,
    dob: member.dob,
    email_opt_in: member.emailOptIn,
    sms_opt_in: member.smsOptIn,
    favorite_store_id: member.favoriteStoreId,
  };
}

/**
 * The points only decide whether rewards appear: at 0 the list is empty, and at 1 or 64 alike it
 * holds one FRIES and two DRINK, since the quantity is the index plus one. Only the first reward
 * carries an expiry.
 */
function balanceJson(member: Member): Body {
  // Thirty days after this call, so the date moves forward with each request.
  const expires = new Date(Date.now() + 30 * 24 * 3600 * 1000).toISOString();
  return {
    quantity: member.points,
    units: 'Points',
    spend_threshold: 100,
    rewards:
      member.points > 0
        ? BALANCE_REWARDS.map((reward, index) => ({
            quantity: index + 1,
            offer: reward.offer,
            label: reward.label,
            points: reward.points,
            ...(index === 0 ? { next_expires_at: expires } : {}),
          }))
        : [],
  };
}

/** What each balance reward takes off an Olo basket once the member's account is linked. */
const OLO_REWARD_VALUES: Record<string, { valueCents: number; description: string }> = {
  FRIES: { valueCents: 399, description: 'A basket of hand-cut fries, on us.' },
  DRINK: { valueCents: 249, description: 'Any fountain drink, on us.' },
};

/** The member as Olo links it: the balance's rewards, with their value at Olo. */
function partnerMember(member: Member): PartnerMember {
  // Reads the rewards back out of the balance answer so both views list the same ones; renaming a
  // key in `balanceJson` breaks the string lookups below without a type error.
  const balance = balanceJson(member);
  // For member sg-5001 the first reward becomes reference SG-FRIES-sg-5001, 399 cents, quantity 1.
  // An offer absent from `OLO_REWARD_VALUES` would still be listed, with no description and a
  // value of 0.
  const rewards = (balance['rewards'] as Body[]).map((reward) => {
    const offer = text(reward['offer']);
    return {
      reference: `SG-${offer}-${member.id}`,
      label: text(reward['label']),
      description: OLO_REWARD_VALUES[offer]?.description ?? '',
      valueCents: OLO_REWARD_VALUES[offer]?.valueCents ?? 0,
      quantity: Number(reward['quantity']),
      expires: new Date(Date.now() + 30 * 24 * 3600 * 1000),
    };
  });
  return {
    id: member.id,
    firstName: member.firstName,
    lastName: member.lastName,
    email: member.email,
    phone: member.phone,
    rewards,
  };
}

export const registerSpendgoRoutes: SandboxModule = (router, { store, onReset }) => {
  const state = new SpendgoState();
  // Olo links a member's sign-in under the login-provider name "spendgo".
  ssoPartners(store).set('spendgo', (token) => {
    // An expired token gives undefined just as an unknown one does, so a lookup needs an access
    // token that is still live.
    const member = state.byAccessToken(token);
    return member ? partnerMember(member) : undefined;
  });
  const failures = new FailureQueue((status) => ({
    message: `Simulated failure (${status}) from the sandbox.`,
    details: '',
  }));

  /** The member of the bearer token, who must be the one the body names. */
  const owner = (req: SpendgoRequest): Member => {
    // The token is settled before the body is looked at: an unknown or expired one gives 401,
    // while a live one paired with another member's id gives 403.
    const member = state.byAccessToken(req.token);
    if (!member) {
      throw refuse(401, 'Access token is invalid or expired.');
    }
    if (text(req.body['spendgo_id']) !== member.id) {
      throw refuse(403, 'The token does not belong to this member.');
    }
    return member;
  };

  // Wraps a handler with the steps the member calls share: project check, device id, queued
  // failure, authorization, body, then encoding. Handlers return a plain value or throw a
  // `SpendgoRefusal`.
  const route = (path: string, handler: (req: SpendgoRequest) => unknown) => {
    router.add('POST', `${RELAY}${path}`, async (ctx): Promise<Reply> => {
      // This check and the device id check stand outside the try block, so what they throw leaves
      // without Spendgo's encoding.
      requireProject(ctx, store);
      const deviceId = text(ctx.headers['x-device-id']);
      if (!deviceId) {
        // Without the key nothing can be encoded: a plain refusal, as the vendor gives.
        throw apiError(400, 4, 'The X-Device-ID header is required.');
      }
      const answer = (payload: unknown, status = 200): Reply => ({
        status,
        headers: { 'Content-Type': 'text/plain; charset=utf-8' },
        body: encode(payload, deviceId),
      });
      // Matched on the short path given to `route`, such as /signin, and taken before the
      // authorization is decoded, so a queued failure answers even a call whose header is
      // unreadable.
      const failure = failures.take('POST', path);
      if (failure) {
        return answer(failure.body, failure.status);
      }
      try {
        // Needed on calls that ignore the token too, such as /lookup: the header must decode to
        // text starting with "Bearer ", though nothing has to follow it.
        const authorization = decodeAuthorization(text(ctx.headers['authorization']), deviceId);
        if (authorization === null) {
          throw refuse(401, 'Authorization could not be read with this device id.');
        }
        const body = await readBody(ctx);
        // The handler's result is encoded without being awaited, so handlers must be synchronous;
        // a promise would go out as an empty object. Undefined or null is also answered as {}.
        return answer(handler({ body, token: authorization.slice('Bearer '.length) }) ?? {});
      } catch (err) {
        if (err instanceof SpendgoRefusal) {
          return answer(err.payload, err.status);
        }
        throw err;
      }
    });
  };

  route('/lookup', ({ body }) => {
    // An unknown email is a normal 200 answer here, unlike /signin and /forgotPassword, which
    // refuse it with 404.
    const member = state.byEmail(text(body['email']));
    if (!member) {
      return { status: 'NotFound' };
    }
    return { status: member.status };
  });

  route('/add', ({ body }) => {
    const email = text(body['email']).trim();
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
      throw refuse(400, '', 'A valid email is required.');
    }
    if (state.byEmail(email)) {
      throw refuse(400, 'An account with this email already exists.');
    }
    if (text(body['password']).length < 6) {
      throw refuse(400, '', 'The password must have at least 6 characters.');
    }
    // Addresses beginning "unverified" wait for the e-mail's confirmation, like a real sign-up.
    const waits = email.toLowerCase().startsWith('unverified');
    // The phone keeps its digits only: "(614) 555-0142" is stored as 6145550142. An opt-in counts
    // only when it is the boolean true, and with 0 points the balance lists no rewards.
    const member = state.add({
      email,
      password: text(body['password']),
      status: waits ? 'WaitingForEmailValidation' : 'Activated',
      firstName: text(body['first_name']),
      lastName: text(body['last_name']),
      phone: text(body['phone']).replace(/\D/g, ''),
      dob: text(body['dob']),
      emailOptIn: body['email_opt_in'] === true,
      smsOptIn: body['sms_opt_in'] === true,
      favoriteStoreId: null,
      points: 0,
    });
    // These words differ from the stored status, which /lookup returns unchanged as
    // WaitingForEmailValidation or Activated.
    return { status: waits ? 'WaitingEmailVerification' : 'Active', id: member.id };
  });

  route('/signin', ({ body }) => {
    const member = state.byEmail(text(body['value']));
    if (!text(body['device_id'])) {
      throw refuse(400, '', 'device_id is required.');
    }
    if (!member) {
      throw refuse(404, 'Member not found.');
    }
    // Compared before the verification check below, so an unverified member learns of the pending
    // confirmation only with the right password.
    if (member.password !== text(body['password'])) {
      throw refuse(401, 'Invalid credentials.');
    }
    if (member.status === 'WaitingForEmailValidation') {
      throw refuse(403, 'The email address has not been verified.');
    }
    return state.issue(member);
  });

  route('/signin/refreshtoken', ({ token }) => {
    // The bearer token here is the refresh token, not an access token. `state.refresh` deletes it
    // on use, so sending it a second time ends in the 401.
    const pair = state.refresh(token);
    if (!pair) {
      throw refuse(401, 'Refresh token is invalid or expired.');
    }
    return pair;
  });

  route('/get', (req) => memberJson(owner(req)));

  route('/balance', (req) => balanceJson(owner(req)));

  route('/update', (req) => {
    const member = owner(req);
    const { body } = req;
    const email = text(body['email']).trim();
    const other = email ? state.byEmail(email) : undefined;
    // Comparing ids lets members send their own address again, or change only its letter case.
    if (other && other.id !== member.id) {
      throw refuse(400, 'An account with this email already exists.');
    }
    // An empty email, phone or name keeps the stored value, and so does a phone without a single
    // digit.
    member.email = email || member.email;
    member.phone = text(body['phone']).replace(/\D/g, '') || member.phone;
    member.firstName = text(body['first_name']) || member.firstName;
    member.lastName = text(body['last_name']) || member.lastName;
    // Unlike the text fields, both opt-ins are overwritten on each update, so a body that leaves
    // one out turns it off.
    member.emailOptIn = body['email_opt_in'] === true;
    member.smsOptIn = body['sms_opt_in'] === true;
    return {};
  });

  route('/signoff', ({ token }) => {
    // Checked first because `signOff` deletes without reporting whether the token existed.
    if (!state.byAccessToken(token)) {
      throw refuse(401, 'Access token is invalid or expired.');
    }
    state.signOff(token);
    return {};
  });

  route('/forgotPassword', ({ body }) => {
    if (!state.byEmail(text(body['email']))) {
      throw refuse(404, 'Member not found.');
    }
    return {};
  });

  // The reset callback restores the two seeded members, drops the tokens and restarts ids at 5001.
  registerTestHooks(router, { onReset }, 'spendgo', failures, () => state.reset());
  // An activated member with points of its own, for tests that spend its rewards.
  router.post('/__sandbox/spendgo/members', async (ctx) => {
    const body = record(await ctx.readJson());
    const email = text(body['email']).trim();
    // Kept as received so that `Number.isInteger` rejects numeric text: 50 passes, "50" does not.
    const points = body['points'];
    if (
      !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email) ||
      text(body['password']).length < 6 ||
      !Number.isInteger(points) ||
      Number(points) < 0
    ) {
      throw apiError(400, 4, 'Body must be {"email": "…", "password": "…", "points": n}');
    }
    if (state.byEmail(email)) {
      throw apiError(400, 4, 'A Spendgo member with that email exists');
    }
    const member = state.add({
      email,
      password: text(body['password']),
      status: 'Activated',
      firstName: text(body['firstName']) || 'Sky',
      lastName: text(body['lastName']) || 'Member',
      phone: '6145550188',
      dob: '1990-03-03',
      emailOptIn: false,
      smsOptIn: false,
      favoriteStoreId: null,
      points: Number(points),
    });
    return json({ ok: true, id: member.id });
  });
  // Runs out the member's access tokens, so the next call must refresh.
  router.post('/__sandbox/spendgo/expire-token', async (ctx) => {
    const member = state.byEmail(text(record(await ctx.readJson())['email']));
    if (!member) {
      throw apiError(404, 404, 'No Spendgo member with that email');
    }
    // The count covers the access tokens still stored for the member, including ones that had
    // already run out.
    return json({ ok: true, expired: state.expireAccessTokens(member.id) });
  });
};

async function readBody(ctx: RequestContext): Promise<Body> {
  // An empty body reads as {}, so calls that need only the token can omit it. Bad JSON throws a
  // refusal, which is encoded only because `route` calls this inside its try block.
  const raw = await ctx.readText();
  if (raw.trim() === '') {
    return {};
  }
  try {
    return record(JSON.parse(raw));
  } catch {
    throw refuse(400, 'Request body must be JSON.');
  }
}
