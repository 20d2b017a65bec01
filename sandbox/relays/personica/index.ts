// Personica's loyalty API behind the brand's vendor relay, simulated in memory:
// sign-in and sign-up, the member, points, offers with coupon codes and the
// activity list. Every request must carry the brand's client_id and tenant_id
// headers; the member's token comes in the access_token header.
import { requireProject } from '../../content.js';
import type { SandboxModule } from '../../context.js';
import { json, type Method, type Reply, type RequestContext } from '../../http.js';
import { FailureQueue, registerTestHooks } from '../failures.js';
import { CLIENT_ID, OFFERS, PersonicaState, TENANT_ID, type Member } from './state.js';
import { type Body, record, text } from '../json-values.js';

/**
 * The fixed segments here are repeated in the regular expression inside route, so the two must
 * change together; otherwise the path handed to the failure queue would keep the prefix.
 */
const RELAY = '/:project/custom/forkwell/vendor/personica';

/**
 * The member is a function rather than a value so that the token is looked up when a handler asks
 * for it. Login and getToken need no token, and sign-up reads a different kind of token from the
 * same header.
 */
interface PersonicaRequest {
  ctx: RequestContext;
  body: Body;
  /** The member of the access_token header; a missing or unknown token answers 401. */
  member(): Member;
}

/**
 * Thrown from a handler or a helper to end the request; route catches it and sends payload with
 * status. Other errors pass through route untouched.
 */
class PersonicaRefusal extends Error {
  constructor(
    readonly status: number,
    readonly payload: Body,
  ) {
    super(`Personica ${status}`);
  }
}

const refuse = (status: number, message: string) =>
  new PersonicaRefusal(status, { statusCode: status, message });

/**
 * The name is lower-cased before the lookup, so a caller may write it in either case.
 */
const header = (ctx: RequestContext, name: string) => text(ctx.headers[name.toLowerCase()]);

function memberJson(member: Member): Body {
  return {
    memberId: member.memberId,
    firstName: member.firstName,
    lastName: member.lastName,
    emailAddress: member.email,
    dOB: member.dOB,
    phoneNumber: member.phone,
    emailOptIn: member.emailOptIn,
    sMSOptIn: member.smsOptIn,
    loyaltyOptIn: true,
    pushOptIn: false,
  };
}

/**
 * The expiry is worked out at each call as 30 days from now, in the process's local time zone. A
 * call on 5 January 2026 gives 02/04/2026: getMonth counts from zero, hence the added 1, and
 * padStart keeps two digits.
 */
function offerJson(offer: (typeof OFFERS)[number]): Body {
  const expires = new Date(Date.now() + 30 * 24 * 3600 * 1000);
  const mm = String(expires.getMonth() + 1).padStart(2, '0');
  const dd = String(expires.getDate()).padStart(2, '0');
  return { ...offer, offerExpirationDate: `${mm}/${dd}/${expires.getFullYear()}` };
}

