// Placed orders: how a submitted basket becomes one, its status over time
// (from the ready time and "now"), courier tracking, arrival, cancelling,
// manual fire and reopening it as a basket.
import { addressJson, basketJson, feeJson, lineJson } from './baskets.js';
import { sells } from './menu.js';
import { totalsOf } from './pricing.js';
import { ERR, dollars, oloError, type OloRequest, type OloRoute } from './relay.js';
import { fieldApplies, findRestaurant } from './restaurants.js';
import {
  COURIER_STEPS,
  type Basket,
  type Contact,
  type OloState,
  type PlacedOrder,
} from './state.js';
import { addMinutes, earliestReadyTime, oloTime, wallNow, wantedTimeProblem } from './hours.js';
import { createUser, userJson } from './users.js';

/**
 * Every refusal made here is a 400 with the number 40, so the message alone tells one case from
 * another.
 */
const locked = (message: string) => oloError(400, 40, message);

/**
 * Turns a basket into a stored order without checking or charging anything; the caller must have
 * done both. The lines and their option lists are copied, so later changes to the basket's lines
 * do not reach the order. A caller may pass its own time and id, and an order that is not for a
 * wanted time then gets its ready time reckoned from that time.
 */
export function placeOrder(
  state: OloState,
  basket: Basket,
  contact: Contact,
  placedAt = wallNow(),
  id = state.guid(),
): PlacedOrder {
  const restaurant = findRestaurant(basket.vendorId);
  // One number feeds three names: 5012 becomes the oloid, the reference LK5012 and, for a courier,
  // the delivery id 5012-1.
  const oloid = String(state.nextId('oloid'));
  const order: PlacedOrder = {
    id,
    oloid,
    orderref: `LK${oloid}`,
    vendorId: basket.vendorId,
    userId: basket.userId,
    contact: { ...contact },
    deliverymode: basket.deliverymode,
    timemode: basket.timemode,
    timeplaced: placedAt,
    readytime:
      basket.timemode === 'advance' && basket.timewanted
        ? basket.timewanted
        : earliestReadyTime(restaurant, basket.deliverymode, placedAt),
    lines: basket.lines.map((line) => ({ ...line, optionIds: [...line.optionIds] })),
    totals: totalsOf(basket, restaurant),
    couponCode: basket.couponCode,
    address:
      basket.deliverymode === 'delivery' || basket.deliverymode === 'dispatch'
        ? basket.address
        : null,
    customFields: restaurant.customFields
      .filter((f) => fieldApplies(f, basket.deliverymode) && basket.customFields.has(f.id))
      .map((f) => ({
        id: f.id,
        label: f.label,
        value: basket.customFields.get(f.id) ?? '',
        scope: f.qualificationcriteria,
      })),
    canceled: false,
    arrived: false,
    manualFirePending: basket.timemode === 'manualfire',
  };
  state.orders.set(order.id, order);
  basket.submittedOrderId = order.id;
  // The order being edited is cancelled only now that its replacement is stored, so an edit that
  // is never submitted leaves the first order in force.
  const replaced = basket.replacesOrderId ? state.orders.get(basket.replacesOrderId) : undefined;
  if (replaced) {
    replaced.canceled = true;
  }
  return order;
}

/**
 * Nothing about progress is stored: the answer follows from two flags and the clock on each call.
 * The order of the checks matters, as a cancelled order must read so whatever its times are.
 */
export function orderStatus(order: PlacedOrder, now = wallNow()): string {
  if (order.canceled) {
    return 'Canceled';
  }
  // Until it is fired, an order's ready time is only the estimate made at placing. Without this
  // check the order would read as completed once that estimate had passed.
  if (order.manualFirePending) {
    return 'Pending Manual Fire';
  }
  // For an advance order ready at 18:00 this holds until 17:00; from then it is in progress, and
  // at 18:00 exactly it is completed.
  if (order.timemode === 'advance' && now < addMinutes(order.readytime, -60)) {
    return 'Scheduled';
  }
  return now < order.readytime ? 'In Progress' : 'Completed';
}

/** The kitchen starts ten minutes before the ready time; after that nothing changes. */
function isEditable(order: PlacedOrder, now = wallNow()): boolean {
  // Waiting for manual fire keeps an order open whatever the clock says. Otherwise, with a ready
  // time of 18:00, 17:49 is still in time and 17:50 is too late.
  return !order.canceled && (order.manualFirePending || now < addMinutes(order.readytime, -10));
}

/**
 * The totals are those fixed when the order was placed, while the store's name, the split of the
 * products, the status and the editable flag are worked out afresh for each answer.
 */
