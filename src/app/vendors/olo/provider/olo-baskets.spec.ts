/*
 * Drives the basket operations of the Olo provider against a scripted backend and checks both the
 * requests sent and the order that comes back. A test lists its routes as "METHOD path" with their
 * answers, runs one or more provider calls through `valueOf` or `settle`, then looks at the
 * recorded requests, the session storage and the result. Session storage links the calls:
 * `OLOBasketGuid` holds the basket id and `OLOBasketStore` the store that basket is at, and the
 * restore tests fill them before they call.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { HandoffType } from '../../../domain/enums';
import { ForkwellError } from '../../../domain/forkwell-error';
import type { OrderItem } from '../../../domain/order.models';
import { aModifier } from '../../../testing/store-fakes';
import basket from '../../olo-client/testing/fixtures/basket.json';
import restaurant from '../../olo-client/testing/fixtures/restaurant.json';
import {
  BASKET_ID,
  basketRoutes,
  setUpOloProvider,
  settle,
  valueOf,
} from '../testing/olo-provider-testing';

const B = `/baskets/${BASKET_ID}`;
const TOKEN = 'olo-token-1';

/**
 * The line carries ids as text, but the product id leaves as the number 501. Its quantity of 2
 * differs from the 3 asked for in the change test, which shows which of the two is sent.
 */
function line(optionIDs: string[]): OrderItem {
  return {
    categoryID: null,
    guestName: 'Sam',
    instructions: 'No pickles',
    longDesc: null,
    menuID: null,
    name: 'Larkfen Burger',
    nameSlug: null,
    options: optionIDs.map((optionID) => aModifier(optionID, { name: `Choice ${optionID}` })),
    optionGroups: null,
    orderItemID: '88001',
    productID: '501',
    quantity: 2,
    shortDesc: null,
    standardImageURL: null,
    thumbnailImageURL: null,
    totalCents: 2740,
    userID: null,
    isAlcohol: false,
    seoDescription: null,
  };
}

