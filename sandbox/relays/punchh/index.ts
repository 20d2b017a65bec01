// Punchh's loyalty API behind the brand's vendor relay, simulated in memory:
// sign-in and sign-up, single sign-on, balance, rewards and redemptions,
// check-ins, offers and the inbox; plus a stand-in for Punchh's OAuth
// authorize page and two hooks for tests (reset, fail-next).
import { requireProject } from '../../content.js';
import type { SandboxModule } from '../../context.js';
import { FailureQueue, registerTestHooks } from '../failures.js';
import { apiError, json, type Method, type Reply, type RequestContext } from '../../http.js';
import { registerAuthorizePage } from './authorize.js';
import {
  DEMO_SECURITY_TOKEN,
  DEMO_MEMBER,
  PunchhState,
  REDEEMABLES,
  type Member,
} from './state.js';
import { type Body, record, text } from '../json-values.js';

/**
 * The fixed segments are matched again by the regular expression in route, which strips them
 * before asking for a queued failure; change both together.
 */
const RELAY = '/:project/custom/forkwell/vendor/punchh';
/** The activity title of banked dollars turned into an in-store reward. */
const BANKED_CONVERSION_TITLE = 'Rewards Redeemed';
/** Hours a register code stays valid. */
const CODE_LIFETIME_HOURS = 2;

/**
 * body is an empty object when the request sent none, so handlers can read fields without checking
 * for it first.
 */
interface PunchhRequest {
  ctx: RequestContext;
  body: Body;
}
/**
 * The result becomes the JSON reply, with null or undefined sent as an empty object. It is not
 * awaited, so a handler must finish synchronously.
 */
type PunchhHandler = (req: PunchhRequest) => unknown;

/** A Punchh error answer: `error` for sign-ins, `errors` by field elsewhere. */
class PunchhRefusal extends Error {
  constructor(
    readonly status: number,
    readonly payload: unknown,
  ) {
    super(`Punchh ${status}`);
  }
}

/**
 * Builds the error without throwing it; the caller writes the throw, which lets TypeScript see
 * that the code after it is not reached.
 */
const refuse = (status: number, payload: unknown) => new PunchhRefusal(status, payload);
const unauthorized = () =>
  refuse(401, { error: 'You need to sign in or sign up before continuing.' });

/**
 * The state and the failure queue are created once per registration and shared by the closures
 * below, so a change made through one route shows in the next request to another.
 */
