// Paytronix's guest, loyalty, stored-value and sale API behind the brand's
// vendor relay, simulated in memory; plus a stand-in for the hosted OAuth
// account-login page and two hooks for tests (reset, fail-next).
import { requireProject } from '../../content.js';
import type { SandboxModule } from '../../context.js';
import { FailureQueue, registerTestHooks } from '../failures.js';
import { apiError, json, type Method, type Reply } from '../../http.js';
import { registerAccountRoutes } from './accounts.js';
import { registerAuthorizePage } from './authorize.js';
import { registerLoyaltyRoutes } from './loyalty.js';
import {
  PaytronixRefusal,
  checkMerchant,
  record,
  requestFor,
  type Body,
  type PaytronixRoute,
} from './relay.js';
import { registerSaleRoutes } from './sales.js';
import { PaytronixState } from './state.js';

const RELAY = '/:project/custom/forkwell/vendor/paytronix';

export const registerPaytronixRoutes: SandboxModule = (router, { store, onReset, origin }) => {
  const state = new PaytronixState();
  const failures = new FailureQueue((status) => ({
    result: 'failure',
    errorCode: 'system_error',
    errorMessage: `Simulated failure (${status}) from the sandbox.`,
  }));

  const route: PaytronixRoute = (method: Method, path, handler) => {
    router.add(method, `${RELAY}${path}`, async (ctx): Promise<Reply> => {
      requireProject(ctx, store);
      const vendorPath = ctx.path.replace(/^\/[^/]+\/custom\/forkwell\/vendor\/paytronix/, '');
      const failure = failures.take(method, vendorPath);
      if (failure) {
        return json(failure.body, failure.status);
      }
      const raw = await ctx.readText();
      let body: Body = {};
      if (raw.trim() !== '') {
        try {
          body = record(JSON.parse(raw));
        } catch {
          throw apiError(400, 4, 'Request body must be JSON');
        }
      }
      try {
        checkMerchant({ query: ctx.query, body });
        return json(handler(requestFor(ctx, body, state)) ?? {});
      } catch (err) {
        if (err instanceof PaytronixRefusal) {
          return json(err.payload, err.status);
        }
        throw err;
      }
    });
  };

  registerAccountRoutes(route, state);
  registerLoyaltyRoutes(route, state);
  registerSaleRoutes(route, state, origin);
  registerAuthorizePage(router, state);

  registerTestHooks(router, { onReset }, 'paytronix', failures, () => state.reset());
  // The card payments gift card sales took with these payment tokens, so a test can tell
  // what a customer was charged: ?token= may repeat.
  router.get('/__sandbox/paytronix/charges', (ctx) => {
    const tokens = new Set(ctx.query.getAll('token'));
    return json({ charges: state.charges.filter((charge) => tokens.has(charge.token)) });
  });
  // The devices and partner accounts linked to a guest, so a test can tell what push registered.
  router.get('/__sandbox/paytronix/external-accounts', (ctx) =>
    json({
      externalAccounts: state.byUsername(ctx.query.get('email') ?? '')?.externalAccounts ?? null,
    }),
  );
  // What the reset e-mail would carry, so tests can follow the link.
  router.get('/__sandbox/paytronix/reset-code', (ctx) =>
    json({ code: state.resetCodeFor(ctx.query.get('email') ?? '') ?? null }),
  );
};
