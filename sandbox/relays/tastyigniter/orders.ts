// Orders: a submission is checked against the location and priced from the
// simulator's own menu; a total that does not match is refused. A created
// order waits for its confirmation (PATCH /submit/{id}) before the kitchen
// sees it.
import { randomBytes } from 'node:crypto';
import { HttpError } from '../../http.js';
import { findLocation, menusAt, type TiMenuSeed } from './seed.js';

/** TastyIgniter refuses like Laravel: a message, and the fields at fault under `errors`. */
export function tiError(status: number, message: string, field?: string): HttpError {
  // With a field, the same message appears twice: at the top and as a one-item list under that
  // field's key. Without one, the body has no `errors` at all.
  return new HttpError(status, field ? { message, errors: { [field]: [message] } } : { message });
}

/**
 * These build the error and leave the `throw` to the caller, so TypeScript sees the throw at the
 * call site and narrows the checked value after it.
 */
export const ERR = {
  invalid: (field: string, message: string) => tiError(422, message, field),
  notFound: (what: string) => tiError(404, `${what} not found.`),
  badJson: () => tiError(400, 'The request body is not valid JSON.'),
};

interface OrderOption {
  option_id: number;
  option_name: string;
  option_value_id: number;
  value: string;
  price: number;
}

interface OrderMenu {
  /**
   * Position in the order counted from 1, while the field paths in refusals count from 0.
   */
  rowId: number;
  id: number;
  name: string;
  qty: number;
  /**
   * Dollars for one unit with its options included; `subtotal` is this times `qty`.
   */
  price: number;
  subtotal: number;
  comment: string | null;
  options: OrderOption[];
}

export interface TiOrder {
  id: number;
  hash: string;
  location_id: number;
  first_name: string;
  last_name: string;
  email: string;
  telephone: string;
  comment: string | null;
  order_type: string;
  order_date: string;
  order_time: string;
  payment: string;
  order_menus: OrderMenu[];
  /**
   * The order's own sums are whole cents, so they can be compared exactly; the lines in
   * `order_menus` keep dollars, and orderDocument divides these three by 100.
   */
  subtotalCents: number;
  tipCents: number;
  totalCents: number;
  status_name: string;
  status_updated_at: string;
  created_at: string;
  /** The calls that made and changed it, in order ("POST /orders", "PATCH /submit/5001"). */
  history: string[];
}

type Raw = Record<string, unknown>;

const isObject = (value: unknown): value is Raw =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Rounding is needed because a dollar amount times 100 can land just beside the whole number: 4.35
 * * 100 gives 434.99999999999994, which becomes 435.
 */
const cents = (dollars: number) => Math.round(dollars * 100);

function text(body: Raw, field: string): string {
  // Only strings pass, so a number sent for a text field is refused like a missing one. The value
  // comes back trimmed, and the message spells `order_type` as "order type".
  const value = body[field];
  if (typeof value !== 'string' || value.trim() === '') {
    throw ERR.invalid(field, `The ${field.replace(/_/g, ' ')} field is required.`);
  }
  return value.trim();
}

function amount(value: unknown, field: string): number {
  // A numeric string such as "11.99" is taken as well as a number. A missing value stays undefined
  // and is refused, as are NaN, infinities and negatives.
  const number = typeof value === 'string' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number) || number < 0) {
    throw ERR.invalid(field, `The ${field.replace(/_/g, ' ')} must be an amount.`);
  }
  return number;
}

function lineOptions(menu: TiMenuSeed, raw: unknown, index: number): OrderOption[] {
  const field = `order_menus.${index}.options`;
  if (raw === undefined || raw === null) {
    return [];
  }
  if (!Array.isArray(raw) || !raw.every(isObject)) {
    throw ERR.invalid(field, 'The options must be a list.');
  }
  // Only this menu's own groups are searched, so a value id that belongs to another dish is
  // refused. The group is kept beside the value so that the counts below can compare by object
  // identity; an id sent twice counts twice.
  const chosen = raw.map((option) => {
    const valueID = Number(option['option_value_id']);
    for (const group of menu.options) {
      const value = group.values.find((entry) => entry.option_value_id === valueID);
      if (value) {
        return { group, value };
      }
    }
    throw ERR.invalid(field, `${menu.name} has no option ${String(option['option_value_id'])}.`);
  });
  // Walks the menu's groups and not the choices, so that a group nobody chose from is still
  // counted, as zero, against its minimum.
  for (const group of menu.options) {
    const count = chosen.filter((entry) => entry.group === group).length;
    // Either setting can demand a choice: a required group with `min_selected` 0 still needs one.
    const least = Math.max(group.min_selected, group.required ? 1 : 0);
    if (count < least) {
      throw ERR.invalid(field, `Please choose ${group.option_name} for ${menu.name}.`);
    }
    // A `max_selected` of 0 means no upper limit. Add-ons allow 3, so a fourth entry is refused.
    if (group.max_selected > 0 && count > group.max_selected) {
      throw ERR.invalid(
        field,
        `Choose at most ${group.max_selected} of ${group.option_name} for ${menu.name}.`,
      );
    }
  }
  // Names and prices are taken from the menu's own data, not from what was submitted.
  return chosen.map(({ group, value }) => ({
    option_id: group.option_id,
    option_name: group.option_name,
    option_value_id: value.option_value_id,
    value: value.name,
    price: value.price,
  }));
}

