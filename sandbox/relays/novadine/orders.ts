// Orders: start or change one ("/orders/new" with edit mode), read it, add
// and remove lines, tip and comments, coupons and loyalty discounts. Every
// change answers the whole order as NovaDine does.
import { MENU_ID, checkChildren, findItem } from './menu.js';
import {
  Body,
  ERR,
  addMinutes,
  localText,
  parseLocalText,
  pathNumber,
  type NovaDineRequest,
  type NovaDineRoute,
} from './relay.js';
import type { Coupon, NovaDineState, Order } from './state.js';
import { STORES, earliestReadyTime, findService, findStore, isOpenAt } from './stores.js';

/** Codes any customer may enter; members also have their loyalty discounts. */
const COUPON_CODES: Record<string, Omit<Coupon, 'coupon_id' | 'order_item_coupon_id'>> = {
  LARK10: {
    clu: 'LARK10',
    name: '10% Off',
    description: 'Ten percent off the subtotal.',
    valueCents: 0,
    percent: 0.1,
    is_loyalty: false,
  },
  FRIES2: {
    clu: 'FRIES2',
    name: '$2 Off',
    description: 'Two dollars off any order.',
    valueCents: 200,
    is_loyalty: false,
  },
};

/**
 * Amounts in cents as charges() works them out. total_cents is the subtotal less the discount,
 * plus tax, tip and delivery; balance_cents is the figure a payment has to match exactly.
 */
export interface Charges {
  subtotal_cents: number;
  discount_cents: number;
  tax_cents: number;
  tip_cents: number;
  delivery_cents: number;
  total_cents: number;
  paid_cents: number;
  balance_cents: number;
}

/**
 * A percentage is taken from the full subtotal and rounded to a cent, so a coupon's worth does not
 * depend on the other coupons: LARK10 on 1234 gives 123. A missing or zero percent falls back to
 * the fixed valueCents.
 */
function couponValue(coupon: Coupon, subtotal: number): number {
  return coupon.percent ? Math.round(subtotal * coupon.percent) : coupon.valueCents;
}

/**
 * Amounts are worked out anew from lines, coupons and tip on each call, so a changed order needs
 * no update step. For a subtotal of 1100 with LARK10 and FRIES2, the discount is 110 + 200 = 310,
 * tax at 0.075 is 59 (from 59.25), and the total is 790 + 59 = 849 before tip and delivery.
 */
export function charges(order: Order): Charges {
  const store = STORES.find((entry) => entry.store_id === order.store_id);
  // The line quantity multiplies just the unit price; a child counts by its own quantity. Two
  // items at 500 with a child of 100 and quantity 2 make 1000 + 200 = 1200.
  const subtotal = order.lines.reduce(
    (sum, line) =>
      sum +
      line.unit_price * line.quantity +
      line.children.reduce((own, child) => own + child.basePrice * child.quantity, 0),
    0,
  );
  // Capped at the subtotal so that the taxed amount cannot fall below zero: FRIES2 on an order
  // without lines takes off 0, not 200.
  const discount = Math.min(
    subtotal,
    order.coupons.reduce((sum, coupon) => sum + couponValue(coupon, subtotal), 0),
  );
  // Tax falls on the discounted subtotal, without tip or delivery. An order whose store is not in
  // STORES still gets amounts, at the 0.075 rate and with no delivery charge.
  const tax = Math.round((subtotal - discount) * (store?.taxRate ?? 0.075));
  const delivery = order.service_type_id === 1 ? (store?.deliveryCents ?? 0) : 0;
  const total = subtotal - discount + tax + order.tipCents + delivery;
  // A completed order counts as paid in full whatever paidCents holds; the seeded past orders have
  // paidCents 0 and still show a balance of 0.
  const paid = order.completed ? total : order.paidCents;
  return {
    subtotal_cents: subtotal,
    discount_cents: discount,
    tax_cents: tax,
    tip_cents: order.tipCents,
    delivery_cents: delivery,
    total_cents: total,
    paid_cents: paid,
    balance_cents: total - paid,
  };
}