export function orderJson(order: PlacedOrder) {
  const restaurant = findRestaurant(order.vendorId);
  const t = order.totals;
  // Lines hold bare option ids with no count of their own, so each choice is reported with
  // quantity 1.
  const productJson = (line: PlacedOrder['lines'][number]) => {
    const json = lineJson(line);
    return {
      name: json.name,
      quantity: json.quantity,
      totalcost: json.totalcost,
      specialinstructions: json.specialinstructions,
      recipient: json.recipient,
      customdata: json.customdata,
      choices: json.choices.map((c) => ({ name: c.name, quantity: 1, cost: c.cost })),
    };
  };
  return {
    id: order.id,
    oloid: order.oloid,
    orderref: order.orderref,
    vendorid: order.vendorId,
    vendorname: restaurant.name,
    vendorextref: restaurant.extref,
    status: orderStatus(order),
    readytime: oloTime(order.readytime),
    timemode: order.timemode,
    deliverymode: order.deliverymode,
    deliveryaddress: order.address ? addressJson(order.address) : null,
    // Lines whose product has left the store's menu since are listed apart.
    products: order.lines.filter((l) => sells(restaurant, l.productId)).map(productJson),
    unavailableproducts: order.lines
      .filter((l) => !sells(restaurant, l.productId))
      .map(productJson),
    subtotal: dollars(t.subtotal),
    salestax: dollars(t.tax),
    taxes: [{ label: 'Sales Tax', tax: dollars(t.tax) }],
    fees: t.fees.map(feeJson),
    customerhandoffcharge: dollars(t.handoffCharge),
    tip: dollars(t.tip),
    discount: dollars(t.discount),
    total: dollars(t.total),
    iseditable: isEditable(order),
    arrivalstatus: arrivalStatus(order),
    customfields: order.customFields,
  };
}

/** Collected orders wait for the customer's arrival notice; deliveries take none. */
function arrivalStatus(order: PlacedOrder): string | null {
  if (order.deliverymode === 'delivery' || order.deliverymode === 'dispatch') {
    return null;
  }
  return order.arrived ? 'Arrived' : 'Pending';
}

/** The courier's status by the clock: the ready time is when the order reaches the door. */
function courierStatusByClock(order: PlacedOrder, now: Date): string {
  const before = (minutes: number) => now < addMinutes(order.readytime, -minutes);
  // The checks run from the earliest stage to the latest, and the first that holds wins. Ready at
  // 18:00 means Pending until 17:35, pickup until 17:45, delivery until 18:00 and Delivered from
  // then on; an advance order is Scheduled until 17:00.
  return order.timemode === 'advance' && before(60)
    ? 'Scheduled'
    : before(25)
      ? 'Pending'
      : before(15)
        ? 'PickupInProgress'
        : before(0)
          ? 'DeliveryInProgress'
          : 'Delivered';
}

/** Moves a dispatch order's courier to `status`, or one step on when none is given. */
export function moveCourier(order: PlacedOrder, status?: string, now = wallNow()): string {
  if (order.deliverymode !== 'dispatch') {
    throw locked('Only dispatch orders have a courier.');
  }
  if (status !== undefined) {
    // The search gives back the typed step, so only a known status can be stored. A named step may
    // also lie before the current one.
    const step = COURIER_STEPS.find((known) => known === status);
    if (!step) {
      throw ERR.invalid(`Courier status must be one of ${COURIER_STEPS.join(', ')}.`);
    }
    order.courierStatus = step;
    return step;
  }
  // The clock gives the starting point only for the first move. Once a step is stored it takes
  // precedence, and the passing of time no longer moves the courier.
  const current = order.courierStatus ?? courierStatusByClock(order, now);
  const index = COURIER_STEPS.findIndex((known) => known === current);
  // A current status that is not in the list has index -1 and so leads to the first step; the last
  // step leads to itself.
  const next = COURIER_STEPS[Math.min(index + 1, COURIER_STEPS.length - 1)] ?? 'Pending';
  order.courierStatus = next;
  return next;
}

/** Courier tracking of a dispatch order. */
function deliveryStatusJson(order: PlacedOrder, now = wallNow()) {
  if (order.deliverymode !== 'dispatch') {
    return { deliveries: [] };
  }
  // Cancelling outranks a stored courier step, which in turn outranks the clock.
  const status = order.canceled
    ? 'Canceled'
    : (order.courierStatus ?? courierStatusByClock(order, now));
  // The driver's details stay blank until pickup begins, and are blank again after cancelling.
  const assigned = !['Canceled', 'Scheduled', 'Pending'].includes(status);
  return {
    deliveries: [
      {
        id: `${order.oloid}-1`,
        status,
        deliveryservice: 'Buckeye Couriers',
        drivername: assigned ? 'Sam Rivera' : '',
        driverphonenumber: assigned ? '6145550199' : '',
        estimateddeliverytime: oloTime(order.readytime),
      },
    ],
  };
}

