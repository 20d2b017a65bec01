// Checkout: billing schemes, gift card balances, the readiness checks of
// validate and submit, and paying with one or several billing accounts.
import { feeJson, refuseBlockedLines } from './baskets.js';
import { isOpen, wantedTimeProblem } from './hours.js';
import { findProduct, servedNow } from './menu.js';
import { orderJson, placeOrder } from './orders.js';
import {
  SCHEMES,
  checkPayment,
  normaliseCardNumber,
  schemeOf,
  schemesOf,
  type Scheme,
} from './payments.js';
import { totalsOf } from './pricing.js';
import { ERR, cents, dollars, type Fields, type OloRoute } from './relay.js';
import { coversAddress, fieldApplies, findRestaurant, type Restaurant } from './restaurants.js';
import type { Basket, Contact, OloState, Submission, User } from './state.js';

/**
 * Drops the full gift card number and passes on whatever else the account holds. A new field that
 * must not reach clients has to be taken out here as well.
 */
export function accountJson(account: User['billingAccounts'][number]) {
  const { giftCardNumber: _hidden, ...visible } = account;
  return visible;
}

function schemeJson(scheme: Scheme, restaurant: Restaurant, user: User | undefined) {
  // Schemes of other types get null, which matches no account that has a type, so their accounts
  // list is empty. It is empty for a guest too, as there is no user to read from.
  const accountType =
    scheme.type === 'creditcard' ? 'creditcard' : scheme.type === 'giftcard' ? 'giftcard' : null;
  return {
    id: scheme.id,
    name: scheme.name,
    type: scheme.type,
    supportsfulladdresscollection: scheme.type === 'creditcard' && restaurant.fullBillingAddress,
    accounts: (user?.billingAccounts ?? [])
      .filter((a) => a.accounttype === accountType)
      .map(accountJson),
    fields:
      scheme.type === 'giftcard'
        ? [
            { name: 'number', label: 'Card Number', type: 'text', required: true },
            { name: 'pin', label: 'PIN', type: 'text', required: false },
          ]
        : [],
  };
}

/** Everything Olo refuses at validate and again at submit. */
function refuseUnready(basket: Basket): void {
  const restaurant = findRestaurant(basket.vendorId);
  const mode = basket.deliverymode;
  // The checks run in a fixed order and the first failure is thrown, so a customer hears of one
  // problem at a time.
  if (basket.lines.length === 0) {
    throw ERR.product('Please add at least one item to your order.');
  }
  refuseBlockedLines(basket.lines, mode);
  // servedNow looks at the present moment, so it is asked only for asap orders. All late products
  // are named in one message.
  if (basket.timemode === 'asap') {
    const late = basket.lines.map((l) => findProduct(l.productId)).filter((p) => !servedNow(p));
    if (late.length > 0) {
      throw ERR.unavailable(
        `${late.map((p) => p.name).join(', ')} are not available at this time.`,
      );
    }
  }
  if (mode === 'delivery' || mode === 'dispatch') {
    // The address has to be present before its zipcode can be tested for coverage.
    if (!basket.address) {
      throw ERR.invalid(`Please enter a ${mode} address.`);
    }
    if (!coversAddress(restaurant, mode, basket.address.zipcode)) {
      throw ERR.noDelivery();
    }
    // The minimum is compared with the subtotal in cents, not with the total. With a minimum of
    // 1500, a subtotal of 1499 is refused and 1500 passes.
    if (totalsOf(basket, restaurant).subtotal < restaurant.minimumDeliveryCents) {
      throw ERR.minimumDelivery(dollars(restaurant.minimumDeliveryCents).toFixed(2));
    }
  }
  for (const field of restaurant.customFields) {
    // Trimming makes an answer of spaces count as missing. Fields that do not apply to the
    // hand-off mode are passed over, even when required.
    if (field.required && fieldApplies(field, mode) && !basket.customFields.get(field.id)?.trim()) {
      throw ERR.customField(field.label);
    }
  }
  if (basket.timemode === 'asap' && !isOpen(restaurant, mode)) {
    throw ERR.closed();
  }
  if (basket.timemode === 'advance' && basket.timewanted) {
    // A time that was fine when chosen can run out while the basket waits. For pickup with 15
    // minutes of lead, a wanted time of 12:10 is refused at 12:00 in an open store, since the
    // earliest is 12:15.
    const problem = wantedTimeProblem(restaurant, mode, basket.timewanted);
    if (problem) {
      throw ERR.time(problem);
    }
  }
}