/** The order answer every order call gives. */
export function orderAnswer(order: Order, errors?: string[]): Record<string, unknown> {
  const store = STORES.find((entry) => entry.store_id === order.store_id);
  const service = store?.services.find((entry) => entry.service_type_id === order.service_type_id);
  // Needed for the coupon list, where a percentage coupon shows its value in cents. Those values
  // are not capped, so together they can exceed discount_cents.
  const subtotal = charges(order).subtotal_cents;
  return {
    order: {
      order_id: order.order_id,
      customer_id: order.customer_id,
      service_type_id: order.service_type_id,
      service_type: service?.name ?? 'Pickup',
      ready_time: localText(order.ready_time),
      dp_stamp: localText(order.ready_time),
      suggested_ready_time: order.suggested_ready_time
        ? localText(order.suggested_ready_time)
        : null,
      created: localText(order.created),
      order_status: { is_completed: order.completed },
      comments_to_restaurant: order.comments,
      table_number: order.table_number,
      items: order.lines.map((line) => ({
        order_item_id: line.order_item_id,
        item_id: line.item_id,
        menu_id: MENU_ID,
        category_id: line.category_id,
        item_name: line.item_name,
        description: line.description,
        category: line.category,
        comment: line.comment,
        quantity: line.quantity,
        unit_price: line.unit_price,
        child_items: line.children.map((child) => ({
          item_id: child.item.itemid,
          item_name: child.item.name,
          pick_list_id: child.list.pick_list_id,
          category_id: child.item.catid,
          base_price: child.basePrice,
          extended_price: child.basePrice * child.quantity,
          quantity: child.quantity,
        })),
      })),
      charges: charges(order),
    },
    restaurant: { store_id: order.store_id },
    customer: { customer_id: order.customer_id },
    ...(order.address
      ? {
          customer_location: {
            address1: `${order.address.street_number} ${order.address.address1}`.trim(),
            address2: order.address.address2,
            city: order.address.city,
            state: order.address.state_code,
            zip_code: order.address.postal_code,
            latitude: null,
            longitude: null,
          },
        }
      : {}),
    coupons: order.coupons.map((coupon) => ({
      coupon_id: coupon.coupon_id,
      clu: coupon.clu,
      name: coupon.name,
      description: coupon.description,
      value: couponValue(coupon, subtotal),
      is_loyalty: coupon.is_loyalty,
      order_item_coupon_id: coupon.order_item_coupon_id,
    })),
    ...(errors ? { errors } : {}),
  };
}

/** The ready time asked for, moved to the earliest possible when it is sooner. */
function readyTime(
  body: Body,
  storeId: number,
  serviceTypeId: number,
): { ready: Date; earliest: Date } {
  const store = findStore(storeId);
  const service = findService(store, serviceTypeId);
  const earliest = earliestReadyTime(store, service);
  // Without an earliest time the order is refused, even when the body asks for a later ready_ts.
  if (!earliest) {
    throw ERR.closed();
  }
  // An absent ready_ts means as soon as possible; text that cannot be read is refused instead of
  // being quietly treated the same way.
  const text = body.optionalText('ready_ts');
  const asked = text === null ? null : parseLocalText(text);
  if (text !== null && asked === null) {
    throw ERR.invalid('ready_ts must be written "yyyy-MM-dd HH:mm:ss".');
  }
  // Minutes are what count: an as-soon-as-possible time computed a moment ago is not refused.
  const ready = asked && asked.getTime() > earliest.getTime() ? asked : earliest;
  // What must fall within opening hours is the moment the lead time begins, not the ready time
  // itself: with a lead of 20 minutes, an order for 11:10 is checked at 10:50.
  if (!isOpenAt(store, addMinutes(ready, -service.lead_time))) {
    throw ERR.closed();
  }
  return { ready, earliest };
}

