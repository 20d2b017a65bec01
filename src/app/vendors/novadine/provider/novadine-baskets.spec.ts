/*
 * Exercises basket behaviour through the provider against scripted replies, keyed by method and
 * path. Each test builds a backend, runs one or more provider calls to their outcome, then checks
 * the request bodies, the order of the requests or the resulting `Order`. The clock is fixed
 * because ready times are worked out from the current time. Calls that end in an `Order` also need
 * the `REFRESH` replies, since the store and payment methods are read after the change.
 */
import { HandoffType } from '../../../domain/enums';
import { ForkwellError } from '../../../domain/forkwell-error';
import type { OrderItem } from '../../../domain/order.models';
import { aStore, anOrderAnswer } from '../testing/novadine-fixtures';
import {
  type NovaDineReply,
  setUpNovaDineProvider,
  settle,
  valueOf,
} from '../testing/novadine-provider-testing';
import { itemRequest, tipCents } from './novadine-requests';

// Wednesday 1 May 2024, 12:00; the test store opens 11:00 to 21:00 every day.
const NOW = new Date(2024, 4, 1, 12, 0, 0);
/**
 * Shared by the tests that do not care about an order's details; those that do build their own
 * answer with overrides.
 */
const ORDER = anOrderAnswer();

/** What turns an order answer into an `Order`: its store and payment methods. */
const REFRESH: Record<string, NovaDineReply> = {
  'GET /stores/1001': aStore(),
  'GET /orders/40001/payment-methods': [],
};

/**
 * A line of three units with two options, each chosen once. The request tests depend on these
 * numbers: quantity 3 gives child quantities of 3, and `orderItemID` '1' ends the removal path.
 */
function line(overrides: Partial<OrderItem> = {}): OrderItem {
  return {
    categoryID: '30',
    guestName: null,
    instructions: 'extra crispy',
    longDesc: null,
    menuID: '1',
    name: 'Hand-Cut Fries',
    nameSlug: null,
    options: [
      {
        name: 'Truffle Parmesan',
        addedCents: 150,
        nutritionInfo: null,
        optionID: '7213',
        quantity: 1,
        modifierCategoryID: '90',
        optionGroupID: '721',
        brandOptionID: null,
      },
      {
        name: 'Ranch',
        addedCents: 75,
        nutritionInfo: null,
        optionID: '7222',
        quantity: 1,
        modifierCategoryID: '90',
        optionGroupID: '722',
        brandOptionID: null,
      },
    ],
    optionGroups: null,
    orderItemID: '1',
    productID: '301',
    quantity: 3,
    shortDesc: null,
    standardImageURL: null,
    thumbnailImageURL: null,
    totalCents: 449,
    userID: null,
    isAlcohol: false,
    seoDescription: null,
    ...overrides,
  };
}

