// Flybuy's arrival-tracking API behind the brand's vendor relay, in memory:
// sites (one per demo store, keyed by its Olo extref), customers, orders and
// events. Bodies and answers wrap their record or list in "data"; errors
// answer {"errors":[{"status","title","detail"}]}. An event for a completed
// order answers 410 Gone, as Flybuy does once it is done with the order.
// Hooks: reset, fail-next, complete (finish an order) and state (inspect).
import { requireProject } from '../content.js';
import type { SandboxModule } from '../context.js';
import { json, type Method, type Reply, type RequestContext } from '../http.js';
import { FailureQueue, registerTestHooks } from './failures.js';

/**
 * Prefix that route() puts before each Flybuy path. Its last two segments are also the text
 * route() searches for when it cuts out the vendor path, so both must change together.
 */
const RELAY = '/:project/custom/forkwell/vendor/flybuy';
const PICKUP_TYPES = ['curbside', 'pickup', 'delivery', 'dispatch', 'drive_thru'];
/**
 * Checked for membership and not for order, so a state_change may move an order from arrived back
 * to en_route. As completed is in the list, an event can close an order too.
 */
const CUSTOMER_STATES = [
  'created',
  'en_route',
  'nearby',
  'arrived',
  'waiting',
  'departed',
  'completed',
];

/** The demo stores' external references, each with its Flybuy site. */
export const FLYBUY_SITES = ['LK-SN', 'LK-GV', 'LK-CV', 'LK-EA', 'LK-YV'].map(
  (partnerIdentifier, index) => ({
    id: 101 + index,
    partner_identifier: partnerIdentifier,
    name: `Larkfen ${partnerIdentifier}`,
  }),
);

/**
 * Parsed JSON whose fields stay unknown until text, textOrNull or an explicit check narrows them.
 */
type Body = Record<string, unknown>;

interface Customer {
  id: number;
  /**
   * Built from the id in addCustomer; an order sends it back as customer_token to be linked to
   * this customer.
   */
  api_token: string;
  name: string;
  phone: string;
  car_color: string | null;
  car_type: string | null;
}

/**
 * The customer_* details are copied in when the order is created, so a later PUT on the customer
 * leaves existing orders as they were.
 */
interface Order {
  id: number;
  site_id: number;
  partner_identifier: string | null;
  /**
   * Null when the order was placed with a customer_name and no token; such an order is not listed
   * under /customers/:id/orders.
   */
  customer_id: number | null;
  customer_name: string;
  customer_phone: string;
  customer_car_color: string | null;
  customer_car_type: string | null;
  pickup_type: string;
  pickup_window: string;
  customer_state: string;
}

/**
 * Thrown by handlers and helpers to end a call with a vendor error. The catch in route() turns it
 * into a reply, so it is meant for code that runs inside a route() handler.
 */
class FlybuyRefusal extends Error {
  constructor(
    readonly status: number,
    readonly detail: string,
  ) {
    super(detail);
  }
}

const TITLES: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  404: 'Not Found',
  410: 'Gone',
  422: 'Unprocessable Entity',
};

/**
 * For 404 this gives status "404", as a string, and title "Not Found". A status outside TITLES,
 * such as the 500 a registered failure defaults to, gets the title "Error".
 */
export function flybuyError(status: number, detail: string): Body {
  return { errors: [{ status: String(status), title: TITLES[status] ?? 'Error', detail }] };
}

/**
 * Missing and non-string values both become '', so one emptiness check covers them.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

class FlybuyState {
  customers: Customer[] = [];
  orders: Order[] = [];
  events: Body[] = [];
  private nextCustomer = 1;
  private nextOrder = 1;

  /**
   * The counters restart with the lists, so the first customer after a reset is again id 1 with
   * flybuy-token-1. The lists are replaced, not emptied, so read them through state each time
   * instead of keeping a reference.
   */
  reset(): void {
    this.customers = [];
    this.orders = [];
    this.events = [];
    this.nextCustomer = 1;
    this.nextOrder = 1;
  }

  addCustomer(fields: Omit<Customer, 'id' | 'api_token'>): Customer {
    const id = this.nextCustomer++;
    const customer = { id, api_token: `flybuy-token-${id}`, ...fields };
    this.customers.push(customer);
    return customer;
  }

  addOrder(fields: Omit<Order, 'id' | 'customer_state'>): Order {
    const order: Order = { id: this.nextOrder++, customer_state: 'created', ...fields };
    this.orders.push(order);
    return order;
  }
}