/** The customer placing the order: the token's account, or the guest's own details. */
function customer(state: OloState, body: Fields): { user: User | undefined; contact: Contact } {
  // Only the exact value user takes the account path; any other value, or none, is handled as a
  // guest whose details come from the body.
  if (body.optionalText('usertype') === 'user') {
    const user = state.userFor(body.optionalText('authtoken'));
    const { firstname, lastname, emailaddress } = user;
    // Names and email come from the account, but the phone number may be replaced for this order.
    // Using || lets an empty text fall back to the account's number too.
    const contactnumber = body.optionalText('contactnumber') || user.contactnumber;
    return { user, contact: { firstname, lastname, emailaddress, contactnumber } };
  }
  return {
    user: undefined,
    contact: {
      firstname: body.text('firstname'),
      lastname: body.text('lastname'),
      emailaddress: body.text('emailaddress'),
      contactnumber: body.optionalText('contactnumber') ?? '',
    },
  };
}

/**
 * Last step of both submit routes, run after payment is committed: places the order, records the
 * submission, uses up rewards and remembers the address.
 */
function place(
  state: OloState,
  basket: Basket,
  user: User | undefined,
  contact: Contact,
  submission: Submission,
) {
  // placeOrder receives the basket and not the user, so an unclaimed basket gets its owner first.
  // A basket that already has an owner keeps it.
  if (user && basket.userId === null) {
    basket.userId = user.id;
  }
  const order = placeOrder(state, basket, contact);
  state.submissions.set(order.id, submission);
  for (const applied of basket.rewards) {
    // The reward's owner is found by membership id, not taken from the signed-in user, so a reward
    // is also used up when the order is placed as a guest.
    const owner = [...state.users.values()].find((u) => u.membershipId === applied.membershipId);
    const reward = owner?.rewards.find((r) => r.rewardid === applied.rewardId);
    // The count drops only once both owner and reward are found. A quantity of 2 becomes 1 and
    // stays in the list; 1 becomes 0 and the reward is removed.
    if (owner && reward && --reward.quantity <= 0) {
      owner.rewards = owner.rewards.filter((r) => r !== reward);
    }
  }
  // An address is remembered only for signed-in customers, and only when no saved one has the same
  // street and zipcode. The texts are compared exactly, so a different spelling is saved as
  // another address.
  if (
    user &&
    order.address &&
    !user.addresses.some(
      (a) =>
        a.streetaddress === order.address?.streetaddress && a.zipcode === order.address.zipcode,
    )
  ) {
    // The object is built before push adds it, so length is still 0 for the first address, which
    // makes that one the default.
    user.addresses.push({
      ...order.address,
      id: state.nextId('address'),
      isdefault: user.addresses.length === 0,
    });
  }
  return orderJson(order);
}

