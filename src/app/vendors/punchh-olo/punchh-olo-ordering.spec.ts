/*
 * Runs the Punchh-with-Olo ordering, mostly beside the plain Olo provider, against one HTTP double
 * and pins where their results part. A test calls `setUp`, seeds device storage if a member token
 * matters, hands `backend` a table of routes, and lets `settle` or `valueOf` drive the call while
 * the double answers. `settle` yields either a value or an error to inspect, `valueOf` the value
 * itself. Rows that name a brand pick the provider from `subjects`, so both brands go through the
 * same steps and only the expectation differs.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { HandoffType } from '../../domain/enums';
import { PaymentType } from '../../domain/payment-type';
import { ForkwellError } from '../../domain/forkwell-error';
import type { CardDetails } from '../../domain/payment.models';
import type { User } from '../../domain/user.models';
import { ContentService } from '../content-merge/content.service';
import { OloAPIService } from '../olo-client/olo-api.service';
import { PRODUCT_NOT_ON_MENU_TEXT } from '../olo-client/orders/olo-catalog-rules';
import { MEMBER_TOKEN_MISSING_TEXT } from '../olo/provider/olo-checkout';
import basket from '../olo-client/testing/fixtures/basket.json';
import groupOrder from '../olo-client/testing/fixtures/group-order.json';
import menu from '../olo-client/testing/fixtures/menu.json';
import modifiers from '../olo-client/testing/fixtures/modifiers.json';
import order from '../olo-client/testing/fixtures/order.json';
import restaurant from '../olo-client/testing/fixtures/restaurant.json';
import upsells from '../olo-client/testing/fixtures/upsells.json';
import {
  BASKET_ID,
  type OloReply,
  basketRoutes,
  setUpOloProvider,
  settle,
  valueOf,
} from '../olo/testing/olo-provider-testing';
import { MENU_CACHE_MS } from './punchh-olo-catalog';
import { PunchhOloOrdering } from './punchh-olo-ordering';
import { PunchhSignIn } from '../punchh/provider/punchh-sign-in';
import { ModeService } from '../../shell/display/mode.service';

const B = `/baskets/${BASKET_ID}`;
/**
 * The stored token and the member id differ, so a request's path or body shows which of the two
 * was sent to Olo as the member's token.
 */
const STORED_TOKEN = 'olo-stored';
const MEMBER_ID = 'olo-member';
/**
 * Spread after `basketRoutes()`, so this failure replaces any calendar answer under the same key;
 * in the opposite order the hours could still be read.
 */
const HOURS_DOWN: Record<string, OloReply> = {
  'GET /restaurants/1001/calendars?*': { status: 503, body: { num: 1, message: 'Try later' } },
};
/**
 * Carries neither the gift card nor the saved card flag, so it is paid as a newly typed credit
 * card. Tests spread it and override single fields.
 */
const CARD: CardDetails = {
  firstName: 'Jordan',
  lastName: 'Reed',
  emailAddress: 'member@larkfen.test',
  phoneNumber: '614-555-0100',
  paymentType: PaymentType.creditCard,
  cardNumber: '4111111111111111',
  cvv: '123',
  expirationMonth: '03',
  expirationYear: '27',
};

/** The Olo provider and the Punchh-with-Olo ordering over one Olo test double. */
function setUp() {
  const setup = setUpOloProvider();
  const punchh = TestBed.inject(PunchhOloOrdering);
  // The keys are the brand names the test tables use, and `Brand` is derived from them, so a row
  // naming an unknown brand does not compile.
  return { ...setup, punchh, subjects: { olo: setup.provider, 'punchh-olo': punchh } };
}
type Brand = keyof ReturnType<typeof setUp>['subjects'];

/** Olo's answers for validating and paying the basket; the placed order is order.json. */
function checkoutRoutes(): Record<string, OloReply> {
  // The basket routes come first, so the entries below win where a key repeats.
  return {
    ...basketRoutes(),
    [`GET ${B}`]: basket,
    [`POST ${B}/validate?checkupsell=false`]: { basketid: BASKET_ID },
    [`PUT ${B}/customfields`]: basket,
    [`POST ${B}/submit`]: order,
  };
}