/** The body's `data` record, or a 400 when the body does not wrap one. */
function dataOf(body: unknown): Body {
  // A null, text or array body ends up as undefined here and gets the same 400 as an object
  // without data.
  const data = typeof body === 'object' && body !== null ? (body as Body)['data'] : undefined;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new FlybuyRefusal(400, 'The body must wrap its record in "data".');
  }
  return data as Body;
}

/**
 * Shared by POST and PUT, which makes an update a full replacement: a PUT must send name, phone
 * and terms_of_service again, and a car_color left out becomes null.
 */
function customerFields(data: Body): Omit<Customer, 'id' | 'api_token'> {
  if (!text(data['name']).trim() || !text(data['phone']).trim()) {
    throw new FlybuyRefusal(422, 'name and phone are required.');
  }
  // Needs the JSON value true; "true" or 1 is refused.
  if (data['terms_of_service'] !== true) {
    throw new FlybuyRefusal(422, 'terms_of_service must be accepted.');
  }
  return {
    name: text(data['name']),
    phone: text(data['phone']),
    car_color: textOrNull(data['car_color']),
    car_type: textOrNull(data['car_type']),
  };
}

export const registerFlybuyRoutes: SandboxModule = (router, context) => {
  const { store } = context;
  const state = new FlybuyState();
  const failures = new FailureQueue((status) =>
    flybuyError(status, `Simulated failure (${status}) from the sandbox.`),
  );
  registerTestHooks(router, context, 'flybuy', failures, () => state.reset());

  // Registers a vendor endpoint with the shared steps around its handler: project check, queued
  // failure, "data" wrapping and refusal handling. Handlers just return the bare record or list.
  const route = (
    method: Method,
    path: string,
    handler: (ctx: RequestContext) => unknown | Promise<unknown>,
  ) => {
    router.add(method, `${RELAY}${path}`, async (ctx): Promise<Reply> => {
      // Comes before failures.take, so a call that is rejected here by a throw does not use up a
      // queued failure.
      requireProject(ctx, store);
      // For /demo/custom/forkwell/vendor/flybuy/orders/3 this leaves /orders/3, the form that
      // fail-next paths and patterns are matched against.
      const vendorPath = ctx.path.slice(
        ctx.path.indexOf('/vendor/flybuy') + '/vendor/flybuy'.length,
      );
      const query = ctx.query.toString();
      const failure = failures.take(method, query ? `${vendorPath}?${query}` : vendorPath);
      // The handler is skipped, so a POST that is made to fail stores nothing.
      if (failure) {
        return json(failure.body, failure.status);
      }
      try {
        // The await has to stay inside the try; without it a refusal from an async handler would
        // escape the catch below.
        return json({ data: await handler(ctx) });
      } catch (err) {
        if (err instanceof FlybuyRefusal) {
          return json(flybuyError(err.status, err.detail), err.status);
        }
        throw err;
      }
    });
  };

  const customerOf = (ctx: RequestContext): Customer => {
    const customer = state.customers.find((c) => String(c.id) === ctx.params['id']);
    if (!customer) {
      throw new FlybuyRefusal(404, 'Customer not found.');
    }
    return customer;
  };
  // Takes an id from the URL, where it is text, or from an event body, where it may be a number,
  // hence the comparison as strings. A missing id becomes "undefined", matches no order and gives
  // 404.
  const orderWith = (id: unknown): Order => {
    const order = state.orders.find((o) => String(o.id) === String(id));
    if (!order) {
      throw new FlybuyRefusal(404, 'Order not found.');
    }
    return order;
  };

  route('GET', '/sites', (ctx) => {
    const partner = ctx.query.get('partner_identifier');
    return FLYBUY_SITES.filter((site) => partner === null || site.partner_identifier === partner);
  });

  route('GET', '/customers', () => state.customers);
  route('POST', '/customers', async (ctx) =>
    state.addCustomer(customerFields(dataOf(await ctx.readJson()))),
  );
  route('GET', '/customers/:id', (ctx) => customerOf(ctx));
  route('PUT', '/customers/:id', async (ctx) => {
    const customer = customerOf(ctx);
    // The fields are validated before anything is assigned, so a refused PUT leaves the customer
    // unchanged. Assigning in place keeps the id and api_token.
    Object.assign(customer, customerFields(dataOf(await ctx.readJson())));
    return customer;
  });
  route('GET', '/customers/:id/orders', (ctx) => {
    const customer = customerOf(ctx);
    return state.orders.filter((order) => order.customer_id === customer.id);
  });

  route('GET', '/orders', (ctx) => {
    const partner = ctx.query.get('partner_identifier');
    return state.orders.filter((o) => partner === null || o.partner_identifier === partner);
  });
  route('POST', '/orders', async (ctx) => {
    const data = dataOf(await ctx.readJson());
    // Strict comparison: 101 finds the LK-SN site, while the string "101" is refused.
    const site = FLYBUY_SITES.find((s) => s.id === data['site_id']);
    if (!site) {
      throw new FlybuyRefusal(422, 'site_id does not name a site.');
    }
    const pickupType = text(data['pickup_type']);
    if (!PICKUP_TYPES.includes(pickupType)) {
      throw new FlybuyRefusal(422, `pickup_type must be one of ${PICKUP_TYPES.join(', ')}.`);
    }
    if (Number.isNaN(Date.parse(text(data['pickup_window'])))) {
      throw new FlybuyRefusal(422, 'pickup_window must be an ISO 8601 time.');
    }
    let customer: Customer | undefined;
    // A token that is present must match, even if customer_name is sent as well; the name is
    // considered only when the token is absent.
    if (data['customer_token'] !== undefined) {
      customer = state.customers.find((c) => c.api_token === data['customer_token']);
      if (!customer) {
        throw new FlybuyRefusal(401, 'customer_token is not valid.');
      }
    } else if (!text(data['customer_name']).trim()) {
      throw new FlybuyRefusal(422, 'customer_token or customer_name is required.');
    }
    // With a token, the customer's record wins over the customer_* fields of the body. The car
    // fields test customer instead of using ??, so a customer without a car colour gives null and
    // not the body's value.
    return state.addOrder({
      site_id: site.id,
      partner_identifier: textOrNull(data['partner_identifier']),
      customer_id: customer?.id ?? null,
      customer_name: customer?.name ?? text(data['customer_name']),
      customer_phone: customer?.phone ?? text(data['customer_phone']),
      customer_car_color: customer ? customer.car_color : textOrNull(data['customer_car_color']),
      customer_car_type: customer ? customer.car_type : textOrNull(data['customer_car_type']),
      pickup_type: pickupType,
      pickup_window: text(data['pickup_window']),
    });
  });
  route('GET', '/orders/:id', (ctx) => {
    const order = orderWith(ctx.params['id']);
    const include = ctx.query.get('include') ?? '';
    const site = FLYBUY_SITES.find((s) => s.id === order.site_id);
    // include is a comma-separated list. The site is added to a copy, so the stored order keeps
    // just its site_id.
    return include.split(',').includes('site') ? { ...order, site } : order;
  });

  route('POST', '/events', async (ctx) => {
    const data = dataOf(await ctx.readJson());
    const order = orderWith(data['order_id']);
    // Tested before event_type, so even a malformed event for a completed order gets 410 and not
    // 422.
    if (order.customer_state === 'completed') {
      throw new FlybuyRefusal(410, 'The order is completed.');
    }
    const eventType = text(data['event_type']);
    if (eventType === 'state_change') {
      const next = text(data['customer_state']);
      if (!CUSTOMER_STATES.includes(next)) {
        throw new FlybuyRefusal(422, 'customer_state is not a Flybuy state.');
      }
      order.customer_state = next;
    } else if (eventType === 'location_update') {
      // All three are checked before the state changes or the event is stored.
      for (const field of ['latitude', 'longitude', 'accuracy']) {
        if (typeof data[field] !== 'number') {
          throw new FlybuyRefusal(422, `${field} must be a number.`);
        }
      }
      // Only the first movement sets en_route; a later position must not pull an arrived or
      // waiting order back.
      if (order.customer_state === 'created') {
        order.customer_state = 'en_route';
      }
    } else if (eventType !== 'customer_rating') {
      // A customer_rating passes without further checks and is simply recorded.
      throw new FlybuyRefusal(422, 'event_type is not a Flybuy event.');
    }
    const event = { id: state.events.length + 1, ...data };
    state.events.push(event);
    return event;
  });

  // The restaurant hands the order over: later events for it answer 410.
  router.post('/__sandbox/flybuy/complete', async (ctx) => {
    // Registered on the router directly, so there is no project check, no queued failure and no
    // "data" wrapper: the body is {"order_id": 3}. For the same reason a missing order is answered
    // here rather than thrown.
    const body = (await ctx.readJson()) as Body;
    const order = state.orders.find((o) => String(o.id) === String(body['order_id']));
    if (!order) {
      return json(flybuyError(404, 'Order not found.'), 404);
    }
    order.customer_state = 'completed';
    return json({ ok: true });
  });
  router.get('/__sandbox/flybuy/state', () =>
    json({ customers: state.customers, orders: state.orders, events: state.events }),
  );
};
