// Basket lines: adding, changing and removing products (one at a time, in
// batches, by chain id or from a favourite) and the upsell suggestions.
import { basketJson, refuseBlockedLines } from './baskets.js';
import {
  PRODUCTS,
  catalogProduct,
  checkChoices,
  sells,
  servedNow,
  type ProductDef,
} from './menu.js';
import type { Line } from './pricing.js';
import { ERR, dollars, type Fields, type OloRequest, type OloRoute } from './relay.js';
import { findRestaurant } from './restaurants.js';
import type { Basket, OloState } from './state.js';

const MAX_INSTRUCTIONS = 128;

/** "6012,6021," (the app ends the list with a comma too) to option ids. */
function parseOptions(text: string): number[] {
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => {
      // The empty parts are gone by now; otherwise `Number('')` would turn the trailing comma into
      // option id 0.
      const id = Number(part);
      if (!Number.isInteger(id)) {
        throw ERR.product(`"${part}" is not an option id.`);
      }
      return id;
    });
}

/**
 * A checked line for a basket. The demo catalogue is brand-wide, so chain ids
 * are the same numbers as product and option ids.
 */
function buildLine(
  state: OloState,
  basket: Basket,
  body: Fields,
  byChain: boolean,
  id?: number,
): Line {
  const restaurant = findRestaurant(basket.vendorId);
  const productId = body.number(byChain ? 'chainproductid' : 'productid');
  const product = catalogProduct(productId);
  if (!product || !sells(restaurant, product.id)) {
    throw ERR.unavailable(`Product ${productId} is not on the menu at ${restaurant.name}.`);
  }
  // Defaults apply to updates as well, since those build the whole line anew: a PUT without a
  // quantity sets it back to 1.
  const quantity = body.optionalNumber('quantity') ?? 1;
  if (!Number.isInteger(quantity) || quantity < 1 || quantity > 20) {
    throw ERR.product(`The quantity of ${product.name} must be between 1 and 20.`);
  }
  // Only an `asap` basket is held to what is served now; `advance` and `manualfire` baskets pass
  // here.
  if (basket.timemode === 'asap' && !servedNow(product)) {
    throw ERR.unavailable(`${product.name} is not available at this time.`);
  }
  // The cast is enough because `refuseBlockedLines` reads nothing but `productId`; if it ever
  // needs another field, the line must be built before this call.
  refuseBlockedLines([{ productId: product.id } as Line], basket.deliverymode);
  const specialinstructions = body.optionalText('specialinstructions') ?? '';
  if (specialinstructions.length > MAX_INSTRUCTIONS) {
    throw ERR.product(`Special instructions can be at most ${MAX_INSTRUCTIONS} characters.`);
  }
  const optionIds = checkChoices(product, parseOptions(body.optionalText('options') ?? '')).map(
    (c) => c.option.id,
  );
  // A new id is drawn only here, after all the checks, so a refused line uses none up. A given id
  // is kept, which is how an update stays the same line.
  return {
    id: id ?? state.nextId('line'),
    productId: product.id,
    quantity,
    optionIds,
    specialinstructions,
    recipient: body.optionalText('recipient') ?? '',
    customdata: body.optionalText('customdata') ?? '',
  };
}

function findLine(basket: Basket, req: OloRequest): Line {
  // The path parameter is text and line ids are numbers, hence the comparison as strings.
  const line = basket.lines.find((l) => String(l.id) === req.params['line']);
  if (!line) {
    throw ERR.notFound('Basket product');
  }
  return line;
}

/** Upsells: drinks and sides without mandatory choices that are not in the basket yet. */
function upsellProducts(basket: Basket): ProductDef[] {
  // With an empty basket nothing is offered, so the GET answers no groups and the POST refuses any
  // item sent.
  if (basket.lines.length === 0) {
    return [];
  }
  const restaurant = findRestaurant(basket.vendorId);
  return PRODUCTS.filter(
    (p) =>
      p.upsell &&
      sells(restaurant, p.id) &&
      !p.groups.some((g) => g.mandatory) &&
      !p.unavailableHandoffs.includes(basket.deliverymode) &&
      !basket.lines.some((l) => l.productId === p.id),
  );
}

