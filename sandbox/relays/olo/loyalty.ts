// Loyalty at Olo: the brand's one scheme, members' rewards and applying them
// to a basket by reference. A reward takes its value off the basket.
import { basketJson } from './baskets.js';
import { ERR, dollars, type OloRoute } from './relay.js';
import { findRestaurant } from './restaurants.js';
import type { Basket, OloState, Reward, User } from './state.js';
import { isOpen, oloTime } from './hours.js';

/**
 * The applied flag is worked out per basket by matching reward ids, so the same reward can read
 * true for one basket and false for another. Without a basket it is false. Amounts are held in
 * cents and pass through dollars only here, on the way out.
 */
export function rewardJson(reward: Reward, basket?: Basket) {
  return {
    membershipid: reward.membershipid,
    rewardid: reward.rewardid,
    reference: reward.reference,
    label: reward.label,
    description: reward.description,
    value: dollars(reward.valueCents),
    applied: basket?.rewards.some((r) => r.rewardId === reward.rewardid) ?? false,
    imageurl: null,
    availableonline: true,
    availableoffline: true,
    expirationdate: oloTime(reward.expires),
    quantityavailable: reward.quantity,
    type: 'reward',
  };
}

export function registerLoyaltyRoutes(route: OloRoute, state: OloState): void {
  // Scans all accounts for the membership id and throws when none matches, so callers can use the
  // returned user without a check.
  const member = (membershipId: number | null): User => {
    const user = [...state.users.values()].find((u) => u.membershipId === membershipId);
    if (!user) {
      throw ERR.reward('The loyalty membership was not found.');
    }
    return user;
  };

  // Without a user both flags have no effect: membership is null and rewards is empty. The balance
  // counts reward entries and not their quantities, so two entries with a quantity of 3 each give
  // a balance of 2.
  const schemeJson = (
    user: User | undefined,
    basket: Basket,
    balance: boolean,
    rewards: boolean,
  ) => ({
    id: 1,
    name: 'Larkfen Rewards',
    description: 'Earn a reward every ten orders.',
    membership: user
      ? {
          id: user.membershipId,
          description: `Larkfen Rewards member ${user.reference}`,
          balance: balance ? { balance: user.rewards.length, unit: 'rewards' } : null,
        }
      : null,
    rewards: rewards && user ? user.rewards.map((r) => rewardJson(r, basket)) : [],
    fields: [{ name: 'phonenumber', label: 'Phone Number', type: 'text', required: true }],
  });

  route('GET', '/baskets/:basket/loyaltyschemes', (req) => {
    const basket = state.basket(req.params['basket']);
    const token = req.query.get('authtoken');
    // A missing or empty token means a guest and skips the account lookup, so the scheme can still
    // be shown before sign-in.
    const user = token ? state.userFor(token) : undefined;
    // Only the exact text "true" switches a flag on; a missing parameter or "1" counts as off.
    const flag = (name: string) => req.query.get(name) === 'true';
    return { schemes: [schemeJson(user, basket, flag('checkbalance'), flag('checkrewards'))] };
  });

  route('POST', '/baskets/:basket/loyaltyschemes', async (req) => {
    const basket = state.openBasket(req.params['basket']);
    const body = await req.body();
    // 1 is the id that schemeJson reports, the only scheme there is.
    if (body.number('schemeid') !== 1) {
      throw ERR.notFound('Loyalty scheme');
    }
    const user = state.userFor(body.optionalText('authtoken'));
    return schemeJson(user, basket, true, true);
  });

  route('GET', '/baskets/:basket/loyaltyrewards', (req) => {
    const basket = state.basket(req.params['basket']);
    // Number(null) is 0, so a request without membershipid is looked up as id 0. Unlike the
    // qualifying route, this list keeps rewards whose quantity is 0.
    const user = member(Number(req.query.get('membershipid')));
    return { rewards: user.rewards.map((r) => rewardJson(r, basket)) };
  });

  route('GET', '/baskets/:basket/loyaltyrewards/qualifying', (req) => {
    const basket = state.basket(req.params['basket']);
    const user = state.userFor(req.query.get('authtoken'));
    const membership = req.query.get('membershipid');
    // The parameter is optional: the token alone picks the account, and an id that is sent must
    // agree with it.
    if (membership && Number(membership) !== user.membershipId) {
      throw ERR.reward('The loyalty membership does not belong to this account.');
    }
    return {
      rewards: user.rewards.filter((r) => r.quantity > 0).map((r) => rewardJson(r, basket)),
    };
  });

  route('PUT', '/baskets/:basket/loyaltyrewards/byref', async (req) => {
    const basket = state.openBasket(req.params['basket']);
    const body = await req.body();
    const user = member(body.number('membershipid'));
    // Entries become text because they are compared strictly with the stored reference below.
    const references = body.list('references').map(String);
    if (references.length === 0) {
      throw ERR.invalid('references is required.');
    }
    if (basket.couponCode) {
      throw ERR.reward('A reward cannot be combined with a coupon.');
    }
    // Counts what the basket already holds plus what is asked for: 0 + 1 passes, while 1 + 1 and 0
    // + 2 fail, even when the same reward is sent again. The loop below therefore adds exactly one
    // reward.
    if (basket.rewards.length + references.length > 1) {
      throw ERR.reward('Only one reward can be applied to an order.');
    }
    // Not a 400: the reward screen reads 218 on any other status as "pick a time first".
    if (
      basket.timemode === 'asap' &&
      !isOpen(findRestaurant(basket.vendorId), basket.deliverymode)
    ) {
      throw ERR.closed(409);
    }
    for (const reference of references) {
      const reward = user.rewards.find((r) => r.reference === reference && r.quantity > 0);
      if (!reward) {
        throw ERR.reward(`The reward ${reference} is not available.`);
      }
      // The basket gets its own record with the value still in cents; the member's quantity stays
      // as it was.
      basket.rewards.push({
        membershipId: user.membershipId,
        rewardId: reward.rewardid,
        reference: reward.reference,
        label: reward.label,
        description: reward.description,
        valueCents: reward.valueCents,
      });
    }
    return basketJson(basket);
  });

  route('DELETE', '/baskets/:basket/loyaltyrewards/:reward', (req) => {
    const basket = state.openBasket(req.params['basket']);
    // Ids are compared as text because the path parameter is a string. Checking first makes
    // removing a reward that is not applied an error instead of a silent success.
    if (!basket.rewards.some((r) => String(r.rewardId) === req.params['reward'])) {
      throw ERR.notFound('Applied reward');
    }
    // Once the list is empty again, the byref route accepts another reward.
    basket.rewards = basket.rewards.filter((r) => String(r.rewardId) !== req.params['reward']);
    return basketJson(basket);
  });
}
