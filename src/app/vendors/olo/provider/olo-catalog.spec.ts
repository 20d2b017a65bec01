/*
 * Drives the Olo provider's store, delivery coverage, menu and upsell calls against a backend that
 * answers from a table of routes keyed by method and path. Each test sets up its own provider,
 * hands `backend` the routes it needs, then awaits the call through `valueOf`, or through `settle`
 * where a failure is the expected outcome. The backend's `log` keeps what was requested, so tests
 * compare its length or contents to show that an answer was reused or that nothing was sent.
 * Expected ids, slugs and content addresses depend on the shared JSON fixtures and on the content
 * the provider setup supplies.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { HandoffType } from '../../../domain/enums';
import { ForkwellError } from '../../../domain/forkwell-error';
import type { Address } from '../../../domain/location.models';
import menu from '../../olo-client/testing/fixtures/menu.json';
import modifiers from '../../olo-client/testing/fixtures/modifiers.json';
import restaurant from '../../olo-client/testing/fixtures/restaurant.json';
import {
  BASKET_ID,
  basketRoutes,
  setUpOloProvider,
  settle,
  valueOf,
} from '../testing/olo-provider-testing';
import { ContentService } from '../../content-merge/content.service';
import { OloMappingService } from '../../olo-client/olo-mapping.service';
import {
  NOT_A_DELIVERY_ADDRESS_TEXT,
  PRODUCT_NOT_ON_MENU_TEXT,
} from '../../olo-client/orders/olo-catalog-rules';

/**
 * Complete enough to pass the address check; the null fields, like the state, have no counterpart
 * in the coverage body expected further down.
 */
const ADDRESS: Address = {
  address1: '12 Oak Ave',
  address2: null,
  city: 'Columbus',
  state: 'OH',
  zipCode: '43201',
  latitude: null,
  longitude: null,
};

