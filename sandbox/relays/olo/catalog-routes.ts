// The read-only calls: brand settings, restaurant look-ups with distances and
// calendars, delivery coverage, menus and product modifiers.
import {
  PRODUCTS,
  CATEGORIES,
  findProduct,
  offeredTo,
  sells,
  servedNow,
  type CategoryDef,
  type GroupDef,
  type OptionDef,
  type ProductDef,
  walk,
} from './menu.js';
import { LARGE_MENU_CATEGORIES, LARGE_MENU_PRODUCTS } from './large-menu.js';
import { ERR, NO_DELIVERY, dollars, pathNumber, type OloRequest, type OloRoute } from './relay.js';
import {
  RESTAURANTS,
  coversAddress,
  findRestaurant,
  offers,
  restaurantJson,
  type Restaurant,
} from './restaurants.js';
import {
  addDays,
  addMinutes,
  calendarsJson,
  isOpen,
  parseOloTime,
  utcOffsetHours,
} from './hours.js';

/** Great-circle distance in miles, as the "near" searches report it. */
function milesBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  // Math.sin and Math.cos take radians while the stores and the query carry degrees, so each angle
  // is multiplied by this first.
  const rad = Math.PI / 180;
  // Haversine formula: a is 0 for two equal points and grows towards 1 for opposite sides of the
  // globe. The cosines shrink the east-west part, because degrees of longitude lie closer together
  // away from the equator.
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  // 3958.8 is the Earth's mean radius in miles, which sets the unit of the result: one degree of
  // latitude comes out at about 69.1.
  return 3958.8 * 2 * Math.asin(Math.sqrt(a));
}

/**
 * Reads a numeric query parameter. Leaving out the fallback is what makes a parameter required:
 * lat and long are refused when missing, while limit falls back to 10.
 */
function queryNumber(req: OloRequest, name: string, fallback?: number): number {
  const raw = req.query.get(name);
  // Empty text has to be caught before the conversion, because Number('') is 0 and "lat=" would
  // otherwise search around the equator.
  if (raw === null || raw === '') {
    if (fallback === undefined) {
      throw ERR.invalid(`${name} is required.`);
    }
    return fallback;
  }
  const value = Number(raw);
  // Refuses NaN and Infinity alike. A NaN radius would make each distance comparison false and
  // give an empty list instead of an error.
  if (!Number.isFinite(value)) {
    throw ERR.invalid(`${name} must be a number.`);
  }
  return value;
}

function queryDay(req: OloRequest, name: string): Date {
  const day = parseOloTime(req.query.get(name) ?? '');
  // parseOloTime also accepts the 14-character form with a clock time, so the length check keeps
  // this to bare dates. Days that do not exist, such as 30 February, already come back as null.
  if (!day || (req.query.get(name) ?? '').length !== 8) {
    throw ERR.invalid(`${name} must be a date written YYYYMMDD.`);
  }
  return day;
}

/**
 * Shared by the two distance searches: the predicate narrows the stores and the radius is in
 * miles. Private restaurants are left out whatever the predicate says.
 */
function nearby(req: OloRequest, only: (r: Restaurant) => boolean, radius: number) {
  const lat = queryNumber(req, 'lat');
  const long = queryNumber(req, 'long');
  const limit = queryNumber(req, 'limit', 10);
  // Sorting comes before the cut, so the limit keeps the nearest stores. Math.max guards against a
  // negative limit: slice(0, -1) would return all but the last store rather than none.
  return RESTAURANTS.filter((r) => !r.isPrivate && only(r))
    .map((r) => ({ r, miles: milesBetween(lat, long, r.latitude, r.longitude) }))
    .filter(({ miles }) => miles <= radius)
    .sort((a, b) => a.miles - b.miles)
    .slice(0, Math.max(0, limit));
}

/**
 * Calls itself for the groups under an option when nested is true. When it is false, modifiers is
 * null but children still tells that deeper groups exist, so a client knows to ask for them by
 * option id.
 */
function groupJson(group: GroupDef, nested: boolean): Record<string, unknown> {
  return {
    id: group.id,
    chainmodifierid: group.chainId,
    description: group.description,
    mandatory: group.mandatory,
    // Olo sends the limits as text, an empty text for none.
    minselects: group.mandatory ? '1' : String(group.min || ''),
    maxselects: group.max === null ? '' : String(group.max),
    minaggregatequantity: group.aggregate ? String(group.aggregate.min) : '',
    maxaggregatequantity: group.aggregate ? String(group.aggregate.max) : '',
    minchoicequantity: '1',
    maxchoicequantity: '1',
    choicequantityincrement: '1',
    supportschoicequantities: false,
    options: group.options.map((o) => ({
      id: o.id,
      chainoptionid: o.id,
      name: o.name,
      cost: dollars(o.costCents),
      isdefault: o.isdefault,
      children: o.modifiers.length > 0,
      modifiers:
        nested && o.modifiers.length > 0 ? o.modifiers.map((g) => groupJson(g, true)) : null,
      adjustsparentprice: o.costCents > 0,
    })),
  };
}