export const registerPersonicaRoutes: SandboxModule = (router, { store, onReset }) => {
  const state = new PersonicaState();
  const failures = new FailureQueue((status) => ({
    statusCode: status,
    message: `Simulated failure (${status}) from the sandbox.`,
  }));

  // Wraps each vendor handler in the same steps: project check, queued failure, brand headers,
  // body, handler. A queued failure comes before the header check, so it also answers requests
  // that lack the brand's ids. The handler's result is not awaited, so handlers must be
  // synchronous.
  const route = (method: Method, path: string, handler: (req: PersonicaRequest) => unknown) => {
    router.add(method, `${RELAY}${path}`, async (ctx): Promise<Reply> => {
      requireProject(ctx, store);
      // Leaves the path as the vendor would see it:
      // /demo/custom/forkwell/vendor/personica/member/login becomes /member/login.
      const vendorPath = ctx.path.replace(/^\/[^/]+\/custom\/forkwell\/vendor\/personica/, '');
      const failure = failures.take(method, vendorPath);
      if (failure) {
        return json(failure.body, failure.status);
      }
      try {
        if (header(ctx, 'client_id') !== CLIENT_ID || header(ctx, 'tenant_id') !== TENANT_ID) {
          throw refuse(401, 'A valid client_id and tenant_id are required.');
        }
        // Read inside the try, so that the 400 readBody throws for bad JSON is turned into a reply
        // below.
        const body = await readBody(ctx);
        const member = () => {
          const found = state.byToken(header(ctx, 'access_token'));
          if (!found) {
            throw refuse(401, 'The access token is invalid or has expired.');
          }
          return found;
        };
        return json(handler({ ctx, body, member }) ?? {});
      } catch (err) {
        if (err instanceof PersonicaRefusal) {
          return json(err.payload, err.status);
        }
        throw err;
      }
    });
  };

  /** The path's member, who must be the token's own. */
  const pathMember = (req: PersonicaRequest): Member => {
    const member = req.member();
    // Path parameters are text, so the numeric id is compared as a string. The token is resolved
    // first: a bad token gives 401, and a good token with another member's id gives 403.
    if (text(req.ctx.params['memberId']) !== String(member.memberId)) {
      throw refuse(403, 'The token does not belong to this member.');
    }
    return member;
  };

  route('PUT', '/mobile/getToken', () => ({ message: state.issueSignUpToken() }));

  // An unknown email and a wrong password get the same answer. Signing in again returns the same
  // token with a new expiry, because issue builds it from the member's id and generation, and the
  // generation changes on a refresh.
  route('POST', '/member/login', ({ body }) => {
    const member = state.byEmail(text(body['username']));
    if (!member || member.password !== text(body['password'])) {
      throw refuse(401, 'Invalid username or password.');
    }
    const { token } = state.issue(member);
    // Here expires is a lifetime in seconds, equal to TOKEN_LIFETIME_S, while refreshToken answers
    // with a point in time.
    return { accessToken: token, expires: 3600 };
  });

  route('POST', '/v1/fbmember/create', ({ ctx, body }) => {
    // The check also removes the token, so it is spent even when the email is refused further
    // down; another try needs a new one from getToken.
    if (!state.useSignUpToken(header(ctx, 'access_token'))) {
      throw refuse(401, 'The sign-up token is invalid.');
    }
    const email = text(body['emailAddress']).trim();
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
      throw refuse(400, 'A valid emailAddress is required.');
    }
    if (state.byEmail(email)) {
      throw refuse(409, 'A member with this email address already exists.');
    }
    // The phone is kept as digits, so (614) 555-0177 is stored as 6145550177. An opt-in counts
    // when the body holds the boolean true; the string "true" is stored as false.
    const member = state.add({
      email,
      password: text(body['password']),
      firstName: text(body['firstName']),
      lastName: text(body['lastName']),
      dOB: text(body['dOB']),
      phone: text(body['phoneNumber']).replace(/\D/g, ''),
      emailOptIn: body['emailOptIn'] === true,
      smsOptIn: body['sMSOptIn'] === true,
      points: 0,
    });
    return { memberID: member.memberId };
  });

  route('GET', '/v1/fbmember/getMember', (req) => memberJson(req.member()));

  route('PUT', '/v1/fbmember/update', (req) => {
    const member = req.member();
    const { body } = req;
    if (text(body['memberID']) !== String(member.memberId)) {
      throw refuse(403, 'The token does not belong to this member.');
    }
    // A blank or missing name or phone keeps the stored value, so these fields cannot be emptied
    // here.
    member.firstName = text(body['firstName']) || member.firstName;
    member.lastName = text(body['lastName']) || member.lastName;
    member.phone = text(body['phoneNumber']).replace(/\D/g, '') || member.phone;
    // Unlike the names, an opt-in left out of the body is switched off, so a caller must send both
    // flags each time.
    member.emailOptIn = body['emailOptIn'] === true;
    member.smsOptIn = body['sMSOptIn'] === true;
    return memberJson(member);
  });

  route('POST', '/oauth2/refreshToken', ({ ctx }) => {
    // The old token is deleted in the trade: psn-at-9001-1 gives psn-at-9001-2, and sending the
    // first one again answers 401.
    const fresh = state.refresh(header(ctx, 'access_token'));
    if (!fresh) {
      throw refuse(401, 'The access token cannot be refreshed.');
    }
    return { accessToken: fresh.token, expires: new Date(fresh.expires).toISOString() };
  });

  route('POST', '/loyalty/getActivity', (req) => {
    const member = req.member();
    if (Number(req.body['memberId']) !== member.memberId) {
      throw refuse(403, 'The token does not belong to this member.');
    }
    // Keeps count between 0 and 50. A missing count means 50, 80 becomes 50, -3 becomes 0, and
    // text that is not a number becomes 0 instead of NaN.
    const count = Math.max(0, Math.min(50, Number(req.body['count'] ?? 50) || 0));
    const events = [
      {
        type: 'Purchase',
        publicDescription: 'Points earned',
        desc: 'Order at Short North',
        pointsEarned: 40,
        eventDate: '2026-12-01T18:30:00Z',
      },
      {
        type: 'Redemption',
        publicDescription: 'Offer redeemed',
        desc: '10% off',
        pointsEarned: 0,
        offerDiscount: '2.50',
        eventDate: '2026-11-20T12:05:00Z',
        offerId: 7090,
      },
    ];
    // The events are fixed, and a member without points gets none. A new sign-up starts at 0 and
    // sees an empty list; the seeded member has 120 and sees both events.
    return { loyaltyActivityList: member.points > 0 ? events.slice(0, count) : [] };
  });

  route('GET', '/mobile/getBasicOfferRewardInfo/:memberId', (req) => {
    pathMember(req);
    return { rewardList: OFFERS.map(offerJson) };
  });

  route('GET', '/mobile/getPointRewardInfo/:memberId', (req) => {
    const member = pathMember(req);
    // Rewards come at multiples of 150: 120 points leave 30 to go. At exactly 150 the answer is
    // 150, not 0, because the count towards the next reward has begun.
    return { earnedPoints: member.points, pointsToNextReward: 150 - (member.points % 150) };
  });

  registerTestHooks(router, { onReset }, 'personica', failures, () => state.reset());
  // Runs out the member's tokens, so the app's next read must refresh.
  router.post('/__sandbox/personica/expire-token', async (ctx) => {
    // This hook is added to the router directly, so neither the brand headers nor queued failures
    // apply. byEmail ignores case and outer spaces.
    const member = state.byEmail(text(record(await ctx.readJson())['email']));
    return member
      ? json({ ok: true, expired: state.expire(member.memberId) })
      : json({ error: { code: 404, message: 'No Personica member with that email' } }, 404);
  });
};

/**
 * An empty body counts as an empty object, so requests that send none, such as a GET, still reach
 * their handler.
 */
async function readBody(ctx: RequestContext): Promise<Body> {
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