export const registerPunchhRoutes: SandboxModule = (router, context) => {
  const { store, onReset } = context;
  const state = new PunchhState();
  const failures = new FailureQueue((status) => ({
    error: `Simulated failure (${status}) from the sandbox.`,
  }));

  // Both tokens go out with the user by default, so sign-in, sign-up and profile replies each give
  // the app what it needs for later calls. The barcode pads the id to eight digits: id 42 gives
  // PB00000042.
  const userJson = (member: Member, withTokens = true): Body => ({
    id: member.id,
    first_name: member.firstName,
    last_name: member.lastName,
    email: member.email,
    phone: member.phone,
    birthday: member.birthday,
    favourite_locations: member.favouriteLocation,
    user_as_barcode: `PB${String(member.id).padStart(8, '0')}`,
    user_as_qrcode: `punchh:${member.id}`,
    ...(withTokens
      ? { authentication_token: state.authToken(member), access_token: state.accessToken(member) }
      : {}),
  });

  /** The member of the query's or body's token, or of the bearer header. */
  const member = (req: PunchhRequest): Member => {
    // The Bearer prefix is removed whatever its case; a header without the prefix is tried as a
    // token as it stands.
    const bearer = text(req.ctx.headers['authorization']).replace(/^Bearer\s+/i, '');
    // Places are tried in order: query, body, then header. Each ?? moves on when a lookup finds
    // nobody, so an unknown token in the query does not block a valid one in the header. If
    // several are valid, the earliest wins.
    const found =
      state.byToken(req.ctx.query.get('authentication_token')) ??
      state.byToken(req.ctx.query.get('access_token')) ??
      state.byToken(text(req.body['authentication_token'])) ??
      state.byToken(text(req.body['access_token'])) ??
      state.byToken(bearer);
    if (!found) {
      throw unauthorized();
    }
    return found;
  };

  // Each vendor route runs the same steps: project check, queued failure, body, handler. The
  // failure is taken before the body is parsed, so it also answers a request whose JSON is broken.
  const route = (method: Method, path: string, handler: PunchhHandler): void => {
    router.add(method, `${RELAY}${path}`, async (ctx): Promise<Reply> => {
      requireProject(ctx, store);
      // Gives the path without project and relay: /demo/custom/forkwell/vendor/punchh/users/login
      // becomes /users/login.
      const vendorPath = ctx.path.replace(/^\/[^/]+\/custom\/forkwell\/vendor\/punchh/, '');
      const failure = failures.take(method, vendorPath);
      if (failure) {
        return json(failure.body, failure.status);
      }
      const raw = await ctx.readText();
      let body: Body = {};
      if (raw.trim() !== '') {
        try {
          body = record(JSON.parse(raw));
        } catch {
          // Thrown outside the try that handles refusals, so it goes to the router as a general
          // API error rather than in a Punchh payload.
          throw apiError(400, 4, 'Request body must be JSON');
        }
      }
      try {
        return json(handler({ ctx, body }) ?? {});
      } catch (err) {
        // Refusals are expected answers and become replies here; anything else is rethrown so that
        // a real error is not hidden.
        if (err instanceof PunchhRefusal) {
          return json(err.payload, err.status);
        }
        throw err;
      }
    });
  };

  // A member created through Apple sign-in has an empty stored password. Without the check for it,
  // a request with an empty password would match and sign that member in.
  const passwordMember = (body: Body): Member => {
    const user = record(body['user']);
    const found = state.byEmail(text(user['email']));
    if (!found || found.password === '' || found.password !== text(user['password'])) {
      throw refuse(401, { error: 'Incorrect email or password.' });
    }
    return found;
  };
  // The mobile shape nests the token as access_token.token, beside a user that also carries both
  // tokens. The web sign-in sends userJson alone, with the tokens flat.
  const mobileToken = (found: Member): Body => ({
    access_token: { token: state.accessToken(found) },
    user: userJson(found),
  });
  // One fixed security token stands for the seeded member. If that member can no longer be found,
  // the answer is the same 401 as for a wrong token.
  const securityMember = (body: Body): Member => {
    const found =
      text(body['security_token']) === DEMO_SECURITY_TOKEN
        ? state.byEmail(DEMO_MEMBER.email)
        : undefined;
    if (!found) {
      throw refuse(401, { error: 'Invalid security token.' });
    }
    return found;
  };
  // Reward ids are derived, not stored: member 3's second held reward is 5000 + 300 + 1 = 5301.
  // POST /redemptions checks ids against this same list, so the formula must stay in one place.
  // Ids depend on position, and they stay distinct between members while each holds at most 100
  // rewards.
  const balance = (found: Member): Body => ({
    points_balance: found.points,
    net_balance: found.bankedDollars,
    redeemables: REDEEMABLES,
    rewards: found.heldRedeemables.map((redeemableId, index) => ({
      id: 5000 + found.id * 100 + index,
      redeemable_id: redeemableId,
    })),
  });

  // Sign-in, passwords and single sign-on
  route('POST', '/customers/sign_in', ({ body }) => userJson(passwordMember(body)));
  route('POST', '/users/login', ({ body }) => mobileToken(passwordMember(body)));
  // Returns the access token in its own token object as well as inside the user; /sso below sends
  // just the user.
  route('POST', '/auth/sso', ({ body }) => {
    const found = securityMember(body);
    return {
      user: userJson(found),
      token: { access_token: state.accessToken(found) },
    };
  });
  route('POST', '/sso', ({ body }) => ({ user: userJson(securityMember(body)) }));
  // The second half of the OAuth flow: the authorize page puts a code from the shared state in its
  // redirect, and this route trades it for an access token. The grant type is checked first, so a
  // request of the wrong type never reaches takeCode.
  route('POST', '/oauth/token', ({ body }) => {
    if (text(body['grant_type']) !== 'authorization_code') {
      throw refuse(400, { error: 'unsupported_grant_type' });
    }
    const found = state.takeCode(text(body['code']));
    if (!found) {
      throw refuse(401, { error: 'invalid_grant' });
    }
    return { access_token: state.accessToken(found), token_type: 'Bearer' };
  });
  route('POST', '/users/connect_with_facebook', ({ ctx, body }) => {
    const email = text(body['email']) || DEMO_MEMBER.email;
    // An unknown email falls back to the seeded member instead of creating one, unlike the Apple
    // handler below.
    const found = state.byEmail(email) ?? state.byEmail(DEMO_MEMBER.email);
    if (!found) {
      throw unauthorized();
    }
    // The x-punchh-api header chooses the reply shape: mobile gets the nested token, other callers
    // the flat user.
    return ctx.headers['x-punchh-api'] === 'mobile' ? mobileToken(found) : userJson(found);
  });
  const apple = ({ body }: PunchhRequest): Body => {
    const user = record(body['user']);
    const email = text(user['email']) || text(body['email']);
    // addMember runs when the email is not known, so a repeat sign-in finds the earlier member.
    // The empty password keeps password sign-in closed until change_password sets one.
    const found =
      state.byEmail(email) ??
      state.addMember({
        email,
        password: '',
        firstName: text(user['first_name']) || text(body['first_name']),
        lastName: text(user['last_name']) || text(body['last_name']),
        phone: '',
        favouriteLocation: null,
      });
    return mobileToken(found);
  };
  route('POST', '/users/connect_with_apple', apple);
  route('POST', '/apple_registrations', apple);
  // Answers with an empty object for whatever email is sent, changes nothing and does not tell
  // whether the member exists.
  route('POST', '/users/forgot_password', () => ({}));
  route('PATCH', '/users/change_password', (req) => {
    const found = member(req);
    const user = record(req.body['user']);
    // An empty password is refused even when its confirmation is empty too. The two raw values are
    // compared strictly, so a number and the same digits as text do not match.
    if (!text(user['password']) || user['password'] !== user['password_confirmation']) {
      throw refuse(422, { errors: { password: ["doesn't match confirmation"] } });
    }
    found.password = text(user['password']);
    return {};
  });
  route('POST', '/users/reset_password_token', () => ({}));

  // Users and account
  route('POST', '/customers.json', ({ body }) => {
    const user = record(body['user']);
    const email = text(user['email']);
    // Problems are collected before refusing, so one reply can name both fields: the email abc
    // with the password short yields an error for each.
    const errors: Record<string, string[]> = {};
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
      errors['email'] = ['is invalid'];
    } else if (state.byEmail(email)) {
      errors['email'] = ['has already been taken'];
    }
    if (text(user['password']).length < 8) {
      errors['password'] = ['is too short (minimum is 8 characters)'];
    }
    if (Object.keys(errors).length > 0) {
      throw refuse(422, { errors });
    }
    // Reached when there are no errors. A blank location is stored as null, and the reply carries
    // tokens, so the new member is signed in at once.
    const created = state.addMember({
      email,
      password: text(user['password']),
      firstName: text(user['first_name']),
      lastName: text(user['last_name']),
      phone: text(user['phone']),
      favouriteLocation: text(user['fav_location_id']) || null,
    });
    return userJson(created);
  });
  route('GET', '/users', (req) => userJson(member(req)));
  route('PUT', '/users', (req) => {
    const found = member(req);
    const user = record(req.body['user']);
    // A location left out of the body stays as it was, while one sent blank is cleared to null.
    // That is why the key is tested for undefined first.
    if (user['favourite_location_ids'] !== undefined) {
      found.favouriteLocation = text(user['favourite_location_ids']) || null;
    }
    // Blank names keep the stored ones. The phone is cut down to digits first, so a value without
    // digits, such as n/a, also keeps the old number.
    found.firstName = text(user['first_name']) || found.firstName;
    found.lastName = text(user['last_name']) || found.lastName;
    found.phone = text(user['phone']).replace(/\D/g, '') || found.phone;
    return userJson(found);
  });
  route('DELETE', '/users', (req) => {
    // The member is resolved from the token before the delete runs, so a bad token gives 401 and
    // removes nobody.
    state.members.delete(member(req).id);
    return {};
  });
  // Adds two fixed messages to the shared balance. Their hero_content differs, null in one and an
  // object with a null url in the other, so a reader has to cope with both.
  route('GET', '/users/balance', (req) => {
    const found = member(req);
    return {
      ...balance(found),
      messages: [
        {
          created_at: '2026-12-01T09:00:00Z',
          title: 'Double points this week',
          body: 'Earn twice the points on every order through Sunday.',
          hero_content: null,
        },
        {
          created_at: '2026-11-15T09:00:00Z',
          title: `Welcome, ${found.firstName}`,
          body: 'Thanks for joining Larkfen Rewards.',
          hero_content: { url: null },
        },
      ],
    };
  });
  // Conversions are put at the front of the history by POST /redemptions, so the latest one comes
  // first.
  route('GET', '/accounts', (req) => member(req).history);
  route('GET', '/balance_timelines', (req) => ({ points: member(req).points, timeline: [] }));
  // Needs no member. One point per whole dollar: a subtotal of 24.90 gives 24, and a missing
  // subtotal gives 0.
  route('GET', '/loyalty_points_estimator', (req) => ({
    estimated_points_earning: Math.floor(Number(req.ctx.query.get('subtotal_amount') ?? 0)),
  }));

  // Check-ins
  route('GET', '/checkins/balance', (req) => balance(member(req)));
  // Each call adds 10 points, whatever the body says; the balance routes show them on the next
  // read.
  route('POST', '/checkins', (req) => {
    const found = member(req);
    found.points += 10;
    return { checkin_id: Date.now(), points_earned: 10 };
  });
  route('POST', '/checkins/barcode', (req) => {
    const found = member(req);
    // The start of the code picks the outcome, so tests can choose it: USED1 gives 422, BAD1 gives
    // 412, and other codes earn 15 points. The match is case-sensitive, and points are added after
    // the checks, so a refused scan leaves the balance alone.
    const code = text(req.body['bar_code']);
    if (!code) {
      throw refuse(400, { errors: { missing_required_params: ['bar_code is required'] } });
    }
    if (code.startsWith('USED')) {
      throw refuse(422, { errors: { base: ['This receipt has already been scanned.'] } });
    }
    if (code.startsWith('BAD')) {
      throw refuse(412, { errors: { invalid_signature: ['The receipt code is not valid.'] } });
    }
    found.points += 15;
    return { points_earned: 15, points_balance: found.points };
  });
  route('GET', '/checkins', (req) => ({
    external_uid: req.ctx.query.get('external_uid'),
    member: member(req).id,
  }));
  // Checks the token and changes nothing; points from earlier check-ins stay.
  route('DELETE', '/checkins', (req) => {
    member(req);
    return {};
  });

  // Rewards and redemptions
  route('GET', '/rewards', (req) =>
    member(req).heldRedeemables.map((id) => REDEEMABLES.find((r) => r.id === id)),
  );
  route('POST', '/redemptions', (req) => {
    const found = member(req);
    // reward_id wins when both fields are sent, and redeemed_points is then ignored. A value that
    // is missing, zero or not a number counts as absent, and negative points fall through to the
    // 400.
    const rewardId = Number(req.body['reward_id'] ?? 0);
    const points = Number(req.body['redeemed_points'] ?? 0);
    if (rewardId) {
      // The ids are taken from balance, so a reward is accepted under the id that the app was
      // shown.
      const held = balance(found)['rewards'] as { id: number }[];
      if (!held.some((reward) => reward.id === rewardId)) {
        throw refuse(422, { errors: { base: ['Reward not found.'] } });
      }
    } else if (points > 0) {
      // Banked reward dollars become an in-store reward with a register code.
      if (points > found.bankedDollars) {
        throw refuse(422, { errors: { base: ['Not enough banked rewards.'] } });
      }
      // Rounded to whole cents, since binary fractions drift: 0.3 - 0.1 gives 0.19999999999999998,
      // which is stored as 0.2.
      found.bankedDollars = Math.round((found.bankedDollars - points) * 100) / 100;
      // Taken once and used for both the history entry and the reply, because DELETE /redemptions
      // finds the entry by this code.
      const code = state.redemptionCode();
      const now = Date.now();
      // The entry is also the record that voiding relies on: the title and the code identify it,
      // and event_value, for example ($2.50), is read back as the amount. Changing that format
      // means changing the parsing there.
      found.history.unshift({
        event_name: 'Redemption',
        title: BANKED_CONVERSION_TITLE,
        description: 'Banked rewards turned into an in-store reward',
        event_value: `($${points.toFixed(2)})`,
        date: new Date(now).toISOString(),
        event_details: {
          redeemable_id: 0,
          internal_tracking_code: code,
          redemption_message: 'Show this code at the register',
          expiring_on: new Date(now + CODE_LIFETIME_HOURS * 3_600_000).toISOString(),
        },
      });
      return { internal_tracking_code: code, expiry_hours: CODE_LIFETIME_HOURS };
    } else {
      throw refuse(400, { errors: { missing_required_params: ['reward_id or redeemed_points'] } });
    }
    // Reached for a held reward. No history entry is written, so voiding this code later returns
    // no dollars.
    return { internal_tracking_code: state.redemptionCode(), expiry_hours: CODE_LIFETIME_HOURS };
  });
  route('DELETE', '/redemptions', (req) => {
    const found = member(req);
    // A missing code becomes null, which the search below excludes, so it cannot match an entry by
    // being turned into the text "null".
    const code = req.body['redemption_code'] ?? null;
    // Voiding a converted reward gives its dollars back to the banked total.
    const index = found.history.findIndex(
      (event) =>
        event['title'] === BANKED_CONVERSION_TITLE &&
        code !== null &&
        String((event['event_details'] as Body | undefined)?.['internal_tracking_code']) ===
          String(code),
    );
    // A code that matches no conversion skips this block but still gets the voided answer.
    if (index >= 0) {
      // The entry is removed as it is paid back, so voiding the same code twice returns the
      // dollars once.
      const [voided] = found.history.splice(index, 1);
      // Keeps digits and dots, so ($2.50) reads as 2.5; with 7.50 banked, the total becomes 10. If
      // nothing can be parsed, the NaN counts as 0 below.
      const amount = Number.parseFloat(
        String(voided?.['event_value'] ?? '').replace(/[^\d.]/g, ''),
      );
      found.bankedDollars = Math.round((found.bankedDollars + (amount || 0)) * 100) / 100;
    }
    return { status: 'voided', redemption_code: code };
  });
  // Calls member for its 401 alone, then returns a fixed answer; the offer, deal and enrolment
  // routes below do the same.
  route('GET', '/redemptions/applicable_offers', (req) => {
    member(req);
    return [];
  });

  // Offers, deals, enrolments and conversions
  route('GET', '/offers', (req) => {
    member(req);
    return [{ id: 71, name: 'Birthday dessert', description: 'A treat on us.' }];
  });
  route('GET', '/deals', (req) => {
    member(req);
    return [{ id: 42, redeemable_uuid: 'deal-42', name: 'Weekday lunch' }];
  });
  // Echoes the uuid from the query string, not from the body, and stores nothing.
  route('POST', '/deals', (req) => {
    member(req);
    return { redeemable_uuid: req.ctx.query.get('redeemable_uuid') };
  });
  // Whatever id is asked for comes back under the same name, so there is no 404 for an unknown
  // deal.
  route('GET', '/deals/:id', (req) => {
    member(req);
    return { id: Number(req.ctx.params['id']), name: 'Weekday lunch' };
  });
  route('POST', '/user_enrollments', (req) => {
    member(req);
    return {};
  });
  route('DELETE', '/user_enrollments', (req) => {
    member(req);
    return {};
  });
  // Echoes the value from the query, or 0 when it is missing, and leaves the member's points and
  // banked dollars as they were.
  route('POST', '/conversions', (req) => {
    member(req);
    return { converted_value: Number(req.ctx.query.get('converted_value') ?? 0) };
  });

  // Program data
  route('GET', '/meta.json', () => ({
    locations: [
      { store_number: '1001', name: 'Short North' },
      { store_number: '1002', name: 'German Village' },
    ],
  }));

  // The page must get this same state object, since /oauth/token looks for the codes it issues
  // there.
  registerAuthorizePage(router, state);

  // The reset is passed as a closure so that it runs as a method of the state shared by the routes
  // above.
  registerTestHooks(router, { onReset }, 'punchh', failures, () => state.reset());
};