/**
 * With edit_mode, order_id changes that order and base_order_id copies a past one; if both are
 * sent, order_id wins. Otherwise an empty order is started. Store, service type and ready time are
 * checked first in all these cases, so a closed store refuses before an order is touched.
 */
function startOrChange(state: NovaDineState, req: NovaDineRequest, body: Body): Order {
  const editMode = req.query.get('edit_mode') === 'true';
  const storeId = body.number('store_id');
  const serviceTypeId = body.number('service_type_id');
  const { ready, earliest } = readyTime(body, storeId, serviceTypeId);
  const addressId = body.optionalNumber('address_id');
  const customerId = body.optionalNumber('customer_id') ?? req.session.customerId;
  const orderId = body.optionalNumber('order_id');
  const baseOrderId = body.optionalNumber('base_order_id');

  if (editMode && orderId !== null) {
    const order = state.openOrder(req.session, orderId);
    order.store_id = storeId;
    order.service_type_id = serviceTypeId;
    order.ready_time = ready;
    order.suggested_ready_time = earliest;
    // Without address_id the order keeps the address it has. The id is searched among the
    // addresses of the order's own customer, so a customer_id in the body plays no part here.
    if (addressId !== null) {
      const owner = state.customer(order.customer_id);
      const address = owner.addresses.find((entry) => entry.address_id === addressId);
      if (!address) {
        throw ERR.notFound('Address');
      }
      order.address = address;
    }
    return order;
  }
  if (customerId === null) {
    throw ERR.invalid('customer_id is required.');
  }
  // Called for its refusal alone: an unknown customer answers 404 before an order id is drawn.
  state.customer(customerId);
  // requireSession refuses a visitor whose session no sign-in has opened. Such visitors have no
  // session id of their own, so their orders would otherwise share one sessionId and state.order
  // would show them to one another.
  const order: Order = {
    order_id: state.nextId('order'),
    sessionId: state.requireSession(req.session).id,
    customer_id: customerId,
    store_id: storeId,
    service_type_id: serviceTypeId,
    ready_time: ready,
    suggested_ready_time: earliest,
    created: new Date(),
    lines: [],
    coupons: [],
    tipCents: 0,
    comments: '',
    table_number: '',
    address: null,
    paidCents: 0,
    completed: false,
  };
  if (editMode && baseOrderId !== null) {
    // A reorder: a new open order with the lines of a past one of the same customer.
    const base = state.orders.get(baseOrderId);
    // The base is read from state.orders directly because a past order may belong to another
    // session, which state.order would refuse. The customer has to match instead, and a mismatch
    // answers like a missing order.
    if (!base || base.customer_id !== customerId) {
      throw ERR.notFound('Order');
    }
    // Fresh line ids let the copy be edited apart from the original, since lines are deleted by
    // order_item_id. Names and prices come along as the old order recorded them; coupons, tip and
    // comments do not.
    order.lines = base.lines.map((line) => ({
      ...line,
      order_item_id: state.nextId('line'),
      children: [...line.children],
    }));
  }
  // Stored last, so a refused reorder leaves no half-built order behind.
  state.orders.set(order.order_id, order);
  return order;
}

/**
 * Checks and pushes line by line, so a refusal at the third line leaves the first two in
 * order.lines; the caller has to put the old list back. An absent items list reads as empty and is
 * refused.
 */