describe('OloProviderService basket', () => {
  // `verify` fails a test that leaves a request open, even when its own expectations pass.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('has no current basket for an empty stored id, without asking Olo', async () => {
    const { provider, backend } = setUpOloProvider();
    sessionStorage.setItem('OLOBasketGuid', '');
    const olo = backend();
    expect(await valueOf(provider.getCurrentOrder(null), olo)).toBeNull();
    // The null order alone would not show that Olo was left unasked; the empty log does.
    expect(olo.log).toEqual([]);
  });

  it('reads the stored basket’s billing schemes beside the basket, and keeps where the basket is', async () => {
    const { provider, backend } = setUpOloProvider();
    sessionStorage.setItem('OLOBasketGuid', BASKET_ID);
    const olo = backend({ ...basketRoutes(), [`GET ${B}`]: basket });

    const order = await valueOf(provider.getCurrentOrder(null), olo);

    expect(order?.orderID).toBe(BASKET_ID);
    // The backend answers in waves: the schemes leave with the basket, the store once it is named.
    expect(olo.paths().slice(0, 2).sort()).toEqual([`GET ${B}`, `GET ${B}/billingschemes`]);
    // The record names its basket, so a later restore can tell whether the kept store belongs to
    // the basket id in the tab. A missing record reads as null and fails this comparison.
    expect(JSON.parse(sessionStorage.getItem('OLOBasketStore') ?? 'null')).toEqual({
      basket: BASKET_ID,
      restaurant: '1001',
      location: 1001,
      days: 7,
    });
  });

  // The kept store is used early only when its `basket` equals the stored id. A record for
  // `b-other`, or JSON that breaks off, must not fail the restore: the store is then read after
  // the basket has named it.
  it.each([
    ['its store kept', { basket: BASKET_ID, restaurant: '1001', location: 1001, days: 7 }, true],
    [
      'another basket’s store kept',
      { basket: 'b-other', restaurant: '1001', location: 1001, days: 7 },
      false,
    ],
    ['an unreadable record', '{"basket":', false],
  ])(
    'a restore with %s reads the store and its hours beside the basket only for that basket, once each',
    async (_label, kept, beside) => {
      const { provider, backend } = setUpOloProvider();
      sessionStorage.setItem('OLOBasketGuid', BASKET_ID);
      sessionStorage.setItem(
        'OLOBasketStore',
        typeof kept === 'string' ? kept : JSON.stringify(kept),
      );
      const olo = backend({ ...basketRoutes(), [`GET ${B}`]: basket });

      const order = await valueOf(provider.getCurrentOrder(null), olo);

      expect(order?.location.locationID).toBe('1001');
      // The query is cut off so that the calendar request can be compared by its path alone.
      const sent = olo.paths().map((path) => path.replace(/\?.*/, ''));
      // With a matching record four requests leave together: the basket, its billing schemes, the
      // store and the store's calendar. Otherwise only the first two can, since the store is not
      // known yet.
      const firstWave = beside ? 4 : 2;
      expect(sent.slice(0, firstWave)).toContain(`GET ${B}`);
      expect(sent.slice(0, firstWave).includes('GET /restaurants/1001/calendars')).toBe(beside);
      // One request each shows that a store read early is not read again once the basket answers.
      expect(sent.filter((path) => path === 'GET /restaurants/1001')).toHaveLength(1);
      expect(sent.filter((path) => path === 'GET /restaurants/1001/calendars')).toHaveLength(1);
    },
  );

  describe('starting a basket', () => {
    it('starts at a content slug as at its store, stores the basket and sets the hand-off', async () => {
      const { provider, backend, deviceStorage } = setUpOloProvider();
      deviceStorage.values.set('OLOAuthToken', TOKEN);
      const olo = backend({
        ...basketRoutes(),
        'POST /baskets/create': basket,
        [`PUT ${B}/deliverymode`]: { ...basket, deliverymode: 'pickup' },
      });

      const order = await valueOf(
        provider.startOrder(TOKEN, 'short-north', HandoffType.pickup),
        olo,
      );

      // The slug `short-north` is sent as store number 1001. A signed-in start carries
      // `authtoken`; the guest start in the next test sends `vendorid` alone.
      expect(olo.bodyOf('POST', '/baskets/create')).toEqual({ vendorid: 1001, authtoken: TOKEN });
      expect(olo.bodyOf('PUT', `${B}/deliverymode`)).toEqual({ deliverymode: 'pickup' });
      expect(sessionStorage.getItem('OLOBasketGuid')).toBe(BASKET_ID);
      // `toMatchObject` passes over fields not named here, but arrays must agree in length:
      // exactly one curbside entry and two items.
      expect(order).toMatchObject({
        orderID: BASKET_ID,
        handoffType: HandoffType.pickup,
        location: {
          locationID: '1001',
          slugURL: 'short-north',
          curbsideHours: [expect.anything()],
        },
        items: [{ nameSlug: 'larkfen-burger' }, { nameSlug: 'breakfast-burger' }],
      });
    });

    it('fails a refused hand-off with Olo’s message and keeps the new basket', async () => {
      const { provider, backend } = setUpOloProvider();
      const refusal = { num: 210, message: 'Short North does not offer curbside.', code: 210 };
      const olo = backend({
        'POST /baskets/create': basket,
        [`PUT ${B}/deliverymode`]: { status: 400, body: refusal },
      });

      // Starting a basket turns the refusal into a `ForkwellError` with Olo's message, unlike
      // `setHandoffType`, which lets the HTTP error through.
      expect(await settle(provider.startOrder(null, '1001', HandoffType.curbside), olo)).toEqual({
        error: new ForkwellError(refusal.message),
      });
      expect(olo.bodyOf('POST', '/baskets/create')).toEqual({ vendorid: 1001 });
      // The basket was created before its hand-off was refused, so its id stays stored although
      // the call as a whole fails.
      expect(sessionStorage.getItem('OLOBasketGuid')).toBe(BASKET_ID);
    });

    it('fails a slug without an Olo store before any request', async () => {
      const { provider, backend } = setUpOloProvider();
      const olo = backend();
      const outcome = await settle(
        provider.startOrder(null, 'coming-soon', HandoffType.pickup),
        olo,
      );
      expect(outcome).toEqual({ error: expect.any(ForkwellError) });
      // Failing before the create call means no basket is left behind on Olo.
      expect(olo.log).toEqual([]);
    });

    // The last column lists the calls that must follow the address. Delivery needs none after it,
    // while dispatch also sets the delivery mode.
    it.each([
      [HandoffType.delivery, 'deliveryaddress', []],
      [HandoffType.dispatch, 'dispatchaddress', [`PUT ${B}/deliverymode`]],
    ])(
      'sets a guest’s address for hand-off %s and yields the basket with it',
      async (handoff, addressPath, afterAddress) => {
        const { provider, backend } = setUpOloProvider();
        const mode = handoff === HandoffType.delivery ? 'delivery' : 'dispatch';
        const withAddress = { ...basket, deliverymode: mode };
        // The create answer has no address and says pickup, so the address and hand-off of the
        // resulting order must come from a later answer.
        const olo = backend({
          ...basketRoutes(),
          'POST /baskets/create': { ...basket, deliverymode: 'pickup', deliveryaddress: null },
          [`GET ${B}`]: basket,
          [`PUT ${B}/${addressPath}`]: withAddress,
          [`PUT ${B}/deliverymode`]: withAddress,
        });
        const address = {
          address1: '12 Oak Ave',
          address2: '',
          city: 'Columbus',
          state: null,
          zipCode: '43201',
          latitude: null,
          longitude: null,
          specialInstructions: 'Ring twice',
        };

        const order = await valueOf(provider.startOrder(null, '1001', handoff, null, address), olo);

        // Comparing entries instead of the object also fixes the order of the keys, which
        // `toEqual` ignores on objects. An empty `address2` leaves as a null `building`, and the
        // state and coordinates are not sent.
        expect(Object.entries(olo.bodyOf('PUT', `${B}/${addressPath}`) as object)).toEqual([
          ['city', 'Columbus'],
          ['streetaddress', '12 Oak Ave'],
          ['building', null],
          ['zipcode', '43201'],
          ['isdefault', false],
          ['id', 0],
          ['specialinstructions', 'Ring twice'],
        ]);
        // Only the writes are compared, in their order: the address goes first and the mode, where
        // needed, second.
        const calls = olo.paths().filter((path) => path.startsWith('PUT'));
        expect(calls).toEqual([`PUT ${B}/${addressPath}`, ...afterAddress]);
        expect(order).toMatchObject({
          handoffType: handoff,
          deliveryAddress: { address1: '12 Oak Ave', zipCode: '43201' },
        });
      },
    );
  });

  describe('lines', () => {
    // A comma follows each choice, the last one included: 11 and 22 give `11,22,`, where a plain
    // join would give `11,22`. No choices give an empty text.
    it.each([
      [['11', '22'], '11,22,'],
      [[], ''],
    ])('sends the choices %j as %j', async (optionIDs, options) => {
      const { provider, backend } = setUpOloProvider();
      const olo = backend({ ...basketRoutes(), [`POST ${B}/products`]: basket });

      await valueOf(provider.addToOrder(line(optionIDs), BASKET_ID, null), olo);

      // The two custom fields are sent as null rather than left out, and the guest's name travels
      // as `recipient`.
      expect(Object.entries(olo.bodyOf('POST', `${B}/products`) as object)).toEqual([
        ['choicecustomfields', null],
        ['customdata', null],
        ['options', options],
        ['productid', 501],
        ['quantity', 2],
        ['recipient', 'Sam'],
        ['specialinstructions', 'No pickles'],
      ]);
    });

    it('changes a line by its line id, with the quantity asked for', async () => {
      const { provider, backend } = setUpOloProvider();
      const olo = backend({ ...basketRoutes(), [`PUT ${B}/products/88001`]: basket });

      // The separate quantity argument, 3, wins over the 2 held by the line itself.
      await valueOf(provider.updateBasketItem(line(['11']), BASKET_ID, null, 3), olo);
      expect(olo.bodyOf('PUT', `${B}/products/88001`)).toMatchObject({
        options: '11,',
        quantity: 3,
      });
    });
  });

  describe('moving the basket', () => {
    it.each([
      [['Charred Street Corn', 'Larkfen Burger'], 2],
      [[], 0],
    ])('names each product left behind (%j) and stores the moved basket', async (left, toasts) => {
      const { provider, backend, toast } = setUpOloProvider();
      const moved = { ...basket, id: 'moved-basket', vendorid: 1002 };
      // The moved basket has a new id and a new store, so the backend needs routes for
      // `moved-basket` and for restaurant 1002 beside the transfer itself.
      const olo = backend({
        ...basketRoutes('moved-basket'),
        'GET /restaurants/1002': { ...restaurant, id: 1002 },
        'GET /restaurants/1002/calendars?*': { calendar: [] },
        [`POST ${B}/transfer`]: { basket: moved, itemsnottransferred: left },
      });

      const order = await valueOf(provider.transferBasket(BASKET_ID, '1002'), olo);

      expect(olo.bodyOf('POST', `${B}/transfer`)).toEqual({ vendorid: 1002 });
      expect(order).toMatchObject({ orderID: 'moved-basket', location: { locationID: '1002' } });
      // The old id must be replaced, because `getCurrentOrder` starts from the stored one.
      expect(sessionStorage.getItem('OLOBasketGuid')).toBe('moved-basket');
      expect(toast.info).toHaveBeenCalledTimes(toasts);
      // The call count is checked first, so an empty list proves that no message was shown. Calls
      // are numbered from 1, hence `index + 1`.
      left.forEach((name, index) =>
        expect(toast.info).toHaveBeenNthCalledWith(
          index + 1,
          `${name} is not available at this location, it has been removed from your cart`,
        ),
      );
    });
  });

  it('passes a refused hand-off change on unchanged and sends a hand-off name as Olo’s word', async () => {
    const { provider, backend } = setUpOloProvider();
    const olo = backend({
      ...basketRoutes(),
      // This route answers by the mode in the request: only `dinein` is accepted and another word
      // gets a 400. The name `dineIn` therefore succeeds only if it is sent in Olo's lower-case
      // form.
      [`PUT ${B}/deliverymode`]: ({ request }: { request: { body: unknown } }) =>
        (request.body as { deliverymode: string }).deliverymode === 'dinein'
          ? basket
          : { status: 400, body: { num: 210, message: 'No curbside here.' } },
    });

    await valueOf(provider.setHandoffType(BASKET_ID, null, 'dineIn'), olo);
    const refused = await settle(
      provider.setHandoffType(BASKET_ID, null, HandoffType.curbside),
      olo,
    );
    // The caller receives the HTTP error itself, so its status and body stay readable.
    expect(refused).toEqual({ error: expect.any(HttpErrorResponse) });
  });

  it('validates with upsell checking and prices the basket at the caller’s store', async () => {
    const { provider, backend } = setUpOloProvider();
    // The validation answer holds only a basket id, so the basket is read again under that id. Its
    // `vendorid` of 9999 differs from the 1001 passed in, which shows that the caller's store is
    // the one used for the order.
    const olo = backend({
      ...basketRoutes('validated'),
      [`POST ${B}/validate?checkupsell=true`]: { basketid: 'validated' },
      'GET /baskets/validated': { ...basket, id: 'validated', vendorid: 9999 },
    });

    const order = await valueOf(provider.validateOrder(null, '1001', BASKET_ID), olo);
    expect(order).toMatchObject({ orderID: 'validated', location: { locationID: '1001' } });
  });

  it('yields the basket of the coupon removal, read again only for its schemes', async () => {
    const { provider, backend } = setUpOloProvider();
    // The removal answers with the coupon cleared, while a read of the basket still gives the
    // unchanged fixture. The expected order must follow the removal's answer, whatever the second
    // read says about the coupon.
    const olo = backend({
      ...basketRoutes(),
      [`DELETE ${B}/coupon`]: { ...basket, coupon: null, discount: 0 },
      [`GET ${B}`]: basket,
    });

    const order = await valueOf(provider.removeCoupon(BASKET_ID), olo);
    expect(order).toMatchObject({ appliedCouponCode: null, appliedCouponCents: 0 });
  });

  it('sends the tip in dollars', async () => {
    const { provider, backend } = setUpOloProvider();
    const olo = backend({ ...basketRoutes(), [`PUT ${B}/tip`]: basket });
    await valueOf(provider.setTip(null, BASKET_ID, 3.5), olo);
    // The amount stays 3.5 and is not turned into 350 cents, although order lines carry their
    // totals in cents.
    expect(olo.bodyOf('PUT', `${B}/tip`)).toEqual({ amount: 3.5 });
  });
});
