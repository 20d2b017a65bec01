/*
 * Runs the provider's past-order, reorder, gift card, reward and group order calls against a table
 * of Olo answers keyed by method and path. A test sets up a provider, hands `backend` its routes,
 * runs one call through `valueOf` or `settle`, and then compares the result with what was sent.
 * Session storage is the state that outlives a call: it holds the current basket id and the group
 * id, so several tests seed it first or read it afterwards.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ForkwellError } from '../../../domain/forkwell-error';
import basket from '../testing/fixtures/basket.json';
import groupOrder from '../testing/fixtures/group-order.json';
import order from '../testing/fixtures/order.json';
import rewards from '../testing/fixtures/rewards.json';
import {
  BASKET_ID,
  basketRoutes,
  setUpOloProvider,
  settle,
  valueOf,
} from '../../olo/testing/olo-provider-testing';
import { toReward } from '../mapping/olo-account-mapping';
import { NO_GIFT_CARDS_TEXT } from './olo-placed-orders';

const TOKEN = 'olo-token-1';
const B = `/baskets/${BASKET_ID}`;
/**
 * The `order` fixture turned into a delivery. Its building is there to be dropped: the address
 * body expected further down has street, city and zip code but no building.
 */
const PAST_DELIVERY = {
  ...order,
  deliverymode: 'delivery',
  deliveryaddress: {
    streetaddress: '12 Oak Ave',
    city: 'Columbus',
    zipcode: '43201',
    building: 'B',
  },
};

/**
 * Puts the token into device storage before the provider is used, because reordering and rewards
 * look the token up there. Guest cases call `setUpOloProvider` directly and start without one.
 */
function signedIn() {
  const setup = setUpOloProvider();
  setup.deviceStorage.values.set('OLOAuthToken', TOKEN);
  return setup;
}