function addLines(state: NovaDineState, order: Order, body: Body): void {
  const lines = body.records('items');
  if (lines.length === 0) {
    throw ERR.invalid('items must hold at least one item.');
  }
  for (const line of lines) {
    const quantity = line.number('quantity');
    if (!Number.isInteger(quantity) || quantity < 1) {
      throw ERR.invalid('quantity must be a whole number of at least 1.');
    }
    if (line.number('menu_id') !== MENU_ID) {
      throw ERR.notFound('Menu');
    }
    const { category, item } = findItem(line.number('item_id'));
    if (line.number('category_id') !== category.category_id) {
      throw ERR.invalid(`${item.name} is not in category ${line.number('category_id')}.`);
    }
    // Child items mix key styles: categoryId, itemId and pickListId, but menu_id.
    const children = line.records('child_items').map((child) => {
      if (child.number('menu_id') !== MENU_ID) {
        throw ERR.notFound('Menu');
      }
      // Called for its check alone: the value is neither kept nor compared with the child's item.
      child.number('categoryId');
      return {
        pickListId: child.number('pickListId'),
        itemId: child.number('itemId'),
        quantity: child.number('quantity'),
      };
    });
    // Name, description and price are copied from the menu, so the line keeps what it was added
    // with. checkChildren runs while this argument is built: if it throws, no line is pushed,
    // though the line id is used up.
    order.lines.push({
      order_item_id: state.nextId('line'),
      item_id: item.item_id,
      category_id: category.category_id,
      item_name: item.name,
      description: item.long_desc,
      category: category.name,
      comment: line.optionalText('comment') ?? '',
      quantity,
      unit_price: item.price,
      children: checkChildren(item, quantity, children),
    });
  }
}

/**
 * Tries the public codes first, then the loyalty discounts of the signed-in member. A duplicate or
 * unknown code does not throw: the unchanged order comes back with a text in errors.
 */
function addCoupon(state: NovaDineState, req: NovaDineRequest, order: Order, body: Body) {
  // Codes match in any letter case and with spaces around them. A loyalty discount_code must be
  // stored in capitals to be found, because it is compared as it stands.
  const code = body.text('coupon_code').trim().toUpperCase();
  body.text('customer_id');
  if (order.coupons.some((coupon) => coupon.clu === code)) {
    return orderAnswer(order, ['This coupon is already applied.']);
  }
  const offer = COUPON_CODES[code];
  if (offer) {
    order.coupons.push({ ...offer, coupon_id: state.nextId('coupon'), order_item_coupon_id: 0 });
    return orderAnswer(order);
  }
  const member =
    req.session.customerId === null ? null : state.customers.get(req.session.customerId);
  const discount = member?.loyalty?.discounts.find((entry) => entry.discount_code === code);
  if (!discount) {
    return orderAnswer(order, ['Coupon code not recognized.']);
  }
  // Drawn once because it is used twice: coupon 7 gets order_item_coupon_id 5007, while public
  // codes have 0 there.
  const couponId = state.nextId('coupon');
  order.coupons.push({
    coupon_id: couponId,
    clu: discount.discount_code,
    name: discount.name,
    description: discount.description,
    valueCents: discount.valueCents,
    is_loyalty: true,
    order_item_coupon_id: 5000 + couponId,
  });
  return orderAnswer(order);
}

