// Baskets: the vendor's basket record, starting one (fresh, from a past order
// or a favourite), its hand-off, address, time, tip, coupon and custom fields,
// and moving it to another restaurant.
import { checkChoices, findProduct, sells } from './menu.js';
import {
  LEAD_MINUTES,
  earliestReadyTime,
  isOpen,
  oloTime,
  wallTime,
  wantedTimeProblem,
} from './hours.js';
import { findCoupon, lineCents, totalsOf, type Fee, type Line } from './pricing.js';
import { ERR, dollars, cents, type Fields, type OloRequest, type OloRoute } from './relay.js';
import {
  HANDOFFS,
  coversAddress,
  fieldApplies,
  findRestaurant,
  offers,
  type Handoff,
  type Restaurant,
} from './restaurants.js';
import type { Address, Basket, OloState } from './state.js';

export function addressJson(address: Address) {
  return { ...address };
}

export function feeJson(fee: Fee) {
  return { amount: dollars(fee.amountCents), description: fee.description, note: fee.note };
}

export function lineJson(line: Line) {
  const product = findProduct(line.productId);
  return {
    id: line.id,
    productId: line.productId,
    name: product.name,
    quantity: line.quantity,
    totalcost: dollars(lineCents(line)),
    specialinstructions: line.specialinstructions,
    recipient: line.recipient,
    customdata: line.customdata,
    choices: checkChoices(product, line.optionIds).map((choice, i) => ({
      id: line.id * 100 + i + 1,
      optionid: choice.option.id,
      name: choice.option.name,
      metric: 0,
      indent: choice.depth,
      cost: dollars(choice.option.costCents),
      quantity: 1,
      customfields: [],
    })),
  };
}

const delivers = (mode: Handoff) => mode === 'delivery' || mode === 'dispatch';

/**
 * Works the whole answer out afresh from the basket and changes nothing in it, so a handler must
 * make its changes before the call. Amounts are kept in cents and turned into dollars here.
 */
export function basketJson(basket: Basket) {
  const restaurant = findRestaurant(basket.vendorId);
  const t = totalsOf(basket, restaurant);
  const coupon = basket.couponCode ? findCoupon(basket.couponCode) : null;
  // The stored address is left out when the hand-off is not a delivering one, but it stays in the
  // basket and shows again after a switch back. The suggested tip is 18 % of the subtotal rounded
  // to a cent: 1999 cents give 359.82, so 360 and an answer of 3.6 dollars.
  return {
    id: basket.id,
    vendorid: basket.vendorId,
    vendoronline: true,
    deliverymode: basket.deliverymode,
    timemode: basket.timemode,
    timewanted: basket.timewanted ? oloTime(basket.timewanted) : null,
    earliestreadytime: oloTime(earliestReadyTime(restaurant, basket.deliverymode)),
    leadtimeestimateminutes: LEAD_MINUTES[basket.deliverymode],
    products: basket.lines.map(lineJson),
    subtotal: dollars(t.subtotal),
    salestax: dollars(t.tax),
    taxes: [{ label: 'Sales Tax', tax: dollars(t.tax) }],
    fees: t.fees.map(feeJson),
    customerhandoffcharge: dollars(t.handoffCharge),
    tip: dollars(t.tip),
    discount: dollars(t.discount),
    coupondiscount: dollars(t.couponDiscount),
    total: dollars(t.total),
    coupon: coupon ? { couponcode: coupon.code, description: coupon.description } : null,
    appliedrewards: basket.rewards.map((r) => ({
      membershipid: r.membershipId,
      rewardid: r.rewardId,
      reference: r.reference,
      label: r.label,
      description: r.description,
      value: dollars(r.valueCents),
      applied: true,
      availableonline: true,
      availableoffline: true,
      quantityavailable: 1,
      type: 'reward',
    })),
    deliveryaddress:
      basket.address && delivers(basket.deliverymode) ? addressJson(basket.address) : null,
    customfields: restaurant.customFields
      .filter((f) => fieldApplies(f, basket.deliverymode))
      .map((f) => ({
        id: f.id,
        label: f.label,
        value: basket.customFields.get(f.id) ?? '',
        isrequired: f.required,
        scope: f.qualificationcriteria,
        validationregex: '',
      })),
    allowstip: true,
    suggestedtipamount: dollars(Math.round(t.subtotal * 0.18)),
    isupsellenabled: true,
    wasupsold: basket.wasupsold,
  };
}

