// Customer accounts. Olo puts the auth token in the path (/users/{token}/…);
// each sign-in issues a new token and signing out disables just that one.
import { createHash } from 'node:crypto';
import { lineJson } from './baskets.js';
import { accountJson } from './checkout.js';
import { rewardJson } from './loyalty.js';
import { orderJson } from './orders.js';
import { accepts } from './payments.js';
import { ERR, dollars, type OloRequest, type OloRoute } from './relay.js';
import { RESTAURANTS, findRestaurant } from './restaurants.js';
import type { PartnerLookup, PartnerMember } from '../sso-partners.js';
import type { Contact, OloState, User } from './state.js';

/** Olo's single sign-on partners, by the names the app sends. */
const SSO_PROVIDERS = ['paytronix', 'punchh', 'fishbowl-oakmere'];

/**
 * The token is a separate argument because an account does not hold one: several may be valid at
 * once, and the answer must carry the one in use. Naming the fields one by one keeps the password
 * and saved accounts out of the answer.
 */
export function userJson(user: User, token: string) {
  return {
    authtoken: token,
    firstname: user.firstname,
    lastname: user.lastname,
    emailaddress: user.emailaddress,
    contactnumber: user.contactnumber,
    reference: user.reference,
  };
}

/**
 * Shared by sign-up, single sign-on and the test helpers in seed.ts. All three checks come before
 * the id is drawn and the account stored, so a refused call leaves the state untouched.
 */
export function createUser(
  state: OloState,
  fields: Contact & { password: string; reference: string },
): User {
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(fields.emailaddress)) {
    throw ERR.invalid('Please enter a valid email address.');
  }
  // Eight characters pass and seven fail. The passwords made up for single sign-on accounts must
  // meet this as well.
  if (fields.password.length < 8) {
    throw ERR.invalid('The password must be at least 8 characters long.');
  }
  if (state.userByEmail(fields.emailaddress)) {
    throw ERR.accountExists();
  }
  // The counter starts at 2 after a reset because the seed gives the demo customer id 1.
  const id = state.nextId('user');
  // The membership number follows from the id, so account 5 gets 880005; the seeded accounts keep
  // to the same pattern. The preferences are texts, not booleans.
  const user: User = {
    ...fields,
    id,
    membershipId: 880000 + id,
    prefs: {
      optin: 'false',
      marketingsms: 'false',
      upsell: 'true',
      emailreceipts: 'true',
      followups: 'true',
    },
    billingAccounts: [],
    addresses: [],
    faves: [],
    faveLocations: [],
    rewards: [],
  };
  state.users.set(id, user);
  return user;
}

/** The Olo account a programme member's sign-ins link to, made on the first one. */
function partnerAccount(state: OloState, provider: string, member: PartnerMember): User {
  // Keyed by the member's id and not by the sign-on token, so a member who returns with a new
  // token reaches the same account. The ":member:" part sets these keys apart from the
  // provider-and-token keys used by the sign-on route and the seed.
  const key = `${provider}:member:${member.id}`;
  // Falls back to -1, which is no account's id, when there is no link. A link whose account was
  // deleted also finds nothing, and a new account is then made and linked.
  const linked = state.users.get(state.ssoLinks.get(key) ?? -1);
  if (linked) {
    return linked;
  }
  // An account that already has the member's address is taken over as it is, keeping its name and
  // password; otherwise `createUser` would refuse the address as taken.
  const user =
    state.userByEmail(member.email) ??
    createUser(state, {
      firstname: member.firstName,
      lastname: member.lastName,
      emailaddress: member.email,
      contactnumber: member.phone,
      password: `sso-${provider}-${member.id}`,
      reference: `${provider}-${member.id}`,
    });
  // The programme's rewards become the account's, once: redeeming one at Olo uses it up.
  user.rewards = member.rewards.map((reward, index) => ({
    membershipid: user.membershipId,
    rewardid: 970000 + user.id * 10 + index,
    reference: reward.reference,
    label: reward.label,
    description: reward.description,
    valueCents: reward.valueCents,
    quantity: reward.quantity,
    expires: reward.expires,
  }));
  // Once this link exists, later sign-ins return early above and skip the reward copy, so a reward
  // spent here is not handed out again.
  state.ssoLinks.set(key, user.id);
  return user;
}

