// TastyIgniter behind the brand's vendor relay, simulated in memory for the
// TastyIgniter demo brand: locations with working hours, media and payment
// options, categories linked to locations, menus with their options, and
// orders that are created, priced, then confirmed. Images are served from the
// sandbox assets as the server's uploads. Hooks for tests: reset, fail-next
// and the orders with the calls that made them.
import { resolveInside } from '../../static.js';
import { ASSETS_DIR } from '../../fixtures.js';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { requireProject } from '../../content.js';
import type { SandboxModule } from '../../context.js';
import {
  HttpError,
  contentTypeFor,
  json,
  type Method,
  type Reply,
  type RequestContext,
} from '../../http.js';
import { FailureQueue, registerTestHooks } from '../failures.js';
import { ERR, TiOrders, orderDocument, tiError } from './orders.js';
import {
  categoryResource,
  locationResource,
  menusDocument,
  workingHoursResource,
} from './resources.js';
import { CATEGORIES, LOCATIONS, findLocation, menusAt } from './seed.js';

/**
 * The router's pattern for the relay; `RELAY_PREFIX` below spells the same path as a regular
 * expression, so the two must change together.
 */
const RELAY = '/:project/custom/forkwell/vendor/tastyigniter';
const RELAY_PREFIX = /^\/[^/]+\/custom\/forkwell\/vendor\/tastyigniter/;

type Handler = (ctx: RequestContext) => unknown;

function includes(ctx: RequestContext): Set<string> {
  // "working_hours,," yields a set of one name, since empty pieces are dropped; without the
  // parameter the set is empty.
  return new Set((ctx.query.get('include') ?? '').split(',').filter(Boolean));
}

async function readBody(ctx: RequestContext): Promise<Record<string, unknown>> {
  const raw = await ctx.readText();
  // An empty body counts as {}, which leaves it to `orders.create` to judge the absent fields.
  if (raw.trim() === '') {
    return {};
  }
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    throw ERR.badJson();
  }
  // Valid JSON can still be null, 5 or [], and typeof reports "object" for null and arrays, hence
  // the separate tests.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw ERR.badJson();
  }
  return value as Record<string, unknown>;
}

export const registerTastyIgniterRoutes: SandboxModule = (router, { store, onReset }) => {
  const orders = new TiOrders();
  const failures = new FailureQueue((status) => ({
    message: `Simulated failure (${status}) from the sandbox.`,
  }));

  // Registers a vendor call whose result is sent as JSON. `status` applies to success only, such
  // as 201 for a created order; errors bring their own.
  const route = (method: Method, path: string, handler: Handler, status = 200) => {
    router.add(method, `${RELAY}${path}`, async (ctx): Promise<Reply> => {
      try {
        // Inside the try block, so an unknown project is refused in the same JSON form as the
        // handlers' errors.
        requireProject(ctx, store);
        const query = (ctx.raw.url ?? '').split('?')[1];
        // Rebuilds the path as the vendor would see it, with real ids and the query:
        // /demo/custom/forkwell/vendor/tastyigniter/menus?location=1 becomes /menus?location=1.
        // The failure queue is asked with this text, not with the route pattern.
        const vendorPath = ctx.path.replace(RELAY_PREFIX, '') + (query ? `?${query}` : '');
        const failure = failures.take(method, vendorPath);
        if (failure) {
          return json(failure.body, failure.status);
        }
        // Awaiting here serves synchronous and async handlers alike and brings a rejected promise
        // into the catch below.
        return json(await handler(ctx), status);
      } catch (failure) {
        // An `HttpError` keeps its status and payload; anything else is answered as a 500 carrying
        // the error's text.
        const refusal = failure instanceof HttpError ? failure : tiError(500, String(failure));
        return json(refusal.payload, refusal.status);
      }
    });
  };

  route('GET', '/locations', (ctx) => {
    // One instant is shared by the locations and their hours, so an answer cannot mix two moments,
    // for instance around closing time.
    const now = new Date();
    const withHours = includes(ctx).has('working_hours');
    return {
      data: LOCATIONS.map((location) => locationResource(location, now)),
      included: withHours ? LOCATIONS.map((location) => workingHoursResource(location, now)) : [],
    };
  });

  route('GET', '/locations/:id', (ctx) => {
    const location = findLocation(Number(ctx.params['id']));
    if (!location) {
      throw ERR.notFound('Location');
    }
    const now = new Date();
    return {
      data: locationResource(location, now),
      included: includes(ctx).has('working_hours') ? [workingHoursResource(location, now)] : [],
    };
  });

  route('GET', '/categories', () => ({ data: CATEGORIES.map(categoryResource) }));

  route('GET', '/menus', (ctx) => {
    const locationID = ctx.query.get('location');
    // Only an absent parameter is caught here; "?location=" gives an empty string, which becomes 0
    // and goes on to the lookup.
    if (locationID === null) {
      throw ERR.invalid('location', 'The location field is required.');
    }
    const location = findLocation(Number(locationID));
    if (!location) {
      throw ERR.notFound('Location');
    }
    return menusDocument(menusAt(location.id));
  });

  // The body is read before `orders.create` runs, so malformed JSON is refused without an order
  // being made.
  route('POST', '/orders', async (ctx) => orderDocument(orders.create(await readBody(ctx))), 201);
  route('GET', '/orders/:id', (ctx) => orderDocument(orders.find(ctx.params['id'] ?? '')));
  route('PATCH', '/submit/:id', (ctx) => orderDocument(orders.confirm(ctx.params['id'] ?? '')));

  // The server's uploads: the sandbox assets under the folder TastyIgniter keeps them in.
  router.get('/tastyigniter/assets/media/uploads/*', (ctx) => {
    const path = resolveInside(
      ASSETS_DIR,
      ctx.path.slice('/tastyigniter/assets/media/uploads'.length),
    );
    // The order matters: `statSync` throws on a path that does not exist, and `readFileSync` would
    // throw on a directory. A path that `resolveInside` does not resolve gets the same 404.
    if (!path || !existsSync(path) || !statSync(path).isFile()) {
      return json({ message: 'File not found.' }, 404);
    }
    return {
      status: 200,
      headers: { 'Content-Type': contentTypeFor(path), 'Cache-Control': 'no-cache' },
      body: readFileSync(path),
    };
  });

  // Resetting touches the orders alone; locations, categories and menus come from the seed module.
  registerTestHooks(router, { onReset }, 'tastyigniter', failures, () => orders.reset());
  router.get('/__sandbox/tastyigniter/orders/:id', (ctx) => {
    // Registered straight on the router, so it repeats the error handling that `route` gives the
    // vendor calls. The answer is the usual order document plus the order's history.
    try {
      const order = orders.find(ctx.params['id'] ?? '');
      return json({ ...orderDocument(order), history: order.history });
    } catch (failure) {
      const refusal = failure instanceof HttpError ? failure : tiError(500, String(failure));
      return json(refusal.payload, refusal.status);
    }
  });
};