/**
 * always describes the product in general and now the present moment: a breakfast item has always
 * false, yet now may be true. In the description an out-of-season text takes precedence over the
 * serving hours.
 */
function productJson(p: ProductDef) {
  return {
    id: p.id,
    chainproductid: p.id,
    name: p.name,
    description: p.description,
    cost: dollars(p.costCents),
    basecalories: String(p.calories),
    maxcalories: null,
    minimumquantity: 1,
    maximumquantity: 20,
    quantityincrement: 1,
    availability: {
      always: !p.servedBetween && !p.outOfSeason,
      now: servedNow(p),
      description:
        p.outOfSeason ??
        (p.servedBetween ? `Served ${p.servedBetween[0]} to ${p.servedBetween[1]}` : ''),
    },
    unavailablehandoffmodes: p.unavailableHandoffs,
    menuitemlabels: [],
    images: [],
  };
}

/**
 * The route carries an option id and no product, so the products are searched one by one. The
 * first match ends the search, which means option ids should be unique across PRODUCTS.
 */
function optionById(id: number): OptionDef {
  for (const p of PRODUCTS) {
    const found = walk(p.groups, null, 0, []).find((c) => c.option.id === id);
    if (found) {
      return found.option;
    }
  }
  throw ERR.notFound('Option');
}

/**
 * Brands whose accounts live with a loyalty programme that Olo knows by a login-provider name
 * of its own: the programme is the brand's one login provider, so sign-ins link under it.
 */
const EXTERNAL_LOGINS: Record<string, { name: string; provider: string; type: 'external' }> = {
  'demo-spendgo': { name: 'Spendgo', provider: 'spendgo', type: 'external' },
};