/**
 * Registers every account route against one shared `state`. `partners` holds the lookups that can
 * check a provider's token; with the default empty map, sign-on relies on the links in `state`
 * alone.
 */
export function registerUserRoutes(
  route: OloRoute,
  state: OloState,
  partners: ReadonlyMap<string, PartnerLookup> = new Map(),
): void {
  // Turns the token in the path into its account and throws for an unknown one. Token routes call
  // it first, so nothing is read from the body or changed before the caller is known.
  const me = (req: OloRequest) => state.userFor(req.params['token']);
  // Hands a guest's basket to the account that just signed in. A missing or unknown id is ignored
  // so that the sign-in still succeeds, and a basket that already has an owner keeps it.
  const attachBasket = (user: User, basketId: string | null) => {
    const basket = basketId ? state.baskets.get(basketId) : undefined;
    if (basket && basket.userId === null) {
      basket.userId = user.id;
    }
  };
  // Newest first, cancelled orders included. The spread makes a new array, so sorting does not
  // disturb the stored orders.
  const ordersOf = (user: User) =>
    [...state.orders.values()]
      .filter((o) => o.userId === user.id)
      .sort((a, b) => b.timeplaced.getTime() - a.timeplaced.getTime());

  // The phone number is kept as digits only, so "(614) 555-0110" is stored as "6145550110".
  route('POST', '/users/create', async (req) => {
    const body = await req.body();
    const user = createUser(state, {
      emailaddress: body.text('emailaddress').trim(),
      firstname: body.text('firstname'),
      lastname: body.text('lastname'),
      contactnumber: (body.optionalText('contactnumber') ?? '').replace(/\D/g, ''),
      password: body.text('password'),
      reference: body.optionalText('reference') ?? '',
    });
    // Comes after the account is made, so a refused sign-up leaves the basket with the guest.
    attachBasket(user, body.optionalText('basketid'));
    return userJson(user, state.issueToken(user));
  });

  route('POST', '/users/getorcreate', async (req) => {
    const body = await req.body();
    const provider = body.text('provider');
    const providerToken = body.text('providertoken');
    // A provider with a registered lookup is handled here entirely and need not appear in
    // `SSO_PROVIDERS`; that list matters only to those without one.
    const partner = partners.get(provider);
    if (partner) {
      // Olo checks the token with the programme and links the member it names.
      const member = partner(providerToken);
      // The lookup did not recognise the token, so the call ends before any account or link is
      // made.
      if (!member) {
        throw ERR.badToken();
      }
      const user = partnerAccount(state, provider, member);
      attachBasket(user, body.optionalText('basketid'));
      return userJson(user, state.issueToken(user));
    }
    if (!SSO_PROVIDERS.includes(provider)) {
      throw ERR.invalid(`Unknown login provider "${provider}".`);
    }
    // Must keep the form the seed uses for its links, provider, colon, token; otherwise the demo
    // tokens would miss their seeded accounts and rewards and get new, empty ones.
    const key = `${provider}:${providerToken}`;
    let user = state.users.get(state.ssoLinks.get(key) ?? -1);
    if (!user) {
      // The same provider and token give the same ten hex digits each time, so the made-up address
      // is repeatable and does not show the token. "sso-" plus the tag is 14 characters, enough
      // for the password rule.
      const tag = createHash('sha256').update(key).digest('hex').slice(0, 10);
      user = createUser(state, {
        firstname: 'Larkfen',
        lastname: 'Member',
        emailaddress: `${provider}.${tag}@sso.larkfen.test`,
        contactnumber: '',
        password: `sso-${tag}`,
        reference: `${provider}-${tag}`,
      });
      // Stored only after `createUser` succeeds, so no link points at an account that was refused.
      // The next call with this token finds the account and skips creation.
      state.ssoLinks.set(key, user.id);
    }
    attachBasket(user, body.optionalText('basketid'));
    return userJson(user, state.issueToken(user));
  });

  route('POST', '/users/authenticate', async (req) => {
    const body = await req.body();
    const user = state.userByEmail(body.text('login'));
    // An unknown address and a wrong password give the same error, so the answer does not tell
    // which one was wrong.
    if (!user || user.password !== body.text('password')) {
      throw ERR.badLogin();
    }
    // One token is issued and returned in both places; tokens from earlier sign-ins keep working.
    const token = state.issueToken(user);
    return { token, user: userJson(user, token) };
  });

  route('POST', '/users/forgotpassword', async (req) => {
    (await req.body()).text('emailaddress');
    // Same answer whether or not the account exists, so addresses cannot be probed.
    return {
      message: 'If an account exists for this address, we have sent a link to reset the password.',
    };
  });

  route('GET', '/users/exists', (req) => ({
    exists: state.userByEmail(req.query.get('email') ?? '') !== undefined,
  }));

  route('GET', '/users/byref/:ref/recentorders', (req) => {
    // Accounts without a reference hold an empty text, so those are excluded; otherwise a blank
    // one could pick an arbitrary account.
    const user = [...state.users.values()].find(
      (u) => u.reference === req.params['ref'] && u.reference !== '',
    );
    if (!user) {
      throw ERR.notFound('User');
    }
    return { orders: ordersOf(user).map(orderJson) };
  });

  route('GET', '/users/:token', (req) => userJson(me(req), req.params['token'] ?? ''));

  route('PUT', '/users/:token', async (req) => {
    const user = me(req);
    const body = await req.body();
    const email = body.text('emailaddress').trim();
    const other = state.userByEmail(email);
    // Comparing with the account itself lets customers save their details without changing the
    // address, or change only its letter case.
    if (other && other !== user) {
      throw ERR.accountExists();
    }
    // Changes the account in place, so the stored entry stays the same object. The phone number is
    // left alone; it has its own route.
    Object.assign(user, {
      firstname: body.text('firstname'),
      lastname: body.text('lastname'),
      emailaddress: email,
    });
    return userJson(user, req.params['token'] ?? '');
  });

  route('DELETE', '/users/:token', (req) => {
    // Called for its check alone: an unknown token must fail here instead of appearing to sign
    // out.
    me(req);
    state.tokens.delete(req.params['token'] ?? '');
    return { authtoken: req.params['token'] };
  });

  route('DELETE', '/users/:token/account', (req) => {
    const user = me(req);
    state.users.delete(user.id);
    // One account may hold several tokens, so all are searched. Deleting from a Map while looping
    // over it is well defined in JavaScript. Placed orders stay in the state.
    for (const [token, id] of state.tokens) {
      if (id === user.id) {
        state.tokens.delete(token);
      }
    }
    return {};
  });

  route('POST', '/users/:token/password', async (req) => {
    const user = me(req);
    const body = await req.body();
    if (body.text('currentpassword') !== user.password) {
      throw ERR.badLogin();
    }
    const next = body.text('newpassword');
    // The same limit as in `createUser`; change both together.
    if (next.length < 8) {
      throw ERR.invalid('The password must be at least 8 characters long.');
    }
    user.password = next;
    return {};
  });

  route('GET', '/users/:token/contactdetails', (req) => ({
    contactdetails: me(req).contactnumber,
  }));
  route('PUT', '/users/:token/contactdetails', async (req) => {
    const user = me(req);
    user.contactnumber = (await req.body()).text('contactdetails').replace(/\D/g, '');
    return { contactdetails: user.contactnumber };
  });

  route('GET', '/users/:token/contactoptions', (req) => ({ ...me(req).prefs }));
  route('PUT', '/users/:token/contactoptions', async (req) => {
    const user = me(req);
    const body = await req.body();
    // Walks the names the account already has, so unknown names in the body are ignored and absent
    // ones keep their value: sending only `optin` leaves the other four as they were.
    for (const name of Object.keys(user.prefs) as (keyof User['prefs'])[]) {
      if (body.has(name)) {
        user.prefs[name] = body.flag(name) ? 'true' : 'false';
      }
    }
    return { ...user.prefs };
  });

  route('GET', '/users/:token/userdeliveryaddresses', (req) => ({
    deliveryaddresses: me(req).addresses,
  }));
  route('PUT', '/users/:token/userdeliveryaddresses/default', async (req) => {
    const user = me(req);
    const id = (await req.body()).number('addressid');
    // Checked before the flags are rewritten, because the loop below would otherwise clear every
    // default when no address matches.
    if (!user.addresses.some((a) => a.id === id)) {
      throw ERR.notFound('Delivery address');
    }
    user.addresses.forEach((a) => (a.isdefault = a.id === id));
    return { deliveryaddresses: user.addresses };
  });
  route('DELETE', '/users/:token/userdeliveryaddresses/:address', (req) => {
    const user = me(req);
    // An unknown id removes nothing and still gets the list back, so repeating the call does no
    // harm. Removing the default address does not promote another.
    user.addresses = user.addresses.filter((a) => String(a.id) !== req.params['address']);
    return { deliveryaddresses: user.addresses };
  });

  route('GET', '/users/:token/billingaccounts', (req) => {
    const user = me(req);
    const basketId = req.query.get('basket');
    // Without a basket the whole list is returned. With one, only the account types its restaurant
    // accepts are kept, and an unknown basket id throws.
    const restaurant = basketId ? findRestaurant(state.basket(basketId).vendorId) : null;
    const usable = user.billingAccounts.filter(
      (a) => !restaurant || accepts(restaurant, a.accounttype),
    );
    return { billingaccounts: usable.map(accountJson) };
  });

  const balanceJson = (user: User, accountId: number) => {
    // Requiring a gift card number means the id of a credit card or of pay-in-store is answered as
    // not found. The balance is read from the gift card, not from the account, so it is current.
    const account = user.billingAccounts.find((a) => a.accountid === accountId && a.giftCardNumber);
    const card = account?.giftCardNumber ? state.giftCards.get(account.giftCardNumber) : undefined;
    if (!account || !card) {
      throw ERR.notFound('Stored value account');
    }
    return {
      accountid: account.accountid,
      cardsuffix: account.cardsuffix,
      balance: dollars(card.balanceCents),
      success: true,
      message: '',
    };
  };
  route('GET', '/users/:token/billingaccounts/storedvalue', (req) => {
    const user = me(req);
    return {
      billingaccounts: user.billingAccounts
        .filter((a) => a.giftCardNumber)
        .map((a) => balanceJson(user, a.accountid)),
    };
  });
  route('GET', '/users/:token/billingaccounts/storedvalue/:account', (req) =>
    balanceJson(me(req), Number(req.params['account'])),
  );

  route('DELETE', '/users/:token/billingaccounts/:account', (req) => {
    const user = me(req);
    const account = user.billingAccounts.find((a) => String(a.accountid) === req.params['account']);
    if (!account) {
      throw ERR.notFound('Billing account');
    }
    // Protects entries such as the demo customer's "Pay In Store", which is marked as not
    // removable.
    if (!account.removable) {
      throw ERR.invalid('This payment method cannot be removed.');
    }
    // Removes only the saved account; the gift card it may point to stays in `state.giftCards`
    // with its balance.
    user.billingAccounts = user.billingAccounts.filter((a) => a !== account);
    return {};
  });

  route('PUT', '/users/:token/creditcards/:account', async (req) => {
    const user = me(req);
    const account = user.billingAccounts.find(
      (a) => String(a.accountid) === req.params['account'] && a.accounttype === 'creditcard',
    );
    if (!account) {
      throw ERR.notFound('Credit card');
    }
    if ((await req.body()).flag('isdefault', true)) {
      // Leaves this card as the single default across all accounts, gift cards included. A false
      // flag changes nothing, so this route cannot unset a default.
      user.billingAccounts.forEach((a) => (a.isdefault = a === account));
    }
    return accountJson(account);
  });

  const favesJson = (user: User) => ({
    faves: user.faves.map((f) => ({
      id: f.id,
      name: f.name,
      vendorid: f.vendorId,
      vendorname: findRestaurant(f.vendorId).name,
      isdefault: f.isdefault,
      disabled: false,
      online: true,
      products: f.lines.map(lineJson),
    })),
  });
  route('GET', '/users/:token/faves', (req) => favesJson(me(req)));
  route('POST', '/users/:token/faves', async (req) => {
    const user = me(req);
    const body = await req.body();
    // Uses `basket` and not `openBasket`, so a basket that was already submitted can be saved too
    // while it exists.
    const basket = state.basket(body.text('basketid'));
    if (basket.lines.length === 0) {
      throw ERR.invalid('An empty basket cannot be saved as a favorite.');
    }
    // The app writes this one flag in camel case; Olo's own field is lower case.
    const isdefault = body.flag('isDefault', body.flag('isdefault'));
    // Cleared before the new favourite is added, so at most one is the default.
    if (isdefault) {
      user.faves.forEach((f) => (f.isdefault = false));
    }
    // Copies each line and its option list, so later changes to the basket do not alter the
    // favourite.
    const lines = basket.lines.map((l) => ({ ...l, optionIds: [...l.optionIds] }));
    user.faves.push({
      id: state.nextId('fave'),
      name: body.text('description'),
      vendorId: basket.vendorId,
      isdefault,
      lines,
    });
    return favesJson(user);
  });
  route('DELETE', '/users/:token/faves/:fave', (req) => {
    const user = me(req);
    user.faves = user.faves.filter((f) => String(f.id) !== req.params['fave']);
    return favesJson(user);
  });

  const faveLocationsJson = (user: User) => ({
    favorites: user.faveLocations.map((f) => ({
      vendorid: f.vendorId,
      vendorname: findRestaurant(f.vendorId).name,
      isdefault: f.isdefault,
    })),
  });
  route('GET', '/users/:token/favelocations', (req) => faveLocationsJson(me(req)));
  route('POST', '/users/:token/favelocations/:restaurant', async (req) => {
    const user = me(req);
    await req.body();
    // Going through `findRestaurant` refuses an unknown restaurant before the list is touched.
    const vendorId = findRestaurant(Number(req.params['restaurant'])).id;
    const isdefault = req.query.get('isdefault') === 'true';
    // Drops any earlier entry for this restaurant, so it is never listed twice, and clears the
    // other defaults only when the new one claims it. With 1001 as default, adding 1004 as default
    // leaves 1001 unset and 1004 set.
    user.faveLocations = user.faveLocations
      .filter((f) => f.vendorId !== vendorId)
      .map((f) => ({ ...f, isdefault: isdefault ? false : f.isdefault }));
    user.faveLocations.push({ vendorId, isdefault });
    return faveLocationsJson(user);
  });
  route('DELETE', '/users/:token/favelocations/:restaurant', (req) => {
    const user = me(req);
    user.faveLocations = user.faveLocations.filter(
      (f) => String(f.vendorId) !== req.params['restaurant'],
    );
    return faveLocationsJson(user);
  });

  route('GET', '/users/:token/recentorders', (req) => ({
    orders: ordersOf(me(req)).map(orderJson),
  }));
  route('GET', '/users/:token/openorders/manualfire', (req) => ({
    orders: ordersOf(me(req))
      .filter((o) => o.manualFirePending && !o.canceled)
      .map(orderJson),
  }));

  route('GET', '/users/:token/qualifyingrewards', (req) => {
    const user = me(req);
    // The result is not used; the call is there to refuse an unknown or missing restaurant. The
    // rewards listed do not depend on which one is named.
    findRestaurant(Number(req.query.get('vendorid')));
    // A reward used up stays on the account with quantity 0 and is hidden here.
    return { rewards: user.rewards.filter((r) => r.quantity > 0).map((r) => rewardJson(r)) };
  });

  route('GET', '/users/:token/rewardsnear', (req) => {
    const user = me(req);
    // Text that is no number becomes NaN, which makes every distance test false and the reward
    // list empty.
    const lat = Number(req.query.get('lat'));
    const long = Number(req.query.get('long'));
    // In miles, 25 when not given. The factor 0.77 below allows for degrees of longitude being
    // shorter than degrees of latitude around 40 degrees north. From Short North to Clintonville,
    // 0.059 and 0.011 degrees apart, it gives about 4.1 miles.
    const radius = Number(req.query.get('radius') ?? 25);
    // A degree of latitude is about 69 miles; good enough to say "any store near".
    const near = RESTAURANTS.some(
      (r) => Math.hypot(r.latitude - lat, (r.longitude - long) * 0.77) * 69 <= radius,
    );
    // All or nothing: one store within the radius, private ones included, brings every reward
    // still held.
    return {
      rewards: near ? user.rewards.filter((r) => r.quantity > 0).map((r) => rewardJson(r)) : [],
    };
  });
}