describe('NovaDine basket', () => {
  let setup: ReturnType<typeof setUpNovaDineProvider>;

  beforeEach(() => {
    // Only `Date` is faked. Real timers and promises keep running, so the asynchronous helpers can
    // still finish.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    setup = setUpNovaDineProvider();
  });

  afterEach(() => {
    setup.http.verify();
    vi.useRealTimers();
    // The order id lives in the session storage shared by all tests here; without this a later
    // test could find an order it never opened.
    sessionStorage.clear();
  });

  it('opens an order for pickup whatever hand-off was asked, at the slug’s store, and keeps its id', async () => {
    const backend = setup.backend({ ...REFRESH, 'POST /orders/new?edit_mode=false': ORDER });
    const order = await valueOf(setup.provider.startOrder('8001', 'short-north'), backend);
    // Open now: 12:00 + 15 minutes' lead + 10 minutes.
    expect(backend.bodyOf('POST', '/orders/new?edit_mode=false')).toEqual({
      customer_id: '8001',
      store_id: '1001',
      service_type_id: 2,
      ready_ts: '2024-05-01 12:25:00',
    });
    expect(order.orderID).toBe('40001');
    expect(sessionStorage.getItem('NovaDineOrderKey')).toBe('40001');
  });

  // Curbside's earliest time is 12:30 at the fixed clock. An order set for 13:45 is already later
  // and stays; one set for 12:05 is too early and moves to 12:30.
  it.each<[string, string, string]>([
    ['keeps the order’s own later time', '2024-05-01 13:45:00', '2024-05-01 13:45:00'],
    [
      'moves an earlier time to the new service’s earliest',
      '2024-05-01 12:05:00',
      '2024-05-01 12:30:00',
    ],
  ])('a hand-off change %s', async (_case, readyTime, sent) => {
    const backend = setup.backend({
      ...REFRESH,
      'GET /orders/40001': anOrderAnswer({ ready_time: readyTime }),
      'POST /orders/new?edit_mode=true': ORDER,
    });
    await valueOf(setup.provider.setHandoffType('40001', '8001', HandoffType.curbside), backend);
    // `order_id` is the text passed in, while `store_id` is a number because it is copied from the
    // order answer as it stands.
    expect(backend.bodyOf('POST', '/orders/new?edit_mode=true')).toEqual({
      customer_id: '8001',
      order_id: '40001',
      store_id: 1001,
      service_type_id: 3,
      ready_ts: sent,
    });
  });

  it('sends NovaDine’s suggested time for as soon as possible without reading the store', async () => {
    const backend = setup.backend({
      'GET /orders/40001': anOrderAnswer({ suggested_ready_time: '2024-05-01 12:40:00' }),
      'POST /orders/new?edit_mode=true': ORDER,
      ...REFRESH,
    });
    await valueOf(setup.provider.setTimePreferenceToASAP('40001', '8001'), backend);
    expect(backend.bodyOf('POST', '/orders/new?edit_mode=true')).toMatchObject({
      store_id: '1001',
      ready_ts: '2024-05-01 12:40:00',
      is_time_bump: true,
    });
    // The refresh after the change reads the store once. One read in total, placed after the POST,
    // shows that none was made to work out the time.
    expect(backend.paths().filter((path) => path === 'GET /stores/1001')).toHaveLength(1);
    expect(backend.paths().indexOf('GET /stores/1001')).toBeGreaterThan(
      backend.paths().indexOf('POST /orders/new?edit_mode=true'),
    );
  });

  // In floating point 1.15 * 100 is 114.99999999999999, so cutting off the fraction would lose a
  // cent. Zero is a valid tip and has to stay distinct from null, which marks text that is no
  // number and negative amounts.
  it.each<[number | string, number | null]>([
    [1.15, 115],
    [2.999, 300],
    ['3.5', 350],
    [0, 0],
    ['abc', null],
    [-1, null],
  ])('a tip of %j dollars is %j cents', (tip, cents) => {
    expect(tipCents(tip)).toBe(cents);
  });

  it('sends the tip with the order’s comments, and refuses an unreadable tip before any request', async () => {
    const backend = setup.backend({
      ...REFRESH,
      'GET /orders/40001': anOrderAnswer({ comments_to_restaurant: 'ring twice' }),
      'PUT /orders/40001': ORDER,
    });
    await valueOf(setup.provider.setTip(null, '40001', 1.15), backend);
    expect(backend.bodyOf('PUT', '/orders/40001')).toEqual({
      order: { comments_to_restaurant: 'ring twice', message: '', charges: { tip_cents: 115 } },
    });
    // The same backend is used again, so the single PUT counted below is the one from the accepted
    // tip.
    const refused = await settle(setup.provider.setTip(null, '40001', 'abc'), backend);
    expect(refused).toEqual({ error: new ForkwellError('Please enter a valid tip amount.') });
    expect(backend.paths().filter((path) => path.startsWith('PUT'))).toHaveLength(1);
  });

  it('sends each choice counted for every unit, in NovaDine’s mixed key names', () => {
    // Each option was chosen once and the line has three units: 1 * 3 = 3 for both children. The
    // ids are text in the line but numbers in the request.
    expect(itemRequest(line(), '8001', 3)).toEqual({
      customer_id: '8001',
      items: [
        {
          comment: 'extra crispy',
          menu_id: 1,
          quantity: 3,
          item_id: 301,
          category_id: 30,
          child_items: [
            { categoryId: 90, itemId: 7213, menu_id: 1, pickListId: 721, quantity: 3 },
            { categoryId: 90, itemId: 7222, menu_id: 1, pickListId: 722, quantity: 3 },
          ],
        },
      ],
    });
  });

  describe('changing a line', () => {
    it('adds the changed line before removing the old one and shows the removal’s answer', async () => {
      // `updateBasketItem` uses the stored customer, so the id expected in the POST body has to be
      // put in storage first.
      setup.storage.values.set('NovaDineUserKey', '8001');
      // The two replies differ only in their comments, which lets `specialInstructions` reveal
      // which answer became the `Order`.
      const backend = setup.backend({
        ...REFRESH,
        'POST /orders/40001/items': anOrderAnswer({ comments_to_restaurant: 'after add' }),
        'DELETE /orders/40001/items/1': anOrderAnswer({ comments_to_restaurant: 'after removal' }),
      });
      const order = await valueOf(
        setup.provider.updateBasketItem(line(), '40001', null, 2),
        backend,
      );
      expect(backend.paths().filter((path) => path.includes('/items'))).toEqual([
        'POST /orders/40001/items',
        'DELETE /orders/40001/items/1',
      ]);
      expect(backend.bodyOf('POST', '/orders/40001/items')).toMatchObject({ customer_id: '8001' });
      expect(order.specialInstructions).toBe('after removal');
    });

    it('keeps the old line when NovaDine refuses the changed one', async () => {
      // The refusal comes from the first step, so neither a removal nor a refresh may follow; the
      // exact path list below proves both.
      const backend = setup.backend({
        'POST /orders/40001/items': {
          status: 400,
          body: { error: 'Choose at most 1 for Seasoning.' },
        },
      });
      const outcome = await settle(
        setup.provider.updateBasketItem(line(), '40001', null, 2),
        backend,
      );
      expect('error' in outcome).toBe(true);
      expect(backend.paths()).toEqual(['POST /orders/40001/items']);
    });
  });

  describe('coupons', () => {
    // NovaDine can refuse in two ways: a normal answer that lists errors, joined here with a comma
    // and a space, or an HTTP error with its text in the body. Both have to reach the form as a
    // `ForkwellError`.
    it.each<[string, NovaDineReply, string]>([
      [
        'refused codes',
        anOrderAnswer({}, { errors: ['Coupon code not recognized.', 'Expired.'] }),
        'Coupon code not recognized., Expired.',
      ],
      [
        'an HTTP refusal',
        { status: 400, body: { error: 'Coupons are off today.' } },
        'Coupons are off today.',
      ],
    ])('%s fail with NovaDine’s text', async (_case, reply, message) => {
      const backend = setup.backend({
        'GET /orders/40001': ORDER,
        'POST /orders/40001/coupon': reply,
      });
      const outcome = await settle(setup.provider.addCoupon('40001', 'NOPE'), backend);
      expect(outcome).toEqual({ error: new ForkwellError(message) });
      expect(backend.bodyOf('POST', '/orders/40001/coupon')).toEqual({
        customer_id: '8001',
        coupon_code: 'NOPE',
      });
    });

    it('removes the code coupon, not a loyalty one, and without one answers the order as it is', async () => {
      // The loyalty coupon comes first on purpose: code that simply took the first entry would ask
      // to remove discount 11 instead of 12.
      const coupons = [
        { coupon_id: 11, clu: 'LOYAL5', name: '$5', value: 500, is_loyalty: true },
        { coupon_id: 12, clu: 'LARK10', name: '10%', value: 120, is_loyalty: false },
      ];
      const backend = setup.backend({
        ...REFRESH,
        'GET /orders/40001': anOrderAnswer({}, { coupons }),
        'DELETE /orders/40001/coupon?customer_id=8001&discount_id=12': ORDER,
      });
      await valueOf(setup.provider.removeCoupon('40001'), backend);
      const onlyLoyalty = setup.backend({
        ...REFRESH,
        'GET /orders/40001': anOrderAnswer({}, { coupons: [coupons[0]] }),
      });
      const order = await valueOf(setup.provider.removeCoupon('40001'), onlyLoyalty);
      // The loyalty coupon still shows as a reward, so the unchanged order went through the normal
      // refresh and was not replaced by an empty result.
      expect(order.appliedRewards).toHaveLength(1);
      expect(onlyLoyalty.paths().some((path) => path.startsWith('DELETE'))).toBe(false);
    });
  });

  it('answers no order without a stored order id, and forgets it on clear', async () => {
    const backend = setup.backend({ ...REFRESH, 'GET /orders/40001': ORDER });
    // Nothing is stored yet, so the result is null; the same call finds the order once the id is
    // written below.
    expect(await valueOf(setup.provider.getCurrentOrder(null), backend)).toBeNull();
    sessionStorage.setItem('NovaDineOrderKey', '40001');
    expect((await valueOf(setup.provider.getCurrentOrder(null), backend))?.orderID).toBe('40001');
    await valueOf(setup.provider.clearOrder(), backend);
    expect(sessionStorage.getItem('NovaDineOrderKey')).toBeNull();
  });

  it('refuses group orders with a clear text and sends nothing', async () => {
    // With no replies scripted, the empty log confirms that the refusal happens before any
    // request.
    const backend = setup.backend({});
    const outcome = await settle(setup.provider.startGroupOrder(), backend);
    expect(outcome).toEqual({
      error: new ForkwellError('Group ordering is not available for this location'),
    });
    expect(backend.log).toEqual([]);
  });
});