export function registerOrderRoutes(route: OloRoute, state: OloState): void {
  /** The order; with an auth token it must also be that customer's. */
  const ownOrder = (req: OloRequest, id = req.params['order']): PlacedOrder => {
    const order = state.order(id);
    const token = req.query.get('authtoken');
    // Another customer's order answers as not found. A guest order has a null user id, so sending
    // a token with it ends the same way.
    if (token && state.userFor(token).id !== order.userId) {
      throw ERR.notFound('Order');
    }
    return order;
  };

  route('GET', '/orders/byref/:ref', (req) => {
    // Orders are keyed by id, so finding one by its reference means going through them all.
    const order = [...state.orders.values()].find((o) => o.orderref === req.params['ref']);
    if (!order) {
      throw ERR.notFound('Order');
    }
    return orderJson(order);
  });

  route('GET', '/orders/:order', (req) => orderJson(ownOrder(req)));

  route('GET', '/orders/:order/deliverystatus', (req) => deliveryStatusJson(ownOrder(req)));

  route('POST', '/orders/:order/arrival', async (req) => {
    const order = ownOrder(req);
    // No field of the body is used, but a body that fails to read ends the request here, before
    // the order changes.
    await req.body();
    if (order.deliverymode === 'delivery' || order.deliverymode === 'dispatch') {
      throw locked('Arrival notices are not taken for delivery orders.');
    }
    if (order.canceled) {
      throw locked('This order has been cancelled.');
    }
    order.arrived = true;
    return orderJson(order);
  });

  route('POST', '/orders/:order/cancel', (req) => {
    const order = ownOrder(req);
    // Cancelling has the same deadline as editing. A cancelled order is not editable, so a second
    // cancel is refused rather than answered as a success.
    if (!isEditable(order)) {
      throw locked('This order can no longer be cancelled.');
    }
    order.canceled = true;
    return orderJson(order);
  });

  route('POST', '/orders/:order/edit', (req) => {
    const order = ownOrder(req);
    if (!isEditable(order)) {
      throw locked('This order can no longer be edited.');
    }
    const restaurant = findRestaurant(order.vendorId);
    // The edit works on a new basket and leaves the order untouched until that basket is placed.
    const basket = state.newBasket(order.vendorId, order.userId);
    basket.deliverymode = order.deliverymode;
    basket.lines = order.lines.map((line) => ({ ...line, id: state.nextId('line') }));
    // The tip is the one amount carried over; totalsOf works out the others again from the lines
    // when the basket is placed.
    basket.tipCents = order.totals.tip;
    basket.couponCode = order.couponCode;
    basket.address = order.address;
    order.customFields.forEach((f) => basket.customFields.set(f.id, f.value));
    // The old ready time is kept only if the store can still meet it. Otherwise the basket stays
    // with the time settings it was created with.
    if (
      order.timemode === 'advance' &&
      !wantedTimeProblem(restaurant, order.deliverymode, order.readytime)
    ) {
      basket.timemode = 'advance';
      basket.timewanted = order.readytime;
    }
    // This link is what lets placeOrder cancel the old order.
    basket.replacesOrderId = order.id;
    return basketJson(basket);
  });

  // Shared by both manual fire routes, one finding the order by id and the other by reference.
  // Firing clears the flag, so a second attempt is refused.
  const fire = (order: PlacedOrder) => {
    if (!order.manualFirePending || order.canceled) {
      throw locked('This order is not waiting to be fired.');
    }
    order.manualFirePending = false;
    // With the flag cleared, the status follows the clock, so the ready time must be reckoned
    // anew; the estimate from placing could already be past.
    order.readytime = earliestReadyTime(findRestaurant(order.vendorId), order.deliverymode);
    return orderJson(order);
  };
  route('POST', '/orders/byid/:order/manualfire', (req) => fire(ownOrder(req)));
  route('POST', '/orders/:ref/manualfire', (req) => {
    const order = [...state.orders.values()].find((o) => o.orderref === req.params['ref']);
    if (!order) {
      throw ERR.notFound('Order');
    }
    return fire(order);
  });

  route('POST', '/orders/:order/createuser', async (req) => {
    const order = ownOrder(req);
    const body = await req.body();
    if (order.userId !== null) {
      throw ERR.invalid('This order already belongs to an account.');
    }
    // Name and contact details come from the order; the request supplies only the password and the
    // opt-in choice.
    const user = createUser(state, {
      ...order.contact,
      password: body.text('password'),
      reference: '',
    });
    user.prefs.optin = body.flag('optin') ? 'true' : 'false';
    // Set only after the account exists, so a refused sign-up leaves the order a guest order. From
    // here on ownOrder accepts this user's token.
    order.userId = user.id;
    return userJson(user, state.issueToken(user));
  });
}