export function registerOrderRoutes(route: NovaDineRoute, state: NovaDineState): void {
  route('POST', '/orders/new', async (req) =>
    orderAnswer(startOrChange(state, req, await req.body())),
  );

  // Group ordering is not switched on for the brand.
  route('GET', '/orders/group-ordering', () => {
    throw ERR.notFound('Group order');
  });

  // Uses state.order and not openOrder, so a paid order can still be read.
  route('GET', '/orders/:order', (req) =>
    orderAnswer(state.order(req.session, pathNumber(req, 'order', 'Order'))),
  );

  route('PUT', '/orders/:order', async (req) => {
    const order = state.openOrder(req.session, pathNumber(req, 'order', 'Order'));
    // An absent order or charges object reads as empty, so a PUT may carry just a tip or just
    // comments, and what is left out keeps its value. A tip of 0 is not the same as none: it
    // clears an earlier tip.
    const update = (await req.body()).record('order');
    const tip = update.record('charges').optionalNumber('tip_cents');
    if (tip !== null) {
      if (!Number.isInteger(tip) || tip < 0) {
        throw ERR.invalid('tip_cents must be a whole number of cents.');
      }
      order.tipCents = tip;
    }
    order.comments = update.optionalText('comments_to_restaurant') ?? order.comments;
    return orderAnswer(order);
  });

  route('POST', '/orders/:order/items', async (req) => {
    const order = state.openOrder(req.session, pathNumber(req, 'order', 'Order'));
    const body = await req.body();
    body.text('customer_id');
    // All lines or none: a refused line leaves the order as it was.
    const before = [...order.lines];
    try {
      addLines(state, order, body);
    } catch (refusal) {
      // addLines pushes into the array in place, which is why before is a copy and not a second
      // reference to it.
      order.lines = before;
      throw refusal;
    }
    return orderAnswer(order);
  });

  route('DELETE', '/orders/:order/items/:line', (req) => {
    const order = state.openOrder(req.session, pathNumber(req, 'order', 'Order'));
    const lineId = pathNumber(req, 'line', 'Order item');
    const index = order.lines.findIndex((line) => line.order_item_id === lineId);
    if (index < 0) {
      throw ERR.notFound('Order item');
    }
    // Coupons stay when lines go; charges() works out their worth again from what is left.
    order.lines.splice(index, 1);
    return orderAnswer(order);
  });

  route('POST', '/orders/:order/coupon', async (req) => {
    const order = state.openOrder(req.session, pathNumber(req, 'order', 'Order'));
    return addCoupon(state, req, order, await req.body());
  });

  route('DELETE', '/orders/:order/coupon', (req) => {
    const order = state.openOrder(req.session, pathNumber(req, 'order', 'Order'));
    // This is the coupon_id from the order answer, not the code. A missing value becomes 0 and
    // plain text NaN; coupon ids start at 1, so neither matches and the answer is 404.
    const discountId = Number(req.query.get('discount_id'));
    if (!req.query.get('customer_id')) {
      throw ERR.invalid('customer_id is required.');
    }
    const index = order.coupons.findIndex((coupon) => coupon.coupon_id === discountId);
    if (index < 0) {
      throw ERR.notFound('Coupon');
    }
    order.coupons.splice(index, 1);
    return orderAnswer(order);
  });

  route('GET', '/orders/:order/available_discounts', (req) => {
    const order = state.order(req.session, pathNumber(req, 'order', 'Order'));
    const member =
      req.session.customerId === null ? undefined : state.customers.get(req.session.customerId);
    // A loyalty coupon carries its discount_code as clu, so the two compare directly. Public codes
    // may be in this set too, but the answer lists loyalty discounts alone.
    const applied = new Set(order.coupons.map((coupon) => coupon.clu));
    return {
      discounts: (member?.loyalty?.discounts ?? [])
        .filter((discount) => !applied.has(discount.discount_code))
        .map(({ discount_code, name, description }) => ({ discount_code, name, description })),
    };
  });
}

/** A past order as the customer's order list gives it. */
export function pastOrderRecord(order: Order, withItems: boolean): Record<string, unknown> {
  // The lookup may find nothing, as an order can outlast its store's listing: store id 1099 would
  // then give restid 1099 - 500 = 599.
  const store = STORES.find((entry) => entry.store_id === order.store_id);
  const totals = charges(order);
  return {
    orderid: order.order_id,
    // A store that closed for good keeps its old restaurant id.
    restid: store?.restaurant_id ?? order.store_id - 500,
    service_type_id: order.service_type_id,
    dpstamp: localText(order.ready_time),
    created: localText(order.created),
    status: order.completed ? 'Completed' : 'Open',
    subtotal_cents: totals.subtotal_cents,
    tax_cents: totals.tax_cents,
    tip_cents: totals.tip_cents,
    total_cents: totals.total_cents,
    paid_cents: totals.paid_cents,
    balance_cents: totals.balance_cents,
    deliverycharge: totals.delivery_cents,
    ...(withItems
      ? {
          items: order.lines.map((line) => ({
            order_item_id: line.order_item_id,
            item_name: line.item_name,
            quantity: line.quantity,
            image_urls: { standard: null, thumbnail: null },
            items: line.children.map((child) => ({
              item_name: child.item.name,
              quantity: child.quantity,
            })),
          })),
        }
      : {}),
  };
}