describe('OloProviderService past orders, rewards and group orders', () => {
  // Fails a test that leaves a request unanswered, so an unexpected extra call to Olo does not go
  // unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('lists a member’s past orders at their stores, and none as an empty list', async () => {
    const { provider, backend } = signedIn();
    let orders = [order];
    const olo = backend({
      ...basketRoutes(),
      // A function rather than a fixed answer: it reads `orders` at each request, so reassigning
      // the variable below changes what the second call receives.
      [`GET /users/${TOKEN}/recentorders`]: () => ({ orders }),
    });

    expect(await valueOf(provider.getOrderHistory(TOKEN), olo)).toMatchObject([
      { orderID: order.id, location: { locationID: '1001', slugURL: 'short-north' } },
    ]);
    // The empty list needs its own case because `forkJoin` over an empty array completes without
    // emitting, which would leave the caller with no value at all.
    orders = [];
    expect(await valueOf(provider.getOrderHistory(TOKEN), olo)).toEqual([]);
  });

  describe('reorder', () => {
    // Has an id of its own, so the assertions can tell the new basket from the one in the shared
    // fixture.
    const REORDERED = { ...basket, id: 'reordered' };

    // The last column holds the PUT requests in the order they must be sent. A delivery sets its
    // address and then its mode; a pickup sends neither.
    it.each([
      [
        'delivery',
        PAST_DELIVERY,
        ['PUT /baskets/reordered/deliveryaddress', 'PUT /baskets/reordered/deliverymode'],
      ],
      ['pickup', order, []],
    ])('of a %s order restores what it needs', async (_case, past, puts) => {
      const { provider, backend } = signedIn();
      const olo = backend({
        ...basketRoutes('reordered'),
        [`GET /orders/${order.id}`]: past,
        [`POST /baskets/createfromorder?authtoken=${TOKEN}`]: REORDERED,
        'PUT /baskets/reordered/deliveryaddress': REORDERED,
        'PUT /baskets/reordered/deliverymode': { ...REORDERED, deliverymode: 'delivery' },
      });

      const reordered = await valueOf(
        provider.reorderFromHistory(TOKEN, 'REF-42', order.id, true),
        olo,
      );

      // The body carries the order's id and the flag only; the reference 'REF-42' passed to the
      // provider does not appear in it.
      expect(olo.bodyOf('POST', `/baskets/createfromorder?authtoken=${TOKEN}`)).toEqual({
        id: order.id,
        ignoreunavailableproducts: true,
      });
      // `toEqual` on the filtered list checks order and number together, so a swapped, repeated or
      // additional PUT fails here.
      expect(olo.paths().filter((path) => path.startsWith('PUT'))).toEqual(puts);
      expect(reordered.orderID).toBe('reordered');
      expect(sessionStorage.getItem('OLOBasketGuid')).toBe('reordered');
      // The pickup row has no PUT whose body could be read.
      if (puts.length > 0) {
        expect(olo.bodyOf('PUT', '/baskets/reordered/deliveryaddress')).toEqual({
          city: 'Columbus',
          streetaddress: '12 Oak Ave',
          zipcode: '43201',
          isdefault: false,
        });
        expect(olo.bodyOf('PUT', '/baskets/reordered/deliverymode')).toEqual({
          deliverymode: 'delivery',
        });
      }
    });

    it('fails with Olo’s message when the past hand-off cannot be set, keeping the new basket', async () => {
      const { provider, backend } = signedIn();
      // The text is what counts: the expected error is built from this message alone, without the
      // number.
      const refusal = {
        num: 212,
        message: 'Delivery orders must be at least $15.00 before tax and tip.',
      };
      const olo = backend({
        ...basketRoutes('reordered'),
        [`GET /orders/${order.id}`]: PAST_DELIVERY,
        [`POST /baskets/createfromorder?authtoken=${TOKEN}`]: REORDERED,
        'PUT /baskets/reordered/deliveryaddress': REORDERED,
        'PUT /baskets/reordered/deliverymode': { status: 400, body: refusal },
      });

      expect(await settle(provider.reorderFromHistory(TOKEN, null, order.id, true), olo)).toEqual({
        error: new ForkwellError(refusal.message),
      });
      // The id is stored before the address and mode are sent, so the refused hand-off does not
      // lose the basket that already exists at Olo.
      expect(sessionStorage.getItem('OLOBasketGuid')).toBe('reordered');
    });
  });

  // The token decides the path. With null the `authtoken` parameter is missing altogether rather
  // than sent empty, and only the expected path has a route.
  it.each([
    [TOKEN, `GET /orders/o-1/deliverystatus?authtoken=${TOKEN}`],
    [null, 'GET /orders/o-1/deliverystatus'],
  ])('checks the delivery of a placed order with the token %s', async (token, path) => {
    const { provider, backend } = setUpOloProvider();
    const status = { deliveries: [{ deliverystatus: 'PickupInProgress' }] };
    const olo = backend({ [path]: status });
    expect(await valueOf(provider.checkDeliveryStatus('o-1', token), olo)).toEqual(status);
  });

  // The scheme's id is part of the balance path, here 2, so the basket's schemes must be read
  // first. Olo's balance of 12.5 becomes 1250 cents.
  it('checks a gift card with the basket’s gift card scheme, and fails without one', async () => {
    const { provider, backend } = setUpOloProvider();
    const olo = backend({
      ...basketRoutes(),
      'GET /baskets/no-gift-cards/billingschemes': {
        billingschemes: [{ id: 1, type: 'creditcard' }],
      },
      [`POST ${B}/billingschemes/2/retrievebalance`]: {
        balance: 12.5,
        message: 'Your balance is $12.50.',
      },
    });

    expect(
      await valueOf(provider.getGiftCardBalance(BASKET_ID, '6006491234567890', '1234'), olo),
    ).toEqual({
      balanceCents: 1250,
      cardNumber: '6006491234567890',
      pinNumber: '1234',
      message: 'Your balance is $12.50.',
    });
    // The only scheme of this basket is a credit card, so the call fails before any balance
    // request; no route exists for one.
    expect(await settle(provider.getGiftCardBalance('no-gift-cards', '6006', '1'), olo)).toEqual({
      error: new ForkwellError(NO_GIFT_CARDS_TEXT),
    });
  });

  it('applies a reward by its reference, then validates and reads the basket', async () => {
    const { provider, backend } = signedIn();
    // `redeemReward` takes no basket id and works on the stored one, so it has to be set before
    // the call.
    sessionStorage.setItem('OLOBasketGuid', BASKET_ID);
    const olo = backend({
      ...basketRoutes(),
      [`PUT ${B}/loyaltyrewards/byref`]: basket,
      [`POST ${B}/validate?checkupsell=false`]: { basketid: BASKET_ID },
      [`GET ${B}`]: basket,
    });

    const applied = await valueOf(provider.redeemReward(toReward(rewards.rewards[0])), olo);

    expect(olo.bodyOf('PUT', `${B}/loyaltyrewards/byref`)).toEqual({
      membershipid: 77,
      references: ['FRIES-1'],
    });
    // Index 0 is the PUT that applies the reward. The slice takes the two requests after it and
    // leaves out the later reads that complete the order.
    expect(olo.paths().slice(1, 3)).toEqual([`POST ${B}/validate?checkupsell=false`, `GET ${B}`]);
    expect(applied.appliedRewards).toMatchObject([{ name: 'Free Fries' }]);
  });

  describe('group orders', () => {
    const GROUP = `/grouporders/${groupOrder.id}?basket=${groupOrder.basket.id}`;

    // The two names differ only in case, yet just the exact spelling is the owner: the comparison
    // is case-sensitive.
    it.each([
      ['Sam Lee', 'owner'],
      ['sam lee', 'member'],
    ])('joins as %s, a %s, and keeps the group and its basket', async (name, role) => {
      const { provider, backend } = setUpOloProvider();
      const olo = backend({ ...basketRoutes(groupOrder.basket.id), [`GET ${GROUP}`]: groupOrder });

      const joined = await valueOf(
        provider.joinGroupOrder(groupOrder.id, name, groupOrder.basket.id),
        olo,
      );

      expect(joined).toMatchObject({ groupOrderID: groupOrder.id, role });
      expect(sessionStorage.getItem('OLOGroupGuid')).toBe(groupOrder.id);
      expect(sessionStorage.getItem('OLOBasketGuid')).toBe(groupOrder.basket.id);
    });

    it('keeps neither id when the group order cannot be read', async () => {
      const { provider, backend } = setUpOloProvider();
      // Seeded so the test can show that a failed join leaves the customer's own basket current,
      // not merely that nothing was stored.
      sessionStorage.setItem('OLOBasketGuid', 'own-basket');
      const olo = backend({
        [`GET ${GROUP}`]: { status: 404, body: { num: 20, message: 'Not found.' } },
      });

      // The outcome itself is not examined; `settle` lets the call fail without ending the test,
      // and storage is then checked.
      await settle(provider.joinGroupOrder(groupOrder.id, 'Ada', groupOrder.basket.id), olo);
      expect(sessionStorage.getItem('OLOGroupGuid')).toBeNull();
      expect(sessionStorage.getItem('OLOBasketGuid')).toBe('own-basket');
    });

    it('has no current group order without a stored id', async () => {
      const { provider, backend } = setUpOloProvider();
      const olo = backend(basketRoutes());
      expect(await valueOf(provider.getCurrentGroupOrder(1001, BASKET_ID, 'Ada'), olo)).toBeNull();
      // A null answer alone could also follow a request, so this makes sure no group order was
      // asked for.
      expect(olo.paths().some((path) => path.includes('/grouporders'))).toBe(false);
    });

    it('opens a group order, keeps its id and invites the members', async () => {
      const { provider, backend } = signedIn();
      const olo = backend({
        ...basketRoutes(),
        [`PUT /grouporders?authtoken=${TOKEN}`]: groupOrder,
        [`POST /grouporders/${groupOrder.id}/invite?authtoken=${TOKEN}`]: {},
      });
      // Months count from zero, so 2 is March and the deadline is sent as '20240304 19:30', in
      // local time without a zone.
      const deadline = new Date(2024, 2, 4, 19, 30);

      const opened = await valueOf(
        provider.startGroupOrder(1001, BASKET_ID, deadline, ['a@x.test'], 'Lunch', 'Sam Lee'),
        olo,
      );

      expect(olo.bodyOf('PUT', `/grouporders?authtoken=${TOKEN}`)).toEqual({
        restaurantid: 1001,
        basketid: BASKET_ID,
        deadline: '20240304 19:30',
        note: 'Lunch',
      });
      expect(olo.bodyOf('POST', `/grouporders/${groupOrder.id}/invite?authtoken=${TOKEN}`)).toEqual(
        {
          emailaddresses: ['a@x.test'],
        },
      );
      expect(opened.role).toBe('owner');
      expect(sessionStorage.getItem('OLOGroupGuid')).toBe(groupOrder.id);
    });
  });
});
