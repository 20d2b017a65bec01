/*
 * Starts an HTTP API server on localhost and, when an app is configured, a second server for its
 * built files, then hands back their URLs, the fixture store and a way to stop both. The API port
 * is bound first, because the store and the routes are built from the origin that port gives. An
 * API request passes through optional logging, then the delay, then the router. The app server can
 * be given the same API listener for a forwarded path. Route modules share one context per router,
 * through which they record calls, issue card tokens and register what a reset must undo.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { withApiForward } from './api-forward.js';
import { PROJECTS, registerContentRoutes } from './content.js';
import type { SandboxContext, SandboxModule } from './context.js';
import { FixtureStore } from './fixtures.js';
import { json, Router } from './http.js';
import { registerMapsRoutes } from './maps.js';
import { registerCardVaultRoutes } from './relays/card-vault.js';
import { registerDatacapRoutes } from './relays/datacap.js';
import { registerFlybuyRoutes } from './relays/flybuy.js';
import { registerGeocodingRoutes } from './relays/geocoding.js';
import { registerInstagramRoutes } from './relays/instagram.js';
import { registerItwercsRoutes } from './relays/itwercs/index.js';
import { registerNovaDineRoutes } from './relays/novadine/index.js';
import { registerOloRoutes } from './relays/olo/index.js';
import { registerOloPayRoutes } from './relays/olo-pay.js';
import { registerPaytronixRoutes } from './relays/paytronix/index.js';
import { registerPersonicaRoutes } from './relays/personica/index.js';
import { registerPunchhRoutes } from './relays/punchh/index.js';
import { registerSpendgoRoutes } from './relays/spendgo/index.js';
import { registerTastyIgniterRoutes } from './relays/tastyigniter/index.js';
import { registerTranCloudRoutes } from './relays/trancloud.js';
import { IssuedCardTokens } from './relays/issued-card-tokens.js';
import { createStaticListener, registerAssetRoutes } from './static.js';

/** Route modules in registration order; vendor relays go before the content routes. */
const MODULES: SandboxModule[] = [
  registerAssetRoutes,
  registerMapsRoutes,
  registerDatacapRoutes,
  registerOloPayRoutes,
  registerCardVaultRoutes,
  registerOloRoutes,
  registerNovaDineRoutes,
  registerTastyIgniterRoutes,
  registerItwercsRoutes,
  registerPunchhRoutes,
  registerPaytronixRoutes,
  registerSpendgoRoutes,
  registerPersonicaRoutes,
  registerGeocodingRoutes,
  registerInstagramRoutes,
  registerFlybuyRoutes,
  registerTranCloudRoutes,
  registerContentRoutes,
];

export interface SandboxOptions {
  /** API port; 0 picks a free one. */
  port: number;
  /**
   * Built app to serve on a second listener, with its port; with `apiPath` (such as "/api")
   * that listener also forwards the path to the API, as a same-origin deployment's host does.
   */
  app?: { dir: string; port: number; apiPath?: string };
  /**
   * Prints one line per finished response on both listeners; silent when absent.
   */
  log?: boolean;
  /** Milliseconds every API answer waits (hooks and preflights answer at once); 0 when absent. */
  delayMs?: number;
}

export interface RunningSandbox {
  apiUrl: string;
  /**
   * Undefined when the options had no `app`.
   */
  appUrl: string | undefined;
  /**
   * The same object the routes work on, not a copy.
   */
  store: FixtureStore;
  close(): Promise<void>;
}

/**
 * Rejects when a port cannot be bound or the fixtures have problems.
 */
export async function startSandbox(options: SandboxOptions): Promise<RunningSandbox> {
  const api = createServer();
  // With port 0 the real port is known only after binding, so this has to come before the origin
  // is put together.
  const apiPort = await listen(api, options.port);
  const origin = `http://localhost:${apiPort}`;
  const store = new FixtureStore(origin);
  const problems = store.validate(Object.keys(PROJECTS));
  // The API server is already listening here; left open, it would keep the process alive after the
  // error.
  if (problems.length > 0) {
    await closeServer(api);
    throw new Error(`fixture problems:\n  ${problems.join('\n  ')}`);
  }

  const router = buildRouter({ store, origin });
  // Logging wraps the delay, so a request refused for a bad delay header is logged too.
  const apiListener = withLog('api', options.log, withDelay(options.delayMs ?? 0, router));
  api.on('request', apiListener);

  let app: Server | undefined;
  let appUrl: string | undefined;
  if (options.app) {
    const files = withLog('app', options.log, createStaticListener(options.app.dir));
    const apiPath = options.app.apiPath;
    // Passing `apiListener` rather than the bare router gives forwarded requests the same delay
    // and log line.
    app = createServer(apiPath ? withApiForward(apiPath, origin, apiListener, files) : files);
    appUrl = `http://localhost:${await listen(app, options.app.port)}`;
  }

  return {
    apiUrl: origin,
    appUrl,
    store,
    async close() {
      await Promise.all([closeServer(api), app ? closeServer(app) : Promise.resolve()]);
    },
  };
}

