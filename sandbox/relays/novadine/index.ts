// The NovaDine API behind the brand's vendor relay, simulated in memory for
// the NovaDine demo brand, plus hooks for tests: reset, fail-next and the
// password-reset tokens the reset e-mail would carry.
//
// The relay hands NovaDine's cookies to the app in the "X-Novadine-Cookies"
// header (Base64 of a JSON object of names and values) and reads them back
// from the request header of the same name; answers are credentialed CORS so
// the app can read that header.
import { requireProject } from '../../content.js';
import type { SandboxModule } from '../../context.js';
import { HttpError, json, type Reply, type RequestContext } from '../../http.js';
import { FailureQueue, registerTestHooks } from '../failures.js';
import { registerCatalogRoutes } from './catalog.js';
import { registerCustomerRoutes } from './customers.js';
import { charges, registerOrderRoutes } from './orders.js';
import { registerPaymentRoutes } from './payments.js';
import { Body, novaDineError, type NovaDineRoute } from './relay.js';
import { NovaDineState } from './state.js';

const RELAY = '/:project/custom/forkwell/vendor/novadine';
export const COOKIES_HEADER = 'X-Novadine-Cookies';

/** The cookie object a request carries; a header that is not Base64 JSON counts as none. */
export function readCookies(header: string | string[] | undefined): Record<string, string> {
  const text = Array.isArray(header) ? header[0] : header;
  if (!text) {
    return {};
  }
  try {
    const value: unknown = JSON.parse(Buffer.from(text, 'base64').toString('utf8'));
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      return {};
    }
    return Object.fromEntries(
      Object.entries(value).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    );
  } catch {
    return {};
  }
}

export function writeCookies(cookies: Record<string, string>): string {
  return Buffer.from(JSON.stringify(cookies), 'utf8').toString('base64');
}

/** Credentialed CORS: the asking origin by name, never "*", and the cookie header readable. */
function corsHeaders(ctx: RequestContext): Record<string, string> {
  const origin = ctx.headers.origin;
  return {
    'Access-Control-Allow-Origin': typeof origin === 'string' && origin ? origin : '*',
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Expose-Headers': COOKIES_HEADER,
    Vary: 'Origin',
  };
}

export const registerNovaDineRoutes: SandboxModule = (router, { store, onReset }) => {
  const state = new NovaDineState();
  const failures = new FailureQueue((status) => ({
    error: `Simulated failure (${status}) from the sandbox.`,
  }));

  const route: NovaDineRoute = (method, path, handler) => {
    router.add(method, `${RELAY}${path}`, async (ctx): Promise<Reply> => {
      const headers = corsHeaders(ctx);
      try {
        requireProject(ctx, store);
        const query = (ctx.raw.url ?? '').split('?')[1];
        const vendorPath =
          ctx.path.replace(/^\/[^/]+\/custom\/forkwell\/vendor\/novadine/, '') +
          (query ? `?${query}` : '');
        const failure = failures.take(method, vendorPath);
        if (failure) {
          return { ...json(failure.body, failure.status), headers };
        }
        const session = state.session(readCookies(ctx.headers[COOKIES_HEADER.toLowerCase()]));
        let answer: unknown;
        try {
          answer = await handler({
            params: ctx.params,
            query: ctx.query,
            headers: ctx.headers,
            session,
            body: async () => Body.parse(await ctx.readText()),
          });
        } finally {
          // Cookies set before a refusal (a new session) still reach the app.
          if (Object.keys(session.setCookies).length > 0) {
            headers[COOKIES_HEADER] = writeCookies(session.setCookies);
          }
        }
        return { ...json(answer), headers };
      } catch (failure) {
        const refusal =
          failure instanceof HttpError ? failure : novaDineError(500, String(failure));
        return { ...json(refusal.payload, refusal.status), headers };
      }
    });
  };

  registerCatalogRoutes(route);
  registerOrderRoutes(route, state);
  registerPaymentRoutes(route, state);
  registerCustomerRoutes(route, state);

  registerTestHooks(router, { onReset }, 'novadine', failures, () => state.reset());

  // A placed order as the restaurant sees it: its charges and the payment that completed it.
  router.get('/__sandbox/novadine/orders/:order', (ctx) => {
    const order = state.orders.get(Number(ctx.params['order']));
    if (!order) {
      return json({ error: 'Order not found.' }, 404);
    }
    return json({
      order_id: order.order_id,
      completed: order.completed,
      charges: charges(order),
      payment: order.placedPayment ?? null,
    });
  });

  router.get('/__sandbox/novadine/password-resets', () =>
    json(Object.fromEntries(state.resetTokens.entries())),
  );
};