describe('PunchhOloOrdering, where it differs from the Olo provider', () => {
  // Written before each test because the reorder test leaves another basket id under this key.
  // Tests that read the current order pass null and name no basket themselves.
  beforeEach(() => sessionStorage.setItem('OLOBasketGuid', BASKET_ID));
  afterEach(() => {
    // `verify` fails the test when a request is still unanswered. Real timers are restored here
    // rather than in the menu test, so a failed expectation there cannot leave a frozen date to
    // later tests.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  describe('a store whose hours cannot be read', () => {
    it.each<[Brand, boolean]>([
      ['olo', true],
      ['punchh-olo', false],
    ])('%s answers the store and the basket: %s', async (brand, answers) => {
      const { subjects, backend } = setUp();
      const olo = backend({ ...basketRoutes(), ...HOURS_DOWN, [`GET ${B}`]: basket });
      const location = await settle(subjects[brand].getLocation('1001'), olo);
      const current = await settle(subjects[brand].getCurrentOrder(null), olo);

      // A settled outcome has a `value` key only on success, so the key's presence separates an
      // answer from a failure without the test throwing.
      expect('value' in location).toBe(answers);
      expect('value' in current).toBe(answers);
    });

    it('fails the whole store list asked with hours', async () => {
      const { punchh, backend } = setUp();
      const olo = backend({
        'GET /restaurants?includePrivate=false': { restaurants: [restaurant] },
        ...HOURS_DOWN,
      });
      // One unreadable calendar fails the list when hours are asked for. Without hours the same
      // routes give the store, so the failure comes from the calendar alone.
      expect(await settle(punchh.getLocations(true), olo)).toHaveProperty('error');
      expect(await valueOf(punchh.getLocations(false), olo)).toHaveLength(1);
    });

    it('still answers an order that was placed and paid', async () => {
      const { punchh, backend, deviceStorage } = setUp();
      deviceStorage.values.set('OLOAuthToken', STORED_TOKEN);
      const olo = backend(checkoutRoutes());
      await valueOf(punchh.setSpecialInstructions(BASKET_ID, ''), olo);
      // The route table is changed while the double is in use: hours are readable for the call
      // above and fail from here on. The failure thus falls on the payment, whose answer goes
      // through `placedOrderWithOptionalHours` and must still name the store.
      olo.routes['GET /restaurants/1001/calendars?*'] =
        HOURS_DOWN['GET /restaurants/1001/calendars?*'];

      const placed = await valueOf(punchh.submitPayment(BASKET_ID, CARD, null, false, null), olo);

      expect(placed).toMatchObject({ orderID: order.id, location: { locationID: '1001' } });
      expect(sessionStorage.getItem('deliveryBasketGuid')).toBe(order.id);
    });
  });

  describe('menus kept 15 minutes per store and hand-off', () => {
    const NOW = new Date('2024-03-04T12:00:00Z');

    // Call it after `setUp`, since injecting from TestBed builds the module and ends its
    // configuration. The spy still calls through, so it only counts menu reads.
    function menuReads() {
      return vi.spyOn(TestBed.inject(OloAPIService), 'getRestaurantMenu');
    }

    it('reads Olo again only for another hand-off or once the kept menu is 15 minutes old', async () => {
      // Only Date is faked. The cache measures age with it, while promises and timers keep
      // running, which the asynchronous helpers may need.
      vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
      const { punchh, backend } = setUp();
      const reads = menuReads();
      const olo = backend({ 'GET /restaurants/55/menu': menu });

      await valueOf(punchh.getMenuByHandoffType('55', HandoffType.pickup), olo);
      // At this instant the pickup menu is 899,999 ms old, and 899,999 < 900,000 holds, so the
      // kept menu answers.
      vi.setSystemTime(NOW.getTime() + MENU_CACHE_MS - 1);
      await valueOf(punchh.getMenuByHandoffType('55', HandoffType.pickup), olo);
      expect(reads).toHaveBeenCalledTimes(1);

      await valueOf(punchh.getMenuByHandoffType('55', HandoffType.delivery), olo);
      expect(reads).toHaveBeenCalledTimes(2);

      // Now the age is exactly 900,000 ms. The comparison is strict, so the entry no longer
      // answers and Olo is read a third time.
      vi.setSystemTime(NOW.getTime() + MENU_CACHE_MS);
      await valueOf(punchh.getMenuByHandoffType('55', HandoffType.pickup), olo);
      expect(reads).toHaveBeenCalledTimes(3);
      // Pickup appears twice because a new read is appended and the aged entry stays in the list;
      // the search merely skips it. The id is the number 55 although the store was asked as text.
      expect(punchh.cachedMenus.map((entry) => [entry.restaurantID, entry.handoffType])).toEqual([
        [55, HandoffType.pickup],
        [55, HandoffType.delivery],
        [55, HandoffType.pickup],
      ]);
    });

    it('keeps each hand-off’s menu without the products it does not sell', async () => {
      const { punchh, backend } = setUp();
      const olo = backend({ 'GET /restaurants/1001/menu': menu });
      const products = async (handoff: HandoffType) =>
        (await valueOf(punchh.getMenuByHandoffType('1001', handoff), olo)).categories[0].products
          .map((product) => product.productID)
          .join();

      // Curbside is asked again after pickup to show that the two kept menus do not disturb each
      // other: it still lists 501 alone. Three reads leave two entries because the last one is
      // answered from the cache.
      expect(await products(HandoffType.curbside)).toBe('501');
      expect(await products(HandoffType.pickup)).toBe('501,502');
      expect(await products(HandoffType.curbside)).toBe('501');
      expect(punchh.cachedMenus).toHaveLength(2);
    });

    it('keeps a menu asked by content slug under the store’s Olo id', async () => {
      const { punchh, backend } = setUp();
      await valueOf(
        punchh.getMenuByHandoffType('short-north', HandoffType.pickup),
        backend({ 'GET /restaurants/1001/menu': menu }),
      );
      // The slug has to be resolved before the entry is made. Converting the slug itself would
      // give NaN, which equals nothing, so such an entry could never answer a later read.
      expect(punchh.cachedMenus[0].restaurantID).toBe(1001);
    });
  });

  // The brands part only at category 99: Olo still finds product 501, while the Punchh-with-Olo
  // catalog looks in the named category and nowhere else. Category 12 fails for both, and the
  // empty category falls back to Olo's own search.
  it.each<[string, string, boolean, boolean]>([
    ['its own category', '11', true, true],
    ['a category that lacks it', '12', false, false],
    ['a category no menu has', '99', true, false],
    // A basket line knows no category; its product is still found, options and all.
    ['no category', '', true, true],
  ])(
    'a product asked under %s is found by Olo: %s, by Punchh-with-Olo: %s',
    async (_c, categoryID, byOlo, byPunchh) => {
      const { subjects, backend } = setUp();
      const olo = backend({
        'GET /restaurants/1001/menu': menu,
        'GET /products/501/modifiers': modifiers,
      });
      // `as const` keeps the brand names as literal types, so they can index `subjects`. Both
      // brands run over the same double within one test.
      for (const [brand, found] of [
        ['olo', byOlo],
        ['punchh-olo', byPunchh],
      ] as const) {
        const outcome = await settle(
          subjects[brand].getProduct('1001', HandoffType.pickup, '0', categoryID, '501'),
          olo,
        );
        expect(outcome).toEqual(
          found
            ? {
                value: expect.objectContaining({
                  productID: '501',
                  optionGroups: expect.any(Array),
                }),
              }
            : { error: new ForkwellError(PRODUCT_NOT_ON_MENU_TEXT) },
        );
      }
    },
  );

  it.each<[Brand, number]>([
    ['olo', 1],
    ['punchh-olo', 0],
  ])('%s upsells go through the content images %i time(s)', async (brand, merges) => {
    const { subjects, backend } = setUp();
    const images = vi.spyOn(TestBed.inject(ContentService), 'getUpsellsWithImages');
    const upsell = await valueOf(
      subjects[brand].getProviderUpsells(BASKET_ID),
      backend({ [`GET ${B}/upsell`]: upsells }),
    );
    expect(upsell.items.map((item) => item.productID)).toEqual([601, 602]);
    // Both brands yield the same two items, so the call count is what shows the difference: the
    // Punchh-with-Olo catalog maps Olo's answer directly, without the image merge.
    expect(images).toHaveBeenCalledTimes(merges);
  });

  it.each<[Brand, string | null]>([
    ['olo', 'larkfen-burger'],
    ['punchh-olo', null],
  ])('%s moves the basket without bookkeeping, line slugs: %s', async (brand, slug) => {
    const { subjects, backend } = setUp();
    const olo = backend({
      ...basketRoutes(),
      [`POST ${B}/transfer`]: { basket, itemsnottransferred: [] },
    });
    const moved = await valueOf(subjects[brand].setOrderLocation(BASKET_ID, '1001', null), olo);
    expect(olo.bodyOf('POST', `${B}/transfer`)).toEqual({ vendorid: '1001' });
    // The request is the same for both brands; the difference lies in the yielded lines, where
    // Olo's carry a content slug and the other brand's stay null.
    expect((moved as { items: { nameSlug: string | null }[] }).items[0].nameSlug).toBe(slug);
  });

  it.each<[Brand, number]>([
    ['olo', 900],
    ['punchh-olo', 330],
  ])('%s manual fire yields a basket with a tip of %i cents', async (brand, tipCents) => {
    const { subjects, backend } = setUp();
    // The two answers carry different tips on purpose of comparison: 9 here becomes 900 cents, so
    // a result of 330 cannot come from this answer and must reflect the basket fixture instead.
    const olo = backend({
      ...basketRoutes(),
      [`PUT ${B}/timewanted`]: { ...basket, tip: 9 },
      [`GET ${B}`]: basket,
    });
    const fired = await valueOf(subjects[brand].setManualFire(BASKET_ID), olo);
    expect(olo.bodyOf('PUT', `${B}/timewanted`)).toEqual({ ismanualfire: true });
    expect(fired.tipCents).toBe(tipCents);
  });

  describe('past orders and saved cards', () => {
    // Olo swaps the member id it is given for the stored token, while Punchh-with-Olo sends the id
    // itself. Each row routes only the expected path.
    it.each<[Brand, string]>([
      ['olo', STORED_TOKEN],
      ['punchh-olo', MEMBER_ID],
    ])('%s asks for the history of %s', async (brand, token) => {
      const { subjects, backend, deviceStorage } = setUp();
      deviceStorage.values.set('OLOAuthToken', STORED_TOKEN);
      const olo = backend({
        ...basketRoutes(),
        [`GET /users/${token}/recentorders`]: { orders: [order] },
      });
      const history = await valueOf(subjects[brand].getOrderHistory(MEMBER_ID), olo);
      expect(history?.map((past) => past.orderID)).toEqual([order.id]);
    });

    it('asks for a member’s history even when no Olo token is stored', async () => {
      const { subjects, backend } = setUp();
      const olo = backend({ [`GET /users/${MEMBER_ID}/recentorders`]: { orders: [] } });
      // Null and an empty list mean different things here: Olo yields null for want of a token,
      // whereas the other brand asks with the member id and passes on an empty history.
      expect(await valueOf(subjects.olo.getOrderHistory(MEMBER_ID), olo)).toBeNull();
      expect(await valueOf(subjects['punchh-olo'].getOrderHistory(MEMBER_ID), olo)).toEqual([]);
    });

    it('reorders a past delivery as a bare basket, naming the past order by its id', async () => {
      const { punchh, backend } = setUp();
      const reordered = { ...basket, id: 'basket-re' };
      // The new basket has its own id, so its follow-up reads need routes under that id and not
      // under BASKET_ID.
      const olo = backend({
        ...basketRoutes('basket-re'),
        [`POST /baskets/createfromorder?authtoken=${MEMBER_ID}`]: reordered,
      });
      const fresh = await valueOf(
        punchh.reorderFromHistory(MEMBER_ID, 'REF-42', order.id, true),
        olo,
      );
      // REF-42 is passed in but must not be sent: Olo gets the order's id, and the final `true`
      // becomes `ignoreunavailableproducts`.
      expect(olo.bodyOf('POST', `/baskets/createfromorder?authtoken=${MEMBER_ID}`)).toEqual({
        id: order.id,
        ignoreunavailableproducts: true,
      });
      // No status read, no address or hand-off put back.
      expect(olo.paths().filter((path) => !path.startsWith('GET /restaurants'))).toEqual([
        `POST /baskets/createfromorder?authtoken=${MEMBER_ID}`,
        'GET /baskets/basket-re/billingschemes',
      ]);
      expect(fresh.orderID).toBe('basket-re');
      // The reordered basket takes over as the current one, replacing the id written before the
      // test.
      expect(sessionStorage.getItem('OLOBasketGuid')).toBe('basket-re');
    });

    it.each<[Brand, boolean]>([
      ['olo', true],
      ['punchh-olo', false],
    ])('%s without a stored Olo token answers an empty card list: %s', async (brand, empty) => {
      const { subjects, backend } = setUp();
      const olo = backend();
      const outcome = await settle(subjects[brand].getSavedCards(MEMBER_ID, true), olo);
      expect(outcome).toEqual(
        empty ? { value: [] } : { error: new ForkwellError(MEMBER_TOKEN_MISSING_TEXT) },
      );
      // Neither brand sends a request without a token, so the empty list and the error are both
      // decided locally.
      expect(olo.log).toEqual([]);
    });
  });

  describe('checkout', () => {
    // Two digits are completed, 27 to 2027, while 2031 passes unchanged. Both arrive as text and
    // leave as numbers.
    it.each([
      ['a two-digit', '27', 2027],
      ['a four-digit', '2031', 2031],
    ])('sends a member card with %s expiry year as the full year', async (_case, year, full) => {
      const { punchh, backend, deviceStorage } = setUp();
      deviceStorage.values.set('OLOAuthToken', STORED_TOKEN);
      const olo = backend(checkoutRoutes());
      await valueOf(
        punchh.submitPayment(BASKET_ID, { ...CARD, expirationYear: year }, null, true, null),
        olo,
      );
      expect(olo.bodyOf('POST', `${B}/submit`)).toMatchObject({
        authtoken: STORED_TOKEN,
        billingmethod: 'creditcard',
        expiryyear: full,
        saveonfile: 'true',
      });
    });

    it.each<[Brand, boolean]>([
      ['olo', true],
      ['punchh-olo', false],
    ])('%s names the customer at the table as receiving user: %s', async (brand, names) => {
      const { subjects, backend, deviceStorage } = setUp();
      deviceStorage.values.set('OLOAuthToken', STORED_TOKEN);
      // `mode` is a getter, so it is spied as one. The table mode has to be in force before
      // paying, since it is what makes Olo add the receiving user.
      vi.spyOn(TestBed.inject(ModeService), 'mode', 'get').mockReturnValue('tableside');
      const olo = backend(checkoutRoutes());
      await valueOf(subjects[brand].submitPayment(BASKET_ID, CARD, null, false, null), olo);
      expect('receivinguser' in (olo.bodyOf('POST', `${B}/submit`) as object)).toBe(names);
    });

    it('sends a member’s saved gift card as the saved account', async () => {
      const { punchh, backend, deviceStorage } = setUp();
      deviceStorage.values.set('OLOAuthToken', STORED_TOKEN);
      const olo = backend(checkoutRoutes());
      // The copy still holds the typed card number, but the saved flag makes the payment refer to
      // account 4002 instead.
      const giftCard = { ...CARD, isGiftCard: true, isSavedCard: true, savedCardID: '4002' };
      await valueOf(punchh.submitPayment(BASKET_ID, giftCard, null, false, null), olo);
      expect(olo.bodyOf('POST', `${B}/submit`)).toMatchObject({
        billingmethod: 'billingaccount',
        billingaccountid: '4002',
      });
    });

    it('does not wait for a missing member token: the empty token goes to Olo', async () => {
      const { punchh, backend } = setUp();
      const olo = backend(checkoutRoutes());
      await valueOf(punchh.submitPayment(BASKET_ID, CARD, null, false, null), olo);
      // `submitPayment` turns a missing token into empty text, and the payment still goes out as a
      // member's, with `usertype` user. The double accepts it, so the test sees the request body
      // rather than a refusal.
      expect(olo.bodyOf('POST', `${B}/submit`)).toMatchObject({ authtoken: '', usertype: 'user' });
    });
  });

  it('reads the member’s profile at Punchh before a delivery address goes on the basket', async () => {
    const { punchh, backend } = setUp();
    // The spy answers at once in place of Punchh, so the only requests the double has to serve are
    // Olo's. It must be set before the address call that reads the profile.
    const profile = vi
      .spyOn(TestBed.inject(PunchhSignIn), 'getUserInfo')
      .mockReturnValue(of({ userID: MEMBER_ID } as User));
    const olo = backend({
      ...basketRoutes(),
      [`GET ${B}`]: basket,
      [`PUT ${B}/deliveryaddress`]: basket,
    });
    const address = {
      address1: '12 Oak Ave',
      address2: null,
      city: 'Columbus',
      state: 'OH',
      zipCode: '43201',
      latitude: null,
      longitude: null,
    };
    await valueOf(
      punchh.setDispatchOrDeliveryAddress(BASKET_ID, MEMBER_ID, address, HandoffType.delivery),
      olo,
    );
    expect(profile).toHaveBeenCalledTimes(1);
    expect(olo.paths()).not.toContain(`GET /users/${STORED_TOKEN}`);
  });

  it('keeps a started group order and invites its members, so the re-check finds it', async () => {
    const { punchh, backend, deviceStorage } = setUp();
    deviceStorage.values.set('OLOAuthToken', STORED_TOKEN);
    // Three steps need routes: starting the order, inviting its members, and reading it again by
    // the id from the first answer.
    const olo = backend({
      ...basketRoutes(),
      [`PUT /grouporders?authtoken=${STORED_TOKEN}`]: groupOrder,
      [`POST /grouporders/grp-77/invite?authtoken=${STORED_TOKEN}`]: {},
      [`GET /grouporders/grp-77?basket=${BASKET_ID}`]: groupOrder,
    });
    const members = ['ana@larkfen.test'];
    await valueOf(
      punchh.startGroupOrder(
        1001,
        BASKET_ID,
        new Date(2024, 2, 4, 19, 30),
        members,
        'Lunch',
        'Sam Lee',
      ),
      olo,
    );

    expect(olo.bodyOf('POST', `/grouporders/grp-77/invite?authtoken=${STORED_TOKEN}`)).toEqual({
      emailaddresses: members,
    });
    // Only store, basket and name are passed, no group order id. The call can reach grp-77 only
    // because starting the order kept that id.
    const current = await valueOf(punchh.getCurrentGroupOrder(1001, BASKET_ID, 'Sam Lee'), olo);
    expect(current).toMatchObject({ groupOrderID: 'grp-77', role: 'owner' });
  });

  it('lists hidden stores once the Olo configuration says so', async () => {
    const { punchh, backend, directus } = setUp();
    // The setting is emitted before the stores are read, and only the `includePrivate=true`
    // address is routed, so the list must follow the configuration.
    directus.oloConfiguration.next({ show_hidden_locations: true });
    const olo = backend({ 'GET /restaurants?includePrivate=true': { restaurants: [] } });
    expect(await valueOf(punchh.getLocations(false), olo)).toEqual([]);
  });
});