/** Names of the lines that cannot go out with a hand-off, in the vendor's refusal wording. */
export function refuseBlockedLines(lines: Line[], mode: Handoff): void {
  // Passes silently or throws, so callers run it before they write the new hand-off or line.
  const names = lines
    .map((l) => findProduct(l.productId))
    .filter((p) => p.unavailableHandoffs.includes(mode))
    .map((p) => p.name);
  if (names.length > 0) {
    throw ERR.unavailable(`${[...new Set(names)].join(', ')} are not available for ${mode}.`);
  }
}

function asHandoff(restaurant: Restaurant, value: string): Handoff {
  // Letter case is ignored, so "Delivery" is taken as `delivery`. An unknown word and a known mode
  // this restaurant does not offer get different errors.
  const mode = HANDOFFS.find((h) => h === value.toLowerCase());
  if (!mode) {
    throw ERR.invalid(`deliverymode must be one of ${HANDOFFS.join(', ')}.`);
  }
  if (!offers(restaurant, mode)) {
    throw ERR.handoff(`${restaurant.name} does not offer ${mode}.`);
  }
  return mode;
}

/** Copies of past lines the restaurant still sells; the rest are refused or, if asked, dropped. */
function reorderLines(
  state: OloState,
  restaurant: Restaurant,
  lines: Line[],
  dropUnavailable: boolean,
) {
  const missing = lines.filter((l) => !sells(restaurant, l.productId));
  // All missing products are named in one refusal, and it comes before any line is copied or id
  // drawn.
  if (missing.length > 0 && !dropUnavailable) {
    const names = missing.map((l) => findProduct(l.productId).name).join(', ');
    throw ERR.unavailable(`${names} are no longer available at ${restaurant.name}.`);
  }
  // The option list is copied too, so the new basket line shares no array with the past order or
  // favourite it came from.
  return lines
    .filter((l) => sells(restaurant, l.productId))
    .map((l) => ({ ...l, id: state.nextId('line'), optionIds: [...l.optionIds] }));
}

/**
 * Setting an address also switches the basket to that hand-off, so the same conditions hold as for
 * a change of mode, plus the zip code check.
 */
function setAddress(basket: Basket, mode: 'delivery' | 'dispatch', body: Fields): void {
  const restaurant = findRestaurant(basket.vendorId);
  if (!offers(restaurant, mode)) {
    throw ERR.handoff(`${restaurant.name} does not offer ${mode}.`);
  }
  const zipcode = body.text('zipcode');
  const address: Address = {
    id: body.optionalNumber('id') ?? 0,
    streetaddress: body.text('streetaddress'),
    building: body.optionalText('building') ?? '',
    city: body.text('city'),
    zipcode,
    phonenumber: body.optionalText('phonenumber') ?? '',
    specialinstructions: body.optionalText('specialinstructions') ?? '',
    isdefault: body.flag('isdefault'),
  };
  if (!coversAddress(restaurant, mode, zipcode)) {
    throw ERR.noDelivery();
  }
  refuseBlockedLines(basket.lines, mode);
  // Both fields are written only after the last check, so a refused address leaves the former
  // address and hand-off in place.
  basket.address = address;
  basket.deliverymode = mode;
}