/** A line priced from the location's menu; a price that differs from the menu's is refused. */
function orderMenu(raw: Raw, index: number, menus: TiMenuSeed[]): OrderMenu {
  const field = `order_menus.${index}`;
  // Ids are compared as text, so 101 and "101" both match. `menus` is already narrowed to the
  // location, so a dish sold elsewhere counts as not sold here.
  const menu = menus.find((entry) => String(entry.id) === String(raw['id']));
  if (!menu) {
    throw ERR.invalid(`${field}.id`, `Menu item ${String(raw['id'])} is not sold here.`);
  }
  if (!menu.status) {
    throw ERR.invalid(`${field}.id`, `${menu.name} is not available right now.`);
  }
  const qty = Number(raw['qty']);
  if (!Number.isInteger(qty) || qty < 1) {
    throw ERR.invalid(`${field}.qty`, 'The quantity must be a whole number of at least 1.');
  }
  const options = lineOptions(menu, raw['options'], index);
  // Each price becomes cents before adding, which keeps the sum whole. A Larkfen Burger (1199)
  // with Cheddar (50) and Bacon (150) is 1399, so the submission must say price 13.99 and, for a
  // quantity of 2, subtotal 27.98.
  const unitCents = cents(menu.price) + options.reduce((sum, o) => sum + cents(o.price), 0);
  if (cents(amount(raw['price'], `${field}.price`)) !== unitCents) {
    throw ERR.invalid(`${field}.price`, `The price of ${menu.name} has changed.`);
  }
  if (cents(amount(raw['subtotal'], `${field}.subtotal`)) !== unitCents * qty) {
    throw ERR.invalid(`${field}.subtotal`, `The subtotal of ${menu.name} does not add up.`);
  }
  const comment = raw['comment'];
  return {
    rowId: index + 1,
    id: menu.id,
    name: menu.name,
    qty,
    price: unitCents / 100,
    subtotal: (unitCents * qty) / 100,
    comment: typeof comment === 'string' && comment !== '' ? comment : null,
    options,
  };
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * 24-hour "HH:mm" from 00:00 to 23:59 without seconds; orderDocument adds ":00" itself.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

export class TiOrders {
  /**
   * Held in memory by numeric id. `create` and `find` hand out the stored object itself, not a
   * copy, so a later `confirm` shows in it.
   */
  private orders = new Map<number, TiOrder>();
  private nextID = 5001;

  reset(): void {
    this.orders = new Map();
    // The counter goes back with the map, so the first order after a reset is 5001 again.
    this.nextID = 5001;
  }

  find(id: string): TiOrder {
    const order = this.orders.get(Number(id));
    // The digits test is needed because Number() reads more than plain ids: "0x1389" and "5001.0"
    // both convert to 5001.
    if (!order || !/^\d+$/.test(id)) {
      throw ERR.notFound('Order');
    }
    return order;
  }

  create(body: Raw): TiOrder {
    // A missing id converts to NaN, which equals no location and so is refused here.
    const location = findLocation(Number(body['location_id']));
    if (!location || !location.status) {
      throw ERR.invalid('location_id', 'The selected location is not taking orders.');
    }
    const orderType = text(body, 'order_type');
    if (orderType !== 'collection') {
      throw ERR.invalid('order_type', `${location.name} offers collection only.`);
    }
    const payment = text(body, 'payment');
    // The "0" case comes first because `includes` on a string would look for a substring; past it,
    // `payments` is a list of codes. "stripe" passes at location 1002 but not at 1001.
    if (location.payments === '0' || !location.payments.includes(payment)) {
      throw ERR.invalid('payment', `${location.name} does not take this payment.`);
    }
    const orderDate = text(body, 'order_date');
    const orderTime = text(body, 'order_time');
    if (!DATE.test(orderDate) || !TIME.test(orderTime)) {
      throw ERR.invalid('order_time', 'The order date or time is not valid.');
    }
    const rawMenus = body['order_menus'];
    if (!Array.isArray(rawMenus) || rawMenus.length === 0 || !rawMenus.every(isObject)) {
      throw ERR.invalid('order_menus', 'The order has no items.');
    }
    const menus = menusAt(location.id);
    // The first bad line throws, so an order is priced completely or not at all.
    const lines = rawMenus.map((raw, index) => orderMenu(raw, index, menus));
    // Counts lines, not units: one line with quantity 3 is one item.
    if (Number(body['total_items']) !== lines.length) {
      throw ERR.invalid('total_items', 'The number of items does not match the order.');
    }
    const totals = Array.isArray(body['order_totals']) ? body['order_totals'].filter(isObject) : [];
    // Only the "tip" entry is read from the submitted totals; the others are ignored, and no tip
    // entry means 0.
    const tip = totals.find((total) => total['code'] === 'tip');
    const tipCents = tip ? cents(amount(tip['value'], 'order_totals.tip')) : 0;
    const subtotalCents = lines.reduce((sum, line) => sum + cents(line.subtotal), 0);
    const totalCents = subtotalCents + tipCents;
    // Worked through: a subtotal of 2798 and a tip of 300 make 3098, so `order_total` must come to
    // 30.98.
    if (cents(amount(body['order_total'], 'order_total')) !== totalCents) {
      throw ERR.invalid('order_total', 'The order total does not match the menu prices.');
    }
    const now = new Date().toISOString();
    const comment = body['comment'];
    // The customer's text fields are checked while this object is built, before it is stored, so a
    // blank one refuses the order without leaving a trace in the map. The id is already taken by
    // then, so ids can skip a number.
    const order: TiOrder = {
      id: this.nextID++,
      hash: randomBytes(16).toString('hex'),
      location_id: location.id,
      first_name: text(body, 'first_name'),
      last_name: text(body, 'last_name'),
      email: text(body, 'email'),
      telephone: text(body, 'telephone'),
      comment: typeof comment === 'string' && comment !== '' ? comment : null,
      order_type: orderType,
      order_date: orderDate,
      order_time: orderTime,
      payment,
      order_menus: lines,
      subtotalCents,
      tipCents,
      totalCents,
      status_name: 'Pending',
      status_updated_at: now,
      created_at: now,
      history: ['POST /orders'],
    };
    this.orders.set(order.id, order);
    return order;
  }

  /** Sends the order to the kitchen; confirming it again changes nothing. */
  confirm(id: string): TiOrder {
    const order = this.find(id);
    // The call is logged before the status is looked at, so a repeated confirmation adds a history
    // entry while the status and its time stay as the first one set them.
    order.history.push(`PATCH /submit/${order.id}`);
    if (order.status_name === 'Pending') {
      order.status_name = 'Received';
      order.status_updated_at = new Date().toISOString();
    }
    return order;
  }
}

/**
 * Turns the stored cents back into dollars (3098 becomes 30.98) and joins date and time into one
 * text. `history` stays out of the answer.
 */
export function orderDocument(order: TiOrder) {
  return {
    data: {
      type: 'orders',
      id: String(order.id),
      attributes: {
        hash: order.hash,
        location_id: order.location_id,
        first_name: order.first_name,
        last_name: order.last_name,
        email: order.email,
        telephone: order.telephone,
        comment: order.comment,
        order_type: order.order_type,
        order_date_time: `${order.order_date} ${order.order_time}:00`,
        payment: order.payment,
        total_items: order.order_menus.length,
        order_menus: order.order_menus,
        order_totals: [
          { code: 'total', title: 'Order Total', value: order.totalCents / 100, priority: 127 },
          { code: 'subtotal', title: 'Sub Total', value: order.subtotalCents / 100, priority: 0 },
          { code: 'tip', title: 'Tip', value: order.tipCents / 100, priority: 1 },
        ],
        status_name: order.status_name,
        status_updated_at: order.status_updated_at,
        created_at: order.created_at,
      },
    },
  };
}