export function registerCheckoutRoutes(route: OloRoute, state: OloState): void {
  // Stored accounts follow the basket's owner, not a token in the request. A basket without an
  // owner yields undefined, and schemeJson then lists no accounts.
  const basketUser = (basket: Basket) =>
    basket.userId === null ? undefined : state.users.get(basket.userId);

  route('GET', '/baskets/:basket/billingschemes', (req) => {
    const basket = state.basket(req.params['basket']);
    const restaurant = findRestaurant(basket.vendorId);
    return {
      billingschemes: schemesOf(restaurant).map((s) =>
        schemeJson(s, restaurant, basketUser(basket)),
      ),
    };
  });

  route('GET', '/baskets/:basket/billingschemes/:scheme', (req) => {
    const basket = state.basket(req.params['basket']);
    const restaurant = findRestaurant(basket.vendorId);
    // Ids are compared as text, so "07" does not find scheme 7. The search covers this
    // restaurant's schemes only.
    const scheme = schemesOf(restaurant).find((s) => String(s.id) === req.params['scheme']);
    if (!scheme) {
      throw ERR.notFound('Billing scheme');
    }
    return schemeJson(scheme, restaurant, basketUser(basket));
  });

  route('POST', '/baskets/:basket/billingschemes/:scheme/retrievebalance', async (req) => {
    const restaurant = findRestaurant(state.basket(req.params['basket']).vendorId);
    schemeOf(restaurant, 'giftcard', Number(req.params['scheme']));
    const body = await req.body();
    const number = normaliseCardNumber(body.text('cardnumber'));
    const card = state.giftCards.get(number);
    // An unknown card and a wrong PIN give the same error. For a card that has no PIN, whatever
    // the client sends as pin is ignored.
    if (!card || (card.pin !== '' && card.pin !== (body.optionalText('pin') ?? ''))) {
      throw ERR.giftCard();
    }
    // The balance goes out as a number and the message formats it: 2550 cents give 25.5 in balance
    // and $25.50 in the text.
    const balance = dollars(card.balanceCents);
    return {
      success: true,
      balance,
      cardsuffix: number.slice(-4),
      message: `Your balance is $${balance.toFixed(2)}.`,
    };
  });

  route('POST', '/billingschemes/:scheme/binvalidation', async (req) => {
    // There is no basket in this path and so no restaurant, which is why the id is checked against
    // all SCHEMES.
    if (!SCHEMES.some((s) => s.type === 'giftcard' && String(s.id) === req.params['scheme'])) {
      throw ERR.notFound('Billing scheme');
    }
    const number = normaliseCardNumber((await req.body()).text('cardnumber'));
    // For an unknown number the lookup gives undefined, which differs from any text, so
    // pinrequired is true.
    return { cardnumber: number, pinrequired: state.giftCards.get(number)?.pin !== '' };
  });

  route('POST', '/baskets/:basket/validate', async (req) => {
    const basket = state.openBasket(req.params['basket']);
    await req.body();
    // Runs the same checks as both submit routes, then returns the totals without taking payment
    // or placing an order.
    refuseUnready(basket);
    const t = totalsOf(basket, findRestaurant(basket.vendorId));
    return {
      basketid: basket.id,
      subtotal: dollars(t.subtotal),
      tax: dollars(t.tax),
      taxes: [{ label: 'Sales Tax', tax: dollars(t.tax) }],
      fees: t.fees.map(feeJson),
      customerhandoffcharge: dollars(t.handoffCharge),
      tip: dollars(t.tip),
      discount: dollars(t.discount),
      total: dollars(t.total),
    };
  });

  route('POST', '/baskets/:basket/submit', async (req) => {
    const basket = state.openBasket(req.params['basket']);
    const body = await req.body();
    // Checked again even if validate passed, because the basket or the clock may have moved on
    // since, and nothing here requires validate to have been called.
    refuseUnready(basket);
    const restaurant = findRestaurant(basket.vendorId);
    const { user, contact } = customer(state, body);
    const total = totalsOf(basket, restaurant).total;
    // checkPayment returns a function instead of finishing the payment itself. If it throws,
    // neither commit nor place runs and no order is made.
    const commit = checkPayment(state, restaurant, body, user, total);
    commit();
    return place(state, basket, user, contact, { path: '/submit', body: body.raw });
  });

  route('POST', '/baskets/:basket/submit/multiplepayments', async (req) => {
    const basket = state.openBasket(req.params['basket']);
    const body = await req.body();
    refuseUnready(basket);
    const restaurant = findRestaurant(basket.vendorId);
    if (!restaurant.splitPayments) {
      throw ERR.payment(`${restaurant.name} does not accept split payments.`);
    }
    const { user, contact } = customer(state, body);
    const totals = totalsOf(basket, restaurant);
    const accounts = body.records('billingaccounts');
    if (accounts.length === 0) {
      throw ERR.invalid('billingaccounts is required.');
    }
    // Sums are compared in cents because dollar fractions do not add up exactly: 0.1 + 0.2 is not
    // 0.3, while 10 + 20 is 30.
    const amounts = accounts.map((a) => cents(a.number('amount')));
    const tips = accounts.map((a) => cents(a.optionalNumber('tipportion') ?? 0));
    const sum = (list: number[]) => list.reduce((a, b) => a + b, 0);
    // The amounts alone must equal the total, and the tip portions are compared separately, not
    // added on top. For a total of 3000 with a tip of 500, amounts of 2000 and 1000 with tips of
    // 500 and 0 pass.
    if (sum(amounts) !== totals.total || sum(tips) !== totals.tip) {
      throw ERR.payment(
        `The payments add up to $${dollars(sum(amounts)).toFixed(2)} (tip $${dollars(sum(tips)).toFixed(2)}) but the order total is $${dollars(totals.total).toFixed(2)} (tip $${dollars(totals.tip).toFixed(2)}).`,
      );
    }
    // Every account is checked before any is committed. If the third of three cards is refused,
    // the first two have not been committed either, so keep the check and the commits as two
    // passes.
    const commits = accounts.map((a, i) =>
      checkPayment(state, restaurant, a, user, amounts[i] ?? 0),
    );
    commits.forEach((commit) => commit());
    return place(state, basket, user, contact, {
      path: '/submit/multiplepayments',
      body: body.raw,
    });
  });
}