describe('OloProviderService stores and menus', () => {
  afterEach(() => {
    // Fails the test if a request is still waiting for an answer, so a stray call can't go
    // unnoticed.
    TestBed.inject(HttpTestingController).verify();
    // Undoes the fixed clock of the coverage cases; for the other tests it changes nothing.
    vi.useRealTimers();
  });

  describe('store list', () => {
    // Copies of one fixture store that differ only in id: a count of 3 gives 5000, 5001 and 5002.
    // Starting at 5000 keeps every id under the `/restaurants/5*` route that answers for the
    // hours.
    function stores(count: number) {
      return Array.from({ length: count }, (_, index) => ({ ...restaurant, id: 5000 + index }));
    }

    // Columns are the store count, whether hours are asked for, and the calendar requests
    // expected. The first two rows sit on either side of the limit: 49 stores cost 49 reads, while
    // a list of 50 gets none even though hours were asked for.
    it.each([
      [49, true, 49],
      [50, true, 0],
      [3, false, 0],
    ])(
      'of %i stores with hours asked %s reads %i stores’ hours',
      async (count, withHours, reads) => {
        const { provider, backend } = setUpOloProvider();
        const olo = backend({
          'GET /restaurants?includePrivate=false': { restaurants: stores(count) },
          'GET /restaurants/5*': { calendar: restaurant.calendars },
        });

        const locations = await valueOf(provider.getLocations(withHours), olo);

        // Checks order as well as content: the list must keep Olo's sequence, with the numeric ids
        // turned into strings.
        expect(locations.map((location) => location.locationID)).toEqual(
          stores(count).map((store) => String(store.id)),
        );
        expect(olo.log.filter((entry) => entry.path.includes('/calendars'))).toHaveLength(reads);
        // The pin comes from content, so it must be there in the rows that read no hours too.
        expect(locations[0].mapIconURL).toBe('https://content.test/pin.svg');
      },
    );

    it('asks for the hidden stores only once the Olo configuration says so', async () => {
      const { provider, backend, directus } = setUpOloProvider();
      const olo = backend({
        'GET /restaurants?includePrivate=false': { restaurants: [] },
        'GET /restaurants?includePrivate=true': { restaurants: [restaurant] },
      });

      expect(await valueOf(provider.getLocations(false), olo)).toEqual([]);
      // The same provider is used before and after this change, so the setting has to be looked up
      // on each call, and the earlier empty list must not be served again.
      directus.oloConfiguration.next({ show_hidden_locations: true });
      expect(await valueOf(provider.getLocations(false), olo)).toMatchObject([
        { locationID: '1001', slugURL: 'short-north' },
      ]);
    });

    it('finds a store by its content slug, with hours, pin and slug', async () => {
      const { provider, backend } = setUpOloProvider();
      const olo = backend(basketRoutes());

      expect(await valueOf(provider.getLocationBySlug('short-north'), olo)).toMatchObject({
        locationID: '1001',
        slugURL: 'short-north',
        mapIconURL: 'https://content.test/pin.svg',
        dispatchHours: [expect.anything()],
      });
    });

    it('finds no nearby store without a request for hours', async () => {
      const { provider, backend } = setUpOloProvider();
      const olo = backend({ 'GET /restaurants/near?*': { restaurants: [] } });

      expect(await valueOf(provider.getLocationsNear(39.98, -83, 10, 5), olo)).toEqual([]);
      // The two calendar dates vary with the day the test runs, so only their eight-digit form is
      // checked, while position, radius and limit must match exactly.
      expect(olo.paths()[0]).toMatch(
        /^GET \/restaurants\/near\?lat=39\.98&long=-83&radius=10&limit=5&calendarstart=\d{8}&calendarend=\d{8}$/,
      );
    });
  });

  describe('delivery coverage', () => {
    // Twenty seconds into a minute, so that a wanted time can be later than now and still fall
    // within the same minute.
    const NOW = new Date('2024-03-04T17:30:20Z');

    // Times are compared by the minute. 17:30:59 is 39 seconds after now but shares its minute, so
    // it is sent as `asap`; 17:31:00 is in the next one, so it becomes `advance` with the time
    // written out. The curbside row also shows a hand-off other than delivery being asked about as
    // `dispatch`.
    it.each([
      [
        'delivery as soon as possible',
        HandoffType.delivery,
        null,
        { handoffmode: 'delivery', timewantedmode: 'asap' },
      ],
      [
        'dispatch within the current minute',
        HandoffType.curbside,
        new Date('2024-03-04T17:30:59Z'),
        { handoffmode: 'dispatch', timewantedmode: 'asap' },
      ],
      [
        'delivery a minute later, in UTC',
        HandoffType.delivery,
        new Date('2024-03-04T17:31:00Z'),
        { handoffmode: 'delivery', timewantedmode: 'advance', timewantedutc: '20240304 17:31' },
      ],
    ])('asks for %s', async (_case, handoff, wanted, asked) => {
      // Only `Date` is faked; timers stay real, so awaiting the answers can't stall on a stopped
      // clock.
      vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
      const { provider, backend } = setUpOloProvider();
      const olo = backend({
        'POST /restaurants/1001/checkdeliverycoverage': {
          candeliver: false,
          message: 'Sorry, this address is outside our delivery area.',
        },
      });

      const result = await valueOf(
        provider.checkForDelivery('1001', handoff, wanted, ADDRESS),
        olo,
      );

      expect(olo.bodyOf('POST', '/restaurants/1001/checkdeliverycoverage')).toEqual({
        ...asked,
        street: '12 Oak Ave',
        city: 'Columbus',
        zipcode: '43201',
      });
      // A refusal by Olo is an ordinary result carrying its message, not a failed observable.
      expect(result).toEqual({
        canDeliver: false,
        failureReason: 'Sorry, this address is outside our delivery area.',
      });
    });

    it('refuses an address without a city before asking Olo', async () => {
      const { provider, backend } = setUpOloProvider();
      const olo = backend();
      const outcome = await settle(
        provider.checkForDelivery('1001', HandoffType.delivery, null, { ...ADDRESS, city: '' }),
        olo,
      );
      // The failure comes from the provider's own address check; the empty log below proves that
      // no request preceded it.
      expect(outcome).toEqual({ error: new ForkwellError(NOT_A_DELIVERY_ADDRESS_TEXT) });
      expect(olo.log).toEqual([]);
    });
  });

  describe('menus and products', () => {
    // Gives one inner list per category, so a category left without products shows up as `[]`
    // instead of vanishing.
    const productIDs = (found: { categories: { products: { productID: string }[] }[] }) =>
      found.categories.map((category) => category.products.map((product) => product.productID));

    it('leaves out what is not sold for the hand-off, from one remembered menu', async () => {
      const { provider, backend } = setUpOloProvider();
      const olo = backend({ 'GET /restaurants/1001/menu': menu });

      const curbside = await valueOf(
        provider.getMenuByHandoffType('short-north', HandoffType.curbside),
        olo,
      );
      const pickup = await valueOf(provider.getMenuByHandoffType('1001', HandoffType.pickup), olo);

      expect(productIDs(curbside)).toEqual([['501'], []]);
      expect(productIDs(pickup)).toEqual([['501', '502'], []]);
      // One request serves both hand-offs and both ways of naming the store, so the filtering
      // happens on the kept menu and the slug is resolved without a call of its own.
      expect(olo.log).toHaveLength(1);
    });

    // The second row asks for category 99 and still gets product 502, reported under its real
    // category 11: an unknown category id falls back to the whole menu.
    it.each([
      ['in its category', '11', '501', { productID: '501', categoryID: '11' }],
      ['under a category id no category has', '99', '502', { productID: '502', categoryID: '11' }],
    ])(
      'finds a product %s, with its option groups and content',
      async (_case, category, id, found) => {
        const { provider, backend } = setUpOloProvider();
        const olo = backend({
          'GET /restaurants/1001/menu': menu,
          [`GET /products/${id}/modifiers`]: modifiers,
        });

        const product = await valueOf(
          provider.getProduct('1001', HandoffType.pickup, '0', category, id),
          olo,
        );

        expect(product).toMatchObject({
          ...found,
          thumbnailImageURL: 'https://content.test/product.jpg',
        });
        expect(product.optionGroups?.map((group) => group.optionGroupID)).toEqual(['100', '300']);
        // Asking for the same product again must leave the log at this length, which means that
        // both the menu and the option groups are reused.
        const sent = olo.log.length;
        await valueOf(provider.getProduct('1001', HandoffType.pickup, '0', category, id), olo);
        expect(olo.log).toHaveLength(sent);
      },
    );

    it('maps and merges a store’s menu once; categories and products pick from it', async () => {
      const { provider, backend } = setUpOloProvider();
      // Both spies still run the real methods, and they must be in place before the first menu
      // read or that call would be missed in the counts.
      const mapping = vi.spyOn(TestBed.inject(OloMappingService), 'restaurantMenuToMenu');
      const merge = vi.spyOn(TestBed.inject(ContentService), 'getMenuWithImages');
      const olo = backend({
        'GET /restaurants/1001/menu': menu,
        'GET /products/501/modifiers': modifiers,
        'GET /products/502/modifiers': modifiers,
      });

      const kept = await valueOf(provider.getMenuByHandoffType('1001', HandoffType.pickup), olo);
      for (const id of ['501', '502']) {
        await valueOf(provider.getProduct('short-north', HandoffType.pickup, '0', '11', id), olo);
      }
      // Coming back to the menu, or opening it by its slug, gives the kept one.
      expect(
        await valueOf(provider.getMenuByHandoffType('short-north', HandoffType.pickup), olo),
      ).toBe(kept);
      // One call covers the pickup menu, both products and the return by slug.
      expect(mapping).toHaveBeenCalledTimes(1);
      expect(merge).toHaveBeenCalledTimes(1);
      // The products' option groups went on copies: the kept menu is as it was mapped.
      expect(kept.categories[0].products.map((product) => product.optionGroups)).toEqual([
        null,
        null,
      ]);

      await valueOf(provider.getMenuByHandoffType('1001', HandoffType.curbside), olo);
      // The kept result belongs to one hand-off, so curbside needs a mapping of its own and the
      // count goes from 1 to 2.
      expect(mapping).toHaveBeenCalledTimes(2);
    });

    it('fails for a product its category lacks, and asks again next time', async () => {
      const { provider, backend } = setUpOloProvider();
      const olo = backend({
        'GET /restaurants/1001/menu': menu,
        'GET /products/501/modifiers': modifiers,
      });

      // A function, so that each use starts a new lookup. Product 501 is in category 11, but
      // asking under 12 gets no fallback, unlike the unknown category 99 above.
      const ask = () => provider.getProduct('1001', HandoffType.pickup, '0', '12', '501');
      expect(await settle(ask(), olo)).toEqual({
        error: new ForkwellError(PRODUCT_NOT_ON_MENU_TEXT),
      });
      // A failed lookup must not leave the provider stuck or answering with nothing: the second
      // attempt ends in the same error.
      expect(await settle(ask(), olo)).toEqual({
        error: new ForkwellError(PRODUCT_NOT_ON_MENU_TEXT),
      });
    });
  });

  it('turns a refused upsell into Olo’s message', async () => {
    const { provider, backend } = setUpOloProvider();
    const olo = backend({
      ...basketRoutes(),
      [`POST /baskets/${BASKET_ID}/upsell`]: {
        status: 400,
        body: { num: 201, message: 'Lemon Herb Lemonade is not available for dispatch.' },
      },
    });

    const body = { items: [{ id: 2008, quantity: 1 }] };
    // The caller sees the `message` from the 400 answer's body as a `ForkwellError`, not the raw
    // HTTP failure.
    expect(await settle(provider.addProviderUpsell(BASKET_ID, body), olo)).toEqual({
      error: new ForkwellError('Lemon Herb Lemonade is not available for dispatch.'),
    });
  });
});
