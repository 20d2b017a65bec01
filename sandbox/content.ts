// The brand content back end: project-key lookup, item reads in the content
// server's v8 item API shape, the three writes and the by-IP position.
import type { SandboxContext } from './context.js';
import type { FixtureStore, Item } from './fixtures.js';
import { apiError, json, type RequestContext, type Router } from './http.js';

export interface ProjectConfig {
  /** Host names (without port) that resolve to this project. */
  domains: string[];
  /** What "get-my-coords" answers: a point near the project's locations. */
  coords: { lat: number; lon: number };
}

/** Every project needs a fixtures/<key>/ directory. */
export const PROJECTS: Record<string, ProjectConfig> = {
  demo: {
    // demo.localhost: the bench's brand-like name for it.
    domains: ['localhost', '127.0.0.1', 'demo.localhost'],
    coords: { lat: 39.9612, lon: -82.9988 },
  },
  // The demo brand with Punchh accounts and loyalty over Olo ordering; its
  // fixtures fall back to "demo" (FIXTURE_FALLBACKS in fixtures.ts).
  'demo-punchh': {
    domains: ['punchh.localhost'],
    coords: { lat: 39.9612, lon: -82.9988 },
  },
  // The demo brand with the improved product customizer and a pizza-and-wings
  // category on its menu; its fixtures fall back to "demo" as well.
  'demo-improved': {
    domains: ['improved.localhost'],
    coords: { lat: 39.9612, lon: -82.9988 },
  },
  // The demo brand with its own home page (widget placeholders included), a draft
  // and a published custom page, and the promotional pop-up switched on.
  'demo-homepage': {
    domains: ['homepage.localhost'],
    coords: { lat: 39.9612, lon: -82.9988 },
  },
  // The demo brand ordering, signing in and collecting points at NovaDine; its
  // fixtures fall back to "demo".
  'demo-novadine': {
    domains: ['novadine.localhost'],
    coords: { lat: 39.9612, lon: -82.9988 },
  },
  // The demo brand ordering at TastyIgniter with the basket kept on the device, and
  // accounts at Olo; its fixtures fall back to "demo".
  'demo-tastyigniter': {
    domains: ['tastyigniter.localhost'],
    coords: { lat: 39.9612, lon: -82.9988 },
  },
  // The demo brand ordering at itwercs, with cards pre-authorised at Datacap; its
  // fixtures fall back to "demo".
  'demo-itwercs': {
    domains: ['itwercs.localhost'],
    coords: { lat: 39.9612, lon: -82.9988 },
  },
  // The demo brand sending visitors from the home page straight to the locations.
  'demo-autoroute': {
    domains: ['autoroute.localhost'],
    coords: { lat: 39.9612, lon: -82.9988 },
  },
  // The demo brand with Paytronix accounts and loyalty over Olo ordering.
  'demo-paytronix': {
    domains: ['paytronix.localhost'],
    coords: { lat: 39.9612, lon: -82.9988 },
  },
  // The Paytronix brand selling plastic and e-gift cards and reloads; its
  // fixtures fall back to "demo-paytronix", then "demo".
  'demo-giftcards': {
    domains: ['giftcards.localhost'],
    coords: { lat: 39.9612, lon: -82.9988 },
  },
  // The demo brand with Spendgo accounts and loyalty over Olo ordering.
  'demo-spendgo': {
    domains: ['spendgo.localhost'],
    coords: { lat: 39.9612, lon: -82.9988 },
  },
  // The demo brand with Personica accounts and loyalty over Olo ordering.
  'demo-personica': {
    domains: ['personica.localhost'],
    coords: { lat: 39.9612, lon: -82.9988 },
  },
  // The demo brand with Punchh accounts (no Punchh loyalty) over Olo ordering.
  'demo-punchh-accounts': {
    domains: ['punchh-accounts.localhost'],
    coords: { lat: 39.9612, lon: -82.9988 },
  },
  // The demo brand taking new cards through Datacap's web-token form.
  'demo-datacap': {
    domains: ['datacap.localhost'],
    coords: { lat: 39.9612, lon: -82.9988 },
  },
  // The demo brand taking new cards and browser wallets through the Olo Pay elements.
  'demo-olopay': {
    domains: ['olopay.localhost'],
    coords: { lat: 39.9612, lon: -82.9988 },
  },
  // The demo brand telling its stores through Flybuy when a pickup or curbside customer comes.
  'demo-flybuy': {
    domains: ['flybuy.localhost'],
    coords: { lat: 39.9612, lon: -82.9988 },
  },
};

/** Collections the app writes to; every other collection is read-only. */
const WRITABLE = new Set(['ratings', 'service_requests']);

const TRUE_FLAGS = new Set(['1', 'true']);
const FALSE_FLAGS = new Set(['', '0', 'false']);
const FILTER_PARAM = /^filter\[([^\]]+)\](?:\[([^\]]+)\])?$/;

interface Filter {
  field: string;
  value: string;
}

interface ReadQuery {
  single: boolean;
  limit: number | undefined;
  filters: Filter[];
}

/** The `:project` of the route when it is a known project; a 403 otherwise. Also for relays. */
/** The contact endpoint's refusal: its own flag beside the content server's error record. */
function contactRefusal(status: number, code: number, message: string) {
  return json({ success: false, error: { code, message } }, status);
}

export function requireProject(ctx: RequestContext, store: FixtureStore): string {
  const project = ctx.params['project'] ?? '';
  if (!Object.hasOwn(PROJECTS, project) || !store.hasProject(project)) {
    throw apiError(403, 3, "You don't have permission to access this.");
  }
  return project;
}