/**
 * Completes the given store and origin into the full context. Each call makes its own journal,
 * reset list and card token registry, so two routers share none of these.
 */
export function buildRouter(
  base: Omit<SandboxContext, 'onReset' | 'journal' | 'cardTokens'>,
): Router {
  const router = new Router();
  const resets: (() => void)[] = [];
  const calls: { call: string; party: string }[] = [];
  const context: SandboxContext = {
    ...base,
    // Modules add their callbacks while they register, and those run on each reset after the ones
    // pushed below.
    onReset: (reset) => resets.push(reset),
    journal: (vendor, call, party) => calls.push({ call: `${vendor} ${call}`, party }),
    cardTokens: new IssuedCardTokens(),
  };
  // Emptied in place, because the journal function and the calls route both hold this very array.
  resets.push(() => (calls.length = 0));
  resets.push(() => context.cardTokens.clear());
  // "?party=a,b" keeps the calls of those parties.
  router.get('/__sandbox/calls', (ctx) => {
    // A missing or empty parameter splits into one empty string, which the filter drops, so the
    // answer holds the calls of all parties. "a,,b" gives a and b.
    const parties = (ctx.query.get('party') ?? '').split(',').filter((party) => party !== '');
    const kept = parties.length === 0 ? calls : calls.filter((c) => parties.includes(c.party));
    return json({ calls: kept.map((c) => c.call) });
  });
  router.get('/__sandbox/health', () => json({ ok: true }));
  router.get('/__sandbox/preflights', () => json({ preflights: router.preflights }));
  resets.push(() => (router.preflights.length = 0));
  // Lets browser tests start from the fixtures and the relays' seed data alone.
  router.post('/__sandbox/reset', () => {
    // The store goes first, then the callbacks in the order they were pushed: journal, card
    // tokens, preflights, then the modules' own.
    context.store.reset();
    resets.forEach((reset) => reset());
    return json({ ok: true });
  });
  for (const register of MODULES) {
    register(router, context);
  }
  return router;
}

type Listener = (req: IncomingMessage, res: ServerResponse) => void;

function withLog(tag: string, enabled: boolean | undefined, listener: Listener): Listener {
  if (!enabled) {
    return listener;
  }
  return (req, res) => {
    // Waits for `finish` because the status code is not settled until the answer is written; a
    // response cut off earlier leaves no line.
    res.on('finish', () =>
      console.log(`${tag} ${req.method ?? '?'} ${req.url ?? ''} ${res.statusCode}`),
    );
    listener(req, res);
  };
}

/** Asks a request for a delay of its own (browser tests mark their page's requests with it). */
export const DELAY_HEADER = 'x-sandbox-delay-ms';
const MAX_DELAY_MS = 10_000;

/**
 * Holds each answer for the sandbox's delay, or the one its request asks for in
 * `DELAY_HEADER`, so that requests waiting on each other show as separate round trips.
 */
function withDelay(defaultMs: number, router: Router): Listener {
  return (req, res) => {
    const asked = req.headers[DELAY_HEADER];
    // The header replaces the default instead of adding to it: with a default of 200, "50" waits
    // 50 ms. "abc", "1.5" and "10001" get the 400 below, while an empty header counts as 0.
    const delay = asked === undefined ? defaultMs : Number(asked);
    if (!Number.isInteger(delay) || delay < 0 || delay > MAX_DELAY_MS) {
      // This answer bypasses the router, so it sets its own CORS header to let a page on another
      // origin read it.
      res.writeHead(400, {
        'Content-Type': 'application/json',
        'Access-Control-Allow-Origin': '*',
      });
      res.end(
        JSON.stringify({
          error: { code: 4, message: `${DELAY_HEADER} must be 0 to ${MAX_DELAY_MS}` },
        }),
      );
      return;
    }
    // Delaying preflights would make a cross-origin call wait twice, 400 ms for a delay of 200.
    const isImmediate = req.method === 'OPTIONS' || (req.url ?? '').startsWith('/__sandbox/');
    if (delay === 0 || isImmediate) {
      void router.handle(req, res);
      return;
    }
    // The wait comes before the handling, so the answer reflects the sandbox's state at the end of
    // the delay.
    setTimeout(() => void router.handle(req, res), delay);
  };
}

/**
 * Resolves with the port actually bound, which differs from `port` when that is 0.
 */
function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, () => {
      // Left in place, this handler would silently swallow a later server error, since the promise
      // is already settled.
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    // `close` alone waits for open connections, so an idle keep-alive one would hold up the
    // callback.
    server.closeAllConnections();
  });
}
