// itwercs behind the brand's vendor relay, simulated in memory for the itwercs
// demo brand: bearer tokens from "/token" that expire, sites with tables and
// opening hours, screen pages with buttons and menu items, item details with
// lead-throughs, order totals and submits, placed-order reads and guest
// sign-up. Every call but "/token" needs an unexpired token. Hooks for tests:
// reset, fail-next, the token lifetime, and the journal of vendor calls.
import { randomBytes } from 'node:crypto';
import { requireProject } from '../../content.js';
import type { SandboxModule } from '../../context.js';
import { HttpError, json, type Method, type Reply, type RequestContext } from '../../http.js';
import { FailureQueue, registerTestHooks } from '../failures.js';
import { datacapHold } from '../datacap.js';
import { ItwercsOrders, itwercsError } from './orders.js';
import {
  CONCEPT,
  DESTINATIONS,
  SITES,
  WEEKDAYS,
  findMenuItem,
  findSite,
  type SeedScreenPage,
  type SeedSite,
} from './seed.js';

/**
 * The `:project` segment is what `requireProject` checks in `route`. RELAY_PREFIX below matches
 * the same path with that segment filled in, so the two must change together or the journal and
 * the failure queue would see the relay's own path.
 */
const RELAY = '/:project/custom/forkwell/vendor/itwercs';
const RELAY_PREFIX = /^\/[^/]+\/custom\/forkwell\/vendor\/itwercs/;
const DEFAULT_TOKEN_SECONDS = 24 * 60 * 60;
/** Pickup times in paths: the UTC instant as "YYYYMMDDHHmm". */
const PICKUP_TIME = /^\d{12}$/;

type Handler = (ctx: RequestContext) => unknown;

/**
 * Fields are copied one by one, so a field added to the seed stays out of replies until it is
 * named here. Tax, tables, service charges and pages are left out on purpose of this shape: the
 * last three have routes of their own.
 */
function siteJson(site: SeedSite): Record<string, unknown> {
  // Each day becomes two flat fields. For site 402, Sunday gives OOSunStart "1900-01-01T17:00:00"
  // and OOSunEnd "1900-01-01T02:00:00".
  const hours = Object.fromEntries(
    WEEKDAYS.flatMap((day) => [
      [`OO${day}Start`, site.hours[day][0]],
      [`OO${day}End`, site.hours[day][1]],
    ]),
  );
  return {
    Id: site.Id,
    Name: site.Name,
    Address1: site.Address1,
    Address2: site.Address2,
    City: site.City,
    State: site.State,
    Zip: site.Zip,
    Latitude: site.Latitude,
    Longitude: site.Longitude,
    Phone: site.Phone,
    Email: site.Email,
    LeadTime: site.LeadTime,
    IsIWOO: site.IsIWOO,
    ExternalURL: site.ExternalURL,
    IsTestSite: site.IsTestSite,
    ...hours,
  };
}

/**
 * `withItems` matters only together with `withButtons`, since an item is nested in its button.
 * MenuItem is null both when items were not asked for and when the button's id is not in the
 * catalog.
 */
function pageJson(page: SeedScreenPage, withButtons: boolean, withItems: boolean) {
  return {
    Id: page.Id,
    Name: page.Name,
    Buttons: withButtons
      ? page.Buttons.map((button) => {
          const item = findMenuItem(button.MenuItemId);
          return {
            ...button,
            MenuItem: withItems && item ? { Name: item.Name, Description: item.Description } : null,
          };
        })
      : [],
  };
}

/**
 * A site that is not a number becomes NaN, which equals no Id, so it ends in the same 404 as an
 * unknown one. Some handlers call this only for that refusal and drop the result.
 */
function siteParam(ctx: RequestContext): SeedSite {
  const site = findSite(Number(ctx.params['site']));
  if (!site) {
    throw itwercsError(404, `Site ${ctx.params['site']} was not found.`);
  }
  return site;
}

/**
 * Twelve digits are the whole test; the text is not turned into a date.
 */
function pickupTime(ctx: RequestContext): string {
  const time = ctx.params['time'] ?? '';
  if (!PICKUP_TIME.test(time)) {
    throw itwercsError(400, `Pickup time ${time} must be written YYYYMMDDHHmm.`);
  }
  return time;
}

/**
 * Only the exact lower-case words pass, so "1" or "True" is answered with 400 instead of being
 * read as false.
 */
function flag(ctx: RequestContext, name: string): boolean {
  const value = ctx.params[name];
  if (value !== 'true' && value !== 'false') {
    throw itwercsError(400, `${name} must be true or false.`);
  }
  return value === 'true';
}

/**
 * A straight line in degrees, good for ranking sites but not a length in miles or kilometres.
 * Latitude is a text in the seed and is converted first.
 */