export function registerContentRoutes(router: Router, { store, onReset }: SandboxContext): void {
  // Contact failures waiting for the next message from an e-mail address, so parallel
  // browser tests each fail only their own submission.
  const contactFailures = new Map<string, { status: number; message: string }>();
  onReset(() => contactFailures.clear());

  router.get('/forkwell/custom/forkwell/get-project-key', (ctx) => {
    const domain = ctx.query.get('domain');
    if (!domain) {
      throw apiError(400, 4, 'Missing domain parameter');
    }
    const project = Object.keys(PROJECTS).find((key) => PROJECTS[key]?.domains.includes(domain));
    if (!project) {
      throw apiError(404, 404, `No project for domain ${domain}`);
    }
    return json({ data: { project_key: project } });
  });

  router.get('/:project/items/:collection', (ctx) => {
    const project = requireProject(ctx, store);
    const name = ctx.params['collection'] ?? '';
    const collection = store.read(project, name);
    if (!collection) {
      throw collectionNotFound(name);
    }
    const query = parseReadQuery(ctx.query);
    const rows = collection.kind === 'list' ? collection.items : [collection.item];
    const matching = rows.filter((row) => query.filters.every((f) => matches(row, f)));
    if (query.single) {
      const first = matching[0];
      if (!first) {
        throw apiError(404, 203, 'Item not found');
      }
      return json({ data: first });
    }
    return json({ data: query.limit === undefined ? matching : matching.slice(0, query.limit) });
  });

  router.post('/:project/items/:collection', async (ctx) => {
    const project = requireProject(ctx, store);
    const name = ctx.params['collection'] ?? '';
    if (!store.read(project, name)) {
      throw collectionNotFound(name);
    }
    if (!WRITABLE.has(name)) {
      throw apiError(403, 3, "You don't have permission to access this.");
    }
    const body = await ctx.readJson();
    if (!isRecord(body)) {
      throw apiError(400, 4, 'Request body must be a JSON object');
    }
    return json({ data: store.append(project, name, body) });
  });

  router.post('/:project/custom/forkwell/contact', async (ctx) => {
    requireProject(ctx, store);
    const body = await ctx.readJson();
    const missing = ['Name', 'Email', 'Message'].filter(
      (field) => !isRecord(body) || !isFilled(body[field]),
    );
    if (missing.length > 0) {
      return contactRefusal(400, 4, `Missing required fields: ${missing.join(', ')}`);
    }
    const email = String((body as Record<string, unknown>)['Email'])
      .trim()
      .toLowerCase();
    const failure = contactFailures.get(email);
    if (failure) {
      contactFailures.delete(email);
      return contactRefusal(failure.status, failure.status, failure.message);
    }
    return json({ success: true });
  });

  router.post('/__sandbox/contact/fail-next', async (ctx) => {
    const body = await ctx.readJson();
    const { email, status = 500, message } = isRecord(body) ? body : {};
    if (typeof email !== 'string' || email.trim() === '') {
      throw apiError(400, 4, 'email (the address whose next message fails) is required');
    }
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
      throw apiError(400, 4, 'status must be an HTTP error status (400-599)');
    }
    if (message !== undefined && typeof message !== 'string') {
      throw apiError(400, 4, 'message must be a text');
    }
    contactFailures.set(email.trim().toLowerCase(), {
      status,
      message: message ?? `Simulated failure (${status}) from the sandbox.`,
    });
    return json({ ok: true });
  });

  router.get('/:project/custom/forkwell/get-my-coords', (ctx) => {
    const project = requireProject(ctx, store);
    const { lat, lon } = (PROJECTS[project] as ProjectConfig).coords;
    return json({ lat, lon });
  });
}

function parseReadQuery(query: URLSearchParams): ReadQuery {
  const filters: Filter[] = [];
  for (const key of new Set(query.keys())) {
    if (!key.startsWith('filter')) {
      continue;
    }
    const match = FILTER_PARAM.exec(key);
    if (!match) {
      throw apiError(400, 4, `Malformed filter parameter "${key}"`);
    }
    // The short form filter[field]=value means equality, as on the real server.
    const operator = match[2] ?? 'eq';
    if (operator !== 'eq') {
      throw apiError(
        400,
        4,
        `Unsupported filter operator "${operator}" (the sandbox knows only "eq")`,
      );
    }
    filters.push({ field: match[1] as string, value: query.get(key) ?? '' });
  }
  return { single: parseFlag(query.get('single')), limit: parseLimit(query.get('limit')), filters };
}

function parseFlag(raw: string | null): boolean {
  if (raw === null || FALSE_FLAGS.has(raw)) {
    return false;
  }
  if (TRUE_FLAGS.has(raw)) {
    return true;
  }
  throw apiError(400, 4, `Invalid value for single: "${raw}"`);
}

function parseLimit(raw: string | null): number | undefined {
  if (raw === null || raw === '-1') {
    return undefined;
  }
  if (/^[1-9]\d*$/.test(raw)) {
    return Number(raw);
  }
  throw apiError(400, 4, `Invalid value for limit: "${raw}"`);
}

function matches(row: Item, filter: Filter): boolean {
  const value = row[filter.field];
  if (value === null || value === undefined || typeof value === 'object') {
    return false;
  }
  return String(value) === filter.value;
}

function collectionNotFound(name: string) {
  return apiError(404, 203, `Collection "${name}" not found`);
}

function isRecord(value: unknown): value is Item {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFilled(value: unknown): boolean {
  return typeof value === 'string' && value.trim().length > 0;
}