export function registerBasketRoutes(route: OloRoute, state: OloState): void {
  const open = (req: OloRequest) => state.openBasket(req.params['basket']);
  /** Applies a change to an open basket and answers the whole basket. */
  const change =
    (apply: (basket: Basket, body: Fields, req: OloRequest) => void) => async (req: OloRequest) => {
      const basket = open(req);
      apply(basket, await req.body(), req);
      return basketJson(basket);
    };

  route('POST', '/baskets/create', async (req) => {
    const body = await req.body();
    const vendorId = body.number('vendorid');
    const token = body.optionalText('authtoken');
    const user = token ? state.userFor(token) : null;
    const restaurant = findRestaurant(vendorId);
    const basket = state.newBasket(restaurant.id, user?.id ?? null);
    // The first hand-off the restaurant lists is the default, with pickup for one that lists none.
    basket.deliverymode = restaurant.handoffs[0] ?? 'pickup';
    return basketJson(basket);
  });

  route('POST', '/baskets/createfromorder', async (req) => {
    const user = state.userFor(req.query.get('authtoken'));
    const body = await req.body();
    const order = state.order(body.text('id'));
    // Another user's order is answered as not found, so the reply does not reveal that it exists.
    if (order.userId !== user.id) {
      throw ERR.notFound('Order');
    }
    const restaurant = findRestaurant(order.vendorId);
    const basket = state.newBasket(restaurant.id, user.id);
    basket.lines = reorderLines(
      state,
      restaurant,
      order.lines,
      body.flag('ignoreunavailableproducts'),
    );
    return basketJson(basket);
  });

  route('POST', '/baskets/createfromfave', async (req) => {
    const user = state.userFor(req.query.get('authtoken'));
    const body = await req.body();
    const fave = user.faves.find((f) => f.id === body.number('faveid'));
    if (!fave) {
      throw ERR.notFound('Favorite');
    }
    const restaurant = findRestaurant(fave.vendorId);
    const basket = state.newBasket(restaurant.id, user.id);
    basket.lines = reorderLines(
      state,
      restaurant,
      fave.lines,
      body.flag('ignoreunavailableproducts'),
    );
    return basketJson(basket);
  });

  route('GET', '/baskets/:basket', (req) => basketJson(state.basket(req.params['basket'])));

  route(
    'PUT',
    '/baskets/:basket/deliverymode',
    change((basket, body) => {
      const mode = asHandoff(findRestaurant(basket.vendorId), body.text('deliverymode'));
      refuseBlockedLines(basket.lines, mode);
      basket.deliverymode = mode;
    }),
  );

  for (const mode of ['delivery', 'dispatch'] as const) {
    route('GET', `/baskets/:basket/${mode}address`, (req) => {
      const basket = state.basket(req.params['basket']);
      // A basket has a single address for both modes, shown only under the mode now set: with
      // `dispatch` set, the GET for `deliveryaddress` answers not found even though an address is
      // stored.
      if (!basket.address || basket.deliverymode !== mode) {
        throw ERR.notFound(`The ${mode} address`);
      }
      return addressJson(basket.address);
    });
    route(
      'PUT',
      `/baskets/:basket/${mode}address`,
      change((basket, body) => setAddress(basket, mode, body)),
    );
  }

  route(
    'PUT',
    '/baskets/:basket/timewanted',
    change((basket, body) => {
      // Manual fire has no set time, so the handler returns before any date field is read.
      if (body.flag('ismanualfire')) {
        basket.timemode = 'manualfire';
        basket.timewanted = null;
        return;
      }
      // The names must stay in the order in which `wallTime` takes its arguments, because the
      // values are spread into it. The cast gives the spread its fixed length of five.
      const parts = ['year', 'month', 'day', 'hour', 'minute'].map((n) => body.number(n)) as [
        number,
        number,
        number,
        number,
        number,
      ];
      const wanted = wallTime(...parts);
      if (!wanted) {
        throw ERR.time('The requested time is not a valid date and time.');
      }
      const problem = wantedTimeProblem(
        findRestaurant(basket.vendorId),
        basket.deliverymode,
        wanted,
      );
      if (problem) {
        throw ERR.time(problem);
      }
      // `timemode` and `timewanted` change together: `advance` goes with a time, `asap` and
      // `manualfire` with null.
      basket.timemode = 'advance';
      basket.timewanted = wanted;
    }),
  );

  route(
    'DELETE',
    '/baskets/:basket/timewanted',
    change((basket) => {
      // Going back to `asap` means ordering now, so it is refused while the restaurant is closed
      // for this hand-off; the wanted time then stays set.
      if (!isOpen(findRestaurant(basket.vendorId), basket.deliverymode)) {
        throw ERR.closed();
      }
      basket.timemode = 'asap';
      basket.timewanted = null;
    }),
  );

  route(
    'PUT',
    '/baskets/:basket/tip',
    change((basket, body) => {
      const amount = body.number('amount');
      if (amount < 0) {
        throw ERR.invalid('The tip cannot be negative.');
      }
      // The tip arrives in dollars and is stored in cents, so 4.5 becomes 450; 0 takes a tip away.
      basket.tipCents = cents(amount);
    }),
  );

  route(
    'PUT',
    '/baskets/:basket/coupon',
    change((basket, body) => {
      const code = body.text('couponcode');
      const coupon = findCoupon(code);
      if (!coupon) {
        throw ERR.coupon(`The coupon code "${code}" is not valid.`);
      }
      if (basket.rewards.length > 0) {
        throw ERR.coupon('A coupon cannot be combined with a reward.');
      }
      // Stores the code as the coupon itself spells it, not as it was typed.
      basket.couponCode = coupon.code;
    }),
  );

  route(
    'DELETE',
    '/baskets/:basket/coupon',
    change((basket) => {
      basket.couponCode = null;
    }),
  );

  route(
    'PUT',
    '/baskets/:basket/customfields',
    change((basket, body) => {
      const id = body.number('id');
      // The field must belong to this restaurant but need not apply to the present hand-off; the
      // value is kept and `basketJson` shows it once the mode fits.
      if (!findRestaurant(basket.vendorId).customFields.some((f) => f.id === id)) {
        throw ERR.invalid(`Custom field ${id} does not exist at this restaurant.`);
      }
      basket.customFields.set(id, body.optionalText('value') ?? '');
    }),
  );

  route(
    'DELETE',
    '/baskets/:basket/customfields/:field',
    change((basket, _body, req) => {
      // The map is keyed by numbers, so the path text has to be converted; an id with no value
      // stored deletes nothing.
      basket.customFields.delete(Number(req.params['field']));
    }),
  );

  route('POST', '/baskets/:basket/transfer', async (req) => {
    const basket = state.basket(req.params['basket']);
    const target = findRestaurant((await req.body()).number('vendorid'));
    if (basket.submittedOrderId) {
      throw ERR.notTransferable();
    }
    // The transfer fills a new basket instead of changing the old one, so the client must go on
    // with the id in the answer.
    const moved = state.newBasket(target.id, basket.userId);
    const kept = basket.lines.filter((l) => sells(target, l.productId));
    const dropped = basket.lines.filter((l) => !sells(target, l.productId));
    const sameMode = offers(target, basket.deliverymode);
    // A delivering basket keeps its mode only if it has an address the target covers. One with a
    // zip code outside the target's area, or no address yet, falls back to the target's first
    // hand-off and loses the address; a pickup basket just needs the target to offer pickup.
    const keepsAddress =
      sameMode &&
      (!delivers(basket.deliverymode) ||
        (basket.address !== null &&
          coversAddress(target, basket.deliverymode, basket.address.zipcode)));
    Object.assign(moved, {
      lines: kept,
      deliverymode: keepsAddress ? basket.deliverymode : (target.handoffs[0] ?? 'pickup'),
      address: keepsAddress ? basket.address : null,
      tipCents: basket.tipCents,
      couponCode: basket.couponCode,
      rewards: basket.rewards,
    });
    // Has to follow the assignment above, since the time is tested against the hand-off the moved
    // basket ended up with. A time the target cannot meet is dropped.
    if (basket.timewanted && !wantedTimeProblem(target, moved.deliverymode, basket.timewanted)) {
      moved.timemode = 'advance';
      moved.timewanted = basket.timewanted;
    }
    // Removed only once the new basket is complete, so an error before this point leaves the old
    // one usable.
    state.baskets.delete(basket.id);
    return {
      basket: basketJson(moved),
      itemsnottransferred: dropped.map((l) => findProduct(l.productId).name),
    };
  });

  route('POST', '/baskets/:basket/platformtransfer', (req) => {
    // Only a link is made; the basket stays as it is and is not moved.
    const basket = open(req);
    return { url: `https://larkfen.olo.example/basket/${basket.id}` };
  });
}