function distance(site: SeedSite, latitude: number, longitude: number): number {
  return Math.hypot(Number(site.Latitude) - latitude, site.Longitude - longitude);
}

/**
 * Arrays are refused by name because `typeof` reports them as objects. What comes back is known
 * only to be an object; each handler checks the fields it reads.
 */
async function readBody(ctx: RequestContext): Promise<Record<string, unknown>> {
  let value: unknown;
  try {
    value = JSON.parse(await ctx.readText());
  } catch {
    throw itwercsError(400, 'The request body is not valid JSON.');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw itwercsError(400, 'The request body must be a JSON object.');
  }
  return value as Record<string, unknown>;
}

/**
 * The orders, tokens, lifetime and journal below live in this closure, so each registration has
 * its own. The shared journal is renamed `note` to leave the name `journal` to the local list.
 */
export const registerItwercsRoutes: SandboxModule = (router, { store, onReset, journal: note }) => {
  const orders = new ItwercsOrders();
  // Token to its expiry in epoch milliseconds. An expired token stays in the map until a reset and
  // is refused by comparing times.
  const tokens = new Map<string, number>();
  let tokenSeconds = DEFAULT_TOKEN_SECONDS;
  /** "METHOD path" of every vendor call answered, in order. */
  const journal: string[] = [];
  const failures = new FailureQueue(() => ({ Message: 'Simulated failure from the sandbox.' }));

  // A missing header, another scheme and an unknown token all leave `expires` undefined. The
  // comparison is strict, so a token is already refused in the millisecond it expires, which is
  // what makes a lifetime of 0 work.
  const authorised = (ctx: RequestContext): boolean => {
    const header = ctx.headers['authorization'] ?? '';
    const match = /^Bearer (\S+)$/.exec(header);
    const expires = match ? tokens.get(match[1]!) : undefined;
    return expires !== undefined && expires > Date.now();
  };

  // Wraps every vendor call in the same order: project, journal, queued failure, token, handler.
  // `open` skips only the token check.
  const route = (method: Method, path: string, handler: Handler, open = false) => {
    router.add(method, `${RELAY}${path}`, async (ctx): Promise<Reply> => {
      try {
        requireProject(ctx, store);
        // The query is taken from the raw URL and put back after the stripped path, so a call is
        // recorded as the vendor would see it, such as "GET /sites?latitude=39.96&longitude=-83".
        const query = (ctx.raw.url ?? '').split('?')[1];
        const vendorPath = ctx.path.replace(RELAY_PREFIX, '') + (query ? `?${query}` : '');
        // Recorded before the failure and token checks, so calls that end in a simulated failure
        // or a 401 are in the journal too.
        journal.push(`${method} ${vendorPath}`);
        const bearer = /^Bearer (\S+)$/.exec(ctx.headers['authorization'] ?? '')?.[1] ?? '';
        note('itwercs', `${method} ${vendorPath}`, bearer);
        // Taken ahead of the token check, so a queued failure is used up even by a call that
        // carries no valid token, and it can hit "/token" as well.
        const failure = failures.take(method, vendorPath);
        if (failure) {
          return json(failure.body, failure.status);
        }
        if (!open && !authorised(ctx)) {
          throw itwercsError(401, 'Authorization has been denied for this request.');
        }
        // The `await` keeps a rejected async handler inside this `try`; returning the promise
        // unawaited would let its error escape the catch below.
        return json(await handler(ctx));
      } catch (failure) {
        // Refusals thrown by handlers keep their status and payload. Anything else becomes a 500
        // in the vendor's "Message" shape.
        const refusal = failure instanceof HttpError ? failure : itwercsError(500, String(failure));
        return json(refusal.payload, refusal.status);
      }
    });
  };

  // Registered as open, since a caller has no token before this call.
  route(
    'GET',
    '/token',
    () => {
      const issued = new Date();
      // The lifetime is read at issue time, so a later change through the token-lifetime hook
      // leaves tokens already handed out as they were.
      const expires = new Date(issued.getTime() + tokenSeconds * 1000);
      const token = randomBytes(24).toString('base64url');
      tokens.set(token, expires.getTime());
      return {
        access_token: token,
        token_type: 'bearer',
        expires_in: tokenSeconds,
        '.issued': issued.toUTCString(),
        '.expires': expires.toUTCString(),
      };
    },
    true,
  );

  route('GET', '/concept', () => CONCEPT);
  route('POST', '/concept/guest/create', async (ctx) => orders.createGuest(await readBody(ctx)));

  route('GET', '/sites', (ctx) => {
    const latitude = ctx.query.get('latitude');
    const longitude = ctx.query.get('longitude');
    // Without coordinates the sites keep the seed's order.
    if (latitude === null && longitude === null) {
      return SITES.map(siteJson);
    }
    const point = [Number(latitude), Number(longitude)] as const;
    if (!point.every(Number.isFinite)) {
      throw itwercsError(400, 'latitude and longitude must be numbers.');
    }
    // Sorts a copy, because `sort` works in place and would reorder the shared SITES for later
    // calls. For 39.96, -83.00 site 402 is about 0.004 away and site 401 about 0.026, so 402 comes
    // first.
    return [...SITES].sort((a, b) => distance(a, ...point) - distance(b, ...point)).map(siteJson);
  });
  // Zips are compared as texts, and one without a site gives an empty list, not a 404.
  route('GET', '/site/zip/:zip', (ctx) =>
    SITES.filter((site) => site.Zip === ctx.params['zip']).map(siteJson),
  );
  route('GET', '/site/:site', (ctx) => siteJson(siteParam(ctx)));
  route('GET', '/tables/site/:site', (ctx) =>
    siteParam(ctx).tables.map((table) => ({ ...table, SiteID: Number(ctx.params['site']) })),
  );
  // The comma runs `siteParam` for its 404 and then answers the destinations, which are the same
  // for each site.
  route('GET', '/destinations/site/:site', (ctx) => (siteParam(ctx), DESTINATIONS));
  route('GET', '/servicecharges/site/:site', (ctx) => siteParam(ctx).serviceCharges);

  route('GET', '/screens/site/:site', (ctx) =>
    siteParam(ctx).pages.map((page) => pageJson(page, false, false)),
  );
  route(
    'GET',
    '/screens/site/:site/getButtons/:buttons/getMenuItem/:menuItem/getLeadThroughGrps/:groups/getLeadThroughItems/:items',
    (ctx) => {
      const site = siteParam(ctx);
      const buttons = flag(ctx, 'buttons');
      const items = flag(ctx, 'menuItem');
      // The last two flags are checked for form only; the reply is shaped by the first two.
      flag(ctx, 'groups');
      flag(ctx, 'items');
      return site.pages.map((page) => pageJson(page, buttons, items));
    },
  );

  route('GET', '/menuitem/:item/site/:site', (ctx) => {
    siteParam(ctx);
    const item = findMenuItem(Number(ctx.params['item']));
    if (!item) {
      throw itwercsError(404, `Menu item ${ctx.params['item']} was not found.`);
    }
    // Option groups are taken out here; the menuItemDtl route below is the one that returns them.
    const { LeadThroughs: _groups, ...plain } = item;
    return plain;
  });
  route(
    'GET',
    '/velmora/menuItemDtl/:item/site/:site/destination/:destination/pickupTime/:time',
    (ctx) => {
      // The checks run in path order apart from the item, which comes last, so a request with
      // several bad parts is refused for the site first.
      siteParam(ctx);
      pickupTime(ctx);
      // Ids are compared as texts, so the path must carry "14" or "15" exactly as written.
      if (!DESTINATIONS.some((d) => String(d.Id) === ctx.params['destination'])) {
        throw itwercsError(400, `Destination ${ctx.params['destination']} is unknown.`);
      }
      const item = findMenuItem(Number(ctx.params['item']));
      if (!item) {
        throw itwercsError(404, `Menu item ${ctx.params['item']} was not found.`);
      }
      return item;
    },
  );

  route('POST', '/order/calculate', async (ctx) => orders.calculate(await readBody(ctx)));
  // The hold lookup is passed as a function, so the orders never need the router. It runs during
  // the submit and thus sees the hold as it stands then.
  route('POST', '/order/submit', async (ctx) =>
    orders.submit(await readBody(ctx), new Date(), (refNo) => datacapHold(router, refNo)),
  );
  route('GET', '/order/reference/:reference', (ctx) =>
    orders.findByReference(ctx.params['reference'] ?? ''),
  );
  // An unknown guest, or one that is not a number, gives an empty list.
  route('GET', '/order/guest/:guest', (ctx) => orders.byGuest(Number(ctx.params['guest'])));
  route('GET', '/order/:order', (ctx) => orders.find(Number(ctx.params['order'])));

  registerTestHooks(router, { onReset }, 'itwercs', failures, () => {
    orders.reset();
    tokens.clear();
    // Emptied in place, because the calls hook below and `route` both hold this same array.
    journal.length = 0;
    tokenSeconds = DEFAULT_TOKEN_SECONDS;
  });
  // Added to the router directly, not through `route`, so reading the journal needs no token and
  // leaves no entry in it.
  router.get('/__sandbox/itwercs/calls', () => json({ calls: journal }));
  // Tokens issued from now on live this many seconds (0 or less: already expired).
  router.post('/__sandbox/itwercs/token-lifetime', async (ctx) => {
    const body = (await ctx.readJson()) as { seconds?: unknown };
    if (typeof body?.seconds !== 'number' || !Number.isFinite(body.seconds)) {
      return json({ Message: 'seconds must be a number' }, 400);
    }
    tokenSeconds = body.seconds;
    return json({ ok: true });
  });
};