export function registerBasketProductRoutes(route: OloRoute, state: OloState): void {
  const withBasket =
    (apply: (basket: Basket, body: Fields, req: OloRequest) => void) => async (req: OloRequest) => {
      // `apply` changes the basket in place and is not awaited, so it must finish its work
      // synchronously; anything done later would be absent from the answer. If it throws, no
      // basket is answered.
      const basket = state.openBasket(req.params['basket']);
      apply(basket, await req.body(), req);
      return basketJson(basket);
    };
  // A batch is checked whole before any line lands, so a bad entry changes nothing.
  const addBatch = (byChain: boolean) =>
    withBasket((basket, body) => {
      const lines = body
        .records('products')
        .map((entry) => buildLine(state, basket, entry, byChain));
      // For a basket of three lines and a batch of two, the result is two lines with
      // `replacecontents` and five without.
      basket.lines = body.flag('replacecontents') ? lines : [...basket.lines, ...lines];
    });

  route(
    'POST',
    '/baskets/:basket/products',
    withBasket((basket, body) => {
      basket.lines.push(buildLine(state, basket, body, false));
    }),
  );
  route(
    'POST',
    '/baskets/:basket/products/bychainid',
    withBasket((basket, body) => {
      basket.lines.push(buildLine(state, basket, body, true));
    }),
  );
  route('POST', '/baskets/:basket/products/batch', addBatch(false));
  route('POST', '/baskets/:basket/products/batch/bychainid', addBatch(true));

  route(
    'PUT',
    '/baskets/:basket/products/batch',
    withBasket((basket, body) => {
      // All updates are built before `basket.lines` is touched, so one unknown line id or refused
      // product leaves every line as it was.
      const updates = body.records('products').map((entry) => {
        const id = entry.number('basketproductid');
        if (!basket.lines.some((l) => l.id === id)) {
          throw ERR.notFound('Basket product');
        }
        return buildLine(state, basket, entry, false, id);
      });
      // Lines keep their position, and those not named stay as they are; if an id is sent twice,
      // the first entry wins.
      basket.lines = basket.lines.map((l) => updates.find((u) => u.id === l.id) ?? l);
    }),
  );

  route(
    'POST',
    '/baskets/:basket/products/byfave',
    withBasket((basket, body, req) => {
      const user = state.userFor(req.query.get('authtoken'));
      const fave = user.faves.find((f) => f.id === body.number('faveid'));
      if (!fave) {
        throw ERR.notFound('Favorite');
      }
      const restaurant = findRestaurant(basket.vendorId);
      // Lines this restaurant does not sell are dropped without an error, unlike in
      // `/baskets/createfromfave`, which refuses them unless told to ignore them.
      const lines = fave.lines.filter((l) => sells(restaurant, l.productId));
      // Each copy gets its own id, so adding the same favourite twice gives separate lines.
      basket.lines.push(...lines.map((l) => ({ ...l, id: state.nextId('line') })));
    }),
  );

  route(
    'PUT',
    '/baskets/:basket/products/:line',
    withBasket((basket, body, req) => {
      const line = findLine(basket, req);
      // The body describes the whole line, product included, so it can swap the product; only the
      // id comes from the old line.
      const updated = buildLine(state, basket, body, false, line.id);
      basket.lines = basket.lines.map((l) => (l.id === line.id ? updated : l));
    }),
  );

  route(
    'DELETE',
    '/baskets/:basket/products/:line',
    withBasket((basket, _body, req) => {
      const line = findLine(basket, req);
      basket.lines = basket.lines.filter((l) => l !== line);
    }),
  );

  route('GET', '/baskets/:basket/upsell', (req) => {
    const items = upsellProducts(state.basket(req.params['basket'])).map((p) => ({
      id: p.id,
      name: p.name,
      // Olo writes upsell prices as dollar texts.
      cost: `$${dollars(p.costCents).toFixed(2)}`,
      shortdescription: p.description,
      minquantity: 1,
      maxquantity: 10,
    }));
    return { groups: items.length > 0 ? [{ title: 'Complete your meal', items }] : [] };
  });

  route(
    'POST',
    '/baskets/:basket/upsell',
    withBasket((basket, body) => {
      // The list is worked out again here, so a product is refused if it went into the basket
      // after the suggestions were fetched.
      const offered = upsellProducts(basket);
      const lines = body.records('items').map((item) => {
        const product = offered.find((p) => p.id === item.number('id'));
        if (!product) {
          throw ERR.unavailable(`Product ${item.number('id')} is not offered as an upsell.`);
        }
        const quantity = item.optionalNumber('quantity') ?? 1;
        // The limit matches the `maxquantity` of 10 in the GET answer and is lower than the 20
        // allowed for ordinary lines.
        if (!Number.isInteger(quantity) || quantity < 1 || quantity > 10) {
          throw ERR.product(`The quantity of ${product.name} must be between 1 and 10.`);
        }
        // No options are needed, since `upsellProducts` leaves out products with a mandatory
        // choice.
        const line: Line = {
          id: state.nextId('line'),
          productId: product.id,
          quantity,
          optionIds: [],
          specialinstructions: '',
          recipient: '',
          customdata: '',
        };
        return line;
      });
      // Added only when every item has passed, so one refused item leaves the basket and
      // `wasupsold` unchanged.
      basket.lines.push(...lines);
      basket.wasupsold = true;
    }),
  );
}