export function registerCatalogRoutes(route: OloRoute): void {
  // The project in the path picks the login provider. A project that EXTERNAL_LOGINS does not
  // list, or none at all, gets the internal olo provider.
  route('GET', '/brand', (req) => ({
    name: 'Larkfen Kitchen',
    loginproviders: [
      EXTERNAL_LOGINS[req.params['project'] ?? ''] ?? {
        name: 'Olo',
        provider: 'olo',
        type: 'internal',
      },
    ],
  }));

  route('GET', '/restaurants', (req) => {
    const includePrivate = req.query.get('includePrivate');
    // Only the exact texts true and false are accepted, so "1" or "TRUE" is refused instead of
    // quietly hiding the private stores. Leaving the parameter out means false.
    if (includePrivate !== null && includePrivate !== 'true' && includePrivate !== 'false') {
      throw ERR.invalid('includePrivate must be true or false.');
    }
    const listed =
      includePrivate === 'true' ? RESTAURANTS : RESTAURANTS.filter((r) => !r.isPrivate);
    return { restaurants: listed.map(restaurantJson) };
  });

  route('GET', '/restaurants/near', (req) => {
    const found = nearby(req, () => true, queryNumber(req, 'radius', 25));
    // Either date switches the calendars on, and then both are read through queryDay, so sending
    // only calendarstart is refused for the missing calendarend.
    const withCalendars = req.query.has('calendarstart') || req.query.has('calendarend');
    const from = withCalendars ? queryDay(req, 'calendarstart') : null;
    const to = withCalendars ? queryDay(req, 'calendarend') : null;
    // Distances are rounded to two decimals only here, after the radius was applied: a store
    // 25.004 miles away is dropped at radius 25, although it would have been shown as 25.
    return {
      restaurants: found.map(({ r, miles }) => ({
        ...restaurantJson(r),
        distance: Math.round(miles * 100) / 100,
        ...(from && to ? { calendars: calendarsJson(r, from, to) } : {}),
      })),
    };
  });

  // This goes by a fixed five-mile radius and the delivery hand-off alone. Whether a given zipcode
  // is served is decided by coversAddress in the coverage check.
  route('GET', '/restaurants/deliveringto', (req) => ({
    restaurants: nearby(req, (r) => offers(r, 'delivery'), 5).map(({ r, miles }) => ({
      ...restaurantJson(r),
      distance: Math.round(miles * 100) / 100,
    })),
  }));

  // Builds a handler from a comparison. It filters instead of finding one, so an unmatched value
  // gives an empty list, not an error, and private restaurants can be looked up this way.
  const lookup = (match: (r: Restaurant, value: string) => boolean) => (req: OloRequest) => ({
    restaurants: RESTAURANTS.filter((r) => match(r, req.params['value'] ?? '')).map(restaurantJson),
  });
  // Punctuation is stripped from the value asked for, not from the stored number: 555-0100 is
  // compared as 5550100, so telephone must be kept as digits only.
  route(
    'GET',
    '/restaurants/bytelephone/:value',
    lookup((r, v) => r.telephone === v.replace(/\D/g, '')),
  );
  route(
    'GET',
    '/restaurants/byslug/:value',
    lookup((r, v) => r.slug === v),
  );
  route(
    'GET',
    '/restaurants/byref/:value',
    lookup((r, v) => r.extref === v),
  );

  // The words near and deliveringto would fit this pattern too, so the literal paths are
  // registered ahead of it. Keep that order for a router that takes the first match.
  route('GET', '/restaurants/:restaurant', (req) =>
    restaurantJson(findRestaurant(pathNumber(req, 'restaurant', 'Restaurant'))),
  );

  route('GET', '/restaurants/:restaurant/calendars', (req) => {
    const restaurant = findRestaurant(pathNumber(req, 'restaurant', 'Restaurant'));
    const from = queryDay(req, 'from');
    const to = queryDay(req, 'to');
    // Both ends count as whole days, so equal dates give one day and the longest accepted span
    // covers 61 days.
    if (to < from || to > addDays(from, 60)) {
      throw ERR.invalid('to must be on or after from, and at most 60 days later.');
    }
    return { calendar: calendarsJson(restaurant, from, to) };
  });

  route('GET', '/restaurants/:restaurant/disclaimers', (req) => {
    findRestaurant(pathNumber(req, 'restaurant', 'Restaurant'));
    return {
      disclaimers: [
        {
          code: 'calories',
          name: 'Calorie information',
          description: '2,000 calories a day is used for general nutrition advice.',
        },
      ],
    };
  });

  route('POST', '/restaurants/:restaurant/checkdeliverycoverage', async (req) => {
    const restaurant = findRestaurant(pathNumber(req, 'restaurant', 'Restaurant'));
    const body = await req.body();
    const mode = body.text('handoffmode');
    if (mode !== 'delivery' && mode !== 'dispatch') {
      throw ERR.invalid('handoffmode must be delivery or dispatch.');
    }
    // Street and city are read but play no part in the answer, which depends on the zipcode, the
    // hand-off mode and, for advance orders, the time.
    body.text('street');
    body.text('city');
    const zipcode = body.text('zipcode');
    // An address out of reach is a normal answer with candeliver false, not an error, and it is
    // settled before any time is looked at.
    if (!coversAddress(restaurant, mode, zipcode)) {
      return { candeliver: false, message: NO_DELIVERY };
    }
    if (body.optionalText('timewantedmode') === 'advance') {
      const utc = parseOloTime(body.text('timewantedutc'));
      if (!utc) {
        throw ERR.invalid('timewantedutc must be written YYYYMMDD HH:mm.');
      }
      // The request gives UTC while the opening hours are in store wall-clock time. With an offset
      // of -4, 22:30 UTC becomes 18:30. isOpen excludes the closing minute itself.
      const wanted = addMinutes(utc, utcOffsetHours() * 60);
      if (!isOpen(restaurant, mode, wanted)) {
        return { candeliver: false, message: 'Delivery is not available at the requested time.' };
      }
    }
    return { candeliver: true, message: '' };
  });

  route('GET', '/restaurants/:restaurant/menu', (req) => {
    const restaurant = findRestaurant(pathNumber(req, 'restaurant', 'Restaurant'));
    // Categories and products must switch together, because products are attached by categoryId. A
    // category stays in the answer with an empty list when the restaurant sells none of its
    // products.
    const large = restaurant.catalog === 'large';
    const categories = large ? LARGE_MENU_CATEGORIES : CATEGORIES;
    const products = large ? LARGE_MENU_PRODUCTS : PRODUCTS;
    return {
      imagepath: '',
      categories: categories
        .filter((c) => offeredTo(c, req.params['project'] ?? ''))
        .map(({ projects: _projects, ...c }: CategoryDef) => ({
          ...c,
          images: [],
          products: products
            .filter((p) => p.categoryId === c.id && sells(restaurant, p.id))
            .map(productJson),
        })),
    };
  });

  route('GET', '/products/:product/modifiers', (req) => ({
    optiongroups: findProduct(pathNumber(req, 'product', 'Product')).groups.map((g) =>
      groupJson(g, true),
    ),
  }));

  // Same groups as the modifiers route but one level deep; the nested route below fills in the
  // rest for a chosen option.
  route('GET', '/products/:product/options', (req) => ({
    optiongroups: findProduct(pathNumber(req, 'product', 'Product')).groups.map((g) =>
      groupJson(g, false),
    ),
  }));

  route('GET', '/options/:option/nested', (req) => ({
    optiongroups: optionById(pathNumber(req, 'option', 'Option')).modifiers.map((g) =>
      groupJson(g, true),
    ),
  }));

  route('GET', '/menuitemlabels', () => ({
    menuitemlabels: [
      { key: 'VG', name: 'Vegetarian' },
      { key: 'GF', name: 'Gluten free' },
      { key: 'S', name: 'Spicy' },
    ],
  }));
}
